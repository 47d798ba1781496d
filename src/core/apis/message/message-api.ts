import { Notice } from '@/core/apis/message/notice';
import type { ApiResult } from '@/quonn/http/api-result';
import type { ApiBaseConstructor } from '@/saas-base/http/api-mixin';

/** The message area of the driver API. */
export function MessageApi<TBase extends ApiBaseConstructor>(Base: TBase) {
  abstract class MessageApi extends Base {
    /** The announcement the driver app should show now, if any. */
    checkShowNotice(): Promise<ApiResult<Notice>> {
      return this.postRequest('dispatch/common/checkShowNotice', { data: { receiveType: 1 }, parser: (data) => Notice.fromJson(data) });
    }
  }
  return MessageApi;
}
