import { DEMO_DRIVER, FLEET_LEADER, IN_REVIEW_DRIVER, NEW_DEVICE_DRIVER, ORDER_TAKER } from './accounts.ts';
import { shanghaiDate, shanghaiText } from './clock.ts';
import { fen, ROUNDINGS, roundedOff } from './money.ts';
import { DEMO_PLACES, demoPlace } from './places.ts';
import { millisOf } from './record-numbers.ts';
import { WAYBILL_LINES } from './routes/waybill-fixtures.ts';
import type { Reference, Row } from './walk-figures.ts';

// The walk's checks of the records that name each other across lists: a
// booking and the waybills taken after it, from both sides, a coal pickup
// order and the waybill it was carried on, a place of the demo and its one
// contact and address, a record's number and the day it was made, and a pound
// ticket's weighings.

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
    ['fixed deduction', yuan(fen(w.fixedDeduction)), yuan(fen(s.fixedDeduction))],
  ];
  // A prepaid waybill is paid ahead its source's part of the freight of the source's most load.
  if (w.isPrepaid === 1 && w.prepaidPayAmount != null && typeof s.prepaidPercent === 'number')
    pairs.push([
      'prepaid amount',
      yuan(fen(w.prepaidPayAmount)),
      yuan(fen((Number(s.preLoadMax) * Number(s.driverFreight) * s.prepaidPercent) / 100)),
    ]);
  // A paid waybill's platform put its source's share of what it was due on the energy card, and none when the source names none.
  if (w.bussStatus === 4 && w.payStatus === 1)
    pairs.push([
      'energy card share',
      yuan(fen(w.oilRealPayAmount)),
      yuan(Math.round((fen(w.platformToDriverPayAmount) * Number(s.oilRatio ?? 0)) / 100)),
    ]);
  return pairs.flatMap(([what, mine, its]) => differs(`${what}: the waybill's`, mine, its));
}

/** The goods source a waybill was taken on, which "再次接单" opens: the order both name is one, numbered on the day it was published, its places the demo's. */
export const WAYBILL_SOURCE: Reference = {
  what: 'source',
  on: 'detail',
  id: (w) => w.sourceNo,
  path: 'freight/source/detail',
  params: (no, w) => ({ sourceNo: no, whPlatformSn: w.whPlatformSn }),
  same: [['sourceNo', 'sourceNo']],
  agree: (w, source) => [
    ...waybillOnSource(w, source),
    ...ownerOfShipment(source),
    ...numberedOn('source', source.sourceNo, source.publishTime),
    ...shipmentPlaces(source),
  ],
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

/** A message dated later than now, as a message of what happened a moment ago would be if it were put a few minutes after it. */
export const messageAhead = (row: Row) =>
  millis(row.createTime) > Date.now() ? [`came at ${String(row.createTime)}, later than now`] : [];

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
    ...differs(`booking ${String(row.appointId)} fee on its waybill ${String(row.waybillNo)}:`, row.infoAmount, booking.infoAmount),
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

/**
 * The coal pickup order a booking holds, in the status the booking gives it:
 * 已完结 (3) once the booking's waybill used it or it was finished, else 待使用
 * (2); a booking holds no order it gave back.
 */
export function heldOrder(b: Row, o: Row): string[] {
  const expected = b.status === 40 || b.coalStatus === 3 ? '3' : '2';
  return differs(`booking ${String(b.id)}'s order ${String(o.voucherNo)} status: expected`, expected, o.status);
}

/** The company of the demo place named `place`, where coal is loaded; none for any other place. */
const companyOf = (place: unknown) => demoPlace(place)?.company?.name;

/** A dispatch record (a source, a booking) whose company is not the company of the place it loads at, which owns the goods. */
export const companyOfLoadingPlace = (r: Row, loadsAt: string): string[] =>
  r[loadsAt] == null || r.companyName == null
    ? []
    : differs(`company at ${String(r[loadsAt])}: the record's`, r.companyName, companyOf(r[loadsAt]) ?? 'none');

/**
 * A network-freight source whose owner is not the company of the place it
 * ships from, as that company's record and its place give it: its id, name,
 * credit code and contact, and the place's province and city.
 */
export function ownerOfShipment(s: Row): string[] {
  const from = demoPlace(((s.shipment ?? {}) as Row).addressSimple);
  if (!from?.company) return [];
  const owner = (s.owner ?? {}) as Row;
  const { company } = from;
  const pairs: [string, unknown, unknown][] = [
    ['id', owner.id, company.id],
    ['name', owner.companyName, company.name],
    ['credit code', owner.unifiedCreditCode, company.creditCode],
    ['contact', owner.contactPerson, company.contact],
    ['contact mobile', owner.contactPhone, company.phone],
    ['province', owner.provinceName, from.province],
    ['city', owner.cityName, from.city],
  ];
  return pairs.flatMap(([what, its, own]) => differs(`owner's ${what} at ${from.name}: the source's`, its, own));
}

/**
 * Coal pickup orders of no line the driver drives: an order is sold by the
 * company of a line's loading place to the line's unloading place, of the
 * line's goods, the lines read off his bookings and waybills (the sources
 * board offers him many more pairs than he drives).
 */
export function ordersOffTheLines(orders: Row[], listed: Record<string, Row[]>): string[] {
  const lines = [
    ...(listed.bookings ?? []).map((b) => [b.sendAddressName, b.receiveAddressName, b.goodsName]),
    ...['waybills', 'tally waybills'].flatMap((l) =>
      (listed[l] ?? []).map((w) => [w.consignerAddressSimple, w.consigneeAddressSimple, w.goodsName]),
    ),
  ];
  return orders
    .filter(
      (o) => !lines.some(([from, to, goods]) => o.companyName === companyOf(from) && o.customerName === to && o.productName === goods),
    )
    .map(
      (o) =>
        `order ${String(o.voucherNo ?? o.id)} of ${String(o.companyName)} to ${String(o.customerName)} of ${String(o.productName)} is of no line of the account`,
    );
}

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
    ...(o.companyName === companyOf(w.consignerAddressSimple)
      ? []
      : [`seller ${String(o.companyName)} is not of ${String(w.consignerAddressSimple)}`]),
    ...differs('buyer', o.customerName, w.consigneeAddressSimple),
  ];
}

