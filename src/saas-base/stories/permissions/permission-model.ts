import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { baseApis } from '@/saas-base/http/base-apis';

const PERMISSIONS_KEY = 'caches_permissions';
const FEATURE_SET_KEY = 'featureSet';

/** The server's operation rights and the merchant's business kinds. */
export class PermissionModel extends ChangeNotifier {
  /** Granted operation codes, in the order granted. */
  readonly granted = new Set<string>();
  /** The merchant's business kind codes; absent until the first refresh. */
  featureSet: number[] | undefined;

  has(code: string): boolean {
    return this.granted.has(code);
  }

  /** Refreshes both lists; `onDone` runs after each fetch that succeeds. */
  updatePermission(onDone: () => void = () => {}): Promise<ApiResult<string[]>> {
    return this._refresh(onDone).granted;
  }

  /**
   * The refresh as the error-code handler needs it: settles once both fetches
   * have ended, whatever their outcome, so the handler can re-arm.
   */
  async refreshAll(): Promise<void> {
    const { granted, featureSet } = this._refresh(() => {});
    await Promise.allSettled([granted, featureSet]);
  }

  async updateFeatureSet(onDone: () => void = () => {}): Promise<ApiResult<number[]>> {
    const result = await baseApis.merchantFeatureSet();
    if (result.success) {
      this.featureSet = result.data ?? [];
      void caches.put(FEATURE_SET_KEY, result.data ?? null);
      onDone();
      this.notifyListeners();
    }
    return result;
  }

  private _refresh(onDone: () => void) {
    const featureSet = this.updateFeatureSet(onDone);
    const granted = (async () => {
      const result = await baseApis.permissionQuery();
      if (result.success) {
        this.granted.clear();
        this.granted.add('always');
        for (const code of result.data ?? []) this.granted.add(code);
        void caches.put(asEnvUserKey(PERMISSIONS_KEY), [...this.granted]);
        this.notifyListeners();
        onDone();
      }
      return result;
    })();
    return { granted, featureSet };
  }
}

export const permissions = lazyGlobal(() => new PermissionModel());
