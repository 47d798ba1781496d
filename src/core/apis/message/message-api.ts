import { MessageData } from '@/core/apis/message/message-data';
import { Notice } from '@/core/apis/message/notice';
import type { ApiResult } from '@/quonn/http/api-result';
import { asInt, asListOf } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** The message area of the driver API. */
export function MessageApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class MessageApi extends Base {
    /** The announcement the driver app should show now, if any. */
    checkShowNotice(): Promise<ApiResult<Notice>> {
      return this.postRequest('dispatch/common/checkShowNotice', { data: { receiveType: 1 }, parser: (data) => Notice.fromJson(data) });
    }

    /** One page of the driver's messages, newest first as the server orders them. */
    messageList(page: number, rows: number): Promise<ApiResult<MessageData[]>> {
      return this.postRequest('freight/waybill/message/page', {
        params: { page, rows },
        dataKey: 'rows',
        parser: (data) => (data === undefined || data === null ? undefined : asListOf(data, MessageData.fromJson)),
      });
    }

    messageReadAll(): Promise<ApiResult> {
      return this.postRequest('freight/waybill/message/read/all');
    }

    messageUnReadCount(): Promise<ApiResult<number>> {
      return this.postRequest('freight/waybill/message/unRead/count', { parser: (data) => asInt(data) });
    }
  }
  return MessageApi;
}
