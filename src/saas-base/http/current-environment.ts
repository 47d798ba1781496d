import { caches } from '@/quonn/utils/caches';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';

const ENVIRONMENT_KEY = 'settings_environment';

let selected: NetworkEnvironment | undefined;

/**
 * The selected server environment: read once from "settings_environment",
 * then held. A name that is no environment falls back to prd and is rewritten.
 */
export const currentEnvironment = {
  get value(): NetworkEnvironment {
    if (!selected) {
      const stored = caches.get(ENVIRONMENT_KEY, 'prd');
      const known = NetworkEnvironment.values.find((e) => e.name === stored);
      if (known) selected = known;
      else currentEnvironment.update(NetworkEnvironment.prd);
    }
    return selected!;
  },

  update(environment: NetworkEnvironment): void {
    selected = environment;
    void caches.put(ENVIRONMENT_KEY, environment.name);
  },

  /** Stores prd on a first start, so the choice is written down from then on. */
  setDefault(): void {
    if (!caches.containsKey(ENVIRONMENT_KEY)) currentEnvironment.update(NetworkEnvironment.prd);
  },

  /** Tests re-read the stored environment. */
  forget(): void {
    selected = undefined;
  },
};

/** "prd_splash": the environment's name, "_", the key. */
export function asEnvKey(key: string): string {
  return `${currentEnvironment.value.name}_${key}`;
}
