// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { TmdBean, TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { TmdCompany, TmdQuery } from '@/core/apis/tmd/tmd-query';
import { CarQueue, TmdQueueBean } from '@/core/apis/tmd/tmd-queue-bean';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { BOOKINGS } from '@fake-server/routes/send-car-books.ts';
import { TMD_NUMBER } from '@fake-server/routes/tmd-numbers.ts';
import { TMD_ORDERS } from '@fake-server/routes/tmd.ts';

describe('coal pickup order records', () => {
  // Two steps decide each row: `decimalInt` turns the text into a number, then `TmdStatus.of`
  // looks for a member with that code. " 3 " is trimmed to 3 and found; "9" is a valid number but
  // no member has it, so the status is none. "x" gives no number, and `of(undefined)` matches
  // `all`, the member whose code is undefined. Null never reaches `of`, because `readStatus`
  // returns first.
  it.each([
    ['2', TmdStatus.canUse],
    ['1', TmdStatus.wait],
    [' 3 ', TmdStatus.guobang],
    ['4', TmdStatus.delete],
    ['9', undefined],
    ['x', TmdStatus.all],
    [null, undefined],
    [undefined, undefined],
  ])('the status text %j reads as %s', (status, expected) => {
    const json: Record<string, unknown> = { voucherNo: 'T1' };
    // The key is left out for undefined, so an absent status is tested apart from an explicit
    // null.
    if (status !== undefined) json.status = status;
    const tmd = TmdBean.fromJson(json);
    expect(tmd).toBeDefined();
    expect(tmd?.status).toBe(expected);
  });

  // Strict reading fails as a whole: one member of the wrong JSON kind makes `fromJson` return
  // undefined, even when it sits inside `pound` or `waybill`.
  it.each([
    ['a numeric status', { status: 2 }],
    ['a numeric whId', { waybill: { whId: 123 } }],
    ['a numeric updateTime', { updateTime: 1717200000000 }],
    ['a pound that is no object', { pound: '33' }],
    ['a numeric pound weight', { pound: { enptyWeight: 33 } }],
  ])('%s fails the whole order', (_name, json) => {
    expect(TmdBean.fromJson({ voucherNo: 'T1', ...json })).toBeUndefined();
  });

  it('reads pound and waybill data, a whId text that is no number as none, and formats the update time', () => {
    // "12a" is of the right kind, a text, so the order still reads; only `whId` drops out, as
    // `decimalInt` accepts nothing but digits with an optional sign.
    const tmd = TmdBean.fromJson({
      status: '3',
      updateTime: '2024-06-01 08:30:59',
      pound: { enptyWeight: '33.24', vehicleTare: '16.12' },
      waybill: { no: 'YD1', whId: '12a', payAmount: 12.5, platformSn: 3 },
    })!;
    expect([tmd.pound?.enptyWeight, tmd.pound?.vehicleTare, tmd.waybill?.whId, tmd.waybill?.payAmount]).toEqual([
      '33.24',
      '16.12',
      undefined,
      12.5,
    ]);
    expect(tmd.updateTimeString).toBe('2024-06-01 08:30');
    // "soon" is a text that holds no date, so it costs only the update time, whereas the numeric
    // time above fails the order.
    const bare = TmdBean.fromJson({ updateTime: 'soon' })!;
    expect([bare.pound, bare.waybill, bare.updateTimeString, bare.status]).toEqual([undefined, undefined, '--', undefined]);
    expect(TmdBean.fromJson({ waybill: { whId: '123' } })?.waybill?.whId).toBe(123);
  });

  it('colours usable orders apart and offers the actions only with isChinaNet 1', () => {
    const of = (status: string | null, isChinaNet?: number) => TmdBean.fromJson({ status, isChinaNet })!;
    // Both conditions must hold: the status is `wait` or `canUse`, and `isChinaNet` is exactly 1.
    // A null status is not usable, so the flag alone offers nothing.
    expect([of('1', 1).hasActions, of('2', 1).hasActions, of('2', 0).hasActions, of('3', 1).hasActions, of(null, 1).hasActions]).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Colours are compared with each other, not with literals, so a change of theme variable
    // leaves the test intact.
    expect(of('2').statusColor).not.toBe(of('3').statusColor);
    expect(of(null).statusColor).toBe(of('4').statusColor);
  });

  it('sends all nine keys; all and no status send null, wait and canUse "1,2"', () => {
    const query = new TmdQuery({ keyword: '蒙K', companyName: '青崖沟' });
    // The array comparison also fixes the key order, so reordering the literal in `toJson` fails
    // here.
    expect(Object.keys(query.toJson())).toEqual([
      'page',
      'rows',
      'status',
      'companyName',
      'customerName',
      'endUpdateDateTime',
      'startUpdateDateTime',
      'vehiclePlate',
      'keyword',
    ]);
    expect(query.toJson()).toMatchObject({ page: 1, rows: 20, status: null, customerName: null, keyword: '蒙K' });
    // `all` has no query value and therefore sends null, just like a missing status.
    const sent = [undefined, TmdStatus.all, TmdStatus.wait, TmdStatus.canUse, TmdStatus.guobang, TmdStatus.delete].map(
      (status) => query.copyWithStatus(status).toJson().status,
    );
    expect(sent).toEqual([null, null, '1,2', '1,2', '3', '4']);
    // The copy takes over the other fields, and the query it came from keeps its own status.
    const copy = query.copyWithStatus(TmdStatus.guobang);
    expect([copy === query, copy.companyName, query.status]).toEqual([false, '青崖沟', undefined]);
    expect(TmdStatus.tabs.map((s) => s.label)).toEqual(['全部', '待使用', '已完结', '已作废']);
    expect(String(TmdStatus.canUse)).toBe('TmdStatus.canUse');
  });

  it.each([
    [undefined, '--'],
    [0, '0'],
    [59, '59'],
    [60, '1'],
    [90, '1.5'],
    [100, '1.67'],
    [125, '2.08'],
  ])('a wait of %s minutes reads %s', (minutes, text) => {
    // Below 60 the minutes are shown as they are; from 60 on they become hours with at most two
    // decimals and no trailing zeros: 100 / 60 = 1.666… reads "1.67", 60 reads "1".
    expect(new CarQueue(minutes, undefined, undefined, undefined, undefined, undefined).waitTimeHour).toBe(text);
  });

  it('reads an integral position; a text position fails the queue', () => {
    const queue = TmdQueueBean.fromJson({ carQueue: { lat: 38, lng: 109.5, number: 3 }, coalStatus: 1 });
    expect([queue?.carQueue?.lat, queue?.carQueue?.lng, queue?.carQueue?.number]).toEqual([38, 109.5, 3]);
    expect(TmdQueueBean.fromJson({ carQueue: { lat: '38' } })).toBeUndefined();
    expect(TmdQueueBean.fromJson({ coalFee: '5' })).toBeUndefined();
  });

  it('companies are equal by name alone and show "--" without one', () => {
    const a = TmdCompany.fromJson({ companyName: '青崖沟', companyPrefix: 'Q' })!;
    const b = TmdCompany.fromJson({ companyName: '青崖沟', companyPrefix: 'X' })!;
    const none = TmdCompany.fromJson({})!;
    // The prefixes Q and X differ but play no part. A null name reads as undefined, so it equals
    // an absent one.
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals(none), none.equals(TmdCompany.fromJson({ companyName: null }))]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // "--" is only the display name; `companyName` itself stays undefined.
    expect([String(a), none.name, none.namePrefix]).toEqual(['TmdCompany{companyName: 青崖沟, namePrefix: Q}', '--', '']);
    expect(TmdCompany.fromJson({ companyPrefix: 1 })).toBeUndefined();
  });
});

