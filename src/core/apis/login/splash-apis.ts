import { SplashBean } from '@/core/apis/login/splash-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** The launch advert's call, on its own so that the splash's check carries no other area. */
export function SplashApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class SplashApis extends Base {
    /** The launch advert; an empty answer gives no record. */
    getSplash(): Promise<ApiResult<SplashBean>> {
      return this.postRequest('driverAccount/common/appLaunchPage/detail', { parser: (data) => SplashBean.fromJson(data) });
    }
  }
  return SplashApis;
}
