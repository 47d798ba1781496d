/*
 * Checks the take-order model with spies on its requests, dialogs and navigation, then the sign-in
 * rule of the success page's model and the cached signatures at logout. For a submit, `loaded`
 * comes first, then the vehicle type and a signature are set, and `submitSpies` replaces dialogs,
 * gate and requests before `open` runs. The tests then compare call counts, which show how far the
 * submit got. The success model needs none of this: it is built from an order and given positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { payeeChoice, ReceiveOrderModel } from '@/core/stories/hall/receive-order-model';
import { ReceiveOrderSuccessModel } from '@/core/stories/hall/receive-order-success-page';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import * as navigator from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { KeyValue } from '@/saas-base/common/code-name';
import { HeartTask } from '@/saas-base/common/heart-task';
import { MapPoint } from '@/saas-base/common/map-point';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { eventBus } from '@/saas-base/events/events';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { goodsSource } from '@fake-server/routes/goods.ts';

/**
 * Shared by the tests and left unchanged, so the page counts as shown throughout.
 */
const context: ViewContext = { mounted: true };
const source = () => GoodsSource.fromMap(goodsSource(9))!;
const car = (whDriverCarId: string, auditStatus = 1) =>
  CarBean.fromJson({ id: whDriverCarId, whDriverCarId, plateNumber: `晋A${whDriverCarId}`, auditStatus })!;
/**
 * The given fields are spread last and so win over the defaults, while a field left out stays
 * missing, as the payee without a platform id needs.
 */
const card = (json: Record<string, unknown>) => BankAuditBean.fromJson({ id: '1', auditStatus: 1, ...json })!;

/** A model whose four loaders answered; its submit's requests are spies. */
async function loaded({
  cars = [car('51')],
  cards = [card({ whDriverBankId: '55', openName: '张三', bankName: '招行', bankAccountStr: '6225 1234' })],
} = {}) {
  // The platform's details are not under test; a failed answer keeps them out of the query.
  vi.spyOn(apis, 'fetchHallPlatformInfo').mockResolvedValue(ApiResult.fakeFailed());
  vi.spyOn(apis, 'driverAuditView').mockResolvedValue(
    ApiResult.fakeSuccess({ data: DriverAudit.fromJson({ whDriverAuditId: '5505', name: '孙建业', auditStatus: 1 })! }),
  );
  vi.spyOn(apis, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cars }));
  vi.spyOn(apis, 'driverBankListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cards }));
  const model = new ReceiveOrderModel(source(), 5);
  // The loaders start here, so their spies stand above. Reading the query before the flush would
  // find driver, vehicle and payee still empty.
  model.mount();
  await flushMicrotasks(10);
  return { model };
}

function submitSpies() {
  // Dialogs are replaced through the module's namespace import. Resolving at once matters, because
  // a submit waits for its alert to close and no one taps here.
  const alerts = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue();
  const gate = vi.spyOn(TorvikAuthService, 'ensureAuthenticated').mockResolvedValue(true);
  const trace = vi.spyOn(apis, 'existCarTraceWithin2Days').mockResolvedValue(ApiResult.fakeSuccess());
  const check = vi.spyOn(apis, 'takeOrderCheck').mockResolvedValue(ApiResult.fakeSuccess());
  // This default carries no order data, so a submit that gets this far ends in an alert. It suits
  // tests that only count requests.
  const order = vi.spyOn(apis, 'takeOrder').mockResolvedValue(ApiResult.fakeSuccess());
  return { alerts, gate, trace, check, order };
}

