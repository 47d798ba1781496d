/*
 * Follows a booking from its detail page through the actions a driver can take there: copying its
 * number, navigating, asking the owner to cancel, cancelling directly and taking the coal pickup
 * order. A last group covers the result page for a successful and a failed booking. Tests start
 * logged in on the home page and reach a booking through openBooking, the message centre or the
 * app's own hooks. Much of the proof lies in request counts: they show when the detail is loaded
 * again and when it is left alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { BOOKINGS, bookingById } from '../fake-server/routes/send-car-books.ts';
import { moneyText } from '../fake-server/tally-figures.ts';
import { bookingFigures, FARROWLINE_BOOKED, miniPaths, openBooking, startOnHome } from './book-support';
import { fake, LOGGED_IN, snapshot, useApp } from './support';

/** A booking of the owner platform still in force that was never asked to cancel. */
const ASKABLE = String(
  BOOKINGS.find((b) => b.createSource !== 1 && [20, 30].includes(b.status as number) && b.cancelCheckStatus === 0)!.id,
);

/**
 * The tests count requests to this path to tell a reloaded detail from one that is merely still on
 * screen.
 */
const DETAIL = 'dispatch/appoint/detail';
const CANCEL = 'dispatch/appoint/cancel';

/**
 * Several kinds of events may share this tracking path, so the list is narrowed to the code for a
 * viewed detail before it is counted.
 */
const detailViews = async () => (await fake.requests('freight/common/buried/add')).filter((r) => r.params.code === 'reportFormDetailViews');

