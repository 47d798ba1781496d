/*
 * Answers the waybill, ticket and owner-statistics calls from the records held in the state. Calls
 * that name one waybill go through waybillOf, which hands back either the record or a failure
 * Outcome that the handler returns as its answer. Reading calls shape the record into a row or a
 * detail, while ticket, card and cancel calls assign to the record itself, so their checks come
 * before the first assignment. Here bussStatus moves from 1 to 2 to 3 by tickets and from 1 to 5
 * by cancelling; nothing here sets 4, which is only read.
 */
import { DEMO_DRIVER, ownRecords } from '../accounts.ts';
import { fail, Outcome } from '../answers.ts';
import { companyAt } from '../places.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { SIGNED } from './paid-freight.ts';
import { cardsOnPlatform, waybillPayee } from './payee.ts';
import { homeOngoingWaybills } from './send-car-home.ts';
import { OWNERS, PAST_WAYBILL_LINES, STATUS_CN, text, WAYBILL_TICKET_FILES } from './waybill-fixtures.ts';

// The waybill calls over the state's stored waybills (waybill-fixtures.ts):
// answered as list rows (times as texts) or as a detail (nested records, times
// as milliseconds). Cancel and card change change the stored waybill.

type Row = Record<string, unknown>;

/**
 * The shared x axis of the goods owners' charts: values in a yaxis belong to these labels by
 * index.
 */
const BUCKETS = ['1天内', '1-3天', '3-7天', '7-15天', '15天以上'];
/** The goods sources' owners: a quick one (青崖沟's), one without a pay average (大南沟's), one whose pay chart axes differ in length (北梁's). */
const GOODS_OWNER_STATS: Record<string, Row> = {
  [companyAt('青崖沟煤矿').id]: {
    signAvgDuration: 1.5,
    payUnloadAvgDuration: 3,
    signAvgDurationRank: 0.856,
    payUnloadAvgDurationRank: 0.42,
    signDuration: { xaxis: BUCKETS, yaxis: [46, 32, 14, 6, 2] },
    payDuration: { xaxis: BUCKETS, yaxis: [18, 35, 28, 12, 7] },
  },
  [companyAt('大南沟洗煤厂').id]: {
    signAvgDuration: 2.2,
    signAvgDurationRank: 0.3,
    signDuration: { xaxis: BUCKETS, yaxis: [20, 30, 30, 10, 10] },
  },
  [companyAt('北梁煤矿').id]: {
    signAvgDuration: -4,
    payUnloadAvgDuration: 6.25,
    signAvgDurationRank: 0,
    signDuration: { xaxis: BUCKETS, yaxis: [10, 20, 30, 25, 15] },
    payDuration: { xaxis: BUCKETS, yaxis: [10, 20, 30, 40] },
  },
};

/**
 * Fields a list row copies as stored; one missing here never reaches the list. The TIME_KEYS stay
 * out because waybillRow adds them as texts, whereas loadingTime is copied unchanged.
 */
const ROW_KEYS = [
  'checkStatus',
  'consigneeAddressSimple',
  'consignerAddressSimple',
  'id',
  'no',
  'loadWeight',
  'payRemark',
  'payStatus',
  'toCardStatus',
  'plateNumber',
  'platformToDriverPayAmount',
  'punchRange',
  'bussStatus',
  'sourceStatus',
  'sourceId',
  'sourceNo',
  'unloadWeight',
  'whPlatformSn',
  'whPlatformStr',
  'bussStatusCn',
  'consignerLon',
  'consignerLat',
  'consigneeLon',
  'consigneeLat',
  'loadingTime',
  'weightFluctuate',
  'consignerName',
  'consignerTel',
  'consigneeName',
  'consigneeTel',
  'platformServiceFee',
  'sourceFreightRate',
  'queueHour',
  'queueMinute',
  'queueCarNum',
  'status',
  'isPrepaid',
  'prepaidPayAmount',
  'prepaidPayStatus',
  'statWaybillOwner',
  'unifyCn',
  'unify',
];
/**
 * Unlike the picked fields, these six keys are set on each row even when the waybill has no such
 * time.
 */
const TIME_KEYS = ['cancelTime', 'createTime', 'loadTime', 'unloadTime', 'payTime', 'signTime'];

/**
 * Drops keys whose value is undefined but keeps null, so a field stored as null is still sent as
 * null.
 */
