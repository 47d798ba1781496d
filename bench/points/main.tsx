import { createRoot, type Root } from 'react-dom/client';
import { pointMarkerId } from '@/mapkit/map-points-state';
import { MapPointsWidget2 } from '@/mapkit/map-points-widget2';
import { mapRegistry } from '@/platform/map-sdk/map-registry';
import { MapPoint } from '@/saas-base/common/map-point';

// A points map of 1,000 stations, driven by the points bench (points-map.bench.ts)
// through `window.pointsBench`: the redraw after a marker tap.

const STATIONS = 1000;
let root: Root | undefined;

const stations = Array.from(
  { length: STATIONS },
  (_, i) =>
    new MapPoint({
      latitude: 39.6 + (i % 40) * 0.02 + Math.sin(i) * 0.004,
      longitude: 109.8 + Math.floor(i / 40) * 0.03 + Math.cos(i) * 0.004,
      addressTitle: `站点${i + 1}`,
      stationType: i % 3 === 0 ? 1 : 2,
    }),
);

const frame = () => new Promise((resolve) => setTimeout(resolve, 20));

function controller() {
  const id = document.querySelector('[data-map-id]')?.getAttribute('data-map-id');
  return id ? mapRegistry.controller(id) : undefined;
}

/** Shows the map and waits for its 1,000 markers. */
async function open(): Promise<void> {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  root.render(<MapPointsWidget2 points={stations} centerVersion={0} />);
  for (;;) {
    await frame();
    if (controller()?.model.markers.length === STATIONS) return;
  }
}

/** Taps station `index` and answers the time until every marker was removed and added again. */
async function tap(index: number): Promise<number> {
  const map = controller()!;
  const before = map.model.lastMarkerAt ?? 0;
  const start = performance.now();
  map.fireMarkerTap(pointMarkerId(index));
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const { lastMarkerAt, markers } = map.model;
    if (lastMarkerAt !== undefined && lastMarkerAt > before && markers.length === STATIONS) return lastMarkerAt - start;
  }
}

Object.assign(window, { pointsBench: { open, tap } });

declare global {
  interface Window {
    pointsBench: { open(): Promise<void>; tap(index: number): Promise<number> };
  }
}
