import { WebPlugin } from '@capacitor/core';
import type { AvailableMap, DirectionsRequest, MapLauncherPlugin } from '@/platform/map-launcher/map-launcher';
import { injectionAllowed } from '@/shared/injection';

let scripted: AvailableMap[] = [];
const requests: DirectionsRequest[] = [];

/**
 * A browser knows no installed app and lists none. Development and test
 * builds take a scripted list and record the directions asked of it.
 */
export class MapLauncherWeb extends WebPlugin implements MapLauncherPlugin {
  async installedMaps(): Promise<{ maps: AvailableMap[] }> {
    return { maps: injectionAllowed() ? scripted.map((m) => ({ ...m })) : [] };
  }

  async showDirections(request: DirectionsRequest): Promise<void> {
    if (!injectionAllowed() || !scripted.some((m) => m.mapType === request.mapType)) throw new Error('no such navigation app');
    requests.push(copyOf(request));
  }
}

/** Development and test builds only: the installed apps the browser pretends to have, and what they were asked. */
export const mapLauncherWeb = {
  script(maps: AvailableMap[]): void {
    if (injectionAllowed()) scripted = maps.map((m) => ({ ...m }));
  },
  requests(): DirectionsRequest[] {
    return injectionAllowed() ? requests.map(copyOf) : [];
  },
};

/** A request kept apart from its sender's object: later changes to either leave the other alone. */
function copyOf(request: DirectionsRequest): DirectionsRequest {
  return { ...request, destination: { ...request.destination } };
}
