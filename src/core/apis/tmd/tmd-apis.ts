import { TmdBean, type TmdQuery } from '@/core/apis/tmd/tmd-bean';
import { TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const queueParser = requireRecord(TmdQueueBean.fromJson, 'a coal pickup order queue');
const tmdListParser = requireRecord((data) => asRecordList(data, TmdBean.fromJson), 'a list of coal pickup orders');

/** The coal pickup order (提煤单) area of the driver API. */
export function TmdApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class TmdApis extends Base {
    fetchTmdList(query: TmdQuery): Promise<ApiResult<TmdBean[]>> {
      return this.postRequest('driverAccount/voucher/pageList', { data: query.toJson(), dataKey: 'rows', parser: tmdListParser });
    }

    /** The driver's usable coal pickup orders for the home tab's carousel. */
    fetchTmdTopList(): Promise<ApiResult<TmdBean[]>> {
      return this.postRequest('driverAccount/voucher/topList', { parser: tmdListParser });
    }

    /** The mine queue of one coal pickup order, by its voucher number. */
    coalBillQueueDetail(number: string): Promise<ApiResult<TmdQueueBean>> {
      return this.postRequest('dispatch/coalBill/queueDetail', { data: { number }, parser: queueParser });
    }
  }
  return TmdApis;
}
