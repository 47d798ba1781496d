import { driverIdOf } from '../accounts.ts';
import { fail } from '../answers.ts';
import { ownAddress, picturePath, pictureUrl } from '../fixture-files.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { ENERGY_PLATFORM } from './certification-booking-car.ts';

// The charging stations of the energy platform: four invented stations near
// Dongsheng (109.787674, 39.605654) with their guns and fees, and a table of scanned codes. QR codes
// and connectors answer only a signed-in driver. The charge orders are in
// charge-orders.ts.

const at = (text: string) => new Date(`${text}+08:00`).getTime();

type Json = Record<string, unknown>;

const connector = (id: number, pile: number, statusCode: number, extra: Json = {}): Json => ({
  id,
  whId: id + 100000,
  equipmentId: pile,
  connectorCode: `C${id}`,
  connectorName: `${id % 10}号枪`,
  power: 60,
  statusCode,
  hasLock: 0,
  status: 1,
  isValid: 1,
  stationId: 0,
  parkNo: `P${id}`,
  ...extra,
});

const STATIONS: Json[] = [
  {
    id: 8001,
    sn: ENERGY_PLATFORM,
    stationName: '东胜物流园充电站',
    address: '内蒙古鄂尔多斯市东胜区物流园区纬三路',
    stationTel: '0477-8000001',
    serviceTel: '',
    stationLng: 109.787674,
    stationLat: 39.605654,
    stationTag: '24小时,休息室',
    busineHours: '00:00-24:00',
    parkFee: '充电免2小时停车费',
    overTimeFee: '充满后30分钟起收占位费1元/分钟',
    isAdvocate: 0,
    electricEquipmentVos: [
      {
        id: 8101,
        whId: 18101,
        equipmentCode: 'DS-01',
        equipmentName: '1号直流桩',
        manufacturerName: '远景能源',
        equipmentModel: 'DC-120',
        equipmentType: 1,
        power: 120,
        connectorList: [
          connector(9101, 8101, 2),
          connector(9102, 8101, 1, { hasLock: 1, lockStatus: 0 }),
          connector(9103, 8101, 0, { status: 0 }),
          connector(9107, 8101, 2),
        ],
      },
      {
        id: 8102,
        whId: 18102,
        equipmentCode: 'DS-02',
        equipmentName: '',
        equipmentType: 2,
        power: 7,
        connectorList: [
          connector(9104, 8102, 1, { power: 7, hasLock: 1, lockStatus: 50 }),
          connector(9105, 8102, 255, { power: 7 }),
          connector(9106, 8102, 1, { power: 7, hasLock: 1, lockStatus: 10 }),
        ],
      },
    ],
    electricChargeFeeVos: [
      { id: 1, startTime: '08:00:00', endTime: '22:00:00', electricityFee: 0.85, serviceFee: 0.6 },
      { id: 2, startTime: '22:00', endTime: '08:00', electricityFee: 0.35, serviceFee: 0.4 },
    ],
  },
  {
    id: 8002,
    sn: ENERGY_PLATFORM,
    stationName: '铁西快充站',
    address: '东胜区铁西路与伊煤路交叉口',
    serviceTel: '4000000001',
    electricEquipmentVos: [
      {
        id: 8201,
        equipmentCode: 'TX-01',
        equipmentName: '快充桩',
        equipmentLng: 109.774321,
        equipmentLat: 39.612345,
        equipmentType: 1,
        power: 60,
        connectorList: [connector(9201, 8201, 1), connector(9202, 8201, 3)],
      },
    ],
    electricChargeFeeVos: [
      { id: 3, startTime: at('2024-06-01T00:10:00'), endTime: at('2024-06-01T06:00:00'), electricityFee: 0.3, serviceFee: 0.3 },
      { id: 4, startTime: '08:00', endTime: '20:00', electricityFee: 0.9, serviceFee: 0.5 },
    ],
  },
  {
    id: 8003,
    sn: ENERGY_PLATFORM,
    stationName: '康巴什南充电站',
    address: '康巴什区南环路66号',
    // South of Dongsheng, in a district the region's places do not reach.
    stationLng: 109.812,
    stationLat: 39.558,
    electricEquipmentVos: [
      {
        id: 8301,
        equipmentCode: 'KB-01',
        power: 30,
        connectorList: [connector(9203, 8301, 2, { connectorName: '' }), connector(9204, 8301, 1)],
      },
    ],
  },
  {
    id: 8004,
    sn: ENERGY_PLATFORM,
    stationName: '罕台镇超充站',
    address: '东胜区罕台镇',
    // Its operator answers its figures as texts, the gun counts too.
    stationLng: '109.801',
    stationLat: '39.621',
    isAdvocate: 1,
    stationTag: '超充，便利店,,洗车',
    stationPic: `${picturePath('station-charging')}，${picturePath('station-charging-night')}`,
    electricEquipmentVos: [{ id: 8401, equipmentCode: 'HT-01', power: '240', connectorList: [connector(9401, 8401, 1, { power: '240' })] }],
    electricChargeFeeVos: [{ id: 5, startTime: '00:00', endTime: '23:59', electricityFee: '0.7', serviceFee: '0.45' }],
  },
];

