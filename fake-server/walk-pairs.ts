import { shanghaiText } from './clock.ts';
import { lineContact } from './places.ts';
import type { Reference, Row } from './walk-figures.ts';

// The walk's checks of the records that name each other across lists: a
// booking and the waybills taken after it, from both sides, a coal pickup
// order and the waybill it was carried on, and a place and its one contact.

/** A waybill detail as one record: its own members, its places and the freight rate its source shows. */
export const wholeWaybill = (d: unknown) => {
  const { waybill, waybillDeliveryInfo, source } = d as { waybill: Row; waybillDeliveryInfo?: Row; source?: Row };
  return { ...waybillDeliveryInfo, ...waybill, driverFreight: source?.driverFreight };
};
/** A waybill (its detail's record with its plan beside it) against the goods source it was taken on: what both name of the order. */
export function waybillOnSource(w: Row, s: Row): string[] {
  const plan = (s.plan ?? {}) as Row;
  const contact = ((s.businessOwnerList ?? []) as Row[])[0] ?? {};
  const side = (place: unknown) => (place ?? {}) as Row;
  const pairs: [string, unknown, unknown][] = [
    ['owner', w.ownerName, side(s.owner).companyName],
    ['business contact', w.businessContactPerson, contact.realName],
    ['business contact mobile', w.businessContactPhone, contact.contactMobile],
    ['goods', w.goodsName, plan.goodsTypeName],
    ['freight rate', w.sourceFreightRate, s.driverFreight],
    ['loading place', w.consignerAddressSimple, side(s.shipment).addressSimple],
    ['unloading place', w.consigneeAddressSimple, side(s.receipt).addressSimple],
    ['plan', w.planNo, plan.planNo],
    ['settled tons rule', w.settlementTonsRuleId, plan.settlementTonsRuleId],
    ['rounding rule', w.erasureRuleId, plan.erasureRuleId],
    ['loss deduction', w.needDeduct, plan.needDeduct],
    ['loss price', w.deductionLossTons, plan.deductionLossTons],
    ['loss tolerance', w.toleranceValue, plan.toleranceValue],
    ['least load', w.sourcePreLoadMin, s.preLoadMin],
    ['most load', w.sourcePreLoadMax, s.preLoadMax],
    ['prepaid', Number(w.isPrepaid ?? 0), Number(s.isPrepaid ?? 0)],
  ];
  return pairs.flatMap(([what, mine, its]) => differs(`${what}: the waybill's`, mine, its));
}

/** The goods source a waybill was taken on, which "再次接单" opens: the order both name is one. */
export const WAYBILL_SOURCE: Reference = {
  what: 'source',
  on: 'detail',
  id: (w) => w.sourceNo,
  path: 'freight/source/detail',
  params: (no, w) => ({ sourceNo: no, whPlatformSn: w.whPlatformSn }),
  same: [['sourceNo', 'sourceNo']],
  agree: waybillOnSource,
};
/** The moments a message names, each by the member of its record that holds it (a waybill's or a booking's). */
const NEWS_TIMES: Record<string, string> = {
  operateTime: 'createTime',
  createTime: 'createTime',
  confirmationTime: 'billTime',
  cancelTime: 'cancelTime',
  payTime: 'platformToDriverPayTime',
  signTime: 'signTime',
};
/** A moment as the messages write it, to the second. */
const toSecond = (v: unknown) => (v == null ? v : shanghaiText(Math.floor(millis(v) / 1000) * 1000));
const newsTimes = (m: Row) => Object.keys(NEWS_TIMES).filter((key) => m[key] != null);

/** A message's news against the record it tells of: every moment it names is the record's own. */
export const newsOnRecord = (m: Row, record: Row) =>
  newsTimes(m).flatMap((key) => differs(`${key}: the message's`, toSecond(m[key]), toSecond(record[NEWS_TIMES[key]])));

/** A message row against its news: it came no earlier than what it tells of. */
export const newsBeforeMessage = (row: Row) => {
  const m = (row.message ?? {}) as Row;
  return newsTimes(m)
    .filter((key) => millis(m[key]) > millis(row.createTime))
    .map((key) => `came at ${String(row.createTime)}, before the ${key} it tells of`);
};

/** What two records say differently of one thing, one line or none. */
export const differs = (what: string, a: unknown, b: unknown) =>
  String(a ?? '') === String(b ?? '') ? [] : [`${what} ${String(a)}, ${String(b)} there`];
/** An all-orders row's kind: the server sends it as a number or a numeric text. */
export const orderType = (r: Row) => Number(r.orderType);
const millis = (v: unknown) => (typeof v === 'number' ? v : Date.parse(`${String(v).replace(' ', 'T')}+08:00`));

