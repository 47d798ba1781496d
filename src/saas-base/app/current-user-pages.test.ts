/*
 * Checks what happens here when a second page of the app changes the stored login. Two boxes
 * opened on one fake IndexedDB play the two pages: the one called here backs the user, and the one
 * called there writes the change. A third box, opened after both are closed, shows what is left in
 * storage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { installCaches } from '@/quonn/utils/caches';
import { KvBox } from '@/quonn/utils/kv-box';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { rootContextHolder } from '@/saas-base/root-context';
import { freshApp } from '@/test/app-harness';

const profile = (id: string) => new PadUserProfile(new UserInfoBean({ id, name: '张师傅' }));

describe('another page of the app', () => {
  it.each([
    ['logs out', null],
    ['logs in as another driver', 'tok-other'],
  ])('that %s ends the session here without writing over its change', async (_n, theirToken) => {
    // A new factory is an empty database, so neither case sees the other's keys.
    globalThis.indexedDB = new IDBFactory();
    const here = await KvBox.open('quonn', 'caches');
    await Promise.all([here.put('prd_token', 'tok-mine'), here.put('prd_userId', '1')]);
    // In one step, so that nothing late of an earlier test makes the user on the harness's own box.
    freshApp();
    installCaches(here);
    const root = { popAll: vi.fn(), showAlertDialog: vi.fn(async () => {}) };
    rootContextHolder.current = root;
    user.updateUserInfo(profile('1'));
    expect(user.isLoggedIn).toBe(true);
    const there = await KvBox.open('quonn', 'caches');
    await Promise.all([there.put('prd_token', theirToken), there.put('prd_userId', theirToken ? '2' : null)]);
    // The change reaches this page's watcher asynchronously, so the test polls; the checks below
    // rely on the session having ended.
    await vi.waitFor(() => expect(user.isLoggedIn).toBe(false));
    expect(root.popAll).toHaveBeenCalledOnce();
    expect(user.profile).toBeUndefined();
    expect(root.showAlertDialog).not.toHaveBeenCalled();
    here.close();
    there.close();
    const stored = await KvBox.open('quonn', 'caches');
    // A stored null reads as absent.
    expect([stored.get('prd_token'), stored.get('prd_userId')]).toEqual(theirToken ? [theirToken, '2'] : [undefined, undefined]);
    stored.close();
  });
});
