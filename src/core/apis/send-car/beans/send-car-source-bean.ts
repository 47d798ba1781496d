import { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { ApiTag, GoodsSourceStatus } from '@/core/apis/send-car/beans/source-enums';
import { isSourceId } from '@/core/apis/send-car/beans/source-id';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { decimalText, productText } from '@/quonn/utils/decimal';
import { hashOf } from '@/quonn/utils/hash';
import { failRead, readStrict, textForm, type JsonMap, type StrictMembers } from '@/quonn/utils/json';
import { fieldsClass, KindTable, kindReaders, type KindReader } from '@/quonn/utils/json-kinds';
import { nullAsDistance } from '@/quonn/utils/num-extensions';

/** One booking already made on a source; only its id is kept. */
export class SendCarSourceAppointInfo {
  constructor(readonly id?: string) {}

  static fromJson(json: unknown): SendCarSourceAppointInfo | undefined {
    return readStrict(json, (m) => {
      const id = textForm(m.raw('id'));
      m.text('sn');
      m.text('driverName');
      m.text('driverMobile');
      m.text('plateNumber');
      m.int('status');
      return new SendCarSourceAppointInfo(id);
    });
  }
}

/** A value that is no list is ignored and items that are no records are skipped, but a record of wrong kinds fails the source. */
function readAppointInfos(m: StrictMembers, key: string): void {
  const list = m.raw(key);
  if (!Array.isArray(list)) return;
  for (const item of list as unknown[]) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    if (SendCarSourceAppointInfo.fromJson(item as JsonMap) === undefined) failRead();
  }
}

/** The kinds of the source record beyond the shared ones. */
export const sourceKinds = {
  ...kindReaders,
  /** Any value as its text form; an absent id is the text "null", as equality relies on it. */
  id: (m, key) => textForm(m.raw(key)) ?? 'null',
  sourceStatus: (m, key) => GoodsSourceStatus.of(m.int(key)),
  address: (m, key) => m.record(key, CustomerAddress.fromJson),
  /** A text split at "," into tags, none of them kept. */
  tags: (m, key) => void ApiTag.listOf(m.text(key)),
  appointInfos: (m, key) => readAppointInfos(m, key),
} satisfies Record<string, KindReader>;

/** The kept keys in their declaration order, each with its kind. */
export const SOURCE_KEPT_KEYS = {
  id: 'id',
  sourceNo: 'text',
  startAddresssimplename: 'text',
  endAddresssimplename: 'text',
  sourceTon: 'num',
  supportCarModel: 'text',
  createTime: 'dateText',
  sourceStatus: 'sourceStatus',
  driverFreight: 'num',
  goodsName: 'text',
  remark: 'text',
  updateTime: 'dateText',
  loadingFee: 'num',
  unloadingFee: 'num',
  preAmount: 'lenientNum',
  maxPreAmount: 'lenientNum',
  backSourceCount: 'lenientInt',
  logisticsPlatform: 'text',
  loadingEndTime: 'dateText',
  loadingStartTime: 'dateText',
  waitTime: 'int',
  infoFee: 'num',
  sendAddressInfo: 'address',
  receiveAddressInfo: 'address',
  companyName: 'text',
  sendAddressDescription: 'text',
  receiveAddressDescription: 'text',
  distance: 'int',
  coalPlatform: 'text',
  loadingTime: 'text',
  queueHour: 'lenientInt',
  queueMinute: 'lenientInt',
  queueCarNum: 'lenientInt',
  coalFee: 'num',
  addressDistance: 'int',
  sourceVideoUrl: 'text',
  createSource: 'int',
  whPlatformSn: 'int',
  whSourceNo: 'text',
} as const satisfies Record<string, keyof typeof sourceKinds>;

