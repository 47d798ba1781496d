import { user } from '@/saas-base/app/current-user';
import { asEnvKey } from '@/saas-base/http/current-environment';

// asEnvKey lives with the environment, so that the current user, whom the keys
// below read, can use it without importing this module.
export { asEnvKey };

// Keys are computed at each use, so a change of environment or user reads other
// entries; nothing is copied or deleted on such a change.

/** "prd_12_search_waybill"; with no user id the user part is the word null. */
export function asEnvUserKey(key: string): string {
  return asEnvKey(`${user.userId ?? 'null'}_${key}`);
}

/** "prd_12_3_signature": scoped to the environment, the user and a freight platform. */
export function asEnvUserPlatformKey(key: string, platform: string | number): string {
  return asEnvUserKey(`${platform}_${key}`);
}
