/*
 * Drives AllOrderModel without drawing a page: a stubbed appointAllPage feeds it rows, and mocked
 * openers answer for the filter pages and the sheets. The paging tests check the rows a tab
 * received together with the server pages it asked for, since the two part ways once a tab drops
 * rows. The filter tests separate what travels in the request from what is tested on the rows
 * afterwards. The card action tests answer the waybill detail call and watch which page opens,
 * which number is dialled and which point is handed on. The openers are shared by the whole file,
 * so a test sets the answers it needs before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { AppointAllOrderBean, type AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { SendCarBookRefresh } from '@/core/apis/send-car/send-car-book-refresh';
import { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import { askMissingLoad } from '@/core/domain/sign/missing-load';
import { AllOrderModel, OrderTab, wholeId, type AllOrderOpeners } from '@/core/stories/order/all-order-model';
import { ApiResult } from '@/quonn/http/api-result';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { dateTimeRange } from '@/saas-base/common/date-time-range';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

// The model loads the sign-in question and the side sheets on first use; the tests answer them.
vi.mock('@/core/domain/sign/missing-load', () => ({ askMissingLoad: vi.fn() }));

/**
 * Raw server fields as a test writes them; row() turns them into the bean the model receives, so
 * parsing takes part in these tests.
 */
type Json = Record<string, unknown>;
const row = (fields: Json) => AppointAllOrderBean.fromJson(fields)!;

/** A server over `rows`, paging as the real one; `hold` keeps the answers of chosen calls until released. */
function serve(rows: Json[]) {
  const asked: Json[] = [];
  // Stubbing the prototype reaches the apis object the model imports, so the model needs no client
  // passed in.
  const spy = vi.spyOn(DriversApis.prototype, 'appointAllPage').mockImplementation((query: AppointAllOrderQuery) => {
    const json = query.toJson();
    asked.push(json);
    const page = json.page as number;
    const size = json.rows as number;
    // Cuts the page out of rows: with 45 rows and size 20, page 3 is slice(40, 60) and holds 5
    // rows. A page past the end is an empty success, not a failure, which is how the model learns
    // that the list is over.
    return Promise.resolve(ApiResult.fakeSuccess({ data: rows.slice((page - 1) * size, page * size).map(row) }));
  });
  // Reads the page numbers from the recorded calls, so calls answered by a queued one-time answer
  // are counted too.
  return { asked, spy, pages: () => spy.mock.calls.map(([query]) => query.page) };
}

/**
 * The satisfies check keeps the mock type of the four functions, so tests can queue answers on
 * them, while still requiring the full AllOrderOpeners shape.
 */
const opener = { bookFilter: vi.fn(), waybillFilter: vi.fn(), navigationEnd: vi.fn(), phoneContact: vi.fn() } satisfies AllOrderOpeners;
const model = () => new AllOrderModel(opener);
/**
 * Ids start at 100, so row i has waybillId 100 + i and the first row of the second page of 20 is
 * '120'. Fields from kind are spread last and would win over that id.
 */
const mixed = (n: number, kind: (i: number) => Json) => Array.from({ length: n }, (_, i) => ({ waybillId: String(100 + i), ...kind(i) }));

beforeEach(() => freshApp({}));
// Without this the prototype and registry spies of one test would still answer in the next.
afterEach(() => vi.restoreAllMocks());

