import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { caches } from '@/quonn/utils/caches';
import { lazyGlobal } from '@/quonn/utils/lazy';
import type { Constructor } from '@/quonn/utils/mix';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { baseApis } from '@/saas-base/http/base-apis';
import { FeatureSet } from '@/saas-base/stories/permissions/feature-set';
import { PermissionDefinition } from '@/saas-base/stories/permissions/permission-definition';

const PERMISSIONS_KEY = 'caches_permissions';
const FEATURE_SET_KEY = 'featureSet';

/** The merchant's business kinds, kept on a notifier and in the box. */
export function FeatureSetMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class FeatureSetMixin extends Base {
    /** Absent until the first successful refresh. */
    featureSet: FeatureSet[] | undefined;

    async updateFeatureSet(callback: () => void = () => {}): Promise<ApiResult<number[]>> {
      const result = await baseApis.merchantFeatureSet();
      if (result.success) {
        this.cacheFeatureSet(result.data);
        callback();
        this.notifyListeners();
      }
      return result;
    }

    /** Keeps the kinds of `codes` and stores the codes exactly as the server sent them. */
    cacheFeatureSet(codes: number[] | undefined): void {
      this.featureSet = FeatureSet.fromCode(codes);
      void caches.put(FEATURE_SET_KEY, codes ?? null);
    }
  }
  return FeatureSetMixin;
}

/** The driver's operation rights and the merchant's business kinds. */
export class PermissionModel extends FeatureSetMixin(ChangeNotifier) {
  /** Granted rights, in the order granted. */
  readonly granted = new Set<PermissionDefinition>();

  has(permission: PermissionDefinition): boolean {
    return this.granted.has(permission);
  }

  /** Refreshes both lists; `callback` runs once after each fetch that succeeds. Answers the rights' result. */
  updatePermission(callback: () => void = () => {}): Promise<ApiResult<PermissionDefinition[]>> {
    return this._refresh(callback).granted;
  }

  /**
   * The refresh as the error-code handler needs it: settles once both fetches
   * have ended, whatever their outcome, so the handler can re-arm.
   */
  async refreshAll(): Promise<void> {
    const { granted, featureSet } = this._refresh(() => {});
    await Promise.allSettled([granted, featureSet]);
  }

  cachePermissions(set: ReadonlySet<PermissionDefinition>): void {
    void caches.put(
      asEnvUserKey(PERMISSIONS_KEY),
      [...set].map((p) => p.code),
    );
  }

  private _refresh(callback: () => void) {
    const featureSet = this.updateFeatureSet(callback);
    const granted = (async () => {
      const result = await baseApis.permissionQuery();
      if (result.success) {
        this.granted.clear();
        this.granted.add(PermissionDefinition.always);
        for (const permission of result.data ?? []) this.granted.add(permission);
        this.cachePermissions(this.granted);
        this.notifyListeners();
        callback();
      }
      return result;
    })();
    return { granted, featureSet };
  }
}

export const permissions = lazyGlobal(() => new PermissionModel());
