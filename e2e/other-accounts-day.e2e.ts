/*
 * Walks the other demo accounts through their pages by taps. The first suite signs in as one
 * account after another and compares the name and alert badges on 我的 with that account's driver.
 * The second takes an order from a scanned source, reads the new waybill's number from its detail
 * and looks for the waybill in the freight hall, the order tabs and the messages. Its steps build
 * on each other: the plate and the number found early are what the later lists are searched for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE, FLEET_LEADER, IN_REVIEW_DRIVER, ORDER_TAKER } from '../fake-server/accounts.ts';
import { TAKE_ORDER_PLATE_WITHOUT_TRACE } from '../fake-server/routes/goods.ts';
import { accountDriver, firstStart, scanFromAlbum } from './journey-support';
import { LOADING_POINT, offsetFrom, snapshot, useApp } from './support';
import { pickTakeOrderCar, submitTakeOrder } from './take-order-support';

// The other demo accounts' day by taps: each meets his own driver on 我的, with
// the alert badges his certification calls for, and the order taker takes his
// 塞北运通 source and then meets the new waybill wherever his records are listed.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * The offsets are in kilometres, so this point lies about 320 m from the loading point: the root
 * of 0.2² + 0.25² is 0.32.
 */
const NEAR_LOAD_POINT = offsetFrom(LOADING_POINT, { north: 0.2, east: 0.25 });
/** A time as the pages write it ("2026-12-31 16:49:49") in epoch milliseconds. */
const millis = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);

describe('each demo account on 我的', () => {
  const app = useApp({ seed: {} });

  // The badges stand on 我的资料 until the brand has certified the driver, on 车辆管理 until it has certified a truck of his.
  it.each([
    [DEMO_MOBILE, [], 'demo'],
    [FLEET_LEADER.mobile, ['车辆管理'], 'leader'],
    ['13800000003', ['我的资料', '车辆管理'], 'uncertified'],
    [IN_REVIEW_DRIVER.mobile, ['我的资料', '车辆管理'], 'in-review'],
    [ORDER_TAKER.mobile, [], 'taker'],
  ])('%s meets his own driver and alert badges on %j only', { timeout: 60_000 }, async (mobile, badged, shot) => {
    const { page } = app;
    await firstStart(page, mobile);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = at(page, 'MinePage');
    const driver = accountDriver(mobile);
    await mine.getByText(driver.name, { exact: true }).first().waitFor({ timeout: 10_000 });
    // Another account must not show the demo driver's name. The demo account itself is left out,
    // because there that name is the right one.
    if (mobile !== DEMO_MOBILE) expect(await mine.getByText(DEMO_DRIVER.name).count()).toBe(0);
    // Takes the buttons that contain a badge, so a badge is tied to the tool it stands on.
    const tools = mine.getByRole('button').filter({ has: page.getByTestId('business-badge') });
    // The comparison covers the order and the full list: a badge on one more tool fails just as a
    // missing one does.
    await expect.poll(async () => (await tools.allInnerTexts()).map((t) => t.trim())).toEqual(badged);
    await snapshot(page, `other-accounts-mine-${shot}`);
  });
});

