/*
 * Tests the payment model of the add-fuel page without a page: the API calls are replaced by spies
 * and the dialogs by a recording fake. Most cases go through `loaded`, which stubs the answers,
 * mounts the model and lets its first loads settle, then edit the model as the page would and read
 * its getters or the recorded alerts. The order matters, because mounting sends the requests at
 * once. Cases about overlapping work hold an answer back by hand or use fake timers, and check
 * which of the waiting calls may still take effect.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { CouponBean, OilCardBean, OilPayInfoBean } from '@/core/apis/oil/beans/oil-card';
import { OilStationBean } from '@/core/apis/oil/beans/oil-station';
import { AddOilV2Model, CHECK_THE_ORDERS, readPlateList, type AddOilUi } from '@/core/stories/oil/add-oil-v2-model';
import { ApiResult } from '@/quonn/http/api-result';
import { NETWORK_UNAVAILABLE } from '@/quonn/http/response-parser';
import { KeyValue } from '@/saas-base/common/code-name';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { anyValue } from '@/test/json-arbitraries';

const ok = <T>(data: T) => ApiResult.fakeSuccess({ data });
/**
 * Gun 3 stands before gun 2 on purpose of order checks: choosing "95#" must give gun 3, the first
 * listed and not the lowest id. The gun numbers come with and without the "号枪" ending, and both
 * must read alike in the picker.
 */
const FUEL = [
  { id: 1, oilType: 1, gunNo: '1', oilName: '0#', bizPrice: 7 },
  { id: 3, oilType: 1, gunNo: '3号枪', oilName: '95#', bizPrice: 8 },
  { id: 2, oilType: 1, gunNo: '2', oilName: '95#', bizPrice: 8 },
];
/**
 * The unit prices for the gas cases are oilPrice 5.3 and discountOilPrice 4.7; bizPrice 5 differs
 * from both, so a mix-up of the fields changes the expected amounts.
 */
const GAS = { id: 5, oilType: 2, gunNo: '5', oilName: 'LNG', bizPrice: 5, oilDiscount: 0.9, oilPrice: 5.3, discountOilPrice: 4.7 };
const station = (thirdType = 3, gunList: object[] = FUEL) => OilStationBean.fromJson({ id: 7002, thirdType, gunList })!;
/**
 * The end time grows with the id, so no two coupons with different ids expire at the same moment.
 */
const coupon = (id: number, faceValue: number) => CouponBean.fromJson({ id, faceValue, status: 0, useEndTime: 1_700_000_000_000 + id })!;

interface Fixture {
  station?: OilStationBean;
  balance?: number;
  /**
   * Typed as unknown so that a case can answer with something that is not a list of plates.
   */
  plates?: unknown;
  usageMax?: unknown;
  coupons?: CouponBean[];
}

/**
 * Pickers answer undefined, which the model takes as a dismissed picker, and askCode confirms at
 * once with "1234". `send` hands the request back untouched, so its result reaches the model as
 * the API stub gave it. A case that needs a choice overrides one call with a once-only mock.
 */
function fakeUi(): AddOilUi & { alerts: string[]; toasts: string[] } {
  const alerts: string[] = [];
  const toasts: string[] = [];
  return {
    alerts,
    toasts,
    alert: vi.fn(async (m: string) => void alerts.push(m)),
    toast: vi.fn((m: string) => void toasts.push(m)),
    unfocus: vi.fn(),
    pick: vi.fn(async () => undefined),
    pickCar: vi.fn(async () => undefined),
    pickCoupons: vi.fn(async () => undefined),
    askCode: vi.fn(async () => '1234'),
    send: vi.fn((request) => request),
    openWebPage: vi.fn(async () => {}),
    openVoucher: vi.fn(async () => {}),
    close: vi.fn(),
  };
}

/**
 * A default also replaces a field given as undefined, so `coupons: undefined` still stubs an empty
 * list. A case that wants a failed load must set the spy itself after loading.
 */
function stubApis({ station: s = station(), balance = 1000, plates = ['蒙K24680'], usageMax = 2, coupons = [] }: Fixture = {}) {
  return {
    station: vi.spyOn(apis, 'oilStationView').mockResolvedValue(ok(s)),
    card: vi.spyOn(apis, 'driverOilCard').mockResolvedValue(ok(OilCardBean.fromJson({ sn: 6, balance })!)),
    plates: vi.spyOn(apis, 'oilPlateNoList').mockResolvedValue(ok(plates)),
    usageMax: vi.spyOn(apis, 'oilVoucherUsageMax').mockResolvedValue(ok(usageMax)),
    coupons: vi.spyOn(apis, 'oilVoucherList').mockResolvedValue(ok(coupons)),
  };
}

