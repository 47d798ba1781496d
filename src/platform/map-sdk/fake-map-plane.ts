import type { MapDrawing } from '@/platform/map-sdk/map-controller';
import type { MapPlane } from '@/platform/map-sdk/map-plane';

const nothing: MapDrawing = {
  addMarkers() {},
  removeMarkers() {},
  addPolyline() {},
  removeOverlay() {},
  addText() {},
  setBounds() {},
  setCenter() {},
  setZoom() {},
};

/** A plane that draws nothing: the controller's model is all there is. Counts its mounts. */
export class FakeMapPlane implements MapPlane {
  mounts = 0;

  async mount(): Promise<{ drawing: MapDrawing; unmount: () => void }> {
    this.mounts++;
    return { drawing: nothing, unmount: () => {} };
  }
}