/** Scanned codes and the connectors (by platform id) they name; one code names its platform, one no connector. */
export const QR_CODES: Record<string, Json> = {
  'EVQR-001': { connectorId: 109101 },
  'ZVEV-9102': { connectorId: 109102, sn: ENERGY_PLATFORM },
  'ZVEV-9201': { connectorId: 109201 },
  // Its connector detail names the pile's other gun.
  'ZVEV-9203': { connectorId: 109203 },
  'EVQR-NOGUN': { sn: ENERGY_PLATFORM },
};

const DETAIL_CONNECTOR: Record<number, number> = { 9203: 9204, 109203: 9204 };

export function findConnector(id: number): { station: Json; pile: Json; gun: Json } | undefined {
  for (const station of LISTED_STATIONS) {
    for (const pile of station.electricEquipmentVos as Json[]) {
      const gun = (pile.connectorList as Json[]).find((c) => c.id === id || c.whId === id);
      if (gun) return { station, pile, gun };
    }
  }
  return undefined;
}

/** The signed-in driver's id: a token this server did not hand out is the demo driver's. */
export function driverOf(ctx: RouteContext): string | undefined {
  return /^Bearer \S+/.test(String(ctx.headers.authorization ?? '')) ? driverIdOf(ctx) : undefined;
}

const int = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

/** The guns of a station that the app shows: one out of service or withdrawn is not shown. */
export const shownGunsOf = (station: Json): Json[] =>
  ((station.electricEquipmentVos as Json[] | undefined) ?? []).flatMap((p) =>
    ((p.connectorList as Json[] | undefined) ?? []).filter((g) => g.status !== 0 && g.isValid !== 0),
  );

/** A charge under way: status 0, or, without a status, the operator's order status 2. */
export const isRunning = (o: Json) => o.status === 0 || (o.status == null && o.orderStatus === 2);

/** A gun's state while a charge is under way on it: charging. */
export const GUN_CHARGING = 3;

/** The message of a start refused on a gun that is not free to take a charge. */
export const GUN_UNAVAILABLE = '该充电枪暂不可用';

/** Whether a charge under way of any driver is on the gun (by its id or platform id). */
export const gunCharging = (state: FakeState, gun: Json) =>
  state.chargeOrders.orders.some((o) => isRunning(o) && (o.connectorId === gun.id || o.connectorId === gun.whId));

/** The gun as it stands now: charging while a charge is on it, its lock where one was lowered, its own state otherwise. */
function liveGun(gun: Json, state: FakeState): Json {
  const locks = state.gunLocks;
  return {
    ...gun,
    ...((gun.id as number) in locks && { lockStatus: locks[gun.id as number] }),
    ...(gunCharging(state, gun) && { statusCode: GUN_CHARGING }),
  };
}

