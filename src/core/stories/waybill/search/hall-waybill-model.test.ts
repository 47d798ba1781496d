/*
 * Runs `HallWaybillModel` without its page, calling the handlers the page would call and then
 * reading the keyword, the text box and the stored history. Requests are replaced on the API
 * prototype in the tests that look at them. Storing history and loading cars are not awaited by
 * the model, so the tests flush microtasks before they check the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriversApis } from '@/core/apis/drivers-apis';
import { WaybillListBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { HallWaybillModel } from '@/core/stories/waybill/search/hall-waybill-model';
import { ApiResult } from '@/quonn/http/api-result';
import { caches } from '@/quonn/utils/caches';
import { eventBus } from '@/saas-base/events/events';
import { asEnvUserKey } from '@/saas-base/helpers/cache-keys';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const api = DriversApis.prototype;

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh answer on each call, so no two tests share a list bean.
 */
const emptyPage = () => ApiResult.fakeSuccess({ data: new WaybillListBean([]) });

describe('the waybill search', () => {
  // Reads the store at each call; undefined means that nothing was ever saved, which differs from
  // an empty list.
  const history = () => caches.getStringList(asEnvUserKey('search_waybill'));

  it('searches a trimmed keyword and stores it; blanks show the history and store nothing', async () => {
    const model = new HallWaybillModel();
    // Blanks pass the empty-text check but trim to nothing, so the keyword becomes undefined.
    model.onSubmitted('   ');
    expect([model.hasKeyword, history()]).toEqual([false, undefined]);
    model.onSubmitted(' abc ');
    await flushMicrotasks();
    expect([model.keyword, history()]).toEqual(['abc', ['abc']]);
    const list = vi.spyOn(api, 'driverWaybillList').mockResolvedValue(emptyPage());
    await model.fetchPageData(2, 30);
    // The page and row count come from the call, not from the 20 rows the query starts with.
    expect(list.mock.calls[0][0].toJson()).toMatchObject({ page: 2, rows: 30, key: 'abc', bussStatus: null, payStatus: null });
    expect(list.mock.calls[0][1]).toBeUndefined();
    // An edit that leaves text behind keeps the submitted "abc"; only the emptied box drops it.
    model.onValueChanged('ab');
    expect(model.keyword).toBe('abc');
    model.onValueChanged('');
    expect(model.hasKeyword).toBe(false);
  });

  it('takes a plate chip as keyword and history; a chip without plate does nothing', async () => {
    vi.spyOn(api, 'driverCarListByPlatform').mockResolvedValue(
      ApiResult.fakeSuccess({ data: [CarBean.fromJson({ id: '1' })!, CarBean.fromJson({ id: '2', plateNumber: '蒙A·7K321' })!] }),
    );
    const model = new HallWaybillModel();
    model.mount();
    await flushMicrotasks(10);
    expect(model.carList.map((c) => c.plateNumber)).toEqual([undefined, '蒙A·7K321']);
    model.selectCarItem(model.carList[0]);
    expect(model.hasKeyword).toBe(false);
    model.selectCarItem(model.carList[1]);
    await flushMicrotasks();
    expect([model.keyword, model.textEditingController.text, history()]).toEqual(['蒙A·7K321', '蒙A·7K321', ['蒙A·7K321']]);
    model.dispose();
  });

  it('reloads shown results in place on a waybill change', async () => {
    const model = new HallWaybillModel();
    model.mount();
    const [refresh, reload] = [vi.fn(), vi.fn()];
    // No list is rendered, so the ref is filled by hand. The two spies tell a reload in place from
    // a refresh back to page 1.
    Object.assign(model.listKey, { current: { refresh, reload } });
    eventBus.fire(new WaybillRefresh());
    await flushMicrotasks();
    expect([refresh.mock.calls.length, reload.mock.calls.length]).toEqual([0, 1]);
    model.dispose();
  });
});
