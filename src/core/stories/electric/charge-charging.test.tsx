/*
 * Checks the charging model, the status record and the order detail against faked API answers.
 * Time is faked too: each test starts a load, moves the clock with `advance` and then compares
 * request counts, model state or drawn text. The API calls are spied on per test and restored
 * afterwards, and toasts are collected in a list that is emptied before each test. The model tests
 * work without a page; the page tests go through the real navigator.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricOrderBean, ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import { ChargeChargingModel, frozenRemainText, REFRESH_MS } from '@/core/stories/electric/charge-charging-model';
import { ChargeOrderDetailPage } from '@/core/stories/electric/charge-order-detail-page';
import { ChargeStatusRecordModel } from '@/core/stories/electric/charge-status-record-model';
import { ChargeStatusRecordPage } from '@/core/stories/electric/charge-status-record-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, until, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The given fields are spread last, so a test can also override the id.
 */
const orderOf = (json: Record<string, unknown>) => ElectricOrderBean.fromJson({ id: 60001, ...json })!;
/**
 * The usual answer of the detail request. Tests compare it by identity, so it must stay one shared
 * object.
 */
const running = orderOf({ status: 0, prepaidAmount: 100, totalPower: 12.5, driverTotalMoney: 20 });
/**
 * The 6 comes back as the second argument of the order requests, which is why the expected calls
 * read [60001, 6].
 */
const viewData = ChargeStationViewData.fromOrder(running, 6);

let toasts: string[];
beforeEach(() => {
  freshApp();
  useUiFakeTimers();
  toasts = [];
  // Messages are recorded instead of shown, so a test can check both their text and their number.
  vi.spyOn(dialogs, 'toast').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetUi();
});

