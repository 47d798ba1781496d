/*
 * Passes stats events on to the stats story service, which is looked up in `appGlobals` again on
 * each call.
 */
import type { Constructor } from '@/quonn/utils/mix';
import { appGlobals } from '@/saas-base/globals';
import type { StatsEvent } from '@/saas-base/story-service';

export function StatsService<TBase extends Constructor>(Base: TBase) {
  abstract class StatsService extends Base {
    pushEvent(event: StatsEvent): void {
      appGlobals.storyServices.statsService.pushEvent(event);
    }
  }
  return StatsService;
}
