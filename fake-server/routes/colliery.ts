import { metres, REGION_PLACES } from '../places.ts';
import type { RouteTable } from '../route.ts';

// The nearby collieries: every colliery of the demo region, the demo's own
// mines among them, as the one set of places has them, and two at 0,0 that
// the app must leave out. Each answer is sorted by the distance from the
// asked point, in metres.

export interface FixtureColliery {
  id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export const COLLIERIES: FixtureColliery[] = [
  ...REGION_PLACES.filter((p) => p.tag === '煤矿' && p.lat !== undefined && p.lon !== undefined).map(
    ({ name, city, area, detail, lat, lon }, i) => ({ id: `mk-${i + 1}`, name, lat: lat!, lng: lon!, address: `${city}${area}${detail}` }),
  ),
  // Entries without a location, as the server has them: the app drops them.
  { id: 'zero-1', name: '无坐标煤矿甲', lat: 0, lng: 0, address: '未知' },
  { id: 'zero-2', name: '无坐标煤矿乙', lat: 0, lng: 0, address: '未知' },
];

// The server lists an entry without a location first, at distance 0.
const located = (c: FixtureColliery) => c.lat !== 0 || c.lng !== 0;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const collieryRoutes: RouteTable = {
  'driverAccount/colliery/nearList': ({ params }) => {
    const lat = num(params.offsetLocationLat) ?? 0;
    const lng = num(params.offsetLocationLon) ?? 0;
    const size = Math.max(0, Math.floor(num(params.size) ?? 20));
    const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
    return COLLIERIES.filter((c) => !keyword || c.name.includes(keyword))
      .map((c) => ({
        ...c,
        distance: located(c) ? Math.round(metres({ latitude: lat, longitude: lng }, { latitude: c.lat, longitude: c.lng })) : 0,
      }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, size)
      .map(({ address, distance, id, lat: cLat, lng: cLng, name }) => ({ address, distance, id, lat: cLat, lng: cLng, name }));
  },
};
