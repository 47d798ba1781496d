/*
 * Drives the app in a browser through whole driver jobs and checks each outcome in two places:
 * what the pages show and which requests the fake server recorded. Each journey starts the app
 * itself, by `firstStart` or by hand, does its job by taps, then goes to another page to see that
 * the result arrived there. An id, number or text read on one page is carried to the next, so both
 * are held to the same booking or waybill. Pages load on their own time, so changing content is
 * polled, and one-off assertions come after a wait.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { sourceById } from '../fake-server/routes/send-car.ts';
import { chooseFreeTruck } from './book-support';
import { firstStart, hall, takeAgainOnLanchuan, typePasswordLogIn } from './journey-support';
import { attachTicket, backUntil, fake, LOADING_POINT, snapshot, standingAt, useApp } from './support';
import { FREE_TRUCK, oneOpenWaybillPerTruck, passAuthorisation, takeOnDemoCar } from './take-order-support';

// A driver's jobs from the home page through to the pages that show what they made, by taps and typing.

const orders = (page: Page) => page.locator('[data-page="AllOrderPage"]');

/** The truck the pickers offer first: the demo driver's tractor. */
const TRACTOR = plateOf(DEMO_CAR.tractor);

/**
 * 我的订单, built when the app started: a booking made or a waybill taken or
 * signed elsewhere has reloaded its lists by the time the driver comes back.
 */
async function openOrdersTab(page: Page) {
  await page.getByRole('tab', { name: '我的订单' }).tap();
  // This only proves that some card is visible. It may be an older one, so a caller looking for a
  // particular order still has to wait for that card or poll its text.
  await orders(page).getByTestId('order-card').first().waitFor();
}

/** On the open sign-in page: a ticket photo from the album, the weight, the sign-in and its confirmation. */
async function signWithTicket(page: Page, side: '装' | '卸', weightLabel: string, weight: string) {
  const signPage = page.locator('[data-page="DriverBdInputPage"]');
  await attachTicket(page, weight, { label: weightLabel, photo: `${side}-ticket.png` });
  // The snapshot and the sign-in tap wait until 删除 is shown, which comes after the ticket has been
  // attached.
  await signPage.getByRole('button', { name: '删除' }).waitFor();
  await snapshot(page, `journey-sign-${side === '装' ? 'load' : 'unload'}`);
  await signPage.getByRole('button', { name: `${side}货签到` }).tap();
  // The confirmation is looked up on the whole page, so it need not sit inside the sign-in page.
  // Nothing is awaited after this tap: the caller waits for the outcome, which differs between
  // loading and unloading.
  await page.getByRole('button', { name: '继续提交' }).tap();
}

/**
 * Presses the browser's Back twice on the app's first page `first`: the app
 * handles each in the same document and keeps that page, and the splash does
 * not come back.
 */
async function backOnFirstPage(page: Page, first: Locator) {
  // `timeOrigin` is fixed when a document starts, so the same value after the presses means that
  // neither of them led to a reload.
  const loaded = await page.evaluate(() => performance.timeOrigin);
  // The second press is only meaningful once the app has restored its history entry. Without the
  // wait for depth 1 at the end of a round, the next Back could run before that entry exists and
  // leave the app.
  for (let i = 0; i < 2; i++) {
    // No document is loaded anew.
    expect(await page.goBack()).toBeNull();
    // The app has put back the entry it keeps over its first page.
    await page.waitForFunction(() => (history.state as { depth?: unknown } | null)?.depth === 1, undefined, { timeout: 10_000 });
  }
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(loaded);
  // `count()` does not wait, so this looks at the document as it stands now. It covers both the
  // splash page and the boot element, whether visible or not.
  expect(await page.locator('[data-page="SplashPage"], #boot-splash').count()).toBe(0);
  await first.waitFor();
}

