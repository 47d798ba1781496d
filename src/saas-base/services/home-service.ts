import type { ApiResult } from '@/quonn/http/api-result';
import type { Constructor } from '@/quonn/utils/mix';
import { appGlobals } from '@/saas-base/globals';

/** Forwards the splash check and the platform list to the core service. */
export function HomeService<TBase extends Constructor>(Base: TBase) {
  abstract class HomeService extends Base {
    checkSplash(): Promise<void> {
      return appGlobals.storyServices.coreService.checkSplash();
    }

    updateHallPlatformInfo(): Promise<ApiResult> {
      return appGlobals.storyServices.coreService.updateHallPlatformInfo();
    }
  }
  return HomeService;
}
