import { PackageInfoWeb } from '@/platform/package-info/package-info-web';
import { slot } from '@/shared/slot';

export interface PackageInfo {
  /** The name the app is installed under. */
  appName: string;
  versionName: string;
  buildNumber: string;
}

/** The app's own package: its version name and build number. */
export interface PackageInfoPlugin {
  getInfo(): Promise<PackageInfo>;
}

const packageInfo = slot<PackageInfoPlugin>(() => new PackageInfoWeb());

/** The package facts in use: the app's own unless a test put others in place. */
export const packageInfoPlugin = packageInfo.get;

/** Puts a stand-in in place (undefined restores the app's own); returns the previous one. */
export const installPackageInfoPlugin = packageInfo.install;

export function getPackageInfo(): Promise<PackageInfo> {
  return packageInfoPlugin().getInfo();
}
