import { MINE_QUEUES } from './mine-queues.ts';
import { firm, type Owner } from './routes/firms.ts';
import { type Place, WAYBILL_LINES } from './routes/waybill-fixtures.ts';

// The demo region's named places, each one record: its address parts, its
// coordinates and, for a place the demo's records name, its one contact with
// his mobile; a place coal is loaded at has its one company, which owns and
// sells the coal loaded there (a line's is the owner of its goods). The loading and unloading places of the demo's lines come from
// the lines; the places only dispatch sources and network-freight sources go
// to, and the station service's coal station, stand here beside them, and the places no record names (the map's
// points of interest, the other collieries) after them. Every route that
// shows a place (the map's searches, the nearby collieries), and the
// geocoder, reads it from here.

/** A named place of the demo, with its contact and, where coal is loaded, its company. */
export type DemoPlace = Place & { company?: Owner };

const place = (
  name: string,
  [province, city, area]: [string, string, string],
  detail: string,
  [lat, lon]: [number, number],
  [contact, tel]: [string, string],
): DemoPlace => ({ name, province, city, area, detail, lat, lon, contact, tel });

/** The companies of the places off the lines that coal is loaded at. */
const COMPANIES_OFF_THE_LINES: Record<string, Owner> = {
  大南沟洗煤厂: firm(6105, '榆林市大南沟洗煤有限公司', '91610802MA70T9HC9P', ['乔振东', '13909126105', 'Q']),
  北梁煤矿: firm(6106, '包头市北梁物流有限公司', '91150622MA0R3J5G2R', ['韩永明', '13904776106', 'H']),
  塔山煤矿: firm(6107, '大同市塔山煤业有限公司', '91140214MA0L8U2H3C', ['侯志军', '13903526107', 'H']),
  宁东煤矿: firm(6108, '宁夏宁东煤业有限公司', '91640181MA75X4NK5L', ['杨学文', '13909516108', 'Y']),
  云冈装车站: firm(6109, '大同市云冈煤炭集运有限公司', '91140214MA0M1Y7J52', ['段立新', '13903526109', 'D']),
};

/** The places off the lines: mines and stations of the dispatch sources, a plant the network-freight sources deliver to, and the station service's coal station. */
const OFF_THE_LINES: readonly DemoPlace[] = [
  place('大南沟洗煤厂', ['陕西省', '榆林市', '榆阳区'], '麻黄梁镇大南沟', [38.4352, 109.8621], ['刘保平', '13909128765']),
  place('北梁煤矿', ['内蒙古自治区', '鄂尔多斯市', '准格尔旗'], '薛家湾镇北梁', [39.8631, 111.2394], ['赵永胜', '13904770011']),
  place('东湖站台', ['山西省', '朔州市', '朔城区'], '神头镇东湖', [39.3318, 112.4327], ['吴国栋', '13903493333']),
  // Where the map's search and the nearby collieries have the mine.
  place('塔山煤矿', ['山西省', '大同市', '云冈区'], '口泉乡塔山村', [39.9652, 113.0311], ['冯建华', '13903526666']),
  place('宁东煤矿', ['宁夏回族自治区', '银川市', '灵武市'], '宁东镇', [38.1, 106.6], ['马志刚', '13909517777']),
  place('云冈装车站', ['山西省', '大同市', '云冈区'], '云冈镇站前路', [40.1032, 113.1345], ['钱志远', '13903525555']),
  place('云冈热电', ['山西省', '大同市', '云冈区'], '云冈镇热电路1号', [40.0943, 113.0821], ['冯立民', '13903527788']),
  // The coal station of the station service: trucks unload into its stores and load from them.
  place('东胜煤炭储运站', ['内蒙古自治区', '鄂尔多斯市', '东胜区'], '铁西路88号', [39.5935, 109.7648], ['王站长', '13904771001']),
];

/** The company of a place coal is loaded at: a line's loading place's is the owner of the line's goods. */
const companyOf = (name: string): { company?: Owner } => {
  const company = WAYBILL_LINES.find((l) => l.from.name === name)?.owner ?? COMPANIES_OFF_THE_LINES[name];
  return company ? { company } : {};
};

export const DEMO_PLACES: readonly DemoPlace[] = [
  ...WAYBILL_LINES.flatMap(({ from, to }) => [from, to]).filter((p, i, all) => all.findIndex((o) => o.name === p.name) === i),
  ...OFF_THE_LINES,
].map((p) => ({ ...p, ...companyOf(p.name) }));

