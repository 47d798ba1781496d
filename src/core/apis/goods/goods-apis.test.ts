// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { ReceiveOrderQuery } from '@/core/apis/goods/receive-order';
import { SourceStatus } from '@/core/apis/goods/source-status';
import { AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { LogStorage, type HttpLog } from '@/quonn/http/log/log-storage';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { KeyValue } from '@/saas-base/common/code-name';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { DEMO_PLACES } from '@fake-server/places.ts';
import { CO_DRIVER_ID_AS_TEXT, GOODS_WRONG_KIND, PLATE_WITHOUT_TRACE, sourceById, WRONG_KIND_SOURCE } from '@fake-server/routes/goods.ts';

/** The number the fake gives the source of `id`. */
const numberOf = (id: number) => String(sourceById(id)?.sourceNo);

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('GoodsApisMixin', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('loads a source by its number and platform as a signed body, absent values as null', async () => {
    const apis = new DriversApis();
    const result = await apis.sourceView(numberOf(8001), 3);
    expect([result.success, result.data?.basicInfo.sourceNo, result.data?.whPlatformStr]).toEqual([true, numberOf(8001), '岚川网货']);
    expect(result.data?.basicInfo.futurePrice).toBe(2565);
    expect(result.data?.prepayInfo.prepaidAmount).toBe('769.5');
    const [asked] = ctx.server.fake.requests('freight/source/detail');
    expect(Object.entries(asked.params)).toEqual([
      ['whPlatformSn', 3],
      ['id', null],
      ['sourceNo', numberOf(8001)],
    ]);
    expect(asked.query).toEqual({});
  });

  it('reads a source whose longitude is a whole number, and a completed one', async () => {
    const apis = new DriversApis();
    const whole = await apis.sourceView(numberOf(8003), 3);
    const completed = await apis.sourceView(numberOf(8008), 5);
    expect([whole.success, whole.data?.basicInfo.shipment.lon]).toEqual([true, 110]);
    expect([completed.data?.status, completed.data?.basicInfo.acceptFlag]).toEqual([SourceStatus.completed, false]);
  });

  it('fails with code -1 when the freight comes as a JSON text', async () => {
    ctx.server.fake.state('prd').switches.push(GOODS_WRONG_KIND);
    const result = await new DriversApis().sourceView(numberOf(WRONG_KIND_SOURCE), 3);
    expect([result.success, result.code, result.message, result.data]).toEqual([false, -1, UNREADABLE_ANSWER, undefined]);
  });

  it('checks as signed query parameters and takes the order as a body, with the signature masked in the log', async () => {
    const apis = new DriversApis();
    const query = new ReceiveOrderQuery(3);
    query.sourceId = 8001;
    query.car = new KeyValue('1201', '蒙K·3A752');
    query.signatureUrl = 'iVBORw0KGgo-signature';
    query.isban = 3;
    expect((await apis.takeOrderCheck(query)).success).toBe(true);
    const taken = await apis.takeOrder(query);
    expect([taken.success, taken.data?.punchRange, taken.data?.consignerPoint?.latitude]).toEqual([true, 5, 39.8163]);
    expect(ctx.server.fake.state('prd').waybills[0]).toMatchObject({ id: taken.data?.id, bussStatus: 1, sourceId: 8001 });
    const [check] = ctx.server.fake.requests('freight/waybill/takeOrderCheck');
    const [order] = ctx.server.fake.requests('freight/waybill/takeOrder');
    expect([Object.keys(check.query), check.params]).toEqual([['jdata'], { sourceId: 8001, carId: '1201', whPlatformSn: 3, isban: 3 }]);
    expect([order.query, order.params.signatureUrl, order.params.isban]).toEqual([{}, 'iVBORw0KGgo-signature', 3]);
    await settle();
    const logs = JSON.stringify(LogStorage.instance.logs.map((l) => l.toJson()));
    expect(logs).not.toContain('iVBORw0KGgo-signature');
    expect((LogStorage.instance.logs.at(-1) as HttpLog).curl).not.toContain('iVBORw0KGgo-signature');
  });

  it('refuses a completed source, and tells a vehicle without a track by code 99', async () => {
    const apis = new DriversApis();
    const query = new ReceiveOrderQuery(5);
    query.sourceId = 8008;
    query.car = new KeyValue('1201', '蒙K·3A752');
    expect((await apis.takeOrderCheck(query)).success).toBe(false);
    expect((await apis.existCarTraceWithin2Days(3, PLATE_WITHOUT_TRACE)).code).toBe(99);
    expect((await apis.existCarTraceWithin2Days(3, '蒙K·3A752')).success).toBe(true);
    expect(ctx.server.fake.requests('freight/waybill/trace/existCarTraceWithin2Days')[0].params).toEqual({
      plateNumber: PLATE_WITHOUT_TRACE,
      whPlatformSn: 3,
    });
  });

  it('reads the agent fees of each platform', async () => {
    const apis = new DriversApis();
    const a = (await apis.feeTips(3)).data;
    const b = (await apis.feeTips(5)).data;
    expect([a?.mapFeeEnable, a?.mapFee, a?.otherPayeeFeeEnable]).toEqual([true, '2.5', false]);
    expect([b?.mapFeeEnable, b?.otherPayeeFeeEnable, b?.otherPayeeFee]).toEqual([false, true, '5']);
    expect(Object.keys(ctx.server.fake.requests('freight/common/agent/conf')[0].query)).toEqual(['jdata']);
  });

  it('lists and searches the co-drivers as a body, their numbers and mobiles masked in the log', async () => {
    const apis = new DriversApis();
    const all = await apis.cdriverList(5);
    expect(all.data?.map((d) => d.driverName)).toEqual(['王德胜', '刘福生', '孙晓东', '郭振华']);
    // A fleet leader is a driver, none of the places' staff.
    const staff = DEMO_PLACES.flatMap((p) => [p.contact, p.tel]);
    const leaders = [...all.data!, ...(await apis.cdriverList(3)).data!];
    expect(leaders.filter((d) => staff.includes(d.driverName ?? '') || staff.includes(d.driverMobile ?? ''))).toEqual([]);
    const found = await apis.cdriverList(5, '1X');
    expect(found.data?.map((d) => [d.driverAuditId, d.driverId, d.driverIdcardCode])).toEqual([[6202, 7202, '14020219790909281X']]);
    expect(ctx.server.fake.requests('driverAccount/driverOil/cdriverList').map((r) => r.params)).toEqual([
      { sn: 5, keyword: null },
      { sn: 3, keyword: null },
      { sn: 5, keyword: '1X' },
    ]);
    await settle();
    const logged = JSON.stringify(LogStorage.instance.logs.map((l) => l.toJson()));
    expect(logged).not.toContain('14020219790909281X');
    expect(logged).not.toContain('13935201122');
    expect(String(found.data?.[0])).not.toContain('1402');
  });

  it('fails the co-driver list when an id comes as a text', async () => {
    ctx.server.fake.state('prd').switches.push(CO_DRIVER_ID_AS_TEXT);
    const result = await new DriversApis().cdriverList(5);
    expect([result.success, result.code, result.data]).toEqual([false, -1, undefined]);
  });
});

