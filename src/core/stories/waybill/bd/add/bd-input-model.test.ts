/*
 * Pins down how a load ticket (type 1) or an unload ticket (type 2) is prefilled from a waybill,
 * edited, written as JSON, limited in time, refreshed and restored from a draft. Two helpers build
 * the model the way the driver page and the owner page do, the latter with a fixed type. Most
 * cases start from one stored waybill and change a field or two, so an expected value can be
 * traced back to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { BdInputModel } from '@/core/stories/waybill/bd/add/bd-input-model';
import { ticketTimeBounds } from '@/core/stories/waybill/bd/add/bd-input-widget';
import { DriverBdAddParams } from '@/core/stories/waybill/bd/add/driver-bd-add-params';
import { SignPointChange, SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { FormDraft } from '@/saas-base/helpers/form-draft';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const NOW = new Date(2026, 11, 26, 9, 30, 0);
/**
 * The waybill's times are given in milliseconds, while the model's ticket holds a Date.
 */
const LOADED = new Date(2026, 11, 25, 8, 0, 0).getTime();
const detail = (w: Record<string, unknown>) => ApiDriverWaybillDetailBean.fromJson({ waybill: { id: 770001, ...w } })!;
/**
 * The two weights differ, 30.5 loaded and 30.38 unloaded, so a test can tell a ticket's own weight
 * from the one it is compared with. There is no unload time, which the prefill of an unload ticket
 * depends on.
 */
const STORED = {
  loadTime: LOADED,
  loadWeight: 30.5,
  loadImg: 'https://f.invalid/l.svg',
  unloadWeight: 30.38,
  driverUnloadPictureUrl: 'https://f.invalid/u.svg',
};

/**
 * Leaving out type stands for a page opened before the driver has chosen between loading and
 * unloading.
 */
const driverPage = (d: ApiDriverWaybillDetailBean, type?: number) => new BdInputModel(d, type, true, true, '签到', 3);
/**
 * fixType keeps the page on its type when a sign-in event names another one.
 */
const ownerPage = (d: ApiDriverWaybillDetailBean, type: number, prefill = true, isModify = true) =>
  new BdInputModel(d, type, prefill, false, '磅单上传', 3, { fixType: true, isModify });

// Runs after each test, so a faked clock does not leak into the next one even when an expectation
// fails.
afterEach(() => vi.useRealTimers());

