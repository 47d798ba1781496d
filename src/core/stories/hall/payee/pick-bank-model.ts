import type { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { apis } from '@/core/apis/drivers-apis';
import { FeeTipBean } from '@/core/apis/goods/receive-order';
import { groupCards, PayeePreviewEvent } from '@/core/stories/mine/payee-service';
import type { ApiResult } from '@/quonn/http/api-result';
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
}
