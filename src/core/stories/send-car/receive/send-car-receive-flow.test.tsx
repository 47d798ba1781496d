/*
 * Runs the booking model from the tap to the result page, with the API, the dialogs and the two
 * payment SDKs replaced. The setup lets each gate pass and lets the creation succeed with nothing
 * due; a test then changes the one answer it is about. Most payment tests leave a promise pending,
 * flush microtasks until the SDK has been asked, and only then send the SDK's answer. The order
 * check is recorded instead of run, except where the result page itself is tested.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarAppointResultBean } from '@/core/apis/send-car/beans/send-car-appoint-result-bean';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { SendCarReceiveModel } from '@/core/stories/send-car/receive/send-car-receive-model';
import { sendCarReceiveUi } from '@/core/stories/send-car/receive/send-car-receive-sheets';
import { installAlipayPlugin } from '@/platform/alipay/alipay';
import { FakeAlipay } from '@/platform/alipay/fake-alipay';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { installWechatPlugin } from '@/platform/wechat/wechat';
import { ApiResult } from '@/quonn/http/api-result';
import * as navigator from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import * as waiting from '@/quonn/widgets/waiting-task';
import { KeyValue } from '@/saas-base/common/code-name';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import * as panels from '@/saas-base/common/plr-widgets-dialog-extensions';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * The spies sit on the prototype, so they apply to whichever instance the model uses.
 */
const api = DriversApis.prototype;
const context: ViewContext = { mounted: true };
/**
 * Given keys override the defaults, and an explicit undefined does so too, which is how a test
 * gets a source without a fee.
 */
const source = (json: Record<string, unknown> = {}) => SendCarSourceBean.fromJson({ id: '5005', infoFee: 100, ...json })!;
const car = (id: string) => CarBean.fromJson({ id, plateNumber: `蒙A${id}`, auditStatus: 1 })!;
const answer = (json: Record<string, unknown>) => ApiResult.fakeSuccess({ data: SendCarAppointResultBean.fromJson(json) });
const WECHAT_ORDER = {
  appid: 'wxa',
  partnerId: 'p1',
  prepayId: 'wx9',
  packageValue: 'prepay',
  noncestr: 'n',
  timestamp: '1717200000',
  sign: 's',
};

let wechat: FakeWechat;
let alipay: FakeAlipay;

