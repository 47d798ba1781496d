/*
 * Covers the map kit's shared pieces: the arithmetic that fits a region around points, the
 * coordinate value type, the conversions to SDK coordinates, and the delayed map widget. The first
 * three are plain calls compared with worked values. The widget is rendered on a fake map plane
 * with fake timers, since its behaviour depends on the time since its latest build.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultMapOptions } from '@/mapkit/map-base/bmf-base-map-state';
import { BMFMapWidget } from '@/mapkit/map-base/bmf-map-widget';
import { boundsAround } from '@/mapkit/map-base/fit-bounds';
import { BMFDrivingStepX, MapPointX } from '@/mapkit/map-base/map-extensions';
import { MyLatLng } from '@/mapkit/map-base/my-lat-lng';
import { FakeMapPlane } from '@/platform/map-sdk/fake-map-plane';
import type { BMFMapController } from '@/platform/map-sdk/map-controller';
import { installMapPlane } from '@/platform/map-sdk/map-plane';
import { MapPoint } from '@/saas-base/common/map-point';
import { advance, useUiFakeTimers } from '@/test/ui-harness';

describe('fitting the visible region', () => {
  // The latitude span is 2 and the longitude span 4; the expected corners below follow from these.
  const points = [
    { latitude: 40, longitude: 110 },
    { latitude: 42, longitude: 114 },
  ];
  // For the track map, north is 42 + 1 × 2 = 44, east 114 + 0.5 × 4 = 116, south 40 − 0.3 × 2 =
  // 39.4 and west 110 − 0.3 × 4 = 108.8. The negative fraction in the last case pulls the north
  // edge in to 42 − 0.35 × 2 = 41.3.
  it.each([
    ['track map', { north: 1, east: 0.5, south: 0.3, west: 0.3 }, { latitude: 44, longitude: 116 }, { latitude: 39.4, longitude: 108.8 }],
    [
      'multi-track, car line off',
      { north: 0.1, east: 0.1, south: 0.2, west: 0.2 },
      { latitude: 42.2, longitude: 114.4 },
      { latitude: 39.6, longitude: 109.2 },
    ],
    [
      'small full screen: the north edge inside',
      { north: -0.35, east: 0.5, south: 0.3, west: 0.3 },
      { latitude: 41.3, longitude: 116 },
      { latitude: 39.4, longitude: 108.8 },
    ],
  ])('%s', (_name, fractions, northeast, southwest) => {
    const bounds = boundsAround(points, fractions)!;
    // Sums of decimal fractions are not exact in floating point, hence the comparison to nine
    // decimals.
    expect(bounds.northeast.latitude).toBeCloseTo(northeast.latitude, 9);
    expect(bounds.northeast.longitude).toBeCloseTo(northeast.longitude, 9);
    expect(bounds.southwest.latitude).toBeCloseTo(southwest.latitude, 9);
    expect(bounds.southwest.longitude).toBeCloseTo(southwest.longitude, 9);
  });

  it('leaves a missing coordinate out of its own list only; one shared point gives zero-size bounds', () => {
    // Latitudes 40 and 41 and longitudes 112 and 113 remain, each with a span of 1, so every edge
    // moves out by exactly 1.
    const bounds = boundsAround([{ latitude: 40 }, { longitude: 112 }, { latitude: 41, longitude: 113 }], {
      north: 1,
      east: 1,
      south: 1,
      west: 1,
    });
    expect(bounds).toEqual({ northeast: { latitude: 42, longitude: 114 }, southwest: { latitude: 39, longitude: 111 } });
    const one = { latitude: 40.1, longitude: 112.2 };
    // With a span of 0 the fractions have nothing to scale, so a caller gets a region of no size
    // and no minimum margin.
    expect(boundsAround([one, one], { north: -0.35, east: 0.5, south: 0.3, west: 0.3 })).toEqual({ northeast: one, southwest: one });
  });

  it.each([
    ['no points', []],
    ['no latitude anywhere', [{ longitude: 112 }, { longitude: 113 }]],
    ['no longitude anywhere', [{ latitude: 40 }]],
  ])('has nothing to fit with %s', (_name, pts) => {
    // One missing axis is enough: longitudes alone still give undefined, not a region with
    // invented latitudes.
    expect(boundsAround(pts, { north: 1, east: 1, south: 1, west: 1 })).toBeUndefined();
  });
});

describe('MyLatLng', () => {
  it('compares coordinates within 1e-8, absent as 0, names aside', () => {
    expect(new MyLatLng(40, 112, 'a').equals(new MyLatLng(40 + 5e-9, 112, 'b'))).toBe(true);
    expect(new MyLatLng(40, 112).equals(new MyLatLng(40 + 2e-8, 112))).toBe(false);
    // An absent latitude equals a real 0, so equals cannot tell an incomplete point from one on
    // the equator.
    expect(new MyLatLng(undefined, 112).equals(new MyLatLng(0, 112))).toBe(true);
    expect(new MyLatLng(40, 112).equals({ latitude: 40, longitude: 112 })).toBe(false);
    // Names do not take part in equals, so they must not change the hash either.
    expect(new MyLatLng(40, 112).hashCode).toBe(new MyLatLng(40, 112, 'x').hashCode);
  });

  it('writes its JSON in key order, its text and its coordinates for the navigation', () => {
    // The keys are listed because toEqual on the object would ignore their order.
    expect(Object.keys(new MyLatLng(40, 112, '站').toJson())).toEqual(['longitude', 'latitude', 'name']);
    // Absent members are written as null, not dropped.
    expect(new MyLatLng(40).toJson()).toEqual({ longitude: null, latitude: 40, name: null });
    expect(String(new MyLatLng(40, 112, '站'))).toBe('LatLng{latitude: 40, longitude: 112, name: 站}');
    expect(new MyLatLng(40, 112).toCoords()).toEqual({ destinationLatitude: 40, destinationLongitude: 112 });
    // Navigation gets no target unless both coordinates are there; the conversion to a map
    // coordinate further down fills in 0 instead.
    expect(new MyLatLng(undefined, 112).toCoords()).toBeUndefined();
    expect(new MyLatLng(40).toCoords()).toBeUndefined();
  });
});

describe('coordinate conversions', () => {
  it('takes a step entrance, else its exit, else nothing; a point without a coordinate gives 0', () => {
    const a = { latitude: 1, longitude: 2 };
    const b = { latitude: 3, longitude: 4 };
    // When both ends are known only the entrance is used, so a step yields at most one point.
    expect(BMFDrivingStepX.toBMFCoordinates({ entrance: { location: a }, exit: { location: b } })).toEqual([a]);
    expect(BMFDrivingStepX.toBMFCoordinates({ entrance: {}, exit: { location: b } })).toEqual([b]);
    expect(BMFDrivingStepX.toBMFCoordinates({ entrance: {}, exit: {} })).toEqual([]);
    expect(MapPointX.toBMFCoordinate(new MapPoint({ longitude: 112 }))).toEqual({ latitude: 0, longitude: 112 });
  });
});

describe('BMFMapWidget', () => {
  let plane: FakeMapPlane;
  // Loads the lazily imported map view while the timers are still real, so that the widget's own
  // import later finds the module already loaded.
  beforeAll(() => import('@/platform/map-sdk/map-view'));
  beforeEach(() => {
    useUiFakeTimers();
    plane = new FakeMapPlane();
    installMapPlane(plane);
  });
  afterEach(() => {
    installMapPlane(undefined);
    vi.useRealTimers();
  });

  it('waits 500 ms after its latest build, then shows the map with the defaults and never goes back', async () => {
    const created: BMFMapController[] = [];
    // The changing width makes each render a new build, while the same key and type keep the
    // widget's state between them.
    const view = (n: number) => (
      <BMFMapWidget key="map" mapOptions={defaultMapOptions()} onBMFMapCreated={(c) => created.push(c)} width={390 + n} height={300} />
    );
    const { container, rerender } = render(view(0));
    const state = () => container.querySelector('[data-map-state]')?.getAttribute('data-map-state');
    await advance(400);
    // This build at 400 ms cancels the first wait and starts another. At 800 ms only 400 ms have
    // passed since, so the map is still held back; it appears at 900 ms. A wait counted from the
    // first build would have ended at 500 ms.
    rerender(view(1));
    await advance(400);
    expect(state()).toBe('waiting');
    await advance(100);
    expect(state()).toBe('shown');
    // The map view loads with the first map shown.
    for (let i = 0; i < 100 && !created.at(-1)?.model.loaded; i++) await advance(0);
    expect(created.at(-1)?.options).toMatchObject({
      mapType: 'standard',
      center: { latitude: 39.605654, longitude: 109.787674 },
      zoomLevel: 10,
      showMapCompass: false,
      showZoomControl: false,
      showMapScaleBar: false,
      overlookEnabled: false,
      rotateEnabled: false,
      logoPosition: 'leftBottom',
      mapPadding: { top: 0, left: 50, bottom: 0, right: 50 },
    });
    // Once shown, the effect returns before setting a timer, so another build cannot bring the
    // empty box back.
    rerender(view(2));
    await advance(10);
    expect(state()).toBe('shown');
    expect(created.at(-1)?.model.loaded).toBe(true);
  });
});
