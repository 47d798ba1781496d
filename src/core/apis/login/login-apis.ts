import { BannerBean } from '@/core/apis/login/banner-bean';
import { LogOffCheckBean } from '@/core/apis/login/log-off-check-bean';
import { SignInApis } from '@/core/apis/login/sign-in-apis';
import { SplashApis } from '@/core/apis/login/splash-apis';
import type { ApiResult } from '@/quonn/http/api-result';
import { asListOf, requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import type { ApiBase } from '@/saas-base/http/api-base';

const readProfile = requireRecord((data) => PadUserProfile.fromJson(data), 'a driver profile');
const readLogOffCheck = requireRecord((data) => LogOffCheckBean.fromJson(data), 'the log-off conditions');

/** The account area of the driver API. */
export function LoginApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class LoginApis extends SplashApis(SignInApis(Base)) {
    fetchPadUserProfile(): Promise<ApiResult<PadUserProfile>> {
      return this.postRequest('driverAccount/driver/info', { parser: readProfile });
    }

    /** The send-car tab's carousel; none when the data is not a list. */
    fetchBannerList(): Promise<ApiResult<BannerBean[]>> {
      return this.postRequest('dispatch/carousel/list', { parser: (data) => asListOf(data, (item) => BannerBean.fromJson(item)) });
    }

    logout(): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/logout');
    }

    logoff(checkCode: string, mobile: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/closeAccount', { data: { checkCode, mobile } });
    }

    /** The account's open obligations; data that is not a map fails the call. */
    logoffCheck(): Promise<ApiResult<LogOffCheckBean>> {
      return this.postRequest('driverAccount/driver/logoffCheck', { parser: readLogOffCheck });
    }

    /** "code" is the SMS code here, so the logs mask it for this call. */
    logoffPlatform(code: string, platformSn: number): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/platform/closeAccount', { data: { code, platformSn }, secretMembers: ['code'] });
    }

    /** Data: a map of the driver's open obligations on that platform. */
    logoffPlatformCheck(platformSn: number): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/platform/logoffCheck', { data: { platformSn } });
    }

    updatePwd(mobile: string, checkCode: string, password: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/resetPwd', { data: { checkCode, password, mobile }, needRSA: true });
    }

    /** The name travels only inside the signed query; the body stays empty. */
    editInfo(name: string): Promise<ApiResult> {
      return this.postRequest('changeName', { params: { name } });
    }
  }
  return LoginApis;
}
