import type { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { greatCircleKm } from '@/quonn/utils/great-circle';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { hasPosition, MapPoint } from '@/saas-base/common/map-point';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** Where a station map starts without a usable fix. */
export const DEFAULT_MAP_CENTER = new MapPoint({ longitude: 109.787674, latitude: 39.605654 });
/** A move of the map shorter than this keeps the stations already loaded. */
export const STATIONS_RELOAD_KM = 5;

type Located = MapPoint & { latitude: number; longitude: number };

/** Both coordinates present and above 0.01. */
export function isValidPoint(point: MapPoint | null | undefined): point is Located {
  return hasPosition(point);
}

/** The texts of one kind of station map. */
export interface StationsMapTexts {
  /** Toasted when the map starts at the default point. */
  defaultCenter: string;
  /** Toasted for a failed load without a message. */
  loadFailed: string;
}

/**
 * The stations around the map centre: the first fix or the default point,
 * a reload only from 5 km away, one load at a time with the newest centre
 * kept for after it, the marker choice by identity and the locate button. Each kind of
 * station says how it loads, which stations have a position, and its marker.
 */
export abstract class StationsMapModel<T> extends ChangeNotifier {
  stations: T[];
  selectedStations: T[];
  selectedStation: T | undefined;
  currentCenter: MapPoint | undefined;
  centerUpdateKey = 0;
  lastRequestedCenter: MapPoint | undefined;
  pendingCenter: MapPoint | undefined;
  loading = false;
  locating = false;

  constructor(
    initial: readonly T[],
    private readonly texts: StationsMapTexts,
  ) {
    super();
    this.stations = initial.filter((s) => this._hasValidLocation(s));
    this.selectedStations = [...this.stations];
    this.selectedStation = this.stations[0];
  }

  protected abstract fetchStations(point: Located): Promise<ApiResult<T[]>>;
  abstract _hasValidLocation(station: T): boolean;
  protected abstract markerOf(station: T, selected: boolean): MapPoint;

  /** Where the map starts without a usable fix, before the default point; none unless a kind says so. */
  protected fallbackCenter(): MapPoint | undefined {
    return undefined;
  }

  async init(context: ViewContext | undefined): Promise<void> {
    const fix = await saasServices.mapGetCurrentLocation({ context, requestPermission: true, force: true });
    if (this.disposed) return;
    const located = isValidPoint(fix);
    const fallback = this.fallbackCenter();
    this.currentCenter = located ? fix : isValidPoint(fallback) ? fallback : DEFAULT_MAP_CENTER;
    this.centerUpdateKey++;
    this.notifyListeners();
    if (!located && context?.mounted !== false) toast(this.texts.defaultCenter, context);
    await this._requestStations(context, this.currentCenter);
  }

  _distanceKm(a: MapPoint, b: MapPoint): number {
    return greatCircleKm(
      { latitude: a.latitude ?? 0, longitude: a.longitude ?? 0 },
      { latitude: b.latitude ?? 0, longitude: b.longitude ?? 0 },
    );
  }

  async _requestStations(context: ViewContext | undefined, point: MapPoint): Promise<void> {
    if (!isValidPoint(point)) return;
    if (this.loading) {
      this.pendingCenter = point;
      return;
    }
    this.loading = true;
    this.lastRequestedCenter = point;
    this.notifyListeners();
    const result = await this.fetchStations(point);
    if (this.disposed) return;
    if (result.success) {
      if (Array.isArray(result.data)) {
        this.stations = result.data.filter((s) => this._hasValidLocation(s));
        this.selectedStations = [...this.stations];
        this.selectedStation = this.stations[0];
      }
    } else if (context?.mounted !== false) {
      toast(result.message || this.texts.loadFailed, context);
    }
    this.loading = false;
    this.notifyListeners();
    const pending = this.pendingCenter;
    this.pendingCenter = undefined;
    if (isValidPoint(pending) && this.lastRequestedCenter && this._distanceKm(pending, this.lastRequestedCenter) >= STATIONS_RELOAD_KM)
      await this._requestStations(context, pending);
  }

  onMapCenterChanged(context: ViewContext | undefined, point: MapPoint): void {
    if (!isValidPoint(point)) return;
    if (this.lastRequestedCenter && this._distanceKm(this.lastRequestedCenter, point) < STATIONS_RELOAD_KM) {
      // Only the newest centre counts: back near the point being loaded, a far drag in between asks nothing more.
      this.pendingCenter = undefined;
      return;
    }
    void this._requestStations(context, point);
  }

  selectStation(station: T): void {
    this.selectedStation = station;
    this.selectedStations = [station];
    this.notifyListeners();
  }

  async backToCurrentLocation(context: ViewContext | undefined): Promise<void> {
    if (this.locating) return;
    this.locating = true;
    this.notifyListeners();
    const fix = await saasServices.mapGetCurrentLocation({ context, requestPermission: true, force: true });
    if (this.disposed) return;
    this.locating = false;
    if (isValidPoint(fix)) {
      this.currentCenter = fix;
      this.centerUpdateKey++;
      this.notifyListeners();
      await this._requestStations(context, fix);
      return;
    }
    this.notifyListeners();
    if (context?.mounted !== false) toast('当前位置获取失败', context);
  }

  private drawn: { stations: T[]; selected: T | undefined; points: MapPoint[] } | undefined;

  /** One marker per station in order, the selected one in its own form; the same list while neither changed, as the map redraws for a new list. */
  get mapPoints(): MapPoint[] {
    const { stations, selectedStation: selected } = this;
    if (this.drawn?.stations === stations && this.drawn.selected === selected) return this.drawn.points;
    const points = stations.map((s) => this.markerOf(s, s === selected));
    this.drawn = { stations, selected, points };
    return points;
  }
}
