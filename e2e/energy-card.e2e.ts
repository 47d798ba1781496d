/*
 * Walks through the energy card, its two bill lists, the bill details and the coupons against the
 * fake server, once with the default servers and once with the stored test setting, where the card
 * belongs to the charging platform. The expected counts and income come from a fresh server state
 * built in the test process, so they follow the seed data. Each step checks the page and the
 * requests recorded so far; as those lists keep growing, the expected counts depend on the order
 * of the steps. Detail pages open on top of one another and are closed from the top down.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { CHARGING_PLATFORM, ENERGY_PLATFORM } from '../fake-server/routes/certification-booking-car.ts';
import { cardOfDriver } from '../fake-server/routes/energy-card.ts';
import { ENERGY_CARDS_RICH } from '../fake-server/routes/oil.ts';
import { freshState } from '../fake-server/state.ts';
import { firstStart } from './journey-support';
import { appReady, fake, fenOf, LOGGED_IN, snapshot, useApp } from './support';

/**
 * A phone whose app runs against the test servers, where the energy card is that of the charging platform.
 * No page of the app chooses the servers: the choice is the installed build's stored setting.
 */
const TEST_SERVERS = { settings_environment: 'test' };
const CARDS = 'driverAccount/driverOil/getCapital';
const RECHARGES = 'driverAccount/driverOil/rechargeList';
const PAYMENTS = 'driverAccount/driverOil/paymentList';
const COUPONS = 'driverAccount/oilVoucher/pageList';
const STAT = 'driverAccount/oilVoucher/stat';

/** What a fresh server holds of the demo driver's one card, which every energy platform lists: its bills, and its income in fen. */
function heldCard() {
  // This state is built here and not read from the running server, so the figures match only as
  // long as no step changes the driver's bills.
  const state = freshState();
  const own = (bill: Record<string, unknown>) => bill.driverId === DEMO_DRIVER.id;
  return {
    allocations: state.energy.allocations.filter(own).length,
    payments: state.energy.payments.filter(own).length,
    incomeFen: cardOfDriver(state, DEMO_DRIVER.id).totalFen,
  };
}

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Keeps the order in which the requests arrived, so index 0 is the first one made.
 */
const params = async (path: string) => (await fake.requests(path)).map((r) => r.params);
/** The coupon pages of my coupons (the mine page asks the usable ones by 999). */
const couponPages = async () => (await params(COUPONS)).filter((p) => p.rows === 30);

