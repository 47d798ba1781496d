/*
 * Exercises the start of a charge at three levels: the pure check that picks a refusal message,
 * the ring animation values, and the whole page mounted in a navigator with its API calls replaced
 * by spies. The page tests share `order` and `toasts`, which are rebuilt before each test, and
 * reach the page through `open`, which needs the fresh app and the fake clock first. Time moves
 * when a test advances it, so the waits are bounded loops of small steps. The last group mounts
 * the page by itself to control when the card arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { OilCardBean } from '@/core/apis/oil/beans/oil-card';
import * as startDialogs from '@/core/stories/electric/charge-start-dialogs';
import { pulseAt } from '@/core/stories/electric/charge-start-dialogs';
import { startCheckMessage, type StartCheckInput } from '@/core/stories/electric/charge-start-model';
import { ChargeStartPage } from '@/core/stories/electric/charge-start-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, back, goto } from '@/quonn/utils/navigation/navigator';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { freshApp } from '@/test/app-harness';
import { advance, renderWithNavigator, resetUi, shownDialogs, until, useUiFakeTimers } from '@/test/ui-harness';

/**
 * The defaults, `auditStatus` 1 and `energyType` '电', describe a car the page accepts. `extra` is
 * spread last, so a test can override either of them to get a car that must be left out.
 */
const car = (whDriverCarId: string, plateNumber: string, extra: Partial<CarBean> = {}) =>
  new CarBean({ whDriverCarId, plateNumber, auditStatus: 1, energyType: '电', ...extra });
/**
 * `eleFrozen` is 60 whatever the balance. The tests expect an amount of 500 to pass against a
 * balance of 500, so the frozen sum must not be subtracted a second time: 500 - 60 = 440 would
 * refuse it.
 */
const card = (balance: number) => OilCardBean.fromJson({ sn: 6, balance, eleFrozen: 60, total: 3000, used: 0, send: 0 })!;

/**
 * The connector carries two different ids, 9101 and 109101, so the order assertion can tell which
 * one is sent. Passing null gives an empty connector list; the default applies to undefined alone.
 */
const viewData = (connectorId: number | null = 109101) =>
  ChargeStationViewData.fromElectric(
    ElectricStationBean.fromJson({
      id: 8001,
      sn: 6,
      stationName: '东胜物流园充电站',
      electricEquipmentVos: [
        {
          id: 1,
          equipmentName: '1号直流桩',
          equipmentCode: 'DS-01',
          connectorList: connectorId === null ? [] : [{ id: 9101, whId: connectorId, connectorCode: 'C9101', statusCode: 1, status: 1 }],
        },
      ],
      electricChargeFeeVos: [],
    })!,
  );

describe('the start checks', () => {
  // A set of inputs that passes. Each row below overrides part of it, and an explicit undefined in
  // a row does replace the value here when spread.
  const base: StartCheckInput = {
    connectorId: 1,
    carsLoaded: true,
    cars: [car('7', 'A')],
    selected: car('7', 'A'),
    card: card(500),
    amount: 200,
  };
  // Several rows break more than one condition to pin the order of the checks. With neither
  // connector nor car the connector message wins, and with no card and amount 0 the card message
  // wins. An empty list asks for certification once the cars are loaded, but for a selection while
  // they are not.
  it.each<[string, Partial<StartCheckInput>, string | undefined]>([
    ['all set', {}, undefined],
    ['an amount equal to the balance', { amount: 500 }, undefined],
    ['no connector', { connectorId: undefined, selected: undefined }, '当前充电枪信息不完整，暂不能启动充电'],
    ['an empty car list', { cars: [], selected: undefined }, '请先认证新能源车辆'],
    ['cars not loaded yet', { carsLoaded: false, cars: [], selected: undefined }, '请选择充电车辆'],
    ['a car id that is no number', { selected: car('A1', 'B') }, '当前车辆信息不完整，请重新选择车辆'],
    ['no energy card', { card: undefined, amount: 0 }, '补能卡信息获取失败，请稍后重试'],
    ['amount 0', { amount: 0 }, '请输入有效的预充金额'],
    ['200 against 199.99', { card: card(199.99) }, '补能卡可用余额不足'],
  ])('%s', (_name, change, message) => {
    expect(startCheckMessage({ ...base, ...change })).toBe(message);
  });

  it('draws the rings by easeOutCubic and easeOutQuad of the shifted value', () => {
    expect(pulseAt(0, 0)).toEqual({ scale: 0.68, opacity: 0.36 });
    // 0.18 and 0.32 add up to 0.5. The cubic ease gives 1 - 0.5³ = 0.875, so the scale is 0.68 +
    // 0.3325 = 1.0125, and the opacity is 0.36 × 0.75 = 0.27. The comparison is approximate
    // because these are floating-point products.
    const half = pulseAt(0.18, 0.32);
    expect(half.scale).toBeCloseTo(0.68 + 0.38 * 0.875);
    expect(half.opacity).toBeCloseTo(0.36 * 0.75);
  });
});

