import { useEffect } from 'react';
import { GenerateMap } from '@/mapkit/map-base/map-view-frame';
import { MapPointsState, type MapPointsOptions } from '@/mapkit/map-points-state';
import { useModel } from '@/quonn/state/use-model';

export type MapPointsWidget2Props = MapPointsOptions;

/**
 * Selectable places as markers. A new point list (a new list object, not new
 * contents) redraws them; a new `centerVersion` or another `center` moves the map.
 */
export function MapPointsWidget2({ points, centerVersion, center, onMapMoved, onMarkerTap }: MapPointsWidget2Props) {
  const state = useModel(() => new MapPointsState({ points, centerVersion, center, onMapMoved, onMarkerTap }));
  useEffect(() => {
    state.update({ points, centerVersion, center, onMapMoved, onMarkerTap });
  }, [state, points, centerVersion, center, onMapMoved, onMarkerTap]);
  return <GenerateMap state={state} />;
}
