import type { AppInfo } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';
import { PackageInfoWeb } from '@/platform/package-info/package-info-web';

const shell = (isNative: boolean, answer: () => Promise<AppInfo>) => ({ isNative: () => isNative, getInfo: vi.fn(answer) });
const installed = async () => ({ name: 'n', id: 'i', version: '2.3.0', build: '57' });

describe('PackageInfoWeb', () => {
  it('reads the build settings in a browser, without asking the shell', async () => {
    const browser = shell(false, installed);
    await expect(new PackageInfoWeb(browser).getInfo()).resolves.toEqual({
      appName: 'Zorvane物流司机端',
      versionName: '1.0.0',
      buildNumber: '1',
    });
    expect(browser.getInfo).not.toHaveBeenCalled();
  });

  it('asks the installed package once in a native shell', async () => {
    const native = shell(true, installed);
    const info = new PackageInfoWeb(native);
    // This first call stores its promise in the instance, and the second gets the same one, so the
    // shell is called once.
    await info.getInfo();
    await expect(info.getInfo()).resolves.toEqual({ appName: 'n', versionName: '2.3.0', buildNumber: '57' });
    expect(native.getInfo).toHaveBeenCalledOnce();
  });

  it('falls back to the build settings when the shell cannot say', async () => {
    // The rejection is turned into the build settings before the promise is stored, so getInfo
    // resolves even here.
    const failing = shell(true, () => Promise.reject(new Error('unimplemented')));
    await expect(new PackageInfoWeb(failing).getInfo()).resolves.toEqual({
      appName: 'Zorvane物流司机端',
      versionName: '1.0.0',
      buildNumber: '1',
    });
  });
});
