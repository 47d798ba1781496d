import { DEMO_DRIVER, driverIdOf, driverOf, ownRecords, signedIn } from '../accounts.ts';
import { fail } from '../answers.ts';
import { HOUR, shanghaiText as at } from '../clock.ts';
import { nextNo, numbersOfDays, withNumbers } from '../record-numbers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import {
  BOOKING_COUNT,
  bookingBilled,
  bookingCarId,
  bookingId,
  bookingLine,
  bookingMade,
  bookingOnFarrowline,
  bookingStatusAsMade,
  bookingStatusLeft,
  isOpenBooking,
  openBookingTrucks,
  statusAfterWaybills,
} from './booking-cars.ts';
import { plateOf } from './demo-vehicles.ts';
import { addressInfo, bookedOf, dispatchPlace, FILLED_SOURCE_ID, sourceAsDetailed, sourceById, sourceOnLine } from './send-car.ts';
import { WAYBILL_FIXTURES } from './waybill-fixtures.ts';

// The demo driver's bookings (报号单) with the booking filter's line and owner
// lists, and the coal pickup order a Farrowline booking takes (its
// "coalMineNumber", which tmd.ts lists with the driver's others). 30 bookings:
// the newest of each status and platform open (10, 20, 30), each on a truck
// free for it, the others cancelled (50), those that waybills were taken
// after in 30 or 40 as their waybills go;
// every third one is a Farrowline booking ("createSource" 1) with a
// "coalMineNumber", the others are of the owner platform 煤易通; each shows
// the load, rate and fees of the source it was made on. The booking
// list filters by "keyword" (plate, loading or unloading name) and the filter
// keys. Five more bookings open on the detail only: 8101 of a WeChat
// platform other than Farrowline, 8102 a paper order (纸质提煤单), 8103
// without a platform, 8104 without a status, and 8105, a Farrowline booking
// whose coal pickup order is gone ("提煤单已领完").

type Row = Record<string, unknown>;

/**
 * The number of a booking's coal pickup order `n`, 0 the first it took: an
 * order taken anew after one was given back is another order, of its own
 * number.
 */
const orderNumber = (b: Row, n: number) => {
  const first = `MK${3000 + Number(b.id) - Number(bookingId(0))}`;
  return n === 0 ? first : `${first}-${n + 1}`;
};

/**
 * The number of the coal pickup order a booking holds, `givenBack` orders
 * after its first: a Farrowline booking holds one from the order's handing
 * out (30) until its waybill used it (40); waiting for its fee, booked or
 * cancelled it holds none.
 */
export function orderNumberOf(b: Row, givenBack = 0): string | null {
  return b.createSource === 1 && (b.status === 30 || b.status === 40) ? orderNumber(b, givenBack) : null;
}

/** The coal pickup orders a booking gave back here, each with its number and when it was given back. */
export const givenBackOrders = (state: FakeState, b: Row) =>
  (state.coalBillsGivenBack[String(b.id)] ?? []).map((at, n) => ({ number: orderNumber(b, n), at }));

/**
 * The owner's answer to a cancel request, as the booking's status lets it
 * stand: a booking still in force was never asked, waits for the owner (1)
 * or was refused (3); a cancelled one the owner had to release was agreed
 * (2), a Farrowline one was cancelled without asking; one not yet paid for
 * cannot be asked.
 */
function cancelCheckOf(status: number, farrowline: boolean, i: number, paid: boolean): number {
  if (status === 20 || status === 30 || status === 40) return [0, 1, 0, 3, 0][i % 5];
  return status === 50 && !farrowline && paid ? 2 : 0;
}

/** The bookings' numbers, each on the day it was made. */
const BOOKING_NUMBERS = numbersOfDays(
  'BH',
  Array.from({ length: BOOKING_COUNT }, (_, i) => bookingMade(i)),
);

/** Where no waybill was taken after it, the status the fixture's booking `i` holds; undefined for one a waybill was. */
const statusLeft = (i: number) => (statusAfterWaybills(WAYBILL_FIXTURES, bookingId(i)) === undefined ? bookingStatusLeft(i) : undefined);

