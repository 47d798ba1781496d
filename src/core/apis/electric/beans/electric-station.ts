/*
 * Turns the JSON of charging stations, with their piles, guns and fee periods, into records and
 * works out the texts and choices shown for them. A station's `read` hands the nested `read`
 * functions to `recordsOf`, and `fromJson` runs it inside `readCharging`, so one wrong structure
 * at any depth makes the whole station undefined. Fee times are brought to "HH:mm" text while
 * reading and turned back into minutes of the day when periods are compared. Getters keep no
 * results: they compute from the fields at each access, and those resting on the current fee
 * period also read `chargeClock`, so their answers can change between two accesses.
 */
import {
  accept,
  chargeClock,
  int,
  isBlank,
  num,
  orElse,
  priceText,
  readCharging,
  recordsOf,
  text,
  timeOfDay,
} from '@/core/apis/electric/beans/electric-reading';
import { roundHalfAway } from '@/quonn/utils/decimal';
import type { JsonMap } from '@/quonn/utils/json';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';

/**
 * Also serves as a distance beyond any real one, since two minutes of the same day are at most 720
 * apart around the clock.
 */
const DAY_MINUTES = 1440;
/**
 * 23:59, as 23 * 60 + 59. `containsMinute` treats a period ending here as running to midnight.
 */
const LAST_MINUTE = 1439;

/**
 * A code without an entry gives undefined at run time although the type says string, so a lookup
 * needs its own fallback.
 */
const CONNECTOR_STATUS: Record<number, string> = { 0: '离网', 1: '空闲', 2: '占用', 3: '充电中', 4: '预约', 255: '故障' };

/** Pieces split at "," and "，", trimmed, empty ones left out. */
function pieces(value: string | undefined): string[] {
  // Empty pieces go after trimming, so "a, ,b，" gives just "a" and "b".
  return value === undefined
    ? []
    : value
        .split(/[,，]/)
        .map((p) => p.trim())
        .filter(Boolean);
}

/** "60kW" with at most two decimals; "--" without a power. */
function powerText(power: number | undefined): string {
  // Tests for undefined and not for a falsy value, so a power of 0 is still written as a number.
  return power === undefined ? '--' : `${toStringWithoutSuffixZero(power)}kW`;
}

/** The minute of the day of "HH:mm" (no range check: 24:00 gives 1440). */
export function minuteOfDay(value: string | undefined): number | undefined {
  if (isBlank(value)) return undefined;
  // Parts after the second are ignored, so "08:30:15" gives 8 * 60 + 30 = 510.
  const parts = value!.split(':');
  if (parts.length < 2) return undefined;
  const [h, m] = parts.map((p) => p.trim());
  // Checked before converting because `Number('')` is 0: without this, ":30" would pass as half
  // past midnight.
  if (!/^[-+]?\d+$/.test(h) || !/^[-+]?\d+$/.test(m)) return undefined;
  return Number(h) * 60 + Number(m);
}

/**
 * The shorter way round the clock between two minutes of a day: 1430 and 10 differ by 1420, which
 * is over 720, so the answer is 1440 - 1420 = 20.
 */
function circular(a: number, b: number): number {
  const d = Math.abs(a - b);
  return d <= 720 ? d : DAY_MINUTES - d;
}

/** A gun of a charging pile. */
export class ElectricConnectorBean {
  readonly id?: number;
  /**
   * The platform's id for the gun; `connectorByPlatformId` matches it as well as `id`.
   */
  readonly whId?: number;
  readonly equipmentId?: number;
  readonly connectorCode?: string;
  readonly connectorName?: string;
  readonly power?: number;
  /**
   * A key of CONNECTOR_STATUS. 1 marks a free gun, which `firstAvailableConnector` prefers.
   */
  readonly statusCode?: number;
  readonly hasLock?: number;
  readonly lockStatus?: number;
  readonly status?: number;
  readonly isValid?: number;

