import type { CollieryBean } from '@/mapkit/coal/colliery-bean';
import { CollierySearchQuery } from '@/mapkit/coal/colliery-bean';
import { mapApis } from '@/mapkit/map-apis';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { greatCircleKm } from '@/quonn/utils/great-circle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { hasPosition, MapPoint } from '@/saas-base/common/map-point';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

export const DEFAULT_CENTER = new MapPoint({ longitude: 109.787674, latitude: 39.605654 });
export const SELECTED_PIN = 'packages/mapkit/assets/icons/2.0x/icon_new_map_pin_fill.png';
export const COLLIERY_PIN = 'assets/icons/position.png';
/** A move of the map shorter than this keeps the collieries already loaded. */
export const RELOAD_KM = 5;

type Located = MapPoint & { latitude: number; longitude: number };

/** Both coordinates present and above 0.01. */
function isValid(point: MapPoint | null | undefined): point is Located {
  return hasPosition(point);
}

/** The collieries near the map centre: the first fix, loads on pans of 5 km or more, one request at a time. */
export class PickAddressCoalModel extends ChangeNotifier {
  readonly textEditingController = new TextEditingController('');
  collieries: CollieryBean[] = [];
  shownCollieries: CollieryBean[] = [];
  selectedColliery: CollieryBean | undefined;
  center: MapPoint | undefined;
  requestCenter: MapPoint | undefined;
  pendingCenter: MapPoint | undefined;
  keyword: string | undefined;
  loading = false;
  locating = false;
  centerUpdateKey = 0;

  // Reported once the page is up: a model built and dropped unseen counts nothing.
  protected override onMount(): void {
    saasServices.pushEvent(StatsEvent.coalMapPage);
  }

  /** The first fix (forced, with the permission road) and the first request around it or the default centre. */
  async init(context: ViewContext | undefined): Promise<void> {
    const fix = await saasServices.mapGetCurrentLocation({ context, force: true, requestPermission: true });
    if (this.disposed) return;
    const located = isValid(fix);
    this.center = located ? fix : DEFAULT_CENTER;
    this.centerUpdateKey++;
    this.notifyListeners();
    if (!located && context?.mounted !== false) toast('定位失败，已使用默认位置加载煤矿', context);
    await this._requestCollieries(context, this.center, true);
  }

  _distanceKm(a: MapPoint, b: MapPoint): number {
    return greatCircleKm(
      { latitude: a.latitude ?? 0, longitude: a.longitude ?? 0 },
      { latitude: b.latitude ?? 0, longitude: b.longitude ?? 0 },
    );
  }

  private nearRequestCenter(point: MapPoint): boolean {
    return this.requestCenter !== undefined && this._distanceKm(point, this.requestCenter) < RELOAD_KM;
  }

  async _requestCollieries(context: ViewContext | undefined, point: MapPoint, force = false): Promise<void> {
    if (!force && this.nearRequestCenter(point)) return;
    if (this.loading) {
      this.pendingCenter = point;
      return;
    }
    this.loading = true;
    this.requestCenter = point;
    this.notifyListeners();
    const result = await mapApis.fetchCollieryNearList(new CollierySearchQuery(this.keyword, point.latitude ?? 0, point.longitude ?? 0));
    if (this.disposed) return;
    if (result.success) {
      if (Array.isArray(result.data)) {
        this.collieries = result.data.filter((c) => c.hasValidLocation);
        this.shownCollieries = [...this.collieries];
        this.selectedColliery = this.collieries[0];
      }
    } else if (context?.mounted !== false) {
      toast(result.message || '煤矿加载失败', context);
    }
    this.loading = false;
    this.notifyListeners();
    const pending = this.pendingCenter;
    this.pendingCenter = undefined;
    if (isValid(pending) && !this.nearRequestCenter(pending)) await this._requestCollieries(context, pending);
  }

  private drawn: { collieries: CollieryBean[]; selected: CollieryBean | undefined; points: MapPoint[] } | undefined;

  /**
   * The collieries for the map: the selected one with the filled pin, the
   * others with the plain one. The same list object while neither changed,
   * as the map redraws for every new list.
   */
  get mapPoints(): MapPoint[] {
    const { collieries, selectedColliery: selected } = this;
    if (this.drawn?.collieries === collieries && this.drawn.selected === selected) return this.drawn.points;
    const points = collieries
      .filter((c) => c.hasValidLocation)
      .map((c) => c.point.copySetIcon(this.isSelected(c) ? SELECTED_PIN : COLLIERY_PIN));
    this.drawn = { collieries, selected, points };
    return points;
  }

  isSelected(colliery: CollieryBean): boolean {
    const selected = this.selectedColliery;
    if (!selected) return false;
    if (colliery.id && selected.id) return colliery.id === selected.id;
    return colliery.lat === selected.lat && colliery.lng === selected.lng;
  }

  onMapCenterChanged(context: ViewContext | undefined, point: MapPoint): void {
    if (!isValid(point)) return;
    if (this.requestCenter && this._distanceKm(point, this.requestCenter) < RELOAD_KM) return;
    void this._requestCollieries(context, point);
  }

  /** Highlights the colliery and shows only its card; the map stays where it is. */
  selectColliery(colliery: CollieryBean): void {
    this.selectedColliery = colliery;
    this.shownCollieries = [colliery];
    if (colliery.hasValidLocation) this.requestCenter = colliery.point;
    this.notifyListeners();
  }

  /** Selects the colliery and moves the map to it. */
  focusColliery(colliery: CollieryBean): void {
    if (!colliery.hasValidLocation) return;
    this.selectColliery(colliery);
    this.center = colliery.point;
    this.centerUpdateKey++;
    this.notifyListeners();
  }

  async backToCurrentLocation(context: ViewContext | undefined): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    this.notifyListeners();
    const fix = await saasServices.mapGetCurrentLocation({ context, force: true, requestPermission: true });
    if (this.disposed) return;
    this.locating = false;
    if (isValid(fix)) {
      this.center = fix;
      this.centerUpdateKey++;
      this.notifyListeners();
      await this._requestCollieries(context, fix, true);
      return;
    }
    this.notifyListeners();
    if (context?.mounted !== false) toast('当前位置获取失败', context);
  }

  /** Searches by the trimmed name around the current centre; a blank text searches without a keyword. */
  async onSubmitted(context: ViewContext | undefined, text: string): Promise<void> {
    this.keyword = text.trim() || undefined;
    await this._requestCollieries(context, this.center ?? this.requestCenter ?? DEFAULT_CENTER, true);
  }

  /** A blank search box clears the keyword without reloading. */
  onValueChanged(text: string | null): void {
    if (!(text ?? '').trim() && this.keyword !== undefined) this.keyword = undefined;
  }

  override dispose(): void {
    this.textEditingController.dispose();
    super.dispose();
  }
}
