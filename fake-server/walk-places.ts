import { type RegionPlace, REGION_PLACES } from './places.ts';
import type { RouteContext } from './route.ts';
import { collieryRoutes } from './routes/colliery.ts';
import { placeRoutes } from './routes/map-places.ts';
import { mapRoutes } from './routes/map.ts';

// Every place the map's searches, the geocoder and the nearby collieries
// show, asked at every place of the demo region, against the one record of
// that place: its name, district, address and point.

type Row = Record<string, unknown>;
/** The answer of a map route (a query of texts) or of the nearby collieries (a body). */
export type Ask = (path: string, args: Row) => Promise<unknown>;

/** The routes as the app reaches them. */
export const askRoutes: Ask = async (path, args) =>
  path === 'driverAccount/colliery/nearList'
    ? collieryRoutes[path]({ params: args } as unknown as RouteContext)
    : (placeRoutes[path] ?? mapRoutes[path])({ query: args } as unknown as RouteContext);

const located = (p: RegionPlace): p is RegionPlace & { lat: number; lon: number } => p.lat !== undefined && p.lon !== undefined;
const byName = new Map(REGION_PLACES.map((p) => [p.name, p]));

/** What a place of a map answer says otherwise than its record. */
function poiAgrees(where: string, poi: Row): string[] {
  const own = byName.get(String(poi.name));
  if (!own) return [`${where}: ${String(poi.name)} is no place of the region`];
  const location = poi.location as { latitude: number; longitude: number } | undefined;
  const said: [string, unknown, unknown][] = [
    ['province', poi.province, own.province],
    ['city', poi.city, own.city],
    ['area', poi.area, own.area],
    ['address', poi.address, own.detail],
    ['point', location && `${location.latitude},${location.longitude}`, located(own) ? `${own.lat},${own.lon}` : undefined],
  ];
  return said
    .filter(([, a, b]) => a !== b)
    .map(([what, a, b]) => `${where}: ${own.name}'s ${what} ${String(a)}, ${String(b)} in its record`);
}

/** What a colliery of the nearby list says otherwise than its record. */
function collieryAgrees(where: string, c: Row): string[] {
  if (c.lat === 0 && c.lng === 0) return [];
  const own = byName.get(String(c.name));
  if (!own || !located(own)) return [`${where}: ${String(c.name)} is no place of the region`];
  const said: [string, unknown, unknown][] = [
    ['address', c.address, `${own.city}${own.area}${own.detail}`],
    ['point', `${String(c.lat)},${String(c.lng)}`, `${own.lat},${own.lon}`],
  ];
  return said
    .filter(([, a, b]) => a !== b)
    .map(([what, a, b]) => `${where}: ${own.name}'s ${what} ${String(a)}, ${String(b)} in its record`);
}

const pois = (answer: unknown) => ((answer as { pois?: Row[] }).pois ?? []) as Row[];

/** Every disagreement between a place the routes show and its record, one line each. */
export async function placesDisagreeing(ask: Ask = askRoutes): Promise<string[]> {
  const problems: string[] = [];
  for (const place of REGION_PLACES) {
    const found = pois(await ask('place/search', { keyword: place.name, pageSize: '100' }));
    if (!found.some((p) => p.name === place.name)) problems.push(`search ${place.name}: does not find it`);
    problems.push(...found.flatMap((p) => poiAgrees(`search ${place.name}`, p)));
    const uids = found.map((p) => String(p.uid)).join(',');
    problems.push(...pois(await ask('place/detail', { uid: uids })).flatMap((p) => poiAgrees(`detail ${uids}`, p)));
    if (!located(place)) continue;
    const at = { lat: String(place.lat), lng: String(place.lon) };
    const near = pois(await ask('place/nearby', { ...at, radius: '1000', pageSize: '20' }));
    if (near[0]?.name !== place.name) problems.push(`nearby ${place.name}: lists ${String(near[0]?.name)} first`);
    problems.push(...near.flatMap((p) => poiAgrees(`nearby ${place.name}`, p)));
    const named = (await ask('geocoder/reverse', at)) as Row;
    const district = [named.province, named.city, named.district].join('');
    if (district !== `${place.province}${place.city}${place.area}`) problems.push(`geocoder at ${place.name}: answers ${district}`);
    problems.push(...pois(named).flatMap((p) => poiAgrees(`geocoder at ${place.name}`, p)));
    if (place.tag !== '煤矿') continue;
    const mines = (await ask('driverAccount/colliery/nearList', {
      offsetLocationLat: place.lat,
      offsetLocationLon: place.lon,
      size: 5,
    })) as Row[];
    if (!mines.some((c) => c.name === place.name && c.distance === 0)) problems.push(`nearby collieries at ${place.name}: not there`);
    problems.push(...mines.flatMap((c) => collieryAgrees(`nearby collieries at ${place.name}`, c)));
  }
  return problems;
}
