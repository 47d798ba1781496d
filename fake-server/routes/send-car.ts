import { fail } from '../answers.ts';
import { DAY, dayAt, monthStart, shanghaiText as at, TODAY, todayAt } from '../clock.ts';
import { queueMembers } from '../mine-queues.ts';
import { freightOf } from '../money.ts';
import { companyAt, goodsLoadedAt, placeNamed } from '../places.ts';
import { numbersOfDays } from '../record-numbers.ts';
import type { RouteTable } from '../route.ts';
import { SOURCE_VIDEO_ID, type FakeState } from '../state.ts';
import { sourceById as goodsSourceById } from './goods.ts';
import { adviceAsSwitched } from './send-car-home.ts';
import { WAYBILL_LINES } from './waybill-fixtures.ts';

// Dispatch sources of the send-car lists: 40 sources from collieries around
// 鄂尔多斯 and 榆林 to plants and ports, a few back-haul ones from 大同, and the
// loading plans of a source. Lists page by "page"/"rows", filter by "keyword"
// and the six region keys, and give "distance" from "lng"/"lat" when sent.

/** Turns one fixture's "sourceTags" into a number, which no list answer survives. */
export const SOURCE_WRONG_KIND = 'sendCarSourceWrongKind';

interface Place {
  name: string;
  province: string;
  city: string;
  area: string;
  address: string;
  lng: number;
  lat: number;
  type: number;
  contact: string;
  mobile: string | null;
}

/** A demo place as a dispatch point of the sources, its record as the one set of places has it, with the point's kind. */
const point = (name: string, type: number): Place => {
  const { province, city, area, detail, lat, lon, contact, tel } = placeNamed(name);
  return { name, province, city, area, address: detail, lng: lon, lat, type, contact, mobile: tel };
};

const MINES: Place[] = [
  point('青崖沟煤矿', 1),
  point('红柳湾煤矿', 1),
  point('石门峁煤矿', 1),
  point('大南沟洗煤厂', 2),
  point('北梁煤矿', 1),
];

const PLANTS: Place[] = [point('北岸电厂', 6), point('河口热电厂', 6), point('东湖站台', 3), point('滨海港', 4)];

// Mines of the hall's further sources, so that its loads lie in four provinces.
const HALL_MINES: Place[] = [...MINES, point('塔山煤矿', 1), point('宁东煤矿', 1)];

const BACK_FROM: Place[] = [point('云冈装车站', 3)];

/** Each place of the sources has one id: its loading places by A, the unloading places by B. */
const LOADING_PLACES: Place[] = [...HALL_MINES, ...BACK_FROM];
export function dispatchPlaceId(p: Place): string {
  const loading = LOADING_PLACES.findIndex((q) => q.name === p.name);
  if (loading >= 0) return `A${loading + 1}`;
  const unloading = PLANTS.findIndex((q) => q.name === p.name);
  if (unloading < 0) throw new Error(`${p.name} is no place of the dispatch sources`);
  return `B${unloading + 1}`;
}

// The back-haul station keeps no record of what it loads: its sources name goods of their own.
const BACK_GOODS = ['5500大卡动力煤', '块煤', '混煤', '精煤', '末煤'];
const COAL_PLATFORMS = ['煤易通', '晋北煤运', '鄂煤通'];
// Each source names the trucks it takes: the hall's card would read "不限" for none where its detail reads "--".
const CAR_MODELS = ['自卸车', '半挂车', '自卸车,半挂车'];

const BASE = todayAt(8, 30);
/** The loading plans run this month; every second hall source from the 41st runs next month instead. */
const THIS_MONTH = [monthStart(TODAY), monthStart(TODAY, -1) - 1000].map(at);
const NEXT_MONTH = [monthStart(TODAY, -1), monthStart(TODAY, -2) - 1000].map(at);

/** A loading or unloading place of the dispatch sources by its name. */
export const dispatchPlace = (name: string): Place | undefined => [...MINES, ...PLANTS].find((p) => p.name === name);

/**
 * A loading or unloading point with every member of its record: the point is
 * kept by the company of the place its goods load at (`loadsAt`, the point
 * itself for a loading point), as the source or booking naming it is.
 */
