import {
  _numText,
  accept,
  chargeClock,
  dateOf,
  dateTimeText,
  formatDate,
  int,
  isBlank,
  num,
  orElse,
  priceText,
  readCharging,
  text,
  unreadable,
} from '@/core/apis/electric/beans/electric-reading';
import { fen, toFixedHalfAway } from '@/quonn/utils/decimal';
import { asMap, type JsonMap } from '@/quonn/utils/json';

const STATUS_TEXT: Record<number, string> = { [-1]: '启动中', 0: '充电中', 1: '已完成', 2: '失败', 3: '停止中' };

/** Every key in its text form, as the order records take an object; anything else is an empty object. */
function objectOf(value: unknown): JsonMap {
  return asMap(value) ?? {};
}

/** One fee period of a charge order. */
export class ElectricOrderDetailBean {
  readonly id?: number;
  /** "yyyy-MM-dd HH:mm:ss", or the text as sent when it is no date. */
  readonly detailStartTime?: string;
  readonly detailEndTime?: string;
  readonly driverElecPrice?: number;
  readonly driverServicePrice?: number;

  private constructor(fields: Partial<ElectricOrderDetailBean>) {
    Object.assign(this, fields);
  }

  static read(json: JsonMap): ElectricOrderDetailBean {
    accept(json, ['chargeOrderId'], ['driverDetailElecMoney', 'driverDetailServiceMoney'], [], ['createTime']);
    return new ElectricOrderDetailBean({
      id: int(json.id),
      detailStartTime: dateTimeText(json.detailStartTime),
      detailEndTime: dateTimeText(json.detailEndTime),
      driverElecPrice: num(json.driverElecPrice),
      driverServicePrice: num(json.driverServicePrice),
    });
  }

  static fromJson(json: unknown): ElectricOrderDetailBean {
    return ElectricOrderDetailBean.read(objectOf(json));
  }
}

/** The fee period in force now, else the nearest in time; the earlier of equally near ones. */
function periodInForce(periods: readonly ElectricOrderDetailBean[]): ElectricOrderDetailBean | undefined {
  if (!periods.length) return undefined;
  const now = chargeClock.now().getTime();
  let best: ElectricOrderDetailBean | undefined;
  let bestDistance = Infinity;
  for (const period of periods) {
    const start = dateOf(period.detailStartTime)?.getTime();
    const end = dateOf(period.detailEndTime)?.getTime();
    if ((start === undefined || start <= now) && (end === undefined || end >= now)) return period;
    const distance = start !== undefined && now < start ? start - now : end !== undefined && end < now ? now - end : 0;
    if (distance < bestDistance) {
      best = period;
      bestDistance = distance;
    }
  }
  return best;
}

/** "1小时2分钟3秒", "2分钟0秒", "59秒"; "--" without a start or for an end before it. */
function duration(startTime: string | undefined, endTime: string | undefined): string {
  const start = dateOf(startTime);
  if (!start) return '--';
  const end = dateOf(endTime) ?? chargeClock.now();
  const s = Math.trunc((end.getTime() - start.getTime()) / 1000);
  if (s < 0) return '--';
  const h = Math.trunc(s / 3600);
  const m = Math.trunc((s - 3600 * h) / 60);
  const sec = s % 60;
  if (h > 0) return `${h}小时${m}分钟${sec}秒`;
  if (m > 0) return `${m}分钟${sec}秒`;
  return `${sec}秒`;
}

/** One charge order. */
export class ElectricOrderBean {
  readonly id?: number;
  readonly no?: string;
  readonly stationId?: number;
  readonly stationName?: string;
  readonly connectorId?: number;
  readonly connectorCode?: string;
  readonly connectorName?: string;
  readonly equipmentCode?: string;
  readonly equipmentName?: string;
  readonly plateNumber?: string;
  /** The operator's order status; consulted only without `status`. */
  readonly orderStatus?: number;
  /** -1 starting, 0 charging, 1 completed, 2 failed, 3 stopping. */
  readonly status?: number;
  readonly prepaidAmount?: number;
  readonly startTime?: string;
  readonly endTime?: string;
  readonly createTime?: string;
  readonly totalPower?: number;
  readonly driverElecPrice?: number;
  readonly driverEleMoney?: number;
  readonly driverServiceMoney?: number;
  readonly driverTotalMoney?: number;
  readonly startSoc?: number;
  readonly endSoc?: number;
  readonly orderDetail: readonly ElectricOrderDetailBean[] = [];

