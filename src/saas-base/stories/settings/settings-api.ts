/*
 * Adds a department alias request to an API base class as a mixin. The store name is updated as a
 * side effect of parsing the answer, so callers need not read the result.
 */
import type { ApiResult } from '@/quonn/http/api-result';
import { asMap } from '@/quonn/utils/json';
import type { Constructor } from '@/quonn/utils/mix';
import { settings } from '@/saas-base/app/app-settings';
import type { ApiBase } from '@/saas-base/http/api-base';

export function SettingsApi<TBase extends Constructor<ApiBase>>(Base: TBase) {
  abstract class SettingsApi extends Base {
    /** Fetches the department alias and shows it as the store name. */
    settingsUpdateConfigs(): Promise<ApiResult> {
      return this.postRequest('department/viewAlias', {
        parser: (data) => {
          const alias = asMap(data)?.alias;
          // An alias that is missing or not text leaves the current name alone.
          if (typeof alias === 'string') settings.updateBusinessNames(settings.businessNames.copyWith({ storeName: alias }));
          return data;
        },
      });
    }
  }
  return SettingsApi;
}
