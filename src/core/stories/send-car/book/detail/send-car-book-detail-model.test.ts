/*
 * Tests the booking detail model, and its cancel-request sibling, against stubbed API calls,
 * dialogs and navigation. A typical test stubs the load, mounts the model through a helper that
 * also lets the load settle, runs an action, then compares call counts with the model's fields.
 * Counts of the detail call stand for loads: the first comes from mounting, a second one means an
 * action or a return to the app reloaded the booking. The stubs must be in place before mounting,
 * because mounting starts the load at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { FRWLGetTmdBean, FRWLTmdDetailBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarBookRefresh } from '@/core/apis/send-car/send-car-book-refresh';
import { TMD_MINI_FAILED, TMD_MINI_OPENED } from '@/core/domain/tmd/tmd-mixin';
import { SendCarBookDetailCancelModel } from '@/core/stories/send-car/book/detail/send-car-book-detail-cancel-model';
import { SendCarBookDetailModel } from '@/core/stories/send-car/book/detail/send-car-book-detail-model';
import * as alerts from '@/core/widgets/tmd/tmd-alerts';
import { ApiResult } from '@/quonn/http/api-result';
import { appLifecycle } from '@/quonn/utils/navigation/app-lifecycle';
import * as navigator from '@/quonn/utils/navigation/navigator';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Stubs go on the prototype, so they also catch calls made through the `apis` instance that the
 * model imports.
 */
const api = DriversApis.prototype;
/**
 * Builds a booking in which fields passed in override the defaults, because `json` is spread last.
 * It has no sourceId and no coalMineNumber unless a test adds them.
 */
const book = (json: Record<string, unknown> = {}) =>
  SendCarBookBean.fromJson({ id: '8010', status: 20, createSource: 1, driverMobile: '138', plateNumber: '蒙A1', ...json })!;
const found = (json?: Record<string, unknown>) => ApiResult.fakeSuccess({ data: book(json) });

