import type { GoodsLine } from '@/core/apis/goods/goods-line';
import type { HallPlatform } from '@/core/apis/platform/hall-platform';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import type { PlatformToDriverPayStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';

/** One optional range per time kind: 接单, 发车, 卸车, 签收, 支付 time, in that order. */
export type WaybillTimes = (DateTimeRange | undefined)[];

export const WAYBILL_TIME_COUNT = 5;

export const emptyWaybillTimes = (): WaybillTimes => Array.from({ length: WAYBILL_TIME_COUNT }, () => undefined);

interface WaybillFilterFields {
  transportStatus?: AllOrderTransportStatusFilter;
  appointStatus?: AllOrderAppointStatusFilter;
  timeRanges?: WaybillTimes;
  line?: GoodsLine;
  platform?: HallPlatform;
  toCardStatus?: PlatformToDriverPayStatus;
  plateNumber?: string;
}

/** The conditions of the waybill filter page; every field is optional. */
export class WaybillFilterBean implements WaybillFilterFields {
  readonly transportStatus?: AllOrderTransportStatusFilter;
  readonly appointStatus?: AllOrderAppointStatusFilter;
  readonly timeRanges?: WaybillTimes;
  readonly line?: GoodsLine;
  readonly platform?: HallPlatform;
  readonly toCardStatus?: PlatformToDriverPayStatus;
  readonly plateNumber?: string;

  constructor(fields: WaybillFilterFields = {}) {
    Object.assign(this, fields);
  }

  /** The selections of the waybill mode, by position: times, platform, line, to-card status, plate. */
  static fromWaybill(this: void, selections: unknown[]): WaybillFilterBean {
    const [timeRanges, platform, line, toCardStatus, plateNumber] = selections;
    return new WaybillFilterBean({
      timeRanges: timeRanges as WaybillTimes | undefined,
      platform: platform as HallPlatform | undefined,
      line: line as GoodsLine | undefined,
      toCardStatus: toCardStatus as PlatformToDriverPayStatus | undefined,
      plateNumber: plateNumber as string | undefined,
    });
  }

  /** The selections of the all-orders mode, by position: the two statuses, then those of the waybill mode. */
  static fromAllOrderData(this: void, selections: unknown[]): WaybillFilterBean {
    const [transportStatus, appointStatus, ...rest] = selections;
    return new WaybillFilterBean({
      ...WaybillFilterBean.fromWaybill(rest),
      transportStatus: transportStatus as AllOrderTransportStatusFilter | undefined,
      appointStatus: appointStatus as AllOrderAppointStatusFilter | undefined,
    });
  }

  /**
   * The badge of the waybill lists: one per set time range, one each for a line, a platform and a plate.
   * The to-card status is kept but neither counted nor sent.
   */
  get conditionNumber(): number {
    const ranges = (this.timeRanges ?? []).filter((range) => range !== undefined).length;
    return ranges + [this.line, this.platform, this.plateNumber].filter((v) => v !== undefined).length;
  }

  /** Writes the conditions the waybill lists send into their query: line ends, platform, plate as keyword, the five ranges. */
  applyTo(query: DriverWaybillParams): void {
    query.consignerAddressSimple = this.line?.lineStartName;
    query.consigneeAddressSimple = this.line?.lineEndName;
    query.whPlatformSn = this.platform?.sn;
    query.key = this.plateNumber;
    const [create, load, unload, sign, pay] = this.timeRanges ?? [];
    query.createTimeRange = create;
    query.loadTimeRange = load;
    query.unloadTimeRange = unload;
    query.signTimeRange = sign;
    query.payTimeRange = pay;
  }
}
