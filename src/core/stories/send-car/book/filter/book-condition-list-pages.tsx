/*
 * Pairs a search model with a letter-grouped list, once for routes and once for cargo owners. The
 * panel passes the model's items to the list, and a tapped row goes back into the model through
 * updateSelect. Both list widgets are exported under the same name, so the imports rename them.
 */
import type { BookLine } from '@/core/apis/send-car/beans/book-line';
import type { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { BookConditionLineModel, BookConditionOwnerModel } from '@/core/stories/send-car/book/filter/book-condition-models';
import { LineItemListWidget as LineList } from '@/core/stories/send-car/book/filter/book-line-item-list-widget';
import { LineItemListWidget as OwnerList } from '@/core/stories/send-car/book/filter/book-owner-item-list-widget';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { SearchConditionPanel } from '@/saas-base/widgets/filter/search-condition-panel';

export function BookConditionLinePage({ line }: { line?: BookLine }) {
  // The line prop is only the starting choice; later taps change model.selected and leave the prop
  // as it was.
  const model = useConditionModel((filter) => new BookConditionLineModel(filter, line));
  return (
    <SearchConditionPanel
      model={model}
      hint="搜索线路"
      list={(items) => <LineList items={items} selected={model.selected} onTap={(item) => model.updateSelect(item)} />}
    />
  );
}

export function BookConditionOwnerPage({ owner }: { owner?: BookOwner }) {
  const model = useConditionModel((filter) => new BookConditionOwnerModel(filter, owner));
  return (
    <SearchConditionPanel
      model={model}
      hint="搜索货主"
      list={(items) => <OwnerList items={items} selected={model.selected} onTap={(item) => model.updateSelect(item)} />}
    />
  );
}
