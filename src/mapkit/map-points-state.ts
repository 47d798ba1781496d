import { BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFCoordinate, BMFMarker } from '@/platform/map-sdk/map-types';
import { hasPosition, MapPoint } from '@/saas-base/common/map-point';

export const STATION_ICON = 'assets/icons/3.0x/station_icon.png';
export const STATION_ICON_SELECTED = 'assets/icons/3.0x/station_icon_red.png';
export const GAS_ICON = 'assets/icons/3.0x/station_gass_icon.png';
export const GAS_ICON_SELECTED = 'assets/icons/3.0x/station_gass_icon_select.png';

/** The identifier of point `index`'s marker. */
export const pointMarkerId = (index: number) => `point_${index}`;

export interface MapPointsOptions {
  points: readonly MapPoint[];
  /** Changed by the page whenever it wants the map centred on `center` again, even on the same point. */
  centerVersion: number;
  center?: MapPoint;
  onMapMoved?: (center: MapPoint) => void;
  onMarkerTap?: (index: number) => void;
}

/** A centre the map may move to: both coordinates present and above 0.01. */
export function isValidCenter(point: MapPoint | null | undefined): point is MapPoint & { latitude: number; longitude: number } {
  return hasPosition(point);
}

const close = (a: number | undefined, b: number | undefined) => Math.abs((a ?? 0) - (b ?? 0)) < 1e-6;

/** Two absent points are the same; present ones when both coordinates differ by less than 1e-6 (absent counting as 0). */
export function samePoint(a: MapPoint | null | undefined, b: MapPoint | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return close(a.latitude, b.latitude) && close(a.longitude, b.longitude);
}

/** The first point within 1e-6 of `position` in both coordinates, or -1. */
export function indexOfPoint(points: readonly MapPoint[], position: BMFCoordinate): number {
  return points.findIndex((p) => close(p.latitude, position.latitude) && close(p.longitude, position.longitude));
}

/** A point's marker image: its own icon, else by station kind and selection. */
export function markerImageOf(point: MapPoint, selected: boolean): string {
  if (point.icon) return point.icon;
  if (point.stationType === 1) return selected ? STATION_ICON_SELECTED : STATION_ICON;
  return selected ? GAS_ICON_SELECTED : GAS_ICON;
}

/**
 * Selectable places as markers: a tap selects one, redraws the markers and
 * centres the map on it; every move of the map is reported with its centre.
 */
export class MapPointsState extends BMFBaseMapState {
  options: MapPointsOptions;
  markers: BMFMarker[] = [];
  mapLoaded = false;
  selectedIndex: number | undefined;
  // Redraws run one after the other, so two never mix their markers.
  private drawing: Promise<void> = Promise.resolve();

  constructor(options: MapPointsOptions) {
    super();
    this.options = options;
  }

  get onScreen(): boolean {
    return this.hasMounted && !this.disposed;
  }

  override onBMFMapCreated(controller: BMFMapController): void {
    super.onBMFMapCreated(controller);
    controller.setMapDidLoadCallback(() => void this.onMapLoaded());
  }

  private async onMapLoaded(): Promise<void> {
    const controller = this.myMapController;
    this.mapLoaded = true;
    const { center } = this.options;
    if (isValidCenter(center)) await controller.setCenterCoordinate({ latitude: center.latitude, longitude: center.longitude }, false);
    if (this.onScreen) void this.initMarkers();
    controller.setMapClickedMarkerCallback((marker) => void this.onMarkerTapped(marker));
    controller.setMapRegionDidChangeWithReasonCallback((status) => {
      const target = status.targetGeoPt;
      if (target) this.options.onMapMoved?.(new MapPoint({ longitude: target.longitude, latitude: target.latitude }));
    });
  }

  /** The page's new arguments; only once the map has loaded do they move or redraw anything. */
  update(next: MapPointsOptions): void {
    const old = this.options;
    this.options = next;
    if (!this.mapLoaded) return;
    if (next.points !== old.points) void this.initMarkers();
    if (next.centerVersion === old.centerVersion && samePoint(old.center, next.center)) return;
    const { center } = next;
    if (isValidCenter(center))
      void this.myMapController.setCenterCoordinate({ latitude: center.latitude, longitude: center.longitude }, true);
  }

  /** Removes every marker and draws the points again; fits them unless one is selected or the centre is valid. */
  initMarkers(): Promise<void> {
    this.drawing = this.drawing.then(() => this.redraw());
    return this.drawing;
  }

  private async redraw(): Promise<void> {
    if (!this.hasMapController) return;
    const controller = this.myMapController;
    await controller.cleanAllMarkers();
    if (!this.mapLoaded) return;
    const { points, center } = this.options;
    if (!points.length) {
      this.markers = [];
      return;
    }
    const markers = points.map((point, index) => this.createMarkerWithPosition(point, index));
    await controller.addMarkers(markers);
    this.markers = markers;
    if (this.selectedIndex !== undefined || isValidCenter(center)) return;
    await this.fitPoints(points, { north: 0.3, east: 0.1, south: 0.1, west: 0.1 });
  }

  createMarkerWithPosition(point: MapPoint, index: number): BMFMarker {
    return {
      position: { latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 },
      icon: markerImageOf(point, index === this.selectedIndex),
      identifier: pointMarkerId(index),
      title: point.addressTitle,
      centerOffset: { x: 0.5, y: 0.67 },
    };
  }

  private async onMarkerTapped(marker: BMFMarker): Promise<void> {
    const index = indexOfPoint(this.options.points, marker.position);
    this.selectedIndex = index < 0 ? undefined : index;
    if (index < 0) return;
    await this.initMarkers();
    await this.myMapController.setCenterCoordinate(marker.position, true);
    this.options.onMarkerTap?.(index);
    this.notifyListeners();
  }
}
