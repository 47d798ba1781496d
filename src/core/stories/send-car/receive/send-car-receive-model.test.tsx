/*
 * Checks how the booking model fills itself from its three loads on mounting, how it opens the
 * result page, and how a take-order platform is picked. API methods are spied on the prototype, so
 * no test needs a server. The helper `created` sets the driver and vehicle answers, mounts a model
 * and lets the loads settle; the tests then read the model's fields, its query and the count of
 * notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { DriversApis } from '@/core/apis/drivers-apis';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarReceiveModel, takeOrderPlatformSn } from '@/core/stories/send-car/receive/send-car-receive-model';
import { sendCarReceiveUi } from '@/core/stories/send-car/receive/send-car-receive-sheets';
import { ApiResult } from '@/quonn/http/api-result';
import * as dialogs from '@/saas-base/common/dialogs-on-demand';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { recordOpenedPages } from '@/test/opened-pages';

const api = DriversApis.prototype;
/**
 * The default id matters: without one the model skips the plan load. Fields in `json` override it.
 */
const source = (json: Record<string, unknown> = {}) => SendCarSourceBean.fromJson({ id: '5002', ...json })!;
const car = (id: string, auditStatus: number) => CarBean.fromJson({ id, plateNumber: `蒙A${id}`, auditStatus })!;

beforeEach(() => {
  freshApp({});
  // Mounting starts the plan load in each test that builds a model. An empty list still counts as
  // an answer and notifies listeners once.
  vi.spyOn(api, 'sendCarPlanList').mockResolvedValue(ApiResult.fakeSuccess({ data: [] }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Passing undefined for either argument makes that load fail, which leaves the model's matching
 * fields unset. The spies and the listener must be in place before `mount`, which starts the loads
 * without awaiting them; the flush lets their answers arrive.
 */
async function created(audit: Record<string, unknown> | undefined, cars: CarBean[] | undefined) {
  vi.spyOn(api, 'driverAuditView').mockResolvedValue(
    audit ? ApiResult.fakeSuccess({ data: DriverAudit.fromJson(audit)! }) : ApiResult.fakeFailed(500, 'x'),
  );
  vi.spyOn(api, 'driverCarListByPlatform').mockResolvedValue(cars ? ApiResult.fakeSuccess({ data: cars }) : ApiResult.fakeFailed(500, 'x'));
  const model = new SendCarReceiveModel(source(), sendCarReceiveUi);
  const heard = vi.fn();
  model.addListener(heard);
  model.mount();
  await flushMicrotasks();
  return { model, heard };
}

describe('the booking page data', () => {
  it('starts a query with pay type 1 for the source, and the three loads with platform 0', async () => {
    const { model } = await created(undefined, undefined);
    expect(model.query.toJson()).toMatchObject({ sourceId: '5002', payType: 1, carId: null });
    expect(vi.mocked(api.driverAuditView).mock.calls).toEqual([[{ platformSn: 0 }]]);
    expect(vi.mocked(api.driverCarListByPlatform).mock.calls).toEqual([[0]]);
    expect(vi.mocked(api.sendCarPlanList).mock.calls).toEqual([['5002']]);
  });

  it('chooses the first certified of three vehicles for the query', async () => {
    const { model } = await created(undefined, [car('1', 2), car('2', 1), car('3', 1)]);
    expect([model.cars?.length, model.auditedCars?.map((c: CarBean) => c.id), model.car?.id]).toEqual([3, ['2', '3'], '2']);
    expect([model.query.carId, model.query.plateNumber]).toEqual(['2', '蒙A2']);
  });

  it('with no certified vehicle keeps the list only and notifies nobody of it', async () => {
    const { model, heard } = await created(undefined, [car('1', 2)]);
    // The single notification comes from the plan load: the driver load failed, and the vehicle
    // load returns before notifying when no status is 1.
    expect([model.cars?.length, model.auditedCars, model.car, heard.mock.calls.length]).toEqual([1, undefined, undefined, 1]);
    expect(model.missingAuditItems(undefined).map((item) => item.name)).toEqual(['未完成司机认证', '未完成车辆认证']);
  });

  it.each([
    ['in progress', { id: 7, name: '张师傅', auditStatus: 2 }, undefined],
    ['certified', { id: 7, name: '张师傅', auditStatus: 1 }, ['7', '张师傅']],
    ['certified without a name', { id: 7, auditStatus: 1 }, ['7', '']],
  ])('a driver %s', async (_n, audit, choice) => {
    const { model } = await created(audit, undefined);
    expect(model.driverAudit).toBeDefined();
    // Status 2 stores the audit record but no driver, so the `&&` yields undefined and matches the
    // expected choice.
    expect(model.driver && [String(model.driver.code), model.driver.name]).toEqual(choice);
  });

  it('opens the result page with a failed detail answer too', async () => {
    const { model } = await created(undefined, undefined);
    const failed = ApiResult.fakeFailed<never>(500, '报号单不存在');
    // `checkOrder` calls this method to build the argument for `sendRequest`, so it needs a stub
    // even though `sendRequest` is mocked as well.
    vi.spyOn(api, 'sendCarAppointDetail').mockResolvedValue(failed);
    const request = vi.spyOn(dialogs, 'sendRequest').mockResolvedValue(failed);
    const opened = recordOpenedPages();
    await model.checkOrder(undefined, '8010');
    expect(request.mock.calls[0][1]).toMatchObject({ waitingText: '正在获取报号状态' });
    expect(opened()).toEqual([{ page: 'sendCar.receiverResult', result: failed, appointId: '8010' }]);
  });

  it.each([
    [undefined, 3, 3],
    [5, 3, 5],
    [undefined, undefined, 0],
  ])('the take-order platform of goods source %s and dispatch source %s is %s', (goods, dispatch, sn) => {
    // Only null or undefined falls through: 5 wins over 3, and 0 is the last resort.
    expect(takeOrderPlatformSn({ whPlatformSn: goods }, source({ whPlatformSn: dispatch }))).toBe(sn);
  });
});
