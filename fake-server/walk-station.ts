import { goodsLoadedAt } from './places.ts';
import type { Call, ListRoute, Row } from './walk-figures.ts';
import { mobileOfAnother, netOfWeighings, stationPlaces } from './walk-pairs.ts';
import { isOpenWaybill, waybillOfDetail } from './walk-waybills.ts';

// The walk's checks of the station service's records: its entry codes each
// naming their station as one place, every place its records name a demo
// place as that place's record has it, the goods of each load the goods its
// loading place loads, and the table of its lists, the entry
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

/** An entry code not yet finished or voided: its truck is held by the load it is for (待使用, 已使用). */
const isLive = (e: Row) => [1, 2].includes(Number(e.status));

/** The entry code the station handles waybill `w` with ("weighingTicket/isWms"), if any. */
async function entryIdOf(w: Row, call: Call): Promise<string | undefined> {
  const answer = await call('weighingTicket/isWms', { no: w.no });
  return answer.ok && 'data' in answer && answer.data ? String(answer.data) : undefined;
}

/**
 * A truck carries one load at a time: no truck holds two live entry codes,
 * and a live code's truck is on no open waybill but the one the station
 * handles with that code ("weighingTicket/isWms").
 */
export async function oneLoadPerTruck(entries: Row[], listed: Record<string, Row[]>, call: Call): Promise<string[]> {
  const live = entries.filter(isLive);
  const problems: string[] = [];
  const byPlate = new Map<string, string[]>();
  for (const e of live) byPlate.set(String(e.plateNo), [...(byPlate.get(String(e.plateNo)) ?? []), String(e.id)]);
  for (const [plate, ids] of byPlate) if (ids.length > 1) problems.push(`${plate} holds the live entry codes ${ids.join(' and ')} at once`);
  for (const w of (listed.waybills ?? []).filter(isOpenWaybill)) {
    const entryId = await entryIdOf(w, call);
    for (const e of live.filter((l) => l.plateNo === w.plateNumber && String(l.id) !== entryId))
      problems.push(
        `entry code ${String(e.id)}'s truck ${String(e.plateNo)} is on the open waybill ${String(w.no)}, whose entry code is ${entryId ?? 'none'}`,
      );
    const own = live.find((l) => String(l.id) === entryId);
    if (own && own.plateNo !== w.plateNumber)
      problems.push(`entry code ${String(own.id)} is on ${String(own.plateNo)}, its waybill ${String(w.no)} on ${String(w.plateNumber)}`);
  }
  return problems;
}

/** What an entry code and its waybill both tell of their one load: the code's member, the waybill's. */
const ONE_LOAD: [string, string][] = [
  ['goodsName', 'goodsName'],
  ['shipFromCustomerName', 'consignerAddressSimple'],
  ['shipToCustomerName', 'consigneeAddressSimple'],
  ['driverName', 'driverName'],
  ['driverMobile', 'driverMobile'],
  ['onloadWeight', 'loadWeight'],
];
/** What an unloading code tells of the place its truck enters: its waybill's unloading place and that place's contact. */
const UNLOADING_PLACE: [string, string][] = [
  ['warehouseName', 'consigneeAddressSimple'],
  ['warehouseLat', 'consigneeLat'],
  ['warehouseLon', 'consigneeLon'],
  ['contactName', 'consigneeName'],
  ['contactMobile', 'consigneeTel'],
];
const told = (v: unknown) => v != null && String(v).trim() !== '';

/** An entry code of a waybill's load against that waybill, as its detail shows it, on each member both carry. */
export async function loadOfItsWaybill(entries: Row[], listed: Record<string, Row[]>, call: Call): Promise<string[]> {
  const problems: string[] = [];
  for (const row of listed.waybills ?? []) {
    const entryId = await entryIdOf(row, call);
    const e = entries.find((l) => String(l.id) === entryId);
    if (!e) continue;
    const detail = await call('freight/waybill/detail', { id: row.id, whPlatformSn: row.whPlatformSn });
    const w: Row = { ...row, ...(detail.ok && 'data' in detail ? waybillOfDetail(detail.data) : {}) };
    const pairs = String(e.warehousePlanType).trim() === '1' ? [...ONE_LOAD, ...UNLOADING_PLACE] : ONE_LOAD;
    for (const [own, its] of pairs)
      if (told(e[own]) && told(w[its]) && valueOf(e[own]) !== valueOf(w[its]))
        problems.push(`entry code ${String(e.id)}'s ${own} is ${String(e[own])}, its waybill ${String(w.no)}'s ${its} ${String(w[its])}`);
  }
  return problems;
}

/** A name as a record tells it, blank where it tells none. */
const nameOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Each station record's goods against the place it loads at: a place that
 * loads coal of its own (a mine) loads only the goods its one record tells;
 * one that loads none of its own (the coal station) loads out only what the
 * station's records (`brought`) unloaded into it.
 */
export function goodsOfLoadingPlaces(records: Row[], brought: Row[] = records): string[] {
  return records.flatMap((r) => {
    const [goods, from] = [nameOf(r.goodsName), nameOf(r.shipFromCustomerName)];
    if (!goods || !from) return [];
    const own = goodsLoadedAt(from);
    const loads = own.length
      ? own
      : [...new Set(brought.filter((b) => nameOf(b.shipToCustomerName) === from).map((b) => nameOf(b.goodsName)))];
    return loads.includes(goods) ? [] : [`${String(r.id)} carries ${goods} from ${from}, which loads ${loads.join('、') || 'nothing'}`];
  });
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
    agree: (e) => [
      ...stationPlaces(e),
      ...mobileOfAnother(e, [
        ['contactName', 'contactMobile'],
        ['driverName', 'driverMobile'],
      ]),
    ],
    across: async (entries, listed, call) => [
      ...oneStation(entries),
      ...(await oneLoadPerTruck(entries, listed, call)),
      ...(await loadOfItsWaybill(entries, listed, call)),
      ...goodsOfLoadingPlaces(entries),
    ],
  },
  {
    name: 'pound tickets',
    path: 'weighingTicket/poundList',
    tabs: (driver) => [{ driverMobile: driver.mobile }],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNo'],
    agree: (p) => [...stationPlaces(p), ...netOfWeighings(p)],
    across: (pounds, listed) => goodsOfLoadingPlaces(pounds, [...pounds, ...(listed['entry codes'] ?? [])]),
  },
];
