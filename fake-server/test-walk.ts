import { BOOKINGS } from './routes/send-car-books.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES, WAYBILL_SETTLED } from './routes/waybill-fixtures.ts';
import { freshState, type FakeState } from './state.ts';
import type { Call, Row } from './walk-figures.ts';
import { otherTruck, signedInAs } from './walk.ts';

// The demo as the walk's tests plant contradictions in it: a fresh state for
// every test, the routes as an account calls them on it, and the records the
// plants start from.

/** The first waybill taken after a booking (still to load), the booking, and a booking no waybill was taken after. */
export const TAKEN = WAYBILL_FIXTURES.find((w) => w.appointId != null)!;
export const TAKEN_FROM = BOOKINGS.find((b) => b.id === TAKEN.appointId)!;
export const NOT_TAKEN_FROM = BOOKINGS.find((b) => b.status === 20 && !WAYBILL_FIXTURES.some((w) => w.appointId === b.id))!;
/** A truck of the driver's other than the one the booking was made for. */
export const OTHER_PLATE = otherTruck(TAKEN_FROM.plateNumber);

export let state: FakeState;
export const as = (mobile: string) => signedInAs(state, mobile);
/** The stored waybill with its whole settlement, and what it is due as the walk writes an amount. */
export const settledWaybill = () => state.waybills.find((w) => w.id === WAYBILL_SETTLED)!;
/** The stored waybills made as the tally book's, in their fixtures' order. */
export const tallyWaybills = () => TALLY_WAYBILL_FIXTURES.map((t) => state.waybills.find((w) => w.id === t.id)!);
export const DUE = Number(WAYBILL_FIXTURES.find((w) => w.id === WAYBILL_SETTLED)!.platformToDriverPayAmount).toFixed(2);

/** The demo as the walk reads it, with the answers of route `path` changed by `change`. */
export const answering = (path: string, change: (data: Row) => void): Call => {
  const call = as('13800000000');
  return async (called, params) => {
    const answer = await call(called, params);
    if (called !== path || !answer.ok || !('data' in answer)) return answer;
    const data = structuredClone(answer.data) as Row;
    change(data);
    return { ok: true, data };
  };
};
/** The first record of `rows` that belongs to the driver `driverId`. */
export const ownRow = (rows: Row[], driverId: string) => rows.find((row) => row.driverId === driverId)!;

/** A fresh demo for the next test: each test file of the walk runs it before every test. */
export function freshDemo() {
  state = freshState();
}
