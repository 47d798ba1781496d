import { DEMO_DRIVER } from '../accounts.ts';
import { DAY, HOUR, MINUTE, shanghaiDate, shanghaiText, TODAY, todayAt } from '../clock.ts';
import { goodsLoadedAt, placeNamed } from '../places.ts';
import { millisOf, withNumbers } from '../record-numbers.ts';
import { DEMO_CAR, plateOf } from './demo-vehicles.ts';
import { type Place, WAYBILL_AT_STATION, WAYBILL_FIXTURES } from './waybill-fixtures.ts';

// The station service's records for the demo driver (13800000000): six entry
// orders, one of each status (two in status 1, of both plan types), one
// queuing and one called, one whose numbers come as texts; pound tickets of
// both plan types, one with a PDF and one with a JPEG e-pound; two warehouse
// plans, one open and one closed.

export const VESK_DRIVER_MOBILE = DEMO_DRIVER.mobile;

/**
 * Drivers whose load pound reports the station refuses: with "磅单重复", and
 * with no message at all; their entry code and pound lists fail alike, with
 * "系统繁忙" and without a message.
 */
export const VESK_POUND_DUPLICATE_MOBILE = '13800000062';
export const VESK_POUND_SILENT_REFUSAL_MOBILE = '13800000063';

/** The older entry orders of the many-entries switch are long done: their trucks hold no live code. */
const MANY_STATUSES = [5, -1, 6];

const BASE = todayAt(8, 30);
/** The station's plans of this week run from the server's first day. */
const PLAN_START = TODAY;
const PLAN_END = PLAN_START + 7 * DAY - 1000;
/** A path on this server that the route makes absolute with the address the client used. */
export const served = (path: string) => ({ served: path });
export type Served = ReturnType<typeof served>;

/** The station's own place, and the demo places its loads come from and go to, each by its name in the one set of places. */
const STATION = placeNamed('东胜煤炭储运站');
const [HONGLIUWAN, TASHAN, HEIDAIGOU, HEKOU, QINGANG] = ['红柳湾煤矿', '塔山煤矿', '黑岱沟露天矿', '河口热电厂', '秦港煤码头'].map(
  (name) => placeNamed(name).name,
);

/** The coal a mine of the station's loads loads, as the one record of what the mine loads tells it; a mine that loads none is a fault of the fixtures. */
function coalOf(mine: string): string {
  const [goods] = goodsLoadedAt(mine);
  if (!goods) throw new Error(`${mine} loads no goods`);
  return goods;
}
/**
 * The station loads no coal of its own: it loads out what the mines' trucks
 * unloaded into its stores, to the plant or port of the line the coal's mine
 * runs, 红柳湾's coal to 河口 and 黑岱沟's to 秦港.
 */
const [STORED_FOR_HEKOU, STORED_FOR_QINGANG] = [coalOf(HONGLIUWAN), coalOf(HEIDAIGOU)];

/** What an entry code tells of the place its truck enters, from that place's record: its name, whole address, point and contact. */
const entered = ({ name, province, city, area, detail, lat, lon, contact, tel }: Place) => ({
  warehouseName: name,
  warehouseAddress: `${province}${city}${area}${detail}`,
  warehouseLat: lat,
  warehouseLon: lon,
  contactName: contact,
  contactMobile: tel,
});

export const station = {
  ...entered(STATION),
  locationName: '1号库',
  locationGuidance: '<p>进站后沿<b>东侧通道</b>至1号停车场排队，听候叫号过磅。</p>',
};

/** A guide with a table, a picture, and a script and handler that must never run. */
const RICH_GUIDANCE =
  '<p>进站后沿<b>东侧通道</b>至1号停车场排队。</p>' +
  '<table width="600"><tr><th>时段</th><th>通道</th></tr><tr><td>08:00-18:00</td><td>东门</td></tr></table>' +
  '<p><img width="800" height="400" src="{origin}/fake/{env}/driver/media/picture?color=3683F6&name=guide.jpg" onload="window.__guideHandlerRan=true"></p>' +
  '{broken}<script>window.__guideScriptRan = true</script>';

