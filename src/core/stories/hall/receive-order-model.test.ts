/*
 * Runs the take-order model against spied requests and a recording UI, so a test can tell both
 * what was sent and what the driver was shown. `loaded` mounts a model and lets its loaders
 * answer, and `ready` adds the vehicle type and signature that a submit also needs. `submitSpies`
 * has to be called before `open`, because it replaces the requests a submit sends. The last block
 * stands apart: it signs a user out and looks at which cached keys survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import { FeeTipBean, ReceiveOrderInfoBean } from '@/core/apis/goods/receive-order';
import { WaybillListRefresh } from '@/core/apis/waybill/waybill-refresh';
import { payeeChoice, ReceiveOrderModel, type ReceiveOrderUi } from '@/core/stories/hall/receive-order-model';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { user } from '@/saas-base/app/current-user';
import { KeyValue } from '@/saas-base/common/code-name';
import { HeartTask } from '@/saas-base/common/heart-task';
import { eventBus } from '@/saas-base/events/events';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { goodsSource } from '@fake-server/routes/goods.ts';

const source = () => GoodsSource.fromMap(goodsSource(9))!;
/**
 * The model counts a vehicle as certified when `auditStatus` is 1; a test passes 2 for one that
 * must be left out.
 */
const car = (whDriverCarId: string, auditStatus = 1) =>
  CarBean.fromJson({ id: whDriverCarId, whDriverCarId, plateNumber: `晋A${whDriverCarId}`, auditStatus })!;
/**
 * `whDriverBankId` has no default here, so a card made without it yields a payee choice that has a
 * label but no code.
 */
const card = (json: Record<string, unknown>) => BankAuditBean.fromJson({ id: '1', auditStatus: 1, ...json })!;

/** A UI that records what the model asked of it; each page closes with what `pages` names for it. */
function fakeUi(pages: Record<string, unknown> = {}) {
  const alerts: (string | undefined)[] = [];
  const opened: string[] = [];
  // The defaults let a submit pass: the gate agrees and `send` hands the request back untouched,
  // without a waiting dialog. The track warning and the co-driver picker answer undefined, as if
  // closed without a choice.
  const ui = {
    alerts,
    opened,
    mounted: true,
    alert: vi.fn(async (message: string | undefined) => void alerts.push(message)),
    showMissingAudit: vi.fn(),
    authorise: vi.fn(async () => true),
    send: vi.fn((request: Promise<ApiResult<unknown>>) => request),
    confirmNoTrack: vi.fn(async (): Promise<boolean | undefined> => undefined),
    pickCdriver: vi.fn(async () => undefined),
    open: vi.fn(async (name: string, _params?: unknown) => {
      // A name that `pages` lacks gives undefined, which the model treats as a page left without a
      // result. Only the name is recorded here; the parameters can be read from the mock's calls.
      opened.push(name);
      return pages[name];
    }),
  };
  // The intersection lets the model take this as its UI while tests still reach the mocks' call
  // lists.
  return ui as typeof ui & ReceiveOrderUi;
}

/** A model whose four loaders answered; its submit's requests are spies. */
async function loaded({
  cars = [car('51')],
  cards = [card({ whDriverBankId: '55', openName: '张三', bankName: '招行', bankAccountStr: '6225 1234' })],
  driverStatus = 1,
  pages = {} as Record<string, unknown>,
} = {}) {
  // A failed answer makes this loader return early, so `contractTemplate` stays unset and no test
  // here depends on it.
  vi.spyOn(apis, 'fetchHallPlatformInfo').mockResolvedValue(ApiResult.fakeFailed());
  vi.spyOn(apis, 'driverAuditView').mockResolvedValue(
    ApiResult.fakeSuccess({ data: DriverAudit.fromJson({ whDriverAuditId: '5505', name: '孙建业', auditStatus: driverStatus })! }),
  );
  vi.spyOn(apis, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cars }));
  vi.spyOn(apis, 'driverBankListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cards }));
  const ui = fakeUi(pages);
  const model = new ReceiveOrderModel(source(), 5, ui);
  // Mounting fires the four loaders without awaiting them. The spies must therefore be in place
  // first, and the flush gives the answers time to reach the query.
  model.mount();
  await flushMicrotasks(10);
  return { model, ui };
}

