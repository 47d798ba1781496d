import { ApiAddressRegionListBean } from '@/core/apis/platform/address-region';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { PlatformListApis } from '@/core/apis/platform/platform-list-apis';
import type { ApiResult } from '@/quonn/http/api-result';
import { asString, isJsonInt, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const readPlatform = requireRecord(HallPlatform.fromJson, 'a platform');
const readRegions = requireRecord(ApiAddressRegionListBean.fromJson, 'a region list');
const readPlatformSn = requireRecord((data) => (isJsonInt(data) ? data : undefined), 'a platform sn');
const readSourceId = requireRecord(asString, 'a source id');

/** The freight platforms, the region tree, and the lookups the scan routing needs. */
export function PlatformApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PlatformApis extends PlatformListApis(Base) {
    fetchHallPlatformInfo(sn: number): Promise<ApiResult<HallPlatform>> {
      return this.postRequest('freight/common/platform/get', { params: { whPlatformSn: sn }, parser: readPlatform });
    }

    /** The regions under a region; the country root ("00") when no code is given. */
    regionOfAddress(parentCode?: string | null): Promise<ApiResult<ApiAddressRegionListBean>> {
      return this.postRequest('dispatch/common/region/list', { data: { parentCode: parentCode || '00' }, parser: readRegions });
    }

    /** The sn of another freight platform, found by its Android package name; any data but a JSON integer fails the call. */
    getSnByPlatformPackageName(packageName: string): Promise<ApiResult<number>> {
      return this.postRequest('freight/common/platform/getSn', {
        params: { androidId: packageName },
        parser: readPlatformSn,
      });
    }

    /** The dispatch source behind a scanned WeChat mini-program code link, as a text id. */
    getSourceIdByPath(path: string): Promise<ApiResult<string>> {
      return this.postRequest('dispatch/source/detailByQRcode', {
        data: { wxacodeContent: path },
        dataKey: 'id',
        parser: readSourceId,
      });
    }
  }
  return PlatformApis;
}
