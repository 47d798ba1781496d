import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { OilOrderPayment, OilOrderQuery } from '@/core/apis/oil/beans/oil-card';
import {
  _EnergyOrderAdvancedFilter,
  _EnergyOrderSearchType,
  EnergyOrderFilter,
  EnergyOrderQuickStatus,
  statusCode,
} from '@/core/stories/oil/energy-order-filter';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { parseDateTimeText } from '@/quonn/utils/json-dates';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

const PAGE_SIZE = 10;
/** Pulling this far past the end arms the load of the next pages. */
export const PULL_TO_LOAD_PX = 72;

let anonymous = 0;

/** One row of the merged list: a fuel order or a charge order. */
export class _EnergyOrderItem {
  readonly key: string;
  /** Epoch milliseconds; 0 for a row whose time does not read, so it sorts last. */
  readonly orderTime: number;

  private constructor(
    readonly oilOrder: OilOrderPayment | undefined,
    readonly electricOrder: ElectricOrderBean | undefined,
  ) {
    if (electricOrder) {
      const id = electricOrder.id ?? electricOrder.no;
      this.key = `electric_${id ?? `#${++anonymous}`}`;
      const text = electricOrder.startTime ?? electricOrder.createTime;
      this.orderTime = (text === undefined ? undefined : parseDateTimeText(text)?.getTime()) ?? 0;
    } else {
      this.key = `oil_${oilOrder!.no}`;
      this.orderTime = oilOrder!.createTime?.getTime() ?? 0;
    }
  }

  static oil(payment: OilOrderPayment): _EnergyOrderItem {
    return new _EnergyOrderItem(payment, undefined);
  }

  static electric(order: ElectricOrderBean): _EnergyOrderItem {
    return new _EnergyOrderItem(undefined, order);
  }
}

/** Appends the rows whose keys are new (the first of a repeated key wins), then sorts all, newest first. */
export function mergeOrderItems(items: readonly _EnergyOrderItem[], batch: readonly _EnergyOrderItem[]): _EnergyOrderItem[] {
  const keys = new Set(items.map((i) => i.key));
  const out = [...items];
  for (const item of batch) {
    if (keys.has(item.key)) continue;
    keys.add(item.key);
    out.push(item);
  }
  return out.sort((a, b) => b.orderTime - a.orderTime);
}

const keepOil = (status: EnergyOrderQuickStatus, o: OilOrderPayment) =>
  status === EnergyOrderQuickStatus.all || (status === EnergyOrderQuickStatus.completed ? o.status !== 2 : o.status === 2);
const keepElectric = (status: EnergyOrderQuickStatus, o: ElectricOrderBean) =>
  status === EnergyOrderQuickStatus.all || o.status === (status === EnergyOrderQuickStatus.completed ? 1 : 2);

/**
 * The merged fuel and charge orders of one platform, each source paged by 10
 * with its own page and has-more, fuel asked first. A change of tab, chip,
 * search or filter while a load runs makes that load stale: its rows are
 * dropped and a fresh load follows it.
 */
export class EnergyOrderListModel extends ChangeNotifier {
  items: _EnergyOrderItem[] = [];
  orderFilter = EnergyOrderFilter.all;
  quickStatus = EnergyOrderQuickStatus.all;
  advancedFilter = new _EnergyOrderAdvancedFilter();
  keyword: string | undefined;
  pendingKeyword: string | undefined;
  searchType: _EnergyOrderSearchType | undefined;
  showSearchTips = false;
  loading = false;
  hasMore = true;
  oilPage = 1;
  electricPage = 1;
  oilHasMore = true;
  electricHasMore = true;
  pullingUp = false;
  releaseToLoad = false;
  private pullDistance = 0;
  private stale = false;
  private refreshAfter = false;

  constructor(readonly sn: number) {
    super();
  }

  protected override onMount(): void {
    void this.load(true);
  }

  private get shouldLoadOil(): boolean {
    return this.orderFilter !== EnergyOrderFilter.electric && this.oilHasMore;
  }

