/*
 * Checks how the booking detail presents each booking status, and how a Farrowline coal pickup
 * order is taken and given back from it. The first group opens fixed bookings one after another
 * and compares their texts with figures taken from bookingFigures, closing each detail before the
 * next. The second group goes through the dialogs and checks both the page and the requests the
 * fake server received. Its long test is one chain: the order must be taken before it can be
 * returned, and returned before the voided list shows it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BOOKINGS } from '../fake-server/routes/send-car-books.ts';
import { bookingFigures, FARROWLINE_BOOKED, FARROWLINE_ORDER, miniPaths, openBooking, startOnHome } from './book-support';
import { backgroundAndBack, fake, LOGGED_IN, snapshot, useApp } from './support';

const GET_COAL_BILL = 'dispatch/coalBill/getCoalBill';
/** The Farrowline booking whose order is taken and given back. */
const GIVEN_BACK = BOOKINGS.find((b) => b.id === FARROWLINE_BOOKED)!;

/**
 * Waits until the detail has left the DOM, so a later lookup cannot match the page that is being
 * closed.
 */
async function close(detail: Locator) {
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await detail.waitFor({ state: 'detached' });
}

/**
 * Reads the computed colour, so statuses can be compared with each other without writing a colour
 * value into the test.
 */
const colourOf = (status: Locator) => status.locator('span').evaluate((el) => getComputedStyle(el).color);

/** The one-button alert with this text: its whole text, then closed by "确定". */
async function readAlert(page: Page, text: RegExp): Promise<string> {
  const alert = page.getByRole('dialog', { name: text });
  // The text is read before the tap, since the dialog is gone from the DOM afterwards.
  const shown = await alert.innerText();
  await alert.getByRole('button', { name: '确定' }).tap();
  await alert.waitFor({ state: 'detached' });
  return shown;
}

describe('the booking detail in each status', () => {
  const app = useApp({ seed: LOGGED_IN });

  it(
    'shows the status, the source information and the other fees of bookings in statuses 10, 20, 30 and 50',
    { timeout: 90_000 },
    async () => {
      const { page, context } = app;
      await startOnHome(page, context);
      const colours: string[] = [];
      for (const [id, code, label, icon] of [
        ['8001', 10, '待付款', 'icon-time_line'],
        ['8002', 20, '已报号', 'icon-time_line'],
        ['8007', 30, '待装货', 'finish_line'],
        ['8004', 50, '已取消', 'icon-close_circle_line'],
      ] as const) {
        const detail = await openBooking(page, id);
        const status = detail.getByTestId('book-status');
        expect([await status.textContent(), await status.locator('svg').getAttribute('data-image')]).toEqual([label, icon]);
        // Colours are collected in the order of the table above, so indexes 0 to 3 stand for
        // statuses 10, 20, 30 and 50 in the comparison after the loop.
        colours.push(await colourOf(status));
        const { price, ton, estimate, loading, unloading } = bookingFigures(id);
        // innerText puts line breaks between blocks; folding each run of whitespace into one space
        // lets label and amount be matched as one phrase.
        const basic = (await detail.getByTestId('book-basic-info').innerText()).replace(/\s+/g, ' ');
        expect([basic.includes(`运价 ${price} 元/吨`), basic.includes(`预估运费 ${estimate} 元`)]).toEqual([true, true]);
        expect((await detail.getByTestId('book-fee-info2').innerText()).replace(/\s+/g, ' ')).toContain(
          `装车费 ${loading}元 卸车费 ${unloading}元`,
        );
        await snapshot(page, `book-status-${code}`);
        if (code === 20) {
          await detail.getByRole('button', { name: '预估运费计算公式' }).tap();
          // The tonnage is expected with one decimal, so 30 tons would have to read "30.0" in the
          // formula.
          expect(await readAlert(page, /计算公式/)).toContain(`计算结果：${estimate} = ${price} × ${ton.toFixed(1)}`);
          await detail.getByRole('button', { name: '其他费用说明' }).tap();
          expect(await readAlert(page, /装车费、卸车费/)).toContain(
            '装车费、卸车费将由服务方直接收取，我们仅帮您预先展示～平台不参与代收！',
          );
        }
        await close(detail);
      }
      // Orange while unpaid or booked, light grey once open or cancelled.
      expect([colours[0] === colours[1], colours[2] === colours[3], colours[0] === colours[2]]).toEqual([true, true, false]);
    },
  );

  it('tells a paper order by its own line, and a booking without a status by "全部"', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    const paper = await openBooking(page, '8102');
    const tips = paper.getByTestId('book-tips');
    await tips.scrollIntoViewIfNeeded();
    expect(await tips.innerText()).toMatch(/领取提煤单\s*本货源为纸质提煤单，司机需按照货主指定地点，领取纸质提煤单。\s*取消报号操作/);
    await snapshot(page, 'book-tips-paper');
    await close(paper);
    const none = await openBooking(page, '8104');
    // This booking carries no status to name, and the label falls back to "全部" instead of staying
    // empty.
    expect(await none.getByTestId('book-status').textContent()).toBe('全部');
  });
});

