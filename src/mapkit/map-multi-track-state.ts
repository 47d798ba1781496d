import { BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import type { FitFractions } from '@/mapkit/map-base/fit-bounds';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFCoordinate, BMFMarker, BMFPolyline } from '@/platform/map-sdk/map-types';
import { KeyValue } from '@/saas-base/common/code-name';
import type { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';

/** The name of the legend events this view takes. */
export const MULTI_TRACK_EVENT = 'MapMultiTrackWidget';

export const MULTI_TRACK_TEXTURE = 'assets/icons/traffic_texture_blue.png';

export interface MapMultiTrackOptions {
  tracks: readonly (readonly MapPoint[])[];
  pixelRatio: number;
  showCarLine?: boolean;
  isSmallFull?: boolean;
}

/** A stop of the vehicle with its marker identifier ("3_" and its index in list 3). */
export interface StopPoint {
  point: MapPoint;
  identifier: string;
}

/** The stops that get a label: with four lists, the points of list 3 that carry a stay text. */
export function stopPointsOf(tracks: readonly (readonly MapPoint[])[]): StopPoint[] {
  if (tracks.length !== 4) return [];
  return tracks[3].flatMap((point, k) =>
    point.failInfo !== undefined && point.failInfo !== null ? [{ point, identifier: `3_${k}` }] : [],
  );
}

export function fitFractionsOf(showCarLine: boolean, isSmallFull: boolean): FitFractions {
  if (!showCarLine) return { north: 0.1, east: 0.1, south: 0.2, west: 0.2 };
  return { north: isSmallFull ? -0.35 : 1, east: 0.5, south: 0.3, west: 0.3 };
}

const sameCoordinate = (a: MapPoint, b: MapPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

const coordinateOf = (point: MapPoint): BMFCoordinate => ({ latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 });

/**
 * Up to four point lists on one map: loading and unloading points, the
 * driver's and the vehicle's positions as lines with markers, the vehicle's
 * stops as captured labels; a legend shows and hides the two position tracks.
 */
export class MapMultiTrackState extends BMFBaseMapState {
  readonly tracks: readonly (readonly MapPoint[])[];
  readonly pixelRatio: number;
  readonly showCarLine: boolean;
  readonly isSmallFull: boolean;
  readonly stopPoints: StopPoint[];
  /** One group per point list; group 3 holds the stop labels. */
  readonly markerGroups: BMFMarker[][] = [[], [], [], []];
  /** The drawn line of each list, by list index, with the coordinates it was drawn from. */
  readonly lines = new Map<number, { line: BMFPolyline | undefined; coordinates: BMFCoordinate[] }>();
  legendFlags: boolean[] = [true, true, true, true];
  stopImages: Map<MapPoint, Uint8Array> | undefined;
  private setUpDone = false;
  // Legend events and late stop images wait for whatever ran before them.
  private work: Promise<void> = Promise.resolve();

  constructor(options: MapMultiTrackOptions) {
    super();
    this.tracks = options.tracks;
    this.pixelRatio = options.pixelRatio || 1;
    this.showCarLine = options.showCarLine ?? false;
    this.isSmallFull = options.isSmallFull ?? false;
    this.stopPoints = stopPointsOf(options.tracks);
  }

  /** Whether the view is still on screen. */
  get onScreen(): boolean {
    return this.hasMounted && !this.disposed;
  }

  protected override onMount(): void {
    this.listen(eventBus.on(KeyValue), (event) => {
      if (event.name !== MULTI_TRACK_EVENT || !Array.isArray(event.code)) return;
      const flags = event.code.map((flag) => flag === true);
      this.queue(() => this.applyLegend(flags));
    });
  }

  override onBMFMapCreated(controller: BMFMapController): void {
    super.onBMFMapCreated(controller);
    controller.setMapDidLoadCallback(() => {
      if (this.onScreen) this.queue(() => this.setUp());
    });
    controller.setMapClickedMarkerCallback(() => {});
  }

  /** The captured stop labels; arriving after the set-up, they are placed at once while the vehicle track is shown. */
  receiveStopImages(images: Map<MapPoint, Uint8Array>): void {
    this.stopImages = images;
    if (this.setUpDone) this.queue(() => this.placeStops());
  }

  private queue(task: () => Promise<void>): void {
    this.work = this.work.then(task).catch(() => {});
  }

  /** Draws the line of list `i` when it has one, and keeps it under that index. */
  private async drawLine(i: number, coordinates: BMFCoordinate[]): Promise<void> {
    const line = await this.myMapController.addPolyline({ coordinates, textures: [MULTI_TRACK_TEXTURE], width: 15 });
    this.lines.set(i, { line, coordinates });
  }

  private markerOf(point: MapPoint, identifier: string): BMFMarker {
    return {
      position: coordinateOf(point),
      icon: `assets/icons/${point.icon ?? ''}.png`,
      identifier,
      customMap: { identifier },
      centerOffset: { x: 0, y: 0 },
    };
  }

  private async setUp(): Promise<void> {
    const controller = this.myMapController;
    const n = this.tracks.length === 4 ? 3 : this.tracks.length;
    for (let i = 0; i < n; i++) {
      const list = this.tracks[i];
      const shown = i === 0 || this.legendFlags[i];
      if (i > 0) {
        const coordinates = list.map(coordinateOf);
        if (coordinates.length >= 2) {
          if (shown) await this.drawLine(i, coordinates);
          else this.lines.set(i, { line: undefined, coordinates });
        }
      }
      const group = list.flatMap((point, j) =>
        i === 2 && this.stopPoints.some((stop) => sameCoordinate(stop.point, point)) ? [] : [this.markerOf(point, `${i}_${j}`)],
      );
      this.markerGroups[i] = group;
      if (shown && group.length) void controller.addMarkers(group);
    }
    await this.fitPoints(this.tracks.flat(), fitFractionsOf(this.showCarLine, this.isSmallFull));
    this.setUpDone = true;
    if (!this.onScreen) return;
    await this.placeStops();
  }

  /** Marker group 3 from the captured labels, once; on the map while the vehicle track is shown. */
  private async placeStops(): Promise<void> {
    const images = this.stopImages;
    if (!images || !this.onScreen || this.markerGroups[3].length) return;
    const scale = 1 / this.pixelRatio;
    this.markerGroups[3] = this.stopPoints.flatMap(({ point, identifier }) => {
      const iconData = images.get(point);
      return iconData
        ? [
            {
              position: coordinateOf(point),
              iconData,
              identifier,
              customMap: { identifier },
              centerOffset: { x: 0, y: 0 },
              scaleX: scale,
              scaleY: scale,
            },
          ]
        : [];
    });
    if (this.legendFlags[2] && this.markerGroups[3].length) await this.myMapController.addMarkers(this.markerGroups[3]);
  }

  private async applyLegend(flags: boolean[]): Promise<void> {
    const before = this.legendFlags;
    this.legendFlags = [0, 1, 2, 3].map((i) => flags[i] ?? before[i]);
    // Before the set-up only the flags are kept: it draws what they show.
    if (!this.setUpDone) return;
    for (const i of [1, 2]) {
      if (this.legendFlags[i] === before[i]) continue;
      const groups = i === 1 ? [1] : [2, 3];
      await this.toggle(i, this.legendFlags[i], groups);
    }
  }

  private async toggle(i: number, on: boolean, groups: number[]): Promise<void> {
    const controller = this.myMapController;
    const kept = this.lines.get(i);
    const markers = groups.flatMap((g) => this.markerGroups[g]);
    if (on) {
      if (kept && !kept.line) await this.drawLine(i, kept.coordinates);
      if (markers.length) await controller.addMarkers(markers);
    } else {
      if (kept?.line?.id) {
        await controller.removeOverlay(kept.line.id);
        kept.line = undefined;
      }
      if (markers.length) await controller.removeMarkers(markers);
    }
  }
}
