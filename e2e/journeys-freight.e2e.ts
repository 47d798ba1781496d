import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shanghaiMonth } from '../fake-server/clock.ts';
import { FREIGHT_PAID_AT, FREIGHT_WAYBILL_NO } from '../fake-server/routes/driver-bills.ts';
import { TALLY_WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { firstStart } from './journey-support';
import { backUntil, fenOf, snapshot, useApp } from './support';

// One paid waybill's freight walked by taps from a first start: the tally
// book's line of it is what came to the bank card, 我的补能卡's 分配明细 holds
// what came to the energy card, and the two add up to the freight it was paid.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/** The tally book's paid waybill of these days, as the server holds it. */
const PAID = TALLY_WAYBILL_FIXTURES.find((w) => w.no === FREIGHT_WAYBILL_NO)!;
/** The first amount after `label` in `text`, in fen. */
const amountAfter = (text: string, label: string) => fenOf(text.slice(text.indexOf(label) + label.length));

describe('journeys: a paid freight on the bank card and the energy card', () => {
  const app = useApp({ seed: {} });

  it("the tally book's freight line and the card's allocation of the waybill add up to its freight", { timeout: 120_000 }, async () => {
    const { page } = app;
    await firstStart(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = at(page, 'MinePage');
    await mine.locator('[data-widget="TallyWidget"]').getByText('我的记账本').tap();
    const tally = at(page, 'TallyPage');
    await tally.getByTestId('due-card').first().waitFor({ timeout: 10_000 });
    await snapshot(page, 'journey-freight-tally');

    await tally.getByRole('button', { name: '收支明细' }).tap();
    const month = at(page, 'TallyIncomeExpensesPage')
      .getByTestId('tally-month')
      .filter({ has: page.getByText(`${shanghaiMonth(FREIGHT_PAID_AT)}（`) });
    const line = month.getByRole('button').filter({ hasText: FREIGHT_WAYBILL_NO });
    await line.waitFor({ timeout: 10_000 });
    const toBank = amountAfter((await line.textContent()) ?? '', '+');
    await line.tap();
    const bill = at(page, 'TallyWaybillDetailPage');
    await bill.getByText('收入-运费').waitFor({ timeout: 10_000 });
    const note = await bill.getByText(/^运费结算/).innerText();
    await snapshot(page, 'journey-freight-bill');

    await backUntil(page, mine);
    await mine
      .locator('[data-widget="OilWidget2"]')
      .getByRole('button', { name: /我的补能卡/ })
      .tap();
    const allocation = at(page, 'OilHomePage')
      .getByTestId('oil-home-recharges')
      .getByRole('article')
      .filter({ hasText: FREIGHT_WAYBILL_NO });
    await allocation.waitFor({ timeout: 10_000 });
    await allocation.scrollIntoViewIfNeeded();
    const shown = (await allocation.textContent()) ?? '';
    await snapshot(page, 'journey-freight-allocation');

    const toCard = amountAfter(shown, '分配补能卡金额');
    const freight = amountAfter(shown, '司机运费');
    // The card's allocation names the freight the waybill was paid, the bill the part the card had.
    expect([freight, amountAfter(note, '另有')]).toEqual([fenOf(String(PAID.platformToDriverPayAmount)), toCard]);
    expect(toBank + toCard).toBe(freight);
    expect(toCard).toBeGreaterThan(0);
  });
});
