import type { ListRoute, Row } from './walk-figures.ts';
import { netOfWeighings } from './walk-pairs.ts';

// The walk's checks of the station service's records: its entry codes each
// naming their station as one place, and the table of its lists, the entry
// codes and the pound tickets of the signed-in driver, asked for by his
// mobile.

/** What an entry code says of its station, member by member; a number may come as a text. */
const STATION = ['warehouseAddress', 'warehouseLat', 'warehouseLon', 'contactName', 'contactMobile'];

/** A member's value, a number read alike whether it came as a number or a text. */
const valueOf = (v: unknown) => (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? String(Number(v)) : String(v));

/** Entry codes that say another thing of the same station than the first code naming it. */
export function oneStation(entries: Row[]): string[] {
  const first = new Map<string, Row>();
  const problems: string[] = [];
  for (const e of entries) {
    const name = typeof e.warehouseName === 'string' ? e.warehouseName.trim() : '';
    if (!name) continue;
    const seen = first.get(name);
    if (!seen) first.set(name, e);
    else
      for (const key of STATION)
        if (e[key] != null && seen[key] != null && valueOf(e[key]) !== valueOf(seen[key]))
          problems.push(`${name}'s ${key} is ${String(e[key])} on ${String(e.id)}, ${String(seen[key])} on ${String(seen.id)}`);
  }
  return problems;
}

export const STATION_LISTS: ListRoute[] = [
  {
    name: 'entry codes',
    path: 'weighingTicket/list',
    tabs: (driver) => [{ driverMobile: driver.mobile }],
    detail: {
      path: 'weighingTicket/detail',
      params: (o) => ({ id: o.id, driverMobile: o.driverMobile }),
      shared: ['no', 'plateNo', 'status', 'driverName', 'driverMobile'],
    },
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNo'],
    across: oneStation,
  },
  {
    name: 'pound tickets',
    path: 'weighingTicket/poundList',
    tabs: (driver) => [{ driverMobile: driver.mobile }],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNo'],
    agree: netOfWeighings,
  },
];
