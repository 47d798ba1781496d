import { ownRecords } from '../accounts.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { bookingNow, listedBookings } from './send-car-books.ts';
import { text } from './waybill-fixtures.ts';

// The all-orders list: the demo driver's bookings and network-freight
// waybills in one server list, a booking and a waybill in turn. Five waybills
// were booked first (orderType 3, with the booking's id and status); such a
// booking is listed as its waybill's row only. Every
// other row sends its times as "yyyy-MM-dd HH:mm:ss" texts and its numbers as
// numeric texts, as the server does. The filter keys of both tabs apply.

type Row = Record<string, unknown>;

/** Serves 45 rows of which 10 are bookings (orderType 1 or 3), for the tab that fetches until its page is full. */
export const ALL_ORDERS_SPARSE_BOOKINGS = 'allOrdersSparseBookings';

const ms = (value: unknown) => (typeof value === 'number' ? value : undefined);
const booked = (b: Row) => Date.parse(`${String(b.createTime).replace(' ', 'T')}+08:00`);

function bookingRow(b: Row): Row {
  return {
    orderType: 1,
    orderTypeName: '报号单',
    displayCreateTime: booked(b),
    appointId: b.id,
    appointSn: b.sn,
    appointStatus: b.status,
    appointCreateTime: booked(b),
    billTime: b.billTime ? booked({ createTime: b.billTime }) : null,
    cancelTime: b.cancelTime ? booked({ createTime: b.cancelTime }) : null,
    infoAmount: b.infoAmount,
    driverFreightPrice: b.driverFreightPrice,
    plateNumber: b.plateNumber,
    sendAddressId: b.sendAddressId,
    sendAddressName: b.sendAddressName,
    receiveAddressId: b.receiveAddressId,
    receiveAddressName: b.receiveAddressName,
    companyId: b.companyId,
  };
}

/** A waybill's row; one taken after a booking names the booking by the waybill's own reference to it, as the booking is now. */
function waybillRow(state: FakeState, w: Row): Row {
  const booking = w.appointId ? bookingNow(state, w.appointId) : undefined;
  return {
    orderType: w.appointId ? 3 : 2,
    orderTypeName: w.appointId ? '报号转运单' : '网货运单',
    displayCreateTime: w.createTime,
    ...(w.appointId ? { appointId: w.appointId } : {}),
    // The 报号信息 card of the waybill's detail reads the booking's number, time and fee from this row.
    ...(booking && {
      appointSn: booking.sn,
      appointStatus: booking.status,
      appointCreateTime: booked(booking),
      infoAmount: booking.infoAmount,
    }),
    waybillId: w.id,
    waybillNo: w.no,
    bussStatus: w.bussStatus,
    bussStatusCn: w.bussStatusCn,
    payStatus: w.payStatus,
    platformToDriverPayStatus: w.platformToDriverPayStatus,
    platformToDriverPayAmount: w.platformToDriverPayAmount,
    driverFreightPrice: w.sourceFreightRate,
    whPlatformSn: w.whPlatformSn,
    whPlatformStr: w.whPlatformStr,
    plateNumber: w.plateNumber,
    consignerAddressSimple: w.consignerAddressSimple,
    consigneeAddressSimple: w.consigneeAddressSimple,
    loadWeight: w.loadWeight,
    unloadWeight: w.unloadWeight,
    weightFluctuate: w.weightFluctuate,
    unifyCn: w.unifyCn,
    punchRange: w.punchRange,
    consignerLon: w.consignerLon,
    consignerLat: w.consignerLat,
    consigneeLon: w.consigneeLon,
    consigneeLat: w.consigneeLat,
    loadTime: w.loadTime,
    unloadTime: w.unloadTime,
    signTime: w.signTime,
    payTime: w.payTime,
  };
}

/**
 * Bookings and waybills in turn, times as epoch milliseconds: the same
 * bookings as the booking list (those made here first) and the same waybills
 * as the waybill lists (those taken here first).
 */