describe('ReceiveOrderModel', () => {
  beforeEach(() => {
    freshApp({ prd_token: 't', prd_userId: '10005' });
  });
  afterEach(() => vi.restoreAllMocks());

  it('chooses the only certified car and card, and nothing among several', async () => {
    const one = await loaded();
    expect([one.model.query.driver?.code, one.model.query.car?.code, one.model.query.bankCard?.name]).toEqual([
      '5505',
      '51',
      '张三(招行1234)',
    ]);
    // Of the three vehicles the one with status 2 drops out, which leaves two candidates and hence
    // no automatic choice.
    const several = await loaded({
      cars: [car('51'), car('52'), car('53', 2)],
      cards: [card({ whDriverBankId: '1' }), card({ whDriverBankId: '2' })],
    });
    expect([several.model.query.car, several.model.query.bankCard, several.model.auditedCars?.length]).toEqual([undefined, undefined, 2]);
  });

  // The second row has none of the three parts: the label is still a string, "()", and does not
  // contain the word undefined.
  it.each([
    [{ openName: '张三', bankName: '招行', bankAccountStr: '12' }, '张三(招行12)'],
    [{}, '()'],
  ])('labels a payee from what there is: %j', (json, label) => expect(payeeChoice(card(json)).name).toBe(label));

  it('keeps every choice when the car, payee or co-driver picker closes with nothing', async () => {
    const { model } = await loaded({ cars: [car('51'), car('52')] });
    model.onCarChanged(new KeyValue('52', '晋A52'));
    model.onVehicleTypeChanged(2);
    // Oil share, co-driver and signature are filled in directly, so that a picker closing empty
    // has something to lose.
    Object.assign(model.query, { signatureUrl: 'sig', oilRatio: 30, oilDriverAuditId: 6201, oilDriverName: '王建军' });
    // Taken as a copy before the pickers run, since later changes would show up in the query
    // object itself.
    const before = { ...model.query };
    // One undefined answer serves both the vehicle page and the payee page, which is why two calls
    // are expected below. The co-driver is asked for in a bottom sheet, which is counted
    // separately.
    vi.spyOn(navigator, 'goto').mockResolvedValue(undefined);
    vi.spyOn(apis, 'cdriverList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const sheet = vi.spyOn(dialogs, 'showBottomDialog').mockResolvedValue(undefined);
    await model.pickCar(context);
    await model.pickBankCard(context);
    await model.pickOtherOil(context);
    await flushMicrotasks(10);
    expect([vi.mocked(navigator.goto).mock.calls.length, sheet.mock.calls.length]).toEqual([2, 1]);
    expect({ ...model.query }).toEqual(before);
  });

  it('stops at the first missing choice, in order, and sends nothing', async () => {
    const { model } = await loaded();
    const { alerts, gate, trace } = submitSpies();
    // Nothing has been set by hand yet, so the missing vehicle type is reported. The second
    // attempt has the type and fails on the signature instead, which fixes the order of the two
    // checks.
    await model.open(context);
    model.onVehicleTypeChanged(4);
    await model.open(context);
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['请选择车型', '请同意合同并完成签名']);
    // The gate comes before the first request, so zero calls on both show that the submit ended in
    // its own checks.
    expect([gate, trace].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  // Each row replaces one list and leaves the other at its default, so a single id is missing and
  // a single alert is expected.
  it.each([
    [
      'a vehicle',
      { cars: [CarBean.fromJson({ id: '801', plateNumber: '蒙A12345', auditStatus: 1 })!] },
      '当前车辆信息不完整，请重新选择车辆',
    ],
    [
      'a payee card',
      { cards: [card({ openName: '张建国', bankName: '工行', bankAccountStr: '6222 0011' })] },
      '当前收款账户信息不完整，请重新选择收款账户',
    ],
  ])('refuses %s the platform gave no id: the submit says so and sends neither check nor order', async (_what, lists, alert) => {
    const { model } = await loaded(lists);
    const { alerts, gate, check, order } = submitSpies();
    model.onVehicleTypeChanged(1);
    model.query.signatureUrl = 'sig';
    await model.open(context);
    // The names are there although one code is not: the entry looks chosen on the page, and the
    // refusal has to come from the missing id.
    expect([model.query.car?.name, model.query.bankCard?.name]).not.toContain(undefined);
    expect(alerts.mock.calls.map((c) => c[0])).toEqual([alert]);
    expect([gate, check, order].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('takes the stored signature with the consent box and unticks without forgetting it', async () => {
    // Stored before the model exists, because the signature is taken up at construction; that is
    // why the box is already ticked in the next check.
    await caches.put('prd_10005_5_signature', 'iVBOR-stored');
    const { model } = await loaded();
    expect(model.isSignature).toBe(true);
    // Unticking withdraws consent for this order but leaves the cache as it was, so the following
    // tick can restore the same signature without a new one being drawn.
    await model.changeSignatureStatus(context);
    expect([model.isSignature, caches.get('prd_10005_5_signature')]).toEqual([false, 'iVBOR-stored']);
    await model.changeSignatureStatus(context);
    expect(model.query.signatureUrl).toBe('iVBOR-stored');
  });

  // The last column counts checks and orders alike: since the check succeeds, an order follows
  // each one.
  it.each([
    ['no track, "取消"', ApiResult.fakeFailed(99), undefined, 0],
    ['no track, "继续接单"', ApiResult.fakeFailed(99), true, 1],
    ['another trace failure', ApiResult.fakeFailed(-1), undefined, 1],
  ])('%s: take-order checks sent %#', async (_, traceResult, tipsAnswer, checks) => {
    const { model } = await loaded();
    model.onVehicleTypeChanged(4);
    model.query.signatureUrl = 'sig';
    const spies = submitSpies();
    spies.trace.mockResolvedValue(traceResult);
    // Replaces the whole step that reads the fees and warns, so that only its answer steers the
    // submit. Undefined stands for a dialog closed without consent.
    const tips = vi.spyOn(model, 'showTipsWidget').mockResolvedValue(tipsAnswer);
    await model.open(context);
    expect([tips.mock.calls.length, spies.check.mock.calls.length, spies.order.mock.calls.length]).toEqual([
      traceResult.code === 99 ? 1 : 0,
      checks,
      checks,
    ]);
  });

  it('runs one submit for two quick taps and shows an order answered without data without the success page', async () => {
    const { model } = await loaded();
    model.onVehicleTypeChanged(4);
    model.query.signatureUrl = 'sig';
    const spies = submitSpies();
    // The request succeeds but brings no order, so there is nothing to show on a success page.
    spies.order.mockResolvedValue(ApiResult.fakeSuccess<ReceiveOrderInfoBean>());
    const heart = vi.spyOn(HeartTask, 'startPollingTask');
    const fired: unknown[] = [];
    const sub = eventBus.on(WaybillListRefresh).subscribe((e) => fired.push(e));
    // Both calls start in the same turn. The first marks the submit as running before it waits for
    // anything, and the second sees that mark and returns.
    await Promise.all([model.open(context), model.open(context)]);
    sub.unsubscribe();
    expect([spies.gate.mock.calls.length, spies.check.mock.calls.length, spies.order.mock.calls.length]).toEqual([1, 1, 1]);
    // No polling and no list refresh may start for an order that was not confirmed with data; the
    // driver gets one alert instead.
    expect([heart.mock.calls.length, fired.length, spies.alerts.mock.calls.length]).toEqual([0, 0, 1]);
    // Released at the end: a later submit runs again.
    await model.open(context);
    // Two in total: one from the pair of taps and one from this call. A mark left set would have
    // kept it at 1.
    expect(spies.order.mock.calls.length).toBe(2);
  });

  it('ends the submit when the gate throws or says no', async () => {
    const { model } = await loaded();
    model.onVehicleTypeChanged(4);
    model.query.signatureUrl = 'sig';
    const spies = submitSpies();
    // The answers are used up in order: the first submit meets the error, the second the refusal.
    // Neither may surface as an exception from `open`.
    spies.gate.mockRejectedValueOnce(new Error('gate')).mockResolvedValueOnce(false);
    await model.open(context);
    await model.open(context);
    // The trace check is the first request after the gate, so none here means that nothing later
    // was sent either.
    expect(spies.trace.mock.calls.length).toBe(0);
  });
});

describe('ReceiveOrderSuccessModel', () => {
  // The test positions differ from this point in latitude alone, so their distance follows from
  // the degrees without a correction for longitude.
  const LOAD = { longitude: 110.0032, latitude: 39.8163 };
  // 0.02608° of latitude is about 2.9 km, 0.02788° about 3.1 km.
  it.each([
    [3, 0.02608, true],
    [3, 0.02788, false],
    [undefined, 0.0445, true],
    [undefined, 0.0455, false],
    // Above 100 the range is metres: 3000 is 3 km, and 12 km off is outside it.
    [3000, 0.02608, true],
    [3000, 0.10792, false],
  ])('punchRange %s, %d° north: %s', (punchRange, north, inside) => {
    freshApp();
    // A `punchRange` of undefined stands for an order without a range. The rows place the default
    // between about 4.95 km (0.0445°, inside) and about 5.06 km (0.0455°, outside).
    const info = ReceiveOrderInfoBean.fromMap({ consignerLon: LOAD.longitude, consignerLat: LOAD.latitude, punchRange, id: 1 })!;
    const model = new ReceiveOrderSuccessModel(info);
    expect(model.checkSendSign(new MapPoint({ longitude: LOAD.longitude, latitude: LOAD.latitude + north }))).toBe(inside);
  });

  it('never offers the sign-in without a load point or with an empty fix, and tells the page 100 ms after a fix', async () => {
    // Fake time has to start before the model is built, or the delay before its listeners are told
    // would run on the real clock.
    vi.useFakeTimers();
    const { registry } = freshApp();
    const locate = vi.mocked(registry.mapService.mapGetCurrentLocation);
    // Set before construction, because the test does not ask for a position itself before it
    // expects `canSign` to be true.
    locate.mockResolvedValue(new MapPoint({ longitude: 110.0032, latitude: 39.8163 }));
    const withPoint = new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ consignerLon: 110.0032, consignerLat: 39.8163 })!);
    const told = vi.fn();
    withPoint.addListener(told);
    await vi.advanceTimersByTimeAsync(50);
    // After 50 ms the fix already counts, but the listener has not been called. The next 60 ms
    // bring the total to 110, just past the delay.
    expect([withPoint.canSign, told.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(60);
    expect(told.mock.calls.length).toBe(1);
    // The order has a longitude but no latitude. Half a load point counts as none, so even a valid
    // position is refused.
    expect(
      new ReceiveOrderSuccessModel(ReceiveOrderInfoBean.fromMap({ consignerLon: 110 })!).checkSendSign(
        new MapPoint({ longitude: 110, latitude: 39 }),
      ),
    ).toBe(false);
    // Zero for both coordinates is treated as no fix. It must also take back the earlier
    // permission, since `canSign` was true up to here.
    locate.mockResolvedValue(new MapPoint({ longitude: 0, latitude: 0 }));
    expect(await withPoint.startLocation(undefined)).toBeUndefined();
    expect(withPoint.canSign).toBe(false);
    vi.useRealTimers();
  });
});

describe('logout', () => {
  it('forgets the hand signatures of the user who leaves, and only those', async () => {
    freshApp({ prd_10005_5_signature: 'a', prd_10005_7_signature_bank: 'b', prd_10005_search_waybill: ['x'], prd_10006_5_signature: 'c' });
    // The user has to be signed in first, so that the change to undefined is a logout of 10005.
    // The cast allows a record with nothing but the driver's id.
    user.updateUserInfo({ driver: { id: '10005' } } as never);
    user.updateUserInfo(undefined);
    await flushMicrotasks();
    // Read in the order of the seeds: both signatures of 10005 are gone, while that user's search
    // history and the signature of 10006 remain.
    expect(
      ['prd_10005_5_signature', 'prd_10005_7_signature_bank', 'prd_10005_search_waybill', 'prd_10006_5_signature'].map((k) =>
        caches.get(k),
      ),
    ).toEqual([undefined, undefined, ['x'], 'c']);
  });
});