const FIXTURE_PLACES = Array.from({ length: BOOKING_COUNT }, (_, i) => i);

/** The fixture's bookings still open that no waybill was taken after, each with the truck free for it. */
const OPEN_TRUCKS = (() => {
  const open = FIXTURE_PLACES.filter((i) => isOpenBooking(statusLeft(i)));
  const trucks = openBookingTrucks(open.map((i) => ({ status: statusLeft(i)!, farrowline: bookingOnFarrowline(i) })));
  return new Map(open.map((i, k) => [i, trucks[k]]));
})();

/**
 * The newest cancelled booking of 石门峁煤矿 → 滨海港, cancelled before its
 * source was filled: its "再次报号" opens a source that reads "抢完了" now.
 */
export const BOOKED_BEFORE_FILLED = bookingId(
  FIXTURE_PLACES.find((i) => bookingLine(i).send === '石门峁煤矿' && !bookingOnFarrowline(i) && statusLeft(i) === 50)!,
);

function booking(i: number): Row {
  const line = bookingLine(i);
  // A booking a waybill was taken after reads what became of it; the others the status they were left in.
  const status = statusLeft(i) ?? statusAfterWaybills(WAYBILL_FIXTURES, bookingId(i))!;
  const farrowline = bookingOnFarrowline(i);
  // Made on a source of its own line, so that "再次报号" opens that line again, and of its coal pickup order's origin.
  const filled = bookingId(i) === BOOKED_BEFORE_FILLED;
  const source = filled ? sourceById(FILLED_SOURCE_ID) : sourceOnLine(line.send, line.receive, farrowline ? 1 : 0);
  const ofLine =
    source?.startAddresssimplename === line.send &&
    source.endAddresssimplename === line.receive &&
    source.createSource === (farrowline ? 1 : 0);
  if (!source || !ofLine || (filled && status !== 50)) throw new Error(`no source of the line of booking ${bookingId(i)}`);
  const created = bookingMade(i);
  // How far a cancelled booking had come: the step it took, where it was left open until the driver booked anew.
  const reached = status === 50 ? bookingStatusAsMade(i) : status;
  const carId = OPEN_TRUCKS.get(i) ?? bookingCarId(i);
  const of = bookedOf(source);
  return {
    id: bookingId(i),
    sn: BOOKING_NUMBERS[i],
    driverId: '10001',
    driverName: DEMO_DRIVER.name,
    driverMobile: i === 4 ? null : DEMO_DRIVER.mobile,
    carId,
    plateNumber: carId && plateOf(carId),
    ...of,
    sendAddressId: source.startAddressid,
    sendAddressName: line.send,
    receiveAddressId: source.endAddressid,
    receiveAddressName: line.receive,
    infoRealPay: reached === 10 ? null : of.infoAmount,
    payType: 1,
    status,
    createTime: at(created),
    billTime: reached >= 30 ? at(bookingBilled(i)) : null,
    cancelTime: status === 50 ? at(created + 2 * HOUR) : null,
    coalStatus: farrowline && status === 30 ? (i % 2 === 0 ? 3 : null) : null,
    coalMineNumber: orderNumberOf({ id: bookingId(i), createSource: of.createSource, status }),
    cancelCheckStatus: cancelCheckOf(status, farrowline, i, reached !== 10),
    // Each side its own place: the loading point's address is never the unloading point's.
    sendAddressInfo: addressInfo(dispatchPlace(line.send)),
    receiveAddressInfo: addressInfo(dispatchPlace(line.receive), String(source.endAddressid), line.send),
  };
}

/** The bookings as the booking list and the all-orders list show them. */
export const BOOKINGS = Array.from({ length: BOOKING_COUNT }, (_, i) => booking(i));

/**
 * What a booking made on `source` is of it: the source's line, and its owner and
 * what its detail showed of the load, the rate and the fees when it was booked.
 */
