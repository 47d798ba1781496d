import { LocationSdkClient, type LocationFix, type LocationOptions } from '@/platform/location-sdk/location-sdk';
import { mapSdkPlugin } from '@/platform/map-sdk/map-sdk';
import { caches } from '@/quonn/utils/caches';
import { debugPrint } from '@/quonn/utils/debug';
import { privacyConsentGiven } from '@/saas-base/app/privacy-consent';

/** The last fix that had both coordinates; plain key, the same for every environment and user. */
export const LAT_LNG_KEY = 'lat_lng';
const CACHE_SECONDS = 15;
const TIMEOUT_MS = 3_000;
/** The map SDK's coordinate-type setting the app uses. */
const MAP_COORD_TYPE = 1;

const LOCATION_OPTIONS: LocationOptions = {
  android: {
    coordType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 3000,
    locationMode: 'hightAccuracy',
    locationPurpose: 'sport',
  },
  ios: {
    coordType: 'BMKLocationCoordinateTypeBMK09LL',
    desiredAccuracy: 'best',
    activityType: 'automotiveNavigation',
    allowsBackgroundLocationUpdates: false,
  },
  coordType: 'gcj02',
};

const TEXT_KEYS = [
  'address',
  'locationDetail',
  'province',
  'city',
  'district',
  'country',
  'street',
  'streetNumber',
  'town',
  'cityCode',
  'adCode',
  'errorInfo',
] as const satisfies readonly (keyof LocationFix)[];
const NUMBER_KEYS = ['latitude', 'longitude', 'radius', 'errorCode'] as const satisfies readonly (keyof LocationFix)[];

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a fix has both coordinates. */
export function hasCoordinates(fix: LocationFix | undefined): fix is LocationFix & { latitude: number; longitude: number } {
  return isFiniteNumber(fix?.latitude) && isFiniteNumber(fix?.longitude);
}

/**
 * A fix rebuilt from its stored form: members of another kind are left out;
 * undefined when the entry is no map or lacks a coordinate. Never throws.
 */
export function readStoredFix(value: unknown): LocationFix | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const fix: LocationFix = {};
  for (const key of TEXT_KEYS) if (typeof map[key] === 'string') fix[key] = map[key];
  for (const key of NUMBER_KEYS) if (isFiniteNumber(map[key])) fix[key] = map[key];
  if (Array.isArray(map.pois)) {
    fix.pois = map.pois
      .filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object' && !Array.isArray(p))
      .map((p) => ({
        ...(typeof p.name === 'string' ? { name: p.name } : {}),
        ...(typeof p.address === 'string' ? { address: p.address } : {}),
      }));
  }
  return hasCoordinates(fix) ? fix : undefined;
}

/** The fix as the box keeps it: its members with a value. */
function storedForm(fix: LocationFix): Record<string, string | number | { name?: string; address?: string }[]> {
  return Object.fromEntries(Object.entries(fix).filter(([, v]) => v !== undefined && v !== null)) as Record<
    string,
    string | number | { name?: string; address?: string }[]
  >;
}

/** One request of the SDK: its answer, given once. */
class PendingFix {
  done = false;
  readonly answer: Promise<LocationFix | undefined>;
  private _resolve!: (fix: LocationFix | undefined) => void;

  constructor() {
    this.answer = new Promise((resolve) => (this._resolve = resolve));
  }

  complete(fix: LocationFix | undefined): void {
    if (this.done) return;
    this.done = true;
    this._resolve(fix);
  }
}

/**
 * The app's one position fix: one SDK request at a time that later callers
 * join, each request answered within 3 s, the last fix with coordinates
 * reused for 15 s of this app run.
 */
export class Locate {
  private static _share: Locate | undefined;

  /**
   * The one instance, made on first use once the driver has accepted the
   * privacy terms; undefined before that, so nothing tells the SDKs the
   * terms were agreed, and nothing locates, without consent.
   */
  static get share(): Locate | undefined {
    if (!Locate._share && privacyConsentGiven()) Locate._share = new Locate();
    return Locate._share;
  }

  /** Tests start a fresh app run. */
  static resetForTest(): void {
    Locate._share = undefined;
  }

  readonly myLocPlugin: LocationSdkClient;
  isLocating = false;
  /** When the last fix with both coordinates came, in this run only (milliseconds). */
  lastLocateTime: number | undefined;
  private locateCompleter = new PendingFix();

  private constructor() {
    const mapSdk = mapSdkPlugin();
    void mapSdk.setAgreePrivacy({ agree: true }).catch((error: unknown) => debugPrint('map sdk privacy', error));
    this.myLocPlugin = new LocationSdkClient();
    void this.myLocPlugin.setAgreePrivacy(true).catch((error: unknown) => debugPrint('location sdk privacy', error));
    void mapSdk.setCoordType({ type: MAP_COORD_TYPE }).catch((error: unknown) => debugPrint('map sdk coord type', error));
  }

  /** A fix: from the cache within 15 s of the last one unless `force`, else the running request's or a new one's; undefined when none came in 3 s. */
  startSingleLocate({ force = false }: { force?: boolean } = {}): Promise<LocationFix | undefined> {
    if (this.lastLocateTime !== undefined && !force && Math.trunc((Date.now() - this.lastLocateTime) / 1000) < CACHE_SECONDS) {
      const cached = readStoredFix(caches.get(LAT_LNG_KEY));
      if (cached) {
        debugPrint(`15S内的定位，直接返回缓存数据----force---${force}`);
        return Promise.resolve(cached);
      }
    }
    if (this.isLocating) {
      debugPrint('正在定位，等待该结果后返回');
      return this.locateCompleter.answer;
    }
    const request = new PendingFix();
    this.locateCompleter = request;
    this.myLocPlugin.onLocated((fix) => this._onFix(fix));
    const client = this.myLocPlugin;
    void this._locationAction(client)
      .then(() => client.start())
      .catch((error: unknown) => debugPrint('location sdk start', error));
    this.isLocating = true;
    setTimeout(() => {
      if (request.done) return;
      if (this.locateCompleter === request) this.isLocating = false;
      request.complete(undefined);
    }, TIMEOUT_MS);
    return request.answer;
  }

  /** Keeps a fix with both coordinates under "lat_lng"; any other fix is not kept. */
  saveLocationToCache(fix: LocationFix): void {
    if (!hasCoordinates(fix)) return;
    void caches.put(LAT_LNG_KEY, storedForm(fix));
  }

  /** Hands the SDK its options, as before every start. */
  _locationAction(client: LocationSdkClient): Promise<void> {
    return client.setOptions(LOCATION_OPTIONS);
  }

  private _onFix(fix: LocationFix): void {
    debugPrint(`startSingleLocate result---longitude--${fix.longitude}---latitude--${fix.latitude}`);
    if (hasCoordinates(fix)) {
      this.saveLocationToCache(fix);
      this.lastLocateTime = Date.now();
    }
    void this.myLocPlugin.stop().catch((error: unknown) => debugPrint('location sdk stop', error));
    const request = this.locateCompleter;
    if (!request.done) {
      request.complete(fix);
      this.isLocating = false;
    }
  }
}
