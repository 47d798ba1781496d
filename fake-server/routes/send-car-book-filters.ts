import { DEMO_COMPANIES } from '../places.ts';
import type { RouteTable } from '../route.ts';
import { BOOKED_LINES } from './booking-cars.ts';

// The booking filter's routes and cargo owners: the routes of the demo
// driver's bookings and more, about 60, whose letter groups cover A to Z,
// "@", "#" and "" (no group); the owners are the demo's companies, those of
// the places coal is loaded at, whose goods the bookings and sources carry.
// Both lists narrow by "keyword". The switch BOOK_FILTER_LIST_DELAYS_ONCE holds the next list
// answer back, so that a request sent after it answers first.

type Row = Record<string, unknown>;

/** One place a group, at the start of its routes. */
const PLACES: [string, string][] = [
  ['A', '安家岭'],
  ['B', '保德'],
  ['C', '柴沟堡'],
  ['D', '大柳塔'],
  ['E', '鄂托克'],
  ['F', '府谷'],
  ['G', '古交'],
  ['H', '河曲'],
  ['I', 'I号井'],
  ['J', '准东'],
  ['K', '库布其'],
  ['L', '柳林'],
  ['M', '麻家梁'],
  ['N', '宁武'],
  ['O', '欧家营'],
  ['P', '平朔'],
  ['Q', '乔家湾'],
  ['R', '饶阳'],
  ['S', '神木'],
  ['T', '塔然高勒'],
  ['U', 'U区煤场'],
  ['V', 'V区储煤场'],
  ['W', '乌审旗'],
  ['X', '兴县'],
  ['Y', '伊金霍洛'],
  ['Z', '准格尔'],
  ['@', '@联运站'],
  ['#', '1号煤场'],
  ['', '无名矿'],
];
const ENDS = ['北岸电厂', '秦皇岛港'];

const LINES: Row[] = [
  ...BOOKED_LINES.map((l) => ({
    sendAddressName: l.send[0],
    sendAddressId: l.send[1],
    receiveAddressName: l.receive[0],
    receiveAddressId: l.receive[1],
    lineStartPrefix: l.prefix,
  })),
  ...PLACES.flatMap(([prefix, place], i) =>
    ENDS.map((end, j) => ({
      sendAddressName: `${place}煤矿`,
      sendAddressId: `LA${i}`,
      receiveAddressName: end,
      receiveAddressId: `LB${j}`,
      lineStartPrefix: prefix,
    })),
  ),
].slice(0, 60);

const OWNERS: Row[] = DEMO_COMPANIES.map(({ name, companyId, prefix }) => ({
  companyName: name,
  companyId,
  companyStartPrefix: prefix,
}));

/** Holds the next answer of either list back by this long; the switch turns itself off. */
export const BOOK_FILTER_LIST_DELAYS_ONCE = 'bookFilterListDelaysOnce';
const DELAY_MS = 1500;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function narrowed(rows: Row[], keyword: unknown, ...keys: string[]): Row[] {
  const word = text(keyword);
  return rows.filter((row) => !word || keys.some((key) => typeof row[key] === 'string' && (row[key] as string).includes(word)));
}

async function heldBack(switches: string[]): Promise<void> {
  const at = switches.indexOf(BOOK_FILTER_LIST_DELAYS_ONCE);
  if (at < 0) return;
  switches.splice(at, 1);
  await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
}

export const sendCarBookFilterRoutes: RouteTable = {
  'dispatch/common/appoint/filterLineList': async ({ state, params }) => {
    await heldBack(state.switches);
    return narrowed(LINES, params.keyword, 'sendAddressName', 'receiveAddressName');
  },
  'dispatch/common/appoint/filterCompanyList': async ({ state, params }) => {
    await heldBack(state.switches);
    return narrowed(OWNERS, params.keyword, 'companyName');
  },
};
