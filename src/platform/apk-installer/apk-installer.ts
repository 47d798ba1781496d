import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The system's package installer. */
export interface ApkInstallerPlugin {
  /** Whether the system lets this app install packages. */
  canRequestPackageInstalls(): Promise<{ granted: boolean }>;
  /** Asks the system for that right and answers whether it was granted. */
  requestPackageInstalls(): Promise<{ granted: boolean }>;
  /** Hands a package of the app's file store to the installer; the answer is the installer's own word. */
  install(options: { path: string }): Promise<{ result: string }>;
}

const registered = registerPlugin<ApkInstallerPlugin>('ApkInstaller', {
  web: () => import('@/platform/apk-installer/apk-installer-web').then((m) => new m.ApkInstallerWeb()),
});

const installer = slot(() => registered);

/** The installer in use: the registered plugin unless a test or preview put another in place. */
export const apkInstallerPlugin = installer.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installApkInstallerPlugin = installer.install;
