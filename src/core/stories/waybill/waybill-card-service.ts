/** The waybill card of the lists, for the features that list waybills of their own. */
export { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';
