// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { BookListParams } from '@/core/apis/send-car/send-car-queries';
import { TmdQuery } from '@/core/apis/tmd/tmd-bean';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

describe('booking and coal pickup order calls', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('pages the bookings of a keyword with the 26-key body', async () => {
    const apis = new DriversApis();
    const all = await apis.sendCarBookList(new BookListParams(1, 30));
    const mengA = await apis.sendCarBookList(new BookListParams(1, 30, '蒙A'));
    expect(all.data).toHaveLength(30);
    expect(mengA.data?.length).toBeGreaterThan(0);
    expect(mengA.data?.every((b) => b.plateNumber?.startsWith('蒙A'))).toBe(true);
    const [asked] = ctx.server.fake.requests('dispatch/appoint/page');
    expect(Object.keys(asked.params)).toHaveLength(26);
    expect([asked.params.page, asked.params.rows, asked.params.keyword, asked.params.status]).toEqual([1, 30, null, null]);
  });

  it('filters the bookings by status and cancel time', async () => {
    const apis = new DriversApis();
    const conditions = { status: 50, cancelTimeMin: '2024-05-31 00:00:00', cancelTimeMax: '2024-06-01 23:59:59' };
    const result = await apis.sendCarBookList(new BookListParams(1, 30, undefined, conditions));
    expect(result.data?.length).toBeGreaterThan(0);
    expect(result.data?.every((b) => b.status?.code === 50 && b.cancelTime !== undefined)).toBe(true);
  });

  it('reads the filter lines and owners by keyword', async () => {
    const apis = new DriversApis();
    const lines = await apis.sendCarBookLine('青崖沟');
    const owners = await apis.sendCarBookOwner();
    expect(lines.data?.map((l) => [l.sendAddressName, l.receiveAddressId])).toEqual([['青崖沟煤矿', 'B1']]);
    expect(owners.data?.map((o) => o.companyId)).toEqual(['C100', 'C200', 'C300']);
    expect(ctx.server.fake.requests('dispatch/common/appoint/filterCompanyList')[0].params).toEqual({ keyword: null });
  });

  it('finishes a coal pickup order once; a second try and an unknown number get the server message', async () => {
    const apis = new DriversApis();
    const first = await apis.completeFRWLCoalBill('TMD20240601');
    const again = await apis.cancelFRWLCoalBill('TMD20240601');
    const unknown = await apis.completeFRWLCoalBill('TMD-none');
    expect([first.success, again.success, again.message, unknown.message]).toEqual([true, false, '该提煤单已完结或已退回', '提煤单不存在']);
    expect(ctx.server.fake.requests('dispatch/coalBill/finishCoalBill')[0].params).toEqual({ number: 'TMD20240601' });
    const list = await apis.fetchTmdList(new TmdQuery({ page: 1, rows: 30 }));
    expect(list.data?.find((t) => t.voucherNo === 'TMD20240601')?.status?.code).toBe(3);
  });

  it('takes a Farrowline booking’s order and reads its detail; the price text is the fee', async () => {
    const apis = new DriversApis();
    const order = await apis.sendCarAppointDetailGetCoalBill('8001');
    const detail = await apis.sendCarAppointDetailCoalBillDetail('8001');
    const none = await apis.sendCarAppointDetailGetCoalBill('8002');
    expect([order.data?.id, order.data?.sign, order.data?.price, order.data?.canOpen]).toEqual(['98001', 's8001', 12.5, true]);
    expect([detail.success, detail.data?.voucherNo]).toEqual([true, 'TMD8001']);
    expect([none.success, none.message]).toEqual([false, '该报号单暂无可领取的提煤单']);
  });

  it('lists waybills by "key" and coal pickup orders with an empty status', async () => {
    const apis = new DriversApis();
    const waybills = await apis.driverWaybillList(new DriverWaybillParams({ page: 1, rows: 30, key: '蒙A' }));
    const orders = await apis.fetchTmdList(new TmdQuery({ page: 1, rows: 30, keyword: '蒙A' }));
    expect(waybills.data?.list?.every((w) => w.plateNumber?.startsWith('蒙A'))).toBe(true);
    expect(orders.data?.length).toBeGreaterThan(0);
    expect(ctx.server.fake.requests('driverAccount/voucher/pageList')[0].params.status).toBe('');
  });
});
