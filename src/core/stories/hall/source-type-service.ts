/** The platform tag of goods sources, for the features that label records by platform. */
export { SourceTypeWidget } from '@/core/stories/hall/goods-source-detail-views';
