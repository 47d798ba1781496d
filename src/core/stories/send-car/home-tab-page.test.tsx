/*
 * Checks the remaining pieces of the home tab: where the robot button rests, the filter count, the
 * coal pickup card and its queue, the charging orders, the bar and the location bubble. The robot
 * tests call pure functions with plain numbers. The others render a widget or drive a model with
 * the API methods and services spied on, and flush microtasks to let the mocked answers reach the
 * screen. Several of them pin down when a request is repeated, which depends on a page being
 * closed first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import { clampRobot, defaultRobotPosition, dockRobot, robotAside } from '@/core/stories/send-car/ai-robot-button';
import { _OngoingChargeOrdersWidget } from '@/core/stories/send-car/ongoing-charge-orders';
import { _LocationPop, _SendCarAppBar, conditionCount, SendCarModel } from '@/core/stories/send-car/send-car-page';
import { SendCarTmdCard } from '@/core/stories/send-car/tmd/send-car-tmd-card';
import { WaitInLineModel } from '@/core/widgets/tmd/wait-in-line-model';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Spying on the prototype reaches the API instance that the widgets use, without handing it to
 * them.
 */
const api = DriversApis.prototype;
/**
 * Orders have status 1 unless a test overrides it.
 */
const tmd = (json: Record<string, unknown>) => TmdBean.fromJson({ status: '1', ...json })!;
/**
 * Passing null stands for an order that has no place in a queue, unlike an empty object, which is
 * a place without figures.
 */
const queue = (carQueue: Record<string, unknown> | null) => TmdQueueBean.fromJson({ carQueue })!;

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

describe('the robot button', () => {
  // Screen width and height, then the top and bottom insets. With these numbers the right-hand
  // resting place is x = 390 - 148 = 242.
  const [W, H, T, B] = [390, 844, 20, 34];

  it('starts at the lower right above the tab bar and stays inside its bounds', () => {
    expect(defaultRobotPosition(W, H, 0, 0)).toEqual({ x: W - 148, y: H - 192 });
    expect(clampRobot({ x: -50, y: -50 }, W, H, T, B)).toEqual({ x: 12, y: T + 12 });
    // The lowest y is 844 - 88 - 34 - 104 = 618, and the highest in the line above is 20 + 12 =
    // 32.
    expect(clampRobot({ x: 999, y: 999 }, W, H, T, B)).toEqual({ x: W - 148, y: H - 88 - B - 104 });
  });

  // The robot is 136 wide, so its centre is x + 68. At x = 100 that is 168, left of the middle at
  // 195; x = 127 puts it exactly on 195, which counts as right.
  it.each([
    ['left of the centre', 100, true, 12],
    ['exactly on the centre', W / 2 - 68, false, W - 148],
    ['right of the centre', 200, false, W - 148],
  ])('docks a drag released with its centre %s', (_name, x, left, dockedX) => {
    // A height of 300 lies between the bounds of 32 and 618, so docking changes x alone.
    expect(dockRobot({ x, y: 300 }, W, H, T, B)).toEqual({ dockedLeft: left, position: { x: dockedX, y: 300 } });
  });

  describe("moves aside from a card's status and buttons", () => {
    const place = { x: W - 148, y: 600 };
    // The robot covers x 242–378 and y 600–688 at its place.
    const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
    // A status from 660 to 690 is cleared by going up to 660 - 88 = 572, since going down to 690
    // would pass the lowest y of 618. For the button from 590 to 604, going down moves the robot
    // by 4 and going up to 502 would move it by 98, so it goes down. A box over the whole screen
    // leaves no free height, and the robot slides out to x = 366, with 24 of its width still on
    // screen.
    it.each([
      ['stays where nothing is to keep clear', [], place],
      ['stays beside a status on the other side', [box(20, 620, 100, 640)], place],
      ['goes up above a status under it', [box(300, 660, 370, 690)], { x: W - 148, y: 572 }],
      ['goes down below a button over its top, the nearer way', [box(250, 590, 370, 604)], { x: W - 148, y: 604 }],
      ['tucks against its edge where every height is taken', [box(0, 0, W, H)], { x: W - 24, y: 600 }],
      [
        'tucks its sliver over the edge of the cards, clear of a button at the edge',
        [{ ...box(12, 0, W - 12, H), card: true }, box(300, 590, W - 12, 640)],
        { x: W - 24, y: 500 },
      ],
    ])('%s', (_name, keepClear, shown) => {
      expect(robotAside(place, keepClear, W, H, T, B, false)).toEqual(shown);
    });

    it('tucks against the left edge when docked left', () => {
      // The mirror of the right side: at x = -112 the last 24 of its 136 pixels stay visible.
      expect(robotAside({ x: 12, y: 600 }, [box(0, 0, W, H)], W, H, T, B, true)).toEqual({ x: 24 - 136, y: 600 });
    });
  });
});