beforeEach(() => {
  // The app is reset before the fakes go in, so each test starts with SDKs that have recorded no
  // payment.
  freshApp({});
  wechat = new FakeWechat();
  alipay = new FakeAlipay();
  installWechatPlugin(wechat);
  installAlipayPlugin(alipay);
  vi.spyOn(api, 'sendCarPlanList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
  // The request is handed straight back without any waiting display, while the options passed with
  // it stay readable on the spy.
  vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
  // Passing the answer through means a payment wait ends only when the fake SDK answers.
  vi.spyOn(waiting, 'waitingAnswer').mockImplementation((answer) => answer);
  vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue(undefined);
  // Resolving to undefined is what a dismissed sheet gives, so no test goes on from a sheet by
  // accident.
  vi.spyOn(panels, 'showBottomSheet').mockResolvedValue(undefined);
  vi.spyOn(panels, 'showBottomDialog').mockResolvedValue(undefined);
  vi.spyOn(TorvikAuthService, 'ensureAuthenticated').mockResolvedValue(true);
  vi.spyOn(api, 'sendCarAppointCreateCheck').mockResolvedValue(ApiResult.fakeSuccess());
  // An amount of 0 takes the path without a payment; tests that pay replace this answer.
  vi.spyOn(api, 'sendCarAppointCreate').mockResolvedValue(answer({ appointId: '9101', infoAmount: 0 }));
});
afterEach(() => {
  installWechatPlugin(undefined);
  installAlipayPlugin(undefined);
  vi.restoreAllMocks();
});

/** A mounted model whose driver and cars loaded as given; `checkOrder` recorded, not run. */
async function model({ driver = true, cars = [car('1'), car('2')], json = {} as Record<string, unknown> } = {}) {
  // Status 1 makes the driver certified, and 2 leaves him uncertified.
  vi.spyOn(api, 'driverAuditView').mockResolvedValue(
    ApiResult.fakeSuccess({ data: DriverAudit.fromJson({ id: 7, name: '张师傅', auditStatus: driver ? 1 : 2 })! }),
  );
  vi.spyOn(api, 'driverCarListByPlatform').mockResolvedValue(ApiResult.fakeSuccess({ data: cars }));
  const m = new SendCarReceiveModel(source(json), sendCarReceiveUi);
  m.mount();
  // Mounting starts the loading; the flush lets the driver and the cars arrive before a test acts.
  await flushMicrotasks();
  // Spied on only after loading. The calls are still recorded, but no detail request or page
  // follows from them.
  const checked = vi.spyOn(m, 'checkOrder').mockResolvedValue(undefined);
  return { m, checked };
}

const alerts = () => vi.mocked(dialogs.showAlertDialog).mock.calls.map((c) => c[0]);
/**
 * Compares the request map as it would be sent, not the request object's fields.
 */
const created = () => vi.mocked(api.sendCarAppointCreate).mock.calls.map((c) => c[0].toMap());

describe('the booking action', () => {
  it.each([
    ['neither driver nor vehicle', false, [], ['未完成司机认证', '未完成车辆认证'], 'Zorvane物流', {}],
    ['no vehicle, a Farrowline source', true, [], ['未完成车辆认证'], 'Farrowline', { createSource: 1 }],
  ])('with %s shows one sheet "无法接单！" and sends nothing', async (_n, driver, cars, rows, platform, json) => {
    const { m } = await model({ driver, cars, json });
    await m.open(context);
    // The sheet's content is a function of its close callback, so it has to be called and rendered
    // before its text can be read.
    const [[content, options]] = vi.mocked(panels.showBottomSheet).mock.calls;
    expect(options).toMatchObject({ titleText: '无法接单！' });
    const { container } = render(<>{(content as (close: () => void) => ReactNode)(() => {})}</>);
    expect(container.querySelector('p')?.textContent).toBe(`检测到您未完成${platform}以下资料认证，请立即完成认证，以免错过优质货源！`);
    expect(container.querySelector('b')?.textContent).toBe(platform);
    expect([...container.querySelectorAll('button')].map((b) => b.textContent)).toEqual(rows.map((row) => expect.stringContaining(row)));
    // Neither the status check nor the certification gate may run once a document is missing.
    expect([api.sendCarAppointCreateCheck, TorvikAuthService.ensureAuthenticated].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      0, 0,
    ]);
  });

  it.each([
    ['no vehicle chosen', (m: SendCarReceiveModel) => (m.car = undefined), '请选择车辆'],
    ['no vehicle type', () => {}, '请选择车型'],
  ])('a certified driver with %s is told so, and the gate stays shut', async (_n, change, alert) => {
    // Loading has already chosen the first car but no vehicle type, so the first case removes the
    // car and the second changes nothing.
    const { m } = await model();
    change(m);
    await m.open(context);
    expect(alerts()).toEqual([alert]);
    expect(TorvikAuthService.ensureAuthenticated).not.toHaveBeenCalled();
  });

  it('runs the gate once for two taps, and clears its flag also when the gate throws', async () => {
    const { m } = await model();
    // Without a vehicle type, open would stop at an alert and never reach the gate.
    m.onVehicleTypeChanged(3);
    let pass!: (value: boolean) => void;
    // The gate is held open by a promise the test resolves itself, so the second tap falls while
    // the first is still waiting.
    vi.mocked(TorvikAuthService.ensureAuthenticated).mockReturnValueOnce(new Promise((r) => (pass = r)));
    const first = m.open(context);
    // This call can be awaited because it returns at once, finding the first still opening.
    await m.open(context);
    expect([m.isOpening, vi.mocked(TorvikAuthService.ensureAuthenticated).mock.calls]).toEqual([true, [[context, '报号']]]);
    // A refused gate clears the flag and must not go on to the status check.
    pass(false);
    await first;
    expect([m.isOpening, vi.mocked(api.sendCarAppointCreateCheck).mock.calls.length]).toEqual([false, 0]);

    vi.mocked(TorvikAuthService.ensureAuthenticated).mockRejectedValueOnce(new Error('gate'));
    // The error reaches the caller, yet the flag is cleared; otherwise the button would stay dead
    // after one failure.
    await expect(m.open(context)).rejects.toThrow('gate');
    expect(m.isOpening).toBe(false);
  });

  it.each([
    ['the server message', '该货源今日报号已满', '该货源今日报号已满'],
    ['"报错了" without one', '', '报错了'],
  ])('a refused check alerts %s behind "报号状态检测..." and creates nothing', async (_n, message, alert) => {
    const { m } = await model();
    m.onVehicleTypeChanged(1);
    vi.mocked(api.sendCarAppointCreateCheck).mockResolvedValue(ApiResult.fakeFailed(500, message));
    await m.open(context);
    // The shared error message is switched off because the model shows its own alert; with both
    // on, the driver would be told twice.
    expect(vi.mocked(dialogs.sendRequest).mock.calls[0][1]).toMatchObject({ waitingText: '报号状态检测...', showErrorMessage: false });
    expect([alerts(), created()]).toEqual([[alert], []]);
  });

  it.each([
    ['absent', {}],
    ['0', { infoFee: 0 }],
  ])('books a source whose fee is %s without the pay sheet, with pay type 1 and no fee key', async (_n, json) => {
    // The undefined fee removes the default of 100 for the first case, and the second puts 0 in
    // its place.
    const { m, checked } = await model({ json: { infoFee: undefined, ...json } });
    m.onVehicleTypeChanged(2);
    await m.open(context);
    expect(panels.showBottomDialog).not.toHaveBeenCalled();
    // Car 1 is the one chosen by loading, and isBan 2 is the vehicle type set above.
    expect(created()).toEqual([{ carId: '1', plateNumber: '蒙A1', sourceId: '5005', payType: 1, isBan: 2 }]);
    expect([m.appointId, checked.mock.calls]).toEqual(['9101', [[context, '9101']]]);
  });

  it('a fee opens the pay sheet, which a swipe cannot close, and creates nothing yet', async () => {
    const { m } = await model();
    m.onVehicleTypeChanged(4);
    await m.open(context);
    expect(vi.mocked(panels.showBottomDialog).mock.calls[0][1]).toMatchObject({ label: '选择支付方式', enableDrag: false });
    // The booking is created only after a pay type is picked, so closing the sheet here leaves
    // nothing behind.
    expect(created()).toEqual([]);
  });
});

