/*
 * Checks the order list model against two stubbed sources, then the merging of rows, the date
 * filters and the unit price on the fuel card. Each source answers from its own queue of prepared
 * pages, and an empty success follows when the queue runs out. The model tests mount a model,
 * change a filter or pull, wait for loading to drop and then read the recorded calls and the
 * model's fields. Call indexes count from the opening load, so index 1 is the first request after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { OilOrderPayment, type OilOrderQuery } from '@/core/apis/oil/beans/oil-card';
import { unitPriceText } from '@/core/stories/oil/energy-order-cards';
import {
  _EnergyOrderAdvancedFilter,
  _EnergyOrderPeriod,
  _EnergyOrderSearchType,
  _periodFilter,
  EnergyOrderFilter,
  EnergyOrderQuickStatus,
  withPickedDate,
} from '@/core/stories/oil/energy-order-filter';
import { _EnergyOrderItem, EnergyOrderListModel, mergeOrderItems } from '@/core/stories/oil/energy-order-list-model';
import { ApiResult } from '@/quonn/http/api-result';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';

const DAY = 24 * 3600 * 1000;
/**
 * Fuel order i lies i days before the start of June 2024 in UTC, so a higher number is an older
 * row. Fields in extra override the defaults.
 */
const fuel = (i: number, extra: Record<string, unknown> = {}) =>
  OilOrderPayment.fromJson({
    no: `F${i}`,
    status: 1,
    createTime: String(Date.UTC(2024, 5, 1) - i * DAY),
    oilName: '0#',
    litter: 40,
    driverAmount: 300,
    ...extra,
  })!;
/**
 * Charge order i is one hour older than fuel order i, which interleaves the sources after a merge:
 * F0, E0, F1, E1. Its key comes from the id, so charge(1) becomes electric_101.
 */
const charge = (i: number, extra: Record<string, unknown> = {}) =>
  ElectricOrderBean.fromJson({
    id: 100 + i,
    no: `E${i}`,
    status: 1,
    startTime: new Date(Date.UTC(2024, 5, 1) - i * DAY - 3600_000).toISOString(),
    ...extra,
  })!;
const range = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);

let toasts: string[];
/**
 * Answers are functions, so a page can succeed, fail or stay pending, and none starts before the
 * model asks for it. Queue them before the action that triggers the load.
 */
let fuelPages: Array<() => Promise<ApiResult<OilOrderPayment[]>>>;
let chargePages: Array<() => Promise<ApiResult<ElectricOrderBean[]>>>;
let fuelSpy: ReturnType<typeof vi.spyOn>;
let chargeSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshApp();
  toasts = [];
  vi.spyOn(dialogs, 'toast').mockImplementation((m) => void toasts.push(String(m)));
  fuelPages = [];
  chargePages = [];
  // The fallback holds no rows, which is fewer than 10, so a source left without a queued page
  // reports that it has no more.
  fuelSpy = vi
    .spyOn(apis, 'oilOrderList')
    .mockImplementation(() => (fuelPages.shift() ?? (async () => ApiResult.fakeSuccess({ data: [] })))());
  chargeSpy = vi
    .spyOn(apis, 'driverElectricOrderList')
    .mockImplementation(() => (chargePages.shift() ?? (async () => ApiResult.fakeSuccess({ data: [] })))());
});
afterEach(() => vi.restoreAllMocks());

const fuelOk = (list: OilOrderPayment[]) => async () => ApiResult.fakeSuccess({ data: list });
const chargeOk = (list: ElectricOrderBean[]) => async () => ApiResult.fakeSuccess({ data: list });
/**
 * Opens a model with sn 6 and waits for its first load. That load uses up one queued page of each
 * source, or the empty fallback, so pages meant for a later load are pushed after this returns.
 */
const opened = async () => {
  const model = new EnergyOrderListModel(6);
  model.mount();
  await vi.waitFor(() => expect(model.loading).toBe(false));
  return model;
};
const fuelQuery = (n: number) => (fuelSpy.mock.calls[n][0] as OilOrderQuery).toMap();

