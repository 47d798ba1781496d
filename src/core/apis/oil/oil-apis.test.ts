// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilCardRechargeQuery, OilOrderQuery, OilPayQuery } from '@/core/apis/oil/beans/oil-card';
import { AddScoreParm, UploadParm } from '@/core/apis/oil/beans/oil-score';
import { GunBean } from '@/core/apis/oil/beans/oil-station';
import { REFRESH_TIMEOUT_MS, REFUEL_TIMEOUT_MS } from '@/core/apis/oil/oil-apis';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { NETWORK_UNAVAILABLE, UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { SharedHttpClient } from '@/quonn/http/shared-client';
import { user } from '@/saas-base/app/current-user';
import { KeyValue } from '@/saas-base/common/code-name';
import { ApiBase } from '@/saas-base/http/api-base';
import { withFakeApi } from '@/test/api-harness';
import { DEMO_DRIVER } from '@fake-server/accounts.ts';
import { cardOfDriver } from '@fake-server/routes/energy-card.ts';
import { sourceById } from '@fake-server/routes/goods.ts';

/**
 * One harness serves the whole suite. The helpers below read ctx.server at call time, so they see
 * whatever the start before each test has set up.
 */
const ctx = withFakeApi();
beforeEach(() => {
  ctx.start();
  user.updateToken('tok-prd');
});

/**
 * Parameters of the requests made to one path, in the order they were sent, so index 0 is the
 * first call of the test and not the latest.
 */
const sent = (path: string) => ctx.server.fake.requests(`driverAccount/${path}`).map((r) => r.params);
/**
 * Object.keys follows insertion order for these names, so comparing the result checks the order of
 * the body keys, which toEqual on the objects themselves would ignore.
 */
const keys = (path: string) => sent(path).map((p) => Object.keys(p));
/**
 * The scripted envelope claims success with code 200, so a failure seen by a test must come from
 * reading the data and not from a refusal by the server.
 */
const failWith = (path: string, data: unknown) =>
  ctx.server.fake.script({ path: `driverAccount/${path}`, body: { success: true, code: 200, data } });

describe('the fuel API', () => {
  it('posts the recommended stations with a null keyword and 30 rows, keys in order', async () => {
    const r = await apis.driverOilStationAdvocateList(2, 39.6, 109.78, 1);
    expect(r.success).toBe(true);
    // Compared as JSON text because that pins key order and explicit nulls together. The method
    // takes latitude first, yet longitude has to lead in the body.
    expect(JSON.stringify(sent('driverOil/stationAdvocateList')[0])).toBe(
      '{"longitude":109.78,"latitude":39.6,"keyword":null,"page":2,"rows":30,"oilType":1}',
    );
  });

  it('posts the paying station with null position keys, and the detail with its text id', async () => {
    const view = await apis.oilStationView(6, 3001);
    // The number 3001 stays a number here, while the detail call below sends the text '3001'. The
    // two endpoints take different id types.
    expect(JSON.stringify(sent('driverOil/stationDetail')[0])).toBe('{"sn":6,"oilStationId":3001,"longitude":null,"latitude":null}');
    expect([view.data?.id, view.data?.gunMap?.size]).toEqual([3001, 3]);
    const detail = await apis.oilStationViewNew('3001', 39.6, 109.78);
    expect(sent('driverOil/stationDetailNew')[0]).toEqual({ oilStationId: '3001', longitude: 109.78, latitude: 39.6 });
    expect([detail.data?.stationName, detail.data?.isVoucher]).toEqual(['东胜石化加油站1号', 1]);
  });

  it('lists stations with every key, nulls kept, nearest first, thirty a page', async () => {
    const first = await apis.driverOilStationListNew(1, 30, 39.6, 109.78);
    const second = await apis.driverOilStationListNew(2, 30, 39.6, 109.78);
    expect(keys('driverOil/stationListNew')[0]).toEqual(['longitude', 'latitude', 'keyword', 'page', 'rows', 'oilType', 'sort']);
    // A null expectation does not accept an undefined value, so this fails if an absent filter is
    // dropped instead of sent as null.
    expect(sent('driverOil/stationListNew')[0]).toMatchObject({ keyword: null, oilType: null, sort: null });
    // Forty stations match without a filter: page one is full with 30 and page two holds the
    // remaining 10.
    expect([first.data?.length, second.data?.length]).toEqual([30, 10]);
    const distances = first.data!.map((s) => s.distance!);
    // Sorting works in place, so the copy matters: sorting the array itself would compare it with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const gas = await apis.driverOilStationListNew(1, 30, 39.6, 109.78, { oilType: 2, keyword: '东胜' });
    expect(gas.data!.every((s) => s.stationType === 2 && s.stationName!.startsWith('东胜'))).toBe(true);
  });

  it('reads a station list without rows as a success without data', async () => {
    // The answer has a total but no "rows" key at all. That counts as nothing to read, unlike the
    // cases below, where "rows" exists but is malformed.
    ctx.server.fake.script({ path: 'driverAccount/driverOil/stationListNew', body: { success: true, code: 200, data: { total: 0 } } });
    const r = await apis.driverOilStationListNew(1, 30, undefined, undefined);
    expect([r.success, r.data]).toEqual([true, undefined]);
  });

  // Each case is one malformed shape that must not slip through as a partly filled list. The third
  // is easy to miss: the parsed bean exposes isVoucher as the number 1, yet a number in the answer
  // is refused.
  it.each([
    ['a station without "thirdType"', 'driverOil/stationListNew', { rows: [{ id: '1' }] }],
    ['a station with a numeric "id"', 'driverOil/stationListNew', { rows: [{ id: 1, thirdType: 3 }] }],
    ['a station with a numeric "isVoucher"', 'driverOil/stationListNew', { rows: [{ id: '1', thirdType: 3, isVoucher: 1 }] }],
    ['a list item that is no object', 'driverOil/stationListNew', { rows: [3] }],
    ['rows that are no list', 'driverOil/stationListNew', { rows: { id: '1' } }],
  ])('fails the whole call with code -1 and no data for %s', async (_name, path, data) => {
    failWith(path, data);
    const r = await apis.driverOilStationListNew(1, 30, undefined, undefined);
    // The 200 of the envelope is replaced by -1. One unreadable station costs the whole list; it
    // is not skipped, so a caller never shows a silently shortened page.
    expect([r.success, r.code, r.message, r.data]).toEqual([false, -1, UNREADABLE_ANSWER, undefined]);
  });

  it('sends exactly page, rows and bizType for an unfiltered order list', async () => {
    const r = await apis.oilOrderList(new OilOrderQuery({ page: 1, rows: 10, bizType: 1 }));
    // Filters left unset in an order query vanish from the body, whereas the station list sends
    // its unset filters as null.
    expect(JSON.stringify(sent('driverOil/orderList')[0])).toBe('{"page":1,"rows":10,"bizType":1}');
    expect(r.data?.length).toBe(10);
    // The first ten orders must include at least one refunded, one rated and one with a voucher
    // code to show; a single order may satisfy more than one of these.
    expect(r.data!.some((o) => o.isRefunded) && r.data!.some((o) => o.isScored) && r.data!.some((o) => o.showQrcode)).toBe(true);
  });

  it('reads the cards, the bills, the coupons and the rating levels of the fixtures', async () => {
    const cards = await apis.driverOilList();
    // The demo driver's one card, answered by both energy platforms.
    const balance = cardOfDriver(ctx.server.fake.state('prd'), DEMO_DRIVER.id).balanceFen / 100;
    // The server state counts in fen and the bean in yuan, hence the division by 100: 12345 fen
    // would read as 123.45.
    expect(cards.data?.list.map((c) => [c.sn, c.balance])).toEqual([
      [6, balance],
      [111, balance],
    ]);
    expect((await apis.driverOilCard(111)).data?.balance).toBe(balance);
    // The card's allocations and refunds run onto a second page, the last a refund of a payment that came without a time.
    const incomes = await apis.oilRechargeList(new OilCardRechargeQuery(6, 2, 30));
    expect(JSON.stringify(sent('driverOil/rechargeList')[0])).toBe('{"sn":6,"page":2,"rows":30}');
    // A bill without a time shows '--' instead of failing the list.
    expect(incomes.data?.map((b) => b.createTimeText).at(-1)).toBe('--');
    const bills = await apis.oilPaymentList(new OilCardRechargeQuery(6, 1, 30));
    // Comparing sets ignores how often and in what order the names occur, but both must appear on
    // the page and no third may.
    expect(new Set(bills.data?.map((b) => b.paymentTypeName))).toEqual(new Set(['加油支付', '充电支付']));
    const lastPayments = await apis.oilPaymentList(new OilCardRechargeQuery(6, 2, 30));
    // Page two returns 15 of the 30 rows asked for, so it is the last page and its final row is
    // the oldest end of the list.
    expect([lastPayments.data?.length, lastPayments.data?.at(-1)?.createTimeText]).toEqual([15, '--']);
    const usable = await apis.oilVoucherList(6, 1, 999, 0);
    expect(usable.data!.every((c) => c.status === 0)).toBe(true);
    // Status 0 has to arrive as 0. A truthiness test in place of the ?? operator would turn it
    // into null and lose the filter.
    expect(sent('oilVoucher/pageList')[0]).toEqual({ sn: 6, page: 1, rows: 999, status: 0 });
    expect((await apis.oilVoucherUsageMax(6)).data).toBe(2);
    expect((await apis.oilVoucherStat(6)).data?.sendCount).toBe(35);
    expect((await apis.getScoreConfig()).data?.map((l) => l.score)).toEqual([1, 2, 3, 4, 5]);
    // This method has no parser, so the raw answer is compared as a whole, order included.
    expect((await apis.oilPlateNoList(6)).data).toEqual(['蒙A12345', '蒙K56789', '蒙KD12345', '蒙K24680', '蒙KD67890', '蒙KD35791']);
    const sourceNo = String(sourceById(8001)?.sourceNo);
    const config = await apis.voucherSysConfig(6, sourceNo);
    expect([sent('oilVoucher/voucherSysConfig')[0], config.data?.driverOptionalList?.length]).toEqual([{ sn: 6, sourceNo }, 2]);
  });

  it('refuels with the check code kept out of every log, and refreshes the voucher', async () => {
    const query = new OilPayQuery({
      payWay: 0,
      orderAmount: '300',
      gun: GunBean.fromJson({ id: 1001, bizPrice: 7.12 }),
      plate: new KeyValue('1', '蒙K24680'),
      sn: 6,
      checkCode: '1234',
      thirdType: 3,
      whId: 7001,
    });
    const paid = await apis.driverOilRefuel(query);
    expect(paid.success).toBe(true);
    // The query flattens its objects: the gun goes as gunId and the plate as plateNo, and the
    // gun's bizPrice is not sent. No coupon was chosen, so there is no voucherIds key.
    expect(keys('driverOil/refuel')[0]).toEqual(['payWay', 'orderAmount', 'gunId', 'plateNo', 'sn', 'checkCode', 'thirdType', 'whId']);
    expect([paid.data?.showQrcode, paid.data?.qrCodeValidity]).toEqual([true, expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/)]);
    // The refresh needs the order number from the payment's answer, so the refuel has to succeed
    // first.
    const refreshed = await apis.driverOilRefresh(paid.data!.no!, 6);
    expect(sent('driverOil/refresh')[0]).toEqual({ no: paid.data!.no, sn: 6 });
    expect(refreshed.data?.qrcodeUrl).toContain(paid.data!.no);
    // Yields one timer turn so that promise callbacks already queued can finish. The next check
    // looks for an absence, which would prove nothing if the log entries were still to be written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The code as a number of its own: plates (蒙A12345) and millisecond times hold the same digits among others.
    expect(JSON.stringify(LogStorage.instance.logs.map((log) => log.toJson()))).not.toMatch(/(?<!\d)1234(?!\d)/);
    // The order just paid heads the first page, which shows that the list puts the newest first.
    expect((await apis.oilOrderList(new OilOrderQuery({ page: 1, rows: 10, bizType: 1 }))).data?.[0].no).toBe(paid.data!.no);
  });

  it("refuses a refuel with a wrong code, a truck not the driver's, an unusable coupon, coupons not below the amount or too little balance, and lowers the balance", async () => {
    // Builds a refuel that the server accepts and lets a case override single fields. The spread
    // comes last so that the overrides win over the defaults.
    const refuel = (fields: Partial<OilPayQuery>) =>
      apis.driverOilRefuel(
        new OilPayQuery({
          payWay: 0,
          orderAmount: '100',
          gun: GunBean.fromJson({ id: 1021 }),
          plate: new KeyValue('1', '蒙K24680'),
          sn: 6,
          checkCode: '1234',
          whId: 7003,
          ...fields,
        }),
      );
    // Read before the refusals and used again after the successful payment, so a refusal that
    // wrongly took money would show up in the final balance.
    const before = (await apis.driverOilCard(6)).data!.balance;
    // Promise.all returns results in call order, whichever finishes first, so each refusal lines
    // up with its message below. Two cases sit near a limit: coupon 5001 is worth 10 against an
    // amount of 10, so equal is already too much, and the balance case asks for one yuan more than
    // the card holds.
    const refusals = await Promise.all([
      refuel({ checkCode: '1111' }),
      refuel({ plate: new KeyValue('1', '京A00000') }),
      refuel({ voucherIds: '5003' }),
      refuel({ orderAmount: '10', voucherIds: '5001' }),
      refuel({ orderAmount: String(before + 1) }),
      refuel({ gun: GunBean.fromJson({ id: 1 }) }),
    ]);
    expect(refusals.map((r) => r.message)).toEqual([
      '验证码错误',
      '车辆不存在',
      '消费券不可用',
      '消费券总金额必须小于加油金额',
      '油卡余额不足',
      '油枪不存在',
    ]);
    // The amount has a fraction to exercise the fen arithmetic: 100.5 less 30 in coupons is 70.5
    // yuan, or 7050 fen. From a balance of 1000 that leaves 100000 - 7050 = 92950 fen, read as
    // 929.5.
    const paid = await refuel({ orderAmount: '100.5', voucherIds: '5001,5002' });
    expect([paid.success, paid.data?.orderUrl, paid.data?.stationName]).toEqual([true, undefined, '东胜石化加油站3号']);
    // 100.5 less the coupons 5001 and 5002 (10 and 20).
    expect((await apis.driverOilCard(6)).data?.balance).toBe((Math.round(before * 100) - 7_050) / 100);
    // At station 7010 the answer carries a page address with the order number in it, where the
    // payment at 7003 left orderUrl undefined.
    const web = await refuel({ whId: 7010, gun: GunBean.fromJson({ id: 1091 }) });
    expect(web.data?.orderUrl).toMatch(/\/driver\/h5demo\/oil-order\?no=JY/);
    // Switched on only after the payments above, since the refresh needs a real order number to be
    // refused for this reason alone.
    ctx.server.fake.state('prd').switches.push('oilRefreshFail');
    expect((await apis.driverOilRefresh(paid.data!.no!, 6)).message).toBe('二维码刷新失败');
    ctx.server.fake.state('prd').switches.push('fuelCodeSendFail');
    // The switch affects codes requested with 7, while a request with 1 still goes through.
    expect([(await apis.sendCode('13800000000', 7)).success, (await apis.sendCode('13800000000', 1)).success]).toEqual([false, true]);
  });

  it('rates and reports without their absent keys, the report kept by the server', async () => {
    await apis.addDriverScore(new AddScoreParm({ whId: '3001', sn: 6, orderNo: 'ZF1', score: 4, driverEvaluate: ['加油快'] }));
    expect(keys('driveScore/addDriverScore')[0]).toEqual(['whId', 'sn', 'orderNo', 'score', 'driverEvaluate']);
    const r = await apis.reportOilStation(
      new UploadParm({ oilStationName: '新站', oilStationPhone: '', longitude: 109.7, latitude: 39.5 }),
    );
    expect(r.success).toBe(true);
    // The empty phone is kept because it was given; the address was never set and is missing.
    // Latitude comes first although the constructor received longitude first, so the order is
    // fixed by the parameter object and not by the caller.
    expect(JSON.stringify(sent('oilStationReport/reportOilStation')[0])).toBe(
      '{"oilStationName":"新站","oilStationPhone":"","latitude":39.5,"longitude":109.7}',
    );
  });
});