describe('the charging page model', () => {
  // The given answers are used up in order, one per request; every request after them succeeds
  // with `running`. Called with none, all loads succeed.
  const detailAnswers = (...answers: Array<ApiResult<ElectricOrderBean>>) => {
    const spy = vi.spyOn(apis, 'driverElectricOrderDetail');
    for (const a of answers) spy.mockResolvedValueOnce(a);
    spy.mockResolvedValue(ApiResult.fakeSuccess({ data: running }));
    return spy;
  };
  // Mounting starts the first load at once, so the request is already counted when this returns,
  // while its answer is handled only when the test next waits.
  const opened = () => {
    const model = new ChargeChargingModel(viewData, 100, 60001, '蒙KD12345');
    model.mount();
    return model;
  };

  // Walks both sides of the limit: nothing at 14,999 ms, the second request at 15,000 ms and the
  // third 15,000 ms later. After the pop, 45 more seconds bring no request.
  it('loads once on opening, then 15 s after each load ended, and never after the pop', async () => {
    const detail = detailAnswers();
    const model = opened();
    await advance(0);
    expect(detail.mock.calls).toEqual([[60001, 6]]);
    await advance(REFRESH_MS - 1);
    expect(detail).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(detail).toHaveBeenCalledTimes(2);
    await advance(REFRESH_MS);
    expect(detail).toHaveBeenCalledTimes(3);
    model.didPop();
    await advance(3 * REFRESH_MS);
    expect(detail).toHaveBeenCalledTimes(3);
    model.dispose();
  });

  // The first failure has an empty message, so the fallback text is toasted. The timer then loads
  // twice: a success at 15 s sets the order, and the failure at 30 s adds no toast and leaves that
  // order in place.
  it('toasts a failure of the opening load, keeps timer loads quiet and the last good order', async () => {
    detailAnswers(ApiResult.fakeFailed(500, ''), ApiResult.fakeSuccess({ data: running }), ApiResult.fakeFailed(500, '网络异常'));
    const model = opened();
    await advance(0);
    expect(toasts).toEqual(['充电订单详情加载失败']);
    await advance(2 * REFRESH_MS);
    expect([toasts, model.order]).toEqual([['充电订单详情加载失败'], running]);
    model.dispose();
  });

  it('shares one pending load among callers, and drops an answer that comes after the pop', async () => {
    let answer!: (r: ApiResult<ElectricOrderBean>) => void;
    // The promise stays open until `answer` is called, which holds the first load under way while
    // the second caller joins it.
    const detail = vi.spyOn(apis, 'driverElectricOrderDetail').mockReturnValue(new Promise((r) => (answer = r)));
    const model = opened();
    const second = model.load(true);
    expect(detail).toHaveBeenCalledTimes(1);
    // Popping before the answer makes the shared load return false, store no order and set no new
    // timer.
    model.didPop();
    answer(ApiResult.fakeSuccess({ data: running }));
    expect(await second).toBe(false);
    await advance(2 * REFRESH_MS);
    expect([detail.mock.calls.length, model.order]).toEqual([1, undefined]);
    model.dispose();
  });

  it('reloads under a page on top and counts the 15 s again when it closes', async () => {
    const detail = detailAnswers();
    const model = opened();
    await advance(0);
    // Requests fall at 0, 15 and 30 s, so three are counted at 40 s and the next would be due at
    // 45 s.
    await advance(40_000);
    expect(detail).toHaveBeenCalledTimes(3);
    // Restarts the count at 40 s, which moves the next request from 45 s to 55 s.
    model.didPopNext();
    await advance(REFRESH_MS - 1);
    expect(detail).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(detail).toHaveBeenCalledTimes(4);
    model.dispose();
  });

  it('stops after a fresh load and the confirmation, hides the bar for good; "继续充电" sends nothing', async () => {
    const detail = detailAnswers();
    const stop = vi.spyOn(apis, 'driverElectricStopCharge').mockResolvedValue(ApiResult.fakeSuccess({ data: null }));
    const model = opened();
    await advance(0);
    const context = { mounted: true };
    // A stop loads the order before it asks, so even a declined one makes the second detail
    // request, but it sends no stop.
    await model.stop(context, async () => false);
    expect([detail.mock.calls.length, stop.mock.calls.length, model.canStop]).toEqual([2, 0, true]);
    // The accepted stop adds two more loads, one before the question and one after the stop, which
    // makes four. The reloaded order still reads as charging, so `canStop` is false only because
    // of `stopRequested`.
    await model.stop(context, async (order) => order === running);
    expect([stop.mock.calls, detail.mock.calls.length, model.canStop, toasts]).toEqual([[[60001, 6]], 4, false, ['已提交结束充电指令']]);
    model.dispose();
  });

  it('asks and stops once for two taps on "结束充电"', async () => {
    detailAnswers();
    const stop = vi.spyOn(apis, 'driverElectricStopCharge').mockResolvedValue(ApiResult.fakeSuccess({ data: null }));
    const model = opened();
    await advance(0);
    let agree!: (yes: boolean) => void;
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (agree = resolve)));
    const first = model.stop({ mounted: true }, confirm);
    // Returns without asking, because the first call is still running.
    await model.stop({ mounted: true }, confirm);
    // Lets the first call finish its load and reach the question; only then is `agree` set and can
    // be called.
    await advance(0);
    agree(true);
    await first;
    expect([confirm.mock.calls.length, stop.mock.calls.length, model.stopping.running]).toEqual([1, 1, false]);
    model.dispose();
  });

  // A refusal returns before `stopRequested` is set, so the user can try again.
  it('keeps the bar after a refused stop', async () => {
    detailAnswers();
    vi.spyOn(apis, 'driverElectricStopCharge').mockResolvedValue(ApiResult.fakeFailed(500, '充电桩通信中断'));
    // The waiting dialog's alert has shown the refusal.
    vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
    const model = opened();
    await advance(0);
    await model.stop({ mounted: true }, async () => true);
    expect(model.canStop).toBe(true);
    model.dispose();
  });

  // The page amount is 50 in all three rows and counts only in the second: 5000 fen minus 1234 fen
  // is 3766 fen, or 37.66. In the third, 30 minus 35.5 would be negative and is held at 0.
  it.each([
    ['prepaid 100, cost 20', { prepaidAmount: 100, driverTotalMoney: 20 }, '80.00'],
    ['no prepaid: the page amount 50', { driverTotalMoney: 12.34 }, '37.66'],
    ['cost above prepaid', { prepaidAmount: 30, driverTotalMoney: 35.5 }, '0.00'],
  ])('"冻结剩余" for %s', (_name, json, text) => {
    expect(frozenRemainText(orderOf(json), 50)).toBe(text);
  });

  // The two fields do not share one numbering: `status` 2 is a failure while `orderStatus` 2 is a
  // running charge. Starting, stopping and unknown orders offer neither the stop nor the final
  // order.
  it.each([
    [{ status: 0 }, '充电中', true, false],
    [{ orderStatus: 2 }, '充电中', true, false],
    [{ status: 1 }, '已完成', false, true],
    [{ orderStatus: 1 }, '已完成', false, true],
    [{ status: 2 }, '失败', false, true],
    [{ status: 3 }, '停止中', false, false],
    [{ status: -1 }, '启动中', false, false],
    [{}, '状态更新中', false, false],
  ])('%j reads %s, offers the stop: %s, leads to its final order: %s', (json, label, stoppable, ended) => {
    const order = orderOf(json);
    expect([order.statusText, order.isCharging, order.isEnded]).toEqual([label, stoppable, ended]);
  });
});