describe('the order taker’s day', () => {
  const app = useApp({ seed: {} });

  it(
    'takes his source and meets the new waybill in his lists and his messages, told of no later than now',
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      // The position near the loading point is handed over with the sign-in, so it is in place
      // before the order is taken.
      await scanFromAlbum(page, ORDER_TAKER.mobile, 'taker-goods-source.svg', NEAR_LOAD_POINT);
      const source = at(page, 'GoodsSourceDetailPage');
      await source.getByRole('button', { name: '立即接单' }).tap({ timeout: 15_000 });
      const take = at(page, 'ReceiveOrderPage');
      await take.getByRole('heading', { name: '接单' }).waitFor();
      // The same plate goes to the car choice, the submit and the list checks below, which keeps
      // them all on one truck.
      await pickTakeOrderCar(page, TAKE_ORDER_PLATE_WITHOUT_TRACE);
      await take.getByRole('radio', { name: '后翻' }).tap();
      await take.getByRole('button', { name: /现金收款账户/ }).tap();
      await at(page, 'PickPayeePage').getByRole('button', { name: /银行/ }).first().tap();
      await take.getByRole('button', { name: /获取更多优惠券/ }).tap();
      const coupons = page.getByRole('dialog', { name: '获取更多的消费券' });
      // The coupon buttons are toggles with a pressed state; the first one is pressed here, and
      // the choice is taken over with 确定.
      await coupons.locator('button[aria-pressed]').first().tap();
      await coupons.getByRole('button', { name: '确定' }).tap();
      const success = (await submitTakeOrder(page, TAKE_ORDER_PLATE_WITHOUT_TRACE, 'other-accounts-taker-take'))!;

      // The new waybill's detail gives the number every list below names.
      await success.getByRole('button', { name: '查看运单详情' }).tap();
      const detail = at(page, 'WaybillDetailPage');
      const numbered = detail.getByText(/^运单编号: /);
      await numbered.waitFor({ timeout: 10_000 });
      // Leaves the bare number, so "运单编号: YD123" becomes "YD123". The messages are searched for it
      // later.
      const no = (await numbered.innerText()).replace('运单编号: ', '').trim();
      expect(no).toMatch(/^YD\d+$/);
      await detail.getByText(ORDER_TAKER.name).first().waitFor();
      await snapshot(page, 'other-accounts-taker-detail');
      // Two steps back, one from the detail and one from the success page. Waiting for the success
      // page to go keeps the next tap from landing on a page still closing.
      await page.goBack();
      await page.goBack();
      await at(page, 'ReceiveOrderSuccessPage').waitFor({ state: 'detached' });

      // 网络货运 and both tabs of 我的订单 list it, on his truck and platform.
      await page.getByRole('tab', { name: '首页', exact: true }).tap();
      await page.getByText('网络货运', { exact: true }).first().tap();
      const hall = at(page, 'HallParentPageV2');
      // Only cards on show are considered, so a card in a hidden part of the hall can't be taken
      // for the first row.
      const hallRow = hall.getByTestId('waybill-card').filter({ visible: true }).first();
      await expect.poll(() => hallRow.innerText(), { timeout: 10_000 }).toContain(TAKE_ORDER_PLATE_WITHOUT_TRACE);
      expect(await hallRow.innerText()).toContain('塞北运通');
      await snapshot(page, 'other-accounts-taker-freight');
      await page.goBack();
      // The hall must be gone before the tab bar below it is tapped.
      await hall.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: '我的订单' }).tap();
      const orders = at(page, 'AllOrderPage');
      // Each tab has its own panel, so the row is looked up inside the panel of the tab just
      // tapped. Exactly one order may stand there.
      for (const tab of ['全部', '网货运单']) {
        await orders.getByRole('tab', { name: tab }).tap();
        const row = orders.locator(`[data-tab="${tab}"] [data-testid="order-card"]`).first();
        await expect.poll(() => row.innerText(), { timeout: 10_000 }).toContain(TAKE_ORDER_PLATE_WITHOUT_TRACE);
        expect(await orders.locator(`[data-tab="${tab}"] [data-testid="order-card"]`).count()).toBe(1);
      }
      await snapshot(page, 'other-accounts-taker-orders');

      // 消息 tells of the take with its number, dated after the take and not after now, and opens that waybill.
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      await at(page, 'MinePage').getByRole('button', { name: /^消息/ }).tap();
      const card = at(page, 'MessagePage').getByTestId('message-card').filter({ hasText: no });
      await card.waitFor({ timeout: 10_000 });
      const text = await card.innerText();
      // The sending time stands outside the card, so it is read from the parent element, while the
      // taking time comes from the card's own text. Both are read as Shanghai time.
      const sent = millis(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec((await card.locator('xpath=..').innerText()) ?? '')?.[0] ?? '');
      const taken = millis(/接单时间\s*(\S+ \S+)/.exec(text)?.[1] ?? '');
      // If either time is missing, it isn't a finite number and the test stops here, with the
      // card's text as the message.
      expect(Number.isFinite(sent) && Number.isFinite(taken), text).toBe(true);
      expect(sent).toBeGreaterThanOrEqual(taken);
      // Compared with the clock of the machine running the test, so the message may not be dated
      // in the future.
      expect(sent).toBeLessThanOrEqual(Date.now());
      await snapshot(page, 'other-accounts-taker-messages');
      await card.getByText('点击查看详情').tap();
      await at(page, 'WaybillDetailPage').getByText(`运单编号: ${no}`).waitFor({ timeout: 10_000 });
    },
  );
});