/** The app goes to the background and comes back, as the browser tells it by its visibility. */
async function leaveAndReturn(page: Page) {
  // Hidden comes first, then visible, with an event after each change, so the app sees a full
  // departure and return. After the second pass document.hidden stays overridden with false.
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      // The property is defined on the document itself and shadows the browser's own getter. It
      // has to be configurable, because the second pass defines it again and would throw
      // otherwise.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

describe('the booking detail', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('opens from the message centre, copies its number, starts navigation, and shows each status', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    // Reading the clipboard back further down needs the read permission; without it readText would
    // be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications']);
    // The map launcher is given one installed map before navigation is tapped, so the map dialog
    // has a "百度地图" button to choose.
    await page.evaluate(async () => (await window.__zorvane.mapLauncher()).script([{ mapType: 'baidu', mapName: 'Baidu' }]));
    await page.evaluate(async () => (await window.__zorvane.splashMessages()).openMessages());
    await page.getByRole('heading', { name: '消息' }).waitFor();
    const { sn } = bookingById('8002')! as { sn: string };
    // The card is found by the booking's number, so other messages in the centre do not matter.
    const card = page.getByTestId('message-card').filter({ hasText: sn });
    await card.scrollIntoViewIfNeeded();
    await card.getByText('点击查看详情').click();
    const detail = page.locator('[data-page="SendCarBookDetailPage"][data-id="8002"]');
    await detail.getByText(`报号单号: ${sn}`).waitFor();
    // Opening the detail costs one request and, just below, one view event. The cancel test builds
    // on these counts.
    expect((await fake.requests(DETAIL)).map((r) => r.params)).toEqual([{ appointId: '8002' }]);
    await expect.poll(async () => (await detailViews()).length).toBe(1);
    expect(await detail.getByTestId('book-bar').innerText()).toMatch(/联系货主\s*申请等待受理/);
    await snapshot(page, 'book-detail-20');

    await detail.getByRole('button', { name: '复制报号单号' }).tap();
    await page.getByText('已复制到剪贴板').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sn);
    await detail.getByTestId('load-address').getByRole('button', { name: /导航/ }).tap();
    await page.getByRole('dialog', { name: '请选择地图' }).getByRole('button', { name: '百度地图' }).tap();
    // The launcher records what it is asked to open. One entry shows that the chosen map was
    // called once.
    await expect
      .poll(async () => ((await page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests())) as unknown[]).length)
      .toBe(1);

    await detail.getByRole('button', { name: '申请等待受理' }).tap();
    await page.getByText('申请已提交，等待货主受理,').waitFor();
    await page
      .getByRole('button', { name: /确定|知道/ })
      .last()
      .tap();

    const open = await openBooking(page, '8007');
    expect(await open.getByTestId('book-bar').innerText()).toBe('查看提煤单');
    await snapshot(page, 'book-detail-30');
    // The order the booking holds opens as one of the driver's, on the booking's truck.
    const held = BOOKINGS.find((b) => b.id === '8007')!;
    await open.getByRole('link', { name: String(held.coalMineNumber) }).tap();
    const order = page.locator(`[data-page="TmdDetailPage"][data-no="${String(held.coalMineNumber)}"]`);
    await order.locator('[data-row="车牌号"]').getByText(String(held.plateNumber)).waitFor();
    await snapshot(page, 'book-detail-30-order');
    const cancelled = await openBooking(page, '8004');
    expect(await cancelled.getByTestId('book-bar').innerText()).toBe('再次报号');
    await cancelled.getByText('取消时间').waitFor();
    await snapshot(page, 'book-detail-50');
    // Ticketed without its order in the app, it may still be asked to cancel: its request has a button text.
    const ticketed = await openBooking(
      page,
      String(BOOKINGS.find((b) => b.status === 30 && b.createSource !== 1 && b.cancelCheckStatus === 0)!.id),
    );
    expect(await ticketed.getByTestId('book-bar').innerText()).toMatch(/联系货主\s*申请取消报号/);
  });

  it('asks the owner to cancel a booking on "申请取消报号确认" with the refund sheet', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    const detail = await openBooking(page, ASKABLE);
    // The expected amounts come from the same booking data the fake server holds, so the test
    // follows a change in that data.
    const { info, coal } = bookingFigures(ASKABLE);
    await detail.getByRole('button', { name: '申请取消报号' }).tap();
    const cancelPage = page.locator('[data-page="SendCarBookDetailCancelPage"]');
    expect(await cancelPage.getByTestId('paid-amount').innerText()).toBe(`￥${moneyText(info)}元`);
    // The cancel page loads the booking for itself and reports a view of its own, which takes both
    // counts from 1 for the detail to 2.
    await expect.poll(async () => (await detailViews()).length).toBe(2);
    expect((await fake.requests(DETAIL)).length).toBe(2);
    await snapshot(page, 'book-cancel-page');
    await cancelPage.getByRole('button', { name: /明细/ }).tap();
    const sheet = page.getByRole('dialog', { name: '退费金额明细' });
    await sheet.getByText('应退服务费').waitFor();
    // The dot is escaped because these texts go into a regular expression: "12.50" becomes "12\.50
    // 元". Joined with ".*", the three amounts must appear in this order: info, info, coal.
    const parts = [info, info, coal].map((yuan) => `${moneyText(yuan).replace('.', '\\.')} 元`);
    expect((await sheet.getByTestId('fee-total').innerText()).replace(/\s+/g, ' ')).toMatch(new RegExp(parts.join('.*')));
    await snapshot(page, 'book-refund-sheet');
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await cancelPage.getByRole('button', { name: '确定取消' }).tap();
    await page.getByText('发起取消申请').waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The cancel page closes after the confirmation, which leaves the detail below it in view. The
    // request list is read only then.
    await cancelPage.waitFor({ state: 'detached' });
    expect((await fake.requests(CANCEL)).map((r) => r.params)).toEqual([{ appointId: ASKABLE }]);
    // The detail is not reloaded by the request; a pull shows the owner's turn.
    expect((await fake.requests(DETAIL)).length).toBe(2);
  });

  it('cancels a Farrowline booking after "确定" only and shows it cancelled', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    const detail = await openBooking(page, FARROWLINE_BOOKED);
    await detail.getByRole('button', { name: '取消报号' }).tap();
    await page.getByText('取消报号可能错过货源，确定取消？').waitFor();
    // "再想想" backs out without cancelling. The check below for exactly one cancel request would
    // fail if this tap had sent one too.
    await page.getByRole('button', { name: '再想想' }).tap();
    await detail.getByRole('button', { name: '取消报号' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(async () => (await fake.requests(CANCEL)).map((r) => r.params)).toEqual([{ appointId: FARROWLINE_BOOKED }]);
    await detail.getByRole('button', { name: '再次报号' }).waitFor();
    // One load for opening and one after the cancellation. Unlike the request to the owner above,
    // a direct cancellation reloads the detail, which is how "再次报号" appears.
    expect((await fake.requests(DETAIL)).length).toBe(2);
  });

  it('takes a Farrowline coal pickup order through the mini program and shows it on return', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    const detail = await openBooking(page, FARROWLINE_BOOKED);
    // Makes the first coalBillDetail answer fail, so the first return to the app below finds no
    // order and the second one has to ask again.
    await fake.setSwitch('coalBillDetailFailsOnce', true);
    await detail.getByRole('button', { name: '领取提煤单' }).tap();
    const alert = page.getByTestId('get-tmd-alert');
    await alert.getByText(/12\.5/).waitFor();
    await page.getByRole('button', { name: '立即领取' }).tap();
    // The path is compared whole. The booking id appears twice with a prefix: an id of 8105 would
    // give sign=s8105 and id=98105. The plate is percent-encoded so that it fits into a query.
    await expect
      .poll(() => miniPaths(page))
      .toEqual([
        `pages/index/lading_bill/pick_bill/index?sign=s${FARROWLINE_BOOKED}&id=9${FARROWLINE_BOOKED}&fm=${DEMO_MOBILE}&fn=${encodeURIComponent(String(bookingById(FARROWLINE_BOOKED)!.plateNumber))}&type=2`,
      ]);
    expect((await fake.requests('dispatch/coalBill/getCoalBill')).map((r) => r.params)).toEqual([{ id: FARROWLINE_BOOKED }]);

    await leaveAndReturn(page);
    // Waiting for the failed lookup first gives the next line its meaning: the order was asked
    // for, yet the detail was not loaded again.
    await expect.poll(async () => (await fake.requests('dispatch/coalBill/coalBillDetail')).length).toBe(1);
    expect((await fake.requests(DETAIL)).length).toBe(1);
    // The second return repeats the lookup, which now succeeds, and the bar changes to the buttons
    // for an order that is held.
    await leaveAndReturn(page);
    await detail.getByRole('button', { name: '查看提煤单' }).waitFor();
    expect(await detail.getByTestId('book-bar').innerText()).toMatch(/提煤单退回\s*查看提煤单/);
    // Two lookups with the same booking id, one for each return: the failure neither stopped the
    // retry nor set off extra ones.
    expect((await fake.requests('dispatch/coalBill/coalBillDetail')).map((r) => r.params)).toEqual([
      { id: FARROWLINE_BOOKED },
      { id: FARROWLINE_BOOKED },
    ]);
  });
});

