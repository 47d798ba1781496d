import type { ApiResult } from '@/quonn/http/api-result';
import { asList, asMap } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';
import { SaasPermissionX, type PermissionDefinition } from '@/saas-base/stories/permissions/permission-definition';

/** One granted item: its "code", or its "path" when it has no code; anything else fails the answer. */
function permissionOf(item: unknown): PermissionDefinition {
  const map = asMap(item);
  const code = map?.code ?? map?.path;
  if (typeof code !== 'string') throw new TypeError('a permission without a code');
  return SaasPermissionX.of(code);
}

export function PermissionsApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PermissionsApi extends Base {
    /** The operation rights granted to the driver. */
    permissionQuery(): Promise<ApiResult<PermissionDefinition[]>> {
      return this.postRequest('operationList', {
        dataKey: 'operationList',
        parser: (data) => (asList(data) ?? []).map(permissionOf),
      });
    }

    /** The merchant's business kind codes, as the server sent them. */
    merchantFeatureSet(): Promise<ApiResult<number[]>> {
      return this.postRequest('merchant/thaliType', {
        parser: (data) => {
          if (data == null) return undefined;
          const list = asList(data);
          if (!list || list.some((v) => typeof v !== 'number' || !Number.isInteger(v))) throw new TypeError('not a list of integers');
          return list as number[];
        },
      });
    }
  }
  return PermissionsApi;
}
