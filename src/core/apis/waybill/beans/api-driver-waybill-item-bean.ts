import { SourceStatus } from '@/core/apis/goods/source-status';
import { StatWaybillOwner } from '@/core/apis/waybill/beans/stat-owner';
import { keptFieldsClass, pointOf, waybillKinds, type WaybillKind } from '@/core/apis/waybill/beans/waybill-kinds';
import { DriverWaybillStatus, PayStatus, PrePayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { readStrict, type StrictMembers } from '@/quonn/utils/json';
import { KindTable } from '@/quonn/utils/json-kinds';
import type { MapPoint } from '@/saas-base/common/map-point';

/** The keys of a list row in reading order, each with its kind; the dropped kinds keep nothing. */
export const WAYBILL_ITEM_KEYS = {
  cancelTime: 'rowTime',
  checkStatus: 'droppedInt',
  consigneeAddressSimple: 'text',
  consignerAddressSimple: 'text',
  createTime: 'rowTime',
  id: 'int',
  no: 'text',
  loadTime: 'rowTime',
  loadingTime: 'textForm',
  unloadTime: 'rowTime',
  loadWeight: 'num',
  payRemark: 'text',
  driverToCardMsg: 'droppedText',
  driverToCardUrl: 'droppedText',
  payStatus: 'payStatus',
  toCardStatus: 'toCardStatus',
  payTime: 'droppedRowTime',
  plateNumber: 'text',
  platformToDriverPayAmount: 'num',
  punchRange: 'lenientNum',
  signTime: 'rowTime',
  bussStatus: 'bussStatus',
  sourceStatus: 'sourceStatus',
  sourceId: 'droppedInt',
  sourceNo: 'text',
  unloadWeight: 'num',
  whPlatformSn: 'int',
  whPlatformStr: 'text',
  bussStatusCn: 'text',
  consignerLon: 'num',
  consignerLat: 'num',
  consigneeLon: 'num',
  consigneeLat: 'num',
  weightFluctuate: 'int',
  consignerName: 'text',
  consignerTel: 'text',
  consigneeName: 'text',
  consigneeTel: 'text',
  platformServiceFee: 'droppedNum',
  sourceFreightRate: 'num',
  queueHour: 'lenientInt',
  queueMinute: 'lenientInt',
  queueCarNum: 'lenientInt',
  status: 'droppedInt',
  isPrepaid: 'flag',
  prepaidRemark: 'droppedText',
  prepaidFreight: 'droppedNum',
  prepaidPercent: 'droppedNum',
  prepaidPayAmount: 'num',
  prepaidPayStatus: 'prePayStatus',
  statWaybillOwner: 'statWaybillOwner',
  unifyCn: 'text',
  unify: 'unify',
} as const satisfies Record<string, WaybillKind | 'statWaybillOwner'>;

const itemKinds = {
  ...waybillKinds,
  statWaybillOwner: (m: StrictMembers, key: string) => m.record(key, StatWaybillOwner.fromJson),
};

const ITEM = KindTable.of(WAYBILL_ITEM_KEYS, itemKinds);
const ItemBase = keptFieldsClass(ITEM, WAYBILL_ITEM_KEYS);
type ItemFields = InstanceType<typeof ItemBase>;

/** The prepayment badge's colours by role: success when prepaid, else the warning text on a pale danger ground. */
export const PREPAID_COLORS = {
  success: '#52C41A',
  successLight: '#F6FFED',
  warning: '#FA8C16',
  dangerLight: '#FFF1F0',
} as const;

/** The label and the time each status shows on its card. */
const TIME_OF: ReadonlyMap<DriverWaybillStatus, readonly [string, keyof ItemFields]> = new Map([
  [DriverWaybillStatus.load, ['接单时间: ', 'createTime']],
  [DriverWaybillStatus.unload, ['装车时间: ', 'loadTime']],
  [DriverWaybillStatus.sign, ['卸货时间: ', 'unloadTime']],
  [DriverWaybillStatus.signed, ['签收时间: ', 'signTime']],
  [DriverWaybillStatus.cancel, ['取消时间: ', 'cancelTime']],
]);

/** One row of the driver's waybill list, with the position the list was asked from. */
export class ApiDriverWaybillItemBean extends ItemBase {
  readonly consignerPoint?: MapPoint;
  readonly consigneePoint?: MapPoint;

  constructor(
    values: readonly unknown[],
    readonly currentLocation?: MapPoint,
  ) {
    super(values);
    this.consignerPoint = pointOf(this.consignerLon, this.consignerLat);
    this.consigneePoint = pointOf(this.consigneeLon, this.consigneeLat);
  }

  static fromJson(json: unknown, location?: MapPoint): ApiDriverWaybillItemBean | undefined {
    return readStrict(json, (m) => new ApiDriverWaybillItemBean(ITEM.read(m), location));
  }

  /** The time the card shows for its status, "MM-dd HH:mm:ss"; "--" for a missing time or another status. */
  get timeString(): string {
    const entry = this.bussStatus && TIME_OF.get(this.bussStatus);
    if (!entry) return '--';
    const time = this[entry[1]];
    return `${entry[0]}${time instanceof Date ? DateTimeExtensions.formatToString(time, 'MM-dd HH:mm:ss') : '--'}`;
  }

  get isSignedNotPay(): boolean {
    return this.bussStatus === DriverWaybillStatus.signed && this.payStatus !== undefined && PayStatus.unPayStatus.includes(this.payStatus);
  }

  get showOwnerStat(): boolean {
    return this.bussStatus === DriverWaybillStatus.sign || this.isSignedNotPay;
  }

  /** "再次接单": a finished or cancelled waybill whose source still takes orders. */
  get showAgain(): boolean {
    if (this.bussStatus === DriverWaybillStatus.load || this.bussStatus === DriverWaybillStatus.unload) return false;
    return this.sourceStatus === SourceStatus.processing;
  }

  get prepaidPayStatusTextColor(): string {
    return this.prepaidPayStatus === PrePayStatus.paySuccess ? PREPAID_COLORS.success : PREPAID_COLORS.warning;
  }

  get prepaidPayStatusBgColor(): string {
    return this.prepaidPayStatus === PrePayStatus.paySuccess ? PREPAID_COLORS.successLight : PREPAID_COLORS.dangerLight;
  }
}

/** One page of the waybill list; one row that does not read fails the whole page. */
export class WaybillListBean {
  constructor(readonly list: ApiDriverWaybillItemBean[] | undefined) {}

  static fromJson(json: unknown, location?: MapPoint): WaybillListBean | undefined {
    return readStrict(json, (m) => {
      void m.int('total');
      return new WaybillListBean(m.records('rows', (row) => ApiDriverWaybillItemBean.fromJson(row, location)));
    });
  }
}