describe('the booking result', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows a booking that went through, and back lands on the home page', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    // Opens the result page directly by booking id, so the test needs no booking made through the
    // source hall.
    await page.evaluate(async (id) => (await window.__zorvane.sendCar()).openBookResult(id), FARROWLINE_BOOKED);
    const result = page.locator('[data-page="SendCarReceiverResultPage"]');
    await result.getByText('接单成功').waitFor();
    await result.getByText('请按时到达装货地点', { exact: true }).waitFor();
    expect(await result.getByTestId('result-card').getByRole('button').allInnerTexts()).toEqual(['查看报号单', '领取提煤单']);
    await snapshot(page, 'book-result-success');
    // Going back from the result leads to the home page, not to a booking form, so SendCarPage is
    // awaited after the result has gone.
    await result.getByRole('button', { name: '返回' }).tap();
    await result.waitFor({ state: 'detached' });
    await page.locator('[data-page="SendCarPage"]').waitFor();
  });

  it('shows a failed answer with its message and no buttons', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    // The failure is scripted on the detail path, since the result page learns the outcome by
    // loading the booking. Booking 8002 itself exists, so the failure comes from this answer
    // alone.
    await fake.script({ path: DETAIL, body: { success: false, code: 500, message: '货源已抢完', data: null } });
    await page.evaluate(async () => (await window.__zorvane.sendCar()).openBookResult('8002'));
    // The error also raises an alert, which is closed before the page's own text is checked.
    await page
      .getByRole('button', { name: /确定|知道/ })
      .last()
      .tap();
    const result = page.locator('[data-page="SendCarReceiverResultPage"]');
    await result.getByText('接单失败').waitFor();
    await result.getByText('货源已抢完').waitFor();
    // Counted after the failure text has appeared, so zero means a finished card without actions
    // and not one still loading.
    expect(await result.getByTestId('result-card').getByRole('button').count()).toBe(0);
    await snapshot(page, 'book-result-failed');
  });
});
