import { DEMO_DRIVER, ORDER_TAKER, ownRecords } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import { shanghaiText } from '../clock.ts';
import { ownAddress } from '../fixture-files.ts';
import { escapeHtml } from '../html.ts';
import { fen } from '../money.ts';
import { withNumbers } from '../record-numbers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { ENERGY_PLATFORM } from './certification-booking-car.ts';
import { type EnergyState, cardPlatform, ownCoupons } from './energy-card.ts';
import { DAY, FUEL_ORDER_NOS, ms, ORDER_PAGE, pageOf, payment, type Json, voucherQr } from './oil.ts';
import { freightPaid, OIL_RATIO } from './paid-freight.ts';

// The energy cards' bills and coupons of every account, with the order web
// page that some payments link to. A freight platform that paid a waybill's
// freight put a fifth of it on the driver's energy card, which the energy
// platform keeps: an allocation naming the waybill. The demo driver's payments
// (fuel and charges) are bills of the same card, at the energy platform's
// stations, each refunded one given back by a refund on the card; he holds 35
// coupons. The order taker's card has no bills yet, only the coupons he was
// granted; the fleet leader has neither.

/** The demo driver's payments, at the energy platform's stations; the last came without a time. */
const PAYMENTS = 45;

/** A payment's status once it was refunded. */
const REFUNDED = 2;

/** A refund reaches the card this long after the payment it gives back. */
const REFUND_AFTER = 2 * 60 * 60 * 1000;

/**
 * The allocation of paid waybill `w` on the energy card: the waybill's
 * truck, owner and whole freight, and the card's share of that freight (its
 * 含油气费), which came in when the freight was paid; the bank card had the rest.
 */
function allocationOf(w: Json): Json {
  return {
    sn: ENERGY_PLATFORM,
    freight: w.platformToDriverPayAmount,
    oilAmount: w.oilRealPayAmount,
    oilRatio: OIL_RATIO,
    driverId: String(w.driverId),
    driverName: w.driverName,
    plateNo: w.plateNumber,
    ownerName: w.ownerName,
    waybillNo: w.no,
    type: 1,
    createTime: ms(w.payTime as number),
  };
}

/** The refund of payment `p`, on the card that paid it: what the card paid, given back. */
function refundOf(p: Json): Json {
  return {
    sn: p.sn,
    freight: 0,
    oilAmount: p.driverAmount,
    oilRatio: 0,
    driverId: p.driverId,
    driverName: DEMO_DRIVER.name,
    plateNo: p.plateNo,
    ownerName: p.stationName,
    waybillNo: p.no,
    type: 2,
    ...(p.createTime === undefined ? {} : { createTime: ms(Number(p.createTime) + REFUND_AFTER) }),
  };
}

const newestFirst = (a: Json, b: Json) => Number(b.createTime ?? 0) - Number(a.createTime ?? 0);

const BILL_FUELS = ['92#', 'LNG', 'CNG', '0#'];

/**
 * The demo driver's payments on platform `sn`'s card: fuel (92#, LNG, CNG, 0#) and every
 * fifth a charge, every ninth refunded; every seventh has the order's web page,
 * the next but one a QR voucher, the one after that a QR flag without a code.
 */
function payments(sn: number): Json[] {
  const paid = Array.from({ length: PAYMENTS }, (_, i) => payment(i));
  // Numbered on the day each was paid, after the fuel orders of that day, so that no bill repeats an order's number.
  return withNumbers('ZF', paid, (p) => p.createTime, 'no', FUEL_ORDER_NOS).map((bill, i) => {
    const electric = i % 5 === 4;
    const no = String(bill.no);
    return {
      ...bill,
      sn,
      driverId: DEMO_DRIVER.id,
      oilName: electric ? '' : BILL_FUELS[i % 4],
      gunName: i === 9 ? '' : bill.gunName,
      orderUrl: i % 7 === 1 ? `${ORDER_PAGE}?no=${no}` : null,
      showQrcode: i % 7 === 3 || i % 7 === 5 ? 1 : 0,
      qrcodeUrl: i % 7 === 3 ? voucherQr(no) : i % 7 === 5 ? '' : null,
      ...(i === PAYMENTS - 1 ? { createTime: undefined } : {}),
    };
  });
}

/** A coupon of `driverId` valid until `end`, from ten days before the earlier of its end and `today` unless `startless`. */
function coupon(driverId: string, id: number, faceValue: number, status: number, today: number, end: number, startless: boolean): Json {
  return {
    id,
    driverId,
    faceValue,
    status,
    ...(startless ? {} : { useStartTime: Math.min(end, today) - 10 * DAY }),
    useEndTime: id % 2 === 1 ? end : ms(end),
  };
}

/**
 * The coupons around the day `today`: usable ones (0) valid until a day or
 * more after it, used ones (1), expired ones (2) that ended a day or more
 * before it, and ones still to be granted (-1). The demo driver holds 35,
 * some without a start time; the order taker four, none used yet.
 */
export function couponsAt(today: number): Json[] {
  const endOf = (status: number, k: number) => (status === 2 ? today - (k + 1) * DAY : today + (k + 1) * DAY);
  const demo = Array.from({ length: 35 }, (_, i) => {
    const status = [0, 0, 1, 2, 0, -1, 1][i % 7];
    return coupon(DEMO_DRIVER.id, 5001 + i, [10, 20, 50, 5.5][i % 4], status, today, endOf(status, i), i % 11 === 10);
  });
  const taker = [0, 0, 2, -1].map((status, k) =>
    coupon(ORDER_TAKER.id, 5101 + k, [30, 15, 20, 50][k], status, today, endOf(status, k + 6), false),
  );
  return [...demo, ...taker];
}

