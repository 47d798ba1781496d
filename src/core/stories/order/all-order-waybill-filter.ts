import type { AllOrderWaybillFilter } from '@/core/stories/order/all-order-filter-types';

/** The waybill condition filter in its all-orders mode; the chosen record, nothing when left without confirming. */
export function openAllOrderWaybillFilter(_filter: AllOrderWaybillFilter | undefined): Promise<AllOrderWaybillFilter | undefined> {
  return Promise.resolve(undefined);
}
