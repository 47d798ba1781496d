import { lazyGlobal } from '@/quonn/utils/lazy';
import type { MapStoryService } from '@/saas-base/story-service';

/** The map kit's service: it notes its start and keeps the navigation requests; it holds no location or channel. */
export class MapKitService implements MapStoryService {
  initialised = false;

  /** Navigation requests, in order; none is handed to a map app. */
  readonly navigations: { longitude?: number; latitude?: number; addressTitle?: string }[] = [];

  mapInit(): void {
    this.initialised = true;
  }

  mapStartNavigation(_context: unknown, point: { longitude?: number; latitude?: number; addressTitle?: string }): void {
    this.navigations.push(point);
  }
}

export const mapkitService = lazyGlobal(() => new MapKitService());
