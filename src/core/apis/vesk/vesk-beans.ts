import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { dateFromMillis } from '@/quonn/utils/date-text';
import { _tryParseWaybillInt, asList, asMap, asNum, intOfTextForm, readStrict, textForm, type JsonMap } from '@/quonn/utils/json';
import { asDateTimeText, asEpochMillis } from '@/quonn/utils/json-dates';

// The station service answers loosely: numbers come as numbers or texts, blank
// and "null" mean nothing, dates come as epoch milliseconds or as text. What a
// lenient rule cannot read stays empty; what a strict rule cannot read fails
// the whole record (the reader answers undefined, and the call fails).

/** Any value but null in its text form; a nested value as its JSON text. */
const veskText = textForm;

/** An integer as it is, else the integer its text holds. */
const intOrText = intOfTextForm;

/** A number truncated to an integer; a text only when it holds an integer ("12.5" gives nothing). */
export const parseVeskInt = _tryParseWaybillInt;

export function parseVeskDouble(value: unknown): number | undefined {
  return asNum(value);
}

/** Epoch milliseconds (a number, or a text holding an integer), else a "yyyy-MM-dd[ HH:mm:ss]" or ISO 8601 text. */
export function parseVeskDateTime(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? dateFromMillis(Math.trunc(value)) : undefined;
  const text = veskText(value)?.trim();
  if (!text || text.toLowerCase() === 'null') return undefined;
  if (/^[-+]?\d+$/.test(text)) return asEpochMillis(text);
  return asDateTimeText(text);
}

const DAY = 'yyyy-MM-dd';

function span(start: Date | undefined, end: Date | undefined, tilde: string): string {
  if (!start || !end) return '--';
  return `${DateTimeExtensions.formatToString(start, DAY)}${tilde}${DateTimeExtensions.formatToString(end, DAY)}`;
}

function trimmed(text: string | undefined): string | undefined {
  const t = text?.trim();
  return t ? t : undefined;
}

/** The parking-lot queue of an entry order. */
export class VeskEntryQueueBean {
  readonly status?: number;
  readonly sequence?: number;
  readonly estimateWaitSeconds?: number;
  readonly callTime?: Date;
  readonly callTimeoutTime?: Date;

  private constructor(json: JsonMap) {
    this.status = parseVeskInt(json.status);
    this.sequence = parseVeskInt(json.sequence);
    this.estimateWaitSeconds = parseVeskInt(json.estimateWaitSeconds);
    this.callTime = parseVeskDateTime(json.callTime);
    this.callTimeoutTime = parseVeskDateTime(json.callTimeoutTime);
  }

  /** Nothing gives an empty queue; a value that is no object reads as no queue. */
  static fromJson(json: unknown): VeskEntryQueueBean | undefined {
    if (json === undefined || json === null) return new VeskEntryQueueBean({});
    const map = asMap(json);
    return map ? new VeskEntryQueueBean(map) : undefined;
  }

  /** The minutes the vehicle has to leave the parking lot after its call, rounded up. */
  get callWindowMinutes(): number | undefined {
    if (!this.callTime || !this.callTimeoutTime) return undefined;
    const ms = this.callTimeoutTime.getTime() - this.callTime.getTime();
    return ms > 0 ? Math.ceil(ms / 60_000) : undefined;
  }
}

/** One entry order: the driver's entry code for a warehouse plan. */
export class VeskEntryOrderDetailBean {
  /** The answer as received, for the keys the record does not hold. */
  readonly raw: JsonMap;
  readonly id?: string;
  readonly no?: string;
  readonly status?: number;
  readonly plateNo?: string;
  readonly goodsName?: string;
  readonly shipFromCustomerName?: string;
  readonly shipToCustomerName?: string;
  readonly warehousePlanType?: string;
  readonly driverName?: string;
  readonly createTime?: Date;
  readonly outTime?: Date;
  readonly cancelTime?: Date;
  readonly planStartTime?: Date;
  readonly planEndTime?: Date;
  readonly isqc?: number;
  readonly qcTime?: Date;
  readonly qcUsername?: string;
  readonly epoundUrl?: string;
  readonly onloadUrl?: string;
  readonly locationGuidance?: string;
  readonly planRemark?: string;
  readonly contactName?: string;
  readonly contactMobile?: string;
  readonly warehouseName?: string;
  readonly locationName?: string;
  readonly warehouseAddress?: string;
  readonly warehouseLat?: number;
  readonly warehouseLon?: number;
  readonly queue?: VeskEntryQueueBean;

