import { apis } from '@/core/apis/drivers-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillListRefresh, WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import { SignTypeChange } from '@/core/stories/waybill/sign/sign-events';
import { SignMixin } from '@/core/stories/waybill/sign/sign-mixin';
import { DefrostEvent } from '@/core/widgets/defrost/defrost-event';
import { progress } from '@/core/widgets/defrost/defrost-result-progress';
import { AskedAhead } from '@/quonn/state/asked-ahead';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { textForm } from '@/quonn/utils/json';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { afterSlideIn } from '@/quonn/utils/navigation/slide-in';
import { eventBus } from '@/saas-base/events/events';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

/** The one request a detail page's opener makes ahead. */
const DETAIL = 'detail';

export const WAYBILL_DETAIL_TABS = ['运单信息', '轨迹信息', '运费信息'] as const;

/**
 * The waybill detail page's model: the detail of one waybill on one freight
 * platform, the sign-in decision over it, and the station check that adds the
 * entry-code row. It hears every event of the bus and acts on three.
 * Answers and fixes that arrive after the page closed change nothing.
 */
export class DriverWaybillDetailModel extends SignMixin(ChangeNotifier) {
  loading = true;
  errorMessage?: string;
  waybillDetail?: ApiDriverWaybillDetailBean;
  wmsRecordId?: string;
  wmsWaybillNo?: string;
  wmsChecking = false;
  readonly tabTitles: readonly string[] = WAYBILL_DETAIL_TABS;
  /** The selected tab; the page keeps it across refetches. */
  tabIndex = 0;
  /** Counts the details fetched: the bottom bar is keyed by it, so each detail builds a fresh bar. */
  detailKey = 0;
  /** The detail the opener asked for before the page was built; the first load takes it. */
  private readonly _ahead = new AskedAhead<Awaited<ReturnType<typeof apis.waybillDetail>>>();

  constructor(
    readonly id: number,
    readonly whPlatformSn: number,
    readonly listItem?: ApiDriverWaybillItemBean,
  ) {
    super();
    this.hear(eventBus.on(), (event) => this.onReceiveEvent(event));
  }

  /** A model whose detail is asked for now, before its page is built; the answer is handled once the page is there. */
  static opened(id: number, whPlatformSn: number, listItem?: ApiDriverWaybillItemBean): DriverWaybillDetailModel {
    const model = new DriverWaybillDetailModel(id, whPlatformSn, listItem);
    model._ahead.ask(DETAIL, apis.waybillDetail(id, whPlatformSn));
    return model;
  }

  /** The detail asked for ahead while no load has taken it; settled at once without one. */
  get openingRequest(): Promise<unknown> {
    return this._ahead.answered;
  }

  get waybillInfo(): ApiDriverWaybillDetailBean | undefined {
    return this.waybillDetail;
  }

  get hasWmsRecord(): boolean {
    return (this.wmsRecordId ?? '').trim() !== '';
  }

  protected override onMount(): void {
    this.fetchData();
    saasServices.pushEvent(StatsEvent.orderDetailsViews);
  }

  onReceiveEvent(event: unknown): void {
    if (event instanceof WaybillRefresh) this.fetchData({ refreshLocation: false });
    else if (event instanceof SignTypeChange) this.notifyListeners();
    else if (event instanceof DefrostEvent) this.fetchData();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** (Re)loads the detail; returns at once. Overlapping fetches land as they arrive, the last one wins. */
  fetchData({ refreshLocation = true }: { refreshLocation?: boolean } = {}): void {
    if (this.disposed) return;
    // A fetch that finds the page loading already (the first, or one over another) has nothing to redraw.
    const loadingShown = this.loading && this.errorMessage === undefined;
    this.loading = true;
    this.errorMessage = undefined;
    const request = this._ahead.take(DETAIL) ?? apis.waybillDetail(this.id, this.whPlatformSn);
    if (!loadingShown) this.notifyListeners();
    void request.then((result) => {
      if (this.disposed) return;
      this.loading = false;
      if (result.success && result.data) {
        // The lists lie under the detail: they reload once it has slid in over them.
        if (result.data.waybill?.bussStatus !== this.listItem?.bussStatus)
          void afterSlideIn().then(() => this.disposed || eventBus.fire(new WaybillListRefresh()));
        this.waybillDetail = result.data;
        this.detailKey++;
        void this.checkWmsRecord(result.data.waybill?.no ?? '--');
      } else {
        progress(result, undefined, this.whPlatformSn);
        this.errorMessage = result.message;
        this.wmsRecordId = undefined;
        // The next successful fetch of the same waybill asks the station again.
        this.wmsWaybillNo = undefined;
      }
      if (refreshLocation) this.startLocation().catch((error: unknown) => debugPrint('waybill detail location failed', error));
      this.notifyListeners();
    });
  }

  /** Asks the station system whether it handles the waybill `waybillNo`; an answer for an older number is dropped. */
  async checkWmsRecord(waybillNo: string): Promise<void> {
    if (waybillNo.trim() === '' || waybillNo === '--') {
      this.wmsRecordId = undefined;
      this.wmsWaybillNo = undefined;
      this.notifyListeners();
      return;
    }
    if (waybillNo === this.wmsWaybillNo && !this.wmsChecking) return;
    this.wmsWaybillNo = waybillNo;
    this.wmsChecking = true;
    this.notifyListeners();
    const result = await veskApis.checkWaybillIsWms(waybillNo);
    if (this.disposed || this.wmsWaybillNo !== waybillNo) return;
    this.wmsChecking = false;
    this.wmsRecordId = result.success ? textForm(result.data)?.trim() || undefined : undefined;
    this.notifyListeners();
  }

  gotoLoadOwnerBdInputPage(_context?: ViewContext): Promise<void> {
    return this.openOwnerBdInputPage(1);
  }

  gotoUnloadOwnerBdInputPage(_context?: ViewContext): Promise<void> {
    return this.openOwnerBdInputPage(2);
  }

  private async openOwnerBdInputPage(type: number): Promise<void> {
    const waybill = this.waybillDetail;
    if (!waybill) return;
    await open('waybill.ownerBdInput', { type, waybill, fillFromWaybill: true, isModify: true, whPlatformSn: this.whPlatformSn });
    this.fetchData();
  }
}