/** The status a booking reads once a waybill was taken after it: 已使用 (40) when the waybill has loaded, else 已开票 (30). */
const statusAfter = (bussStatus: unknown) => ([2, 3, 4].includes(Number(bussStatus)) ? 40 : 30);

/** A waybill row of the all-orders list against the booking it was taken after. */
export function waybillAfterBooking(row: Row, booking: Row): string[] {
  const made = millis(booking.createTime);
  return [
    ...differs(
      `booking ${String(row.appointId)} status after its waybill ${String(row.waybillNo)} of status ${String(row.bussStatus)}: expected`,
      statusAfter(row.bussStatus),
      booking.status,
    ),
    ...(made <= millis(row.displayCreateTime)
      ? []
      : [`waybill ${String(row.waybillNo)} was taken before its booking ${String(row.appointId)} was made`]),
  ];
}

/** Bookings of all-orders rows: an all-orders row names a booking once, as a booking or as the waybill taken after it. */
export function bookingsOnce(rows: Row[]): string[] {
  const byBooking = new Map<string, number>();
  for (const r of rows) if (r.appointId != null) byBooking.set(String(r.appointId), (byBooking.get(String(r.appointId)) ?? 0) + 1);
  return [...byBooking].filter(([, n]) => n > 1).map(([id, n]) => `booking ${id} is on ${n} rows`);
}

/** Bookings against the waybills taken after them, from the booking's side: one reads 已使用 only once its waybill has loaded. */
export function bookingsOfWaybills(bookings: Row[], listed: Record<string, Row[]>): string[] {
  const taken = (listed['all orders'] ?? []).filter((r) => orderType(r) === 3);
  return [...new Map(bookings.map((b) => [String(b.id), b])).values()].flatMap((b) => {
    const waybills = taken.filter((r) => String(r.appointId) === String(b.id));
    if (waybills.length === 0) return b.status === 40 ? [`booking ${String(b.id)} reads 已使用 but no waybill was taken after it`] : [];
    const expected = waybills.some((r) => statusAfter(r.bussStatus) === 40) ? 40 : 30;
    return differs(
      `booking ${String(b.id)} status after its waybills ${waybills.map((r) => String(r.waybillNo)).join(', ')}: expected`,
      expected,
      b.status,
    );
  });
}

/** The mine a coal pickup order's seller sells from, and the place its buyer takes the coal at, by their names. */
const namesPlace = (company: unknown, place: unknown) =>
  typeof company === 'string' && typeof place === 'string' && company.includes(place.replace(/(露天矿|煤矿)$/, ''));

/** A finished coal pickup order against the waybill it was carried on. */
export function orderOnWaybill(o: Row, w: Row): string[] {
  const on = o.waybill as Row;
  const pound = o.pound as Row | null;
  return [
    ...differs('waybill no', on.no, w.no),
    ...differs('plate', o.vehiclePlate, w.plateNumber),
    ...differs('goods', o.productName, w.goodsName),
    ...differs('freight rate', on.payAmount, w.driverFreight),
    ...(pound ? differs('net weight', pound.enptyWeight, w.loadWeight) : []),
    ...(pound ? differs('weighed loaded at', millis(pound.outTime), w.loadTime) : []),
    ...(namesPlace(o.companyName, w.consignerAddressSimple)
      ? []
      : [`seller ${String(o.companyName)} is not of ${String(w.consignerAddressSimple)}`]),
    ...(namesPlace(o.customerName, w.consigneeAddressSimple)
      ? []
      : [`buyer ${String(o.customerName)} is not at ${String(w.consigneeAddressSimple)}`]),
  ];
}

/** Of places each given by its name, contact and his number: where the contact is not that line place's own. */
const strangeContacts = (sides: [place: unknown, contact: unknown, mobile: unknown][]) =>
  sides.flatMap(([place, contact, mobile]) => {
    const own = lineContact(place);
    return own
      ? [
          ...differs(`${String(place)}'s contact: its own`, own.contact, contact),
          ...differs(`${String(place)}'s mobile: its own`, own.tel, mobile),
        ]
      : [];
  });
/** The contacts of a source's or a booking's loading and unloading points. */
export const pointContacts = (r: Row) =>
  strangeContacts(
    [r.sendAddressInfo, r.receiveAddressInfo].filter((p): p is Row => p != null).map((p) => [p.addressShortName, p.contact, p.mobile]),
  );
/** The contacts of a waybill's consigner and consignee. */
export const waybillContacts = (w: Row) =>
  strangeContacts([
    [w.consignerAddressSimple, w.consignerName, w.consignerTel],
    [w.consigneeAddressSimple, w.consigneeName, w.consigneeTel],
  ]);