function madeOn(source: Row): Row {
  const receive = source.receiveAddressInfo as Row;
  return {
    ...bookedOf(sourceAsDetailed(source)),
    sendAddressId: source.startAddressid,
    sendAddressName: source.startAddresssimplename,
    receiveAddressId: source.endAddressid,
    receiveAddressName: source.endAddresssimplename,
    sendAddressInfo: source.sendAddressInfo,
    receiveAddressInfo: receive && { ...receive, addressShortName: source.endAddresssimplename },
  };
}

/** Booking 8002 as if made on the source `id`, its fee paid. */
const paidOn = (id: string): Row => {
  const of = madeOn(sourceById(id)!);
  return { ...booking(1), ...of, infoRealPay: of.infoAmount };
};

const { status: _status, ...withoutStatus } = booking(1);
// Each made on a source whose coal pickup orders come that way, when 8002 was, numbered after that day's bookings.
const DETAIL_ONLY: Row[] = withNumbers(
  'BH',
  [
    { ...paidOn('5002'), id: '8101' },
    { ...paidOn('5003'), id: '8102', status: 30 },
    { ...paidOn('5005'), id: '8103' },
    { ...withoutStatus, id: '8104' },
    { ...paidOn('5021'), id: '8105' },
  ],
  () => bookingMade(1),
  'sn',
  BOOKING_NUMBERS,
);
/** The coal pickup order of this booking is gone. */
const TAKEN_OUT = '8105';
const ALL_BOOKINGS = [...BOOKINGS, ...DETAIL_ONLY];

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
const page = <T>(rows: T[], params: Row, fallback = 30) => {
  const n = positive(params.page, 1);
  const size = positive(params.rows, fallback);
  return { total: rows.length, rows: rows.slice((n - 1) * size, n * size) };
};
const within = (value: unknown, min: unknown, max: unknown) =>
  (!text(min) || (typeof value === 'string' && value >= text(min))) && (!text(max) || (typeof value === 'string' && value <= text(max)));
const matches = (keyword: string, ...values: unknown[]) => !keyword || values.some((v) => typeof v === 'string' && v.includes(keyword));

/** The booking whose id a body's "id" or "appointId" names, as the fixture has it. */
export const bookingById = (id: unknown) => ALL_BOOKINGS.find((b) => b.id === String(id));

/** Makes the next "dispatch/coalBill/coalBillDetail" fail once; the switch turns itself off. */
export const COAL_BILL_DETAIL_FAILS_ONCE = 'coalBillDetailFailsOnce';

/** How a payment ended, as the payment provider tells the platform. */
export type PaymentNotice = 'paid' | 'cancelled' | 'failed';

/**
 * The payment provider's notice of a payment that "dispatch/appoint/create"
 * handed out (its reference: the WeChat prepay id or the Alipay order text):
 * paid, the booking waiting for its fee is booked with the fee paid; a
 * cancelled or failed payment leaves it waiting. False when no booking of
 * this environment waits for that payment.
 */
export function notePayment(state: FakeState, reference: string, outcome: PaymentNotice): boolean {
  const id = state.bookingPayments[reference];
  const b = id === undefined ? undefined : bookingNow(state, id);
  if (!b) return false;
  if (outcome === 'paid' && b.status === 10) changeBooking(state, id, { status: 20, infoRealPay: b.infoAmount });
  return true;
}

/**
 * The booking with what became of it here: the status its waybills give it
 * as they load, then the changes this environment made to it.
 */
export function bookingNow(state: FakeState, id: unknown): Row | undefined {
  const b = bookingById(id) ?? state.createdBookings.find((row) => row.id === String(id));
  if (!b) return undefined;
  const status = statusAfterWaybills(state.waybills, b.id);
  const changes = state.bookingChanges[b.id as string];
  const now = { ...b, ...(status === undefined ? {} : { status }), ...changes };
  return { ...now, coalMineNumber: orderNumberOf(now, givenBackOrders(state, b).length), ...changes };
}

/**
 * The driver's bookings as every list shows them: the ones made here, newest
 * first, before the fixture's, each with this environment's changes.
 */
export function listedBookings(state: FakeState): Row[] {
  return [...state.createdBookings]
    .reverse()
    .concat(BOOKINGS)
    .map((b) => bookingNow(state, b.id)!);
}

