/*
 * Takes an offered release from the update dialog to the installer. Accepting closes the offer and
 * starts a download flow that first looks for a stored package it can use again, and otherwise
 * fetches one while a progress dialog follows the transfer. A fetched package must pass the digest
 * check before the install permission is requested and the path handed over. The flow returns
 * nothing to the caller: a refused address, a failed transfer and a failed check are told to the
 * user by toasts.
 */
import { apkInstallerPlugin } from '@/platform/apk-installer/apk-installer';
import { openAppSettings } from '@/platform/app-settings/app-settings';
import { debugPrint } from '@/quonn/utils/debug';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { appGlobals } from '@/saas-base/globals';
import { acceptedDownloadUrl } from '@/upgrade/download-address';
import { DownLoadManager } from '@/upgrade/download-manager';
import { APK_FILE_NAME, FileUtils } from '@/upgrade/file-utils';
import { ProgressDialog } from '@/upgrade/progress-dialog';
import { UpdateDialog } from '@/upgrade/update-dialog';

export interface UpdateUtilOptions {
  versionName: string;
  updateContent: string;
  forced: boolean;
  downloadUrl: string;
  /** The MD5 digest the release's package must have; without one no package of the release is installed. */
  md5: string | undefined;
  /** The build's own digest, which a package left from an earlier download must also match to be used again. */
  buildMd5: string;
}

export const DOWNLOAD_URL_INVALID = '下载地址无效';
export const DOWNLOAD_FAILED = '下载失败，请稍后重试';
export const PACKAGE_CHECK_FAILED = '安装包校验失败，已删除';

/** One offered release: the update dialog, then the package's download, check and install. */
export class UpdateUtil {
  readonly forced: boolean;
  readonly downloadUrl: string;
  readonly versionName: string;
  readonly updateContent: string;
  readonly md5: string | undefined;
  readonly buildMd5: string;
  updateDialog: UpdateDialog | undefined;
  isUpgradeInBackground = false;

  constructor({ versionName, updateContent, forced, downloadUrl, md5, buildMd5 }: UpdateUtilOptions) {
    this.versionName = versionName;
    this.updateContent = updateContent;
    this.forced = forced;
    this.downloadUrl = downloadUrl;
    this.md5 = md5;
    this.buildMd5 = buildMd5;
  }

  loadUpdateApp(): void {
    this._checkUpdateType();
  }

  get isDialogShowing(): boolean {
    // The flag is shared by the whole process, so the first half limits this to instances that
    // have created a dialog.
    return this.updateDialog !== undefined && UpdateDialog.isShowing;
  }

  private _checkUpdateType(): void {
    this._showUpdateDialog();
  }

  private _showUpdateDialog(): void {
    if (this.isDialogShowing) return;
    this.updateDialog = UpdateDialog.showUpdate({
      forced: this.forced,
      onIgnore: () => this._onIgnore(),
      onAccept: () => {
        // `_upgrade` answers before the download has run, so the offer makes way for the progress
        // dialog at once.
        if (this._upgrade()) void this.updateDialog?.dismiss();
      },
      title: this.versionName,
      content: this.updateContent,
    });
  }

  private _onIgnore(): void {
    void this.updateDialog?.dismiss();
  }

  /** Starts the download without waiting for it. */
  private _upgrade(): boolean {
    void this._doDownload();
    return true;
  }

  private async _doDownload(): Promise<void> {
    // Comes before any look at the file store, so a refused address also stops the install of a
    // package already stored.
    const url = acceptedDownloadUrl(this.downloadUrl);
    if (!url) {
      debugPrint('download address refused', this.downloadUrl);
      toast(DOWNLOAD_URL_INVALID);
      return;
    }
    const path = `${await FileUtils.savePath()}/${APK_FILE_NAME}`;
    // A missing file is downloaded, and one matching both digests is installed without a transfer.
    // Any other file is deleted and fetched again.
    if (!(await FileUtils.fileIsExisted(path))) {
      await this._downloadApk(url, path);
    } else if ((await FileUtils.checkFileComplete(path, this.buildMd5)) && (await FileUtils.checkFileComplete(path, this.md5))) {
      await this._install(path);
    } else {
      // `DownLoadManager.download` asks for the bytes after an existing file's end, so a stale
      // file left here could be continued with bytes of a different package.
      await FileUtils.deleteFile(path);
      await this._downloadApk(url, path);
    }
  }

  private async _downloadApk(url: string, path: string): Promise<void> {
    // Checked before the dialog is constructed, because the constructor overwrites the static
    // settings that a running download's dialog shares.
    if (DownLoadManager.isDownloading) {
      debugPrint('_downloadApk is already download !');
      return;
    }
    const dialog = new ProgressDialog({ barrierDismissible: !this.forced, showLogs: true });
    if (!ProgressDialog.isShowing) {
      ProgressDialog.message = '准备下载...';
      ProgressDialog.progress = 0;
      // Not awaited, so the transfer starts while the dialog settles; `hide` also closes one that
      // is still settling.
      void dialog.show();
    }
    await DownLoadManager.download(
      url,
      path,
      (received, expected) => {
        // The total is unknown, so no percentage can be computed and the dialog keeps its last
        // values.
        if (expected === -1) return;
        // Rounds to a tenth of a percent: 1 of 3 bytes gives 333.3, rounded to 333, shown as 33.3.
        dialog.update(Math.round((received / expected) * 1000) / 10);
      },
      () => {
        void dialog.hide();
        void this._installChecked(path);
      },
      (error) => {
        void dialog.hide();
        debugPrint('下载1失败：', error);
        toast(DOWNLOAD_FAILED);
      },
    );
  }

  /** A downloaded package is installed only when its digest is the release's; the driver is told when it is not. */
  private async _installChecked(path: string): Promise<void> {
    // Also false when the release has no 32-character digest, so such a package is deleted here
    // and never installed.
    if (!(await FileUtils.checkFileComplete(path, this.md5))) {
      debugPrint(PACKAGE_CHECK_FAILED, path);
      await FileUtils.deleteFile(path);
      toast(PACKAGE_CHECK_FAILED);
      return;
    }
    await this._install(path);
  }

  private async _install(path: string): Promise<void> {
    const installer = apkInstallerPlugin();
    let granted: boolean;
    try {
      granted = (await installer.canRequestPackageInstalls()).granted;
      // The user is asked only when the permission is not held yet, and that answer decides
      // whether to install.
      if (!granted) granted = (await installer.requestPackageInstalls()).granted;
      if (granted) debugPrint('install apk', (await installer.install({ path })).result);
    } catch (error) {
      debugPrint('install apk failed', error);
      // An error ends the flow here, so the prompt to open the settings appears only after a
      // refused permission.
      return;
    }
    if (granted) return;
    // One button only: the confirm dialog of the kit always offers "取消" as well.
    await showAlertDialog(`此功能需要您授权"${appGlobals.saasConfigs.appTitle}"应用内安装权限，您可以前往"设置"授权`, {
      actionLabel: '去设置',
      action: (close) => {
        close();
        void openAppSettings();
      },
    });
  }
}
