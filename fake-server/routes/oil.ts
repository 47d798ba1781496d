import { DEMO_DRIVER, driverIdOf, ownRecords } from '../accounts.ts';
import { fail } from '../answers.ts';
import { todayAt } from '../clock.ts';
import { ownAddress, picturePath } from '../fixture-files.ts';
import { fen } from '../money.ts';
import { metres as apart, placeNear } from '../places.ts';
import { withNumbers } from '../record-numbers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { ENERGY_PLATFORM, ENERGY_PLATFORMS } from './certification-booking-car.ts';
import { carsOnPlatform, ownCars } from './certification-cars.ts';
import { DEMO_CAR, plateOf } from './demo-vehicles.ts';
import { cardAnswer, ownCard, cardPlatform, ownCoupons } from './energy-card.ts';
import { sourceById } from './goods.ts';

// The fuel and energy-card area: 40 fuel and gas stations around Dongsheng
// (109.78, 39.60) and Zuoyun (112.70, 40.01) with 0#, 92#, 95# (guns 3 and 2)
// and LNG/CNG guns at thirdType 2, 3 and 4, paid both ways, by amount or by
// quantity (oilWay 0, 1, 2; one station 3), all of the energy platform; each
// account's one energy card, answered by both energy platforms, with
// its bills and coupons (energy-card.ts, oil-bills.ts); fuel orders; the
// rating levels and a report box. Numbers the records read as texts
// (createTime, isVoucher) are sent as texts, as the platform does.

export const DAY = 24 * 60 * 60 * 1000;
// The newest order this morning at 08:30 in Shanghai, the others a day apart before it.
export const BASE = todayAt(8, 30);
export const ms = (t: number) => String(t);

const CENTRES = [
  { name: '东胜', lng: 109.78, lat: 39.6, province: '内蒙古自治区', city: '鄂尔多斯市', district: '东胜区', motorway: '包茂', count: 22 },
  { name: '左云', lng: 112.7, lat: 40.01, province: '山西省', city: '大同市', district: '左云县', motorway: '大运', count: 18 },
];

export type Json = Record<string, unknown>;

/**
 * What a station asks for each oil it sells, its one price list: the oil's
 * kind, the station price, the discount, and for the gas of a thirdType 4
 * station its own list and discounted prices. Every gun of that oil pumps
 * at that price.
 */
function priceList(i: number, thirdType: number, stationType: number): Record<string, Json> {
  if (stationType === 2)
    return {
      LNG: { oilType: 2, bizPrice: 4.98, oilDiscount: 0.95, oilPrice: 5.2, discountOilPrice: 4.6 },
      CNG: { oilType: 2, bizPrice: 3.9, oilDiscount: 0.97, oilPrice: 4.1, discountOilPrice: 0 },
    };
  const step = (i % 5) * 0.05;
  return {
    '0#': { oilType: 1, bizPrice: 7.12 + step, oilDiscount: 0.93 },
    '95#': { oilType: 1, bizPrice: 8.2 + step, oilDiscount: 1 },
    '92#': { oilType: 1, bizPrice: 7.68 + step, oilDiscount: 0.95 },
    ...(thirdType === 4 && { LNG: { oilType: 2, bizPrice: 5, oilDiscount: 0.9, oilPrice: 5.3, discountOilPrice: 4.7 } }),
  };
}

function guns(i: number, thirdType: number, stationType: number): Json[] {
  const prices = priceList(i, thirdType, stationType);
  const gun = (n: number, gunNo: string, oilName: string): Json => ({ id: `G${1000 + i * 10 + n}`, gunNo, oilName, ...prices[oilName] });
  if (stationType === 2) return [gun(1, '1', 'LNG'), gun(2, '2号枪', 'CNG')];
  return [
    gun(1, '1', '0#'),
    gun(3, '3号枪', '95#'),
    gun(2, '2', '95#'),
    gun(4, '4', '92#'),
    ...(thirdType === 4 ? [gun(5, '5', 'LNG')] : []),
  ];
}

