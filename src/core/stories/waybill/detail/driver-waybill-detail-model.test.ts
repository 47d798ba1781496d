/*
 * Tests how the waybill detail model loads its detail and what follows from an answer: the list
 * refresh, the view report, the location request and the station check. The detail and station
 * requests, the location and the statistics are replaced by spies before each test, while events
 * travel over the real bus, where list refreshes are counted. Most tests mount a model through one
 * helper, wait for a visible effect and then compare call counts. Models are collected as they are
 * made and disposed after the test, so that none goes on listening in the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { DriverWaybillDetailModel } from '@/core/stories/waybill/detail/driver-waybill-detail-model';
import { SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import * as defrost from '@/core/widgets/defrost/defrost-result-progress';
import { ApiResult } from '@/quonn/http/api-result';
import { afterNextPaint } from '@/quonn/utils/after-paint';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';

/**
 * The same point that the stubbed location returns, so by default the driver stands exactly at the
 * loading place.
 */
const LOAD = { consignerLat: 39.8163, consignerLon: 110.0032 };

/**
 * The waybill fields are merged over the defaults, while a given delivery replaces the default one
 * whole. The defaults are status 1 and a punch range of 5.
 */
function detail(waybill: Record<string, unknown> = {}, delivery: Record<string, unknown> = LOAD) {
  return ApiDriverWaybillDetailBean.fromJson({
    waybill: { id: 770001, no: 'YD1', bussStatus: 1, punchRange: 5, ...waybill },
    waybillDeliveryInfo: delivery,
  })!;
}

/** A promise the test settles. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = <T>(data: T) => ApiResult.fakeSuccess({ data });
/**
 * Waits for a timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run. It does not wait for a frame.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let detailCalls: ReturnType<typeof vi.fn>;
let wmsCalls: ReturnType<typeof vi.fn>;
let locate: ReturnType<typeof vi.fn>;
let stats: ReturnType<typeof vi.fn>;
let listRefreshes: number;
let models: DriverWaybillDetailModel[];

beforeEach(() => {
  freshApp({});
  models = [];
  // Builds a new detail at each call, so a refetch does not hand back the same object.
  detailCalls = vi.fn(() => Promise.resolve(ok(detail())));
  // An empty answer means no station record; tests that need one override it.
  wmsCalls = vi.fn(() => Promise.resolve(ok('')));
  locate = vi.fn(() => Promise.resolve(new MapPoint({ latitude: 39.8163, longitude: 110.0032 })));
  stats = vi.fn();
  vi.spyOn(apis, 'waybillDetail').mockImplementation(detailCalls as never);
  vi.spyOn(veskApis, 'checkWaybillIsWms').mockImplementation(wmsCalls as never);
  vi.spyOn(saasServices, 'mapGetCurrentLocation').mockImplementation(locate as never);
  vi.spyOn(saasServices, 'pushEvent').mockImplementation(stats as never);
  listRefreshes = 0;
  const sub = eventBus.on(WaybillListRefresh).subscribe(() => listRefreshes++);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which keeps the
  // counter from being raised by an old subscription.
  return () => sub.unsubscribe();
});

afterEach(() => {
  // Disposed before the spies are restored, so a model still alive cannot reach the real requests.
  // Some tests have disposed their model already, so `dispose` must bear a second call.
  models.forEach((m) => m.dispose());
  vi.restoreAllMocks();
});

/**
 * Makes a model for waybill 770001 on platform 3 and mounts it, which starts the first fetch.
 */
function open(listItem?: ApiDriverWaybillItemBean) {
  const model = new DriverWaybillDetailModel(770001, 3, listItem);
  models.push(model);
  model.mount();
  return model;
}

