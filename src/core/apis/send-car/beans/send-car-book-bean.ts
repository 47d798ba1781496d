import { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { tmdWayOf, type TmdGetWay } from '@/core/apis/send-car/beans/tmd-get-way';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { productText } from '@/quonn/utils/decimal';
import { enumText } from '@/quonn/utils/enum-text';
import { readStrict } from '@/quonn/utils/json';
import { fieldsClass, KindTable, kindReaders, type KindReader } from '@/quonn/utils/json-kinds';

/** The state of a booking, with its texts in lists and on the detail page; `all` has no code and answers for an absent one. */
export class SendCarBookStatus {
  private static readonly _all: SendCarBookStatus[] = [];
  static readonly all = new SendCarBookStatus(undefined, '全部', '全部');
  static readonly waitPay = new SendCarBookStatus(10, '待付款', '待付款');
  static readonly pay = new SendCarBookStatus(20, '已付款', '已报号');
  static readonly open = new SendCarBookStatus(30, '已开票', '待装货');
  static readonly used = new SendCarBookStatus(40, '已使用', '已使用');
  static readonly cancel = new SendCarBookStatus(50, '已取消', '已取消');
  static readonly back = new SendCarBookStatus(60, '已退票', '已退票');
  static readonly noPayCancel = new SendCarBookStatus(70, '未付款取消', '未付款取消');

  private constructor(
    readonly code: number | undefined,
    /** The text in booking lists. */
    readonly text: string,
    /** The text on the booking detail. */
    readonly detailText: string,
  ) {
    SendCarBookStatus._all.push(this);
  }

  static get values(): readonly SendCarBookStatus[] {
    return SendCarBookStatus._all;
  }

  static of(code: number | null | undefined): SendCarBookStatus | undefined {
    return SendCarBookStatus._all.find((status) => status.code === (code ?? undefined));
  }

  get label(): string {
    return this.text;
  }

  /** What the booking card and the detail's status section show. */
  get bookLabel(): string {
    return this.detailText;
  }

  toString(): string {
    return enumText('SendCarBookStatus', SendCarBookStatus, this);
  }
}

/** How a booking's information fee was paid; `all` has no code and answers for an absent one. */
export class SendCarBookPayStatus {
  private static readonly _all: SendCarBookPayStatus[] = [];
  static readonly all = new SendCarBookPayStatus(undefined, '全部');
  static readonly wechat = new SendCarBookPayStatus(1, '微信支付');
  static readonly alipay = new SendCarBookPayStatus(2, '支付宝支付');
  static readonly huikuan = new SendCarBookPayStatus(3, '汇款支付');
  static readonly xianjin = new SendCarBookPayStatus(4, '现金支付');
  static readonly bankcard = new SendCarBookPayStatus(5, '银行卡');
  static readonly zhangqi = new SendCarBookPayStatus(10, '账期');
  static readonly yue = new SendCarBookPayStatus(11, '余额');

  private constructor(
    readonly code: number | undefined,
    readonly text: string,
  ) {
    SendCarBookPayStatus._all.push(this);
  }

  static get values(): readonly SendCarBookPayStatus[] {
    return SendCarBookPayStatus._all;
  }

  static of(code: number | null | undefined): SendCarBookPayStatus | undefined {
    return SendCarBookPayStatus._all.find((status) => status.code === (code ?? undefined));
  }

  get label(): string {
    return this.text;
  }

  toString(): string {
    return enumText('SendCarBookPayStatus', SendCarBookPayStatus, this);
  }
}

export const bookKinds = {
  ...kindReaders,
  payType: (m, key) => SendCarBookPayStatus.of(m.int(key)),
  status: (m, key) => SendCarBookStatus.of(m.int(key)),
  address: (m, key) => m.record(key, CustomerAddress.fromJson),
} satisfies Record<string, KindReader>;

/** The kept keys in their declaration order, each with its kind; none is required. */
export const BOOK_KEPT_KEYS = {
  id: 'text',
  sn: 'text',
  driverName: 'text',
  companyName: 'text',
  driverMobile: 'text',
  plateNumber: 'text',
  sourceId: 'text',
  sendAddressName: 'text',
  goodsName: 'text',
  receiveAddressName: 'text',
  infoAmount: 'num',
  payType: 'payType',
  status: 'status',
  cancelTime: 'dateText',
  billTime: 'dateText',
  driverFreightPrice: 'num',
  infoRealPay: 'num',
  remark: 'text',
  createTime: 'dateText',
  loadingFee: 'num',
  unloadingFee: 'num',
  logisticsPlatform: 'text',
  coalStatus: 'int',
  sendAddressInfo: 'address',
  receiveAddressInfo: 'address',
  coalMineNumber: 'text',
  sourceTon: 'num',
  coalPlatform: 'text',
  supportCarModel: 'text',
  coalFee: 'num',
  cancelCheckStatus: 'int',
} as const satisfies Record<string, keyof typeof bookKinds>;

/** The keys read and checked for their kind, of which nothing is kept, in reading order. */
export const BOOK_DROPPED_KEYS = {
  driverId: 'text',
  companyId: 'text',
  carId: 'text',
  sourceSn: 'text',
  sendAddressId: 'text',
  wxOpenId: 'text',
  appointArriveTime: 'uncheckedDateText',
  receiveAddressId: 'text',
  applyNumber: 'num',
  fromClientType: 'int',
  appointStartTime: 'uncheckedDateText',
  appointEndTime: 'uncheckedDateText',
  payTime: 'uncheckedDateText',
  sourceDistance: 'num',
  infoRefundAmount: 'num',
  infoRefundReal: 'num',
  infoRefundStatus: 'num',
  infoService: 'num',
  isDelete: 'int',
  createById: 'text',
  createByName: 'text',
  updateById: 'text',
  updateByName: 'text',
  updateTime: 'uncheckedDateText',
  loadingEndTime: 'uncheckedDateText',
  loadingStartTime: 'uncheckedDateText',
  waitTime: 'int',
  coalUrl: 'text',
  companyUserName: 'text',
  companyUserMobile: 'text',
  companyUserId: 'text',
  cancelType: 'int',
  isShare: 'int',
  preFreight: 'num',
  platformInsteadFee: 'num',
  platformDispatchFee: 'num',
  getCoalMineId: 'text',
  revokeEnable: 'int',
  revokeType: 'int',
  passCode: 'text',
  needPrivate: 'int',
  evaluateStatus: 'int',
} as const satisfies Record<string, keyof typeof bookKinds>;

export const STATUS_ORANGE = 'var(--app-orange, #FF7D00)';
export const STATUS_GREY = 'var(--app-text-hint, #C9CDD4)';

const KEPT = KindTable.of(BOOK_KEPT_KEYS, bookKinds);
const DROPPED = KindTable.of(BOOK_DROPPED_KEYS, bookKinds);

/** A booking (报号) on a dispatch source, as the booking list and detail give it. */
const cardTime = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'MM-dd HH:mm:ss') : '--');

