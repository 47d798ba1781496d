/** The filter pages' building blocks that other features' filters share: searchable rows with "不限", time ranges. */
export { ConditionList, useKeywordList } from '@/core/stories/send-car/book/filter/keyword-condition-list';
export { ConditionTimesModel, ConditionTimesPage } from '@/core/stories/send-car/book/filter/book-condition-time-page';
