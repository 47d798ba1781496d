import { appGlobals } from '@/saas-base/globals';
import type { Constructor } from '@/saas-base/services/mixin';

export function MapService<TBase extends Constructor>(Base: TBase) {
  return class MapService extends Base {
    mapInit(): void {
      appGlobals.storyServices.mapService.mapInit();
    }
  };
}
