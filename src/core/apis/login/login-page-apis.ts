import { SignInApis } from '@/core/apis/login/sign-in-apis';
import { SmsCodeApis } from '@/core/apis/pwd/sms-code-apis';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { mix } from '@/quonn/utils/mix';
import { ApiBase } from '@/saas-base/http/api-base';

/**
 * What the login page and its new-device check ask of the driver API: the two
 * logins and the SMS code. On the shared request base, without the other
 * areas, which load on their first use after the login.
 */
export class LoginPageApis extends mix(ApiBase).with(SignInApis, SmsCodeApis) {}

/** The client of the login page's calls. */
export const loginPageApis = lazyGlobal(() => new LoginPageApis());
