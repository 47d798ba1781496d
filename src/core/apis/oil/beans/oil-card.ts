import { numericText, numericTextTime, required } from '@/core/apis/oil/beans/oil-reading';
import type { GunBean } from '@/core/apis/oil/beans/oil-station';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { fen, productText } from '@/quonn/utils/decimal';
import { asInt, asNum, asString, readStrict, withoutNulls, type StrictMembers } from '@/quonn/utils/json';
import { dateFromMillis } from '@/quonn/utils/json-dates';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import type { KeyValue } from '@/saas-base/common/code-name';

const TIME = 'yyyy-MM-dd HH:mm:ss';

/** A bill's time as the lists show it; "--" for a bill that came without one. */
function timeText(date: Date | undefined): string {
  return date ? DateTimeExtensions.formatToString(date, TIME) : '--';
}

/** True only for the JSON number 1. */
const isOne = (value: unknown) => value === 1;

/** One energy card: the prepaid balance of one freight platform. */
export class OilCardBean {
  private constructor(
    readonly total: number,
    readonly balance: number,
    readonly eleFrozen: number,
    readonly used: number,
    readonly send: number,
    readonly sn: number,
  ) {}

  static fromJson(json: unknown): OilCardBean | undefined {
    return readStrict(json, (m) => {
      m.text('driverName');
      return new OilCardBean(
        m.num('total') ?? 0,
        m.num('balance') ?? 0,
        m.num('eleFrozen') ?? 0,
        m.num('used') ?? 0,
        m.num('send') ?? 0,
        m.int('sn') ?? 0,
      );
    });
  }
}

/** The answer of the card list: one card per platform and the totals over all of them. */
export class OilCardResult {
  private constructor(
    readonly list: readonly OilCardBean[],
    readonly info: OilCardBean,
  ) {}

  static fromJson(json: unknown): OilCardResult | undefined {
    return readStrict(json, (m) => {
      const list = required(m.records('list', OilCardBean.fromJson));
      const info = required(m.raw('info') === undefined || m.raw('info') === null ? undefined : OilCardBean.fromJson(m.raw('info')));
      return new OilCardResult(list, required(info));
    });
  }

  /** The card of one platform. */
  cardOf(sn: number): OilCardBean | undefined {
    return this.list.find((card) => card.sn === sn);
  }
}

interface PaymentFields {
  no: string;
  stationName: string;
  oilName: string;
  plateNo: string;
  gunName: string;
  orderAmount: number;
  driverAmount: number;
  voucherAmount: number;
  litter: number;
  createTime?: Date;
  createTimeMs: number;
  orderUrl?: string;
  showQrcode: boolean;
  qrcodeUrl?: string;
  status?: number;
  bizType?: number;
}

function paymentFields(m: StrictMembers): PaymentFields {
  m.num('freight');
  m.num('oilRatio');
  m.text('stationCode');
  const created = numericTextTime(m, 'createTime');
  const bizType = m.raw('bizType');
  return {
    no: m.text('no') ?? '',
    stationName: m.text('stationName') ?? '',
    oilName: m.text('oilName') ?? '',
    plateNo: m.text('plateNo') ?? '',
    gunName: m.text('gunName') ?? '',
    orderAmount: m.num('orderAmount') ?? 0,
    driverAmount: m.num('driverAmount') ?? 0,
    voucherAmount: m.num('voucherAmount') ?? 0,
    litter: m.num('litter') ?? 0,
    createTime: created.date,
    createTimeMs: created.ms,
    orderUrl: m.text('orderUrl'),
    showQrcode: isOne(m.raw('showQrcode')),
    qrcodeUrl: m.text('qrcodeUrl'),
    status: m.int('status'),
    bizType: asInt(typeof bizType === 'number' ? bizType : asString(bizType)),
  };
}

/** One payment bill of the energy card, for fuel or for charging. */
export class OilCardPayment implements Readonly<PaymentFields> {
  readonly no!: string;
  readonly stationName!: string;
  readonly oilName!: string;
  readonly plateNo!: string;
  readonly gunName!: string;
  readonly orderAmount!: number;
  readonly driverAmount!: number;
  readonly voucherAmount!: number;
  readonly litter!: number;
  /** When it was paid; absent when the bill came without a time or with one that is no number. */
  readonly createTime?: Date;
  /** The sort key of the time: 0 for a bill without one, so that it sorts last. */
  readonly createTimeMs!: number;
  readonly orderUrl?: string;
  readonly showQrcode!: boolean;
  readonly qrcodeUrl?: string;
  /** 2 refunded. */
  readonly status?: number;
  /** 1 fuel, 2 charging. */
  readonly bizType?: number;

