import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** Type 1 of the WeChat bindings: the platform's official account. */
const OFFICIAL_ACCOUNT = 1;

/** The mine area of the driver API: the driver's WeChat binding. */
export function MineApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class MineApis extends Base {
    /** The authorisation code is good for one binding, so the logs mask it. */
    wxBind(bizId: string, code: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/mp/bind', { data: { bizId, code, type: OFFICIAL_ACCOUNT }, secretMembers: ['code'] });
    }

    wxUnBind(bizId: string): Promise<ApiResult> {
      return this.postRequest('driverAccount/mp/unBind', { data: { bizId, type: OFFICIAL_ACCOUNT } });
    }
  }
  return MineApis;
}
