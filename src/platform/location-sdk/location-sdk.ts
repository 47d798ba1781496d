import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { slot } from '@/shared/slot';

/**
 * One fix of the location SDK. The app reads the coordinates, the address,
 * the place description and the three area names; the other members travel
 * with the fix unread. Coordinates are the SDK's own, never converted.
 */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  /** The full address text. */
  address?: string;
  /** A short description of the place ("在…附近"). */
  locationDetail?: string;
  province?: string;
  city?: string;
  district?: string;
  country?: string;
  street?: string;
  streetNumber?: string;
  town?: string;
  cityCode?: string;
  adCode?: string;
  /** Accuracy radius in metres. */
  radius?: number;
  pois?: { name?: string; address?: string }[];
  /** Set when the SDK could not locate; the fix then has no coordinates. */
  errorCode?: number;
  errorInfo?: string;
}

/** The options the Android SDK is handed before every start. */
export interface AndroidLocationOptions {
  coordType: 'bd09ll';
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  /** Milliseconds between scans. */
  scanspan: number;
  locationMode: 'hightAccuracy';
  locationPurpose: 'sport';
}

/** The options the iOS SDK is handed before every start. */
export interface IosLocationOptions {
  coordType: 'BMKLocationCoordinateTypeBMK09LL';
  desiredAccuracy: 'best';
  activityType: 'automotiveNavigation';
  allowsBackgroundLocationUpdates: boolean;
}

export interface LocationOptions {
  android: AndroidLocationOptions;
  ios: IosLocationOptions;
  /** The SDK's generic coordinate-type field. */
  coordType: 'gcj02';
}

/** The location SDK as the app expects it: one client, options before every start, start, stop, and fixes as events. */
export interface LocationSdkPlugin {
  /** Tells the SDK whether the driver agreed to its privacy terms; it locates only after agreement. */
  setAgreePrivacy(options: { agree: boolean }): Promise<void>;
  setOptions(options: LocationOptions): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'locationFix', listener: (fix: LocationFix) => void): Promise<PluginListenerHandle>;
}

// One promise for every first call: Capacitor runs the factory once per call made before it resolved,
// and the web SDK keeps the privacy answer and options it was handed.
let web: Promise<LocationSdkPlugin> | undefined;
const registered = registerPlugin<LocationSdkPlugin>('LocationSdk', {
  web: () => (web ??= import('@/platform/location-sdk/location-sdk-web').then((m) => new m.LocationSdkWeb())),
});

const sdk = slot<LocationSdkPlugin>(() => registered);

/** The location SDK in use: the registered plugin unless a test or preview put another in place. */
export const locationSdkPlugin = sdk.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installLocationSdkPlugin = sdk.install;

/**
 * The app's one client of the SDK, bound to the plugin in use when it is made.
 * It listens once and hands each fix to the callback set last.
 */
export class LocationSdkClient {
  private _onFix: ((fix: LocationFix) => void) | undefined;

  constructor(private readonly plugin: LocationSdkPlugin = locationSdkPlugin()) {
    plugin.addListener('locationFix', (fix) => this._onFix?.(fix)).catch(() => undefined);
  }

  /** The callback of the next fixes; it replaces the one set before. */
  onLocated(callback: (fix: LocationFix) => void): void {
    this._onFix = callback;
  }

  setAgreePrivacy(agree: boolean): Promise<void> {
    return this.plugin.setAgreePrivacy({ agree });
  }

  setOptions(options: LocationOptions): Promise<void> {
    return this.plugin.setOptions(options);
  }

  start(): Promise<void> {
    return this.plugin.start();
  }

  stop(): Promise<void> {
    return this.plugin.stop();
  }
}
