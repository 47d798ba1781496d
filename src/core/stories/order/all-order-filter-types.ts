import type { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';

/** What the page reads of the waybill condition filter's record in its all-orders mode. */
export interface AllOrderWaybillFilter {
  readonly transportStatus?: AllOrderTransportStatusFilter;
  readonly appointStatus?: AllOrderAppointStatusFilter;
  /** 接单, 发车, 卸车, 签收 and 支付 time, in that order. */
  readonly timeRanges?: readonly (DateTimeRange | undefined)[];
  readonly line?: { readonly lineStartName?: string; readonly lineEndName?: string };
  readonly platform?: { readonly sn?: number };
  readonly toCardStatus?: { readonly code?: number };
  readonly plateNumber?: string;
}
