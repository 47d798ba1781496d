/*
 * Checks the home tab model against stubbed API methods, covering its loading, its scroll state
 * and its handling of late answers. The stubs sit on the API prototypes, so the model's own calls
 * reach them without anything being injected. Tests that need a particular arrival order hold a
 * promise open and resolve it by hand. The mocks are undone after each test, because the
 * prototypes are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import type { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { VeskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { ApiDriverWaybillItemBean, WaybillListBean } from '@/core/apis/waybill/driver-waybill-api';
import { SendCarModel } from '@/core/stories/send-car/send-car-model';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const api = DriversApis.prototype;
const vesk = VeskApis.prototype;
/**
 * The position the stubbed location check answers with; its coordinates should turn up in the
 * queries.
 */
const FIX = new MapPoint({ longitude: 112.7, latitude: 40.0 });
/**
 * Ids count up from 5000, so sources(3) holds '5000', '5001' and '5002'.
 */
const sources = (n: number) => Array.from({ length: n }, (_, i) => SendCarSourceBean.fromJson({ id: String(5000 + i) })!);
const row = (json: Record<string, unknown>) => ApiDriverWaybillItemBean.fromJson(json)!;
/**
 * Waybill rows come wrapped in a list bean, unlike the plain arrays of the other answers.
 */
const list = (...rows: ApiDriverWaybillItemBean[]) => ApiResult.fakeSuccess({ data: new WaybillListBean(rows) });

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the tab's requests successful answers: 20 sources, one advice row, and empty top, waybill
 * and charge lists. Each stub notes its name in the passed array at the moment it is called, so
 * the array shows the order of requests, not of answers. The spies are returned so that a test can
 * override single answers.
 */
function stubAll(order: string[] = []) {
  // Yields a function, so the name is pushed when a stub runs and not while the stubs are being
  // set up.
  const record = (name: string) => () => void order.push(name);
  vi.spyOn(SendCarModel.prototype, 'handleLocationService').mockResolvedValue(FIX);
  return {
    top: vi.spyOn(api, 'fetchTmdTopList').mockImplementation(async () => (record('topList')(), ApiResult.fakeSuccess({ data: [] }))),
    sources: vi
      .spyOn(api, 'sendCarFetchSourceList')
      .mockImplementation(async () => (record('pageList')(), ApiResult.fakeSuccess({ data: sources(20) }))),
    advice: vi
      .spyOn(api, 'sendCarFetchAdviceSourceList')
      .mockImplementation(async () => (record('adviceList')(), ApiResult.fakeSuccess({ data: sources(1) }))),
    waybills: vi.spyOn(api, 'driverWaybillList').mockImplementation(async () => (record('waybill')(), list())),
    charges: vi
      .spyOn(api, 'driverElectricOrderList')
      .mockImplementation(async () => (record('orderList')(), ApiResult.fakeSuccess({ data: [] }))),
  };
}

