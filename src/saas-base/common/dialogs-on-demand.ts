import type { ApiResult } from '@/quonn/http/api-result';
import type * as Dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';

// The dialog helpers for code on the way to the first screen (the login page,
// the root, the app's customisation): the same functions, loaded with the
// first dialog shown, so their kit popups and gestures stay off the start path.

const dialogs = () => import('@/saas-base/common/plr-widgets-dialog-extensions');

/** `toast`, shown once the helpers have loaded. */
export function toast(...args: Parameters<typeof Dialogs.toast>): void {
  void dialogs().then((loaded) => loaded.toast(...args));
}

export async function showAlertDialog(...args: Parameters<typeof Dialogs.showAlertDialog>): ReturnType<typeof Dialogs.showAlertDialog> {
  return (await dialogs()).showAlertDialog(...args);
}

export async function showConfirmDialog(
  ...args: Parameters<typeof Dialogs.showConfirmDialog>
): ReturnType<typeof Dialogs.showConfirmDialog> {
  return (await dialogs()).showConfirmDialog(...args);
}

export async function sendRequest<T>(request: Promise<ApiResult<T>>, options?: Dialogs.SendRequestOptions): Promise<ApiResult<T>> {
  return (await dialogs()).sendRequest(request, options);
}
