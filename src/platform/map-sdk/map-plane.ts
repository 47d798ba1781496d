import type { BMFMapController, MapDrawing } from '@/platform/map-sdk/map-controller';
import { slot } from '@/shared/slot';

/** What draws maps: mounts one map into an element and answers its drawing and its clean-up. */
export interface MapPlane {
  mount(element: HTMLElement, controller: BMFMapController): Promise<{ drawing: MapDrawing; unmount: () => void }>;
}

const plane = slot<MapPlane>(() => ({
  // Leaflet loads with the first map shown.
  mount: (element, controller) => import('@/platform/map-sdk/map-plane-web').then((m) => m.leafletPlane.mount(element, controller)),
}));

/** The plane in use: leaflet unless a test put another in place. */
export const mapPlane = plane.get;

/** Puts a stand-in in place (undefined restores leaflet); returns the previous one. */
export const installMapPlane = plane.install;
