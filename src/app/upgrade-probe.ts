import { PrivacyProtocolDialog, showPrivacyProtocolDialog } from '@/core/stories/user/privacy-protocol-dialog';
import { AppFiles } from '@/platform/files/app-files';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { upgradeService } from '@/upgrade/upgrade-service';

// Development builds only: reached through the dev surface, which production
// builds never install, so end-to-end tests can open the consent dialog and
// run the self-upgrade before the shell that starts them exists.

let privacyResult: Promise<true | undefined> | undefined;

export const upgradeProbe = {
  /** Opens the consent dialog; `privacyResult` tells how it closed. */
  openPrivacyDialog(): void {
    privacyResult = showPrivacyProtocolDialog();
  },
  privacyResult(): Promise<true | undefined | 'open'> | undefined {
    const pending = privacyResult;
    if (!pending) return undefined;
    return Promise.race([pending, new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), 50))]);
  },
  acceptPrivacy(): void {
    PrivacyProtocolDialog.onAcceptPrivacy(() => {});
  },
  checkUpgrade(showMessage?: boolean): Promise<void> {
    return saasServices.checkUpgrade({ showMessage });
  },
  /** The fake server's package has its own digest, not the build's. */
  expectApkDigest(md5: string): void {
    upgradeService.apkMd5 = md5;
  },
  /** Whether the package is on the phone, for the tests of its removal. */
  apkStored(path: string): Promise<boolean> {
    return AppFiles.exists(path);
  },
};
