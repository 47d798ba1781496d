/** The coal pickup order card, its pages and the take road that other features show and carry. */
export { TmdCardWidget } from '@/core/widgets/tmd/tmd-card-widget';
export { TmdActions } from '@/core/domain/tmd/tmd-actions';
export { TmdMixin } from '@/core/domain/tmd/tmd-mixin';
export { TmdService } from '@/core/stories/tmd/tmd-pages';