/**
 * The station with its counts of the guns it shows, all of them and the idle
 * ones: the hall's "空闲" and "共" are the detail's guns counted. A station
 * whose figures come as texts (`stationLng`) has its counts as texts too.
 */
function withGunCounts(station: Json): Json {
  const guns = shownGunsOf(station);
  const idle = guns.filter((g) => g.statusCode === 1).length;
  const asText = typeof station.stationLng === 'string';
  return { ...station, idleParkNum: asText ? String(idle) : idle, connectorNum: asText ? String(guns.length) : guns.length };
}

/** The four stations with details, then 21 list-only ones along the Dongsheng ring roads, each on a spot of its own. */
const LISTED_STATIONS: Json[] = [
  ...STATIONS,
  ...Array.from({ length: 21 }, (_, k): Json => {
    const power = [60, 120, 180, 240, 30, 90, 360][k % 7];
    const ring = ['北环', '南环', '东环', '西环'][k % 4];
    // A grid from the logistics park, whose own spot the park's station keeps.
    const cell = k + 1;
    return {
      id: 8501 + k,
      sn: ENERGY_PLATFORM,
      stationName: `东胜${ring}路充电站${k + 1}号`,
      address: `内蒙古鄂尔多斯市东胜区${ring}路${20 + k}号`,
      stationLng: 109.787674 + (cell % 5) * 0.01,
      stationLat: 39.605654 + Math.floor(cell / 5) * 0.01,
      stationTag: k % 3 === 0 ? '24小时,休息室,洗车' : k % 3 === 1 ? '便利店' : '',
      busineHours: '00:00-24:00',
      parkFee: k % 2 ? '充电免1小时停车费' : '停车免费',
      isAdvocate: k % 6 === 0 ? 1 : 0,
      electricEquipmentVos: [
        { id: 8601 + k, equipmentCode: `RD-${k}`, power, connectorList: [connector(9601 + k, 8601 + k, 1, { power })] },
      ],
      electricChargeFeeVos: [{ id: 100 + k, startTime: '00:00', endTime: '23:59', electricityFee: 0.6 + (k % 4) * 0.05, serviceFee: 0.4 }],
    };
  }),
];

/** The code printed on a listed station's gun, "ZVEV-" and the gun's id: it names that gun. */
export const gunCodeOf = (gun: Json) => `ZVEV-${String(gun.id)}`;

function gunCode(text: string): Json | undefined {
  const id = /^ZVEV-(\d+)$/.exec(text)?.[1];
  const found = id === undefined ? undefined : findConnector(Number(id));
  return found && found.gun.id === Number(id) ? { connectorId: found.gun.whId } : undefined;
}

function maxPower(station: Json): number {
  const piles = (station.electricEquipmentVos as Json[] | undefined) ?? [];
  return Math.max(0, ...piles.map((p) => Number(p.power) || 0));
}

function pageOf<T>(rows: T[], params: Json, size: number): { total: number; rows: T[] } {
  const page = int(params.page, 1);
  const count = int(params.rows, size);
  return { total: rows.length, rows: rows.slice((page - 1) * count, page * count) };
}

/** The station with its guns as they stand now, and its counts of them. */
function withLiveGuns(station: Json, ctx: RouteContext): Json {
  return withGunCounts({
    ...station,
    electricEquipmentVos: (station.electricEquipmentVos as Json[]).map((pile) => ({
      ...pile,
      connectorList: (pile.connectorList as Json[]).map((gun) => liveGun(gun, ctx.state)),
    })),
  });
}

const coordinate = (value: unknown): number | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : undefined;
};

/** Metres from the query point to the station, rounded; none when either has no position. */
function distanceFrom(params: Json, station: Json): number | undefined {
  const [lat1, lng1, lat2, lng2] = [params.latitude, params.longitude, station.stationLat, station.stationLng].map(coordinate);
  if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined) return undefined;
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371000);
}

