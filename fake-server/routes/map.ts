import type { RouteTable } from '../route.ts';

// The map SDK's search services as the web build reaches them. Two places:
// the Zuoyun county seat, whose answer has every text, and the app's default
// map centre in Dongsheng; anywhere else has no name.

interface Place {
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
  address: string;
  locationDetail: string;
  pois: { name: string; address: string }[];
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
    pois: [{ name: '左云县人民政府', address: '新民街1号' }],
  },
  {
    latitude: 39.605654,
    longitude: 109.787674,
    province: '内蒙古自治区',
    city: '鄂尔多斯市',
    district: '东胜区',
    address: '内蒙古自治区鄂尔多斯市东胜区',
    locationDetail: '',
    pois: [],
  },
];

/** About fifty metres: a browser's position of a fixture point may differ in the last digits. */
const NEAR_DEGREES = 0.0005;

const NOWHERE = { province: '', city: '', district: '', address: '', locationDetail: '', pois: [] };

export const mapRoutes: RouteTable = {
  'geocoder/reverse': ({ query }) => {
    const latitude = Number(query.lat);
    const longitude = Number(query.lng);
    const place = PLACES.find((p) => Math.abs(p.latitude - latitude) <= NEAR_DEGREES && Math.abs(p.longitude - longitude) <= NEAR_DEGREES);
    if (!place) return NOWHERE;
    const { province, city, district, address, locationDetail, pois } = place;
    return { province, city, district, address, locationDetail, pois };
  },
};