describe('the charge start page', () => {
  // Loaded ahead: the page imports it on success, which a fake clock cannot hurry.
  beforeAll(async () => {
    await import('@/core/stories/electric/charge-charging-page');
  });
  // Stands in for the order request and succeeds with order 60100 by default. Tests queue a
  // different first answer with `mockResolvedValueOnce`, after which the default applies again.
  let order: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    freshApp();
    useUiFakeTimers();
    toasts = [];
    vi.spyOn(dialogs, 'toast').mockImplementation((m) => void toasts.push(String(m)));
    order = vi.fn(async () => ApiResult.fakeSuccess({ data: ElectricOrderBean.fromJson({ id: 60100 }) }));
    vi.spyOn(apis, 'driverElectricOrder').mockImplementation(order as never);
  });
  afterEach(async () => {
    // The real clock returns before the awaited reset, so whatever the reset waits for does not
    // depend on a test advancing time.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await resetUi();
  });

  const open = async ({
    cars = [car('7001', '蒙KD12345')],
    balance = 1280.5,
    connectorId = 109101,
  }: { cars?: CarBean[]; balance?: number; connectorId?: number | null } = {}) => {
    const carList = vi.spyOn(apis, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cars }));
    const oilCard = vi.spyOn(apis, 'driverOilCard').mockResolvedValue(ApiResult.fakeSuccess({ data: card(balance) }));
    renderWithNavigator();
    // A plain page goes underneath first. Tests can then tell a closed start page, which leaves
    // one page, from a start page still in the stack.
    act(() => void goto(<p>hall</p>));
    await advance(600);
    act(() => void goto(<ChargeStartPage viewData={viewData(connectorId)} />));
    // Waits up to 40 × 50 = 2000 ms of fake time for the card's content. Running out does not
    // throw here; the assertions that follow fail instead.
    for (let i = 0; i < 40 && !screen.queryByText('冻结金额'); i++) await advance(50);
    return { carList, oilCard };
  };
  const start = () => fireEvent.click(screen.getByRole('button', { name: '启动充电' }));
  /** The text of the newest dialog holding `text`, once one does. */
  const dialogWith = async (text: string) => {
    const holding = () => shownDialogs().filter((d) => d.textContent?.includes(text));
    for (let i = 0; i < 60 && !holding().length; i++) await advance(50);
    // An empty string on timeout, after 60 × 50 = 3000 ms, makes the caller's `toContain` fail
    // with a readable difference instead of a type error.
    return holding().at(-1)?.textContent ?? '';
  };

  it('offers only certified electric cars, asks for the platform of the view data and shows the fixed texts', async () => {
    const { carList, oilCard } = await open({
      cars: [car('7002', '蒙K24680', { energyType: '柴油' }), car('7003', '蒙KD67890', { auditStatus: 2 }), car('7001', '蒙KD12345')],
    });
    expect(carList).toHaveBeenCalledWith(6);
    expect(oilCard).toHaveBeenCalledWith(6);
    // The diesel car and the car with audit status 2 come first in the list, so showing 7001
    // proves that they were filtered out and not merely that the first car was taken.
    expect(screen.getByTestId('charge-car-card').textContent).toContain('更换车辆');
    expect(screen.getByTestId('car-plate').textContent).toContain('蒙K·D12345');
    const amounts = within(screen.getByTestId('charge-amount-card'));
    expect(amounts.getAllByRole('button').map((b) => b.textContent)).toEqual(['100元', '200元', '500元', '全部', '其他金额']);
    expect(amounts.getByRole('button', { name: '200元' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('￥200.00')).toBeTruthy();
    expect(screen.getByTestId('charge-energy-card').textContent).toContain('1,280.50');
  });

  it('with no car shows the certification row and refuses the start', async () => {
    await open({ cars: [] });
    const row = screen.getByTestId('charge-car-card');
    expect(row.textContent).toContain('暂无已认证新能源车辆');
    expect(row.textContent).toContain('去认证车辆');
    // The button must stay enabled even without a car: React runs no click handler on a disabled
    // button, and the driver would then get no reason for the refusal.
    start();
    expect(await dialogWith('请先')).toContain('请先认证新能源车辆');
    expect(order).not.toHaveBeenCalled();
  });

  it('refuses 200 against a balance of 199.99 and shows the over-balance warning', async () => {
    await open({ balance: 199.99 });
    expect(screen.getByText('预充金额不能超过补能卡可用余额')).toBeTruthy();
    start();
    expect(await dialogWith('余额不足')).toContain('补能卡可用余额不足');
    expect(order).not.toHaveBeenCalled();
  });

  it('sends one order for two quick taps, then puts the charging page in place of the start page', async () => {
    await open();
    // Both clicks happen without a wait between them, so the second arrives while the first order
    // is still unanswered.
    start();
    start();
    await advance(100);
    expect(order).toHaveBeenCalledTimes(1);
    // The car id is a string in the bean but must be sent as a number, and the connector goes by
    // its `whId`, 109101, not by its `id`, 9101.
    expect(order).toHaveBeenCalledWith(7001, 109101, 200, 6);
    await until(() => appNavigator.topPage.page?.type !== ChargeStartPage);
    const top = appNavigator.topPage.page!;
    expect((top.type as { name: string }).name).toBe('ChargeChargingPage');
    expect(top.props).toMatchObject({ prepaidAmount: 200, orderId: 60100, plateNumber: '蒙KD12345' });
    act(() => void back());
    await advance(100);
    // One page remains because the charging page replaced the start page. Had it been pushed on
    // top, going back would leave two.
    expect(appNavigator.pages).toHaveLength(1);
  });

  it('sends one order however often the starting dialog runs its request', async () => {
    // This replacement dialog runs the request twice and waits for the first result. Blocking a
    // second tap is therefore not enough; the request callback itself must not send again.
    vi.spyOn(startDialogs, 'showChargeStartingDialog').mockImplementation(async (request) => {
      const first = request();
      void request();
      return { result: await first };
    });
    await open();
    start();
    for (let i = 0; i < 100 && appNavigator.topPage.page?.type === ChargeStartPage; i++) await advance(50);
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('keeps every choice after a refused order and may start again', async () => {
    // Just the first order fails, so the second start shows that the guard against double sending
    // is released after a refusal.
    order.mockResolvedValueOnce(ApiResult.fakeFailed(500, '充电枪未插好'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '500元' }));
    start();
    for (let i = 0; i < 20 && !toasts.length; i++) await advance(50);
    expect(toasts).toEqual(['充电枪未插好']);
    expect(screen.getByText('￥500.00')).toBeTruthy();
    start();
    await advance(100);
    expect(order).toHaveBeenCalledTimes(2);
  });

  it('closes the start page after a started charge answered without an order id', async () => {
    // Success with an empty bean means that charging has begun but there is no id to open the
    // charging page with. The start page must close, since staying there would invite a second
    // order.
    order.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: ElectricOrderBean.fromJson({}) }));
    await open();
    start();
    expect(await dialogWith('订单ID')).toContain('启动充电成功，但未获取到订单ID');
    const alert = shownDialogs()
      .filter((d) => d.textContent?.includes('订单ID'))
      .at(-1)!;
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await advance(300);
    expect(appNavigator.pages).toHaveLength(1);
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('refuses every start for a view data without a connector', async () => {
    await open({ connectorId: null });
    start();
    expect(await dialogWith('充电枪')).toContain('当前充电枪信息不完整，暂不能启动充电');
  });
});

