import { afterEach, beforeEach } from 'vitest';
import { Locate } from '@/mapkit/locate';
import { FakeLocationSdk, ZUOYUN_FIX } from '@/platform/location-sdk/fake-location-sdk';
import { installLocationSdkPlugin } from '@/platform/location-sdk/location-sdk';
import { FakeMapSdk } from '@/platform/map-sdk/fake-map-sdk';
import { installMapSdkPlugin } from '@/platform/map-sdk/map-sdk';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { freshApp } from '@/test/app-harness';

/**
 * For the tests of a describe block: a consented app on a phone whose location
 * SDK fixes at Zuoyun, with fake map SDK and permissions (the location
 * permission granted unless the test sets it otherwise).
 */
export function usePhoneAtZuoyun(): { readonly permissions: FakePermissions } {
  const phone = { permissions: new FakePermissions() };
  beforeEach(() => {
    freshApp({ privacy_has_show: true });
    Locate.resetForTest();
    phone.permissions = new FakePermissions();
    phone.permissions.set('location', 'granted');
    installPermissionsPlugin(phone.permissions);
    installLocationSdkPlugin(new FakeLocationSdk({ fix: ZUOYUN_FIX }));
    installMapSdkPlugin(new FakeMapSdk());
  });
  afterEach(() => {
    installPermissionsPlugin(undefined);
    installLocationSdkPlugin(undefined);
    installMapSdkPlugin(undefined);
    Locate.resetForTest();
  });
  return phone;
}
