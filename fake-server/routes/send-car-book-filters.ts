import type { RouteTable } from '../route.ts';

// The booking filter's routes and cargo owners: the three of the demo
// driver's bookings and more, about 60 routes and 40 owners, whose letter
// groups cover A to Z, "@", "#" and "" (no group). Both lists narrow by
// "keyword". The switch BOOK_FILTER_LIST_DELAYS_ONCE holds the next list
// answer back, so that a request sent after it answers first.

type Row = Record<string, unknown>;

/** The routes of the demo driver's bookings; the booking list filters by their ids. */
export const BOOKED_LINES = [
  { send: ['青崖沟煤矿', 'A1'], receive: ['北岸电厂', 'B1'], prefix: 'Q' },
  { send: ['红柳湾煤矿', 'A2'], receive: ['河口热电厂', 'B2'], prefix: 'H' },
  { send: ['石门峁煤矿', 'A3'], receive: ['滨海港', 'B4'], prefix: 'S' },
];

/** The owners of the demo driver's bookings. */
export const BOOKED_OWNERS = [
  { companyName: '鄂尔多斯市青崖能源有限公司', companyId: 'C100', companyStartPrefix: 'E' },
  { companyName: '榆林市石门峁煤业有限公司', companyId: 'C200', companyStartPrefix: 'Y' },
  { companyName: '包头市北梁物流有限公司', companyId: 'C300', companyStartPrefix: 'B' },
];

/** One place a group: the start of a route and the name of an owner. */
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

const OWNERS: Row[] = [
  ...BOOKED_OWNERS,
  ...PLACES.map(([prefix, place], i) => ({ companyName: `${place}能源有限公司`, companyId: `C${400 + i}`, companyStartPrefix: prefix })),
  ...PLACES.slice(0, 8).map(([prefix, place], i) => ({
    companyName: `${place}煤业集团`,
    companyId: `C${500 + i}`,
    companyStartPrefix: prefix,
  })),
];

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
