import { DEMO_DRIVER, ownRecords } from '../accounts.ts';
import { fail } from '../answers.ts';
import { monthStart, shanghaiMonth, shanghaiText, TODAY } from '../clock.ts';
import { fen, moneyText } from '../money.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { apiTime } from './oil.ts';
import { freightDue, freightPaid, PAID } from './paid-freight.ts';
import { waybillPayee } from './payee.ts';
import { BOOKINGS, listedBookings } from './send-car-books.ts';
import { TALLY_WAYBILL_FIXTURES } from './waybill-fixtures.ts';

// The driver bills: the mine hub's two sums, 我的业务 counted from the waybills and bookings, the freight due per platform, the
// tally book's months and its bill page of fund-flow lines, a dispatch bill
// (a payment and its refund) and how a waybill's freight reached the payee.

type Row = Record<string, unknown>;

/** A cancelled booking. */
const CANCELLED = 50;
/** A booking's fee paid through Alipay; any other through WeChat. */
const ALIPAY = 2;

/** Month `i` counted back from the server's first day ("yyyy-MM"). */
const monthName = (i: number) => shanghaiMonth(monthStart(TODAY, i));

/** The months the tally book offers, after "全部": this one and the seven before. */
export const BILL_MONTHS = Array.from({ length: 8 }, (_, i) => monthName(i));

/** A fund-flow line with the moment it was traded, which orders and groups the lines. */
interface Line {
  at: number;
  row: Row;
}

/**
 * The freight lines of one of the driver's waybills, each what reached his
 * bank card on the waybill's platform: the prepaid part once it was paid, and
 * the rest (all of it when nothing was prepaid) once the waybill was paid,
 * less the share its platform put on his energy card then (含油气费), which
 * the card's allocation of the waybill brings in instead.
 */
function freightLines(state: FakeState, w: Row): Line[] {
  const base = {
    driverId: String(w.driverId),
    bizType: 1,
    bizId: String(w.id),
    bizNo: w.no,
    platformSn: w.whPlatformSn,
    platformName: w.whPlatformStr,
    bankCardNo: waybillPayee(state, w).bankCardNo,
    tradeType: 1,
    isRefund: 0,
  };
  const prepaid = w.isPrepaid === 1;
  const lines: Line[] = [];
  if (prepaid && w.prepaidPayStatus === 1 && typeof w.prepaidPayApplyTime === 'number')
    lines.push({
      at: w.prepaidPayApplyTime,
      row: { ...base, id: `line-${String(w.id)}-prepaid`, tradeAmount: w.prepaidPayAmount, isPrepaid: 1 },
    });
  if (freightPaid(w))
    lines.push({
      at: w.payTime,
      row: {
        ...base,
        id: `line-${String(w.id)}`,
        tradeAmount: (fen(prepaid ? w.prepaidBalanceAmountPlatformToDriver : w.platformToDriverPayAmount) - fen(w.oilRealPayAmount)) / 100,
        isPrepaid: 0,
      },
    });
  return lines;
}

/** The id of the dispatch bill that paid booking `id`'s information fee, and of the one that refunded it. */
const paymentOf = (id: unknown) => `bill-pay-${String(id)}`;
const refundOf = (id: unknown) => `bill-refund-${String(id)}`;

/**
 * The information-fee lines of one of the driver's bookings, on the
 * platform it was booked through: the fee it paid, when it was booked, and
 * its refund once the booking was cancelled.
 */
function feeLines(b: Row): Line[] {
  if (typeof b.infoRealPay !== 'number' || b.infoRealPay <= 0) return [];
  const base = {
    driverId: String(b.driverId),
    bizType: 2,
    bizId: b.id,
    bizNo: b.sn,
    platformSn: 0,
    platformName: b.logisticsPlatform,
    tradeAmount: b.infoRealPay,
    isRefund: 0,
  };
  const paid = apiTime(b.createTime);
  const refunded = apiTime(b.cancelTime) ?? paid;
  return [
    ...(paid === undefined ? [] : [{ at: paid, row: { ...base, id: paymentOf(b.id), tradeType: 2, operType: 1 } }]),
    ...(b.status === CANCELLED && refunded !== undefined
      ? [{ at: refunded, row: { ...base, id: refundOf(b.id), tradeType: 1, operType: 2 } }]
      : []),
  ];
}