function makeStations(): Json[] {
  const out: Json[] = [];
  let i = 0;
  for (const centre of CENTRES) {
    for (let k = 0; k < centre.count; k++, i++) {
      const thirdType = [2, 3, 4][i % 3];
      const stationType = i % 4 === 3 ? 2 : 1;
      const angle = (k * 137.5 * Math.PI) / 180;
      const radius = 0.01 + (k % 7) * 0.012;
      const longitude = Math.round((centre.lng + Math.cos(angle) * radius) * 1e6) / 1e6;
      const latitude = Math.round((centre.lat + Math.sin(angle) * radius) * 1e6) / 1e6;
      // In the district of the region's place it stands by, as the geocoder names it;
      // its motorway post counts the kilometres from the town.
      const { province, city, area: district } = placeNear(latitude, longitude, 2000) ?? { ...centre, area: centre.district };
      const post = 10 + Math.round(metres(latitude, longitude, centre.lat, centre.lng) / 1000);
      out.push({
        id: String(3001 + i),
        whId: String(7001 + i),
        sn: ENERGY_PLATFORM,
        stationName: `${centre.name}${stationType === 2 ? '能源加气站' : '石化加油站'}${k + 1}号`,
        address:
          k % 3 === 0
            ? `${province}${city}${district}${centre.motorway}高速${post}公里处`
            : `${province}${city}${district}建设路${10 + k * 3}号`,
        province,
        city,
        district,
        logo: picturePath(stationType === 2 ? 'station-gas' : 'station-fuel'),
        thirdPartyTips: i % 6 === 0 ? '夜间22:00后请走东门进站' : null,
        // One station names a way of paying outside 0, 1 and 2.
        oilWay: i === 4 ? 3 : Math.floor(i / 3) % 3,
        longitude,
        latitude,
        stationType,
        stationTag: i % 5 === 0 ? '24小时,,便利店' : i % 2 === 0 ? '卫生间' : '',
        stationPic: i % 8 === 0 ? `${picturePath('station-fuel')},${picturePath('station-gas')}` : null,
        isVoucher: i % 2 === 0 ? '1' : '0',
        thirdType,
        isAdvocate: i % 9 === 0 ? 1 : 0,
        scoreNum: 10 + i,
        avgScore: 4.5,
        gunList: guns(i, thirdType, stationType),
      });
    }
  }
  return out;
}

const STATIONS = makeStations();

/** Switches of the fuel order list: answers after 3 s, or refused. */
export const OIL_ORDERS_SLOW = 'oilOrdersSlow';
export const OIL_ORDERS_FAIL = 'oilOrdersFail';

/** A "yyyy-MM-dd HH:mm:ss" of the order filters, in Shanghai time, as epoch milliseconds. */
export function apiTime(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) return undefined;
  return new Date(`${value.replace(' ', 'T')}+08:00`).getTime();
}

/** Switch: the totals hold a balance of 123,456,789.99, wider than the mine card's half. */
export const ENERGY_CARDS_RICH = 'energyCardsRich';

/** Switch: a platform's energy card answers a balance of 199.99 instead of its own. */
export const ENERGY_CARD_LOW = 'energyCardLow';

/** One payment of the fixtures; bills and orders are made from it. */
export function payment(i: number): Json {
  const electric = i % 5 === 4;
  return {
    stationName: electric ? '东胜物流园充电站' : STATIONS[i % STATIONS.length].stationName,
    oilName: electric ? '' : i % 6 === 5 ? 'LNG' : '0#',
    // A charge is paid for the electric truck, a refuel for a diesel one.
    plateNo: plateOf(electric ? DEMO_CAR.electric : DEMO_CAR.diesel),
    gunName: electric ? '1号终端' : `${(i % 4) + 1}号枪`,
    orderAmount: 300 + i * 5,
    driverAmount: 290 + i * 5,
    voucherAmount: i % 3 === 0 ? 10 : 0,
    litter: electric ? 0 : 40 + i,
    createTime: ms(BASE - i * DAY),
    bizType: electric ? '2' : '1',
    status: i % 9 === 8 ? 2 : 1,
    freight: 0,
    oilRatio: 0,
    stationCode: `S${i}`,
  };
}

/** The text of the QR voucher of the order numbered `no`, or of its `refreshed`th renewal. */
export const voucherQr = (no: string, refreshed?: number) => `ZVQR-${no}${refreshed === undefined ? '' : `-R${refreshed}`}`;
/** The number of the order a QR voucher's text names; undefined for a text of no voucher. */
export const orderOfVoucherQr = (qr: unknown) => /^ZVQR-(.+?)(?:-R\d+)?$/.exec(String(qr))?.[1];

