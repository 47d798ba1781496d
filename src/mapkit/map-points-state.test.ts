/*
 * Checks a map of station points through its controller: drawing, selecting by tap, fitting or
 * centring the region, and reacting to new options. `loadedMap` brings a state up to the loaded
 * map with spies in place, and the tests then fire map events or call `update` and look at the
 * resulting markers and calls. The two comparison helpers are tested on their own at the end, with
 * values on both sides of their tolerances.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GAS_ICON,
  GAS_ICON_SELECTED,
  isValidCenter,
  MapPointsState,
  samePoint,
  STATION_ICON,
  STATION_ICON_SELECTED,
  type MapPointsOptions,
} from '@/mapkit/map-points-state';
import { BMFMapController } from '@/platform/map-sdk/map-controller';
import { MapPoint } from '@/saas-base/common/map-point';

/**
 * Gives chained promises thirty microtask turns to finish. It runs no timers, so work that waits
 * on `setTimeout` would not be done afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

const at = (latitude: number, longitude: number, more: Partial<MapPoint> = {}) => new MapPoint({ latitude, longitude, ...more });

/**
 * Kind 1 is drawn with the station icon and kind 2 with the gas icon. Both coordinates span 0.02
 * degrees, the figure the margin checks multiply.
 */
const STATIONS = [at(40.01, 112.7, { stationType: 1 }), at(40.02, 112.71, { stationType: 1 }), at(40.03, 112.72, { stationType: 2 })];

async function loadedMap(options: Partial<MapPointsOptions> = {}) {
  const onMapMoved = vi.fn();
  const onMarkerTap = vi.fn();
  const state = new MapPointsState({ points: STATIONS, centerVersion: 0, onMapMoved, onMarkerTap, ...options });
  const controller = new BMFMapController(state.initMapOptions());
  state.mount();
  state.onBMFMapCreated(controller);
  // The spies go on before `loaded()`, so the calls made by the first drawing are counted too.
  const setBounds = vi.spyOn(controller, 'setVisibleMapBounds');
  const setCenter = vi.spyOn(controller, 'setCenterCoordinate');
  controller.loaded();
  await settle();
  return { state, controller, setBounds, setCenter, onMapMoved, onMarkerTap };
}

const icons = (controller: BMFMapController) => controller.model.markers.map((m) => m.icon);