describe('the ticket being entered', () => {
  it('prefills a load ticket from the stored one and compares it with the unloaded quantity', () => {
    const m = driverPage(detail(STORED), 1);
    expect([m.rParams.id, m.rParams.whPlatformSn, m.rParams.type, m.rParams.time?.getTime(), m.rParams.weight, m.rParams.imageUrl]).toEqual(
      [770001, 3, 1, LOADED, 30.5, 'https://f.invalid/l.svg'],
    );
    // The reference is the opposite side's weight: 30.38 from unloading for a load ticket, and
    // 30.5 from loading for the unload ticket in the next test.
    expect([m.referenceWeight, m.unit, m.unloadTon, m.canModifyWeight]).toEqual([30.38, '吨', 30.5, true]);
  });

  it('prefills an unload ticket without stored time with now, and its photo from the driver field', () => {
    // Just Date is faked, so timers and promises run as usual while "now" stays fixed.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const m = driverPage(detail(STORED), 2);
    expect([m.rParams.time?.getTime(), m.rParams.weight, m.rParams.imageUrl, m.referenceWeight]).toEqual([
      NOW.getTime(),
      30.38,
      'https://f.invalid/u.svg',
      30.5,
    ]);
  });

  it('gives one vehicle to a waybill counted in cars, whatever the stored ticket says', () => {
    const m = ownerPage(detail({ ...STORED, unify: 3, unifyCn: '车' }), 1);
    // The stored 30.5 is ignored: the quantity is 1 and cannot be edited.
    expect([m.rParams.weight, m.unit, m.canModifyWeight]).toEqual([1.0, '车', false]);
  });

  it('starts the added load ticket without time, and a page without type without prefill', () => {
    // Neither prefilled nor a modification: the time stays undefined instead of falling back to
    // now, so the user has to choose it.
    const added = ownerPage(detail(STORED), 1, false, false);
    const untyped = driverPage(detail(STORED));
    expect([added.rParams.time, added.rParams.weight]).toEqual([undefined, undefined]);
    // Without a type the ticket itself stays blank, yet the reference is already the unloaded
    // 30.38, as for a load ticket.
    expect([untyped.rParams.weight, untyped.rParams.imageUrl, untyped.referenceWeight]).toEqual([undefined, undefined, 30.38]);
  });

  it('follows the sign-in on the driver page, with the reference quantity of the new type; a fixed page keeps its type', async () => {
    const driver = driverPage(detail(STORED));
    const owner = ownerPage(detail(STORED), 1);
    driver.mount();
    owner.mount();
    const fix = new MapPoint({ latitude: 40.0566, longitude: 113.1394 });
    // The driver page moves to type 2 while the owner page keeps type 1; the position sent next is
    // taken over by both.
    eventBus.fire(new SignTypeChange(2));
    eventBus.fire(new SignPointChange(fix));
    // The position is fired last, so the test waits for it before looking at what the type change
    // did.
    await vi.waitFor(() => expect(driver.locationPoint).toBe(fix));
    // The reference moves to the loaded 30.5, but the weight stays undefined: a type chosen later
    // does not bring the stored ticket's weight in.
    expect([driver.type, driver.rParams.type, driver.referenceWeight, driver.rParams.weight]).toEqual([2, 2, 30.5, undefined]);
    // The JSON keys follow the new type as well.
    expect(Object.keys(driver.rParams.toJson())).toContain('unloadLocationLat');
    expect([owner.type, owner.rParams.type, owner.referenceWeight, owner.locationPoint]).toEqual([1, 1, 30.38, fix]);
    driver.dispose();
    owner.dispose();
  });

  // The model starts with a prefilled 30.5, so the last two rows show that blank or unreadable
  // text clears the weight. "3..1" is not cut down to 3.
  it.each([
    ['30.5', 30.5],
    [' 12 ', 12],
    ['', undefined],
    ['3..1', undefined],
  ])('reads the typed quantity %j as %s', (text, weight) => {
    const m = driverPage(detail(STORED), 1);
    m.updateInWight(text);
    expect(m.rParams.weight).toBe(weight);
  });
});

describe('the ticket as sent', () => {
  const at = new MapPoint({ latitude: 39.8163, longitude: 110.0032 });
  const ticket = (type: number) =>
    new DriverBdAddParams({ id: 770001, type, time: NOW, weight: 30.5, imageUrl: 'https://f.invalid/l.svg', point: at, whPlatformSn: 3 });

  it('writes a load ticket with its keys in order and a position', () => {
    // Entries are compared as arrays, so a changed key order fails the test. A voucher number that
    // was not given is still written, as null.
    expect(Object.entries(ticket(1).toJson())).toEqual([
      ['id', 770001],
      ['whPlatformSn', 3],
      ['loadTime', '2026-12-26 09:30:00'],
      ['loadWeight', 30.5],
      ['loadImg', 'https://f.invalid/l.svg'],
      ['loadLocationLon', 110.0032],
      ['loadLocationLat', 39.8163],
      ['voucherNo', null],
    ]);
  });

  it('writes an unload ticket under the unload keys, and the added load ticket without position', () => {
    // An unload ticket has no voucherNo key at all, unlike a load ticket.
    expect(Object.keys(ticket(2).toJson())).toEqual([
      'id',
      'whPlatformSn',
      'unloadTime',
      'unloadWeight',
      'unloadImg',
      'unloadLocationLon',
      'unloadLocationLat',
    ]);
    // toLoadJson leaves out both position keys although the ticket has a point, and writes
    // whPlatformSn after the photo instead of after the id.
    expect(Object.entries(ticket(1).toLoadJson())).toEqual([
      ['id', 770001],
      ['loadTime', '2026-12-26 09:30:00'],
      ['loadWeight', 30.5],
      ['loadImg', 'https://f.invalid/l.svg'],
      ['whPlatformSn', 3],
      ['voucherNo', null],
    ]);
    // Values that were not given are written as null and their keys are kept.
    expect(new DriverBdAddParams({ type: 1 }).toJson()).toMatchObject({ loadTime: null, loadWeight: null, loadLocationLon: null });
  });
});

