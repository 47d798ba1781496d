/** The driver's own area as other features show it: its tab page. */
export { MinePage } from '@/core/stories/mine/mine-page';
/** The gate to the driver overview that other features' models and views carry. */
export { AuditMixin } from '@/core/stories/mine/driver/audit-mixin';
