import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The map SDK's global settings, made once before any map or search is used. */
export interface MapSdkPlugin {
  /** Tells the SDK whether the driver agreed to its privacy terms. */
  setAgreePrivacy(options: { agree: boolean }): Promise<void>;
  /** The SDK's coordinate-type setting; which system a value selects is the SDK's own definition. */
  setCoordType(options: { type: number }): Promise<void>;
}

// One promise for every first call: Capacitor runs the factory once per call made before it resolved,
// and the web SDK keeps the settings it was handed.
let web: Promise<MapSdkPlugin> | undefined;
const registered = registerPlugin<MapSdkPlugin>('MapSdk', {
  web: () => (web ??= import('@/platform/map-sdk/map-sdk-web').then((m) => new m.MapSdkWeb())),
});

const sdk = slot<MapSdkPlugin>(() => registered);

/** The map SDK in use: the registered plugin unless a test or preview put another in place. */
export const mapSdkPlugin = sdk.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installMapSdkPlugin = sdk.install;

let searchRoot = '';
let tileUrl = '';

/**
 * Where the web implementations send the map SDK's search services (reverse
 * geocoding): the deployment's setting, handed over when the map kit starts.
 */
export const mapSearch = {
  configure(root: string, tiles = ''): void {
    searchRoot = root;
    tileUrl = tiles;
  },
  get root(): string {
    return searchRoot;
  },
  /** The map tiles' URL template; empty keeps maps on a blank plane. */
  get tileUrl(): string {
    return tileUrl;
  },
};
