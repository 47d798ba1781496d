import { veskApis } from '@/core/apis/vesk/vesk-apis';
import {
  VeskEntryOrderListBean,
  VeskPoundListBean,
  type VeskEntryOrderDetailBean,
  type VeskPoundItemBean,
} from '@/core/apis/vesk/vesk-beans';
import { _mapPoundData, type _PoundData } from '@/core/stories/vesk/vesk-pound-data';
import { _mapEntryCodeData, cancelledEntryIndex, voidedEntryCode, type _EntryCodeData } from '@/core/stories/vesk/vesk-station-data';
import { VeskStationList, type VeskListPage } from '@/core/stories/vesk/vesk-station-list';
import type { VeskStationSearchParams } from '@/core/stories/vesk/vesk-station-search-model';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

/** The entry sub-tabs and the status each asks for; "全部" asks for none. */
export const ENTRY_SUB_TABS: readonly { label: string; status: number | undefined }[] = [
  { label: '待使用', status: 1 },
  { label: '已完结', status: 5 },
  { label: '已作废', status: -1 },
  { label: '全部', status: undefined },
];
export const POUND_SUB_TABS: readonly { label: string; planType: number }[] = [
  { label: '入库磅单', planType: 1 },
  { label: '出库磅单', planType: 2 },
];
export const MAIN_TABS = ['入场码', '磅单'] as const;

const isEntryPage = (data: unknown): data is VeskListPage<VeskEntryOrderDetailBean> => data instanceof VeskEntryOrderListBean;
const isPoundPage = (data: unknown): data is VeskListPage<VeskPoundItemBean> => data instanceof VeskPoundListBean;

/** The toasts and pages the station page model talks to; the page gives the real ones. Each page opened completes with its result. */
export interface VeskStationUi {
  toast(message: string): void;
  openEntryOrder(planId: string): Promise<unknown>;
  openEntryCode(data: _EntryCodeData): Promise<unknown>;
  uploadLoadPound(data: _EntryCodeData): Promise<unknown>;
  openPound(data: _PoundData): Promise<unknown>;
  sharePound(data: _PoundData): Promise<unknown>;
  openSearch(params: VeskStationSearchParams): Promise<unknown>;
}

/** The station page: its tabs, its two lists and the pages its cards open; a scanned plan id leads once to taking that plan. */
export class VeskStationModel extends ChangeNotifier {
  tab = 0;
  entrySubTab = 0;
  poundSubTab = 0;

  constructor(
    private readonly ui: VeskStationUi,
    private readonly planId?: string,
  ) {
    super();
  }

  readonly entries = new VeskStationList<VeskEntryOrderDetailBean, _EntryCodeData>(
    (driverMobile, page, rows) => veskApis.fetchEntryOrderList({ driverMobile, page, rows, status: this.currentEntryStatus }),
    _mapEntryCodeData,
    isEntryPage,
    '入场码列表获取失败',
    (message) => this.ui.toast(message),
  );

  readonly pounds = new VeskStationList<VeskPoundItemBean, _PoundData>(
    (driverMobile, page, rows) => veskApis.fetchPoundList({ driverMobile, page, rows, warehousePlanType: this.currentPlanType }),
    _mapPoundData,
    isPoundPage,
    '磅单列表获取失败',
    (message) => this.ui.toast(message),
  );

  get currentEntryStatus(): number | undefined {
    return ENTRY_SUB_TABS[this.entrySubTab]?.status;
  }

  get currentPlanType(): number {
    return this.poundSubTab !== 0 ? 2 : 1;
  }

  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.notifyListeners();
  }

  selectEntrySubTab(index: number): void {
    if (index === this.entrySubTab) return;
    this.entrySubTab = index;
    this.notifyListeners();
    void this.entries.refresh();
  }

  selectPoundSubTab(index: number): void {
    if (index === this.poundSubTab) return;
    this.poundSubTab = index;
    this.notifyListeners();
    void this.pounds.refresh();
  }

  /** Both lists load once the page shows; a scanned plan opens after the page's first frame. */
  protected override onMount(): void {
    void this.entries.refresh();
    void this.pounds.refresh();
    const planId = this.planId?.trim() ? this.planId : undefined;
    if (!planId) return;
    const frame = requestAnimationFrame(() => {
      if (!this.disposed) void this.openEntryOrder(planId);
    });
    this.own(() => cancelAnimationFrame(frame));
  }

  private async openEntryOrder(planId: string): Promise<void> {
    const taken = await this.ui.openEntryOrder(planId);
    if (taken === true && !this.disposed) await this.entries.refresh();
  }

  async openEntry(data: _EntryCodeData): Promise<void> {
    const cancelled = await this.ui.openEntryCode(data);
    if (cancelled === true && !this.disposed) this._markEntryCodeCancelled(data);
  }

  async uploadLoadPound(data: _EntryCodeData): Promise<void> {
    const uploaded = await this.ui.uploadLoadPound(data);
    if (uploaded === true && !this.disposed) void this.entries.refresh();
  }

  async openPound(data: _PoundData): Promise<void> {
    await this.ui.openPound(data);
  }

  async sharePound(data: _PoundData): Promise<void> {
    await this.ui.sharePound(data);
  }

  /** The search of the shown tab, with its sub-tab's status or plan type. */
  async openSearch(): Promise<void> {
    const isEntry = this.tab === 0;
    await this.ui.openSearch({ isEntry, entryStatus: isEntry ? this.currentEntryStatus : undefined, planType: this.currentPlanType });
  }

  /** A page above this one closed: both lists reload, each unless it is reloading already. */
  onReturn(): void {
    if (!this.entries.refreshing) void this.entries.refresh();
    if (!this.pounds.refreshing) void this.pounds.refresh();
  }

  /** The entry code detail cancelled `data`'s entry code: its card turns "已作废" without a request. */
  _markEntryCodeCancelled(data: _EntryCodeData): void {
    const index = cancelledEntryIndex(this.entries.items, data);
    if (index >= 0) this.entries.replaceAt(index, voidedEntryCode(this.entries.items[index]));
  }

  override dispose(): void {
    this.entries.dispose();
    this.pounds.dispose();
    super.dispose();
  }
}
