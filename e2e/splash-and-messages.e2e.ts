/*
 * Drives the splash and the message centre through the gallery the app loads on
 * `window.__zorvane`, against the fake server. Tests that need the app running go through
 * `startApp` first, because the app's own splash would otherwise mix with the one under test.
 * Splash tests then store an advert and open a splash with `runSplash`; message tests open the
 * centre and compare its cards with the fake server's fixtures and request record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { shanghaiDate, TODAY } from '../fake-server/clock.ts';
import { bookingById } from '../fake-server/routes/send-car-books.ts';
import { freshState } from '../fake-server/state.ts';
import type * as Gallery from '../src/app/dev/splash-message-gallery';
import { appReady, fake, restartWith, snapshot, useApp } from './support';

type Advert = Gallery.ScriptedAdvert;

const DAY = 24 * 60 * 60 * 1000;
const LAUNCH = 'driverAccount/common/appLaunchPage/detail';

/** The app up, its own splash over and its splash check answered, so that check cannot clear what a test stores after it. */
async function startApp(page: Page) {
  await page.goto('/');
  await appReady(page);
  // Consent given before, so no privacy dialog covers the pages.
  const before = (await fake.requests(LAUNCH)).length;
  // `before` is counted ahead of this restart, so launch checks of the first load are skipped:
  // with one recorded, only entries from index 1 on count.
  await restartWith(page, { privacy_has_show: true });
  await expect.poll(() => page.locator('[data-page="SplashPage"]').count(), { timeout: 6000 }).toBe(0);
  // A request can be in the record before it has its answer, so the wait is for a `status`, not
  // for the entry alone.
  await expect.poll(async () => (await fake.requests(LAUNCH)).slice(before).some((r) => r.status !== undefined)).toBe(true);
}

/**
 * Without an advert nothing is stored, and the splash opens on whatever the box already holds. The
 * values travel as an argument because the callback runs in the page and cannot see the test's
 * variables.
 */
async function runSplash(page: Page, advert?: Advert, withFile = true) {
  await page.evaluate(
    async ([a, f]) => {
      const gallery = await window.__zorvane.splashMessages();
      if (a) await gallery.storeAdvert(a as Advert, { withFile: f as boolean });
      // Storing is awaited, so the advert is in place before the splash opens. Opening is not:
      // `evaluate` would wait for that promise too, and the test has to act while the splash is
      // up.
      void gallery.openSplash();
    },
    [advert ?? null, withFile] as const,
  );
  await page.locator('[data-page="SplashPage"]').last().waitFor();
}

/**
 * The window runs from a day ago to a day ahead. `fields` is spread last, so a test can override
 * any default, the window included.
 */
const current = (fields: Advert): Advert => ({
  client: '1',
  imgUrl: 'https://img.example/summer.png',
  showDateStart: Date.now() - DAY,
  showDateEnd: Date.now() + DAY,
  ...fields,
});
const ended = (page: Page) => page.getByRole('heading', { name: '开屏已结束' });
/**
 * Matched by its beginning, since the label also carries the seconds left, as in 跳过(3).
 */
const skip = (page: Page) => page.getByRole('button', { name: /^跳过/ });

