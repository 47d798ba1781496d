import { CollieryBean, type CollierySearchQuery } from '@/mapkit/coal/colliery-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList } from '@/quonn/utils/json';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { Constructor } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';

/** The answer's collieries; one that does not read fails the whole answer. A success without a list gives nothing. */
export function readCollieryList(data: unknown): CollieryBean[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const list = asRecordList(data, CollieryBean.fromMap);
  if (list === undefined) throw new TypeError('not a list of collieries');
  return list;
}

export function MapApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class MapApi extends Base {
    /** The collieries nearest to the query's point, by the server's order; the keyword travels in the signed body only. */
    fetchCollieryNearList(query: CollierySearchQuery): Promise<ApiResult<CollieryBean[]>> {
      return this.postRequest('driverAccount/colliery/nearList', { params: query.toMap(), parser: readCollieryList });
    }
  }
  return MapApi;
}

/** The map kit's own client on the driver root. */
export class MapApis extends MapApi(ApiBase) {}

export const mapApis = lazyGlobal(() => new MapApis());
