/*
 * Checks how a booking answer is judged, when the booking lists are told, and where the user lands
 * after taking the pickup order. The first group calls bookResultOf as a plain function; the
 * others mount the model and observe it through the event bus, the app lifecycle and spied
 * navigation. Most of that work finishes in promises, so microtasks are flushed before the counts
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { FRWLTmdDetailBean } from '@/core/apis/send-car/beans/frwl-tmd-beans';
import { SendCarBookBean } from '@/core/apis/send-car/beans/send-car-book-bean';
import { SendCarBookRefresh } from '@/core/apis/send-car/send-car-book-refresh';
import * as pages from '@/core/stories/send-car/book/book-pages';
import { bookResultOf, SendCarReceiverResultModel } from '@/core/stories/send-car/book/result/send-car-receiver-result-model';
import { ApiResult } from '@/quonn/http/api-result';
import { appLifecycle } from '@/quonn/utils/navigation/app-lifecycle';
import * as navigator from '@/quonn/utils/navigation/navigator';
import { eventBus } from '@/saas-base/events/events';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * The spread comes after the default id, so a case can replace '8010' with another id, as the one
 * with id '1' does.
 */
const booked = (json: Record<string, unknown>) => ApiResult.fakeSuccess({ data: SendCarBookBean.fromJson({ id: '8010', ...json }) });

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

describe('the booking result', () => {
  it.each([
    ['a failure with its message', ApiResult.fakeFailed<SendCarBookBean | undefined>(500, '货源已抢完'), false, '货源已抢完', false],
    ['a success without a booking', ApiResult.fakeSuccess<SendCarBookBean | undefined>(), false, undefined, false],
    ['a booking of another id', booked({ id: '1', status: 20 }), false, undefined, true],
    ['status 10', booked({ status: 10 }), false, undefined, true],
    ['status 20', booked({ status: 20 }), true, undefined, true],
    ['status 30', booked({ status: 30 }), true, undefined, true],
  ])('%s', (_n, result, isSuccess, errorMessage, held) => {
    // The expected id is '8010' in each case. A booking with another id or with status 10 is still
    // held, although it does not count as a success.
    const shown = bookResultOf(result, '8010');
    expect([shown.isSuccess, shown.errorMessage, shown.bookBean !== undefined]).toEqual([isSuccess, errorMessage, held]);
  });

  it('tells the booking lists once per opening, and only for a booking that went through', async () => {
    const heard = vi.fn();
    const subscription = eventBus.on(SendCarBookRefresh).subscribe(heard);
    const made = new SendCarReceiverResultModel(booked({ status: 20 }), '8010');
    // Mounting the same model twice must fire one event. The separate model with status 10 adds
    // none, so the total stays at one.
    made.mount();
    made.mount();
    new SendCarReceiverResultModel(booked({ status: 10 }), '8010').mount();
    await flushMicrotasks();
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it('after the taken order answers on return, leaves the home page and the booking detail', async () => {
    vi.spyOn(DriversApis.prototype, 'sendCarAppointDetailCoalBillDetail').mockResolvedValue(
      ApiResult.fakeSuccess({ data: new FRWLTmdDetailBean('MK1', undefined) }),
    );
    // Replaced by an empty function, so the test counts the call without touching a real page
    // stack.
    const popAll = vi.spyOn(navigator, 'popAll').mockImplementation(() => {});
    const detail = vi.spyOn(pages, 'gotoBookDetail').mockResolvedValue(undefined);
    const model = new SendCarReceiverResultModel(booked({ status: 20, createSource: 1 }), '8010');
    model.mount();
    // The first return to the app happens before any order was taken, so it must not navigate.
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks();
    expect(popAll).not.toHaveBeenCalled();
    // Sets by hand the state that the check on the next resume works from.
    model.appointId = '8010';
    model.needCheck = true;
    appLifecycle.didChangeAppLifecycleState('resumed');
    await flushMicrotasks(10);
    // One resume gives one popAll and one detail page for '8010', and needCheck is back to false
    // afterwards.
    expect([popAll.mock.calls.length, detail.mock.calls, model.needCheck]).toEqual([1, [['8010']], false]);
    model.dispose();
  });
});