describe('the rating and the report on the fake server', () => {
  it('offers five levels, each with its own wording and labels, "很好" at 5', async () => {
    const levels = (await apis.getScoreConfig()).data!;
    expect(levels.map((l) => l.score)).toEqual([1, 2, 3, 4, 5]);
    expect(levels.at(-1)!.commentLabel).toBe('很好');
    const labels = levels.flatMap((l) => l.driverScript);
    // A set drops duplicates, so equal sizes mean that no label is shared between two levels or
    // repeated within one.
    expect(new Set(labels).size).toBe(labels.length);
    expect(levels.every((l) => l.commentLabel && l.driverScript.length)).toBe(true);
  });

  it('marks a rated order in the list, and refuses rating it twice or an order it does not know', async () => {
    const query = new OilOrderQuery({ page: 1, rows: 10, bizType: 1 });
    // Needs an unrated order among the first ten; the fixtures must keep one there.
    const order = (await apis.oilOrderList(query)).data!.find((o) => !o.isScored)!;
    const rate = (orderNo: string) =>
      apis.addDriverScore(new AddScoreParm({ whId: order.stationId, sn: 6, orderNo, score: 3, driverEvaluate: ['服务一般'] }));
    // This first rating has to succeed before the repeat below can be refused as a duplicate.
    expect((await rate(order.no)).success).toBe(true);
    expect((await apis.oilOrderList(query)).data!.find((o) => o.no === order.no)!.isScored).toBe(true);
    expect([(await rate(order.no)).message, (await rate('ZF-none')).message]).toEqual(['该订单已评价', '订单不存在']);
  });

  it('refuses a station reported before with "该油站已上报" and keeps only the new ones', async () => {
    // The address is the same for each report, so the different outcomes below depend on the name
    // alone.
    const report = (oilStationName: string) => apis.reportOilStation(new UploadParm({ oilStationName, oilStationAddress: '某路1号' }));
    const again = await report('重复油站');
    expect([again.success, again.message]).toEqual([false, '该油站已上报']);
    expect((await report('新站')).success).toBe(true);
    // The refused name is absent from the stored reports, so a refusal leaves no trace there.
    expect(ctx.server.fake.state('prd').oil.reports.map((r) => r.oilStationName)).toEqual(['新站']);
  });
});