function mixedRows(ctx: RouteContext): Row[] {
  const waybills = ownRecords(ctx, ctx.state.waybills).map((w) => waybillRow(ctx.state, w));
  const becameWaybills = new Set(waybills.flatMap((w) => (w.appointId == null ? [] : [String(w.appointId)])));
  const bookings = ownRecords(ctx, listedBookings(ctx.state))
    .filter((b) => !becameWaybills.has(String(b.id)))
    .map(bookingRow);
  const rows: Row[] = [];
  for (let i = 0; i < Math.max(bookings.length, waybills.length); i++) rows.push(...[bookings[i], waybills[i]].filter(Boolean));
  return rows;
}

/** 45 rows: a booking at every fifth place from the first, a booked waybill at every fifth from the third, waybills elsewhere. */
function sparseRows(ctx: RouteContext): Row[] {
  const all = mixedRows(ctx);
  const bookings = all.filter((r) => r.orderType === 1);
  const waybills = all.filter((r) => r.orderType === 2);
  const bookedWaybills = all.filter((r) => r.orderType === 3);
  return Array.from({ length: 45 }, (_, i) => {
    if (i % 5 === 0 && i < 25) return bookings[i / 5];
    if (i % 5 === 2 && i < 25) return bookedWaybills[(i - 2) / 5];
    return { ...waybills[i % waybills.length], waybillId: 880001 + i, waybillNo: `YD9${i}` };
  });
}

const TIME_KEYS: [string, string, string][] = [
  ['createTime', 'Min', 'appointCreateTime'],
  ['billTime', 'Min', 'billTime'],
  ['cancelTime', 'Min', 'cancelTime'],
  ['createTime', 'Start', 'displayCreateTime'],
  ['loadTime', 'Start', 'loadTime'],
  ['unloadTime', 'Start', 'unloadTime'],
  ['signTime', 'Start', 'signTime'],
  ['payTime', 'Start', 'payTime'],
];
const EQUAL_KEYS = ['sendAddressId', 'receiveAddressId', 'consignerAddressSimple', 'consigneeAddressSimple', 'companyId'];
const given = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : typeof value === 'number');

function passes(row: Row, params: Row): boolean {
  if (typeof params.status === 'number' && row.appointStatus !== params.status) return false;
  if (typeof params.bussStatus === 'string' && params.bussStatus) {
    if (
      !params.bussStatus
        .split(',')
        .map(Number)
        .includes(row.bussStatus as number)
    )
      return false;
  }
  if (EQUAL_KEYS.some((key) => given(params[key]) && row[key] !== params[key])) return false;
  for (const [name, start, field] of TIME_KEYS) {
    const [from, to] = [params[`${name}${start}`], params[`${name}${start === 'Min' ? 'Max' : 'End'}`]];
    if (!given(from) && !given(to)) continue;
    const value = text(ms(row[field]));
    if (value === null || (given(from) && value < String(from)) || (given(to) && value > String(to))) return false;
  }
  const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
  return !keyword || Object.values(row).some((v) => typeof v === 'string' && v.includes(keyword));
}

/** Every other row as the server also sends it: texts for times and numbers. */
function served(row: Row, i: number): Row {
  if (i % 2 === 0) return row;
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => [
      key,
      typeof value !== 'number' ? value : /Time$/.test(key) ? text(value) : key === 'whPlatformSn' ? value : String(value),
    ]),
  );
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

export const allOrderRoutes: RouteTable = {
  'dispatch/appoint/allPage': (ctx) => {
    const { state, params } = ctx;
    const page = positive(params.page, 1);
    const rows = positive(params.rows, 20);
    const all = state.switches.includes(ALL_ORDERS_SPARSE_BOOKINGS) ? sparseRows(ctx) : mixedRows(ctx);
    const matching = all
      .map((row, i) => [row, served(row, i)])
      .filter(([row]) => passes(row, params))
      .map(([, shown]) => shown);
    return { total: matching.length, rows: matching.slice((page - 1) * rows, page * rows) };
  },
};
