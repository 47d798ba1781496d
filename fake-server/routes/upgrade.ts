import { createHash } from 'node:crypto';
import { answer } from '../answers.ts';
import { dayAt, shanghaiText } from '../clock.ts';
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

/** The MD5 digest of the fake package, as a release record carries it in "apkMd5". */
export function fakeApkMd5(): string {
  return createHash('md5').update(fakeApkBytes()).digest('hex');
}

/**
 * A release as the version check offers it (its "maxVersion"): the fake
 * package's address on the fake server of `env`, and its digest.
 */
export function fakeRelease(env: 'prd' | 'test' = 'prd', overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 12,
    apkUrl: `/fake/${env}/driver/${FAKE_APK_PATH}`,
    apkSize: 20,
    isForce: 0,
    upType: 1,
    version: '2.3.0',
    versionCode: 230,
    remark: '1. 新增充电订单的状态记录\n2. 优化运单轨迹的显示\n3. 修复已知问题',
    releaseTime: shanghaiText(dayAt(3, 8)),
    apkMd5: fakeApkMd5(),
    ...overrides,
  };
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
