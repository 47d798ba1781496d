/*
 * Checks the position service against fake location and map SDKs under a fake clock. A test calls
 * start() for a new app run before it reads Locate.share, because the instance is built on first
 * read and then talks to the plugins installed in beforeEach. The fake's answer decides whether
 * and when a fix comes. Advancing the clock then places each call exactly against the 3 s time-out
 * and the 15 s cache age. Results are read from the returned promise, the box, and the fake's
 * counts of starts and stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAT_LNG_KEY, Locate, readStoredFix } from '@/mapkit/locate';
import { FakeLocationSdk, ZUOYUN_FIX } from '@/platform/location-sdk/fake-location-sdk';
import { installLocationSdkPlugin, type LocationFix } from '@/platform/location-sdk/location-sdk';
import { FakeMapSdk } from '@/platform/map-sdk/fake-map-sdk';
import { installMapSdkPlugin } from '@/platform/map-sdk/map-sdk';
import { debugPrint } from '@/quonn/utils/debug';
import { freshApp, flushMicrotasks } from '@/test/app-harness';

// The spy replaces debugPrint for locate.ts as well, so a test can tell from the message which
// branch answered a call.
vi.mock('@/quonn/utils/debug', () => ({ debugPrint: vi.fn(), isDebugPrinting: () => false }));

const ZUOYUN = ZUOYUN_FIX;

let sdk: FakeLocationSdk;
let mapSdk: FakeMapSdk;

/**
 * Entries are spread after the consent flag, so a test can withdraw consent. The reset drops the
 * static instance; without it the previous test's lastLocateTime and pending request would carry
 * over.
 */
function start(entries: Record<string, unknown> = {}) {
  const app = freshApp({ privacy_has_show: true, ...entries } as never);
  Locate.resetForTest();
  return app;
}

beforeEach(() => {
  // Date has to be faked together with the timers: the cache age comes from Date.now() and the
  // time-out from setTimeout, and both must move in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Calls pile up on the one module-wide spy, so a message logged by an earlier test could
  // otherwise satisfy an assertion here.
  vi.mocked(debugPrint).mockClear();
  sdk = new FakeLocationSdk({ fix: ZUOYUN });
  mapSdk = new FakeMapSdk();
  installLocationSdkPlugin(sdk);
  installMapSdkPlugin(mapSdk);
});

afterEach(() => {
  installLocationSdkPlugin(undefined);
  installMapSdkPlugin(undefined);
  Locate.resetForTest();
  vi.useRealTimers();
});

describe('Locate.share', () => {
  it('before the privacy consent is nothing and tells no SDK anything', () => {
    start({ privacy_has_show: false });
    // The getter checks consent before it constructs, and the constructor is what sends the
    // agreement and the coordinate type. Empty records below therefore mean that no instance was
    // built.
    expect(Locate.share).toBeUndefined();
    expect(mapSdk.privacyCalls).toEqual([]);
    expect(sdk.privacyCalls).toEqual([]);
    expect(mapSdk.coordTypes).toEqual([]);
  });

  it('once consented is made once: both SDKs hear the agreement, the map SDK coordinate type 1', async () => {
    start();
    const share = Locate.share;
    expect(share).toBeDefined();
    expect(Locate.share).toBe(share);
    // The constructor does not await its SDK calls, so pending promise callbacks get to run before
    // the records are read.
    await flushMicrotasks();
    expect(mapSdk.privacyCalls).toEqual([true]);
    expect(sdk.privacyCalls).toEqual([true]);
    expect(mapSdk.coordTypes).toEqual([1]);
  });
});

