import type { ApiResult } from '@/quonn/http/api-result';
import { asInt, asString } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** The freight-platform lookups the scan routing needs. */
export function PlatformApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PlatformApis extends Base {
    /** The sn of another freight platform, found by its Android package name. */
    getSnByPlatformPackageName(packageName: string): Promise<ApiResult<number>> {
      return this.postRequest('freight/common/platform/getSn', { params: { androidId: packageName }, parser: (data) => asInt(data) });
    }

    /** The dispatch source behind a scanned WeChat mini-program code link, as a text id. */
    getSourceIdByPath(path: string): Promise<ApiResult<string>> {
      return this.postRequest('dispatch/source/detailByQRcode', {
        data: { wxacodeContent: path },
        dataKey: 'id',
        parser: (data) => asString(data),
      });
    }
  }
  return PlatformApis;
}
