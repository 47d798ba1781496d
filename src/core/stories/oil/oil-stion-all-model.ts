import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import type { AddressPrefix } from '@/core/domain/address-prefix/address-prefix';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

export const FUEL_ROWS = 30;
export const CHARGE_ROWS = 10;
/** The list asks its next page this close to its end. */
export const SCROLL_TRIGGER_PX = 80;
/** The menus hang this far below the top inset, less the scroll offset up to 40. */
export const MENU_TOP = 133;
export const MENU_SCROLL_MAX = 40;

const OIL_TYPES: Record<string, number | undefined> = { 全部: undefined, 加油站: 1, 加气站: 2 };

/** What the model needs of the hall's scrolling list. */
export interface ScrollMetrics {
  offset: number;
  maxScrollExtent: number;
}

/** What the model needs of the oil-type drop-down. */
export interface TypeSelectorHandle {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** The views the model opens; the page hands them over so that the model stays free of pages. */
export interface OilHallViews {
  showTuijianDialog(context: ViewContext | undefined, station: OilStationNewBean): void;
  pickAddressPrefix(current: AddressPrefix | undefined): Promise<AddressPrefix | undefined>;
  openChargeMap(context: ViewContext | undefined): Promise<unknown>;
  scanCharge(context: ViewContext | undefined): Promise<unknown>;
}

/**
 * The energy station hall: both tabs' lists and filters, the query position
 * (the fix or a picked region), the two menus and the recommendation asked
 * once per opening. Every list request carries the generation it was asked
 * in; a refresh, filter, region or tab change starts a new one, and answers
 * of an older generation are dropped.
 */
export class OilStionAllModel extends LocationMixin(ChangeNotifier) {
  stations: OilStationNewBean[] = [];
  readonly typeOptions = ['全部', '加油站', '加气站'] as const;
  oilTypeText = '全部';
  readonly sortOptions = ['综合排序', '距离最近', '价格最低', '功率最高'] as const;
  sortIndex = 0;
  energyTab = 0;
  chargeStations: ChargeStationViewData[] = [];
  chargeLoading = false;
  chargeLoadingMore = false;
  chargeHasMore = true;
  chargePage = 1;
  readonly typeMenuOpen = new ValueNotifier(false);
  readonly sortMenuOpen = new ValueNotifier(false);
  /**
   * The menus' top edge. A scroll changes only this and the menus' flags, so a
   * frame of scrolling rebuilds the menus and not the hall's cards.
   */
  readonly menuTopNotifier: ValueNotifier<number>;
  hasMore = true;
  isLoading = false;
  readonly top: number;
  scrllOffset = 0;
  typeSelector: TypeSelectorHandle | undefined;
  latitude = 0;
  longitude = 0;
  pickedRegion: AddressPrefix | undefined;
  page = 1;
  /** Raised by every refresh, filter, region and tab change. */
  generation = 0;
  /** The opening's load: begun before the page is built (`opened`), else as it mounts. */
  private _opening?: Promise<void>;
  private _onMounted!: () => void;
  /** Settles once the page is on screen: what opens over it (the recommendation) waits for it. */
  private readonly _pageMounted = new Promise<void>((resolve) => (this._onMounted = resolve));

  /**
   * A model whose opening load (the fix, the first page, the recommendation) is begun now, before
   * the page's view is built; the page hands it its context as it is built (`shownIn`).
   */
  static opened(views: OilHallViews, top = 0): OilStionAllModel {
    const model = new OilStionAllModel(undefined, views, top);
    model._opening = model.loadData();
    return model;
  }

  constructor(
    public context: ViewContext | undefined,
    readonly views: OilHallViews,
    top = 0,
  ) {
    super();
    this.top = top;
    this.menuTopNotifier = new ValueNotifier(this.menuTop);
  }

  /** The model with the context of the page that shows it. */
  shownIn(context: ViewContext): this {
    this.context = context;
    return this;
  }

  /** The opening's first page of stations once it has come (or the load ended without it); at once before a load. */
  get openingPage(): Promise<unknown> {
    return this._opening ?? Promise.resolve();
  }

  protected override onMount(): void {
    super.onMount();
    this._onMounted();
    this._opening ??= this.loadData();
  }

