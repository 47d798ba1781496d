/*
 * Opens the vehicle location page for two vehicles in one session, one the fake server has a
 * position for and one it has none for. For each it checks the status text, the coordinates on the
 * map element and the centre given to the map model. The first page must be gone before the second
 * opens, because the same locators serve both.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { logIn } from './certification-support';
import { lastMapModel } from './map-support';
import { fake, snapshot, useApp } from './support';

describe('the vehicle location check', () => {
  const app = useApp({ seed: {} });

  it('shows a received position on the map, and the card over the fallback point without one', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await logIn(page);
    // Fires and returns at once; both `void`s drop a promise. The callers wait for what the page
    // shows instead.
    const open = (plate: string) => void page.evaluate(async (p) => void (await window.__zorvane.platforms()).openCarLocation(p), plate);
    const located = page.locator('[data-page="CarLocationPage"]');

    open(plateOf(DEMO_CAR.tractor));
    await page.getByRole('heading', { name: '检测车辆定位' }).waitFor();
    await expect.poll(() => located.getByTestId('location-status').textContent()).toBe('车辆定位正常');
    expect(await located.getByRole('alertdialog').count()).toBe(0);
    const map = located.getByTestId('location-map');
    // Attributes are strings, longitude first; the map model below holds the same point as
    // numbers.
    expect([await map.getAttribute('data-lng'), await map.getAttribute('data-lat')]).toEqual(['109.8', '39.6']);
    expect((await fake.requests('driverAccount/driverCar/gis/location')).map((r) => r.params)).toEqual([
      { plateNumber: plateOf(DEMO_CAR.tractor) },
    ]);
    // The map shows the vehicle's one marker, centred on it.
    await expect.poll(async () => (await lastMapModel(page))?.center, { timeout: 10_000 }).toEqual({ latitude: 39.6, longitude: 109.8 });
    expect((await lastMapModel(page))?.markers.map((m) => m.id)).toEqual(['location_marker']);
    await snapshot(page, 'car-location-found');
    await page.goBack();
    await located.waitFor({ state: 'detached' });

    open(plateOf(DEMO_CAR.boxTruck));
    await located.getByText(`检测车辆：${plateOf(DEMO_CAR.boxTruck)}`).waitFor();
    // Requests add up over the test: one for the tractor and one for this truck make 2.
    await expect.poll(() => fake.requests('driverAccount/driverCar/gis/location').then((r) => r.length)).toBe(2);
    await located.getByRole('alertdialog').getByText('请检查车载定位设备是否开启或者是否可用！').waitFor();
    expect(await located.getByTestId('location-status').textContent()).toBe('车辆定位检测中...');
    // Without a position the map stands at a fixed point, and the status stays at "detecting"
    // behind the card.
    expect([await map.getAttribute('data-lng'), await map.getAttribute('data-lat')]).toEqual(['109.787674', '39.605654']);
    await expect
      .poll(async () => (await lastMapModel(page))?.center, { timeout: 10_000 })
      .toEqual({ latitude: 39.605654, longitude: 109.787674 });
    await snapshot(page, 'car-location-missing');
    await located.getByRole('button', { name: '我知道了' }).tap();
    // Confirming the card closes the whole page, not just the card.
    await located.waitFor({ state: 'detached' });
  }, 60_000);
});
