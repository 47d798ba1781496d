import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The runtime permissions the app asks for. */
export type Permission = 'storage' | 'photos' | 'camera' | 'notification' | 'location';

/**
 * The state of one permission. `denied`: not granted, and the system may still
 * ask; `permanentlyDenied`: the system will not ask again.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's runtime-permission service. */
export interface PermissionsPlugin {
  checkStatus(options: { permission: Permission }): Promise<{ status: PermissionStatus }>;
  /** Asks the system (which may show its dialog) and answers with the resulting status. */
  request(options: { permission: Permission }): Promise<{ status: PermissionStatus }>;
  /** The Android SDK level; absent on other platforms. */
  androidSdkLevel(): Promise<{ sdkLevel?: number }>;
}

const registered = registerPlugin<PermissionsPlugin>('Permissions', {
  web: () => import('@/platform/permissions/permissions-web').then((m) => new m.PermissionsWeb()),
});

const permissions = slot(() => registered);

/** The permission service in use: the registered plugin unless a test or preview put another in place. */
export const permissionsPlugin = permissions.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installPermissionsPlugin = permissions.install;

/** Asks the system for a permission; a failing request counts as not granted. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  try {
    return (await permissionsPlugin().request({ permission })).status;
  } catch {
    return 'denied';
  }
}

/** The current status of a permission; one that cannot be read counts as not granted. */
export async function permissionStatus(permission: Permission): Promise<PermissionStatus> {
  try {
    return (await permissionsPlugin().checkStatus({ permission })).status;
  } catch {
    return 'denied';
  }
}
