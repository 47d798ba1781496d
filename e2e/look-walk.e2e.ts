/*
 * Takes one run of the app from its first start through orders, waybills, charging, settings and
 * fuel payment, and pictures each stop. `look` first fails on a wrapped title and then takes the
 * screenshot, while a few layout rules too fine for the eye are measured in the page. The stops
 * depend on each other: pages are stacked, so every detour has to be left from the top down before
 * the next entry or tab can be tapped. Before each picture the walk waits for something that
 * belongs to the finished page, such as a card or a figure.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { closeRecommendation, hall as energyHall } from './energy-hall-support';
import { firstStart } from './journey-support';
import { backUntil, snapshot, useApp } from './support';

// A walk through the main pages as a driver meets them, a screenshot of each
// (e2e/.results/look-*.png) for a person to compare their look.

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Leaves the page on top with its back button and waits until it has gone. */
async function leave(opened: Locator): Promise<void> {
  await opened.getByRole('button', { name: '返回' }).first().tap();
  await opened.waitFor({ state: 'detached' });
}

/** No top-bar title is broken over two lines. */
async function expectTitlesOnOneLine(page: Page, where: string): Promise<void> {
  // Headings without a box, as on pages kept hidden, and those without text are left out, since
  // they have no lines to compare.
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('header h1')]
      .filter((h) => h.getClientRects().length > 0 && h.textContent?.trim())
      .filter((h) => {
        const range = document.createRange();
        range.selectNodeContents(h);
        // The range yields a rectangle for each line of text. Tops are rounded so that tiny
        // differences do not count: 12.2 and 12.4 are one line, 12 and 36 are two.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
      })
      .map((h) => h.textContent),
  );
  // Compares the titles themselves, not their number, so that a failure names the ones that broke.
  expect(broken, `titles broken over two lines on ${where}`).toEqual([]);
}

async function look(page: Page, name: string): Promise<void> {
  await expectTitlesOnOneLine(page, name);
  await snapshot(page, `look-${name}`);
}

/** Opens a list from the home page's entry, looks at it and opens its first card; the list is returned. */
async function listAndFirst(page: Page, entry: string, pageName: string, card: string, name: string): Promise<Locator> {
  // Several elements can carry the entry's name, so the first is taken; `exact` keeps longer names
  // out.
  await page.getByRole('button', { name: entry, exact: true }).first().tap();
  const list = shown(page, pageName);
  await list.getByTestId(card).first().waitFor();
  await look(page, name);
  await list.getByTestId(card).first().tap();
  // The detail page now lies over the list, so the caller has to leave that page first and the
  // returned list second.
  return list;
}

describe('the main pages', () => {
  const app = useApp({ seed: {} });

  it(
    'walks home, the source hall and a source, booking, 我的订单, 网络货运 and a waybill, energy, charging, 我的 and settings',
    { timeout: 180_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      const homePage = shown(page, 'SendCarPage');
      await homePage.getByTestId('home-tmd-card').first().waitFor();
      await homePage.getByTestId('source-card').first().waitFor();
      await look(page, 'home');

      const sources = await listAndFirst(page, '找货找活', 'SendCarSourcePage', 'source-card', 'source-hall');
      const source = shown(page, 'SendCarSourceDetailPage');
      await source.getByRole('button', { name: /报号/ }).first().waitFor();
      await look(page, 'source-detail');
      await leave(source);
      await leave(sources);

      // The booking page of a fee-bearing source, from the fake server's gallery of sources.
      await page.evaluate(async () => (await window.__zorvane.sendCar()).openSendCarGallery());
      await page.locator('[data-testid="source-row"][data-id="5005"]').getByRole('button', { name: '报号' }).tap();
      const booking = page.locator('[data-page="SendCarReceivePage"][data-id="5005"]');
      await booking.getByTestId('driver-info').getByText(plateOf(DEMO_CAR.tractor)).first().waitFor();
      await look(page, 'booking');
      // The tabs are tapped next, so the walk has to be back on the home page, past whatever was
      // opened on the way to the booking.
      await backUntil(page, homePage);

      await page.getByRole('tab', { name: '我的订单' }).tap();
      const orders = shown(page, 'AllOrderPage');
      await orders.getByTestId('order-card').first().waitFor();
      await look(page, 'my-orders');

      await page.getByRole('tab', { name: '首页' }).tap();
      const waybills = await listAndFirst(page, '网络货运', 'HallParentPageV2', 'waybill-card', 'waybill-hall');
      const waybill = shown(page, 'WaybillDetailPage');
      await waybill.getByTestId('waybill-info-tab').waitFor();
      await look(page, 'waybill-detail');
      // Brings the driver card into view for its picture below; the measuring itself does not need
      // it.
      await waybill.getByText('司机电话', { exact: true }).scrollIntoViewIfNeeded();
      // The driver card's values, the tappable number among them, end on one line.
      const valueEnds = await waybill.getByTestId('waybill-driver').evaluate((card) =>
        [...card.querySelectorAll('[data-row]')].map((row) => {
          // The end of the value's last text, wherever its boxes reach.
          const walker = document.createTreeWalker(row.lastElementChild!, NodeFilter.SHOW_TEXT);
          let last: Node | null = null;
          // Keeps the last text node that is not blank, so trailing spaces or empty elements do
          // not move the measured end.
          for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) last = node;
          const range = document.createRange();
          range.selectNodeContents(last!);
          // Measures the text and not its element, whose box may reach further right than the
          // letters do.
          return Math.round(range.getBoundingClientRect().right);
        }),
      );
      // Equal ends collapse into one entry: 351, 351, 351 gives size 1, while 351, 343 gives 2. A
      // card without rows gives 0 and fails as well.
      expect(new Set(valueEnds).size, `value ends ${valueEnds.join(', ')}`).toBe(1);
      await look(page, 'waybill-detail-driver');
      await leave(waybill);
      await leave(waybills);

      await homePage.getByTestId('ongoing-charge-order').first().tap();
      const charging = shown(page, 'ChargeChargingPage');
      await charging.getByText('计费信息').waitFor();
      // A number with two decimals, such as 12.50, appears once the charging figures are there, so
      // the picture does not show an empty progress.
      await charging
        .getByTestId('charging-progress')
        .getByText(/\d+\.\d\d/)
        .first()
        .waitFor();
      await look(page, 'charging');
      await leave(charging);

      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      const mine = shown(page, 'MinePage');
      await mine.getByTestId('mine-user-info').waitFor();
      await look(page, 'mine');
      await mine.getByText('车辆管理', { exact: true }).tap();
      const cars = shown(page, 'CarManagerPage');
      await cars.waitFor();
      await look(page, 'mine-cars');
      await leave(cars);
      await mine.getByRole('button', { name: '设置' }).tap();
      const settings = shown(page, 'Setting');
      await settings.getByText('语音播报').waitFor();
      await look(page, 'settings');
      await leave(settings);

      await mine.getByText('油气/充电', { exact: true }).tap();
      await energyHall(page).waitFor();
      // Put away before the stations are pictured and tapped.
      await closeRecommendation(page);
      await energyHall(page).locator('[data-station-id]').first().waitFor();
      await look(page, 'energy-hall');
      const card = energyHall(page).locator('[data-station-id]').first();
      await card.getByRole('button', { name: /去加油/ }).tap();
      const pay = shown(page, 'AddOilV2Page');
      await pay.getByRole('tab').first().waitFor();
      await look(page, 'fuel-payment');
    },
  );
});
