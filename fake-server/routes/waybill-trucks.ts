import { DEMO_CAR, DEMO_VEHICLES } from './demo-vehicles.ts';

// Which of the demo driver's trucks each list waybill ran on. A truck carries
// one load at a time: each open waybill has a truck of its own, and no newer
// waybill runs on a truck that an older open one still holds.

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

/** The truck of waybill `i`, of platform `sn`, taken after no booking: of the trucks in turn from its own, the first that may have carried it. */
export function freeTruck(i: number, sn: number): string {
  const car = [...CARS.slice(i % CARS.length), ...CARS.slice(0, i % CARS.length)].find((c) => mayCarry(c, i, sn));
  if (car === undefined) throw new Error(`no truck free for waybill ${i}`);
  return car;
}
