/** The filter pages' building blocks that other features' filters share: searchable rows with "不限", time ranges. */
export { ConditionList, useKeywordList } from '@/core/widgets/condition-pages/keyword-condition-list';
export { ConditionTimesModel, ConditionTimesPage } from '@/core/widgets/condition-pages/book-condition-time-page';