  /**
   * Pass data fields only: the Partial type also admits getter names such as `nameText`, and
   * `Object.assign` throws a TypeError on a getter that has no setter.
   */
  constructor(fields: Partial<ElectricConnectorBean> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `recordsOf` and `readCharging` as a bare function, so it must name the class and not
   * rely on `this`.
   */
  static read(json: JsonMap): ElectricConnectorBean {
    accept(
      json,
      ['stationId', 'connectorType', 'parkStatus', 'nationalStandard'],
      ['voltageUpperLimits', 'voltageLowerLimits', 'current'],
      ['parkNo'],
    );
    return new ElectricConnectorBean({
      id: int(json.id),
      whId: int(json.whId),
      equipmentId: int(json.equipmentId),
      connectorCode: text(json.connectorCode),
      connectorName: text(json.connectorName),
      power: num(json.power),
      statusCode: int(json.statusCode),
      hasLock: int(json.hasLock),
      lockStatus: int(json.lockStatus),
      status: int(json.status),
      isValid: int(json.isValid),
    });
  }

  /**
   * Null or undefined gives a gun with every field absent; a value that is no object gives
   * undefined.
   */
  static fromJson(json: unknown): ElectricConnectorBean | undefined {
    return readCharging(json, ElectricConnectorBean.read);
  }

  /** Shown unless its status or validity is 0. */
  get isShown(): boolean {
    // Compared with 0 strictly, so a gun whose answer leaves out both fields is shown.
    return this.status !== 0 && this.isValid !== 0;
  }

  get nameText(): string {
    if (!isBlank(this.connectorName)) return this.connectorName!;
    return this.connectorCode ?? '充电枪';
  }

  get codeText(): string {
    return orElse(this.connectorCode, '--');
  }

  get powerText(): string {
    return powerText(this.power);
  }

  get statusShortText(): string {
    // The undefined check comes first because 0 is a real code (离网); a falsy test would turn it
    // into the unknown label. A code missing from the table, such as 7, also ends as 未知.
    return (this.statusCode !== undefined && CONNECTOR_STATUS[this.statusCode]) || '未知';
  }
}

/** A charging pile with its guns. */
export class ElectricEquipmentBean {
  readonly id?: number;
  readonly whId?: number;
  readonly equipmentCode?: string;
  readonly equipmentName?: string;
  readonly manufacturerName?: string;
  readonly equipmentModel?: string;
  /** 1 direct current, 2 alternating current. */
  readonly equipmentType?: number;
  /**
   * Together with the latitude, the fallback position for a station that has none of its own.
   */
  readonly equipmentLng?: number;
  readonly equipmentLat?: number;
  readonly power?: number;
  /**
   * The empty default holds when the constructor gets no such key; an explicit undefined would
   * overwrite it. `read` passes a list in every case, as `recordsOf` turns a missing one into [].
   */
  readonly connectorList: readonly ElectricConnectorBean[] = [];

  constructor(fields: Partial<ElectricEquipmentBean> = {}) {
    Object.assign(this, fields);
  }

  static read(json: JsonMap): ElectricEquipmentBean {
    accept(json, ['stationId', 'status', 'isValid']);
    return new ElectricEquipmentBean({
      id: int(json.id),
      whId: int(json.whId),
      equipmentCode: text(json.equipmentCode),
      equipmentName: text(json.equipmentName),
      manufacturerName: text(json.manufacturerName),
      equipmentModel: text(json.equipmentModel),
      equipmentType: int(json.equipmentType),
      equipmentLng: num(json.equipmentLng),
      equipmentLat: num(json.equipmentLat),
      power: num(json.power),
      connectorList: recordsOf(json.connectorList, ElectricConnectorBean.read),
    });
  }

  static fromJson(json: unknown): ElectricEquipmentBean | undefined {
    return readCharging(json, ElectricEquipmentBean.read);
  }

  /**
   * Guns are filtered here and not while reading, so `connectorList` still holds the hidden ones.
   */
  get displayConnectors(): ElectricConnectorBean[] {
    return this.connectorList.filter((c) => c.isShown);
  }

  get nameText(): string {
    if (!isBlank(this.equipmentName)) return this.equipmentName!;
    return this.equipmentCode ?? '充电桩';
  }

  get codeText(): string {
    return orElse(this.equipmentCode, '--');
  }

  /**
   * A blank model gives way to the manufacturer, and without either the text is empty rather than
   * "--".
   */
  get modelText(): string {
    return isBlank(this.equipmentModel) ? (this.manufacturerName ?? '') : this.equipmentModel!;
  }

  get powerText(): string {
    return powerText(this.power);
  }