export function addressInfo(p: Place = MINES[0], id = dispatchPlaceId(p), loadsAt: string = p.name): Record<string, unknown> {
  return {
    id,
    area: p.area,
    city: p.city,
    lat: p.lat,
    lng: p.lng,
    province: p.province,
    type: p.type,
    address: p.address,
    contact: p.contact,
    mobile: p.mobile,
    companyId: companyAt(loadsAt).companyId,
    isDelete: 0,
    enabled: 1,
    addressShortName: p.name,
    createById: '1',
    createByName: '调度员',
    createTime: at(dayAt(180, 9)),
    updateById: '1',
    updateByName: '调度员',
    updateTime: at(dayAt(12, 10)),
    addressDescription: `${p.city}${p.area}${p.address}`,
  };
}

const toRad = (d: number) => (d * Math.PI) / 180;

/** Great-circle metres, radius 6371 km, as the app's own distance routine. */
function metres(a: [number, number], b: [number, number]): number {
  const [lat1, lng1] = a.map(toRad);
  const [lat2, lng2] = b.map(toRad);
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
  return Math.round(2 * 6371_000 * Math.asin(Math.sqrt(h)));
}

/** 5021 of 青崖沟煤矿 to 北岸电厂 is a Farrowline source, its orders on that platform: the driver's Farrowline bookings of that line were made on it. */
const FARROWLINE_OF_BOOKED_LINE = 20;

/** The source filled (已完成) after the driver's booking on it was cancelled. */
export const FILLED_SOURCE_ID = '5008';
/**
 * The sources not 进行中 (1), by id: 5003 opens to booking later (未开始),
 * 5007 waits for the platform's review again (待审核), and the filled one.
 */
const SOURCE_STATUSES: Readonly<Record<string, number>> = { '5003': 0, '5007': 5, [FILLED_SOURCE_ID]: 3 };

/** When source `i` was published: the newest this morning, each further one three hours before. */
const publishedAt = (i: number) => BASE - i * 3 * 60 * 60 * 1000;
/** The sources of the hall's own list, so that paging by 30 shows. */
const HALL_SOURCE_COUNT = 120;
/** The sources' numbers, each on the day it was published. */
const SOURCE_NUMBERS = numbersOfDays(
  'PC',
  Array.from({ length: HALL_SOURCE_COUNT }, (_, i) => publishedAt(i)),
);

function source(i: number): Record<string, unknown> {
  const back = i >= 36 && i < 40;
  const from = back ? BACK_FROM[0] : i < 40 ? MINES[i % MINES.length] : HALL_MINES[i % HALL_MINES.length];
  const to = back ? MINES[i % MINES.length] : PLANTS[i % PLANTS.length];
  const id = String(5001 + i);
  const fromFarrowline = i === FARROWLINE_OF_BOOKED_LINE;
  const createSource = i % 7 === 3 || fromFarrowline ? 1 : i % 9 === 5 ? 2 : 0;
  const created = publishedAt(i);
  // A line that waybills run carries one load at one rate, whichever of its sources it was taken on.
  const line = WAYBILL_LINES.find((l) => l.from.name === from.name && l.to.name === to.name);
  // Any other source of a place loads what that place loads, in turn where it loads several kinds.
  const loads = goodsLoadedAt(from.name);
  const goodsName = line?.goods ?? (loads.length ? loads[i % loads.length] : BACK_GOODS[i % BACK_GOODS.length]);
  // The queue of the place it loads at, as the mine's queue page counts it for its goods; none where the page counts none.
  const queue = queueMembers(from.name, goodsName) ?? {};
  const tons = i < 40 ? 32 : 25 + (i % 10);
  const rate = line?.rate ?? (i % 5 === 0 ? 85.5 : 80 + (i % 6) * 1.5);
  const income = freightOf(tons, rate);
  return {
    id: i === 0 ? 5001 : id,
    sourceNo: SOURCE_NUMBERS[i],
    startAddresssimplename: from.name,
    endAddresssimplename: to.name,
    sourceTon: tons,
    supportCarModel: CAR_MODELS[i % CAR_MODELS.length],
    ...(i === 11 ? {} : { createTime: at(created) }),
    sourceStatus: SOURCE_STATUSES[id] ?? 1,
    driverFreight: rate,
    goodsName,
    remark: i % 3 === 0 ? '请带好篷布，进矿需出示报号单' : null,
    // Published once: the hall card's time and the detail's "货源发布时间" are the same moment.
    updateTime: at(created),
    loadingFee: 10,
    unloadingFee: i % 2 === 0 ? 5 : 7.5,
    // The card's "预计收入" is one trip's freight, as the detail's "预估运费" works it out; every third sent as a text.
    preAmount: i % 3 === 0 ? String(income) : income,
    maxPreAmount: income,
    backSourceCount: back ? 0 : i % 3,
    logisticsPlatform: 'Zorvane物流',
    loadingStartTime: at(todayAt(6)),
    loadingEndTime: at(todayAt(20)),
    waitTime: 2,
    // 5002 is booked without a fee, 5005 at 100 yuan.
    infoFee: i === 1 ? 0 : i === 4 ? 100 : 20,
    sendAddressInfo: addressInfo(from),
    receiveAddressInfo: addressInfo(to, dispatchPlaceId(to), from.name),
    // The goods are owned by the company of the place they load at.
    companyName: companyAt(from.name).name,
    sendAddressDescription: `${from.city}${from.area}`,
    receiveAddressDescription: `${to.city}${to.area}`,
    distance: null,
    coalPlatform: fromFarrowline ? 'Farrowline' : COAL_PLATFORMS[i % COAL_PLATFORMS.length],
    loadingTime: '06:00,20:00',
    ...queue,
    coalFee: i === 4 ? 12.5 : 15,
    addressDistance: metres([from.lat, from.lng], [to.lat, to.lng]),
    // A source's video is one of this server's files, which only its detail addresses.
    sourceVideoUrl: null,
    createSource,
    whPlatformSn: createSource === 2 ? 3 : null,
    whSourceNo: createSource === 2 ? `LC${202406000 + i}` : null,
    // Read by the app only for their kinds.
    planTon: 3200,
    planType: 1,
    startDate: (i >= 40 && i % 2 === 1 ? NEXT_MONTH : THIS_MONTH)[0],
    endDate: (i >= 40 && i % 2 === 1 ? NEXT_MONTH : THIS_MONTH)[1],
    startAddressid: dispatchPlaceId(from),
    endAddressid: dispatchPlaceId(to),
    sourceTags: i % 2 === 0 ? '长期货源,现结' : '',
    companyId: companyAt(from.name).companyId,
    needPrivate: i % 2,
    cancelAppoint: 0,
    appointTon: 640,
    appointNum: (i * 7) % 31,
    status: 1,
    suspendAppoint: 0,
    linkName: from.contact,
    linkMobile: from.mobile,
    isCalling: '0',
    todayAppointNum: 4,
    remainTon: 2560.5,
    remainCarCount: '80',
    startLng: from.lng,
    startLat: from.lat,
    endLng: to.lng,
    endLat: to.lat,
    projectName: `${from.name}-${to.name}`,
    publicTime: at(created),
    // The bookings made on a source are the booking list's to tell; a source names none of them.
    appointInfos: [],
  };
}

