import { DEMO_DRIVER, ORDER_TAKER, ownRecords } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import { ownAddress } from '../fixture-files.ts';
import { fen } from '../money.ts';
import type { RouteTable } from '../route.ts';
import { type EnergyState, ownCoupons } from './energy-card.ts';
import { BASE, CARD_SNS, cardOf, DAY, ms, ORDER_PAGE, pageOf, payment, type Json } from './oil.ts';

// The energy cards' bills and coupons of every account, with the order web
// page that some payments link to. The demo driver's card has 45 allocations
// and 45 payments on each energy platform and 35 coupons; the order taker's
// card has no bills yet, only the coupons he was granted; the fleet leader
// has neither.

/** Bills per card and list; the last of each list came without a time. */
const BILLS_PER_CARD = 45;

/** The waybills whose freight a platform could pay part of onto the driver's card: his own signed ones, newest first. */
const allocatable = (waybills: Json[], driverId: string) =>
  waybills
    .filter((w) => String(w.driverId) === driverId && w.bussStatus === 4 && typeof w.signTime === 'number')
    .sort((a, b) => Number(b.signTime) - Number(a.signTime));

/**
 * The waybill an allocation made at `at` is part of: the newest one signed by
 * then that no allocation named yet, else the newest signed by then (the
 * cards hold more allocations than the driver has waybills), else the oldest.
 */
function waybillAt(waybills: Json[], named: Set<unknown>, at: number): Json {
  const signed = waybills.filter((w) => Number(w.signTime) <= at);
  const waybill = signed.find((w) => !named.has(w.no)) ?? signed[0] ?? waybills[waybills.length - 1];
  named.add(waybill.no);
  return waybill;
}

/** The fuel payment a refund to the card gives back: the bill's own, or the next one where that is a charge. */
const refundedPayment = (i: number) => (payment(i).bizType === '2' ? i + 1 : i);

/**
 * The demo driver's allocations on platform `sn`, every seventh a refund of
 * fuel money. An allocation is part of the freight of one of his waybills
 * signed before it, named with its truck, owner and freight; the card numbers
 * do not match the freight platforms, so the cards share the waybills, each
 * named once where there are enough. A refund names the card's fuel payment
 * it gives back.
 */
function recharges(sn: number, waybills: Json[], named: Set<unknown>): Json[] {
  return Array.from({ length: BILLS_PER_CARD }, (_, i) => {
    const refund = i % 7 === 6;
    const at = BASE - i * DAY;
    const waybill = refund ? undefined : waybillAt(waybills, named, at);
    const paid = payment(refundedPayment(i));
    return {
      sn,
      freight: waybill?.platformToDriverPayAmount ?? 0,
      oilAmount: 300 + (i % 4) * 50 + sn,
      oilRatio: 15,
      driverId: DEMO_DRIVER.id,
      driverName: DEMO_DRIVER.name,
      plateNo: waybill ? waybill.plateNumber : paid.plateNo,
      ownerName: waybill ? waybill.ownerName : paid.stationName,
      waybillNo: waybill ? waybill.no : paymentNo(sn, refundedPayment(i)),
      type: refund ? 2 : 1,
      ...(i === BILLS_PER_CARD - 1 ? {} : { createTime: ms(at) }),
    };
  });
}

/** The number of the `i`-th payment on platform `sn`. */
const paymentNo = (sn: number, i: number) => `ZF${sn}${String(60100 + i)}`;

const BILL_FUELS = ['92#', 'LNG', 'CNG', '0#'];

/**
 * The demo driver's payments on platform `sn`: fuel (92#, LNG, CNG, 0#) and every
 * fifth a charge, every ninth refunded; every seventh has the order's web page,
 * the next but one a QR voucher, the one after that a QR flag without a code.
 */
function payments(sn: number): Json[] {
  return Array.from({ length: BILLS_PER_CARD }, (_, i) => {
    const bill = payment(i);
    const electric = i % 5 === 4;
    const no = paymentNo(sn, i);
    return {
      ...bill,
      sn,
      driverId: DEMO_DRIVER.id,
      no,
      oilName: electric ? '' : BILL_FUELS[i % 4],
      gunName: i === 9 ? '' : bill.gunName,
      orderUrl: i % 7 === 1 ? `${ORDER_PAGE}?no=${no}` : null,
      showQrcode: i % 7 === 3 || i % 7 === 5 ? 1 : 0,
      qrcodeUrl: i % 7 === 3 ? `ZVQR-${no}` : i % 7 === 5 ? '' : null,
      ...(i === BILLS_PER_CARD - 1 ? { createTime: undefined } : {}),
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

/** The energy records of a fresh state made at `today`, its allocations of the accounts' `waybills`. */
export function freshEnergyState(today: number, waybills: Json[]): EnergyState {
  const own = allocatable(waybills, DEMO_DRIVER.id);
  const named = new Set<unknown>();
  return {
    allocations: CARD_SNS.flatMap((sn) => recharges(sn, own, named)),
    payments: CARD_SNS.flatMap(payments),
    coupons: couponsAt(today),
  };
}

/** Switches: the coupon pages, the totals and the usage maximum are refused. */
export const COUPONS_FAIL = 'couponsFail';
export const COUPON_STAT_FAIL = 'couponStatFail';
export const COUPON_USAGE_MAX_FAIL = 'couponUsageMaxFail';

export const oilBillRoutes: RouteTable = {
  // The bills are the signed-in driver's own, of the platform asked for: another account lists none of the demo driver's.
  'driverAccount/driverOil/rechargeList': (ctx) => {
    const sn = cardOf(ctx.params.sn);
    const rows = ownRecords(ctx, ctx.state.energy.allocations).filter((bill) => bill.sn === sn);
    return pageOf(
      rows.map(({ sn: _sn, ...bill }) => bill),
      ctx.params,
    );
  },
  // The payments made here head the list, before the fixtures'.
  'driverAccount/driverOil/paymentList': (ctx) => {
    const sn = cardOf(ctx.params.sn);
    const rows = ownRecords(ctx, ctx.state.energy.payments).filter((bill) => bill.sn === sn);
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
  // The order's web page of a payment bill.
  'h5demo/oil-order': ({ query }) =>
    answer(
      200,
      undefined,
      { 'content-type': 'text/html; charset=utf-8' },
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>订单凭证</title></head><body style="font:16px sans-serif;padding:16px"><h1>订单凭证</h1><p id="no">${String(query.no ?? '').replace(/[^A-Za-z0-9]/g, '')}</p></body></html>`,
    ),
};
