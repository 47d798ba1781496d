import { LoginResult } from '@/core/apis/login/login-result';
import type { ApiResult } from '@/quonn/http/api-result';
import { requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

const readLogin = requireRecord((data) => LoginResult.fromJson(data), 'a login result');

/** The two logins of the login page, on their own so that the page carries no other area. */
export function SignInApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class SignInApis extends Base {
    shopLoginByUsername(username: string, password: string): Promise<ApiResult<LoginResult>> {
      return this.postRequest('driverAccount/auth/login', { data: { username, password }, needRSA: true, parser: readLogin });
    }

    shopLoginByMobile(mobile: string, checkCode: string): Promise<ApiResult<LoginResult>> {
      return this.postRequest('driverAccount/auth/smsLogin', { data: { mobile, checkCode }, needRSA: true, parser: readLogin });
    }
  }
  return SignInApis;
}