/** The companies of the demo, each once: the companies of the places coal is loaded at, which own the goods loaded there. */
export const DEMO_COMPANIES: readonly Owner[] = DEMO_PLACES.flatMap(({ company }) => (company ? [company] : []));

/** The demo place named `name`, if the demo has one of that name. */
export const demoPlace = (name: unknown): DemoPlace | undefined => DEMO_PLACES.find((p) => p.name === name);

/** The contact of the demo place named `name`; a name outside the demo region is a fault of the fixtures. */
export function placeContact(name: string): Pick<Place, 'contact' | 'tel'> {
  const { contact, tel } = placeNamed(name);
  return { contact, tel };
}

/** The company of the place named `name`, where coal is loaded; a place without one is a fault of the fixtures. */
export function companyAt(name: string): Owner {
  const { company } = placeNamed(name);
  if (!company) throw new Error(`no company at ${name}`);
  return company;
}

/** The place named `name`; a name outside the demo region is a fault of the fixtures. */
export function placeNamed(name: string): DemoPlace {
  const place = demoPlace(name);
  if (!place) throw new Error(`no demo place ${name}`);
  return place;
}

/**
 * The goods loaded at the place named `name`, as the one record of what it
 * loads tells them: a line's loading place loads the goods of its lines; a
 * mine off the lines, the kinds its queue record counts; a place that loads
 * no coal of its own (a plant, the station service's coal station), none.
 */
export function goodsLoadedAt(name: unknown): string[] {
  const ofLines = WAYBILL_LINES.filter((l) => l.from.name === name).map((l) => l.goods);
  return ofLines.length ? ofLines : (MINE_QUEUES.find((m) => m.collieryName === name)?.goods.map((g) => g.goodsName) ?? []);
}

/** A named place of the region as the map's searches file it: its address parts, its point (none for one the map has no point of) and its category. */
export interface RegionPlace {
  name: string;
  province: string;
  city: string;
  area: string;
  detail: string;
  lat?: number;
  lon?: number;
  /** The category a tag of the map's search narrows to. */
  tag: string;
}

const inArea =
  (province: string, city: string, area: string) =>
  (name: string, detail: string, tag: string, point?: [number, number]): RegionPlace => ({
    name,
    province,
    city,
    area,
    detail,
    tag,
    ...(point && { lat: point[0], lon: point[1] }),
  });
const zuoyun = inArea('山西省', '大同市', '左云县');
const yungang = inArea('山西省', '大同市', '云冈区');
const dongsheng = inArea('内蒙古自治区', '鄂尔多斯市', '东胜区');
const ejin = inArea('内蒙古自治区', '鄂尔多斯市', '伊金霍洛旗');
const uxin = inArea('内蒙古自治区', '鄂尔多斯市', '乌审旗');

/**
 * The places of the region that no record of the demo names: ten around the
 * Zuoyun county seat (40.0132 / 112.7036), one of them without a point; the
 * collieries around Ordos and Datong; the fuel, gas and charging places of
 * Dongsheng and a shop.
 */
