// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from './accounts.ts';
import { DAY, MINUTE, shanghaiText, TODAY } from './clock.ts';
import { companyAt } from './places.ts';
import { FREIGHT_WAYBILL_NO, PAID_BILL_ID } from './routes/driver-bills.ts';
import { freightDue } from './routes/paid-freight.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { TMD_NUMBER } from './routes/tmd-numbers.ts';
import { TMD_ORDERS } from './routes/tmd.ts';
import { WAYBILL_FIXTURES, WAYBILL_LINES } from './routes/waybill-fixtures.ts';
import { freshState, type FakeState } from './state.ts';
import { type Call, FIGURES, type Row, rowsOf, totalOf } from './walk-figures.ts';
import { LISTS } from './walk-lists.ts';
import { otherTruck, servedTo, signedInAs, walk } from './walk.ts';

// Contradictions planted in the answers of the routes, between the records
// and the app: the walk must find each.

/** The waybill a finished coal pickup order names, and the cancelled booking whose fee the tally book pays and refunds. */
const CARRIED_WHID = (TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.weighed)!.waybill as Row).whId;
/**
 * Looked up as the module loads, by status and not by a written id. Were there no booking of
 * status 50, reading `id` would throw and none of the tests here would run.
 */
const FEE_BOOKING_ID = BOOKINGS.find((b) => b.status === 50)!.id;
/** The information fees the bookings paid, in yuan. */
const FEES_PAID = BOOKINGS.reduce((sum, b) => sum + Number(b.infoRealPay ?? 0), 0);
/** A booking a waybill was taken after. */
const TAKEN_FROM = BOOKINGS.find((b) => WAYBILL_FIXTURES.some((w) => w.appointId === b.id))!;
/** The finished coal pickup order carried on a waybill with its pound ticket, that waybill, and another of the driver's trucks. */
const CARRIED = TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.weighed)!;
/**
 * The order holds its waybill's id as text, so the fixture's id is made text too; under strict
 * comparison a number would match nothing.
 */
const CARRIED_ON = WAYBILL_FIXTURES.find((w) => String(w.id) === (CARRIED.waybill as Row).whId)!;
/**
 * It must differ from the waybill's own plate, or the planted order would contradict nothing.
 */
const OTHER_CARRIER = otherTruck(CARRIED_ON.plateNumber);
/** The company of a mine the order's waybill does not load at. */
const OTHER_SELLER = companyAt(WAYBILL_LINES.find((l) => l.from.name !== CARRIED_ON.consignerAddressSimple)!.from.name).name;

/** The demo driver's waybills with freight due, the second platform they are due on, and his waybills on one line. */
const DEMO_WAYBILLS = freshState().waybills.filter((w) => String(w.driverId) === DEMO_DRIVER.id);
/**
 * Taken from a fresh state of its own while the module loads, apart from the `state` the tests
 * use. The patterns below count these rows instead of writing the number out, so they follow the
 * fixtures when waybills are added.
 */
const DUE_WAYBILLS = DEMO_WAYBILLS.filter(freightDue);
/**
 * A Set keeps the order in which values first came, so this is the second different platform:
 * serials 6, 6, 9, 6 would give 9. The case that changes the car count alters the row at index 1
 * of the route's answer, so the route has to list the platforms in this same order. At least two
 * platforms must owe freight, or the table could not name the second.
 */
const SECOND_DUE_SN = [...new Set(DUE_WAYBILLS.map((w) => w.whPlatformSn))][1];
/**
 * The planted count is this length plus one, so three waybills here would be told as four cars and
 * found as "counts 4 for 3 rows".
 */
const SECOND_DUE = DUE_WAYBILLS.filter((w) => w.whPlatformSn === SECOND_DUE_SN);
/**
 * The frequent line's case plants a count of 12, so this must hold some other number of waybills;
 * with exactly 12 the planted answer would be true and nothing would be found.
 */
const ON_LINE = DEMO_WAYBILLS.filter((w) => w.consignerAddressSimple === '青崖沟煤矿' && w.consigneeAddressSimple === '北岸电厂');

/** The fee that booking paid, the freight line of the tally book's paid waybill, and the bill page with its lines changed. */
const FEE = String(BOOKINGS.find((b) => b.id === FEE_BOOKING_ID)!.infoRealPay);
/**
 * A prepaid waybill has two lines under one number, so the number alone is not enough: `isPrepaid`
 * 0 picks the one that is not the prepayment.
 */
