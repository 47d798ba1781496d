/** The orders feature as other features show it: its tab page. */
export { AllOrderPage } from '@/core/stories/order/all-order-page';
/** The all-orders filter's statuses and their condition pages, which the booking filter shows. */
export {
  AllOrderAppointStatusFilter,
  AllOrderAppointStatusPage,
  AllOrderTransportStatusFilter,
  AllOrderTransportStatusPage,
} from '@/core/stories/order/all-order-filters';
