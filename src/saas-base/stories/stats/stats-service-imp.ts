import { lazyGlobal } from '@/quonn/utils/lazy';
import { baseApis } from '@/saas-base/http/base-apis';
import type { StatsEvent, StatsStoryService } from '@/saas-base/story-service';

/** Usage statistics: each event is posted to the server; nobody waits for or reads the answer. */
export class StatsServiceImp implements StatsStoryService {
  pushEvent(event: StatsEvent): void {
    void baseApis.pushEvent(event);
  }
}

export const statsServiceImp = lazyGlobal(() => new StatsServiceImp());
