import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';

// Keys are computed at each use, so a change of environment or user reads other
// entries; nothing is copied or deleted on such a change.

/** "prd_splash": the environment's name, "_", the key. */
export function asEnvKey(key: string): string {
  return `${ApiBase.environment.name}_${key}`;
}

/** "prd_12_search_waybill"; with no user id the user part is the word null. */
export function asEnvUserKey(key: string): string {
  return `${ApiBase.environment.name}_${user.userId ?? 'null'}_${key}`;
}

/** "prd_12_3_signature": scoped to the environment, the user and a freight platform. */
export function asEnvUserPlatformKey(key: string, platform: string | number): string {
  return `${ApiBase.environment.name}_${user.userId ?? 'null'}_${platform}_${key}`;
}
