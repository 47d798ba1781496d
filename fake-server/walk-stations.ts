import { metres } from './places.ts';
import { allRows, type Call, type Row } from './walk-figures.ts';
import { type Ask, askRoutes } from './walk-places.ts';

// Every fuel and charging station the energy hall lists (all its pages, as
// asked from Dongsheng), where it stands against what its record says: no
// two stations of one list on one spot, an address that names the district
// the geocoder names at the station's point, and two stations on one
// motorway no further apart by their kilometre posts than on the ground.
// A list added to `STATION_LISTS` joins the walk.

const DONGSHENG = { latitude: 39.605654, longitude: 109.787674 };

/** The station lists, as the hall asks for them, and where each row keeps its point. */
export const STATION_LISTS: { name: string; path: string; params: Row; lat: string; lng: string }[] = [
  { name: 'fuel', path: 'driverAccount/driverOil/stationListNew', params: { ...DONGSHENG, sort: 1 }, lat: 'latitude', lng: 'longitude' },
  { name: 'charging', path: 'driverAccount/driverElectric/page', params: DONGSHENG, lat: 'stationLat', lng: 'stationLng' },
];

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
async function standingApart(list: string, stations: Standing[], ask: Ask): Promise<string[]> {
  const problems: string[] = [];
  for (const [i, a] of stations.entries()) {
    for (const b of stations.slice(i + 1)) {
      const apart = metres(a, b);
      if (apart < ONE_SPOT_METRES) problems.push(`${list}: ${a.name} and ${b.name} stand on one spot (${Math.round(apart)} m apart)`);
      const [pa, pb] = [post(a.address), post(b.address)];
      if (pa && pb && pa.road === pb.road && Math.abs(pa.km - pb.km) > apart / 1000 + 1)
        problems.push(
          `${list}: ${a.name} at ${pa.road}高速${pa.km}公里, ${b.name} at ${pb.km}公里, ${(apart / 1000).toFixed(1)} km apart on the ground`,
        );
    }
    const named = (await ask('geocoder/reverse', { lat: String(a.latitude), lng: String(a.longitude) })) as Row;
    if (named.district && !a.address.includes(String(named.district)))
      problems.push(`${list}: ${a.name}'s address ${a.address} where the geocoder names ${String(named.district)}`);
  }
  return problems;
}

/** Every station that stands otherwise than its record says, on every list of `lists`, one line each. */
export async function walkStations(call: Call, ask: Ask = askRoutes, lists = STATION_LISTS): Promise<string[]> {
  const problems: string[] = [];
  for (const list of lists) {
    const got = await allRows(call, list.path, list.params);
    if (typeof got === 'string') {
      problems.push(`${list.name}: ${got}`);
      continue;
    }
    if (!got.rows.length) problems.push(`${list.name}: lists no station`);
    const stations = got.rows.map((row) => standing(row, list.lat, list.lng)).filter((s): s is Standing => s !== undefined);
    problems.push(...(await standingApart(list.name, stations, ask)));
  }
  return problems;
}