const pick = (w: Row, keys: readonly string[]) => Object.fromEntries(keys.filter((k) => w[k] !== undefined).map((k) => [k, w[k]]));
/** A photo id as this server's address, named by the stored file's name, so a PDF's path ends in ".pdf". */
const fileUrl = (ctx: RouteContext, id: unknown) =>
  typeof id !== 'string'
    ? null
    : /^https?:/.test(id)
      ? id
      : `${ctx.origin}/fake/${ctx.env}/files/${id}/${encodeURIComponent(WAYBILL_TICKET_FILES[id]?.name ?? id)}`;

/** A stored waybill as a list row: times as texts. */
export function waybillRow(w: Row): Row {
  return { ...pick(w, ROW_KEYS), ...Object.fromEntries(TIME_KEYS.map((k) => [k, text(w[k])])) };
}

const DELIVERY_KEYS = [
  'consignerName',
  'consignerTel',
  'consignerAddressSimple',
  'consignerAddressDetail',
  'consignerProvinceName',
  'consignerCityName',
  'consignerAreaName',
  'consignerAreaCode',
  'consigneeName',
  'consigneeTel',
  'consigneeAddressSimple',
  'consigneeAddressDetail',
  'consigneeProvinceName',
  'consigneeCityName',
  'consigneeAreaName',
  'consigneeAreaCode',
  'consignerLon',
  'consignerLat',
  'consigneeLon',
  'consigneeLat',
];
/**
 * Times in this list go out as stored. payTime is left out because waybillDetail sends it under
 * another name. Some keys here, such as changeCardEnable and driverContractUrl, are only starting
 * values that waybillDetail overwrites.
 */
const INFO_KEYS = [
  'id',
  'no',
  'createTime',
  'loadTime',
  'loadWeight',
  'unloadTime',
  'unloadWeight',
  'signTime',
  'cancelTime',
  'cancelRemark',
  'ownerId',
  'ownerName',
  'platformName',
  'plateNumber',
  'driverId',
  'driverName',
  'driverIdCardNo',
  'driverMobile',
  'goodsCategoryName',
  'goodsName',
  'bankCardId',
  'bankCardNo',
  'bankCardHolderName',
  'bankCardHolderIdCardNo',
  'bankCardHolderMobile',
  'status',
  'sourceId',
  'sourceWeight',
  'sourcePreLoadMin',
  'sourcePreLoadMax',
  'sourceFreightRate',
  'carType',
  'carModelName',
  'payStatus',
  'platformToDriverPayStatus',
  'platformToDriverPayAmount',
  'platformServiceFee',
  'bussStatus',
  'punchRange',
  'bussStatusCn',
  'bankName',
  'payRemark',
  'unifyCn',
  'unify',
  'isPrepaid',
  'prepaidPayAmount',
  'changeCardEnable',
  'prepaidPayStatus',
  'prepaidPayStatusCn',
  'prepaidPayApplyTime',
  'prepaidBalanceAmountPlatformToDriver',
  'loadingTime',
  'driverContractUrl',
  'driverRealFreightRate',
  'fixedDeduction',
  'oilRealPayAmount',
  'driverFreightAfterTeckFee',
  'otherPayeeFeeEnable',
  'otherPayeeFee',
  'otherPayeeFeeOrigin',
  'mapFeeEnable',
  'mapFee',
  'isDriverCancel',
];
/**
 * Read only for a waybill with bussStatus 4; before that the detail sends null in place of this
 * record.
 */
const SIGN_KEYS = [
  'settleWeight',
  'settleAmount',
  'settleRuleName',
  'ignoreRule',
  'ignoreRuleName',
  'rangeValue',
  'needDeduct',
  'deductionPrice',
  'deductionTotal',
  'deductionOther',
  'cutout',
  'driverCompensationAmount',
];
/**
 * needDeduct is not listed because the plan's value is stored as planNeedDeduct; the plain
 * needDeduct belongs to the sign record.
 */
const PLAN_KEYS = [
  'planNo',
  'settlementTonsRuleId',
  'erasureRuleId',
  'deductionLossTons',
  'toleranceValue',
  'businessContactPerson',
  'businessContactPhone',
];

/** Where the driver signed in: the place of each ticket sent. */
function punchInfo(w: Row): Row | null {
  // Without a load time there is no record at all, even if an unload time were stored.
  if (typeof w.loadTime !== 'number') return null;
  const punch: Row = { loadLocationAddress: w.consignerAddressDetail, loadLocationCity: w.consignerCityName, loadLocationTime: w.loadTime };
  // Until the unload ticket is in, the three unload keys are absent rather than null.
  if (typeof w.unloadTime === 'number')
    Object.assign(punch, {
      unloadLocationAddress: w.consigneeAddressDetail,
      unloadLocationCity: w.consigneeCityName,
      unloadLocationTime: w.unloadTime,
    });
  return punch;
}

