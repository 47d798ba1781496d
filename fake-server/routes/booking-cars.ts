import { DEMO_CAR } from './demo-vehicles.ts';

// Which booking of the fixture list is which, for the records that name one:
// the booking's id and the truck it was made for, by its place in the list.

/** The trucks the bookings were made for in turn, of the driver's vehicles certified on the brand's platform. */
const CARS = [DEMO_CAR.tractor, DEMO_CAR.second, DEMO_CAR.diesel];

/** The id of the fixture's booking `i`. */
export const bookingId = (i: number) => String(8001 + i);

/** The vehicle id of the fixture's booking `i`; one booking was made without a truck. */
export const bookingCarId = (i: number): string | null => (i === 8 ? null : CARS[i % CARS.length]);
