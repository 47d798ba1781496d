import { DEMO_DRIVER, ownRecords } from '../accounts.ts';
import { fail } from '../answers.ts';
import { DAY, HOUR, MINUTE, monthStart, shanghaiMonth, shanghaiText, TODAY, todayAt } from '../clock.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { PAYEE_FIXTURES } from './payee.ts';
import { BOOKINGS, listedBookings } from './send-car-books.ts';
import { TALLY_WAYBILL_FIXTURES } from './waybill-fixtures.ts';

// The driver bills: the mine hub's two sums, 我的业务 counted from the waybills and bookings, the freight due per platform, the
// tally book's months and its bill page of fund-flow lines, a dispatch bill
// (a payment and its refund) and how a waybill's freight reached the payee.

type Row = Record<string, unknown>;

/** Month `i` counted back from the server's first day ("yyyy-MM"). */
const monthName = (i: number) => shanghaiMonth(monthStart(TODAY, i));

/** The months the tally book offers, after "全部": this one and the seven before. */
export const BILL_MONTHS = Array.from({ length: 8 }, (_, i) => monthName(i));

/** The demo driver's first two own cards of 资金账户, which his freight lines name by number. */
const OWN_CARDS = PAYEE_FIXTURES.cards.filter((c) => c.driverId === DEMO_DRIVER.id && c.isOther === 0).slice(0, 2);
const CARDS = OWN_CARDS.map((c) => String(c.bankAccount));
const PLATFORMS: [number, string][] = [
  [3, '岚川网货'],
  [7, '鹤岭物流'],
];

/** The cancelled booking whose information fee this month's first lines pay and refund. */
const FEE_BOOKING = BOOKINGS.find((b) => b.status === 50)!;
/** The tally book's paid waybill, whose freight this month's third line brings in. */
const PAID_WAYBILL = TALLY_WAYBILL_FIXTURES.find((w) => w.payStatus === 1 && w.whPlatformSn === PLATFORMS[0][0])!;
/** The number of the waybill whose freight this month's freight line brings in. */
export const FREIGHT_WAYBILL_NO = String(PAID_WAYBILL.no);

/** The payment and the refund of a send-car booking's information fee. */
export const PAID_BILL_ID = 'bill-pay-1';
export const REFUND_BILL_ID = 'bill-refund-1';

/** Line `j` of month `i` was traded on the month's (10 + j)th at 08:30, this month's by this morning at the latest. */
const tradedAt = (i: number, j: number) =>
  Math.min(monthStart(TODAY, i) + (9 + j) * DAY + 8 * HOUR + 30 * MINUTE, todayAt(8, 30) - j * HOUR);

/** Line `j` of month `i`: freight, information-fee payments and refunds, queue fees and, once, a line without a type. */
function line(i: number, j: number): Row {
  const month = monthName(i);
  const [sn, platformName] = PLATFORMS[(i + j) % 2];
  const base = {
    id: `line-${i}-${j}`,
    driverId: '10001',
    platformSn: sn,
    platformName,
    tradeTime: shanghaiText(tradedAt(i, j)),
  };
  if (i === 0 && j === 0) return { ...base, id: REFUND_BILL_ID, bizType: 2, tradeType: 1, operType: 2, isRefund: 0 };
  if (i === 0 && j === 1) return { ...base, id: PAID_BILL_ID, bizType: 2, tradeType: 2, operType: 1, isRefund: 0 };
  if (i === 0 && j === 2)
    return { ...base, bizType: 1, bizNo: 'YD202406001', bankCardNo: CARDS[0], tradeType: 1, tradeAmount: 1234.5, isPrepaid: 0 };
  if (i === 1 && j === 0) return { ...base, bizType: 2, bizNo: 'BK202405001', tradeType: 1, operType: 2, isRefund: 1 };
  if (i === 2 && j === 0) return { ...base, bizNo: 'X202404001', tradeAmount: 8 };
  const kind = (i + j) % 3;
  if (kind === 0)
    return {
      ...base,
      bizType: 1,
      bizNo: `YD${month.replace('-', '')}0${j}`,
      bankCardNo: CARDS[j % 2],
      tradeType: 1,
      tradeAmount: 2000 + i * 10 + j,
    };
  if (kind === 1) return { ...base, bizType: 2, bizNo: `BK${month.replace('-', '')}0${j}`, tradeType: 2, operType: 1, isRefund: 0 };
  return { ...base, bizType: 3, bizNo: `PD${month.replace('-', '')}0${j}`, tradeType: 2, tradeAmount: 5 };
}