describe('journeys', () => {
  // The tests take `page` out of `app` inside their own bodies rather than here, so each uses the
  // page as it is when that test runs.
  const app = useApp({ seed: {} });

  it('Back on the login page and on the home page keeps the app on that page, never the splash, and the app goes on', async () => {
    const { page } = app;
    // Permissions and position are set before the first load, so the app finds them already in
    // place when it starts.
    await page.context().grantPermissions(['notifications', 'geolocation']);
    await page.context().setGeolocation(LOADING_POINT);
    await page.goto('/');
    await page.getByTestId('privacy-protocol-dialog').getByText('同意并继续').tap();
    const login = page.locator('[data-page="DriverLoginPage"]');
    await login.getByRole('button', { name: '登录', exact: true }).waitFor();
    await backOnFirstPage(page, login);
    // Logging in after the two Back presses also shows that the login page still works, not merely
    // that it is still displayed.
    await typePasswordLogIn(page, DEMO_MOBILE);
    const home = page.locator('[data-page="SendCarPage"]');
    await home.waitFor({ timeout: 15_000 });
    await backOnFirstPage(page, home);
    await snapshot(page, 'journey-back-on-home');
    // Switching tabs and waiting for a button on the new page proves that the app still responds
    // after Back on the home page.
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.locator('[data-page="MinePage"]').getByRole('button', { name: '消息' }).waitFor();
  }, 60_000);

  it(
    'books a fee-bearing source from 找货找活, pays the fee by WeChat, and finds the booking in 我的订单 and its detail',
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      await page.getByText('找货找活', { exact: true }).tap();
      // The first source asks an information fee.
      const row = page.locator('[data-page="SendCarSourcePage"]').getByText('青崖沟煤矿').first();
      await row.waitFor({ timeout: 10_000 });
      await snapshot(page, 'journey-book-hall');
      await row.tap();
      await page.getByRole('button', { name: '立即报号' }).tap({ timeout: 10_000 });
      const receive = page.locator('[data-page="SendCarReceivePage"]');
      // The default truck is awaited first, so the choice on the next line replaces a value
      // already filled in and is not made while the page is still loading.
      await receive.getByTestId('driver-info').getByText(TRACTOR).first().waitFor();
      await chooseFreeTruck(page, receive);
      await receive.getByRole('radio', { name: '平板' }).tap();
      await snapshot(page, 'journey-book-receive');
      const book = receive.getByRole('button', { name: '报号' });
      await book.tap();
      const sheet = page.getByTestId('pay-select');
      await passAuthorisation(page, book, sheet);
      await sheet.getByText('向Zorvane物流货主支付信息费').waitFor({ timeout: 10_000 });
      await snapshot(page, 'journey-book-pay-sheet');
      // WeChat's stand-in pays as the demo does and tells the platform so, before the app hears it.
      await sheet.getByRole('button', { name: '支付信息费' }).tap();
      const result = page.locator('[data-page="SendCarReceiverResultPage"]');
      await result.getByText('接单成功').waitFor({ timeout: 15_000 });
      await snapshot(page, 'journey-book-result');
      // The booking's id is read from the result page and used below to find the order card and
      // the detail page, which ties all three to one booking.
      const appointId = await result.getAttribute('data-id');
      expect(appointId).toBe('9101');
      const [created] = await fake.requests('dispatch/appoint/create');
      const booked = sourceById(created.params?.sourceId);
      // A source that was not found gives `Number(undefined)`, which is NaN and fails this
      // comparison. The fee check on the next line therefore always compares against a real,
      // positive fee.
      expect(Number(booked?.infoFee)).toBeGreaterThan(0);
      expect(created.params).toMatchObject({ plateNumber: FREE_TRUCK, payType: 1, infoFee: booked?.infoFee });

      await page.goBack();
      // Back may land on the home page or on the source list, and either is accepted. `first()`
      // keeps the locator valid if both are in the document, since Playwright refuses a wait that
      // matches several elements. `backUntil` then covers whatever is left of the way to the tabs.
      await page.locator('[data-page="SendCarPage"]').or(page.locator('[data-page="SendCarSourcePage"]')).first().waitFor();
      await backUntil(page, page.getByRole('tab', { name: '我的订单' }));
      await openOrdersTab(page);
      const card = orders(page).locator(`[data-testid="order-card"][data-kind="booking"][data-id="${appointId}"]`).first();
      await card.waitFor({ timeout: 10_000 });
      expect(await card.textContent()).toContain(FREE_TRUCK);
      await snapshot(page, 'journey-book-in-orders');
      await card.locator('section').tap();
      const detail = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${appointId}"]`);
      await detail.getByText(FREE_TRUCK).first().waitFor();
      // The status is awaited before it is read, because the negative check below runs once and
      // does not retry.
      await detail.getByTestId('book-status').waitFor();
      // The fee was paid: the booking no longer waits for its payment.
      expect(await detail.getByTestId('book-status').textContent()).not.toBe('待付款');
      await snapshot(page, 'journey-book-detail');
    },
  );

  it(
    'takes a network-freight order again from a finished waybill and finds the new waybill in 网络货运 and 我的订单',
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      await hall(page).getByTestId('waybill-card').first().waitFor();
      await snapshot(page, 'journey-take-hall');
      // The finished waybill to repeat is looked for under 全部运单, so this tab has to be opened
      // before the button is sought.
      await hall(page).getByRole('tab', { name: '全部运单' }).tap();
      const again = takeAgainOnLanchuan(page);
      await again.scrollIntoViewIfNeeded();
      await again.tap();
      const detail = page.locator('[data-page="GoodsSourceDetailPage"]');
      await detail.getByRole('button', { name: '立即接单' }).waitFor({ timeout: 10_000 });
      await snapshot(page, 'journey-take-source');
      await detail.getByRole('button', { name: '立即接单' }).tap();
      const success = await takeOnDemoCar(page, 'journey-take-order');
      await snapshot(page, 'journey-take-success');
      const [taken] = await fake.requests('freight/waybill/takeOrder');
      // With no recorded request `taken` is undefined, so a success page alone does not pass: the
      // order must have reached the server.
      expect(taken).toBeDefined();
      await success.getByRole('button', { name: '返回首页' }).tap();
      await page.locator('[data-page="SendCarPage"]').waitFor();

      // The new waybill heads 网络货运's 进行中 and 我的订单, on the car it was taken with, beside the other trucks' loads.
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      // The locator is confined to the 进行中 pane, because a plain `first()` could pick a card from
      // another tab's list.
      const first = hall(page).locator('[data-tab="进行中"]').getByTestId('waybill-card').first();
      // The list may still show its earlier first card on return, so the text is read again on
      // each attempt until the new truck appears.
      await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain(FREE_TRUCK);
      await oneOpenWaybillPerTruck(page);
      // The authorisation's word has gone from over the list.
      await page.getByText('认证已提交，请再次点击接单').waitFor({ state: 'hidden' });
      await snapshot(page, 'journey-take-waybill-in-hall');
      // This is read only after the poll above has found the new waybill, and before leaving the
      // hall, because it is compared with the card in 我的订单 later.
      const hallText = (await first.textContent()) ?? '';
      await page.goBack();
      await openOrdersTab(page);
      // A taken waybill is numbered 9900 on from the count of the driver's waybills, below the fixtures' 770001.
      const order = orders(page).locator('[data-testid="order-card"][data-kind="waybill"]').first();
      // Polled because the first card may still be an older waybill: 770001 fails the bound and is
      // tried again, while a number such as 9905 passes. The text on the next line is thus taken
      // from the new card.
      await expect.poll(async () => Number(await order.getAttribute('data-id'))).toBeLessThan(10_000);
      const orderText = (await order.textContent()) ?? '';
      expect(orderText).toContain(FREE_TRUCK);
      // Both pages name the same load and unload points.
      for (const place of hallText.match(/[\u4e00-\u9fa5]+(煤矿|电厂|港|码头|矿)/g) ?? []) expect(orderText).toContain(place);
      await snapshot(page, 'journey-take-waybill-in-orders');
    },
  );

  it(
    'signs in for loading and unloading with a ticket each from 网络货运, and the waybill moves on in 网络货运 and 我的订单',
    { timeout: 150_000 },
    async () => {
      const { page, context } = app;
      // The driver starts at the loading point, which is what lets the sign-in page report 已进入签到范围
      // below.
      await firstStart(page, DEMO_MOBILE, LOADING_POINT);
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      const card = hall(page).locator('[data-tab="进行中"]').getByTestId('waybill-card').filter({ hasText: '青崖沟煤矿' }).first();
      await card.getByRole('button', { name: '装货签到' }).tap();
      const signPage = page.locator('[data-page="DriverBdInputPage"]');
      await signPage.getByRole('heading', { name: '装货签到' }).waitFor();
      await expect.poll(() => page.getByTestId('bd-sign').innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
      await signWithTicket(page, '装', '装车数量', '30.5');
      // The request log is read only once the sign-in page has gone, so the loading request has
      // been made by then.
      await signPage.waitFor({ state: 'detached' });
      const [load] = await fake.requests('freight/waybill/load');
      // The weight is typed as the text '30.5' but must arrive as a number: `toMatchObject` would
      // not accept the string.
      expect(load.params).toMatchObject({ loadWeight: 30.5 });

      // The hall shows the waybill waiting for unloading, with its load weight.
      const loaded = hall(page).getByTestId('waybill-card').filter({ hasText: '青崖沟煤矿' }).filter({ hasText: '待卸货' }).first();
      await expect.poll(() => loaded.textContent(), { timeout: 10_000 }).toContain('30.5');
      await snapshot(page, 'journey-sign-loaded-in-hall');

      // The driver drives to the unloading point the README names.
      await context.setGeolocation(standingAt('北岸电厂'));
      // The position was changed before this tap, so the unloading page opens with the driver
      // already at the power plant.
      await loaded.getByRole('button', { name: '卸货签到' }).tap();
      await signPage.getByRole('heading', { name: '卸货签到' }).waitFor();
      const sign = page.getByTestId('bd-sign');
      // The page may already have picked up the new position. 重新定位 is tapped only if it has not,
      // and the poll below then covers both cases.
      if (!(await sign.innerText()).includes('已进入签到范围')) await sign.getByRole('button', { name: '重新定位' }).tap();
      await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
      // 30.4 differs from the loaded 30.5 on purpose of the later check: finding 30.4 in the hall
      // cannot be satisfied by the load weight.
      await signWithTicket(page, '卸', '卸货数量', '30.4');
      await page.getByText('卸货成功，待客户签收').waitFor();
      await snapshot(page, 'journey-sign-unloaded');
      // Unlike loading, unloading ends with a message, and the wait for the page to close comes
      // after that message is dismissed.
      await page.getByRole('button', { name: '知道了' }).tap();
      await signPage.waitFor({ state: 'detached' });
      // Exactly one request is expected, so a sign-in sent twice would fail here.
      expect(await fake.requests('freight/waybill/unload')).toHaveLength(1);

      await hall(page).getByRole('tab', { name: '待签收' }).tap();
      const unloaded = hall(page).locator('[data-tab="待签收"]').getByTestId('waybill-card').filter({ hasText: '青崖沟煤矿' }).first();
      await expect.poll(() => unloaded.textContent(), { timeout: 10_000 }).toContain('30.4');
      await snapshot(page, 'journey-sign-unloaded-in-hall');
      await page.goBack();
      await openOrdersTab(page);
      const order = orders(page).locator('[data-testid="order-card"][data-kind="waybill"][data-id="770001"]').first();
      await expect.poll(() => order.textContent(), { timeout: 10_000 }).toContain('待签收');
      // This single look is enough because the poll above has already seen the card reach 待签收.
      expect(await order.textContent()).not.toContain('待装货');
      await snapshot(page, 'journey-sign-in-orders');
    },
  );

  it(
    'the coal pickup order on the home card and its queue page give one queue number and the mine by name',
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      // Cards without a queue number are skipped, since only those containing `tmd-wait` can be
      // compared with the queue page.
      const card = page
        .getByTestId('home-tmd-card')
        .filter({ has: page.getByTestId('tmd-wait') })
        .first();
      await card.waitFor({ timeout: 15_000 });
      // The group captures the digits alone: '你的排队号： 12 号' gives '12'. Without a match the result
      // is undefined and the next line fails, before the text 'undefined' could be searched for on
      // the queue page.
      const number = (await card.getByTestId('tmd-wait').innerText()).match(/你的排队号：\s*(\d+)\s*号/)?.[1];
      expect(number).toBeDefined();
      await snapshot(page, 'journey-queue-home');
      await card.tap();
      await page.getByRole('button', { name: '排队信息' }).first().tap({ timeout: 15_000 });
      const queue = page.locator('[data-page="QueueCoalPage"]');
      await queue.waitFor();
      await expect.poll(() => queue.innerText(), { timeout: 10_000 }).toContain(String(number));
      const text = await queue.innerText();
      expect(text).toMatch(/煤矿/);
      // A line ending in '--' fails the test. This relies on `innerText`, which keeps the rendered
      // line breaks, where `textContent` would not.
      expect(text).not.toContain('--\n');
      await snapshot(page, 'journey-queue-page');
    },
  );
});
