import { TmdBean, type TmdQuery } from '@/core/apis/tmd/tmd-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const tmdListParser = requireRecord((data) => asRecordList(data, TmdBean.fromJson), 'a list of coal pickup orders');

/** The coal pickup order (提煤单) area of the driver API. */
export function TmdApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class TmdApis extends Base {
    fetchTmdList(query: TmdQuery): Promise<ApiResult<TmdBean[]>> {
      return this.postRequest('driverAccount/voucher/pageList', { data: query.toJson(), dataKey: 'rows', parser: tmdListParser });
    }
  }
  return TmdApis;
}
