import { lazyGlobal } from '@/quonn/utils/lazy';
import type { StatsEvent, StatsStoryService } from '@/saas-base/story-service';

/** Usage statistics: each event is posted to the server; nobody waits for or reads the answer. */
export class StatsServiceImp implements StatsStoryService {
  pushEvent(event: StatsEvent): void {
    // The base APIs load with the first event posted.
    void import('@/saas-base/http/base-apis').then(({ baseApis }) => baseApis.pushEvent(event));
  }
}

export const statsServiceImp = lazyGlobal(() => new StatsServiceImp());