const AROUND: readonly RegionPlace[] = [
  zuoyun('左云县人民政府', '新民街1号', '政府机构', [40.0132, 112.7036]),
  zuoyun('左云汽车站', '云兴路18号', '交通设施服务', [40.0141, 112.7051]),
  zuoyun('云兴镇加油站', '208国道旁', '交通设施服务', [40.0117, 112.7012]),
  zuoyun('马道头村', '云兴镇马道头村', '村庄', [40.0168, 112.7083]),
  zuoyun('左云县第一中学', '新民街36号', '教育培训', [40.0149, 112.7019]),
  zuoyun('左云县人民医院', '振兴街9号', '医疗', [40.0109, 112.7058]),
  zuoyun('左云县供电公司', '云兴路66号', '公司企业', [40.0125, 112.7094]),
  zuoyun('云兴桥', '云兴路', '路', [40.0156, 112.6995]),
  zuoyun('左云县物流园', '云兴镇物流园路', '公司企业', [40.0097, 112.7021]),
  // The map has no point of it: it can be seen but not picked.
  zuoyun('新民街便民店', '新民街52号', '购物'),
  dongsheng('柳树湾煤矿', '柳树湾', '煤矿', [39.6412, 109.8213]),
  dongsheng('塔拉壕煤矿', '塔拉壕镇', '煤矿', [39.5789, 109.7402]),
  dongsheng('罕台川煤矿', '罕台镇', '煤矿', [39.6921, 109.8894]),
  dongsheng('万利一矿', '万利镇', '煤矿', [39.5423, 109.9012]),
  dongsheng('铜川煤矿', '铜川镇', '煤矿', [39.6611, 109.6723]),
  ejin('泊江海子煤矿', '泊江海子镇', '煤矿', [39.7356, 109.6011]),
  ejin('乌兰木伦煤矿', '乌兰木伦镇', '煤矿', [39.5602, 110.0134]),
  ejin('补连塔煤矿', '补连塔', '煤矿', [39.4612, 110.1101]),
  ejin('布尔台煤矿', '布尔台', '煤矿', [39.4221, 110.0412]),
  ejin('石圪台煤矿', '石圪台', '煤矿', [39.4023, 110.1912]),
  ejin('哈拉沟煤矿', '哈拉沟', '煤矿', [39.3701, 110.2234]),
  ejin('察哈素煤矿', '察哈素', '煤矿', [39.3512, 109.7023]),
  uxin('纳林河煤矿', '纳林河', '煤矿', [39.2856, 109.5567]),
  uxin('母杜柴登煤矿', '图克镇母杜柴登', '煤矿', [39.2512, 109.4823]),
  yungang('同忻煤矿', '口泉乡同忻村', '煤矿', [39.9873, 113.0564]),
  yungang('燕子山煤矿', '燕子山', '煤矿', [40.0285, 112.9916]),
  zuoyun('马脊梁煤矿', '马脊梁村', '煤矿', [40.0432, 112.8811]),
  yungang('四台煤矿', '四台沟', '煤矿', [40.0811, 112.9532]),
  yungang('晋华宫煤矿', '晋华宫', '煤矿', [40.0621, 113.0102]),
  yungang('云冈煤矿', '云冈镇', '煤矿', [40.0923, 113.1203]),
  yungang('忻州窑煤矿', '忻州窑', '煤矿', [40.0312, 113.0823]),
  zuoyun('左云鹊儿山煤矿', '鹊儿山', '煤矿', [40.0019, 112.7912]),
  zuoyun('左云三屯煤矿', '三屯乡', '煤矿', [39.9576, 112.6211]),
  yungang('同家梁煤矿', '同家梁', '煤矿', [40.0513, 113.0681]),
  yungang('煤峪口煤矿', '煤峪口', '煤矿', [40.0402, 113.1012]),
  zuoyun('姜家湾煤矿', '姜家湾', '煤矿', [40.0712, 112.8023]),
  yungang('白洞煤矿', '白洞', '煤矿', [40.0234, 113.0456]),
  dongsheng('东胜天骄加油站', '天骄北路16号', '加油加气站', [39.6112, 109.7832]),
  dongsheng('东胜铁西加油加气站', '铁西路与伊煤路交叉口', '加油加气站', [39.5987, 109.7705]),
  dongsheng('东胜加油站充电站', '吉劳庆北路8号', '充电站', [39.6203, 109.7951]),
  dongsheng('东胜天骄加油站便利店', '天骄北路16号', '购物', [39.6113, 109.7834]),
];

/** The map's category of a demo place, by what its name says it is. */
const tagOf = (name: string) => (/(煤矿|露天矿)$/.test(name) ? '煤矿' : /(港|码头|站台|装车站)$/.test(name) ? '交通设施服务' : '公司企业');

/** Every named place of the region, each one record: the demo places, then the places no demo record names. */
export const REGION_PLACES: readonly RegionPlace[] = [
  ...DEMO_PLACES.map(({ name, province, city, area, detail, lat, lon }) => ({
    name,
    province,
    city,
    area,
    detail,
    lat,
    lon,
    tag: tagOf(name),
  })),
  ...AROUND,
];

/** The place of the region named `name`; a name outside the region is a fault of the fixtures. */
export function regionPlace(name: string): RegionPlace {
  const place = REGION_PLACES.find((p) => p.name === name);
  if (!place) throw new Error(`no place ${name} in the demo region`);
  return place;
}

/** Great-circle metres between two points. */
export function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742_000 * Math.asin(Math.sqrt(h));
}

/** The places of the region with a point within `radius` metres of `point`, nearest first. */
export function placesWithin(point: { latitude: number; longitude: number }, radius: number): RegionPlace[] {
  const away = (p: RegionPlace) =>
    p.lat === undefined || p.lon === undefined ? Infinity : metres(point, { latitude: p.lat, longitude: p.lon });
  return REGION_PLACES.filter((p) => away(p) <= radius).sort((a, b) => away(a) - away(b));
}

/** The place of the region nearest to a point within `metres`, if any. */
export const placeNear = (latitude: number, longitude: number, metres: number): RegionPlace | undefined =>
  placesWithin({ latitude, longitude }, metres)[0];
