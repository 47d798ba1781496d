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
import { freshApp } from '@/test/app-harness';
import { resetUi } from '@/test/ui-harness';
import { DownLoadManager } from '@/upgrade/download-manager';
import { ProgressDialog } from '@/upgrade/progress-dialog';
import { UpdateDialog } from '@/upgrade/update-dialog';
import { upgradeApis } from '@/upgrade/upgrade-apis';
import { setUpgradeShowGate, upgradeService } from '@/upgrade/upgrade-service';
import { VersionBean, VersionCheckBean } from '@/upgrade/version-bean';


const APK = 'external/Download/plrSaasUpdate13.apk';
const PACKAGE = new Uint8Array([0x50, 0x4b, 3, 4, 9, 8, 7]);
const RELEASE = { apkUrl: 'https://dl.example.invalid/driver.apk', version: '2.3.0', remark: '修复已知问题', isForce: 0 };

let installer: FakeApkInstaller;
let appSettings: FakeAppSettings;
let packageInfo: FakePackageInfo;

function serverOffers(json?: Record<string, unknown>) {
  return vi.spyOn(upgradeApis, 'getVersionInfo').mockResolvedValue(new VersionCheckBean(json ? VersionBean.fromJson(json) : undefined));
}

type Transfer = 'complete' | 'fail';
function transfers(outcome: Transfer = 'complete', bytes = PACKAGE) {
  return vi.spyOn(DownLoadManager, 'download').mockImplementation(async (_url, path, progress, done, failed) => {
    progress(3, bytes.length);
    if (outcome === 'fail') return failed(new Error('reset'));
    await AppFiles.write(path, bytes);
    done();
  });
}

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
  upgradeService.apkMd5 = SparkMD5.ArrayBuffer.hash(PACKAGE.slice().buffer);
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
  await waitFor(() => expect(document.querySelector('.adm-center-popup, .adm-toast-mask')).toBeNull(), { timeout: 4000 });
});

describe('UpgradeService.checkUpgrade', () => {
  it('stops at a closed gate, even when a message was asked for', async () => {
    const ask = serverOffers(RELEASE);
    setUpgradeShowGate(() => false);
    await check({ showMessage: true });
    expect(ask).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('');
  });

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

  it('shows nothing, not even the message, for a release without a download address', async () => {
    serverOffers({ ...RELEASE, apkUrl: '' });
    await check({ showMessage: true });
    expect(document.body.textContent).toBe('');
  });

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
    expect(ProgressDialog.progress).toBe(42.9);
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  });

  it('installs a stored package that passes the check without downloading or a progress dialog', async () => {
    await AppFiles.write(APK, PACKAGE);
    const download = transfers();
    await accept();
    await waitFor(() => expect(installer.installed).toEqual([APK]), { timeout: 3000 });
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('replaces a stored package that fails the check', async () => {
    await AppFiles.write(APK, new Uint8Array([1, 2, 3]));
    const download = transfers();
    await accept();
    await waitFor(() => expect(installer.installed).toEqual([APK]), { timeout: 3000 });
    expect(download).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed transfer', () => transfers('fail')],
    ['a downloaded package with another digest', () => transfers('complete', new Uint8Array([6, 6, 6]))],
  ])('installs nothing after %s, and closes the progress dialog', async (_name, arrange) => {
    const download = arrange();
    await accept();
    await waitFor(() => expect(download).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
    expect(installer.installed).toEqual([]);
    expect(await AppFiles.exists(APK)).toBe(false);
  });

  it('without the install right, prompts with the single button "去设置", which opens the settings', async () => {
    installer.granted = false;
    installer.grantOnRequest = false;
    transfers();
    await accept();
    const prompt = await screen.findByText('此功能需要您授权"Zorvane物流司机端"应用内安装权限，您可以前往"设置"授权', {}, { timeout: 3000 });
    expect(installer.permissionRequests).toBe(1);
    const promptDialog = prompt.closest<HTMLElement>('.adm-center-popup')!;
    const buttons = within(promptDialog).getAllByRole('button').filter((b) => b.textContent);
    expect(buttons.map((b) => b.textContent)).toEqual(['去设置']);
    await userEvent.click(buttons[0]);
    await waitFor(() => expect(appSettings.opens).toBe(1));
    expect(installer.installed).toEqual([]);
  });
});