/** The pay answer of the SDK that was asked, paid or not; nothing when neither was asked. */
function answerPayment(paid: boolean): void {
  // Only an SDK with a recorded payment is answered, so the helper can be called in cases that
  // never reach one.
  if (wechat.payments.length) wechat.respond({ kind: 'pay', errCode: paid ? 0 : -2 });
  if (alipay.payments.length) alipay.respond({ resultStatus: paid ? 9000 : 6001, result: 'r', memo: '' });
}

describe('the pay continuation', () => {
  const order = { appointId: '9101', infoAmount: 100 };
  // The columns are the case, the pay type, the creation's answer and what must come next: one of
  // the two SDKs, the order check, or nothing.
  it.each([
    ['WeChat with its parameters pays by WeChat', 1, { ...order, orderResult: WECHAT_ORDER }, 'wechat'],
    ['Alipay with its order string pays by Alipay', 2, { ...order, alipayOrderResult: 'app_id=1&sign=x' }, 'alipay'],
    ['nothing due checks at once, Alipay chosen too', 2, { appointId: '9101', infoAmount: 0 }, 'check'],
    ['no amount checks at once', 1, { appointId: '9101' }, 'check'],
    ['WeChat without parameters checks the booking', 1, order, 'check'],
    ['Alipay with an empty order string checks the booking', 2, { ...order, alipayOrderResult: '' }, 'check'],
    ['an answer without a booking id ends', 1, { infoAmount: 100, orderResult: WECHAT_ORDER }, 'none'],
    ['an amount of another kind ends', 1, { appointId: '9101', infoAmount: '100' }, 'none'],
  ])('%s', async (_n, payType, json, outcome) => {
    const { m, checked } = await model();
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(answer(json));
    const close = vi.fn();
    const done = m.payWith(context, payType, close);
    // One flush lets the creation answer and the next step start, while a payment that was asked
    // for is still open.
    await flushMicrotasks();
    expect(created()[0]).toMatchObject({ payType, infoFee: 100 });
    // The sheet closes once whatever the outcome, even when the answer leads nowhere.
    expect(close).toHaveBeenCalledTimes(1);
    const seen = wechat.payments.length ? 'wechat' : alipay.payments.length ? 'alipay' : checked.mock.calls.length ? 'check' : 'none';
    expect(seen).toBe(outcome);
    // Needed so that done can settle in the two cases that pay; in the others it does nothing.
    answerPayment(true);
    await done;
    expect(m.isPaying).toBe(false);
  });

  it.each([
    ['WeChat', 1, { orderResult: WECHAT_ORDER }],
    ['Alipay', 2, { alipayOrderResult: 'app_id=1' }],
  ])(
    '%s: taps while a booking and its payment run book and pay once, and the button is off until the answer',
    async (_n, payType, json) => {
      const { m, checked } = await model();
      // This local name hides the answer helper, which is why the result is built in full when it
      // is resolved below.
      let answer!: (result: ApiResult<SendCarAppointResultBean>) => void;
      vi.mocked(api.sendCarAppointCreate).mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const first = m.payWith(context, payType, () => {});
      const heard: boolean[] = [];
      // The listener is added after the first call has started, so it misses the flag going on and
      // hears just the change back: [false].
      m.addListener(() => heard.push(m.isPaying));
      // The second tap falls while the creation is pending and the third while the payment is;
      // both must return without a booking.
      await m.payWith(context, payType, () => {});
      answer(ApiResult.fakeSuccess({ data: SendCarAppointResultBean.fromJson({ appointId: '9101', infoAmount: 100, ...json }) }));
      await flushMicrotasks();
      await m.payWith(context, payType, () => {});
      expect([created().length, wechat.payments.length + alipay.payments.length, m.isPaying]).toEqual([1, 1, true]);
      answerPayment(true);
      await first;
      expect([m.isPaying, heard, checked.mock.calls]).toEqual([false, [false], [[context, '9101']]]);
    },
  );

  it('a "报号" tap while a payment runs starts nothing', async () => {
    const { m } = await model();
    m.onVehicleTypeChanged(1);
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(answer({ appointId: '9101', infoAmount: 100, orderResult: WECHAT_ORDER }));
    // Not awaited: the payment flag has to be set already when open is called on the next line.
    const paying = m.payWith(context, 1, () => {});
    await m.open(context);
    expect(TorvikAuthService.ensureAuthenticated).not.toHaveBeenCalled();
    await flushMicrotasks();
    // Ends the payment so that no pending promise is left for the following tests.
    answerPayment(false);
    await paying;
  });

  it.each([
    ['WeChat does not take it', () => (wechat.accepts = false), 1, { orderResult: WECHAT_ORDER }],
    ['Alipay fails', () => (alipay.failure = new Error('no app')), 2, { alipayOrderResult: 'app_id=1' }],
  ])('a payment that cannot start (%s) checks the booking at once', async (_n, refuse, payType, json) => {
    const { m, checked } = await model();
    // The refusal is set before payWith, since the SDK is asked as soon as the creation answers.
    refuse();
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(answer({ appointId: '9101', infoAmount: 100, ...json }));
    // No SDK answer is sent here; the call must end by itself when the payment cannot start.
    await m.payWith(context, payType, () => {});
    expect([checked.mock.calls, m.isPaying]).toEqual([[[context, '9101']], false]);
  });

  it('a wait the driver leaves checks nothing and lets him pay again', async () => {
    const { m, checked } = await model();
    // Undefined is how a wait reports that it was left before an answer came.
    vi.mocked(waiting.waitingAnswer).mockResolvedValue(undefined);
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(answer({ appointId: '9101', infoAmount: 100, orderResult: WECHAT_ORDER }));
    await m.payWith(context, 1, () => {});
    expect([checked.mock.calls.length, m.isPaying]).toEqual([0, false]);
  });

  it('hands WeChat "Sign=WXPay" whatever the answer\'s package, "--" for a missing value and "0" for a missing time stamp', async () => {
    const { m } = await model();
    // Takes the signature and the time stamp out, so the order handed to the model lacks both.
    const { sign: _sign, timestamp: _time, ...partial } = WECHAT_ORDER;
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(answer({ appointId: '9101', infoAmount: 100, orderResult: partial }));
    // No answer follows, so the call stays pending; the test needs only what the SDK was given.
    void m.payWith(context, 1, () => {});
    await flushMicrotasks();
    // The text "0" for the missing time stamp reaches the SDK as the number 0, and the answer's
    // own package value 'prepay' is not passed on.
    expect(wechat.payments).toEqual([
      { appId: 'wxa', partnerId: 'p1', prepayId: 'wx9', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 0, sign: '--' },
    ]);
  });

  it('closes the sheet when the creation fails', async () => {
    const { m, checked } = await model();
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(ApiResult.fakeFailed(500, '货源已下架'));
    const close = vi.fn();
    await m.payWith(context, 1, close);
    // The sheet still closes, but without a booking id there is nothing to check.
    expect([close.mock.calls.length, checked.mock.calls.length, m.appointId]).toEqual([1, 0, undefined]);
  });
});