  protected constructor(fields: PaymentFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OilCardPayment | undefined {
    return readStrict(json, (m) => new OilCardPayment(paymentFields(m)));
  }

  get isRefunded(): boolean {
    return this.status === 2;
  }

  get isElectricPayment(): boolean {
    return this.bizType === 2;
  }

  get paymentTypeName(): string {
    return this.isElectricPayment ? '充电支付' : '加油支付';
  }

  get hasVoucherAmount(): boolean {
    return this.voucherAmount > 0;
  }

  /** LNG is sold by the kilogram. */
  get litterName(): string {
    return this.oilName.includes('LNG') ? 'KG' : 'L';
  }

  get createTimeText(): string {
    return timeText(this.createTime);
  }
}

/** One fuel order of the order list. */
export class OilOrderPayment extends OilCardPayment {
  readonly sn: number;
  /** The order's rating; a non-empty one means it is rated. */
  readonly scoreId?: string;
  readonly stationId?: string;

  private constructor(fields: PaymentFields & { sn: number; scoreId?: string; stationId?: string }) {
    super(fields);
    this.sn = fields.sn;
    this.scoreId = fields.scoreId;
    this.stationId = fields.stationId;
  }

  static override fromJson(json: unknown): OilOrderPayment | undefined {
    return readStrict(
      json,
      (m) => new OilOrderPayment({ ...paymentFields(m), sn: m.int('sn') ?? 0, scoreId: m.text('scoreId'), stationId: m.text('stationId') }),
    );
  }

  get isScored(): boolean {
    return !!this.scoreId;
  }
}

/** One income bill of the energy card: fuel money of a waybill, or a refund. */
export class OilCardRecharge {
  readonly freight!: number;
  readonly oilAmount!: number;
  readonly driverName!: string;
  readonly plateNo!: string;
  readonly ownerName!: string;
  readonly waybillNo!: string;
  readonly createTime?: Date;
  /** 0 for a bill without a time. */
  readonly createTimeMs!: number;
  /** 1 income from a waybill; any other value a refund. */
  readonly type!: number;

  private constructor(fields: OilCardRecharge) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OilCardRecharge | undefined {
    return readStrict(json, (m) => {
      m.num('oilRatio');
      const created = numericTextTime(m, 'createTime');
      return new OilCardRecharge({
        freight: m.num('freight') ?? 0,
        oilAmount: m.num('oilAmount') ?? 0,
        driverName: m.text('driverName') ?? '',
        plateNo: m.text('plateNo') ?? '',
        ownerName: m.text('ownerName') ?? '',
        waybillNo: m.text('waybillNo') ?? '',
        createTime: created.date,
        createTimeMs: created.ms,
        type: m.num('type') ?? 1,
      } as OilCardRecharge);
    });
  }

  get isIncome(): boolean {
    return this.type === 1;
  }

  get typeName(): string {
    return this.isIncome ? '收入-油费' : '退款-油费';
  }

  get createTimeText(): string {
    return timeText(this.createTime);
  }
}

/** The query of both bill lists. */
export class OilCardRechargeQuery {
  constructor(
    readonly sn: number,
    readonly page: number,
    readonly rows: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { sn: this.sn, page: this.page, rows: this.rows };
  }
}

export interface OilOrderQueryFields {
  page: number;
  rows: number;
  /** 1 fuel. */
  bizType: number;
  keyword?: string;
  no?: string;
  stationId?: string;
  stationName?: string;
  plateNo?: string;
  /** 1 completed, 2 refunded. */
  status?: number;
  startTime?: string;
  endTime?: string;
}

/** The query of the fuel order list. */
export class OilOrderQuery implements Readonly<OilOrderQueryFields> {
  readonly page!: number;
  readonly rows!: number;
  readonly bizType!: number;
  readonly keyword?: string;
  readonly no?: string;
  readonly stationId?: string;
  readonly stationName?: string;
  readonly plateNo?: string;
  readonly status?: number;
  readonly startTime?: string;
  readonly endTime?: string;

  constructor(fields: OilOrderQueryFields) {
    Object.assign(this, fields);
  }

  /** The body, keys in the server's order, absent ones left out. */
  toMap(): Record<string, unknown> {
    const { page, rows, bizType, keyword, no, stationId, stationName, plateNo, status, startTime, endTime } = this;
    return withoutNulls({ page, rows, bizType, keyword, no, stationId, stationName, plateNo, status, startTime, endTime });
  }
}

/** The refuel request, filled in step by step by the add-fuel page. */
export class OilPayQuery {
  /** 0 by amount, 1 by quantity. */
  payWay?: number;
  /** The amount the driver typed, in yuan. */
  orderAmount?: string;
  /** The quantity the driver typed. */
  litter?: string;
  gun?: GunBean;
  plate?: KeyValue;
  sn?: number;
  /** The SMS check code of the payment. */
  checkCode?: string;
  /** The chosen coupons' ids joined by ",". */
  voucherIds?: string;
  thirdType?: number;
  whId?: number;
  /** What the card pays after coupons; shown, never sent. */
  payAmount = 0;

  constructor(fields: Partial<OilPayQuery> = {}) {
    Object.assign(this, fields);
  }

  /** The body, keys in the server's order, absent ones left out; `payAmount` is not sent. */
  toMap(): Record<string, unknown> {
    return withoutNulls({
      payWay: this.payWay,
      orderAmount: this.orderAmount,
      litter: this.litter,
      gunId: this.gun?.id,
      plateNo: this.plate?.name,
      sn: this.sn,
      checkCode: this.checkCode,
      voucherIds: this.voucherIds,
      thirdType: this.thirdType,
      whId: this.whId,
    });
  }

