/*
 * Drives the location, single-route and multi-track map states without rendering a page, and
 * checks what they leave in the controller's model. The usual path is to create a controller from
 * the state's options, hand it over, fire the load event by hand, let pending promises run, then
 * compare markers, polylines and bounds. The single-route tests get their routes from an installed
 * fake search. Legend changes reach the multi-track state through the shared event bus, and stop
 * images are handed to it directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultMapOptions, type BMFBaseMapState } from '@/mapkit/map-base/bmf-base-map-state';
import { MapLocationState } from '@/mapkit/map-location-widget';
import { MapMultiTrackState, MULTI_TRACK_EVENT } from '@/mapkit/map-multi-track-state';
import { MapTrackState } from '@/mapkit/map-track-widget';
import { FakeRouteSearch } from '@/platform/map-sdk/fake-route-search';
import { BMFMapController } from '@/platform/map-sdk/map-controller';
import type { BMFCoordinate } from '@/platform/map-sdk/map-types';
import { installRouteSearch } from '@/platform/map-sdk/route-search';
import { KeyValue } from '@/saas-base/common/code-name';
import { MapPoint } from '@/saas-base/common/map-point';
import { eventBus } from '@/saas-base/events/events';

/**
 * Twenty microtask turns let chains of awaited calls run on without real time passing. Work that
 * needs more turns, or waits for a timer, would still be unfinished when the expectations run.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Creates and loads the state's map the way the view does; answers its controller. */
async function loaded(state: BMFBaseMapState): Promise<BMFMapController> {
  // The order matters: the state registers its load callback while handling the created map, so
  // the load event has to be fired after that call.
  const controller = new BMFMapController(state.initMapOptions());
  state.mount();
  state.onBMFMapCreated(controller);
  controller.loaded();
  await settle();
  return controller;
}

const at = (latitude: number, longitude: number, more: Partial<MapPoint> = {}) => new MapPoint({ latitude, longitude, ...more });
const c = (latitude: number, longitude: number): BMFCoordinate => ({ latitude, longitude });

describe('location map', () => {
  it('starts at its own centre with overlook on; once loaded, one marker at the place and the centre moved there without animation', async () => {
    const state = new MapLocationState(39.605654, 109.787674);
    // The steps of loaded() are spelled out here so that the model can be inspected between
    // creation and load.
    const controller = new BMFMapController(state.initMapOptions());
    expect(controller.options).toMatchObject({ center: c(39.909187, 116.397451), overlookEnabled: true, zoomLevel: 10 });
    state.onBMFMapCreated(controller);
    await settle();
    // Creation alone places nothing, even after pending promises have run; drawing belongs to the
    // load event.
    expect(controller.model.markers).toEqual([]);
    controller.loaded();
    await settle();
    expect(controller.model.markers).toEqual([
      {
        position: c(39.605654, 109.787674),
        icon: 'assets/icons/position.png',
        identifier: 'location_marker',
        centerOffset: { x: 0.5, y: 0.67 },
      },
    ]);
    expect(controller.model).toMatchObject({ center: c(39.605654, 109.787674), animated: false });
  });
});