const SOURCES = Array.from({ length: 40 }, (_, i) => source(i));
/** The hall's own list has the sources more. */
const HALL_SOURCES = [...SOURCES, ...Array.from({ length: HALL_SOURCE_COUNT - SOURCES.length }, (_, i) => source(SOURCES.length + i))];

/** The source that turns wrong behind the switch. */
const WRONG_KIND_ID = '5003';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
const coordinate = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function regionMatches(info: unknown, province: string, city: string, area: string): boolean {
  const a = info as Record<string, unknown>;
  return (!province || a.province === province) && (!city || a.city === city) && (!area || a.area === area);
}

type Source = Record<string, unknown>;

const within = (value: unknown, min: unknown, max: unknown) =>
  (typeof min !== 'number' || Number(value) >= min) && (typeof max !== 'number' || Number(value) <= max);

/** The day of a "yyyy-MM-dd HH:mm:ss" text lies between the source's start and end dates. */
const onDate = (s: Source, date: string) =>
  !date || (String(s.startDate).slice(0, 10) <= date.slice(0, 10) && date.slice(0, 10) <= String(s.endDate).slice(0, 10));

const queueMinutes = (s: Source) =>
  s.queueHour === undefined && s.queueMinute === undefined ? Infinity : Number(s.queueHour ?? 0) * 60 + Number(s.queueMinute ?? 0);

/** The hall's order: the order field first, then its quick filter (0 keeps the order as it is). */
function hallOrder(params: Record<string, unknown>): (a: Source, b: Source) => number {
  const lng = coordinate(params.lng);
  const lat = coordinate(params.lat);
  const field = (a: Source, b: Source) =>
    params.orderByAppointNum === 'DESC'
      ? Number(b.appointNum) - Number(a.appointNum)
      : params.orderByUpdateTime === 'DESC'
        ? String(b.updateTime).localeCompare(String(a.updateTime))
        : 0;
  const away = (s: Source) =>
    lng === undefined || lat === undefined ? 0 : metres([lat, lng], [s.startLat as number, s.startLng as number]);
  const type = (a: Source, b: Source) => {
    switch (params.queryType) {
      case 1:
        return Number(b.preAmount) - Number(a.preAmount);
      case 2:
        return away(a) - away(b);
      case 3:
        return queueMinutes(a) === queueMinutes(b) ? 0 : queueMinutes(a) - queueMinutes(b);
      default:
        return 0;
    }
  };
  return (a, b) => type(a, b) || field(a, b);
}

