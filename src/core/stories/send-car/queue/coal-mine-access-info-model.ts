/*
 * Holds the state behind a page of queue records: two chosen names, their loading flags, a data
 * time and a key for the list. Both pickers run through `_select`, which loads the names, shows
 * the option sheet, stores the choice and then changes `listKey`. The records are fetched apart
 * from that, with whatever names are set when a page is asked for. Work that resumes after an
 * await checks `disposed` before it changes the state.
 */
import { apis } from '@/core/apis/drivers-apis';
import {
  QueuePredictionRecordQuery,
  uniqueNameTexts,
  type QueuePredictionRecordBean,
} from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { showOptions, type SearchableOptionSheetProps } from '@/core/stories/send-car/queue/searchable-option-sheet';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { PageData } from '@/saas-base/common/page-data';

/**
 * Resolves to the chosen text, to an empty string for the all row, or to undefined when the sheet
 * is dismissed.
 */
export type ShowOptions = (titleText: string, props: Omit<SearchableOptionSheetProps, 'close'>) => Promise<string | undefined>;

const two = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * What differs between the two pickers. `loading` names the model's flag to raise, and `fetch`
 * serves both the opening list, without a keyword, and the searches typed in the sheet.
 */
interface Filter {
  loading: 'loadingCollieries' | 'loadingGoods';
  titleText: string;
  allLabel: string;
  hintText: string;
  fetch: (keyword?: string) => Promise<ApiResult<string[]>>;
  current: string | undefined;
  choose: (name: string | undefined) => void;
}

/** The coal-mine queue page: its two name filters, the data time and the paged records. */
export class CoalMineAccessInfoModel extends ChangeNotifier {
  /** Changes to restart the list from page 1. */
  listKey = 0;
  collieryName: string | undefined;
  goodsName: string | undefined;
  loadingCollieries = false;
  loadingGoods = false;
  updateTime = '--:--:--';

  constructor(
    private readonly _showOptions: ShowOptions = showOptions,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  async fetchPage(pageKey: number, pageSize: number): Promise<PageData<QueuePredictionRecordBean>> {
    const result = await apis.queuePredictionRecordList(
      new QueuePredictionRecordQuery(pageKey, pageSize, this.collieryName, this.goodsName),
    );
    // A failed page carries its message to the list and leaves the data time as it was.
    if (!result.success) return new PageData<QueuePredictionRecordBean>(false, undefined, result.message);
    // Later pages extend the same list, so the time stays that of its first page.
    if (pageKey === 1 && !this.disposed) {
      this.updateTime = clock(this._now());
      this.notifyListeners();
    }
    return new PageData(true, result.data ?? []);
  }

  selectColliery(): Promise<void> {
    return this._select({
      loading: 'loadingCollieries',
      titleText: '选择煤矿',
      allLabel: '全部煤矿',
      hintText: '搜索煤矿名称',
      fetch: (keyword) => apis.queuePredictionCollieryNames(keyword),
      current: this.collieryName,
      choose: (name) => {
        this.collieryName = name;
        // Coal kinds are asked per mine, so one chosen under the former mine may not exist under
        // the new one.
        this.goodsName = undefined;
      },
    });
  }

  selectGoods(): Promise<void> {
    // Taken once, so the searches in the open sheet ask about the same mine as its first list.
    const colliery = this.collieryName;
    return this._select({
      loading: 'loadingGoods',
      titleText: '选择煤种',
      allLabel: '全部煤种',
      hintText: '搜索煤种名称',
      fetch: (keyword) => apis.queuePredictionGoodsNames(colliery, keyword),
      current: this.goodsName,
      choose: (name) => {
        this.goodsName = name;
      },
    });
  }

  /**
   * The flag is raised before the first await, so a second tap during loading returns at once
   * without another request.
   */
  private async _select(filter: Filter): Promise<void> {
    if (this[filter.loading] || this.disposed) return;
    this[filter.loading] = true;
    this.notifyListeners();
    const result = await filter.fetch();
    if (this.disposed) return;
    // Lowered before the result is looked at, so a failed load frees the button too and the driver
    // can try again.
    this[filter.loading] = false;
    this.notifyListeners();
    if (!result.success) {
      toast(result.message);
      return;
    }
    const chosen = await this._showOptions(filter.titleText, {
      allLabel: filter.allLabel,
      hintText: filter.hintText,
      options: uniqueNameTexts(result.data),
      selected: filter.current,
      onSearch: (keyword) => filter.fetch(keyword),
    });
    // Undefined must be told apart from the empty string here: the first keeps the old filter, the
    // second clears it.
    if (chosen === undefined || this.disposed) return;
    filter.choose(chosen || undefined);
    // Comes after `choose`, so the restarted list already asks with the new names.
    this.listKey++;
    this.notifyListeners();
  }
}
