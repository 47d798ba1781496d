import { apkInstallerPlugin } from '@/platform/apk-installer/apk-installer';
import { openAppSettings } from '@/platform/app-settings/app-settings';
import { debugPrint } from '@/quonn/utils/debug';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import { DownLoadManager } from '@/upgrade/download-manager';
import { APK_FILE_NAME, FileUtils } from '@/upgrade/file-utils';
import { ProgressDialog } from '@/upgrade/progress-dialog';
import { UpdateDialog } from '@/upgrade/update-dialog';

export interface UpdateUtilOptions {
  versionName: string;
  updateContent: string;
  forced: boolean;
  downloadUrl: string;
  /** The release's expected MD5 digest, lower-case hex. */
  md5: string;
}

/** One offered release: the update dialog, then the package's download, check and install. */
export class UpdateUtil {
  readonly forced: boolean;
  readonly downloadUrl: string;
  readonly versionName: string;
  readonly updateContent: string;
  readonly md5: string;
  updateDialog: UpdateDialog | undefined;
  isUpgradeInBackground = false;

  constructor({ versionName, updateContent, forced, downloadUrl, md5 }: UpdateUtilOptions) {
    this.versionName = versionName;
    this.updateContent = updateContent;
    this.forced = forced;
    this.downloadUrl = downloadUrl;
    this.md5 = md5;
  }

  loadUpdateApp(): void {
    this._checkUpdateType();
  }

  get isDialogShowing(): boolean {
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
    const path = `${await FileUtils.savePath()}/${APK_FILE_NAME}`;
    if (!(await FileUtils.fileIsExisted(path))) {
      await this._downloadApk(path);
    } else if (await FileUtils.checkFileComplete(path, this.md5)) {
      await this._install(path);
    } else {
      await FileUtils.deleteFile(path);
      await this._downloadApk(path);
    }
  }

  private async _downloadApk(path: string): Promise<void> {
    if (DownLoadManager.isDownloading) {
      debugPrint('_downloadApk is already download !');
      return;
    }
    const dialog = new ProgressDialog({ barrierDismissible: !this.forced, showLogs: true });
    if (!ProgressDialog.isShowing) {
      ProgressDialog.message = '准备下载...';
      ProgressDialog.progress = 0;
      void dialog.show();
    }
    await DownLoadManager.download(
      this.downloadUrl,
      path,
      (received, expected) => {
        if (expected === -1) return;
        dialog.update(Math.round((received / expected) * 1000) / 10);
      },
      () => {
        void dialog.hide();
        void this._installChecked(path);
      },
      (error) => {
        void dialog.hide();
        debugPrint('下载1失败：', error);
      },
    );
  }

  /** A downloaded package is installed only when its digest is the release's. */
  private async _installChecked(path: string): Promise<void> {
    if (!(await FileUtils.checkFileComplete(path, this.md5))) {
      debugPrint('安装包校验失败，已删除', path);
      await FileUtils.deleteFile(path);
      return;
    }
    await this._install(path);
  }

  private async _install(path: string): Promise<void> {
    const installer = apkInstallerPlugin();
    let granted: boolean;
    try {
      granted = (await installer.canRequestPackageInstalls()).granted;
      if (!granted) granted = (await installer.requestPackageInstalls()).granted;
      if (granted) debugPrint('install apk', (await installer.install({ path })).result);
    } catch (error) {
      debugPrint('install apk failed', error);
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