/** Drags a finger across `target` by (dx, dy) with CDP touch events. */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an element that is not visible, so the target must be on screen before the
  // drag.
  const box = (await target.boundingBox())!;
  // Starts half the distance before the middle, so the path is centred: with dx -260 the finger
  // goes from 130 right of the middle to 130 left of it.
  const x = box.x + box.width / 2 - dx / 2;
  // At most 120 below the top edge, to leave a tall list room for a long pull: with dy 240 the
  // finger ends 360 below the edge.
  const y = box.y + Math.min(120, box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves about 16 ms apart make a drag and not a jump; a pull of 240 advances 20 at a
  // time. Each point is reckoned from the start, so the last one lands on the full distance.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The button is sought inside the named page, and the wait for that page to go keeps the next tap
 * from landing on it instead of the page beneath.
 */
async function back(page: Page, name: string): Promise<void> {
  const top = shown(page, name);
  await top.getByRole('button', { name: '返回' }).first().tap();
  await top.waitFor({ state: 'detached' });
}

describe('the energy card and the coupons', () => {
  const app = useApp({ seed: LOGGED_IN });
  const held = heldCard();

  it('opens the card home from the mine card, pages both bill lists, shows bill details and vouchers, and the coupons', async () => {
    const { page } = app;
    // Set before the app is opened, so the first load of the card already has the rich figures.
    await fake.setSwitch(ENERGY_CARDS_RICH, true);
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const card = shown(page, 'MinePage').locator('[data-widget="OilWidget2"]');
    await expect.poll(() => card.locator('[data-marquee]').textContent(), { timeout: 10_000 }).toContain('可用余额 ￥123,456,789.99');
    await expect.poll(() => card.locator('[data-marquee]').getAttribute('data-marquee')).toBe('true');
    await card.scrollIntoViewIfNeeded();
    await snapshot(page, 'energy-card-mine');

    await card.getByRole('button', { name: /我的补能卡/ }).tap();
    const home = shown(page, 'OilHomePage');
    await expect.poll(() => home.getByTestId('oil-home-card').getAttribute('data-sn')).toBe(String(ENERGY_PLATFORM));
    const allocations = home.getByTestId('oil-home-recharges');
    // A page holds 30 bills: 45 held would show 30 here, 12 held would show all 12.
    await expect.poll(() => allocations.getByRole('article').count()).toBe(Math.min(30, held.allocations));
    expect((await params(RECHARGES))[0]).toEqual({ sn: ENERGY_PLATFORM, page: 1, rows: 30 });
    await snapshot(page, 'energy-card-home-allocations');

    // A pull reloads the cards and the list from page 1.
    const cardLoads = (await fake.requests(CARDS)).length;
    await drag(page, allocations, 0, 240);
    // The cards were loaded before, so their requests are counted from where they stood. The list
    // is counted in full: two requests, both for page 1, show that the pull started over and did
    // not ask for page 2.
    await expect.poll(async () => (await fake.requests(CARDS)).length).toBe(cardLoads + 1);
    await expect.poll(async () => (await params(RECHARGES)).map((p) => p.page)).toEqual([1, 1]);

    await drag(page, home.getByTestId('slide-track'), -260, 0);
    const payments = home.getByTestId('oil-home-payments');
    // A full first page, so the seed must give the driver at least 30 payments, and no more than
    // 60 for page 2 to complete the list below.
    await expect.poll(() => payments.getByRole('article').count()).toBe(30);
    expect(await home.getByRole('tab', { name: '消费明细' }).getAttribute('aria-selected')).toBe('true');
    // The element with the status is the one that scrolls; jumping to its end is what brings the
    // request for page 2.
    await payments
      .locator('[data-status]')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await params(PAYMENTS)).map((p) => p.page)).toEqual([1, 2]);
    await expect.poll(() => payments.getByRole('article').count()).toBe(held.payments);
    await payments.locator('[data-status="completed"]').waitFor();
    // Back to the top, so that the snapshot shows the newest view of the list from its first bill.
    await payments
      .locator('[data-status]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await snapshot(page, 'energy-card-home-payments');

    await payments.getByRole('button', { name: '充电支付' }).first().tap();
    const detail = shown(page, 'OilBillPaymentDetailPage');
    await detail.getByText('支付-充电').waitFor();
    await detail.getByText('充电枪号').waitFor();
    await snapshot(page, 'energy-card-charge-detail');
    await back(page, 'OilBillPaymentDetailPage');

    // The second payment is an LNG fill-up with its order's web page.
    await payments.getByRole('article').nth(1).getByRole('button').first().tap();
    await detail.getByText('支付-加油').waitFor();
    await detail.getByText(/Kg$/).waitFor();
    await snapshot(page, 'energy-card-fuel-detail');
    await detail.getByRole('button', { name: /支付凭证/ }).tap();
    const web = shown(page, 'WebPage');
    // The voucher is a document of its own inside an iframe, which locators of the page do not
    // reach into.
    const voucher = web.frameLocator('iframe');
    await expect.poll(() => voucher.locator('h1').textContent(), { timeout: 10_000 }).toBe('订单凭证');
    // The voucher tells the order it was opened from: its station and what was paid.
    await voucher.getByText('站点名称').waitFor();
    await voucher.getByText('实付金额').waitFor();
    await snapshot(page, 'energy-card-fuel-voucher');
    await back(page, 'WebPage');
    await back(page, 'OilBillPaymentDetailPage');

    await home.getByRole('tab', { name: '分配明细' }).tap();
    await allocations.getByRole('button', { name: '油费退款金额' }).first().tap();
    const income = shown(page, 'OilBillRechargeDetailPage');
    await income.getByText('退款-油费').waitFor();
    await income.getByText('油站平台').waitFor();
    await snapshot(page, 'energy-card-refund-detail');
    await back(page, 'OilBillRechargeDetailPage');
    await back(page, 'OilHomePage');

    await card.getByRole('button', { name: /我的消费券/ }).tap();
    const coupons = shown(page, 'CouponManagerPage');
    await expect.poll(() => coupons.getByTestId('coupon-send-count').textContent()).toBe('35');
    await coupons.getByTestId('coupon-item').first().waitFor();
    await snapshot(page, 'energy-coupons');
    for (const tab of ['已使用', '已过期', '全部', '待使用']) {
      await coupons.getByRole('tab', { name: tab }).tap();
      // Opening the page made the first request, so the first tab tapped brings the count to 2 and
      // the fourth to 5. Waiting for each one keeps the requests in tab order for the comparison
      // below. The last tab is the one the page opened with, and it is asked for again.
      await expect.poll(async () => (await couponPages()).length).toBe(['已使用', '已过期', '全部', '待使用'].indexOf(tab) + 2);
    }
    const sent = await couponPages();
    expect(sent.map((p) => [p.sn, p.page, p.rows, p.status])).toEqual([
      [ENERGY_PLATFORM, 1, 30, 0],
      [ENERGY_PLATFORM, 1, 30, 1],
      [ENERGY_PLATFORM, 1, 30, 2],
      [ENERGY_PLATFORM, 1, 30, null],
      [ENERGY_PLATFORM, 1, 30, 0],
    ]);
    // 全部 is sent as an explicit null: the key has to be there and not be left out.
    expect(Object.keys(sent[3])).toContain('status');
    await expect.poll(async () => (await fake.requests(STAT)).length).toBe(5);

    await coupons.getByTestId('coupon-item').first().getByRole('button').first().tap();
    const ticket = shown(page, 'CouponDetailPage');
    // Whether the first coupon can be combined with others is left open: either text will do.
    await ticket.getByText('不可叠加·政府类').or(ticket.getByText('可叠加·政府类')).first().waitFor();
    await ticket.getByText('使用须知').waitFor();
    await snapshot(page, 'energy-coupon-detail');
    await ticket.getByRole('button', { name: '立即使用' }).tap();
    await shown(page, 'OilStationAllPage').waitFor();
  }, 120_000);
});

