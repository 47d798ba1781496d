/*
 * Checks how a driver's position is judged against a waybill's loading and unloading places: first
 * the distance and radius helpers, then the step and in-range state the model derives from a fix,
 * and last the asynchronous location run with the events it puts on the shared bus. Waybills are
 * built through fromJson, so the bean's own parsing is part of what is tested. Where a location
 * run is started, mapGetCurrentLocation is first replaced by a spy, so the outcome of the fix is
 * set by the test. Subscriptions begin before the run and end before the heard events are
 * compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { BdSignModel } from '@/core/stories/waybill/sign/bd-sign-model';
import { SignPointChange, SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';

/**
 * The two places lie more than 200 km apart, so none of the radii used here (3 or 5 km) covers
 * both, and a fix near one can be in range of that one only.
 */
const LOAD = { latitude: 39.8163, longitude: 110.0032 };
const UNLOAD = { latitude: 40.0566, longitude: 113.1394 };
const point = (p: { latitude: number; longitude: number }, addressTitle?: string) => new MapPoint({ ...p, addressTitle });
/** About `km` due north of a place. */
const north = (p: { latitude: number; longitude: number }, km: number) =>
  point({ latitude: p.latitude + km / 111.19493, longitude: p.longitude });

/**
 * An omitted punchRange becomes 5, while null is passed on as null to reach the model's own
 * default. A place given as null leaves its coordinates out of the JSON altogether.
 */
function waybill(
  bussStatus: number | undefined,
  {
    punchRange,
    load = LOAD,
    unload = UNLOAD,
  }: { punchRange?: number | null; load?: typeof LOAD | null; unload?: typeof UNLOAD | null } = {},
) {
  return ApiDriverWaybillDetailBean.fromJson({
    waybill: { id: 770001, bussStatus, ...(punchRange === undefined ? { punchRange: 5 } : { punchRange }) },
    waybillDeliveryInfo: {
      ...(load ? { consignerLat: load.latitude, consignerLon: load.longitude } : {}),
      ...(unload ? { consigneeLat: unload.latitude, consigneeLon: unload.longitude } : {}),
    },
  })!;
}

// The spies sit on the shared saasServices object, so a mocked location would otherwise leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('SignUtil', () => {
  it('measures on the sphere of 6371 km, the largest number without a point, and counts the radius itself as inside', () => {
    expect(SignUtil.getDistance(point(LOAD), point(LOAD))).toBe(0);
    // These two points are opposite each other on the globe, so the distance is half the
    // circumference: π × 6371 = 20015.09 km.
    expect(SignUtil.getDistance(point({ latitude: 10, longitude: 20 }), point({ latitude: -10, longitude: -160 }))).toBeCloseTo(
      20015.09,
      2,
    );
    // The literal is Number.MAX_VALUE written out. A point with only a latitude, as in the next
    // check, counts as no point too.
    expect(SignUtil.getDistance(undefined, point(LOAD))).toBe(1.7976931348623157e308);
    expect(SignUtil.getDistance(new MapPoint({ latitude: 39.8 }), point(LOAD))).toBe(Number.MAX_VALUE);
    // The measured distance itself serves as the radius: d passes and d - 1e-9 fails, which pins
    // the comparison to "at most" rather than "less than".
    const d = SignUtil.getDistance(point(LOAD), north(LOAD, 5));
    expect([SignUtil.canSign(point(LOAD), north(LOAD, 5), d), SignUtil.canSign(point(LOAD), north(LOAD, 5), d - 1e-9)]).toEqual([
      true,
      false,
    ]);
    // The distance without a point equals this radius, so comparing numbers alone would let it
    // pass; a missing point has to be refused separately.
    expect(SignUtil.canSign(undefined, point(LOAD), Number.MAX_VALUE)).toBe(false);
  });

  // 3 is taken as kilometres, while 500 comes out divided by 1000. 0 must stay 0, so the default
  // of 5 may not be chosen by a falsy test.
  it.each([
    [undefined, 5],
    [0, 0],
    [3, 3],
    [500, 0.5],
  ])('takes "punchRange" %s as %s km', (range, km) => {
    expect(SignUtil.radiusKm(range)).toBe(km);
  });
});

