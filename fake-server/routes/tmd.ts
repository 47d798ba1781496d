import { DEMO_DRIVER, driverOf, ownRecords, signedIn } from '../accounts.ts';
import { fail } from '../answers.ts';
import { HOUR, MINUTE, shanghaiText as at } from '../clock.ts';
import { companyAt } from '../places.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { DEMO_CAR, plateOf } from './demo-vehicles.ts';
import { givenBackOrders, listedBookings, orderNumberOf, settleBookingOrder } from './send-car-books.ts';
import {
  CARRIED,
  CARRIED_TOO,
  issued,
  LINES,
  lineOf,
  ORDER_COUNT,
  tmdNumberOf,
  TMD_NUMBER,
  updated,
  WITHOUT_NUMBER,
} from './tmd-numbers.ts';

// The demo driver's coal pickup orders (提煤单): statuses as JSON texts "1" to
// "4", and the orders the outside platforms do send that the pages must still
// show: one without a status and one of a status no tab names ("9"), whose
// cards read an empty status and which 全部 alone lists, and one without
// "voucherNo", whose card and detail read "--"; "isChinaNet" 1
// on the orders whose platform lets the app queue, return and finish them.
// One is finished with pound data and the waybill it was carried on,
// one finished without pound data and its waybill without an id (an
// order carried on a waybill is of that waybill's seller, buyer, truck,
// goods, weight and freight rate),
// one with a long seller (of its own line) and no unit price; one is refused by
// the outside platform ("提煤单已使用"), as `TMD_NUMBER` names them. Thirty-nine more finished and voided orders page
// the list. "finishCoalBill"/"cancelCoalBill" move an order to "3"/"4".
// Every order is of one line: its seller is the company of the line's mine,
// its buyer the line's unloading place, its coal the line's goods.
// Beside them the list holds the orders each Farrowline booking took, views
// of that booking (its truck, line and goods): the one it holds, and those it
// gave back, voided ("4"), each of its own number.

type Row = Record<string, unknown>;

/** What an order of line `line` says of it: the seller of its mine, the buyer at its unloading place and its goods. */
const ofLine = (line: number): Row => ({
  companyName: companyAt(LINES[line].from.name).name,
  customerName: LINES[line].to.name,
  productName: LINES[line].goods,
});
/**
 * The trucks the orders were given for in turn, of the driver's vehicles; the
 * orders to 北岸电厂 never ride 蒙A12345 (the tractor), the one a filter of
 * both finds none for.
 */
const PLATES = [DEMO_CAR.second, DEMO_CAR.diesel, DEMO_CAR.tractor].map(plateOf);

function order(i: number, status: string | null, extra: Row = {}): Row {
  const voucherNo = tmdNumberOf(i);
  return {
    id: String(7001 + i),
    driverId: DEMO_DRIVER.id,
    voucherNo,
    coalId: `MK${2000 + i}`,
    status,
    statusCn: null,
    ...ofLine(i % LINES.length),
    vehiclePlate: PLATES[i % PLATES.length],
    platformName: 'Farrowline',
    qrcodeText: voucherNo ? `https://coal.example.test/pickup?no=${voucherNo}` : null,
    createTime: at(issued(i)),
    updateTime: at(updated(i)),
    isChinaNet: 0,
    pound: null,
    waybill: null,
    ...extra,
  };
}

/** The empty truck's weight on the weighbridge, in hundredths of a tonne, and the coal's price per tonne in yuan. */
const TARE = 1612;
const PRICE = 680;

/**
 * The weighing of order `i` of `net` tonnes, gross and money worked in
 * hundredths: empty on the weighbridge 35 minutes before it left loaded at
 * `weighed`, by default two hours after the order was issued.
 */
const pound = (i: number, net = 33.24, weighed = issued(i) + 2 * HOUR) => {
  const hundredths = Math.round(net * 100);
  return {
    enptyWeight: String(net),
    enterTime: at(weighed - 35 * MINUTE),
    outTime: at(weighed),
    vehicleGrossweight: String((TARE + hundredths) / 100),
    vehicleTare: String(TARE / 100),
    singlePrice: String(PRICE),
    totalPrice: String((hundredths * PRICE) / 100),
  };
};

/**
 * What an order carried on waybill `w` says of it: the seller of its mine and
 * the buyer at its unloading place, its truck and goods, and its freight rate
 * per tonne; the order names the waybill by its number and, where
 * `withId`, by the id the app opens it by.
 */