/** The signed-in driver's booking by its id: another driver's is as unknown as one that never was. */
function ownBooking(ctx: RouteContext, id: unknown): Row | undefined {
  const b = bookingNow(ctx.state, id);
  return b && String(b.driverId) === driverIdOf(ctx) ? b : undefined;
}

function changeBooking(state: FakeState, id: string, changes: Row): void {
  state.bookingChanges[id] = { ...state.bookingChanges[id], ...changes };
}

const nowText = () => at(Date.now());

/** The signed-in driver's bookings as this environment changed them, the detail-only ones among them. */
const ownBookingsNow = (ctx: RouteContext) =>
  ownRecords(
    ctx,
    [...ALL_BOOKINGS, ...ctx.state.createdBookings].map((b) => bookingNow(ctx.state, b.id)!),
  );

/**
 * Finishes or gives back the coal pickup order of one of the signed-in
 * driver's bookings: given back, the order is voided and the booking is paid
 * again, an order to be taken anew. Undefined when no booking of his holds
 * or held that number.
 */
export function settleBookingOrder(ctx: RouteContext, number: unknown, as: 'finished' | 'cancelled'): unknown {
  const { state } = ctx;
  const bookings = ownBookingsNow(ctx);
  const b = bookings.find((row) => row.coalMineNumber !== null && row.coalMineNumber === text(number));
  if (!b)
    return bookings.some((row) => givenBackOrders(state, row).some((o) => o.number === text(number)))
      ? fail(500, '该提煤单已完结或已退回')
      : undefined;
  if (b.status !== 30 || b.coalStatus === 3) return fail(500, '该提煤单已完结或已退回');
  const id = b.id as string;
  if (as === 'finished') changeBooking(state, id, { coalStatus: 3 });
  else {
    changeBooking(state, id, { status: 20, billTime: null, coalStatus: null });
    state.coalBillsHandedOut = state.coalBillsHandedOut.filter((handed) => handed !== id);
    state.coalBillsGivenBack[id] = [...(state.coalBillsGivenBack[id] ?? []), Date.now()];
  }
  return null;
}

