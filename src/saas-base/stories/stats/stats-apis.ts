/*
 * Mixes usage-event posting into an API base class, sending just the event's code through the
 * inherited `postRequest`; the caller gets that request's result as its promise.
 */
import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';
import type { StatsEvent } from '@/saas-base/story-service';

export function StatsApis<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class StatsApis extends Base {
    /** Counts one usage event on the server. */
    pushEvent(event: StatsEvent): Promise<ApiResult> {
      return this.postRequest('freight/common/buried/add', { data: { code: event.code } });
    }
  }
  return StatsApis;
}
