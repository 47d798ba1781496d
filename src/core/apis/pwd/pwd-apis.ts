import { SmsCodeApis } from '@/core/apis/pwd/sms-code-apis';
import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** SMS check codes and the unfreeze of a driver's account on a freight platform. */
export function PwdApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PwdApis extends SmsCodeApis(Base) {
    /** The driver is known from the login token; only the platform is named. */
    sendCodePlatform(platformSn: number): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/platform/sendCode', { data: { platformSn } });
    }

    unfreezeAccount(platformSn: number, checkCode: string, idcardsuffix: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/driver/platform/unfreezeAccount', { data: { checkCode, idcardsuffix, platformSn } });
    }
  }
  return PwdApis;
}
