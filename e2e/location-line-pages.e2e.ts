/*
 * Checks what the location line falls back to when the reverse geocoder knows less than a
 * district: the city if it has one, otherwise the coordinates of the fix. The tests set the
 * permissions, the position and the scripted geocoder answer before they open the home page,
 * because the app looks for its position as it starts. The city case then goes on within the same
 * run to the orders tab and the energy hall, which have to show the same text as the home page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hall } from './energy-hall-support';
import { appReady, fake, LOADING_POINT, LOGGED_IN, offsetFrom, snapshot, useApp } from './support';

/** A point in open country west of the loading point, beyond the reach of every named demo place. */
const OPEN_COUNTRY = offsetFrom(LOADING_POINT, { north: 0.1, east: -2.5 });

/** A fix and its reverse geocoding take a while on a busy machine. */
const FIX = { timeout: 10_000 };

/** The reverse geocoder's answer for every fix of the test: `parts`, the other texts empty. */
const geocoderAnswers = (parts: Record<string, string>) =>
  fake.script({
    api: 'map',
    path: 'geocoder/reverse',
    body: { province: '', city: '', district: '', address: '', locationDetail: '', pois: [], ...parts },
    times: 20,
  });

async function openHome(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

describe('the location line of the home page, the orders and the energy hall', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('names the city when the geocoder gives no district, on every page', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(OPEN_COUNTRY);
    await geocoderAnswers({ province: '内蒙古自治区', city: '鄂尔多斯市' });
    await openHome(page);
    await expect.poll(() => page.getByTestId('send-car-location').textContent(), FIX).toBe('鄂尔多斯市');
    await snapshot(page, 'location-line-home-city');

    await page.getByRole('tab', { name: '我的订单' }).tap();
    const orders = page.locator('[data-page="AllOrderPage"]');
    await expect.poll(() => orders.getByTestId('order-location').textContent(), FIX).toBe('鄂尔多斯市');

    // Names match as substrings by default, so without `exact` this would find the tab "我的订单" as
    // well, and Playwright refuses to tap when two elements match.
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.locator('[data-page="MinePage"]').getByText('油气/充电', { exact: true }).tap();
    await hall(page).waitFor();
    await expect.poll(() => hall(page).getByTestId('hall-city').textContent(), FIX).toBe('鄂尔多斯市');
    await snapshot(page, 'location-line-hall-city');
  });

  it('shows the coordinates when the geocoder names nothing at all', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation', 'notifications']);
    await context.setGeolocation(OPEN_COUNTRY);
    await geocoderAnswers({});
    await openHome(page);
    // Latitude first, then longitude, each with two decimals and no space after the comma. The
    // text follows from OPEN_COUNTRY, so it changes with LOADING_POINT or the offset.
    await expect.poll(() => page.getByTestId('send-car-location').textContent(), FIX).toBe('39.82,109.97');
    await snapshot(page, 'location-line-home-coordinates');
  });
});
