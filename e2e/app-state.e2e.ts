/*
 * Checks that values written to the app's stored box survive a page reload, and that the stored
 * environment decides which login token counts. Both tests run the same cycle: start the app,
 * write with boxPut, reload, then read the result through window.__zorvane, the visible page or
 * the requests the fake server received.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { appReady, boxPut, fake, snapshot, useApp } from './support';

describe('app state in the browser', () => {
  const app = useApp();

  it('keeps a value written to "caches" across a reload, readable at once after start', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await boxPut(page, { e2e_probe: 'kept', e2e_list: ['a', 'b'] });
    await page.reload();
    await appReady(page);
    // These reads are not awaited, so the values must already be in memory once the app is ready;
    // a promise in the array would not equal 'kept'.
    const read = await page.evaluate(() => {
      const app = window.__zorvane;
      return [app.caches.get('e2e_probe'), app.caches.get('e2e_list'), app.caches.get('settings_environment')];
    });
    expect(read).toEqual(['kept', ['a', 'b'], 'prd']);
  });

  it('shows each environment its own login state', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.getByRole('heading', { name: '登录' }).first().waitFor({ timeout: 10_000 });

    // A token only in prd: the test environment still shows the login page.
    await boxPut(page, { settings_environment: 'test', prd_token: 'tok-prd' });
    await page.reload();
    await appReady(page);
    await page.getByRole('heading', { name: '登录' }).waitFor();
    expect(await page.evaluate(() => window.__zorvane.environment())).toBe('test');

    // Only the environment is written here. prd_token is left from the first write, and the bearer
    // header checked below depends on it.
    await boxPut(page, { settings_environment: 'prd' });
    await page.reload();
    await page.locator('[data-page="HalvekHomepage"]').waitFor({ timeout: 10_000 });
    // The restart road reloads the profile with the stored token.
    await expect.poll(async () => (await fake.requests('driverAccount/driver/info')).length).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => window.__zorvane.user.userId)).toBe(DEMO_DRIVER.id);
    const [info] = await fake.requests('driverAccount/driver/info');
    expect(info.env).toBe('prd');
    expect(info.headers.authorization).toBe('Bearer tok-prd');
    await snapshot(page, 'home-logged-in');
  });
});
