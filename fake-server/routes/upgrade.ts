import { answer } from '../answers.ts';
import type { RouteTable } from '../route.ts';

/** Where the fake package is served, below the driver root. */
export const FAKE_APK_PATH = 'upgrade/plrSaasUpdate.apk';
const APK_SIZE = 512 * 1024;

let apk: Uint8Array | undefined;

/**
 * The fake release package: a zip's magic number and then a fixed pattern, so
 * its digest is the same on every run. Tests take its digest from here.
 */
export function fakeApkBytes(): Uint8Array {
  if (!apk) {
    apk = new Uint8Array(APK_SIZE);
    apk.set([0x50, 0x4b, 0x03, 0x04]);
    for (let i = 4; i < APK_SIZE; i++) apk[i] = (i * 31 + (i >> 8)) & 0xff;
  }
  return apk;
}

const APK_TYPE = 'application/vnd.android.package-archive';

export const upgradeRoutes: RouteTable = {
  // The platform sends a release only to an app behind it; tests script a newer one.
  'driverAccount/common/appVersion/check': () => ({ maxVersion: null }),

  // Honours "bytes=N-" as a file server does, so the app's ranged request gets its 206.
  [FAKE_APK_PATH]: ({ headers }) => {
    const bytes = fakeApkBytes();
    const range = /^bytes=(\d+)-$/.exec(String(headers.range ?? ''));
    if (!range) return answer(200, undefined, { 'content-type': APK_TYPE }, bytes);
    const start = Number(range[1]);
    if (start >= bytes.byteLength) {
      return answer(416, undefined, { 'content-range': `bytes */${bytes.byteLength}` }, '');
    }
    return answer(
      206,
      undefined,
      { 'content-type': APK_TYPE, 'content-range': `bytes ${start}-${bytes.byteLength - 1}/${bytes.byteLength}` },
      bytes.subarray(start),
    );
  },
};
