import { apis } from '@/core/apis/drivers-apis';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';

/** What sets one station search apart from the other: its history, its page size, its blank rule and its server call. */
export interface StationSearchKind<T> {
  readonly historyKey: string;
  readonly pageSize: number;
  /**
   * Whether a text of spaces alone counts as empty. The fuel search takes spaces as a
   * (blank) keyword on submit; the charging search ignores them on submit and leaves
   * its results as soon as the box holds nothing but spaces.
   */
  readonly spacesAreBlank: boolean;
  /** Whether a tapped history keyword moves to the front of the history. */
  readonly saveOnHistoryTap: boolean;
  fetch(
    page: number,
    rows: number,
    latitude: number | undefined,
    longitude: number | undefined,
    keyword: string | undefined,
  ): Promise<ApiResult<unknown>>;
  isRow(row: unknown): row is T;
}

/** The fuel station search shares its recent searches with the send-car dispatch source search. */
export const OIL_STATION_SEARCH: StationSearchKind<OilStationNewBean> = {
  historyKey: 'send_car_source_search',
  pageSize: 30,
  spacesAreBlank: false,
  saveOnHistoryTap: true,
  fetch: (page, rows, latitude, longitude, keyword) => apis.driverOilStationListNew(page, rows, latitude, longitude, { keyword }),
  isRow: (row): row is OilStationNewBean => row instanceof OilStationNewBean,
};

export const CHARGE_STATION_SEARCH: StationSearchKind<ElectricStationBean> = {
  historyKey: 'charge_station_search',
  pageSize: 10,
  spacesAreBlank: true,
  saveOnHistoryTap: false,
  fetch: (page, rows, latitude, longitude, keyword) => apis.driverElectricPage(page, rows, latitude, longitude, { keyword }),
  isRow: (row): row is ElectricStationBean => row instanceof ElectricStationBean,
};

/** A station search around a point: the submitted keyword, its result list's identity and the keyword history. */
export class StationSearchModel<T> extends SearchHistoryMixin(ChangeNotifier) {
  readonly historyKey: string;
  readonly textEditingController = new TextEditingController('');
  /** The submitted keyword, trimmed. */
  keyword: string | undefined;
  /** A new value starts the result list again from its first page. */
  resultKey = 0;

  constructor(
    readonly kind: StationSearchKind<T>,
    readonly longitude: number | undefined,
    readonly latitude: number | undefined,
  ) {
    super();
    this.historyKey = kind.historyKey;
  }

  get hasKeyword(): boolean {
    return !!this.keyword?.trim();
  }

  private isBlank(text: string | null): boolean {
    return this.kind.spacesAreBlank ? !text?.trim() : !text;
  }

  /** Typing never searches; emptying the box returns to the history. */
  onValueChanged(text: string | null): void {
    if (!this.isBlank(text)) return;
    this.keyword = undefined;
    this.resultKey++;
    this.notifyListeners();
  }

  onSubmitted(text: string): void {
    const keyword = text.trim();
    if (this.isBlank(text) || keyword === this.keyword) return;
    this.keyword = keyword;
    this.resultKey++;
    // A blank keyword keeps the recent searches on screen and saves nothing.
    if (keyword) void this.saveToHistory(keyword);
    this.notifyListeners();
  }

  /** Searches a history keyword at once; the history widget decides whether it moves to the front. */
  onSelectHistoryTag(tag: string): void {
    this.keyword = tag;
    this.textEditingController.text = tag;
    this.resultKey++;
    this.notifyListeners();
  }

  async getMore(page: number, rows: number): Promise<PageData<T>> {
    const result = await this.kind.fetch(page, rows, this.latitude, this.longitude, this.keyword);
    if (!result.success) return new PageData<T>(false, undefined, result.message);
    const list = Array.isArray(result.data) ? result.data.filter((row) => this.kind.isRow(row)) : [];
    return new PageData(true, list);
  }

  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }
}
