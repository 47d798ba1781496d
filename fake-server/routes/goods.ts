import { driverIdOf, driverOf, signedIn } from '../accounts.ts';
import { fail } from '../answers.ts';
import { DAY, HOUR, todayAt } from '../clock.ts';
import { queueMembers } from '../mine-queues.ts';
import { fen } from '../money.ts';
import { placeNamed } from '../places.ts';
import { nextWaybillNo, numbersAfter } from '../record-numbers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { carByPlatformId } from './certification-cars.ts';
import { OIL_RATIO } from './paid-freight.ts';
import { businessOwnerAt, carrierOf, ownerAt } from './source-companies.ts';
import { PREPAID_PERCENT, TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES } from './waybill-fixtures.ts';

// Network-freight goods sources of two freight platforms (岚川网货 sn 3,
// 塞北运通 sn 5), the take-order calls, and the all-orders rows of the demo
// driver: bookings, waybills and bookings that became waybills.

/** Sends one fixture's "driverFreight" as a JSON text, which no source reading survives. */
export const GOODS_WRONG_KIND = 'goodsSourceWrongKind';

/** Sends the co-drivers' ids as texts, which their strict reading refuses. */
export const CO_DRIVER_ID_AS_TEXT = 'coDriverIdAsText';

/** The plate the trace check finds no track for. */
export const PLATE_WITHOUT_TRACE = '晋B67890';
/** The take-order driver's plate without a recent track. */
export const TAKE_ORDER_PLATE_WITHOUT_TRACE = '晋A7K351';
/** The source whose take-order check the server refuses. */
export const CHECK_REFUSED_SOURCE = 8006;
/** The source whose order the server answers as a success without data. */
export const ORDER_WITHOUT_DATA_SOURCE = 8004;

const BASE = todayAt(8, 30);

/** A demo place as a source's shipment or receipt writes it, with the place's own contact. */
const sourcePlace = (name: string) => {
  const p = placeNamed(name);
  return {
    name: p.contact,
    tel: p.tel,
    addressSimple: p.name,
    addressDetail: p.detail,
    lon: p.lon,
    lat: p.lat,
    provinceName: p.province,
    cityName: p.city,
    areaName: p.area,
  };
};
const LOADS = ['青崖沟煤矿', '红柳湾煤矿', '石门峁煤矿'].map(sourcePlace);
const UNLOADS = ['北岸电厂', '云冈热电'].map(sourcePlace);
const PLATFORMS = [
  { sn: 3, name: '岚川网货' },
  { sn: 5, name: '塞北运通' },
];
/** The hall's sources, by their place in it, each published a day before the one before. */
const HALL_SIZE = 12;
const publishedAt = (i: number) => BASE - i * DAY;

/** A source's loading point at the place `name` and its owner, the company of that place. */
function loadingAt(name: string) {
  return { shipment: { ...sourcePlace(name), id: 31, prefix: 'Q' }, owner: ownerAt(name), businessOwnerList: [businessOwnerAt(name)] };
}

/** Copies of hall sources under ids of their own: the hall's place each copies and what it changes. */
const SPECIAL_COPIES: [number, Record<string, unknown>][] = [
  [0, { id: 8101, zorvaneId: 9101, dispatchVehicleFlag: 1, oldZorvaneOrderSourceId: '5002' }],
  [2, { id: 8102, zorvaneId: 9102, dispatchVehicleFlag: 1, oldZorvaneOrderSourceId: '   ' }],
  [4, { id: 8103, zorvaneId: 9103, ...loadingAt('大南沟洗煤厂') }],
  [6, { id: 8104, zorvaneId: 9104, ...loadingAt('北梁煤矿') }],
];

/** Two sources of platform 3, published with the hall's first, whose detail answers its account's code only. */
const ACCOUNT_REFUSED: [number, string][] = [
  [108004, '您的平台账户已冻结'],
  [108002, '您的平台账户受限，请联系客服处理'],
];

/**
 * The numbers of the hall's sources, then of their copies, then of the
 * refused ones: each on the day it was published, after the numbers of the
 * sources of the driver's waybills of that day, so that no two sources share one.
 */
const NUMBERS = numbersAfter(
  'GS',
  [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES].map((w) => w.sourceNo),
  [
    ...Array.from({ length: HALL_SIZE }, (_, i) => publishedAt(i)),
    ...SPECIAL_COPIES.map(([of]) => publishedAt(of)),
    ...ACCOUNT_REFUSED.map(() => publishedAt(0)),
  ],
);

