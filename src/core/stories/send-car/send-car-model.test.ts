/*
 * Checks how two models react to the app coming back to the foreground, to failed requests and to
 * answers that arrive after dispose. Lifecycle events are sent through the real appLifecycle
 * object, and API methods are stubbed on their shared prototype. The call counts matter as much as
 * the resulting state, since several cases turn on a request that must not happen. Pending
 * promises resolved by hand place an answer after a dispose or a logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import { SendCarModel } from '@/core/stories/send-car/send-car-model';
import { WaitInLineModel } from '@/core/widgets/tmd/wait-in-line-model';
import { ApiResult } from '@/quonn/http/api-result';
import { appLifecycle } from '@/quonn/utils/navigation/app-lifecycle';
import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const api = DriversApis.prototype;
const order = (id: number) => ElectricOrderBean.fromJson({ id, status: 0 })!;

beforeEach(() => {
  freshApp({});
  // The tab's other loads are the home-tab tests' concern.
  vi.spyOn(SendCarModel.prototype, 'handleLocationService').mockResolvedValue(undefined);
  // As const keeps the literal method names that spyOn needs; the cast below is there because the
  // methods answer with different types.
  for (const call of ['fetchTmdTopList', 'sendCarFetchSourceList', 'sendCarFetchAdviceSourceList', 'driverWaybillList'] as const) {
    vi.spyOn(api, call).mockResolvedValue(ApiResult.fakeFailed(500, '未接入') as never);
  }
});
// The environment is static state that restoring mocks does not touch, so it is set back by hand
// for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ApiBase.updateEnvironment(NetworkEnvironment.prd);
});

describe('SendCarModel on return to the app', () => {
  // The sn argument depends on the environment: 111 in test, 6 in prd.
  it.each([
    ['test', NetworkEnvironment.test, 111],
    ['prd', NetworkEnvironment.prd, 6],
  ])('in %s asks page 1 of 100 ongoing charges with sn %s at mount and on each resume', async (_, env, sn) => {
    ApiBase.updateEnvironment(env);
    const list = vi.spyOn(api, 'driverElectricOrderList').mockResolvedValue(ApiResult.fakeSuccess({ data: [order(1), order(2)] }));
    const model = new SendCarModel();
    model.mount();
    await flushMicrotasks();
    // Pausing first makes the next event a real return to the app. Pausing itself must ask
    // nothing, as the two expected calls belong to the mount and the resume.
    appLifecycle.didChangeAppLifecycleState('paused');
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    expect(list.mock.calls).toEqual([
      [1, 100, sn, 0],
      [1, 100, sn, 0],
    ]);
    expect(model.ongoingChargeOrders.map((o) => o.id)).toEqual([1, 2]);
    model.dispose();
  });

  it('empties the list when the request fails, and drops an answer that comes after dispose', async () => {
    const list = vi.spyOn(api, 'driverElectricOrderList').mockResolvedValueOnce(ApiResult.fakeSuccess({ data: [order(1)] }));
    const model = new SendCarModel();
    model.mount();
    await flushMicrotasks();
    // Queued after the mount has used up the first answer, so it goes to the direct fetch below.
    list.mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙'));
    await model.fetchOngoingChargeOrders();
    expect(model.ongoingChargeOrders).toEqual([]);

    let answer!: (r: ApiResult<ElectricOrderBean[]>) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Added just before the last fetch, so it hears neither the earlier loads nor, as the zero
    // below demands, anything of the late answer.
    const heard = vi.fn();
    model.addListener(heard);
    const late = model.fetchOngoingChargeOrders();
    model.dispose();
    answer(ApiResult.fakeSuccess({ data: [order(9)] }));
    await late;
    // The list was already emptied by the failure; order 9 must not appear in it.
    expect([model.ongoingChargeOrders, heard.mock.calls.length]).toEqual([[], 0]);
    // Its observer ended with it.
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    // Mount, failed fetch and late fetch make three; a resume after dispose adds no fourth.
    expect(list).toHaveBeenCalledTimes(3);
  });
});

describe('SendCarModel after logout', () => {
  it('asks nothing when the session ends while its location check runs, and none of its late steps does', async () => {
    // Starts with a stored token and user id, so that there is a session to end.
    freshApp({ prd_token: 'tok-prd', prd_userId: '10001' });
    let locate!: (point: undefined) => void;
    // The spy from beforeEach is still in place; this gives it a promise that stays open until
    // locate is called.
    vi.mocked(SendCarModel.prototype.handleLocationService).mockReturnValue(new Promise((resolve) => (locate = resolve)));
    const list = vi.spyOn(api, 'driverElectricOrderList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    const model = new SendCarModel();
    model.mount();
    await flushMicrotasks();
    // The session ends while the location check is still open, which is the moment under test.
    user.updateToken(undefined);
    user.updateUserInfo(undefined);
    // Now the check answers, and the steps waiting on it could go on; the resume below offers a
    // second way to start a request.
    locate(undefined);
    await flushMicrotasks();
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    // The last three are spies from beforeEach, reached through the prototype.
    const late = [list, api.sendCarFetchSourceList, api.sendCarFetchAdviceSourceList, api.driverWaybillList];
    // The test never calls dispose, so a true value here shows that ending the session did it.
    expect([model.disposed, late.map((f) => vi.mocked(f).mock.calls.length)]).toEqual([true, [0, 0, 0, 0]]);
  });
});

describe('WaitInLineModel', () => {
  const tmd = (voucherNo?: string, coalId?: string) => TmdBean.fromJson({ voucherNo, coalId, status: '1' })!;
  // A wait of 90 minutes should read as '1.5' hours.
  const queue = TmdQueueBean.fromJson({ carQueue: { number: 5, expectWaitTime: 90 } })!;

  it('asks once at mount, and on resume only after the queue mini program', async () => {
    const detail = vi.spyOn(api, 'coalBillQueueDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: queue }));
    const mini = vi.spyOn(saasServices, 'openTmdQueueMini').mockResolvedValue(true);
    const model = new WaitInLineModel(tmd('TMD1', 'MK3000'));
    model.mount();
    await flushMicrotasks();
    // The flag is not set yet, so this resume must leave the count at the one call from mount.
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    expect(detail.mock.calls).toEqual([['TMD1']]);
    expect(model.queueInfo?.carQueue?.waitTimeHour).toBe('1.5');

    await model.gotoQueueMini();
    // The mini program is opened with the coal id, while the queue request uses the voucher
    // number. Opening it sets the flag for the next resume.
    expect([mini.mock.calls, model.needRefreshOnResume]).toEqual([[['MK3000']], true]);
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    // The first resume spends the flag on a second request; the resume after it finds the flag
    // cleared and asks nothing, so the count stays at 2.
    expect([detail.mock.calls.length, model.needRefreshOnResume]).toEqual([2, false]);
    model.dispose();
  });

  it('never asks for an order without a voucher number, and keeps the flag', async () => {
    const detail = vi.spyOn(api, 'coalBillQueueDetail');
    const model = new WaitInLineModel(tmd(undefined, 'MK1'));
    // Set by hand to show that a resume without a voucher number neither asks nor uses up the
    // flag.
    model.needRefreshOnResume = true;
    model.mount();
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    expect([detail.mock.calls.length, model.needRefreshOnResume]).toEqual([0, true]);
    model.dispose();
  });

  // A space, an '&' with a further parameter, and an empty id are refused, whereas 'MK3000' above
  // goes through. The mini program stub would answer true, so the zero calls come from the model's
  // own check.
  it.each([['MK 1'], ['MK1&type=9'], ['']])('opens nothing and arms nothing for the coal id %j', async (coalId) => {
    vi.spyOn(api, 'coalBillQueueDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: queue }));
    const mini = vi.spyOn(saasServices, 'openTmdQueueMini').mockResolvedValue(true);
    const model = new WaitInLineModel(tmd('TMD1', coalId));
    await model.gotoQueueMini();
    expect([mini.mock.calls.length, model.needRefreshOnResume]).toEqual([0, false]);
  });

  it('drops a queue answer that comes after dispose', async () => {
    let answer!: (r: ApiResult<TmdQueueBean>) => void;
    vi.spyOn(api, 'coalBillQueueDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const model = new WaitInLineModel(tmd('TMD1', 'MK1'));
    model.mount();
    // Mount has sent the request, and dispose follows before it can answer, so queueInfo must stay
    // unset.
    model.dispose();
    answer(ApiResult.fakeSuccess({ data: queue }));
    await flushMicrotasks();
    expect(model.queueInfo).toBeUndefined();
  });
});