/** A place as a record writes it: by its name, with what else the record gives of it. */
interface Written {
  name: unknown;
  contact?: unknown;
  mobile?: unknown;
  /** The whole address, from its province to its door. */
  whole?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  address?: unknown;
  lat?: unknown;
  lon?: unknown;
}

/**
 * Of places written by records (a record that names no place has nothing to
 * say): a place that is none of the demo's, and a contact, province, city,
 * district, address or coordinate that is not the place's own. A record may leave a member out
 * (null): the sources' detail keeps points without a contact or number on
 * purpose; it may not give another.
 */
const strangePlaces = (sides: Written[]) =>
  sides.flatMap((side) => {
    if (side.name == null) return [];
    const own = demoPlace(side.name);
    if (!own) return [`${String(side.name)} is no place of the demo`];
    const { contact, tel: mobile, province, city, area, detail: address, lat, lon } = own;
    const whole = `${province}${city}${area}${address}`;
    const owns: Omit<Written, 'name'> = { contact, mobile, whole, province, city, area, address, lat, lon };
    return Object.entries(owns).flatMap(([key, value]) => {
      const given = side[key as keyof Written];
      return given == null ? [] : differs(`${String(side.name)}'s ${key}: its own`, value, given);
    });
  });
/** How a kind of record writes a place: the member that holds each thing `Written` names. */
const writes =
  (keys: Pick<Record<keyof Written, string>, 'name'> & Partial<Record<keyof Written, string>>) =>
  (record: Row): Written =>
    Object.fromEntries(Object.entries(keys).map(([what, key]) => [what, record[key]])) as unknown as Written;
const AS_POINT = writes({
  name: 'addressShortName',
  contact: 'contact',
  mobile: 'mobile',
  province: 'province',
  city: 'city',
  area: 'area',
  address: 'address',
  lat: 'lat',
  lon: 'lng',
});
const AS_SHIPMENT = writes({
  name: 'addressSimple',
  contact: 'name',
  mobile: 'tel',
  province: 'provinceName',
  city: 'cityName',
  area: 'areaName',
  address: 'addressDetail',
  lat: 'lat',
  lon: 'lon',
});
/** A waybill's side, "consigner" or "consignee", as its row or its delivery information writes it. */
const asWaybillSide = (side: string) =>
  writes({
    name: `${side}AddressSimple`,
    contact: `${side}Name`,
    mobile: `${side}Tel`,
    province: `${side}ProvinceName`,
    city: `${side}CityName`,
    area: `${side}AreaName`,
    address: `${side}AddressDetail`,
    lat: `${side}Lat`,
    lon: `${side}Lon`,
  });