/** The numbers whose detail answers an account's code instead of the source. */
export const ACCOUNT_REFUSALS: Record<string, [number, string]> = Object.fromEntries(
  ACCOUNT_REFUSED.map((refusal, k) => [NUMBERS[HALL_SIZE + SPECIAL_COPIES.length + k], refusal]),
);

export function goodsSource(i: number): Record<string, unknown> {
  const platform = PLATFORMS[i % 2];
  const load = LOADS[i % LOADS.length];
  const unload = UNLOADS[i % UNLOADS.length];
  const completed = i === 7;
  return {
    id: 8001 + i,
    zorvaneId: 9001 + i,
    sourceNo: NUMBERS[i],
    driverFreight: i % 3 === 0 ? 85.5 : 82 + i,
    driverFreightShow: 1,
    carModelCode: i % 2 === 0 ? 'H01' : null,
    carModelName: i % 2 === 0 ? '重型半挂牵引车' : null,
    preLoadMin: 28,
    oilRatio: i % 4 === 1 ? 20 : 0,
    preLoadMax: 30 + (i % 6),
    status: 1,
    remark: '进矿请佩戴安全帽，服从调度安排',
    // A whole-number longitude, as some platforms send it.
    shipment: { ...load, ...(i === 2 ? { lon: 110 } : {}), id: 31, prefix: 'Q' },
    receipt: { ...unload, fkUserId: 32 },
    offsetLocationDistance: 3.5,
    acceptFlag: !completed,
    recentAcceptDate: publishedAt(i),
    type: 1,
    unify: 1,
    unifyName: '吨',
    sourceCountData: { sourceId: 8001 + i, cars: 12, toPayCars: 2, signCars: 5, toSignCars: 3, loadCars: 1, unloadCars: 1 },
    plan: {
      id: 700 + i,
      planNo: `JH${202406 + i}`,
      startTime: BASE,
      endTime: BASE + 30 * DAY,
      planQuantity: 3000,
      estimateDailyCar: 20,
      codeSetKey: 'MT',
      codeSetName: '煤炭',
      goodsTypeName: '5500大卡动力煤',
      ectRange: 0.5,
      settlementTonsRuleId: 1 + (i % 3),
      erasureRuleId: 1 + (i % 4),
      needDeduct: 1 + (i % 2),
      deductionLossTons: 120,
      toleranceValue: 0.2,
    },
    immediateFlag: true,
    publishTime: publishedAt(i),
    businessOwnerList: [businessOwnerAt(load.addressSimple)],
    recipientOwnerList: [],
    allowDriverCompensation: 0,
    fixedDeduction: i % 3 === 0 ? 10 : null,
    isPrepaid: i % 3 === 0 ? 1 : 0,
    prepaidPercent: i % 3 === 0 ? 30 : null,
    publishHall: 1,
    sourceStatus: completed ? 3 : 2,
    // The goods are owned by the company of the mine they load at.
    owner: ownerAt(load.addressSimple),
    carrier: carrierOf(platform.sn),
    creatorId: 1,
    creator: '调度员',
    createTime: publishedAt(i),
    updateId: 1,
    updator: '调度员',
    updateTime: publishedAt(i) + HOUR,
    whId: 5100 + i,
    whPlatformSn: platform.sn,
    whPlatformStr: platform.name,
    dispatchVehicleFlag: 0,
    oldZorvaneOrderSourceId: null,
  };
}

const SOURCES = Array.from({ length: HALL_SIZE }, (_, i) => goodsSource(i));

/** Sources born from a dispatch source (5002), and one whose dispatch id is blanks; owners without a pay average and with unusable charts. */
const SPECIAL_SOURCES: Record<string, unknown>[] = SPECIAL_COPIES.map(([of, changes], k) => ({
  ...goodsSource(of),
  ...changes,
  sourceNo: NUMBERS[HALL_SIZE + k],
}));
/**
 * The goods source each of the driver's waybills was taken from: its number,
 * platform, line, goods, freight, fixed deduction and energy card share,
 * still taking orders (2) or completed (3) as the waybill says, so that
 * "再次接单" opens a source the driver can take.
 */