describe('the ticket time picker', () => {
  it('opens inside its bounds: a load ticket never after the stored unload time, never before 1 January of the year before', () => {
    const unloaded = new Date(2026, 11, 20, 22, 0).getTime();
    // The stored load time, 24 December, lies after the unload time, 20 December 22:00. The upper
    // bound is therefore the unload time and not NOW, and the opening value is pulled back to it.
    const load = ownerPage(detail({ ...STORED, loadTime: new Date(2026, 11, 24, 8, 0).getTime(), unloadTime: unloaded }), 1);
    const bounds = ticketTimeBounds(load, NOW);
    expect([bounds.initial.getTime(), bounds.max.getTime(), bounds.min.getTime()]).toEqual([
      unloaded,
      unloaded,
      new Date(2025, 0, 1).getTime(),
    ]);
    // The opposite case: a stored unload time in 2020 lies below the lower bound, so the picker
    // opens at 1 January 2025, the year before NOW. An unload ticket's upper bound is NOW itself.
    const old = ownerPage(detail({ ...STORED, unloadTime: new Date(2020, 0, 1).getTime() }), 2);
    expect(ticketTimeBounds(old, NOW)).toEqual({ initial: new Date(2025, 0, 1), min: new Date(2025, 0, 1), max: NOW });
  });
});

describe('reading the waybill anew', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the waybill on its platform, shows the fresh detail, and keeps the old one on a failure or after the page closed', async () => {
    // The weight of 31 makes this detail differ from the stored one, so the test can tell which of
    // the two the model holds.
    const fresh = detail({ ...STORED, loadWeight: 31 });
    // Three answers are queued, one for each reload below: a success, a failure, and a success
    // that arrives after the page has closed.
    const read = vi
      .spyOn(apis, 'waybillDetail')
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: fresh }))
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, ''))
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: detail(STORED) }));
    const m = driverPage(detail(STORED), 2);
    // Array elements are evaluated in order, so waybillInfo is read after the reload has settled.
    expect([await m.reloadWaybill(770001), m.waybillInfo]).toEqual([fresh, fresh]);
    expect([await m.reloadWaybill(770001), m.waybillInfo]).toEqual([undefined, fresh]);
    m.dispose();
    // The request succeeds, but a disposed model returns undefined and keeps the detail it had.
    expect([await m.reloadWaybill(770001), m.waybillInfo]).toEqual([undefined, fresh]);
    expect(read.mock.calls).toEqual([
      [770001, 3],
      [770001, 3],
      [770001, 3],
    ]);
  });
});

describe('the kept ticket of the sign-in', () => {
  beforeEach(() => void freshApp());
  // The draft's key joins the waybill id and the platform, 770001 and 3, without the type. Load
  // and unload tickets therefore share one draft, and the model has to tell them apart itself.
  const signIn = (type: number) =>
    new BdInputModel(detail(STORED), type, true, true, '签到', 3, { draft: FormDraft.of('driverBdInput', '770001_3') });

  it('replaces the prefill for the same type after an ended app, is no use to the other type, and goes with the page', async () => {
    const m = signIn(1);
    m.mount();
    m.updateInWight('28.5');
    // Clears the prefilled photo, so the draft must also be able to say that there is none.
    m.setImage(undefined);
    m.setPendingImage('tmp/picked/1/ticket.png');
    // Gives the draft's pending writes time to finish. The first model is left undisposed on
    // purpose, as when the app ends without the page being closed.
    await flushMicrotasks();

    const back = signIn(1);
    // The draft wins over the stored ticket: 28.5 replaces 30.5, and the cleared photo stays
    // cleared instead of returning from the waybill. The picked file's path and the ticket time
    // come back too.
    expect([back.restored, back.rParams.weight, back.rParams.imageUrl, back.pendingImage, back.rParams.time]).toEqual([
      true,
      28.5,
      undefined,
      'tmp/picked/1/ticket.png',
      m.rParams.time,
    ]);
    // The pending picture is offered for resuming by the restored model, not by the one it was
    // picked in.
    expect([back.resumableImage, m.resumableImage]).toEqual(['tmp/picked/1/ticket.png', undefined]);
    const other = signIn(2);
    // The draft belongs to type 1, so type 2 falls back to the waybill's own unloaded 30.38.
    expect([other.restored, other.rParams.weight]).toEqual([false, 30.38]);
    back.mount();
    // Closing the page discards the draft, so the next model of the same type has nothing to
    // restore.
    back.dispose();
    expect(signIn(1).restored).toBe(false);
  });
});