function carriedOn(w: Row, withId: boolean): Row {
  return {
    ...ofLine(lineOf(w)),
    vehiclePlate: w.plateNumber,
    productName: w.goodsName,
    waybill: {
      no: w.no,
      payAmount: w.driverRealFreightRate ?? w.sourceFreightRate,
      platformName: w.platformName,
      ...(withId ? { platformSn: w.whPlatformSn, whId: String(w.id) } : { whId: null }),
    },
  };
}

export const TMD_ORDERS: readonly Row[] = [
  order(0, '2', { isChinaNet: 1 }),
  order(1, '1', { isChinaNet: 1 }),
  order(2, '2', { isChinaNet: 0 }),
  order(3, '2', { isChinaNet: 1 }),
  order(4, '2', { isChinaNet: 1 }),
  // Weighed as the waybill it was carried on loaded.
  order(5, '3', { ...carriedOn(CARRIED, true), pound: pound(5, CARRIED.loadWeight as number, CARRIED.loadTime as number) }),
  order(6, '3', carriedOn(CARRIED_TOO, false)),
  order(7, '4'),
  order(8, null),
  order(9, '9'),
  order(WITHOUT_NUMBER, '2', { isChinaNet: 1 }),
  order(11, '3', { ...ofLine(1), pound: { ...pound(11), singlePrice: null } }),
  ...Array.from({ length: ORDER_COUNT - 12 }, (_, k) => order(12 + k, k % 3 === 2 ? '4' : '3')),
];

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Forty companies of a filter list: the fixture's own first (so a pick narrows
 * the list), then one a letter, "@" and "#" groups and one without a letter.
 */
function companies(own: readonly string[], ownPrefixes: readonly string[], kind: string): Row[] {
  const rows: Row[] = own.map((companyName, i) => ({ companyName, companyPrefix: ownPrefixes[i] }));
  for (const letter of LETTERS) rows.push({ companyName: `${letter}字头${kind}有限公司`, companyPrefix: letter });
  rows.push({ companyName: `@信${kind}`, companyPrefix: '@' }, { companyName: `1号${kind}`, companyPrefix: '#' });
  rows.push({ companyName: `2号${kind}`, companyPrefix: '#' }, { companyName: `无字头${kind}`, companyPrefix: '' });
  while (rows.length < 40)
    rows.push({ companyName: `${LETTERS[rows.length % 26]}二${kind}${rows.length}`, companyPrefix: LETTERS[rows.length % 26] });
  return rows;
}

const SELLERS = LINES.map((l) => companyAt(l.from.name));
const SEND_COMPANIES = companies(
  SELLERS.map((c) => c.name),
  SELLERS.map((c) => c.prefix),
  '煤业',
);
const RECEIVE_COMPANIES = companies(
  LINES.map((l) => l.to.name),
  ['B', 'H', 'B'],
  '电力',
);

/** The keyword with which a company list fails. */
export const FAILING_COMPANY_KEYWORD = '失败';

function companyList(rows: Row[], keyword: unknown) {
  const word = text(keyword);
  if (word === FAILING_COMPANY_KEYWORD) return fail(500, '查询失败');
  return rows.filter((r) => contains(word, r.companyName));
}

/** The order refused by the outside platform whatever is asked of it. */
const USED_VOUCHER = TMD_NUMBER.used;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
const usable = (row: Row) => row.status === '1' || row.status === '2';

/** The order as this environment changed it. */
function orderNow(state: FakeState, row: Row): Row {
  const done = typeof row.voucherNo === 'string' ? state.coalBillsDone[row.voucherNo] : undefined;
  return done ? { ...row, status: done === 'finished' ? '3' : '4', updateTime: at(Date.now()) } : row;
}

/**
 * A coal pickup order of a booking, read off the booking: Farrowline's,
 * usable until finished (the booking's "coalStatus" 3) or used, handed out
 * when the booking was ticketed; the app may queue, return and finish it.
 * Its record id is its number's, after the booking's.
 */
function bookingOrder(b: Row, number: string): Row {
  return {
    id: `7${number.replace(/^MK\d+/, String(b.id))}`,
    driverId: b.driverId,
    voucherNo: number,
    coalId: number,
    status: b.coalStatus === 3 || b.status === 40 ? '3' : '2',
    statusCn: null,
    companyName: b.companyName ?? null,
    customerName: b.receiveAddressName,
    vehiclePlate: b.plateNumber,
    productName: b.goodsName,
    platformName: b.coalPlatform,
    qrcodeText: `https://coal.example.test/pickup?no=${number}`,
    updateTime: b.billTime ?? b.createTime,
    isChinaNet: 1,
    pound: null,
    waybill: null,
  };
}

