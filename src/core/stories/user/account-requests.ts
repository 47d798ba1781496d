import { apis } from '@/core/apis/drivers-apis';
import { loginPageApis } from '@/core/apis/login/login-page-apis';
import { LoginResult } from '@/core/apis/login/login-result';
import { loginCacheKeys } from '@/core/stories/user/login-cache-keys';
import type { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { user } from '@/saas-base/app/current-user';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** Purpose 1 of the SMS codes: the password change. */
const PASSWORD_CODE = 1;

/** Purpose 0 of the SMS codes: the login from a new device. */
const DEVICE_CODE = 0;

const mobileOf = () => user.profile?.mobile ?? '';

/** The account pages' requests, so that the pages themselves only draw. */
export const accountRequests = {
  /** The password-change code, to the profile's mobile. */
  sendPasswordCode: (): Promise<ApiResult> => apis.sendCode(mobileOf(), PASSWORD_CODE),

  updatePassword: (code: string, password: string): Promise<ApiResult> => apis.updatePwd(mobileOf(), code, password),

  editName: (name: string): Promise<ApiResult> => apis.editInfo(name),

  sendDeviceCode: (mobile: string): Promise<ApiResult> => loginPageApis.sendCode(mobile, DEVICE_CODE),

  loginByDeviceCode: (mobile: string, code: string): Promise<ApiResult> => loginPageApis.shopLoginByMobile(mobile, code),

  /** The login of a device-code answer, its mobile kept for the next login screen; undefined when it holds no login. */
  completeDeviceLogin(mobile: string, result: ApiResult): LoginResult | undefined {
    if (!result.success || !(result.data instanceof LoginResult)) return undefined;
    const { userNameKey, mobileKey } = loginCacheKeys();
    void caches.put(mobileKey, mobile);
    void caches.put(userNameKey, mobile);
    return result.data;
  },

  startSession: (login: LoginResult): Promise<unknown> => saasServices.userOnLoginSuccess(login.token ?? ''),
};
