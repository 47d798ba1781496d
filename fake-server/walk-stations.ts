import { metres } from './places.ts';
import type { ListRoute, Row } from './walk-figures.ts';
import { type Ask, askRoutes } from './walk-places.ts';

// The walk's table of the fuel and charging stations the energy hall lists
// (all their pages, as asked from Dongsheng), where each stands against what
// its record says: no two stations of one list on one spot, an address that
// names the district the geocoder names at the station's point, and two
// stations on one motorway no further apart by their kilometre posts than on
// the ground.

const DONGSHENG = { latitude: 39.605654, longitude: 109.787674 };

/** Closer than this, two stations stand on one spot. */
const ONE_SPOT_METRES = 30;

interface Standing {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

const standing = (row: Row, lat: string, lng: string): Standing | undefined => {
  const [latitude, longitude] = [Number(row[lat]), Number(row[lng])];
  return row[lat] == null || row[lng] == null || !latitude || !longitude
    ? undefined
    : { name: String(row.stationName), address: String(row.address ?? ''), latitude, longitude };
};

/** The motorway and kilometre post an address names, if it names one. */
const post = (address: string) => {
  const found = /(\p{Script=Han}{2})高速(\d+)公里处/u.exec(address);
  return found ? { road: found[1], km: Number(found[2]) } : undefined;
};

/** What the stations of one list say of where they stand that the ground does not bear out. */
async function standingApart(stations: Standing[], ask: Ask): Promise<string[]> {
  const problems: string[] = [];
  for (const [i, a] of stations.entries()) {
    for (const b of stations.slice(i + 1)) {
      const apart = metres(a, b);
      if (apart < ONE_SPOT_METRES) problems.push(`${a.name} and ${b.name} stand on one spot (${Math.round(apart)} m apart)`);
      const [pa, pb] = [post(a.address), post(b.address)];
      if (pa && pb && pa.road === pb.road && Math.abs(pa.km - pb.km) > apart / 1000 + 1)
        problems.push(
          `${a.name} at ${pa.road}高速${pa.km}公里, ${b.name} at ${pb.km}公里, ${(apart / 1000).toFixed(1)} km apart on the ground`,
        );
    }
    const named = (await ask('geocoder/reverse', { lat: String(a.latitude), lng: String(a.longitude) })) as Row;
    if (named.district && !a.address.includes(String(named.district)))
      problems.push(`${a.name}'s address ${a.address} where the geocoder names ${String(named.district)}`);
  }
  return problems;
}

/** The station lists as the hall asks for them, where each row keeps its point, its places asked of `ask`. */
export const stationLists = (ask: Ask = askRoutes): ListRoute[] =>
  [
    {
      name: 'fuel stations',
      path: 'driverAccount/driverOil/stationListNew',
      params: { ...DONGSHENG, sort: 1 },
      lat: 'latitude',
      lng: 'longitude',
    },
    // The charging stations' own rows are walked to their details without a position; here, as the hall lists them near the driver.
    {
      name: 'charging stations near Dongsheng',
      path: 'driverAccount/driverElectric/page',
      params: DONGSHENG,
      lat: 'stationLat',
      lng: 'stationLng',
    },
  ].map(({ name, path, params, lat, lng }) => ({
    name,
    path,
    tabs: [params],
    filled: true,
    across: (rows: Row[]) =>
      standingApart(
        rows.map((row) => standing(row, lat, lng)).filter((s): s is Standing => s !== undefined),
        ask,
      ),
  }));

export const STANDING_LISTS = stationLists();
