import { launchAdvert } from '@/core/app-base/launch-advert';
import { userService } from '@/core/stories/user/user-service';
import type { ApiResult } from '@/quonn/http/api-result';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { moduleOnDemand } from '@/quonn/utils/module-on-demand';
import type { BaseEventListener, CoreStoryService } from '@/saas-base/story-service';

const registryModule = moduleOnDemand(() => import('@/core/components/platform-manage/hall-platform-manager'));

/** The core feature package's entry in the registry. */
export class HalvekCoreService implements BaseEventListener, CoreStoryService {
  /**
   * Only makes sure the hub and the WeChat service exist, so that their native
   * channel handlers are installed; both load with the first login, not with the splash.
   */
  onLoginSuccess(): void {
    void Promise.all([import('@/core/app-base-service'), import('@/core/wechat-service')]).then(([{ appBaseService }, { wechat }]) => {
      void appBaseService.onLoginSuccess;
      void wechat.constructor;
    });
  }

  checkSplash(): Promise<void> {
    return launchAdvert.checkSplash();
  }

  heartTask(force = false): Promise<void> {
    return userService.heartTask(force);
  }

  /**
   * The registry and its logo views load with the first refresh, which the splash starts. Each view
   * that meets a platform the registry lacks asks again: the module is asked for once.
   */
  async updateHallPlatformInfo(): Promise<ApiResult> {
    const { HallPlatformManager } = await registryModule();
    return HallPlatformManager.instance.updatePlatformList();
  }
}

export const halvekCoreService = lazyGlobal(() => new HalvekCoreService());