  get typeText(): string {
    return this.equipmentType === 1 ? '直流' : this.equipmentType === 2 ? '交流' : '未知类型';
  }
}

/** One fee period of the day. */
export class ElectricChargeFeeBean {
  readonly id?: number;
  /** "HH:mm". */
  readonly startTime?: string;
  /**
   * May hold other text than "HH:mm", because `timeOfDay` leaves a value it can't read as it came;
   * `endMinuteOfDay` is then undefined.
   */
  readonly endTime?: string;
  readonly electricityFee?: number;
  readonly serviceFee?: number;

  constructor(fields: Partial<ElectricChargeFeeBean> = {}) {
    Object.assign(this, fields);
  }

  static read(json: JsonMap): ElectricChargeFeeBean {
    accept(json, ['stationId', 'feeType']);
    // The times lose their seconds here: "08:30:00" becomes "08:30".
    return new ElectricChargeFeeBean({
      id: int(json.id),
      startTime: timeOfDay(json.startTime),
      endTime: timeOfDay(json.endTime),
      electricityFee: num(json.electricityFee),
      serviceFee: num(json.serviceFee),
    });
  }

  static fromJson(json: unknown): ElectricChargeFeeBean | undefined {
    return readCharging(json, ElectricChargeFeeBean.read);
  }

  get totalFee(): number | undefined {
    // Unknown only when both parts are missing; with one present the other counts as 0, so a
    // period with just a service fee still has a price.
    if (this.electricityFee === undefined && this.serviceFee === undefined) return undefined;
    // Eight decimals clear away binary noise, such as 0.1 + 0.2 giving 0.30000000000000004, well
    // below the four decimals shown.
    return roundHalfAway((this.electricityFee ?? 0) + (this.serviceFee ?? 0), 8);
  }

  get totalFeeText(): string {
    return priceText(this.totalFee);
  }

  get electricityFeeText(): string {
    return priceText(this.electricityFee);
  }

  get serviceFeeText(): string {
    return priceText(this.serviceFee);
  }

  get timeRangeText(): string {
    return isBlank(this.startTime) || isBlank(this.endTime) ? '--' : `${this.startTime}-${this.endTime}`;
  }

  get startMinuteOfDay(): number | undefined {
    return minuteOfDay(this.startTime);
  }

  get endMinuteOfDay(): number | undefined {
    return minuteOfDay(this.endTime);
  }

  /** Over midnight when the end comes before the start; a period ending at 23:59 holds the day's last minute. */
  containsMinute(m: number): boolean {
    const s = this.startMinuteOfDay;
    const e = this.endMinuteOfDay;
    if (s === undefined || e === undefined) return false;
    // For 22:00-06:00, s is 1320 and e is 360: minute 1380 passes the first test, minute 60 the
    // second, and 360 itself is outside because the end is exclusive.
    if (e < s) return m >= s || m < e;
    // The exclusive end keeps adjoining periods from both claiming the minute where they meet. It
    // would also leave 1439 uncovered when the day's last period is written as ending at 23:59,
    // hence the second test. An end of 24:00 needs no such help, as 1439 is below 1440.
    return (s <= m && m < e) || (e === LAST_MINUTE && m >= s);
  }