  private get shouldLoadElectric(): boolean {
    return this.orderFilter !== EnergyOrderFilter.oil && this.electricHasMore;
  }

  /** What the filters ask of both sources. */
  private get query() {
    const keyword = this.searchType ? this.keyword : undefined;
    return {
      no: this.searchType === _EnergyOrderSearchType.orderNo ? keyword : undefined,
      stationName: this.searchType === _EnergyOrderSearchType.stationName ? keyword : undefined,
      plate: this.searchType === _EnergyOrderSearchType.plateNo ? keyword : undefined,
      status: statusCode(this.quickStatus),
      startTime: this.advancedFilter.startTimeText,
      endTime: this.advancedFilter.endTimeText,
    };
  }

  /** A refresh because a filter changed: a load under way is made stale and a fresh one follows it. */
  private refreshForChange(): void {
    if (this.loading) {
      this.stale = true;
      this.refreshAfter = true;
      return;
    }
    void this.load(true);
  }

  async load(refresh = false): Promise<void> {
    if (this.loading) return;
    if (!refresh && !this.hasMore) return;
    if (refresh) {
      this.items = [];
      this.resetLoadMore();
      this.oilPage = this.electricPage = 1;
      this.oilHasMore = this.electricHasMore = this.hasMore = true;
    }
    this.loading = true;
    this.stale = false;
    this.notifyListeners();
    const q = this.query;
    const batch: _EnergyOrderItem[] = [];
    let oil: { ok: boolean; count: number; message?: string } | undefined;
    let electric: { ok: boolean; count: number; message?: string } | undefined;
    if (this.shouldLoadOil) {
      const r = await apis.oilOrderList(
        new OilOrderQuery({
          page: this.oilPage,
          rows: PAGE_SIZE,
          bizType: 1,
          no: q.no,
          stationName: q.stationName,
          plateNo: q.plate,
          status: q.status,
          startTime: q.startTime,
          endTime: q.endTime,
        }),
      );
      const list = r.success ? (r.data ?? []).filter((o) => o instanceof OilOrderPayment) : [];
      oil = { ok: r.success, count: list.length, message: r.message };
      for (const o of list) if (keepOil(this.quickStatus, o)) batch.push(_EnergyOrderItem.oil(o));
    }
    if (this.shouldLoadElectric && !this.disposed) {
      const r = await apis.driverElectricOrderList(this.electricPage, PAGE_SIZE, this.sn, q.status, {
        no: q.no,
        stationName: q.stationName,
        plateNumber: q.plate,
        startTime: q.startTime,
        endTime: q.endTime,
      });
      const list = r.success ? (r.data ?? []).filter((o) => o instanceof ElectricOrderBean) : [];
      electric = { ok: r.success, count: list.length, message: r.message };
      for (const o of list) if (keepElectric(this.quickStatus, o)) batch.push(_EnergyOrderItem.electric(o));
    }
    if (this.disposed) return;
    this.loading = false;
    if (this.stale) {
      // A filter changed meanwhile: these rows and flags belong to the old one.
      this.stale = false;
      if (this.refreshAfter) {
        this.refreshAfter = false;
        void this.load(true);
      }
      return;
    }
    // One toast for both sources: a second toast would replace the first.
    const failures = [
      oil && !oil.ok ? oil.message || '油气订单加载失败' : '',
      electric && !electric.ok ? electric.message || '充电订单加载失败' : '',
    ].filter(Boolean);
    if (failures.length) toast(failures.join('\n'));
    if (oil?.ok) {
      this.oilHasMore = oil.count >= PAGE_SIZE;
      if (this.oilHasMore) this.oilPage += 1;
    }
    if (electric?.ok) {
      this.electricHasMore = electric.count >= PAGE_SIZE;
      if (this.electricHasMore) this.electricPage += 1;
    }
    this.items = mergeOrderItems(this.items, batch);
    this.hasMore =
      this.orderFilter === EnergyOrderFilter.electric
        ? this.electricHasMore
        : this.orderFilter === EnergyOrderFilter.oil
          ? this.oilHasMore
          : this.oilHasMore || this.electricHasMore;
    this.notifyListeners();
  }

