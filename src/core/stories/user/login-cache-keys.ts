import { ApiBase } from '@/saas-base/http/api-base';

/** The login form's cache keys: the environment's name directly followed by the field, without "_". */
export function loginCacheKeys(): { userNameKey: string; mobileKey: string } {
  const env = ApiBase.environment.name;
  return { userNameKey: `${env}userName`, mobileKey: `${env}mobile` };
}
