// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { freshState, type FakeState } from './state.ts';
import { type Call, type Row, rowsOf } from './walk-figures.ts';
import { ACCOUNTS } from './walk-lists.ts';
import { type Ask, askRoutes } from './walk-places.ts';
import { stationLists } from './walk-stations.ts';
import { signedInAs, walk } from './walk.ts';

/**
 * Built anew before each case and passed to signedInAs. The plants here never write to it: they
 * wrap the call or the geocoder, so the records stay as they are and only the answers the walk
 * reads differ.
 */
let state: FakeState;
beforeEach(() => {
  state = freshState();
});

/** The call, with the rows of `path` changed by `change`. */
const rowsChanged =
  (path: string, change: (row: Row) => Row) =>
  (call: Call): Call =>
  async (p, params) => {
    const answer = await call(p, params);
    // Another path, a failed answer or one without data goes through untouched, so a plant reaches
    // the rows of its one list.
    if (p !== path || !answer.ok || !('data' in answer)) return answer;
    // The answer and its rows are copied, not edited in place.
    return { ok: true, data: { ...(answer.data as Row), rows: rowsOf(answer.data).map(change) } };
  };

describe('the stations of the energy hall', () => {
  /** The walk of the station lists alone, their places asked of `ask`. */
  const walkStations = (call: Call, ask: Ask = askRoutes) => walk(call, stationLists(ask), []);

  it.each(ACCOUNTS)('each stand where their records say, apart from one another, for %s', async (mobile) => {
    expect(await walkStations(signedInAs(state, mobile))).toEqual([]);
  });

  const FUEL = 'driverAccount/driverOil/stationListNew';
  const CHARGING = 'driverAccount/driverElectric/page';
  // Each case holds a plant for the call, a geocoder and the problem expected. The first puts one
  // station on the other's very point, 0 m apart and so under the 30 m limit; its pattern takes
  // the names in either order, since the list's order decides which is told first.
  it.each<[string, (call: Call) => Call, Ask, RegExp]>([
    [
      'a charging station put on the spot of another',
      rowsChanged(CHARGING, (s) => (s.stationName === '罕台镇超充站' ? { ...s, stationLat: 39.605654, stationLng: 109.787674 } : s)),
      askRoutes,
      /charging stations near Dongsheng: (东胜物流园充电站 and 罕台镇超充站|罕台镇超充站 and 东胜物流园充电站) stand on one spot/,
    ],
    [
      "a fuel station's kilometre post far from where it stands",
      rowsChanged(FUEL, (s) =>
        s.stationName === '东胜石化加油站1号' ? { ...s, address: String(s.address).replace(/\d+公里处/, '90公里处') } : s,
      ),
      askRoutes,
      /fuel stations: 东胜石化加油站1号 at 包茂高速90公里, \S+ at \d+公里/,
    ],
    [
      'a geocoder naming another district than a station its address',
      (call) => call,
      async (path, args) => {
        const answer = (await askRoutes(path, args)) as Row;
        // Only the district is swapped: the address still says 东胜区, so it no longer includes the
        // name the geocoder gives.
        return path === 'geocoder/reverse' && answer.district === '东胜区' ? { ...answer, district: '康巴什区' } : answer;
      },
      /charging stations near Dongsheng: 东胜物流园充电站's address 内蒙古鄂尔多斯市东胜区物流园区纬三路 where the geocoder names 康巴什区/,
    ],
  ])('finds %s', async (_what, plant, ask, found) => {
    expect((await walkStations(plant(signedInAs(state, '13800000000')), ask)).join('\n')).toMatch(found);
  });
});