describe('the source header', () => {
  it('counts each of the six filter groups once', () => {
    const model = new SendCarModel();
    expect(conditionCount(model.query)).toBe(0);
    // The two ton limits are one group, the freight limit the second and the sending province the
    // third. The empty receiving province is no condition, so the count is 3.
    Object.assign(model.query, { sourceTonMin: 10, sourceTonMax: 40, driverFreightMax: 90, sendProvince: '山西省', receiveProvince: '' });
    expect(conditionCount(model.query)).toBe(3);
  });
});

describe('the coal pickup order card', () => {
  it('asks no queue for an order whose platform keeps none, and opens nothing without a voucher number', async () => {
    // Left without a canned answer, because the card must not ask at all when isChinaNet is 0.
    const detail = vi.spyOn(api, 'coalBillQueueDetail');
    const open = vi.fn();
    render(<SendCarTmdCard tmd={tmd({ isChinaNet: 0, vehiclePlate: '蒙K·3A752' })} onOpen={open} />);
    // Gives a request that the mount might send the time to show up before its count is read.
    await act(() => flushMicrotasks());
    fireEvent.click(screen.getByText('蒙K·3A752'));
    expect([detail.mock.calls.length, screen.queryByTestId('tmd-wait'), open.mock.calls.length]).toEqual([0, null, 0]);
  });

  // 90 minutes are shown as 1.5 hours, while 45 stay in minutes. An empty place reads number 0
  // with a wait of "--", and null shows the offer to queue.
  it.each([
    [{ number: 12, expectWaitTime: 90 }, '你的排队号：12 号预计等待 1.5 小时'],
    [{ number: 3, expectWaitTime: 45 }, '你的排队号：3 号预计等待 45 分钟'],
    [{}, '你的排队号：0 号预计等待 -- 小时'],
    [null, '暂无排队信息去排队'],
  ])('shows the queue %o as "%s"', async (carQueue, text) => {
    vi.spyOn(api, 'coalBillQueueDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: queue(carQueue) }));
    const open = vi.fn();
    render(<SendCarTmdCard tmd={tmd({ isChinaNet: 1, voucherNo: 'TMD1', coalId: 'MK1' })} onOpen={open} />);
    // The answer comes through a promise, so the text is there only after the microtasks have run;
    // act lets React apply the update.
    await act(() => flushMicrotasks());
    expect(screen.getByTestId('tmd-wait').textContent).toBe(text);
    fireEvent.click(screen.getByText('点击使用提煤单'));
    expect(open.mock.calls).toEqual([['TMD1']]);
  });

  // The first answer is given once, and later requests get the second, so the text tells which
  // request it came from: 75 minutes read as 1.25 hours.
  it('asks for the place again once the detail it opened is closed, and shows the new one', async () => {
    const detail = vi
      .spyOn(api, 'coalBillQueueDetail')
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: queue({ number: 12, expectWaitTime: 90 }) }))
      .mockResolvedValue(ApiResult.fakeSuccess({ data: queue({ number: 10, expectWaitTime: 75 }) }));
    let close = () => {};
    // The promise stays open until the test calls close, as a detail page does until the driver
    // leaves it. The card waits for it before it asks again.
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<SendCarTmdCard tmd={tmd({ isChinaNet: 1, voucherNo: 'TMD1', coalId: 'MK1' })} onOpen={open} />);
    await act(() => flushMicrotasks());
    fireEvent.click(screen.getByText('点击使用提煤单'));
    await act(() => flushMicrotasks());
    // While the detail is open there is still the one request and the old place.
    expect([detail.mock.calls.length, screen.getByTestId('tmd-wait').textContent]).toEqual([1, '你的排队号：12 号预计等待 1.5 小时']);
    close();
    await act(() => flushMicrotasks());
    expect([detail.mock.calls.length, screen.getByTestId('tmd-wait').textContent]).toEqual([2, '你的排队号：10 号预计等待 1.25 小时']);
  });
});