function list(
  state: FakeState,
  params: Record<string, unknown>,
  pick: (s: Source) => boolean,
  order?: (a: Source, b: Source) => number,
  pool: Source[] = SOURCES,
) {
  const page = positive(params.page, 1);
  const rows = positive(params.rows, 20);
  const keyword = text(params.keyword);
  const lng = coordinate(params.lng);
  const lat = coordinate(params.lat);
  const matching = pool.filter(
    (s) =>
      pick(s) &&
      within(s.sourceTon, params.sourceTonMin, params.sourceTonMax) &&
      within(s.infoFee, params.infoOriginFeeMin, params.infoOriginFeeMax) &&
      within(s.driverFreight, params.driverFreightMin, params.driverFreightMax) &&
      onDate(s, text(params.orderSourceDate)) &&
      (!keyword || [s.startAddresssimplename, s.endAddresssimplename, s.goodsName, s.sourceNo].some((v) => String(v).includes(keyword))) &&
      regionMatches(s.sendAddressInfo, text(params.sendProvince), text(params.sendCity), text(params.sendArea)) &&
      regionMatches(s.receiveAddressInfo, text(params.receiveProvince), text(params.receiveCity), text(params.receiveArea)),
  );
  if (order) matching.sort(order);
  const shown = matching.map((s) => {
    const row = { ...s };
    if (lng !== undefined && lat !== undefined) row.distance = metres([lat, lng], [s.startLat as number, s.startLng as number]);
    if (String(s.id) === WRONG_KIND_ID && state.switches.includes(SOURCE_WRONG_KIND)) row.sourceTags = 5;
    return row;
  });
  return { total: shown.length, rows: shown.slice((page - 1) * rows, page * rows) };
}

/** The source of a body's "sourceId" or "id". */
export const sourceById = (id: unknown) => HALL_SOURCES.find((s) => String(s.id) === String(id));

/**
 * The first source of the line from `start` to `end` of origin `createSource`
 * whose detail shows it as the lists do: what a booking of that line and
 * origin was made on (bookings carry their source's origin).
 */
export const sourceOnLine = (start: string, end: string, createSource: number) =>
  HALL_SOURCES.find(
    (s) =>
      s.startAddresssimplename === start &&
      s.endAddresssimplename === end &&
      s.createSource === createSource &&
      !(String(s.id) in DETAIL_CHANGES),
  );

/**
 * What a booking shows of the source it was made on, as that source reads:
 * its owner, the goods, the load, the rate, the fees the source charges and its coal
 * pickup order's platform and origin.
 */
export const bookedOf = (s: Source): Record<string, unknown> => ({
  sourceId: String(s.id),
  companyId: s.companyId,
  companyName: s.companyName,
  goodsName: s.goodsName,
  sourceTon: s.sourceTon,
  // The rate the source offered when it was booked; a source's rate changing later leaves its bookings' as they were.
  driverFreightPrice: s.driverFreight,
  supportCarModel: s.supportCarModel,
  infoAmount: typeof s.infoFee === 'number' ? s.infoFee : 0,
  loadingFee: s.loadingFee,
  unloadingFee: s.unloadingFee,
  coalFee: s.coalFee,
  logisticsPlatform: s.logisticsPlatform,
  coalPlatform: s.coalPlatform ?? null,
  remark: s.remark ?? null,
  createSource: s.createSource === 1 ? 1 : 0,
});

/** The source's video as the object store serves it; `query` makes a URL that has a query already. */
const videoUrl = (origin: string, env: string, query = '') => `${origin}/fake/${env}/files/${SOURCE_VIDEO_ID}${query}`;

interface DetailContext {
  origin: string;
  env: string;
  /** How often this source's detail was asked for, this one included. */
  loads: number;
}

/**
 * What the detail changes in a source of the lists, so that every case of the
 * detail's cards shows: videos (5003's URL with a query, 5005's only from its
 * second load), each way of the coal platforms (owner 5001, WeChat 5002, paper
 * 5003, none 5005, unknown 5007), points that leave out their place's contact
 * or number (5004, 5005: sample points kept so on purpose; a record may leave
 * its place's contact out, never give another),
 * no points at all (5008), and the network-freight sources
 * with (5006) and without (5015) their goods source number.
 */
