/*
 * Drives HomeSearchModel without any widget: the API methods are stubbed, and the list keys get a
 * fake object whose refresh calls are counted. The first group covers how answers become pages and
 * how the submitted keyword reaches a request. The second covers the order actions, including the
 * check that runs when the app returns to the foreground, where the order of flag, resume and
 * answer matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { FRWLTmdDetailBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { HomeSearchModel } from '@/core/stories/send-car/search/home-search-model';
import { ApiResult } from '@/quonn/http/api-result';
import { appLifecycle } from '@/quonn/utils/navigation/app-lifecycle';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * Stubs on the prototype also apply to the instance that the model calls.
 */
const api = DriversApis.prototype;

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

describe('HomeSearchModel fetches', () => {
  // The three lists must turn answers into pages alike, so each row names the API method to stub
  // and the fetch that uses it. The const assertion keeps the method names literal, as spyOn
  // needs.
  it.each([
    ['bookings', 'sendCarBookList', (m: HomeSearchModel) => m.fetchBookData(1, 30)],
    ['coal pickup orders', 'fetchTmdList', (m: HomeSearchModel) => m.fetchTmdData(1, 30)],
    ['sources', 'sendCarFetchSourceList', (m: HomeSearchModel) => m.getSendCarSourceMore(1, 30)],
  ] as const)('%s: a success without a list is an empty page, a failure carries the message, a throw fails', async (_, call, fetch) => {
    const model = new HomeSearchModel();
    const spy = vi.spyOn(api, call);
    // The one-time answers are used up in the order queued here: a success without data, a
    // failure, then a throw.
    spy.mockResolvedValueOnce(ApiResult.fakeSuccess({ data: undefined }) as never);
    spy.mockResolvedValueOnce(ApiResult.fakeFailed(500, '服务繁忙') as never);
    spy.mockRejectedValueOnce(new Error('boom'));
    // The awaits in the array run one after another, so the pages line up with the queued answers.
    const pages = [await fetch(model), await fetch(model), await fetch(model)];
    // An empty list and an undefined one are told apart: the first is a valid empty page, the
    // second marks a failure. The thrown error arrives as its string form, "Error: boom".
    expect(pages.map((p) => [p.success, p.list, p.message])).toEqual([
      [true, [], undefined],
      [false, undefined, '服务繁忙'],
      [false, undefined, 'Error: boom'],
    ]);
  });

  it('sends the keyword of the last submit, with the kind given or none from the keyboard', async () => {
    const model = new HomeSearchModel();
    const books = vi.spyOn(api, 'sendCarBookList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
    // Typing alone already stores the keyword but leaves the generation as it is; the submit below
    // is what raises it to 1.
    model.onKeywordChanged('蒙A');
    expect([model.typing, model.keyword]).toEqual([true, '蒙A']);
    model.onKeywordSubmit('蒙A');
    expect([model.typing, model.resultKind, model.searchGeneration]).toEqual([false, undefined, 1]);
    await model.fetchBookData(2, 30);
    // The keyword is not an argument of the fetch, so finding it in the request proves that it is
    // taken from the model.
    expect(books.mock.calls[0][0].toJson()).toMatchObject({ page: 2, rows: 30, keyword: '蒙A' });
    // An empty submit clears the keyword to undefined rather than keeping "", still counts as a
    // new search, and keeps kind 0 distinct from no kind.
    model.onKeywordSubmit('', 0);
    expect([model.keyword, model.resultKind, model.searchGeneration]).toEqual([undefined, 0, 2]);
  });
});

describe('HomeSearchModel actions', () => {
  const order = (voucherNo?: string) => TmdBean.fromJson({ voucherNo, status: '1' })!;

  it('finishing or giving back an order without a voucher number does nothing', async () => {
    const model = new HomeSearchModel();
    // Watching the dialog as well shows that both actions stop before they even ask for
    // confirmation.
    const confirm = vi.spyOn(dialogs, 'showConfirmDialog');
    const finish = vi.spyOn(api, 'completeFRWLCoalBill');
    await model.completeTmd(undefined, order());
    await model.returnTmd(undefined, order());
    expect([confirm.mock.calls.length, finish.mock.calls.length]).toEqual([0, 0]);
  });

  it('a finished order reloads the coal pickup order list; a failed one leaves it', async () => {
    const model = new HomeSearchModel();
    const refresh = vi.fn();
    // Stands in for a mounted list, so a reload can be counted without rendering one.
    Object.assign(model.tmdListKey, { current: { refresh } });
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    // Hands the request straight through, so its answer reaches the model without the waiting
    // dialog.
    vi.spyOn(dialogs, 'sendRequest').mockImplementation((request) => request);
    vi.spyOn(api, 'completeFRWLCoalBill')
      .mockResolvedValueOnce(ApiResult.fakeSuccess())
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, 'x'));
    await model.completeTmd(undefined, order('TMD1'));
    await model.completeTmd(undefined, order('TMD1'));
    // Two runs, one success and one failure, must give a single reload.
    expect(refresh).toHaveBeenCalledOnce();
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith({
      titleText: '确认完结',
      message: '提煤单操作完结后，将无法再使用。车辆已完成装货出矿？',
    });
  });

  it('a booking without a plate or mobile takes nothing', () => {
    const model = new HomeSearchModel();
    const take = vi.spyOn(model, 'getTmd');
    // Each of the two bookings lacks a different field, so both conditions are tested separately.
    model.getBookTmd({ id: '1', driverMobile: '138', plateNumber: undefined } as never);
    model.getBookTmd({ id: '1', driverMobile: undefined, plateNumber: '蒙A' } as never);
    expect(take).not.toHaveBeenCalled();
  });

  it('the return after the mini program reloads the bookings once the order answers; a failure retries next time', async () => {
    const model = new HomeSearchModel();
    model.mount();
    const refresh = vi.fn();
    Object.assign(model.bookListKey, { current: { refresh } });
    const detail = vi
      .spyOn(api, 'sendCarAppointDetailCoalBillDetail')
      .mockResolvedValueOnce(ApiResult.fakeFailed(500, 'x'))
      .mockResolvedValue(ApiResult.fakeSuccess({ data: new FRWLTmdDetailBean('T', undefined) }));
    // Returning to the app before any check is due must send nothing; a request here would push
    // the count below above 2.
    appLifecycle.didChangeAppLifecycleState('resumed');
    model.needCheck = true;
    model.appointId = '8001';
    // The first return gets the failure and leaves the flag set, the second gets the order,
    // reloads and clears the flag, and the third finds nothing to do: two requests, one reload.
    for (let i = 0; i < 3; i++) {
      appLifecycle.didChangeAppLifecycleState('resumed');
      // Lets each answer settle before the next return, since the flag depends on it.
      await flushMicrotasks();
    }
    expect([detail.mock.calls.length, refresh.mock.calls.length, model.needCheck]).toEqual([2, 1, false]);
    model.dispose();
    // The flag is set again so that disposal alone can explain why no third request is sent.
    model.needCheck = true;
    appLifecycle.didChangeAppLifecycleState('resumed');
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