/**
 * The signed-in driver's fund-flow lines, newest first, each a view of the
 * record it was traded for: his waybills' freight and his bookings'
 * information fees. The demo holds no record of a queue fee, so no line is one.
 */
function ownLines(ctx: RouteContext): Row[] {
  const { state } = ctx;
  return [
    ...ownRecords(ctx, state.waybills).flatMap((w) => freightLines(state, w)),
    ...ownRecords(ctx, listedBookings(state)).flatMap(feeLines),
  ]
    .sort((a, b) => b.at - a.at)
    .map(({ at, row }) => ({ ...row, tradeTime: shanghaiText(at) }));
}

/** The lines of each month that has any, newest month first. */
function byMonth(lines: Row[]): { month: string; list: Row[] }[] {
  const months = new Map<string, Row[]>();
  for (const l of lines) {
    const month = String(l.tradeTime).slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), l]);
  }
  return [...months].map(([month, list]) => ({ month, list }));
}

/** The tally book's paid waybill of these days, whose freight line the tests open. */
const PAID_WAYBILL = TALLY_WAYBILL_FIXTURES.find((w) => w.payStatus === PAID && w.driverId === Number(DEMO_DRIVER.id))!;
/** The number of that waybill, and when its freight reached the card (epoch milliseconds). */
export const FREIGHT_WAYBILL_NO = String(PAID_WAYBILL.no);
export const FREIGHT_PAID_AT = PAID_WAYBILL.payTime as number;

/** The cancelled booking whose information fee the tally book pays and refunds. */
const FEE_BOOKING = BOOKINGS.find((b) => b.status === CANCELLED && typeof b.infoRealPay === 'number')!;
/** The payment and the refund of that booking's information fee. */
export const PAID_BILL_ID = paymentOf(FEE_BOOKING.id);
export const REFUND_BILL_ID = refundOf(FEE_BOOKING.id);

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
/** The sum of `amounts` worked in fen, so that 0.1 + 0.2 stays 0.3. */
const yuan = (amounts: unknown[]) => amounts.reduce<number>((sum, a) => sum + fen(Number(a ?? 0)), 0) / 100;
const income = (list: Row[]) => yuan(list.filter((l) => l.tradeType === 1 && l.isRefund !== 1).map((l) => l.tradeAmount));
const outlay = (list: Row[]) => yuan(list.filter((l) => l.tradeType === 2).map((l) => l.tradeAmount));

/** The signed-in driver's fund-flow lines of month `month` ("yyyy-MM"). */
const monthLines = (ctx: RouteContext, month: string) => ownLines(ctx).filter((l) => String(l.tradeTime).startsWith(month));

/**
 * The freight each platform still owes the signed-in driver, counted from his
 * signed waybills, which the tally book's 待收款 list shows: per platform in the
 * order the platforms first appear, and in all.
 */
