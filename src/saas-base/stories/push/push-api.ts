import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

export function PushApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PushApi extends Base {
    /** Reports the device's push alias for the driver; "osSystem" 0 is Android. */
    editUserPushInfo(alias: string): Promise<ApiResult<unknown>> {
      return this.postRequest('driverAccount/driver/jpush/bind', { data: { deviceAlias: alias, osSystem: 0 } });
    }
  }
  return PushApi;
}
