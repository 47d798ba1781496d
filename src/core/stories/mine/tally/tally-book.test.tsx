/*
 * Tests the tally book from its summary widget through the due cards to the waybill list and its
 * filter. API calls are replaced by spies with ready results, and pages open in a navigator under
 * the fake clock. Small builders make beans from just the fields a case needs, so the missing ones
 * exercise the fallback texts. Navigation is judged by the top page, its props and the page count.
 * The list tests keep a reference to the params object they pass in and read the page's changes
 * from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsLine } from '@/core/apis/goods/goods-line';
import { DueFreightBean } from '@/core/apis/user/tally-beans';
import { ApiDriverWaybillItemBean, WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { TallyPage, dueWaybillParams } from '@/core/stories/mine/tally/tally-page';
import { TallyPageModel } from '@/core/stories/mine/tally/tally-page-model';
import { TallyWaybillItemWidget } from '@/core/stories/mine/tally/tally-waybill-item-widget';
import { TallyWaybillFilterBean } from '@/core/stories/mine/tally/tally-waybill-list-model';
import { TallyWaybillListPage } from '@/core/stories/mine/tally/tally-waybill-list-page';
import { TALLY_SHOW_KEY, TallyWidget } from '@/core/stories/mine/tally/tally-widget';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { advance, endUiTest, renderWithNavigator, topPage, topProps, until, useUiFakeTimers } from '@/test/ui-harness';

// Loads the page modules up front, so opening one by name in a test need not wait for its import
// under the fake clock.
beforeAll(async () => {
  await import('@/core/stories/mine/tally/tally-page');
  await import('@/core/stories/mine/tally/tally-waybill-list-page');
  await import('@/core/stories/mine/tally/tally-waybill-condition-filter-page');
  await import('@/core/stories/mine/tally/tally-income-expenses-page');
});

beforeEach(() => {
  freshApp();
  useUiFakeTimers();
});

afterEach(endUiTest);

/**
 * In the order drawn: income, expenses, then freight due.
 */
const figures = () => screen.getAllByTestId('tally-figure').map((e) => e.textContent);
const due = (fields: Partial<DueFreightBean>) => Object.assign(new DueFreightBean(), fields);
/**
 * The case's fields are spread last, so they can replace the default status 4, as the ongoing
 * waybills do with 1 or 2.
 */
const waybill = (json: Record<string, unknown>) => ApiDriverWaybillItemBean.fromJson({ id: 780001, bussStatus: 4, ...json })!;

describe('TallyWidget', () => {
  it('shows the amounts with two decimals, hides them for this user in this environment, and keeps the count', async () => {
    renderWithNavigator(<TallyWidget dueFreight={8650} dueCars={3} income={1234.5} expend={0} />);
    expect(figures()).toEqual(['1,234.50', '0.00', '8,650.00']);
    fireEvent.click(screen.getByRole('button', { name: '隐藏金额' }));
    await until(() => figures()[0] === '*****');
    // The page count of 0 shows that a tap on the hide button does not also open the tally book
    // behind it. The number of cars stays readable.
    expect([figures(), screen.getByTestId('tally-due-cars').textContent, appNavigator.pages.length]).toEqual([
      ['*****', '*****', '*****'],
      '3',
      0,
    ]);
    // The key is made of environment, user id and name. Nobody is logged in here, so the id part
    // reads "null", and the key of the test environment stays unset.
    expect([caches.get(`prd_null_${TALLY_SHOW_KEY}`), caches.get(`test_null_${TALLY_SHOW_KEY}`)]).toEqual([false, undefined]);
  });

  it('shows the amounts where only another user hid them', () => {
    // The stored flag belongs to user 77, while the current key has "null" in that place, so it
    // must not apply.
    freshApp({ [`prd_77_${TALLY_SHOW_KEY}`]: false });
    render(<TallyWidget dueFreight={1} dueCars={0} income={2} expend={3} />);
    expect(figures()).toEqual(['2.00', '3.00', '1.00']);
  });

  it('reports the view, then opens the tally book', async () => {
    const pushed = vi.spyOn(saasServices, 'pushEvent');
    vi.spyOn(apis, 'driverDueFreight').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    renderWithNavigator(<TallyWidget dueFreight={1} dueCars={0} income={2} expend={3} />);
    fireEvent.click(screen.getByText('我的记账本'));
    // Checked before any waiting, so the event has to be sent within the tap itself.
    expect(pushed).toHaveBeenCalledWith(StatsEvent.myLedgerViews);
    await until(() => topPage() === 'TallyPage');
  });
});