  selectFilter(filter: EnergyOrderFilter): void {
    if (filter === this.orderFilter) return;
    this.orderFilter = filter;
    this.notifyListeners();
    this.refreshForChange();
  }

  selectQuickStatus(status: EnergyOrderQuickStatus): void {
    if (status === this.quickStatus) return;
    this.quickStatus = status;
    this.notifyListeners();
    this.refreshForChange();
  }

  /** The filter sheet's result: its dates, and its type as the page's type. */
  applyAdvancedFilter(filter: _EnergyOrderAdvancedFilter): void {
    const type = filter.type ?? this.orderFilter;
    this.advancedFilter = filter.copyWith({ type });
    this.orderFilter = type;
    this.notifyListeners();
    this.refreshForChange();
  }

  onSearchChanged(raw: string): void {
    const text = raw.trim();
    if (text) {
      this.pendingKeyword = text;
      this.showSearchTips = true;
      this.notifyListeners();
      return;
    }
    const applied = this.keyword !== undefined || this.searchType !== undefined;
    this.pendingKeyword = this.keyword = this.searchType = undefined;
    this.showSearchTips = false;
    this.notifyListeners();
    if (applied) this.refreshForChange();
  }

  /** The keyboard's search key; true when the box is to be emptied. */
  submitKeyword(raw: string): boolean {
    const text = raw.trim();
    if (!text) return this.clearKeyword(raw);
    this.pendingKeyword = text;
    if (!this.searchType) {
      this.showSearchTips = true;
      this.notifyListeners();
      return false;
    }
    this.keyword = text;
    this.showSearchTips = false;
    this.notifyListeners();
    this.refreshForChange();
    return false;
  }

  /** True when there was something to clear (the box is then emptied). */
  clearKeyword(boxText: string): boolean {
    if (!boxText && this.keyword === undefined && this.pendingKeyword === undefined && this.searchType === undefined) return false;
    this.pendingKeyword = this.keyword = this.searchType = undefined;
    this.showSearchTips = false;
    this.notifyListeners();
    this.refreshForChange();
    return true;
  }

  selectSearchType(type: _EnergyOrderSearchType, boxText: string): void {
    const text = (this.pendingKeyword ?? boxText).trim();
    if (!text) return;
    if (text === this.keyword && type === this.searchType) {
      this.showSearchTips = false;
      this.notifyListeners();
      return;
    }
    this.pendingKeyword = this.keyword = text;
    this.searchType = type;
    this.showSearchTips = false;
    this.notifyListeners();
    this.refreshForChange();
  }

  /** The finger pulled `delta` px further past the list's end. */
  pullPastEnd(delta: number): void {
    if (this.loading || !this.hasMore) {
      this.resetLoadMore();
      return;
    }
    if (!(delta > 0)) return;
    this.pullDistance += delta;
    const armed = this.pullDistance >= PULL_TO_LOAD_PX;
    if (!this.pullingUp || armed !== this.releaseToLoad) {
      this.pullingUp = true;
      this.releaseToLoad = armed;
      this.notifyListeners();
    }
  }

  /** The finger let go: an armed pull loads the next pages. */
  releasePull(): void {
    const armed = this.releaseToLoad;
    this.resetLoadMore();
    if (armed) void this.load();
  }

  resetLoadMore(): void {
    if (this.pullDistance === 0 && !this.pullingUp && !this.releaseToLoad) return;
    const flagged = this.pullingUp || this.releaseToLoad;
    this.pullDistance = 0;
    this.pullingUp = this.releaseToLoad = false;
    if (flagged) this.notifyListeners();
  }

  /** The footer's text; none while it is hidden. */
  get footerText(): string | undefined {
    if (!this.loading && this.hasMore && !this.pullingUp) return undefined;
    if (this.loading) return '正在加载更多';
    if (this.releaseToLoad) return '松开加载更多';
    if (!this.hasMore) return '没有更多了';
    return '上滑加载更多';
  }
}
