import { GenerateMap } from '@/mapkit/map-base/map-view-frame';
import { MapMultiTrackState, type MapMultiTrackOptions } from '@/mapkit/map-multi-track-state';
import { WidgetsToImageWrapper } from '@/mapkit/widgets-to-image-wrapper';
import { useModel } from '@/quonn/state/use-model';

export type MapMultiTrackWidgetProps = MapMultiTrackOptions;

/** Up to four point lists on one map; a new set of lists given to the same view redraws nothing. */
export function MapMultiTrackWidget(props: MapMultiTrackWidgetProps) {
  const state = useModel(() => new MapMultiTrackState(props));
  const map = <GenerateMap state={state} />;
  if (!state.stopPoints.length) return map;
  return <WidgetsToImageWrapper child={map} stopPoints={state.stopPoints} onImages={(images) => state.receiveStopImages(images)} />;
}