const DETAIL_CHANGES: Record<string, (ctx: DetailContext) => Record<string, unknown>> = {
  '5002': ({ origin, env }) => ({ sourceVideoUrl: videoUrl(origin, env), coalPlatform: '晋北煤运' }),
  '5003': ({ origin, env }) => ({ sourceVideoUrl: videoUrl(origin, env, '?token=fake'), coalPlatform: '纸质提煤单' }),
  '5004': () => ({ sendAddressInfo: { ...addressInfo(MINES[3]), mobile: null } }),
  '5005': ({ origin, env, loads }) => ({
    sourceVideoUrl: loads > 1 ? videoUrl(origin, env) : null,
    coalPlatform: null,
    sendAddressInfo: { ...addressInfo(MINES[4]), contact: null, mobile: null },
  }),
  '5006': () => ({ whPlatformSn: goodsSourceById(8001)?.whPlatformSn, whSourceNo: goodsSourceById(8001)?.sourceNo }),
  '5007': () => ({ coalPlatform: '未收录平台' }),
  '5008': () => ({ loadingTime: null, sendAddressInfo: null, receiveAddressInfo: null, addressDistance: 0 }),
  '5015': () => ({ whSourceNo: '' }),
};

const detailed = (source: Source, ctx: DetailContext): Source => ({
  ...source,
  loadingTime: '06:00,18:00',
  ...DETAIL_CHANGES[String(source.id)]?.(ctx),
});

/** A source as its detail shows it, for what a booking takes of it; its video's address is not among that. */
export const sourceAsDetailed = (source: Source) => detailed(source, { origin: '', env: '', loads: 1 });

function sourceDetail(state: FakeState, id: string, origin: string, env: string): Source | undefined {
  const source = sourceById(id);
  if (!source) return undefined;
  const loads = (state.sourceDetailLoads[id] ?? 0) + 1;
  state.sourceDetailLoads[id] = loads;
  return detailed(source, { origin, env, loads });
}

const isBack = (s: Source) => s.startAddresssimplename === BACK_FROM[0].name;

/**
 * What the lists hold: a source a driver can book, as its detail's bar lets
 * him (进行中, or 未开始 and booked ahead). One filled, stopped or not passed
 * by the platform's review opens only by its id, from a booking's "再次报号"
 * or a code.
 */
const bookable = (s: Source) => s.sourceStatus === 1 || s.sourceStatus === 0;

/** The route subscriptions each fake server took, as they came. */
const subscriptions = new WeakMap<FakeState, Record<string, unknown>[]>();

export const sendCarRoutes: RouteTable = {
  'dispatch/driver/area/add': ({ state, params }) => {
    const taken = subscriptions.get(state) ?? [];
    subscriptions.set(state, taken);
    taken.push({ ...params });
    return null;
  },
  'dispatch/source/detail': ({ state, params, origin, env }) =>
    sourceDetail(state, text(params.id), origin, env) ?? fail(500, '货源不存在'),
  'dispatch/source/getSourceWxmcode': ({ params, origin, env }) =>
    sourceById(text(params.id))
      ? { wxacodeUrl: `${origin}/fake/${env}/driver/media/picture?color=07C160&name=wxacode-${text(params.id)}.jpg` }
      : fail(500, '货源不存在'),
  'dispatch/source/pageList': ({ state, params }) => list(state, params, bookable, hallOrder(params), HALL_SOURCES),
  'dispatch/source/adviceList': ({ state, params }) => {
    const answer = list(
      state,
      params,
      // Recommended: the best paid of the sources with a queue that are 进行中 now.
      (s) => !isBack(s) && s.queueHour !== undefined && s.sourceStatus === 1,
      (a, b) => Number(b.preAmount) - Number(a.preAmount),
    );
    return { ...answer, rows: answer.rows.map((row) => adviceAsSwitched(state, row)) };
  },
  'dispatch/source/backList': ({ state, params }) => list(state, params, (s) => isBack(s) && bookable(s)),
  'dispatch/source/plan/list': ({ params }) => {
    const source = SOURCES.find((s) => String(s.id) === String(params.id));
    if (!source) return [];
    return [0, 1, 2].map((d) => ({ planDate: at(BASE + d * DAY).slice(0, 10) + ' 00:00:00', enableAppoint: d === 2 ? 0 : 1 }));
  },
};
