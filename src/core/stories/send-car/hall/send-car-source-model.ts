import { apis } from '@/core/apis/drivers-apis';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { AskedAheadPages } from '@/quonn/state/asked-ahead';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { PageData } from '@/saas-base/common/page-data';
import { eventBus, KelvObjectEvent } from '@/saas-base/events/events';

/** The hall's quick filters, in bar order; the code is the query's "queryType". */
export class SendCarSourceQuickFilter {
  static readonly recommend = new SendCarSourceQuickFilter('推荐优先', 0);
  static readonly income = new SendCarSourceQuickFilter('收益最高', 1);
  static readonly distance = new SendCarSourceQuickFilter('距离最近', 2);
  static readonly loading = new SendCarSourceQuickFilter('装货最快', 3);
  static readonly values = [this.recommend, this.income, this.distance, this.loading] as const;

  private constructor(
    readonly label: string,
    readonly code: number,
  ) {}
}

/** The hall's orders: each sets one of the two order fields to "DESC". */
export class SendCarSourceSortType {
  static readonly time = new SendCarSourceSortType('发布时间', 'DESC', undefined);
  static readonly count = new SendCarSourceSortType('报号数量', undefined, 'DESC');
  static readonly values = [this.time, this.count] as const;

  private constructor(
    readonly label: string,
    readonly orderByUpdateTime: string | undefined,
    readonly orderByAppointNum: string | undefined,
  ) {}
}

let lists = 0;

/** How many of the six condition groups hold a value: tonnage, fee, freight, date, load and unload region. */
export function filterGroupCount(q: SendCarSourceQuery): number {
  const set = (...values: unknown[]) => values.some((v) => v !== undefined && v !== null && v !== '');
  return [
    set(q.sourceTonMin, q.sourceTonMax),
    set(q.infoOriginFeeMin, q.infoOriginFeeMax),
    set(q.driverFreightMin, q.driverFreightMax),
    set(q.orderSourceDate),
    set(q.sendProvince),
    set(q.receiveProvince),
  ].filter(Boolean).length;
}

/** "找货找活": the paged dispatch sources near the driver, with quick filter, order and conditions. */
export class SendCarSourceModel extends LocationMixin(ChangeNotifier) {
  query = new SendCarSourceQuery();
  listKey = `source-hall-${++lists}`;
  quickFilter = SendCarSourceQuickFilter.recommend;
  sortType = SendCarSourceSortType.time;
  /** The opening list's first page, asked for as the page opens: the list takes it; another list asks anew. */
  private readonly _pages = new AskedAheadPages<PageData<SendCarSourceBean>>(
    this,
    (page, rows) => this.getMore(page, rows),
    () => this.listKey,
  );

  /** A model whose first page is asked for now, before the page's view is built. */
  static opened(rows: number): SendCarSourceModel {
    const model = new SendCarSourceModel();
    model._pages.askFirst(rows);
    return model;
  }

  constructor() {
    super();
    this.hear(eventBus.on(), (event) => this.onReceiveEvent(event));
  }

  /** The first page while no list has taken it yet; settled at once without one. */
  get openingPage(): Promise<unknown> {
    return this._pages.answered;
  }

  /** A page of the list shown: the one asked for as the page opened when it is its first ask, for the same page and size. */
  fetchPage(page: number, rows: number): Promise<PageData<SendCarSourceBean>> {
    return this._pages.page(page, rows);
  }

  /** The first page when it was asked for as the page opened and has come: the list starts with it. */
  firstPage(rows: number): PageData<SendCarSourceBean> | undefined {
    return this._pages.firstCome(rows);
  }

  /** The driver's standing, his profile or the "lastedUsedCount" value redraw the hall; none of them reloads the list. */
  onReceiveEvent(event: unknown): void {
    const redraw =
      event instanceof KelvObjectEvent
        ? event.valueType === 'DriverShowStatus' || event.valueType === 'UserInfo'
        : event instanceof KeyValue && event.name === 'lastedUsedCount';
    if (redraw) this.notifyListeners();
  }

  /**
   * One page: the position first (no prompt), then the request with the quick
   * filter and order. The check redraws the location line itself.
   */
  async getMore(page: number, rows: number): Promise<PageData<SendCarSourceBean>> {
    const point = await this.handleLocationService();
    this.query.lat = point?.latitude;
    this.query.lng = point?.longitude;
    this.query.page = page;
    this.query.rows = rows;
    this.applyQuickFilter();
    return PageData.fromResult(await apis.sendCarFetchSourceList(this.query));
  }

  applyQuickFilter(): void {
    const q = this.query;
    q.orderParam = undefined;
    q.orderBy = undefined;
    q.queryType = this.quickFilter.code;
    q.orderByUpdateTime = this.sortType.orderByUpdateTime;
    q.orderByAppointNum = this.sortType.orderByAppointNum;
  }

  selectQuickFilter(filter: SendCarSourceQuickFilter): void {
    if (filter === this.quickFilter) return;
    this.quickFilter = filter;
    this.restart();
  }

  selectSortType(sort: SendCarSourceSortType): void {
    if (sort === this.sortType) return;
    this.sortType = sort;
    this.restart();
  }

  get filterCount(): number {
    return filterGroupCount(this.query);
  }

  /** "条件筛选" over the current query; only a query it hands back changes the list. */
  async onMoreClick(_context?: ViewContext): Promise<void> {
    const result = await open('sendCar.sourceFilter', { query: this.query });
    if (this.disposed || !(result instanceof SendCarSourceQuery)) return;
    this.query = result.copy();
    this.restart();
  }

  private restart(): void {
    this.applyQuickFilter();
    this.listKey = `source-hall-${++lists}`;
    this.notifyListeners();
  }
}
