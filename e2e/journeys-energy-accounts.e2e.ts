/*
 * Walks two driver accounts through the pages that show their energy card and compares each figure
 * with the fake server's own data. For each account, heldBy works out the expected figures from a
 * fresh state, and the test then signs in and reads 我的, the card home, the coupon page and the
 * refuel page in turn. Amounts are compared as whole fen. The card home and the coupon page are
 * each closed again, because the next step starts from 我的. The walk stops before paying, so the
 * starting figures still apply on the last page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from '../fake-server/accounts.ts';
import { ENERGY_PLATFORM } from '../fake-server/routes/certification-booking-car.ts';
import { cardOfDriver } from '../fake-server/routes/energy-card.ts';
import { freshState } from '../fake-server/state.ts';
import { closeRecommendation, hall, openHallFromMine } from './energy-hall-support';
import { firstStart } from './journey-support';
import { fenOf, snapshot, useApp } from './support';

// Each demo account's own energy card, from 我的 to the card's home, the
// coupons and the card a refuel pays from: what every page shows is the
// account's card and coupons as the fake server holds them.

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const mineCard = (page: Page) => shown(page, 'MinePage').locator('[data-widget="OilWidget2"]');

/** What a fresh server holds of the account of driver `driverId`: the card in fen, the coupons in pieces and fen. */
function heldBy(driverId: string) {
  const state = freshState();
  const card = cardOfDriver(state, driverId);
  const coupons = state.energy.coupons.filter((c) => c.driverId === driverId);
  // Usable counts only coupons of status 0, while granted and grantedFen cover the driver's
  // coupons of every status. Each face value is rounded to fen before it is added, since 19.99 *
  // 100 gives 1998.9999999999998 in floating point.
  return {
    balance: card.balanceFen,
    income: card.totalFen,
    allocations: state.energy.allocations.filter((a) => a.driverId === driverId && a.sn === ENERGY_PLATFORM).length,
    usable: coupons.filter((c) => c.status === 0).length,
    granted: coupons.length,
    grantedFen: coupons.reduce((sum, c) => sum + Math.round(Number(c.faceValue) * 100), 0),
  };
}

/** The first amount in `target`'s text, in fen, once it is `fen`. */
const expectAmount = (target: Locator, fen: number) =>
  expect.poll(async () => fenOf(await target.textContent()), { timeout: 10_000 }).toBe(fen);

/**
 * Waits until the closed page has left the DOM, so that the next tap lands on the page beneath it.
 */
async function back(page: Page, name: string): Promise<void> {
  const top = shown(page, name);
  await top.getByRole('button', { name: '返回' }).first().tap();
  await top.waitFor({ state: 'detached' });
}

describe('every account its own energy card', () => {
  const app = useApp({ seed: {} });

  // The first entry fills the %s of the title; the third keeps the two accounts' snapshot names
  // apart.
  it.each([
    ['the demo driver', DEMO_DRIVER, 'demo'],
    ['the order taker', ORDER_TAKER, 'taker'],
  ])(
    '%s sees his own card and coupons on 我的, the card home, my coupons and the refuel page',
    async (_who, driver, name) => {
      const { page } = app;
      const held = heldBy(driver.id);
      await firstStart(page, driver.mobile);
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      const card = mineCard(page);
      // The button shows a number of pieces, which is read as if it were yuan: 3 coupons come out
      // as 300.
      await expectAmount(card.getByRole('button', { name: /我的消费券/ }), held.usable * 100);
      await expectAmount(card.locator('[data-marquee]'), held.balance);
      await card.scrollIntoViewIfNeeded();
      await snapshot(page, `energy-account-${name}-mine`);

      await card.getByRole('button', { name: /我的补能卡/ }).tap();
      const home = shown(page, 'OilHomePage');
      const panel = home.getByTestId('oil-home-card');
      // The label becomes part of a regular expression, so its brackets must arrive escaped. From
      // "可用余额(元)1,234.50" the group takes "1,234.50".
      const figure = async (label: string) =>
        fenOf(new RegExp(`${label}\\s*([\\d,.]+)`).exec((await panel.textContent()) ?? '')?.[1] ?? null);
      // Polling the balance first gives the panel time to load; the income after it is read only
      // once.
      await expect.poll(() => figure('可用余额\\(元\\)'), { timeout: 10_000 }).toBe(held.balance);
      expect(await figure('油卡收入')).toBe(held.income);
      const allocations = home.getByTestId('oil-home-recharges');
      // A first page holds 30 bills at most.
      if (held.allocations) await expect.poll(() => allocations.getByRole('article').count()).toBe(Math.min(30, held.allocations));
      else await allocations.locator('[data-status="noItemsFound"]').waitFor();
      await snapshot(page, `energy-account-${name}-card-home`);
      await back(page, 'OilHomePage');

      await card.getByRole('button', { name: /我的消费券/ }).tap();
      const coupons = shown(page, 'CouponManagerPage');
      // The sent count and amount cover every coupon granted, but the list opens with the usable
      // ones only.
      await expect.poll(() => coupons.getByTestId('coupon-send-count').textContent()).toBe(String(held.granted));
      await expectAmount(coupons.getByTestId('coupon-send-amount'), held.grantedFen);
      await expect.poll(() => coupons.getByTestId('coupon-item').count()).toBe(held.usable);
      await snapshot(page, `energy-account-${name}-coupons`);
      await back(page, 'CouponManagerPage');

      await openHallFromMine(page);
      await closeRecommendation(page);
      const station = hall(page).locator('[data-station-id="3002"]');
      await station.scrollIntoViewIfNeeded();
      await station.getByRole('button', { name: /去加油/ }).tap();
      const payingCard = shown(page, 'AddOilV2Page').getByRole('region', { name: '扣款油卡' });
      await expectAmount(payingCard, held.balance);
      await snapshot(page, `energy-account-${name}-refuel`);
    },
    120_000,
  );
});
