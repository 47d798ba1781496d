/*
 * Feeds a paged waybill list from one query object and keeps the chosen conditions beside it.
 * openFilter passes the current filter out and waits; a returned bean is stored, copied into the
 * query and followed by a refresh, in that order. Paging writes to the same query, so each fetch
 * combines the conditions with the page asked for.
 */
import { createRef } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsLine } from '@/core/apis/goods/goods-line';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import type { WaybillTimes } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { waybillPageData } from '@/core/stories/mine/waybill-page-data';
import { WAYBILL_TIME_LABELS } from '@/core/widgets/waybill-filter/waybill-condition-time-page';
import { open } from '@/quonn/utils/navigation/page-registry';
import type { PagedListViewState } from '@/quonn/widgets/paged-list-view';
import type { PageData } from '@/saas-base/common/page-data';
import { ChangeNotifierEvent } from '@/saas-base/events/events';

/** The conditions chosen on "条件搜索": five optional time ranges and a line. */
export class TallyWaybillFilterBean {
  constructor(
    readonly timeRanges?: WaybillTimes,
    readonly line?: GoodsLine,
  ) {}

  /** The filter page's selections by position: the time ranges, then the line. */
  static fromWaybill(selections: unknown[]): TallyWaybillFilterBean {
    // The casts check nothing at run time, so the order must match the entries of the filter
    // page's map.
    return new TallyWaybillFilterBean(selections[0] as WaybillTimes | undefined, selections[1] as GoodsLine | undefined);
  }
}

/** The unpaid waybills of one platform; the query is the page's own parameters, changed in place. */
export class TallyWaybillListModel extends ChangeNotifierEvent<WaybillRefresh> {
  readonly listKey = createRef<PagedListViewState<ApiDriverWaybillItemBean>>();
  filterBean?: TallyWaybillFilterBean;

  constructor(readonly query: DriverWaybillParams) {
    super(WaybillRefresh);
    // A query that arrives with both ends of a line gets a matching bean, so the count starts at 1
    // and the filter page shows the line. With only one end there is no bean and the count is 0.
    if (query.consignerAddressSimple && query.consigneeAddressSimple) {
      this.filterBean = new TallyWaybillFilterBean(undefined, new GoodsLine(query.consignerAddressSimple, query.consigneeAddressSimple));
    }
  }

  /** A waybill event reloads nothing here. */
  onReceiveEvent(): void {}

  async fetchPageData(pageKey: number, pageSize: number): Promise<PageData<ApiDriverWaybillItemBean>> {
    this.query.page = pageKey;
    this.query.rows = pageSize;
    return waybillPageData(await apis.driverWaybillPassPageList(this.query));
  }

  get conditionNumber(): number {
    if (!this.filterBean) return 0;
    // Ranges are held by position and may have gaps, which do not count: two set ranges, an
    // undefined one and a line make 3.
    const times = (this.filterBean.timeRanges ?? []).filter((range) => range !== undefined).length;
    return times + (this.filterBean.line ? 1 : 0);
  }

  onConditionChange(bean: TallyWaybillFilterBean): void {
    this.filterBean = bean;
    // Has to come before updateData, or the refresh would fetch with the old conditions.
    this.setConditionsToFilter();
    this.updateData();
  }

  setConditionsToFilter(): void {
    const bean = this.filterBean;
    if (!bean) return;
    // A bean without a line writes undefined to both ends, which clears a line chosen earlier.
    this.query.consignerAddressSimple = bean.line?.lineStartName;
    this.query.consigneeAddressSimple = bean.line?.lineEndName;
    const ranges = bean.timeRanges ?? [];
    // Position decides the meaning: creation, loading, unloading, signing, payment. Mapping over
    // the labels gives one value for each, undefined where no range was chosen, so old ranges are
    // overwritten too.
    [this.query.createTimeRange, this.query.loadTimeRange, this.query.unloadTimeRange, this.query.signTimeRange, this.query.payTimeRange] =
      WAYBILL_TIME_LABELS.map((_, i) => ranges[i]);
  }

  updateData(): void {
    this.listKey.current?.refresh();
    this.notifyListeners();
  }

  async openFilter(): Promise<void> {
    const chosen = await open('mine.tallyWaybillFilter', { filter: this.filterBean });
    // Going back returns no bean, and the current conditions then stay as they are. The disposed
    // check covers a list that closed while the filter page was open.
    if (chosen instanceof TallyWaybillFilterBean && !this.disposed) this.onConditionChange(chosen);
  }
}