/** The order's web page of a fuel order, below this server's root; a list answers it as a whole address with the order's number. */
export const ORDER_PAGE = 'driver/h5demo/oil-order';

/** The fuel orders as paid, before their numbers. */
const PAID_ORDERS: Json[] = Array.from({ length: 34 }, (_, i) => {
  const station = STATIONS[i % STATIONS.length];
  return {
    ...payment(i * 5 + (i % 4 === 0 ? 0 : 1)),
    driverId: DEMO_DRIVER.id,
    plateNo: plateOf(i % 5 === 4 ? DEMO_CAR.tractor : DEMO_CAR.diesel),
    bizType: '1',
    stationName: station.stationName,
    stationId: station.id,
    sn: ENERGY_PLATFORM,
    status: i % 4 === 3 ? 2 : 1,
    scoreId: i % 3 === 0 ? `SC${i}` : null,
    // The platform's web page of the order, a page this server serves.
    orderUrl: i === 1 ? ORDER_PAGE : null,
    showQrcode: i === 2 ? 1 : 0,
  };
});
/** The fuel orders, each numbered on the day it was paid; the one with a QR voucher names its number in the code. */
const ORDERS = withNumbers('ZF', PAID_ORDERS, (o) => o.createTime).map((o): Json => ({
  ...o,
  qrcodeUrl: o.showQrcode === 1 ? voucherQr(String(o.no)) : null,
}));
/** The numbers of the fuel orders, which no payment bill of the card repeats. */
export const FUEL_ORDER_NOS = ORDERS.map((o) => o.no);
/** The number of the fuel order that shows its QR voucher. */
export const FUEL_ORDER_WITH_QR = String(ORDERS.find((o) => o.showQrcode === 1)!.no);

// Every score has its own wording and labels, so labels of one score never pass for another's.
const SCORE_CONFIG: Json[] = [
  { score: 1, commentLabel: '很差', driverScript: ['服务态度差', '排队太久', '油品有问题'] },
  { score: 2, commentLabel: '较差', driverScript: ['等待时间长', '环境脏乱'] },
  { score: 3, commentLabel: '一般', driverScript: ['服务一般', '价格偏高', '位置难找'] },
  { score: 4, commentLabel: '较好', driverScript: ['服务不错', '进出方便'] },
  { score: 5, commentLabel: '很好', driverScript: ['服务热情', '加油快', '价格实惠', '环境整洁'] },
];

/** The voucher configuration of the hall's first source. */
const VOUCHER_CONFIG: Json = {
  provideRatio: 0.02,
  expectVoucherAmount: 30,
  vourcherOilCar: 1,
  vourcherEv: 0,
  vourcherGas: 1,
  validTime: String(30 * DAY),
  driverOptionalList: [
    { oilRatio: 20, grantRatio: 0.03, grantExpectVoucherAmount: 50 },
    { oilRatio: 30, grantRatio: 0.04, grantExpectVoucherAmount: 80 },
  ],
};

// The oil-paying goods sources (a fifth of their freight in oil and gas) share the first source's configuration.
const VOUCHER_CONFIGS: Record<string, Json> = Object.fromEntries(
  [8001, 8002, 8006, 8010].map((id) => [String(sourceById(id)?.sourceNo), VOUCHER_CONFIG]),
);

/** What the driver sent and paid at the fuel stations: a member of the state, made afresh with each reset. */
export interface OilState {
  reports: Json[];
  scores: Json[];
  /** The fuel orders, newest first; a refuel adds one. */
  orders: Json[];
  nextOrder: number;
  /** The vouchers of the refuels, by order number, for their refreshes. */
  vouchers: Record<string, Json>;
  nextQr: number;
}

/** The fuel data of a fresh state: the fixtures' orders. */
export function freshOilState(): OilState {
  return { reports: [], scores: [], orders: structuredClone(ORDERS), nextOrder: 1, vouchers: {}, nextQr: 1 };
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const int = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function pageOf<T>(rows: T[], params: Json, size = 30): { total: number; rows: T[] } {
  const page = int(params.page, 1);
  const count = int(params.rows, size);
  return { total: rows.length, rows: rows.slice((page - 1) * count, page * count) };
}

function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  return Math.round(apart({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 }));
}