describe('splash', () => {
  const app = useApp();

  it("draws the built-in picture before any script, and the splash page's first frame is the same picture in the same place", async () => {
    const { page, context } = app;
    // The route belongs to this page alone; the second page opened from the same context still
    // gets its scripts.
    await page.route('**/*.{js,tsx,ts}', (route) => route.abort());
    await page.goto('/');
    // `decode` resolves once the picture can be drawn, so the screenshot below cannot catch an
    // empty place.
    await page.locator('#boot-splash img').evaluate((img: HTMLImageElement) => img.decode());
    expect(await page.locator('#boot-splash img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toMatch(
      /splash\.(avif|webp)$/,
    );
    const before = await page.screenshot();

    const running = await context.newPage();
    await running.goto('/');
    await running.getByTestId('splash-default').waitFor();
    // Until the boot picture is gone it could cover the splash page, and the comparison would only
    // match it with itself.
    await expect.poll(() => running.locator('#boot-splash').count()).toBe(0);
    // The countdown is the splash page's own addition; the picture must match to the pixel.
    await running.getByRole('button', { name: /^跳过/ }).evaluate((button) => (button.style.visibility = 'hidden'));
    // Compares the PNG files byte for byte, which works because both pages share the context's
    // viewport and scale.
    expect((await running.screenshot()).equals(before)).toBe(true);
  });

  it('counts a stored advert down from its duration and ends by itself', async () => {
    const { page } = app;
    await startApp(page);
    await runSplash(page, current({ duration: 4, title: '夏季活动' }));
    await page.getByTestId('splash-advert').waitFor();
    // A second may pass before the first read, so a duration of 4 may already show as 3.
    await expect.poll(() => skip(page).textContent()).toMatch(/跳过\([34]\)/);
    await snapshot(page, 'splash-advert');
    await ended(page).waitFor({ timeout: 6000 });
    await expect(page.getByTestId('launch-info').textContent()).resolves.toBe('无启动链接');
  });

  it('ends at once on 跳过, and a tap on an http advert keeps its link', async () => {
    const { page } = app;
    await startApp(page);
    await runSplash(page);
    await page.getByTestId('splash-default').waitFor();
    await expect(skip(page).textContent()).resolves.toBe('跳过(3)');
    await snapshot(page, 'splash-default');
    await skip(page).click();
    await ended(page).waitFor({ timeout: 500 });

    // With a countdown of 10 seconds, an end within 500 ms can only come from the tap.
    await runSplash(page, current({ duration: 10, jumpUrl: 'https://h5.example/summer', title: '夏季活动' }));
    await page.getByTestId('splash-advert').tap();
    // The first run may have left its own end page below, so `last` picks the newer one.
    await ended(page).last().waitFor({ timeout: 500 });
    await expect(page.getByTestId('launch-info').last().textContent()).resolves.toBe('夏季活动 https://h5.example/summer');
  });

  it('shows the built-in picture for an advert whose window has passed, and forgets the advert', async () => {
    const { page } = app;
    await startApp(page);
    // The override puts the end about a day back, the same moment as the default start, so the
    // window is long closed.
    await runSplash(page, current({ showDateEnd: Date.now() - DAY, duration: 5, skip: 2 }));
    await page.getByTestId('splash-default').waitFor();
    // The splash opened with no advert shows 跳过(3); this one, stored with `skip: 2`, must show no
    // such button. `count` does not wait, hence the wait for the picture first.
    await expect(skip(page).count()).resolves.toBe(0);
    // The box key begins with the app's environment, so it is built in the page. `?? null` lets a
    // missing entry pass `toBeNull`.
    const stored = await page.evaluate(() => {
      const z = window.__zorvane;
      return z.caches.get(`${z.environment()}_splash`) ?? null;
    });
    expect(stored).toBeNull();
  });
});

describe('message centre', () => {
  const app = useApp();

  async function openCentre(page: Page) {
    await startApp(page);
    await page.evaluate(async () => (await window.__zorvane.splashMessages()).openMessages());
    await page.getByRole('heading', { name: '消息' }).waitFor();
  }

  it('marks all read, lists the first page of cards and opens a notice', async () => {
    const { page } = app;
    await openCentre(page);
    // Opening the centre sends this by itself, with no tap from the test, so the record is polled.
    await expect.poll(async () => (await fake.requests('freight/waybill/message/read/all')).length).toBe(1);
    await page.getByTestId('message-card').first().waitFor();
    // Read only after a card shows, when the first page's request is certain to be recorded.
    const pages = (await fake.requests('freight/waybill/message/page')).map((r) => r.params);
    expect(pages[0]).toEqual({ page: 1, rows: 30 });
    // The freight-paid news names the driver's first paid waybill and what it paid him.
    const paid = freshState().waybills.find(
      (w) => String(w.driverId) === DEMO_DRIVER.id && w.payStatus === 1 && typeof w.platformToDriverPayAmount === 'number',
    )!;
    await expect(page.getByText(`${String(paid.platformToDriverPayAmount)} 元`).isVisible()).resolves.toBe(true);
    await snapshot(page, 'message-centre');

    await page.getByTestId('message-card').first().click();
    await page.getByRole('heading', { name: '消息详情' }).waitFor();
    // The notice came this morning.
    const [year, month, day] = shanghaiDate(TODAY).split('-');
    // The date parts stay strings, so a leading zero such as 05 must appear on the page as well.
    await expect(page.getByText(`${year}年${month}月${day}日`).isVisible()).resolves.toBe(true);
    await snapshot(page, 'message-notice');
  });

  it('opens the welcome letter and a booking by its id', async () => {
    const { page } = app;
    await openCentre(page);
    await page.getByTestId('message-card').filter({ hasText: 'Zorvane物流给您的一封信' }).first().click();
    await page.getByRole('heading', { name: 'Zorvane物流给您的一封信' }).waitFor();
    await snapshot(page, 'message-welcome');
    // Pages underneath may keep their own 返回 button; the last one belongs to the top page.
    await page.getByRole('button', { name: '返回' }).last().click();
    const booked = page
      .getByTestId('message-card')
      .filter({ hasText: String(bookingById('8002')!.sn) })
      .first();
    await booked.scrollIntoViewIfNeeded();
    await booked.click();
    // `data-id` proves that the right booking opened, and its number in the text that the details
    // were filled in.
    await page
      .locator('[data-page="SendCarBookDetailPage"][data-id="8002"]')
      .getByText(String(bookingById('8002')!.sn))
      .waitFor();
  });

  it("shows the server's message when the page fails", async () => {
    const { page } = app;
    // Scripted before the centre opens, since opening it sends the page request at once.
    await fake.script({ path: 'freight/waybill/message/page', body: { success: false, code: 500, message: '消息服务繁忙', data: null } });
    await openCentre(page);
    await page.getByText('消息服务繁忙').waitFor();
  });

  it('shows the one fixed text for a message list that is not JSON', async () => {
    const { page } = app;
    await fake.script({ path: 'freight/waybill/message/page', rawBody: '<html><body>gateway error</body></html>' });
    await openCentre(page);
    await page.getByText('数据解析失败，请稍后重试').waitFor();
    await snapshot(page, 'message-centre-unreadable');
    // The last `data-page` element is the top page. No JavaScript error name may reach the driver
    // along with the fixed text.
    expect(await page.locator('[data-page]').last().textContent()).not.toMatch(/TypeError|Error/);
  });
});
