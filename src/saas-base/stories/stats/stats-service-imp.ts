import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { StatsEvent, StatsStoryService } from '@/saas-base/story-service';

/** Usage statistics: each event goes to the debug log; none is sent to a server. */
export class StatsServiceImp implements StatsStoryService {
  pushEvent(event: StatsEvent): void {
    debugPrint('stats', event.code);
  }
}

export const statsServiceImp = lazyGlobal(() => new StatsServiceImp());
