import { apis } from '@/core/apis/drivers-apis';
import {
  OilCardRechargeQuery,
  type OilCardBean,
  type OilCardPayment,
  type OilCardRecharge,
  type OilCardResult,
} from '@/core/apis/oil/beans/oil-card';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { PageData } from '@/saas-base/common/page-data';
import { ApiBase } from '@/saas-base/http/api-base';

/** Both bill lists page by 30. */
export const BILL_PAGE_SIZE = 30;

/** The card of the energy platform `sn`, else the first card, else none. */
export function chooseCurrentCard(cards: readonly OilCardBean[], sn: number): OilCardBean | undefined {
  return cards.find((card) => card.sn === sn) ?? cards[0];
}

/** The discount of a payment: what the card paid less than the order, else the coupons' part. */
export function discountAmount(payment: OilCardPayment): number {
  const difference = payment.orderAmount - payment.driverAmount;
  return difference > 0 ? difference : payment.voucherAmount;
}

/** The quantity unit of a payment row of the card home. */
export function paymentRowUnit(payment: OilCardPayment): string {
  if (payment.isElectricPayment) return '度';
  return payment.oilName.includes('LNG') ? 'KG' : 'L';
}

/** The energy card home's cards: the totals over all of them and the one card shown. */
export class OilPageModel extends ChangeNotifier {
  capitalResult: OilCardResult | undefined;
  oilCards: readonly OilCardBean[] = [];
  totalInfo: OilCardBean | undefined;
  currentCard: OilCardBean | undefined;

  protected override onMount(): void {
    void this.requestOilList();
  }

  /** Loads the cards; a failed load leaves everything as it was. */
  async requestOilList(): Promise<void> {
    const result = await apis.driverOilList();
    if (this.disposed || !result.success || !result.data) return;
    this.capitalResult = result.data;
    this.oilCards = result.data.list;
    this.totalInfo = result.data.info;
    this.currentCard = chooseCurrentCard(this.oilCards, ApiBase.environment.oilSN);
    this.notifyListeners();
  }
}

/** One page of the allocation bills of platform `sn`. */
export async function loadRechargePage(sn: number, page: number, rows: number): Promise<PageData<OilCardRecharge>> {
  const result = await apis.oilRechargeList(new OilCardRechargeQuery(sn, page, rows));
  return result.success ? new PageData(true, result.data ?? []) : new PageData<OilCardRecharge>(false, undefined, result.message);
}

/** One page of the payment bills of platform `sn`. */
export async function loadPaymentPage(sn: number, page: number, rows: number): Promise<PageData<OilCardPayment>> {
  const result = await apis.oilPaymentList(new OilCardRechargeQuery(sn, page, rows));
  return result.success ? new PageData(true, result.data ?? []) : new PageData<OilCardPayment>(false, undefined, result.message);
}
