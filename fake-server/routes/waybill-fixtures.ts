import { DEMO_DRIVER } from '../accounts.ts';
import { DAY, HOUR, monthStart, shanghaiText, TODAY, todayAt } from '../clock.ts';
import { queueMembers } from '../mine-queues.ts';
import { fen, freightOf, ROUNDINGS, roundedOff } from '../money.ts';
import { recordNo, sequenceOfDay } from '../record-numbers.ts';
import type { StoredFile } from '../state.ts';
import { contractFileId, loadTicketPdfId } from '../waybill-documents.ts';
import { BOOKING_COUNT, bookingBilled, bookingCarId, bookingId, bookingLine, bookingStatusAsMade } from './booking-cars.ts';
import { plateOf } from './demo-vehicles.ts';
import { firm, type Owner } from './firms.ts';
import { cardShareFen, PAID } from './paid-freight.ts';
import { PAYEE_FIXTURES } from './payee.ts';
import { freeTruck, freeTruckAt, loadOf, mayCarry, OPEN_WAYBILLS } from './waybill-trucks.ts';

// The demo driver's network-freight waybills: 25 on the registry's platforms 3
// and 7, in every status, over four lines, each one flat record: times as
// epoch milliseconds, ticket photos as ids of this server's files.

type Row = Record<string, unknown>;

/** The newest waybill was taken this morning; each further one nine hours before. */
const BASE = todayAt(8);
/** A time as the list rows carry it: "yyyy-MM-dd HH:mm:ss", Shanghai time. */
export const text = (ms: unknown) => (typeof ms === 'number' ? shanghaiText(ms) : null);

export interface Place {
  name: string;
  province: string;
  city: string;
  area: string;
  detail: string;
  lat: number;
  lon: number;
  /** The place's one contact, on every record that names the place; a null number where none was given. */
  contact: string;
  tel: string | null;
}

type PlaceParts = [string, string, string, string, string, number, number, string, string | null];
const place = (...[name, province, city, area, detail, lat, lon, contact, tel]: PlaceParts): Place => {
  return { name, province, city, area, detail, lat, lon, contact, tel };
};

/** A mine's company, which owns the coal loaded there and sells it: by its id on the freight platforms. */
/** The four lines: loading place, unloading place, goods, freight rate, and the loading place's company, who ships them from the mine. */
export const WAYBILL_LINES: { from: Place; to: Place; goods: string; rate: number; owner: Owner }[] = [
  {
    from: place('青崖沟煤矿', '内蒙古自治区', '鄂尔多斯市', '东胜区', '罕台镇青崖沟村', 39.8163, 110.0032, '王建军', '13904771234'),
    to: place('北岸电厂', '山西省', '大同市', '云冈区', '北岸工业园1号', 40.0566, 113.1394, '孙立新', '13903521188'),
    goods: '5500大卡动力煤',
    rate: 85.5,
    owner: firm(6101, '鄂尔多斯市青崖能源有限公司', '91150602MA0N7Q3B69', ['高振宇', '13904776101', 'G']),
  },
  {
    from: place('红柳湾煤矿', '内蒙古自治区', '鄂尔多斯市', '伊金霍洛旗', '乌兰木伦镇红柳湾', 39.5646, 109.738, '李志强', '13904775678'),
    to: place('河口热电厂', '内蒙古自治区', '呼和浩特市', '托克托县', '河口镇电厂路8号', 40.277, 111.187, '周文斌', '13904712222'),
    goods: '5000大卡动力煤',
    rate: 62,
    owner: firm(6102, '鄂尔多斯市伊金霍洛旗红柳湾能源煤炭销售有限责任公司', '91150627MA0P2K8D2A', ['白文杰', '13904776102', 'B']),
  },
  {
    from: place('石门峁煤矿', '陕西省', '榆林市', '神木市', '大柳塔镇石门峁', 38.8425, 110.4981, '张海涛', '13909124321'),
    to: place('滨海港', '河北省', '唐山市', '曹妃甸区', '曹妃甸港区煤炭码头', 38.941, 118.46, '郑海波', '13903154444'),
    goods: '块煤',
    rate: 168.8,
    owner: firm(6103, '榆林市石门峁煤业有限公司', '91610881MA70R5LE9K', ['贺建平', '13909126103', 'H']),
  },
  {
    from: place('黑岱沟露天矿', '内蒙古自治区', '鄂尔多斯市', '准格尔旗', '薛家湾镇黑岱沟', 39.7825, 111.239, '周经理', '13904770066'),
    to: place('秦港煤码头', '河北省', '秦皇岛市', '海港区', '东港路煤码头九期', 39.93, 119.6, '吴调度', '13903350077'),
    goods: '洗精煤',
    rate: 142,
    owner: firm(6104, '准格尔旗黑岱沟煤炭有限公司', '91150622MA0Q6W1FXJ', ['苏海龙', '13904776104', 'S']),
  },
];

