import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** This app's page in the system settings, where the driver grants what was refused. */
export interface AppSettingsPlugin {
  /** Opens the page; `opened` is false when it could not be opened. */
  open(): Promise<{ opened: boolean }>;
}

const registered = registerPlugin<AppSettingsPlugin>('AppSettings', {
  web: () => import('@/platform/app-settings/app-settings-web').then((m) => new m.AppSettingsWeb()),
});

const settingsPage = slot(() => registered);

/** The settings page in use: the registered plugin unless a test or preview put another in place. */
export const appSettingsPlugin = settingsPage.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installAppSettingsPlugin = settingsPage.install;

/** Opens the app's page in the system settings; false when it could not be opened. Never fails. */
export async function openAppSettings(): Promise<boolean> {
  try {
    return (await appSettingsPlugin().open()).opened === true;
  } catch {
    return false;
  }
}
