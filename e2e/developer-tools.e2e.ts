/*
 * Drives the developer log pages, the floating overlays and the bar chart in a browser page,
 * starting from the developer gallery. A helper loads the app, restarts it with seeded box values
 * and opens the gallery, so the state a test relies on is there before the app starts. The tests
 * then fill the log and read it back through the list and the detail page, and in the SMS test
 * also through a hook on the window. Order matters: server answers are scripted before the calls
 * that need them, and log entries exist before the list is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { appReady, boxGet, fake, restartWith, snapshot, useApp } from './support';

/**
 * Values in `box` are spread last, so a test can add flags or override the two consent defaults.
 * The first load must be ready before the restart that applies them.
 */
async function openGallery(page: Page, box: Record<string, unknown> = {}) {
  await page.goto('/');
  await appReady(page);
  // Consent given and flags set before the start, as a returning driver's box holds them.
  await restartWith(page, { userAgreePrivacy: true, privacy_has_show: true, ...box });
  // The gallery's promise settles only when it closes; the test does not wait for that.
  await page.evaluate(async () => void (await window.__zorvane.developer()).openDeveloperGallery());
  // The evaluate above returns before the gallery has drawn, so its heading is the sign that the
  // buttons can be used.
  await page.getByRole('heading', { name: '日志与图表' }).waitFor();
}

/**
 * The heading carries the number of listed entries in brackets, and no brackets once the log is
 * empty.
 */
const title = (page: Page) => page.locator('[data-page="LogListPage"] h1');

/**
 * Sends raw touch events through the DevTools protocol, because Playwright's `tap` releases at
 * once. The coordinates are CSS pixels in the viewport, and the finger stays down for 800 ms. A
 * `touchEnd` must carry an empty list of points.
 */
async function longPress(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('developer log pages', () => {
  const app = useApp();

  it('lists the requests, filters them by URL, opens an exchange and an error, and opens only web links', async () => {
    const { page, context } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '写入日志' }).click();
    await page.waitForTimeout(100);
    await page.getByRole('button', { name: '日志列表' }).click();
    await expect.poll(() => title(page).textContent()).toMatch(/^日志列表\(\d+\)$/);
    await page.getByText('javascript:alert(1)').waitFor();
    await snapshot(page, 'log-list');

    await page.getByPlaceholder('name or path').fill('pagedRows');
    // The bracketed number counts the rows left by the filter, not the whole log.
    await expect.poll(() => title(page).textContent()).toBe('日志列表(1)');
    expect(await page.locator('[data-log="normal"], [data-log="exception"]').count()).toBe(0);
    // The search text is kept in the box as well as in the field; the overlay test below seeds the
    // same key and expects the field to be filled from it.
    expect(await boxGet(page, 'log_last_search_key')).toBe('pagedRows');
    await snapshot(page, 'log-list-search');

    await page.locator('[data-log="http"]').first().click();
    await page.locator('[data-page="HttpLogDetailPage"]').waitFor();
    await expect.poll(() => page.getByText('复制curl').isVisible()).toBe(true);
    const body = page.getByTestId('log-body');
    // The match is exact down to the two spaces after the colon, so a change in how the body is
    // laid out fails here.
    expect(await body.textContent()).toContain('"success":  true,');
    // The body as shown is JSON: no comma after the last member of any object or list.
    expect(JSON.parse((await body.textContent())!)).toMatchObject({ success: true });
    await page.getByPlaceholder('搜索').fill('plate');
    await page.getByRole('button', { name: '只看匹配行' }).click();
    // An empty body would split into one empty string, which the loop below rejects because it
    // lacks the word. The lines are lowered first, so a hit such as "carPlate" counts. The
    // highlight total must equal the number of lines: 3 lines left need 3 highlights.
    const lines = (await body.textContent())!.split('\n');
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.toLowerCase()).toContain('plate');
    expect(await body.locator('[data-highlight]').count()).toBe(lines.length);
    await snapshot(page, 'log-detail-search');

    await page.goBack();
    // The filter would still hide the entries without the search text, so it is emptied before the
    // link and exception entries are used.
    await page.getByPlaceholder('name or path').fill('');
    await page.getByText('javascript:alert(1)').waitFor();

    // A script link opens nothing; a web link opens a new page that cannot reach the app's window.
    let opened = 0;
    // This listener stays on and will count the web link's page too, so the zero is checked before
    // that link is clicked.
    context.on('page', () => opened++);
    await page.getByText('javascript:alert(1)').click();
    // Nothing signals that a page did not open, so the test allows a fixed 300 ms for one to
    // appear.
    await page.waitForTimeout(300);
    expect(opened).toBe(0);
    // The wait starts before the click; started afterwards, it could miss a page that opened
    // quickly.
    const popup = context.waitForEvent('page');
    await page.getByText('https://example.com/help').click();
    const other = await popup;
    expect(await other.evaluate(() => window.opener)).toBeNull();
    await other.close();

    await page.locator('[data-log="exception"]').click();
    await page.getByRole('heading', { name: '异常详情' }).waitFor();
    expect(await page.getByText('at WaybillCard').isVisible()).toBe(true);
    await snapshot(page, 'log-exception');

    await page.goBack();
    await page.getByRole('button', { name: '清空日志' }).click();
    await page.getByText('Nothing', { exact: true }).waitFor();
    await expect.poll(() => title(page).textContent()).toBe('日志列表');
  }, 60_000);
});

