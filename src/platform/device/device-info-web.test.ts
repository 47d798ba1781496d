/*
 * Checks which identifier `DeviceInfoWeb` reports when localStorage refuses writes: a generated
 * one that stays the same between calls, or the one already stored. The refusal is imitated by a
 * spy on `Storage.prototype`, since localStorage inherits its `setItem` from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoWeb } from '@/platform/device/device-info-web';

afterEach(() => localStorage.clear());

describe('the device facts in a browser', () => {
  it('whose web storage refuses the identifier still come, with one identifier for the page', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const plugin = new DeviceInfoWeb();
    const [first, second] = [await plugin.getDetails(), await plugin.getDetails()];
    expect(first.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(second.deviceId).toBe(first.deviceId);
  });

  it('keep the identifier the web storage holds, which a full storage still reads', async () => {
    // Has to come before the spy, which would refuse this write as well.
    localStorage.setItem('_capuid', 'stored-uid');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect((await new DeviceInfoWeb().getDetails()).deviceId).toBe('stored-uid');
  });
});
