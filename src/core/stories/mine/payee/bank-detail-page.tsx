import { BankAuditBean, isRecordId } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import css from '@/core/stories/mine/payee/payee.module.css';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { obscure } from '@/quonn/utils/string-extensions';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import { sendRequest, showConfirmDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionBar } from '@/saas-base/widgets/bottom-bars';
import { EdgeInsets } from '@/saas-base/widgets/edge-insets';
import { LRText } from '@/saas-base/widgets/lr-text';
import { formText } from '@/saas-base/widgets/lr-text-field';

/** What the page closes with after an un-binding: its opener then reloads or closes. */
export const NEEDBACK = { needback: true } as const;

/** "--" for an absent value, "-" for the empty text, else the value (masked where asked). */
export function recordValue(value: string | undefined, mask = false): string {
  if (value === undefined) return '--';
  if (value === '') return '-';
  return mask ? obscure(value) : value;
}

export class BankDetailModel extends ChangeNotifier {
  readonly title = '资金账户认证信息';
  bankAuditBean = new BankAuditBean();
  /** True while an un-binding runs: a second tap sends nothing. */
  unbinding = false;

  constructor(
    readonly context: ViewContext,
    readonly id: string,
  ) {
    super();
  }

  protected override onMount(): void {
    void this.getBank();
  }

  /** Whether a record with a real id has loaded: only then can it be un-bound. */
  get canUnbind(): boolean {
    return isRecordId(this.bankAuditBean.id) && !this.unbinding;
  }

  async getBank(): Promise<void> {
    if (!isRecordId(this.id)) return;
    const result = await apis.authBankView(this.id);
    if (this.disposed) return;
    if (result.success && result.data) {
      this.bankAuditBean = result.data;
      this.notifyListeners();
    } else {
      toast(result.message, this.context);
    }
  }

  async unBind(): Promise<void> {
    const id = this.bankAuditBean.id;
    if (!this.canUnbind || !isRecordId(id)) return;
    this.unbinding = true;
    this.notifyListeners();
    try {
      await unBind(this.context, id);
    } finally {
      this.unbinding = false;
      this.notifyListeners();
    }
  }
}

/** Asks, un-binds the record and closes the page with {"needback": true}. */
export async function unBind(context: ViewContext, id: string): Promise<void> {
  const confirmed = await showConfirmDialog({ titleText: '确认解绑', message: '确认解绑当前收款人信息？' });
  if (!confirmed || !context.mounted) return;
  const result = await sendRequest(apis.driverBankUnbind(id), { context });
  if (!result.success || !context.mounted) return;
  debugPrint('解绑success');
  back(NEEDBACK);
}

const ROW = EdgeInsets.symmetric({ horizontal: 16, vertical: 14 });

function Row({ title, value }: { title: string; value: string }) {
  return <LRText title={title} value={value} padding={ROW} titleStyle={formText.main()} valueStyle={formText.weak()} />;
}

/** "资金账户认证信息": one record of a card on one platform, its numbers masked, with "解绑". */
export function BankDetailPage({ id, platformSn }: { id: string; platformSn: number }) {
  const context = useViewContext();
  const model = useModel(() => new BankDetailModel(context, id));
  const platform = HallPlatformManager.getPlatformBySn(platformSn);
  const own = (platform.sn ?? 0) === 0;
  const bank = model.bankAuditBean;
  return (
    <div className={css.page} data-page="BankDetailPage">
      <AppBarX title={model.title} whiteBackground />
      <div className={css.scroll}>
        <button
          type="button"
          className={css.platformLine}
          disabled={own}
          onClick={() => void HallPlatformManager.gotoPlatformDetailPage(platform.sn ?? 0)}
        >
          <span className={css.platformLineTitle}>认证平台</span>
          <span className={css.platformLineValue}>
            {PlatformIcon.getPlatformLogoWidget(platform)}
            <span>{platform.platformName ?? '--'}</span>
            {platformSn !== 0 && <ChevronRightIcon />}
          </span>
        </button>
        <div className={css.headText}>身份信息</div>
        <div className={css.white}>
          <Row title="姓名" value={recordValue(bank.openName)} />
          <Row title="身份证号" value={recordValue(bank.idcardCode, true)} />
        </div>
        <div className={css.headText}>银行卡信息</div>
        <div className={css.white}>
          <Row title="银行卡号" value={recordValue(bank.bankAccount, true)} />
          <Row title="所属银行" value={recordValue(bank.bankName)} />
          <Row title="银行预留手机号" value={recordValue(bank.openMobile, true)} />
        </div>
      </div>
      <BottomActionBar>
        <div className={css.barPad}>
          <button type="button" className={css.fullButton} disabled={!model.canUnbind} onClick={() => void model.unBind()}>
            解绑
          </button>
        </div>
      </BottomActionBar>
    </div>
  );
}