  override dispose(): void {
    this.typeMenuOpen.dispose();
    this.sortMenuOpen.dispose();
    this.menuTopNotifier.dispose();
    super.dispose();
    // A recommendation waiting for a page that will never show ends here, and finds the model gone.
    this._onMounted();
  }

  get oilType(): number | undefined {
    return OIL_TYPES[this.oilTypeText];
  }

  get cityName(): string {
    return this.pickedRegion?.areaName || this.locationDes;
  }

  get bottomVisible(): boolean {
    return !this.hasMore && this.stations.length > 0;
  }

  get chargeBottomVisible(): boolean {
    return this.chargeStations.length > 0 && (this.chargeLoadingMore || !this.chargeHasMore);
  }

  get visibleSortIndexes(): number[] {
    return this.energyTab === 1 ? [0, 1, 2, 3] : [0, 1, 2];
  }

  get currentSortText(): string {
    return this.sortOptions[this.visibleSortIndexes.includes(this.sortIndex) ? this.sortIndex : 0];
  }

  /** The top edge of both menu panels. */
  get menuTop(): number {
    return this.top + MENU_TOP - Math.min(this.scrllOffset, MENU_SCROLL_MAX);
  }

  /**
   * The check redraws the location line; each load redraws the hall when its rows arrive.
   * Settles once the first page of stations has been taken.
   */
  async loadData(): Promise<void> {
    const fix = await this.handleLocationService();
    if (this.disposed) return;
    if (fix?.latitude !== undefined && fix.longitude !== undefined) {
      this.latitude = fix.latitude;
      this.longitude = fix.longitude;
      if (this.energyTab === 1) {
        void this.loadChargeStations();
      } else {
        // Both asked at once, the recommendation at the page the list asks for.
        const stations = this.getMore();
        void this.getAdvocate();
        await stations;
      }
    }
  }

  async getMore(): Promise<void> {
    if (!this.hasMore) return;
    if (this.longitude === 0) {
      const fix = await this.handleLocationService();
      if (this.disposed || fix?.latitude === undefined || fix.longitude === undefined) return;
      this.latitude = fix.latitude;
      this.longitude = fix.longitude;
      return this.getMore();
    }
    const generation = this.generation;
    const page = this.page;
    this.isLoading = true;
    const result = await apis.driverOilStationListNew(page, FUEL_ROWS, this.latitude, this.longitude, {
      oilType: this.oilType,
      sort: this.sortIndex,
    });
    if (this.disposed) return;
    if (generation !== this.generation) {
      // An answer of an earlier filter: its rows belong to no list shown now,
      // and the flag belongs to the request of the new one.
      return;
    }
    this.isLoading = false;
    if (result.success) {
      // A success without a row list is an empty last page.
      const rows = Array.isArray(result.data) ? result.data : [];
      if (rows.length < FUEL_ROWS) this.hasMore = false;
      if (page === 1) this.stations = [];
      this.stations = [...this.stations, ...rows];
      this.page = page + 1;
    }
    this.notifyListeners();
  }

  async getAdvocate(): Promise<void> {
    const result = await apis.driverOilStationAdvocateList(this.page, this.latitude, this.longitude, this.oilType);
    // Come while the page was still held for its stations: the dialog opens over the page, once it is there.
    if (!this.hasMounted) await this._pageMounted;
    if (this.disposed) return;
    if (result.success && Array.isArray(result.data) && result.data.length) this.showTuijianDialog(result.data);
  }

  showTuijianDialog(stations: readonly OilStationNewBean[]): void {
    const [station] = stations;
    if (!station) return;
    saasServices.pushEvent(StatsEvent.recommendedOilStation);
    this.views.showTuijianDialog(this.context, station);
  }

  /** Pull-to-refresh, filter and region changes: the current tab from its first page. */
  async refresh(): Promise<void> {
    this.generation++;
    this.clickType(false);
    if (this.energyTab === 1) {
      await this.loadChargeStations();
    } else {
      this.stations = [];
      this.page = 1;
      this.hasMore = true;
      this.isLoading = false;
      void this.getMore();
    }
    this.notifyListeners();
  }

  async loadChargeStations(): Promise<void> {
    this.chargePage = 1;
    this.chargeHasMore = true;
    // A newer generation replaces a first page still on its way.
    if (this.chargeLoading && this.chargeGeneration === this.generation) return;
    this.chargeGeneration = this.generation;
    this.chargeLoading = true;
    this.chargeLoadingMore = false;
    this.notifyListeners();
    const generation = this.generation;
    await this._loadChargeStationsPage(1, false);
    if (this.disposed || generation !== this.generation) return;
    this.chargeLoading = false;
    this.notifyListeners();
  }

