import type { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';

/** A time range of the waybill filters, written as two local "yyyy-MM-dd HH:mm:ss" texts. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

const dateTime = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss') || null : null);

/** The query of the waybill lists; every key is sent, absent ones as null. */
export class DriverWaybillParams {
  page?: number;
  rows?: number;
  key?: string;
  bussStatus?: DriverWaybillStatus;
  no?: string;
  ownerName?: string;
  platformName?: string;
  consignerAddressSimple?: string;
  consigneeAddressSimple?: string;
  driverId?: number | string;
  planId?: number | string;
  sourceId?: number | string;
  ownerId?: number | string;
  payStatus?: readonly PayStatus[];
  createTimeRange?: DateTimeRange;
  loadTimeRange?: DateTimeRange;
  unloadTimeRange?: DateTimeRange;
  signTimeRange?: DateTimeRange;
  payTimeRange?: DateTimeRange;
  whPlatformSn?: number;
  /** The platform's name for display (the tally-book list's title); never sent. */
  whPlatformName?: string;

  constructor(fields: Partial<DriverWaybillParams> = {}) {
    Object.assign(this, fields);
  }

  /** The same field under the name the tally-book list gives it. */
  get platformTitle(): string | undefined {
    return this.whPlatformName;
  }

  /** The 31 keys in the server's order. */
  toJson(): Record<string, unknown> {
    const range = (r: DateTimeRange | undefined) => [dateTime(r?.start), dateTime(r?.end)];
    const [createTimeStart, createTimeEnd] = range(this.createTimeRange);
    const [loadTimeStart, loadTimeEnd] = range(this.loadTimeRange);
    const [unloadTimeStart, unloadTimeEnd] = range(this.unloadTimeRange);
    const [signTimeStart, signTimeEnd] = range(this.signTimeRange);
    const [payTimeStart, payTimeEnd] = range(this.payTimeRange);
    const payStatus = this.payStatus?.flatMap((status) => (status.code === undefined ? [] : [status.code])).join(',');
    return {
      page: this.page ?? null,
      rows: this.rows ?? null,
      key: this.key ?? null,
      bussStatus: this.bussStatus?.sent ?? null,
      no: this.no ?? null,
      ownerName: this.ownerName ?? null,
      ownerId: this.ownerId ?? null,
      planId: this.planId ?? null,
      sourceId: this.sourceId ?? null,
      driverId: this.driverId ?? null,
      platformName: this.platformName ?? null,
      consignerAddressSimple: this.consignerAddressSimple ?? null,
      consigneeAddressSimple: this.consigneeAddressSimple ?? null,
      reportBussStatus: null,
      createTimeStart,
      createTimeEnd,
      loadTimeStart,
      loadTimeEnd,
      unloadTimeStart,
      unloadTimeEnd,
      startTime: null,
      endTime: null,
      signTimeStart,
      signTimeEnd,
      payTimeStart,
      payTimeEnd,
      payStatus: payStatus ?? null,
      checkStatus: null,
      batchSignStatus: null,
      whPlatformSn: this.whPlatformSn ?? null,
      isToDriverCar: null,
    };
  }

  /** A new query with the given status and paging that keeps the keyword, the line ends, the time ranges, the pay statuses and the platform. */
  copyWith({ bussStatus, page, rows }: { bussStatus?: DriverWaybillStatus; page?: number; rows?: number } = {}): DriverWaybillParams {
    return new DriverWaybillParams({
      bussStatus,
      page,
      rows,
      key: this.key,
      consignerAddressSimple: this.consignerAddressSimple,
      consigneeAddressSimple: this.consigneeAddressSimple,
      createTimeRange: this.createTimeRange,
      loadTimeRange: this.loadTimeRange,
      unloadTimeRange: this.unloadTimeRange,
      signTimeRange: this.signTimeRange,
      payTimeRange: this.payTimeRange,
      payStatus: this.payStatus,
      whPlatformSn: this.whPlatformSn,
    });
  }
}