describe('the queue of a coal pickup order on its map', () => {
  it('opens the map for a place with a position, whose cancel opens the mini program unarmed; else the mini program', async () => {
    const map = vi.spyOn(saasServices, 'mapQueueCoal').mockResolvedValue(undefined);
    const mini = vi.spyOn(saasServices, 'openTmdQueueMini').mockResolvedValue(true);
    const model = new WaitInLineModel(tmd({ voucherNo: 'TMD1', coalId: 'MK1' }));
    // Set directly, so cardHandle decides from this place without a request.
    model.queueInfo = queue({ number: 5, expectWaitTime: 30, lat: 39.6, lng: 109.78, potSetName: '1号煤仓' });
    model.cardHandle(undefined);
    // The first argument is skipped; the last is the callback for cancelling on the map. The goods
    // read "--" because the order names none.
    const [, point, wait, goods, number, cancel] = map.mock.calls[0];
    expect([point.latitude, point.longitude, point.addressTitle, wait, goods, number]).toEqual([39.6, 109.78, '1号煤仓', 30, '--', 5]);
    cancel(undefined);
    // Opened from the map's cancel, the mini program leaves needRefreshOnResume false.
    expect([mini.mock.calls, model.needRefreshOnResume]).toEqual([[['MK1']], false]);

    // A latitude without a longitude is no position. The map count therefore stays at 1, the mini
    // program is opened a second time, and this way needRefreshOnResume becomes true.
    model.queueInfo = queue({ number: 5, lat: 39.6 });
    model.cardHandle(undefined);
    await flushMicrotasks();
    expect([map.mock.calls.length, mini.mock.calls.length, model.needRefreshOnResume]).toEqual([1, 2, true]);
  });
});

describe('the charges under way', () => {
  const order = (json: Record<string, unknown>) => ElectricOrderBean.fromJson(json)!;

  it('shows no dots for one order and ignores taps on an order without id', () => {
    const closed = vi.fn();
    render(<_OngoingChargeOrdersWidget orders={[order({ totalPower: 3, driverTotalMoney: 4 })]} onClosed={closed} />);
    // Without an id there is no charging page to open, so closed is not called either.
    fireEvent.click(screen.getByTestId('ongoing-charge-order'));
    expect([screen.getByTestId('ongoing-charge-order').textContent, closed.mock.calls.length]).toEqual([
      '正在充电中...已充：3.00度当前费用：4.00元',
      0,
    ]);
    expect(document.querySelectorAll('[aria-hidden] span').length).toBe(0);
  });

  it('asks for the orders again when the charging page closes, only while the row is still shown', async () => {
    const closed = vi.fn();
    // Opens the charging page from the row and goes back, taking the row away before or after the
    // return. Only in the second case is the row still there to ask for new orders.
    const follow = async (unmountFirst: boolean) => {
      // Empties the page stack, so that a length of 1 below means the page opened by this tap.
      appNavigator.resetForTest();
      const view = render(<_OngoingChargeOrdersWidget orders={[order({ id: 7, status: 0 })]} onClosed={closed} />);
      fireEvent.click(screen.getByTestId('ongoing-charge-order'));
      // The page is opened asynchronously; going back earlier would find nothing to close.
      await vi.waitFor(() => expect(appNavigator.pages.length).toBe(1));
      if (unmountFirst) view.unmount();
      act(() => void appNavigator.back());
      await act(() => flushMicrotasks());
      if (!unmountFirst) view.unmount();
    };
    await follow(false);
    expect(closed).toHaveBeenCalledTimes(1);
    await follow(true);
    // Still 1: the call comes from the first run, and the second, whose row had gone, adds none.
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the bar and the location bubble', () => {
  it('switches the status bar only when the opacity crosses one half', () => {
    const style = vi.spyOn(appGlobals.saasConfigs, 'statusBarStyle');
    const model = new SendCarModel();
    render(<_SendCarAppBar model={model} />);
    // Only 0.6 and 0.4 lie on the other side of one half from the value before them, giving true
    // and then false. Each value has its own act, so that React handles them one by one and not
    // just the last.
    for (const o of [0.3, 0.6, 0.8, 1, 0.4, 0.2]) act(() => model.updateAppBarOpacity(o));
    expect(style.mock.calls).toEqual([[true], [false]]);
  });

  // With both switched off the text asks for the location service; the permission is asked for
  // only once the service is on.
  it.each([
    [false, false, '请开启定位服务以获取周边货源信息去开启'],
    [true, false, '请前往应用管理对APP进行授权去授权'],
  ])('with the service on %s and the app allowed %s reads "%s", and its close icon hides it', (open, allowed, text) => {
    // Each call builds a new model with the same flags, so the second render gets another
    // instance.
    const located = () => Object.assign(new SendCarModel(), { locationServiceOpen: open, locationAuthorized: allowed });
    const { rerender } = render(<_LocationPop model={located()} />);
    expect(screen.getByTestId('location-pop').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Another page's model: the bubble stays closed there too.
    rerender(<_LocationPop model={located()} />);
    // The new model knows nothing of the tap, so a closed state kept in the model would bring the
    // bubble back here.
    expect(screen.queryByTestId('location-pop')).toBeNull();
  });
});
