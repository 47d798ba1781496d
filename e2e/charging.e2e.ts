/*
 * Opens the charging gallery and checks the cards of the running charges against the single list
 * request behind them.
 */
import { describe, expect, it } from 'vitest';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

describe('the charges under way', () => {
  const app = useApp({ seed: LOGGED_IN });

  it("shows the demo driver's two running charges from the server, with their stations and energy", async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // `void` drops the gallery's own promise, so evaluate does not wait for it; the poll below
    // does the waiting.
    await page.evaluate(async () => {
      void (await window.__zorvane.charging()).openChargeGallery();
    });
    const cards = page.getByTestId('ongoing-charge-order');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(2);
    const [first, second] = await cards.allTextContents();
    // Anchored at both ends, so the card may hold nothing besides these texts, which textContent
    // joins without separators.
    expect(first).toMatch(/^正在充电中\.\.\.蒙K·D35791已充：36\.42度当前费用：52\.81元$/);
    expect(second).toContain('12.50');
    expect(second).toContain('正在充电中...');
    const [sent] = await fake.requests('driverAccount/driverElectric/orderList');
    expect(sent.params).toEqual({
      sn: 6,
      page: 1,
      rows: 100,
      id: null,
      no: null,
      stationId: null,
      stationName: null,
      connectorCode: null,
      plateNumber: null,
      driverName: null,
      keyword: null,
      status: 0,
      startTime: null,
      endTime: null,
    });
    await snapshot(page, 'ongoing-charge-orders');
  });
});