describe('the payment answers', () => {
  // Returns with the payment asked for and unanswered, despite the name. The test sends the answer
  // itself and can await done for the end of the call.
  async function paid(payType: number) {
    const made = await model();
    // The page sets this when it renders. An answer arriving after payWith has ended is checked
    // with this context.
    made.m.pageContext = context;
    const json = payType === 1 ? { orderResult: WECHAT_ORDER } : { alipayOrderResult: 'app_id=1' };
    vi.mocked(api.sendCarAppointCreate).mockResolvedValue(answer({ appointId: '9101', infoAmount: 100, ...json }));
    const done = made.m.payWith(context, payType, () => {});
    await flushMicrotasks();
    return { ...made, done };
  }

  it.each([
    ['WeChat', 1, (code: number) => wechat.respond({ kind: 'pay', errCode: code === 9000 ? 0 : -2 })],
    ['Alipay', 2, (code: number) => alipay.respond({ resultStatus: code, result: 'r', memo: '' })],
  ])(
    '%s: a failed or cancelled payment opens nothing and ends the wait; a paid answer after it still checks the booking',
    async (_n, payType, respond) => {
      // The same two codes drive both SDKs: for WeChat, 9000 is turned into errCode 0 and 6001
      // into -2.
      const { m, checked, done } = await paid(payType);
      respond(6001);
      await done;
      expect([checked.mock.calls.length, m.isPaying]).toEqual([0, false]);
      // By now the wait is over, so this answer reaches the model through its listener and not
      // through the pending call.
      respond(9000);
      expect(checked.mock.calls).toEqual([[context, '9101']]);
    },
  );

  it('an authorisation answer is no payment', async () => {
    const { checked } = await paid(1);
    // The code 0 would count as paid in a pay answer, so the kind has to be looked at first.
    wechat.respond({ kind: 'auth', errCode: 0, code: 'c' });
    expect(checked).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat', 1, () => wechat.respond({ kind: 'pay', errCode: 0 })],
    ['Alipay', 2, () => alipay.respond({ resultStatus: 9000, result: 'r', memo: '' })],
  ])('%s: an answer after the page closed reaches nothing', async (_n, payType, respond) => {
    const { m, checked } = await paid(payType);
    // Disposed before the answer arrives, so an answer still listened to would show up as a
    // recorded check.
    m.dispose();
    respond();
    expect(checked).not.toHaveBeenCalled();
  });

  it('opens one result page for a booking, however many paid answers arrive', async () => {
    const { m, checked } = await paid(1);
    // The real order check is needed here, as it loads the detail and opens the result page.
    checked.mockRestore();
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(ApiResult.fakeSuccess());
    const goto = vi.spyOn(navigator, 'goto').mockResolvedValue(undefined);
    wechat.respond({ kind: 'pay', errCode: 0 });
    // The second answer comes before any await, while the first check is still loading, so a guard
    // set only after the page opens would be too late.
    wechat.respond({ kind: 'pay', errCode: 0 });
    await vi.waitFor(() => expect(goto).toHaveBeenCalled());
    // A further flush after the first page gives a second one the time to appear before the count
    // is taken.
    await flushMicrotasks(20);
    expect([goto.mock.calls.length, vi.mocked(api.sendCarAppointDetail).mock.calls]).toEqual([1, [['9101']]]);
    expect(m.appointId).toBe('9101');
  });
});