/**
 * The truck of entry order 1003, weighed in and out on it two days ago
 * before its charge of that morning; no open waybill holds it.
 */
const UNLOADING_IN_STATION = DEMO_CAR.electric;

/**
 * What the entry order of a waybill's load tells of it, each from the
 * waybill: its truck, goods and both places; and, come to unload, the truck
 * enters the waybill's unloading place, as its one record has it, whose
 * contact receives it.
 */
function loadOf(w: Record<string, unknown>): Record<string, unknown> {
  return {
    plateNo: w.plateNumber,
    goodsName: w.goodsName,
    shipFromCustomerName: w.consignerAddressSimple,
    shipToCustomerName: w.consigneeAddressSimple,
    ...entered(placeNamed(String(w.consigneeAddressSimple))),
  };
}

/** The entry orders as made, before their numbers. */
const MADE_ENTRIES: Record<string, unknown>[] = [
  {
    ...station,
    locationGuidance: RICH_GUIDANCE,
    id: '1001',
    status: 1,
    warehousePlanType: '1',
    ...loadOf(WAYBILL_FIXTURES.find((w) => w.no === WAYBILL_AT_STATION)!),
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE,
    planStartTime: PLAN_START,
    planEndTime: PLAN_END,
    isqc: 0,
    planRemark: '请携带装货磅单',
    queue: { status: 10, sequence: 7, estimateWaitSeconds: 1500 },
  },
  {
    ...station,
    locationName: '2号库',
    id: '1002',
    status: 1,
    warehousePlanType: '2',
    // Called to load at the station on a plan of its own, not a waybill's
    // load: a truck that no open waybill holds, and none charging elsewhere.
    plateNo: plateOf(DEMO_CAR.boxTruck),
    goodsName: STORED_FOR_HEKOU,
    shipFromCustomerName: STATION.name,
    shipToCustomerName: HEKOU,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - DAY,
    planStartTime: PLAN_START,
    planEndTime: PLAN_END,
    isqc: -1,
    queue: { status: 20, sequence: 1, estimateWaitSeconds: 0, callTime: 'live', callTimeoutTime: 'live' },
  },
  {
    ...station,
    id: '1003',
    status: '2',
    warehousePlanType: '1',
    // In the station with a load of no waybill, on a truck no open waybill holds.
    plateNo: plateOf(UNLOADING_IN_STATION),
    goodsName: coalOf(TASHAN),
    shipFromCustomerName: TASHAN,
    shipToCustomerName: STATION.name,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: shanghaiText(BASE - 2 * DAY + 45 * MINUTE),
    planStartTime: String(PLAN_START - 3 * DAY),
    planEndTime: String(PLAN_END),
    warehouseLat: String(station.warehouseLat),
    warehouseLon: String(station.warehouseLon),
    isqc: '1',
    qcTime: shanghaiText(BASE - 2 * DAY + 2 * HOUR + 10 * MINUTE),
    qcUsername: '李质检',
    onloadUrl: served('driver/media/picture?color=00A7B1&name=onload.jpg'),
    onloadCompany: TASHAN,
    onloadWeight: '33.2',
    onloadTime: shanghaiText(BASE - 2 * DAY - 2 * HOUR - 10 * MINUTE),
    queue: { status: '-1', sequence: '', estimateWaitSeconds: 'null' },
  },
  {
    ...station,
    warehouseName: '',
    locationName: ' ',
    id: '1004',
    status: 5,
    warehousePlanType: '2',
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: STORED_FOR_QINGANG,
    shipFromCustomerName: STATION.name,
    shipToCustomerName: QINGANG,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - 4 * DAY,
    outTime: BASE - 4 * DAY + 3 * HOUR,
    planStartTime: PLAN_START - 7 * DAY,
    planEndTime: PLAN_END - 7 * DAY,
    epoundUrl: served('driver/h5demo/sample.pdf'),
  },
  {
    ...station,
    id: '1005',
    status: 6,
    warehousePlanType: '1',
    plateNo: plateOf(DEMO_CAR.second),
    goodsName: coalOf(HEIDAIGOU),
    shipFromCustomerName: HEIDAIGOU,
    shipToCustomerName: STATION.name,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - 5 * DAY,
    outTime: BASE - 5 * DAY + 2 * HOUR,
    planStartTime: PLAN_START - 7 * DAY,
    planEndTime: PLAN_END - 7 * DAY,
  },
  {
    ...station,
    id: '1006',
    status: -1,
    warehousePlanType: '1',
    plateNo: plateOf(DEMO_CAR.diesel),
    goodsName: coalOf(HONGLIUWAN),
    shipFromCustomerName: HONGLIUWAN,
    shipToCustomerName: STATION.name,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    createTime: BASE - 6 * DAY,
    cancelTime: BASE - 6 * DAY + 20 * MINUTE,
    planStartTime: PLAN_START - 7 * DAY,
    planEndTime: PLAN_END - 7 * DAY,
  },
];
/** The entry orders, each numbered on the day it was made. */
export const ENTRY_ORDERS = withNumbers('RC', MADE_ENTRIES, (o) => o.createTime);