  /** The fuel amount before coupons, in yuan counted in fen: price × quantity by quantity, else the typed amount. */
  get payAllAmount(): number {
    const typed = (text: string | undefined) => asNum(text ?? '0') ?? 0;
    if (this.payWay === 1) return fen(Number(productText(this.gun?.bizPrice ?? 0, typed(this.litter)))) / 100;
    return fen(typed(this.orderAmount)) / 100;
  }
}

/** The payment voucher: the answer of the refuel request and of its refresh. */
export class OilPayInfoBean {
  readonly no?: string;
  readonly createTime?: Date;
  /** 0 for a voucher without a time. */
  readonly createTimeMs!: number;
  readonly orderUrl?: string;
  readonly showQrcode!: boolean;
  readonly qrcodeUrl?: string;
  /** Seconds the QR code stays valid; -1 without limit. */
  readonly expiration?: number;
  readonly orderAmount?: number;
  readonly litter?: number;
  readonly oilName?: string;
  readonly stationName?: string;
  readonly stationAddress?: string;
  readonly gunName?: string;

  private constructor(fields: OilPayInfoBean) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OilPayInfoBean | undefined {
    return readStrict(json, (m) => {
      m.num('price');
      const created = numericTextTime(m, 'createTime');
      return new OilPayInfoBean({
        no: m.text('no'),
        createTime: created.date,
        createTimeMs: created.ms,
        orderUrl: m.text('orderUrl'),
        showQrcode: isOne(m.raw('showQrcode')),
        qrcodeUrl: m.text('qrcodeUrl'),
        expiration: m.num('expiration'),
        orderAmount: m.num('orderAmount'),
        litter: m.num('litter'),
        oilName: m.text('oilName'),
        stationName: m.text('stationName'),
        stationAddress: m.text('stationAddress'),
        gunName: m.text('gunName'),
      } as OilPayInfoBean);
    });
  }

  /** Until when the QR code holds: "长期有效", or now plus `expiration` seconds as "HH:mm:ss". */
  get qrCodeValidity(): string | undefined {
    return this.qrCodeValidityFrom(Date.now());
  }

  /** The validity of a code that arrived at `arrivedMs`. */
  qrCodeValidityFrom(arrivedMs: number): string | undefined {
    if (this.expiration === undefined) return undefined;
    if (this.expiration === -1) return '长期有效';
    const until = dateFromMillis(arrivedMs + this.expiration * 1000);
    return until ? DateTimeExtensions.formatToString(until, 'HH:mm:ss') : undefined;
  }

  get createTimeText(): string {
    return timeText(this.createTime);
  }
}

/** Milliseconds as an integer or as a text holding one; another text fails the read. */
function millisMember(m: StrictMembers, key: string): number | undefined {
  const value = m.raw(key);
  if (typeof value === 'string') return numericText(m, key) ?? required<number>(undefined);
  return m.int(key);
}

/** One fuel consumption coupon. */
export class CouponBean {
  readonly id?: number;
  readonly useStartTime?: number;
  readonly useEndTime?: number;
  readonly faceValue?: number;
  /** 0 usable, 1 used, 2 expired. */
  readonly status?: number;

  private constructor(fields: CouponBean) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponBean | undefined {
    return readStrict(
      json,
      (m) =>
        new CouponBean({
          id: m.int('id'),
          useStartTime: millisMember(m, 'useStartTime'),
          useEndTime: millisMember(m, 'useEndTime'),
          faceValue: m.num('faceValue'),
          status: m.int('status'),
        } as CouponBean),
    );
  }

  /** The end of validity in milliseconds, 0 without one: the sort key of the coupon choice. */
  get time(): number {
    return this.useEndTime ?? 0;
  }

  /** "yyyy-MM-dd~yyyy-MM-dd" when both ends are known. */
  get timeStr(): string | undefined {
    const start = dateFromMillis(this.useStartTime);
    const end = dateFromMillis(this.useEndTime);
    if (!start || !end) return undefined;
    return `${DateTimeExtensions.formatToString(start)}~${DateTimeExtensions.formatToString(end)}`;
  }

  /** The threshold of use: the face value plus one fen. */
  get fullFaceValue(): number | undefined {
    return this.faceValue === undefined ? undefined : (fen(this.faceValue) + 1) / 100;
  }

  /** "满 50.01 可用". */
  get fullFaceValueText(): string | undefined {
    const full = this.fullFaceValue;
    return full === undefined ? undefined : `满 ${toStringWithoutSuffixZero(full)} 可用`;
  }
}

/** The number and total face value of the coupons granted to the driver. */
export class CouponStat {
  private constructor(
    readonly sendCount?: number,
    readonly sendAmount?: number,
  ) {}

  static fromJson(json: unknown): CouponStat | undefined {
    return readStrict(json, (m) => new CouponStat(m.num('sendCount'), m.num('sendAmount')));
  }
}
