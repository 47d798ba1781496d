/*
 * Checks which package addresses the upgrade accepts, first under the test build's rules and then
 * with the mode stubbed to production.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '@/test/app-harness';
import { acceptedDownloadUrl } from '@/upgrade/download-address';

// The test settings put the fake server's driver root on the page's own origin.
const fake = `${location.origin}/fake/prd/driver/upgrade/plrSaasUpdate.apk`;

describe('acceptedDownloadUrl', () => {
  beforeEach(() => freshApp());
  // Removes the stubbed mode, so no later test runs under production rules.
  afterEach(() => vi.unstubAllEnvs());

  // A path without a host takes the page's origin, so the second and third rows end in the same
  // address. The last row cannot be parsed as a URL and must give undefined, not an exception.
  it.each([
    ['https://dl.example.invalid/a.apk', 'https://dl.example.invalid/a.apk'],
    ['/fake/prd/driver/upgrade/plrSaasUpdate.apk', fake],
    [fake, fake],
    ['http://dl.example.invalid/a.apk', undefined],
    [`http://127.0.0.2:${location.port}/a.apk`, undefined],
    ['ftp://dl.example.invalid/a.apk', undefined],
    ['file:///sdcard/a.apk', undefined],
    ['javascript:alert(1)', undefined],
    ['http://[', undefined],
  ])('%s → %s in a test build', (address, accepted) => {
    expect(acceptedDownloadUrl(address)).toBe(accepted);
  });

  it('takes only https in a production build, the fake server included', () => {
    vi.stubEnv('MODE', 'production');
    expect(acceptedDownloadUrl(fake)).toBeUndefined();
    expect(acceptedDownloadUrl('https://dl.example.invalid/a.apk')).toBe('https://dl.example.invalid/a.apk');
  });
});
