import { type Place, WAYBILL_LINES } from './routes/waybill-fixtures.ts';

// The demo region's named places, each one record: its address parts, its
// coordinates and its one contact with his mobile. The loading and unloading
// places of the demo's lines come from the lines; the places only dispatch
// sources and network-freight sources go to stand here beside them. Every
// route that shows a place, and the geocoder, reads it from here.

/** A named place of the demo, with its contact. */
export type DemoPlace = Place;

const place = (
  name: string,
  [province, city, area]: [string, string, string],
  detail: string,
  [lat, lon]: [number, number],
  [contact, tel]: [string, string],
): DemoPlace => ({ name, province, city, area, detail, lat, lon, contact, tel });

/** The places off the lines: mines and stations of the dispatch sources, and a plant the network-freight sources deliver to. */
const OFF_THE_LINES: readonly DemoPlace[] = [
  place('大南沟洗煤厂', ['陕西省', '榆林市', '榆阳区'], '麻黄梁镇大南沟', [38.4352, 109.8621], ['刘保平', '13909128765']),
  place('北梁煤矿', ['内蒙古自治区', '鄂尔多斯市', '准格尔旗'], '薛家湾镇北梁', [39.8631, 111.2394], ['赵永胜', '13904770011']),
  place('东湖站台', ['山西省', '朔州市', '朔城区'], '神头镇东湖', [39.3318, 112.4327], ['吴国栋', '13903493333']),
  // Where the map's search and the nearby collieries have the mine.
  place('塔山煤矿', ['山西省', '大同市', '云冈区'], '口泉乡塔山村', [39.9652, 113.0311], ['冯建华', '13903526666']),
  place('宁东煤矿', ['宁夏回族自治区', '银川市', '灵武市'], '宁东镇', [38.1, 106.6], ['马志刚', '13909517777']),
  place('云冈装车站', ['山西省', '大同市', '云冈区'], '云冈镇站前路', [40.1032, 113.1345], ['钱志远', '13903525555']),
  place('云冈热电', ['山西省', '大同市', '云冈区'], '云冈镇热电路1号', [40.0943, 113.0821], ['冯立民', '13903527788']),
];

export const DEMO_PLACES: readonly DemoPlace[] = [
  ...WAYBILL_LINES.flatMap(({ from, to }) => [from, to]).filter((p, i, all) => all.findIndex((o) => o.name === p.name) === i),
  ...OFF_THE_LINES,
].map(({ name, province, city, area, detail, lat, lon, contact, tel }) => ({ name, province, city, area, detail, lat, lon, contact, tel }));

/** The demo place named `name`, if the demo has one of that name. */
export const demoPlace = (name: unknown): DemoPlace | undefined => DEMO_PLACES.find((p) => p.name === name);

/** The contact of the demo place named `name`; a name outside the demo region is a fault of the fixtures. */
export function placeContact(name: string): Pick<Place, 'contact' | 'tel'> {
  const { contact, tel } = placeNamed(name);
  return { contact, tel };
}

/** The place named `name`; a name outside the demo region is a fault of the fixtures. */
export function placeNamed(name: string): DemoPlace {
  const place = demoPlace(name);
  if (!place) throw new Error(`no demo place ${name}`);
  return place;
}

/** The demo place nearest to a point within `metres`, if any. */
export function placeNear(latitude: number, longitude: number, metres: number): DemoPlace | undefined {
  const distance = (p: DemoPlace) =>
    Math.hypot((p.lat - latitude) * 111_195, (p.lon - longitude) * 111_195 * Math.cos((latitude * Math.PI) / 180));
  const nearest = [...DEMO_PLACES].sort((a, b) => distance(a) - distance(b))[0];
  return nearest && distance(nearest) <= metres ? nearest : undefined;
}