describe('track map', () => {
  let search: FakeRouteSearch;
  beforeEach(() => {
    // A fresh fake for each test keeps its list of searches empty at the start, so searches[0]
    // belongs to the running test. It has to be installed before the map loads, since drawRoute
    // asks for the search at that moment.
    search = new FakeRouteSearch();
    installRouteSearch(search);
  });
  afterEach(() => installRouteSearch(undefined));

  // Each argument becomes one step's entrance; undefined makes a step without a location.
  const route = (...coordinates: (BMFCoordinate | undefined)[]) => ({
    failed: false,
    routes: [{ steps: coordinates.map((location) => ({ entrance: { location } })) }],
  });

  it('searches first to last, time first without traffic, draws the route and names the markers in order', async () => {
    // Of these four steps the second has no location and is skipped, which is why the expected
    // line has three coordinates.
    search.result = route(c(40, 110), undefined, c(40.5, 111), c(41, 112));
    const points = [
      at(40, 110, { address: '鄂尔多斯市', addressTitle: '装货点' }),
      at(41, 112, { address: '大同市', addressTitle: '卸货点' }),
    ];
    const controller = await loaded(new MapTrackState(points));
    expect(search.searches).toEqual([
      {
        from: { cityName: '鄂尔多斯市', name: '装货点', pt: c(40, 110) },
        to: { cityName: '大同市', name: '卸货点', pt: c(41, 112) },
        policy: 'timeFirst',
        trafficMode: 'none',
      },
    ]);
    expect(controller.model.polylines).toMatchObject([
      { coordinates: [c(40, 110), c(40.5, 111), c(41, 112)], textures: ['assets/icons/traffic_texture_green.png'], width: 20 },
    ]);
    // The order is that of the addMarker calls, so the start comes last.
    expect(controller.model.markers.map((m) => [m.identifier, m.icon])).toEqual([
      ['track_1', 'assets/icons/3.0x/line_end.png'],
      ['track_0', 'assets/icons/3.0x/line_start.png'],
    ]);
    expect(controller.model.markers[0].centerOffset).toEqual({ x: 0.5, y: 0.67 });
    // The fit widens each side by a share of the span. Latitude spans 1 degree: 41 + 1 × 1 = 42
    // and 40 - 0.3 × 1 = 39.7. Longitude spans 2 degrees: 112 + 0.5 × 2 = 113 and 110 - 0.3 × 2 =
    // 109.4. Rounding to nine decimals hides floating-point noise.
    const { northeast, southwest } = controller.model.bounds!;
    expect([northeast.latitude, northeast.longitude, southwest.latitude, southwest.longitude].map((v) => v.toFixed(9))).toEqual(
      ['42', '113', '39.7', '109.4'].map((v) => Number(v).toFixed(9)),
    );
  });

  // Names are listed in the order the markers are added, start last. Three and five points
  // surround the special case of four, showing that the two special icons depend on the exact
  // count.
  it.each([
    ['one point', 1, ['3.0x/line_start']],
    ['three points', 3, ['3.0x/line_middle', '3.0x/line_end', '3.0x/line_start']],
    ['four points', 4, ['3.0x/icon_zhuang', '3.0x/icon_xie', '3.0x/line_end', '3.0x/line_start']],
    ['five points', 5, ['3.0x/line_middle', '3.0x/line_middle', '3.0x/line_middle', '3.0x/line_end', '3.0x/line_start']],
  ])('%s', async (_name, count, names) => {
    const points = Array.from({ length: count }, (_, i) => at(40 + i, 110 + i));
    const controller = await loaded(new MapTrackState(points));
    expect(controller.model.markers.map((m) => m.icon)).toEqual(names.map((n) => `assets/icons/${n}.png`));
    // Points climb by one degree each, so four points must end the search at (43, 113). With one
    // point the search runs from that point to itself.
    expect(search.searches[0].to.pt).toEqual(c(40 + count - 1, 110 + count - 1));
  });

  // A single coordinate is below the two a line needs, and a failed search has no first route;
  // both must still reach the marker and fit steps.
  it.each([
    ['a one-step route', route(c(40, 110))],
    ['a failed search', { failed: true, routes: [] }],
  ])('%s draws no line but still places the markers and fits', async (_name, result) => {
    search.result = result;
    const controller = await loaded(new MapTrackState([at(40, 110), at(41, 112)]));
    expect(controller.model.polylines).toEqual([]);
    expect(controller.model.markers).toHaveLength(2);
    expect(controller.model.bounds).toBeDefined();
  });

  it('a search that throws leaves the markers; tapping a marker changes nothing', async () => {
    // Overriding the method on the fake already installed makes the search reject, a different
    // path from a result marked as failed.
    search.drivingSearch = () => Promise.reject(new Error('down'));
    const controller = await loaded(new MapTrackState([at(40, 110), at(41, 112)]));
    expect(controller.model.markers).toHaveLength(2);
    // Comparing the whole model as text catches a change to markers, lines or centre alike.
    const before = JSON.stringify(controller.model);
    expect(controller.fireMarkerTap('track_0')).toBe(true);
    expect(JSON.stringify(controller.model)).toBe(before);
  });
});

