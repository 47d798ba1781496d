import type { ApiResult } from '@/quonn/http/api-result';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';

/**
 * A condition picked from a list the server narrows by keyword: the list
 * request of the latest keyword, whether the search box has the focus, and
 * the keyword. Only the latest request counts: a view shows `future` alone.
 */
export class SearchConditionModel<T, L = T[]> extends ConditionBaseModel<T> {
  searchMode = false;
  keyword: string | undefined;
  private _future: Promise<ApiResult<L>>;

  constructor(
    filterModel: ConditionFilterModel | undefined,
    private readonly fetchList: (keyword?: string) => Promise<ApiResult<L>>,
    initial: T | undefined,
  ) {
    super(filterModel);
    this._future = fetchList();
    this.initSelect(initial);
  }

  get future(): Promise<ApiResult<L>> {
    return this._future;
  }

  /** With the box focused and empty, the list area stays empty. */
  get showsList(): boolean {
    return !this.searchMode || !!this.keyword;
  }

  onSearchKeywordChanged(keyword: string | null): void {
    this.keyword = keyword ?? undefined;
    this._future = this.fetchList(this.keyword);
    this.notifyListeners();
  }

  onSearchModeChanged(searchMode: boolean): void {
    this.searchMode = searchMode;
    this.notifyListeners();
  }
}