export const sendCarBookRoutes: RouteTable = {
  'dispatch/appoint/page': (ctx) => {
    const { params } = ctx;
    const keyword = text(params.keyword);
    const status = params.status;
    const rows = ownRecords(ctx, listedBookings(ctx.state)).filter(
      (b) =>
        matches(keyword, b.plateNumber, b.sendAddressName, b.receiveAddressName) &&
        (status == null || status === '' || String(b.status) === String(status)) &&
        (!text(params.sendAddressId) || b.sendAddressId === text(params.sendAddressId)) &&
        (!text(params.receiveAddressId) || b.receiveAddressId === text(params.receiveAddressId)) &&
        (!text(params.companyId) || b.companyId === text(params.companyId)) &&
        within(b.createTime, params.createTimeMin, params.createTimeMax) &&
        within(b.billTime, params.billTimeMin, params.billTimeMax) &&
        within(b.cancelTime, params.cancelTimeMin, params.cancelTimeMax),
    );
    return page(rows, params);
  },
  // 5006 is full today; 5007 is refused without a message.
  'dispatch/appoint/create/check': ({ params }) => {
    if (!sourceById(params.sourceId)) return fail(500, '货源不存在');
    if (String(params.sourceId) === '5006') return fail(500, '该货源今日报号已满');
    if (String(params.sourceId) === '5007') return fail(500, '');
    return null;
  },
  // A fee-free source is booked at once (20); a fee-bearing one waits for its payment (10) with the order of the pay type.
  'dispatch/appoint/create': (ctx) => {
    const { state, params } = ctx;
    const source = sourceById(params.sourceId);
    if (!source) return fail(500, '货源不存在');
    const of = madeOn(source);
    const fee = of.infoAmount as number;
    const id = String(9101 + state.createdBookings.length);
    const driver = driverOf(signedIn(ctx)?.profile ?? state.profile);
    const row: Row = {
      ...BOOKINGS[1],
      id,
      sn: nextNo(
        'BH',
        [...ALL_BOOKINGS, ...state.createdBookings].map((b) => b.sn),
        Date.now(),
      ),
      driverId: driver.id ?? null,
      driverName: driver.name ?? null,
      driverMobile: driver.mobile ?? null,
      ...of,
      coalMineNumber: null,
      billTime: null,
      cancelTime: null,
      cancelCheckStatus: 0,
      carId: params.carId ?? null,
      plateNumber: params.plateNumber ?? null,
      infoRealPay: fee > 0 ? null : 0,
      payType: params.payType ?? 1,
      status: fee > 0 ? 10 : 20,
      createTime: nowText(),
    };
    state.createdBookings.push(row);
    const answer: Row = { appointId: id, sn: row.sn, infoAmount: fee };
    if (fee > 0 && params.payType === 2) {
      answer.alipayOrderResult = `app_id=2021000000000000&biz_content=${id}&sign=fake`;
      state.bookingPayments[answer.alipayOrderResult as string] = id;
    } else if (fee > 0) {
      answer.orderResult = {
        appid: 'wx0000000000000000',
        partnerId: '1900000109',
        prepayId: `wx${id}`,
        packageValue: 'Sign=WXPay',
        noncestr: `n${id}`,
        timestamp: '1717200000',
        sign: 'fake-sign',
      };
      state.bookingPayments[`wx${id}`] = id;
    }
    return answer;
  },
  'dispatch/appoint/detail': (ctx) => {
    const b = ownBooking(ctx, ctx.params.appointId);
    if (!b) return fail(500, '报号单不存在');
    return b;
  },
  // A Farrowline booking is cancelled at once; any other one waits for its owner to agree.
  'dispatch/appoint/cancel': (ctx) => {
    const { state, params } = ctx;
    const b = ownBooking(ctx, params.appointId);
    if (!b) return fail(500, '报号单不存在');
    if (b.status === 50) return fail(500, '该报号单已取消，请勿重复操作');
    if (b.createSource === 1) changeBooking(state, b.id as string, { status: 50, cancelTime: nowText() });
    else if (b.cancelCheckStatus === 1) return fail(500, '取消申请已提交，请等待货主受理');
    else changeBooking(state, b.id as string, { cancelCheckStatus: 1 });
    return null;
  },
  'dispatch/coalBill/getCoalBill': (ctx) => {
    const { state, params } = ctx;
    const b = ownBooking(ctx, params.id);
    if (!b || b.createSource !== 1 || b.status !== 20) return fail(500, '该报号单暂无可领取的提煤单');
    if (b.id === TAKEN_OUT) return fail(500, '提煤单已领完');
    if (!state.coalBillsHandedOut.includes(b.id as string)) state.coalBillsHandedOut.push(b.id as string);
    return { id: `9${String(params.id)}`, sign: `s${String(params.id)}`, price: '12.5' };
  },
  // The mini program takes the order out of sight: a booking whose ticket was handed out counts as taken here.
  'dispatch/coalBill/coalBillDetail': (ctx) => {
    const { state, params } = ctx;
    const at = state.switches.indexOf(COAL_BILL_DETAIL_FAILS_ONCE);
    if (at >= 0) {
      state.switches.splice(at, 1);
      return fail(500, '提煤单状态查询失败');
    }
    const b = ownBooking(ctx, params.id);
    if (!b) return fail(500, '报号单不存在');
    if (b.status === 20 && state.coalBillsHandedOut.includes(b.id as string))
      changeBooking(state, b.id as string, { status: 30, billTime: nowText(), coalStatus: null });
    const now = bookingNow(state, params.id)!;
    return {
      carNumber: now.plateNumber,
      coalFee: now.coalFee,
      coalId: now.coalMineNumber,
      coalStatus: now.status === 30 ? 1 : null,
      driverName: now.driverName,
      driverPhone: now.driverMobile,
      getShipperName: now.sendAddressName,
      getTime: now.billTime,
      goodsName: now.goodsName,
      number: now.coalMineNumber,
      outShipperName: now.companyName,
      voucherCipher: null,
    };
  },
};
