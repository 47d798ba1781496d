import { RestfullBase } from '@/quonn/http/restfull-base';
import { caches } from '@/quonn/utils/caches';
import { ApiBase } from '@/saas-base/http/api-base';

/** Developer settings kept in the box; no screen writes them. */
export const DeveloperOptionsPage = {
  /**
   * Puts the developer proxy back at start. Only the test environment honours
   * it: production traffic never goes through a developer's proxy.
   */
  restoreProxy(): void {
    if (caches.get('proxy_enabled') !== true) return;
    if (!ApiBase.environment.isTest) return;
    const ip = caches.get('proxy_ip');
    RestfullBase.setProxy(typeof ip === 'string' ? ip : undefined);
  },
};
