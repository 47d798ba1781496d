import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';

// The driver API loads with the first reload, off the start path.

/** Fetches the profile and stores it; a failure changes nothing. */
export async function userUpdateProfile({ isLogin = false }: { isLogin?: boolean } = {}): Promise<void> {
  const { apis } = await import('@/core/apis/drivers-apis');
  const result = await apis.fetchPadUserProfile();
  if (result.success && result.data) saasServices.userUpdateInfo(result.data, isLogin);
}

/** The same reload behind the waiting dialog; a failure shows nothing and changes nothing. */
export async function userUpdateProfileActive(context?: ViewContext): Promise<void> {
  const { apis } = await import('@/core/apis/drivers-apis');
  const result = await sendRequest(apis.fetchPadUserProfile(), { context, showErrorMessage: false });
  if (result.success && result.data) saasServices.userUpdateInfo(result.data);
}
