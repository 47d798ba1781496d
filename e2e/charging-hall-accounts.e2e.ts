/*
 * Walks through the first page of stations in the energy hall and compares what a row says with
 * the detail it opens. For charging stations rowSays collects the row's texts before the tap, and
 * the test runs for two accounts; the fuel test reads its row inline, for the demo driver alone.
 * Both loops gather the station ids first, then open, compare and leave one detail at a time, so a
 * round must end back in the hall with the detail gone.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from '../fake-server/accounts.ts';
import { closeRecommendation, hall, openHallFromMine } from './energy-hall-support';
import { firstStart } from './journey-support';
import { snapshot, useApp } from './support';

// From each account's energy hall, every station of its first page, charging
// and fuel, opens a detail that says of the station what its row said.

const text = async (target: Locator) => ((await target.textContent()) ?? '').replace(/\s+/g, ' ').trim();

/** What a hall row says of its station. */
async function rowSays(row: Locator) {
  // A row reading 空闲3/共6 gives counts [3, 6], because slice(1) drops the full match. A row without
  // these counts throws at the `!`, whereas a missing distance stays undefined and is skipped by
  // the caller.
  return {
    name: await text(row.locator('[class*="name"]').first()),
    power: await text(row.locator('[class*="address"]').first()),
    price: await text(row.locator('[class*="chargePrice"]')),
    counts: /空闲(\d+)\/共(\d+)/
      .exec(await text(row))!
      .slice(1)
      .map(Number),
    distance: /([\d.]+ ?k?m)/.exec(await text(row))?.[1],
  };
}

describe('the charging hall of each account', () => {
  // The seed is empty, so no account is stored beforehand and a test hands its own mobile number
  // to firstStart.
  const app = useApp({ seed: {} });

  it.each([
    ['the demo driver', DEMO_DRIVER.mobile],
    ['the order taker', ORDER_TAKER.mobile],
  ])(
    '%s opens every station of the first page and its detail agrees with its row',
    async (_who, mobile) => {
      const { page } = app;
      await firstStart(page, mobile);
      await openHallFromMine(page);
      await closeRecommendation(page);
      await hall(page).getByRole('tab', { name: /^充电/ }).tap();
      const rows = hall(page).locator('[data-charge-station-id]');
      // The full page of ten has to be drawn before the ids are read; collecting them earlier
      // would quietly leave stations out of the loop.
      await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(10);
      await snapshot(page, `charging-hall-${mobile}`);
      const ids = await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-charge-station-id')!));
      for (const id of ids) {
        // The row is looked up afresh by its id, so the loop does not rely on positions or
        // elements surviving the trip to the detail and back.
        const row = hall(page).locator(`[data-charge-station-id="${id}"]`);
        await row.scrollIntoViewIfNeeded();
        const said = await rowSays(row);
        await row.tap();
        const detail = page.locator('[data-page="ChargeStationDetailPage"]');
        await detail.getByRole('tab', { name: '终端明细' }).waitFor({ timeout: 10_000 });
        // Polls until the detail carries this station's name; the rest of the page is then read in
        // one go.
        await expect.poll(() => text(detail.locator('[class*="overviewText"] [class*="name"]'))).toBe(said.name);
        const whole = await text(detail);
        expect(whole, id).not.toContain('不存在');
        expect(whole, id).toContain(said.power);
        if (said.distance) expect(whole, id).toContain(`距你 ${said.distance}`);
        expect(await text(detail.locator('[data-current] b')), id).toBe(said.price);
        // Counts of [3, 6] must show up three times in the detail: as 空闲3/共6 here, then as 全部枪桩(6)
        // and 空闲 3 under the terminals tab.
        expect(whole, id).toContain(`空闲${said.counts[0]}/共${said.counts[1]}`);
        await detail.getByRole('tab', { name: '终端明细' }).tap();
        await detail.getByText(`全部枪桩(${said.counts[1]})`).waitFor();
        await detail.getByRole('button', { name: `空闲 ${said.counts[0]}` }).waitFor();
        if (id === ids[0]) await snapshot(page, `charging-hall-${mobile}-detail`);
        await detail.getByRole('button', { name: '返回' }).first().tap();
        // The next round uses the same detail locator, which would still match this page if it had
        // not yet left.
        await detail.waitFor({ state: 'detached' });
      }
    },
    180_000,
  );

  it('the demo driver opens every fuel station of the first page and its detail agrees with its row', async () => {
    const { page } = app;
    await firstStart(page, DEMO_DRIVER.mobile);
    await openHallFromMine(page);
    await closeRecommendation(page);
    const rows = hall(page).locator('article[data-station-id]');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(5);
    const ids = await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-station-id')!));
    for (const id of ids) {
      const row = hall(page).locator(`article[data-station-id="${id}"]`);
      await row.scrollIntoViewIfNeeded();
      const name = await text(row.locator('[class*="name"]').first());
      const address = await text(row.locator('[class*="address"]').first());
      const distance = await text(row.getByRole('button', { name: /距离|km|m$/ }).first());
      const low = await text(row.getByTestId('price-low').locator('b'));
      // The tap is aimed at the name because the row also holds a distance button, which a tap
      // elsewhere in the row might hit.
      await row.locator('[class*="name"]').first().tap();
      const detail = page.locator('[data-page="StationDetailPage"]');
      await detail.getByText('参考油价').waitFor({ timeout: 10_000 });
      expect(await text(detail.locator('[class*="name"]').first()), id).toBe(name);
      expect(await text(detail.locator('[class*="addressText"]')), id).toBe(address);
      expect(await text(detail.locator('[class*="distance"]')), id).toBe(`距你 ${distance}`);
      // The row's lowest price is one of the detail's guns.
      expect(
        await text(
          detail
            .getByTestId('gun-price')
            .filter({ hasText: `¥${low}` })
            .first(),
        ),
        id,
      ).toContain(low);
      if (id === ids[0]) await snapshot(page, 'fuel-hall-demo-detail');
      await detail.getByRole('button', { name: '返回' }).first().tap();
      await detail.waitFor({ state: 'detached' });
    }
  }, 180_000);
});
