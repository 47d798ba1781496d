import { HOUR, todayAt } from '../clock.ts';
import { numbersOfDays } from '../record-numbers.ts';
import { WAYBILL_FIXTURES, WAYBILL_LINES } from './waybill-fixtures.ts';

// When the demo driver's own coal pickup orders were issued and the numbers
// they carry, each on its day; here, apart from the orders themselves, so
// that the queue and the pages' tests name an order by what it shows.

type Row = Record<string, unknown>;

/** The lines the orders are of: the first three. */
export const LINES = WAYBILL_LINES.slice(0, 3);
/** The line of a waybill by its loading and unloading places; -1 for none of the orders' lines. */
export const lineOf = (w: Row) =>
  LINES.findIndex((l) => l.from.name === w.consignerAddressSimple && l.to.name === w.consigneeAddressSimple);

/** Two of the driver's finished waybills on lines with a seller: the weighed order (5) and the unweighed one (6) were carried on them. */
export const [CARRIED, CARRIED_TOO] = WAYBILL_FIXTURES.filter((w) => w.bussStatus === 4 && w.whPlatformSn === 3 && lineOf(w) >= 0);
/** The waybill each carried order was loaded on, by order. */
const CARRIED_ON: Readonly<Record<number, Row>> = { 5: CARRIED, 6: CARRIED_TOO };

const BASE = todayAt(8, 30);
/**
 * When order `i` was issued, which its detail shows as its "领取时间": an
 * order carried on a waybill two hours before that waybill loaded, so that
 * the truck held it on the weighbridge; the others, the newest this morning,
 * each further one seven hours before.
 */
export const issued = (i: number) => (i in CARRIED_ON ? (CARRIED_ON[i].loadTime as number) - 2 * HOUR : BASE - i * 7 * HOUR);
/** When order `i` last changed: when it was issued, while no change here has moved it. */
export const updated = issued;

/** The orders: twelve of every kind the pages show, then thirty-nine finished and voided ones that page the list. */
export const ORDER_COUNT = 12 + 39;
/** The order the platform sent without its number. */
export const WITHOUT_NUMBER = 10;

const NUMBERED = Array.from({ length: ORDER_COUNT }, (_, i) => i).filter((i) => i !== WITHOUT_NUMBER);
const NUMBERS = numbersOfDays('TMD', NUMBERED.map(issued));

/** The number of order `i`: of the day it was issued, the sequence of that day; null for the one sent without. */
export const tmdNumberOf = (i: number): string | null => (i === WITHOUT_NUMBER ? null : NUMBERS[NUMBERED.indexOf(i)]);

/** The orders by what each shows. */
export const TMD_NUMBER = {
  /** Usable (2), on a platform that lets the app queue it; its truck is in the mine's queue. */
  queued: tmdNumberOf(0)!,
  /** Usable in status 1. */
  issued: tmdNumberOf(1)!,
  /** Usable, of a platform that lets the app do nothing with it. */
  offNet: tmdNumberOf(2)!,
  /** Usable, which the app may give back. */
  returnable: tmdNumberOf(3)!,
  /** Usable, but refused by the outside platform as used. */
  used: tmdNumberOf(4)!,
  /** Finished with pound data and the waybill it was carried on. */
  weighed: tmdNumberOf(5)!,
  /** Finished without pound data, its waybill without an id. */
  unweighed: tmdNumberOf(6)!,
  /** Voided. */
  voided: tmdNumberOf(7)!,
  /** Without a status. */
  withoutStatus: tmdNumberOf(8)!,
  /** Of a status no tab names. */
  unknownStatus: tmdNumberOf(9)!,
  /** Finished, with a long seller and no unit price. */
  longSeller: tmdNumberOf(11)!,
};