describe('the coal pickup order dialogs', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('takes a Farrowline order through "领取提煤单", then gives it back through "确定退回提煤单"', { timeout: 90_000 }, async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    const detail = await openBooking(page, FARROWLINE_BOOKED);
    await detail.getByRole('button', { name: '领取提煤单' }).tap();
    const take = page.getByRole('dialog', { name: '领取提煤单' });
    await take.getByTestId('get-tmd-alert').getByText('12.5', { exact: true }).waitFor();
    await snapshot(page, 'get-tmd-alert');
    await take.getByRole('button', { name: '立即领取' }).tap();
    // Taking the order opens one mini program path. The poll waits for it, so the getCoalBill
    // request is looked up only after the tap has had its effect.
    await expect.poll(() => miniPaths(page)).toHaveLength(1);
    expect((await fake.requests(GET_COAL_BILL)).map((r) => r.params)).toEqual([{ id: FARROWLINE_BOOKED }]);

    // The detail offers "提煤单退回" once the app has come back from the background; the tap on "立即领取"
    // alone is not what the test relies on.
    await backgroundAndBack(page);
    await detail.getByRole('button', { name: '提煤单退回' }).waitFor();
    await detail.getByRole('button', { name: '提煤单退回' }).tap();
    const giveBack = page.getByRole('dialog', { name: '确定退回提煤单' });
    await giveBack.getByText('1、用户1天内退回不可超过3次').waitFor();
    await snapshot(page, 'cancel-tmd-alert');
    await giveBack.getByRole('button', { name: '不退了' }).tap();
    await giveBack.waitFor({ state: 'detached' });
    // Read after the dialog has closed by "不退了": declining must send no cancel request. The later
    // check for exactly one request depends on this list being empty here.
    expect(await fake.requests('dispatch/coalBill/cancelCoalBill')).toEqual([]);
    await detail.getByRole('button', { name: '提煤单退回' }).tap();
    await page.getByRole('dialog', { name: '确定退回提煤单' }).getByRole('button', { name: '确认退回' }).tap();
    // The order is given back by its own number, while it was taken by the booking's id. The
    // request follows the tap asynchronously, so it is polled.
    await expect
      .poll(async () => (await fake.requests('dispatch/coalBill/cancelCoalBill')).map((r) => r.params))
      .toEqual([{ number: FARROWLINE_ORDER }]);
    await detail.getByRole('button', { name: '领取提煤单' }).waitFor();

    // The order given back stays the driver's, voided: 已作废 lists it and its detail opens without a pickup code or actions.
    await close(detail);
    // The exact match keeps this from hitting longer texts that contain the same word, such as
    // "领取提煤单".
    await page.getByText('提煤单', { exact: true }).first().tap();
    const tmd = page.locator('[data-page="TmdPage"]');
    await tmd.getByRole('tab', { name: '已作废', exact: true }).tap();
    // The selector skips tab panels whose class contains "hidden", so a card of the same order in
    // a panel not on show cannot be matched.
    const card = tmd.locator(`[data-tab]:not([class*="hidden"]) [data-testid="tmd-card"][data-no="${FARROWLINE_ORDER}"]`);
    await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
    expect([await card.getByTestId('tmd-status').innerText(), await card.getByRole('button').count()]).toEqual(['已作废', 0]);
    await snapshot(page, 'tmd-page-given-back');
    await card.tap();
    const order = page.locator(`[data-page="TmdDetailPage"][data-no="${FARROWLINE_ORDER}"]`);
    await expect.poll(() => order.getByTestId('tmd-number').innerText()).toBe(FARROWLINE_ORDER);
    // The order is of the booking's truck.
    await expect.poll(() => order.locator('[data-row="车牌号"]').locator('span').last().innerText()).toBe(GIVEN_BACK.plateNumber);
    expect([await order.getByTestId('tmd-qr').count(), await order.getByTestId('tmd-detail-actions').count()]).toEqual([0, 0]);
    await snapshot(page, 'tmd-detail-given-back');
  });

  it('shows "领取提煤单失败" with the server\'s message when the order is gone', async () => {
    const { page, context } = app;
    await startOnHome(page, context);
    const detail = await openBooking(page, '8105');
    await detail.getByRole('button', { name: '领取提煤单' }).tap();
    const failed = page.getByRole('dialog', { name: '领取提煤单失败' });
    expect(await failed.getByTestId('get-tmd-fail-alert').innerText()).toBe('提煤单已领完');
    await snapshot(page, 'get-tmd-fail-alert');
    await failed.getByRole('button', { name: '我知道了' }).tap();
    await failed.waitFor({ state: 'detached' });
    // A refused order must not open the mini program, so the list of opened paths stays empty.
    expect(await miniPaths(page)).toEqual([]);
  });
});
