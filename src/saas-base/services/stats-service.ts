import { appGlobals } from '@/saas-base/globals';
import type { Constructor } from '@/saas-base/services/mixin';
import type { StatsEvent } from '@/saas-base/story-service';

export function StatsService<TBase extends Constructor>(Base: TBase) {
  return class StatsService extends Base {
    pushEvent(event: StatsEvent): void {
      appGlobals.storyServices.statsService.pushEvent(event);
    }
  };
}