function dueFreight(ctx: RouteContext) {
  const due = ownRecords(ctx, ctx.state.waybills).filter(freightDue);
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

/**
 * 我的业务 of the signed-in driver, counted from his records as the app lists
 * them: the freight that reached his bank cards, which the tally book's freight
 * lines bring in, the information fees his bookings paid, and his waybills per
 * line (most taken first), each line's count the waybills its page lists.
 */
function myBusiness(ctx: RouteContext): Row {
  const waybills = ownRecords(ctx, ctx.state.waybills);
  const lines = new Map<string, Row>();
  for (const w of waybills) {
    const key = `${String(w.consignerAddressSimple)}→${String(w.consigneeAddressSimple)}`;
    const line = lines.get(key) ?? { shipmentSimpleName: w.consignerAddressSimple, receiveSimpleName: w.consigneeAddressSimple, count: 0 };
    line.count = (line.count as number) + 1;
    lines.set(key, line);
  }
  return {
    income: yuan(
      ownLines(ctx)
        .filter((l) => l.bizType === 1)
        .map((l) => l.tradeAmount),
    ),
    expend: yuan(ownRecords(ctx, listedBookings(ctx.state)).map((b) => b.infoRealPay)),
    lineList: [...lines.values()].sort((a, b) => (b.count as number) - (a.count as number)),
  };
}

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
  const booking = ownRecords(ctx, listedBookings(ctx.state)).find((b) => b.id === bill.bizId);
  const payType = booking?.payType === ALIPAY ? ALIPAY : 1;
  return {
    ...bill,
    originalBillId: original?.id ?? null,
    payee: booking?.companyName ?? null,
    remark: refund ? '货主取消报号，信息费原路退回' : '',
    payType,
    payTypeCn: payType === ALIPAY ? '支付宝' : '微信支付',
    isDelete: 0,
    creator: booking?.driverName ?? null,
    createTime: bill.tradeTime,
    updator: null,
    updateTime: bill.tradeTime,
  };
}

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
    const lines = ownLines(ctx).filter(
      (l) =>
        (!month || String(l.tradeTime).startsWith(month)) &&
        (params.bizType === null || params.bizType === undefined || l.bizType === params.bizType) &&
        (params.platformSn === null || params.platformSn === undefined || l.platformSn === params.platformSn) &&
        (!text(params.bankCardNo) || l.bankCardNo === params.bankCardNo),
    );
    const rowsOf = byMonth(lines).map((r) => ({
      month: r.month,
      totalAmount: income(r.list),
      outlay: outlay(r.list),
      count: r.list.length,
      list: r.list,
    }));
    return { rows: rowsOf.slice((page - 1) * rows, page * rows), total: rowsOf.length };
  },

  'driverAccount/driverBill/dispatchBill/detail': (ctx) => bookBill(ctx, text(ctx.params.id)),

  // How the freight of one of the driver's own lines reached the card: the line's waybill, amount and card.
  'driverAccount/driverBill/driverCapitalDetail': (ctx) => {
    const { query, params } = ctx;
    const no = text(params.wayBillNo) || (query.wayBillNo ?? '');
    if (!no) return fail(500, '缺少运单号');
    const sn = params.platformSn ?? query.platformSn;
    const prepaid = params.isPrepaid ?? query.isPrepaid;
    const lines = ownLines(ctx).filter(
      (l) => l.bizType === 1 && l.bizNo === no && (sn == null || sn === '' || String(l.platformSn) === String(sn)),
    );
    const own = lines.find((l) => prepaid == null || prepaid === '' || String(l.isPrepaid) === String(prepaid)) ?? lines[0];
    const waybill = own && ownRecords(ctx, ctx.state.waybills).find((w) => String(w.id) === own.bizId);
    if (!own || !waybill) return fail(500, '运单不存在');
    const payee = waybillPayee(ctx.state, waybill);
    const cardNo = String(payee.bankCardNo ?? '');
    const ofPrepaid = own.isPrepaid === 1;
    // The payment that settled the waybill put a share of it on the energy card, which the driver reads beside what came here.
    const toCard = ofPrepaid ? 0 : fen(waybill.oilRealPayAmount);
    return {
      id: Number(waybill.id) * 10 + (ofPrepaid ? 1 : 0),
      amount: own.tradeAmount,
      orderNo: `PO${String(waybill.id)}${ofPrepaid ? 1 : 0}`,
      bizNo: own.bizNo,
      payType: 1,
      payTypeName: '银行转账',
      type: 1,
      bizType: 2,
      capitalType: 1,
      capitalTypeName: '运费',
      driverAuditName: waybill.driverName,
      desensitizationAccNo: `${cardNo.slice(0, 4)}********${cardNo.slice(-4)}`,
      toBank: payee.bankName,
      toOwnerName: payee.bankCardHolderName,
      // The freight reached the card when its line was traded.
      updateTime: String(apiTime(own.tradeTime)),
      remark: ofPrepaid ? '预付运费结算' : `运费结算${toCard > 0 ? `（另有${moneyText(toCard / 100)}元分配补能卡）` : ''}`,
      transNo: `T${String(waybill.id)}${ofPrepaid ? 1 : 0}`,
    };
  },
};
