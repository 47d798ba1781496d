import { App, type AppInfo } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PackageInfo, PackageInfoPlugin } from '@/platform/package-info/package-info';

/**
 * A web build has no package manager to ask: the build settings
 * VITE_VERSION_NAME and VITE_BUILD_NUMBER carry its version, and the page's
 * title is its name.
 */
function fromBuildSettings(): PackageInfo {
  const env = import.meta.env as Record<string, string | undefined>;
  return {
    appName: (typeof document === 'undefined' ? '' : document.title.trim()) || 'Zorvane物流司机端',
    versionName: env.VITE_VERSION_NAME?.trim() || '1.0.0',
    buildNumber: env.VITE_BUILD_NUMBER?.trim() || '1',
  };
}

/** The installed package's version where the app runs in a native shell, else the build settings'; read once. */
export class PackageInfoWeb implements PackageInfoPlugin {
  private info: Promise<PackageInfo> | undefined;

  constructor(
    private readonly shell: { isNative(): boolean; getInfo(): Promise<AppInfo> } = {
      isNative: () => Capacitor.isNativePlatform(),
      getInfo: () => App.getInfo(),
    },
  ) {}

  getInfo(): Promise<PackageInfo> {
    return (this.info ??= this.shell.isNative()
      ? this.shell.getInfo().then(
          ({ name, version, build }) => ({ appName: name, versionName: version, buildNumber: build }),
          () => fromBuildSettings(),
        )
      : Promise.resolve(fromBuildSettings()));
  }
}
