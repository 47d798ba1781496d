import type { BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import { BMFMapWidget } from '@/mapkit/map-base/bmf-map-widget';
import { useListenable } from '@/quonn/state/use-model';
import { screen } from '@/saas-base/globals';

/** `generateMap()`: the delayed map view with the state's options and creation handler, sized to the screen. */
export function GenerateMap({ state }: { state: BMFBaseMapState }) {
  useListenable(state);
  const { width, height } = screen.size;
  return (
    <BMFMapWidget mapOptions={state.initMapOptions()} onBMFMapCreated={(c) => state.onBMFMapCreated(c)} width={width} height={height} />
  );
}