describe('DriverWaybillDetailModel', () => {
  it('made ahead: asks for the detail before its page is there, and handles the answer only once mounted, asking no second time', async () => {
    const model = DriverWaybillDetailModel.opened(770001, 3);
    models.push(model);
    expect(detailCalls.mock.calls).toEqual([[770001, 3]]);
    // Waits for the early answer and one more turn, so that handling it too soon would show in the
    // counts below.
    await model.openingRequest;
    await flush();
    // No page yet: nothing located, checked or reported.
    expect([model.loading, locate.mock.calls.length, wmsCalls.mock.calls.length, stats.mock.calls.length]).toEqual([true, 0, 0, 0]);
    model.mount();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect([detailCalls.mock.calls.length, model.waybillDetail?.waybill?.no, wmsCalls.mock.calls.length]).toEqual([1, 'YD1', 1]);
    await vi.waitFor(() => expect(locate).toHaveBeenCalledOnce());
    // The early request serves the first load only; a later fetch asks the server again.
    model.fetchData();
    await vi.waitFor(() => expect(detailCalls).toHaveBeenCalledTimes(2));
  });

  it('loads the detail, reports the view once, locates and refreshes the lists when opened without a row', async () => {
    const model = open();
    expect([model.loading, detailCalls.mock.calls[0]]).toEqual([true, [770001, 3]]);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // The second fetch tells the once-only effect from the repeated ones: the view stays reported
    // once, while the location and the list refresh each come to two.
    model.fetchData();
    await vi.waitFor(() => expect(detailCalls).toHaveBeenCalledTimes(2));
    await flush();
    await afterNextPaint();
    expect(model.waybillDetail?.waybill?.no).toBe('YD1');
    expect(stats.mock.calls).toEqual([[StatsEvent.orderDetailsViews]]);
    expect(locate).toHaveBeenCalledTimes(2);
    // The lists under the detail reload once it has slid in over them.
    await vi.waitFor(() => expect(listRefreshes).toBe(2));
  });

  it('refreshes the lists once the detail has slid in over them, unless the detail has closed', async () => {
    const shown = open();
    // Counted after the answer's own turn, before the next frame.
    let afterAnswer: number | undefined;
    shown.addListener(() => {
      // The listener may run several times; `??=` keeps the count taken after the first
      // notification that carries a detail.
      if (shown.waybillDetail) setTimeout(() => (afterAnswer ??= listRefreshes), 0);
    });
    await vi.waitFor(() => expect(afterAnswer).toBeDefined());
    expect(afterAnswer).toBe(0);
    // Nor at that frame: the detail slides in over the lists first.
    await afterNextPaint();
    await flush();
    expect(listRefreshes).toBe(0);
    await vi.waitFor(() => expect(listRefreshes).toBe(1));

    const closed = open();
    // Closed in the answer's own turn, before its frame.
    closed.addListener(() => closed.waybillDetail && closed.dispose());
    await vi.waitFor(() => expect(closed.disposed).toBe(true));
    await afterNextPaint();
    await flush();
    // Still the one refresh of the first model; the closed one has added none.
    expect(listRefreshes).toBe(1);
  });

  it('redraws when a fetch starts only if the page shows a detail or a failure', async () => {
    // Only the first request fails; later ones fall back to the default detail, which gives the
    // test a failure first and a shown detail after it.
    detailCalls.mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    const redraws = vi.fn();
    const model = new DriverWaybillDetailModel(770001, 3);
    models.push(model);
    model.addListener(redraws);
    model.mount();
    // At the first fetch there is neither a detail nor a failure on the page, so its start is
    // silent.
    expect(redraws).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(model.errorMessage).toBe('服务繁忙'));
    redraws.mockClear();
    model.fetchData();
    // Checked in the same turn as the call, before an answer can come: one redraw, loading on, and
    // the old message gone.
    expect([redraws.mock.calls.length, model.loading, model.errorMessage]).toEqual([1, true, undefined]);
    await vi.waitFor(() => expect(model.waybillDetail).toBeDefined());
    redraws.mockClear();
    model.fetchData();
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('refreshes the lists only when the row shows another status', async () => {
    // The row carries status 1, the same as the default detail, so the lists have nothing new to
    // show.
    const row = ApiDriverWaybillItemBean.fromJson({ id: 770001, bussStatus: 1 })!;
    open(row);
    await vi.waitFor(() => expect(wmsCalls).toHaveBeenCalled());
    await flush();
    await afterNextPaint();
    expect(listRefreshes).toBe(0);
  });

  // A null punch range reads as 5, but 0 stays 0, so zero counts as a given radius. `needDoLoad`
  // holds in the two rows with status 1 at the default place, and fails with a longitude of 0.01
  // or with status 2.
  it.each([
    [{ punchRange: null }, LOAD, 5, true],
    [{ punchRange: 0 }, LOAD, 0, true],
    [{}, { consignerLat: 39.8, consignerLon: 0.01 }, 5, false],
    [{ bussStatus: 2 }, LOAD, 5, false],
  ])('reads radius and needDoLoad from %o at %o', async (waybill, delivery, radius, needDoLoad) => {
    detailCalls.mockResolvedValue(ok(detail(waybill, delivery)));
    const model = open();
    await vi.waitFor(() => expect(model.waybillDetail).toBeDefined());
    expect([model.radius, model.needDoLoad]).toEqual([radius, needDoLoad]);
  });

  it('checks the station once per number, drops blank answers and stale ones, and asks nothing without a number', async () => {
    // The blanks around the answer are there to be trimmed: the stored id is "E7".
    wmsCalls.mockResolvedValue(ok(' E7 '));
    const model = open();
    await vi.waitFor(() => expect(model.hasWmsRecord).toBe(true));
    expect(model.wmsRecordId).toBe('E7');
    // The number was checked on opening, so this call sends nothing and the count stays at 1.
    await model.checkWmsRecord('YD1');
    expect(wmsCalls).toHaveBeenCalledTimes(1);

    // An answer for an older number is dropped once a newer check owns the state.
    const first = deferred<ApiResult>();
    // The check of YD2 is left hanging while that of YD3 is answered with blanks at once.
    wmsCalls.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok('  '));
    const older = model.checkWmsRecord('YD2');
    await model.checkWmsRecord('YD3');
    // The older answer comes last and does carry an id, yet the state must stay that of YD3.
    first.resolve(ok('E2'));
    await older;
    expect([model.hasWmsRecord, model.wmsWaybillNo]).toEqual([false, 'YD3']);

    wmsCalls.mockClear();
    // Both "--" and blanks count as no number: nothing is asked, and the state left by YD3 is
    // cleared.
    for (const no of ['--', '  ']) await model.checkWmsRecord(no);
    expect([wmsCalls.mock.calls.length, model.wmsWaybillNo, model.hasWmsRecord]).toEqual([0, undefined, false]);
  });

  it('keeps the old detail when a refetch fails, shows nothing of it, hands the result to progress and checks the station again after', async () => {
    wmsCalls.mockResolvedValue(ok('E7'));
    const handled = vi.spyOn(defrost, 'progress');
    const model = open();
    await vi.waitFor(() => expect(model.hasWmsRecord).toBe(true));
    const shown = model.waybillDetail;
    const failed = ApiResult.fakeFailed(108004, '账户已冻结');
    detailCalls.mockResolvedValueOnce(failed);
    model.fetchData();
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // The old detail stays in the model beside the error message, but the station record is
    // dropped with the failure.
    expect([model.waybillDetail, model.errorMessage, model.hasWmsRecord]).toEqual([shown, '账户已冻结', false]);
    expect(handled).toHaveBeenCalledWith(failed, undefined, 3);
    model.fetchData();
    await vi.waitFor(() => expect(model.hasWmsRecord).toBe(true));
    // YD1 had been checked before, but the failed fetch cleared that, so the same number is asked
    // a second time.
    expect(wmsCalls).toHaveBeenCalledTimes(2);
  });

  it('refetches without locating on WaybillRefresh, with locating on DefrostEvent, and notifies on SignTypeChange', async () => {
    const model = open();
    await vi.waitFor(() => expect(locate).toHaveBeenCalledTimes(1));
    // Lets the first load settle, so that the counts after the event belong to the event alone.
    await flush();
    eventBus.fire(new WaybillRefresh());
    await vi.waitFor(() => expect(detailCalls).toHaveBeenCalledTimes(2));
    await flush();
    expect(locate).toHaveBeenCalledTimes(1);
    eventBus.fire(new DefrostEvent());
    await vi.waitFor(() => expect(locate).toHaveBeenCalledTimes(2));
    const notified = vi.fn();
    model.addListener(notified);
    eventBus.fire(new SignTypeChange(2));
    await vi.waitFor(() => expect(notified).toHaveBeenCalled());
    // One fetch each from opening, `WaybillRefresh` and `DefrostEvent`; the sign type change
    // notified the listener without a fourth.
    expect(detailCalls).toHaveBeenCalledTimes(3);
  });

  it('changes nothing and tells nobody when answers and fixes arrive after the page closed', async () => {
    const answer = deferred<ApiResult<ApiDriverWaybillDetailBean>>();
    detailCalls.mockReturnValueOnce(answer.promise);
    const model = open();
    const notified = vi.fn();
    model.addListener(notified);
    // Closed while the request is still open, so the answer below finds a disposed model.
    model.dispose();
    answer.resolve(ok(detail()));
    await flush();
    eventBus.fire(new WaybillRefresh());
    await flush();
    // Loading stays true because the late answer is not applied, and the single detail call shows
    // that the refresh event no longer reaches the model.
    expect([
      model.waybillDetail,
      model.loading,
      notified.mock.calls.length,
      detailCalls.mock.calls.length,
      locate.mock.calls.length,
    ]).toEqual([undefined, true, 0, 1, 0]);
    expect(listRefreshes).toBe(0);
  });

  it('announces no sign type for a fix that arrives after the page closed', async () => {
    const fix = deferred<MapPoint>();
    locate.mockReturnValueOnce(fix.promise);
    const model = open();
    // Closing must wait until the location has been asked for; otherwise there would be no pending
    // fix to arrive late.
    await vi.waitFor(() => expect(locate).toHaveBeenCalled());
    const announced = vi.fn();
    const sub = eventBus.on(SignTypeChange).subscribe(announced);
    model.dispose();
    fix.resolve(new MapPoint({ latitude: 39.8163, longitude: 110.0032 }));
    await flush();
    sub.unsubscribe();
    expect(announced).not.toHaveBeenCalled();
  });
});