// `sendRequest` is replaced by a pass-through that returns the request it was given, so an action
// awaits the stubbed API answer directly. Toasts do nothing unless a test looks at them.
beforeEach(() => {
  freshApp({});
  vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
  vi.spyOn(dialogs, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts refresh events from the moment of the call. The subscription is on the shared event bus,
 * which restoring mocks does not touch, so a test has to call `stop` when it is done.
 */
function refreshes(): { count: number; stop: () => void } {
  const counter = { count: 0, stop: () => {} };
  const subscription = eventBus.on(SendCarBookRefresh).subscribe(() => (counter.count += 1));
  counter.stop = () => subscription.unsubscribe();
  return counter;
}

/**
 * Mounts the model and lets an already resolved load answer arrive, so the caller can read
 * `bookBean` straight away. With an unresolved answer the model would still be loading here.
 */
async function mounted<T extends SendCarBookDetailModel | SendCarBookDetailCancelModel>(model: T): Promise<T> {
  model.mount();
  await flushMicrotasks();
  return model;
}

describe('loading a booking', () => {
  it('keeps the last good booking: a success without one and a failure store only the message', async () => {
    // Three answers in order: a booking, a success whose data is undefined, and a failure. The
    // first is used up by mounting, the other two by the explicit fetches below.
    const detail = vi
      .spyOn(api, 'sendCarAppointDetail')
      .mockResolvedValueOnce(found())
      .mockResolvedValueOnce(new ApiResult<SendCarBookBean | undefined>(true, 200, '无数据', undefined))
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    const model = await mounted(new SendCarBookDetailModel('8010'));
    expect([model.loading, model.bookBean?.id]).toEqual([false, '8010']);
    await model.fetchBookDetail();
    expect([model.bookBean?.id, model.errorMessage]).toEqual(['8010', '无数据']);
    await model.fetchBookDetail();
    expect([model.bookBean?.id, model.errorMessage]).toEqual(['8010', '服务繁忙']);
    expect(detail.mock.calls).toEqual([['8010'], ['8010'], ['8010']]);
  });

  it('counts one view per opening however often it is mounted, and an answer after the page closed changes nothing', async () => {
    // Holds the resolver of the load, so the test can decide to answer after the model is
    // disposed.
    let answer!: (r: ApiResult<SendCarBookBean | undefined>) => void;
    vi.spyOn(api, 'sendCarAppointDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const push = vi.spyOn(saasServices, 'pushEvent');
    const model = new SendCarBookDetailModel('8010');
    const heard = vi.fn();
    model.addListener(heard);
    model.mount();
    model.mount();
    expect(push.mock.calls).toEqual([[StatsEvent.reportFormDetailViews]]);
    model.dispose();
    answer(found());
    await flushMicrotasks();
    // The late answer is dropped as a whole: no booking is stored, `loading` stays true as it was
    // at disposal, and the listener added before mounting was never called.
    expect([model.bookBean, model.loading, heard.mock.calls.length]).toEqual([undefined, true, 0]);
  });
});

describe('making the detail model', () => {
  it('starts loading with no booking and no pending check, then observes the app, loads, and counts the view, in this order', async () => {
    const steps: string[] = [];
    vi.spyOn(appLifecycle, 'addObserver').mockImplementation(() => void steps.push('observe'));
    // The load never settles, so the recorded steps are those that mounting takes synchronously
    // and no answer can add to them.
    vi.spyOn(api, 'sendCarAppointDetail').mockImplementation((id) => {
      steps.push(`load ${id}`);
      return new Promise(() => {});
    });
    vi.spyOn(saasServices, 'pushEvent').mockImplementation((event) => void steps.push(event.code));
    const model = new SendCarBookDetailModel('8010');
    // The empty `steps` at the end shows that constructing the model has no outside effect.
    // Observing, loading and counting wait for `mount`.
    expect([model.loading, model.needCheck, model.appointId, model.bookBean, model.lastTapTime instanceof Date, steps]).toEqual([
      true,
      false,
      '8010',
      undefined,
      true,
      [],
    ]);
    model.mount();
    expect(steps).toEqual(['observe', 'load 8010', 'reportFormDetailViews']);
  });

  it('once disposed, hears no lifecycle change and tells no listener', async () => {
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found());
    const check = vi.spyOn(api, 'sendCarAppointDetailCoalBillDetail');
    const model = await mounted(new SendCarBookDetailModel('8010'));
    const heard = vi.fn();
    model.addListener(heard);
    // Puts the model in the state where a resume would ask for the order's state. Without a
    // pending check the zero count below would prove nothing about disposal.
    model.needCheck = true;
    model.appointId = '8010';
    const removed = vi.spyOn(appLifecycle, 'removeObserver');
    model.dispose();
    appLifecycle.didChangeAppLifecycleState('resumed');
    // Called directly on the disposed model: the listener was never removed by the test, yet it
    // must not be reached.
    model.notifyListeners();
    expect([removed.mock.calls.length, check.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe("the booking's actions, one at a time", () => {
  // Each row gives the API call that must go out once and the tap that leads to it. The status and
  // voucher number set below serve the return row, since `returnTmd` stops early without a
  // coalMineNumber.
  it.each([
    ['"取消报号"', 'sendCarAppointCancel', (m: SendCarBookDetailModel) => m.cancelBook(undefined, m.bookBean!)],
    ['"提煤单退回"', 'cancelFRWLCoalBill', (m: SendCarBookDetailModel) => m.returnTmd(undefined)],
  ] as const)('%s tapped twice while its confirmation shows asks once and sends once', async (_n, call, tap) => {
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found({ status: 30, coalMineNumber: 'MK3021' }));
    const sent = vi.spyOn(api, call).mockResolvedValue(ApiResult.fakeSuccess());
    // Both kinds of confirmation wait on this one promise, which keeps the first action running
    // until the test agrees.
    let agree!: (yes: true) => void;
    const asked = new Promise<true>((resolve) => (agree = resolve));
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog').mockReturnValue(asked);
    const alert = vi.spyOn(alerts, 'CancelTmdAlert').mockReturnValue(asked);
    const model = await mounted(new SendCarBookDetailModel('8010'));
    // The first tap is deliberately not awaited, as it hangs on the open confirmation. The second
    // is awaited and must finish at once without starting anything; if it queued behind the first,
    // the test would stall here before `agree` is reached.
    const first = tap(model);
    await tap(model);
    agree(true);
    await first;
    // A row uses one of the two confirmations, so their counts are added: 1 + 0 or 0 + 1.
    // `running` must be false again, or later taps would be ignored.
    expect([confirm.mock.calls.length + alert.mock.calls.length, sent.mock.calls.length, model.acting.running]).toEqual([1, 1, false]);
  });
});

describe('cancelling from the detail', () => {
  it('"再想想" sends nothing; "确定" cancels, reloads once and tells the booking lists once', async () => {
    const detail = vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found());
    const cancel = vi.spyOn(api, 'sendCarAppointCancel').mockResolvedValue(ApiResult.fakeSuccess());
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const heard = refreshes();
    const model = await mounted(new SendCarBookDetailModel('8010'));
    await model.cancelBook(undefined, model.bookBean!);
    expect(cancel).not.toHaveBeenCalled();
    await model.cancelBook(undefined, model.bookBean!);
    // `cancelBook` starts the reload without awaiting it, so the answer needs a flush before the
    // test ends.
    await flushMicrotasks();
    expect(confirm.mock.calls[0][0]).toMatchObject({
      titleText: '取消报号',
      message: '取消报号可能错过货源，确定取消？',
      cancelLabel: '再想想',
    });
    // Two loads are the one from mounting plus one reload after the agreed cancel. The declined
    // attempt adds neither a request nor an event.
    expect([cancel.mock.calls, detail.mock.calls.length, heard.count]).toEqual([[['8010']], 2, 1]);
    heard.stop();
  });

  it('a refused cancel toasts the server message and keeps the booking', async () => {
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found({ status: 50 }));
    vi.spyOn(api, 'sendCarAppointCancel').mockResolvedValue(ApiResult.fakeFailed(500, '该报号单已取消，请勿重复操作'));
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    const toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
    const heard = refreshes();
    const model = await mounted(new SendCarBookDetailModel('8010'));
    await model.cancelBook(undefined, model.bookBean!);
    // The failed request ends the action before the reload and the event, so the booking with
    // status 50 from the first load is still there and no list is told.
    expect([toast.mock.calls[0][0], model.bookBean?.status?.code, heard.count]).toEqual(['该报号单已取消，请勿重复操作', 50, 0]);
    heard.stop();
  });

  it('the cancel request closes its page after "确定", without a reload or an event', async () => {
    const detail = vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found({ createSource: 0 }));
    vi.spyOn(api, 'sendCarAppointCancel').mockResolvedValue(ApiResult.fakeSuccess());
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    const back = vi.spyOn(navigator, 'back').mockReturnValue(true);
    const heard = refreshes();
    const model = await mounted(new SendCarBookDetailCancelModel('8006'));
    await model.cancelBook(undefined, model.bookBean!);
    expect(confirm.mock.calls[0][0]).toMatchObject({ titleText: '发起取消申请' });
    // Here success means going back once. The single detail call is the one made by mounting, and
    // the refresh count stays at 0, unlike the cancel from the detail model.
    expect([back.mock.calls.length, detail.mock.calls.length, heard.count]).toEqual([1, 1, 0]);
    heard.stop();
  });
});

describe('book again and the coal pickup order', () => {
  it('"再次报号" without a source and "查看提煤单" without a voucher number open nothing', async () => {
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found({ status: 50 }));
    const goto = vi.spyOn(navigator, 'goto');
    const model = await mounted(new SendCarBookDetailModel('8010'));
    // Both methods check their field on the loaded booking before opening a page, and this booking
    // has neither. The flush below gives a navigation started without awaiting the chance to show
    // up.
    model.bookAgain();
    model.gotoTmdDetail();
    await flushMicrotasks();
    expect(goto).not.toHaveBeenCalled();
  });

  // The null overrides the default mobile or plate from `book`. Both values are passed on to the
  // mini program, so the order must not even be requested without them.
  it.each([
    ['no mobile', { driverMobile: null }],
    ['no plate', { plateNumber: null }],
  ])('a booking with %s sends nothing on "领取提煤单"', async (_n, json) => {
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found(json));
    const take = vi.spyOn(api, 'sendCarAppointDetailGetCoalBill');
    const model = await mounted(new SendCarBookDetailModel('8010'));
    await model.getBookTmd(undefined);
    expect(take).not.toHaveBeenCalled();
  });

  // Follows one order through the app's life: fee declined, fee agreed, a failed check on return,
  // a good check on the next return, then disposal. The check is due only while `needCheck` is
  // true, and a failure must leave it true so that the next resume asks again.
  it('takes the order at the fee of a numeric text; the return check fails silently, then reloads once it answers', async () => {
    const detail = vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found());
    vi.spyOn(api, 'sendCarAppointDetailGetCoalBill').mockResolvedValue(
      ApiResult.fakeSuccess({ data: FRWLGetTmdBean.fromJson({ id: '9', sign: 's', price: '12.5' })! }),
    );
    const check = vi
      .spyOn(api, 'sendCarAppointDetailCoalBillDetail')
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, '失败'))
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: new FRWLTmdDetailBean('MK1', undefined) }));
    // The first fee dialog is declined and the second agreed, one for each `getBookTmd` call
    // below.
    const fee = vi.spyOn(alerts, 'GetTmdAlert').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const open = vi.spyOn(saasServices, 'openTmdMini');
    const model = await mounted(new SendCarBookDetailModel('8010'));
    await model.getBookTmd(undefined);
    appLifecycle.didChangeAppLifecycleState('resumed');
    // The text price '12.5' reaches the dialog as the number 12.5. Since the fee was declined, the
    // mini program did not open and the resume started no check.
    expect([fee.mock.calls[0][0], open.mock.calls.length, check.mock.calls.length]).toEqual([12.5, 0, 0]);
    await model.getBookTmd(undefined);
    expect(open.mock.calls).toEqual([['s', '9', '138', '蒙A1']]);
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks(10);
    // The check answered with a failure: it stays pending and the detail count is still 1, the
    // load from mounting.
    expect([model.needCheck, detail.mock.calls.length]).toEqual([true, 1]);
    // A second trip out of the app and back, which uses up the successful check answer.
    appLifecycle.didChangeAppLifecycleState('paused');
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks(10);
    // The good answer clears the pending check and reloads, taking the detail count from 1 to 2.
    // Both checks asked by appointment id.
    expect([model.needCheck, check.mock.calls, detail.mock.calls.length]).toEqual([false, [['8010'], ['8010']], 2]);
    model.dispose();
    appLifecycle.didChangeAppLifecycleState('resumed');
    // Still the two earlier checks: a disposed model no longer reacts to a resume.
    expect(check.mock.calls.length).toBe(2);
  });

  // The columns are whether the mini program opened, the toasts expected, and the alerts expected.
  // Opening gives a toast, failing gives an alert, and neither case gives both.
  it.each([
    [true, [TMD_MINI_OPENED], []],
    [false, [], [TMD_MINI_FAILED]],
  ])('after "立即领取" the mini program opening %s tells the driver where the take went on', async (opened, toasts, alerted) => {
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found());
    vi.spyOn(api, 'sendCarAppointDetailGetCoalBill').mockResolvedValue(
      ApiResult.fakeSuccess({ data: FRWLGetTmdBean.fromJson({ id: '9', sign: 's', price: 0 })! }),
    );
    vi.spyOn(alerts, 'GetTmdAlert').mockResolvedValue(true);
    vi.spyOn(saasServices, 'openTmdMini').mockResolvedValue(opened);
    const toast = vi.mocked(dialogs.toast);
    const alert = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue(undefined);
    const model = await mounted(new SendCarBookDetailModel('8010'));
    await model.getBookTmd(undefined);
    // `needCheck` is true in both rows: the order's state is asked for on the next resume even
    // when the opening reported a failure.
    expect([toast.mock.calls.map(([text]) => text), alert.mock.calls.map(([text]) => text), model.needCheck]).toEqual([
      toasts,
      alerted,
      true,
    ]);
  });

  it('gives the order back only after "确认退回", then reloads', async () => {
    const detail = vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(found({ status: 30, coalMineNumber: 'MK3021' }));
    const giveBack = vi.spyOn(api, 'cancelFRWLCoalBill').mockResolvedValue(ApiResult.fakeSuccess());
    // The first dialog closes without a choice, which yields undefined and must count as a no; the
    // second is confirmed.
    vi.spyOn(alerts, 'CancelTmdAlert').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    const model = await mounted(new SendCarBookDetailModel('8010'));
    await model.returnTmd(undefined);
    expect(giveBack).not.toHaveBeenCalled();
    await model.returnTmd(undefined);
    await flushMicrotasks();
    // The order is given back by its voucher number, not the appointment id. The detail count of 2
    // is the mount plus the reload after success.
    expect([giveBack.mock.calls, detail.mock.calls.length]).toEqual([[['MK3021']], 2]);
  });
});
