/*
 * Runs `upgradeService.checkUpgrade` through its real dialogs, with fakes for the installer, the
 * app settings, the package info and the file store. A test first sets what the server answers and
 * how the transfer ends by spying on `upgradeApis` and `DownLoadManager`, then starts a check and
 * clicks as the driver would. The outcome is read from the text on screen, the stored file and the
 * fake installer's list. The service, the dialogs and the plugins are shared by the whole module,
 * so the hooks install fresh fakes before a test and take them and any open popup away after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SparkMD5 from 'spark-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installApkInstallerPlugin } from '@/platform/apk-installer/apk-installer';
import { FakeApkInstaller } from '@/platform/apk-installer/fake-apk-installer';
import { installAppSettingsPlugin } from '@/platform/app-settings/app-settings';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { AppFiles, installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { FakePackageInfo } from '@/platform/package-info/fake-package-info';
import { installPackageInfoPlugin } from '@/platform/package-info/package-info';
import { ApiResult } from '@/quonn/http/api-result';
import { NETWORK_UNAVAILABLE, SERVICE_UPDATING, UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { freshApp } from '@/test/app-harness';
import { resetUi } from '@/test/ui-harness';
import { DownLoadManager } from '@/upgrade/download-manager';
import { ProgressDialog } from '@/upgrade/progress-dialog';
import { UpdateDialog } from '@/upgrade/update-dialog';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { setUpgradeShowGate, upgradeService } from '@/upgrade/upgrade-service';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';

/**
 * Where the package is saved and installed from. A test that writes here before accepting plays a
 * package left by an earlier download.
 */
const APK = 'files/Download/plrSaasUpdate13.apk';
const PACKAGE = new Uint8Array([0x50, 0x4b, 3, 4, 9, 8, 7]);
/**
 * `slice()` makes a copy whose buffer holds exactly these bytes, since the hash reads the whole
 * buffer.
 */
const PACKAGE_MD5 = SparkMD5.ArrayBuffer.hash(PACKAGE.slice().buffer);
const RELEASE = {
  apkUrl: 'https://dl.example.invalid/driver.apk',
  version: '2.3.0',
  remark: '修复已知问题',
  isForce: 0,
  apkMd5: PACKAGE_MD5,
};

let installer: FakeApkInstaller;
let appSettings: FakeAppSettings;
let packageInfo: FakePackageInfo;

/**
 * Without `json` the bean has no release, which the service reads as "nothing new".
 */
function serverOffers(json?: Record<string, unknown>) {
  return vi.spyOn(upgradeApis, 'getVersionInfo').mockResolvedValue(new VersionCheckBean(json ? VersionBean.fromJson(json) : undefined));
}

/**
 * Replaces the call one layer below `getVersionInfo`, so the real code still turns the failed
 * result into a bean with `failure` set, from which the message is taken.
 */
function checkFails(message: string) {
  return vi.spyOn(upgradeApis, 'getUpdateInfoFromServer').mockResolvedValue(ApiResult.fakeFailed(-1, message));
}

type Transfer = 'complete' | 'fail';
/**
 * Reports 3 bytes once, then either fails with nothing written or stores `bytes` and completes.
 * The file must be written before `done()`, because the digest check that follows reads it.
 */
function transfers(outcome: Transfer = 'complete', bytes = PACKAGE) {
  return vi.spyOn(DownLoadManager, 'download').mockImplementation(async (_url, path, progress, done, failed) => {
    progress(3, bytes.length);
    if (outcome === 'fail') return failed(new Error('reset'));
    await AppFiles.write(path, bytes);
    done();
  });
}

/**
 * `act` lets React apply the updates a check causes before the test looks at the screen.
 */
async function check(options: { showMessage?: boolean } = {}) {
  await act(() => upgradeService.checkUpgrade(options));
}

const updateDialog = () => screen.findByTestId('update-dialog');

beforeEach(() => {
  freshApp();
  installFileStore(new FakeFileStore());
  installer = new FakeApkInstaller();
  installApkInstallerPlugin(installer);
  appSettings = new FakeAppSettings();
  installAppSettingsPlugin(appSettings);
  // Overrides the digest from the app's configuration, so a stored `PACKAGE` passes the build's
  // check. The service object is shared, hence the reset before each test.
  upgradeService.apkMd5 = PACKAGE_MD5;
  packageInfo = new FakePackageInfo({ buildNumber: '57' });
  installPackageInfoPlugin(packageInfo);
});

