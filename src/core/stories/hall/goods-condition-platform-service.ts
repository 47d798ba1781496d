/** The freight-platform condition that other features' filter pages show. */
export { GoodsConditionPlatformPage } from '@/core/stories/hall/filter/goods-condition-platform-page';
