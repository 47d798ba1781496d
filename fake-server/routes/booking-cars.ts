import { HOUR, todayAt } from '../clock.ts';
import { DEMO_CAR } from './demo-vehicles.ts';
import { OPEN_WAYBILLS } from './waybill-trucks.ts';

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

/**
 * The vehicle id of the fixture's booking `i` as made in turn, the truck of
 * the waybill taken after it and of a booking closed since; one booking was
 * made without a truck. A booking still open takes a truck free for it
 * (`openBookingTrucks`).
 */
export const bookingCarId = (i: number): string | null => (i === 8 ? null : CARS[i % CARS.length]);

/** Whether the fixture's booking `i` is a Farrowline one, its coal pickup order taken there; the others are of the owner platform. */
export const bookingOnFarrowline = (i: number) => i % 3 === 0;

/** The line of the fixture's booking `i`. */
export const bookingLine = (i: number) => BOOKED_LINES[i % BOOKED_LINES.length];

/** When the fixture's booking `i` was made, in epoch milliseconds. */
export const bookingMade = (i: number) => BASE - i * 5 * HOUR;

/** The status the fixture's booking `i` took in turn: 10, 20, 30, then 50 (cancelled). */
export const bookingStatusAsMade = (i: number) => [10, 20, 30, 50][i % 4];

/** Whether a booking of `status` is still open: waiting for its fee, booked, or its coal pickup order in hand. */
export const isOpenBooking = (status: unknown) => status === 10 || status === 20 || status === 30;

/**
 * The status the fixture's booking `i` holds where no waybill was taken after
 * it: the newest booking of each status and platform keeps the status it took;
 * an older one it left open was cancelled since, as the cancelled ones were,
 * so that no truck of the driver's waits at several mines at once.
 */
export function bookingStatusLeft(i: number): number {
  const took = bookingStatusAsMade(i);
  const alike = (j: number) => bookingStatusAsMade(j) === took && bookingOnFarrowline(j) === bookingOnFarrowline(i);
  return isOpenBooking(took) && Array.from({ length: i }, (_, j) => j).some(alike) ? 50 : took;
}

/** The trucks that carry no load; 806 is kept free of bookings too, for the network-freight order a driver takes on it. */
const IDLE_CARS = [DEMO_CAR.electric, DEMO_CAR.electricCharging];
/** The trucks unloading a waybill, each of which may book its next load. */
const UNLOADING_CARS = [...OPEN_WAYBILLS.values()].filter((w) => w.status === 2).map((w) => w.car);

/**
 * The trucks of the open `bookings` (their statuses and whether each is a
 * Farrowline one), one each: a truck holds one load not yet loaded, so none
 * of the truck to load, nor two bookings on one. A booking with its coal
 * pickup order in hand (30), or whose order the driver may take now (a
 * Farrowline one booked, 20), goes to load next, on a truck that carries no
 * load; the others are first an unloading truck's next load.
 */
export function openBookingTrucks(bookings: readonly { status: number; farrowline: boolean }[]): string[] {
  const free = { idle: [...IDLE_CARS], unloading: [...UNLOADING_CARS] };
  const loadsNext = (b: { status: number; farrowline: boolean }) => b.status === 30 || (b.status === 20 && b.farrowline);
  const trucks: (string | undefined)[] = bookings.map(() => undefined);
  // Those about to load choose first, among the fewer trucks they may take.
  const inTurn = bookings.map((_, k) => k).sort((a, b) => Number(loadsNext(bookings[b])) - Number(loadsNext(bookings[a])));
  for (const k of inTurn) trucks[k] = (loadsNext(bookings[k]) ? free.idle : free.unloading.length ? free.unloading : free.idle).shift();
  if (trucks.includes(undefined)) throw new Error(`no truck free for each of ${bookings.length} open bookings`);
  return trucks as string[];
}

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
