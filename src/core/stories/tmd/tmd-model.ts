import { apis } from '@/core/apis/drivers-apis';
import type { TmdBean, TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { TmdQuery } from '@/core/apis/tmd/tmd-query';
import { TmdActions } from '@/core/domain/tmd/tmd-actions';
import type { TmdFilterBean } from '@/core/stories/tmd/tmd-filter-bean';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { debugPrint } from '@/quonn/utils/debug';
import { hashAll } from '@/quonn/utils/hash';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { PageData } from '@/saas-base/common/page-data';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

let refreshes = 0;
const stamp = (date: Date) => DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss');

/** A list answer as a page: anything but a list of orders is a failed page with the answer's message. */
export async function tmdPage(query: TmdQuery): Promise<PageData<TmdBean>> {
  const result = await apis.fetchTmdList(query);
  return result.success && Array.isArray(result.data)
    ? new PageData(true, result.data)
    : new PageData<TmdBean>(false, undefined, result.message);
}

/** The coal pickup order page: the query the filter narrows, shared by the four status tabs. */
export class TmdModel extends ChangeNotifier {
  filter: TmdFilterBean | undefined;
  readonly query = new TmdQuery();
  refreshKey = `tmd-${++refreshes}`;
  private readonly actions = new TmdActions();

  protected override onMount(): void {
    saasServices.pushEvent(StatsEvent.tmdList);
  }

  get conditionNumber(): number {
    return this.filter?.conditionNumber ?? 0;
  }

  onConditionChange(filter: TmdFilterBean): void {
    this.filter = filter;
    this.setConditionsToFilter();
    this.refresh();
  }

  /** Copies the filter into the query: the companies, the plate, and the first set time range only. */
  setConditionsToFilter(): void {
    debugPrint('setConditionsToFilter');
    const filter = this.filter;
    if (!filter) return;
    this.query.companyName = filter.sendCompany?.companyName;
    this.query.customerName = filter.receiveCompany?.companyName;
    this.query.vehiclePlate = filter.vehiclePlate;
    const [range] = filter.setRanges;
    this.query.startUpdateDateTime = range ? stamp(range.start) : undefined;
    this.query.endUpdateDateTime = range ? stamp(range.end) : undefined;
  }

  refresh(): void {
    this.refreshKey = `tmd-${++refreshes}`;
    this.notifyListeners();
  }

  /** The identity of a tab's list: it loads again from page 1 when this changes. */
  getKeyValue(status: TmdStatus): number {
    return hashAll(status.name, this.query, this.refreshKey);
  }

  fetchData(query: TmdQuery): Promise<PageData<TmdBean>> {
    return tmdPage(query);
  }

  async completeTmd(context: ViewContext | undefined, tmd: TmdBean): Promise<void> {
    if ((await this.actions.completeTmd(context, tmd)) && !this.disposed) this.refresh();
  }

  async returnTmd(context: ViewContext | undefined, tmd: TmdBean): Promise<void> {
    if ((await this.actions.returnTmd(context, tmd)) && !this.disposed) this.refresh();
  }
}
