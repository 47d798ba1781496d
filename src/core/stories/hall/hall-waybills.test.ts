/*
 * Checks the waybill model without drawing a page, by replacing the API call and the location
 * service and then reading what was sent. The first group covers the query of each tab, the
 * position that travels beside it, the handing over of the early first page, and reloads on
 * events. The second covers how a filter is counted and sent. Each test starts from a fresh app,
 * and a stub has to be in place before the model call that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { PlatformToDriverPayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { WaybillListBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { emptyTextOf, HALL_WAYBILL_STATUSES, HallParentModelV2 } from '@/core/stories/hall/hall-parent-model-v2';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Spying on the prototype catches the call whichever instance makes it, as long as the method is
 * looked up there.
 */
const api = DriversApis.prototype;
/**
 * Renewed before each test, so a location stub set on one registry does not reach the next test.
 */
let services: ReturnType<typeof freshApp>;

beforeEach(() => {
  services = freshApp({});
});
// The spies sit on a shared prototype and would otherwise carry their answers and call counts into
// later tests.
afterEach(() => vi.restoreAllMocks());

const emptyPage = () => ApiResult.fakeSuccess({ data: new WaybillListBean([]) });
/**
 * One point inside China, which the model keeps, and below it one outside, which it drops.
 */
const DONGSHENG = new MapPoint({ latitude: 39.8163, longitude: 110.0032 });
const TOKYO = new MapPoint({ latitude: 35.68, longitude: 139.69 });

describe('the network-freight tabs', () => {
  // Columns are label, bussStatus, payStatus, empty text and whether the tab sends a position. Two
  // rows share bussStatus 4 and differ only in payStatus, '-1,0,2,3' against '1', so both codes
  // are needed to tell those tabs apart.
  it.each([
    ['全部运单', null, null, '暂无运单', true],
    ['进行中', '1,2', null, '暂无进行中的运单', true],
    ['待签收', 3, null, '暂无待签收的运单', false],
    ['未支付', 4, '-1,0,2,3', '暂无未支付的运单', false],
    ['已完成', 4, '1', '暂无已完成的运单', false],
    ['已取消', 5, null, '暂无已取消的运单', false],
  ])('"%s" sends bussStatus %s and payStatus %s', async (label, bussStatus, payStatus, empty, located) => {
    const status = HALL_WAYBILL_STATUSES.find((s) => s.label === label)!;
    const model = new HallParentModelV2();
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    services.registry.mapService.mapGetCurrentLocation = vi.fn(async () => DONGSHENG);
    await model.fetchData(model.queryFor(status, 1, 30));
    // The first argument of the call is the query; the second is the position, which may be a
    // promise and is awaited separately below.
    expect(list.mock.calls[0][0].toJson()).toMatchObject({ page: 1, rows: 30, bussStatus, payStatus });
    // A located tab hands its position on as it comes; the list is not held for it.
    expect([await list.mock.calls[0][1], emptyTextOf(status)]).toEqual([located ? DONGSHENG : undefined, empty]);
  });

  it('asks for the page while the position is still on its way', async () => {
    const model = new HallParentModelV2();
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    // Assigned only when the location stub is called, since the promise's executor runs then; the
    // exclamation mark tells TypeScript that this happens before use.
    let arrive!: (point: MapPoint) => void;
    services.registry.mapService.mapGetCurrentLocation = vi.fn(() => new Promise<MapPoint>((resolve) => (arrive = resolve)));
    const page = model.fetchData(model.queryFor(HALL_WAYBILL_STATUSES[1], 1, 30));
    // Lets the fetch run as far as it can while the position is still pending. If it waited for
    // the position, the count on the next line would be 0.
    await flushMicrotasks();
    expect(list).toHaveBeenCalledTimes(1);
    arrive(DONGSHENG);
    await page;
    expect([await list.mock.calls[0][1], model.currentLocation]).toEqual([DONGSHENG, DONGSHENG]);
  });

  it('asks for the position without prompting and drops one outside China, keeping it for the other tabs', async () => {
    const model = new HallParentModelV2();
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    const locate = vi.fn(async (_request?: unknown) => DONGSHENG);
    services.registry.mapService.mapGetCurrentLocation = locate;
    const [all, ongoing, sign] = HALL_WAYBILL_STATUSES;
    await model.fetchData(model.queryFor(all, 1, 30));
    // This tab does not locate by itself, yet its request carries the position found by the fetch
    // before it.
    await model.fetchData(model.queryFor(sign, 1, 30));
    // Replaces the answer of the next locate call only; the default answer stays for others.
    locate.mockResolvedValueOnce(TOKYO);
    await model.fetchData(model.queryFor(ongoing, 1, 30));
    // The third entry is undefined, not the earlier point: a dropped position is not replaced by
    // the remembered one. Three fetches made only two locate calls, as the next check shows.
    expect(await Promise.all(list.mock.calls.map((c) => c[1]))).toEqual([DONGSHENG, DONGSHENG, undefined]);
    expect(locate.mock.calls.map((c) => c[0])).toEqual([
      { requestPermission: false, force: false },
      { requestPermission: false, force: false },
    ]);
  });

  it("hands the opening tab's first page, asked for as the page opens, to its list once; any other page is asked anew", async () => {
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    services.registry.mapService.mapGetCurrentLocation = vi.fn(async () => DONGSHENG);
    // The spy and the location stub must already be set, because opening sends the request at
    // once, before anything is awaited.
    const model = HallParentModelV2.opened(30);
    expect(list).toHaveBeenCalledTimes(1);
    await model.openingPage;
    const [all, ongoing] = HALL_WAYBILL_STATUSES;
    // Takes the early answer, so the count stays at 1. Taking it also uses it up, which is why the
    // same ask in the loop below sends a new request.
    await model.fetchPageOf(ongoing, 1, 30);
    expect(list).toHaveBeenCalledTimes(1);
    // A reload of the same tab, another tab, another page or size: each is a request of its own.
    for (const [status, page, rows] of [
      [ongoing, 1, 30],
      [all, 1, 30],
      [ongoing, 2, 30],
      [ongoing, 1, 20],
    ] as const) {
      await model.fetchPageOf(status, page, rows);
    }
    // One request from opening plus four from the loop gives five entries; the first two are equal
    // because the second is the reload.
    expect(list.mock.calls.map(([params]) => [params.toJson().bussStatus, params.toJson().page, params.toJson().rows])).toEqual([
      ['1,2', 1, 30],
      ['1,2', 1, 30],
      [null, 1, 30],
      ['1,2', 2, 30],
      ['1,2', 1, 20],
    ]);
  });

  it("gives the opening tab's list its first page at once once it has come, and only then; else the list's ask takes it", async () => {
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    services.registry.mapService.mapGetCurrentLocation = vi.fn(async () => DONGSHENG);
    const [all, ongoing] = HALL_WAYBILL_STATUSES;
    const early = HallParentModelV2.opened(30);
    // Nothing has been awaited since opening, so the answer cannot have come yet. The fetch that
    // follows joins the pending request and does not send another.
    expect(early.firstPageOf(ongoing, 30)).toBeUndefined();
    await early.fetchPageOf(ongoing, 1, 30);
    const model = HallParentModelV2.opened(30);
    await model.openingPage;
    // Asking for a different tab gives nothing and leaves the early page in place for the tab it
    // belongs to.
    expect(model.firstPageOf(all, 30)).toBeUndefined();
    expect(model.firstPageOf(ongoing, 30)?.success).toBe(true);
    expect(model.firstPageOf(ongoing, 30)).toBeUndefined();
    // Two models were opened, one request each; neither the fetch nor the direct takes added any.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('reloads the built tabs in place on both refresh events, keeping their identity, and a failed page gets its message', async () => {
    const model = new HallParentModelV2();
    model.mount();
    const keys = () => HALL_WAYBILL_STATUSES.map((s) => model.getKeyValue(s));
    const before = keys();
    // A set drops duplicates, so a size of 6 shows that no two tabs share a key.
    expect(new Set(before).size).toBe(6);
    const lists = HALL_WAYBILL_STATUSES.slice(0, 2).map((status) => {
      const list = { reload: vi.fn(async () => {}) };
      model.attachList(status, list);
      return list;
    });
    // Detaches the second list as an unmount would, hence the expected counts: 2 reloads for the
    // first list, one per event, and 0 for the second.
    model.attachList(HALL_WAYBILL_STATUSES[1], null);
    for (const event of [new WaybillRefresh(), new WaybillListRefresh()]) {
      eventBus.fire(event);
      await flushMicrotasks();
    }
    expect(lists.map((list) => list.reload.mock.calls.length)).toEqual([2, 0]);
    // Equal keys mean React would keep the lists mounted through a refresh, unlike a filter
    // change, which alters the key.
    expect(keys()).toEqual(before);
    vi.spyOn(api, 'driverWaybillList').mockResolvedValue(ApiResult.fakeFailed(500, '服务繁忙'));
    const page = await model.fetchData(model.queryFor(HALL_WAYBILL_STATUSES[2], 2, 30));
    // A failed request comes back as a result with its message; the fetch does not throw.
    expect([page.success, page.message]).toEqual([false, '服务繁忙']);
    model.dispose();
  });
});