/** The orders a booking took: those it gave back, voided (4) when it gave them back, and the one it holds. */
function ordersOfBooking(state: FakeState, b: Row): Row[] {
  const voided = givenBackOrders(state, b).map(({ number, at: when }) => ({
    ...bookingOrder(b, number),
    status: '4',
    updateTime: at(when),
  }));
  const held = orderNumberOf(b, voided.length);
  return held ? [...voided, bookingOrder(b, held)] : voided;
}

/** The signed-in driver's own orders as this environment changed them, his bookings' among them, the latest first. */
function ordersNow(ctx: RouteContext): Row[] {
  const driver = driverOf(signedIn(ctx)?.profile ?? ctx.state.profile);
  const ofBookings = listedBookings(ctx.state).flatMap((b) => ordersOfBooking(ctx.state, b));
  const latestFirst = [...ofBookings, ...TMD_ORDERS].sort((a, b) => String(b.updateTime).localeCompare(String(a.updateTime)));
  return ownRecords(ctx, latestFirst).map((row) => ({
    ...orderNow(ctx.state, row),
    driverName: driver.name ?? null,
    driverPhone: driver.mobile ?? null,
  }));
}

/** A query's status value ("1,2", "3", "4") against an order's status; null or empty lets every order through. */
function statusMatches(query: unknown, status: unknown): boolean {
  const wanted = text(query);
  return !wanted || (typeof status === 'string' && wanted.split(',').includes(status));
}

const within = (value: unknown, min: unknown, max: unknown) =>
  (!text(min) || (typeof value === 'string' && value >= text(min))) && (!text(max) || (typeof value === 'string' && value <= text(max)));
const contains = (keyword: string, ...values: unknown[]) => !keyword || values.some((v) => typeof v === 'string' && v.includes(keyword));

/**
 * Finishes or gives back one of the signed-in driver's orders of the fixture;
 * a number he does not have there is undefined, for the caller to try his others.
 */
function settleTmdOrder(ctx: RouteContext, number: unknown, as: 'finished' | 'cancelled'): unknown {
  const { state } = ctx;
  const row = ownRecords(ctx, TMD_ORDERS).find((r) => r.voucherNo !== null && r.voucherNo === text(number));
  if (!row) return undefined;
  if (row.voucherNo === USED_VOUCHER) return fail(500, '提煤单已使用');
  if (!usable(orderNow(state, row))) return fail(500, '该提煤单已完结或已退回');
  state.coalBillsDone[row.voucherNo as string] = as;
  return null;
}

/** Settles the order of a booking of the driver's, else one of his others; a number of neither is unknown. */
function settle(ctx: RouteContext, as: 'finished' | 'cancelled'): unknown {
  const ofBooking = settleBookingOrder(ctx, ctx.params.number, as);
  const settled = ofBooking === undefined ? settleTmdOrder(ctx, ctx.params.number, as) : ofBooking;
  return settled === undefined ? fail(500, '提煤单不存在') : settled;
}

export const tmdRoutes: RouteTable = {
  'driverAccount/voucher/pageList': (ctx) => {
    const { params } = ctx;
    const keyword = text(params.keyword);
    const rows = ordersNow(ctx).filter(
      (r) =>
        statusMatches(params.status, r.status) &&
        contains(keyword, r.voucherNo, r.vehiclePlate, r.companyName, r.customerName) &&
        (!text(params.companyName) || r.companyName === text(params.companyName)) &&
        (!text(params.customerName) || r.customerName === text(params.customerName)) &&
        (!text(params.vehiclePlate) || r.vehiclePlate === text(params.vehiclePlate)) &&
        within(r.updateTime, params.startUpdateDateTime, params.endUpdateDateTime),
    );
    const page = positive(params.page, 1);
    const size = positive(params.rows, 20);
    return { total: rows.length, rows: rows.slice((page - 1) * size, page * size) };
  },
  'driverAccount/voucher/topList': (ctx) => ordersNow(ctx).filter(usable).slice(0, 3),
  'driverAccount/voucher/getCompanyFilterList': ({ params }) => companyList(SEND_COMPANIES, params.keyword),
  'driverAccount/voucher/getCustomerFilterList': ({ params }) => companyList(RECEIVE_COMPANIES, params.keyword),
  'dispatch/coalBill/finishCoalBill': (ctx) => settle(ctx, 'finished'),
  'dispatch/coalBill/cancelCoalBill': (ctx) => settle(ctx, 'cancelled'),
  'driverAccount/voucher/detailPlus': (ctx) => {
    const row = ordersNow(ctx).find((r) => r.voucherNo !== null && r.voucherNo === text(ctx.params.voucherNo));
    return row ?? fail(500, '提煤单不存在');
  },
};