describe('the energy order list', () => {
  it('asks fuel first, then charging, and lists 10 + 10 rows newest first', async () => {
    const order: string[] = [];
    // The one-time implementation goes ahead of the queue; the comma expression records the call
    // before giving the answer.
    fuelSpy.mockImplementationOnce(async () => (order.push('fuel'), ApiResult.fakeSuccess({ data: range(0, 10).map((i) => fuel(i)) })));
    chargeSpy.mockImplementationOnce(
      async () => (order.push('charge'), ApiResult.fakeSuccess({ data: range(0, 10).map((i) => charge(i)) })),
    );
    const model = await opened();
    expect(order).toEqual(['fuel', 'charge']);
    // toEqual ignores undefined properties, so this shows that no filter carries a value.
    expect(fuelQuery(0)).toEqual({ page: 1, rows: 10, bizType: 1 });
    // By position: page, rows, sn, status, then the search and date filters.
    expect(chargeSpy.mock.calls[0]).toEqual([
      1,
      10,
      6,
      undefined,
      { no: undefined, stationName: undefined, plateNumber: undefined, startTime: undefined, endTime: undefined },
    ]);
    expect(model.items).toHaveLength(20);
    const times = model.items.map((i) => i.orderTime);
    // Sorts a copy, as sort works in place and would otherwise make the comparison pass for any
    // order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(model.items[0].key).toBe('oil_F0');
  });

  it('asks only the source with more: fuel 4 and charging 10 make the next load ask charging page 2', async () => {
    fuelPages.push(fuelOk(range(0, 4).map((i) => fuel(i))));
    chargePages.push(chargeOk(range(0, 10).map((i) => charge(i))));
    const model = await opened();
    // Four fuel rows are short of 10 and end that source, but the list as a whole goes on because
    // charging returned a full page.
    expect([model.hasMore, model.oilHasMore]).toEqual([true, false]);
    await model.load();
    expect([fuelSpy.mock.calls.length, chargeSpy.mock.calls.map((c: unknown[]) => c[0])]).toEqual([1, [1, 2]]);
  });

  it('ends "油气" on a short fuel page, and asks a failed source for the same page again with its toast', async () => {
    fuelPages.push(fuelOk(range(0, 10).map((i) => fuel(i))));
    chargePages.push(chargeOk(range(0, 10).map((i) => charge(i))));
    const model = await opened();
    // The empty message makes the model use its own fuel text, while the charging failure keeps
    // the text it came with.
    fuelPages.push(async () => ApiResult.fakeFailed(500, ''));
    chargePages.push(async () => ApiResult.fakeFailed(500, '充电服务繁忙'));
    await model.load();
    // Both texts in one toast, since a later toast replaces the one shown.
    expect(toasts).toEqual(['油气订单加载失败\n充电服务繁忙']);
    fuelPages.push(fuelOk([fuel(30)]));
    await model.load();
    // The failed request left the fuel page at 2, so the third load repeats it; its single row
    // then ends the source.
    expect(fuelSpy.mock.calls.map((c: unknown[]) => (c[0] as OilOrderQuery).page)).toEqual([1, 2, 2]);
    // The tab change resets both has-more flags and asks fuel again. The empty fallback ends it,
    // and under this tab the fuel flag alone decides hasMore.
    model.selectFilter(EnergyOrderFilter.oil);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect([model.hasMore, model.footerText]).toEqual([false, '没有更多了']);
    const calls = fuelSpy.mock.calls.length;
    // With hasMore false a plain load returns before it reaches either source.
    await model.load();
    expect(fuelSpy.mock.calls.length).toBe(calls);
  });

  it('sends the chips as status 1 and 2 to both, and "已完成" keeps 7 of 10 yet counts a full page', async () => {
    const model = await opened();
    // Rows 0 to 2 have status 2 and are dropped under "已完成", leaving 7. The page size test uses
    // the 10 rows received, so the source still has more.
    fuelPages.push(fuelOk(range(0, 10).map((i) => fuel(i, { status: i < 3 ? 2 : 1 }))));
    model.selectQuickStatus(EnergyOrderQuickStatus.completed);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect([fuelQuery(1).status, chargeSpy.mock.calls[1][3], model.items.length, model.oilHasMore]).toEqual([1, 1, 7, true]);
    model.selectQuickStatus(EnergyOrderQuickStatus.refunded);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect([fuelQuery(2).status, chargeSpy.mock.calls[2][3]]).toEqual([2, 2]);
  });

  it('drops the rows of a load made stale by a tab change and loads the new tab right after', async () => {
    let answer!: (r: ApiResult<OilOrderPayment[]>) => void;
    // The promise executor runs as soon as the stub is called, so answer is set once the opening
    // load has asked fuel. The load then hangs until the test resolves it.
    fuelPages.push(() => new Promise((r) => (answer = r)));
    const model = new EnergyOrderListModel(6);
    model.mount();
    model.selectFilter(EnergyOrderFilter.electric);
    // Two charging answers are needed. When fuel answers, the old load reads the new tab and still
    // asks charging, taking the empty page; the load that follows takes the one with charge(1).
    chargePages.push(chargeOk([]), chargeOk([charge(1)]));
    answer(ApiResult.fakeSuccess({ data: [fuel(1)] }));
    await vi.waitFor(() => expect(chargeSpy).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.items.map((i) => i.key)).toEqual(['electric_101']);
    // Fuel was asked by the first load alone, since the fresh one runs under the charging tab.
    expect(fuelSpy).toHaveBeenCalledTimes(1);
  });

  it('ignores a plain refresh while a load runs', async () => {
    const model = new EnergyOrderListModel(6);
    model.mount();
    // Returns at once because the opening load is running, which is why the wait below is still
    // needed. Unlike a filter change, it queues no load to follow.
    await model.load(true);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(fuelSpy).toHaveBeenCalledTimes(1);
  });

  it('sends a plate search as plateNo to fuel and plateNumber to charging; a search key before a type only shows the tips', async () => {
    const model = await opened();
    model.onSearchChanged('蒙K');
    // False means the box keeps its text. No search type is chosen yet, so the keyword stays
    // pending and the count remains at the opening request.
    expect(model.submitKeyword('蒙K')).toBe(false);
    expect([model.showSearchTips, fuelSpy.mock.calls.length]).toEqual([true, 1]);
    model.selectSearchType(_EnergyOrderSearchType.plateNo, '蒙K');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect([fuelQuery(1).plateNo, (chargeSpy.mock.calls[1][4] as { plateNumber?: string }).plateNumber]).toEqual(['蒙K', '蒙K']);
    // The same keyword and type again just close the tips, without a third request.
    model.selectSearchType(_EnergyOrderSearchType.plateNo, '蒙K');
    expect(fuelSpy).toHaveBeenCalledTimes(2);
    model.onSearchChanged('');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(fuelQuery(2)).toEqual({ page: 1, rows: 10, bizType: 1 });
    // The search was already cleared by the first empty text, so there is nothing applied and no
    // reload.
    model.onSearchChanged('');
    expect(fuelSpy).toHaveBeenCalledTimes(3);
  });

  it('moves to the sheet type and asks only charging for type "充电"', async () => {
    const model = await opened();
    model.applyAdvancedFilter(new _EnergyOrderAdvancedFilter({ type: EnergyOrderFilter.electric }));
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // The sheet's type becomes the page's filter before the reload, so fuel stays at its opening
    // call and charging gets a second one.
    expect([model.orderFilter, fuelSpy.mock.calls.length, chargeSpy.mock.calls.length]).toEqual([EnergyOrderFilter.electric, 1, 2]);
  });

  it('arms the pull-up from 72 px and loads the next pages on release', async () => {
    // A full page keeps hasMore true. With the empty fallback on both sides, the pull would be
    // reset and no footer for it would appear.
    fuelPages.push(fuelOk(range(0, 10).map((i) => fuel(i))));
    const model = await opened();
    expect(model.footerText).toBeUndefined();
    model.pullPastEnd(40);
    expect(model.footerText).toBe('上滑加载更多');
    // 40 + 32 is exactly 72, and the limit itself already arms the load.
    model.pullPastEnd(32);
    expect(model.footerText).toBe('松开加载更多');
    model.releasePull();
    // Readable without waiting, because load sets loading before its first await.
    expect(model.footerText).toBe('正在加载更多');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(fuelQuery(1).page).toBe(2);
  });
});