/** The number of the entry order `id` of the fixture. */
export const entryNo = (id: string) => String(ENTRY_ORDERS.find((o) => o.id === id)?.no);

/** A weight in tonnes as whole kilograms, the weighbridge's own unit, so that differences of weights stay exact. */
const kilograms = (tonnes: number) => Math.round(tonnes * 1000);

/** A ticket's id, its plan type, truck and goods, and whence and whither the goods went. */
type Ticket = [id: string, planType: 1 | 2, car: string, goodsName: string, from: string, to: string];
/** One weighing: the tonnes on the bridge, and when. */
type Weighed = [tonnes: number, at: number];

/**
 * A pound ticket of the demo driver: the net weight is what the truck weighed
 * loaded less what it weighed empty, in the tickets' tonnes.
 */
function pound(
  [id, planType, car, goodsName, from, to]: Ticket,
  [grossWeight, grossTime]: Weighed,
  [tareWeight, tareTime]: Weighed,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    warehousePlanType: planType,
    plateNo: plateOf(car),
    goodsName,
    shipFromCustomerName: from,
    shipToCustomerName: to,
    grossWeight,
    tareWeight,
    netWeight: (kilograms(grossWeight) - kilograms(tareWeight)) / 1000,
    grossTime,
    tareTime,
    driverName: DEMO_DRIVER.name,
    driverMobile: VESK_DRIVER_MOBILE,
    ...extra,
  };
}

const WEIGHED: Record<string, unknown>[] = [
  pound(
    // The weighings of entry order 1003's load.
    ['2001', 1, UNLOADING_IN_STATION, coalOf(TASHAN), TASHAN, STATION.name],
    [49.36, BASE - 2 * DAY],
    [16.12, BASE - 2 * DAY + 25 * MINUTE],
    { epoundUrl: served('driver/h5demo/sample.pdf'), onloadUrl: served('driver/media/picture?color=00A7B1&name=onload.jpg') },
  ),
  // Loaded at the station: weighed empty as it came in, loaded as it left.
  pound(
    ['2002', 2, DEMO_CAR.diesel, STORED_FOR_QINGANG, STATION.name, QINGANG],
    [50, BASE - 4 * DAY + 40 * MINUTE],
    [15.8, BASE - 4 * DAY],
    {
      epoundUrl: served('driver/media/picture?color=FA823B&name=epound.jpg'),
    },
  ),
  pound(['2003', 1, DEMO_CAR.second, coalOf(HEIDAIGOU), HEIDAIGOU, STATION.name], [48, BASE - 5 * DAY], [16, BASE - 5 * DAY + 30 * MINUTE]),
];
/** When a ticket was opened: as the truck first crossed the weighbridge, loaded or empty. */
export const firstWeighing = (ticket: Record<string, unknown>) => Math.min(millisOf(ticket.grossTime), millisOf(ticket.tareTime));
/** The pound tickets, each numbered on the day it was opened. */
export const POUNDS = withNumbers('BD', WEIGHED, firstWeighing);

