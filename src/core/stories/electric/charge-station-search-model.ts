/*
 * Holds the state of the charging station search and loads its result pages. Submitting text or
 * picking a history entry sets the keyword, raises listKey and notifies listeners; loadPage then
 * queries with whatever keyword is current. Emptying the box clears the keyword.
 */
import { apis } from '@/core/apis/drivers-apis';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';

export const CHARGE_SEARCH_HISTORY = 'charge_station_search';

/** The charging station search: the submitted keyword, its result list's identity and the keyword history. */
export class ChargeStationSearchModel extends SearchHistoryMixin(ChangeNotifier) {
  readonly historyKey = CHARGE_SEARCH_HISTORY;
  readonly textEditingController = new TextEditingController('');
  keyword: string | undefined;
  /** A new value starts the result list again from its first page. */
  listKey = 0;

  constructor(
    readonly longitude: number | undefined,
    readonly latitude: number | undefined,
  ) {
    super();
  }

  get hasKeyword(): boolean {
    return !!this.keyword?.trim();
  }

  submit(text: string): void {
    const keyword = text.trim();
    // Blank text and a repeat of the current keyword are ignored, so submitting the same word
    // twice neither restarts the list nor saves it again.
    if (!keyword || keyword === this.keyword) return;
    this.keyword = keyword;
    this.listKey++;
    void this.saveToHistory(keyword);
    this.notifyListeners();
  }

  onValueChanged(text: string | null): void {
    // Text that is not blank leaves the shown results alone until it is submitted.
    if ((text ?? '').trim()) return;
    this.keyword = undefined;
    this.listKey++;
    this.notifyListeners();
  }

  /** Searches a history keyword at once; the history keeps its order. */
  selectHistory(text: string): void {
    // There is no comparison with the current keyword here, so picking the same entry again still
    // restarts the list.
    this.keyword = text;
    this.textEditingController.text = text;
    this.listKey++;
    this.notifyListeners();
  }

  async loadPage(page: number, rows: number): Promise<PageData<ElectricStationBean>> {
    // The API takes latitude before longitude, the reverse of this class's constructor.
    const result = await apis.driverElectricPage(page, rows, this.latitude, this.longitude, { keyword: this.keyword });
    if (!result.success) return new PageData<ElectricStationBean>(false, undefined, result.message);
    // A success without an array becomes an empty page, which keeps it distinct from a failure.
    const list = Array.isArray(result.data) ? result.data.filter((row) => row instanceof ElectricStationBean) : [];
    return new PageData(true, list);
  }

  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }
}
