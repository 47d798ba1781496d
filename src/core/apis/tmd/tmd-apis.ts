import { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdCompany, type TmdQuery } from '@/core/apis/tmd/tmd-query';
import { TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** A list answer whose every item must be a JSON object that reads (the request base leaves null data unparsed). */
const listOf = <T>(read: (json: unknown) => T | undefined, what: string) => requireRecord((list) => asRecordList(list, read), what);

const tmdList = listOf(TmdBean.fromJson, 'a list of coal pickup orders');
const companyList = listOf(TmdCompany.fromJson, 'a list of companies');
const tmdParser = requireRecord(TmdBean.fromJson, 'a coal pickup order');
const queueParser = requireRecord(TmdQueueBean.fromJson, 'a coal pickup order queue');

/** The coal pickup order (提煤单) area of the driver API. */
export function TmdApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class TmdApis extends Base {
    fetchTmdList(query: TmdQuery): Promise<ApiResult<TmdBean[]>> {
      return this.postRequest('driverAccount/voucher/pageList', { data: query.toJson(), dataKey: 'rows', parser: tmdList });
    }

    /** The driver's usable orders for the home tab's carousel. */
    fetchTmdTopList(): Promise<ApiResult<TmdBean[]>> {
      return this.postRequest('driverAccount/voucher/topList', { parser: tmdList });
    }

    fetchTmdDetail(voucherNo: string): Promise<ApiResult<TmdBean>> {
      return this.postRequest('driverAccount/voucher/detailPlus', { data: { voucherNo }, parser: tmdParser });
    }

    /** Receiving companies of the driver's orders. */
    fetchTmdCustomerFilterList({ keyword }: { keyword?: string } = {}): Promise<ApiResult<TmdCompany[]>> {
      return this.postRequest('driverAccount/voucher/getCustomerFilterList', { data: { keyword: keyword ?? null }, parser: companyList });
    }

    /** Sending companies of the driver's orders. */
    fetchTmdCompanyFilterList({ keyword }: { keyword?: string } = {}): Promise<ApiResult<TmdCompany[]>> {
      return this.postRequest('driverAccount/voucher/getCompanyFilterList', { data: { keyword: keyword ?? null }, parser: companyList });
    }

    /** The mine queue of one order, by its voucher number. */
    coalBillQueueDetail(number: string): Promise<ApiResult<TmdQueueBean>> {
      return this.postRequest('dispatch/coalBill/queueDetail', { data: { number }, parser: queueParser });
    }
  }
  return TmdApis;
}
