import type { AvailableMap, DirectionsRequest, MapLauncherPlugin } from '@/platform/map-launcher/map-launcher';

/** A launcher that tests script: the installed apps, which of them refuse, and a record of each request. */
export class FakeMapLauncher implements MapLauncherPlugin {
  readonly requests: DirectionsRequest[] = [];
  /** Types of apps that refuse a request. */
  readonly refusing = new Set<string>();
  listings = 0;

  constructor(public maps: AvailableMap[] = []) {}

  async installedMaps(): Promise<{ maps: AvailableMap[] }> {
    this.listings++;
    return { maps: this.maps.map((m) => ({ ...m })) };
  }

  async showDirections(request: DirectionsRequest): Promise<void> {
    this.requests.push(request);
    if (this.refusing.has(request.mapType)) throw new Error(`${request.mapType} refused`);
  }
}