/**
 * Whether the driver may move a waybill's freight to another card: any time
 * before it is signed, and once signed only when the payment to the card failed.
 */
const cardChangeable = (w: Row) => (w.bussStatus as number) < 4 || (w.bussStatus === 4 && w.payStatus === 2);

/** A stored waybill as its detail: the nested records, times as milliseconds, photos as this server's addresses. */
export function waybillDetail(ctx: RouteContext, w: Row): Row {
  // The order of the spreads matters: the payee's fields replace stored ones of the same name, and
  // the computed changeCardEnable and photo addresses replace the raw values. Moving pick to the
  // end would send bare photo ids again.
  const waybill: Row = {
    ...pick(w, INFO_KEYS),
    ...waybillPayee(ctx.state, w),
    changeCardEnable: cardChangeable(w) ? 1 : 0,
    loadImg: fileUrl(ctx, w.loadImg),
    unloadImg: fileUrl(ctx, w.unloadImg),
    ...(w.driverContractUrl === undefined ? {} : { driverContractUrl: fileUrl(ctx, w.driverContractUrl) }),
  };
  // The key is left out altogether while no payment time is stored.
  if (typeof w.payTime === 'number') waybill.platformToDriverPayTime = w.payTime;
  return {
    waybill,
    waybillDeliveryInfo: { id: w.id, ...pick(w, DELIVERY_KEYS) },
    waybillSignInfo: w.bussStatus === 4 ? { id: w.id, ...pick(w, SIGN_KEYS) } : null,
    plan: { id: 3001, ...pick(w, PLAN_KEYS), needDeduct: w.planNeedDeduct ?? null },
    source: { ownerId: w.ownerId, sourceNo: w.sourceNo, driverFreight: w.sourceFreightRate, driverFreightShow: 1, allowDriverCancel: 1 },
    waybillPunchInfo: punchInfo(w),
    whPlatformSn: w.whPlatformSn,
    whPlatformStr: w.whPlatformStr,
  };
}

/**
 * Anything but text becomes '', which callers read as "not given"; a number sent as bankCardId is
 * therefore refused like a missing one.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Zero, negatives, fractions and numeric texts such as "2" all give the fallback.
 */
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
/**
 * Undefined means "no filter", so passes skips the test. A number 2 gives [2] and "2,3" gives [2,
 * 3], but "abc" gives an empty list, which is still truthy and so lets no waybill through.
 */
const codes = (v: unknown): number[] | undefined =>
  v === null || v === undefined || v === ''
    ? undefined
    : typeof v === 'number'
      ? [v]
      : String(v)
          .split(',')
          .map(Number)
          .filter((n) => Number.isInteger(n));

/**
 * Each entry is a stored time followed by the query keys of its lower and upper bound.
 */
const RANGES = [
  ['createTime', 'createTimeStart', 'createTimeEnd'],
  ['loadTime', 'loadTimeStart', 'loadTimeEnd'],
  ['unloadTime', 'unloadTimeStart', 'unloadTimeEnd'],
  ['signTime', 'signTimeStart', 'signTimeEnd'],
  ['payTime', 'payTimeStart', 'payTimeEnd'],
] as const;

/** Whether a stored waybill passes the list query's filters. */
function passes(w: Row, q: Row): boolean {
  const status = codes(q.bussStatus);
  if (status && !status.includes(w.bussStatus as number)) return false;
  const pay = codes(q.payStatus);
  if (pay && !pay.includes(w.payStatus as number)) return false;
  // The search word may be part of the plate, the number or either short address, while the two
  // address filters below need the whole text to match.
  const key = str(q.key);
  if (
    key &&
    ![w.plateNumber, w.no, w.consignerAddressSimple, w.consigneeAddressSimple].some((v) => typeof v === 'string' && v.includes(key))
  ) {
    return false;
  }
  if (str(q.consignerAddressSimple) && w.consignerAddressSimple !== str(q.consignerAddressSimple)) return false;
  if (str(q.consigneeAddressSimple) && w.consigneeAddressSimple !== str(q.consigneeAddressSimple)) return false;
  if (typeof q.whPlatformSn === 'number' && w.whPlatformSn !== q.whPlatformSn) return false;
  // Bounds are compared with the time as strings, not as dates, so they must be written in the
  // form text returns. Both ends are inclusive.
  return RANGES.every(([field, start, end]) => {
    const at = text(w[field]);
    // With neither bound given the field is not tested; with one given, a waybill lacking that
    // time is dropped.
    if (!str(q[start]) && !str(q[end])) return true;
    return at !== null && (!str(q[start]) || at >= str(q[start])) && (!str(q[end]) || at <= str(q[end]));
  });
}