describe('TallyPage', () => {
  it("shows the due cards in order and opens a platform's unpaid waybills", async () => {
    // The second bean has no fields set and brings out the fallbacks: "-" for the name, "--" for
    // the amount and 0 cars.
    vi.spyOn(apis, 'driverDueFreight').mockResolvedValue(
      ApiResult.fakeSuccess({ data: [due({ platformName: '岚川网货', dueFreight: 6250.5, dueCars: 2, sn: 3 }), due({})] }),
    );
    renderWithNavigator();
    act(() => void goto(<TallyPage />));
    await until(() => screen.queryAllByTestId('due-card').length === 2);
    expect(screen.getAllByTestId('due-card').map((c) => c.textContent)).toEqual([
      '岚川网货待收运费(元)6,250.502 车',
      '-待收运费(元)--0 车',
    ]);
    fireEvent.click(screen.getAllByTestId('due-card')[0]);
    await until(() => topPage() === 'TallyWaybillListPage');
    const params = topProps().params as DriverWaybillParams;
    // Fresh params ask for 20 rows, yet the ones held by the opened page ask for 30, so the list
    // page sets its own page size on them.
    expect(dueWaybillParams(due({ sn: 3 })).rows).toBe(20);
    expect([
      params.rows,
      params.bussStatus?.code,
      params.payStatus?.map((p) => p.code),
      params.whPlatformSn,
      params.whPlatformName,
    ]).toEqual([30, 4, [0, 2, 3], 3, '岚川网货']);
  });

  it('keeps the cards when a reload fails', async () => {
    const list = vi.spyOn(apis, 'driverDueFreight').mockResolvedValue(ApiResult.fakeSuccess({ data: [due({ sn: 3 }), due({ sn: 7 })] }));
    // The model is used without its page; `mount` starts the first load and the zero advance lets
    // it settle.
    const model = new TallyPageModel();
    model.mount();
    await advance(0);
    list.mockResolvedValue(ApiResult.fakeFailed(500, '服务繁忙'));
    await model.requestCapitalCount();
    // Both the cards and their order must survive the failed answer.
    expect(model.dueList.map((d) => d.sn)).toEqual([3, 7]);
  });

  it('reports "收支明细" on every tap and opens it once within 500 ms', async () => {
    vi.spyOn(apis, 'driverDueFreight').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const pushed = vi.spyOn(saasServices, 'pushEvent');
    renderWithNavigator();
    act(() => void goto(<TallyPage />));
    await advance(600);
    fireEvent.click(screen.getByRole('button', { name: '收支明细' }));
    fireEvent.click(screen.getByRole('button', { name: '收支明细' }));
    await until(() => topPage() === 'TallyIncomeExpensesPage');
    await advance(100);
    // Two events, but two pages in all: the tally page and one details page. A second opening
    // would make three.
    expect([pushed.mock.calls.filter(([e]) => e === StatsEvent.myLedgerDetailsViews).length, appNavigator.pages.length]).toEqual([2, 2]);
  });
});

describe('TallyWaybillItemWidget', () => {
  // The default covers the whole options object, not the property. A case can therefore pass
  // `platformSn: undefined` and keep it undefined, where a default on the property would turn it
  // into 3.
  const card = (json: Record<string, unknown>, { platformSn }: { platformSn?: number } = { platformSn: 3 }) => {
    renderWithNavigator(<TallyWaybillItemWidget item={waybill(json)} platformSn={platformSn} platformName="岚川网货" />);
    return screen.getByTestId('tally-waybill');
  };

  // Null means that no freight element is drawn. Amounts are rounded to two decimals without
  // padding: 88.456 becomes 88.46, while 1200 and 3012.5 stay as they are. The last case has an
  // amount but is still ongoing, so it shows none.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a whole amount due', { payStatus: 0, platformToDriverPayAmount: 1200 }, '应收运费: 1200 元'],
    ['an amount with one decimal', { payStatus: 3, platformToDriverPayAmount: 3012.5 }, '应收运费: 3012.5 元'],
    ['a paid amount', { payStatus: 1, platformToDriverPayAmount: 88.456 }, '实收运费: 88.46 元'],
    ['no amount', { payStatus: 0 }, null],
    ['an ongoing waybill', { bussStatus: 2, payStatus: 0, platformToDriverPayAmount: 5 }, null],
  ])('writes %s', (_, json, freight) => {
    card(json);
    expect(screen.queryByTestId('freight')?.textContent ?? null).toBe(freight);
    expect(screen.getByText('未支付')).toBeInTheDocument();
  });

  // An empty remark counts as none, so the box is left out even though the payment failed.
  it.each([
    ['收款卡异常', true],
    ['', false],
  ])('shows the remark box of a failed payment with remark %j: %s', (payRemark, shown) => {
    card({ payStatus: 2, payRemark });
    expect(screen.queryByTestId('pay-remark') !== null).toBe(shown);
  });

  it('draws only weights above 0, the down mark of a lighter unloading, and tonnes without a unit name', () => {
    // The load weight of 0 draws no card, so the single card left is the unloading one. No unit is
    // given, hence the tonnes.
    card({ loadWeight: 0, unloadWeight: 29.25, weightFluctuate: 2 });
    const weights = screen.getAllByTestId('weight-card');
    expect([weights.length, weights[0].textContent, weights[0].querySelector('svg') !== null]).toEqual([1, '卸货: 29.25 吨', true]);
  });

  it('shows the fee chips of an ongoing waybill only', () => {
    // The unit after the slash comes from `unifyCn`. No prepaid amount is given, so that chip
    // writes "--".
    card({ bussStatus: 1, sourceFreightRate: 85.5, unifyCn: '车' });
    expect(screen.getByText(/运价/).textContent).toBe('运价 85.5 元/车');
    expect(screen.getByText(/预付运费/).textContent).toBe('预付运费 -- 元待支付');
  });

  it.each([
    [3, [['waybill.detail', { id: 780001, sn: 3 }]]],
    [undefined, []],
  ])("opens with the list's platform %s", (sn, opened) => {
    // The stub records the request without pushing a page.
    const open = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    // The waybill carries platform 9, but the detail opens with the list's 3. Without a list
    // platform nothing opens; there is no falling back to 9.
    fireEvent.click(card({ whPlatformSn: 9 }, { platformSn: sn }));
    expect(open.mock.calls).toEqual(opened);
  });
});

