/*
 * Checks that the stations map opens on the fixed centre with the oil platform number of the
 * current environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeEntries } from '@/core/stories/send-car/home-entries';
import { pageRegistry } from '@/quonn/utils/navigation/page-registry';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { freshApp } from '@/test/app-harness';

describe('the home entries', () => {
  it.each([
    ['test', 111],
    ['prd', 6],
  ])('"油站地图" in %s opens the stations map on the fixed centre with the energy platform %i', async (name, sn) => {
    freshApp();
    const opening = vi.spyOn(pageRegistry, 'open').mockResolvedValue(undefined);
    // Must come before the tap: the entry reads the number from the environment when it is called.
    ApiBase.updateEnvironment(NetworkEnvironment.fromName(name));
    homeEntries.stationsMap();
    // The entry returns nothing to await, so the call is polled for.
    await vi.waitFor(() =>
      expect(opening).toHaveBeenLastCalledWith('oil.stationsMap', { stations: [], sn, longitude: 109.787674, latitude: 39.605654 }),
    );
  });
});