function sourceOfWaybill(w: Record<string, unknown>, i: number): Record<string, unknown> {
  const base = goodsSource(i);
  const place = (side: 'consigner' | 'consignee') => ({
    addressSimple: w[`${side}AddressSimple`],
    addressDetail: w[`${side}AddressDetail`],
    lon: w[`${side}Lon`],
    lat: w[`${side}Lat`],
    provinceName: w[`${side}ProvinceName`],
    cityName: w[`${side}CityName`],
    areaName: w[`${side}AreaName`],
    name: w[`${side}Name`],
    tel: w[`${side}Tel`],
  });
  const id = w.sourceId as number;
  const prepaid = w.isPrepaid === 1;
  return {
    ...base,
    id,
    zorvaneId: id + 1000,
    sourceNo: w.sourceNo,
    // Published when its number says.
    publishTime: w.sourcePublishTime,
    createTime: w.sourcePublishTime,
    updateTime: (w.sourcePublishTime as number) + HOUR,
    driverFreight: w.sourceFreightRate,
    preLoadMin: w.sourcePreLoadMin,
    preLoadMax: w.sourcePreLoadMax,
    isPrepaid: prepaid ? 1 : 0,
    prepaidPercent: prepaid ? PREPAID_PERCENT : null,
    // The fixed deduction it takes off each waybill's freight: the one its waybill's settlement took.
    fixedDeduction: w.fixedDeduction ?? null,
    // Its platform puts this share of every waybill's freight on the energy card.
    oilRatio: OIL_RATIO,
    owner: ownerAt(String(w.consignerAddressSimple)),
    // The owner's contact, where its waybill names him.
    businessOwnerList: w.businessContactPerson ? [businessOwnerAt(String(w.consignerAddressSimple))] : [],
    shipment: { ...(base.shipment as object), ...place('consigner') },
    receipt: { ...(base.receipt as object), ...place('consignee') },
    plan: {
      ...(base.plan as object),
      goodsTypeName: w.goodsName,
      planNo: w.planNo,
      settlementTonsRuleId: w.settlementTonsRuleId,
      erasureRuleId: w.erasureRuleId,
      needDeduct: w.planNeedDeduct,
      deductionLossTons: w.deductionLossTons,
      toleranceValue: w.toleranceValue,
    },
    sourceCountData: { ...(base.sourceCountData as object), sourceId: id },
    acceptFlag: w.sourceStatus === 2,
    sourceStatus: w.sourceStatus,
    whPlatformSn: w.whPlatformSn,
    whPlatformStr: w.whPlatformStr,
    carrier: carrierOf(Number(w.whPlatformSn)),
  };
}

const WAYBILL_SOURCES = [...WAYBILL_FIXTURES, ...TALLY_WAYBILL_FIXTURES]
  .filter((w, i, all) => all.findIndex((o) => o.sourceNo === w.sourceNo) === i)
  .map(sourceOfWaybill);

const ALL_SOURCES = [...SOURCES, ...SPECIAL_SOURCES, ...WAYBILL_SOURCES];

/** The sources an order can be taken on: the hall's and those of the driver's earlier waybills. */
const TAKEABLE = [...SOURCES, ...WAYBILL_SOURCES];

/** The source whose freight turns into a text behind the switch. */
export const WRONG_KIND_SOURCE = 8005;

function findSource(params: Record<string, unknown>): Record<string, unknown> | undefined {
  if (typeof params.sourceNo === 'string' && params.sourceNo) {
    return ALL_SOURCES.find(
      (s) => s.sourceNo === params.sourceNo && (params.whPlatformSn == null || s.whPlatformSn === params.whPlatformSn),
    );
  }
  return ALL_SOURCES.find((s) => s.zorvaneId === params.id || s.id === params.id);
}

/** A source by its id, for the documents that name one. */
export const sourceById = (id: number): Record<string, unknown> | undefined => ALL_SOURCES.find((s) => s.id === id);

/** The fleet leader both of the demo driver's platforms know: one man, under each platform's own audit id. */
const WANG = { driverName: '王德胜', driverMobile: '13904779012', driverIdcardCode: '150621197806224513' };

/** Fleet leaders of the demo driver's platforms who may collect the oil part; one number ends in X, one has driver id 0. */
export const CO_DRIVERS: Record<number, Record<string, unknown>[]> = {
  3: [
    { driverAuditId: 6101, driverId: 7101, ...WANG },
    { driverAuditId: 6102, driverId: 7102, driverName: '李海涛', driverMobile: '13847712345', driverIdcardCode: '15060219820716461X' },
    { driverAuditId: 6103, driverId: 0, driverName: '赵志强', driverMobile: '15004779876', driverIdcardCode: '150621198511203358' },
  ],
  5: [
    { driverAuditId: 6201, driverId: 7201, ...WANG },
    { driverAuditId: 6202, driverId: 7202, driverName: '刘福生', driverMobile: '13935201122', driverIdcardCode: '14020219790909281X' },
    { driverAuditId: 6203, driverId: 0, driverName: '孙晓东', driverMobile: '18603524455', driverIdcardCode: '140211198812125517' },
    { driverAuditId: 6204, driverId: 7204, driverName: '郭振华', driverMobile: '13753406677', driverIdcardCode: '140602199002023316' },
  ],
};

