// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Ask, askRoutes, placesDisagreeing } from './walk-places.ts';

/**
 * Runs `placesDisagreeing` against the unchanged routes, where it must report nothing, and against
 * routes with one answer falsified, where it must report that fault. `changing` stands between the
 * walk and `askRoutes` and alters the answers of a single path, while `poisChanged` applies a
 * change to each place of a map answer. The place records themselves stay as they are, so a
 * falsified answer has something to differ from.
 */
type Row = Record<string, unknown>;

/** The routes, with the answers of `path` changed by `change`. */
const changing =
  (path: string, change: (data: unknown) => unknown): Ask =>
  async (p, args) => {
    const answer = await askRoutes(p, args);
    // The change gets a deep copy, so one that writes into its argument cannot reach an object the
    // routes still hold.
    return p === path ? change(structuredClone(answer)) : answer;
  };
const poisChanged = (change: (poi: Row) => Row) => (data: unknown) => ({
  ...(data as Row),
  pois: ((data as Row).pois as Row[]).map(change),
});

describe('the places the map, the geocoder and the nearby collieries show', () => {
  it('are each the record of its place, found where it stands', async () => {
    expect(await placesDisagreeing()).toEqual([]);
  });

  // In the first case the recorded latitude 39.8163 plus 0.27 must be reported as 40.0863.
  it.each<[string, Ask, RegExp]>([
    [
      'a colliery the nearby list places elsewhere',
      changing('driverAccount/colliery/nearList', (data) =>
        (data as Row[]).map((c) => (c.name === '青崖沟煤矿' ? { ...c, lat: Number(c.lat) + 0.27 } : c)),
      ),
      /nearby collieries at \S+: 青崖沟煤矿's point 40\.0863,110\.0032, 39\.8163,110\.0032 in its record/,
    ],
    [
      "a search answering a place's address with its district before it",
      changing(
        'place/search',
        poisChanged((p) => (p.name === '塔山煤矿' ? { ...p, address: `${String(p.area)}${String(p.address)}` } : p)),
      ),
      /search 塔山煤矿: 塔山煤矿's address 云冈区口泉乡塔山村, 口泉乡塔山村 in its record/,
    ],
    [
      'a place the search does not know',
      changing(
        'place/search',
        poisChanged((p) => ({ ...p, name: `${String(p.name)}分矿` })),
      ),
      /search 北梁煤矿: does not find it[\s\S]*北梁煤矿分矿 is no place of the region/,
    ],
    [
      'a geocoder that names another district',
      changing('geocoder/reverse', (data) => ({ ...(data as Row), district: '东胜区' })),
      /geocoder at 北岸电厂: answers 山西省大同市东胜区/,
    ],
  ])('finds %s', async (_what, ask, found) => {
    // Joined by newlines, since the renaming case needs one pattern to span two problems.
    expect((await placesDisagreeing(ask)).join('\n')).toMatch(found);
  });
});