function listPage(ctx: RouteContext, waybills: Row[] = ctx.state.waybills) {
  // Sorting has to come before waybillRow, which turns createTime into text that could not be
  // subtracted. The filter has already made a new array, so the sort leaves the state's order
  // alone.
  const rows = ownRecords(ctx, waybills)
    .filter((w) => passes(w, ctx.params))
    .sort((a, b) => (b.createTime as number) - (a.createTime as number))
    .map(waybillRow);
  const n = positive(ctx.params.page, 1);
  const size = positive(ctx.params.rows, 20);
  // Pages count from 1: page 2 with 20 rows takes indexes 20 to 39. The total is that of all
  // matching rows, so a page past the end has no rows but the full total.
  return { total: rows.length, rows: rows.slice((n - 1) * size, n * size) };
}

/** The stored waybill the call names by id (or number) and platform, or the failure to answer. */
export function waybillOf(ctx: Pick<RouteContext, 'headers' | 'state'>, id: unknown, sn: unknown, by: 'id' | 'no' = 'id'): Row | Outcome {
  // Another driver's waybill is as unknown to the caller as one that never was.
  const own = ownRecords(ctx, ctx.state.waybills);
  // An id matches as number or text, so "770001" finds 770001; a number given by 'no' must be
  // strictly equal.
  const w = own.find((x) => x[by] === id || (by === 'id' && String(x.id) === String(id)));
  if (!w) return fail(500, '运单不存在');
  // Compared strictly, so a platform sent as text fails even when its digits agree.
  if (w.whPlatformSn !== sn) return fail(500, '运单不属于该平台');
  return w;
}
/**
 * Tells the two results of waybillOf apart by class and narrows the type, so handlers can use the
 * record after the early return.
 */
const isFailure = (v: Row | Outcome): v is Outcome => v instanceof Outcome;

/** A ticket's time text ("yyyy-MM-dd HH:mm:ss", Shanghai) as epoch milliseconds. */
const millisOf = (v: unknown) =>
  typeof v === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(v) ? Date.parse(`${v.replace(' ', 'T')}+08:00`) : NaN;

/** Stores a ticket on its waybill: a load ticket moves 待装货 to 待卸货, an unload ticket 待卸货 to 待签收. */
function storeTicket(ctx: RouteContext, side: 'load' | 'unload', withPosition = true) {
  const { params } = ctx;
  const w = waybillOf(ctx, params.id, params.whPlatformSn);
  if (isFailure(w)) return w;
  const time = millisOf(params[`${side}Time`]);
  const weight = params[`${side}Weight`];
  // A malformed time arrives as NaN. A weight of 0 passes, but a weight sent as text does not.
  if (Number.isNaN(time) || typeof weight !== 'number' || !str(params[`${side}Img`])) return fail(500, '磅单信息不完整');
  // The loose comparison catches both null and undefined.
  if (side === 'unload' && w.loadWeight == null) return fail(500, '请先上传装货磅单');
  // The side builds the field names: 'load' writes loadTime, loadWeight and loadImg.
  Object.assign(w, { [`${side}Time`]: time, [`${side}Weight`]: weight, [`${side}Img`]: params[`${side}Img`] });
  // When sent without a position, any stored one stays; otherwise a coordinate missing from the
  // call overwrites it with null.
  if (withPosition)
    Object.assign(w, {
      [`${side}LocationLon`]: params[`${side}LocationLon`] ?? null,
      [`${side}LocationLat`]: params[`${side}LocationLat`] ?? null,
    });
  // The status moves only from the one step before: load takes 1 to 2, unload 2 to 3. A ticket
  // sent again, say an unload at 3, replaces the data and leaves the status.
  const next = side === 'load' ? (w.bussStatus === 1 ? 2 : w.bussStatus) : w.bussStatus === 2 ? 3 : w.bussStatus;
  // The label is set with the code so the two cannot drift apart.
  Object.assign(w, { bussStatus: next, bussStatusCn: STATUS_CN[next as number] });
  return null;
}

