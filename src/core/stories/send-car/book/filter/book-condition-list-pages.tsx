import { apis } from '@/core/apis/drivers-apis';
import type { BookLine } from '@/core/apis/send-car/beans/book-line';
import type { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import { LineItemListWidget as LineList } from '@/core/stories/send-car/book/filter/book-line-item-list-widget';
import { LineItemListWidget as OwnerList } from '@/core/stories/send-car/book/filter/book-owner-item-list-widget';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import type { ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { SearchConditionModel } from '@/saas-base/widgets/filter/search-condition-model';
import { SearchConditionPanel } from '@/saas-base/widgets/filter/search-condition-panel';

const fetchLines = (keyword?: string) => apis.sendCarBookLine(keyword);
const fetchOwners = (keyword?: string) => apis.sendCarBookOwner(keyword);

/** "路线": one route of the driver's bookings. */
export class BookConditionLineModel extends SearchConditionModel<BookLine> {
  constructor(filterModel: ConditionFilterModel | undefined, line: BookLine | undefined) {
    super(filterModel, fetchLines, line);
  }
}

/** "货主": one cargo owner of the driver's bookings. */
export class BookConditionOwnerModel extends SearchConditionModel<BookOwner> {
  constructor(filterModel: ConditionFilterModel | undefined, owner: BookOwner | undefined) {
    super(filterModel, fetchOwners, owner);
  }
}

export function BookConditionLinePage({ line }: { line?: BookLine }) {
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