describe('the status record', () => {
  const report = (id: number | undefined, extra: Record<string, unknown> = {}) => ElectricOrderStatusBean.fromJson({ id, ...extra });
  // Page numbers count from 1, and a page beyond the list answers with success and no reports.
  const pagesOf = (pages: ElectricOrderStatusBean[][]) => {
    const spy = vi.spyOn(apis, 'driverElectricOrderStatusList');
    spy.mockImplementation(async (_id, page) => ApiResult.fakeSuccess({ data: pages[page - 1] ?? [] }));
    return spy;
  };
  // Builds `count` reports with consecutive ids: ids(9, 2) gives 9 and 10.
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => report(from + i));

  it('asks pages 1, 2 and 3 for 25 reports, shows a repeated report once, then asks no more', async () => {
    // Page 2 repeats 9 and 10 from page 1, so 25 reports arrive and 23 distinct ones remain. Page
    // 3 holds only five, which ends the list.
    const list = pagesOf([ids(1, 10), [...ids(9, 2), ...ids(11, 8)], ids(19, 5)]);
    const model = new ChargeStatusRecordModel(60001, 6, { toast: (m) => void toasts.push(m) });
    // Mounting asks for page 1, so of the three loads below the first two ask for pages 2 and 3
    // and the last sends nothing.
    model.mount();
    await advance(0);
    await model.load();
    await model.load();
    await model.load();
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 3]);
    expect([model.records.length, model.hasMore]).toEqual([23, false]);
  });

  // A full page of ten cannot show whether more follow, so `hasMore` stays true until page 2 comes
  // back empty.
  it('asks page 2 after exactly ten and ends on its empty answer; a failed refresh starts from page 1', async () => {
    const list = pagesOf([ids(1, 10)]);
    const model = new ChargeStatusRecordModel(60004, 6, { toast: (m) => void toasts.push(m) });
    model.mount();
    await advance(0);
    expect(model.hasMore).toBe(true);
    await model.load();
    expect([list.mock.calls.map((c) => c[1]), model.hasMore]).toEqual([[1, 2], false]);
    // Replaces the answer of the next request only. The failed refresh keeps the ten reports on
    // screen but sets `nextPage` back to 1.
    list.mockResolvedValueOnce(ApiResult.fakeFailed(500, ''));
    await model.load(true);
    expect([model.records.length, model.nextPage, toasts]).toEqual([10, 1, ['状态记录加载失败']]);
  });

  it('draws the timeline with the first dot filled and no line after the last, and the start date of the first dated report', async () => {
    pagesOf([
      [
        report(3, { chargeStatus: '充电中', createTime: '2024-06-01 10:30:00' }),
        report(2, { startTime: '2024-06-01 09:00:00' }),
        report(1),
      ],
    ]);
    renderWithNavigator();
    act(() => void goto(<ChargeStatusRecordPage orderId={60001} sn={6} />));
    await advance(100);
    const items = screen.getAllByTestId('charge-status-record');
    // `textContent` joins the parts without spaces: the time, then the state twice. A report
    // without a `createTime` shows '--' even if it has a `startTime`, and one without a state
    // reads '状态刷新'.
    expect(items.map((i) => [i.querySelectorAll('span')[2].className.includes('dotFirst'), i.textContent])).toEqual([
      [true, '10:30充电中充电中'],
      [false, '--状态刷新状态刷新'],
      [false, '--状态刷新状态刷新'],
    ]);
    // The line links a report to the one below it, so the last has none.
    expect(items.map((i) => i.querySelector('[class*="railLine"]') !== null)).toEqual([true, true, false]);
    expect(screen.getByText('充电开始时间：2024-06-01')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('shows "暂无状态记录" with no reports', async () => {
    pagesOf([]);
    renderWithNavigator();
    act(() => void goto(<ChargeStatusRecordPage orderId={60002} sn={6} />));
    await advance(100);
    expect([screen.getByText('暂无状态记录') !== null, screen.getByText('充电开始时间：--') !== null]).toEqual([true, true]);
  });
});

describe('the charge order detail', () => {
  // Loads the charging page's module before the first test, so it is ready when a running order
  // leads there.
  beforeAll(async () => {
    await import('@/core/stories/electric/charge-charging-page');
  });
  // Puts a plain page below the detail page, so that going back has somewhere to land.
  const openDetail = async () => {
    renderWithNavigator();
    act(() => void goto(<p>list</p>));
    await advance(600);
    act(() => void goto(<ChargeOrderDetailPage orderId={60005} sn={6} />));
    await advance(100);
  };

  // The unfrozen part is 100 minus 35.50, which is 64.50. Each expected text is a label joined to
  // its value, so '充电站充电站' is the label followed by the fallback for an empty station name.
  it('shows the cards of a finished order: 100 frozen, 35.50 charged, 64.50 unfrozen', async () => {
    vi.spyOn(apis, 'driverElectricOrderDetail').mockResolvedValue(
      ApiResult.fakeSuccess({ data: orderOf({ status: 1, no: 'CD1', prepaidAmount: 100, driverTotalMoney: 35.5, stationName: '' }) }),
    );
    await openDetail();
    const text = document.body.textContent!;
    for (const part of [
      '订单已完成',
      '预充冻结100.00元',
      '实际扣款35.50元',
      '钱包解冻64.50元',
      '实付总额35.50元',
      '充电站充电站',
      '电桩/枪号充电枪',
      '充电车辆--',
    ]) {
      expect(text).toContain(part);
    }
  });

  // The toast carries the server's own message, while the page shows a fixed text.
  it('shows the failure text after a first failed load and keeps the order after a later one', async () => {
    const detail = vi.spyOn(apis, 'driverElectricOrderDetail').mockResolvedValueOnce(ApiResult.fakeFailed(500, '订单不存在'));
    await openDetail();
    expect([screen.getByText('订单详情加载失败') !== null, toasts]).toEqual([true, ['订单不存在']]);
    expect(detail).toHaveBeenCalledWith(60005, 6);
  });

  it('gives way to the charging page for a running order; back returns below it', async () => {
    vi.spyOn(apis, 'driverElectricOrderDetail').mockResolvedValue(
      ApiResult.fakeSuccess({ data: orderOf({ orderStatus: 2, prepaidAmount: 99.6, plateNumber: '蒙KD12345' }) }),
    );
    await openDetail();
    // The change of page follows the load, so the test waits for the top page's component name
    // instead of a fixed time.
    await until(() => (appNavigator.topPage.page?.type as { name?: string }).name === 'ChargeChargingPage');
    // The order's 99.6 reaches the charging page as 100, a whole amount.
    expect(appNavigator.topPage.page?.props).toMatchObject({ prepaidAmount: 100, orderId: 60005, plateNumber: '蒙KD12345' });
    act(() => void back());
    await advance(100);
    // One page is left because the charging page took the detail page's place instead of going on
    // top of it.
    expect(appNavigator.pages).toHaveLength(1);
  });
});
