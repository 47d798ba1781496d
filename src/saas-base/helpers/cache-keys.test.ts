/*
 * Pins the exact text of the storage keys and the way the environment is chosen and stored. Keys
 * are built anew at each call from the current environment and user, so the tests change one of
 * these and compare the result. An altered key form would leave existing entries in the box
 * unreachable, which is why the expected keys are written out in full.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { caches } from '@/quonn/utils/caches';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { asEnvKey, asEnvUserKey, asEnvUserPlatformKey } from '@/saas-base/helpers/cache-keys';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { freshApp } from '@/test/app-harness';

describe('key forms', () => {
  beforeEach(() => {
    freshApp();
  });

  // Columns: environment, user id, then the key for the environment, for the user and for the
  // platform. For the second row, 'signature' on platform 3 becomes 3_signature, then
  // 12_3_signature, then prd_12_3_signature.
  it.each([
    ['prd', undefined, 'prd_splash', 'prd_null_search_waybill', 'prd_null_3_signature'],
    ['prd', '12', 'prd_splash', 'prd_12_search_waybill', 'prd_12_3_signature'],
    ['test', '12', 'test_splash', 'test_12_search_waybill', 'test_12_3_signature'],
    ['test', undefined, 'test_splash', 'test_null_search_waybill', 'test_null_3_signature'],
  ])('in %s with user %s', (env, userId, envKey, envUserKey, platformKey) => {
    ApiBase.updateEnvironment(NetworkEnvironment.fromName(env));
    // Rows without an id leave the profile unset, which gives the word null in the key.
    if (userId) user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: userId })));
    expect(asEnvKey('splash')).toBe(envKey);
    expect(asEnvUserKey('search_waybill')).toBe(envUserKey);
    expect(asEnvUserPlatformKey('signature', '3')).toBe(platformKey);
  });

  it('keeps a key that holds "_" as it is', () => {
    // The double underscore is right: one is the separator, the other belongs to the key itself.
    expect(asEnvUserKey('_latestCheckAuditStatus')).toBe('prd_null__latestCheckAuditStatus');
  });

  it('reads another entry after an environment switch and leaves the first in the box', async () => {
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    await caches.put(asEnvKey('token'), 't-test');
    ApiBase.updateEnvironment(NetworkEnvironment.prd);
    expect(asEnvKey('token')).toBe('prd_token');
    expect(caches.get(asEnvKey('token'))).toBeUndefined();
    // Spelled out, since asEnvKey would now build prd_token. The test entry is out of reach after
    // the switch but not deleted.
    expect(caches.get('test_token')).toBe('t-test');
  });

  it('uses the stored user id when no profile is held', () => {
    // Starts over with an id in the box and no profile, so the user part of the key can come only
    // from storage.
    freshApp({ prd_userId: '77' });
    expect(asEnvUserKey('notice')).toBe('prd_77_notice');
  });
});

describe('environment', () => {
  it('is prd when nothing is stored and the default is written at start', () => {
    const { box } = freshApp();
    // Read before the default is written: an empty box already counts as prd, and
    // setDefaultEnvironment then makes that explicit.
    expect(ApiBase.environment).toBe(NetworkEnvironment.prd);
    ApiBase.setDefaultEnvironment();
    expect(box.get('settings_environment')).toBe('prd');
  });

  it('keeps a stored test environment at start', () => {
    const { box } = freshApp({ settings_environment: 'test' });
    // The default fills a gap only; overwriting here would throw a chosen test environment back to
    // prd at the next start.
    ApiBase.setDefaultEnvironment();
    expect(ApiBase.environment).toBe(NetworkEnvironment.test);
    expect(box.get('settings_environment')).toBe('test');
  });

  it.each([
    ['test', 111],
    ['prd', 6],
  ])('%s has oilSN %i', (name, sn) => {
    expect(NetworkEnvironment.fromName(name).oilSN).toBe(sn);
  });

  it('refuses a name that is not an environment', () => {
    // An unknown name throws instead of falling back to some environment, whose keys would then be
    // used unnoticed.
    expect(() => NetworkEnvironment.fromName('dev')).toThrow();
  });
});
