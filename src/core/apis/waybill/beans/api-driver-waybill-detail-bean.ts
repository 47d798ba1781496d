import { WaybillDetailViews } from '@/core/apis/waybill/beans/waybill-detail-views';
import { WaybillInfo } from '@/core/apis/waybill/beans/waybill-info';
import { pointOf, same, waybillKinds, writeFields, type WaybillKind } from '@/core/apis/waybill/beans/waybill-kinds';
import { readStrict, type JsonMap } from '@/quonn/utils/json';
import { fieldsClass, KindTable } from '@/quonn/utils/json-kinds';
import type { MapPoint } from '@/saas-base/common/map-point';

export { WaybillInfo } from '@/core/apis/waybill/beans/waybill-info';
export { DriverViewInfoBean } from '@/core/apis/waybill/beans/waybill-detail-views';

export const WAYBILL_SIGN_INFO_KEYS = {
  id: 'num',
  deductionPrice: 'num',
  deductionTotal: 'num',
  deductionOther: 'num',
  cutout: 'num',
  settleRule: 'settleRule',
  settleRuleName: 'text',
  settleWeight: 'num',
  ignoreRule: 'roundRule',
  ignoreRuleName: 'text',
  rangeValue: 'num',
  needDeduct: 'waybillLossRule',
  settleAmount: 'num',
  driverCompensationAmount: 'num',
} as const satisfies Record<string, WaybillKind>;

const SIGN = KindTable.of(WAYBILL_SIGN_INFO_KEYS, waybillKinds);

/** The settlement of a signed waybill. */
export class WaybillSignInfo extends fieldsClass(SIGN) {
  static fromJson(json: unknown): WaybillSignInfo | undefined {
    return readStrict(json, (m) => new WaybillSignInfo(SIGN.read(m)));
  }

  toJson(): JsonMap {
    return writeFields<WaybillSignInfo>(
      this,
      same(SIGN.keys.filter((k) => k !== 'driverCompensationAmount') as (keyof WaybillSignInfo & string)[]),
    );
  }
}

export const WAYBILL_DELIVERY_INFO_KEYS = {
  id: 'num',
  consignerName: 'text',
  consignerTel: 'text',
  consignerAddressId: 'num',
  consignerAddressSimple: 'text',
  consignerAddressDetail: 'text',
  consignerProvinceName: 'text',
  consignerCityName: 'text',
  consignerAreaName: 'text',
  consignerAreaCode: 'text',
  consigneeName: 'text',
  consigneeTel: 'text',
  consigneeAddressId: 'num',
  consigneeAddressSimple: 'text',
  consigneeAddressDetail: 'text',
  consigneeProvinceName: 'text',
  consigneeCityName: 'text',
  consigneeAreaName: 'text',
  consigneeAreaCode: 'text',
  consignerLon: 'num',
  consignerLat: 'num',
  consigneeLon: 'num',
  consigneeLat: 'num',
} as const satisfies Record<string, WaybillKind>;

const DELIVERY = KindTable.of(WAYBILL_DELIVERY_INFO_KEYS, waybillKinds);

/** The consigner (loading side) and the consignee (unloading side). */
export class WaybillDeliveryInfo extends fieldsClass(DELIVERY) {
  readonly consignerPoint?: MapPoint;
  readonly consigneePoint?: MapPoint;

  constructor(values: readonly unknown[]) {
    super(values);
    this.consignerPoint = pointOf(this.consignerLon, this.consignerLat);
    this.consigneePoint = pointOf(this.consigneeLon, this.consigneeLat);
  }

  static fromJson(json: unknown): WaybillDeliveryInfo | undefined {
    return readStrict(json, (m) => new WaybillDeliveryInfo(DELIVERY.read(m)));
  }

  toJson(): JsonMap {
    const map = writeFields<WaybillDeliveryInfo>(this, same(DELIVERY.keys.slice(0, -4) as (keyof WaybillDeliveryInfo & string)[]));
    return {
      ...map,
      consignerLon: this.consignerPoint?.longitude ?? null,
      consignerLat: this.consignerPoint?.latitude ?? null,
      consigneeLon: this.consigneePoint?.longitude ?? null,
      consigneeLat: this.consigneePoint?.latitude ?? null,
    };
  }
}

export const WAYBILL_SOURCE_INFO_KEYS = {
  ownerId: 'num',
  planId: 'num',
  sourceNo: 'text',
  driverFreight: 'num',
  carModel_code: 'num',
  driverFreightShow: 'int',
  carModel_name: 'text',
  type: 'num',
  allowOtherPayee: 'num',
  allowDriverCompensation: 'num',
  compensationMax: 'num',
  allowModifyFreight: 'num',
  modifyFreightMax: 'num',
  modifyFreightMin: 'num',
  allowSettlementRule: 'num',
  allowDriverCancel: 'num',
} as const satisfies Record<string, WaybillKind>;