  private chargeGeneration = -1;

  async loadMoreChargeStations(): Promise<void> {
    if (this.chargeLoading || this.chargeLoadingMore || !this.chargeHasMore) return;
    const generation = this.generation;
    this.chargeLoadingMore = true;
    this.notifyListeners();
    const taken = await this._loadChargeStationsPage(this.chargePage + 1, true);
    if (this.disposed || generation !== this.generation) return;
    if (taken) this.chargePage++;
    this.chargeLoadingMore = false;
    this.notifyListeners();
  }

  async _loadChargeStationsPage(page: number, append: boolean): Promise<boolean> {
    const generation = this.generation;
    const result = await apis.driverElectricPage(page, CHARGE_ROWS, this.latitude, this.longitude, { sort: this.sortIndex });
    if (this.disposed || generation !== this.generation) return false;
    if (!result.success) {
      toast(result.message || '充电站加载失败', this.context);
      return false;
    }
    if (!Array.isArray(result.data)) return false;
    const rows = result.data.map((station) => ChargeStationViewData.fromElectric(station));
    this.chargeHasMore = rows.length >= CHARGE_ROWS;
    this.chargeStations = append ? [...this.chargeStations, ...rows] : rows;
    return true;
  }

  switchEnergyTab(tab: number): void {
    if (tab === this.energyTab) return;
    const sortBefore = this.sortIndex;
    this.generation++;
    // Loads of the tab left are dropped: their flags start afresh.
    this.isLoading = false;
    this.chargeLoading = false;
    this.chargeLoadingMore = false;
    this.energyTab = tab;
    this._normalizeSort();
    this.clickType(false);
    this.clickSort(false);
    if (tab === 1) {
      if (!this.chargeStations.length) void this.loadChargeStations();
      this.notifyListeners();
      return;
    }
    if (!this.stations.length || sortBefore !== this.sortIndex) void this.refresh();
    else this.notifyListeners();
  }

  _normalizeSort(): void {
    if (this.energyTab !== 1 && this.sortIndex === 3) this.sortIndex = 0;
  }

  clickType(open: boolean): void {
    if (open) {
      this.clickSort(false);
      this.typeSelector?.open();
    } else {
      this.typeSelector?.close();
    }
    this.typeMenuOpen.value = open;
  }

  clickSort(open: boolean): void {
    if (open) this.clickType(false);
    this.sortMenuOpen.value = open;
  }

  selectSort(index: number): void {
    if (!this.visibleSortIndexes.includes(index)) return;
    if (index === this.sortIndex) {
      this.clickSort(false);
      return;
    }
    this.sortIndex = index;
    this.clickSort(false);
    void this.refresh();
  }

  selectOilType(option: string): void {
    if (!(option in OIL_TYPES)) return;
    this.oilTypeText = option;
    void this.refresh();
  }

  /** One scroll event of the list. */
  onScroll({ offset, maxScrollExtent }: ScrollMetrics): void {
    this.scrllOffset = offset;
    this.menuTopNotifier.value = this.menuTop;
    if (this.sortMenuOpen.value) this.clickSort(false);
    if (offset >= maxScrollExtent - SCROLL_TRIGGER_PX && !this.isLoading) {
      if (this.energyTab === 1) void this.loadMoreChargeStations();
      else if (this.hasMore) void this.getMore();
    }
  }

  onLocationTap1(): void {
    if ((!this.locationServiceOpen || !this.locationAuthorized) && this.showPop) return;
    void this.onSelectCity();
  }

  async onSelectCity(): Promise<void> {
    unfocus();
    const picked = await this.views.pickAddressPrefix(this.pickedRegion);
    if (this.disposed || !picked) return;
    this.pickedRegion = picked.copyWith();
    this.latitude = picked.latitude ?? 0;
    this.longitude = picked.longitude ?? 0;
    await this.refresh();
  }

  openChargeMap(): Promise<unknown> {
    return this.views.openChargeMap(this.context);
  }

  scanCharge(): Promise<unknown> {
    return this.views.scanCharge(this.context);
  }
}