/** The driver's orders: the fixture's and the one each of his Farrowline bookings holds. */
const ORDER_COUNT = TMD_ORDERS.length + BOOKINGS.filter((b) => b.coalMineNumber).length;

describe('coal pickup order calls', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('pages the list by status; a null status among the rows reads as none', async () => {
    const apis = new DriversApis();
    const usable = await apis.fetchTmdList(new TmdQuery({ status: TmdStatus.canUse, rows: 30 }));
    const all = await apis.fetchTmdList(new TmdQuery({ rows: 30 }));
    const second = await apis.fetchTmdList(new TmdQuery({ page: 2, rows: 30 }));
    expect(usable.data?.every((t) => t.isUsable)).toBe(true);
    // Page one is full and page two holds the rest, which works only while `ORDER_COUNT` lies
    // between 30 and 60.
    expect([all.data?.length, second.data?.length]).toEqual([30, ORDER_COUNT - 30]);
    expect(all.data?.some((t) => t.voucherNo === TMD_NUMBER.withoutStatus && t.status === undefined)).toBe(true);
    // Index 0 is the `canUse` request, so that fetch has to stay the first of the three.
    expect(ctx.server.fake.requests('driverAccount/voucher/pageList')[0].params.status).toBe('1,2');
  });

  it('reads a finished order with pound and waybill, and names an unknown one', async () => {
    const order = TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.weighed)!;
    // The fixture holds `whId` as a text while the bean gives a number, hence the `Number`
    // conversion below.
    const carried = order.waybill as { whId: string };
    const apis = new DriversApis();
    const done = await apis.fetchTmdDetail(TMD_NUMBER.weighed);
    const unknown = await apis.fetchTmdDetail('TMD-none');
    expect([done.data?.status, done.data?.pound?.enptyWeight, done.data?.waybill?.whId, done.data?.waybill?.platformSn]).toEqual([
      TmdStatus.guobang,
      (order.pound as { enptyWeight: string }).enptyWeight,
      Number(carried.whId),
      3,
    ]);
    expect(ctx.server.fake.requests('driverAccount/voucher/detailPlus')[0].params).toEqual({ voucherNo: TMD_NUMBER.weighed });
    expect([unknown.success, unknown.message]).toEqual([false, '提煤单不存在']);
  });

  it('finishing and giving back move an order to 3 and 4; the used one is refused', async () => {
    const apis = new DriversApis();
    // Each call gets its own order, since finishing or giving back changes the state that a later
    // call would meet.
    expect((await apis.completeFRWLCoalBill(TMD_NUMBER.issued)).success).toBe(true);
    expect((await apis.cancelFRWLCoalBill(TMD_NUMBER.returnable)).success).toBe(true);
    const used = await apis.completeFRWLCoalBill(TMD_NUMBER.used);
    expect([used.success, used.message]).toEqual([false, '提煤单已使用']);
    // The orders are fetched again after both changes are awaited; `Promise.all` keeps the input
    // order, so the issued order comes first.
    const statuses = await Promise.all(
      [TMD_NUMBER.issued, TMD_NUMBER.returnable].map(async (no) => (await apis.fetchTmdDetail(no)).data?.status),
    );
    expect(statuses).toEqual([TmdStatus.guobang, TmdStatus.delete]);
  });
});
