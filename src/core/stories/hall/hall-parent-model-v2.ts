import { apis } from '@/core/apis/drivers-apis';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import type { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { AskedAheadPages } from '@/quonn/state/asked-ahead';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { hashAll } from '@/quonn/utils/hash';
import { observeAppLifecycle, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import type { MapPoint } from '@/saas-base/common/map-point';
import { PageData } from '@/saas-base/common/page-data';
import { changesOf } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** The six tabs of "网络货运", in order; the page opens on the second. */
export const HALL_WAYBILL_STATUSES: readonly DriverWaybillStatus[] = [
  DriverWaybillStatus.unSet,
  DriverWaybillStatus.onGoing,
  DriverWaybillStatus.sign,
  DriverWaybillStatus.signedUnPayed,
  DriverWaybillStatus.signedPayed,
  DriverWaybillStatus.cancel,
];

/** The tab the page opens on: "进行中". */
export const OPENING_INDEX = 1;

/** The tabs whose rows carry the driver's position, for the cards' sign-in by distance. */
const LOCATED = [DriverWaybillStatus.unSet, DriverWaybillStatus.onGoing];

export function emptyTextOf(status: DriverWaybillStatus): string {
  return status === DriverWaybillStatus.unSet ? '暂无运单' : `暂无${status.label}的运单`;
}

/**
 * "网络货运": one base query that the condition filter narrows, shared by the
 * six status tabs; a new filter gives the tabs a new identity, so they load
 * again from page 1, and a waybill changed elsewhere reloads the built ones in place.
 */
export class HallParentModelV2 extends ChangeNotifier {
  filterBean?: WaybillFilterBean;
  readonly query = new DriverWaybillParams({ rows: 20 });
  currentLocation?: MapPoint;
  readonly statuses = HALL_WAYBILL_STATUSES;
  /** The built tabs' lists, which a waybill changed elsewhere reloads in place. */
  private readonly _lists = new Map<DriverWaybillStatus, { reload(): Promise<void> }>();
  /** The first page of the tab the page opens on, asked for as the page opens: its list takes it. */
  private readonly _pages = new AskedAheadPages<PageData<ApiDriverWaybillItemBean>, DriverWaybillStatus>(
    this,
    (page, rows, status) => this.fetchData(this.queryFor(status, page, rows)),
    (status) => this.getKeyValue(status),
  );

  /** A model whose opening tab's first page is asked for now, before the page's view is built. */
  static opened(rows: number): HallParentModelV2 {
    const model = new HallParentModelV2();
    model._pages.askFirst(rows, model.statuses[OPENING_INDEX]);
    return model;
  }

  /** The opening tab's first page while no list has taken it yet; settled at once without one. */
  get openingPage(): Promise<unknown> {
    return this._pages.answered;
  }

  /** A tab's page: the opening one when it is the list's first ask, for the same tab, page and size; else a new request. */
  fetchPageOf(status: DriverWaybillStatus, page: number, rows: number): Promise<PageData<ApiDriverWaybillItemBean>> {
    return this._pages.page(page, rows, status);
  }

  /** A tab's first page when it was asked for as the page opened and has come; its list starts with it. */
  firstPageOf(status: DriverWaybillStatus, rows: number): PageData<ApiDriverWaybillItemBean> | undefined {
    return this._pages.firstCome(rows, status);
  }

  constructor() {
    super();
    this.showsRecords(changesOf(WaybillRefresh, WaybillListRefresh), () => this.onReceiveEvent());
  }

  protected override onMount(): void {
    observeAppLifecycle(this, (state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') debugPrint('程序进入前台');
  }

  /** A waybill changed elsewhere: every built tab reloads in place, keeping its filter and scroll. */
  onReceiveEvent(): void {
    for (const list of this._lists.values()) void list.reload();
  }

  attachList(status: DriverWaybillStatus, list: { reload(): Promise<void> } | null): void {
    if (list) this._lists.set(status, list);
    else this._lists.delete(status);
  }

  /** The filter's conditions counted for the badge; the to-card choice does not count. */
  get conditionNumber(): number {
    return this.filterBean?.conditionNumber ?? 0;
  }

  onConditionChange(filter: WaybillFilterBean): void {
    this.filterBean = filter;
    this.setConditionsToFilter();
    this.notifyListeners();
  }

  setConditionsToFilter(): void {
    this.filterBean?.applyTo(this.query);
  }

  /** The identity of a tab's list: a new filter gives every tab a fresh list. */
  getKeyValue(status: DriverWaybillStatus): number {
    return hashAll(this.filterBean, status.seq ?? -1, this.query);
  }

  /** One tab's query for a page: the base query with the tab's status and pay codes. */
  queryFor(status: DriverWaybillStatus, page: number, rows: number): DriverWaybillParams {
    const copy = this.query.copyWith({ bussStatus: status, page, rows });
    copy.payStatus = status.payStatusList?.flatMap((code) => PayStatus.of(code) ?? []);
    return copy;
  }

  /**
   * One page; the all and ongoing tabs take a position inside China when one is at hand, never
   * asking for it. It is asked beside the page: only the rows' distances wait for it.
   */
  async fetchData(params: DriverWaybillParams): Promise<PageData<ApiDriverWaybillItemBean>> {
    try {
      const located =
        params.bussStatus && LOCATED.includes(params.bussStatus)
          ? saasServices
              .mapGetCurrentLocation({ requestPermission: false, force: false })
              .then((point) => (this.currentLocation = saasServices.isInCN(point) ? point : undefined))
          : this.currentLocation;
      const result = await apis.driverWaybillList(params, located);
      return result.success
        ? new PageData(true, result.data?.list ?? [])
        : new PageData<ApiDriverWaybillItemBean>(false, undefined, result.message);
    } catch (error) {
      return new PageData<ApiDriverWaybillItemBean>(false, undefined, String(error));
    }
  }
}
