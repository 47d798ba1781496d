// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Outcome } from './answers.ts';
import type { RouteContext } from './route.ts';
import { VESK_DRIVER_MOBILE } from './routes/vesk-records.ts';
import { VESK_GUIDE_PICTURE_LOST, veskRoutes } from './routes/vesk.ts';
import { freshState, type FakeState } from './state.ts';
import { addressesIn, served, WALK_ORIGIN } from './walk-addresses.ts';

// The station's entry codes are read from another service than the driver's
// lists the walk takes; their pictures are checked here the same way.

async function station(state: FakeState, path: string, params: Record<string, unknown>): Promise<unknown> {
  // The handler is called directly here, not through `callRoute`, so the context is put together
  // by hand. Its origin has to be `WALK_ORIGIN`, because `served` turns down addresses of any
  // other.
  const ctx = {
    api: 'station',
    env: 'prd',
    method: 'POST',
    path,
    params,
    query: {},
    headers: {},
    state,
    encrypted: false,
    origin: WALK_ORIGIN,
  };
  // A handler may give its data bare or wrapped in an `Outcome`; both end as plain data.
  const result: unknown = await veskRoutes[path](ctx as RouteContext);
  return result instanceof Outcome ? result.data : result;
}

/** The addresses of every entry code's detail that this server does not answer. */
async function unservedEntryAddresses(state: FakeState): Promise<string[]> {
  const list = (await station(state, 'weighingTicket/list', { driverMobile: VESK_DRIVER_MOBILE, page: 1, rows: 100 })) as {
    rows: { id: string }[];
  };
  const lost: string[] = [];
  // Each lost address is noted with its entry code's id, so a failure tells which record to look
  // at.
  for (const { id } of list.rows)
    for (const address of addressesIn(await station(state, 'weighingTicket/detail', { id, driverMobile: VESK_DRIVER_MOBILE })))
      if (!(await served(state, 'walk', address))) lost.push(`${id}: ${address}`);
  return lost;
}

describe("the entry codes' pictures", () => {
  it('are all served, the guide among them', async () => {
    const state = freshState();
    const guide = addressesIn(await station(state, 'weighingTicket/detail', { id: '1001', driverMobile: VESK_DRIVER_MOBILE }));
    // Without this, a detail that carried no addresses at all would pass the next check for having
    // nothing to lose.
    expect(guide.length).toBeGreaterThan(0);
    expect(await unservedEntryAddresses(state)).toEqual([]);
  });

  it('a lost picture is found', async () => {
    const state = freshState();
    // The switch is set on this test's own state. The exact list expected below also proves that
    // no other picture is lost with it.
    state.switches.push(VESK_GUIDE_PICTURE_LOST);
    expect(await unservedEntryAddresses(state)).toEqual([`1001: ${WALK_ORIGIN}/fake/prd/files/guide-lost/guide.jpg`]);
  });
});