/** Stations as answered: photo paths made absolute, the distance from the query point when one was sent. */
function answeredStations(ctx: RouteContext, rows: Json[]): Json[] {
  const lat = num(ctx.params.latitude);
  const lng = num(ctx.params.longitude);
  return rows.map((station) => ({
    ...station,
    logo: ownAddress(ctx, station.logo),
    stationPic:
      typeof station.stationPic === 'string'
        ? station.stationPic
            .split(',')
            .map((p) => ownAddress(ctx, p))
            .join(',')
        : null,
    distance: lat === undefined || lng === undefined ? null : metres(lat, lng, station.latitude as number, station.longitude as number),
  }));
}

function stationList(ctx: RouteContext, keep: (station: Json) => boolean): Json[] {
  const rows = answeredStations(ctx, STATIONS.filter(keep));
  return rows.some((r) => r.distance !== null) ? rows.sort((a, b) => (a.distance as number) - (b.distance as number)) : rows;
}

/** The station's cheapest gun price, its discounted price where it has one. */
function lowestPrice(station: Json): number {
  const prices = (station.gunList as Json[]).map((g) => {
    const own = num(g.discountOilPrice) || num(g.oilPrice);
    const biz = num(g.bizPrice) ?? Infinity;
    return own ?? biz * (num(g.oilDiscount) ?? 1);
  });
  return Math.min(...prices);
}

/** Sort 0 mixed (advocated first, then distance), 1 distance, 2 price; rows without distance keep their order. */
function sortStations(rows: Json[], sort: unknown): Json[] {
  const distance = (s: Json) => (s.distance as number | null) ?? 0;
  if (sort === 2) return [...rows].sort((a, b) => lowestPrice(a) - lowestPrice(b));
  if (sort === 0) return [...rows].sort((a, b) => (b.isAdvocate as number) - (a.isAdvocate as number) || distance(a) - distance(b));
  return rows;
}

const ofType = (oilType: unknown) => (station: Json) => oilType === undefined || oilType === null || station.stationType === oilType;

/** Switch: the voucher refresh is refused. */
export const OIL_REFRESH_FAIL = 'oilRefreshFail';

/** The plates a refuel offers: the signed-in driver's vehicles certified on the brand's platform, as 车辆管理 shows them. */
function platesOf(ctx: RouteContext): string[] {
  return carsOnPlatform(ctx, 0).map((car) => String(car.plateNumber));
}

/** The station whose refuels answer with the order's own web page instead of a QR voucher. */
export const WEB_ORDER_WH_ID = 7010;

const payingStation = (id: unknown) => STATIONS.find((s) => s.whId === String(id) || s.id === String(id));

/**
 * A refuel: the check code "1234", one of the driver's own trucks, a gun of
 * the station, coupons that are usable and together below the amount, and a
 * balance that covers the rest, which the card then loses.
 */