describe('SMS codes in the log', () => {
  const app = useApp();
  const CODE = '8642';
  // The device's random id travels in every request's headers and may hold the code's digits by chance.
  const unlessDeviceId = (text: string | null | undefined) =>
    String(text).replace(/[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}/g, '<device>');
  // The login must stay first, since `slice(1)` below scripts an answer for the others and leaves
  // the login unscripted. No path is contained in another, so looking one up with `includes`
  // cannot pick a different call's entry.
  const calls = [
    'driverAccount/auth/smsLogin',
    'driverAccount/driver/closeAccount',
    'driverAccount/driver/platform/closeAccount',
    'driverAccount/driver/resetPwd',
    'driverAccount/driver/platform/unfreezeAccount',
  ];

  it('keeps the SMS code of every call that sends one masked in the log list, the detail page and the curl text', async () => {
    const { page } = app;
    await openGallery(page);
    for (const path of calls.slice(1)) await fake.script({ path, body: { success: true, code: 200, message: '操作成功', data: null } });
    // The function runs inside the page and cannot see this file's constants, so the code and the
    // number are passed in. The code's place among the arguments differs from call to call.
    await page.evaluate(
      async ({ code, mobile }) => {
        const { apis } = window.__zorvane;
        await apis.shopLoginByMobile(mobile, code);
        await apis.logoff(code, mobile);
        await apis.logoffPlatform(code, 6);
        await apis.updatePwd(mobile, code, 'Abc12345');
        await apis.unfreezeAccount(6, code, '12345X');
      },
      { code: CODE, mobile: DEMO_MOBILE },
    );
    // Every call reached the server with the code.
    for (const path of calls) expect(JSON.stringify((await fake.requests(path))[0].params)).toContain(CODE);

    await expect.poll(async () => (await page.evaluate(() => window.__zorvane.logs())).length).toBeGreaterThanOrEqual(calls.length);
    const logs = (await page.evaluate(() => window.__zorvane.logs())) as { url?: string; curl?: string; params?: unknown }[];
    for (const path of calls) {
      const log = logs.find((entry) => entry.url?.includes(path))!;
      // A missing curl text would become "undefined" and pass the next check, so it has to exist
      // first.
      expect(log.curl).toBeTruthy();
      expect(unlessDeviceId(log.curl)).not.toContain(CODE);
      expect(JSON.stringify(log.params)).not.toContain(CODE);
    }

    await page.getByRole('button', { name: '日志列表' }).click();
    const items = page.locator('[data-log="http"]');
    await items.first().waitFor();
    expect(unlessDeviceId(await page.locator('[data-page="LogListPage"]').textContent())).not.toContain(CODE);
    // Leaving the field out would also satisfy the check above; the mask itself must show at least
    // once per call.
    await expect(page.getByText('******').count()).resolves.toBeGreaterThanOrEqual(calls.length);
    await snapshot(page, 'log-list-sms-masked');
    for (const path of calls) {
      const detail = page.locator('[data-page="HttpLogDetailPage"]');
      // The navigator ignores a page of the same kind asked for within 500 ms of the last ask: tap again, slower, until it opens.
      await expect
        .poll(
          async () => {
            // Once the detail page is open the tap is skipped. The 700 ms between tries is longer
            // than the navigator's 500 ms, so a repeated tap is not ignored for coming too soon.
            if ((await detail.count()) === 0) {
              await items.filter({ hasText: path }).click();
            }
            return detail.count();
          },
          { timeout: 10_000, interval: 700 },
        )
        .toBe(1);
      await detail.getByText('请求参数').waitFor();
      expect(unlessDeviceId(await detail.textContent())).not.toContain(CODE);
      if (path.endsWith('platform/closeAccount')) await snapshot(page, 'log-detail-sms-masked');
      await detail.getByRole('button', { name: '返回' }).first().click();
      // The next round counts detail pages to decide whether to tap, so a page still closing would
      // be taken for the new one.
      await detail.waitFor({ state: 'detached' });
    }
  }, 60_000);
});

