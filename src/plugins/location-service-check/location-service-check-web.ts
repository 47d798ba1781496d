import { WebPlugin } from '@capacitor/core';
import type { LocationServiceCheckPlugin } from '@/plugins/location-service-check/location-service-check';

/** In a browser the service is on when geolocation exists; there is no settings page it could show. */
export class LocationServiceCheckWeb extends WebPlugin implements LocationServiceCheckPlugin {
  async checkLocationIsOpen(): Promise<{ success: boolean }> {
    return { success: typeof navigator !== 'undefined' && 'geolocation' in navigator };
  }

  async openSetting(): Promise<null> {
    return null;
  }
}