export class SendCarBookBean extends fieldsClass(KEPT) {
  /** The booking's coal pickup order is fetched and used inside the app: "createSource" is the number 1. */
  readonly isAppTmdSource: boolean;
  /** How the booking's coal pickup order reaches the driver, by its "coalPlatform". */
  get tmdWay(): TmdGetWay {
    return tmdWayOf(this.coalPlatform);
  }

  /** The freight per ton times the tons, computed exactly; nothing without either. */
  get estimateFreight(): number | undefined {
    return this.driverFreightPrice === undefined || this.sourceTon === undefined
      ? undefined
      : Number(productText(this.driverFreightPrice, this.sourceTon));
  }

  /** The status text's colour: the theme's orange while unpaid or booked, its light grey otherwise. */
  get statusTextColor(): string {
    return this.status === SendCarBookStatus.waitPay || this.status === SendCarBookStatus.pay ? STATUS_ORANGE : STATUS_GREY;
  }

  /** The answer named a pay type by a code that no member has (which `payType` cannot tell from none). */
  readonly unknownPayType: boolean;

  constructor(values: readonly unknown[], createSource: unknown, payTypeCode: unknown = null) {
    super(values);
    this.isAppTmdSource = createSource === 1;
    this.unknownPayType = payTypeCode !== null && payTypeCode !== undefined && this.payType === undefined;
  }

  get timeString1(): string {
    return `报号时间: ${cardTime(this.createTime)}`;
  }

  get timeString2(): string {
    return `开票时间: ${cardTime(this.billTime)}`;
  }

  get timeString3(): string {
    return `取消时间: ${cardTime(this.cancelTime)}`;
  }

  /** When the booking reached its status: booked, billed or cancelled; "--" for any other status. */
  get timeString(): string {
    if (this.status === SendCarBookStatus.pay) return this.timeString1;
    if (this.status === SendCarBookStatus.open) return this.timeString2;
    if (this.status === SendCarBookStatus.cancel) return this.timeString3;
    return '--';
  }

  /** No key is required; a member of another kind fails the booking. */
  static fromJson(json: unknown): SendCarBookBean | undefined {
    return readStrict(json, (m) => {
      const values = KEPT.read(m);
      DROPPED.read(m);
      return new SendCarBookBean(values, m.raw('createSource'), m.raw('payType'));
    });
  }
}
