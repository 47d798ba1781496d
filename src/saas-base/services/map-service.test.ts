/*
 * Exercises the map methods through the assembled `saasServices`: the China box check on plain
 * points, the calls passed on to the registry's map slot, and the location service calls that go
 * to a plugin channel instead. The slot comes from `freshApp`, while the channel is installed by
 * the test that needs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLocationServiceCheck } from '@/plugins/location-service-check/fake-location-service-check';
import { installLocationServiceCheckPlugin } from '@/plugins/location-service-check/location-service-check';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

// The channel is installed globally, so it is taken out again to keep the fake from reaching a
// later test.
afterEach(() => installLocationServiceCheckPlugin(undefined));

describe('MapService', () => {
  // The corner row fixes the bounds as inclusive. A missing coordinate or a missing point gives
  // false and does not throw.
  it.each([
    ['a point in Zuoyun', new MapPoint({ longitude: 112.7036, latitude: 40.0132 }), true],
    ['a point on the box corner', new MapPoint({ longitude: 72.004, latitude: 0.8293 }), true],
    ['a point without latitude', new MapPoint({ longitude: 112.7036 }), false],
    ['a point at 0/0', new MapPoint({ longitude: 0, latitude: 0 }), false],
    ['no point', undefined, false],
  ])('isInCN of %s is %s', (_name, point, inside) => {
    expect(saasServices.isInCN(point)).toBe(inside);
  });

  it('forwards the position request and the permission status to the map slot', async () => {
    const app = freshApp();
    const context = { mounted: true };
    await saasServices.mapGetCurrentLocation({ context, force: true });
    // The options must arrive unchanged, `force` included, since the facade adds no defaults to
    // them.
    expect(app.registry.mapService.mapGetCurrentLocation).toHaveBeenCalledWith({ context, force: true });
    await expect(saasServices.checkLocationAuthStatus()).resolves.toBe('granted');
  });

  it('reads the location service from its channel and opens its settings there', async () => {
    const channel = new FakeLocationServiceCheck(false);
    installLocationServiceCheckPlugin(channel);
    await expect(saasServices.checkLocationIsOpen()).resolves.toBe(false);
    await saasServices.openLocationSetting();
    expect(channel.settingsOpened).toBe(1);
  });
});