describe('a tab page', () => {
  it('takes one server page a call on the all tab', async () => {
    // The all tab keeps any orderType when no filter is set, so 20 served rows fill a page of 20
    // and one request per call is enough.
    const server = serve(mixed(60, () => ({ orderType: 2 })));
    const m = model();
    const first = await m.fetchOrders(OrderTab.all, 1, 20);
    const second = await m.fetchOrders(OrderTab.all, 2, 20);
    expect([first.list?.length, second.list?.length, server.pages()]).toEqual([20, 20, [1, 2]]);
  });

  it('fetches until the booking page is full or the server ends', async () => {
    // Rows 0, 9, 18, 27 and 36 are type 1 and rows 4, 13, 22, 31 and 40 are type 3; the others are
    // dropped by the booking tab. The three server pages yield 5, 4 and 1 rows, so the call reads
    // on to the short third page and returns 10 rows in server order.
    const server = serve(mixed(45, (i) => ({ orderType: i % 9 === 0 ? 1 : i % 9 === 4 ? 3 : 2 })));
    const page = await model().fetchOrders(OrderTab.appoint, 1, 20);
    expect([page.success, page.list?.map((r) => r.orderType), server.pages()]).toEqual([true, [1, 3, 1, 3, 1, 3, 1, 3, 1, 3], [1, 2, 3]]);
  });

  it('ends with an empty page after a full last server page, then asks nothing more', async () => {
    // Exactly one full server page: 20 served rows are not fewer than 20, so the model can't yet
    // know that the list is over. The second call asks page 2, gets nothing and marks the end; the
    // third never enters the fetch loop.
    const server = serve(mixed(20, () => ({ orderType: 1 })));
    const m = model();
    const full = await m.fetchOrders(OrderTab.appoint, 1, 20);
    const empty = await m.fetchOrders(OrderTab.appoint, 2, 20);
    const after = await m.fetchOrders(OrderTab.appoint, 3, 20);
    expect([full.list?.length, empty.list, after.list, server.pages()]).toEqual([20, [], [], [1, 2]]);
  });

  it.each([
    [1, [true, true, false]],
    [2, [true, false, true]],
    [3, [true, true, true]],
    [undefined, [true, false, false]],
  ])('shows orderType %s on the tabs all, appoint, waybill: %j', (orderType, shown) => {
    // No filter is set here, so orderType alone decides. Type 3 appears on both narrower tabs, and
    // a row without a type is visible on the all tab alone.
    const m = model();
    expect([OrderTab.all, OrderTab.appoint, OrderTab.waybill].map((tab) => m.matchesTab(tab, row({ orderType })))).toEqual(shown);
  });

  it('keeps a failed page out and asks the same server page on retry', async () => {
    const server = serve(mixed(45, () => ({ orderType: 2 })));
    // The queued failure is used up by the first call, and the retry falls through to the paging
    // stub behind it.
    server.spy.mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    const m = model();
    const failed = await m.fetchOrders(OrderTab.all, 1, 20);
    const retried = await m.fetchOrders(OrderTab.all, 1, 20);
    expect([failed.success, failed.message, retried.list?.length, server.pages()]).toEqual([false, '服务繁忙', 20, [1, 1]]);
  });

  it('lets a refresh supersede the fetch still waiting, so no server page is skipped', async () => {
    const server = serve(mixed(60, () => ({ orderType: 2 })));
    // The promise executor runs at once, so release already holds the real resolver when it is
    // called further down; the empty function merely gives the variable a value to start with.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the one-time override is queued, so the held call can pass its query on to the
    // paging stub once it is released.
    const real = server.spy.getMockImplementation()!;
    server.spy.mockImplementationOnce(async (query) => {
      await held;
      return real(query);
    });
    const m = model();
    // Left without await on purpose: this fetch must still be waiting when the next one starts
    // over from page 1.
    const stale = m.fetchOrders(OrderTab.all, 1, 20);
    const fresh = await m.fetchOrders(OrderTab.all, 1, 20);
    release();
    const old = await stale;
    const next = await m.fetchOrders(OrderTab.all, 2, 20);
    // The late answer finds a newer generation and comes back empty without touching the counter.
    // Had it moved the counter as well, the last call would have asked server page 3 and begun at
    // '140' instead of '120'.
    expect([old.list, fresh.list?.length, next.list?.[0].waybillId, server.pages()]).toEqual([[], 20, '120', [1, 1, 2]]);
  });
});

