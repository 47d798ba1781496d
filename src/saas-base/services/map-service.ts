import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { MapPoint } from '@/saas-base/common/map-point';
import { appGlobals } from '@/saas-base/globals';
import type { Constructor } from '@/quonn/utils/mix';

export function MapService<TBase extends Constructor>(Base: TBase) {
  abstract class MapService extends Base {
    mapInit(): void {
      appGlobals.storyServices.mapService.mapInit();
    }

    /** Hands navigation to the point over to an installed map app. */
    mapStartNavigation(context: ViewContext | undefined, point: MapPoint): void {
      appGlobals.storyServices.mapService.mapStartNavigation?.(context, point);
    }
  }
  return MapService;
}
