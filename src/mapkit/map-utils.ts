import { openAppSettings } from '@/platform/app-settings/app-settings';
import { permissionStatus, requestPermission, type PermissionStatus } from '@/platform/permissions/permissions';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { showConfirmDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { PermissionHelper, PermissionTipsType } from '@/saas-base/helpers/permission-helper';

/** The question after a refused location permission; the quotes around 设置 belong to the text. */
export const LOCATION_SETTINGS_MESSAGE = '此功能需要您授权定位权限，您可以前往"设置"授权';

/** How the settings question after a refused location permission ended. */
export type SettingsOffer = 'cancelled' | 'granted' | 'settingsOpened' | 'refused';

/** The map kit's location-permission road. */
export const MapUtils = {
  /** Asks the system for the location permission with the explanation card on screen; a failing request reads as denied. */
  requestLocationPermission(): Promise<PermissionStatus> {
    return PermissionHelper.showTips(PermissionTipsType.location, () => requestPermission('location'));
  },

  /**
   * The question after a refusal: confirmed, asks the system again and,
   * still denied, opens the app's page in the system settings.
   */
  async offerSettings(): Promise<SettingsOffer> {
    const goToSettings = await showConfirmDialog({ message: LOCATION_SETTINGS_MESSAGE, confirmLabel: '去设置', cancelLabel: '取消' });
    if (!goToSettings) return 'cancelled';
    const status = await MapUtils.requestLocationPermission();
    if (status === 'granted') return 'granted';
    if (status !== 'denied' && status !== 'permanentlyDenied') return 'refused';
    return (await openAppSettings()) ? 'settingsOpened' : 'refused';
  },

  /** The location permission's status, read without asking the driver; a failing read is denied. */
  locationPermissionStatus(): Promise<PermissionStatus> {
    return permissionStatus('location');
  },

  /**
   * Runs `action` once the location permission is held: asks the system
   * first; still refused, and with a page on screen, offers the settings and
   * asks again. Undefined when the permission stays missing.
   */
  async checkLocationPermission<T>(context: ViewContext | undefined, action: () => Promise<T>): Promise<T | undefined> {
    if ((await MapUtils.locationPermissionStatus()) === 'granted') return action();
    if ((await MapUtils.requestLocationPermission()) === 'granted') return action();
    if (!context?.mounted) return undefined;
    const offer = await MapUtils.offerSettings();
    // With the settings page open the action runs at once, without waiting for the driver to come back.
    return offer === 'granted' || offer === 'settingsOpened' ? action() : undefined;
  },
};
