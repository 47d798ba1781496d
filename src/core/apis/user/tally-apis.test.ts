// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { BizType } from '@/core/apis/auth/beans/capital-bean';
import { apis } from '@/core/apis/drivers-apis';
import { DriverBillQuery } from '@/core/apis/user/driver-bill-query';
import { UNREADABLE_ANSWER } from '@/quonn/http/response-parser';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { shanghaiMonth, TODAY } from '@fake-server/clock.ts';
import { fen } from '@fake-server/money.ts';
import { FREIGHT_PAID_AT, FREIGHT_WAYBILL_NO, PAID_BILL_ID, REFUND_BILL_ID } from '@fake-server/routes/driver-bills.ts';
import { TALLY_WAYBILL_FIXTURES } from '@fake-server/routes/waybill-fixtures.ts';
import { tallyFigures } from '@fake-server/tally-figures.ts';

/**
 * The configs are read from this context inside the hook below, so each test starts its app with
 * the values current at that moment.
 */
const ctx = withFakeApi();
beforeEach(() => freshApp({}, ctx.configs));

/**
 * Ends with a slash, so the short path of a call can be appended directly, both to look up
 * requests and to script answers.
 */
const P = 'driverAccount/driverBill/';
/** The tally book's paid waybill whose freight record the tests read, and what of its freight reached the bank card: all but the energy card's share. */
const PAID_WAYBILL = TALLY_WAYBILL_FIXTURES.find((w) => w.no === FREIGHT_WAYBILL_NO)!;
/**
 * Subtracting in hundredths and dividing once at the end keeps the result exact for toEqual: 0.3 -
 * 0.1 gives 0.19999999999999998 in floating point, while (30 - 10) / 100 gives 0.2.
 */
const TO_BANK = (fen(PAID_WAYBILL.platformToDriverPayAmount) - fen(PAID_WAYBILL.oilRealPayAmount)) / 100;
/**
 * Takes the newest request, because a test may call one path twice. If none was recorded, reading
 * a member of the result throws and fails the test.
 */
const last = (path: string) => ctx.server.fake.requests(path).at(-1)!;
const ok = (data: unknown) => ({ success: true, code: 200, data });

describe('the tally calls', () => {
  it('reads the freight due per platform, the months and a page of months with every query key', async () => {
    const { platforms } = await tallyFigures();
    expect((await apis.driverDueFreight()).data?.map((d) => [d.platformName, d.dueFreight, d.dueCars, d.sn])).toEqual(
      platforms.map((d) => [d.platformName, d.dueFreight, d.dueCars, d.sn]),
    );
    // The first entry is the same text as ALL_MONTHS, which the query below turns into a null
    // month.
    expect((await apis.driverCapitalMonth()).data?.slice(0, 2)).toEqual(['全部', shanghaiMonth(TODAY)]);
    const query = new DriverBillQuery();
    query.month = '全部';
    const page = await apis.driverMonthDetail(query);
    expect(page.data).toHaveLength(20);
    // Unset filters must arrive as null: toEqual would overlook a member that is undefined, but a
    // key left out here does not equal null.
    expect(last(`${P}bill/page`).params).toEqual({
      month: null,
      bizType: null,
      platformSn: null,
      bankCardNo: null,
      driverId: null,
      page: 1,
      rows: 20,
    });
    // The same query object is changed and sent again, which works because toJson reads its fields
    // at each call.
    query.bizType = BizType.paidui;
    query.page = 3;
    const third = await apis.driverMonthDetail(query);
    expect([third.success, last(`${P}bill/page`).params?.bizType]).toEqual([true, 3]);
  });

  it('reads a dispatch bill and a freight payment record, "updateTime" as epoch digits', async () => {
    const refund = (await apis.driverBookBillDetail(REFUND_BILL_ID)).data!;
    expect([refund.operType, refund.originalBillId, refund.tradeTime?.getFullYear()]).toEqual([
      2,
      PAID_BILL_ID,
      new Date(TODAY).getFullYear(),
    ]);
    expect(last(`${P}dispatchBill/detail`).params).toEqual({ id: REFUND_BILL_ID });
    // The arguments are isPrepaid, platformSn and the waybill number; the 0 must survive as 0,
    // since only a missing value becomes null.
    const record = (await apis.driverCapitalDetail(0, 3, FREIGHT_WAYBILL_NO)).data!;
    expect([record.bizNo, record.amount, record.updateTime?.getTime(), record.toBank]).toEqual([
      FREIGHT_WAYBILL_NO,
      TO_BANK,
      FREIGHT_PAID_AT,
      '中国银行',
    ]);
    expect([last(`${P}driverCapitalDetail`).params, last(`${P}driverCapitalDetail`).query.jdata !== undefined]).toEqual([
      { wayBillNo: FREIGHT_WAYBILL_NO, platformSn: 3, isPrepaid: 0 },
      true,
    ]);
  });

  // Number and platform have to match together, so each row gets one of the two wrong.
  it.each([
    ['a number no line of the driver names', 'YD1', 3],
    ["the line's number on another platform", FREIGHT_WAYBILL_NO, 7],
  ])('refuses the freight record of %s', async (_what, no, sn) => {
    const result = await apis.driverCapitalDetail(0, sn, no);
    expect([result.success, result.message]).toEqual([false, '运单不存在']);
  });

  // Each body breaks one reading rule: an amount in text, a month without its list, a fraction for
  // a whole number, a date that does not parse, an update time that is not all digits, and the
  // right digits sent as a number instead of text.
  it.each([
    ['bill/page', () => apis.driverMonthDetail(new DriverBillQuery()), { rows: [{ month: '2024-06', list: [{ tradeAmount: '12' }] }] }],
    ['bill/page', () => apis.driverMonthDetail(new DriverBillQuery()), { rows: [{ month: '2024-06' }] }],
    ['driverDueFreight', () => apis.driverDueFreight(), [{ dueCars: 1.5 }]],
    ['dispatchBill/detail', () => apis.driverBookBillDetail('x'), { tradeTime: '昨天' }],
    ['driverCapitalDetail', () => apis.driverCapitalDetail(0, 3, 'x'), { updateTime: '2024-06-01' }],
    ['driverCapitalDetail', () => apis.driverCapitalDetail(0, 3, 'x'), { updateTime: 1717200000000 }],
  ])('fails %s as unreadable for %j', async (path, call, data) => {
    ctx.server.fake.script({ path: `${P}${path}`, body: ok(data) });
    const result = await call();
    expect([result.success, result.code, result.message]).toEqual([false, -1, UNREADABLE_ANSWER]);
  });

  it('gives no rows for a page without "rows"', async () => {
    // Missing rows end the page reader early with undefined, so the call still succeeds; rows of a
    // wrong kind would throw instead.
    ctx.server.fake.script({ path: `${P}bill/page`, body: ok({ total: 0 }) });
    const result = await apis.driverMonthDetail(new DriverBillQuery());
    expect([result.success, result.data]).toEqual([true, undefined]);
  });
});
