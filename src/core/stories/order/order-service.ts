/** The orders feature as other features show it: its tab page. */
export { AllOrderPage } from '@/core/stories/order/all-order-page';