  private constructor(fields: Partial<ElectricOrderBean>) {
    Object.assign(this, fields);
  }

  /**
   * The order at the top of the data or under "order" or "electricOrder"; its fee
   * periods from the data's own "orderDetail". Any value that is no object reads as
   * an empty order; an "orderDetail" that is no list makes the answer unreadable.
   */
  static read(data: JsonMap): ElectricOrderBean {
    const order = asMap(data.order) ?? asMap(data.electricOrder) ?? data;
    accept(order, ['stopReason'], [], ['thirdNo', 'driverName', 'failReason', 'stopReasonMsg']);
    const details = data.orderDetail;
    if (details !== undefined && details !== null && !Array.isArray(details)) unreadable();
    return new ElectricOrderBean({
      id: int(order.id),
      no: text(order.no),
      stationId: int(order.stationId),
      stationName: text(order.stationName),
      connectorId: int(order.connectorId),
      connectorCode: text(order.connectorCode),
      connectorName: text(order.connectorName),
      equipmentCode: text(order.equipmentCode),
      equipmentName: text(order.equipmentName),
      plateNumber: text(order.plateNumber),
      orderStatus: int(order.orderStatus),
      status: int(order.status),
      prepaidAmount: num(order.prepaidAmount),
      startTime: dateTimeText(order.startTime),
      endTime: dateTimeText(order.endTime),
      createTime: dateTimeText(order.createTime),
      totalPower: num(order.totalPower),
      driverElecPrice: num(order.driverElecPrice),
      driverEleMoney: num(order.driverEleMoney),
      driverServiceMoney: num(order.driverServiceMoney),
      driverTotalMoney: num(order.driverTotalMoney),
      startSoc: num(order.startSoc),
      endSoc: num(order.endSoc),
      orderDetail: (details as unknown[] | undefined | null)?.map((d) => ElectricOrderDetailBean.fromJson(d)) ?? [],
    });
  }

  static fromJson(json: unknown): ElectricOrderBean | undefined {
    return readCharging(objectOf(json), ElectricOrderBean.read);
  }

  get stationNameText(): string {
    return orElse(this.stationName, '充电站');
  }

  get connectorNameText(): string {
    if (!isBlank(this.connectorName)) return this.connectorName!;
    return orElse(this.connectorCode, '充电枪');
  }

  get plateNumberText(): string {
    return orElse(this.plateNumber, '--');
  }

  get prepaidAmountText(): string {
    return _numText(this.prepaidAmount);
  }

  get totalMoneyText(): string {
    return _numText(this.driverTotalMoney);
  }

  get totalPowerText(): string {
    return _numText(this.totalPower);
  }

  get driverEleMoneyText(): string {
    return _numText(this.driverEleMoney);
  }

  get driverServiceMoneyText(): string {
    return _numText(this.driverServiceMoney);
  }

  /** Prepaid minus spent, counted in fen. */
  get remainingAmountText(): string {
    return toFixedHalfAway(fen(this.prepaidAmount ?? 0) - fen(this.driverTotalMoney ?? 0), 2, -2);
  }

  /** Running by the same rule the charging page uses: status 0, or no status and order status 2. */
  get isCharging(): boolean {
    return this.status === 0 || (this.status === undefined && this.orderStatus === 2);
  }

  /** The charge is over, finished or failed: its final order is what is left to see. */
  get isEnded(): boolean {
    return this._stateCode === 1 || this._stateCode === 2;
  }

  /**
   * The state of `status`, else of `orderStatus`. Without a status, order status 2 is a
   * running charge (`isCharging`), so it reads "充电中" rather than the table's "失败".
   */
  get statusText(): string {
    const code = this._stateCode;
    return (code !== undefined && STATUS_TEXT[code]) || '状态更新中';
  }

