/*
 * Drives the controller with no drawing attached, so the assertions see only its model and the
 * callbacks it was handed. Holding, releasing and firing events work only while injection is
 * allowed, which the first two tests therefore depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFMapOptions } from '@/platform/map-sdk/map-types';

/**
 * The cast can leave out the other options because the constructor reads only the centre and the
 * zoom level.
 */
const options = { center: { latitude: 39.6, longitude: 109.8 }, zoomLevel: 10 } as BMFMapOptions;

describe('map controller', () => {
  it('holds "map loaded" back until released, so a test can order events', () => {
    const controller = new BMFMapController(options);
    const loaded = vi.fn();
    controller.setMapDidLoadCallback(loaded);
    controller.holdMapLoaded();
    controller.loaded();
    expect(loaded).not.toHaveBeenCalled();
    // Releasing replays the waiting load, so the callback runs here; the next loaded() returns
    // early because the model is already loaded, which keeps the count at one.
    controller.releaseMapLoaded();
    controller.loaded();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(controller.model.loaded).toBe(true);
  });

  it('fires taps on a known marker and region changes with their target and reason', async () => {
    const controller = new BMFMapController(options);
    const taps = vi.fn();
    const regions = vi.fn();
    controller.setMapClickedMarkerCallback(taps);
    controller.setMapRegionDidChangeWithReasonCallback(regions);
    await controller.addMarker({
      position: { latitude: 40, longitude: 112 },
      icon: 'assets/icons/position.png',
      identifier: 'm',
      centerOffset: { x: 0, y: 0 },
    });
    expect(controller.fireMarkerTap('nope')).toBe(false);
    expect(controller.fireMarkerTap('m')).toBe(true);
    expect(taps).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'm' }));
    controller.fireRegionChange({ latitude: 41, longitude: 113 });
    // The reason was not passed, so it falls back to 'gesture'.
    expect(regions).toHaveBeenCalledWith({ targetGeoPt: { latitude: 41, longitude: 113 } }, 'gesture');
    expect(controller.model.center).toEqual({ latitude: 41, longitude: 113 });
  });

  it('keeps what is on the map: lines removed by identifier, markers removed one by one or all', async () => {
    const controller = new BMFMapController(options);
    const line = await controller.addPolyline({ coordinates: [], textures: [], width: 5 });
    const text = await controller.addText({ text: '停', position: { latitude: 1, longitude: 2 }, fontColor: '#000' });
    // Neither overlay brought an id, so both drew one from the same counter. Removal filters lines
    // and texts alike, and the text survives only because its id differs.
    await controller.removeOverlay(line.id!);
    expect(controller.model.polylines).toEqual([]);
    expect(controller.model.texts).toEqual([text]);
    const marker = { position: { latitude: 1, longitude: 2 }, centerOffset: { x: 0, y: 0 } };
    // The spread makes an equal but separate object. Removal compares by reference, so one of the
    // two stays; adding the same object twice would leave none.
    await controller.addMarkers([marker, { ...marker }]);
    await controller.removeMarkers([marker]);
    expect(controller.model.markers).toHaveLength(1);
    await controller.cleanAllMarkers();
    expect(controller.model.markers).toEqual([]);
    await controller.setCenterCoordinate({ latitude: 3, longitude: 4 }, true);
    await controller.setZoomTo(12);
    expect(controller.model).toMatchObject({ center: { latitude: 3, longitude: 4 }, animated: true, zoom: 12 });
  });
});
