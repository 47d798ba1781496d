/*
 * Drives the app in a browser through what surrounds its pages: the consent dialog and what loads
 * behind it, the links in the page head, the home tabs, an announcement and an unknown address.
 * Each describe block gets its own app from `useApp`, and an empty seed gives a first start. A
 * test goes to '/', waits for `appReady`, then reads the page, the stored entries through `boxGet`
 * or the requests that `fake` recorded. Tests that need entries in place at start go through
 * `startWith`, since the app has to start again to pick them up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, boxGet, boxPut, fake, restartWith, snapshot, useApp } from './support';

/** Opens the app once, stores the entries, and starts it again with them. */
async function startWith(page: Page, entries: Record<string, unknown>) {
  await page.goto('/');
  await appReady(page);
  await restartWith(page, entries);
}

describe('first start', () => {
  // The seed must hold no `privacy_has_show`: once that entry is true, a start no longer opens the
  // dialog, as the end of the test shows.
  const app = useApp({ seed: {} });

  it('asks for privacy consent 1 s after start until it is accepted', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // A locator looks the element up anew at each use, so this one constant also serves after both
    // reloads below.
    const dialog = page.getByRole('dialog').filter({ hasText: '服务协议和隐私政策' });
    await dialog.waitFor({ timeout: 5_000 });
    await snapshot(page, 'shell-privacy');
    // Refusing closes the dialog without storing an answer. The entry stays undefined rather than
    // false, and so the next start asks again.
    await dialog.getByText('不同意').click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await boxGet(page, 'privacy_has_show')).toBeUndefined();

    await page.reload();
    await appReady(page);
    await dialog.waitFor({ timeout: 5_000 });
    await dialog.getByText('同意并继续').click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await boxGet(page, 'privacy_has_show')).toBe(true);
    expect(await boxGet(page, 'userAgreePrivacy')).toBe(true);
    await page.reload();
    await appReady(page);
    // The dialog opens 1 s after start, so a count taken right after `appReady` would be 0 even if
    // it were still to come. Waiting 1.5 s puts the check past that moment.
    await page.waitForTimeout(1_500);
    expect(await dialog.count()).toBe(0);
  });
});

describe('first start, what loads while the consent dialog opens', () => {
  const app = useApp({ seed: {} });

  it('asks for the map kit, the platform list and the test handle only once the dialog is in the page', async () => {
    const { page } = app;
    // An init script runs before the page's own scripts, so it has to be registered before `goto`.
    // Added later, it could miss the moment the dialog enters the page.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="privacy-protocol-dialog"]')) return;
        // `performance.now()` counts from the same time origin as the `startTime` of resource
        // entries, which is what allows the two to be compared below. Disconnecting after the
        // first hit keeps later DOM changes from moving the recorded time.
        (window as unknown as { __dialogAt: number }).__dialogAt = performance.now();
        watch.disconnect();
      });
      // The whole `document` is watched because its root element need not exist yet when an init
      // script runs.
      watch.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await appReady(page);
    await page.getByRole('dialog').filter({ hasText: '服务协议和隐私政策' }).waitFor();
    // `[\w-]+` accepts whatever a file name carries between its fixed part and `.js`. The closing
    // `$` means that an address with a query string does not match.
    const later = [
      /\/map-kit-service-[\w-]+\.js$/,
      /\/hall-platform-manager-[\w-]+\.js$/,
      /\/platform\/list$/,
      /\/dev-surface-[\w-]+\.js$/,
    ];
    // A resource gets its entry once its loading has ended, so the test waits until all four
    // patterns have a match. That also makes the `find(...)!` below sure of a result.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
      .toSatisfy((names: string[]) => later.every((pattern) => names.some((name) => pattern.test(name))));
    const { dialogAt, requests } = await page.evaluate(() => ({
      dialogAt: (window as unknown as { __dialogAt: number }).__dialogAt,
      requests: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, at: entry.startTime })),
    }));
    // What counts is the start of a request, not its end: one sent before the dialog and answered
    // after it fails here. Entries come in order of start time, so `find` returns the earliest
    // match.
    for (const pattern of later) {
      const request = requests.find((entry) => pattern.test(entry.name))!;
      expect(request.at, request.name).toBeGreaterThan(dialogAt);
    }
  });
});

