/*
 * Shows a map with one marker at a given place. The component hands its state to GenerateMap; once
 * the map reports that it has loaded, the state adds the marker and then centres the map on it.
 */
import { BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import { GenerateMap } from '@/mapkit/map-base/map-view-frame';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFMapOptions } from '@/platform/map-sdk/map-types';
import { useModel } from '@/quonn/state/use-model';

export const LOCATION_MARKER_ID = 'location_marker';

/** One place on a map: the position marker there, the map centred on it. */
export class MapLocationState extends BMFBaseMapState {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  override initMapOptions(): BMFMapOptions {
    // This fixed centre is only where the map starts: createMarkerWithPosition moves it to the
    // real place after loading. Spread last, it replaces any centre from the base options.
    return { ...super.initMapOptions(), center: { latitude: 39.909187, longitude: 116.397451 }, overlookEnabled: true };
  }

  override onBMFMapCreated(controller: BMFMapController): void {
    super.onBMFMapCreated(controller);
    controller.setMapDidLoadCallback(() => void this.createMarkerWithPosition());
  }

  async createMarkerWithPosition(): Promise<void> {
    const position = { latitude: this.latitude, longitude: this.longitude };
    await this.myMapController.addMarker({
      position,
      icon: 'assets/icons/position.png',
      identifier: LOCATION_MARKER_ID,
      centerOffset: { x: 0.5, y: 0.67 },
    });
    // Reached only after addMarker has resolved, so a rejected marker also leaves the map at its
    // starting centre.
    await this.myMapController.setCenterCoordinate(position, false);
  }
}

export interface MapLocationWidgetProps {
  latitude: number;
  longitude: number;
}

/** A place on a map; later coordinates given to the same view move nothing. */
export function MapLocationWidget({ latitude, longitude }: MapLocationWidgetProps) {
  const state = useModel(() => new MapLocationState(latitude, longitude));
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <GenerateMap state={state} />
    </div>
  );
}