describe('merging and keys', () => {
  it('lists an order of two pages once, never takes an order without id and no for another, and sorts unreadable times last', () => {
    const a = _EnergyOrderItem.electric(charge(1));
    const again = _EnergyOrderItem.electric(charge(1));
    // Neither order has an id or a no, so each key takes a fresh number from a counter and the two
    // stay separate rows. An unreadable time and a missing one both become 0.
    const bare1 = _EnergyOrderItem.electric(ElectricOrderBean.fromJson({ status: 1, startTime: 'x' })!);
    const bare2 = _EnergyOrderItem.electric(ElectricOrderBean.fromJson({ status: 1 })!);
    // Has no start time, so its creation time is used; that is later than charge(1), which puts it
    // on top.
    const byCreate = _EnergyOrderItem.electric(ElectricOrderBean.fromJson({ id: 9, createTime: '2024-06-02 08:00:00' })!);
    const merged = mergeOrderItems([a], [again, bare1, bare2, byCreate]);
    expect(merged.map((i) => i.orderTime === 0)).toEqual([false, false, true, true]);
    expect(merged[0]).toBe(byCreate);
    // One row plus a batch of four makes five, less the repeated electric_101.
    expect(merged).toHaveLength(4);
  });
});

describe('periods', () => {
  const day = (d: Date | undefined) => d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  // Months in the Date constructor count from 0. One month back from 31 March 2023 would be 31
  // February; that month had 28 days, so the date runs on to 3 March. Six months back from 31
  // August 2025 rolls over the same way.
  it.each([
    [_EnergyOrderPeriod.oneMonth, new Date(2023, 2, 31, 12), '2023-3-3'],
    [_EnergyOrderPeriod.threeMonths, new Date(2025, 0, 15), '2024-10-15'],
    [_EnergyOrderPeriod.sixMonths, new Date(2025, 7, 31), '2025-3-3'],
  ])('%s on %s starts on %s', (period, now, start) => {
    expect(day(_periodFilter(period, now).startDate)).toBe(start);
  });

  // Columns after the name: the dates set before, whether the start is picked, the picked date,
  // and the two texts expected. Months count from 0, so [2024, 4, 10] is 10 May. When the pick
  // would put the start after the end, the other date moves to the picked day: an end of 1 April
  // gives way to a start of 10 May, and the range becomes that single day.
  it.each([
    ['a start alone', {}, true, [2024, 4, 10], ['2024-05-10 00:00:00', undefined]],
    ['an end alone', {}, false, [2024, 4, 10], [undefined, '2024-05-10 23:59:59']],
    ['a start past the end, which follows', { end: [2024, 3, 1] }, true, [2024, 4, 10], ['2024-05-10 00:00:00', '2024-05-10 23:59:59']],
    [
      'an end before the start, which follows',
      { start: [2024, 5, 1] },
      false,
      [2024, 4, 10],
      ['2024-05-10 00:00:00', '2024-05-10 23:59:59'],
    ],
    ['an end after the start', { start: [2024, 3, 1] }, false, [2024, 4, 10], ['2024-04-01 00:00:00', '2024-05-10 23:59:59']],
  ])('a free date: %s', (_name, { start, end }: { start?: number[]; end?: number[] }, isStart, picked, sent) => {
    const at = (d?: number[]) => (d ? new Date(d[0], d[1], d[2]) : undefined);
    const before = new _EnergyOrderAdvancedFilter({
      period: _EnergyOrderPeriod.oneMonth,
      startDate: at(start),
      endDate: at(end),
      type: EnergyOrderFilter.oil,
    });
    const after = withPickedDate(before, isStart, at(picked)!);
    // Picking a date by hand drops the preset period, as it no longer describes the range, and
    // leaves the type as it was.
    expect([after.startTimeText, after.endTimeText, after.period, after.type]).toEqual([...sent, undefined, EnergyOrderFilter.oil]);
  });

  it('"今年" on 20 June 2025 and the previous year send whole days', () => {
    // An afternoon time shows that the end is the last second of the day and not the current
    // moment.
    const now = new Date(2025, 5, 20, 15, 30);
    const year = _periodFilter(_EnergyOrderPeriod.thisYear, now);
    expect([year.startTimeText, year.endTimeText]).toEqual(['2025-01-01 00:00:00', '2025-06-20 23:59:59']);
    const last = _periodFilter(_EnergyOrderPeriod.lastYear, now);
    expect([last.startTimeText, last.endTimeText]).toEqual(['2024-01-01 00:00:00', '2024-12-31 23:59:59']);
  });
});

describe('the fuel card', () => {
  // 300 / 40 gives 7.50 per unit, and the oil name decides between litres and kilograms. A
  // quantity of 0 has no unit price, so dashes are expected instead of the result of a division by
  // zero.
  it.each([
    [{ driverAmount: 300, litter: 40, oilName: '0#' }, '¥7.50/L'],
    [{ driverAmount: 300, litter: 40, oilName: 'LNG' }, '¥7.50/KG'],
    [{ driverAmount: 300, litter: 0 }, '--'],
  ])('%j shows %s', (json, text) => {
    expect(unitPriceText(fuel(0, json))).toBe(text);
  });
});