describe('multi-track map', () => {
  // The list number shifts the latitude by 0.1 and each point adds 0.01 to both coordinates:
  // line(2, 16) runs from (40.2, 110) to (40.35, 110.15).
  const line = (list: number, n: number, lat = 40) =>
    Array.from({ length: n }, (_, j) => at(lat + list * 0.1 + j * 0.01, 110 + j * 0.01, { icon: `3.0x/icon_${list}` }));
  // Flags go by list position: flag 1 switches list 1 and flag 2 the vehicle's list 2. The name
  // says which widget the event is meant for.
  const legend = async (flags: boolean[], name = MULTI_TRACK_EVENT) => {
    eventBus.fire(new KeyValue(flags, name));
    await settle();
  };
  const ids = (controller: BMFMapController) => controller.model.markers.map((m) => m.identifier);

  it('one list of two points: markers 0_0 and 0_1, no line, fitted with the car line off', async () => {
    const controller = await loaded(new MapMultiTrackState({ tracks: [[at(40, 110), at(41, 111)]], pixelRatio: 3 }));
    expect(ids(controller)).toEqual(['0_0', '0_1']);
    expect(controller.model.markers[0]).toMatchObject({
      customMap: { identifier: '0_0' },
      centerOffset: { x: 0, y: 0 },
      icon: 'assets/icons/.png',
    });
    expect(controller.model.polylines).toEqual([]);
    // Both spans are 1 degree, so the view reaches 0.1 beyond the points to the north and east and
    // 0.2 to the south and west.
    const { northeast, southwest } = controller.model.bounds!;
    expect([northeast.latitude, northeast.longitude, southwest.latitude, southwest.longitude].map((v) => v.toFixed(9))).toEqual(
      ['41.1', '111.1', '39.8', '109.8'].map((v) => Number(v).toFixed(9)),
    );
  });

  // Lists 1 and 2 have five and sixteen points, so a line's length tells whose it is. The last
  // stop lands on (40.21, 110.01), and the middle stop carries no failInfo.
  const fourLists = () => {
    const vehicle = line(2, 16);
    // The last stop stands where the vehicle's point 1 is.
    const stops = [
      at(40.3, 111, { failInfo: '2小时' }),
      at(40.31, 111.01),
      at(vehicle[1].latitude!, vehicle[1].longitude!, { failInfo: '' }),
    ];
    return { tracks: [line(0, 2), line(1, 5), vehicle, stops], vehicle };
  };

  it('four lists: lines for lists 1 and 2, 2_15, no ordinary marker where a stop is, stops from captured labels at 1 / pixel ratio', async () => {
    const { tracks } = fourLists();
    const state = new MapMultiTrackState({ tracks, pixelRatio: 3, showCarLine: true, isSmallFull: true });
    // The middle stop is left out because it has no failInfo, yet the others keep their original
    // indexes: 3_0 and 3_2, not 3_1.
    expect(state.stopPoints.map((s) => s.identifier)).toEqual(['3_0', '3_2']);
    const image = new Uint8Array([1, 2, 3]);
    // Images are keyed by the point objects that stopPoints returns. Handed over before the map
    // exists, they have to be kept until the set-up places them.
    state.receiveStopImages(new Map(state.stopPoints.map((s) => [s.point, image])));
    const controller = await loaded(state);
    expect(controller.model.polylines).toMatchObject([
      { textures: ['assets/icons/traffic_texture_blue.png'], width: 15 },
      { textures: ['assets/icons/traffic_texture_blue.png'], width: 15 },
    ]);
    // The lines come in list order, so index 1 is the vehicle's. List 0 has no line.
    expect(controller.model.polylines[1].coordinates).toHaveLength(16);
    expect(ids(controller)).toContain('2_15');
    // Vehicle point 1 gives way to stop 3_2 at the same coordinates, so the two markers do not
    // overlap.
    expect(ids(controller)).not.toContain('2_1');
    const stopMarkers = controller.model.markers.filter((m) => m.identifier?.startsWith('3_'));
    expect(stopMarkers).toEqual([
      expect.objectContaining({ identifier: '3_0', iconData: image, scaleX: 1 / 3, scaleY: 1 / 3, customMap: { identifier: '3_0' } }),
      expect.objectContaining({ identifier: '3_2', iconData: image }),
    ]);
    const all = tracks.flat();
    const maxLat = Math.max(...all.map((p) => p.latitude!));
    const minLat = Math.min(...all.map((p) => p.latitude!));
    // Latitudes run from 40 to 40.35, so the northern edge is 40.35 - 0.35 × 0.35 = 40.2275. It
    // lies below the highest point: here the northern share is taken off, not added.
    expect(controller.model.bounds!.northeast.latitude).toBeCloseTo(maxLat - 0.35 * (maxLat - minLat), 9);
  });

  it('stop images that arrive after the set-up are placed then, while the vehicle track is shown', async () => {
    const { tracks } = fourLists();
    const state = new MapMultiTrackState({ tracks, pixelRatio: 2 });
    const controller = await loaded(state);
    // Without an image a stop has no marker, although stopPoints already lists it.
    expect(ids(controller).filter((id) => id?.startsWith('3_'))).toEqual([]);
    state.receiveStopImages(new Map(state.stopPoints.map((s) => [s.point, new Uint8Array([9])])));
    await settle();
    expect(ids(controller).filter((id) => id?.startsWith('3_'))).toEqual(['3_0', '3_2']);
  });

  it('late stop images while the vehicle track is hidden wait for it to be shown', async () => {
    const { tracks } = fourLists();
    const state = new MapMultiTrackState({ tracks, pixelRatio: 2 });
    const controller = await loaded(state);
    // Hiding comes before the images arrive, so receiving them must store them without drawing.
    await legend([true, true, false, false]);
    state.receiveStopImages(new Map(state.stopPoints.map((s) => [s.point, new Uint8Array([9])])));
    await settle();
    expect(ids(controller).filter((id) => id?.startsWith('3_'))).toEqual([]);
    // Showing the track again places the stored images; they are not handed over a second time.
    await legend([true, true, true, true]);
    expect(ids(controller).filter((id) => id?.startsWith('3_'))).toEqual(['3_0', '3_2']);
  });

  it('hiding and showing the vehicle track several times leaves exactly one vehicle line each time it is shown', async () => {
    const { tracks } = fourLists();
    const state = new MapMultiTrackState({ tracks, pixelRatio: 2 });
    const controller = await loaded(state);
    const vehicleLines = () => controller.model.polylines.filter((p) => p.coordinates.length === 16);
    // Several rounds are needed because a line left behind or added twice would pile up with each
    // repeat.
    for (let round = 0; round < 3; round++) {
      await legend([true, true, false, false]);
      expect(vehicleLines()).toHaveLength(0);
      // The one line left is the driver's five-point line, which this legend keeps visible.
      expect(controller.model.polylines).toHaveLength(1);
      expect(ids(controller).some((id) => id?.startsWith('2_'))).toBe(false);
      await legend([true, true, true, true]);
      expect(vehicleLines()).toHaveLength(1);
      expect(ids(controller)).toContain('2_15');
    }
    // Events for another widget must be ignored. Had the second one counted, its false flag would
    // have removed list 1's line and left one polyline instead of two.
    await legend([true, true, true, true], 'OtherWidget');
    await legend([true, false, true, true], 'OtherWidget');
    expect(controller.model.polylines).toHaveLength(2);
  });

  it('a driver list of one point has no line: its toggle hides its marker and never the vehicle line', async () => {
    // List 1 has a marker but no line, so the only polyline is the vehicle's. Line positions
    // therefore do not match list numbers, and switching list 1 off must not remove whichever line
    // comes first.
    const state = new MapMultiTrackState({ tracks: [line(0, 2), [at(40.5, 110.5)], line(2, 4), []], pixelRatio: 2 });
    const controller = await loaded(state);
    expect(controller.model.polylines).toHaveLength(1);
    expect(ids(controller)).toContain('1_0');
    await legend([true, false, true, true]);
    expect(controller.model.polylines).toHaveLength(1);
    expect(ids(controller)).not.toContain('1_0');
    await legend([true, true, true, true]);
    expect(ids(controller)).toContain('1_0');
    expect(controller.model.polylines).toHaveLength(1);
  });

  it('bad input leaves an empty or partial map, never an error', async () => {
    // With no points there is nothing to fit, so the bounds stay undefined.
    const empty = await loaded(new MapMultiTrackState({ tracks: [[], [], [], []], pixelRatio: 2 }));
    expect(empty.model).toMatchObject({ markers: [], polylines: [], bounds: undefined });
    // One point has no coordinates and the other only a latitude. Both still get a marker, but
    // neither can take part in the fit.
    const noCoordinates = await loaded(
      new MapMultiTrackState({ tracks: [[new MapPoint(), new MapPoint({ latitude: 40 })]], pixelRatio: 2 }),
    );
    expect(noCoordinates.model.markers).toHaveLength(2);
    expect(noCoordinates.model.bounds).toBeUndefined();
    // drawRoute returns on an empty list before it reads the first and last point.
    const track = await loaded(new MapTrackState([]));
    expect(track.model.markers).toEqual([]);
  });

  it('a disposed view does nothing when its map loads', async () => {
    const state = new MapMultiTrackState({ tracks: [line(0, 2)], pixelRatio: 2 });
    state.mount();
    const controller = new BMFMapController(defaultMapOptions());
    state.onBMFMapCreated(controller);
    // Disposal falls between creation and load, when the load callback is already registered, so
    // the state itself has to notice. Mounting first makes disposal the only reason for drawing
    // nothing.
    state.dispose();
    controller.loaded();
    await settle();
    expect(controller.model.markers).toEqual([]);
  });
});
