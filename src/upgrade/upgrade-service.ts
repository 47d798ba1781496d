import { getPackageInfo } from '@/platform/package-info/package-info';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { debugPrint } from '@/quonn/utils/debug';
import { lazyGlobal } from '@/quonn/utils/lazy';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { appGlobals } from '@/saas-base/globals';
import type { UpgradeStoryService } from '@/saas-base/story-service';
import { DownLoadManager } from '@/upgrade/download-manager';
import { UpdateUtil } from '@/upgrade/update-util';
import { upgradeApis } from '@/upgrade/upgrade-apis';

function versionCodeOf(buildNumber: string): number {
  const text = buildNumber.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : -1;
}

/** The self-upgrade: asks the server for a newer release and offers it. */
export class UpgradeService implements UpgradeStoryService {
  /** Set by the home view: while it answers false, no check offers anything. */
  static showGate: (() => boolean) | undefined;

  /** The road of the last check that offered a release. */
  updateUtil: UpdateUtil | undefined;

  private _apkMd5: string | undefined;

  /** The digest every release's package must have: the build's setting. */
  get apkMd5(): string {
    return this._apkMd5 ?? appGlobals.saasConfigs.apkMd5;
  }

  /** Development builds only: the end-to-end tests' own package has its own digest. */
  set apkMd5(value: string) {
    this._apkMd5 = value.toLowerCase();
  }

  /** Never throws: whatever goes wrong ends the check quietly. */
  async checkUpgrade({ showMessage }: { isAutoCheck?: boolean; showMessage?: boolean } = {}): Promise<void> {
    try {
      const gate = UpgradeService.showGate;
      if (gate && !gate()) return;
      if (this.updateUtil?.isDialogShowing) {
        debugPrint('upgrade dialog is showing');
        return;
      }
      const { buildNumber } = await getPackageInfo();
      const info = await upgradeApis.getVersionInfo(versionCodeOf(buildNumber));
      LogStorage.instance.saveText(`checkUpgrade: ${info}`);
      if (!info.hasNewVersion) {
        if (showMessage === true) toast('当前版本已是最新版本！');
        return;
      }
      if (DownLoadManager.isDownloading) return;
      const bean = info.versionBean!;
      const util = new UpdateUtil({
        versionName: bean.version ?? '1',
        updateContent: info.updateContent,
        forced: bean.isForce === 1,
        downloadUrl: info.downLoadUrl,
        md5: this.apkMd5,
      });
      this.updateUtil = util;
      util.loadUpdateApp();
    } catch (error) {
      debugPrint('未获取到新版本信息  :', String(error));
    }
  }
}

/** Installs the home view's gate; undefined lifts it. */
export function setUpgradeShowGate(gate: (() => boolean) | undefined): void {
  UpgradeService.showGate = gate;
}

export const upgradeService = lazyGlobal(() => new UpgradeService());
