/*
 * Binds the shared search model to the two requests behind the route and owner filters. The
 * subclasses add no behaviour of their own: they fix the item type and hand the request and the
 * starting choice to the base.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { BookLine } from '@/core/apis/send-car/beans/book-line';
import type { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import type { ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { SearchConditionModel } from '@/saas-base/widgets/filter/search-condition-model';

/**
 * Calls the method on apis instead of passing it bare, which would lose its this.
 */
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
