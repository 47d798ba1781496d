/*
 * Checks how answers from the location channel end up as a boolean, a TypeError or a passed-on
 * error. Most tests script a fake, put it in the shared slot and call `LocationServiceCheck`,
 * which looks the plugin up at each call. The slot outlives a test, so it is reset after each one.
 * The last two tests go round it, to the answer reader and the browser class.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLocationServiceCheck } from '@/plugins/location-service-check/fake-location-service-check';
import {
  installLocationServiceCheckPlugin,
  LocationServiceCheck,
  readServiceOpen,
} from '@/plugins/location-service-check/location-service-check';
import { LocationServiceCheckWeb } from '@/plugins/location-service-check/location-service-check-web';

afterEach(() => installLocationServiceCheckPlugin(undefined));

function channel(setUp: (fake: FakeLocationServiceCheck) => void = () => {}) {
  const fake = new FakeLocationServiceCheck();
  setUp(fake);
  installLocationServiceCheckPlugin(fake);
  return fake;
}

describe('LocationServiceCheck', () => {
  it.each([true, false])('reads "success" %s as the service state', async (on) => {
    channel((f) => (f.serviceOn = on));
    await expect(LocationServiceCheck.checkLocationIsOpen()).resolves.toBe(on);
  });

  it.each([
    ['a text "success"', { success: 'true' }],
    ['no "success"', {}],
    ['no map at all', null],
    ['a list', [true]],
  ])('fails with a type error on %s', async (_name, answer) => {
    // The fake tests `answer` against undefined, so null is handed on as it is instead of giving
    // way to the default map.
    channel((f) => (f.answer = answer));
    await expect(LocationServiceCheck.checkLocationIsOpen()).rejects.toBeInstanceOf(TypeError);
  });

  it('lets a channel error reach the caller, from both methods', async () => {
    const error = new Error('MissingPluginException');
    channel((f) => (f.error = error));
    // `toBe` asks for the same error object, so wrapping it on the way would fail here.
    await expect(LocationServiceCheck.checkLocationIsOpen()).rejects.toBe(error);
    await expect(LocationServiceCheck.openLocationSetting()).rejects.toBe(error);
  });

  it('opens the settings through "openSetting" and completes after it', async () => {
    const fake = channel();
    await LocationServiceCheck.openLocationSetting();
    expect(fake.settingsOpened).toBe(1);
  });

  it('reads any answer without throwing, a boolean only from a map', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        // Generated values include null, lists and nested maps; a throw inside the property fails
        // it too.
        const read = readServiceOpen(answer);
        expect(read === undefined || typeof read === 'boolean').toBe(true);
      }),
    );
  });

  it('in a browser is on where geolocation exists', async () => {
    await expect(new LocationServiceCheckWeb().checkLocationIsOpen()).resolves.toEqual({ success: 'geolocation' in navigator });
  });
});
