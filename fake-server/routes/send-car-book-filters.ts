import { ownRecords } from '../accounts.ts';
import { filedUnder } from '../filed-under.ts';
import { DEMO_COMPANIES } from '../places.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { listedBookings } from './send-car-books.ts';

// The booking filter's routes and cargo owners. The routes are the lines the
// signed-in driver's bookings ran on, each once, filed under its loading
// place's letter, so that filtering the booking list by any of them finds
// his bookings of that line; the owners are the demo's companies, those of
// the places coal is loaded at, whose goods the bookings and sources carry.
// Both lists narrow by "keyword". The switch BOOK_FILTER_LIST_DELAYS_ONCE holds the next list
// answer back, so that a request sent after it answers first.

type Row = Record<string, unknown>;

/** The lines of the signed-in driver's bookings, each once, in the order his booking list first shows them. */
function bookedLines(ctx: RouteContext): Row[] {
  const lines = new Map<string, Row>();
  for (const b of ownRecords(ctx, listedBookings(ctx.state))) {
    const key = `${String(b.sendAddressId)}→${String(b.receiveAddressId)}`;
    if (lines.has(key)) continue;
    lines.set(key, {
      sendAddressName: b.sendAddressName,
      sendAddressId: b.sendAddressId,
      receiveAddressName: b.receiveAddressName,
      receiveAddressId: b.receiveAddressId,
      lineStartPrefix: filedUnder(String(b.sendAddressName)),
    });
  }
  return [...lines.values()];
}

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
  'dispatch/common/appoint/filterLineList': async (ctx) => {
    await heldBack(ctx.state.switches);
    return narrowed(bookedLines(ctx), ctx.params.keyword, 'sendAddressName', 'receiveAddressName');
  },
  'dispatch/common/appoint/filterCompanyList': async ({ state, params }) => {
    await heldBack(state.switches);
    return narrowed(OWNERS, params.keyword, 'companyName');
  },
};