/** A takeable loading plan of the fixture station, before its number. */
function planBase(id: string): Record<string, unknown> {
  return {
    id: Number(id),
    shipFromCustomerName: HONGLIUWAN,
    shipToCustomerName: STATION.name,
    goodsName: coalOf(HONGLIUWAN),
    status: 1,
    startTime: PLAN_START,
    endTime: PLAN_END,
    warehousePlanType: '1',
  };
}

/** The plans as made, before their numbers; each was made on the day it starts. */
const MADE_PLANS: Record<string, unknown>[] = [
  planBase('300'),
  {
    id: 301,
    shipFromCustomerName: STATION.name,
    shipToCustomerName: HEKOU,
    goodsName: STORED_FOR_HEKOU,
    status: 3,
    startTime: PLAN_START - 12 * DAY,
    endTime: PLAN_END - 12 * DAY,
    warehousePlanType: '2',
  },
  { ...planBase('302'), status: 2 },
  { ...planBase('303'), status: 4 },
  { ...planBase('304'), status: undefined },
  planBase('305'),
  planBase('306'),
  planBase('307'),
  planBase('308'),
];
const NUMBERED_PLANS = withNumbers('JH', MADE_PLANS, (p) => p.startTime);

export const PLANS: Record<string, Record<string, unknown>> = {
  ...Object.fromEntries(NUMBERED_PLANS.map((p) => [String(p.id), p])),
  // The service once sent its dates as texts: the plan cannot be read.
  '305': { ...NUMBERED_PLANS.find((p) => p.id === 305), startTime: shanghaiDate(PLAN_START) },
};

/** The order answers of plans 306 to 308: a blank id, a refusal with a message, and one without. */
export const ORDER_BLANK_ID = '306';
export const ORDER_TAKEN = '307';
export const ORDER_SILENT_REFUSAL = '308';

/**
 * Waybills handled by the station system, with their entry order: the demo
 * driver's waybill unloading at the station. His other entry codes are for
 * loads of no waybill.
 */
export const WMS_WAYBILLS: Readonly<Record<string, string>> = { [WAYBILL_AT_STATION]: '1001' };

/** The 39 entry orders the many-entries switch adds, newest first after the fixture's own. */
export function manyEntries(): Record<string, unknown>[] {
  const entries = Array.from({ length: 39 }, (_, i) => {
    const n = 2001 + i;
    return {
      ...station,
      id: String(n),
      status: MANY_STATUSES[i % MANY_STATUSES.length],
      warehousePlanType: i % 2 === 0 ? '1' : '2',
      plateNo: plateOf(i % 3 === 0 ? DEMO_CAR.diesel : DEMO_CAR.tractor),
      goodsName: coalOf(HONGLIUWAN),
      shipFromCustomerName: HONGLIUWAN,
      shipToCustomerName: STATION.name,
      driverName: DEMO_DRIVER.name,
      driverMobile: VESK_DRIVER_MOBILE,
      createTime: BASE - (i + 10) * DAY,
      planStartTime: PLAN_START - (i + 10) * DAY,
      planEndTime: PLAN_END - (i + 10) * DAY,
      onloadUrl: i % 2 === 0 ? served('driver/media/picture?color=00A7B1&name=onload.jpg') : undefined,
      queue: { status: -1 },
    };
  });
  return withNumbers(
    'RC',
    entries,
    (o) => o.createTime,
    'no',
    ENTRY_ORDERS.map((o) => o.no),
  );
}