describe('Locate.startSingleLocate', () => {
  it('lets a second caller 100 ms later join the running request: one start, one fix for both', async () => {
    sdk.answer = { fix: ZUOYUN, delayMs: 500 };
    const { box } = start();
    const locate = Locate.share!;
    const first = locate.startSingleLocate();
    // The fix is due at 500 ms. The second call comes at 100 ms, while isLocating is still true,
    // and the 400 ms further down reach the moment of delivery.
    await vi.advanceTimersByTimeAsync(100);
    const second = locate.startSingleLocate();
    expect(debugPrint).toHaveBeenCalledWith('正在定位，等待该结果后返回');
    await vi.advanceTimersByTimeAsync(400);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(ZUOYUN);
    // Identity, not just equality: both callers were given the same PendingFix promise.
    expect(b).toBe(a);
    expect(sdk.starts).toBe(1);
    expect(sdk.stops).toBe(1);
    expect(box.get(LAT_LNG_KEY)).toMatchObject({ latitude: 40.0132, longitude: 112.7036, district: '左云县', street: '新民街' });
  });

  it('hands the options over before every start, with the recorded values of each platform', async () => {
    start();
    const locate = Locate.share!;
    await locate.startSingleLocate();
    // Without force this call would be answered from the cache, since no time has passed, and
    // there would be no second start to look at.
    await locate.startSingleLocate({ force: true });
    expect(sdk.starts).toBe(2);
    expect(sdk.optionsGiven).toHaveLength(2);
    // The second start is compared as a whole, so an option added, dropped or changed in
    // LOCATION_OPTIONS fails here.
    expect(sdk.optionsGiven[1]).toEqual({
      android: {
        coordType: 'bd09ll',
        isNeedAddress: true,
        isNeedAltitude: true,
        isNeedLocationPoiList: true,
        isNeedNewVersionRgc: true,
        isNeedLocationDescribe: true,
        openGps: true,
        scanspan: 3000,
        locationMode: 'hightAccuracy',
        locationPurpose: 'sport',
      },
      ios: {
        coordType: 'BMKLocationCoordinateTypeBMK09LL',
        desiredAccuracy: 'best',
        activityType: 'automotiveNavigation',
        allowsBackgroundLocationUpdates: false,
      },
      coordType: 'gcj02',
    });
  });

  it('10 s after a fix answers from the cache without the SDK; with force it asks the SDK again', async () => {
    start();
    const locate = Locate.share!;
    await locate.startSingleLocate();
    await vi.advanceTimersByTimeAsync(10_000);
    // The SDK's next answer gets another district, so the district returned shows whether the
    // cache or the SDK supplied it.
    sdk.answer = { fix: { ...ZUOYUN, district: '新的' } };
    expect(await locate.startSingleLocate()).toMatchObject({ district: '左云县' });
    expect(sdk.starts).toBe(1);
    expect(debugPrint).toHaveBeenCalledWith('15S内的定位，直接返回缓存数据----force---false');
    expect(await locate.startSingleLocate({ force: true })).toMatchObject({ district: '新的' });
    expect(sdk.starts).toBe(2);
  });

  it.each([
    ['15 whole seconds after the fix', { wait: 15_000, clear: false }],
    ['10 s after the fix when the box entry is gone', { wait: 10_000, clear: true }],
  ])('starts a new request %s', async (_name, { wait, clear }) => {
    const { box } = start();
    const locate = Locate.share!;
    await locate.startSingleLocate();
    // At 15,000 ms the truncated age is 15, which is not below 15, so the cache is passed over. At
    // 10,000 ms the age of 10 qualifies, but the deleted entry reads as undefined and the call
    // falls through to a new request.
    await vi.advanceTimersByTimeAsync(wait);
    if (clear) await box.delete(LAT_LNG_KEY);
    await locate.startSingleLocate();
    expect(sdk.starts).toBe(2);
  });

  it('after a restart does not serve the fix a former run left in the box', async () => {
    // The stored entry is complete and readable. It is ignored because lastLocateTime lives on the
    // instance and is undefined in a new run, which skips the cache branch.
    start({ [LAT_LNG_KEY]: { ...ZUOYUN, district: '旧的' } });
    sdk.answer = 'silent';
    const answer = Locate.share!.startSingleLocate();
    await flushMicrotasks();
    expect(sdk.starts).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await answer).toBeUndefined();
  });

  it('answers nothing after 3 s of silence; a later call starts anew; the late fix is still kept and stops the SDK', async () => {
    const { box } = start();
    sdk.answer = 'silent';
    const locate = Locate.share!;
    const first = locate.startSingleLocate();
    await vi.advanceTimersByTimeAsync(2_999);
    expect(locate.isLocating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeUndefined();
    expect(locate.isLocating).toBe(false);
    // The time-out only releases the callers. Stopping the SDK is left to the fix handler, so a
    // late fix can still arrive.
    expect(sdk.stops).toBe(0);

    // The request is already done, so this fix answers nobody; it is still stored, stamps
    // lastLocateTime and stops the SDK.
    sdk.deliver(ZUOYUN);
    expect(sdk.stops).toBe(1);
    expect(box.get(LAT_LNG_KEY)).toMatchObject({ district: '左云县' });
    expect(locate.lastLocateTime).toBe(Date.now());
    // The kept fix now serves the next caller at once.
    expect(await locate.startSingleLocate()).toMatchObject({ district: '左云县' });
    expect(sdk.starts).toBe(1);
  });

  it('is not cut short by the time-out of a request that ended before it started', async () => {
    sdk.answer = { fix: ZUOYUN, delayMs: 500 };
    start();
    const locate = Locate.share!;
    // Array elements are evaluated left to right, so the request is running before the clock
    // moves. Its fix arrives at 500 ms, but its 3 s timer stays scheduled.
    await Promise.all([locate.startSingleLocate({ force: true }), vi.advanceTimersByTimeAsync(500)]);
    await vi.advanceTimersByTimeAsync(2_000);
    // This request starts at 2,500 ms and its fix is due at 4,500 ms, ahead of its own time-out at
    // 5,500 ms. The first request's timer fires in between, at 3,000 ms, finds its own request
    // done and returns without touching isLocating.
    sdk.answer = { fix: { ...ZUOYUN, district: '第二次' }, delayMs: 2_000 };
    const second = locate.startSingleLocate({ force: true });
    // The first request's 3 s end here; the second is 0.5 s old.
    await vi.advanceTimersByTimeAsync(500);
    expect(locate.isLocating).toBe(true);
    await vi.advanceTimersByTimeAsync(1_500);
    expect(await second).toMatchObject({ district: '第二次' });
  });

  it('hands back a fix without coordinates unchanged and keeps nothing of it', async () => {
    const failed: LocationFix = { errorCode: 62, errorInfo: '无法定位' };
    sdk.answer = { fix: failed };
    const { box } = start();
    const locate = Locate.share!;
    expect(await locate.startSingleLocate()).toEqual(failed);
    expect(box.get(LAT_LNG_KEY)).toBeUndefined();
    expect(locate.lastLocateTime).toBeUndefined();
    // No force is needed: a fix without coordinates leaves lastLocateTime unset, so the cache is
    // not consulted.
    await locate.startSingleLocate();
    expect(sdk.starts).toBe(2);
  });
});

describe('readStoredFix', () => {
  it('rebuilds a stored fix and drops members of another kind', () => {
    // The numeric city and the text entry in pois are skipped. toEqual treats an undefined member
    // like an absent one, so `city: undefined` matches a fix with no city at all.
    expect(readStoredFix({ ...ZUOYUN, city: 7, pois: [{ name: '站' }, 'x'] })).toEqual({
      ...ZUOYUN,
      city: undefined,
      pois: [{ name: '站' }],
    });
    expect(readStoredFix({ latitude: 40 })).toBeUndefined();
  });
});
