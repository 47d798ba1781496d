import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { FeeTipBean } from '@/core/apis/goods/receive-order';
import { ChoiceMark } from '@/core/stories/hall/choices/choice-mark';
import { OtherFeeSentence, showOtherBankTips } from '@/core/stories/hall/choices/other-bank-tips-widget';
import { PayeePickerFrame } from '@/core/stories/hall/choices/payee-picker-frame';
import css from '@/core/stories/hall/choices/payee.module.css';
import { addPayeeOnPlatform, cardTail, groupCards, groupRows } from '@/core/widgets/payee/payee-groups';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { sendRequest } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/** The card list of one platform: own cards and other persons' cards, each group headed. */
export class PickPayeeModel extends ChangeNotifier {
  loading = true;
  message: string | undefined;
  ownList: BankAuditBean[] = [];
  otherList: BankAuditBean[] = [];
  tipBean: FeeTipBean;

  constructor(
    readonly whPlatformSn: number,
    readonly currentCode: string | undefined,
    tipBean: FeeTipBean | undefined,
  ) {
    super();
    this.tipBean = tipBean ?? new FeeTipBean();
  }

  protected override onMount(): void {
    super.onMount();
    void this.fetchFeeTips();
    void this.fetchBankCard();
  }

  async fetchFeeTips(): Promise<void> {
    const result = await apis.feeTips(this.whPlatformSn);
    if (this.disposed || !result.success || !result.data) return;
    this.tipBean = result.data;
    this.notifyListeners();
  }

  async fetchBankCard(): Promise<ApiResult> {
    const result = await apis.driverBankListByPlatform(this.whPlatformSn);
    if (this.disposed) return result;
    if (result.success && result.data) {
      const { own, other } = groupCards(result.data);
      this.ownList = own;
      this.otherList = other;
      this.message = result.data.length === 0 ? '暂无数据' : undefined;
    } else {
      this.message = result.message;
    }
    this.loading = false;
    this.notifyListeners();
    return result;
  }

  async gotoAdd(): Promise<void> {
    await addPayeeOnPlatform(this.whPlatformSn);
    if (!this.disposed) void this.fetchBankCard();
  }

  /** Another person's card: the fees read anew, then the confirmation; the page closes with the card it returns. */
  async showTip(card: BankAuditBean): Promise<void> {
    const chosen = await this.showTipsWidget(card);
    if (chosen && !this.disposed) back(chosen);
  }

  async showTipsWidget(card: BankAuditBean): Promise<BankAuditBean | undefined> {
    const result = await sendRequest(apis.feeTips(this.whPlatformSn), { showErrorMessage: false });
    if (this.disposed) return undefined;
    if (result.success && result.data) {
      this.tipBean = result.data;
      this.notifyListeners();
    }
    return showOtherBankTips(card, this.tipBean);
  }
}

/** Bank name and "（" + last four + "）"; what is there of a short or missing number. */
export function cardLine(card: BankAuditBean): string {
  return `${card.bankName ?? ''}（${cardTail(card)}）`;
}

function CardRow({ card, chosen, onTap }: { card: BankAuditBean; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={css.row} aria-pressed={chosen} onClick={onTap} data-testid="payee-row">
      <span className={css.rowText}>
        <span className={css.holder}>{card.openName || '--'}</span>
        <span className={css.cardLine}>{cardLine(card)}</span>
      </span>
      <ChoiceMark on={chosen} />
    </button>
  );
}

export interface PickPayeePageProps {
  /** The `whDriverBankId` of the payee on the order, compared as text. */
  currentCode?: string;
  whPlatformSn: number;
  feeTipBean?: FeeTipBean;
}

/** "选择收款人": an own card closes the page with it; another person's card after the confirmation. */
export function PickPayeePage({ currentCode, whPlatformSn, feeTipBean }: PickPayeePageProps) {
  const model = useModel(() => new PickPayeeModel(whPlatformSn, currentCode, feeTipBean));
  const own = groupRows(model.ownList);
  const other = groupRows(model.otherList);
  const fee = model.tipBean.otherPayeeFeeEnable ? model.tipBean.otherPayeeFee : undefined;
  const chosen = (card: BankAuditBean) => currentCode !== undefined && card.whDriverBankId === currentCode;
  return (
    <PayeePickerFrame
      page="PickPayeePage"
      title="选择收款人"
      loading={model.loading}
      message={model.message}
      onRefresh={() => model.fetchBankCard()}
      onAdd={() => void model.gotoAdd()}
    >
      {own.length > 0 && (
        <section aria-label="本人">
          <h2 className={css.heading}>本人</h2>
          {own.map((card, i) => (
            <CardRow key={`${card.id}-${i}`} card={card} chosen={chosen(card)} onTap={() => back(card)} />
          ))}
        </section>
      )}
      {other.length > 0 && (
        <section aria-label="委托他人收款">
          <h2 className={css.heading}>
            委托他人收款<span className={css.note}>最多只能添加3个他人账户</span>
          </h2>
          {other.map((card, i) => (
            <CardRow key={`${card.id}-${i}`} card={card} chosen={chosen(card)} onTap={() => void model.showTip(card)} />
          ))}
          {fee !== undefined && (
            <div className={css.feeTip}>
              {PlrWidgetsStringExtention.asCoreImage('icon-info-fill', { width: 16, height: 16 })}
              <span>
                友情提示：
                <OtherFeeSentence fee={fee} />
              </span>
            </div>
          )}
        </section>
      )}
    </PayeePickerFrame>
  );
}
