import { getPackageInfo } from '@/platform/package-info/package-info';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { appGlobals } from '@/saas-base/globals';
import type { UpgradeStoryService } from '@/saas-base/story-service';
import { DownLoadManager } from '@/upgrade/download-manager';
import { UpdateUtil } from '@/upgrade/update-util';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { upgradeMayShow } from '@/upgrade/upgrade-gate';

function versionCodeOf(buildNumber: string): number {
  const text = buildNumber.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : -1;
}

/** The self-upgrade: asks the server for a newer release and offers it. */
export class UpgradeService implements UpgradeStoryService {
  /** The road of the last check that offered a release. */
  updateUtil: UpdateUtil | undefined;

  private _apkMd5: string | undefined;

  /** The build's digest, which a package left from an earlier download must match to be used again. */
  get apkMd5(): string {
    return this._apkMd5 ?? appGlobals.saasConfigs.apkMd5;
  }

  /** Development builds only: the end-to-end tests' own package has its own digest. */
  set apkMd5(value: string) {
    this._apkMd5 = value.toLowerCase();
  }

  /**
   * Never throws. An automatic check that fails ends quietly; one the driver
   * asked for (`showMessage`) shows why it failed rather than "up to date".
   */
  async checkUpgrade({ showMessage }: { isAutoCheck?: boolean; showMessage?: boolean } = {}): Promise<void> {
    try {
      if (!upgradeMayShow()) return;
      if (this.updateUtil?.isDialogShowing) {
        debugPrint('upgrade dialog is showing');
        return;
      }
      const { buildNumber } = await getPackageInfo();
      const info = await upgradeApis.getVersionInfo(versionCodeOf(buildNumber));
      LogStorage.instance.saveText(`checkUpgrade: ${info}`);
      if (!info.hasNewVersion) {
        if (showMessage === true) toast(info.failure ? (info.failure.message ?? UNREADABLE_ANSWER) : '当前版本已是最新版本！');
        return;
      }
      if (DownLoadManager.isDownloading) return;
      const bean = info.versionBean!;
      const util = new UpdateUtil({
        versionName: bean.version ?? '1',
        updateContent: info.updateContent,
        forced: bean.isForce === 1,
        downloadUrl: info.downLoadUrl,
        md5: bean.apkMd5,
        buildMd5: this.apkMd5,
      });
      this.updateUtil = util;
      util.loadUpdateApp();
    } catch (error) {
      debugPrint('未获取到新版本信息  :', String(error));
    }
  }
}

export { setUpgradeShowGate } from '@/upgrade/upgrade-gate';

export const upgradeService = lazyGlobal(() => new UpgradeService());
