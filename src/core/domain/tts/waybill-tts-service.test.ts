/*
 * Runs the on-the-way waybill check against fake speech, notification and screen plugins, and
 * compares what is spoken with what reaches the notification channel. A test sets `answer`, `fix`
 * and `permission`, which the spies read at the moment they are called, then awaits `run` and
 * looks at `tts.spoken` and `creates()`. The service keeps its waybill, pending flags and last tip
 * from one run to the next: tests with several runs depend on that, and beforeEach clears it
 * between tests. The last group calls TTSUtil directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { TtsReminderInfo } from '@/core/apis/waybill/tts-reminder-info';
import { TTSUtil } from '@/core/domain/tts/tts-util';
import { TtsTips } from '@/core/domain/tts/waybill-tts-service';
import { WaybillTTSService } from '@/core/domain/tts/waybill-tts-service';
import { FakeScreenControl } from '@/platform/screen-control/fake-screen-control';
import { installScreenControl } from '@/platform/screen-control/screen-control';
import { FakeTts } from '@/platform/tts/fake-tts';
import { installTtsPlugin } from '@/platform/tts/tts';
import { FakeNotify } from '@/plugins/notify/fake-notify';
import { installNotifyChannels } from '@/plugins/notify/notify';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { EARTH_RADIUS_KM } from '@/quonn/utils/great-circle';
import { HeartTask } from '@/saas-base/common/heart-task';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

const LOAD = { lat: 39.8163, lon: 110.0032 };
/**
 * The length of one degree along a meridian, about 111 km. Moving a point only in latitude
 * therefore puts it at the wanted distance, apart from rounding.
 */
const KM_PER_DEGREE = (EARTH_RADIUS_KM * Math.PI) / 180;
/** A fix `km` north of the loading point. */
const northOfLoad = (km: number) => new MapPoint({ latitude: LOAD.lat + km / KM_PER_DEGREE, longitude: LOAD.lon });

/**
 * Neither weight is set, so loading is still pending. `extra` comes last and can also take a value
 * away, as `punchRange: undefined` does.
 */
const fixture = (extra: Record<string, unknown> = {}) =>
  TtsReminderInfo.fromJson({
    id: 7,
    whPlatformSn: 3,
    consignerLon: '110.0032',
    consignerLat: '39.8163',
    consignerAddressSimple: '青崖沟煤矿',
    consigneeLon: '113.1394',
    consigneeLat: '40.0566',
    consigneeAddressSimple: '北岸电厂',
    punchRange: 5,
    ...extra,
  });

let tts: FakeTts;
let notify: FakeNotify;
let answer: ApiResult<TtsReminderInfo>;
let fix: MapPoint | undefined;
let permission: string;
let stop: ReturnType<typeof vi.spyOn>;
const service = () => WaybillTTSService.instance;