export const waybillRoutes: RouteTable = {
  'freight/waybill/detail': (ctx) => {
    const w = waybillOf(ctx, ctx.params.id, ctx.params.whPlatformSn);
    return isFailure(w) ? w : waybillDetail(ctx, w);
  },
  'freight/waybill/pageList': (ctx) => {
    // An empty array is truthy, so it answers zero rows instead of falling through to listPage.
    // This answer is not paged.
    const home = homeOngoingWaybills(ctx.state, ctx.params);
    return home ? { total: home.length, rows: home.map(waybillRow) } : listPage(ctx);
  },
  // The tally book's list: the signed waybills of the one set, filtered as the waybill list filters.
  'freight/waybill/passPageList': (ctx) =>
    listPage(
      ctx,
      ctx.state.waybills.filter((w) => w.bussStatus === SIGNED),
    ),
  'freight/waybill/needLoad': (ctx) => {
    const w = waybillOf(ctx, ctx.params.no, ctx.params.whPlatformSn, 'no');
    // Answers a bare boolean, which turns false once a load ticket has stored its weight.
    return isFailure(w) ? w : w.bussStatus === 2 && w.loadWeight == null;
  },
  'freight/waybill/changeCard': (ctx) => {
    const { params } = ctx;
    const w = waybillOf(ctx, params.waybillId, params.whPlatformSn);
    if (isFailure(w)) return w;
    if (!cardChangeable(w)) return fail(500, '当前运单不可更换收款银行卡');
    if (!str(params.bankCardId)) return fail(500, '请选择收款银行卡');
    // Only cards listed for the waybill's own platform count, matched by id as text.
    const card = cardsOnPlatform(ctx, params.whPlatformSn).find((c) => c.whDriverBankId === str(params.bankCardId));
    if (!card) return fail(500, '收款银行卡不存在');
    // The card id is text in the card list but is stored on the waybill as a number.
    w.bankCardId = Number(card.whDriverBankId);
    return null;
  },
  'freight/waybill/cancel': (ctx) => {
    const { params } = ctx;
    const w = waybillOf(ctx, params.id, params.whPlatformSn);
    if (isFailure(w)) return w;
    // Once a load ticket has moved the waybill to 2, it can no longer be cancelled.
    if (w.bussStatus !== 1) return fail(500, '当前运单状态不可取消');
    // cancelTime is also what loadOf takes as the end of the load when there is no unload time. A
    // blank remark is stored as null.
    Object.assign(w, { bussStatus: 5, bussStatusCn: STATUS_CN[5], cancelTime: Date.now(), cancelRemark: str(params.cancelRemark) || null });
    return null;
  },
  // The lines of the driver's waybills, listed ones first, then the earlier ones; "keyword" matches either name.
  'freight/waybill/filterLineList': (ctx) => {
    const keyword = str(ctx.params.keyword);
    const listed = ownRecords(ctx, ctx.state.waybills).map((w) => ({
      lineStartName: w.consignerAddressSimple as string,
      lineEndName: w.consigneeAddressSimple as string,
    }));
    // The lines of earlier waybills are the demo driver's: another account filters by his own lines alone.
    const past = ownRecords(
      ctx,
      PAST_WAYBILL_LINES.map((line) => ({ ...line, driverId: DEMO_DRIVER.id })),
    ).map(({ driverId: _driver, ...line }) => line);
    const seen = new Set<string>();
    return [...listed, ...past].filter(({ lineStartName: start, lineEndName: end }) => {
      // Direction counts: A to B and B to A are two lines. A missing end name is treated as ''.
      const id = `${start}~${end ?? ''}`;
      // The first occurrence wins, so a line found in both lists keeps its place among the listed
      // ones.
      if (seen.has(id) || (keyword && !`${start}${end ?? ''}`.includes(keyword))) return false;
      seen.add(id);
      return true;
    });
  },
  'freight/waybill/load': (ctx) => storeTicket(ctx, 'load'),
  'freight/waybill/unload': (ctx) => storeTicket(ctx, 'unload'),
  'freight/waybill/loadWhenArriving': (ctx) => storeTicket(ctx, 'load', false),
  'freight/statOwner/getAll': ({ params }) => {
    // These owners come first and are looked up by the id as text; the OWNERS search below
    // compares ids strictly and gives each owner it finds the same figures.
    const goodsOwner = GOODS_OWNER_STATS[String(params.ownerId)];
    if (goodsOwner) return goodsOwner;
    const owner = OWNERS.find((o) => o.id === params.ownerId);
    if (!owner) return fail(500, '货主不存在');
    return {
      signAvgDuration: 1.5,
      payUnloadAvgDuration: 2.8,
      signAvgDurationRank: 0.12,
      payUnloadAvgDurationRank: 0.3,
      signDuration: { xaxis: ['7月', '8月', '9月', '10月', '11月', '12月'], yaxis: [1.2, 1.8, 1.5, 1.1, 2, 1.5] },
      payDuration: { xaxis: ['7月', '8月', '9月', '10月', '11月', '12月'], yaxis: ['2.5', '3.1', '2.8', '2.2', '3.4', '2.8'] },
    };
  },
};
