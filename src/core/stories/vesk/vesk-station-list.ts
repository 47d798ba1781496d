import { NO_DRIVER_MOBILE } from '@/core/apis/vesk/vesk-apis';
import { currentDriverMobile } from '@/core/domain/current-driver/current-driver-mobile';
import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

export const STATION_PAGE_ROWS = 20;

/** One page of a station list as the service answers it. */
export interface VeskListPage<R> {
  readonly total: number;
  readonly rows: readonly R[];
}

export type VeskListFetch<R> = (driverMobile: string, page: number, rows: number) => Promise<ApiResult<VeskListPage<R>>>;

/**
 * One list of the station page: refresh from page 1, load more by page, the
 * end known from the answer's `total`. Every request carries the list's
 * generation; an answer that a later refresh (a filter change is one) has
 * overtaken is dropped, so rows are never shown twice or under the wrong filter.
 */
export class VeskStationList<R, D> extends ChangeNotifier {
  items: D[] = [];
  page = 1;
  hasMore = true;
  refreshing = false;
  loadingMore = false;
  private generation = 0;

  constructor(
    private readonly fetch: VeskListFetch<R>,
    private readonly map: (row: R) => D,
    private readonly isPage: (data: unknown) => data is VeskListPage<R>,
    private readonly failedText: string,
    private readonly toast: (message: string) => void,
  ) {
    super();
  }

  async refresh(): Promise<void> {
    const mobile = currentDriverMobile();
    if (!mobile) {
      if (!this.disposed) this.toast(NO_DRIVER_MOBILE);
      return;
    }
    const generation = ++this.generation;
    const before = { page: this.page, hasMore: this.hasMore };
    this.refreshing = true;
    this.page = 1;
    this.hasMore = true;
    this.notifyListeners();
    const result = await this.fetch(mobile, 1, STATION_PAGE_ROWS);
    if (this.disposed || generation !== this.generation) return;
    this.refreshing = false;
    if (result.success && this.isPage(result.data)) {
      this.items = result.data.rows.map(this.map);
      this.hasMore = this.items.length < result.data.total;
    } else {
      // The list still shows what it showed: its paging stays where that was.
      this.page = before.page;
      this.hasMore = before.hasMore;
      this.toast(result.message || this.failedText);
    }
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.refreshing) return;
    const generation = this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const mobile = currentDriverMobile();
      if (!mobile) {
        if (!this.disposed) this.toast(NO_DRIVER_MOBILE);
        return;
      }
      const result = await this.fetch(mobile, next, STATION_PAGE_ROWS);
      if (this.disposed || generation !== this.generation) return;
      if (result.success && this.isPage(result.data)) {
        this.page = next;
        this.items = [...this.items, ...result.data.rows.map(this.map)];
        this.hasMore = this.items.length < result.data.total;
      } else {
        this.toast(result.message || this.failedText);
      }
    } finally {
      this.loadingMore = false;
      this.notifyListeners();
    }
  }

  replaceAt(index: number, item: D): void {
    this.items = this.items.map((old, i) => (i === index ? item : old));
    this.notifyListeners();
  }
}