/** The keys read and checked for their kind, of which nothing is kept, in reading order. */
export const SOURCE_DROPPED_KEYS = {
  planTon: 'num',
  planType: 'int',
  startDate: 'uncheckedDateText',
  endDate: 'uncheckedDateText',
  startAddressid: 'text',
  endAddressid: 'text',
  sourceTags: 'tags',
  companyId: 'text',
  needPrivate: 'int',
  cancelAppoint: 'int',
  createById: 'text',
  createByName: 'text',
  updateById: 'text',
  updateByName: 'text',
  appointTon: 'num',
  appointNum: 'int',
  preFreight: 'num',
  driverFreightTotal: 'num',
  infoOriginFee: 'num',
  status: 'int',
  cancelReason: 'text',
  suspendAppoint: 'int',
  suspendReason: 'text',
  creatorMobile: 'text',
  linkMobile: 'text',
  linkName: 'text',
  companyUserName: 'text',
  companyUserMobile: 'text',
  companyUserId: 'text',
  requestSource: 'int',
  virtualAppointNum: 'int',
  whPlatform: 'text',
  billOfLoadingId: 'text',
  platformInsteadFee: 'num',
  rejectRemark: 'text',
  platformDispatchFee: 'num',
  isCalling: 'lenientInt',
  isTask: 'lenientInt',
  taskId: 'textForm',
  todayAppointTon: 'num',
  todayAppointNum: 'lenientInt',
  thirdSourceId: 'textForm',
  auditStatus: 'lenientInt',
  remainTon: 'num',
  remainCarCount: 'lenientInt',
  receiveOrderType: 'lenientInt',
  startLng: 'num',
  startLat: 'num',
  endLng: 'num',
  endLat: 'num',
  projectName: 'text',
  coalTotal: 'lenientInt',
  coalRemain: 'lenientInt',
  supportElectronicTicket: 'lenientInt',
  publicTime: 'uncheckedDateText',
  appointInfos: 'appointInfos',
} as const satisfies Record<string, keyof typeof sourceKinds>;

const KEPT = KindTable.of(SOURCE_KEPT_KEYS, sourceKinds);
const DROPPED = KindTable.of(SOURCE_DROPPED_KEYS, sourceKinds);

const hhmm = (date: Date) => DateTimeExtensions.formatToString(date, 'HH:mm');

export { isSourceId } from '@/core/apis/send-car/beans/source-id';

/** A dispatch source as the driver API's lists and details give it; read-only. */
export class SendCarSourceBean extends fieldsClass(KEPT) {
  /** The source's coal pickup order comes from the outside platform and is used inside the app. */
  readonly isAppTmdSource: boolean;
  /** The source stands for a network-freight goods source ("whPlatformSn", "whSourceNo"). */
  readonly isWhSource: boolean;

  constructor(values: readonly unknown[]) {
    super(values);
    this.isAppTmdSource = this.createSource === 1;
    this.isWhSource = this.createSource === 2;
  }

  /** Every kept and dropped key is checked for its kind; one wrong kind and no source reads. */
  static fromJson(json: unknown): SendCarSourceBean | undefined {
    return readStrict(json, (m) => {
      const values = KEPT.read(m);
      DROPPED.read(m);
      return new SendCarSourceBean(values);
    });
  }

  /** Whether the id can open the source's detail. */
  get hasId(): boolean {
    return isSourceId(this.id);
  }

  /** "现在下单，前方排队3车，最快1小时20分钟装货"; none when neither hours nor minutes are known. */
  get queueEstimateLoadingText(): string | undefined {
    if (this.queueHour === undefined && this.queueMinute === undefined) return undefined;
    return `现在下单，前方排队${this.queueCarNum ?? 0}车，最快${this.queueHour ?? 0}小时${this.queueMinute ?? 0}分钟装货`;
  }

  get freightText(): string {
    return this.driverFreight === undefined ? '--' : decimalText(this.driverFreight);
  }

  /** Freight per ton times the tons of one truck, computed exactly. */
  get estimateFreightText(): string {
    return this.driverFreight === undefined || this.sourceTon === undefined ? '--' : productText(this.driverFreight, this.sourceTon);
  }

  get loadFeeText(): string {
    return decimalText(this.loadingFee ?? 0);
  }

  get unloadFeeText(): string {
    return decimalText(this.unloadingFee ?? 0);
  }

  get addressDistanceStr(): string {
    return nullAsDistance(this.addressDistance);
  }

  /** The daily loading window as "08:00-18:00"; none when either end is missing. */
  get loadDateRangeString(): string | undefined {
    if (!this.loadingStartTime || !this.loadingEndTime) return undefined;
    return `${hhmm(this.loadingStartTime)}-${hhmm(this.loadingEndTime)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof SendCarSourceBean && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
