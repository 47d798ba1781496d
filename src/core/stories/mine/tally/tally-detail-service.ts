import { apis } from '@/core/apis/drivers-apis';
import type { BookBillDetailBean, CapitalLogDetailBean } from '@/core/apis/user/tally-beans';
import type { ApiResult } from '@/quonn/http/api-result';

/** One dispatch bill, a refund's original among them. */
export function loadBookBill(id: string): Promise<ApiResult<BookBillDetailBean>> {
  return apis.driverBookBillDetail(id);
}

/** How one waybill's freight reached its payee. */
export function loadWaybillCapitalLog(wayBillNo: string, platformSn: number, isPrepaid?: number): Promise<ApiResult<CapitalLogDetailBean>> {
  return apis.driverCapitalDetail(isPrepaid, platformSn, wayBillNo);
}
