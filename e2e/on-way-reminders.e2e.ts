/*
 * Checks the spoken tip and the trip progress that the app gives a driver on his way to load. Each
 * case sets the permissions, the position and the fake server's state first, then opens the app
 * and reads back what it asked, spoke and notified through the page's __zorvane hooks. One case
 * has a waybill under way and the other has none, and both stand at the same point near the
 * loading place.
 */
import { describe, expect, it } from 'vitest';
import { appReady, fake, LOADING_POINT, LOGGED_IN, offsetFrom, snapshot, useApp } from './support';

// 3.9 km due north of the fixture waybill's loading point.
const NEAR_LOADING = offsetFrom(LOADING_POINT, { north: 3.9 });
const LOGGED_IN_WITH_LOGS = { ...LOGGED_IN, app_logs_overlay: true };

describe('spoken on-way reminders', () => {
  const app = useApp({ seed: LOGGED_IN_WITH_LOGS });

  it("near the loading point the first heart step speaks the loading tip and shows the trip's progress", async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(NEAR_LOADING);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="HalvekHomepage"]').waitFor({ timeout: 15_000 });

    await expect.poll(async () => (await fake.requests('freight/waybill/ttsReminder')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Comparing the whole list means the tip must be spoken exactly once; a repeat would fail.
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.speech()).map((r) => r.text)), { timeout: 15_000 })
      .toEqual(['您已接单，请及时上传装货凭证']);
    const [request] = await page.evaluate(() => window.__zorvane.speech());
    expect(request.settings).toEqual({ language: 'zh-Hans', volume: 0.8, rate: 0.5, pitch: 1 });
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.notify()).messages), { timeout: 10_000 })
      .toEqual([
        {
          method: 'createCustomNotification',
          options: { progress: 0, start: '青崖沟煤矿', end: '北岸电厂', id: 770001, sn: 3 },
        },
      ]);
    await expect.poll(() => page.getByTestId('trip-progress-line').textContent()).toBe('青崖沟煤矿 → 北岸电厂 0%');
    await snapshot(page, 'on-way-reminder-home');
  });

  it('no waybill on the way sends the cancel of the progress and speaks nothing', async () => {
    const { page, context } = app;
    // Switched before the page opens, so the app's first reminder request already gets the answer
    // without a waybill.
    await fake.setSwitch('tts_reminder_none', true);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_LOADING);
    await page.goto('/');
    await appReady(page);
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.notify()).messages), { timeout: 15_000 })
      .toEqual([{ method: 'cancelCustomNotification', options: { id: 12 } }]);
    // Read once, without polling, and only after the cancel has arrived: an empty list read
    // earlier would prove nothing.
    expect(await page.evaluate(() => window.__zorvane.speech())).toEqual([]);
    expect(await page.getByTestId('trip-progress-line').count()).toBe(0);
  });
});