  private constructor(json: JsonMap) {
    this.raw = json;
    this.id = veskText(json.id);
    this.no = veskText(json.no);
    this.status = intOrText(json.status);
    this.plateNo = veskText(json.plateNo);
    this.goodsName = veskText(json.goodsName);
    this.shipFromCustomerName = veskText(json.shipFromCustomerName);
    this.shipToCustomerName = veskText(json.shipToCustomerName);
    this.warehousePlanType = veskText(json.warehousePlanType);
    this.driverName = veskText(json.driverName);
    this.createTime = parseVeskDateTime(json.createTime);
    this.outTime = parseVeskDateTime(json.outTime);
    this.cancelTime = parseVeskDateTime(json.cancelTime);
    this.planStartTime = parseVeskDateTime(json.planStartTime);
    this.planEndTime = parseVeskDateTime(json.planEndTime);
    this.isqc = intOrText(json.isqc);
    this.qcTime = parseVeskDateTime(json.qcTime);
    this.qcUsername = veskText(json.qcUsername);
    this.epoundUrl = veskText(json.epoundUrl);
    this.onloadUrl = veskText(json.onloadUrl);
    this.locationGuidance = veskText(json.locationGuidance);
    this.planRemark = veskText(json.planRemark);
    this.contactName = veskText(json.contactName);
    this.contactMobile = veskText(json.contactMobile);
    this.warehouseName = veskText(json.warehouseName);
    this.locationName = veskText(json.locationName);
    this.warehouseAddress = veskText(json.warehouseAddress);
    this.warehouseLat = parseVeskDouble(json.warehouseLat);
    this.warehouseLon = parseVeskDouble(json.warehouseLon);
    this.queue = asMap(json.queue) ? VeskEntryQueueBean.fromJson(json.queue) : undefined;
  }

  /** Nothing gives an empty record; a value that is no object does not read. */
  static fromJson(json: unknown): VeskEntryOrderDetailBean | undefined {
    if (json === undefined || json === null) return new VeskEntryOrderDetailBean({});
    const map = asMap(json);
    return map ? new VeskEntryOrderDetailBean(map) : undefined;
  }

  /** The plan's validity, "yyyy-MM-dd ～ yyyy-MM-dd" with a full-width tilde, else "--". */
  get validTimeText(): string {
    return span(this.planStartTime, this.planEndTime, ' ～ ');
  }

  /** The name under which pages show the station. */
  get warehouseDisplayName(): string {
    const warehouse = trimmed(this.warehouseName);
    const location = trimmed(this.locationName);
    if (warehouse && location) return `${warehouse}-${location}`;
    return warehouse ?? location ?? trimmed(this.warehouseAddress) ?? trimmed(this.shipToCustomerName) ?? '--';
  }

  get statusLabel(): string {
    return VeskEntryStatus.labelOf(this.status);
  }
}

/** Fails when an element is neither an object nor null; null elements read as empty records. */
function readRows<T>(value: unknown, read: (row: unknown) => T | undefined): T[] | undefined {
  if (value === undefined || value === null) return [];
  const list = asList(value);
  if (!list) return undefined;
  const rows: T[] = [];
  for (const item of list) {
    const row = read(item);
    if (row === undefined) return undefined;
    rows.push(row);
  }
  return rows;
}

function readPage<T>(json: unknown, read: (row: unknown) => T | undefined): { total: number; rows: T[] } | undefined {
  if (json === undefined || json === null) return { total: 0, rows: [] };
  const map = asMap(json);
  if (!map) return undefined;
  const rows = readRows(map.rows, read);
  return rows && { total: intOrText(map.total) ?? 0, rows };
}

/** One page of a station list: the total count and the rows of this page. */
abstract class VeskPage<T> {
  protected constructor(
    readonly total: number,
    readonly rows: readonly T[],
  ) {}
}

/** One page of "weighingTicket/list". */
export class VeskEntryOrderListBean extends VeskPage<VeskEntryOrderDetailBean> {
  static fromJson(json: unknown): VeskEntryOrderListBean | undefined {
    const page = readPage(json, VeskEntryOrderDetailBean.fromJson);
    return page && new VeskEntryOrderListBean(page.total, page.rows);
  }
}

const MAX_EPOCH_MS = 8.64e15;

