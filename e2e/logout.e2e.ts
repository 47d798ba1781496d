import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, boxGet, fake, LOGGED_IN, logOut, snapshot, useApp } from './support';

const REVERSE = 'geocoder/reverse';
/** What the login page asks for itself when it shows, signed in or not. */
const LOGIN_PAGE_OWN = ['driverAccount/common/appVersion/check'];

describe('logging out while the home tab is still starting', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('sends nothing after the logout, and no "请先登录" covers the login page', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation({ latitude: 39.99, longitude: 112.7 });
    const mine = page.locator('[data-page="MinePage"]');
    const setting = page.locator('[data-page="Setting"]');
    await page.goto('/');
    await appReady(page);
    // Once through the mine tab and its settings, so their pages are at hand for the quick logout below.
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await mine.getByRole('button', { name: '设置' }).tap();
    await setting.getByRole('button', { name: '退出登录' }).waitFor();
    // Started again, the home tab waits up to 3 s for its position, whose district is held: the loads that follow it are still to come.
    // The phone has moved meanwhile, so the fix kept from that answer tells when the app has taken it.
    await fake.hold(REVERSE, 'map');
    const asked = (await fake.requests(REVERSE)).length;
    await context.setGeolocation({ latitude: 40.01, longitude: 112.7 });
    await page.reload();
    await appReady(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await mine.getByRole('button', { name: '设置' }).tap();
    const issued: Request[] = [];
    page.on('request', (request) => issued.push(request));
    await setting.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    expect((await fake.requests(REVERSE)).length).toBeGreaterThan(asked);
    const login = page.locator('[data-page="DriverLoginPage"]');
    await login.waitFor();
    const seen = Math.max(...(await fake.requests()).map((r) => r.seq));

    await fake.release(REVERSE, 'map');
    // The fix is kept in the same turn that hands it on: once it is there, whatever its late steps send has left the page.
    await expect.poll(async () => ((await boxGet(page, 'lat_lng')) as { latitude?: number } | undefined)?.latitude).toBe(40.01);
    // Each request the page sent since the logout is answered, so the fake server has recorded it.
    await Promise.all(issued.map((request) => request.response()));
    const after = (await fake.requests()).filter((r) => r.seq > seen && r.path !== REVERSE && !LOGIN_PAGE_OWN.includes(r.path));
    expect(after.map((r) => `${r.api} ${r.path}`)).toEqual([]);
    expect(await page.getByText('请先登录').count()).toBe(0);
    await snapshot(page, 'logout-during-home-start');
  }, 60_000);
});

describe('logging out while a page is still loading its code', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('opens nothing over the login page once the code has come', async () => {
    const { page } = app;
    const chunk = '**/assets/oil-station-all-page-*.js';
    const held: Array<() => Promise<void>> = [];
    await page.route(chunk, (route) => void held.push(() => route.fallback()));
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = page.locator('[data-page="MinePage"]');
    await mine.getByText('油气/充电', { exact: true }).tap();
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await logOut(page);
    const login = page.locator('[data-page="DriverLoginPage"]');

    const came = page.waitForResponse((response) => /\/oil-station-all-page-[^/]*\.js$/.test(response.url()));
    await Promise.all(held.map((release) => release()));
    const code = await came;
    await code.finished();
    // The same module, imported here once it has come (as text: the test runner rewrites a written import): the
    // opening that waited for it has gone on by then, and its page would be drawn two frames later.
    const frames = 'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))';
    await page.evaluate(`import(${JSON.stringify(code.url())}).then(() => ${frames})`);
    expect(await page.locator('[data-page="OilStationAllPage"]').count()).toBe(0);
    expect(await login.isVisible()).toBe(true);
    await snapshot(page, 'logout-while-page-code-loads');
  });
});
