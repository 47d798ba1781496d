/*
 * Checks the order detail model and the mixin that takes a new order, with the requests, dialogs
 * and mini program replaced by spies. The model tests go through modelWith, which mounts a model
 * and lets its first detail request settle, so they start from a loaded order or from the empty
 * one that a failure leaves. The mixin tests follow a single getTmd call from its request to the
 * fee alert, the opening or the failure alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { FRWLGetTmdBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TMD_MINI_FAILED, TmdMixin } from '@/core/domain/tmd/tmd-mixin';
import { UseTmdModel } from '@/core/stories/tmd/use-tmd-model';
import * as alerts from '@/core/widgets/tmd/tmd-alerts';
import { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const api = DriversApis.prototype;

beforeEach(() => freshApp({}));
// The spies sit on a shared prototype and on modules, so an answer left in place would leak into
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The weighing values all differ, so two swapped fields in the pound mapping would show: 49 gross
 * less 16 tare gives the 33 net.
 */
const usable = TmdBean.fromJson({
  voucherNo: 'TMD1',
  status: '2',
  companyName: '青崖沟',
  customerName: '北岸',
  productName: '块煤',
  vehiclePlate: '蒙K1',
  pound: { vehicleTare: '16', vehicleGrossweight: '49', enptyWeight: '33', singlePrice: '680', enterTime: 'a', outTime: 'b' },
})!;

/** A model whose detail answers with `tmd`. */
async function modelWith(tmd: TmdBean | undefined) {
  vi.spyOn(api, 'fetchTmdDetail').mockResolvedValue(tmd ? ApiResult.fakeSuccess({ data: tmd }) : ApiResult.fakeFailed(500, 'x'));
  const model = new UseTmdModel('TMD1');
  // Mounting starts the detail request without handing back its promise, so the microtasks have to
  // be drained before the answer is in the model.
  model.mount();
  await flushMicrotasks();
  return model;
}

describe('UseTmdModel', () => {
  it('builds the pound ticket from the order and its weighings; without pound data only the order’s own', async () => {
    const model = await modelWith(usable);
    expect({ ...model.pound }).toEqual({
      voucherNo: 'TMD1',
      sellerName: '青崖沟',
      customerName: '北岸',
      coalName: '块煤',
      vehiclePlate: '蒙K1',
      tareWeight: '16',
      grossWeight: '49',
      netWeight: '33',
      unitPrice: '680',
      tareTime: 'a',
      grossTime: 'b',
    });
    // With no pound data the weighing figures come out undefined instead of throwing, and status
    // "3" is the one that isFinished accepts.
    const bare = await modelWith(TmdBean.fromJson({ voucherNo: 'TMD2', status: '3' }));
    expect([bare.pound.voucherNo, bare.pound.tareWeight, bare.pound.unitPrice, bare.isFinished]).toEqual([
      'TMD2',
      undefined,
      undefined,
      true,
    ]);
  });

  it('a failed detail leaves the empty order', async () => {
    const model = await modelWith(undefined);
    expect([model.tmd.voucherNo, model.tmd.status, model.tmd.isUsable]).toEqual([undefined, undefined, false]);
  });

  it('a second tap while the completion runs sends nothing; a success reads the detail again', async () => {
    const model = await modelWith(usable);
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    // Keeps the resolver, so the completion stays pending until the test releases it.
    let answer!: (r: ApiResult) => void;
    const finish = vi.spyOn(api, 'completeFRWLCoalBill').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
    const first = model.completeTmd(undefined);
    // Takes the first call past its confirmation and up to the pending request before the second
    // one starts.
    await flushMicrotasks();
    // This call and the return below must both come back while the first request is still open; if
    // either waited for it, the test would hang before reaching answer.
    await model.completeTmd(undefined);
    await model.returnTmd(undefined);
    answer(ApiResult.fakeSuccess());
    await first;
    // The two detail reads are the one from mounting and the one after the success.
    expect([finish.mock.calls, vi.mocked(api.fetchTmdDetail).mock.calls.length]).toEqual([[['TMD1']], 2]);
    // The block ends with the first run, so a later completion is sent again; it gets the same
    // promise, which is already resolved.
    await model.completeTmd(undefined);
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('an order without number asks nothing; a declined return sends nothing', async () => {
    const empty = await modelWith(undefined);
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog');
    // An undefined answer from the alert stands for the declined return.
    const back = vi.spyOn(alerts, 'CancelTmdAlert').mockResolvedValue(undefined);
    const cancel = vi.spyOn(api, 'cancelFRWLCoalBill');
    await empty.completeTmd(undefined);
    await empty.returnTmd(undefined);
    expect([confirm.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
    const model = await modelWith(usable);
    await model.returnTmd(undefined);
    expect([back.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
  });
});

class Host extends TmdMixin(ChangeNotifier) {}

describe('TmdMixin.getTmd', () => {
  // Without data the request fails with the given message. The fee alert is accepted at once and
  // openTmdMini answers false, so a successful take ends in the alert for a mini program that did
  // not open.
  const take = (data: FRWLGetTmdBean | undefined, message?: string) => {
    vi.spyOn(api, 'sendCarAppointDetailGetCoalBill').mockResolvedValue(
      data ? ApiResult.fakeSuccess({ data }) : ApiResult.fakeFailed(500, message ?? ''),
    );
    const request = vi.spyOn(dialogs, 'sendRequest').mockImplementation((r) => r);
    const fee = vi.spyOn(alerts, 'GetTmdAlert').mockResolvedValue(true);
    const failed = vi.spyOn(alerts, 'GetTmdFailAlert').mockResolvedValue();
    const open = vi.spyOn(saasServices, 'openTmdMini').mockResolvedValue(false);
    return { request, fee, failed, open };
  };

  it('opens the mini program with the order and the driver, and sets needCheck even when it did not open', async () => {
    const spies = take(new FRWLGetTmdBean('91', 's1', undefined));
    const alert = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue(undefined);
    const host = new Host();
    await host.getTmd(undefined, '8010', '138', '蒙K1');
    expect(spies.request.mock.calls[0][1]).toEqual({ context: undefined, waitingText: '正在获取提煤单信息...', showErrorMessage: false });
    // The missing third bean value reaches the fee alert as 0, and the opening gets "s1" before
    // "91", the reverse of the bean's order.
    expect([spies.fee.mock.calls, spies.open.mock.calls, host.needCheck, host.appointId, alert.mock.calls]).toEqual([
      [[0]],
      [['s1', '91', '138', '蒙K1']],
      true,
      '8010',
      [[TMD_MINI_FAILED]],
    ]);
  });

  // The last column counts failure alerts: a success without a sign shows none, while a failure
  // shows one even when its message is empty.
  it.each([
    ['without a sign', new FRWLGetTmdBean('91', undefined, 5), undefined, 0],
    ['on a failure', undefined, '提煤单已领完', 1],
    ['on a failure without message', undefined, '', 1],
  ])('%s opens nothing and leaves needCheck', async (_name, data, message, failures) => {
    const spies = take(data, message);
    const host = new Host();
    await host.getTmd(undefined, '8010', '138', '蒙K1');
    expect([spies.fee.mock.calls.length, spies.open.mock.calls.length, host.needCheck]).toEqual([0, 0, false]);
    expect(spies.failed.mock.calls).toEqual(failures ? [[message]] : []);
  });
});
