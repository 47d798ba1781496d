// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from './accounts.ts';
import { shanghaiMonth, TODAY } from './clock.ts';
import { moneyText, roundedOff } from './money.ts';
import { callRoute } from './route-calls.ts';
import { ENERGY_PLATFORM } from './routes/certification-booking-car.ts';
import { OIL_RATIO } from './routes/paid-freight.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_LINES, WAYBILL_SETTLED } from './routes/waybill-fixtures.ts';
import { freshState, type FakeState } from './state.ts';

// The tally book as a view of the driver's records: what his waybills and
// bookings do shows in its lines and sums.

type Row = Record<string, unknown>;

/**
 * The second test cancels a booking and so changes the records, which is why every test starts
 * from its own state. The session is entered under the token `t`, the one `data` calls with, so
 * each call is made as the demo driver.
 */
let state: FakeState;
beforeEach(() => {
  state = freshState();
  state.sessions.t = DEMO_DRIVER.mobile;
});
/**
 * Throws when a route refuses or answers without `data`, so a failed call stops the test with its
 * path and message instead of showing up later as a puzzling undefined.
 */
const data = async (path: string, params: Row = {}) => {
  const answer = await callRoute(state, 't', path, params);
  if (!answer.ok || !('data' in answer)) throw new Error(`${path}: ${answer.ok ? 'no data' : answer.message}`);
  return answer.data as Row;
};
/**
 * The bill page's rows are months, so asking for the current one leaves its row first. With no
 * lines this month there would be no row, and the result would be undefined.
 */
const thisMonth = async () =>
  ((await data('driverAccount/driverBill/bill/page', { month: shanghaiMonth(TODAY), page: 1, rows: 20 })).rows as Row[])[0];
/**
 * Amounts are compared in whole hundredths, because yuan as floating point numbers do not add up
 * exactly: 1.1 * 100 gives 110.00000000000001, which rounds to 110.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100);

describe('the tally book', () => {
  it('holds waybills each on one line: its places, goods and rate, the freight the unloaded weight at that rate, rounded by its rule', () => {
    for (const w of TALLY_WAYBILL_FIXTURES) {
      // A line is known by its pair of places. A waybill on no known line fails at the next
      // expectation, which names its number, before `line!` is read.
      const line = WAYBILL_LINES.find((l) => l.from.name === w.consignerAddressSimple && l.to.name === w.consigneeAddressSimple);
      expect(line, String(w.no)).toBeDefined();
      expect([w.consignerAddressDetail, w.consigneeAddressDetail, w.goodsName, w.driverRealFreightRate, w.sourceFreightRate]).toEqual([
        line!.from.detail,
        line!.to.detail,
        line!.goods,
        line!.rate,
        line!.rate,
      ]);
      // Settled at the unloaded weight, it is due that freight as its plan's rule rounds it.
      const settled = fen(Number(w.unloadWeight) * line!.rate);
      // Two amounts are checked: the settled one is the full freight, the payable one is that less
      // what the waybill's rounding rule takes off.
      expect([fen(w.settleAmount), fen(w.platformToDriverPayAmount)]).toEqual([settled, settled - roundedOff(settled, w.erasureRuleId)]);
    }
  });

  it("refunds a cancelled booking's fee in this month's lines and income, and pays each fee once", async () => {
    const booking = BOOKINGS.find((b) => b.createSource === 1 && b.status === 30 && b.infoRealPay)!;
    // Read before the cancellation, since the sums below are told as differences from it.
    const before = await thisMonth();
    await data('dispatch/appoint/cancel', { appointId: booking.id });
    const after = await thisMonth();
    const ofBooking = (after.list as Row[]).filter((l) => l.bizId === booking.id);
    expect(ofBooking.map((l) => [l.operType, l.bizNo, l.tradeAmount])).toEqual([
      [2, booking.sn, booking.infoRealPay],
      [1, booking.sn, booking.infoRealPay],
    ]);
    // The count rises by one because the fee's payment was already a line. The refund adds to the
    // income and leaves the outlay alone: a fee of 50 turns 1000 in and 80 out into 1050 in and 80
    // out.
    expect([after.count, fen(after.totalAmount), fen(after.outlay)]).toEqual([
      Number(before.count) + 1,
      fen(before.totalAmount) + fen(booking.infoRealPay),
      fen(before.outlay),
    ]);
  });

  it("brings in a prepaid waybill's freight in two lines, each with its own payment record, together what it was paid less the energy card's share", async () => {
    const w = state.waybills.find((x) => x.id === WAYBILL_SETTLED)!;
    const pages = (await data('driverAccount/driverBill/bill/page', { bizType: 1, page: 1, rows: 50 })).rows as Row[];
    const lines = pages.flatMap((m) => m.list as Row[]).filter((l) => l.bizNo === w.no);
    expect(lines.map((l) => l.isPrepaid).sort()).toEqual([0, 1]);
    const card = ((await data('driverAccount/driverOil/rechargeList', { sn: ENERGY_PLATFORM, page: 1, rows: 100 })).rows as Row[]).filter(
      (a) => a.type === 1 && a.waybillNo === w.no,
    );
    // The card's share is the waybill's 含油气费, the part of what it was due put on the card as it was paid.
    expect(card.map((a) => [fen(a.oilAmount), fen(a.freight)])).toEqual([[fen(w.oilRealPayAmount), fen(w.platformToDriverPayAmount)]]);
    expect(fen(w.oilRealPayAmount)).toBe(Math.round(fen(w.platformToDriverPayAmount) * (OIL_RATIO / 100)));
    // The card's share is in neither line, so it has to be added to reach the amount due.
    expect(lines.reduce((sum, l) => sum + fen(l.tradeAmount), 0) + fen(card[0].oilAmount)).toBe(fen(w.platformToDriverPayAmount));
    for (const l of lines) {
      // Both lines carry the same waybill number, so `isPrepaid` is what tells their payment
      // records apart.
      const record = await data('driverAccount/driverBill/driverCapitalDetail', {
        wayBillNo: w.no,
        platformSn: w.whPlatformSn,
        isPrepaid: l.isPrepaid,
      });
      expect([record.bizNo, record.amount]).toEqual([w.no, l.tradeAmount]);
      expect(record.remark).toBe(l.isPrepaid === 1 ? '预付运费结算' : `运费结算（另有${moneyText(card[0].oilAmount)}元分配补能卡）`);
    }
  });
});
