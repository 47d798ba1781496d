import { freightDue } from './routes/paid-freight.ts';
import { WAYBILL_CARD } from './walk-cards.ts';
import type { Call, ListRoute, Row } from './walk-figures.ts';
import {
  settlementAddsUp,
  WAYBILL_PLACE_MEMBERS,
  WAYBILL_SOURCE,
  waybillAgrees,
  waybillsNumberedTwice,
  wholeWaybill,
} from './walk-pairs.ts';

// The walk's table of the network-freight waybills: the waybills list and
// the tally book's, each row opened by the waybill's detail.

/** A waybill detail's own record, with its places, its plan's rules, its source's number, the platform the detail names and its settlement beside it. */
export const waybillOfDetail = (d: unknown) => {
  const { plan, source, whPlatformSn, waybillSignInfo } = d as { plan?: Row; source?: Row; whPlatformSn: unknown; waybillSignInfo?: Row };
  const { id: _plan, ...rules } = plan ?? {};
  return { ...rules, ...wholeWaybill(d), sourceNo: source?.sourceNo, whPlatformSn, settlement: waybillSignInfo };
};

/** Loaded, unloaded or signed, a waybill was planned to load: it names when, as its detail's 预计装货时间 shows. */
export function plannedLoadingNamed(w: Row): string[] {
  const past = w.bussStatus === 2 || w.bussStatus === 3 || w.bussStatus === 4;
  return past && !String(w.loadingTime ?? '').trim() ? [`waybill ${String(w.no)} is past loading without its planned loading time`] : [];
}

/** Whether a waybill is still to load or to unload: its truck is held by its load. */
export const isOpenWaybill = (w: Row) => w.bussStatus === 1 || w.bussStatus === 2;

/** A truck carries one load at a time: no plate is on two waybills still to load or to unload. */
export function openOnOneTruck(rows: Row[]): string[] {
  const open = new Map<string, Set<string>>();
  for (const w of rows.filter(isOpenWaybill)) {
    const plate = String(w.plateNumber);
    open.set(plate, (open.get(plate) ?? new Set()).add(String(w.no)));
  }
  return [...open]
    .filter(([, nos]) => nos.size > 1)
    .map(([plate, nos]) => `${plate} is on the open waybills ${[...nos].join(' and ')} at once`);
}

/** A time as a row gives it, an epoch or a Shanghai "yyyy-MM-dd HH:mm:ss", in epoch milliseconds; null where it is blank. */
const epochOf = (t: unknown): number | null =>
  typeof t === 'number' ? t : typeof t === 'string' && t.trim() ? Date.parse(`${t.trim().replace(' ', 'T')}+08:00`) : null;

/**
 * A truck takes its next load once the last one is off it: of a truck's
 * waybills by their taking time, each is taken after the one before was
 * unloaded or cancelled. One still open holds its truck from then on. The
 * waybills of `rows` are put among those `beside` them on the same trucks,
 * and each pair that holds one of `rows` is told.
 */
export function overlapOnOneTruck(rows: Row[], beside: Row[] = []): string[] {
  const own = new Set(rows);
  // A waybill listed both here and beside is one load, not two on its truck.
  const ids = new Set(rows.map((w) => String(w.id)));
  const byPlate = new Map<string, Row[]>();
  for (const w of [...beside.filter((b) => !ids.has(String(b.id))), ...rows])
    byPlate.set(String(w.plateNumber), [...(byPlate.get(String(w.plateNumber)) ?? []), w]);
  return [...byPlate].flatMap(([plate, ws]) => {
    const inTurn = [...ws].sort((a, b) => (epochOf(a.createTime) ?? 0) - (epochOf(b.createTime) ?? 0));
    return inTurn.slice(1).flatMap((next, k) => {
      const before = inTurn[k];
      const freed = epochOf(before.unloadTime) ?? epochOf(before.cancelTime) ?? Infinity;
      return (!own.has(next) && !own.has(before)) || freed <= (epochOf(next.createTime) ?? 0)
        ? []
        : [`${plate} takes waybill ${String(next.no)} before waybill ${String(before.no)} is off it`];
    });
  });
}

/**
 * A driver offered "再次接单" on a platform has a truck to take the order on:
 * of the trucks its take-order picker offers as certified, one holds no open
 * waybill, or the new waybill would be a second load on a busy truck.
 */
