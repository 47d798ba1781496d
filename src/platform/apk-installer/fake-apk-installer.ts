import type { ApkInstallerPlugin } from '@/platform/apk-installer/apk-installer';

/**
 * An installer that tests script: whether the install right is held, what a
 * request for it answers, and an installer failure; it records what it was asked.
 */
export class FakeApkInstaller implements ApkInstallerPlugin {
  granted: boolean;
  /** What a request for the right turns `granted` into. */
  grantOnRequest: boolean;
  /** Thrown by `install` when set. */
  installError: Error | undefined;
  readonly installed: string[] = [];
  permissionRequests = 0;

  constructor({ granted = true, grantOnRequest = true }: { granted?: boolean; grantOnRequest?: boolean } = {}) {
    this.granted = granted;
    this.grantOnRequest = grantOnRequest;
  }

  async canRequestPackageInstalls(): Promise<{ granted: boolean }> {
    return { granted: this.granted };
  }

  async requestPackageInstalls(): Promise<{ granted: boolean }> {
    this.permissionRequests++;
    this.granted = this.grantOnRequest;
    return { granted: this.granted };
  }

  async install({ path }: { path: string }): Promise<{ result: string }> {
    if (this.installError) throw this.installError;
    this.installed.push(path);
    return { result: 'Success' };
  }
}