describe('developer overlays', () => {
  const app = useApp();

  it('shows both overlays from their flags; by tap or click the logger opens the log with the last search while every overlay stands aside, the theme buttons switch themes, a drag moves', async () => {
    const { page } = app;
    await openGallery(page, { app_logs_overlay: true, app_theme_overlay: true, log_last_search_key: 'driver/info' });
    const logger = page.getByTestId('logger-overlay');
    await logger.waitFor();
    expect(await logger.textContent()).toBe('prd');
    await page.getByTestId('theme-overlay').waitFor();
    await snapshot(page, 'developer-overlays');

    await page.getByRole('button', { name: '清爽绿' }).tap();
    await expect.poll(() => boxGet(page, 'settings_theme')).toBe('清爽绿');
    // A mouse click works as well as a tap.
    const names = await page
      .getByTestId('theme-overlay')
      .getByRole('button')
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    // Picking a theme other than the current one means the stored value has to change. This needs
    // at least two theme buttons in the overlay.
    const other = names.find((name) => name !== '清爽绿')!;
    await page.getByRole('button', { name: other, exact: true }).click();
    await expect.poll(() => boxGet(page, 'settings_theme')).toBe(other);

    await logger.tap();
    await page.locator('[data-page="LogListPage"]').waitFor();
    expect(await page.getByPlaceholder('name or path').inputValue()).toBe('driver/info');
    // No overlay covers the log pages the logger opened, the list nor the pages opened from it.
    expect(await logger.count()).toBe(0);
    expect(await page.getByTestId('theme-overlay').count()).toBe(0);
    await page.goBack();
    await logger.waitFor();
    await page.getByTestId('theme-overlay').waitFor();

    await page.getByRole('button', { name: '写入日志' }).click();
    await logger.click();
    await page.locator('[data-page="LogListPage"]').waitFor();
    await page.locator('[data-log="http"]').first().click();
    await page.locator('[data-page="HttpLogDetailPage"]').waitFor();
    expect(await page.locator('[data-testid="logger-overlay"], [data-testid="theme-overlay"]').count()).toBe(0);
    // Two steps back: from the detail page to the list, then from the list to the gallery, where
    // the overlays return.
    await page.goBack();
    await page.goBack();
    await logger.waitFor();

    // A drag with the mouse moves the logger and opens nothing.
    const start = (await logger.boundingBox())!;
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Moves 60 px right and 80 px up, since y grows downwards. Six steps give intermediate moves
    // of about 10 and 13 px, as a real drag would, instead of one jump.
    await page.mouse.move(start.x + start.width / 2 + 60, start.y + start.height / 2 - 80, { steps: 6 });
    await page.mouse.up();
    const moved = (await logger.boundingBox())!;
    expect([Math.round(moved.x - start.x), Math.round(moved.y - start.y)]).toEqual([60, -80]);
    expect(await page.locator('[data-page="LogListPage"]').count()).toBe(0);

    // The drag has moved the logger, so its place is measured again; a press at the old centre
    // could miss it.
    const box = (await logger.boundingBox())!;
    await longPress(page, box.x + box.width / 2, box.y + box.height / 2);
    // Holding the logger closes the gallery page, where a tap would have opened the log.
    await page.locator('[data-page="DeveloperGalleryPage"]').waitFor({ state: 'detached' });
  });
});

describe('bar chart', () => {
  const app = useApp();

  it('draws the bars with their values, the percentage scale and the loading box for empty data', async () => {
    const { page } = app;
    await openGallery(page);
    const chart = page.getByTestId('bar-chart');
    await chart.scrollIntoViewIfNeeded();
    // `arrayContaining` accepts the labels in whatever order and ignores further ones, and the
    // poll allows for a chart that is drawn late.
    await expect.poll(() => chart.locator('svg text').allTextContents()).toEqual(expect.arrayContaining(['0%', '25%', '23.75%', '0-1h']));
    expect(await page.getByTestId('bar-chart-loading').isVisible()).toBe(true);
    await snapshot(page, 'bar-chart');
  });
});
