import type { ApiResult } from '@/quonn/http/api-result';
import { asList, asMap } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import type { ApiBase } from '@/saas-base/http/api-base';

function permissionCode(item: unknown): string {
  const map = asMap(item);
  const code = map?.code ?? map?.path;
  if (typeof code !== 'string') throw new TypeError('a permission without a code');
  return code;
}

export function PermissionsApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class PermissionsApi extends Base {
    /** The granted operation codes. */
    permissionQuery(): Promise<ApiResult<string[]>> {
      return this.postRequest('operationList', {
        dataKey: 'operationList',
        parser: (data) => (asList(data) ?? []).map(permissionCode),
      });
    }

    /** The merchant's business kinds. */
    merchantFeatureSet(): Promise<ApiResult<number[]>> {
      return this.postRequest('merchant/thaliType', {
        parser: (data) => {
          const list = asList(data);
          if (!list || list.some((v) => typeof v !== 'number' || !Number.isInteger(v))) throw new TypeError('not a list of integers');
          return list as number[];
        },
      });
    }
  }
  return PermissionsApi;
}
