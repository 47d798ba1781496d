/*
 * Walks a logged-in driver through the home page, the energy hall, the coupons and a waybill's
 * track, and fails when a visible picture is empty or a picture request went wrong. Two checks
 * work together: listeners on the browser context gather bad image requests in an array from
 * before the first navigation, and a look into the page finds images without pixels. Each stop
 * polls the second check and then reads the first once. The array is not emptied between stops, so
 * a late failure is reported under the name of the next stop.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DONGSHENG } from './charge-support';
import { closeRecommendation, hall } from './energy-hall-support';
import { appReady, LOGGED_IN, snapshot, useApp } from './support';

/** Every picture request of the context that failed or was refused, as "status address". */
function watchPictures(context: BrowserContext): string[] {
  // The listeners go on filling this array after it is returned, so the caller holds a live list.
  // Call this before the first goto, or the earliest requests go unseen.
  const failed: string[] = [];
  context.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`failed ${request.url()}`);
  });
  // A 404 or 500 still counts as a completed request and raises no 'requestfailed', so error
  // statuses need this second listener.
  context.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** The visible pictures of the page that show nothing: not loaded, broken, or without a source. */
function emptyPictures(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // strings, not elements. A broken image also reports complete as true; its naturalWidth of 0 is
  // what gives it away.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => {
        // Only the vertical position is held against the window: with a height of 800, a picture
        // starting at 790 counts and one starting at 800 does not. One pushed off to the side,
        // like a waiting carousel slide, still counts.
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(img).visibility !== 'hidden';
      })
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.getAttribute('src') || '(no source)'),
  );
}

/** Waits until every visible picture has loaded, then asks that none failed on the way. */
async function expectPicturesDrawn(page: Page, failed: string[], where: string): Promise<void> {
  // The poll gives slow pictures up to ten seconds. The list is read only afterwards, when
  // requests of the now loaded pictures have had their outcome.
  await expect.poll(() => emptyPictures(page), { message: `empty pictures on ${where}`, timeout: 10_000 }).toEqual([]);
  // Catches what the poll cannot: a picture whose request failed and which was then replaced by
  // another that loaded.
  expect(failed, `failed picture requests on ${where}`).toEqual([]);
}

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

describe('the pictures of the pages a driver passes', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('draws the home banner, the energy hall and the coupons with no empty or broken picture', async () => {
    const { page, context } = app;
    const failed = watchPictures(context);
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(DONGSHENG);
    await page.goto('/');
    await appReady(page);
    await shown(page, 'SendCarPage').waitFor();
    // The banners the server holds, not the default picture.
    await expect.poll(() => page.getByTestId('banner-item').count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expectPicturesDrawn(page, failed, 'the home page');
    await snapshot(page, 'pictures-home');

    // The energy banner, once the carousel has brought it round, opens its page of text.
    const energy = page.getByTestId('banner-item').nth(1);
    // An element without a box gives NaN, which equals nothing, itself included, so two missing
    // boxes never pass for an aligned slide.
    const left = async (target: Locator) => Math.round((await target.boundingBox())?.x ?? Number.NaN);
    const carousel = page.locator('.adm-swiper').first();
    // The slide is tapped only once its left edge meets the carousel's, for example 12 and 12;
    // while it is still beside the frame, say at 350 against 12, the poll goes on.
    await expect.poll(async () => (await left(energy)) === (await left(carousel)), { timeout: 20_000 }).toBe(true);
    await energy.tap();
    const web = shown(page, 'WebPage');
    await web.frameLocator('iframe').getByText('一、用补能卡加油充电').waitFor({ timeout: 10_000 });
    await snapshot(page, 'pictures-energy-banner-page');
    await page.goBack();
    await web.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await shown(page, 'MinePage').getByText('油气/充电', { exact: true }).tap();
    await hall(page).waitFor();
    await closeRecommendation(page);
    await hall(page).locator('[data-station-id]').first().waitFor();
    // The first card shows the station's own photo (kept by the file cache), not the drawn placeholder.
    const firstPhoto = hall(page).locator('[data-station-id]').first().locator('img').first();
    await expect.poll(() => firstPhoto.getAttribute('src'), { timeout: 10_000 }).toMatch(/^blob:/);
    await expectPicturesDrawn(page, failed, 'the fuel stations');
    await snapshot(page, 'pictures-fuel-hall');
    await hall(page).getByRole('tab', { name: '充电' }).tap();
    await hall(page).locator('[data-charge-station-id]').first().waitFor();
    await expectPicturesDrawn(page, failed, 'the charging stations');
    await snapshot(page, 'pictures-charging-hall');
    await page.goBack();
    await hall(page).waitFor({ state: 'detached' });

    await shown(page, 'MinePage')
      .getByRole('button', { name: /我的消费券/ })
      .tap();
    const coupons = shown(page, 'CouponManagerPage');
    await coupons.getByTestId('coupon-item').first().waitFor();
    await expectPicturesDrawn(page, failed, 'the usable coupons');
    for (const tab of ['已使用', '已过期']) {
      await coupons.getByRole('tab', { name: tab }).tap();
      // The stamp alone would not prove the switch: on the second pass, stamps of the first tab
      // may still be on the page. The selected tab is therefore awaited first.
      await expect.poll(() => coupons.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
      await coupons.locator('[data-stamp]').first().waitFor();
      await expectPicturesDrawn(page, failed, `the coupons ${tab}`);
    }
    await snapshot(page, 'pictures-coupons-expired');
  });

  it('draws the waybill track tab with its line and markers', async () => {
    const { page, context } = app;
    const failed = watchPictures(context);
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await shown(page, 'SendCarPage').waitFor();
    // Opens the waybill by handing the app a message with its ids, so the test needs no path
    // through the lists.
    await page.evaluate(async () => (await window.__zorvane.pages()).openMessageOf({ messageType: 1, message: { whId: 770009, sn: 7 } }));
    const detail = shown(page, 'WaybillDetailPage');
    await detail.getByTestId('waybill-info-tab').waitFor();
    await detail.getByRole('tab', { name: '轨迹信息' }).tap();
    const track = detail.getByTestId('track-card');
    await track.waitFor();
    // The vehicle's track is drawn as a line on the plane, tiles or none.
    await expect.poll(() => track.locator('path[data-overlay-id]').count()).toBeGreaterThanOrEqual(2);
    await expectPicturesDrawn(page, failed, 'the track tab');
    await snapshot(page, 'pictures-waybill-track');
  });
});
