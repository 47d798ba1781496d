/*
 * Holds the data side of the driver's business pages. One model asks for the totals when it mounts
 * and notifies its page; the other keeps no waybills and only turns a list's page requests into
 * API calls.
 */
import { apis } from '@/core/apis/drivers-apis';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverStatisticsBean } from '@/core/apis/waybill/beans/driver-statistics';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { waybillPageData } from '@/core/stories/mine/waybill-page-data';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { PageData } from '@/saas-base/common/page-data';

/** The driver's business totals, loaded once with the page. */
export class MyBusinessPageModel extends ChangeNotifier {
  statistics = new DriverStatisticsBean(0, 0, []);

  protected override onMount(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const result = await apis.driverStatistics();
    // The page may have closed during the request. After a failed answer the initial zeros stay,
    // so no listener is told.
    if (this.disposed || !result.success || !result.data) return;
    this.statistics = result.data;
    this.notifyListeners();
  }
}

/** The waybills of one frequent line. */
export class WaybillListForLineModel extends ChangeNotifier {
  constructor(readonly params: DriverWaybillParams) {
    super();
  }

  async fetchPageData(pageKey: number, pageSize: number): Promise<PageData<ApiDriverWaybillItemBean>> {
    // The same params object is reused for each page, so only page and rows change while the
    // line's two names stay.
    this.params.page = pageKey;
    this.params.rows = pageSize;
    return waybillPageData(await apis.driverWaybillList(this.params));
  }
}
