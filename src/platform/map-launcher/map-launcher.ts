import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The kinds of navigation app the launcher tells apart; others come under the launcher's own type text. */
export type MapType = 'baidu' | 'amap' | 'tencent' | 'google' | 'apple' | (string & {});

/** One installed navigation app as the launcher reports it. */
export interface AvailableMap {
  mapType: MapType;
  /** The launcher's name for the app. */
  mapName: string;
}

/** A request for driving directions: the destination as data, the app finds its own way from the phone's position. */
export interface DirectionsRequest {
  mapType: MapType;
  destination: { latitude: number; longitude: number };
  destinationTitle?: string;
  directionsMode: 'driving';
}

/** The launcher of the phone's installed navigation apps. */
export interface MapLauncherPlugin {
  /** The installed navigation apps, in the launcher's order. */
  installedMaps(): Promise<{ maps: AvailableMap[] }>;
  /** Opens driving directions in one app; rejects when the app refuses. */
  showDirections(request: DirectionsRequest): Promise<void>;
}

const registered = registerPlugin<MapLauncherPlugin>('MapLauncher', {
  web: () => import('@/platform/map-launcher/map-launcher-web').then((m) => new m.MapLauncherWeb()),
});

const launcher = slot(() => registered);

/** The launcher in use: the registered plugin unless a test or preview put another in place. */
export const mapLauncherPlugin = launcher.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installMapLauncherPlugin = launcher.install;

/** The installed navigation apps; a failing question reads as none. */
export async function installedMaps(): Promise<AvailableMap[]> {
  try {
    const { maps } = await mapLauncherPlugin().installedMaps();
    return Array.isArray(maps) ? maps : [];
  } catch {
    return [];
  }
}