/** Area codes of the districts the lines run between. */
const AREA_CODES: Record<string, string> = {
  东胜区: '150602',
  伊金霍洛旗: '150627',
  准格尔旗: '150622',
  神木市: '610881',
  云冈区: '140214',
  托克托县: '150122',
  曹妃甸区: '130209',
  海港区: '130302',
};

/** Lines of the driver's earlier waybills that no list shows any more: one named from a digit, one without its end. */
export const PAST_WAYBILL_LINES: { lineStartName: string; lineEndName: string | null }[] = [
  { lineStartName: '3号井储煤场', lineEndName: '滨海港' },
  { lineStartName: '柳塔洗煤厂', lineEndName: null },
  { lineStartName: '安家岭露天矿', lineEndName: '北岸电厂' },
  { lineStartName: '乌兰集运站', lineEndName: '河口热电厂' },
];
const PLATFORMS = [
  { sn: 3, name: '岚川网货' },
  { sn: 7, name: '鹤岭物流' },
];
/** The platform of waybill `i`: every third one is 鹤岭物流's. */
const platformOf = (i: number) => PLATFORMS[i % 3 === 2 ? 1 : 0];
/** The owners of the waybills' goods, each the owner of its line. */
export const OWNERS: Owner[] = WAYBILL_LINES.map((line) => line.owner);