const freightLine = (l: Row) => l.bizType === 1 && l.bizNo === FREIGHT_WAYBILL_NO && l.isPrepaid === 0;
const BILL_PAGE = 'driverAccount/driverBill/bill/page';
/**
 * Turns a change of one line into a change of the whole bill page answer, applied to the lines of
 * each month on it. The answer, its months and their lists are copied, not written to. A month's
 * own count and totals stay as the route gave them, so a plant that alters an amount also leaves
 * that month's sum out of step with its lines.
 */
const lines = (change: (line: Row) => Row) => (data: unknown) => ({
  ...(data as Row),
  rows: rowsOf(data).map((m) => ({ ...m, list: (m.list as Row[]).map(change) })),
});

let state: FakeState;
/**
 * Reads `state` when called, so it has to be called inside a test, after the state has been set.
 */
const as = (mobile: string) => signedInAs(state, mobile);

beforeEach(() => {
  // One test below hands a stored waybill to another driver; a fresh state keeps that from
  // reaching the tests after it.
  state = freshState();
});

// Each test wraps the driver's calls, spoils one kind of answer and passes the others through,
// then looks for the finding among all that the walk reports. One plant may rightly upset several
// checks, so the tests ask that the expected finding is there, not that it is the only one.
describe('the walk finds a contradiction in an answer', () => {
  // A function and not a constant, because the body of `describe` runs while tests are collected,
  // before `beforeEach` has set `state`.
  const demo = () => as('13800000000');

  it('a count that is not its rows', async () => {
    const call = demo();
    const miscounting: Call = async (path, params) => {
      const answer = await call(path, params);
      // Refusals and answers without `data` go on unchanged, as there is no total in them to
      // spoil.
      if (path !== 'dispatch/appoint/page' || !answer.ok || !('data' in answer)) return answer;
      // Only the total changes, the rows stay: 30 bookings are now announced as 31.
      return { ok: true, data: { ...(answer.data as Row), total: totalOf(answer.data)! + 1 } };
    };
    // Both numbers are written out, so a booking added to or taken from the demo driver's fixtures
    // means changing them here.
    expect((await walk(miscounting)).join('\n')).toMatch(/bookings \{\}: counts 31 for 30 rows/);
  });

  // Each case holds its name, the route to spoil, the change to its data and the finding expected.
  // The table is built while tests are collected, so it may use the module's constants but not
  // `state`; the changes themselves run later, on live answers. The coal pickup orders share a
  // route and a way of changing, so their cases give just the altered fields and are mapped to the
  // same four parts. A planted value has to differ from the true one: a weighing time is moved by
  // 60,000 milliseconds, one minute, and 35 coupons are announced as 36.
  it.each([
    [
      'a platform whose due freight is not its waybills',
      'driverAccount/driverBill/driverDueFreight',
      (data: unknown) => (data as Row[]).map((d, i) => (i === 0 ? { ...d, dueFreight: Number(d.dueFreight) + 0.1 } : d)),
      /岚川网货 待收运费: sums \S+ for rows of \S+/,
    ],
    [
      'a platform that counts another number of cars',
      'driverAccount/driverBill/driverDueFreight',
      (data: unknown) => (data as Row[]).map((d, i) => (i === 1 ? { ...d, dueCars: SECOND_DUE.length + 1 } : d)),
      new RegExp(`${String(SECOND_DUE[0].whPlatformStr)} 待收运费: counts ${SECOND_DUE.length + 1} for ${SECOND_DUE.length} rows`),
    ],
    [
      'an unsettled count that is not the unpaid waybills',
      'driverAccount/driverBill/sum/driverDueFreight',
      (data: unknown) => ({ ...(data as Row), dueCars: 3 }),
      new RegExp(`未结运单: counts 3 for ${DUE_WAYBILLS.length} rows`),
    ],
    [
      "a month's income that is not its bill lines",
      'driverAccount/driverBill/sum/month/incomeAndExpend',
      (data: unknown) => ({ ...(data as Row), income: 12580.5 }),
      /本月收入: sums 12580.5 for rows of \S+/,
    ],
    [
      'a freight line whose number names nothing',
      BILL_PAGE,
      lines((l) => (freightLine(l) ? { ...l, bizNo: 'YD1' } : l)),
      /bill lines row \S+: its freight record YD1 answers 运单不存在/,
    ],
    [
      'an information fee line of another amount than the fee its booking paid',
      BILL_PAGE,
      lines((l) => (l.id === PAID_BILL_ID ? { ...l, tradeAmount: 50 } : l)),
      new RegExp(`bill lines row ${PAID_BILL_ID}: ${PAID_BILL_ID} amount 50, ${FEE} there`),
    ],
    [
      'a freight line on another card than its waybill was paid to',
      BILL_PAGE,
      lines((l) => (freightLine(l) ? { ...l, bankCardNo: '6225881234563202' } : l)),
      /bill lines row \S+: \S+ card 6225881234563202, \d+ there/,
    ],
    [
      'a fee paid twice',
      BILL_PAGE,
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m) => ({ ...m, list: [...(m.list as Row[]), (m.list as Row[])[0]] })),
      }),
      /bill lines: \S+ pays for what \S+ paid/,
    ],
    [
      'a month that counts other lines than it lists',
      BILL_PAGE,
      (data: unknown) => ({ ...(data as Row), rows: rowsOf(data).map((m) => ({ ...m, count: Number(m.count) + 1 })) }),
      /bill lines month \S+: counts \d+ for \d+ lines/,
    ],
    [
      'a month that brings in other money than its lines',
      BILL_PAGE,
      (data: unknown) => ({ ...(data as Row), rows: rowsOf(data).map((m) => ({ ...m, totalAmount: Number(m.totalAmount) + 0.01 })) }),
      /bill lines month \S+: brings in \S+ for lines of \S+/,
    ],
    [
      'a card the take-order picker offers that 资金账户 does not list',
      'driverAccount/driverBank/listByPlatform',
      (data: unknown) => [...(data as Row[]), { id: '9599', whDriverBankId: '5599', bankAccount: '6217000012345599', auditStatus: 1 }],
      /cards on a platform row 9599: its card 6217000012345599 answers 银行卡不存在/,
    ],
    [
      '我的业务 freight that is not its paid waybills',
      'driverAccount/driverBill/sum/myBusiness',
      (data: unknown) => ({ ...(data as Row), income: 12345.6 }),
      /累计收取运费: sums 12345.6 for rows of \S+/,
    ],
    [
      '我的业务 information fees that are not its bookings',
      'driverAccount/driverBill/sum/myBusiness',
      (data: unknown) => ({ ...(data as Row), expend: 86 }),
      new RegExp(`累计支付信息费: sums 86 for rows of ${FEES_PAID}`),
    ],
    [
      'a frequent line that counts other waybills than its page',
      'driverAccount/driverBill/sum/myBusiness',
      (data: unknown) => ({ ...(data as Row), lineList: [{ shipmentSimpleName: '青崖沟煤矿', receiveSimpleName: '北岸电厂', count: 12 }] }),
      new RegExp(`常跑线路 青崖沟煤矿-北岸电厂: counts 12 for ${ON_LINE.length} rows`),
    ],
    ...(
      [
        [
          'on another truck than its waybill',
          { vehiclePlate: OTHER_CARRIER },
          `plate ${OTHER_CARRIER}, ${String(CARRIED_ON.plateNumber)} there`,
        ],
        [
          "of another seller than its waybill's mine",
          { companyName: OTHER_SELLER },
          `seller ${OTHER_SELLER} is not of ${String(CARRIED_ON.consignerAddressSimple)}`,
        ],
        [
          "of another buyer than its waybill's unloading place",
          { customerName: '河口热电厂' },
          `buyer 河口热电厂, ${String(CARRIED_ON.consigneeAddressSimple)} there`,
        ],
        [
          'weighed loaded at another time than its waybill loaded',
          { pound: { ...(CARRIED.pound as Row), outTime: shanghaiText(Number(CARRIED_ON.loadTime) + 60_000) } },
          `weighed loaded at ${Number(CARRIED_ON.loadTime) + 60_000}, ${String(CARRIED_ON.loadTime)} there`,
        ],
        [
          'weighed at another weight than its waybill loaded',
          { pound: { ...(CARRIED.pound as Row), enptyWeight: '33.24' } },
          `net weight 33.24, ${String(CARRIED_ON.loadWeight)} there`,
        ],
      ] as const
    ).map(([what, change, found]): [string, string, (data: unknown) => unknown, RegExp] => [
      `a coal pickup order ${what}`,
      'driverAccount/voucher/pageList',
      (data) => ({ ...(data as Row), rows: rowsOf(data).map((o) => (o.id === CARRIED.id ? { ...o, ...change } : o)) }),
      new RegExp(`coal pickup orders row ${String(CARRIED.id)}: ${found}`),
    ]),
    [
      'a booking listed again beside the waybill taken after it',
      'dispatch/appoint/allPage',
      (data: unknown) => ({
        ...(data as Row),
        rows: [...rowsOf(data), { orderType: 1, appointId: TAKEN_FROM.id, appointSn: TAKEN_FROM.sn }],
      }),
      new RegExp(`all orders: booking ${String(TAKEN_FROM.id)} is on \\d+ rows`),
    ],
    [
      'a message that came before the confirmation it tells of',
      'freight/waybill/message/page',
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m) => (m.messageType === 22 ? { ...m, createTime: shanghaiText(TODAY - 40 * DAY) } : m)),
      }),
      /messages row MSG\d+: came at [\d-]+ [\d:]+, before the confirmationTime it tells of/,
    ],
    [
      'a message dated a few minutes after now, as one of a waybill taken a moment ago was',
      'freight/waybill/message/page',
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m, i) => (i === 0 ? { ...m, createTime: shanghaiText(Date.now() + 10 * MINUTE) } : m)),
      }),
      /messages row MSG\d+: came at [\d-]+ [\d:]+, later than now/,
    ],
    [
      'a message that tells of another moment than its booking',
      'freight/waybill/message/page',
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m) =>
          m.messageType === 23 ? { ...m, message: { ...(m.message as Row), cancelTime: Number((m.message as Row).cancelTime) - DAY } } : m,
        ),
      }),
      /messages row MSG\d+: cancelTime: the message's [\d-]+ [\d:]+, [\d-]+ [\d:]+ there/,
    ],
    [
      "a mine's queue that its sources do not show",
      'dispatch/queuePredictionResult/getQueuePredictionRecordList',
      (data: unknown) => ({
        ...(data as Row),
        rows: rowsOf(data).map((m) => ({ ...m, tableData: (m.tableData as Row[]).map((g) => ({ ...g, queueNum: 37 })) })),
      }),
      /sources row 5001: queues 36 cars, its mine 37/,
    ],
    [
      'a balance that is not its bills',
      'driverAccount/driverOil/getCapital',
      (data: unknown) => ({ ...(data as Row), info: { ...((data as Row).info as Row), balance: 1 } }),
      /补能卡合计 可用余额\+累计消费\+冻结金额: sums [\d.]+ for rows of [\d.]+/,
    ],
    [
      'a platform card that holds other money than the charges under way',
      'driverAccount/driverOil/getCapitalInfo',
      (data: unknown) => ({ ...(data as Row), eleFrozen: 120 }),
      /补能卡 6 余额 冻结金额: sums 120 for rows of 300/,
    ],
    [
      'coupon totals that are not the coupons',
      'driverAccount/oilVoucher/stat',
      (data: unknown) => ({ ...(data as Row), sendCount: Number((data as Row).sendCount) + 1 }),
      /消费券 发放: counts 36 for 35 rows/,
    ],
  ])('%s', async (_what, path, change, found) => {
    const call = demo();
    // The change applies to the route whatever the parameters, so each page and each filter the
    // walk asks for is spoiled alike. The changes in the table return new objects and leave what
    // the route gave them as it was.
    const altered: Call = async (p, params) => {
      const answer = await call(p, params);
      return p === path && answer.ok && 'data' in answer ? { ok: true, data: change(answer.data) } : answer;
    };
    // The findings are joined into one text, so the pattern may match at any of them.
    expect((await walk(altered)).join('\n')).toMatch(found);
  });

  it('a picture the server does not hold', async () => {
    const call = demo();
    // The address has the walk's own origin and the form of a stored file, so `served` gets as far
    // as looking up `ticket-gone` and does not turn it down as another host's.
    const missing = 'http://127.0.0.1/fake/prd/files/ticket-gone/gone.svg';
    const unheld: Call = async (path, params) => {
      const answer = await call(path, params);
      // The id is compared strictly with a number, so only this one waybill's detail is spoiled;
      // the text '770001' would slip through unchanged.
      if (path !== 'freight/waybill/detail' || params.id !== 770001 || !answer.ok || !('data' in answer)) return answer;
      const data = answer.data as { waybill: Row };
      return { ok: true, data: { ...data, waybill: { ...data.waybill, loadImg: missing } } };
    };
    // Whether an address is served is judged by the fourth argument, so the lists and figures
    // before it have to be given too. The expected finding is a plain string, which `toMatch`
    // looks for as it stands, so the dots in the address are no wildcards.
    expect((await walk(unheld, LISTS, FIGURES, servedTo(state, '13800000000'))).join('\n')).toMatch(
      `waybills row 770001: ${missing} is not served`,
    );
  });

  it('a detail that tells another plate than its row', async () => {
    const call = demo();
    const replated: Call = async (path, params) => {
      const answer = await call(path, params);
      // Bookings are asked for by an id in text, unlike the waybills' numbers, and the comparison
      // is strict here as well.
      if (path !== 'dispatch/appoint/detail' || params.appointId !== '8002' || !answer.ok || !('data' in answer)) return answer;
      return { ok: true, data: { ...(answer.data as Row), plateNumber: '晋A00000' } };
    };
    // The list still gives the true plate, and only the detail differs. The expected text takes
    // that plate from the second fixture, so booking 8002 has to stay at that place in `BOOKINGS`.
    expect((await walk(replated)).join('\n')).toContain(
      `bookings row 8002: plateNumber ${String(BOOKINGS[1].plateNumber)} here, 晋A00000 on its detail`,
    );
  });

  // These cases plant a refusal in place of changed data: the route, the parameters that pick the
  // record, the message it answers and the finding. The waybill's id is made a number because its
  // detail is asked for by number, while the booking's is passed as it is.
  it.each([
    [
      'a coal pickup order whose waybill is not there',
      'freight/waybill/detail',
      { id: Number(CARRIED_WHID) },
      '运单不存在',
      new RegExp(`coal pickup orders row 7006: its waybill ${String(CARRIED_WHID)} answers 运单不存在`),
    ],
    [
      "an information fee's booking that is not there",
      'dispatch/appoint/detail',
      { appointId: FEE_BOOKING_ID },
      '报号单不存在',
      new RegExp(`bill lines row ${PAID_BILL_ID}: its booking ${FEE_BOOKING_ID} answers 报号单不存在`),
    ],
  ])('%s', async (_what, path, params, message, found) => {
    const call = demo();
    const gone = Object.entries(params);
    // Refuses only when each listed parameter has the listed value, whatever else was asked: with
    // `{ id: 770001 }`, a call for 770002 still reaches the route. Refusing the whole route would
    // leave the other records without their details too.
    const dangling: Call = async (p, asked) =>
      p === path && gone.every(([k, v]) => asked[k] === v) ? { ok: false, message } : call(p, asked);
    expect((await walk(dangling)).join('\n')).toMatch(found);
  });

  it("a freight line of another account's waybill", async () => {
    // It must be a paid waybill other than the one the freight line already names, so that the
    // line really moves to another record.
    const other = state.waybills.find((w) => w.payStatus === 1 && w.no !== FREIGHT_WAYBILL_NO)!;
    // Written into the stored record, so the refusal comes from the route itself and is not
    // planted. It has to be done before the walk starts. The account's id is converted because the
    // waybill keeps its driver's as a number.
    other.driverId = Number(ORDER_TAKER.id);
    const call = demo();
    // The id, number and platform move together, so that the line names one waybill throughout and
    // its owner is what is wrong with it.
    const moved = lines((l) => (freightLine(l) ? { ...l, bizId: String(other.id), bizNo: other.no, platformSn: other.whPlatformSn } : l));
    const altered: Call = async (path, params) => {
      const answer = await call(path, params);
      return path === BILL_PAGE && answer.ok && 'data' in answer ? { ok: true, data: moved(answer.data) } : answer;
    };
    // The message is the same as for a waybill that does not exist: the driver is not told that it
    // belongs to another account.
    expect((await walk(altered)).join('\n')).toMatch(new RegExp(`its waybill ${String(other.id)} answers 运单不存在`));
  });

  it('a message whose waybill is not there', async () => {
    const call = demo();
    // Only this waybill is refused, while the messages are answered as they are, so the message
    // that names it is left pointing at nothing.
    const dangling: Call = async (path, params) =>
      path === 'freight/waybill/detail' && params.id === 770009 ? { ok: false, message: '运单不存在' } : call(path, params);
    // The message is matched by the form of its id, so the test does not depend on which number it
    // was given.
    expect((await walk(dangling)).join('\n')).toMatch(/messages row MSG\d+: its waybill 770009 answers 运单不存在/);
  });
});