  /** The code `statusText` and `isEnded` read: without a status, order status 2 is a running charge. */
  private get _stateCode(): number | undefined {
    return this.status === undefined && this.orderStatus === 2 ? 0 : (this.status ?? this.orderStatus);
  }

  get durationText(): string {
    return duration(this.startTime, this.endTime);
  }

  get chargeSummaryText(): string {
    const phase = { 已完成: '已完成', 停止中: '结束中', 失败: '已结束', 启动中: '启动中' }[this.statusText] ?? '进行中';
    return `充电${this.durationText}，充电${phase}`;
  }

  get startClockText(): string {
    return formatDate(this.startTime, 'HH:mm:ss');
  }

  get endClockText(): string {
    return formatDate(this.endTime, 'HH:mm:ss');
  }

  get startDateText(): string {
    return formatDate(this.startTime, 'MM月dd日');
  }

  get endDateText(): string {
    return formatDate(this.endTime, 'MM月dd日');
  }

  get currentOrderDetail(): ElectricOrderDetailBean | undefined {
    return periodInForce(this.orderDetail);
  }

  get driverElecPriceText(): string {
    return priceText(this.driverElecPrice ?? this.currentOrderDetail?.driverElecPrice);
  }

  get driverServicePriceText(): string {
    return priceText(this.currentOrderDetail?.driverServicePrice);
  }

  get currentTotalPriceText(): string {
    const detail = this.currentOrderDetail;
    if (this.driverElecPrice === undefined && detail?.driverElecPrice === undefined && detail?.driverServicePrice === undefined)
      return '--';
    const elec = this.driverElecPrice ?? detail?.driverElecPrice ?? 0;
    return priceText(elec + (detail?.driverServicePrice ?? 0));
  }
}

/** One status record of a running charge. */
export class ElectricOrderStatusBean {
  readonly id?: number;
  readonly createTime?: string;
  readonly soc?: number;
  readonly totalPower?: number;
  readonly startTime?: string;
  readonly chargeStatus?: string;
  readonly statusRemark?: string;
  readonly driverTotalMoney?: number;

  private constructor(fields: Partial<ElectricOrderStatusBean>) {
    Object.assign(this, fields);
  }

  static read(json: JsonMap): ElectricOrderStatusBean {
    accept(
      json,
      ['chargeOrderId'],
      ['currentA', 'currentB', 'voltageA', 'voltageB', 'startSoc', 'endSoc', 'driverElecMoney', 'driverServiceMoney'],
      [],
      ['endTime'],
    );
    return new ElectricOrderStatusBean({
      id: int(json.id),
      createTime: dateTimeText(json.createTime),
      soc: num(json.soc),
      totalPower: num(json.totalPower),
      startTime: dateTimeText(json.startTime),
      chargeStatus: text(json.chargeStatus),
      statusRemark: text(json.statusRemark),
      driverTotalMoney: num(json.driverTotalMoney),
    });
  }

  /** Any value that is no object reads as an empty record. */
  static fromJson(json: unknown): ElectricOrderStatusBean {
    return ElectricOrderStatusBean.read(objectOf(json));
  }

  get title(): string {
    return orElse(this.chargeStatus, '状态刷新');
  }

  get description(): string {
    if (!isBlank(this.statusRemark)) return this.statusRemark!;
    const parts = [
      this.totalPower === undefined ? undefined : `已充 ${_numText(this.totalPower)}度`,
      this.driverTotalMoney === undefined ? undefined : `费用 ${_numText(this.driverTotalMoney)}元`,
      this.soc === undefined ? undefined : `SOC ${_numText(this.soc)}%`,
    ].filter((p): p is string => p !== undefined);
    return parts.length ? parts.join('，') : this.title;
  }

  get timeText(): string {
    return formatDate(this.createTime, 'HH:mm');
  }

  get startDateText(): string {
    return formatDate(this.startTime, 'yyyy-MM-dd');
  }
}