const SOURCE = KindTable.of(WAYBILL_SOURCE_INFO_KEYS, waybillKinds);

/** The goods source behind a waybill, with the permissions it grants the driver. */
export class WaybillSourceInfo extends fieldsClass(SOURCE) {
  static fromJson(json: unknown): WaybillSourceInfo | undefined {
    return readStrict(json, (m) => new WaybillSourceInfo(SOURCE.read(m)));
  }

  toJson(): JsonMap {
    return writeFields<WaybillSourceInfo>(
      this,
      same(SOURCE.keys.filter((k) => k !== 'driverFreightShow') as (keyof WaybillSourceInfo & string)[]),
    );
  }
}

export const PUNCH_INFO_KEYS = {
  loadLocationAddress: 'text',
  loadLocationProvince: 'text',
  loadLocationCity: 'text',
  loadLocationArea: 'text',
  loadLocationTime: 'time',
  unloadLocationAddress: 'text',
  unloadLocationProvince: 'text',
  unloadLocationCity: 'text',
  unloadLocationArea: 'text',
  unloadLocationTime: 'time',
  unloadLocationLon: 'droppedNum',
  unloadLocationLat: 'droppedNum',
  loadLocationLon: 'droppedNum',
  loadLocationLat: 'droppedNum',
} as const satisfies Record<string, WaybillKind>;

const PUNCH = KindTable.of(PUNCH_INFO_KEYS, waybillKinds);
const PUNCH_WRITTEN = PUNCH.keys.slice(0, 10);

/** The places where the driver signed in. */
export class PunchInfo extends fieldsClass(PUNCH) {
  static fromJson(json: unknown): PunchInfo | undefined {
    return readStrict(json, (m) => new PunchInfo(PUNCH.read(m)));
  }

  toJson(): JsonMap {
    return writeFields<PunchInfo>(this, same(PUNCH_WRITTEN as (keyof PunchInfo & string)[]));
  }
}

export const WAYBILL_PLAN_INFO_KEYS = {
  id: 'int',
  planNo: 'droppedText',
  goodsTypeName: 'droppedText',
  codeSetKey: 'droppedText',
  codeSetName: 'droppedText',
  settlementTonsRuleId: 'settleRule',
  erasureRuleId: 'roundRule',
  needDeduct: 'lossRule',
  deductionLossTons: 'num',
  toleranceValue: 'num',
  lineDistance: 'droppedNum',
  businessContactPerson: 'text',
  businessContactPhone: 'text',
} as const satisfies Record<string, WaybillKind>;

const PLAN = KindTable.of(WAYBILL_PLAN_INFO_KEYS, waybillKinds);

/** The plan of a waybill with its settlement rules. */
export class ApiWaybillPlanInfo extends fieldsClass(PLAN) {
  static fromJson(json: unknown): ApiWaybillPlanInfo | undefined {
    return readStrict(json, (m) => new ApiWaybillPlanInfo(PLAN.read(m)));
  }
}

/** One waybill's whole detail; a member of another kind anywhere fails the whole detail. */
export class ApiDriverWaybillDetailBean extends WaybillDetailViews {
  constructor(
    readonly waybill: WaybillInfo | undefined,
    readonly waybillDeliveryInfo: WaybillDeliveryInfo | undefined,
    readonly waybillSignInfo: WaybillSignInfo | undefined,
    readonly plan: ApiWaybillPlanInfo | undefined,
    readonly waybillPunchInfo: PunchInfo | undefined,
    readonly source: WaybillSourceInfo | undefined,
    readonly whPlatformSn: number | undefined,
    readonly whPlatformStr: string | undefined,
  ) {
    super();
  }

  get id(): number | undefined {
    return this.waybill?.id;
  }

  /** The waybill is signed for: its "status" is 4. */
  get showSign(): boolean {
    return this.waybill?.status === 4;
  }

  static fromJson(json: unknown): ApiDriverWaybillDetailBean | undefined {
    return readStrict(
      json,
      (m) =>
        new ApiDriverWaybillDetailBean(
          m.record('waybill', WaybillInfo.fromJson),
          m.record('waybillDeliveryInfo', WaybillDeliveryInfo.fromJson),
          m.record('waybillSignInfo', WaybillSignInfo.fromJson),
          m.record('plan', ApiWaybillPlanInfo.fromJson),
          m.record('waybillPunchInfo', PunchInfo.fromJson),
          m.record('source', WaybillSourceInfo.fromJson),
          m.int('whPlatformSn'),
          m.text('whPlatformStr'),
        ),
    );
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.waybillDeliveryInfo) map.waybillDeliveryInfo = this.waybillDeliveryInfo.toJson();
    if (this.waybillSignInfo) map.waybillSignInfo = this.waybillSignInfo.toJson();
    if (this.waybill) map.waybill = this.waybill.toJson();
    return map;
  }
}
