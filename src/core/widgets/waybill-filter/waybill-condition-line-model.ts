import { apis } from '@/core/apis/drivers-apis';
import type { GoodsLine } from '@/core/apis/goods/goods-line';
import type { ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { SearchConditionModel } from '@/saas-base/widgets/filter/search-condition-model';

const fetchLines = (keyword?: string) => apis.waybillLineList(keyword);

/** The line condition over the lines of the driver's waybills, searchable by keyword. */
export class WaybillConditionLineModel extends SearchConditionModel<GoodsLine, GoodsLine[]> {
  constructor(filterModel: ConditionFilterModel | undefined, selectedLine: GoodsLine | undefined) {
    super(filterModel, fetchLines, selectedLine);
  }

  /** None for "不限". */
  onTap(line: GoodsLine | undefined): void {
    this.updateSelect(line);
  }
}