describe('the network-freight filter', () => {
  // Months count from 0 in a Date, so 2 is March; the end is the last second of the 31st.
  const march = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31, 23, 59, 59) };

  it('counts two intervals and a platform as 3 and sends them; a to-card choice alone neither counts nor goes', async () => {
    const model = new HallParentModelV2();
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    const before = model.getKeyValue(HALL_WAYBILL_STATUSES[1]);
    model.onConditionChange(
      new WaybillFilterBean({ timeRanges: [undefined, march, march, undefined, undefined], platform: new HallPlatform('岚川网货', 3) }),
    );
    // Two filled intervals and one platform make 3; the undefined slots add nothing.
    expect(model.conditionNumber).toBe(3);
    expect(model.getKeyValue(HALL_WAYBILL_STATUSES[1])).not.toBe(before);
    await model.fetchData(model.queryFor(HALL_WAYBILL_STATUSES[2], 1, 30));
    expect(list.mock.calls[0][0].toJson()).toMatchObject({
      whPlatformSn: 3,
      loadTimeStart: '2024-03-01 00:00:00',
      unloadTimeEnd: '2024-03-31 23:59:59',
      createTimeStart: null,
    });
    // The new filter replaces the earlier one whole, so the platform and both intervals disappear
    // from the second request.
    model.onConditionChange(new WaybillFilterBean({ toCardStatus: PlatformToDriverPayStatus.payFailed }));
    await model.fetchData(model.queryFor(HALL_WAYBILL_STATUSES[2], 1, 30));
    expect(model.conditionNumber).toBe(0);
    expect(list.mock.calls[1][0].toJson()).toMatchObject({ whPlatformSn: null, loadTimeStart: null });
  });
});