export async function noTruckFreeForAnOrder(rows: Row[], call: Call): Promise<string[]> {
  const busy = new Set(rows.filter(isOpenWaybill).map((w) => String(w.plateNumber)));
  const again = new Set(rows.filter((w) => !isOpenWaybill(w) && w.sourceStatus === 2).map((w) => Number(w.whPlatformSn)));
  const problems: string[] = [];
  for (const sn of again) {
    const answer = await call('driverAccount/driverCar/listByPlatform', { platformSn: sn });
    const offered = answer.ok && 'data' in answer && Array.isArray(answer.data) ? (answer.data as Row[]) : [];
    const certified = offered.filter((c) => c.auditStatus === 1).map((c) => String(c.plateNumber));
    if (certified.length && certified.every((plate) => busy.has(plate)))
      problems.push(`no truck is free for an order on platform ${sn}: ${certified.join(', ')} each carry an open waybill`);
  }
  return problems;
}

/**
 * The waybill list and the tally book are two views of one set of waybills:
 * each signed waybill with freight due that one lists, the other lists too.
 */
export function dueInOneListOnly(tally: Row[], waybills: Row[] = []): string[] {
  const due = (rows: Row[]) => new Map(rows.filter(freightDue).map((w) => [String(w.id), String(w.no)]));
  const inTally = due(tally);
  const inList = due(waybills);
  const missing = (from: Map<string, string>, there: Map<string, string>, list: string) =>
    [...from].filter(([id]) => !there.has(id)).map(([, no]) => `waybill ${no} has freight due and is not in ${list}`);
  return [...missing(inList, inTally, "the tally book's list"), ...missing(inTally, inList, 'the waybill list')];
}

/** What a waybill, as its row or its detail, says that it must bear out. */
const waybillHolds = (w: Row) => [...waybillAgrees(w), ...settlementAddsUp(w), ...plannedLoadingNamed(w)];

export const WAYBILL_LISTS: ListRoute[] = [
  {
    name: 'waybills',
    path: 'freight/waybill/pageList',
    tabs: [{}],
    detail: {
      path: 'freight/waybill/detail',
      params: (w) => ({ id: w.id, whPlatformSn: w.whPlatformSn }),
      read: waybillOfDetail,
      shared: [
        'no',
        'plateNumber',
        'bussStatus',
        ...WAYBILL_PLACE_MEMBERS,
        'sourceNo',
        'loadWeight',
        'unloadWeight',
        'platformToDriverPayAmount',
        'loadingTime',
      ],
      // The home page's ongoing waybill reads its planned loading time from the row.
      shown: ['loadingTime'],
    },
    refs: [
      WAYBILL_SOURCE,
      WAYBILL_CARD,
      {
        // The station system's entry order of a waybill it handles, which the
        // home tab and the waybill's detail open: one of the account's entry codes.
        what: 'entry order',
        id: (w) => w.no,
        path: 'weighingTicket/isWms',
        params: (no) => ({ no }),
        read: (d) => ({ entryId: d ?? '' }),
        listedIn: { list: 'entry codes', key: 'id', as: 'entryId', of: 'record' },
      },
    ],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
    carried: { plate: 'plateNumber', platform: 'whPlatformSn' },
    agree: waybillHolds,
    across: async (rows, _listed, call) => [
      ...openOnOneTruck(rows),
      ...overlapOnOneTruck(rows),
      ...(await noTruckFreeForAnOrder(rows, call)),
    ],
  },
  {
    name: 'tally waybills',
    path: 'freight/waybill/passPageList',
    tabs: [{}],
    detail: {
      path: 'freight/waybill/detail',
      params: (w) => ({ id: w.id, whPlatformSn: w.whPlatformSn }),
      read: waybillOfDetail,
      shared: ['no', 'plateNumber', 'bussStatus', ...WAYBILL_PLACE_MEMBERS, 'platformToDriverPayAmount'],
    },
    refs: [WAYBILL_SOURCE, WAYBILL_CARD],
    driver: { name: 'driverName', mobile: 'driverMobile' },
    plates: ['plateNumber'],
    carried: { plate: 'plateNumber', platform: 'whPlatformSn' },
    agree: waybillHolds,
    // The waybills list is walked first: the tally book's waybills run on the same trucks among its waybills.
    across: (rows, listed) => [
      ...waybillsNumberedTwice(rows, listed),
      ...overlapOnOneTruck(rows, listed.waybills),
      ...dueInOneListOnly(rows, listed.waybills),
    ],
  },
];