function refuel(ctx: RouteContext): unknown {
  const { params } = ctx;
  if (!text(params.checkCode)) return fail(500, '请输入验证码');
  if (text(params.checkCode) !== '1234') return fail(500, '验证码错误');
  if (cardPlatform(params.sn) === undefined) return fail(500, '补能卡不存在');
  // The card pays for the driver's own trucks only: another's plate would put his fuel on this card.
  if (!ownCars(ctx).some((car) => car.plateNumber === text(params.plateNo))) return fail(500, '车辆不存在');
  const station = payingStation(params.whId);
  if (!station) return fail(500, '油站不存在');
  const gun = (station.gunList as Json[]).find((g) => Number(String(g.id).slice(1)) === params.gunId);
  if (!gun) return fail(500, '油枪不存在');
  const byQuantity = params.payWay === 1;
  const litter = Number(text(params.litter) || '0');
  const amount = byQuantity ? Math.round(litter * (gun.bizPrice as number) * 100) / 100 : Number(text(params.orderAmount) || '0');
  if (!(amount > 0)) return fail(500, '加油金额必须大于0');
  const ids = text(params.voucherIds).split(',').filter(Boolean).map(Number);
  const now = Date.now();
  // Only the account's own coupons pay: another's is as unusable as a spent one.
  const coupons = ids.map((id) =>
    ownCoupons(ctx).find((c) => c.id === id && c.status === 0 && Number(c.useEndTime) >= now && Number(c.useStartTime ?? 0) <= now),
  );
  if (coupons.some((c) => !c)) return fail(500, '消费券不可用');
  const off = coupons.reduce((sum, c) => sum + fen(c!.faceValue as number), 0);
  if (off >= fen(amount)) return fail(500, '消费券总金额必须小于加油金额');
  const oil = ctx.state.oil;
  const pay = fen(amount) - off;
  if (ownCard(ctx).balanceFen < pay) return fail(500, '油卡余额不足');
  // A coupon serves one payment: it is listed as used from now on.
  for (const coupon of coupons) coupon!.status = 1;
  const no = `JY${Date.now()}${oil.nextOrder++}`;
  const info: Json = {
    no,
    createTime: ms(Date.now()),
    showQrcode: 1,
    qrcodeUrl: voucherQr(no),
    expiration: 600,
    orderAmount: amount,
    litter: byQuantity ? litter : Math.round((amount / (gun.bizPrice as number)) * 100) / 100,
    oilName: gun.oilName,
    stationName: station.stationName,
    stationAddress: station.address,
    gunName: String(gun.gunNo).endsWith('号枪') ? gun.gunNo : `${String(gun.gunNo)}号枪`,
    price: gun.bizPrice,
    ...(params.whId === WEB_ORDER_WH_ID ? { orderUrl: `${ctx.origin}/fake/${ctx.env}/driver/h5demo/oil-order?no=${no}` } : {}),
  };
  oil.vouchers[no] = info;
  // The order carries this payment's own numbers: what the coupons took off and what the card paid.
  const order: Json = {
    no,
    driverId: driverIdOf(ctx),
    createTime: info.createTime,
    sn: params.sn,
    stationId: station.id,
    stationName: station.stationName,
    stationCode: `S${String(station.id)}`,
    plateNo: text(params.plateNo),
    oilName: gun.oilName,
    gunName: info.gunName,
    litter: info.litter,
    orderAmount: amount,
    voucherAmount: off / 100,
    driverAmount: pay / 100,
    freight: 0,
    oilRatio: 0,
    bizType: '1',
    status: 1,
    scoreId: null,
    orderUrl: info.orderUrl ?? null,
    showQrcode: info.orderUrl ? 0 : 1,
    qrcodeUrl: info.orderUrl ? null : info.qrcodeUrl,
  };
  oil.orders.unshift(order);
  // The card pays it: its bill lowers the balance from now on.
  ctx.state.energy.payments.unshift({ ...order });
  return info;
}

