import type { ReactNode } from 'react';
import * as profile from '@/core/domain/profile/profile-refresh';
import { loginPage, preloadLoginPage } from '@/core/stories/user/user-pages';
import type { ApiResult } from '@/quonn/http/api-result';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { UserStoryService } from '@/saas-base/story-service';

export { loginPage, preloadLoginPage };

/** The account feature's story service: the server logout, the profile reload and the heart step. */
export class UserService implements UserStoryService {
  /** Fetches the profile and stores it; a failure changes nothing. */
  userUpdateProfile(options: { isLogin?: boolean } = {}): Promise<void> {
    return profile.userUpdateProfile(options);
  }

  /** The same reload behind the waiting dialog; a failure shows nothing and changes nothing. */
  userUpdateProfileActive(context?: ViewContext): Promise<void> {
    return profile.userUpdateProfileActive(context);
  }

  /** The reminder run and the driver API it asks load with the first beat, off the start path. */
  async heartTask(force = false): Promise<void> {
    const { WaybillTTSService } = await import('@/core/domain/tts/waybill-tts-service');
    return WaybillTTSService.instance.checkOnWayWaybillTips(force);
  }

  /** The server's side of a logout; the facade clears the login state whatever it answers. */
  userLogout(): Promise<ApiResult> {
    return import('@/core/apis/drivers-apis').then(({ apis }) => apis.logout());
  }

  createLoginWidget(): ReactNode {
    return loginPage();
  }
}

export const userService = lazyGlobal(() => new UserService());
