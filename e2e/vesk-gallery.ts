import type { Page } from 'playwright-core';
import { appReady } from './support';

/** The demo driver signed in, the privacy terms accepted. */

/** Starts the app and opens the station gallery once the profile (whose mobile the station calls send) is there. */
export async function openVeskGallery(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await page.waitForFunction(() => Boolean(window.__zorvane.user.profile?.driver.mobile), undefined, { timeout: 15_000 });
  await page.evaluate(async () => {
    void (await window.__zorvane.vesk()).openVeskGallery();
  });
  await page.locator('[data-page="VeskGalleryPage"]').waitFor({ timeout: 8000 });
}
