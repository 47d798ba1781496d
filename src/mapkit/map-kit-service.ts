import { lazyGlobal } from '@/quonn/utils/lazy';
import type { MapStoryService } from '@/saas-base/story-service';

/** The map kit's service; the map feature gives it the location singleton and channel. */
export class MapKitService implements MapStoryService {
  initialised = false;

  mapInit(): void {
    this.initialised = true;
  }
}

export const mapkitService = lazyGlobal(() => new MapKitService());
