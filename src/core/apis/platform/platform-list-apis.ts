import { HallPlatform } from '@/core/apis/platform/hall-platform';
import type { ApiResult } from '@/quonn/http/api-result';
import { asRecordList, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const readPlatforms = requireRecord((data) => asRecordList(data, HallPlatform.fromJson), 'a list of platforms');

/** The freight platform list, on its own so that the launch's refresh of the registry carries no other area. */
export function PlatformListApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PlatformListApis extends Base {
    /** Every freight platform, in the server's order; one record that does not read fails the answer. */
    fetchHallPlatformList(): Promise<ApiResult<HallPlatform[]>> {
      return this.postRequest('freight/common/platform/list', { parser: readPlatforms });
    }
  }
  return PlatformListApis;
}