describe('the choices', () => {
  it('a new vehicle is taken and heard; the chosen one again changes nothing', async () => {
    const { m } = await model();
    const heard = vi.fn();
    m.addListener(heard);
    // Loading already chose car 1, so this is silent. Car 2 and the first vehicle type are heard
    // and the repeated type is not, which makes two notifications.
    m.onCarChanged(new KeyValue<string | undefined>('1', '蒙A1'));
    m.onCarChanged(new KeyValue<string | undefined>('2', '蒙A2'));
    m.onVehicleTypeChanged(3);
    m.onVehicleTypeChanged(3);
    expect([heard.mock.calls.length, m.car?.id, m.query.carId, m.query.plateNumber, m.query.isBan]).toEqual([2, '2', '2', '蒙A2', 3]);
  });

  it('without certified vehicles opens the vehicle list, its flag set for a Farrowline source, and loads the vehicles after it', async () => {
    const { m } = await model({ cars: [], json: { createSource: 1 } });
    const list = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    // The model has loaded an empty list by now; this answer is for the load that follows the
    // vehicle page.
    vi.mocked(api.driverCarListByPlatform).mockResolvedValue(ApiResult.fakeSuccess({ data: [car('5')] }));
    await m.pickCar(context);
    await flushMicrotasks();
    // Car 5 being chosen shows that the reload ran after the page closed and that its first car
    // was taken.
    expect([list.mock.calls, m.car?.id]).toEqual([[['mine.carManager', { showZwht: true }]], '5']);
  });
});