const placesIn = (records: unknown[], as: (record: Row) => Written) => strangePlaces(records.filter((r): r is Row => r != null).map(as));

/** The place an entry code's truck enters, by its name, whole address, point and contact. */
const AS_ENTERED = writes({
  name: 'warehouseName',
  contact: 'contactName',
  mobile: 'contactMobile',
  whole: 'warehouseAddress',
  lat: 'warehouseLat',
  lon: 'warehouseLon',
});
const AS_LOADED_AT = writes({ name: 'shipFromCustomerName' });
const AS_DELIVERED_TO = writes({ name: 'shipToCustomerName' });
/** A blank name names no place: the station leaves one out of a record now and then. */
const named = (side: Written): Written => (String(side.name ?? '').trim() === '' ? { ...side, name: null } : side);

/**
 * The places a station record names (an entry code, a pound ticket, a
 * warehouse plan): where its goods come from and go to, and the place an
 * entry code's truck enters.
 */
export const stationPlaces = (r: Row) => strangePlaces([AS_LOADED_AT, AS_DELIVERED_TO, AS_ENTERED].map((as) => named(as(r))));

/** The places of a source's or a booking's loading and unloading points. */
export const pointContacts = (r: Row) => placesIn([r.sendAddressInfo, r.receiveAddressInfo], AS_POINT);
/** The places of a waybill's consigner and consignee. */
export const waybillContacts = (w: Row) => [...placesIn([w], asWaybillSide('consigner')), ...placesIn([w], asWaybillSide('consignee'))];
/** The places a network-freight source ships from and delivers to. */
export const shipmentPlaces = (s: Row) => placesIn([s.shipment, s.receipt], AS_SHIPMENT);

/** A weight in tonnes as whole kilograms, in which weighings subtract exactly. */
const kilograms = (tonnes: unknown) => Math.round(Number(tonnes) * 1000);

/**
 * A pound ticket's net weight against its two weighings: what it weighed
 * loaded less what it weighed empty, to the kilogram and without a float's
 * trail of digits, which the ticket would show.
 */
export function netOfWeighings(p: Row): string[] {
  if (p.grossWeight == null || p.tareWeight == null) return [];
  const net = (kilograms(p.grossWeight) - kilograms(p.tareWeight)) / 1000;
  return Number(p.netWeight) === net
    ? []
    : [`net weight ${String(p.netWeight)}, gross ${String(p.grossWeight)} less tare ${String(p.tareWeight)} is ${net}`];
}

/** The two sides of a waybill, by the prefix of their members. */
const SIDES = ['consigner', 'consignee'] as const;
/** The day a record's number reads ("YD20261230001": 2026-12-30), if it reads one. */
const dayInNumber = (no: unknown) => /^[A-Z]+(\d{4})(\d\d)(\d\d)\d{3}$/.exec(String(no))?.slice(1).join('-');

/** A record's number against the moment it was made: the number reads that day in Shanghai. */
export function numberedOn(what: string, no: unknown, made: unknown): string[] {
  if (no == null || made == null) return [];
  const day = shanghaiDate(millisOf(made));
  return dayInNumber(no) === day ? [] : [`${what} ${String(no)} is not numbered on ${day}, the day it was made`];
}

/** The numbers that two waybills of the account carry. */
export function waybillsNumberedTwice(rows: Row[], listed: Record<string, Row[]>): string[] {
  const ids = new Map<string, Set<string>>();
  for (const w of [...rows, ...(listed.waybills ?? [])]) ids.set(String(w.no), (ids.get(String(w.no)) ?? new Set()).add(String(w.id)));
  return [...ids].filter(([, of]) => of.size > 1).map(([no, of]) => `waybills ${[...of].join(' and ')} are both numbered ${no}`);
}

/** The people a waybill names, each by the members of his name and his mobile. */
const WAYBILL_PEOPLE: [string, string][] = [
  ['consignerName', 'consignerTel'],
  ['consigneeName', 'consigneeTel'],
  ['businessContactPerson', 'businessContactPhone'],
  ['driverName', 'driverMobile'],
];

/** The drivers of the demo's accounts, each by his one name and mobile. */
const ACCOUNT_DRIVERS = [DEMO_DRIVER, ORDER_TAKER, IN_REVIEW_DRIVER, FLEET_LEADER, NEW_DEVICE_DRIVER];

/**
 * One person, one mobile: a person a record names (by the members of
 * `people`, a waybill's by default) whose mobile is another person's, of the
 * same record, a contact of a demo place or a driver of an account.
 */
