import type { ApiResult } from '@/quonn/http/api-result';
import { requireRecord } from '@/quonn/utils/json';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import type { ApiBaseConstructor } from '@/saas-base/http/api-mixin';

const readProfile = requireRecord((data) => PadUserProfile.fromJson(data), 'a driver profile');

/** The account area of the driver API. */
export function LoginApis<TBase extends ApiBaseConstructor>(Base: TBase) {
  abstract class LoginApis extends Base {
    fetchPadUserProfile(): Promise<ApiResult<PadUserProfile>> {
      return this.postRequest('driverAccount/driver/info', { parser: readProfile });
    }

    logout(): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/logout');
    }
  }
  return LoginApis;
}
