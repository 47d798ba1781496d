/*
 * Each call mounts a fresh map, polls until its markers are all in, and answers the gap between
 * two times read from the map's model, so neither mounting nor the polling interval is counted.
 */
import { createRoot, type Root } from 'react-dom/client';
import { positionsAlongRoad, waybillTracks } from '@/app/dev/map-gallery';
import { MapMultiTrackWidget } from '@/mapkit/map-multi-track-widget';
import { mapRegistry } from '@/platform/map-sdk/map-registry';

// A waybill's multi-track map with 1,000 driver and 1,000 vehicle points,
// driven by the map bench (multi-track.bench.ts) through `window.mapBench`.

const POINTS = 1000;
let root: Root | undefined;

async function once(): Promise<number> {
  // Unmounting first empties the element, so the map id found below can't be the previous round's.
  root?.unmount();
  const element = document.getElementById('root')!;
  root = createRoot(element);
  const [ends] = waybillTracks();
  const tracks = [ends, positionsAlongRoad(POINTS, '3.0x/icon_driver', 0.03), positionsAlongRoad(POINTS, '3.0x/icon_car', -0.03), []];
  root.render(<MapMultiTrackWidget tracks={tracks} pixelRatio={window.devicePixelRatio} showCarLine />);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const id = element.querySelector('[data-map-id]')?.getAttribute('data-map-id');
    const model = id ? mapRegistry.controller(id)?.model : undefined;
    // Both times must be set and the count must match exactly, 2 + 2 × 1000 = 2002; until then the
    // loop keeps waiting.
    if (model?.loadedAt !== undefined && model.lastMarkerAt !== undefined && model.markers.length === 2 + 2 * POINTS) {
      return model.lastMarkerAt - model.loadedAt;
    }
  }
}

Object.assign(window, { mapBench: { once } });

declare global {
  interface Window {
    mapBench: { once(): Promise<number> };
  }
}
