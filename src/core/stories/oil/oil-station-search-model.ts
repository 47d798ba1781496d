import { apis } from '@/core/apis/drivers-apis';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';

/** The recent searches this page shares with the send-car dispatch source search. */
export const OIL_SEARCH_HISTORY = 'send_car_source_search';
export const OIL_SEARCH_ROWS = 30;

/** The fuel station search around the hall's position: the submitted keyword, its result list's identity and the history. */
export class OilStationSearchModel extends SearchHistoryMixin(ChangeNotifier) {
  readonly historyKey = OIL_SEARCH_HISTORY;
  readonly textEditingController = new TextEditingController('');
  keyword: string | undefined;
  /** A new value starts the result list again from its first page. */
  resultKey = 0;

  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {
    super();
  }

  get hasKeyword(): boolean {
    return !!this.keyword;
  }

  onValueChanged(text: string | null): void {
    if (text) return;
    this.keyword = undefined;
    this.resultKey++;
    this.notifyListeners();
  }

  onSubmitted(text: string): void {
    const keyword = text.trim();
    // Spaces alone set an empty keyword: the recent searches stay and nothing is saved.
    if (!text || keyword === this.keyword) return;
    this.keyword = keyword;
    this.resultKey++;
    if (keyword) void this.saveToHistory(keyword);
    this.notifyListeners();
  }

  onSelectHistoryTag(tag: string): void {
    this.keyword = tag;
    this.textEditingController.text = tag;
    this.resultKey++;
    this.notifyListeners();
  }

  async getMore(page: number, rows: number): Promise<PageData<OilStationNewBean>> {
    const result = await apis.driverOilStationListNew(page, rows, this.latitude, this.longitude, { keyword: this.keyword });
    if (!result.success) return new PageData<OilStationNewBean>(false, undefined, result.message);
    const list = Array.isArray(result.data) ? result.data.filter((row) => row instanceof OilStationNewBean) : [];
    return new PageData(true, list);
  }

  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }
}