export function mobileOfAnother(w: Row, people: [string, string][] = WAYBILL_PEOPLE): string[] {
  const named = people.map(([name, mobile]) => ({ name: w[name], mobile: w[mobile] })).filter((p) => p.name != null && p.mobile != null);
  const known = [
    ...named,
    ...DEMO_PLACES.map((p) => ({ name: p.contact, mobile: p.tel, of: p.name })),
    ...ACCOUNT_DRIVERS.map((d) => ({ name: d.name, mobile: d.mobile, of: 'a driver of the demo' })),
  ];
  return named.flatMap(({ name, mobile }) =>
    known
      .filter((other) => String(other.mobile) === String(mobile) && String(other.name) !== String(name))
      .map((other) => `${String(name)}'s mobile ${String(mobile)} is ${String(other.name)}'s${'of' in other ? ` (${other.of})` : ''}`),
  );
}

/** A waybill on one of the demo's lines against the line: its owner is the line's. */
export function ownerOfLine(w: Row): string[] {
  const line = WAYBILL_LINES.find((l) => l.from.name === w.consignerAddressSimple && l.to.name === w.consigneeAddressSimple);
  return line && w.ownerName != null
    ? differs(`owner on ${line.from.name}→${line.to.name}: the waybill's`, w.ownerName, line.owner.name)
    : [];
}

/** What a waybill says of its places, its contacts, its people, its owner and its number, on its row or its detail. */
export const waybillAgrees = (w: Row) => [
  ...waybillContacts(w),
  ...mobileOfAnother(w),
  ...ownerOfLine(w),
  ...numberedOn('waybill', w.no, w.createTime),
];
/** What a waybill's row and its detail both carry of its places. */
export const WAYBILL_PLACE_MEMBERS = SIDES.flatMap((side) =>
  ['AddressSimple', 'Name', 'Tel', 'Lon', 'Lat'].map((member) => `${side}${member}`),
);

const on = (flag: unknown) => flag === 1 || flag === true;
const yuan = (fenAmount: number) => (fenAmount / 100).toFixed(2);
/** A settled amount the record gives against the one its parts make, both in fen. */
const adds = (what: string, given: unknown, made: number) =>
  given == null || fen(given) === made ? [] : [`${what} ${String(given)}, its parts make ${yuan(made)}`];

/**
 * A signed waybill's settlement (its detail's record with `settlement`, the
 * sign information, beside it) against its parts, to the fen: the freight at
 * the settled weight and rate; less the deductions, the rounding its plan's
 * rule takes and no other, plus the compensation, what it is due (应收); less the
 * prepaid part its balance; less the fees it is charged, what reaches the
 * card (实收); and a fee for another payee only on another holder's card.
 */
export function settlementAddsUp(w: Row): string[] {
  const s = w.settlement as Row | null | undefined;
  if (!s) return [];
  const freight = fen(Number(s.settleWeight) * Number(w.driverRealFreightRate));
  const before =
    fen(s.settleAmount) - fen(s.deductionTotal) - fen(w.fixedDeduction) - fen(s.deductionOther) + fen(s.driverCompensationAmount);
  const due = before - fen(s.cutout);
  const fees = (on(w.otherPayeeFeeEnable) ? fen(w.otherPayeeFee) : 0) + (on(w.mapFeeEnable) ? fen(w.mapFee) : 0);
  return [
    ...(w.driverRealFreightRate == null ? [] : adds('settled freight', s.settleAmount, freight)),
    // Rounded by the rule of its plan, which the detail's rules card showed before it was signed, under that rule's name.
    ...differs("rounding rule: the settlement's", s.ignoreRule, w.erasureRuleId),
    ...differs("rounding rule name: the settlement's", s.ignoreRuleName, ROUNDINGS[Number(s.ignoreRule)]?.name),
    ...adds(`rounding by ${String(s.ignoreRuleName)}`, s.cutout ?? 0, roundedOff(before, s.ignoreRule)),
    ...adds('freight due', w.platformToDriverPayAmount, due),
    ...(on(w.isPrepaid)
      ? adds('balance after the prepaid part', w.prepaidBalanceAmountPlatformToDriver, due - fen(w.prepaidPayAmount))
      : []),
    ...adds('freight received', w.driverFreightAfterTeckFee, due - fees),
    ...(on(w.otherPayeeFeeEnable) && w.bankCardHolderIdCardNo === w.driverIdCardNo
      ? [`charges an other-payee fee of ${String(w.otherPayeeFee)} on the driver's own card`]
      : []),
  ];
}
