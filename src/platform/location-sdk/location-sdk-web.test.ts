// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationFix } from '@/platform/location-sdk/location-sdk';
import { LocationSdkWeb } from '@/platform/location-sdk/location-sdk-web';
import { mapSearch } from '@/platform/map-sdk/map-sdk';
import { withFakeApi } from '@/test/api-harness';

const ctx = withFakeApi();

/**
 * The shape of the browser's `getCurrentPosition`: the outcome comes through one of two callbacks,
 * so a test decides when, and whether, it arrives.
 */
type Browser = (
  success: (p: GeolocationPosition) => void,
  failure: (e: GeolocationPositionError) => void,
  options?: PositionOptions,
) => void;

function browserAt(latitude: number, longitude: number): Browser {
  return (success) => success({ coords: { latitude, longitude, accuracy: 12 } } as GeolocationPosition);
}

/**
 * Replaced by each `sdkWith` call, so call counts start at zero for each SDK built.
 */
let getCurrentPosition: ReturnType<typeof vi.fn<Browser>>;

/**
 * Builds an SDK over a scripted browser and collects what it reports. The listener is added before
 * any start, so an early fix is not missed.
 */
function sdkWith(browser: Browser) {
  getCurrentPosition = vi.fn(browser);
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
  const sdk = new LocationSdkWeb();
  const fixes: LocationFix[] = [];
  void sdk.addListener('locationFix', (fix) => fixes.push(fix));
  return { sdk, fixes };
}

// The map search is shared module state: it is pointed at the fake server for each test and reset
// afterwards.
beforeEach(() => mapSearch.configure(ctx.configs.mapSearchRoot));
afterEach(() => {
  vi.unstubAllGlobals();
  mapSearch.configure('');
});

describe('LocationSdkWeb', () => {
  it('locates with high accuracy and names the place by the map search: the Zuoyun point, unconverted', async () => {
    const { sdk, fixes } = sdkWith(browserAt(40.0132, 112.7036));
    await sdk.setAgreePrivacy({ agree: true });
    await sdk.start();
    // The fix arrives through the listener, so the test waits for that instead of relying on the
    // promise of `start`.
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
    expect(fixes[0]).toMatchObject({
      latitude: 40.0132,
      longitude: 112.7036,
      province: '山西省',
      city: '大同市',
      district: '左云县',
      address: '山西省大同市左云县云兴镇新民街',
      locationDetail: '在左云县人民政府附近',
    });
    // The coordinates reach the search exactly as the browser gave them, which shows that no
    // conversion took place.
    expect(ctx.server.fake.requests('geocoder/reverse')).toMatchObject([{ api: 'map', params: { lat: '40.0132', lng: '112.7036' } }]);
  });

  it('keeps the coordinates with empty texts where the search names nothing, and without texts when the search fails', async () => {
    const { sdk, fixes } = sdkWith(browserAt(30, 100));
    await sdk.setAgreePrivacy({ agree: true });
    await sdk.start();
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    expect(fixes[0]).toMatchObject({ latitude: 30, longitude: 100, district: '', address: '' });

    // Scripted after the first fix, so only the second lookup fails.
    ctx.server.fake.script({ api: 'map', path: 'geocoder/reverse', status: 500, body: { message: 'down' } });
    await sdk.start();
    await vi.waitFor(() => expect(fixes).toHaveLength(2));
    // Undefined marks a failed search, whereas the empty text above marks a search that found no
    // name.
    expect(fixes[1]).toMatchObject({ latitude: 30, longitude: 100, district: undefined });
  });

  it('reports a browser error as a fix without coordinates', async () => {
    const { sdk, fixes } = sdkWith((_ok, failure) => failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError));
    await sdk.setAgreePrivacy({ agree: true });
    await sdk.start();
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    // `toEqual` rather than `toMatchObject`, so a coordinate that slipped into the error fix would
    // fail the test.
    expect(fixes[0]).toEqual({ errorCode: 1, errorInfo: 'User denied Geolocation' });
  });

  it('asks the browser nothing before the privacy terms are agreed', async () => {
    const { sdk, fixes } = sdkWith(browserAt(40.0132, 112.7036));
    await sdk.start();
    // A start without agreement still produces one fix, without a latitude, so a listener is not
    // left waiting.
    await vi.waitFor(() => expect(fixes).toHaveLength(1));
    expect(fixes[0].latitude).toBeUndefined();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('drops the fix of a run stopped before it came', async () => {
    let answer!: () => void;
    const { sdk, fixes } = sdkWith(
      (success) => (answer = () => success({ coords: { latitude: 30, longitude: 100, accuracy: 5 } } as GeolocationPosition)),
    );
    await sdk.setAgreePrivacy({ agree: true });
    await sdk.start();
    // `answer` is assigned only when the browser is asked, so calling it before this point would
    // fail.
    await vi.waitFor(() => expect(getCurrentPosition).toHaveBeenCalled());
    await sdk.stop();
    answer();
    // An absent fix cannot be waited for; 100 ms gives a wrongly delivered one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fixes).toEqual([]);
  });
});
