import type {
  BMFCoordinate,
  BMFCoordinateBounds,
  BMFMapOptions,
  BMFMapPoi,
  BMFMapStatus,
  BMFMarker,
  BMFPolyline,
  BMFText,
  RegionChangeReason,
} from '@/platform/map-sdk/map-types';
import { injectionAllowed } from '@/shared/injection';

/** What is on a map, as its controller was told: read by tests and by the development surface. */
export interface MapModel {
  loaded: boolean;
  markers: BMFMarker[];
  polylines: BMFPolyline[];
  texts: BMFText[];
  bounds: BMFCoordinateBounds | undefined;
  center: BMFCoordinate;
  zoom: number;
  /** Whether the last centre move was animated. */
  animated: boolean;
  /** When (performance.now) the map reported loaded and when the latest marker was added. */
  loadedAt: number | undefined;
  lastMarkerAt: number | undefined;
}

/** What draws a controller's changes; the blank leaflet plane on the web, nothing in unit tests. */
export interface MapDrawing {
  addMarkers(markers: BMFMarker[]): void;
  removeMarkers(markers: BMFMarker[]): void;
  addPolyline(polyline: BMFPolyline): void;
  removeOverlay(id: string): void;
  addText(text: BMFText): void;
  setBounds(bounds: BMFCoordinateBounds): void;
  setCenter(center: BMFCoordinate, animated: boolean): void;
  setZoom(zoom: number): void;
}

let overlays = 0;

/**
 * The map SDK's controller of one map view. Every call is kept in `model`
 * and passed to the drawing once the map has one.
 */
export class BMFMapController {
  readonly model: MapModel;
  private mapLoaded: (() => void) | undefined;
  private markerTap: ((marker: BMFMarker) => void) | undefined;
  private regionChanged: ((status: BMFMapStatus, reason: RegionChangeReason) => void) | undefined;
  private longPress: ((coordinate: BMFCoordinate) => void) | undefined;
  private poiTap: ((poi: BMFMapPoi) => void) | undefined;
  private drawing: MapDrawing | undefined;
  private heldBack = false;
  private loadWaiting = false;

  constructor(readonly options: BMFMapOptions) {
    this.model = {
      loaded: false,
      markers: [],
      polylines: [],
      texts: [],
      bounds: undefined,
      center: { ...options.center },
      zoom: options.zoomLevel,
      animated: false,
      loadedAt: undefined,
      lastMarkerAt: undefined,
    };
  }

  setMapDidLoadCallback(callback: () => void): void {
    this.mapLoaded = callback;
  }

  setMapClickedMarkerCallback(callback: (marker: BMFMarker) => void): void {
    this.markerTap = callback;
  }

  setMapRegionDidChangeWithReasonCallback(callback: (status: BMFMapStatus, reason: RegionChangeReason) => void): void {
    this.regionChanged = callback;
  }

  setMapOnLongClickCallback(callback: (coordinate: BMFCoordinate) => void): void {
    this.longPress = callback;
  }

  /** A tap on a labelled place the map draws itself. */
  setMapOnClickedMapPoiCallback(callback: (poi: BMFMapPoi) => void): void {
    this.poiTap = callback;
  }

  async addMarker(marker: BMFMarker): Promise<boolean> {
    return this.addMarkers([marker]);
  }

  async addMarkers(markers: BMFMarker[]): Promise<boolean> {
    this.model.markers.push(...markers);
    this.drawing?.addMarkers(markers);
    this.model.lastMarkerAt = performance.now();
    return true;
  }

  async removeMarkers(markers: BMFMarker[]): Promise<boolean> {
    const gone = new Set(markers);
    this.model.markers = this.model.markers.filter((m) => !gone.has(m));
    this.drawing?.removeMarkers(markers);
    return true;
  }

  async cleanAllMarkers(): Promise<boolean> {
    return this.removeMarkers([...this.model.markers]);
  }

  /** Resolves once the line is on the map. */
  async addPolyline(polyline: BMFPolyline): Promise<BMFPolyline> {
    const placed = { ...polyline, id: polyline.id ?? `overlay-${++overlays}` };
    this.model.polylines.push(placed);
    this.drawing?.addPolyline(placed);
    return placed;
  }

  async removeOverlay(id: string): Promise<boolean> {
    this.model.polylines = this.model.polylines.filter((p) => p.id !== id);
    this.model.texts = this.model.texts.filter((t) => t.id !== id);
    this.drawing?.removeOverlay(id);
    return true;
  }

  async addText(text: BMFText): Promise<BMFText> {
    const placed = { ...text, id: text.id ?? `overlay-${++overlays}` };
    this.model.texts.push(placed);
    this.drawing?.addText(placed);
    return placed;
  }

  async setVisibleMapBounds(bounds: BMFCoordinateBounds, _animated = false): Promise<boolean> {
    this.model.bounds = bounds;
    this.drawing?.setBounds(bounds);
    return true;
  }

  async setCenterCoordinate(center: BMFCoordinate, animated: boolean): Promise<boolean> {
    this.model.center = { ...center };
    this.model.animated = animated;
    this.drawing?.setCenter(center, animated);
    return true;
  }

  async setZoomTo(zoom: number): Promise<boolean> {
    this.model.zoom = zoom;
    this.drawing?.setZoom(zoom);
    return true;
  }

  /** @internal the view hands over its drawing, then tells the map it has loaded. */
  attach(drawing: MapDrawing | undefined): void {
    this.drawing = drawing;
  }

  /** @internal a tap on a drawn marker. */
  tapped(marker: BMFMarker): void {
    this.markerTap?.(marker);
  }

  /** @internal a move of the drawn map. */
  moved(center: BMFCoordinate, reason: RegionChangeReason): void {
    this.model.center = { ...center };
    this.regionChanged?.({ targetGeoPt: center }, reason);
  }

  /** @internal a long press on the drawn map. */
  longPressed(coordinate: BMFCoordinate): void {
    this.longPress?.(coordinate);
  }

  /** @internal the map has finished loading; held back while a test asks for it. */
  loaded(): void {
    if (this.model.loaded) return;
    if (this.heldBack) {
      this.loadWaiting = true;
      return;
    }
    this.model.loaded = true;
    this.model.loadedAt = performance.now();
    this.mapLoaded?.();
  }

  // Development and test builds only: tests order events by hand.

  /** Holds back "map loaded" until `releaseMapLoaded`. */
  holdMapLoaded(): void {
    if (injectionAllowed()) this.heldBack = true;
  }

  releaseMapLoaded(): void {
    if (!injectionAllowed()) return;
    this.heldBack = false;
    if (this.loadWaiting) {
      this.loadWaiting = false;
      this.loaded();
    }
  }

  /** Taps the marker with `identifier`, as the driver would. */
  fireMarkerTap(identifier: string): boolean {
    if (!injectionAllowed()) return false;
    const marker = this.model.markers.find((m) => m.identifier === identifier);
    if (!marker) return false;
    this.tapped(marker);
    return true;
  }

  /** A long press at `coordinate`, as the driver would. */
  fireLongPress(coordinate: BMFCoordinate): boolean {
    if (!injectionAllowed()) return false;
    this.longPressed(coordinate);
    return true;
  }

  /** A tap on a labelled place of the map (the blank plane draws none). */
  firePoiTap(poi: BMFMapPoi): boolean {
    if (!injectionAllowed()) return false;
    this.poiTap?.(poi);
    return true;
  }

  fireRegionChange(center: BMFCoordinate, reason: RegionChangeReason = 'gesture'): boolean {
    if (!injectionAllowed()) return false;
    this.moved(center, reason);
    return true;
  }
}
