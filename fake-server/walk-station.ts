import type { ListRoute } from './walk-figures.ts';
import { netOfWeighings } from './walk-pairs.ts';

// The walk's table of the station service's lists that no other list names:
// the pound tickets of the signed-in driver, asked for by his mobile.

export const STATION_LISTS: ListRoute[] = [
  {
    name: 'pound tickets',
    path: 'weighingTicket/poundList',
    tabs: (driver) => [{ driverMobile: driver.mobile }],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNo'],
    agree: netOfWeighings,
  },
];