describe('the prepaid amount card', () => {
  beforeEach(() => {
    freshApp();
    useUiFakeTimers();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await resetUi();
  });

  it('"全部" reports 0 before the card and the balance once it arrives', async () => {
    // The promise executor runs synchronously, so `arrive` is assigned before the page is rendered
    // and the test decides when the card answer comes.
    let arrive!: (r: ApiResult<OilCardBean>) => void;
    vi.spyOn(apis, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    vi.spyOn(apis, 'driverOilCard').mockReturnValue(new Promise((r) => (arrive = r)));
    renderWithNavigator();
    act(() => void goto(<ChargeStartPage viewData={viewData()} />));
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(screen.getByText('￥0.00')).toBeTruthy();
    await act(async () => arrive(ApiResult.fakeSuccess({ data: card(123.45) })));
    await advance(50);
    // "全部" was tapped while the card was missing and is not tapped again, so the choice has to
    // follow the balance and not keep the 0 it first reported.
    expect(screen.getByText('￥123.45')).toBeTruthy();
  });

  it('"其他金额" starts empty at 0, takes digits only up to seven, clears, and rewrites leading zeros', async () => {
    vi.spyOn(apis, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    vi.spyOn(apis, 'driverOilCard').mockResolvedValue(ApiResult.fakeSuccess({ data: card(1280.5) }));
    renderWithNavigator();
    act(() => void goto(<ChargeStartPage viewData={viewData()} />));
    await advance(100);
    fireEvent.click(screen.getByRole('button', { name: '其他金额' }));
    await advance(20);
    const input = screen.getByLabelText('自定义金额') as HTMLInputElement;
    expect([input.value, document.activeElement === input, screen.getByText('￥0.00') !== null]).toEqual(['', true, true]);
    fireEvent.change(input, { target: { value: '0' } });
    expect(input.value).toBe('0');
    // A lone "0" stays as typed, but a digit after it drops the zero: "05" becomes "5" and counts
    // as 5.00.
    fireEvent.change(input, { target: { value: '05' } });
    await advance(20);
    expect([input.value, screen.getByText('￥5.00') !== null]).toEqual(['5', true]);
    fireEvent.change(input, { target: { value: '12a' } });
    fireEvent.change(input, { target: { value: '99999999' } });
    // Invalid input is refused as a whole, not trimmed. "12a" holds a letter and "99999999" has
    // eight digits, so the field keeps the earlier "5" both times.
    expect(input.value).toBe('5');
    fireEvent.change(input, { target: { value: '1500' } });
    await advance(20);
    expect(screen.getByText('预充金额不能超过补能卡可用余额')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除金额' }));
    await advance(20);
    expect([input.value, screen.queryByText('预充金额不能超过补能卡可用余额'), screen.getByText('￥0.00') !== null]).toEqual([
      '',
      null,
      true,
    ]);
    fireEvent.click(screen.getByRole('button', { name: '100元' }));
    await advance(20);
    // Choosing a preset removes the custom field altogether, and the amount comes from the preset
    // again.
    expect([screen.queryByLabelText('自定义金额'), screen.getByText('￥100.00') !== null]).toEqual([null, true]);
  });
});
