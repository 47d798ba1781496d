import { user } from '@/saas-base/app/current-user';
import type { ErrorCodeActions } from '@/saas-base/http/api-base';

/** What the codes with an app-wide meaning do. */
export const errorCodeActions: ErrorCodeActions = {
  logout: (message) => user.clearUserInfo(message),
  // The rights table loads with the first refresh it needs.
  refreshPermissions: async () => (await import('@/saas-base/stories/permissions/permission-model')).permissions.refreshAll(),
  refreshBusinessNames: async () => {
    const { baseApis } = await import('@/saas-base/http/base-apis');
    await baseApis.settingsUpdateConfigs();
  },
};