describe('the filters', () => {
  // Months count from 0, so 11 is December. The dates are built from local parts, which makes the
  // expected strings the same in any time zone.
  const day = (d: number, h = 0) => new Date(2026, 11, d, h, 0, 0);
  const range = dateTimeRange(day(1), day(2, 23));

  it('sends Min/Max on the booking tab and Start/End on the others, local times', () => {
    const m = model();
    // The time ranges go by position: creation, billing, cancelling. The empty middle one must
    // leave no billTime entry in the request.
    m.appointFilter = new BookFilterBean(AllOrderAppointStatusFilter.canceled, AllOrderTransportStatusFilter.paid, undefined, [
      range,
      undefined,
      range,
    ]);
    // The second slot is the loading time. The plate is set to show that it stays out of the
    // request, because it is tested on the rows instead.
    m.waybillFilter = { timeRanges: [undefined, range], line: { lineStartName: '青崖沟煤矿' }, plateNumber: '蒙K' };
    expect(m.requestFilters(OrderTab.appoint)).toEqual({
      status: 50,
      bussStatus: '4',
      createTimeMin: '2026-12-01 00:00:00',
      createTimeMax: '2026-12-02 23:00:00',
      cancelTimeMin: '2026-12-01 00:00:00',
      cancelTimeMax: '2026-12-02 23:00:00',
    });
    // The all and waybill tabs share one filter, so both must send the same entries.
    for (const tab of [OrderTab.all, OrderTab.waybill]) {
      expect(m.requestFilters(tab)).toEqual({
        consignerAddressSimple: '青崖沟煤矿',
        loadTimeStart: '2026-12-01 00:00:00',
        loadTimeEnd: '2026-12-02 23:00:00',
      });
    }
  });

  it.each([
    ['paid', AllOrderTransportStatusFilter.paid, [true, false, false]],
    ['unpaid', AllOrderTransportStatusFilter.unpaid, [false, true, false]],
    ['ongoing', AllOrderTransportStatusFilter.ongoing, [false, false, true]],
  ])('keeps %s rows by bussStatus and payStatus', (_, transportStatus, kept) => {
    const m = model();
    m.waybillFilter = { transportStatus };
    // The first two rows differ in payStatus alone, which is what separates paid from unpaid; the
    // third has no payStatus and is kept by the ongoing filter because of bussStatus 2.
    const rows = [row({ bussStatus: 4, payStatus: 1 }), row({ bussStatus: 4, payStatus: 2 }), row({ bussStatus: 2 })];
    expect(rows.map((r) => m.matchesClientFilters(OrderTab.all, r))).toEqual(kept);
  });

  it('tests platform, plate and to-card status on the client, the booking tab only its statuses', () => {
    const m = model();
    // The blanks around the plate must not count: the filter is trimmed and then looked for
    // anywhere in the row's plate.
    m.waybillFilter = { platform: { sn: 3 }, plateNumber: ' 蒙K ', toCardStatus: { code: 2 } };
    // The first row meets the whole filter. The others each break one condition: another platform,
    // no plate at all, another plate, another to-card status.
    const rows = [
      row({ whPlatformSn: 3, plateNumber: '蒙K·3A752', platformToDriverPayStatus: 2 }),
      row({ whPlatformSn: 7, plateNumber: '蒙K·3A752', platformToDriverPayStatus: 2 }),
      row({ whPlatformSn: 3, platformToDriverPayStatus: 2 }),
      row({ whPlatformSn: 3, plateNumber: '晋B67890', platformToDriverPayStatus: 2 }),
      row({ whPlatformSn: 3, plateNumber: '蒙K·3A752', platformToDriverPayStatus: 1 }),
    ];
    expect(rows.map((r) => m.matchesClientFilters(OrderTab.waybill, r))).toEqual([true, false, false, false, false]);
    // The same rows all pass on the booking tab, which looks at appointFilter, and that is not set
    // here.
    expect(rows.map((r) => m.matchesClientFilters(OrderTab.appoint, r))).toEqual([true, true, true, true, true]);
  });

  it('counts the chosen conditions of the shown tab', () => {
    const m = model();
    // Three conditions: one status and two filled ranges. The empty range between them and the
    // undefined statuses and owner count for nothing.
    m.appointFilter = new BookFilterBean(AllOrderAppointStatusFilter.reported, undefined, undefined, [range, undefined, range]);
    m.waybillFilter = { plateNumber: '蒙', platform: { sn: 3 }, timeRanges: [range, undefined, undefined, undefined, undefined] };
    // The count belongs to the current tab, so the tab has to be selected before the getter is
    // read.
    const counts = [OrderTab.appoint, OrderTab.all, OrderTab.waybill].map((tab) => {
      m.selectTab(tab);
      return m.currentFilterCount;
    });
    expect(counts).toEqual([3, 3, 3]);
    expect(new AllOrderModel(opener).currentFilterCount).toBe(0);
  });

  it('reloads the booking list for its filter and the all and waybill lists for theirs', async () => {
    const m = model();
    const lists = [OrderTab.all, OrderTab.appoint, OrderTab.waybill].map((tab) => {
      const list = { refresh: vi.fn(), reload: vi.fn() };
      m.attachList(tab, list);
      return list;
    });
    const refreshed = () => lists.map((l) => l.refresh.mock.calls.length);
    // The first answer is a filter and the second a dismissed page. After both, the booking list
    // has been refreshed once, which shows that dismissing keeps the old filter and the rows.
    opener.bookFilter.mockResolvedValueOnce(new BookFilterBean()).mockResolvedValueOnce(undefined);
    m.selectTab(OrderTab.appoint);
    await m.openFilter();
    await m.openFilter();
    expect(refreshed()).toEqual([0, 1, 0]);
    // An empty filter object is still a choice, unlike undefined, so it replaces the old filter
    // and starts both lists over.
    opener.waybillFilter.mockResolvedValueOnce({});
    m.selectTab(OrderTab.all);
    await m.openFilter();
    expect(refreshed()).toEqual([1, 1, 1]);
  });

  it('reloads every built list in place when a booking or a waybill changed elsewhere, until the page is gone', async () => {
    const m = model();
    m.mount();
    // No list is attached for the booking tab, so this also covers a tab the driver has not shown:
    // the reload passes over it.
    const lists = [OrderTab.all, OrderTab.waybill].map((tab) => {
      const list = { refresh: vi.fn(), reload: vi.fn() };
      m.attachList(tab, list);
      return list;
    });
    // The bus delivers on the next microtask; a list started over would lose the driver's scroll.
    const refreshedAfter = async (event: unknown) => {
      eventBus.fire(event);
      await Promise.resolve();
      expect(lists.map((l) => l.refresh.mock.calls.length)).toEqual([0, 0]);
      return lists.map((l) => l.reload.mock.calls.length);
    };
    expect(await refreshedAfter(new SendCarBookRefresh())).toEqual([1, 1]);
    expect(await refreshedAfter(new WaybillListRefresh())).toEqual([2, 2]);
    m.dispose();
    // The counts stay at 2 because the model no longer follows the bus after dispose.
    expect(await refreshedAfter(new SendCarBookRefresh())).toEqual([2, 2]);
  });
});