async function run(force = false) {
  await service().checkOnWayWaybillTips(force);
  await service().lastCheck;
  // The tip is spoken without being waited for: let the speech output's own awaits run out.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
const creates = () => notify.calls.filter((c) => c.method === 'createCustomNotification').map((c) => c.options);

beforeEach(() => {
  freshApp();
  WaybillTTSService.resetForTest();
  // TTSUtil keeps the engine it first obtained; without this reset a later test would speak into
  // the previous test's fake and find `tts.spoken` empty.
  TTSUtil.resetForTest();
  tts = new FakeTts();
  notify = new FakeNotify();
  installTtsPlugin(tts);
  installNotifyChannels(notify);
  installScreenControl(new FakeScreenControl());
  answer = ApiResult.fakeSuccess({ data: fixture() });
  fix = northOfLoad(3.9);
  permission = 'granted';
  vi.spyOn(DriversApis.prototype, 'ttsReminder').mockImplementation(async () => answer);
  vi.spyOn(saasServices, 'checkLocationAuthStatus').mockImplementation(async () => permission as never);
  vi.spyOn(saasServices, 'mapGetCurrentLocation').mockImplementation(async () => fix);
  stop = vi.spyOn(HeartTask, 'stopPollingTask');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installTtsPlugin(undefined);
  installNotifyChannels(undefined);
  installScreenControl(undefined);
});

describe('load tips by distance from the loading point', () => {
  // The tip changes 1 km before the radius, at the radius and 1 km after it. With radius 5, 3.9 is
  // below 4, 4.5 lies between 4 and 5, 5.5 between 5 and 6, and 6.2 is beyond 6 and silent. The
  // row without a radius behaves like 5.
  it.each([
    [3.9, 5, TtsTips.justReceivedOrder.text],
    [4.5, 5, TtsTips.aboutToLeaveLoadSign.text],
    [5.5, 5, TtsTips.leftLoadSign.text],
    [6.2, 5, undefined],
    [4.5, undefined, TtsTips.aboutToLeaveLoadSign.text],
    [1.5, 2, TtsTips.aboutToLeaveLoadSign.text],
  ])('%s km with radius %s', async (km, range, text) => {
    answer = ApiResult.fakeSuccess({ data: fixture({ punchRange: range }) });
    fix = northOfLoad(km);
    await run();
    expect(tts.spoken).toEqual(text ? [text] : []);
    expect(tts.requests[0]?.settings).toEqual(text ? { language: 'zh-Hans', volume: 0.8, rate: 0.5, pitch: 1.0 } : undefined);
  });

  it('past the radius plus 1 ends the loading phase for the progress of this run', async () => {
    // 6.2 km is past 5 + 1, so loading ends here although the record still has no load weight.
    fix = northOfLoad(6.2);
    await run();
    expect(service().loadPending).toBe(false);
    const progress = (creates()[0] as { progress: number }).progress;
    expect(progress).toBeGreaterThan(0);
    expect(creates()[0]).toMatchObject({ start: '青崖沟煤矿', end: '北岸电厂', id: 7, sn: 3 });
  });

  it('near the loading point sends progress 0 for that waybill', async () => {
    await run();
    expect(creates()).toEqual([{ progress: 0, start: '青崖沟煤矿', end: '北岸电厂', id: 7, sn: 3 }]);
  });
});

describe('unload tips', () => {
  const unloadAt = (km: number) => new MapPoint({ latitude: 40.0566 + km / KM_PER_DEGREE, longitude: 113.1394 });
  // A load weight of 30 with no unload weight moves the waybill to its unloading phase, so these
  // distances count from the unloading point.
  it.each([
    [0.8, TtsTips.aboutToUnload.text],
    [3, TtsTips.enterUnload.text],
    [5.5, undefined],
  ])('%s km from the unloading point', async (km, text) => {
    answer = ApiResult.fakeSuccess({ data: fixture({ loadWeight: 30 }) });
    fix = unloadAt(km);
    await run();
    expect(tts.spoken).toEqual(text ? [text] : []);
  });

  it('both weights reported: no tip, the progress still goes out', async () => {
    answer = ApiResult.fakeSuccess({ data: fixture({ loadWeight: 30, unloadWeight: 29 }) });
    // The mean of the coordinates is not exactly the middle of the great circle, so both whole
    // numbers around one half are accepted.
    fix = new MapPoint({ latitude: (39.8163 + 40.0566) / 2, longitude: (110.0032 + 113.1394) / 2 });
    await run();
    expect(tts.spoken).toEqual([]);
    expect([49, 50]).toContain((creates()[0] as { progress: number }).progress);
  });
});

describe('the repeat guard', () => {
  it('holds the same tip for 180 whole seconds unless forced; a new waybill resets it', async () => {
    // Only Date is faked: `run` waits on real setTimeout calls, which would never fire under a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const t0 = new Date('2026-12-26T10:00:00Z').getTime();
    vi.setSystemTime(t0);
    await run();
    vi.setSystemTime(t0 + 120_000);
    await run();
    expect(tts.spoken).toHaveLength(1);
    expect(creates()).toHaveLength(1);
    // 179,999 ms are 179 whole seconds, so the tip is still held, and a forced run speaks it
    // anyway. Exactly 180,000 ms after that forced tip it is due again.
    vi.setSystemTime(t0 + 179_999);
    await run();
    expect(tts.spoken).toHaveLength(1);
    await run(true);
    expect(tts.spoken).toHaveLength(2);
    vi.setSystemTime(t0 + 179_999 + 180_000);
    await run();
    expect(tts.spoken).toHaveLength(3);
    // The clock has not moved since the third tip, so the new id alone lets the fourth through.
    answer = ApiResult.fakeSuccess({ data: fixture({ id: 8 }) });
    await run();
    expect(tts.spoken).toHaveLength(4);
    expect(creates()).toHaveLength(4);
  });

  it('ttsSwitch clears the last tip and stores the flag under "tts_switch"', async () => {
    await run();
    // With the last tip cleared the next run is not held as a repeat: its progress goes out as the
    // second notification, while the speech count stays at 1.
    await service().ttsSwitch(false);
    expect([service().lastTip, service().lastTipTime]).toEqual([undefined, undefined]);
    expect(caches.get('tts_switch')).toBe(false);
    await run();
    expect(tts.spoken).toHaveLength(1);
    expect(service().loadPending).toBe(true);
    expect(creates()).toHaveLength(2);
  });
});

describe('no waybill on the way', () => {
  it.each([
    ['failed', () => ApiResult.fakeFailed<TtsReminderInfo>(500, 'x')],
    ['empty', () => ApiResult.fakeSuccess<TtsReminderInfo>({})],
    ['without id', () => ApiResult.fakeSuccess({ data: fixture({ id: null }) })],
  ])('%s answer stops the heart task and cancels with id 12', async (_name, make) => {
    // A good run comes first, so there is a cached waybill and a notification to clear. `first`
    // then shows that the later answer created no further one.
    await run();
    const first = creates();
    answer = make();
    await run();
    expect(stop).toHaveBeenCalled();
    expect(notify.calls.at(-1)).toMatchObject({ method: 'cancelCustomNotification', options: { id: 12 } });
    expect(notify.shown).toBeUndefined();
    expect([service().reminderInfo, service().unloadPending, creates()]).toEqual([undefined, false, first]);
  });

  it('location permission not granted: nothing at all', async () => {
    permission = 'denied';
    await run();
    expect(DriversApis.prototype.ttsReminder).not.toHaveBeenCalled();
    expect([tts.spoken, notify.calls, stop.mock.calls]).toEqual([[], [], []]);
  });

  it('no fix: the record is cached and nothing else happens', async () => {
    fix = undefined;
    await run();
    expect(service().reminderInfo?.id).toBe(7);
    expect([tts.spoken, notify.calls]).toEqual([[], []]);
  });

  it('a failing notify channel is ignored', async () => {
    // The first run fails on creating the notification; the failed answer below sends the second
    // run to the cancelling call instead.
    notify.error = new Error('no channel');
    await expect(run()).resolves.toBeUndefined();
    answer = ApiResult.fakeFailed(500, 'x');
    await expect(run()).resolves.toBeUndefined();
  });
});

describe('the pending flags', () => {
  // Loading stays pending until a load weight above 0 arrives, so null and 0 both keep it.
  // Unloading is pending once a load weight is present, even 0, and the unload weight is missing
  // or 0; a load weight of 0 thus leaves both true.
  it.each([
    [undefined, true, false],
    [{ loadWeight: null }, true, false],
    [{ loadWeight: 0, unloadWeight: null }, true, true],
    [{ loadWeight: 0, unloadWeight: 0 }, true, true],
    [{ loadWeight: 30 }, false, true],
    [{ loadWeight: 30, unloadWeight: 29 }, false, false],
  ])('%j', (extra, load, unload) => {
    service().updateOnWayWaybillCache(extra && fixture(extra));
    expect([service().loadPending, service().unloadPending]).toEqual([load, unload]);
  });
});

describe('the progress ratio', () => {
  it.each([
    ['loading and unloading on one spot with the phone there', 0],
    ['past the unloading point', 100],
  ])('%s', async (name, progress) => {
    // The start of the case name picks the data, so renaming the first case would switch its
    // branch. On one spot the whole distance is 0, and the progress must still be a number.
    const same = name.startsWith('loading');
    answer = ApiResult.fakeSuccess({
      data: fixture({ loadWeight: 30, unloadWeight: 29, ...(same ? { consigneeLon: '110.0032', consigneeLat: '39.8163' } : {}) }),
    });
    fix = same ? northOfLoad(0) : new MapPoint({ latitude: 40.5, longitude: 114 });
    await run();
    expect((creates()[0] as { progress: number }).progress).toBe(progress);
  });
});

describe('TTSUtil', () => {
  it('drops a second text while the first is unanswered, and a failing engine never blocks speech', async () => {
    tts.hold = true;
    const first = TTSUtil.ttsStart('一');
    // The first call is still waiting for the engine's settings when it returns, and has not yet
    // claimed the speech output. Without this wait the second text would find the engine stored,
    // be spoken itself and cause the first to be dropped.
    await vi.waitFor(() => expect(tts.requests).toHaveLength(1));
    expect(await TTSUtil.ttsStart('二')).toBe(false);
    tts.release();
    expect(await first).toBe(true);
    // The failure is answered with false and the speaking mark is taken back, which is why the
    // fourth text gets through. The second was dropped, not queued, so it is missing from the
    // spoken list.
    tts.error = new Error('engine');
    expect(await TTSUtil.ttsStart('三')).toBe(false);
    tts.error = undefined;
    expect(await TTSUtil.ttsStart('四')).toBe(true);
    expect(tts.spoken).toEqual(['一', '四']);
  });
});
