import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { FeeTipBean } from '@/core/apis/goods/receive-order';
import { PayeePreviewEvent } from '@/core/domain/payee/payee-preview-event';
import { showOtherBankTips } from '@/core/stories/hall/choices/other-bank-tips-widget';
import { addPayeeOnPlatform, groupCards } from '@/core/widgets/payee/payee-groups';
import type { ApiResult } from '@/quonn/http/api-result';
import { back } from '@/quonn/utils/navigation/navigator';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

/** The payee cards of one freight platform, own cards first, each list headed by its section entry. */
export class PickBankModel extends ChangeNotifierEvent<PayeePreviewEvent> {
  readonly tipBean: FeeTipBean;
  loading = true;
  message?: string;
  ownList: BankAuditBean[] = [];
  otherList: BankAuditBean[] = [];
  data: BankAuditBean[] = [];
  /** Bumped by every list answer, for the page's refresh indicator. */
  refreshKey = 0;

  constructor(
    /** The waybill's current card. */
    readonly id: number | undefined,
    /** Limits the list to one holder's cards. */
    readonly idcardCode: string | undefined,
    readonly name: string | undefined,
    tipBean: FeeTipBean | undefined,
    readonly platformSn: number,
  ) {
    super(PayeePreviewEvent);
    this.tipBean = tipBean ?? new FeeTipBean(false, false);
  }

  protected override onMount(): void {
    super.onMount();
    void this.fetchList();
  }

  onReceiveEvent(): void {
    void this.fetchList();
  }

  async fetchList(): Promise<ApiResult<BankAuditBean[]>> {
    const result = await apis.driverBankListByPlatform(this.platformSn, { idcardCode: this.idcardCode });
    if (this.disposed) return result;
    if (result.success) {
      const cards = result.data ?? [];
      const { own, other } = groupCards(cards);
      this.ownList = own;
      this.otherList = other;
      if (cards.length === 0) {
        this.message = '暂无数据';
      } else {
        this.data = [...own, ...other];
        this.message = undefined;
      }
    } else {
      this.message = result.message;
    }
    this.loading = false;
    this.refreshKey++;
    this.notifyListeners();
    return result;
  }

  /** "添加收款人" for the waybill's platform; the list reloads when the form closes. */
  async gotoAdd(): Promise<void> {
    if (await addPayeeOnPlatform(this.platformSn)) {
      if (!this.disposed) void this.fetchList();
    }
  }

  /** Another person's card while the waybill is unsigned: the page closes with it once confirmed. */
  async showTip(card: BankAuditBean): Promise<void> {
    const chosen = await this.showTipsWidget(card);
    if (chosen && !this.disposed) back(chosen);
  }

  /** The confirmation with the fee configuration the page was given; no fee request. */
  showTipsWidget(card: BankAuditBean): Promise<BankAuditBean | undefined> {
    return showOtherBankTips(card, this.tipBean);
  }
}