/** The energy records of a fresh state made at `today`, its allocations of the accounts' paid `waybills`. */
export function freshEnergyState(today: number, waybills: Json[]): EnergyState {
  const paid = payments(ENERGY_PLATFORM);
  const refunds = paid.filter((p) => p.status === REFUNDED).map(refundOf);
  return {
    allocations: [...waybills.filter((w) => freightPaid(w) && fen(w.oilRealPayAmount) > 0).map(allocationOf), ...refunds].sort(newestFirst),
    payments: paid,
    coupons: couponsAt(today),
  };
}

/**
 * The bills of the signed-in account's one card among `bills`, as energy
 * platform `ctx.params.sn` lists them: every energy platform lists them all,
 * whichever of them a bill came in or was paid on, as each answers the card's
 * figures summed from them all; the app shows the card of one platform in
 * each environment, and a charge or a refuel may be made on the other. A
 * platform that keeps no card lists none, nor does a card list a bill that
 * no energy platform took.
 */
function cardBills(ctx: RouteContext, bills: Json[]): Json[] {
  if (cardPlatform(ctx.params.sn) === undefined) return [];
  return ownRecords(ctx, bills).filter((bill) => cardPlatform(bill.sn) !== undefined);
}

/** Switches: the coupon pages, the totals and the usage maximum are refused. */
export const COUPONS_FAIL = 'couponsFail';
export const COUPON_STAT_FAIL = 'couponStatFail';
export const COUPON_USAGE_MAX_FAIL = 'couponUsageMaxFail';

/**
 * The platform's voucher of the order numbered `no`: what the station, the
 * truck and the payment were, read from the fuel order or the card's payment
 * bill of that number. A number of no order shows that it is unknown.
 */
function orderPage(state: FakeState, no: string): string {
  const order = [...state.oil.orders, ...state.energy.payments].find((o) => String(o.no) === no);
  const money = (v: unknown) => (v == null ? '' : `${(fen(v) / 100).toFixed(2)} 元`);
  const facts: [string, string][] = order
    ? [
        ['订单编号', no],
        ['站点名称', String(order.stationName ?? '')],
        ['车牌号码', String(order.plateNo ?? '')],
        [order.bizType === '2' ? '充电终端' : '油品 / 油枪', [order.oilName, order.gunName].filter(Boolean).join(' / ')],
        ...(Number(order.litter) > 0
          ? [['数量', `${String(order.litter)} ${String(order.oilName).includes('LNG') ? '千克' : '升'}`] as [string, string]]
          : []),
        ['订单金额', money(order.orderAmount)],
        ['优惠金额', money(order.voucherAmount)],
        ['实付金额', money(order.driverAmount)],
        ['支付时间', order.createTime == null ? '' : shanghaiText(Number(order.createTime))],
      ]
    : [];
  const rows = facts
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `<tr><th>${label}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  const body = order
    ? `<table>${rows}</table><p>本凭证由加油站平台出具，请在站内出示本页面核对订单。</p>`
    : '<p>未查询到该订单，请返回订单列表刷新后重试。</p>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>订单凭证</title>
<style>body{font:15px/1.7 sans-serif;padding:16px;color:#333}h1{font-size:18px;text-align:center}th{text-align:left;white-space:nowrap;padding-right:12px;color:#666;font-weight:normal}p{color:#999;font-size:13px}</style></head>
<body><h1>订单凭证</h1>${body}</body></html>`;
}

export const oilBillRoutes: RouteTable = {
  // The bills are the signed-in driver's own: another account lists none of the demo driver's.
  'driverAccount/driverOil/rechargeList': (ctx) =>
    pageOf(
      cardBills(ctx, ctx.state.energy.allocations).map(({ sn: _sn, ...bill }) => bill),
      ctx.params,
    ),
  // The payments made here head the list, before the fixtures'.
  'driverAccount/driverOil/paymentList': (ctx) => {
    const rows = cardBills(ctx, ctx.state.energy.payments);
    return pageOf(
      rows.map(({ sn: _sn, ...bill }) => ({ ...bill, orderUrl: ownAddress(ctx, bill.orderUrl) })),
      ctx.params,
    );
  },
  'driverAccount/oilVoucher/pageList': (ctx) => {
    const { params, state } = ctx;
    if (state.switches.includes(COUPONS_FAIL)) return fail(500, '消费券服务繁忙');
    const rows = ownCoupons(ctx).filter((c) => params.status === undefined || params.status === null || c.status === params.status);
    return pageOf(
      rows.map(({ driverId: _driver, ...c }) => c),
      params,
    );
  },
  'driverAccount/oilVoucher/usageMaxInfo': ({ state }) =>
    state.switches.includes(COUPON_USAGE_MAX_FAIL) ? fail(500, '叠加规则获取失败') : { usageMax: 2 },
  'driverAccount/oilVoucher/stat': (ctx) => {
    if (ctx.state.switches.includes(COUPON_STAT_FAIL)) return fail(500, '统计服务繁忙');
    const coupons = ownCoupons(ctx);
    return { sendCount: coupons.length, sendAmount: coupons.reduce((sum, c) => sum + fen(c.faceValue), 0) / 100 };
  },
  // The order's web page of a payment bill or a fuel order, as the order it is numbered by holds it.
  'h5demo/oil-order': ({ state, query }) =>
    answer(200, undefined, { 'content-type': 'text/html; charset=utf-8' }, orderPage(state, String(query.no ?? ''))),
};