  /**
   * How far minute `m` lies from the period, for ranking when none contains it.
   */
  distanceToMinute(m: number): number {
    const s = this.startMinuteOfDay;
    const e = this.endMinuteOfDay;
    if (s === undefined && e === undefined) return DAY_MINUTES;
    // Must come before the edges are measured: in the middle of a long period both edges can be
    // hours away.
    if (this.containsMinute(m)) return 0;
    let best = DAY_MINUTES;
    // At 23:50 (1430), a period 08:00-10:00 is 490 from its start and 610 from its end, both
    // measured across midnight, so 490 is kept. A missing edge is skipped.
    for (const edge of [s, e]) if (edge !== undefined) best = Math.min(best, circular(m, edge));
    return best;
  }
}

/** The fee periods by start minute (an unreadable start counts as 0), equal starts in the order received. */
function byStart(fees: readonly ElectricChargeFeeBean[]): ElectricChargeFeeBean[] {
  // Sorts a copy, because `sort` works in place and would reorder the list the station holds.
  // Equal starts keep their order because the sort is stable.
  return [...fees].sort((a, b) => (a.startMinuteOfDay ?? 0) - (b.startMinuteOfDay ?? 0));
}

/** The period that applies at the clock's minute, else the nearest one across midnight. */
export function currentFeeOf(fees: readonly ElectricChargeFeeBean[]): ElectricChargeFeeBean | undefined {
  // Periods without a readable start are dropped, so the 0 that `byStart` gives them can't make
  // one of them current.
  const kept = byStart(fees).filter((f) => f.startMinuteOfDay !== undefined);
  if (!kept.length) return undefined;
  const now = chargeClock.now();
  // Local hours and minutes, seconds dropped: 08:30:59 is minute 510.
  const m = now.getHours() * 60 + now.getMinutes();
  // Where periods overlap, the one starting earliest wins, since `kept` is in start order.
  const containing = kept.find((f) => f.endMinuteOfDay !== undefined && f.containsMinute(m));
  if (containing) return containing;
  // Equal distances also go to the earlier start, the sort being stable. `kept` isn't empty here,
  // so there is a first item.
  return [...kept].sort((a, b) => a.distanceToMinute(m) - b.distanceToMinute(m))[0];
}

/** A charging station with its piles and fee periods. */
export class ElectricStationBean {
  readonly id?: number;
  readonly sn?: number;
  readonly stationName?: string;
  readonly address?: string;
  readonly stationTel?: string;
  readonly serviceTel?: string;
  readonly idleParkNum?: number;
  readonly connectorNum?: number;
  readonly stationLng?: number;
  readonly stationLat?: number;
  readonly logo?: string;
  readonly stationPic?: string;
  readonly pictures?: string;
  readonly stationTag?: string;
  readonly isAdvocate?: number;
  readonly parkInfo?: string;
  /**
   * Spelled like the JSON key it is read from; the two names have to stay in step.
   */
  readonly busineHours?: string;
  readonly parkFee?: string;
  readonly overTimeFee?: string;
  /** Metres from the query point. */
  readonly distance?: number;
  readonly electricEquipmentVos: readonly ElectricEquipmentBean[] = [];
  readonly electricChargeFeeVos: readonly ElectricChargeFeeBean[] = [];

  constructor(fields: Partial<ElectricStationBean> = {}) {
    Object.assign(this, fields);
  }

  static read(json: JsonMap): ElectricStationBean {
    // The empty list holds the place of the number keys, so that the last list is taken as texts.
    accept(
      json,
      ['whId', 'stationType', 'stationStatus', 'parkNums', 'thirdType', 'pricingStrategy'],
      [],
      ['stationCode', 'matchCars', 'payment', 'supportOrder', 'strategyRemark'],
    );
    // Read ahead of the station because its coordinates may come from the piles. Longitude and
    // latitude fall back separately, each to the first pile that has that value; the station's own
    // 0 is kept, as `??` passes over absent values only.
    const piles = recordsOf(json.electricEquipmentVos, ElectricEquipmentBean.read);
    return new ElectricStationBean({
      id: int(json.id),
      sn: int(json.sn),
      stationName: text(json.stationName),
      address: text(json.address),
      stationTel: text(json.stationTel),
      serviceTel: text(json.serviceTel),
      idleParkNum: int(json.idleParkNum),
      connectorNum: int(json.connectorNum),
      stationLng: num(json.stationLng) ?? piles.find((p) => p.equipmentLng !== undefined)?.equipmentLng,
      stationLat: num(json.stationLat) ?? piles.find((p) => p.equipmentLat !== undefined)?.equipmentLat,
      logo: text(json.logo),
      stationPic: text(json.stationPic),
      pictures: text(json.pictures),
      stationTag: text(json.stationTag),
      isAdvocate: int(json.isAdvocate),
      parkInfo: text(json.parkInfo),
      busineHours: text(json.busineHours),
      parkFee: text(json.parkFee),
      overTimeFee: text(json.overTimeFee),
      distance: num(json.distance),
      electricEquipmentVos: piles,
      electricChargeFeeVos: recordsOf(json.electricChargeFeeVos, ElectricChargeFeeBean.read),
    });
  }

  /** Nothing gives an empty station; a value that is no object, or a wrong structure inside, does not read. */
  static fromJson(json: unknown): ElectricStationBean | undefined {
    return readCharging(json, ElectricStationBean.read);
  }

  get nameText(): string {
    return orElse(this.stationName, '充电站');
  }

  get addressText(): string {
    return orElse(this.address, '--');
  }

  /**
   * The service number goes before the station's own; undefined tells the caller there is no
   * number to ring.
   */
  get contactPhone(): string | undefined {
    if (!isBlank(this.serviceTel)) return this.serviceTel;
    return isBlank(this.stationTel) ? undefined : this.stationTel;
  }

