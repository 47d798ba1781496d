import { HOUR, todayAt } from '../clock.ts';
import { DEMO_CAR } from './demo-vehicles.ts';

// Which booking of the fixture list is which, for the records that name one:
// the booking's id, the truck it was made for, its line and when it was made,
// by its place in the list; and the status that the waybills taken after a
// booking give it.

type Row = Record<string, unknown>;

/** The routes of the demo driver's bookings, by their places' names; the booking list filters by the places' ids. */
export const BOOKED_LINES = [
  { send: '青崖沟煤矿', receive: '北岸电厂' },
  { send: '红柳湾煤矿', receive: '河口热电厂' },
  { send: '石门峁煤矿', receive: '滨海港' },
];

/** How many bookings the fixture list holds. */
export const BOOKING_COUNT = 30;

/** The trucks the bookings were made for in turn, of the driver's vehicles certified on the brand's platform. */
const CARS = [DEMO_CAR.tractor, DEMO_CAR.second, DEMO_CAR.diesel];

/** The newest booking was made this morning; each further one five hours before. */
const BASE = todayAt(8, 30);

/** The id of the fixture's booking `i`. */
export const bookingId = (i: number) => String(8001 + i);

/** The vehicle id of the fixture's booking `i`; one booking was made without a truck. */
export const bookingCarId = (i: number): string | null => (i === 8 ? null : CARS[i % CARS.length]);

/** The line of the fixture's booking `i`. */
export const bookingLine = (i: number) => BOOKED_LINES[i % BOOKED_LINES.length];

/** When the fixture's booking `i` was made, in epoch milliseconds. */
export const bookingMade = (i: number) => BASE - i * 5 * HOUR;

/** The status the fixture's booking `i` takes in turn where no waybill was taken after it: 10, 20, 30, then 50 (cancelled). */
export const bookingStatusAsMade = (i: number) => [10, 20, 30, 50][i % 4];

/** A booking's coal pickup order is handed out the hour after it was made. */
export const bookingBilled = (i: number) => bookingMade(i) + HOUR;

/**
 * The status of a booking that waybills were taken after: 已开票 (30, shown as
 * 待装货) while none of them has loaded, 已使用 (40) once one has; undefined
 * for a booking no waybill names.
 */
export function statusAfterWaybills(waybills: readonly Row[], id: unknown): number | undefined {
  const taken = waybills.filter((w) => w.appointId != null && String(w.appointId) === String(id));
  if (taken.length === 0) return undefined;
  return taken.some((w) => w.bussStatus === 2 || w.bussStatus === 3 || w.bussStatus === 4) ? 40 : 30;
}
