import { DAY, HOUR } from '../clock.ts';
import { DEMO_CAR, DEMO_VEHICLES, plateOf } from './demo-vehicles.ts';

// Which of the demo driver's trucks each waybill ran on. A truck carries one
// load at a time: each open waybill has a truck of its own, and no newer
// waybill runs on a truck that an older open one still holds. The list
// waybills are each off their truck before the next is taken, so that only
// an open one can stand in their way; the tally book's are placed among them
// by their times.

type Row = Record<string, unknown>;

/** The trucks the waybills run on in turn: the driver's vehicles certified on the brand's platform. */
const CARS = [DEMO_CAR.tractor, DEMO_CAR.second, DEMO_CAR.diesel];

/**
 * The waybills still open, by their place in the list, each on a truck of
 * its own: the newest, to load; the next, loaded but without its load ticket
 * yet; and the one unloading at the station.
 */
export const OPEN_WAYBILLS = new Map<number, { status: number; car: string }>([
  [0, { status: 1, car: DEMO_CAR.tractor }],
  [1, { status: 2, car: DEMO_CAR.second }],
  [8, { status: 2, car: DEMO_CAR.diesel }],
]);

/** How far before its latest taking a waybill's truck is looked for. */
const SEARCHED = 14 * DAY;

/** Whether the driver's vehicle `car` is certified on freight platform `sn`. */
const enteredOn = (car: string, sn: number) =>
  ((DEMO_VEHICLES.find((v) => String(v.id) === car)?.auditPlatforms as Row[] | undefined) ?? []).some(
    (e) => e.platformSn === sn && e.auditStatus === 1,
  );

/** The first of the driver's trucks certified on freight platform `sn` that no open waybill holds: the one a new order there goes out on. */
export function truckFreeOn(sn: number): string {
  const car = DEMO_VEHICLES.map((v) => String(v.id)).find(
    (c) => enteredOn(c, sn) && ![...OPEN_WAYBILLS.values()].some((open) => open.car === c),
  );
  if (car === undefined) throw new Error(`no truck free for an order on platform ${sn}`);
  return car;
}

/**
 * Whether waybill `i`, of platform `sn`, may have run on `car`: one entered
 * on its platform; an open waybill's own truck; for the others, none that an
 * older open waybill still holds, which could carry no newer load.
 */
export function mayCarry(car: string | null, i: number, sn: number): car is string {
  if (car === null || !enteredOn(car, sn)) return false;
  const own = OPEN_WAYBILLS.get(i);
  return own ? own.car === car : [...OPEN_WAYBILLS].every(([at, open]) => open.car !== car || at < i);
}

/** The trucks in turn from the `i`th. */
const inTurn = (i: number) => [...CARS.slice(i % CARS.length), ...CARS.slice(0, i % CARS.length)];

/** The truck of waybill `i`, of platform `sn`, taken after no booking: of the trucks in turn from its own, the first that may have carried it. */
export function freeTruck(i: number, sn: number): string {
  const car = inTurn(i).find((c) => mayCarry(c, i, sn));
  if (car === undefined) throw new Error(`no truck free for waybill ${i}`);
  return car;
}

/** A load on a truck, by its plate: from its taking until it is off, unloaded or cancelled; an open waybill's holds its truck from its taking on. */
export interface Load {
  plate: string;
  taken: number;
  off: number;
}

/** A waybill's load as its record gives it: on its truck from its taking until it was unloaded or cancelled, or, still open, from then on. */
export const loadOf = (w: Row): Load => ({
  plate: String(w.plateNumber),
  taken: w.createTime as number,
  off: (w.unloadTime ?? w.cancelTime ?? Infinity) as number,
});

/**
 * The truck of waybill `i`, of platform `sn`, taken after no booking and off
 * its truck `span` after its taking, at the latest at `latest`, among the
 * `loads` already on the trucks: of the trucks in turn from its own, the
 * first entered on its platform and free of every load from its taking until
 * it is off, at the latest hour one is.
 */
export function freeTruckAt(i: number, sn: number, latest: number, span: number, loads: Load[]): Load {
  for (let taken = latest; taken > latest - SEARCHED; taken -= HOUR) {
    const off = taken + span;
    const car = inTurn(i).find((c) => enteredOn(c, sn) && loads.every((l) => l.plate !== plateOf(c) || l.off <= taken || off <= l.taken));
    if (car !== undefined) return { plate: plateOf(car), taken, off };
  }
  throw new Error(`no truck free for waybill ${i} in the fortnight before ${latest}`);
}
