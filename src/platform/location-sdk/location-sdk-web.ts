import { WebPlugin } from '@capacitor/core';
import type { LocationFix, LocationOptions, LocationSdkPlugin } from '@/platform/location-sdk/location-sdk';

// Longer than any caller waits: a browser that never answers must not leave a request open for good.
const BROWSER_TIMEOUT_MS = 10_000;

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: BROWSER_TIMEOUT_MS,
    });
  });
}

/**
 * The location SDK over the browser's geolocation: one position a start, its
 * coordinates as the browser gives them (no conversion), the address texts
 * from the map search services' reverse geocoding. A browser error becomes a
 * fix without coordinates, as the SDK reports its errors.
 */
export class LocationSdkWeb extends WebPlugin implements LocationSdkPlugin {
  agreed = false;
  options: LocationOptions | undefined;
  /** Counts starts and stops, so a fix of a stopped run is dropped. */
  private _run = 0;

  async setAgreePrivacy({ agree }: { agree: boolean }): Promise<void> {
    this.agreed = agree;
  }

  async setOptions(options: LocationOptions): Promise<void> {
    this.options = options;
  }

  async start(): Promise<void> {
    const run = ++this._run;
    void this._locate().then((fix) => {
      if (run === this._run) this.notifyListeners('locationFix', fix);
    });
  }

  async stop(): Promise<void> {
    this._run++;
  }

  private async _locate(): Promise<LocationFix> {
    if (!this.agreed) return { errorCode: -1, errorInfo: 'privacy terms not agreed' };
    let position: GeolocationPosition;
    try {
      position = await currentPosition();
    } catch (error) {
      // A GeolocationPositionError (refused, unavailable, timed out) or the missing API.
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      return { errorCode: typeof code === 'number' ? code : -1, errorInfo: typeof message === 'string' ? message : String(error) };
    }
    const { latitude, longitude, accuracy } = position.coords;
    const { reverseGeocode } = await import('@/platform/map-sdk/map-search-web');
    const place = await reverseGeocode(latitude, longitude);
    return {
      latitude,
      longitude,
      radius: accuracy,
      address: place?.address,
      locationDetail: place?.locationDetail,
      province: place?.province,
      city: place?.city,
      district: place?.district,
      pois: place?.pois,
    };
  }
}
