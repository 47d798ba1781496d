import { WebPlugin } from '@capacitor/core';
import type { ApkInstallerPlugin } from '@/platform/apk-installer/apk-installer';
import { AppFiles } from '@/platform/files/app-files';
import { offerDownload } from '@/platform/files/offer-download';

// Long enough for the browser to start saving the file before its address goes.
const REVOKE_AFTER_MS = 60_000;

/**
 * What a browser can do with a package: nothing installs it, so the stored file
 * is offered as a download the person can take to a phone. A page needs no
 * right to do that.
 */
export class ApkInstallerWeb extends WebPlugin implements ApkInstallerPlugin {
  async canRequestPackageInstalls(): Promise<{ granted: boolean }> {
    return { granted: true };
  }

  async requestPackageInstalls(): Promise<{ granted: boolean }> {
    return { granted: true };
  }

  async install({ path }: { path: string }): Promise<{ result: string }> {
    const file = await AppFiles.read(path);
    if (!file) throw new Error(`no package at ${path}`);
    const typed = new Blob([file], { type: 'application/vnd.android.package-archive' });
    offerDownload(typed, path.slice(path.lastIndexOf('/') + 1), REVOKE_AFTER_MS);
    return { result: 'offered as a download' };
  }
}