afterEach(async () => {
  setUpgradeShowGate(undefined);
  installApkInstallerPlugin(undefined);
  installAppSettingsPlugin(undefined);
  installPackageInfoPlugin(undefined);
  ProgressDialog.resetForTest();
  await resetUi();
  // Popups and toasts may leave the page some time after they are closed. Waiting for them keeps
  // one test's leftovers out of the next one's text queries and empty-page checks.
  await waitFor(() => expect(document.querySelector('.adm-center-popup, .adm-toast-mask')).toBeNull(), { timeout: 4000 });
});

describe('UpgradeService.checkUpgrade', () => {
  // The gate is read before anything else, so neither a request nor a message follows.
  it('stops at a closed gate, even when a message was asked for', async () => {
    const ask = serverOffers(RELEASE);
    setUpgradeShowGate(() => false);
    await check({ showMessage: true });
    expect(ask).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('');
  });

  // A build number must be digits with an optional sign. "1.2" has a dot and the empty text has no
  // digit, so both are sent as -1 instead of stopping the check.
  it.each([
    ['57', 57],
    ['1.2', -1],
    ['', -1],
  ])('sends the build number %j as version code %i', async (number, code) => {
    packageInfo.info.buildNumber = number;
    const ask = serverOffers();
    await check();
    expect(ask).toHaveBeenCalledWith(code);
  });

  it('says "当前版本已是最新版本！" only when asked to and nothing is new', async () => {
    serverOffers();
    await check();
    expect(screen.queryByText('当前版本已是最新版本！')).toBeNull();
    await check({ showMessage: true });
    expect(await screen.findByText('当前版本已是最新版本！')).toBeInTheDocument();
  });

  it.each([NETWORK_UNAVAILABLE, SERVICE_UPDATING, UNREADABLE_ANSWER])(
    'tells the driver who asked why the check failed: %s',
    async (message) => {
      checkFails(message);
      await check({ showMessage: true });
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByText('当前版本已是最新版本！')).toBeNull();
    },
  );

  it('keeps an automatic check that failed silent', async () => {
    const ask = checkFails(NETWORK_UNAVAILABLE);
    await check();
    expect(ask).toHaveBeenCalledOnce();
    expect(document.body.textContent).toBe('');
  });

  // The record counts as a new version, so the "up to date" message is passed over. Reading
  // `downLoadUrl` then throws on the empty address, and `checkUpgrade` catches that, leaving the
  // page empty.
  it('shows nothing, not even the message, for a release without a download address', async () => {
    serverOffers({ ...RELEASE, apkUrl: '' });
    await check({ showMessage: true });
    expect(document.body.textContent).toBe('');
  });

  // A null version reads as absent and the name falls back to "1", shown as "V1". The second check
  // stops at the open dialog before it asks, so the count stays at 1 until the offer is closed and
  // a third check makes it 2.
  it('offers a release once while its dialog shows, and again after "以后再说"', async () => {
    const ask = serverOffers({ ...RELEASE, version: null });
    await check();
    const view = within(await updateDialog());
    expect(view.getByText('V1')).toBeInTheDocument();
    await check();
    expect(ask).toHaveBeenCalledOnce();
    await userEvent.click(view.getByText('以后再说'));
    expect(UpdateDialog.isShowing).toBe(false);
    await check();
    expect(await updateDialog()).toBeInTheDocument();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('offers nothing while a download runs', async () => {
    serverOffers(RELEASE);
    // The service reads this flag after the server has answered, so the release is known and still
    // not offered. The `finally` matters because this suite's hooks don't reset the flag.
    DownLoadManager.isDownloading = true;
    try {
      await check();
      expect(UpdateDialog.isShowing).toBe(false);
    } finally {
      DownLoadManager.isDownloading = false;
    }
  });
});

describe('accepting a release', () => {
  async function accept(json: Record<string, unknown> = RELEASE) {
    serverOffers(json);
    await check();
    await userEvent.click(within(await updateDialog()).getByText('立即更新'));
  }

  it('closes the offer, downloads with progress, checks the digest and installs', async () => {
    const download = transfers();
    await accept({ ...RELEASE, isForce: 1 });
    await waitFor(() => expect(installer.installed).toEqual([APK]), { timeout: 3000 });
    expect(download).toHaveBeenCalledWith(RELEASE.apkUrl, APK, expect.any(Function), expect.any(Function), expect.any(Function));
    expect(UpdateDialog.isShowing).toBe(false);
    // The one report was 3 of 7 bytes: 3 / 7 = 42.857 %, kept to one decimal as 42.9.
    expect(ProgressDialog.progress).toBe(42.9);
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  });

  // The stored bytes match both the build's digest and the release's, which is what lets the
  // download be skipped.
  it('installs a stored package that passes the check without downloading or a progress dialog', async () => {
    await AppFiles.write(APK, PACKAGE);
    const download = transfers();
    await accept();
    await waitFor(() => expect(installer.installed).toEqual([APK]), { timeout: 3000 });
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  // A stored package is used again only if both digests match. In the second case it matches the
  // build's, but the release names another.
  it.each([
    ['fails the check', new Uint8Array([1, 2, 3]), RELEASE],
    ["passes the build's digest but is not the release's package", PACKAGE, { ...RELEASE, apkMd5: 'f'.repeat(32) }],
  ])('replaces a stored package that %s', async (_name, stored, release) => {
    await AppFiles.write(APK, stored);
    // In the second case the new bytes don't match the release's digest either, so that case ends
    // at the download and only the first goes on to an install.
    const download = transfers('complete', release === RELEASE ? PACKAGE : new Uint8Array([6]));
    await accept(release);
    await waitFor(() => expect(download).toHaveBeenCalledOnce());
    if (release === RELEASE) await waitFor(() => expect(installer.installed).toEqual([APK]), { timeout: 3000 });
  });

  // Each case must leave no file behind. In the last one the transfer succeeds and the bytes match
  // the build's digest, yet a release that names no digest has nothing to be checked against and
  // is refused.
  it.each([
    ['a failed transfer', () => transfers('fail'), RELEASE, '下载失败，请稍后重试'],
    ['a downloaded package with another digest', () => transfers('complete', new Uint8Array([6, 6, 6])), RELEASE, '安装包校验失败，已删除'],
    ['a release without a digest', () => transfers(), { ...RELEASE, apkMd5: undefined }, '安装包校验失败，已删除'],
  ])('installs nothing after %s, closes the progress dialog and says why', async (_name, arrange, release, message) => {
    const download = arrange();
    await accept(release);
    await waitFor(() => expect(download).toHaveBeenCalled());
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(installer.installed).toEqual([]);
    expect(await AppFiles.exists(APK)).toBe(false);
  });

  // Covers plain http, two other schemes and a text that is no URL at all. A matching package is
  // stored first, to show that the address is judged before a stored package could be installed.
  it.each(['http://dl.example.invalid/driver.apk', 'ftp://dl.example.invalid/driver.apk', 'javascript:alert(1)', 'http://['])(
    'downloads nothing from %s and says the address is not valid',
    async (apkUrl) => {
      await AppFiles.write(APK, PACKAGE);
      const download = transfers();
      await accept({ ...RELEASE, apkUrl });
      expect(await screen.findByText('下载地址无效')).toBeInTheDocument();
      expect(download).not.toHaveBeenCalled();
      expect(installer.installed).toEqual([]);
    },
  );

  it('without the install right, prompts with the single button "去设置", which opens the settings', async () => {
    installer.granted = false;
    // The fake also refuses when asked, so the one permission request fails and the prompt is the
    // road's last step.
    installer.grantOnRequest = false;
    transfers();
    await accept();
    const prompt = await screen.findByText(
      '此功能需要您授权"Zorvane物流司机端"应用内安装权限，您可以前往"设置"授权',
      {},
      { timeout: 3000 },
    );
    expect(installer.permissionRequests).toBe(1);
    // Climbs from the text to its own popup, so buttons of other dialogs are not counted. Buttons
    // without text are dropped, as only labelled choices matter here.
    const promptDialog = prompt.closest<HTMLElement>('.adm-center-popup')!;
    const buttons = within(promptDialog)
      .getAllByRole('button')
      .filter((b) => b.textContent);
    expect(buttons.map((b) => b.textContent)).toEqual(['去设置']);
    await userEvent.click(buttons[0]);
    await waitFor(() => expect(appSettings.opens).toBe(1));
    expect(installer.installed).toEqual([]);
  });
});