describe('SendCarApis.appointAllPage', () => {
  const ctx = withFakeApi();
  beforeEach(() => freshApp({}, ctx.configs));

  it('pages the mixed rows, whatever form their times and numbers come in', async () => {
    const apis = new DriversApis();
    const first = await apis.appointAllPage(new AppointAllOrderQuery(1, 20));
    const second = await apis.appointAllPage(new AppointAllOrderQuery(2, 20));
    expect([first.success, first.data?.length, second.data?.length]).toEqual([true, 20, 20]);
    // The newest booking, then the newest waybill, taken after a booking of its own.
    const [a, b] = first.data!;
    expect([a.orderType, b.orderType, a.displayCreateTime instanceof Date, b.displayCreateTime instanceof Date]).toEqual([
      1,
      3,
      true,
      true,
    ]);
    expect(b.whPlatformSn).toBe(3);
  });

  it('fails a page whose rows are no list, and gives no list without rows', async () => {
    ctx.server.fake.script({ path: 'dispatch/appoint/allPage', body: { success: true, code: 200, data: { rows: { a: 1 } } } });
    ctx.server.fake.script({ path: 'dispatch/appoint/allPage', body: { success: true, code: 200, data: { total: 0 } } });
    const apis = new DriversApis();
    const bad = await apis.appointAllPage(new AppointAllOrderQuery(1, 20));
    const none = await apis.appointAllPage(new AppointAllOrderQuery(1, 20));
    expect([bad.success, bad.code]).toEqual([false, -1]);
    expect([none.success, none.data]).toEqual([true, undefined]);
  });
});