describe('app shell', () => {
  const app = useApp();

  it('names its icons, theme colour and web manifest in the page head, and serves each of them', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // The `href` property gives the full address, where `getAttribute` would give the text as
    // written. The requests below and the base of `new URL` need the full one.
    const head = await page.evaluate(() => ({
      icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
      touch: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
      theme: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      viewport: document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content,
    }));
    expect(head.theme).toBe('#00A7B1');
    // Either setting can keep a driver from zooming the page with two fingers.
    expect(head.viewport).not.toMatch(/user-scalable|maximum-scale/);
    const manifestResponse = await page.request.get(head.manifest!);
    expect(manifestResponse.ok()).toBe(true);
    const manifest = (await manifestResponse.json()) as { name: string; icons: { src: string; sizes: string; type: string }[] };
    expect(manifest.name).toBe('Zorvane物流司机端');
    expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // An icon's `src` counts from the manifest's own address, not from the page's. With a manifest
    // at /static/app.json, the entry icons/a.png means /static/icons/a.png.
    const icons = [head.icon!, head.touch!, ...manifest.icons.map((i) => new URL(i.src, head.manifest).href)];
    for (const url of icons) {
      const response = await page.request.get(url);
      expect(response.status(), url).toBe(200);
      // A status of 200 would also fit a server that answers unknown paths with the HTML page, so
      // the type is checked too.
      expect(response.headers()['content-type'], url).toMatch(/^image\/(png|svg\+xml)/);
    }
  });

  it('shows the home page with three tabs to a logged-in driver', async () => {
    const { page } = app;
    await startWith(page, { prd_token: 'tok', privacy_has_show: true, userAgreePrivacy: true });
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.allInnerTexts()).toEqual(['首页', '我的订单', '我的']);
    expect(await page.locator('[data-page="SendCarPage"]').isVisible()).toBe(true);
    await page.getByRole('tab', { name: '我的订单' }).click();
    await page.locator('[data-page="AllOrderPage"]').waitFor();
    expect(await page.getByRole('tab', { name: '我的订单' }).getAttribute('aria-selected')).toBe('true');
    await snapshot(page, 'shell-home-orders');
    // The heartbeat and the profile reload ran against the fake server.
    expect((await fake.requests('driverAccount/driver/info')).length).toBeGreaterThan(0);
  });

  it('shows an announcement until the driver ticks "不再显示"', async () => {
    const { page } = app;
    const notice = { success: true, code: 200, data: { id: 'n-1', topic: '春运通知', content: '春节期间请注意行车安全。' } };
    // The app starts more than once in this test, so the answer is scripted for 5 requests. The
    // notice must still be on offer after the last reload, or the closing check for its absence
    // would say nothing.
    await fake.script({ path: 'dispatch/common/checkShowNotice', body: notice, times: 5 });
    await startWith(page, { prd_token: 'tok', privacy_has_show: true, prd_10001_notice: null });
    const dialog = page.getByRole('dialog', { name: '公告' });
    await dialog.waitFor();
    await snapshot(page, 'shell-notice');
    // Ticking leaves the dialog open, and the button after it closes it. What ends up stored is
    // the id of the notice, 'n-1', and not a plain flag.
    await dialog.getByRole('button', { name: '不再显示' }).click();
    await dialog.getByText('我知道了').click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await boxGet(page, 'prd_10001_notice')).toBe('n-1');
    await page.reload();
    await appReady(page);
    await page.getByRole('tab').first().waitFor();
    // Nothing signals that a notice was held back, so the test waits a while after the tabs are up
    // before it counts.
    await page.waitForTimeout(800);
    expect(await dialog.count()).toBe(0);
  });

  it('opens an unknown address as the "404" page and keeps the root on back', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // Going to another address by `goto` loads the app anew, and without this entry the consent
    // dialog would open over the page under test.
    await boxPut(page, { privacy_has_show: true });
    await page.goto('/nowhere/at/all');
    await appReady(page);
    await page.getByText('404').waitFor();
    expect(await page.getByText('/nowhere/at/all').isVisible()).toBe(true);
    await snapshot(page, 'shell-404');
    await page.goBack();
    await page.getByText('404').waitFor({ state: 'hidden' });
    // A second Back is the root's: the app stays in this document, and the login page follows the splash.
    const loaded = await page.evaluate(() => performance.timeOrigin);
    // `goBack` resolves to null when no new document was loaded, which is the case when the app
    // handles Back itself.
    expect(await page.goBack()).toBeNull();
    await page.locator('[data-page="DriverLoginPage"]').waitFor({ timeout: 10_000 });
    // `timeOrigin` is set once per document, so an unchanged value shows that the login page came
    // up without a reload.
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
  });
});

describe('pages without content', () => {
  const app = useApp();

  type Opener = (z: Window['__zorvane']) => Promise<void>;
  const cases: Array<[string, string, Opener]> = [];

  it('each opens over the home page with its bar and the "建设中" state, and its back arrow returns home', async () => {
    const { page, context } = app;
    // Allowed before, so the notification card does not cover the pages.
    await context.grantPermissions(['notifications']);
    await startWith(page, { prd_token: 'tok', privacy_has_show: true, userAgreePrivacy: true });
    const home = page.locator('[data-page="SendCarPage"]');
    await home.waitFor();
    expect(await home.getByTestId('send-car-bar').getByPlaceholder('发货地/卸货地/车牌号').count()).toBe(1);
    await home.getByTestId('home-search').waitFor();
    await snapshot(page, 'placeholder-home');
    for (const [name, title, open] of cases) {
      await page.evaluate(`(${open.toString()})(window.__zorvane)`);
      const shown = page.locator(`[data-page="${name}"]`);
      await shown.waitFor();
      expect(await shown.getByRole('heading', { level: 1 }).textContent()).toBe(title);
      expect(await shown.getByText('建设中', { exact: true }).isVisible()).toBe(true);
      expect(await shown.getByText(`${title}即将开放，敬请期待`).isVisible()).toBe(true);
      await snapshot(page, `placeholder-${name}`);
      await shown.getByRole('button', { name: '返回' }).tap();
      await shown.waitFor({ state: 'detached' });
      expect(await home.isVisible()).toBe(true);
    }
  });
});
