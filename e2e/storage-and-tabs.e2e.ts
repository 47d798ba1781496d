/*
 * Checks the app when browser storage is refused, when it is full, and when two tabs share it. The
 * first two cases replace browser storage methods in an init script, so the app meets the failure
 * from its first call. The last uses two pages of one context, which share storage, and reads the
 * fake server's request record to see what the logged-out tab sends.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hall, openEnergyHall } from './energy-hall-support';
import { appReady, boxGet, fake, LOGGED_IN, logOut, snapshot, useApp } from './support';

const login = (page: Page) => page.locator('[data-page="DriverLoginPage"]');

describe('a browser that gives the app no storage', () => {
  // An empty seed replaces the default consent, and `useApp` then adds no seeding script, so the
  // first-run dialog is due.
  const app = useApp({ seed: {} });

  it('starts in memory and says once that nothing will be kept', async () => {
    const { page } = app;
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    });
    await page.goto('/');
    await appReady(page);
    await page.getByText('当前浏览器无法保存数据', { exact: false }).waitFor();
    // The first start's consent follows, and the app goes on as on any first start.
    const consent = page.getByRole('dialog').filter({ hasText: '同意' });
    await consent.waitFor();
    await snapshot(page, 'storage-missing-start');
    // Counted after the consent has appeared, so a second notice raised by then would be caught.
    expect(await page.getByText('当前浏览器无法保存数据', { exact: false }).count()).toBe(1);
    expect(await page.evaluate(() => window.__zorvane.caches.persistent)).toBe(false);
  }, 40_000);
});

describe('a phone whose storage is full', () => {
  const app = useApp({ seed: LOGGED_IN });

  // Uncaught errors need no assertion here: `useApp` collects them in `faults` and fails the test
  // at its end.
  it('still lists the energy hall, and no refused write goes uncaught', async () => {
    const { page, context } = app;
    await page.addInitScript((seeded: string[]) => {
      const full = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      // Set on the prototype, this covers both `localStorage` and `sessionStorage`.
      Storage.prototype.setItem = full;
      // What the driver had stored before is there to read; anything new is refused.
      const put = IDBObjectStore.prototype.put;
      // A plain `function`, so that `this` is the object store the original `put` needs. Writes
      // under the seeded keys pass, or the login itself could not be stored; a call without a key
      // is refused.
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (!seeded.includes(String(key))) full();
        return put.call(this, value, key);
      };
    }, Object.keys(LOGGED_IN));
    await openEnergyHall({ page, context });
    // Either outcome ends the wait, so an empty hall fails at the count below instead of at a
    // time-out. `first` covers both showing together.
    await hall(page)
      .getByText('暂无推荐油气站')
      .or(page.getByRole('dialog', { name: '加油更省心' }))
      .first()
      .waitFor();
    expect(await hall(page).getByText('暂无推荐油气站').count()).toBe(0);
    // The refused writes stay in memory: the fix is read back in this page.
    await expect.poll(() => boxGet(page, 'lat_lng')).toBeTruthy();
    await snapshot(page, 'storage-full-energy-hall');
  }, 40_000);
});

describe('a second tab of the app', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('a logout in one tab shows the login page in the other, which then sends nothing as the driver', async () => {
    const { page, context } = app;
    const other = await context.newPage();
    // A tab in the background draws no frames: each is brought to the front to be used, as a driver would.
    for (const tab of [page, other]) {
      await tab.bringToFront();
      await tab.goto('/');
      await appReady(tab);
      await tab.getByRole('tab', { name: '我的', exact: true }).waitFor();
    }
    // Brings the other tab to a page of the signed-in driver, which the logout must then remove.
    await other.getByRole('tab', { name: '我的', exact: true }).tap();
    await other.locator('[data-page="MinePage"]').getByText('油气/充电', { exact: true }).waitFor();

    await page.bringToFront();
    await logOut(page);

    await other.bringToFront();
    await login(other).waitFor();
    expect(await other.locator('[data-page="MinePage"]').count()).toBe(0);
    expect(await boxGet(other, 'prd_token')).toBeUndefined();
    // Marks the end of the record before the reload: if the highest `seq` is 41, only requests
    // from 42 on are judged. The 0 covers an empty record, where `Math.max` would give -Infinity.
    const seen = Math.max(0, ...(await fake.requests()).map((r) => r.seq));
    await other.reload();
    await appReady(other);
    await login(other).waitFor();
    const sentAsDriver = (await fake.requests()).filter((r) => r.seq > seen && r.headers.authorization);
    // Comparing paths instead of a count makes a failure name the requests that were sent.
    expect(sentAsDriver.map((r) => r.path)).toEqual([]);
    await snapshot(other, 'second-tab-after-logout');
  }, 60_000);
});
