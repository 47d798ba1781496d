/*
 * Drives ChargeOrderDetailModel.load with a stubbed detail request and a recording ui, so no page
 * or server is needed. The stub's answer passes through the model, and the checks read what came
 * out: the order kept, the toasts, and the calls to openCharging. The harness is renewed before
 * each test and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { ChargeOrderDetailModel, type ChargeOrderDetailUi, type ChargingPageArgs } from '@/core/stories/electric/charge-order-detail-model';
import { ApiResult } from '@/quonn/http/api-result';
import { freshApp } from '@/test/app-harness';

/**
 * The bean's id 60001 differs on purpose from the 60005 the models are built with, so a check on
 * orderId shows which of the two was used.
 */
const orderOf = (json: Record<string, unknown>) => ElectricOrderBean.fromJson({ id: 60001, ...json })!;

function fakeUi(active = true) {
  const ui = {
    toasts: [] as string[],
    active,
    toast: (m: string) => void ui.toasts.push(m),
    isActive: () => ui.active,
    openCharging: vi.fn(async (_args: ChargingPageArgs) => {}),
  };
  return ui satisfies ChargeOrderDetailUi;
}

beforeEach(() => freshApp());
afterEach(() => vi.restoreAllMocks());

describe('the charge order detail model', () => {
  it.each([
    ['a finished order is kept', orderOf({ orderStatus: 4 }), true, { kept: true, charging: 0 }],
    ['a running order opens the charging page', orderOf({ orderStatus: 2, prepaidAmount: 99.6 }), true, { kept: false, charging: 1 }],
    ['an answer after the page was left does nothing', orderOf({ orderStatus: 2 }), false, { kept: false, charging: 0 }],
  ])('%s', async (_, order, active, expected) => {
    vi.spyOn(apis, 'driverElectricOrderDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: order }));
    const ui = fakeUi(active);
    const model = new ChargeOrderDetailModel(60005, 6, ui);
    await model.load();
    // Kept means the very same bean object, not an equal copy. The third case has a running order
    // but an inactive page, so both outcomes must stay off.
    expect({ kept: model.order === order, charging: ui.openCharging.mock.calls.length }).toEqual(expected);
    expect(ui.toasts).toEqual([]);
  });

  it('hands the charging page the prepaid amount in whole yuan, the order and the plate', async () => {
    const order = orderOf({ orderStatus: 2, prepaidAmount: 99.6, plateNumber: '蒙KD12345' });
    vi.spyOn(apis, 'driverElectricOrderDetail').mockResolvedValue(ApiResult.fakeSuccess({ data: order }));
    const ui = fakeUi();
    await new ChargeOrderDetailModel(60005, 6, ui).load();
    expect(ui.openCharging.mock.calls[0][0]).toMatchObject({ prepaidAmount: 100, orderId: 60005, plateNumber: '蒙KD12345' });
  });

  it('toasts a failed load with the server text, or its own', async () => {
    const detail = vi.spyOn(apis, 'driverElectricOrderDetail');
    // Two answers are queued, one per load. The empty message is falsy, so the model's own text
    // takes its place.
    detail.mockResolvedValueOnce(ApiResult.fakeFailed(500, '订单不存在')).mockResolvedValueOnce(ApiResult.fakeFailed(500, ''));
    const ui = fakeUi();
    const model = new ChargeOrderDetailModel(60005, 6, ui);
    await model.load();
    await model.load();
    // The second toast also proves that a failure clears the loading flag; otherwise the guard in
    // load would drop the second call.
    expect([ui.toasts, model.order, model.loading]).toEqual([['订单不存在', '充电订单详情加载失败'], undefined, false]);
  });
});