  get businessHoursText(): string {
    return orElse(this.busineHours, '营业时间未知');
  }

  /**
   * The fee text comes first, then the parking note, then a standard sentence, so this is not
   * blank.
   */
  get parkingTipText(): string {
    if (!isBlank(this.parkFee)) return this.parkFee!;
    return orElse(this.parkInfo, '停车费按照充电站/停车场标准收费');
  }

  get overTimeFeeText(): string {
    return orElse(this.overTimeFee, '暂无占位费说明');
  }

  /**
   * An idle count of 0 is shown as 空闲0; just an absent one becomes "--".
   */
  get idleCountText(): string {
    return `空闲${this.idleParkNum ?? '--'}`;
  }

  get totalCountText(): string {
    return `/共${this.connectorNum ?? '--'}`;
  }

  get idleText(): string {
    return `${this.idleCountText}${this.totalCountText}`;
  }

  /** "1.0km" from a kilometre up, else whole metres ("999m"); "--" without a distance. */
  get distanceText(): string {
    const d = this.distance;
    if (d === undefined) return '--';
    // 2053 metres is brought to 2.053 kilometres, rounded to 2.1 and shown as "2.1km"; `toFixed`
    // keeps the zero of "1.0km".
    if (d >= 1000) return `${roundHalfAway(d, 1, -3).toFixed(1)}km`;
    return `${roundHalfAway(d)}m`;
  }

  get tags(): string[] {
    return pieces(this.stationTag);
  }

  /**
   * Both fields are texts of separated entries; `pictures` is used when `stationPic` is blank, and
   * the two are not merged.
   */
  get pics(): string[] {
    return pieces(isBlank(this.stationPic) ? this.pictures : this.stationPic);
  }

  get maxPowerText(): string {
    // Missing and zero powers are left out, and the empty case is caught below because
    // `Math.max()` of nothing is -Infinity.
    const powers = this.electricEquipmentVos.map((p) => p.power ?? 0).filter((p) => p > 0);
    return powers.length ? powerText(Math.max(...powers)) : '--';
  }

  get minPriceText(): string {
    // Periods without a price or priced at 0 don't count towards the minimum. An empty list must
    // not reach `Math.min`, which would give Infinity.
    const totals = this.electricChargeFeeVos.map((f) => f.totalFee ?? 0).filter((t) => t > 0);
    return totals.length ? priceText(Math.min(...totals)) : '--';
  }

  /**
   * The minimum stands in only when no period has a readable start. A current period without fees
   * shows its own "--".
   */
  get currentPriceText(): string {
    const current = this.currentChargeFee;
    return current ? current.totalFeeText : this.minPriceText;
  }

  get displayChargeFees(): ElectricChargeFeeBean[] {
    return byStart(this.electricChargeFeeVos);
  }

  get currentChargeFee(): ElectricChargeFeeBean | undefined {
    return currentFeeOf(this.electricChargeFeeVos);
  }

  /**
   * The current period moves to the front and the others follow by start time.
   */
  get currentFirstChargeFees(): ElectricChargeFeeBean[] {
    const all = this.displayChargeFees;
    const current = this.currentChargeFee;
    // Comparing by identity works because `currentFeeOf` copies lists but returns one of the very
    // objects in them; two periods with equal contents both stay.
    return current ? [current, ...all.filter((f) => f !== current)] : all;
  }

  /** The first free shown connector, else the first shown one of the first pile that has one. */
  get firstAvailableConnector(): ElectricConnectorBean | undefined {
    const shown = this.electricEquipmentVos.map((p) => p.displayConnectors);
    // Searches every pile for a free gun before settling for a busy one: if the first pile has
    // just a charging gun and the second a free one, the second pile's gun is chosen.
    for (const list of shown) for (const c of list) if (c.statusCode === 1) return c;
    return shown.find((list) => list.length)?.[0];
  }

  /** The shown connector whose platform id or id is `id`. */
  connectorByPlatformId(id: number | undefined): ElectricConnectorBean | undefined {
    // Without this check, an undefined id would match the first shown gun that lacks either id.
    if (id === undefined) return undefined;
    // Both ids are tested gun by gun, so the first gun matching by either one is taken. Hidden
    // guns are not found.
    for (const pile of this.electricEquipmentVos) for (const c of pile.displayConnectors) if (c.whId === id || c.id === id) return c;
    return undefined;
  }
}
