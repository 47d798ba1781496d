import { TtsReminderInfo } from '@/core/apis/waybill/tts-reminder-info';
import type { ApiResult } from '@/quonn/http/api-result';
import { requireRecord } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

/** The waybill area of the driver API. */
export function DriverWaybillApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class DriverWaybillApi extends Base {
    /** The waybill on the way; an unreadable record fails the call. */
    ttsReminder(): Promise<ApiResult<TtsReminderInfo>> {
      return this.postRequest('freight/waybill/ttsReminder', {
        dataKey: 'info',
        parser: (data) =>
          data === undefined || data === null ? undefined : requireRecord(TtsReminderInfo.fromJson, 'a reminder record')(data),
      });
    }
  }
  return DriverWaybillApi;
}
