/*
 * Drives `AppBaseService` from its outer entrances (a scanned text, a native channel call, the
 * statistics page and its messages) and checks which pages open and which alerts show. `goto` and
 * `showAlertDialog` are mocked for the whole module, and `recordOpenedPages` turns the `goto`
 * calls into plain records that the tests compare. The fake channel and clipboard are installed
 * globally, so a test puts them in before the service needs them and takes them out afterwards.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { AppBaseService } from '@/core/app-base-service';
import { installClipboard } from '@/platform/clipboard/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeNativeChannel } from '@/plugins/native-channel/fake-native-channel';
import { installNativeChannel } from '@/plugins/native-channel/native-channel';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { rootContextHolder } from '@/saas-base/root-context';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { recordOpenedPages } from '@/test/opened-pages';

// Vitest hoists this above the imports, so the service receives the mocked `goto` while the
// module's other exports stay real. It resolves at once, as if the opened page had been closed
// straight away without a result.
vi.mock('@/quonn/utils/navigation/navigator', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  goto: vi.fn(async () => undefined),
}));
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showAlertDialog: vi.fn(async () => {}),
  toast: vi.fn(),
}));

let opened: ReturnType<typeof recordOpenedPages>;
const alerts = () => vi.mocked(showAlertDialog).mock.calls.map(([m]) => m);

const share = (query: string) => `https://share.example.invalid/s?${query}`;
const OWN = 'packageName=com.zorvane.driver';

describe('handleScanResult', () => {
  let hub: AppBaseService;
  beforeEach(() => {
    freshApp({ prd_token: 't' });
    installNativeChannel(new FakeNativeChannel());
    hub = new AppBaseService();
    // The mocks belong to the module and outlive a test, so earlier calls must be cleared or they
    // would count as pages and alerts of this one.
    vi.mocked(goto).mockClear();
    vi.mocked(showAlertDialog).mockClear();
    opened = recordOpenedPages(vi.mocked(goto));
    // Only the bare name 'com.other.app' is known. The case with 'com.other.app.test' still
    // expects platform 77, so the '.test' ending has to be removed before this lookup.
    vi.spyOn(DriversApis.prototype, 'getSnByPlatformPackageName').mockImplementation(async (name) =>
      name === 'com.other.app' ? ApiResult.fakeSuccess({ data: 77 }) : ApiResult.fakeFailed(500, 'unknown'),
    );
    // An unknown path succeeds without data instead of failing, so the unresolved case covers an
    // empty answer.
    vi.spyOn(DriversApis.prototype, 'getSourceIdByPath').mockImplementation(async (path) =>
      path.endsWith('/a/known') ? ApiResult.fakeSuccess<string>({ data: 'D-5' }) : ApiResult.fakeSuccess<string>(),
    );
  });
  // One test switches to fake timers; left on, they would stall later tests that wait on real
  // ones. Restoring the mocks also removes the two prototype spies.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    installNativeChannel(undefined);
  });

  // Columns: name, scanned text, pages expected, alerts expected. Type 1 keeps its id as text
  // ('S1'), while type 2 needs an integer: '12' becomes 12, and 'G-1' becomes undefined though the
  // page still opens. The package must match as a whole, so a name that merely ends with ours is
  // treated as another platform. The last three texts open no page and raise no alert.
  it.each([
    ['own dispatch code', share(`type=1&${OWN}&sourceId=S1`), [{ page: 'sendCar.sourceDetail', id: 'S1' }], []],
    ['own goods code', share(`type=2&env=prd&${OWN}&sourceId=12`), [{ page: 'hall.goodsDetail', id: 12 }], []],
    ['test package name', share(`type=1&packageName=com.zorvane.driverdev&sourceId=S2`), [{ page: 'sendCar.sourceDetail', id: 'S2' }], []],
    [
      'own package with ".test"',
      share(`type=1&packageName=com.zorvane.driver.test&sourceId=S3`),
      [{ page: 'sendCar.sourceDetail', id: 'S3' }],
      [],
    ],
    [
      'another app whose package contains our id',
      share(`type=2&packageName=com.other.app.com.zorvane.driver&sourceId=7&sourceNo=N7`),
      [],
      ['无法识别的二维码'],
    ],
    ['own goods code whose id is no integer', share(`type=2&${OWN}&sourceId=G-1`), [{ page: 'hall.goodsDetail', id: undefined }], []],
    ['own code of the other environment', share(`type=1&env=test&${OWN}&sourceId=S1`), [], ['不支持的二维码']],
    [
      'other platform',
      share('type=2&packageName=com.other.app.test&sourceNo=N9'),
      [{ page: 'hall.goodsDetail', sourceNo: 'N9', whPlatformSn: 77 }],
      [],
    ],
    ['other platform, unknown', share('type=2&packageName=com.unknown&sourceNo=N9'), [], ['无法识别的二维码']],
    ['other platform without sourceNo', share('type=2&packageName=com.other.app&sourceId=3'), [], ['无法识别的二维码']],
    ['no type', share(`${OWN}&sourceId=S1`), [], ['无法识别的二维码']],
    ['mini-program code', 'https://mp.weixin.qq.com/a/known', [{ page: 'sendCar.sourceDetail', id: 'D-5' }], []],
    ['unresolved mini-program code', 'https://mp.weixin.qq.com/a/other', [], ['无法识别的二维码']],
    ['station code', 'http://vesk_station?planId=P1', [{ page: 'vesk.station', planId: 'P1' }], []],
    ['letters and digits', 'abc123', [], []],
    ['another scheme', 'weixin://dl/x', [], []],
    ['a scheme that only begins with http', `httpx://share.example.invalid/s?type=1&${OWN}&sourceId=S1`, [], []],
  ])('%s', async (_name, text, pages, messages) => {
    await hub.handleScanResult(undefined, text);
    // `objectContaining` tolerates further fields in a page record, but the array still fixes the
    // number and order of the pages.
    expect(opened()).toEqual(pages.map((p) => expect.objectContaining(p)));
    expect(alerts()).toEqual(messages);
  });

  it('a station code while logged out opens the login page, then the station 300 ms after a login', async () => {
    vi.useFakeTimers();
    freshApp({});
    // Plays the login page for one call: the token is set before `goto` resolves, so the service
    // finds the user logged in when the page closes.
    vi.mocked(goto).mockImplementationOnce(async () => {
      user.updateToken('fresh');
      return undefined;
    });
    const done = hub.handleScanResult(undefined, 'http://vesk_station/x?planId=P2');
    // Tests both sides of the delay: at 299 ms only the login page is open, and one more
    // millisecond opens the station. The async variant also runs pending promises, without which
    // the service might not have reached its timer.
    await vi.advanceTimersByTimeAsync(299);
    expect(opened()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(opened()).toEqual([{ page: 'login' }, expect.objectContaining({ page: 'vesk.station', planId: 'P2' })]);
  });

  // Here `goto` resolves while the token is still missing, so the planned station page must be
  // dropped.
  it('leaving the login page without logging in opens nothing more', async () => {
    freshApp({});
    await hub.handleScanResult(undefined, 'http://vesk_station?planId=P3');
    expect(opened()).toEqual([{ page: 'login' }]);
  });
});

describe('native channel and statistics page', () => {
  beforeEach(() => {
    freshApp({});
    vi.mocked(goto).mockClear();
    opened = recordOpenedPages(vi.mocked(goto));
  });

  it('"openWaybill" opens the waybill over the root; other methods answer nothing', async () => {
    const channel = new FakeNativeChannel();
    installNativeChannel(channel);
    // The instance is not kept: constructing it is what connects the service to the channel, so
    // the fake channel has to be installed first.
    new AppBaseService();
    rootContextHolder.current = { popAll: () => {}, showAlertDialog: async () => {} };
    expect(await channel.invoke('openWaybill', { id: 5, sn: 3 })).toBeUndefined();
    expect(await channel.invoke('other', { id: 5, sn: 3 })).toBeUndefined();
    // The waybill page loads with its first opening.
    await vi.waitFor(() => expect(opened()).toEqual([expect.objectContaining({ page: 'waybill.detail', id: 5, sn: 3 })]));
    // Without a root context there is nothing to open the page over, so the call with id 6 must
    // leave the count at one.
    rootContextHolder.current = undefined;
    await channel.invoke('openWaybill', { id: 6, sn: 3 });
    // Waits for the lazily loaded page module, so that a wrongly opened page would have had its
    // chance to appear before the count is checked.
    await import('@/core/stories/waybill/waybill-detail-page');
    expect(opened()).toHaveLength(1);
    installNativeChannel(undefined);
  });

  // The mobile and name are added only when the scheme is https and the host matches exactly; the
  // other three addresses get `&env=prd` alone. `privateAddress` is true in the same single case.
  // The added part starts with '&' because each address already has a query, and the name is
  // percent-encoded.
  it.each([
    [
      'an https page on an H5 host',
      'https://h5.example.test/stat?x=1',
      '&mobile=13800005678&name=%E5%BC%A0%E5%BB%BA%E5%9B%BD&env=prd',
      true,
    ],
    ['a look-alike host', 'https://h5.example.test.evil.test/stat?x=1', '&env=prd', false],
    ['another host', 'https://evil.example.test/stat?x=1', '&env=prd', false],
    ['http on the H5 host', 'http://h5.example.test/stat?x=1', '&env=prd', false],
  ])('opens %s with the environment, and the driver mobile and name only there, unlogged', async (_, address, added, personal) => {
    freshApp({}, configsFor('https://h5.example.test'));
    // The profile is filled in every case, so a missing mobile or name in the address is due to
    // the host or scheme, not to absent data.
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', mobile: '13800005678', name: '张建国' } }));
    installNativeChannel(new FakeNativeChannel());
    await new AppBaseService().gotoCertificateViewQuantity(undefined, address, '统计');
    const [page] = opened();
    expect(page).toMatchObject({ page: 'WebPage', title: '统计', url: `${address}${added}`, privateAddress: personal });
    // The recorded page is a plain object, so this checks separately that `goto` was handed a real
    // React element.
    expect(isValidElement(vi.mocked(goto).mock.calls[0][0])).toBe(true);
    installNativeChannel(undefined);
  });

  // Columns: message, text expected on the clipboard, number of navigations. A map message without
  // `lng` starts none, and an unknown path does nothing at all.
  it.each([
    [new URL('h5://app/copyUrl?url=https%3A%2F%2Fa.b%2Fc'), 'https://a.b/c', 0],
    [new URL('h5://app/mapNavigation?lat=36.1&lng=110.5&address=%E7%85%A4%E7%9F%BF'), undefined, 1],
    [new URL('h5://app/mapNavigation?lat=36.1&address=x'), undefined, 0],
    [new URL('h5://app/other?url=x'), undefined, 0],
  ])('answers the page message %s', async (uri, copied, navigations) => {
    installNativeChannel(new FakeNativeChannel());
    const board = new FakeClipboard();
    installClipboard(board);
    const navigate = vi.fn();
    Object.assign(saasServices, { mapStartNavigation: navigate });
    new AppBaseService().onCertificateMessage(uri);
    // `onCertificateMessage` is not awaited, so a short real wait lets its work finish; without it
    // the cases expecting nothing would pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(board.text).toBe(copied);
    expect(navigate).toHaveBeenCalledTimes(navigations);
    // The coordinates arrive as query texts and must be passed on as numbers, with the address
    // decoded.
    if (navigations) expect(navigate.mock.calls[0][1]).toMatchObject({ latitude: 36.1, longitude: 110.5, addressTitle: '煤矿' });
    installClipboard(undefined);
    installNativeChannel(undefined);
  });
});
