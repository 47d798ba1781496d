import { openAppSettings } from '@/platform/app-settings/app-settings';
import { permissionStatus, permissionsPlugin, requestPermission } from '@/platform/permissions/permissions';
import { debugPrint } from '@/quonn/utils/debug';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { PermissionHelper, PermissionTipsType } from '@/saas-base/helpers/permission-helper';

const LAST_SDK_WITH_STORAGE_FOR_PHOTOS = 32;

/** True when the camera may be used: granted already, or granted when asked behind its explanation card; a refusal offers the settings. */
export async function cameraPermitted(): Promise<boolean> {
  if ((await permissionStatus('camera')) === 'granted') return true;
  if ((await PermissionHelper.showTips(PermissionTipsType.camera, () => requestPermission('camera'))) === 'granted') return true;
  const go = await showConfirmDialog({ message: '此功能需要您授权相机权限，您可以前往"设置"授权', confirmLabel: '去设置' });
  if (go) void openAppSettings();
  return false;
}

/** The album's open-settings question; the dialog stays while the driver visits the settings. */
async function showOpenStettingDialog(): Promise<void> {
  const name = appGlobals.saasConfigs.appTitle;
  await showConfirmDialog({
    message: `此功能需要您授权"${name}"相册权限，您可以前往"设置"授权`,
    confirmLabel: '去设置',
    action: () => void openAppSettings(),
  });
}

/**
 * True when the album may be read: above Android SDK 32 the photos permission
 * (limited access is enough), up to it the storage permission; a refusal
 * offers the settings.
 */
export async function albumPermitted(): Promise<boolean> {
  const { sdkLevel } = await permissionsPlugin()
    .androidSdkLevel()
    .catch(() => ({ sdkLevel: undefined }));
  debugPrint(`androidVersion----${sdkLevel}`);
  if (sdkLevel !== undefined && sdkLevel > LAST_SDK_WITH_STORAGE_FOR_PHOTOS) {
    const status = await PermissionHelper.showTips(PermissionTipsType.photo, () => requestPermission('photos'));
    if (status === 'granted' || status === 'limited') return true;
  } else if ((await PermissionHelper.showTips(PermissionTipsType.photo, () => requestPermission('storage'))) === 'granted') {
    return true;
  }
  await showOpenStettingDialog();
  return false;
}