describe('points map', () => {
  it('draws each point once loaded, titled and offset, and fits them north 0.3, the other sides 0.1', async () => {
    const { controller, setBounds, setCenter } = await loadedMap();
    expect(icons(controller)).toEqual([STATION_ICON, STATION_ICON, GAS_ICON]);
    expect(controller.model.markers[0]).toMatchObject({
      position: { latitude: 40.01, longitude: 112.7 },
      centerOffset: { x: 0.5, y: 0.67 },
    });
    expect(setCenter).not.toHaveBeenCalled();
    const bounds = setBounds.mock.calls[0][0];
    // The margins are shares of the 0.02 span: north 40.03 + 0.006 = 40.036, south 40.01 - 0.002 =
    // 40.008, east 112.72 + 0.002 = 112.722. The comparison is approximate because of
    // floating-point rounding.
    expect(bounds.northeast.latitude).toBeCloseTo(40.03 + 0.3 * 0.02, 9);
    expect(bounds.southwest.latitude).toBeCloseTo(40.01 - 0.1 * 0.02, 9);
    expect(bounds.northeast.longitude).toBeCloseTo(112.72 + 0.1 * 0.02, 9);
  });

  it('a tap on the second of three reports 1, shows the kind-1 station in red and animates the centre to it', async () => {
    const { controller, onMarkerTap, setBounds } = await loadedMap();
    // Forgets the fit made on loading, so the later check covers only the redraw after the tap.
    setBounds.mockClear();
    expect(controller.fireMarkerTap(controller.model.markers[1].identifier!)).toBe(true);
    await settle();
    expect(onMarkerTap).toHaveBeenCalledWith(1);
    expect(icons(controller)).toEqual([STATION_ICON, STATION_ICON_SELECTED, GAS_ICON]);
    expect(controller.model).toMatchObject({ center: { latitude: 40.02, longitude: 112.71 }, animated: true });
    // Redrawn with a selection, the region is left alone.
    expect(setBounds).not.toHaveBeenCalled();
    // Selecting another marker gives the previous one its normal icon back, so only one is
    // highlighted.
    controller.fireMarkerTap(controller.model.markers[2].identifier!);
    await settle();
    expect(icons(controller)).toEqual([STATION_ICON, STATION_ICON, GAS_ICON_SELECTED]);
  });

  it('a point with its own icon keeps it when selected; a tap that matches no point selects nothing', async () => {
    // The second point has no `stationType` and is drawn with the gas icon, just like kind 2.
    const own = [at(40.01, 112.7, { icon: 'assets/icons/position.png', stationType: 1 }), at(40.02, 112.71)];
    const { controller, onMarkerTap, state } = await loadedMap({ points: own });
    controller.fireMarkerTap(controller.model.markers[0].identifier!);
    await settle();
    expect(icons(controller)).toEqual(['assets/icons/position.png', GAS_ICON]);
    // A marker moved away from its point by 1e-5 matches nothing.
    controller.model.markers[1].position = { latitude: 40.02001, longitude: 112.71 };
    // The shift of 1e-5 is ten times the 1e-6 tolerance. The unmatched tap clears the selection
    // left by the first tap and is not reported, so the callback count stays at one.
    controller.fireMarkerTap(controller.model.markers[1].identifier!);
    await settle();
    expect(state.selectedIndex).toBeUndefined();
    expect(onMarkerTap).toHaveBeenCalledTimes(1);
  });

  it('with a valid centre centres there without animation and does not fit; no points: no markers, no fit', async () => {
    const centre = at(40.5, 112.5);
    const { controller, setBounds, setCenter } = await loadedMap({ points: [], center: centre });
    expect(setCenter).toHaveBeenCalledWith({ latitude: 40.5, longitude: 112.5 }, false);
    expect(controller.model.markers).toEqual([]);
    expect(setBounds).not.toHaveBeenCalled();
  });

  it('a centre at longitude 0.005 is not valid: the markers are fitted instead', async () => {
    // The longitude is below the 0.01 limit, so the centre is treated as absent although its
    // latitude is fine.
    const { setBounds, setCenter } = await loadedMap({ center: at(40, 0.005) });
    expect(setCenter).not.toHaveBeenCalled();
    expect(setBounds).toHaveBeenCalledTimes(1);
  });

  it('redraws for a new list object with the same points, and not for the same list; re-centres on a new version', async () => {
    const centre = at(40.5, 112.5);
    const { state, controller, setCenter, setBounds } = await loadedMap({ center: centre });
    const add = vi.spyOn(controller, 'addMarkers');
    const base = { ...state.options };
    // The options object is new but `points` is the same array, so nothing is redrawn: the
    // identity of the list decides, not that of the options.
    state.update({ ...base });
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(setCenter).toHaveBeenCalledTimes(1);
    state.update({ ...base, points: [...STATIONS] });
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    // Three markers, not six: the redraw replaces the old ones.
    expect(controller.model.markers).toHaveLength(3);
    // A valid centre: no fit after the redraw either.
    expect(setBounds).not.toHaveBeenCalled();
    // The coordinates have not changed; the new version alone triggers the move, this time
    // animated, unlike the centring on load.
    state.update({ ...state.options, centerVersion: 1, center: at(40.5, 112.5) });
    expect(setCenter).toHaveBeenLastCalledWith({ latitude: 40.5, longitude: 112.5 }, true);
    // Same version, and a shift of 5e-7 lies within the tolerance, so the count stays at two: one
    // from loading, one from the new version.
    state.update({ ...state.options, center: at(40.5 + 5e-7, 112.5) });
    expect(setCenter).toHaveBeenCalledTimes(2);
  });

  it('without a centre, a new list is fitted again unless a point is selected', async () => {
    const { state, controller, setBounds } = await loadedMap();
    state.update({ ...state.options, points: [...STATIONS] });
    await settle();
    // One fit from loading and one from the new list. After the tap the count must stay at two, so
    // a redraw does not pull the view away from the selected point.
    expect(setBounds).toHaveBeenCalledTimes(2);
    controller.fireMarkerTap(controller.model.markers[0].identifier!);
    await settle();
    state.update({ ...state.options, points: [...STATIONS] });
    await settle();
    expect(setBounds).toHaveBeenCalledTimes(2);
    expect(icons(controller)[0]).toBe(STATION_ICON_SELECTED);
  });

  it('before the map has loaded new arguments do nothing; overlapping redraws never double the markers', async () => {
    const state = new MapPointsState({ points: STATIONS, centerVersion: 0 });
    const controller = new BMFMapController(state.initMapOptions());
    state.mount();
    state.onBMFMapCreated(controller);
    state.update({ points: [...STATIONS], centerVersion: 1, center: at(40.5, 112.5) });
    await settle();
    expect(controller.model.markers).toEqual([]);
    controller.loaded();
    // Two more redraws start before the one begun by loading has settled. Interleaved clearing and
    // adding could leave six or nine markers; three must remain.
    void state.initMarkers();
    void state.initMarkers();
    await settle();
    expect(controller.model.markers).toHaveLength(3);
  });

  it('reports every region change with its centre, its own centring included', async () => {
    const { controller, onMapMoved } = await loadedMap();
    // The reason for the change is not filtered: moves made by code and by gesture both reach the
    // callback.
    controller.fireRegionChange({ latitude: 40.1, longitude: 112.8 }, 'api');
    controller.fireRegionChange({ latitude: 40.2, longitude: 112.9 }, 'gesture');
    expect(onMapMoved.mock.calls.map(([p]) => [p.latitude, p.longitude])).toEqual([
      [40.1, 112.8],
      [40.2, 112.9],
    ]);
    expect(onMapMoved.mock.calls[0][0]).toBeInstanceOf(MapPoint);
  });
});

describe('point comparisons', () => {
  // A difference of 9e-7 on both axes still matches, while 1.1e-6 on one axis is enough to differ.
  // Two absent points are the same, and a missing coordinate compares equal to 0.
  it.each([
    [undefined, undefined, true],
    [undefined, at(40, 112), false],
    [at(40, 112), at(40 + 9e-7, 112 - 9e-7), true],
    [at(40, 112), at(40 + 1.1e-6, 112), false],
    [new MapPoint({ latitude: 0 }), new MapPoint({}), true],
  ])('samePoint(%s, %s) is %s', (a, b, same) => {
    expect(samePoint(a, b)).toBe(same);
  });

  // Both coordinates must be above 0.01, and the limit itself is excluded: 0.011 passes and 0.01
  // fails. A missing longitude or a missing point is not valid either.
  it.each([
    [at(40, 112), true],
    [at(0.011, 0.011), true],
    [at(0.01, 112), false],
    [at(40, 0.005), false],
    [new MapPoint({ latitude: 40 }), false],
    [undefined, false],
  ])('isValidCenter(%s) is %s', (point, valid) => {
    expect(isValidCenter(point)).toBe(valid);
  });
});
