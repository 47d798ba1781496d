import { createElement, type ReactElement, type ReactNode } from 'react';
import * as profile from '@/core/domain/profile/profile-refresh';
import type { ApiResult } from '@/quonn/http/api-result';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { lazyPageComponent } from '@/quonn/utils/navigation/lazy-page';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { UserStoryService } from '@/saas-base/story-service';

// The login page loads once a logged-out driver needs it (or the splash asks for it ahead), not on the way to the splash.
const loadLoginPage = () => import('@/core/stories/user/driver-login-page');
const LoginPage = lazyPageComponent(() => loadLoginPage().then((m) => m.DriverLoginPage));

/** The login page as the root view and the "/login" location show it. */
export function loginPage(): ReactElement {
  return createElement(LoginPage);
}

/** Loads the login page while the splash counts down, so that it shows when the splash ends; settles once it is there (or failed). */
export async function preloadLoginPage(): Promise<void> {
  await loadLoginPage().catch(() => undefined);
}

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