/** The bookings whose information fees the other fee lines pay, in turn: those whose fee was paid. */
const OTHER_BOOKINGS = BOOKINGS.filter((b) => b !== FEE_BOOKING && b.infoRealPay != null);

/**
 * The record line `j` of month `i` was paid for, by its id and number as that
 * record has them: every information fee a booking's, of the fee that booking
 * paid; this month's freight line the tally book's paid waybill.
 */
function ofRecord(i: number, j: number, row: Row): Row {
  if (row.bizType === 2) {
    const booking = i === 0 ? FEE_BOOKING : OTHER_BOOKINGS[(i * 3 + j) % OTHER_BOOKINGS.length];
    return { ...row, bizId: booking.id, bizNo: booking.sn, tradeAmount: booking.infoRealPay };
  }
  return i === 0 && j === 2 ? { ...row, bizId: String(PAID_WAYBILL.id), bizNo: PAID_WAYBILL.no } : row;
}

/** 45 months of three lines each, newest first. */
const MONTH_ROWS: { month: string; list: Row[] }[] = Array.from({ length: 45 }, (_, i) => ({
  month: monthName(i),
  list: [0, 1, 2].map((j) => ofRecord(i, j, line(i, j))),
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
/** The sum of `amounts` worked in fen, so that 0.1 + 0.2 stays 0.3. */
const yuan = (amounts: unknown[]) => amounts.reduce<number>((fen, a) => fen + Math.round(Number(a ?? 0) * 100), 0) / 100;
const income = (list: Row[]) => yuan(list.filter((l) => l.tradeType === 1 && l.isRefund !== 1).map((l) => l.tradeAmount));
const outlay = (list: Row[]) => yuan(list.filter((l) => l.tradeType === 2).map((l) => l.tradeAmount));

/** The signed-in driver's fund-flow lines of month `month` ("yyyy-MM"). */
const monthLines = (ctx: RouteContext, month: string) => ownRecords(ctx, MONTH_ROWS.find((r) => r.month === month)?.list ?? []);

/** Pay states of a signed waybill whose freight is still due: unpaid, failed, being paid. */
const DUE_PAY_STATES = [0, 2, 3];
const SIGNED = 4;

/**
 * The freight each platform still owes the signed-in driver, counted from the
 * tally book's own waybills, which its 待收款 list shows: per platform in the
 * order the platforms first appear, and in all.
 */
function dueFreight(ctx: RouteContext) {
  const due = ownRecords(ctx, ctx.state.tallyWaybills).filter(
    (w) => w.bussStatus === SIGNED && DUE_PAY_STATES.includes(w.payStatus as number),
  );
  const platforms = [...new Map(due.map((w) => [w.whPlatformSn, w.whPlatformStr])).entries()];
  const sum = (rows: Row[]) => ({ dueFreight: yuan(rows.map((w) => w.platformToDriverPayAmount)), dueCars: rows.length });
  return {
    all: sum(due),
    platforms: platforms.map(([sn, platformName]) => ({
      platformName,
      ...sum(due.filter((w) => w.whPlatformSn === sn)),
      sn,
    })),
  };
}

/** A waybill whose freight reached the driver. */
const PAID = 1;

/**
 * 我的业务 of the signed-in driver, counted from his records as the app lists
 * them: the freight of his paid waybills, the information fees his bookings
 * paid, and his waybills per line (most taken first), each line's count the
 * waybills its page lists.
 */
function myBusiness(ctx: RouteContext): Row {
  const waybills = ownRecords(ctx, ctx.state.waybills);
  const paid = waybills.filter((w) => w.bussStatus === SIGNED && w.payStatus === PAID);
  const lines = new Map<string, Row>();
  for (const w of waybills) {
    const key = `${String(w.consignerAddressSimple)}→${String(w.consigneeAddressSimple)}`;
    const line = lines.get(key) ?? { shipmentSimpleName: w.consignerAddressSimple, receiveSimpleName: w.consigneeAddressSimple, count: 0 };
    line.count = (line.count as number) + 1;
    lines.set(key, line);
  }
  return {
    income: yuan(paid.map((w) => w.platformToDriverPayAmount)),
    expend: yuan(ownRecords(ctx, listedBookings(ctx.state)).map((b) => b.infoRealPay)),
    lineList: [...lines.values()].sort((a, b) => (b.count as number) - (a.count as number)),
  };
}

/** The signed-in driver's fund-flow lines of every month. */
const ownLines = (ctx: RouteContext) =>
  ownRecords(
    ctx,
    MONTH_ROWS.flatMap((r) => r.list),
  );

/**
 * The dispatch bill of one of the driver's information-fee lines, a view of
 * that line and of the booking it paid for; a refund names the payment it
 * returns, the same booking's payment.
 */
function bookBill(ctx: RouteContext, id: string): Row | ReturnType<typeof fail> {
  const lines = ownLines(ctx);
  const bill = lines.find((l) => l.id === id && l.bizType === 2);
  if (!bill) return fail(500, '账单不存在');
  const refund = bill.operType === 2;
  const original = refund ? lines.find((l) => l.bizType === 2 && l.operType === 1 && l.bizId === bill.bizId) : undefined;
  return {
    ...bill,
    originalBillId: original?.id ?? null,
    payee: BOOKINGS.find((b) => b.id === bill.bizId)?.companyName ?? null,
    remark: refund ? '货主取消报号，信息费原路退回' : '',
    payType: 1,
    payTypeCn: '微信支付',
    isDelete: 0,
    creator: DEMO_DRIVER.name,
    createTime: bill.tradeTime,
    updator: null,
    updateTime: bill.tradeTime,
  };
}

/** When a waybill's freight reached the payee's card (epoch milliseconds). */
export const FREIGHT_PAID_AT = tradedAt(0, 2) - HOUR / 2;

export const driverBillRoutes: RouteTable = {
  // This month's line of the bill page, summed from the same lines.
  'driverAccount/driverBill/sum/month/incomeAndExpend': (ctx) => {
    const lines = monthLines(ctx, BILL_MONTHS[0]);
    return { income: income(lines), expend: outlay(lines) };
  },
  'driverAccount/driverBill/sum/driverDueFreight': (ctx) => dueFreight(ctx).all,

  'driverAccount/driverBill/sum/myBusiness': (ctx) => myBusiness(ctx),

  'driverAccount/driverBill/driverDueFreight': (ctx) => dueFreight(ctx).platforms,

  'driverAccount/driverBill/month/list': () => ['全部', ...BILL_MONTHS],

  'driverAccount/driverBill/bill/page': (ctx) => {
    const { params } = ctx;
    const page = positive(params.page, 1);
    const rows = positive(params.rows, 20);
    const month = text(params.month);
    const rowsOf = MONTH_ROWS.filter((r) => !month || r.month === month)
      .map((r) => ({
        ...r,
        list: ownRecords(ctx, r.list).filter(
          (l) =>
            (params.bizType === null || params.bizType === undefined || l.bizType === params.bizType) &&
            (params.platformSn === null || params.platformSn === undefined || l.platformSn === params.platformSn) &&
            (!text(params.bankCardNo) || l.bankCardNo === params.bankCardNo),
        ),
      }))
      .filter((r) => r.list.length > 0)
      .map((r) => ({ month: r.month, totalAmount: income(r.list), outlay: outlay(r.list), count: r.list.length, list: r.list }));
    return { rows: rowsOf.slice((page - 1) * rows, page * rows), total: rowsOf.length };
  },

  'driverAccount/driverBill/dispatchBill/detail': (ctx) => bookBill(ctx, text(ctx.params.id)),

  // How the freight of one of the driver's own lines reached the card: the line's amount and number.
  'driverAccount/driverBill/driverCapitalDetail': (ctx) => {
    const { query, params } = ctx;
    const no = text(params.wayBillNo) || (query.wayBillNo ?? '');
    if (!no) return fail(500, '缺少运单号');
    const sn = params.platformSn ?? query.platformSn;
    const own = ownLines(ctx).find(
      (l) => l.bizType !== 2 && l.bizNo === no && (sn == null || sn === '' || String(l.platformSn) === String(sn)),
    );
    if (!own) return fail(500, '运单不存在');
    // The card its line names, of the driver's cards the lines take turns on.
    const card = OWN_CARDS.find((c) => String(c.bankAccount) === own.bankCardNo) ?? OWN_CARDS[0];
    const cardNo = String(card.bankAccount);
    return {
      id: 7001,
      amount: own.tradeAmount,
      orderNo: 'PO202406001',
      bizNo: own.bizNo,
      payType: 1,
      payTypeName: '银行转账',
      type: 1,
      bizType: 2,
      capitalType: 1,
      capitalTypeName: '运费',
      driverAuditName: DEMO_DRIVER.name,
      desensitizationAccNo: `${cardNo.slice(0, 4)}********${cardNo.slice(-4)}`,
      toBank: card.bankName,
      toOwnerName: card.openName,
      // The freight reached the card half an hour before its line of the bill.
      updateTime: String(Date.parse(`${String(own.tradeTime).replace(' ', 'T')}+08:00`) - HOUR / 2),
      remark: '运费结算',
      transNo: 'T202406010001',
    };
  },
};
