import type { ReactNode } from 'react';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import type { Constructor } from '@/quonn/utils/mix';
import { user } from '@/saas-base/app/current-user';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { eventBus, UserLoggedOut } from '@/saas-base/events/events';
import { appGlobals, storyEventListeners } from '@/saas-base/globals';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { ApiBase } from '@/saas-base/http/api-base';

const AUDIT_CHECK_KEY = '_latestCheckAuditStatus';

/** The facade's side of the login state: every login and logout ends here. */
export function UserService<TBase extends Constructor>(Base: TBase) {
  abstract class UserService extends Base {
    /** Stores the token, reloads the profile in the background and succeeds at once. */
    async userOnLoginSuccess(token: string): Promise<ApiResult> {
      this._userUpdateToken(token);
      void appGlobals.storyServices.userService.userUpdateProfile({ isLogin: true });
      return ApiResult.fakeSuccess();
    }

    _userUpdateToken(token: string | undefined): void {
      user.updateToken(token);
    }

    userUpdateInfo(profile: PadUserProfile | undefined, isLogin = false): void {
      user.updateUserInfo(profile, { isLogin });
      if (!profile) return;
      for (const listener of storyEventListeners) listener.onLoginSuccess();
    }

    /**
     * Asks the server to log out and, whatever it answers, logs out locally.
     * Returns before the request completes.
     */
    userLogout(): void {
      const localLogout = () => {
        user.updateToken(undefined);
        this.userUpdateInfo(undefined);
        eventBus.fire(new UserLoggedOut());
      };
      appGlobals.storyServices.userService.userLogout().then(localLogout, localLogout);
    }

    userCreateLoginWidget(): ReactNode {
      return appGlobals.storyServices.userService.createLoginWidget();
    }

    /**
     * Whether to ask about certification again: at most once a day in prd, every
     * 6 minutes in test, counted from the previous question whatever its answer.
     */
    shouldCheckAuditStatus(): boolean {
      const key = asEnvUserKey(AUDIT_CHECK_KEY);
      const now = new Date();
      const stored = caches.get(key);
      void caches.put(key, now);
      if (!(stored instanceof Date)) return true;
      const elapsed = now.getTime() - stored.getTime();
      const interval = ApiBase.environment.isTest ? 6 * 60_000 : 24 * 3_600_000;
      return elapsed >= interval;
    }
  }
  return UserService;
}