/** An epoch that JavaScript can hold as a date; any other one fails the strict read. */
const inRange = (ms: number | undefined) => ms === undefined || Math.abs(Math.trunc(ms)) <= MAX_EPOCH_MS;
const strictDate = (ms: number | undefined) => (ms === undefined ? undefined : dateFromMillis(Math.trunc(ms)));

/** One weighbridge ticket of the pound list; its weights and times are read strictly. */
export class VeskPoundItemBean {
  readonly id?: string;
  readonly no?: string;
  readonly plateNo?: string;
  readonly goodsName?: string;
  readonly netWeight?: number;
  readonly shipFromCustomerName?: string;
  readonly shipToCustomerName?: string;
  readonly tareTime?: Date;
  readonly grossTime?: Date;
  readonly tareWeight?: number;
  readonly grossWeight?: number;
  readonly driverName?: string;
  readonly driverMobile?: string;
  readonly epoundUrl?: string;
  readonly onloadUrl?: string;

  private constructor(fields: Partial<VeskPoundItemBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VeskPoundItemBean | undefined {
    if (json === undefined || json === null) return new VeskPoundItemBean({});
    return readStrict(json, (m) => {
      const text = (key: string) => veskText(m.raw(key));
      const tare = m.num('tareTime');
      const gross = m.num('grossTime');
      if (!inRange(tare) || !inRange(gross)) return undefined;
      return new VeskPoundItemBean({
        id: text('id'),
        no: text('no'),
        plateNo: text('plateNo'),
        goodsName: text('goodsName'),
        netWeight: m.num('netWeight'),
        shipFromCustomerName: text('shipFromCustomerName'),
        shipToCustomerName: text('shipToCustomerName'),
        tareTime: strictDate(tare),
        grossTime: strictDate(gross),
        tareWeight: m.num('tareWeight'),
        grossWeight: m.num('grossWeight'),
        driverName: text('driverName'),
        driverMobile: text('driverMobile'),
        epoundUrl: text('epoundUrl'),
        onloadUrl: text('onloadUrl'),
      });
    });
  }
}

/** One page of "weighingTicket/poundList". */
export class VeskPoundListBean extends VeskPage<VeskPoundItemBean> {
  static fromJson(json: unknown): VeskPoundListBean | undefined {
    const page = readPage(json, VeskPoundItemBean.fromJson);
    return page && new VeskPoundListBean(page.total, page.rows);
  }
}

/** A warehouse plan of a station. */
export class VeskWarehousePlanDetailBean {
  readonly id?: number;
  readonly shipFromCustomerName?: string;
  readonly shipToCustomerName?: string;
  readonly goodsName?: string;
  readonly status?: number;
  readonly startTime?: Date;
  readonly endTime?: Date;

  private constructor(fields: Partial<VeskWarehousePlanDetailBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VeskWarehousePlanDetailBean | undefined {
    if (json === undefined || json === null) return new VeskWarehousePlanDetailBean({});
    return readStrict(json, (m) => {
      const start = m.int('startTime');
      const end = m.int('endTime');
      if (!inRange(start) || !inRange(end)) return undefined;
      return new VeskWarehousePlanDetailBean({
        id: m.int('id'),
        shipFromCustomerName: veskText(m.raw('shipFromCustomerName')),
        shipToCustomerName: veskText(m.raw('shipToCustomerName')),
        goodsName: veskText(m.raw('goodsName')),
        status: intOrText(m.raw('status')),
        startTime: strictDate(start),
        endTime: strictDate(end),
      });
    });
  }

  /** Absent or 1: the plan can be taken; 2 and 3 cannot. */
  get canReceiveOrder(): boolean {
    return this.status === undefined || this.status === 1;
  }

  /** "yyyy-MM-dd ~ yyyy-MM-dd" with an ASCII tilde, else "--". */
  get validTimeText(): string {
    return span(this.startTime, this.endTime, ' ~ ');
  }
}

/** The id of the entry order that taking a plan made; the server may answer the bare id. */
export class VeskOrderResultBean {
  private constructor(readonly id: string | undefined) {}

