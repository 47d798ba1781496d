import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** Type 1 of the WeChat bindings: the platform's official account. */
const OFFICIAL_ACCOUNT = 1;

/** The driver's own area of the driver API: the WeChat notice binding and the driver bills. */
export function UserApisMixin<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class UserApisMixin extends Base {
    /** The authorisation code is good for one binding, so the logs mask it. */
    driverBindWechat(bizId: string, code: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/mp/bind', { data: { bizId, code, type: OFFICIAL_ACCOUNT }, secretMembers: ['code'] });
    }

    driveUnBindWechat(bizId: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/mp/unBind', { data: { bizId, type: OFFICIAL_ACCOUNT } });
    }

    /** This month's income and expenses, as the server sends them. */
    driverSumIncomeAndExpend(): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBill/sum/month/incomeAndExpend');
    }

    /** The freight still due and the number of its waybills, as the server sends them. */
    driverSumDueFreight(): Promise<ApiResult> {
      return this.postRequest('driverAccount/driverBill/sum/driverDueFreight');
    }
  }
  return UserApisMixin;
}
