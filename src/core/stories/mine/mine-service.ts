/** The driver's own area as other features show it: its tab page. */
export { MinePage } from '@/core/stories/mine/mine-page';
