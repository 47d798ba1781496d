import { caches } from '@/quonn/utils/caches';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';

const ENVIRONMENT_KEY = 'settings_environment';

let currentEnvironment: NetworkEnvironment | undefined;

/** Request base of the clients of the platform's own servers. */
export class ApiBase {
  /**
   * The selected server environment: read once from "settings_environment"
   * (prd when absent), then held in memory.
   */
  static get environment(): NetworkEnvironment {
    currentEnvironment ??= NetworkEnvironment.fromName(caches.get(ENVIRONMENT_KEY, 'prd') as string);
    return currentEnvironment;
  }

  static updateEnvironment(environment: NetworkEnvironment): void {
    currentEnvironment = environment;
    void caches.put(ENVIRONMENT_KEY, environment.name);
  }

  static setDefaultEnvironment(): void {
    if (!caches.containsKey(ENVIRONMENT_KEY)) ApiBase.updateEnvironment(NetworkEnvironment.prd);
  }

  /** Tests re-read the stored environment. */
  static forgetEnvironment(): void {
    currentEnvironment = undefined;
  }
}
