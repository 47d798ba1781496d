import type { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { Operation } from '@/core/stories/mine/payee/operation';
import { ChoiceMark } from '@/core/stories/mine/payee/payee-icons';
import { BlockedPlatforms } from '@/core/stories/mine/payee/payee-platform-rows';
import css from '@/core/stories/mine/payee/payee.module.css';
import { AuthDriverStepWidget } from '@/core/stories/mine/widgets/auth-driver-step-widget';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { asMap } from '@/quonn/utils/json';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showAlertDialog, showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';

export const NO_OWN_CARD = '请先在该平台绑定至少一张司机本人银行卡';

/** Whether the driver has an own card on those platforms; a failed check counts as none. */
export async function hasOwnCardOn(context: ViewContext, sns: readonly number[]): Promise<boolean> {
  const result = await sendRequest(apis.driverBankExistCheck(sns), { context, showErrorMessage: false });
  return result.success && asMap(result.data)?.exist === true;
}

export interface BankAddPlatfromArgs {
  offered: readonly BankAuditPlatform[];
  blocked: readonly BankAuditPlatform[];
  bank?: BankAuditBean;
  isOther?: boolean;
}

export class BankAddPlatfromModel extends ChangeNotifier {
  selectedSns: number[] = [];
  payPlatform = 0;
  private _busy = false;

  constructor(
    readonly context: ViewContext,
    readonly bank: BankAuditBean | undefined,
    readonly isOther: boolean,
  ) {
    super();
  }

  isContainsPlatSn(sn: number | undefined): boolean {
    return sn !== undefined && this.selectedSns.includes(sn);
  }

  platRowClick(sn: number): void {
    this.selectedSns = [sn];
    this.notifyListeners();
  }

  async bottomClick(): Promise<void> {
    if (this._busy) return;
    if (this.selectedSns.length === 0) {
      await showConfirmDialog({ titleText: '提示', message: '至少选择1个认证平台', confirmLabel: '继续提交' });
      return;
    }
    this._busy = true;
    try {
      const sns = [...this.selectedSns];
      if (this.bank) this.bank.platformSnList = sns;
      if (this.isOther && !(await hasOwnCardOn(this.context, sns))) {
        if (this.context.mounted) await showAlertDialog(NO_OWN_CARD);
        return;
      }
      if (!this.context.mounted) return;
      const { PayeeAddPage } = await import('@/core/stories/mine/payee/payee-add-page');
      await goto(
        <PayeeAddPage
          operation={Operation.create}
          platformSnList={sns}
          bank={this.bank}
          isOther={this.isOther}
          payPlatform={this.payPlatform}
        />,
      );
      if (this.context.mounted) back();
    } finally {
      this._busy = false;
    }
  }
}

/** The first step of binding a card: one freight platform to certify it on. */
export function BankAddPlatfromPage({ offered, blocked, bank, isOther = false }: BankAddPlatfromArgs) {
  const context = useViewContext();
  const model = useModel(() => new BankAddPlatfromModel(context, bank, isOther));
  return (
    <div className={css.page} data-page="BankAddPlatfromPage">
      <AppBarX title={isOther ? '添加他人代收账户' : '账户认证'} whiteBackground />
      <div className={css.scroll}>
        <AuthDriverStepWidget steps={['选择认证平台', '录入银行卡信息']} currentStep={1} />
        <div className={css.band}>选择你想认证的平台</div>
        <div className={css.white}>
          {offered.map((record, i) => {
            const sn = record.platformSn ?? 0;
            const chosen = model.isContainsPlatSn(record.platformSn);
            return (
              <div key={`${sn}-${i}`} className={css.choiceRow}>
                <button
                  type="button"
                  className={css.choiceMain}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={record.platformName ?? ''}
                  onClick={() => {
                    model.payPlatform = record.payPlatform ?? 0;
                    model.platRowClick(sn);
                  }}
                >
                  <ChoiceMark chosen={chosen} />
                  {HallPlatformManager.getPlatformLogoWidgetBySn(sn, 28)}
                  <span className={css.platRowName}>{record.platformName ?? ''}</span>
                </button>
                <button
                  type="button"
                  className={css.detailLink}
                  onClick={() => {
                    if (sn !== 0) void HallPlatformManager.gotoPlatformDetailPage(sn);
                  }}
                >
                  平台详情 &gt;
                </button>
              </div>
            );
          })}
        </div>
        <BlockedPlatforms records={blocked} />
      </div>
      <BottomActionAppBar>
        <button type="button" className={css.fullButton} onClick={() => void model.bottomClick()}>
          下一步
        </button>
      </BottomActionAppBar>
    </div>
  );
}
