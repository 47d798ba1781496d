/** The orders feature as other features show it: its tab page, loaded by the feature's page module. */
export { AllOrderPage } from '@/core/stories/order/order-pages';
