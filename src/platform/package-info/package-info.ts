export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

/**
 * The app's version. A web build has no package manager to ask: the build
 * settings VITE_VERSION_NAME and VITE_BUILD_NUMBER carry it.
 */
let info: Promise<PackageInfo> | undefined;

export function getPackageInfo(): Promise<PackageInfo> {
  const env = import.meta.env as Record<string, string | undefined>;
  return (info ??= Promise.resolve({
    versionName: env.VITE_VERSION_NAME?.trim() || '1.0.0',
    buildNumber: env.VITE_BUILD_NUMBER?.trim() || '1',
  }));
}