async function loaded(fixture: Fixture = {}, oilWay = 0) {
  const spies = stubApis(fixture);
  const ui = fakeUi();
  const model = new AddOilV2Model(6, 7002, oilWay, ui);
  // The stubs must be in place by now: mounting runs loadData, which calls all five APIs before it
  // first waits.
  model.mount();
  await flushMicrotasks();
  return { model, ui, spies };
}

beforeEach(() => freshApp({ prd_token: 'tok' }));
// One case switches to fake timers; without the reset here the cases after it would wait on a
// clock that nobody advances.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the add-fuel model', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
  ])('with oilWay %s starts paying by way %s', (oilWay, payWay) => {
    // The model is only constructed, not mounted, so this needs no API stubs: the starting way is
    // settled in the constructor.
    expect(new AddOilV2Model(6, 7002, oilWay, fakeUi()).query.payWay).toBe(payWay);
  });

  it('loads the station with its first oil and gun, the card, and a single plate preselected', async () => {
    const { model, spies } = await loaded();
    expect(spies.station).toHaveBeenCalledWith(6, 7002);
    expect(spies.coupons).toHaveBeenCalledWith(6, 1, 999, 0);
    // The first key of the gun map is "0#" and its first gun has id 1, so both are chosen without
    // a tap.
    expect([model.oilName, model.query.gun?.id, model.query.thirdType, model.query.whId]).toEqual(['0#', 1, 3, 7002]);
    expect([model.oilCard?.balance, model.query.plate?.name, model.usageMax]).toEqual([1000, '蒙K24680', 2]);
    // Loading chooses no coupons.
    expect(model.selectedCoupons).toBeUndefined();
  });

  it.each([
    ['two plates', ['蒙K1', '晋A2'], true, undefined],
    ['no plate', [], false, undefined],
    ['an answer that is no list', { plate: 1 }, false, undefined],
  ])('with %s leaves the plate to the driver', async (_, plates, audited, plate) => {
    const { model, ui } = await loaded({ plates });
    // Two plates give a car to choose from but no preselection; only a list of exactly one is
    // taken over. An empty list and an object both count as having no certified car.
    expect([model.hasAuditedCar, model.query.plate]).toEqual([audited, plate]);
    await model.pickCar();
    if (!audited) expect(ui.alerts).toEqual(['当前网货平台没有认证的车辆']);
    else expect(ui.pickCar).toHaveBeenCalledWith(model.plateList, undefined);
  });

  it('re-chooses coupons on every edit, gun and pay way, but not on a plate change', async () => {
    const coupons = [coupon(1, 50), coupon(2, 30), coupon(3, 20), coupon(4, 60)];
    const { model } = await loaded({ coupons });
    model.onOilPriceChanged('100');
    await flushMicrotasks();
    // With at most 2 coupons for 100 yuan the choice is 50 and 30. That leaves 100 − 80 = 20 to
    // pay, a ratio of 20 / 100 = 0.2, and a unit price of 7 × 0.2 = 1.4.
    expect(model.selectedCoupons?.map((c) => c.faceValue)).toEqual([50, 30]);
    expect([model.query.payAmount, model.currentPayAmount, model.discountRatio]).toEqual([20, 20, 0.2]);
    expect(model.currentDiscountUnitPrice).toBe(1.4);
    // The plate has no part in the price, so the chosen coupons must survive this change.
    model.onCarChanged(new KeyValue('晋A2', '晋A2'));
    expect(model.selectedCoupons).toHaveLength(2);
    model.onPayWayChanged(1);
    await flushMicrotasks();
    // Changing the way of paying drops the typed amount, so the total is 0: no coupon fits, and
    // the ratio falls back to 1 instead of dividing by 0.
    expect([model.query.orderAmount, model.inputController.text, model.selectedCoupons, model.discountRatio]).toEqual([
      undefined,
      '',
      [],
      1,
    ]);
  });

  it('applies only the latest automatic choice when earlier ones resume later', async () => {
    const coupons = [coupon(1, 50), coupon(2, 30)];
    let answer!: (r: ApiResult<unknown>) => void;
    const { model, spies } = await loaded({ coupons });
    // Forgetting the loaded maximum forces the next choice to ask for it again and so to wait.
    model.usageMax = undefined;
    // The promise is built right here, so `answer` is set before any edit and the test decides
    // when the load ends.
    spies.usageMax.mockReturnValueOnce(new Promise((r) => (answer = r)));
    model.onOilPriceChanged('100');
    // Another edit while the first choice waits for the usage maximum: the same wait serves both.
    model.onOilPriceChanged('40');
    answer(ok(2));
    await flushMicrotasks();
    // Only the choice for 40 lands. The 50 coupon exceeds that amount, which leaves the 30 one;
    // had the choice for 100 landed, both would be here.
    expect(model.selectedCoupons?.map((c) => c.faceValue)).toEqual([30]);
    // One call came from mounting and one from the two edits together.
    expect(spies.usageMax).toHaveBeenCalledTimes(2);
  });

  it('keeps a choice by hand against an automatic one still waiting', async () => {
    const coupons = [coupon(1, 50), coupon(2, 30)];
    const { model, ui, spies } = await loaded({ coupons });
    model.onOilPriceChanged('100');
    await flushMicrotasks();
    model.couponList = undefined;
    let answer!: (r: ApiResult<CouponBean[]>) => void;
    spies.coupons.mockReturnValueOnce(new Promise((r) => (answer = r)));
    model.onOilPriceChanged('90');
    vi.mocked(ui.pickCoupons).mockResolvedValueOnce([coupons[1]]);
    // The pick finds the coupon load of the edit to 90 still running and waits for the same
    // answer, so a single held-back promise serves both.
    const byHand = model.pickCoupon();
    answer(ok(coupons));
    await byHand;
    await flushMicrotasks();
    // The hand-picked 30 is applied last and replaces whatever was chosen automatically, leaving
    // 90 − 30 = 60 to pay.
    expect(model.selectedCoupons?.map((c) => c.faceValue)).toEqual([30]);
    expect(model.query.payAmount).toBe(60);
  });

  // The rows follow the order of the model's checks, and each passes the checks before its own.
  // The text "0" counts as typed, so it gets past the empty-amount check and fails later, because
  // a coupon total of 0 is not below an amount of 0. In the last row 110 − 10 = 100 fen meets a
  // balance of 100 fen, and an equal balance is enough.
  it.each<[string, Partial<Record<'amount' | 'plate' | 'gun', string | null>>, number, Fixture, string | undefined]>([
    ['no gun', { gun: null, amount: '100' }, 0, {}, '请选择油品枪号'],
    ['no amount', {}, 0, {}, '请输入油气金额'],
    ['a cleared field', { amount: '' }, 0, {}, '请输入油气金额'],
    ['no quantity', {}, 1, {}, '请输入加油数量'],
    ['no plate', { amount: '100', plate: null }, 0, {}, '请选择加油车辆'],
    ['an amount of "0"', { amount: '0' }, 0, {}, '消费券总金额必须小于加油金额'],
    ['a balance below the amount', { amount: '1000.01' }, 0, {}, '油卡余额不足'],
    ['1.1 − 0.1 against a balance of 1.00', { amount: '1.1' }, 0, { balance: 1, coupons: [coupon(1, 0.1)] }, undefined],
  ])('stops a payment with %s', async (_, edits, payWay, fixture, alert) => {
    const { model, ui } = await loaded(fixture);
    if (payWay === 1) model.onPayWayChanged(1);
    if (edits.gun === null) model.query.gun = undefined;
    if (edits.plate === null) model.query.plate = undefined;
    if (typeof edits.amount === 'string') model.onOilPriceChanged(edits.amount);
    await flushMicrotasks();
    // The refuel is made to fail, so a payment that passes every check shows itself by this
    // message and by one request for the code.
    vi.spyOn(apis, 'driverOilRefuel').mockResolvedValue(ApiResult.fakeFailed(500, '验证码错误'));
    await model.pay();
    expect(ui.alerts[0]).toBe(alert ?? '验证码错误');
    expect(vi.mocked(ui.askCode).mock.calls.length).toBe(alert ? 0 : 1);
  });

  it('sends the coupon ids and the code once, keeping no copy of the code, then opens the voucher and closes', async () => {
    const { model, ui } = await loaded({ coupons: [coupon(7, 10), coupon(8, 20)] });
    model.onOilPriceChanged('100');
    await flushMicrotasks();
    const info = OilPayInfoBean.fromJson({ no: 'JY1', showQrcode: 1, qrcodeUrl: 'QR' })!;
    // The mock reads the query in the synchronous part of the call. The model clears checkCode on
    // that same object as soon as the call returns, so a later read would miss the code.
    const refuel = vi.spyOn(apis, 'driverOilRefuel').mockImplementation(async (q) => {
      expect(q.toMap()).toMatchObject({
        payWay: 0,
        orderAmount: '100',
        gunId: 1,
        plateNo: '蒙K24680',
        checkCode: '1234',
        voucherIds: '7,8',
      });
      return ok(info);
    });
    await model.pay();
    expect(refuel).toHaveBeenCalledTimes(1);
    // The query lives on after the payment, so the code must be gone from it.
    expect(model.query.checkCode).toBeUndefined();
    expect(ui.openVoucher).toHaveBeenCalledWith(info, model.query.plate, 6);
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['an https order page', 'https://h5.example.com/o/1', 'web'],
    ['a script address', 'javascript:alert(1)', 'refused'],
  ])('after a refuel answering %s opens it only when it may open', async (_, orderUrl, way) => {
    const { model, ui } = await loaded();
    model.onOilPriceChanged('100');
    vi.spyOn(apis, 'driverOilRefuel').mockResolvedValue(ok(OilPayInfoBean.fromJson({ no: 'JY1', orderUrl })!));
    await model.pay();
    // A refused address opens no web page and gives one toast instead; the page closes with true
    // either way, because the refuel itself succeeded.
    expect(vi.mocked(ui.openWebPage).mock.calls).toEqual(way === 'web' ? [[orderUrl]] : []);
    expect(ui.toasts.length).toBe(way === 'web' ? 0 : 1);
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  it('ends a refuel that timed out in the alert that sends the driver to the orders, and takes no second tap before', async () => {
    vi.useFakeTimers();
    const { model, ui } = await loaded();
    model.onOilPriceChanged('100');
    const refuel = vi
      .spyOn(apis, 'driverOilRefuel')
      .mockImplementation(() => new Promise((r) => setTimeout(() => r(ApiResult.fakeFailed(-1, NETWORK_UNAVAILABLE)), 60_000)));
    // Not awaited: the payment has to hang in its 60-second request while the second tap is tried.
    const first = model.pay();
    await vi.advanceTimersByTimeAsync(30_000);
    await model.pay();
    // Halfway through, the second tap has asked for no code and sent nothing.
    expect([refuel.mock.calls.length, vi.mocked(ui.askCode).mock.calls.length]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    await first;
    expect(ui.alerts).toEqual([`${NETWORK_UNAVAILABLE}，${CHECK_THE_ORDERS}`]);
    // The result is unknown to the driver, so the page stays open.
    expect(ui.close).not.toHaveBeenCalled();
    // The guard is released once the failure has been dealt with, so a new attempt sends a second
    // request.
    const second = model.pay();
    await vi.advanceTimersByTimeAsync(60_000);
    await second;
    expect(refuel).toHaveBeenCalledTimes(2);
  });

  it('prices a gas gun at a thirdType 4 station by its own discount price, without coupons', async () => {
    const { model, ui } = await loaded({ station: station(4, [GAS]), coupons: [coupon(1, 10)] });
    model.onPayWayChanged(1);
    model.onOilLitterChanged('10');
    await flushMicrotasks();
    expect(model.useSpecialGasPrice).toBe(true);
    // The coupon on offer is ignored: the selection is undefined, not an empty list, and the
    // prices are the gun's own 5.3 and 4.7.
    expect([model.selectedCoupons, model.currentStationUnitPrice, model.currentDiscountUnitPrice]).toEqual([undefined, 5.3, 4.7]);
    // 10 litres cost 10 × 5.3 = 53 at the station price and 10 × 4.7 = 47 at the discount price;
    // the platform discount is the difference, 6.
    expect([model.currentOilAmount, model.currentPayAmount, model.currentPlatformDiscountAmount]).toEqual([53, 47, 6]);
    model.onPayWayChanged(0);
    model.onOilPriceChanged('100');
    // By amount the litres are derived: 100 / 5.3 rounds to 18.8679 at four digits, and 18.8679 ×
    // 4.7 = 88.67913 is charged as 88.68.
    expect(model.currentLitter).toBe(18.8679);
    expect(model.currentPayAmount).toBe(88.68);
    await model.pickCoupon();
    expect(ui.alerts).toEqual(['当前加气油品已按券后价计算，无需选择消费券']);
  });

  // 10.25 × 5.3 is 54.325 and 10.95 × 4.7 is 51.465 exactly; their binary products fall below the half.
  it.each([
    ['10.25', 54.33, 48.18],
    ['10.95', 58.04, 51.47],
  ])('prices %s litres of gas on the exact product: %d, %d to pay', async (litres, oil, pay) => {
    const { model } = await loaded({ station: station(4, [GAS]) });
    model.onPayWayChanged(1);
    model.onOilLitterChanged(litres);
    await flushMicrotasks();
    // The other two products are ties as well: 10.25 × 4.7 = 48.175 gives 48.18, and 10.95 × 5.3 =
    // 58.035 gives 58.04.
    expect([model.currentOilAmount, model.currentPayAmount]).toEqual([oil, pay]);
  });

  // The balance is capped at 4500 before dividing: 4500 / 7 = 642.86 gives 642 although the card
  // holds 10000. Below the cap 100 / 7.5 = 13.3 gives 13. A price of 0 gives 0 instead of an
  // endless quantity.
  it.each([
    [10000, 7, 642],
    [100, 7.5, 13],
    [3000, 7.5, 400],
    [4500, 0.1, 45000],
    [1000, 0, 0],
  ])('with a balance of %s and a price of %s allows at most %s', async (balance, bizPrice, max) => {
    const { model } = await loaded({ balance, station: station(3, [{ ...FUEL[0], bizPrice }]) });
    expect(model.getOilMaxLitter).toBe(max);
    model.query.gun = undefined;
    expect(model.getOilMaxLitter).toBe(0);
  });

  it.each([
    ['no usage maximum', { usageMax: null }, '最大使用张数不能为空'],
    ['no coupon list', { coupons: undefined }, '没有可用的消费券'],
    ['no amount', {}, '油卡支付金额不得少于0.01元'],
  ])('answers a coupon choice with %s by an alert', async (_, fixture, alert) => {
    const { model, ui, spies } = await loaded(fixture as Fixture);
    // Asks for the key, not the value: the stub has already turned the undefined list into an
    // empty one. Dropping the loaded list and failing the next load makes the model end up with no
    // list at all.
    if ('coupons' in fixture) {
      model.couponList = undefined;
      spies.coupons.mockResolvedValue(ApiResult.fakeFailed(500, '忙'));
    }
    await model.pickCoupon();
    expect(ui.alerts).toEqual([alert]);
    expect(ui.pickCoupons).not.toHaveBeenCalled();
  });

  it('opens the amount panel with the values of that moment and closes it on the second tap, on close and on pay', async () => {
    const { model } = await loaded({ coupons: [coupon(1, 10)] });
    model.onOilPriceChanged('100');
    await flushMicrotasks();
    model.showAmountList();
    expect([model.amountListShown, model.amountListController]).toEqual([
      true,
      { oilAmount: 100, payAmount: 90, platformDiscount: 0, couponTotal: 10 },
    ]);
    model.onOilPriceChanged('200');
    // The panel holds a copy, so it still shows 100 after the edit to 200.
    expect(model.amountListController?.oilAmount).toBe(100);
    model.showAmountList();
    expect([model.amountListShown, model.amountListController]).toEqual([false, undefined]);
    model.showAmountList();
    model.hideAmountList();
    expect(model.amountListShown).toBe(false);
  });

  it('offers the oils of the gun map and the guns of the chosen oil', async () => {
    const { model, ui } = await loaded();
    vi.mocked(ui.pick).mockImplementationOnce(async (options) => options[1]);
    await model.pickOilName();
    expect(vi.mocked(ui.pick).mock.calls[0][0].map((o) => o.description)).toEqual(['0#', '95#']);
    // Choosing an oil also moves the gun to the first one listed under it.
    expect([model.oilName, model.query.gun?.id]).toEqual(['95#', 3]);
    vi.mocked(ui.pick).mockImplementationOnce(async (options) => options[1]);
    await model.pickGun();
    // The guns keep the order of the station's list, and "2" is shown as "2号枪" while "3号枪" stays
    // as it is.
    expect(vi.mocked(ui.pick).mock.calls[1][0].map((o) => o.description)).toEqual(['3号枪', '2号枪']);
    expect(model.query.gun?.id).toBe(2);
    model.oilName = undefined;
    await model.pickGun();
    expect(ui.toasts).toEqual(['请先选择油品']);
  });

  it('reads any plate answer without throwing, as a list of texts or nothing', () => {
    fc.assert(
      fc.property(anyValue, (data) => {
        // A throw inside the property fails it too, so this covers both halves of the promise: no
        // exception, and every entry with a text that serves as code and name alike.
        const plates = readPlateList(data);
        expect(plates === undefined || plates.every((p) => typeof p.name === 'string' && p.code === p.name)).toBe(true);
      }),
    );
  });
});