describe('the sign type and the in-range state', () => {
  // Each row gives the status, changes to the waybill, the fix, and the expected type and in-range
  // flag. In the second row the fix is 2 km from the unloading place and far from the loading
  // place, so status 1 still yields type 2.
  it.each([
    ['待装货 at the loading place', 1, {}, point(LOAD), [1, true]],
    ['待装货 inside the unloading radius only', 1, {}, north(UNLOAD, 2), [2, true]],
    ['待装货 far from both', 1, {}, north(LOAD, 7.5), [1, false]],
    ['待装货 without a loading place, at the unloading place', 1, { load: null }, point(UNLOAD), [2, true]],
    ['待卸货 at the unloading place', 2, {}, point(UNLOAD), [2, true]],
    ['待卸货 far away', 2, {}, point(LOAD), [2, false]],
    ['待签收 at the unloading place', 3, {}, point(UNLOAD), [1, false]],
    ['待卸货 without places', 2, { load: null, unload: null }, point(UNLOAD), [1, false]],
    ['no status', undefined, {}, point(LOAD), [1, false]],
    ['待装货 4.9 km away without punchRange (5 km)', 1, { punchRange: null }, north(LOAD, 4.9), [1, true]],
    ['待装货 4 km away with punchRange 3', 1, { punchRange: 3 }, north(LOAD, 4), [1, false]],
    ['待装货 without a fix', 1, {}, undefined, [1, false]],
  ] as const)('%s', (_, status, places, fix, expected) => {
    const model = new BdSignModel(waybill(status, places));
    model.checkBdType(fix);
    expect([model.type, model.inRange]).toEqual(expected);
    expect(model.inRangeNotifier.value).toBe(expected[1]);
  });

  it('starts from the opener type, or from whether loading is open', () => {
    // The optional second argument wins over the status: status 1 opened with 2 starts at 2.
    expect([new BdSignModel(waybill(1)).type, new BdSignModel(waybill(2)).type, new BdSignModel(waybill(1), 2).type]).toEqual([1, 2, 2]);
  });

  it('answers a detail without waybill with type 1 and no step open', () => {
    const model = new BdSignModel(ApiDriverWaybillDetailBean.fromJson({})!);
    model.checkBdType(point(LOAD));
    expect([model.type, model.inRange, model.needDoLoad, model.needUnload, model.radius]).toEqual([1, false, false, false, 5]);
  });
});

describe('a sign-in fix', () => {
  // The array is shared by the tests of this block and captured by heard, so each test empties it
  // in place instead of assigning a new one.
  const events: unknown[] = [];
  const heard = () => eventBus.on().subscribe((e) => events.push(e));

  it('announces SignTypeChange then SignPointChange for a usable fix, "定位中..." while it runs', async () => {
    events.length = 0;
    const sub = heard();
    // The resolver is kept outside the promise so the location stays pending until the test
    // answers it, which lets the state during the run be read.
    let answer!: (p: MapPoint | undefined) => void;
    const asked = vi.spyOn(saasServices, 'mapGetCurrentLocation').mockImplementation(() => new Promise((r) => (answer = r)));
    const model = new BdSignModel(waybill(1));
    const done = model.startLocation();
    expect([model.locationText.value, model.inRange]).toEqual(['定位中...', false]);
    const fix = north(LOAD, 1);
    answer(new MapPoint({ ...fix, addressTitle: '青崖沟煤矿' }));
    expect(await done).toMatchObject({ addressTitle: '青崖沟煤矿' });
    // One more microtask turn before unsubscribing leaves room for an event delivered just after
    // the run resolves.
    await Promise.resolve();
    sub.unsubscribe();
    expect(asked).toHaveBeenCalledWith({ context: undefined, requestPermission: true, force: true });
    expect(events.map((e) => (e as object).constructor)).toEqual([SignTypeChange, SignPointChange]);
    expect([(events[0] as SignTypeChange).type, (events[1] as SignPointChange).point.addressTitle]).toEqual([1, '青崖沟煤矿']);
    expect([model.locationText.value, model.inRange, model.address, model.distance]).toEqual([
      '重新定位',
      true,
      '青崖沟煤矿',
      expect.closeTo(1, 3),
    ]);
  });

  it.each([
    ['no fix', undefined],
    ['a latitude of 0.01', new MapPoint({ latitude: 0.01, longitude: 110 })],
    ['a negative longitude', new MapPoint({ latitude: 39.8, longitude: -110 })],
  ])('announces nothing for %s and reads "定位失败"', async (_, fix) => {
    events.length = 0;
    const sub = heard();
    vi.spyOn(saasServices, 'mapGetCurrentLocation').mockResolvedValue(fix);
    const model = new BdSignModel(waybill(1));
    expect(await model.startLocation()).toBeUndefined();
    await Promise.resolve();
    sub.unsubscribe();
    // Not even a type change is heard, because the model already stands at type 1, the step of a
    // waybill with status 1.
    expect([events, model.locationText.value, model.inRange, model.distance]).toEqual([[], '定位失败', false, undefined]);
  });
});

describe('a failed fix on a page opened at the other step', () => {
  it('takes the waybill step and announces it, so the ticket form follows the title', async () => {
    const types: number[] = [];
    const sub = eventBus.on().subscribe((e) => e instanceof SignTypeChange && types.push(e.type));
    vi.spyOn(saasServices, 'mapGetCurrentLocation').mockResolvedValue(undefined);
    // Status 1 belongs to loading, but the page is opened at 2. The failed fix therefore moves the
    // type from 2 to 1, and that change is the one event expected.
    const model = new BdSignModel(waybill(1), 2);
    expect(await model.startLocation()).toBeUndefined();
    sub.unsubscribe();
    expect([model.type, types, model.locationText.value]).toEqual([1, [1], '定位失败']);
  });
});
