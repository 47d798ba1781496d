// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeScanResult } from '@/core/app-base/scan-routing';
import { goto } from '@/quonn/utils/navigation/navigator';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { recordOpenedPages } from '@/test/opened-pages';
import { SCAN_CODES } from '@fake-server/scan-codes.ts';

// Only goto is replaced; the module's other exports stay real, so code that imports them keeps
// working.
vi.mock('@/quonn/utils/navigation/navigator', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  goto: vi.fn(async () => undefined),
}));
// Also takes effect for the dynamic import in scan routing, so an alert is recorded instead of
// drawn.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', () => ({ showAlertDialog: vi.fn(async () => {}) }));

// Node loads the UI kit's CommonJS build, which requires CSS files; the pages the
// routing opens draw with the kit, and none is drawn here.

const ctx = withFakeApi();

beforeEach(() => {
  freshApp({ prd_token: 't' }, ctx.configs);
  vi.mocked(goto).mockClear();
  vi.mocked(showAlertDialog).mockClear();
  opened = recordOpenedPages(vi.mocked(goto));
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Declared below the hook that assigns it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
let opened: ReturnType<typeof recordOpenedPages>;

describe('the scan fixtures of the fake server, routed against it', () => {
  // Goods ids arrive as numbers, dispatch ids as text. The foreign code opens by sourceNo plus the
  // sn looked up from its package name, here 21, and has no id of ours.
  it.each([
    ['own goods source', SCAN_CODES.ownGoodsSource, { page: 'hall.goodsDetail', id: 8001 }],
    ['own dispatch source', SCAN_CODES.ownDispatchSource, { page: 'sendCar.sourceDetail', id: '5001' }],
    ['WeChat code of a dispatch source', SCAN_CODES.wechatDispatchSource, { page: 'sendCar.sourceDetail', id: '5002' }],
    ['other platform goods source', SCAN_CODES.otherPlatformGoods, { page: 'hall.goodsDetail', sourceNo: 'OT20240601', whPlatformSn: 21 }],
  ])('%s', async (_case, code, page) => {
    await routeScanResult(undefined, code);
    expect(opened()).toEqual([expect.objectContaining(page)]);
    expect(vi.mocked(showAlertDialog)).not.toHaveBeenCalled();
  });

  // The first code has our package but another env, which gives the unsupported alert. The second
  // fails the exact package comparison, is handled as another platform's and ends as unrecognised.
  it.each([
    ['an own code of the test environment, scanned in production', SCAN_CODES.ownDispatchSourceOfTest, '不支持的二维码'],
    ['a package that merely contains ours', SCAN_CODES.lookalikePackage, '无法识别的二维码'],
  ])('refuses %s', async (_case, code, alert) => {
    await routeScanResult(undefined, code);
    expect(vi.mocked(goto)).not.toHaveBeenCalled();
    // Comparing the whole list also proves that a single alert was shown.
    expect(vi.mocked(showAlertDialog).mock.calls.map(([m]) => m)).toEqual([alert]);
  });
});
