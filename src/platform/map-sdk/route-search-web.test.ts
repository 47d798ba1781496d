// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapSearch } from '@/platform/map-sdk/map-sdk';
import { RouteSearchWeb } from '@/platform/map-sdk/route-search-web';
import { withFakeApi } from '@/test/api-harness';

const ctx = withFakeApi();
// The root is shared by the whole module and read anew on each search, so a test may change it
// midway.
beforeEach(() => mapSearch.configure(ctx.configs.mapSearchRoot));
afterEach(() => mapSearch.configure(''));

const search = (from: [number, number], to: [number, number]) =>
  new RouteSearchWeb().drivingSearch(
    { pt: { latitude: from[0], longitude: from[1] } },
    { pt: { latitude: to[0], longitude: to[1] } },
    'timeFirst',
    'none',
  );

describe('driving route search over the map search services', () => {
  it('answers the Dongsheng–Yungang route step by step, with an exit-only step and one with neither', async () => {
    const result = await search([39.8163, 110.0032], [40.0566, 113.1394]);
    // Each plan node travels as one `latitude,longitude` value, latitude first.
    expect(ctx.server.fake.requests('route/driving')).toMatchObject([
      { api: 'map', params: { from: '39.8163,110.0032', to: '40.0566,113.1394' } },
    ]);
    const steps = result.routes[0].steps;
    expect(steps).toHaveLength(20);
    expect(steps[0].entrance?.location).toEqual({ latitude: 39.8163, longitude: 110.0032 });
    // An entrance that is an object without a readable position keeps its place as an object whose
    // location is undefined.
    expect(steps[7]).toMatchObject({ entrance: { location: undefined }, exit: { location: { latitude: 39.9103, longitude: 111.2275 } } });
    // toEqual takes an undefined location like a missing one, but an entrance or exit that is
    // itself absent would fail here. The step also stays in the list, so later steps keep their
    // index.
    expect(steps[12]).toEqual({ entrance: { location: undefined }, exit: { location: undefined } });
  });

  it.each([
    ['the short Zuoyun pair: one step', [40.0132, 112.7036], [40.0301, 112.7488], 1],
    ['any other pair: no route', [40, 110], [41, 111], undefined],
  ] as const)('%s', async (_name, from, to, steps) => {
    // The table's `as const` makes the pairs readonly, while search takes mutable tuples, hence
    // the copies.
    const result = await search([...from], [...to]);
    expect(result.failed).toBe(false);
    // With no route the list is empty, so the optional chain gives undefined, which the second row
    // expects. The check on `failed` above tells this from a failed search, whose list is empty
    // too.
    expect(result.routes[0]?.steps.length).toBe(steps);
  });

  it('a scripted failure, or no search root, reads as a failed search', async () => {
    ctx.server.fake.script({ api: 'map', path: 'route/driving', status: 500, body: { message: 'down' } });
    expect(await search([39.8163, 110.0032], [40.0566, 113.1394])).toEqual({ failed: true, routes: [] });
    // With the root empty the search returns before it fetches, so this second answer does not
    // depend on the scripted 500.
    mapSearch.configure('');
    expect(await search([39.8163, 110.0032], [40.0566, 113.1394])).toEqual({ failed: true, routes: [] });
  });
});