describe('the card actions', () => {
  const detail = (fields: Json = {}) => ApiDriverWaybillDetailBean.fromJson({ waybill: { no: 'YD1' }, ...fields })!;
  // A row with a usable waybill id and platform, so a case names just the fields it is about;
  // fields given by the case come last and win.
  const waybillRow = (fields: Json) => row({ waybillId: '770008', whPlatformSn: 3, orderType: 2, ...fields });

  it.each([
    ['770008', 770008],
    [' 12 ', 12],
    ['12.5', undefined],
    ['1e3', undefined],
    ['-4', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads the id %j as %j', (text, id) => {
    // '1e3' and '-4' are whole numbers to Number() but fail the digits test. The row of twenty
    // nines passes the digits test and is then refused for being beyond the safe integer range.
    expect(wholeId(text)).toBe(id);
  });

  it('opens and sends nothing for a waybill id that is no whole number', async () => {
    const detailAsked = vi.spyOn(DriversApis.prototype, 'waybillDetail');
    const opened = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    const m = model();
    // '77x' and '77.0' both stop at the id check. The second would be 77 if it were converted
    // loosely, and the driver would then sign on some other waybill.
    m.openDetail(waybillRow({ waybillId: '77x' }));
    await m.openSignPage(waybillRow({ waybillId: '77.0', bussStatus: 2 }));
    expect([opened.mock.calls.length, detailAsked.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['upload', 'owner'],
    ['declined', 'nothing'],
    ['sign', 'driver'],
  ] as const)('on an unload sign-in the missing-load answer %s opens the %s page', async (answer, opens) => {
    vi.spyOn(DriversApis.prototype, 'waybillDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: detail() }));
    // The mocked question is created once for the file, so the calls recorded by the previous case
    // are cleared before this one checks its arguments.
    const asked = vi.mocked(askMissingLoad).mockClear().mockResolvedValue(answer);
    const opened = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    const owner = () => opened.mock.calls.filter(([name]) => name === 'waybill.ownerBdInput').map(([, params]) => params);
    const driver = () => opened.mock.calls.filter(([name]) => name === 'waybill.driverBdInput').map(([, params]) => params);
    const m = model();
    const list = { refresh: vi.fn(), reload: vi.fn() };
    m.attachList(OrderTab.all, list);
    m.handleOrderAction(waybillRow({ bussStatus: 2 }));
    // handleOrderAction hands back no promise, so the test polls until the question has been asked
    // and then lets the waiting code run on.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith('YD1', 3, undefined));
    await Promise.resolve();
    const shown = owner().length ? 'owner' : driver().length ? 'driver' : 'nothing';
    // An opened sign-in page is followed by one reload in place. A declined question opens
    // nothing, so there is nothing to reload for.
    expect([shown, list.reload.mock.calls.length]).toEqual([opens, opens === 'nothing' ? 0 : 1]);
    if (opens === 'owner') expect(owner()[0]).toMatchObject({ type: 1, fillFromWaybill: false, isModify: false, whPlatformSn: 3 });
    if (opens === 'driver') expect(driver()[0]).toMatchObject({ type: 2, whPlatformSn: 3 });
  });

  it('calls the chosen contact with only digits and "+", and tells a missing number', async () => {
    // The consignee's number is a single blank, which is empty once everything but digits and "+"
    // is removed.
    const delivery = { consignerTel: '+86 139-0477-0011', consigneeTel: ' ' };
    vi.spyOn(DriversApis.prototype, 'waybillDetail').mockResolvedValue(
      ApiResult.fakeSuccess({ data: detail({ waybillDeliveryInfo: delivery }) }),
    );
    opener.phoneContact.mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    const call = vi.spyOn(saasServices, 'makeCall').mockResolvedValue(true);
    const m = model();
    await m.contact(waybillRow({ bussStatus: 1 }));
    await m.contact(waybillRow({ bussStatus: 1 }));
    // Two contacts were chosen but one call was made: the second choice ends in a toast.
    expect(call.mock.calls.map(([, phone]) => phone)).toEqual(['+8613904770011']);
  });

  it.each([
    [{ consignerLon: 110.0032, consignerLat: 39.8163 }, 1],
    [{ consignerLon: 110.0032, consignerLat: 0.01 }, 0],
    [{ consignerLon: 200, consignerLat: 39.8 }, 0],
  ])('navigates only to a point on the globe above 0.01: %j', async (point, handed) => {
    vi.spyOn(DriversApis.prototype, 'waybillDetail').mockResolvedValue(
      ApiResult.fakeSuccess({ data: detail({ waybillDeliveryInfo: point }) }),
    );
    // Choice 1 is the loading place, the end whose coordinates the cases vary. Latitude 0.01 fails
    // because the limit itself is excluded, and longitude 200 because it lies beyond 180.
    opener.navigationEnd.mockResolvedValue(1);
    const go = vi.spyOn(saasServices, 'mapStartNavigation').mockResolvedValue('');
    await model().navigate(waybillRow({ bussStatus: 1 }));
    expect(go.mock.calls.length).toBe(handed);
  });
});
