import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

/** The app's channel to the phone's system location switch. */
export interface LocationServiceCheckPlugin {
  /** Answers {"success": boolean}: whether the location service is on. */
  checkLocationIsOpen(): Promise<unknown>;
  /** Opens the system's location settings page; the answer is the native side's own. */
  openSetting(): Promise<unknown>;
}

const registered = registerPlugin<LocationServiceCheckPlugin>('location_service_check', {
  web: () => import('@/plugins/location-service-check/location-service-check-web').then((m) => new m.LocationServiceCheckWeb()),
});

const channel = slot<LocationServiceCheckPlugin>(() => registered);

/** The channel in use: the registered plugin unless a test or preview put another in place. */
export const locationServiceCheckPlugin = channel.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installLocationServiceCheckPlugin = channel.install;

/** The "success" of an answer to "checkLocationIsOpen", or undefined when the answer is not a map with a boolean "success". */
export function readServiceOpen(answer: unknown): boolean | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const success = (answer as Record<string, unknown>).success;
  return typeof success === 'boolean' ? success : undefined;
}

export const LocationServiceCheck = {
  /** Whether the location service is on. A channel error reaches the caller; an answer without a boolean "success" fails with a TypeError. */
  async checkLocationIsOpen(): Promise<boolean> {
    const open = readServiceOpen(await locationServiceCheckPlugin().checkLocationIsOpen());
    if (open === undefined) throw new TypeError('location_service_check: checkLocationIsOpen answered without a boolean "success"');
    return open;
  },

  /** Opens the system's location settings and completes when the channel call returns. */
  async openLocationSetting(): Promise<void> {
    await locationServiceCheckPlugin().openSetting();
  },
};
