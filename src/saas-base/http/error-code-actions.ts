import { user } from '@/saas-base/app/current-user';
import type { ErrorCodeActions } from '@/saas-base/http/api-base';
import { baseApis } from '@/saas-base/http/base-apis';
import { permissions } from '@/saas-base/stories/permissions/permission-model';

/** What the codes with an app-wide meaning do. */
export const errorCodeActions: ErrorCodeActions = {
  logout: (message) => user.clearUserInfo(message),
  refreshPermissions: () => permissions.refreshAll(),
  refreshBusinessNames: async () => {
    await baseApis.settingsUpdateConfigs();
  },
};
