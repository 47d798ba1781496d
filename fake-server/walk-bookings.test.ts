// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { isOpenBooking } from './routes/booking-cars.ts';
import { plateOf } from './routes/demo-vehicles.ts';
import { BOOKINGS } from './routes/send-car-books.ts';
import { WAYBILL_FIXTURES } from './routes/waybill-fixtures.ts';
import { truckFreeOn } from './routes/waybill-trucks.ts';
import { as, freshDemo, state, TAKEN, TAKEN_FROM } from './test-walk.ts';
import type { Row } from './walk-figures.ts';
import { walk } from './walk.ts';

// The walk over the trucks the bookings wait on: the demo's open bookings
// each on a truck of its own, and the loads planted two on one truck that the
// walk must find.

beforeEach(freshDemo);

describe('a truck waits to load at one mine at a time', () => {
  // TAKEN_FROM stays out because it shares its truck with the waybill TAKEN, the one pair that
  // rightly waits together, and would upset the check for distinct trucks below.
  const open = BOOKINGS.filter((b) => isOpenBooking(b.status) && b !== TAKEN_FROM);
  // Needs a fixture waybill of status 2 on the truck of one of the open bookings. The last planted
  // case moves that booking on to status 30.
  const UNLOADING = WAYBILL_FIXTURES.find((w) => w.bussStatus === 2 && open.some((b) => b.plateNumber === w.plateNumber))!;
  const [first, second] = open;
  // Sets the car and the plate together, so the planted booking does not also disagree with its
  // own car. It replaces whatever change the booking already had.
  const onTruckOf = (b: Row, of: Row) => (state.bookingChanges[String(b.id)] = { carId: of.carId, plateNumber: of.plateNumber });

  it('holds each open booking on a truck of its own, none on a truck to load nor one at 30 on a truck unloading', async () => {
    const trucks = open.map((b) => b.plateNumber);
    // The default sort compares as text, which gives number order here since the statuses all have
    // two digits.
    expect([new Set(trucks).size, trucks.includes(TAKEN.plateNumber), open.map((b) => b.status).sort()]).toEqual([
      open.length,
      false,
      [10, 20, 20, 30],
    ]);
    // The last part of the title, no booking at 30 on a truck unloading, rests on this empty walk.
    expect(await walk(as('13800000000'))).toEqual([]);
  });

  // The third column is a plain message, or a function of the planted row where the booking's id
  // is known only once the plant has run.
  it.each([
    [
      'an open booking on the truck of a waybill to load',
      () => onTruckOf(first, TAKEN_FROM),
      `${String(TAKEN.plateNumber)} waits to load on waybill ${String(TAKEN.no)} and booking ${String(first.id)} at once`,
    ],
    [
      'two open bookings on one truck',
      () => onTruckOf(second, first),
      `${String(first.plateNumber)} waits to load on booking ${String(first.id)} and booking ${String(second.id)} at once`,
    ],
    [
      'a booking holding its coal pickup order on a truck unloading',
      () => {
        const booked = open.find((b) => b.plateNumber === UNLOADING.plateNumber)!;
        // The order's time is the booking's own creation time, so the plant needs no made-up
        // moment.
        state.bookingChanges[String(booked.id)] = { status: 30, billTime: booked.createTime };
        return booked;
      },
      (booked: Row) =>
        `${String(UNLOADING.plateNumber)} holds booking ${String(booked.id)}'s coal pickup order while unloading waybill ${String(UNLOADING.no)}`,
    ],
  ])('finds %s', async (_what, plant: () => unknown, found: string | ((planted: Row) => string)) => {
    // Planting happens inside the test, after beforeEach has reset the demo. Done while the table
    // is built, it would be wiped before the walk.
    const planted = plant() as Row;
    expect(await walk(as('13800000000'))).toContainEqual(`bookings: ${typeof found === 'string' ? found : found(planted)}`);
  });
});

describe('a new booking the driver makes', () => {
  const FREE = truckFreeOn(3);
  /** Books the fee-free source 5002 through the route, on `carId`, as the booking page sends it. */
  const book = async (carId: string, plateNumber: string) => {
    // The answer must be ok before its data is read, so a refused booking fails here and not later
    // on an undefined id.
    const made = await as('13800000000')('dispatch/appoint/create', { sourceId: '5002', carId, plateNumber, payType: 1 });
    expect(made.ok).toBe(true);
    return (made as { data: Row }).data.appointId;
  };

  it('on the free truck leaves the whole walk in agreement', async () => {
    // A fixed id can be expected because each test starts from a fresh demo and this is its first
    // booking.
    expect(await book(FREE, plateOf(FREE))).toBe('9101');
    expect(await walk(as('13800000000'))).toEqual([]);
  });

  it('on the truck to load is found', async () => {
    // The route accepts the occupied truck, as book itself asserts, so it is the walk that has to
    // report the clash.
    const appointId = await book(String(TAKEN_FROM.carId), String(TAKEN.plateNumber));
    expect(await walk(as('13800000000'))).toContainEqual(
      `bookings: ${String(TAKEN.plateNumber)} waits to load on waybill ${String(TAKEN.no)} and booking ${String(appointId)} at once`,
    );
  });
});