/** Makes "freight/source/detail" answer only after a while, so a test can act while it runs. */
export const GOODS_DETAIL_SLOW = 'goodsSourceDetailSlow';
const GOODS_DETAIL_SLOW_MS = 4000;

export const goodsRoutes: RouteTable = {
  'freight/source/detail': async ({ state, params }) => {
    if (state.switches.includes(GOODS_DETAIL_SLOW)) await new Promise((resolve) => setTimeout(resolve, GOODS_DETAIL_SLOW_MS));
    const refusal = typeof params.sourceNo === 'string' ? ACCOUNT_REFUSALS[params.sourceNo] : undefined;
    if (refusal) return fail(...refusal);
    const source = findSource(params);
    if (!source) return fail(500, '货源不存在');
    if (source.id === WRONG_KIND_SOURCE && state.switches.includes(GOODS_WRONG_KIND)) return { ...source, driverFreight: '85.5' };
    return source;
  },
  'freight/waybill/takeOrderCheck': ({ params }) => {
    const source = TAKEABLE.find((s) => s.id === params.sourceId);
    if (!source) return fail(500, '货源不存在');
    if (source.sourceStatus !== 2) return fail(500, '货源已完成，无法接单');
    if (params.carId === undefined) return fail(500, '请选择车辆');
    if (source.id === CHECK_REFUSED_SOURCE) return fail(500, '该车辆存在未完成运单，请完成后再接单');
    return null;
  },
  'freight/waybill/takeOrder': (ctx) => {
    const { params } = ctx;
    const source = TAKEABLE.find((s) => s.id === params.sourceId);
    if (!source) return fail(500, '货源不存在');
    if (source.sourceStatus !== 2) return fail(500, '货源已完成，无法接单');
    if (source.id === ORDER_WITHOUT_DATA_SOURCE) return null;
    const waybill = takeOrder(ctx, source, params, takerOf(ctx));
    const shipment = source.shipment as Record<string, unknown>;
    return { consignerLon: shipment.lon, consignerLat: shipment.lat, punchRange: 5, id: waybill.id };
  },
  'freight/waybill/trace/existCarTraceWithin2Days': ({ params }) =>
    params.plateNumber === PLATE_WITHOUT_TRACE || params.plateNumber === TAKE_ORDER_PLATE_WITHOUT_TRACE
      ? fail(99, '该车辆近两天无轨迹')
      : null,
  'freight/common/agent/conf': ({ params }) =>
    params.whPlatformSn === 5
      ? { mapFeeEnable: false, otherPayeeFeeEnable: true, otherPayeeFee: '5' }
      : { mapFeeEnable: true, mapFee: '2.5', otherPayeeFeeEnable: false },
  'driverAccount/driverOil/cdriverList': ({ params, state }) => {
    const leaders = typeof params.sn === 'number' ? (CO_DRIVERS[params.sn] ?? []) : [];
    if (state.switches.includes(CO_DRIVER_ID_AS_TEXT)) return leaders.map((d) => ({ ...d, driverId: String(d.driverId) }));
    const keyword = typeof params.keyword === 'string' ? params.keyword.trim() : '';
    if (!keyword) return leaders;
    return leaders.filter((d) =>
      [d.driverName, d.driverMobile, d.driverIdcardCode].some((v) => typeof v === 'string' && v.includes(keyword)),
    );
  },
};

/**
 * A new waybill of the source in status 1 (待装货), kept with the state's
 * waybills so that the lists and the detail find it: a copy of a waiting
 * fixture with the source's places, platform and the chosen vehicle.
 */
/** The driver members of a waybill the signed-in driver takes: his own, never the demo driver's. */
function takerOf(ctx: RouteContext): Record<string, unknown> {
  const who = signedIn(ctx);
  const account = who && Object.hasOwn(ctx.state.accounts, who.mobile) ? ctx.state.accounts[who.mobile] : undefined;
  const audit = (account?.certification ?? ctx.state.certification).driverAudit;
  const driver = driverOf(who?.profile ?? ctx.state.profile);
  return {
    driverId: Number(driverIdOf(ctx)),
    driverName: audit.name ?? driver.name ?? null,
    driverMobile: driver.mobile ?? null,
    driverIdCardNo: audit.idcardCode ?? null,
  };
}

