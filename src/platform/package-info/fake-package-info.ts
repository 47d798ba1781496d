import type { PackageInfo, PackageInfoPlugin } from '@/platform/package-info/package-info';

/** Package facts that tests script: the app's name, version 1.0.0, build 1 unless told otherwise. */
export class FakePackageInfo implements PackageInfoPlugin {
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = { appName: 'Zorvane物流司机端', versionName: '1.0.0', buildNumber: '1', ...info };
  }

  async getInfo(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
