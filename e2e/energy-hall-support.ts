import type { BrowserContext, Page } from 'playwright-core';
import { DONGSHENG } from './charge-support';
import { appReady, barrierUp } from './support';

export const hall = (page: Page) => page.locator('[data-page="OilStationAllPage"]');

/** Starts the app with the fix at Dongsheng and opens the energy hall from the mine page's "油气/充电". */
export async function openEnergyHall({ page, context }: { page: Page; context: BrowserContext }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DONGSHENG);
  await page.goto('/');
  await appReady(page);
  await openHallFromMine(page);
}

/** Opens the energy hall from the mine page's "油气/充电". */
export async function openHallFromMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-page="MinePage"]').getByText('油气/充电', { exact: true }).tap();
  await hall(page).waitFor();
}

/** Closes the recommendation dialog the hall opens at Dongsheng with a tap on its barrier. */
export async function closeRecommendation(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '加油更省心' });
  await dialog.getByText('精选附近油站').waitFor();
  await barrierUp(dialog);
  await page.mouse.click(10, 830);
  await dialog.waitFor({ state: 'detached' });
}