/** The station as answered: its photos at this server, and the photo of a charging station as its logo. */
function withOrigin(station: Json, ctx: RouteContext): Json {
  const pic = station.stationPic;
  return {
    ...station,
    logo: pictureUrl(ctx, 'station-charging'),
    ...(typeof pic === 'string' && {
      stationPic: pic
        .split('，')
        .map((p) => ownAddress(ctx, p))
        .join('，'),
    }),
  };
}

export const electricRoutes: RouteTable = {
  'driverAccount/driverElectric/page': (ctx) => {
    const keyword = typeof ctx.params.keyword === 'string' ? ctx.params.keyword.trim() : '';
    const rows = LISTED_STATIONS.filter((s) => !keyword || String(s.stationName).includes(keyword) || String(s.address).includes(keyword));
    const shown = rows.map((s) => ({ ...withLiveGuns(withOrigin(s, ctx), ctx), distance: distanceFrom(ctx.params, s) }));
    // Sort 3: the most powerful pile first; otherwise the nearest first, a station without a position at the end.
    if (ctx.params.sort === 3) shown.sort((a, b) => maxPower(b) - maxPower(a));
    else shown.sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
    return pageOf(shown, ctx.params, 10);
  },
  'driverAccount/driverElectric/info': (ctx) => {
    // Every station the hall lists opens its detail.
    const station = LISTED_STATIONS.find((s) => s.id === ctx.params.id);
    return station
      ? { ...withLiveGuns(withOrigin(station, ctx), ctx), distance: distanceFrom(ctx.params, station) }
      : fail(500, '充电站不存在');
  },
  'driverAccount/driverElectric/qrCode': (ctx) => {
    if (!driverOf(ctx)) return fail(401, '请先登录');
    const text = typeof ctx.params.qrCode === 'string' ? ctx.params.qrCode.trim() : '';
    const code = Object.hasOwn(QR_CODES, text) ? QR_CODES[text] : gunCode(text);
    return code ?? fail(500, '无法识别的充电二维码');
  },
  'driverAccount/driverElectric/connectorInfo': (ctx) => {
    if (!driverOf(ctx)) return fail(401, '请先登录');
    const id = typeof ctx.params.connectorId === 'number' ? ctx.params.connectorId : NaN;
    const found = findConnector(id);
    if (!found) return fail(500, '充电枪不存在');
    const shownGun = liveGun(findConnector(DETAIL_CONNECTOR[id] ?? id)!.gun, ctx.state);
    return {
      sn: found.station.sn,
      stationId: found.station.id,
      stationName: found.station.stationName,
      address: found.station.address,
      busineHours: found.station.busineHours,
      stationTel: found.station.stationTel,
      serviceTel: found.station.serviceTel,
      stationLng: found.station.stationLng,
      stationLat: found.station.stationLat,
      equipmentId: found.pile.id,
      equipmentCode: found.pile.equipmentCode,
      equipmentName: found.pile.equipmentName,
      equipmentPower: found.pile.power,
      connector: shownGun,
      electricChargeFeeVos: found.station.electricChargeFeeVos ?? [],
    };
  },
  'driverAccount/driverElectric/lockDown': (ctx) => {
    if (!driverOf(ctx)) return fail(401, '请先登录');
    const found = typeof ctx.params.connectorId === 'number' ? findConnector(ctx.params.connectorId) : undefined;
    if (!found) return fail(500, '充电枪不存在');
    if (ctx.params.sn !== found.station.sn) return fail(500, '该充电枪不属于当前充电站');
    if (found.gun.hasLock !== 1) return fail(500, '该车位没有地锁');
    const locks = ctx.state.gunLocks;
    const id = found.gun.id as number;
    if ((locks[id] ?? found.gun.lockStatus) !== 50) return fail(500, '地锁当前不能降下');
    locks[id] = 10;
    return null;
  },
};