  static fromJson(json: unknown): VeskOrderResultBean {
    const map = asMap(json);
    return new VeskOrderResultBean(veskText(map ? map.id : json));
  }
}

/** How the entry code detail loads its entry order: the first time, or a refresh behind the page. */
export enum VeskEntryDetailFetchMode {
  initial = 'initial',
  background = 'background',
}

/** A code table of the station service: a server code and its label; `of` gives nothing for an unknown code. */
class VeskCode<C extends number | string> {
  protected constructor(
    readonly code: C,
    readonly label: string,
  ) {}
}

/** Entry order status. */
export class VeskEntryStatus extends VeskCode<number> {
  static readonly unused = new VeskEntryStatus(1, '待使用');
  static readonly used = new VeskEntryStatus(2, '已使用');
  static readonly finished = new VeskEntryStatus(5, '已完结');
  static readonly closed = new VeskEntryStatus(6, '已完结');
  static readonly voided = new VeskEntryStatus(-1, '已作废');
  static readonly values: readonly VeskEntryStatus[] = [this.unused, this.used, this.finished, this.closed, this.voided];

  static of(code: unknown): VeskEntryStatus | undefined {
    return VeskEntryStatus.values.find((s) => s.code === code);
  }

  /** The lists' label, "--" for a code of no member. */
  static labelOf(code: unknown): string {
    return VeskEntryStatus.of(code)?.label ?? '--';
  }
}

/** Queue status of an entry order. */
export class VeskQueueStatus extends VeskCode<number> {
  static readonly waitingToEnter = new VeskQueueStatus(-1, '待进入停车场');
  static readonly queuing = new VeskQueueStatus(10, '排队中');
  static readonly called = new VeskQueueStatus(20, '已叫号');
  static readonly callTimedOut = new VeskQueueStatus(21, '超时未离场');
  static readonly values: readonly VeskQueueStatus[] = [this.waitingToEnter, this.queuing, this.called, this.callTimedOut];

  static of(code: unknown): VeskQueueStatus | undefined {
    return VeskQueueStatus.values.find((s) => s.code === code);
  }
}

/** Plan type: "1" unloading at the station (goods in), "2" loading (goods out). */
export class VeskPlanType extends VeskCode<string> {
  static readonly unloading = new VeskPlanType('1', '卸货', '入库磅单');
  static readonly loading = new VeskPlanType('2', '装货', '出库磅单');
  static readonly values: readonly VeskPlanType[] = [this.unloading, this.loading];

  private constructor(
    code: string,
    label: string,
    /** The pound list's label. */
    readonly poundLabel: string,
  ) {
    super(code, label);
  }

  /** The integer the pound list request sends. */
  get requestCode(): number {
    return Number(this.code);
  }

  static of(code: unknown): VeskPlanType | undefined {
    return VeskPlanType.values.find((t) => t.code === code);
  }

  /** Any type other than "2" is unloading. */
  static ofEntry(code: string | undefined): VeskPlanType {
    return code === VeskPlanType.loading.code ? VeskPlanType.loading : VeskPlanType.unloading;
  }
}

/** Warehouse plan status: absent or 1 can be taken, 2 its entry code is taken already, 3 closed. */
export class VeskPlanStatus {
  static readonly open = new VeskPlanStatus(1);
  static readonly taken = new VeskPlanStatus(2);
  static readonly closed = new VeskPlanStatus(3);
  static readonly values: readonly VeskPlanStatus[] = [this.open, this.taken, this.closed];

  private constructor(readonly code: number) {}

  static of(code: unknown): VeskPlanStatus | undefined {
    return VeskPlanStatus.values.find((s) => s.code === code);
  }
}

/** Quality inspection of an entry order; only `inspected` changes what the pages show. */
export class VeskQualityInspection {
  static readonly notNeeded = new VeskQualityInspection(-1);
  static readonly pending = new VeskQualityInspection(0);
  static readonly inspected = new VeskQualityInspection(1);
  static readonly values: readonly VeskQualityInspection[] = [this.notNeeded, this.pending, this.inspected];

  private constructor(readonly code: number) {}

  static of(code: unknown): VeskQualityInspection | undefined {
    return VeskQualityInspection.values.find((s) => s.code === code);
  }
}

/** Vehicle type sent as "isban" when a plan is taken. */
export class VeskVehicleType extends VeskCode<number> {
  static readonly flatBed = new VeskVehicleType(1, '平板');
  static readonly centreTipper = new VeskVehicleType(2, '中翻');
  static readonly sideTipper = new VeskVehicleType(3, '侧翻');
  static readonly rearTipper = new VeskVehicleType(4, '后翻');
  static readonly values: readonly VeskVehicleType[] = [this.flatBed, this.centreTipper, this.sideTipper, this.rearTipper];

  static of(code: unknown): VeskVehicleType | undefined {
    return VeskVehicleType.values.find((s) => s.code === code);
  }
}
