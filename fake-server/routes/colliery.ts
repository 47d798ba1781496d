import type { RouteTable } from '../route.ts';
import { metres } from './map-places.ts';

// The nearby collieries: fourteen around the app's default centre in Ordos,
// fourteen around Datong, and two at 0,0 that the app must leave out. Each
// answer is sorted by the distance from the asked point, in metres.

const ORDOS: [string, number, number, string][] = [
  ['柳树湾煤矿', 39.6412, 109.8213, '鄂尔多斯市东胜区柳树湾'],
  ['塔拉壕煤矿', 39.5789, 109.7402, '鄂尔多斯市东胜区塔拉壕镇'],
  ['罕台川煤矿', 39.6921, 109.8894, '鄂尔多斯市东胜区罕台镇'],
  ['万利一矿', 39.5423, 109.9012, '鄂尔多斯市东胜区万利镇'],
  ['铜川煤矿', 39.6611, 109.6723, '鄂尔多斯市东胜区铜川镇'],
  ['泊江海子煤矿', 39.7356, 109.6011, '鄂尔多斯市伊金霍洛旗'],
  ['乌兰木伦煤矿', 39.5602, 110.0134, '鄂尔多斯市伊金霍洛旗乌兰木伦镇'],
  ['补连塔煤矿', 39.4612, 110.1101, '鄂尔多斯市伊金霍洛旗补连塔'],
  ['布尔台煤矿', 39.4221, 110.0412, '鄂尔多斯市伊金霍洛旗布尔台'],
  ['石圪台煤矿', 39.4023, 110.1912, '鄂尔多斯市伊金霍洛旗石圪台'],
  ['哈拉沟煤矿', 39.3701, 110.2234, '鄂尔多斯市伊金霍洛旗哈拉沟'],
  ['察哈素煤矿', 39.3512, 109.7023, '鄂尔多斯市伊金霍洛旗察哈素'],
  ['纳林河煤矿', 39.2856, 109.5567, '鄂尔多斯市乌审旗纳林河'],
  ['母杜柴登煤矿', 39.2512, 109.4823, '鄂尔多斯市乌审旗'],
];

const DATONG: [string, number, number, string][] = [
  ['塔山煤矿', 39.9652, 113.0311, '大同市云冈区口泉乡塔山村'],
  ['同忻煤矿', 39.9873, 113.0564, '大同市云冈区口泉乡同忻村'],
  ['燕子山煤矿', 40.0285, 112.9916, '大同市云冈区燕子山'],
  ['马脊梁煤矿', 40.0432, 112.8811, '大同市左云县马脊梁村'],
  ['四台煤矿', 40.0811, 112.9532, '大同市云冈区四台沟'],
  ['晋华宫煤矿', 40.0621, 113.0102, '大同市云冈区晋华宫'],
  ['云冈煤矿', 40.0923, 113.1203, '大同市云冈区云冈镇'],
  ['忻州窑煤矿', 40.0312, 113.0823, '大同市云冈区忻州窑'],
  ['鹊儿山煤矿', 40.0019, 112.7912, '大同市左云县鹊儿山'],
  ['三屯煤矿', 39.9576, 112.6211, '大同市左云县三屯乡'],
  ['同家梁煤矿', 40.0513, 113.0681, '大同市云冈区同家梁'],
  ['煤峪口煤矿', 40.0402, 113.1012, '大同市云冈区煤峪口'],
  ['姜家湾煤矿', 40.0712, 112.8023, '大同市左云县姜家湾'],
  ['白洞煤矿', 40.0234, 113.0456, '大同市云冈区白洞'],
];

export interface FixtureColliery {
  id: string;
  name: string;
  address: string;
  lat: number;
  lng: number;
}

export const COLLIERIES: FixtureColliery[] = [
  ...ORDOS.map(([name, lat, lng, address], i) => ({ id: `ord-${i + 1}`, name, lat, lng, address })),
  ...DATONG.map(([name, lat, lng, address], i) => ({ id: `dt-${i + 1}`, name, lat, lng, address })),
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