describe('the energy card on the test platform', () => {
  // This seed holds the choice of servers and no login, so the test begins with firstStart where
  // the other one opens the app directly.
  const app = useApp({ seed: TEST_SERVERS });

  it("shows the charging platform's card with the allocations its income sums, and asks my coupons of that platform", async () => {
    const { page } = app;
    const held = heldCard();
    await firstStart(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const card = shown(page, 'MinePage').locator('[data-widget="OilWidget2"]');
    await card.getByRole('button', { name: /我的补能卡/ }).tap();
    const home = shown(page, 'OilHomePage');
    await expect.poll(() => home.getByTestId('oil-home-card').getAttribute('data-sn')).toBe(String(CHARGING_PLATFORM));
    await expect.poll(async () => (await params(RECHARGES))[0]).toEqual({ sn: CHARGING_PLATFORM, page: 1, rows: 30 });
    const income = home.getByTestId('oil-home-card').getByText('油卡收入');
    // Both sides are compared in fen, so the separators and decimals of the printed amount do not
    // matter.
    await expect.poll(async () => fenOf(await income.textContent())).toBe(held.incomeFen);
    const allocations = home.getByTestId('oil-home-recharges');
    await expect.poll(() => allocations.getByRole('article').count()).toBe(Math.min(30, held.allocations));
    await snapshot(page, 'energy-card-home-test-platform');
    // Every allocation, to the last page: together they are the income the card shows.
    await allocations
      .locator('[data-status]')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // With 45 held, the list grows from 30 to 45 here; the sum below is right only once every
    // allocation is in the list.
    await expect.poll(() => allocations.getByRole('article').count()).toBe(held.allocations);
    // Takes the figure after the plus sign, "1,770.00" from "+ 1,770.00". A bill without such an
    // amount makes the match null and fails the test.
    const amounts = (await allocations.getByRole('article').allTextContents()).map((text) => fenOf(/\+ ([\d,.]+)/.exec(text)![1]));
    // Whole fen add up exactly, where fractions of a yuan could leave a rounding remainder.
    expect(amounts.reduce((sum, fen) => sum + fen, 0)).toBe(held.incomeFen);
    await back(page, 'OilHomePage');

    await card.getByRole('button', { name: /我的消费券/ }).tap();
    await shown(page, 'CouponManagerPage').getByTestId('coupon-item').first().waitFor();
    // One list request only, for the usable coupons of the charging platform; the mine page's own
    // request for 999 rows is filtered out by couponPages.
    expect((await couponPages()).map((p) => [p.sn, p.status])).toEqual([[CHARGING_PLATFORM, 0]]);
  }, 60_000);
});
