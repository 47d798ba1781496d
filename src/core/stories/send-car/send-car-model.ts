import { apis } from '@/core/apis/drivers-apis';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { _AiRecommendationData } from '@/core/stories/send-car/ai/ai-recommendation-data';
import { fetchOngoingChargeOrders } from '@/core/stories/send-car/ongoing-charge-orders';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { textForm } from '@/quonn/utils/json';
import { appLifecycle, AppStateObserver, type AppLifecycleState } from '@/quonn/utils/navigation/app-lifecycle';
import { endWithSession } from '@/saas-base/app/session-bound';
import type { MapPoint } from '@/saas-base/common/map-point';
import { screen } from '@/saas-base/globals';

const FIRST_PAGE_ROWS = 20;
const BANNER = 160;
const SUMMARY = 162;
const SWIPER = 220;
const CHARGE_CARD = 120;
const MIDDLE_CARD = 250;
const APP_BAR = 44;
const PLACEHOLDER = 226;

/** A safe-area inset of the page, as CSS reports it; 0 where there is none. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return inset;
}

let keys = 0;
const newKey = () => ++keys;

/**
 * The send-car home tab: the first page of sources near the driver, his
 * usable coal pickup orders, one recommended source, the waybill he is
 * working on with its station entry order, and his charges under way. It
 * keeps the charges and his location current while he switches apps, and
 * turns the tab's scroll into the bar's opacity and the pinned list header.
 * Answers that arrive after the tab went away change nothing.
 */
export class SendCarModel extends LocationMixin(ChangeNotifier) {
  /** The tab's top inset, read once by the home banner. */
  static top = 0;

  readonly top: number;
  readonly safeBottom: number;
  readonly query = new SendCarSourceQuery({ rows: FIRST_PAGE_ROWS });
  sourceListKey = newKey();
  sourceList: SendCarSourceBean[] = [];
  hasMore = true;
  tmdList: TmdBean[] = [];
  tmdListKey = newKey();
  aiRecommendation: _AiRecommendationData | undefined;
  aiRecommendationHidden = false;
  ongoingWaybill: ApiDriverWaybillItemBean | undefined;
  ongoingEntryOrderId: string | undefined;
  ongoingEntryOrder: VeskEntryOrderDetailBean | undefined;
  ongoingWaybillRequestSeq = 0;
  ongoingChargeOrders: ElectricOrderBean[] = [];
  readonly appBarOpacity = new ValueNotifier(0);
  sourceHeaderPinned = false;

  constructor() {
    super();
    this.top = safeAreaInset('top');
    this.safeBottom = safeAreaInset('bottom');
    SendCarModel.top = this.top;
  }

  /** The charges under way, as the tab's pager reads them. */
  get chargeOrders(): ElectricOrderBean[] {
    return this.ongoingChargeOrders;
  }

  protected override onMount(): void {
    super.onMount();
    endWithSession(this);
    const observer = new AppStateObserver(
      () => {},
      (state) => this.didChangeAppLifecycleState(state),
    );
    appLifecycle.addObserver(observer);
    this.own(() => appLifecycle.removeObserver(observer));
    this.own(() => this.appBarOpacity.dispose());
    this._fetchAll();
  }

  /**
   * The five loads. The three that need the position share one location
   * check, so the requests leave in this order: orders, sources, advice,
   * waybill, charges.
   */
  private _fetchAll(): void {
    void this.fetchTmdTopList();
    const located = this.handleLocationService();
    void this.loadData(located);
    void this.fetchAiRecommendation(located);
    void this.fetchOngoingWaybill(located);
    void located.then(() => this.fetchOngoingChargeOrders());
  }