export const oilRoutes: RouteTable = {
  'driverAccount/driverOil/getCapital': (ctx) => {
    const totals = cardAnswer(ctx, 0);
    return {
      list: ENERGY_PLATFORMS.map((sn) => cardAnswer(ctx, sn)),
      info: ctx.state.switches.includes(ENERGY_CARDS_RICH) ? { ...totals, balance: 123456789.99 } : totals,
    };
  },
  'driverAccount/driverOil/getCapitalInfo': (ctx) => {
    const sn = cardPlatform(ctx.params.sn);
    if (sn === undefined) return fail(500, '补能卡不存在');
    const card = cardAnswer(ctx, sn);
    return ctx.state.switches.includes(ENERGY_CARD_LOW) ? { ...card, balance: 199.99 } : card;
  },

  // The map's query (rows 40) answers only the stations within 30 km of its point.
  'driverAccount/driverOil/stationListNew': (ctx) => {
    const keyword = text(ctx.params.keyword);
    const near = ctx.params.rows === 40 ? (s: Json) => s.distance !== null && (s.distance as number) <= 30_000 : () => true;
    const rows = stationList(
      ctx,
      (s) => ofType(ctx.params.oilType)(s) && (!keyword || String(s.stationName).includes(keyword) || String(s.address).includes(keyword)),
    ).filter(near);
    return pageOf(sortStations(rows, ctx.params.sort), ctx.params);
  },
  // Two recommended stations within 30 km of the query point near Dongsheng, none elsewhere.
  'driverAccount/driverOil/stationAdvocateList': (ctx) => {
    const lat = num(ctx.params.latitude);
    const lng = num(ctx.params.longitude);
    if (lat === undefined || lng === undefined || metres(lat, lng, CENTRES[0].lat, CENTRES[0].lng) > 30_000) return { total: 0, rows: [] };
    const rows = stationList(ctx, (s) => ofType(ctx.params.oilType)(s) && s.isAdvocate === 1 && s.district === CENTRES[0].district);
    return { total: Math.min(rows.length, 2), rows: rows.slice(0, 2) };
  },
  // The paying side asks by the station's warehouse id (the hall's whId); the plain id is taken too.
  'driverAccount/driverOil/stationDetail': (ctx) => {
    const found = payingStation(ctx.params.oilStationId);
    if (!found) return fail(500, '油站不存在');
    const [station] = answeredStations(ctx, [found]);
    // The paying side's form: an integer id, guns with integer ids, oilWay as text.
    const gunList = (station.gunList as Json[]).map((g) => ({ ...g, id: Number(String(g.id).slice(1)) }));
    return {
      oilStation: { ...station, id: Number(station.id), oilWay: String(station.oilWay), gunList, isVoucher: undefined, whId: undefined },
    };
  },
  // The detail adds the business hours to the station as listed, its guns the same.
  'driverAccount/driverOil/stationDetailNew': (ctx) => {
    const found = STATIONS.find((s) => s.id === ctx.params.oilStationId);
    if (!found) return fail(500, '油站不存在');
    const [station] = answeredStations(ctx, [found]);
    return { ...station, busineHours: '00:00-24:00' };
  },
  'driverAccount/driverOil/oilPlateNoList': (ctx) => platesOf(ctx),

  'driverAccount/driverOil/refuel': (ctx) => refuel(ctx),
  'driverAccount/driverOil/refresh': ({ params, state }) => {
    if (state.switches.includes(OIL_REFRESH_FAIL)) return fail(500, '二维码刷新失败');
    const oil = state.oil;
    const no = text(params.no);
    const qrcodeUrl = voucherQr(no, oil.nextQr++);
    const voucher = oil.vouchers[no];
    if (voucher) {
      voucher.qrcodeUrl = qrcodeUrl;
      return voucher;
    }
    return { no, createTime: ms(Date.now()), showQrcode: 1, qrcodeUrl, expiration: 600 };
  },
  'driverAccount/driverOil/orderList': async (ctx) => {
    const { params, state } = ctx;
    if (state.switches.includes(OIL_ORDERS_SLOW)) await new Promise((resolve) => setTimeout(resolve, 3000));
    if (state.switches.includes(OIL_ORDERS_FAIL)) return fail(500, '油气订单服务繁忙');
    const keyword = text(params.keyword);
    const has = (value: unknown, part: unknown) => !text(part) || String(value).includes(text(part));
    const from = apiTime(params.startTime);
    const to = apiTime(params.endTime);
    const rows = ownRecords(ctx, state.oil.orders).filter(
      (o) =>
        (params.status === undefined || params.status === null || o.status === params.status) &&
        (!keyword || String(o.no).includes(keyword) || String(o.stationName).includes(keyword) || String(o.plateNo).includes(keyword)) &&
        has(o.no, params.no) &&
        has(o.stationName, params.stationName) &&
        has(o.plateNo, params.plateNo) &&
        (from === undefined || Number(o.createTime) >= from) &&
        (to === undefined || Number(o.createTime) <= to),
    );
    const answered = rows.map((o) => (o.orderUrl ? { ...o, orderUrl: ownAddress(ctx, `${String(o.orderUrl)}?no=${String(o.no)}`) } : o));
    return pageOf(answered, params, 10);
  },

  'driverAccount/oilVoucher/voucherSysConfig': ({ params }) => VOUCHER_CONFIGS[text(params.sourceNo)] ?? null,

  'driverAccount/driveScore/getScoreConfig': () => SCORE_CONFIG,
  // The rating marks its order as rated, as the order list shows it afterwards.
  'driverAccount/driveScore/addDriverScore': (ctx) => {
    if (typeof ctx.params.score !== 'number') return fail(500, '请选择评分');
    const oil = ctx.state.oil;
    const order = ownRecords(ctx, oil.orders).find((o) => o.no === ctx.params.orderNo);
    if (!order) return fail(500, '订单不存在');
    if (order.scoreId) return fail(500, '该订单已评价');
    oil.scores.push(ctx.params);
    order.scoreId = `SC-${text(ctx.params.orderNo)}`;
    return null;
  },
  'driverAccount/oilStationReport/reportOilStation': (ctx) => {
    if (!text(ctx.params.oilStationName)) return fail(500, '请输入油站名称');
    if (text(ctx.params.oilStationName) === '重复油站') return fail(500, '该油站已上报');
    ctx.state.oil.reports.push(ctx.params);
    return null;
  },
};