describe('TallyWaybillListPage', () => {
  // Five time slots with the first n filled, so `times(3)` gives three ranges and two gaps. Months
  // count from 0, so 11 is December.
  const times = (n: number) =>
    Array.from({ length: 5 }, (_, i) => (i < n ? { start: new Date(2026, 11, 1), end: new Date(2026, 11, 2) } : undefined));

  // The badge counts each range that is set and adds one for a line: one range in the fourth slot
  // plus a line makes 2.
  it.each<[string, TallyWaybillFilterBean, number]>([
    [
      'a sign-time range and a line',
      new TallyWaybillFilterBean([undefined, undefined, undefined, times(1)[0], undefined], new GoodsLine('A', 'B')),
      2,
    ],
    ['no range and no line', new TallyWaybillFilterBean(times(0), undefined), 0],
    ['three ranges', new TallyWaybillFilterBean(times(3)), 3],
  ])('counts %s', async (_, bean, count) => {
    const list = vi.spyOn(apis, 'driverWaybillPassPageList').mockResolvedValue(ApiResult.fakeSuccess({ data: new WaybillListBean([]) }));
    const params = dueWaybillParams(due({ sn: 3, platformName: '岚川网货' }));
    renderWithNavigator();
    act(() => void goto(<TallyWaybillListPage params={params} />));
    // The empty-list text marks the end of the first load.
    await until(() => screen.queryByText('暂无运单') !== null);
    expect([params.page, params.rows, params.toJson().payStatus, params.toJson().bussStatus, params.toJson().whPlatformSn]).toEqual([
      1,
      30,
      '0,2,3',
      4,
      3,
    ]);
    // A waybill refresh event must not reload this list, so the call count stays at 1.
    act(() => eventBus.fire(new WaybillRefresh()));
    await advance(0);
    expect(list).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    await until(() => topPage() === 'TallyWaybillConditionFilterPage');
    // Going back without a result means no filter was chosen: no badge appears and nothing is
    // requested. The 600 ms give an unwanted reload time to show itself.
    act(() => void back());
    await advance(600);
    expect([screen.queryByTestId('filter-badge'), list.mock.calls.length]).toEqual([null, 1]);

    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    await until(() => topPage() === 'TallyWaybillConditionFilterPage');
    // Going back with a bean applies it and causes the second request, even where the bean is
    // empty.
    act(() => void back(bean));
    await until(() => list.mock.calls.length === 2);
    // No badge is drawn for a count of 0, so its absence is read as "0".
    expect(screen.queryByTestId('filter-badge')?.textContent ?? '0').toBe(String(count));
    const sent = params.toJson();
    // The line's two names end up in the address fields, null without a line, and the new search
    // starts at page 1 again.
    expect([sent.consignerAddressSimple, sent.consigneeAddressSimple, sent.page]).toEqual([
      bean.line?.lineStartName ?? null,
      bean.line?.lineEndName ?? null,
      1,
    ]);
  });
});
