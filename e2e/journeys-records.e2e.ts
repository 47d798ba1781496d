import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shanghaiMonth } from '../fake-server/clock.ts';
import { FREIGHT_PAID_AT, FREIGHT_WAYBILL_NO } from '../fake-server/routes/driver-bills.ts';
import { BOOKINGS } from '../fake-server/routes/send-car-books.ts';
import { TMD_NUMBER } from '../fake-server/routes/tmd-numbers.ts';
import { TMD_ORDERS } from '../fake-server/routes/tmd.ts';
import { firstStart } from './journey-support';
import { backUntil, snapshot, useApp } from './support';

// Records that name another record, walked by taps from a first start: a line
// of the tally book's 收支明细 opens its bill, which names the booking or the
// waybill it was paid for, and that record is the driver's own; a finished
// coal pickup order opens the waybill it was carried on.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const rowValue = (detail: ReturnType<Page['locator']>, label: string) =>
  detail.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').innerText();

/** The booking whose information fee the fee lines pay and refund: the line that names it. */
const FEE_BOOKING = BOOKINGS.find((b) => b.status === 50)!;
const FEE_BOOKING_SN = String(FEE_BOOKING.sn);
/** The month the fee was paid in: the booking's own time, a Shanghai "yyyy-MM-dd HH:mm:ss". */
const FEE_MONTH = String(FEE_BOOKING.createTime).slice(0, 7);
/** The finished order that names the waybill it was carried on. */
const CARRIED = TMD_ORDERS.find((o) => o.voucherNo === TMD_NUMBER.weighed)!;
const CARRIED_NO = String((CARRIED.waybill as { no: string }).no);

/**
 * The card of 收支明细 holding the lines of the month `month` ("yyyy-MM"), found by its heading: a
 * line sits in the month it was traded in, which on the 1st is not the newest card.
 */
const monthCard = (page: Page, month: string) =>
  at(page, 'TallyIncomeExpensesPage')
    .getByTestId('tally-month')
    .filter({ has: page.getByText(`${month}（`) });

/** From the home page through 我的 and 我的记账本 to 收支明细, the freight line's month shown; answers that month's card. */
async function openIncomeLines(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await at(page, 'MinePage').locator('[data-widget="TallyWidget"]').getByText('我的记账本').tap();
  await at(page, 'TallyPage').getByRole('button', { name: '收支明细' }).tap();
  const month = monthCard(page, shanghaiMonth(FREIGHT_PAID_AT));
  await month.waitFor({ timeout: 10_000 });
  return month;
}

describe('journeys: a record to the record it names', () => {
  const app = useApp({ seed: {} });

  it(
    "a freight line opens its waybill's payment, a fee line its bill, and the booking it names is in 我的订单",
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      const month = await openIncomeLines(page);
      await snapshot(page, 'journey-records-lines');

      // The freight line: its record tells the same number and amount.
      const freight = month.getByRole('button').filter({ hasText: FREIGHT_WAYBILL_NO });
      const amount = /[+-][\d,]+\.\d{2}/.exec((await freight.textContent()) ?? '')?.[0];
      expect(amount).toBeDefined();
      await freight.tap();
      const payment = at(page, 'TallyWaybillDetailPage');
      await payment.getByText('收入-运费').waitFor({ timeout: 10_000 });
      expect([await rowValue(payment, '运单编号'), await payment.getByText(amount!, { exact: true }).count()]).toEqual([
        FREIGHT_WAYBILL_NO,
        1,
      ]);
      await snapshot(page, 'journey-records-freight');
      await payment.getByRole('button', { name: '返回' }).first().tap();
      await payment.waitFor({ state: 'detached' });

      // The fee line: its bill names the booking and the owner it was paid to.
      const feeLine = monthCard(page, FEE_MONTH).getByRole('button').filter({ hasText: FEE_BOOKING_SN }).first();
      await feeLine.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await feeLine.tap();
      const bill = at(page, 'TallyBookDetailPage').last();
      await bill.getByText('运单编号').waitFor({ timeout: 10_000 });
      expect(await rowValue(bill, '运单编号')).toBe(FEE_BOOKING_SN);
      expect(await bill.innerText()).toContain(String(FEE_BOOKING.companyName));
      await snapshot(page, 'journey-records-fee-bill');

      // That booking is the driver's own: 我的订单 lists it and opens it.
      await backUntil(page, page.getByRole('tab', { name: '我的订单' }));
      await page.getByRole('tab', { name: '我的订单' }).tap();
      const card = at(page, 'AllOrderPage')
        .locator(`[data-testid="order-card"][data-kind="booking"][data-id="${String(FEE_BOOKING.id)}"]`)
        .first();
      await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
      await card.locator('section').tap();
      const booking = at(page, 'SendCarBookDetailPage');
      await booking.getByText(FEE_BOOKING_SN).first().waitFor({ timeout: 10_000 });
      await snapshot(page, 'journey-records-fee-booking');
    },
  );

  it('a finished coal pickup order opens the waybill it was carried on', { timeout: 90_000 }, async () => {
    const { page } = app;
    await firstStart(page);
    await page.getByText('提煤单', { exact: true }).first().tap();
    const tmd = at(page, 'TmdPage');
    await tmd.getByRole('tab', { name: '已完结', exact: true }).tap();
    const order = tmd.locator(`[data-tab]:not([class*="hidden"]) [data-testid="tmd-card"][data-no="${String(CARRIED.voucherNo)}"]`);
    await order.scrollIntoViewIfNeeded({ timeout: 15_000 });
    const updated = /更新时间：(.+)/.exec(await order.innerText())?.[1].trim() ?? '';
    await order.tap();
    const detail = at(page, 'TmdDetailPage');
    const link = detail.getByTestId('tmd-waybill-no');
    await expect.poll(() => link.innerText(), { timeout: 10_000 }).toBe(CARRIED_NO);
    // The order was taken before the truck came onto the weighbridge with it.
    const weighed = await detail.locator('[data-row="皮重过磅时间"] span').last().innerText();
    expect(updated !== '' && updated < weighed, `更新时间 ${updated}, 皮重过磅时间 ${weighed}`).toBe(true);
    await link.scrollIntoViewIfNeeded();
    await snapshot(page, 'journey-records-tmd');
    await link.tap();
    const waybill = at(page, 'WaybillDetailPage');
    await waybill.getByText(CARRIED_NO).first().waitFor({ timeout: 10_000 });
    expect(await waybill.getByText('运单不存在').count()).toBe(0);
    await snapshot(page, 'journey-records-tmd-waybill');
  });
});
