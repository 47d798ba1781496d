import type { RouteTable } from '../route.ts';

// Places of the map SDK's place searches. Ten around the Zuoyun county seat
// (40.0132 / 112.7036), one of them without a location; a dozen collieries of
// Datong and four places of Dongsheng (fuel, gas, charging and a shop) for the
// keyword search. Nothing anywhere else.

export interface FixturePlace {
  uid: string;
  name: string;
  address: string;
  province: string;
  city: string;
  area: string;
  /** The category a tag of the search narrows to. */
  tag: string;
  location?: { latitude: number; longitude: number };
}

const zuoyun = (uid: string, name: string, address: string, tag: string, location?: [number, number]): FixturePlace => ({
  uid,
  name,
  address,
  province: '山西省',
  city: '大同市',
  area: '左云县',
  tag,
  location: location && { latitude: location[0], longitude: location[1] },
});

export const ZUOYUN_PLACES: FixturePlace[] = [
  zuoyun('zy-01', '左云县人民政府', '新民街1号', '政府机构', [40.0132, 112.7036]),
  zuoyun('zy-02', '左云汽车站', '云兴路18号', '交通设施服务', [40.0141, 112.7051]),
  zuoyun('zy-03', '云兴镇加油站', '208国道旁', '交通设施服务', [40.0117, 112.7012]),
  zuoyun('zy-04', '马道头村', '云兴镇马道头村', '村庄', [40.0168, 112.7083]),
  zuoyun('zy-05', '左云县第一中学', '新民街36号', '教育培训', [40.0149, 112.7019]),
  zuoyun('zy-06', '左云县人民医院', '振兴街9号', '医疗', [40.0109, 112.7058]),
  zuoyun('zy-07', '左云县供电公司', '云兴路66号', '公司企业', [40.0125, 112.7094]),
  zuoyun('zy-08', '云兴桥', '云兴路', '路', [40.0156, 112.6995]),
  zuoyun('zy-09', '左云县物流园', '左云县', '公司企业', [40.0097, 112.7021]),
  // Listed without a location: it can be seen but not picked.
  zuoyun('zy-10', '新民街便民店', '新民街52号', '购物'),
];

const colliery = (uid: string, name: string, area: string, address: string, location: [number, number]): FixturePlace => ({
  uid,
  name,
  address,
  province: '山西省',
  city: '大同市',
  area,
  tag: '煤矿',
  location: { latitude: location[0], longitude: location[1] },
});

export const DATONG_COLLIERIES: FixturePlace[] = [
  colliery('dt-01', '塔山煤矿', '云冈区', '云冈区口泉乡塔山村', [39.9652, 113.0311]),
  colliery('dt-02', '同忻煤矿', '云冈区', '云冈区口泉乡同忻村', [39.9873, 113.0564]),
  colliery('dt-03', '燕子山煤矿', '云冈区', '云冈区燕子山', [40.0285, 112.9916]),
  colliery('dt-04', '马脊梁煤矿', '左云县', '左云县马脊梁村', [40.0432, 112.8811]),
  colliery('dt-05', '四台煤矿', '云冈区', '云冈区四台沟', [40.0811, 112.9532]),
  colliery('dt-06', '晋华宫煤矿', '云冈区', '云冈区晋华宫', [40.0621, 113.0102]),
  colliery('dt-07', '云冈煤矿', '云冈区', '云冈区云冈镇', [40.0923, 113.1203]),
  colliery('dt-08', '忻州窑煤矿', '云冈区', '云冈区忻州窑', [40.0312, 113.0823]),
  colliery('dt-09', '左云鹊儿山煤矿', '左云县', '左云县鹊儿山', [40.0019, 112.7912]),
  colliery('dt-10', '左云三屯煤矿', '左云县', '左云县三屯乡', [39.9576, 112.6211]),
  colliery('dt-11', '同家梁煤矿', '云冈区', '云冈区同家梁', [40.0513, 113.0681]),
  colliery('dt-12', '煤峪口煤矿', '云冈区', '云冈区煤峪口', [40.0402, 113.1012]),
];

const dongsheng = (uid: string, name: string, address: string, tag: string, location: [number, number]): FixturePlace => ({
  uid,
  name,
  address,
  province: '内蒙古自治区',
  city: '鄂尔多斯市',
  area: '东胜区',
  tag,
  location: { latitude: location[0], longitude: location[1] },
});

/** The fuel, gas and charging places of Dongsheng that the station report suggests. */
export const DONGSHENG_STATIONS: FixturePlace[] = [
  dongsheng('ds-01', '东胜天骄加油站', '天骄北路16号', '加油加气站', [39.6112, 109.7832]),
  dongsheng('ds-02', '东胜铁西加油加气站', '铁西路与伊煤路交叉口', '加油加气站', [39.5987, 109.7705]),
  dongsheng('ds-03', '东胜加油站充电站', '吉劳庆北路8号', '充电站', [39.6203, 109.7951]),
  dongsheng('ds-04', '东胜天骄加油站便利店', '天骄北路16号', '购物', [39.6113, 109.7834]),
];

const ALL = [...ZUOYUN_PLACES, ...DATONG_COLLIERIES, ...DONGSHENG_STATIONS];

/** A place as the search services write it: its location only when it has one. */
function written({ tag: _tag, location, ...place }: FixturePlace) {
  return location ? { ...place, location } : place;
}

export function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

/** The Zuoyun places with a location within `radius` metres of the point, nearest first. */
export function placesAround(point: { latitude: number; longitude: number }, radius: number): FixturePlace[] {
  return ZUOYUN_PLACES.filter((p) => p.location && metres(point, p.location) <= radius).sort(
    (a, b) => metres(point, a.location!) - metres(point, b.location!),
  );
}

/** The search services' form of a list of places. */
export const writtenPlaces = (places: FixturePlace[]) => places.map(written);

const number = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

const tagsOf = (value: unknown) => (typeof value === 'string' && value ? value.split(',') : []);

export const placeRoutes: RouteTable = {
  // The whole ten answer around Zuoyun, whatever the keywords: the SDK takes any of them.
  'place/nearby': ({ query }) => {
    const point = { latitude: number(query.lat, NaN), longitude: number(query.lng, NaN) };
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return { pois: [] };
    const near = placesAround(point, number(query.radius, 1000));
    const listed = near.length ? [...near, ...ZUOYUN_PLACES.filter((p) => !p.location)] : [];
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
