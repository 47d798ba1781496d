import { type Place, WAYBILL_LINES } from './routes/waybill-fixtures.ts';

// The demo region's named places: every loading and unloading place of the
// demo's lines, once, where its coordinates are. Sources, waybills and the
// geocoder read them from here.

/** A named place: its address parts and coordinates, without a contact. */
export type DemoPlace = Omit<Place, 'contact' | 'tel'>;

/** A power plant the network-freight sources deliver to beside the lines' own places. */
const YUNGANG_PLANT: DemoPlace = {
  name: '云冈热电',
  province: '山西省',
  city: '大同市',
  area: '云冈区',
  detail: '云冈镇热电路1号',
  lat: 40.0943,
  lon: 113.0821,
};

export const DEMO_PLACES: readonly DemoPlace[] = [
  ...WAYBILL_LINES.flatMap(({ from, to }) => [from, to]).filter((p, i, all) => all.findIndex((o) => o.name === p.name) === i),
  YUNGANG_PLANT,
].map(({ name, province, city, area, detail, lat, lon }) => ({ name, province, city, area, detail, lat, lon }));

type PlaceContact = Pick<Place, 'contact' | 'tel'>;

/** The contact of the line place named `name`, with his mobile number, as every record naming the place gives them; none off the lines. */
export function lineContact(name: unknown): PlaceContact | undefined {
  const place = WAYBILL_LINES.flatMap(({ from, to }) => [from, to]).find((p) => p.name === name);
  return place && { contact: place.contact, tel: place.tel };
}

/** The contact of the line place named `name`; a name off the lines is a fault of the fixtures. */
export function placeContact(name: string): PlaceContact {
  const contact = lineContact(name);
  if (!contact) throw new Error(`no line place ${name}`);
  return contact;
}

/** The place named `name`; a name outside the demo region is a fault of the fixtures. */
export function placeNamed(name: string): DemoPlace {
  const place = DEMO_PLACES.find((p) => p.name === name);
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
