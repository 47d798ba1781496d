import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFMapOptions } from '@/platform/map-sdk/map-types';

/** How long after its latest build a map view waits before it puts the map on screen. */
export const MAP_SHOW_DELAY_MS = 500;

const BMFMapView = lazy(() => import('@/platform/map-sdk/map-view').then((m) => ({ default: m.BMFMapView })));

export interface BMFMapWidgetProps {
  onBMFMapCreated: (controller: BMFMapController) => void;
  mapOptions: BMFMapOptions;
  width: number;
  height: number;
}

/**
 * The delayed map view: an empty box until 500 ms after its latest build,
 * then the map; once shown it stays.
 */
export function BMFMapWidget({ onBMFMapCreated, mapOptions, width, height }: BMFMapWidgetProps) {
  const [shown, setShown] = useState(false);
  // No dependency list: every build (commit) starts a new wait and calls off the one before.
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), MAP_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  });
  const box: CSSProperties = { width, height, maxWidth: '100%', maxHeight: '100%', position: 'relative' };
  if (!shown) return <div style={box} data-map-state="waiting" />;
  return (
    <div style={box} data-map-state="shown">
      <Suspense fallback={null}>
        <BMFMapView mapOptions={mapOptions} onBMFMapCreated={onBMFMapCreated} />
      </Suspense>
    </div>
  );
}
