import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp } from './support';

const LOGGED_IN = { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' };

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  // The station lists ask with the signed-in profile's mobile number.
  await page.waitForFunction(() => Boolean(window.__zorvane.user.profile?.driver.mobile), undefined, { timeout: 15_000 });
  await page.evaluate(async () => {
    void (await window.__zorvane.vesk()).openVeskGallery();
  });
  await page.locator('[data-page="VeskGalleryPage"]').waitFor({ timeout: 8000 });
}

describe('the station client in the gallery', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('lists both pages of entry codes and the pound tickets of both plan types from the station service', async () => {
    const { page } = app;
    await openGallery(page);
    const entries = page.getByTestId('vesk-entry-card');
    await entries.first().waitFor();
    await snapshot(page, 'vesk-gallery-entries');
    await expect.poll(() => entries.count()).toBeGreaterThanOrEqual(4);
    await entries.last().scrollIntoViewIfNeeded();
    await expect.poll(() => entries.count(), { timeout: 10_000 }).toBe(6);
    const sent = await fake.requests('weighingTicket/list');
    expect(sent.map((r) => [r.api, r.params])).toEqual([
      ['station', { driverMobile: '13800000000', page: '1', rows: '4' }],
      ['station', { driverMobile: '13800000000', page: '2', rows: '4' }],
    ]);
    expect(sent.every((r) => r.headers.token && !r.headers.authorization)).toBe(true);
    // The order whose numbers came as texts reads as used; the one without a warehouse name shows its address.
    await expect.poll(() => entries.nth(2).textContent()).toContain('已使用');
    expect(await entries.nth(3).textContent()).toContain('内蒙古鄂尔多斯市东胜区铁西路88号');
    expect(await entries.nth(0).textContent()).toContain('2024-06-01 ～ 2024-06-07');

    await page.getByRole('tab', { name: '出库磅单' }).click();
    const pounds = page.getByTestId('vesk-pound-card');
    await expect.poll(() => pounds.allTextContents()).toEqual([expect.stringContaining('BD2024052802')]);
    expect(await pounds.first().textContent()).toContain('34.2吨');
    await page.getByRole('tab', { name: '入库磅单' }).click();
    await expect.poll(() => pounds.count()).toBe(2);
    expect((await fake.requests('weighingTicket/poundList')).map((r) => r.params.warehousePlanType)).toEqual(['2', '1']);
    await snapshot(page, 'vesk-gallery-pounds');

    // The header's back arrow closes the page as the system back does.
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page="VeskGalleryPage"]').waitFor({ state: 'detached' });
  });
});