  /** Pull-to-refresh: everything again, without waiting, so the spinner ends at once. */
  refresh(): void {
    this.hasMore = true;
    this._fetchAll();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.disposed) return;
    debugPrint('程序进入前台');
    void this.appResumedLocationRefresh();
    void this.fetchOngoingChargeOrders();
  }

  /** The charges under way; a failed request empties the list. The later answer wins. */
  async fetchOngoingChargeOrders(): Promise<void> {
    // Also a late step of the tab's location check: a tab gone by then asks nothing.
    if (this.disposed) return;
    const orders = await fetchOngoingChargeOrders();
    if (this.disposed) return;
    this.ongoingChargeOrders = orders;
    this.notifyListeners();
  }

  async loadData(located: Promise<MapPoint | undefined> = this.handleLocationService()): Promise<void> {
    const point = await located;
    if (this.disposed) return;
    this.query.lat = point?.latitude;
    this.query.lng = point?.longitude;
    this.query.page = 1;
    const result = await apis.sendCarFetchSourceList(this.query);
    if (this.disposed) return;
    this.notifyListeners();
    if (result.success && Array.isArray(result.data)) {
      this.sourceList = result.data;
      this.hasMore = result.data.length >= FIRST_PAGE_ROWS;
      this.sourceListKey = newKey();
    }
    this.notifyListeners();
  }

  async fetchTmdTopList(): Promise<void> {
    const result = await apis.fetchTmdTopList();
    if (this.disposed || !result.success || !Array.isArray(result.data)) return;
    this.tmdList = result.data;
    this.tmdListKey = newKey();
    this.notifyListeners();
  }

  async fetchAiRecommendation(located: Promise<MapPoint | undefined> = this.handleLocationService()): Promise<void> {
    const point = await located;
    if (this.disposed) return;
    const query = new SendCarSourceQuery({
      page: 1,
      rows: 1,
      lat: point?.latitude ?? this.query.lat,
      lng: point?.longitude ?? this.query.lng,
    });
    const result = await apis.sendCarFetchAdviceSourceList(query);
    if (this.disposed) return;
    const first = result.success && Array.isArray(result.data) ? result.data[0] : undefined;
    this.aiRecommendation = first && _AiRecommendationData.fromSource(first);
    this.notifyListeners();
  }

  async fetchOngoingWaybill(located?: Promise<MapPoint | undefined>): Promise<void> {
    const seq = ++this.ongoingWaybillRequestSeq;
    const point = await (located ?? this.handleLocationService());
    if (this.disposed) return;
    const result = await apis.driverWaybillList(
      new DriverWaybillParams({ page: 1, rows: 1, bussStatus: DriverWaybillStatus.onGoing }),
      point,
    );
    if (this.disposed || this.ongoingWaybillRequestSeq !== seq) return;
    const rows = result.success ? (result.data?.list ?? []) : [];
    this.ongoingWaybill = rows.find((r) => r.bussStatus === DriverWaybillStatus.load || r.bussStatus === DriverWaybillStatus.unload);
    this.ongoingEntryOrderId = undefined;
    this.ongoingEntryOrder = undefined;
    this.notifyListeners();
    await this._fetchOngoingWaybillWmsInfo(this.ongoingWaybill, seq);
  }

  private async _fetchOngoingWaybillWmsInfo(waybill: ApiDriverWaybillItemBean | undefined, seq: number): Promise<void> {
    const no = waybill?.no?.trim();
    if (!waybill || waybill.bussStatus !== DriverWaybillStatus.unload || !no) return;
    const check = await veskApis.checkWaybillIsWms(no);
    if (this.disposed || this.ongoingWaybillRequestSeq !== seq || !check.success) return;
    const id = textForm(check.data)?.trim();
    if (!id) return;
    this.ongoingEntryOrderId = id;
    this.notifyListeners();
    const detail = await veskApis.fetchEntryOrderDetail(id);
    if (this.disposed || this.ongoingWaybillRequestSeq !== seq) return;
    if (detail.success && detail.data instanceof VeskEntryOrderDetailBean) {
      this.ongoingEntryOrder = detail.data;
      this.notifyListeners();
    }
  }

  hideAiRecommendation(): void {
    this.aiRecommendationHidden = true;
    this.notifyListeners();
  }

  // ---- layout ----

  get appBarTopPadding(): number {
    return this.top;
  }

  get serviceSummaryTopPadding(): number {
    return this.top + BANNER;
  }

  get swiperTopPadding(): number {
    return this.top + BANNER + SUMMARY;
  }

  get swiperHeight(): number {
    return this.tmdList.length ? SWIPER : 0;
  }

  get ongoingChargeOrdersHeight(): number {
    return this.ongoingChargeOrders.length ? CHARGE_CARD : 0;
  }

  get scrollSum(): number {
    return this.top + BANNER - (this.top + APP_BAR);
  }

  /** The list header's offset as the page laid it out; the estimate below stands in until it has. */
  measuredSourceTop: number | undefined;

  get sourceTopOffset(): number {
    if (this.measuredSourceTop !== undefined) return this.measuredSourceTop;
    const middle = this.ongoingWaybill || (this.aiRecommendation && !this.aiRecommendationHidden) ? MIDDLE_CARD : 0;
    return this.top + BANNER + SUMMARY + this.swiperHeight + this.ongoingChargeOrdersHeight + middle - (this.top + APP_BAR);
  }

  get remainHeight(): number {
    return screen.size.height - (this.top + BANNER + SUMMARY) - this.swiperHeight - PLACEHOLDER - APP_BAR - 16 - 56;
  }

  get bottomVisible(): boolean {
    return !this.hasMore && this.sourceList.length > 0;
  }

  /** The tab's scroll position: the bar's opacity, and the list header pinned once the list reaches the bar. */
  onScroll(offset: number): void {
    if (this.disposed) return;
    const sum = this.scrollSum;
    if (offset > 0 && offset <= sum) {
      this.updateAppBarOpacity(offset / sum);
    } else if (offset > sum) {
      this.updateAppBarOpacity(1);
      if (offset >= this.sourceTopOffset) {
        if (!this.sourceHeaderPinned) {
          this.sourceHeaderPinned = true;
          this.notifyListeners();
        }
        return;
      }
    } else {
      this.updateAppBarOpacity(0);
    }
    if (this.sourceHeaderPinned) {
      this.sourceHeaderPinned = false;
      this.notifyListeners();
    }
  }

  updateAppBarOpacity(value: number): void {
    const next = Math.min(Math.max(value, 0), 1);
    if (Math.abs(next - this.appBarOpacity.value) > 0.01) this.appBarOpacity.value = next;
  }
}
