/** The coal pickup order card and the take road that other features show and carry. */
export { TmdCardWidget } from '@/core/stories/tmd/tmd-card-widget';
export { TmdMixin } from '@/core/stories/tmd/tmd-mixin';
