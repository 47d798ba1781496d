import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { caches } from '@/quonn/utils/caches';
import { user } from '@/saas-base/app/current-user';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { asEnvKey } from '@/saas-base/helpers/cache-keys';

/**
 * Rebuilds only when a token appears or goes away. Storing the token does not
 * notify the user's listeners, so this follows the stored key itself.
 */
export function UserStatusListener({ builder }: { builder: (loggedIn: boolean) => ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => {
    const subscription = caches.watch(asEnvKey('token')).subscribe(onChange);
    const removeListener = user.addListener(onChange);
    return () => {
      subscription.unsubscribe();
      removeListener();
    };
  }, []);
  const loggedIn = useSyncExternalStore(subscribe, () => user.isLoggedIn);
  return <>{builder(loggedIn)}</>;
}

/** Rebuilds when the profile or the stored user id changes. */
export function UserProfileListener({ builder }: { builder: (profile: PadUserProfile | undefined) => ReactNode }) {
  const subscribe = useCallback((onChange: () => void) => user.addListener(onChange), []);
  useSyncExternalStore(subscribe, () => user.profileHash);
  return <>{builder(user.profile)}</>;
}
