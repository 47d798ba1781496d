import type { BrowserContext, Page } from 'playwright-core';
import { appReady } from './support';

/** The demo driver signed in on the production platform. */
export const DONGSHENG = { latitude: 39.605654, longitude: 109.787674 };

/** Starts the app with the fix at Dongsheng and opens the charging gallery. */
export async function openChargeGallery({ page, context }: { page: Page; context: BrowserContext }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DONGSHENG);
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => {
    void (await window.__zorvane.charging()).openChargeGallery();
  });
}