/** Ticket photos the platform holds from the start: drawn pictures, under ids this server serves. */
function ticketPicture(color: string, label: string): Uint8Array {
  return new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="#${color}"/>` +
      `<rect x="24" y="40" width="252" height="300" fill="#FFFFFF" opacity="0.9"/><text x="150" y="90" font-size="22" text-anchor="middle" fill="#333">${label}</text>` +
      '<path d="M48 140 H252 M48 180 H252 M48 220 H200 M48 260 H230" stroke="#999" stroke-width="6"/></svg>',
  );
}

export const WAYBILL_TICKET_FILES: Readonly<Record<string, StoredFile>> = {
  'ticket-load': { name: 'load-ticket.svg', contentType: 'image/svg+xml', data: ticketPicture('5B8FF9', '装货磅单') },
  'ticket-unload': { name: 'unload-ticket.svg', contentType: 'image/svg+xml', data: ticketPicture('61DDAA', '卸货磅单') },
};

/**
 * Statuses in the order the fixtures take them: of the newest ten, the open
 * ones and the others unloaded, waiting to be signed; then 4 to sign, 4 paid,
 * 4 unpaid, 3 cancelled.
 */
const PLAN: { status: number; pay?: number }[] = [
  ...Array.from({ length: 10 }, (_, i) => ({ status: OPEN_WAYBILLS.get(i)?.status ?? 3 })),
  ...Array.from({ length: 4 }, () => ({ status: 3 })),
  ...Array.from({ length: 4 }, () => ({ status: 4, pay: 1 })),
  ...[0, 2, 3, -1].map((pay) => ({ status: 4, pay })),
  ...Array.from({ length: 3 }, () => ({ status: 5 })),
];
export const STATUS_CN: Record<number, string> = { 1: '待装货', 2: '待卸货', 3: '待签收', 4: '已完成', 5: '已取消' };

/** The cancelled waybill whose reason runs to 40 characters. */
const LONG_CANCEL_REASON = '车辆在途中发生故障，经维修点检查需要更换配件，预计三天后才能修好，无法按时到达装货地点';
/** A paid waybill with its whole settlement: deductions, compensation, prepaid part and fees. */
export const WAYBILL_SETTLED = 770015;
/** When waybill `i` was taken. */
const takenAt = (i: number) => BASE - i * 9 * HOUR;
/** A waybill is loaded four hours after it was taken. */
const LOADED_AFTER_TAKING = 4 * HOUR;
/** A waybill is unloaded eight hours after it was taken, four after loading: before the next one is taken. */
const UNLOADED_AFTER_TAKING = 8 * HOUR;
/** The loading time a waybill's platform plans six hours after it was taken, "yyyy-MM-dd HH:mm"; a loaded waybill keeps it. */
const plannedLoading = (taken: number) => text(taken + 6 * HOUR)!.slice(0, 16);

const LIST_TAKINGS = Array.from({ length: PLAN.length }, (_, i) => takenAt(i));
const listWaybillNo = (i: number) => recordNo('YD', takenAt(i), sequenceOfDay(LIST_TAKINGS, i));
/** Each list waybill's goods source, its own, was published the day before the waybill was taken from it. */
const LIST_PUBLISHINGS = LIST_TAKINGS.map((taken) => taken - DAY);
const listSourceNo = (i: number) => recordNo('GS', LIST_PUBLISHINGS[i], sequenceOfDay(LIST_PUBLISHINGS, i));

/** The 待卸货 waybill that unloads at "北岸电厂" and that the station system handles ("weighingTicket/isWms"). */
export const WAYBILL_AT_STATION = listWaybillNo(8);

/** The waybills taken after a booking, by their place in the list: one to load, one to unload, three to sign and one signed. */
const TAKEN_AFTER_BOOKING = [0, 1, 5, 10, 14];

/**
 * The booking each of those waybills came from, by its place in the booking
 * list: the newest booking of the waybill's line, not cancelled, on a truck
 * the waybill may have run on, whose coal pickup order was handed out before
 * the waybill was taken and that no other waybill came from. Such a waybill names its booking by the booking's id
 * ("appointId", as the app opens the booking) and runs on its truck.
 */
const BOOKED_FROM = new Map<number, number>();
for (const i of TAKEN_AFTER_BOOKING) {
  const line = WAYBILL_LINES[i % WAYBILL_LINES.length];
  const booking = Array.from({ length: BOOKING_COUNT }, (_, b) => b).find(
    (b) =>
      bookingLine(b).send === line.from.name &&
      bookingLine(b).receive === line.to.name &&
      bookingStatusAsMade(b) !== 50 &&
      mayCarry(bookingCarId(b), i, platformOf(i).sn) &&
      bookingBilled(b) <= takenAt(i) &&
      ![...BOOKED_FROM.values()].includes(b),
  );
  if (booking === undefined) throw new Error(`no booking of the line of waybill ${i}`);
  BOOKED_FROM.set(i, booking);
}

/** The 待卸货 waybill still without its load ticket: "needLoad" answers true for it. */
export const WAYBILL_WITHOUT_LOAD_TICKET = 770002;

/** The goods source id of the first waybill; each further waybill's source is the next number. */
export const WAYBILL_SOURCE_ID = 8201;

/**
 * The card each platform pays the demo driver's waybills to, by its record id
 * there: the first card of his own (not another holder's) that 资金账户 has
 * certified on that platform.
 */
const WAYBILL_CARDS: Record<number, number> = Object.fromEntries(
  PLATFORMS.map(({ sn }) => {
    const record = PAYEE_FIXTURES.cards
      .filter((c) => c.driverId === DEMO_DRIVER.id && c.isOther === 0)
      .flatMap((c) => c.auditPlatforms as Row[])
      .find((r) => r.platformSn === sn && r.auditStatus === 1);
    if (!record) throw new Error(`no card of the demo driver on platform ${sn}`);
    return [sn, Number(record.id)];
  }),
);

/** A 待签收 and an unpaid 已完成 waybill whose owner has no statistics yet. */
const WITHOUT_OWNER_STATS = [770012, 770020];

type Line = (typeof WAYBILL_LINES)[number];

/** The most every waybill's goods source plans to load, in tonnes. */
const MOST_LOAD = 32;
/** The part of the freight of its source's most load, in percent, that a prepaid waybill is paid ahead. */
export const PREPAID_PERCENT = 30;
/** What a prepaid waybill at `rate` is paid ahead, to the fen. */
const prepaidAt = (rate: number) => freightOf((MOST_LOAD * PREPAID_PERCENT) / 100, rate);

/** What a waybill tells of its line: its owner, the goods, the rate, and both places as they are. */
function onLine(line: Line): Row {
  const side = (prefix: string, p: Place): Row => ({
    [`${prefix}Name`]: p.contact,
    [`${prefix}Tel`]: p.tel,
    [`${prefix}AddressSimple`]: p.name,
    [`${prefix}AddressDetail`]: p.detail,
    [`${prefix}ProvinceName`]: p.province,
    [`${prefix}CityName`]: p.city,
    [`${prefix}AreaName`]: p.area,
    [`${prefix}AreaCode`]: AREA_CODES[p.area] ?? null,
    [`${prefix}Lon`]: p.lon,
    [`${prefix}Lat`]: p.lat,
  });
  return {
    ownerId: line.owner.id,
    ownerName: line.owner.name,
    goodsName: line.goods,
    sourceFreightRate: line.rate,
    ...side('consigner', line.from),
    ...side('consignee', line.to),
  };
}

function fixture(i: number): Row {
  const { status, pay } = PLAN[i];
  const booked = BOOKED_FROM.get(i);
  const line = WAYBILL_LINES[i % WAYBILL_LINES.length];
  const platform = platformOf(i);
  const id = 770001 + i;
  const created = takenAt(i);
  const loaded = status >= 2 && status <= 4 && id !== WAYBILL_WITHOUT_LOAD_TICKET;
  const unloaded = status >= 3 && status <= 4;
  const loadWeight = loaded ? [30.5, 31.2, 29.86, 32][i % 4] : null;
  const unloadWeight = unloaded && loadWeight !== null ? Math.round((loadWeight - 0.12) * 100) / 100 : null;
  const prepaid = i % 6 === 1;
  return {
    id,
    no: listWaybillNo(i),
    whPlatformSn: platform.sn,
    whPlatformStr: platform.name,
    platformName: platform.name,
    bussStatus: status,
    bussStatusCn: STATUS_CN[status],
    status: status >= 2 && status <= 4 ? status : 1,
    payStatus: pay ?? null,
    platformToDriverPayStatus: pay ?? null,
    toCardStatus: pay === 1 ? 2 : null,
    payTime: pay === 1 ? created + 3 * DAY : null,
    payRemark: pay === 2 ? '收款银行卡状态异常，请更换收款卡' : null,
    plateNumber: plateOf(booked === undefined ? freeTruck(i, platform.sn) : bookingCarId(booked)!),
    carType: '3',
    carModelName: '重型半挂牵引车',
    driverId: 10001,
    driverName: DEMO_DRIVER.name,
    driverMobile: DEMO_DRIVER.mobile,
    driverIdCardNo: DEMO_DRIVER.idcardCode,
    // The payee card by the id its platform knows it by; the detail shows the card's own record.
    bankCardId: WAYBILL_CARDS[platform.sn],
    isDriverCancel: id === 770001 || id === 770003 ? 1 : 0,
    // A goods source the goods area knows (goods.ts builds it from this waybill).
    sourceId: WAYBILL_SOURCE_ID + i,
    sourceNo: listSourceNo(i),
    sourcePublishTime: LIST_PUBLISHINGS[i],
    sourceStatus: status === 5 || status === 4 ? (i % 2 === 0 ? 2 : 3) : 2,
    sourceWeight: 1000,
    sourcePreLoadMin: 28,
    sourcePreLoadMax: MOST_LOAD,
    goodsCategoryName: '煤炭',
    unify: 1,
    unifyCn: '吨',
    punchRange: id === 770002 ? 3 : id === 770003 ? null : 5,
    weightFluctuate: 1,
    createTime: created,
    loadTime: loaded ? created + LOADED_AFTER_TAKING : null,
    loadWeight,
    loadImg: loaded ? (id === 770012 ? loadTicketPdfId(id) : 'ticket-load') : null,
    // Unloaded within the nine hours before the truck takes its next waybill.
    unloadTime: unloaded ? created + UNLOADED_AFTER_TAKING : null,
    unloadWeight,
    unloadImg: unloaded ? 'ticket-unload' : null,
    signTime: status === 4 ? created + 2 * DAY : null,
    cancelTime: status === 5 ? created + 2 * HOUR : null,
    cancelRemark: status === 5 ? (id === 770023 ? LONG_CANCEL_REASON : '车辆故障，无法按时到达装货地') : null,
    platformToDriverPayAmount: unloadWeight === null ? null : freightOf(unloadWeight, line.rate),
    platformServiceFee: 0,
    isPrepaid: prepaid ? 1 : 0,
    prepaidPayAmount: prepaid ? prepaidAt(line.rate) : null,
    prepaidPayStatus: prepaid ? (status >= 2 ? 1 : 0) : null,
    prepaidPayStatusCn: prepaid ? (status >= 2 ? '支付成功' : '未支付') : null,
    prepaidPayApplyTime: prepaid && status >= 2 ? created + 5 * HOUR : null,
    prepaidBalanceAmountPlatformToDriver:
      prepaid && unloadWeight !== null ? (fen(unloadWeight * line.rate) - fen(prepaidAt(line.rate))) / 100 : null,
    loadingTime: plannedLoading(created),
    // The signed carriage contract, written from this record when it is fetched.
    driverContractUrl: i % 2 === 0 ? contractFileId(id) : null,
    driverRealFreightRate: status === 4 ? line.rate : null,
    appointId: booked === undefined ? null : bookingId(booked),
    planNo: `PL${3001 + (i % 4)}`,
    settlementTonsRuleId: 1 + (i % 3),
    erasureRuleId: 1 + (i % 4),
    planNeedDeduct: 1 + (i % 2),
    deductionLossTons: 120,
    toleranceValue: 0.2,
    // The owner's business contact, on the waybills that name one: the person who speaks for the owner's company.
    businessContactPerson: i % 5 === 4 ? null : line.owner.contact,
    businessContactPhone: i % 5 === 4 ? null : line.owner.phone,
    // Still to load, it waits in its mine's queue as the mine's page counts it for its goods.
    ...((status === 1 && queueMembers(line.from.name, line.goods)) || { queueHour: null, queueMinute: null, queueCarNum: null }),
    ...onLine(line),
    statWaybillOwner: WITHOUT_OWNER_STATS.includes(id) ? null : { payAvgDuration: 2.5, signAvgDuration: 1.5, payUnloadAvgDuration: 3 },
  };
}

/** The settled waybill's deductions and compensation besides the loss, which its tolerance spares. */
const SETTLED_PARTS = { fixedDeduction: 20, deductionOther: 1234.5, driverCompensationAmount: 50 };

/**
 * A signed waybill's settlement: its freight at the settled weight, less its
 * deductions, rounded by its rule, plus the compensation, is what it is due
 * (应收); less the fees, what reaches the card (实收); less the prepaid part,
 * its balance. Once it is paid, its platform has put a share of what it is
 * due on the energy card (含油气费) and the rest on the bank card. Each is
 * rounded by its plan's rule; the settled waybill carries every deduction,
 * the others none. A fee for another payee is charged only when the card is
 * another holder's, which the demo driver's never is.
 */
function settled(signed: Row): Row {
  if (signed.bussStatus !== 4) return signed;
  const whole = signed.id === WAYBILL_SETTLED;
  const w: Row = whole
    ? {
        ...signed,
        ...SETTLED_PARTS,
        deductionTotal: 0,
        otherPayeeFeeEnable: 0,
        isPrepaid: 1,
        prepaidPayAmount: prepaidAt(signed.sourceFreightRate as number),
        prepaidPayStatus: 1,
        prepaidPayStatusCn: '支付成功',
        // Its prepaid part was paid once it was loaded, as every prepaid waybill's is.
        prepaidPayApplyTime: (signed.createTime as number) + 5 * HOUR,
      }
    : signed;
  const settleAmount = w.platformToDriverPayAmount as number;
  const rule = w.erasureRuleId as number;
  // Money is worked in fen: a binary subtraction would send 3764.8099999999995.
  const before = fen(settleAmount) - fen(w.fixedDeduction) - fen(w.deductionOther) + fen(w.driverCompensationAmount);
  const cutout = roundedOff(before, rule);
  const due = before - cutout;
  return {
    ...w,
    settleWeight: w.unloadWeight,
    settleAmount,
    settleRuleName: '按签收',
    ignoreRule: rule,
    ignoreRuleName: ROUNDINGS[rule].name,
    rangeValue: 0.2,
    needDeduct: whole ? 0 : 1,
    deductionPrice: 120,
    cutout: cutout / 100,
    platformToDriverPayAmount: due / 100,
    driverFreightAfterTeckFee: due / 100,
    oilRealPayAmount: w.payStatus === PAID ? cardShareFen(due) / 100 : null,
    prepaidBalanceAmountPlatformToDriver: w.isPrepaid === 1 ? (due - fen(w.prepaidPayAmount)) / 100 : null,
  };
}

export const WAYBILL_FIXTURES: Row[] = Array.from({ length: PLAN.length }, (_, i) => settled(fixture(i)));

/** The number of the demo's list waybill `id`, for the records and tests that name it. */
export function waybillNoOf(id: number): string {
  const w = WAYBILL_FIXTURES.find((x) => x.id === id);
  if (!w) throw new Error(`no list waybill ${id}`);
  return String(w.no);
}

/** The cards each platform pays the tally book's waybills to in turn, by their record ids there (payee.ts). */
const TALLY_CARDS: Record<number, number[]> = { 3: [3101, 3201], 7: [9107, 7201] };
/** The months before this one that hold a paid waybill of the driver's, one each: more months than the tally book's first page. */
export const PAID_MONTHS = 23;
/** The tally book's goods sources, one per platform and line, were all published at 08:00 on the first day of the month before its oldest paid waybill's. */
const TALLY_SOURCES_PUBLISHED = monthStart(TODAY, PAID_MONTHS + 1) + 8 * HOUR;
/** A signed waybill is paid the day after its signing. */
const PAID_AFTER_SIGNING = DAY;
/** A signed waybill was taken two days before its signing at the latest. */
const TAKEN_BEFORE_SIGNING = 2 * DAY;

interface Signed {
  id: number;
  /** Its sequence of the day it was taken on, which its number ends in. */
  sequence: number;
  sn: number;
  card: number;
  pay: number;
  signed: number;
  line: number;
  load: number;
  unload: number;
}

/** The loads on the driver's trucks: the list waybills', then each tally waybill's as it is made. */
const LOADS = WAYBILL_FIXTURES.map(loadOf);

/**
 * A signed waybill of the tally book: on its line's places, of that
 * platform's goods source of the line, its freight the settled (unloaded)
 * weight at the line's rate, to the card it names, on a truck free for its
 * load among the loads already on the trucks.
 */
function signedWaybill({ id, sequence, sn, card, pay, signed, line, load, unload }: Signed): Row {
  const route = WAYBILL_LINES[line];
  const platform = PLATFORMS.find((p) => p.sn === sn)!;
  const source = (sn === 3 ? 0 : WAYBILL_LINES.length) + line;
  const carried = freeTruckAt(id, sn, signed - TAKEN_BEFORE_SIGNING, UNLOADED_AFTER_TAKING, LOADS);
  LOADS.push(carried);
  const { plate, taken, off } = carried;
  return settled({
    ...fixture(PLAN.findIndex((p) => p.status === 4)),
    ...onLine(route),
    id,
    no: recordNo('YD', taken, sequence),
    plateNumber: plate,
    // Taken on a goods source after no booking, under a contract of its own.
    appointId: null,
    driverContractUrl: contractFileId(id),
    whPlatformSn: sn,
    whPlatformStr: platform.name,
    platformName: platform.name,
    bankCardId: card,
    sourceId: WAYBILL_SOURCE_ID + 100 + source,
    sourceNo: recordNo('GS', TALLY_SOURCES_PUBLISHED, 1 + source),
    sourcePublishTime: TALLY_SOURCES_PUBLISHED,
    payStatus: pay,
    platformToDriverPayStatus: pay,
    toCardStatus: pay === 1 ? 2 : null,
    payTime: pay === 1 ? signed + PAID_AFTER_SIGNING : null,
    payRemark: null,
    loadWeight: load,
    unloadWeight: unload,
    platformToDriverPayAmount: freightOf(unload, route.rate),
    driverRealFreightRate: route.rate,
    createTime: taken,
    loadingTime: plannedLoading(taken),
    loadTime: taken + LOADED_AFTER_TAKING,
    unloadTime: off,
    signTime: signed,
  });
}

/**
 * The tally book's waybills of these days, signed beside the list's own signed ones: 35 unpaid ones of 岚川网货 (a failed payment
 * with a remark among them, one heavier and one lighter at unloading, one in tonnes without a unit name),
 * one paid one, and two unpaid ones of 鹤岭物流.
 */
function tallyFixture(i: number): Row {
  const sn = i < 36 ? 3 : 7;
  const unload = i === 0 ? 31.5 : i === 1 ? 29.25 : 30 + (i % 3);
  // The paid one was signed yesterday morning, so that its freight came in this month.
  const signed = i === 35 ? BASE - DAY : BASE - i * 7 * HOUR;
  return {
    ...signedWaybill({
      id: 780001 + i,
      // Numbered from 101 on its taking day, apart from the list waybills' and the earlier months' numbers.
      sequence: 101 + i,
      sn,
      card: TALLY_CARDS[sn][0],
      pay: i === 35 ? 1 : [0, 0, 2, 3][i % 4],
      signed,
      line: i % 2,
      load: 30 + (i % 3),
      unload,
    }),
    payRemark: i === 2 ? '收款银行卡状态异常，请更换收款卡' : null,
    weightFluctuate: i === 0 ? 1 : i === 1 ? 2 : 0,
    unifyCn: i === 3 ? null : '吨',
  };
}

/** The waybill paid in month `k` before this one: signed on its 12th, on each line and platform, to each of the platform's cards in turn. */
function paidEarlier(k: number): Row {
  const signed = monthStart(TODAY, k) + 11 * DAY + 10 * HOUR;
  const sn = k % 3 === 2 ? 7 : 3;
  return signedWaybill({
    id: 781000 + k,
    sequence: 500 + k,
    sn,
    card: TALLY_CARDS[sn][k % 2],
    pay: 1,
    signed,
    line: k % WAYBILL_LINES.length,
    load: 31 + (k % 2),
    unload: 30.88 + (k % 2),
  });
}

export const TALLY_WAYBILL_FIXTURES: Row[] = [
  ...Array.from({ length: 38 }, (_, i) => tallyFixture(i)),
  ...Array.from({ length: PAID_MONTHS }, (_, k) => paidEarlier(k + 1)),
];
