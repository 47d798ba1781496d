import { DEMO_DRIVER, ownRecords } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { DEMO_CAR, plateOf } from './demo-vehicles.ts';
import { BASE, CARD_SNS, cardOf, DAY, ms, pageOf, payment, type Json } from './oil.ts';

// The energy card's bills (45 allocations and 45 payments per card) and the
// driver's coupons, with the order web page that some payments link to.

/** Bills per card and list; the last of each list came without a time. */
const BILLS_PER_CARD = 45;

/** Allocations to the card of platform `sn`: every seventh a refund of fuel money, every fifth without freight. */
function recharges(sn: number): Json[] {
  return Array.from({ length: BILLS_PER_CARD }, (_, i) => {
    const refund = i % 7 === 6;
    return {
      freight: i % 5 === 2 ? 0 : 4200 + i * 10,
      oilAmount: 600 + (i % 4) * 50 + sn,
      oilRatio: 15,
      driverId: DEMO_DRIVER.id,
      driverName: DEMO_DRIVER.name,
      plateNo: plateOf(DEMO_CAR.diesel),
      ownerName: refund ? '东胜石化加油站1号' : '鄂尔多斯聚能煤业',
      waybillNo: refund ? `ZF${sn}0${500 + i}` : `YD${sn}0${500 + i}`,
      type: refund ? 2 : 1,
      ...(i === BILLS_PER_CARD - 1 ? {} : { createTime: ms(BASE - i * DAY) }),
    };
  });
}

const RECHARGES = new Map(CARD_SNS.map((sn) => [sn, recharges(sn)]));

const BILL_FUELS = ['92#', 'LNG', 'CNG', '0#'];

/**
 * Payments from the card of platform `sn`: fuel (92#, LNG, CNG, 0#) and every
 * fifth a charge, every ninth refunded; every seventh has the order's web page,
 * the next but one a QR voucher, the one after that a QR flag without a code.
 */
function payments(ctx: RouteContext, sn: number): Json[] {
  return Array.from({ length: BILLS_PER_CARD }, (_, i) => {
    const bill = payment(i);
    const electric = i % 5 === 4;
    const no = `ZF${sn}${String(60100 + i)}`;
    return {
      ...bill,
      driverId: DEMO_DRIVER.id,
      no,
      oilName: electric ? '' : BILL_FUELS[i % 4],
      gunName: i === 9 ? '' : bill.gunName,
      orderUrl: i % 7 === 1 ? `${ctx.origin}/fake/${ctx.env}/driver/h5demo/oil-order?no=${no}` : null,
      showQrcode: i % 7 === 3 || i % 7 === 5 ? 1 : 0,
      qrcodeUrl: i % 7 === 3 ? `ZVQR-${no}` : i % 7 === 5 ? '' : null,
      ...(i === BILLS_PER_CARD - 1 ? { createTime: undefined } : {}),
    };
  });
}

/**
 * 35 coupons around the day `today`: usable ones (0) valid from ten days
 * before it until a day or more after it, used ones (1), expired ones (2)
 * that ended a day or more before it, and ones still to be granted (-1);
 * some without a start time.
 */
export function couponsAt(today: number): Json[] {
  return Array.from({ length: 35 }, (_, i) => {
    const status = [0, 0, 1, 2, 0, -1, 1][i % 7];
    const end = status === 2 ? today - (i + 1) * DAY : today + (i + 1) * DAY;
    return {
      id: 5001 + i,
      faceValue: [10, 20, 50, 5.5][i % 4],
      status,
      ...(i % 11 === 10 ? {} : { useStartTime: Math.min(end, today) - 10 * DAY }),
      useEndTime: i % 2 === 0 ? end : ms(end),
    };
  });
}

/** Switches: the coupon pages, the totals and the usage maximum are refused. */
export const COUPONS_FAIL = 'couponsFail';
export const COUPON_STAT_FAIL = 'couponStatFail';
export const COUPON_USAGE_MAX_FAIL = 'couponUsageMaxFail';

export const oilBillRoutes: RouteTable = {
  // The bills are the signed-in driver's own: another account lists none of the demo driver's.
  'driverAccount/driverOil/rechargeList': (ctx) => pageOf(ownRecords(ctx, RECHARGES.get(ctx.params.sn as number) ?? []), ctx.params),
  // The payments made here head the platform's fixture bills.
  'driverAccount/driverOil/paymentList': (ctx) => {
    const sn = cardOf(ctx.params.sn);
    if (sn === undefined) return pageOf([], ctx.params);
    const made = ctx.state.energyPayments.filter((bill) => bill.sn === sn).map(({ sn: _sn, ...bill }) => bill);
    return pageOf(ownRecords(ctx, [...made, ...payments(ctx, sn)]), ctx.params);
  },
  'driverAccount/oilVoucher/pageList': ({ params, state }) =>
    state.switches.includes(COUPONS_FAIL)
      ? fail(500, '消费券服务繁忙')
      : pageOf(
          state.coupons.filter((c) => params.status === undefined || params.status === null || c.status === params.status),
          params,
        ),
  'driverAccount/oilVoucher/usageMaxInfo': ({ state }) =>
    state.switches.includes(COUPON_USAGE_MAX_FAIL) ? fail(500, '叠加规则获取失败') : { usageMax: 2 },
  'driverAccount/oilVoucher/stat': ({ state }) => {
    if (state.switches.includes(COUPON_STAT_FAIL)) return fail(500, '统计服务繁忙');
    const coupons = state.coupons;
    return { sendCount: coupons.length, sendAmount: Math.round(coupons.reduce((s, c) => s + (c.faceValue as number), 0) * 100) / 100 };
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