/** What a waybill taken on `source` holds of it: the owner and his contact, the plan's rules, the loads and the prepaid freight. */
function fromSource(source: Record<string, unknown>): Record<string, unknown> {
  const plan = (source.plan ?? {}) as Record<string, unknown>;
  const owner = (source.owner ?? {}) as Record<string, unknown>;
  const contact = (source.businessOwnerList as Record<string, unknown>[] | undefined)?.[0];
  const prepaid = source.isPrepaid === 1 && typeof source.prepaidPercent === 'number';
  return {
    ownerId: owner.id ?? null,
    ownerName: owner.companyName ?? null,
    businessContactPerson: contact?.realName ?? null,
    businessContactPhone: contact?.contactMobile ?? null,
    planNo: plan.planNo ?? null,
    settlementTonsRuleId: plan.settlementTonsRuleId ?? null,
    erasureRuleId: plan.erasureRuleId ?? null,
    planNeedDeduct: plan.needDeduct ?? null,
    deductionLossTons: plan.deductionLossTons ?? null,
    toleranceValue: plan.toleranceValue ?? null,
    sourcePreLoadMin: source.preLoadMin ?? null,
    sourcePreLoadMax: source.preLoadMax ?? null,
    sourceStatus: source.sourceStatus,
    fixedDeduction: source.fixedDeduction ?? null,
    // The part of the planned load's freight the source pays ahead, as its page and the take-order page count it.
    isPrepaid: prepaid ? 1 : 0,
    prepaidPayAmount: prepaid
      ? fen((Number(source.preLoadMax) * Number(source.driverFreight) * Number(source.prepaidPercent)) / 100) / 100
      : null,
    prepaidPayStatus: prepaid ? 0 : null,
    prepaidPayStatusCn: prepaid ? '未支付' : null,
    prepaidPayApplyTime: null,
    prepaidBalanceAmountPlatformToDriver: null,
    // No loading time is planned for it yet.
    loadingTime: null,
  };
}

/** The queue a new waybill waits in at its mine, as the mine's page counts it for its goods; none where the page counts none. */
const queueAt = (mine: string, goodsName: unknown): Record<string, unknown> =>
  queueMembers(mine, goodsName) ?? { queueHour: null, queueMinute: null, queueCarNum: null };

function takeOrder(
  ctx: RouteContext,
  source: Record<string, unknown>,
  params: Record<string, unknown>,
  taker: Record<string, unknown>,
): Record<string, unknown> {
  const { state } = ctx;
  const shipment = source.shipment as Record<string, unknown>;
  const receipt = source.receipt as Record<string, unknown>;
  const template = state.waybills.find((w) => w.bussStatus === 1) ?? {};
  const car = carByPlatformId(ctx, source.whPlatformSn as number, String(params.carId));
  const n = state.waybills.length + 1;
  const now = Date.now();
  const goodsName = (source.plan as Record<string, unknown> | undefined)?.goodsTypeName ?? template.goodsName ?? null;
  const waybill = {
    ...structuredClone(template),
    ...fromSource(source),
    ...queueAt(String(shipment.addressSimple), goodsName),
    id: 9900 + n,
    no: nextWaybillNo(state.waybills, now),
    sourceId: source.id,
    sourceNo: source.sourceNo,
    whPlatformSn: source.whPlatformSn,
    whPlatformStr: source.whPlatformStr,
    platformName: source.whPlatformStr,
    ...taker,
    carId: params.carId,
    plateNumber: car?.plateNumber ?? template.plateNumber ?? null,
    sourceFreightRate: source.driverFreight,
    goodsName,
    appointId: null,
    isban: params.isban,
    bussStatus: 1,
    bussStatusCn: '待装货',
    status: 1,
    punchRange: 5,
    // The card the driver chose, by the id its platform knows it by.
    bankCardId: Number(params.bankCardId) || null,
    consignerName: (shipment.name as string) ?? null,
    consignerTel: (shipment.tel as string) ?? null,
    consignerAddressSimple: shipment.addressSimple,
    consignerAddressDetail: shipment.addressDetail,
    consignerProvinceName: shipment.provinceName,
    consignerCityName: shipment.cityName,
    consignerAreaName: shipment.areaName,
    consignerLon: shipment.lon,
    consignerLat: shipment.lat,
    consigneeName: (receipt.name as string) ?? null,
    consigneeTel: (receipt.tel as string) ?? null,
    consigneeAddressSimple: receipt.addressSimple,
    consigneeAddressDetail: receipt.addressDetail,
    consigneeProvinceName: receipt.provinceName,
    consigneeCityName: receipt.cityName,
    consigneeAreaName: receipt.areaName,
    consigneeLon: receipt.lon,
    consigneeLat: receipt.lat,
    createTime: now,
    loadTime: null,
    loadWeight: null,
    loadImg: null,
  };
  state.waybills.unshift(waybill);
  return waybill;
}
