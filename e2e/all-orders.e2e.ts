import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp } from './support';

const LOGGED_IN = { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' };
const ZUOYUN = { latitude: 40.0132, longitude: 112.7036 };
const LIST = 'dispatch/appoint/allPage';

const orders = (page: Page) => page.locator('[data-page="AllOrderPage"]');
const tabPage = (page: Page, label: string) => orders(page).locator(`[data-tab="${label}"]`);
const cards = (page: Page, label: string) => tabPage(page, label).getByTestId('order-card');

async function openOrders(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.getByRole('tab', { name: '我的订单' }).tap();
  await orders(page).waitFor();
}

describe('the all-orders tab', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('lists the mixed rows in three tabs', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZUOYUN);
    await openOrders(page);
    await expect.poll(() => cards(page, '全部').count()).toBeGreaterThanOrEqual(20);
    await expect.poll(() => orders(page).getByTestId('order-location').innerText()).not.toBe('定位中');
    await snapshot(page, 'all-orders-all');
    await orders(page).getByRole('tab', { name: '报号单' }).tap();
    await expect.poll(() => cards(page, '报号单').count()).toBeGreaterThan(0);
    await snapshot(page, 'all-orders-appoint');
    await orders(page).getByRole('tab', { name: '网货运单' }).tap();
    await expect.poll(() => cards(page, '网货运单').count()).toBeGreaterThan(0);
    await snapshot(page, 'all-orders-waybill');
    expect((await fake.requests(LIST)).length).toBeGreaterThan(0);
  });
});