/** A loaded model with every choice made and signed, ready to submit. */
async function ready(options: Parameters<typeof loaded>[0] = {}) {
  const loadedModel = await loaded(options);
  // Vehicle and payee need no step here, because a single certified entry is chosen on loading.
  // Options with several entries would leave that choice open and stop the submit at its alert.
  loadedModel.model.onVehicleTypeChanged(4);
  // Written straight to the query, so neither the contract page nor the cache takes part.
  loadedModel.model.query.signatureUrl = 'sig';
  return loadedModel;
}

function submitSpies() {
  const trace = vi.spyOn(apis, 'existCarTraceWithin2Days').mockResolvedValue(ApiResult.fakeSuccess());
  const check = vi.spyOn(apis, 'takeOrderCheck').mockResolvedValue(ApiResult.fakeSuccess());
  // A success without data is not a taken order for the model: it alerts the message and opens no
  // success page. Tests that need the success page replace this answer.
  const order = vi.spyOn(apis, 'takeOrder').mockResolvedValue(ApiResult.fakeSuccess());
  // The counts come in the order in which a submit sends the requests: trace, check, order.
  const counts = () => [trace, check, order].map((s) => s.mock.calls.length);
  return { trace, check, order, counts };
}

describe('ReceiveOrderModel', () => {
  beforeEach(() => {
    freshApp({ prd_token: 't', prd_userId: '10005' });
  });
  afterEach(() => vi.restoreAllMocks());

  it('chooses the only certified car and card, and nothing among several', async () => {
    // The label shows the tail rule: "6225 1234" loses its blank and keeps the last four digits,
    // giving 1234.
    const one = await loaded();
    expect([one.model.query.driver?.code, one.model.query.car?.code, one.model.query.bankCard?.name]).toEqual([
      '5505',
      '51',
      '张三(招行1234)',
    ]);
    // Vehicle 53 has status 2, so two of the three are certified. With two candidates the model
    // leaves the query's vehicle empty for the driver to choose, and the same goes for the two
    // cards.
    const several = await loaded({
      cars: [car('51'), car('52'), car('53', 2)],
      cards: [card({ whDriverBankId: '1' }), card({ whDriverBankId: '2' })],
    });
    expect([several.model.query.car, several.model.query.bankCard, several.model.auditedCars?.length]).toEqual([undefined, undefined, 2]);
  });

  // A number shorter than four digits is shown whole, and missing parts become empty text, which
  // leaves just the brackets.
  it.each([
    [{ openName: '张三', bankName: '招行', bankAccountStr: '12' }, '张三(招行12)'],
    [{}, '()'],
  ])('labels a payee from what there is: %j', (json, label) => expect(payeeChoice(card(json)).name).toBe(label));

  it('keeps every choice when the car, payee or co-driver picker closes with nothing', async () => {
    const { model, ui } = await loaded({ cars: [car('51'), car('52')] });
    // Two certified vehicles mean that none was preselected, so 52 is a choice made by hand that a
    // careless picker could lose.
    model.onCarChanged(new KeyValue('52', '晋A52'));
    model.onVehicleTypeChanged(2);
    Object.assign(model.query, { signatureUrl: 'sig', oilRatio: 30, oilDriverAuditId: 6201, oilDriverName: '王建军' });
    // A copy is needed because the model changes its query in place; comparing the query with
    // itself would pass whatever happened.
    const before = { ...model.query };
    vi.spyOn(apis, 'cdriverList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    await model.pickCar();
    await model.pickBankCard();
    await model.pickOtherOil();
    // `pickBankCard` starts a reload of the cards without waiting for it. With one certified card
    // that reload sets the payee again, so the flush lets it finish before the comparison, which
    // looks at contents and not at identity.
    await flushMicrotasks(10);
    // The co-driver picker is a UI method of its own and no registry page, so its call is counted
    // apart from `opened`.
    expect([ui.opened, ui.pickCdriver.mock.calls.length]).toEqual([['hall.pickCar', 'hall.pickPayee'], 1]);
    expect({ ...model.query }).toEqual(before);
  });

  it('takes the car, the payee and the co-driver their pickers return', async () => {
    const payee = card({ whDriverBankId: '56', openName: '李四', bankName: '工行', bankAccountStr: '9988' });
    const { model, ui } = await loaded({
      cars: [car('51'), car('52')],
      cards: [card({ whDriverBankId: '55' }), payee],
      pages: { 'hall.pickCar': new KeyValue('52', '晋A52'), 'hall.pickPayee': payee },
    });
    vi.spyOn(apis, 'cdriverList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    // The mock's inferred answer is undefined, so the cast is needed to give it a co-driver.
    ui.pickCdriver.mockResolvedValue({ driverAuditId: 6201, driverName: '王建军' } as never);
    await model.pickCar();
    // The payee page closes with a whole card, unlike the vehicle page, which closes with a ready
    // choice. The model turns the card into code and label through `payeeChoice`. Two cards are
    // certified, so the reload that follows does not overwrite the pick.
    await model.pickBankCard();
    await model.pickOtherOil();
    const { car: chosenCar, bankCard, oilDriverAuditId, oilDriverName } = model.query;
    expect([chosenCar?.code, bankCard?.name, oilDriverAuditId, oilDriverName]).toEqual(['52', '李四(工行9988)', 6201, '王建军']);
  });

  it('lists each missing certification, opens its page from the sheet and sends nothing', async () => {
    const { model, ui } = await loaded({ cars: [], cards: [], driverStatus: 2 });
    const { counts } = submitSpies();
    await model.open();
    // Takes the platform name and the rows from the first call to the sheet.
    const [[platform, rows]] = ui.showMissingAudit.mock.calls as [[string, { name: string; onTap: () => Promise<void> }[]]];
    expect([platform, rows.map((r) => r.name)]).toEqual([
      model.goodsSource.whPlatformStr,
      ['未完成司机认证', '未完成车辆认证', '未完成收款账户认证'],
    ]);
    // The rows lead to the management pages because nothing is certified; with certified entries
    // the same vehicle and payee methods would open pickers. They run one after another, which
    // keeps `opened` in row order.
    for (const row of rows) await row.onTap();
    expect(ui.opened).toEqual(['mine.driverManager', 'mine.carManager', 'mine.payeeManager']);
    expect([ui.authorise.mock.calls.length, ...counts()]).toEqual([0, 0, 0, 0]);
  });

  it('stops at the first missing choice, in order, and sends nothing', async () => {
    const { model, ui } = await loaded();
    const { counts } = submitSpies();
    // The vehicle was chosen on loading, so the vehicle type is the first gap. Once that is set,
    // the second submit gets as far as the signature.
    await model.open();
    model.onVehicleTypeChanged(4);
    await model.open();
    expect(ui.alerts).toEqual(['请选择车型', '请同意合同并完成签名']);
    expect([ui.authorise.mock.calls.length, ...counts()]).toEqual([0, 0, 0, 0]);
  });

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
    // Both entries are certified and alone in their lists, so they are chosen on loading. What
    // they lack is the platform's own id: the vehicle has `id` 801 but no `whDriverCarId`, and the
    // model does not fall back on the former.
    const { model, ui } = await ready(lists);
    const { counts } = submitSpies();
    await model.open();
    // Both choices have a label, so the alert cannot stem from a vehicle or payee that was not
    // chosen at all.
    expect([model.query.car?.name, model.query.bankCard?.name]).not.toContain(undefined);
    expect(ui.alerts).toEqual([alert]);
    expect([ui.authorise.mock.calls.length, ...counts()]).toEqual([0, 0, 0, 0]);
  });

  it('takes the stored signature with the consent box, unticks without forgetting it, and signs anew through the contract', async () => {
    const fresh = await loaded({ pages: { 'hall.carriageContract': 'iVBOR-new' } });
    // The contract opens only once certification and choices are complete; without a vehicle type
    // the consent box would end in an alert.
    fresh.model.onVehicleTypeChanged(4);
    await fresh.model.changeSignatureStatus();
    expect([fresh.ui.opened, fresh.model.query.signatureUrl]).toEqual([['hall.carriageContract'], 'iVBOR-new']);

    // The key joins user 10005 and platform 5. The constructor reads it, so it has to be stored
    // before the next model is built.
    await caches.put('prd_10005_5_signature', 'iVBOR-stored');
    const { model } = await loaded();
    expect(model.isSignature).toBe(true);
    await model.changeSignatureStatus();
    expect([model.isSignature, caches.get('prd_10005_5_signature')]).toEqual([false, 'iVBOR-stored']);
    // This model has no vehicle type, so the way through the contract would have stopped at an
    // alert. The signature can therefore only come from the cache.
    await model.changeSignatureStatus();
    expect(model.query.signatureUrl).toBe('iVBOR-stored');
  });

  // Code 99 is the one trace failure that asks the driver, and an answer other than true ends the
  // submit. Another failure, such as -1, goes on to the check without a warning.
  it.each([
    ['no track, "取消"', ApiResult.fakeFailed(99), undefined, 0],
    ['no track, "继续接单"', ApiResult.fakeFailed(99), true, 1],
    ['another trace failure', ApiResult.fakeFailed(-1), undefined, 1],
  ])('%s: take-order checks sent %#', async (_, traceResult, tipsAnswer, checks) => {
    const { model, ui } = await ready();
    const spies = submitSpies();
    spies.trace.mockResolvedValue(traceResult);
    const tips = new FeeTipBean(true, false);
    vi.spyOn(apis, 'feeTips').mockResolvedValue(ApiResult.fakeSuccess({ data: tips }));
    ui.confirmNoTrack.mockResolvedValue(tipsAnswer);
    await model.open();
    // The warning must carry the fees just read, not the model's initial pair of false values.
    const warned = traceResult.code === 99 ? [['晋A51', tips]] : [];
    expect(ui.confirmNoTrack.mock.calls).toEqual(warned);
    expect(spies.counts()).toEqual([1, checks, checks]);
  });

  it('runs one submit for two quick taps and shows an order answered without data without the success page', async () => {
    const { model, ui } = await ready();
    const spies = submitSpies();
    // Successful but without data, and with a message, so that the alert can be traced to this
    // answer.
    spies.order.mockResolvedValue(new ApiResult<ReceiveOrderInfoBean>(true, 200, '接单失败', undefined));
    const heart = vi.spyOn(HeartTask, 'startPollingTask');
    const fired: unknown[] = [];
    const sub = eventBus.on(WaybillListRefresh).subscribe((e) => fired.push(e));
    // `open` sets its flag before its first await, so the second call finds it set and returns at
    // once.
    await Promise.all([model.open(), model.open()]);
    expect([ui.authorise.mock.calls.length, ...spies.counts()]).toEqual([1, 1, 1, 1]);
    expect([heart.mock.calls.length, fired.length, ui.alerts, ui.opened]).toEqual([0, 0, ['接单失败'], []]);
    // Released at the end: a later submit runs again, and an order with data opens the success page.
    const info = ReceiveOrderInfoBean.fromMap({ id: 77 })!;
    spies.order.mockResolvedValue(ApiResult.fakeSuccess({ data: info }));
    await model.open();
    sub.unsubscribe();
    // The counts run on from the first part, where both were 0, so 1 means this submit alone
    // caused them.
    expect([heart.mock.calls.length, fired.length, ui.opened]).toEqual([1, 1, ['hall.receiveOrderSuccess']]);
    expect(ui.open.mock.calls[0][1]).toEqual({ info, whPlatformSn: 5 });
  });

  it('ends the submit when the gate throws or says no, or the page has gone meanwhile', async () => {
    const { model, ui } = await ready();
    const spies = submitSpies();
    // The first submit meets the rejection and the second the refusal. Both must release the flag,
    // or the third would not reach the gate and the count of 3 would fail.
    ui.authorise.mockRejectedValueOnce(new Error('gate')).mockResolvedValueOnce(false);
    await model.open();
    await model.open();
    // The page goes while the gate is still being asked, so its true answer must no longer lead to
    // a request.
    ui.authorise.mockImplementationOnce(async () => {
      ui.mounted = false;
      return true;
    });
    await model.open();
    expect([ui.authorise.mock.calls.length, ...spies.counts()]).toEqual([3, 0, 0, 0]);
  });
});

describe('logout', () => {
  it('forgets the hand signatures of the user who leaves, and only those', async () => {
    // Two signatures of user 10005 on different platforms, one other entry of that user, and a
    // signature of user 10006 that must outlast the logout.
    freshApp({ prd_10005_5_signature: 'a', prd_10005_7_signature_bank: 'b', prd_10005_search_waybill: ['x'], prd_10006_5_signature: 'c' });
    user.updateUserInfo({ driver: { id: '10005' } } as never);
    user.updateUserInfo(undefined);
    // The removal is not awaited by the call above, so pending work gets a turn before the cache
    // is read.
    await flushMicrotasks();
    expect(
      ['prd_10005_5_signature', 'prd_10005_7_signature_bank', 'prd_10005_search_waybill', 'prd_10006_5_signature'].map((k) =>
        caches.get(k),
      ),
    ).toEqual([undefined, undefined, ['x'], 'c']);
  });
});