describe('the home tab model', () => {
  it('starts the five fetches in order, with rows 20 and the fix, the advice of one row and the ongoing waybills', async () => {
    const order: string[] = [];
    const s = stubAll(order);
    const model = new SendCarModel();
    model.mount();
    // Lets the location promise settle and the fetches that depend on it start.
    await flushMicrotasks(10);
    expect(order).toEqual(['topList', 'pageList', 'adviceList', 'waybill', 'orderList']);
    expect((s.sources.mock.calls[0][0] as SendCarSourceQuery).toJson()).toMatchObject({ page: 1, rows: 20, lat: 40.0, lng: 112.7 });
    expect((s.advice.mock.calls[0][0] as SendCarSourceQuery).toJson()).toMatchObject({ page: 1, rows: 1, lat: 40.0, lng: 112.7 });
    const [params, location] = s.waybills.mock.calls[0] as [DriverWaybillParams, MapPoint];
    // The two wanted statuses travel as one string, '1,2', and the position is a separate second
    // argument here rather than part of the query.
    expect([params.toJson().page, params.toJson().rows, params.toJson().bussStatus, location]).toEqual([1, 1, '1,2', FIX]);
    // 20 rows fill a page of 20, so more may follow and the footer stays hidden. '5000' is the
    // single advice row.
    expect([model.hasMore, model.bottomVisible, model.aiRecommendation?.id]).toEqual([true, false, '5000']);
    model.refresh();
    await flushMicrotasks(10);
    // slice(5) cuts off the five calls of the mount, leaving those of the refresh.
    expect(order.slice(5)).toEqual(['topList', 'pageList', 'adviceList', 'waybill', 'orderList']);
    model.dispose();
  });

  it('shows the footer after 19 rows, keeps the list on a failure and drops the AI card on a failed advice', async () => {
    const s = stubAll();
    // One row short of the 20 asked for, which marks the last page.
    s.sources.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: sources(19) }));
    const model = new SendCarModel();
    model.mount();
    await flushMicrotasks(10);
    expect([model.sourceList.length, model.hasMore, model.bottomVisible]).toEqual([19, false, true]);
    s.sources.mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    s.advice.mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    // Called directly, so the two queued failures go to exactly these requests.
    await Promise.all([model.loadData(), model.fetchAiRecommendation()]);
    // The two failures are treated differently: the 19 rows stay, while the recommendation is
    // cleared.
    expect([model.sourceList.length, model.aiRecommendation]).toEqual([19, undefined]);
    model.dispose();
  });

  it('keeps only the newest waybill fetch, and looks up the station of an unloading waybill', async () => {
    stubAll();
    // The padding is deliberate: the id is expected as '1001' both in the model and in the detail
    // request, so it must be trimmed on the way.
    const isWms = vi.spyOn(vesk, 'checkWaybillIsWms').mockResolvedValue(ApiResult.fakeSuccess({ data: ' 1001 ' }));
    const detail = vi
      .spyOn(vesk, 'fetchEntryOrderDetail')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: VeskEntryOrderDetailBean.fromJson({ id: '1001', queue: { status: 10 } })! }));
    const model = new SendCarModel();
    // The promise executor assigns this synchronously on the first fetch setup; the compiler
    // cannot see that, hence the '!'.
    let first!: (r: ApiResult<WaybillListBean>) => void;
    // The first call hangs until first() is called, while the second answers at once with waybill
    // 2.
    vi.spyOn(api, 'driverWaybillList')
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(list(row({ id: 2, no: 'YD2', bussStatus: 2 })));
    const older = model.fetchOngoingWaybill();
    await model.fetchOngoingWaybill();
    // The older request answers last, with waybill 1; letting it through would replace the newer
    // waybill 2.
    first(list(row({ id: 1, no: 'YD1', bussStatus: 1 })));
    await older;
    expect([model.ongoingWaybill?.id, model.ongoingEntryOrderId, model.ongoingEntryOrder?.queue?.status]).toEqual([2, '1001', 10]);
    // One lookup each: the waybill number YD2 leads to the entry order 1001, whose detail is then
    // fetched.
    expect([isWms.mock.calls, detail.mock.calls]).toEqual([[['YD2']], [['1001']]]);
  });

  // The last column is the id that should be shown. Status 1 and a missing number still show the
  // waybill without a lookup; status 3 shows none.
  it.each([
    ['a loading waybill', { id: 1, no: 'YD1', bussStatus: 1 }, 1],
    ['an unloading one without a number', { id: 1, bussStatus: 2 }, 1],
    ['rows of other statuses only', { id: 1, no: 'YD1', bussStatus: 3 }, undefined],
  ])('%s asks no station', async (_, json, shown) => {
    stubAll();
    const isWms = vi.spyOn(vesk, 'checkWaybillIsWms');
    vi.spyOn(api, 'driverWaybillList').mockResolvedValue(list(row(json)));
    const model = new SendCarModel();
    await model.fetchOngoingWaybill();
    expect([model.ongoingWaybill?.id, isWms.mock.calls.length]).toEqual([shown, 0]);
  });

  it('turns the scroll into the bar opacity and the pinned header', () => {
    const model = new SendCarModel();
    // Taken from the model, so the test does not depend on the header's actual offset.
    const pinnedAt = model.sourceTopOffset;
    model.onScroll(58);
    expect(model.appBarOpacity.value).toBe(0.5);
    // Half a pixel more must leave the opacity at exactly 0.5.
    model.onScroll(58.5);
    expect(model.appBarOpacity.value).toBe(0.5);
    // Reaching the offset exactly is enough to pin the header; scrolling back to 0 undoes both
    // effects.
    model.onScroll(pinnedAt);
    expect([model.appBarOpacity.value, model.sourceHeaderPinned]).toEqual([1, true]);
    model.onScroll(0);
    expect([model.appBarOpacity.value, model.sourceHeaderPinned]).toEqual([0, false]);
  });

  it('drops every answer that comes after dispose', async () => {
    stubAll();
    let answer!: (r: ApiResult<SendCarSourceBean[]>) => void;
    vi.spyOn(api, 'sendCarFetchSourceList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = new SendCarModel();
    const load = model.loadData();
    // Lets the load get past the location check, so that the source request is already pending
    // when the model is disposed.
    await flushMicrotasks();
    model.dispose();
    answer(ApiResult.fakeSuccess({ data: sources(3) }));
    // The load must still settle after dispose, or this await would hang.
    await load;
    expect(model.sourceList).toEqual([]);
  });
});
