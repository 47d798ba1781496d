// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callRoute } from './route-calls.ts';
import { as, freshDemo, state } from './test-walk.ts';
import { WALK_ORIGIN } from './walk-addresses.ts';
import { DOCUMENT_LISTS } from './walk-documents.ts';
import type { Call, Row } from './walk-figures.ts';
import { ACCOUNTS } from './walk-lists.ts';
import { servedTo, walk } from './walk.ts';

// The pages and pictures the platforms, the banners and the launch page name,
// walked for every account: each answers with something to read or see.

beforeEach(freshDemo);

/**
 * Builds the table of served addresses afresh for each call, so it is given the state as freshDemo
 * and any plant have left it. A plant therefore has to run before this is called.
 */
const walkDocuments = (mobile: string) => walk(as(mobile), DOCUMENT_LISTS, [], servedTo(state, mobile));
/**
 * An empty text encodes to zero bytes, which is how the case of a picture without bytes gets its
 * body while keeping a picture's content type.
 */
const file = (contentType: string, text: string) => ({ name: 'x', contentType, data: new TextEncoder().encode(text) });

describe('the pages the demo names', () => {
  it.each(ACCOUNTS)('are served with text or a picture to every account, for %s', async (mobile) => {
    expect(await walkDocuments(mobile)).toEqual([]);
  });

  // The plants are functions because they must run inside the test, after freshDemo has reset the
  // shared state. The template case plants a path without a host yet expects a full address:
  // underTemplate draws nothing under a root that does not start with http, so the finding also
  // shows that the platform list answered with an absolute one.
  it.each<[string, () => void, RegExp]>([
    [
      'a banner opening a page of no text',
      () => (state.banners[1].jumpUrl = 'h5/activity/none'),
      /home banners row \S+: \S+\/h5\/activity\/none is not served/,
    ],
    [
      'a banner picture answered as a bare text',
      () => {
        // The key under state.files is the middle part of the planted address, "bare" in
        // files/bare/banner.png. The body has six bytes, so this case turns on the content type
        // and not on emptiness.
        state.files.bare = file('text/plain', 'banner');
        state.banners[0].carouselImage = 'files/bare/banner.png';
      },
      /home banners row \S+: \S+\/files\/bare\/banner.png is not served/,
    ],
    [
      'a banner picture of no bytes',
      () => {
        state.files.empty = file('image/png', '');
        state.banners[0].carouselImage = 'files/empty/banner.png';
      },
      /\S+\/files\/empty\/banner.png is not served/,
    ],
    [
      'a contract template whose contract page is empty',
      () => (state.certification.platforms[0].contractTemplate = '/h5/blank'),
      /platforms row 3: \S+\/h5\/blank\/contractTemplate\?\S+ is not served/,
    ],
    [
      'an introduction page holding its title only',
      () => (state.certification.platforms[2].whUri = '/h5/platform/none'),
      /platforms row 7: \S+\/h5\/platform\/none is not served/,
    ],
  ])('finds %s', async (_what, plant, found) => {
    plant();
    // The findings are joined by line breaks so that one pattern can match any of them; further
    // findings caused by the same plant do not fail the test.
    expect((await walkDocuments('13800000000')).join('\n')).toMatch(found);
  });

  it('finds an authorisation link to a page of no text', async () => {
    const call = as('13800000000');
    const planted: Call = async (path, params) => {
      const got = await call(path, params);
      // Only a successful answer carrying data is altered, and it is copied with its link
      // replaced. The other routes answer as usual, so the walk reaches the bad link by its normal
      // path.
      return path === 'driverAccount/driverAudit/torvikSaasAuth' && got.ok && 'data' in got
        ? { ok: true, data: { ...(got.data as Row), saasLink: `${WALK_ORIGIN}/fake/prd/h5/auth/none` } }
        : got;
    };
    expect((await walk(planted, DOCUMENT_LISTS, [], servedTo(state, '13800000000'))).join('\n')).toMatch(
      /its authorisation link \S+: \S+\/h5\/auth\/none is not served/,
    );
  });
});

/** The page at a driver route's `address`, as the demo driver opens it. */
async function fetchPage(address: string): Promise<string> {
  const url = new URL(address);
  // The route is what follows "/driver/" in the path, and the query becomes its parameters: an
  // address ending in /driver/a/b?id=7 calls a/b with id "7".
  const answer = await callRoute(state, 'walk-13800000000', url.pathname.split('/driver/')[1], {}, Object.fromEntries(url.searchParams));
  // A failed call gives an empty page, on which the caller's search for the order's details then
  // fails.
  return answer.ok && 'raw' in answer ? String(answer.raw.raw) : '';
}

describe("a fuel order's voucher page", () => {
  it('tells the order it was opened from: its station, truck and what was paid', async () => {
    const got = await as('13800000000')('driverAccount/driverOil/paymentList', { sn: 6, page: 1, rows: 20 });
    // A failed answer becomes an empty list, so no bill is found and reading its orderUrl throws
    // instead of letting the test pass with nothing checked.
    const bill = ((got.ok && 'data' in got ? (got.data as { rows: Record<string, unknown>[] }).rows : []) ?? []).find((b) => b.orderUrl)!;
    const page = await fetchPage(String(bill.orderUrl));
    // The amount is looked for with two decimals, so a driverAmount of 200 must appear on the page
    // as "200.00 元".
    for (const shown of [bill.no, bill.stationName, bill.plateNo, `${Number(bill.driverAmount).toFixed(2)} 元`])
      expect(page).toContain(String(shown));
  });
});