describe('the time limits of the payment', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any beforeEach has started the server.
  it.each([
    ['driverOilRefuel', () => apis.driverOilRefuel(new OilPayQuery({ sn: 6, checkCode: '1' })), REFUEL_TIMEOUT_MS],
    ['driverOilRefresh', () => apis.driverOilRefresh('JY1', 6), REFRESH_TIMEOUT_MS],
  ])('%s allows its own time and a time-out comes back as a failed result', async (_name, call, limit) => {
    const client = await SharedHttpClient.instance();
    // The client is shared, so the replaced adapter must be put back even when an expectation
    // fails; otherwise later requests would run into the fake time-out.
    const adapter = client.defaults.adapter;
    const timeouts: unknown[] = [];
    // Stands in for the network: it notes the timeout in force and throws the ECONNABORTED error
    // that axios uses for a time-out, so no test waits a real minute.
    client.defaults.adapter = async (config) => {
      timeouts.push(config.timeout);
      const { AxiosError } = await import('axios');
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    };
    try {
      const r = await call();
      expect([r.success, r.code, r.message]).toEqual([false, -1, NETWORK_UNAVAILABLE]);
      // Exactly one entry also proves that the request was not repeated. Repeating a refuel after
      // a time-out could charge the driver twice.
      expect(timeouts).toEqual([limit]);
    } finally {
      client.defaults.adapter = adapter;
    }
    // A time-out must not move the app to another environment.
    expect(ApiBase.environment.name).toBe('prd');
  });
});
