/*
 * Draws one driving route on a map once it has loaded. MapTrackWidget builds a MapTrackState from
 * the points, and the map's load event starts drawRoute. That searches from the first to the last
 * point, adds the line if there is one, then the markers, and finally fits the view. Points in
 * between get markers but play no part in the search.
 */
import { BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import { BMFDrivingStepX, MapPointX } from '@/mapkit/map-base/map-extensions';
import { GenerateMap } from '@/mapkit/map-base/map-view-frame';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFCoordinate, BMFMarker, BMFPlanNode } from '@/platform/map-sdk/map-types';
import { routeSearch } from '@/platform/map-sdk/route-search';
import { useModel } from '@/quonn/state/use-model';
import type { MapPoint } from '@/saas-base/common/map-point';

/**
 * The route line takes index 2, the green texture.
 */
export const TRACK_TEXTURES = [
  'assets/icons/traffic_texture_yellow.png',
  'assets/icons/traffic_texture_blue.png',
  'assets/icons/traffic_texture_green.png',
] as const;

const MARKER_PREFIX = 'track_';

/** The marker name of point `index` of `count` (index 0, the start, is named apart). */
function markerName(index: number, count: number): string {
  // In a trip of exactly four points, points 1 and 2 get their own icons and point 3 falls through
  // to line_end. With three or five points each one in between is line_middle.
  if (count === 4 && index === 1) return '3.0x/icon_zhuang';
  if (count === 4 && index === 2) return '3.0x/icon_xie';
  return index === count - 1 ? '3.0x/line_end' : '3.0x/line_middle';
}

/** The driving route from the first to the last point, with start, middle and end markers. */
export class MapTrackState extends BMFBaseMapState {
  constructor(readonly points: readonly MapPoint[]) {
    super();
  }

  override onBMFMapCreated(controller: BMFMapController): void {
    super.onBMFMapCreated(controller);
    controller.setMapDidLoadCallback(() => void this.drawRoute());
    // Taps on markers are received and deliberately change nothing on the map.
    controller.setMapClickedMarkerCallback(() => {});
  }

  private node(point: MapPoint): BMFPlanNode {
    return { cityName: point.address, name: point.addressTitle, pt: MapPointX.toBMFCoordinate(point) };
  }

  async drawRoute(): Promise<void> {
    const { points } = this;
    if (!points.length) return;
    const controller = this.myMapController;
    // A rejected search becomes undefined and so an empty step list, which keeps the markers and
    // the fit below running.
    const result = await routeSearch()
      .drivingSearch(this.node(points[0]), this.node(points[points.length - 1]), 'timeFirst', 'none')
      .catch(() => undefined);
    const steps = result?.routes[0]?.steps ?? [];
    const coordinates: BMFCoordinate[] = steps.flatMap((step) => BMFDrivingStepX.toBMFCoordinates(step));
    if (coordinates.length >= 2) {
      // Each segment needs a texture index, one fewer than the coordinates: three coordinates give
      // [0, 0], both pointing at the single texture passed.
      await controller.addPolyline({ coordinates, textures: [TRACK_TEXTURES[2]], indexs: coordinates.slice(1).map(() => 0), width: 20 });
    }
    const marker = (index: number, name: string): BMFMarker => ({
      position: MapPointX.toBMFCoordinate(points[index]),
      icon: `assets/icons/${name}.png`,
      identifier: `${MARKER_PREFIX}${index}`,
      centerOffset: { x: 0.5, y: 0.67 },
    });
    // The start marker is added last, after points 1 and up; identifiers follow the point's index,
    // so it is still track_0.
    for (let index = 1; index < points.length; index++) void controller.addMarker(marker(index, markerName(index, points.length)));
    void controller.addMarker(marker(0, '3.0x/line_start'));
    await this.fitPoints(points, { north: 1, east: 0.5, south: 0.3, west: 0.3 });
  }
}

export interface MapTrackWidgetProps {
  points: readonly MapPoint[];
}

/** The driving route between the points' ends; a new list given to the same view redraws nothing. */
export function MapTrackWidget({ points }: MapTrackWidgetProps) {
  const state = useModel(() => new MapTrackState(points));
  return <GenerateMap state={state} />;
}
