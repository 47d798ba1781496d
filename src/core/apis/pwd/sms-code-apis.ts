import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/**
 * What an SMS check code is for: 0 login and new-device check, 1 password
 * change, 2 payee bank card, 4 account log-off, 6 platform unfreeze, 7 fuel payment.
 */
export type SmsCodePurpose = 0 | 1 | 2 | 4 | 6 | 7;

/** The SMS check code, on its own so that the login page's code button carries no other area. */
export function SmsCodeApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class SmsCodeApis extends Base {
    /** The mobile goes out exactly as passed; the purpose alone decides the kind of SMS. A payee card's bank mobile is masked in the logs. */
    sendCode(mobile: string, type: SmsCodePurpose): Promise<ApiResult> {
      return this.postRequest('driverAccount/common/sendCheckCode', {
        data: { mobile, type },
        ...(type === 2 ? { secretMembers: ['mobile'] } : {}),
      });
    }
  }
  return SmsCodeApis;
}
