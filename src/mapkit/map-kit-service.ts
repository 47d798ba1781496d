import { lazyGlobal } from '@/quonn/utils/lazy';
import type { MapStoryService } from '@/saas-base/story-service';

/** The map kit's service; the map feature gives it the location singleton and channel. */
export class MapKitService implements MapStoryService {
  initialised = false;

  /** Navigation requests; the map feature hands them to an installed map app. */
  readonly navigations: { longitude?: number; latitude?: number; addressTitle?: string }[] = [];

  mapInit(): void {
    this.initialised = true;
  }

  mapStartNavigation(_context: unknown, point: { longitude?: number; latitude?: number; addressTitle?: string }): void {
    this.navigations.push(point);
  }
}

export const mapkitService = lazyGlobal(() => new MapKitService());
