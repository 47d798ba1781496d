import { type RegionPlace, placesWithin, REGION_PLACES } from '../places.ts';
import type { RouteTable } from '../route.ts';

// The map SDK's place searches over the places of the demo region, each
// written from its one record with a uid of the map's own: the Zuoyun
// places (zy-), the collieries of Datong (dt-), the places of Dongsheng
// (ds-), the other collieries (mk-) and the rest (pl-).

/** A place as the search services know it. */
export interface FixturePlace extends RegionPlace {
  uid: string;
}

const groupOf = (p: RegionPlace) =>
  p.tag === '煤矿' ? (p.city === '大同市' ? 'dt' : 'mk') : p.area === '左云县' ? 'zy' : p.area === '东胜区' ? 'ds' : 'pl';

const ALL: FixturePlace[] = REGION_PLACES.map((p, i) => {
  const group = groupOf(p);
  const n = REGION_PLACES.slice(0, i + 1).filter((o) => groupOf(o) === group).length;
  return { ...p, uid: `${group}-${String(n).padStart(2, '0')}` };
});

const byName = new Map(ALL.map((p) => [p.name, p]));

/** A place as the search services write it: its location only when the map has its point. */
function written({ uid, name, detail, province, city, area, lat, lon }: FixturePlace) {
  const place = { uid, name, address: detail, province, city, area };
  return lat !== undefined && lon !== undefined ? { ...place, location: { latitude: lat, longitude: lon } } : place;
}

/** The places with a point within `radius` metres of the point, nearest first. */
export const placesAround = (point: { latitude: number; longitude: number }, radius: number): FixturePlace[] =>
  placesWithin(point, radius).map((p) => byName.get(p.name)!);

/** The search services' form of a list of places. */
export const writtenPlaces = (places: FixturePlace[]) => places.map(written);

const number = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

const tagsOf = (value: unknown) => (typeof value === 'string' && value ? value.split(',') : []);

export const placeRoutes: RouteTable = {
  // The places within the radius answer whatever the keywords (the SDK takes any of them), with those of their district the map has no point of.
  'place/nearby': ({ query }) => {
    const point = { latitude: number(query.lat, NaN), longitude: number(query.lng, NaN) };
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return { pois: [] };
    const near = placesAround(point, number(query.radius, 1000));
    const pointless = ALL.filter((p) => p.lat === undefined && near.some((n) => n.area === p.area));
    const listed = [...near, ...pointless];
    return { pois: writtenPlaces(listed.slice(0, number(query.pageSize, 10))) };
  },
  'place/detail': ({ query }) => {
    const uids = typeof query.uid === 'string' ? query.uid.split(',') : [];
    return { pois: writtenPlaces(ALL.filter((p) => uids.includes(p.uid))) };
  },
  // Not limited to the city: the places of any city whose name holds the keyword.
  'place/search': ({ query }) => {
    const keyword = typeof query.keyword === 'string' ? query.keyword.trim() : '';
    if (!keyword) return { pois: [] };
    const tags = tagsOf(query.tags);
    const found = ALL.filter((p) => p.name.includes(keyword) && (!tags.length || tags.includes(p.tag)));
    return { pois: writtenPlaces(found.slice(0, number(query.pageSize, 100))) };
  },
};
