import { placeNamed, placeNear } from '../places.ts';
import type { RouteTable } from '../route.ts';
import { placesAround, writtenPlaces } from './map-places.ts';

// The map SDK's search services as the web build reaches them. Two points:
// the Zuoyun county seat, whose answer has every text, and the app's default
// map centre in Dongsheng; near a place of the region its district and
// address; anywhere else has no name.

interface Place {
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
  address: string;
  locationDetail: string;
}

const PLACES: Place[] = [
  {
    latitude: 40.0132,
    longitude: 112.7036,
    province: '山西省',
    city: '大同市',
    district: '左云县',
    address: '山西省大同市左云县云兴镇新民街',
    locationDetail: '在左云县人民政府附近',
  },
  {
    latitude: 39.605654,
    longitude: 109.787674,
    province: '内蒙古自治区',
    city: '鄂尔多斯市',
    district: '东胜区',
    address: '内蒙古自治区鄂尔多斯市东胜区',
    locationDetail: '',
  },
];

/** About fifty metres: a browser's position of a fixture point may differ in the last digits. */
const NEAR_DEGREES = 0.0005;

const NOWHERE = { province: '', city: '', district: '', address: '', locationDetail: '', pois: [] };

// Driving routes. The fixture route runs from a loading point in Dongsheng,
// Ordos, by way of Zhungeer, Qingshuihe, Youyu and Zuoyun, to an unloading point
// in Yungang, Datong: twenty steps, each at its entrance, except step 7, which
// has only its exit, and step 12, which has neither. A short pair near Zuoyun
// has a one-step route; any other pair has no route.

/** A demo place's point, as the one set of places has it. */
const placePoint = (name: string) => ({ latitude: placeNamed(name).lat, longitude: placeNamed(name).lon });

/** The demo's loading place and the unloading place the fixture route runs to. */
export const DONGSHENG_LOADING = placePoint('青崖沟煤矿');
export const YUNGANG_UNLOADING = placePoint('北岸电厂');
export const ZUOYUN_SHORT = { from: { latitude: 40.0132, longitude: 112.7036 }, to: { latitude: 40.0301, longitude: 112.7488 } };

const WAYPOINTS: [number, number][] = [
  [DONGSHENG_LOADING.latitude, DONGSHENG_LOADING.longitude],
  [39.8512, 110.1627],
  [39.8788, 110.3411],
  [39.8496, 110.5203],
  [39.8652, 110.7024],
  [39.8917, 110.8866],
  [39.9211, 111.0512],
  [39.9103, 111.2275],
  [39.9386, 111.4021],
  [39.9602, 111.5813],
  [39.9827, 111.7524],
  [39.9935, 111.9317],
  [40.0018, 112.1102],
  [39.9921, 112.2856],
  [40.0064, 112.4609],
  [40.0132, 112.6377],
  [40.0248, 112.7916],
  [40.0387, 112.9488],
  [40.0491, 113.0455],
  [YUNGANG_UNLOADING.latitude, YUNGANG_UNLOADING.longitude],
];

const at = ([latitude, longitude]: [number, number]) => ({ location: { latitude, longitude } });

const LONG_ROUTE = {
  routes: [
    {
      steps: WAYPOINTS.map((point, k) => {
        if (k === 7) return { entrance: {}, exit: at(point) };
        if (k === 12) return { entrance: {}, exit: {} };
        return { entrance: at(point), exit: at(WAYPOINTS[Math.min(k + 1, WAYPOINTS.length - 1)]) };
      }),
    },
  ],
};

const SHORT_ROUTE = { routes: [{ steps: [{ entrance: at([40.0132, 112.7036]), exit: at([40.0301, 112.7488]) }] }] };

function pointOf(text: unknown): { latitude: number; longitude: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const [latitude, longitude] = text.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

const near = (a: { latitude: number; longitude: number } | undefined, b: { latitude: number; longitude: number }) =>
  a !== undefined && Math.abs(a.latitude - b.latitude) <= NEAR_DEGREES && Math.abs(a.longitude - b.longitude) <= NEAR_DEGREES;

export const mapRoutes: RouteTable = {
  'route/driving': ({ query }) => {
    const from = pointOf(query.from);
    const to = pointOf(query.to);
    if (near(from, DONGSHENG_LOADING) && near(to, YUNGANG_UNLOADING)) return LONG_ROUTE;
    if (near(from, ZUOYUN_SHORT.from) && near(to, ZUOYUN_SHORT.to)) return SHORT_ROUTE;
    return { routes: [] };
  },
  'geocoder/reverse': ({ query }) => {
    const latitude = Number(query.lat);
    const longitude = Number(query.lng);
    const place = PLACES.find((p) => Math.abs(p.latitude - latitude) <= NEAR_DEGREES && Math.abs(p.longitude - longitude) <= NEAR_DEGREES);
    // The places within a kilometre, nearest first.
    const pois = Number.isFinite(latitude) && Number.isFinite(longitude) ? writtenPlaces(placesAround({ latitude, longitude }, 1000)) : [];
    if (!place) {
      // Within two kilometres of a place of the region (a mine's gate, a plant's yard, a shop): its district and address.
      const near = Number.isFinite(latitude) && Number.isFinite(longitude) ? placeNear(latitude, longitude, 2000) : undefined;
      if (near) {
        const address = `${near.province}${near.city}${near.area}${near.detail}`;
        return { province: near.province, city: near.city, district: near.area, address, locationDetail: `在${near.name}附近`, pois };
      }
      return NOWHERE;
    }
    const { province, city, district, address, locationDetail } = place;
    return { province, city, district, address, locationDetail, pois };
  },
};
