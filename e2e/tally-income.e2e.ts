/*
 * Opens the income and expenses page in a logged-in app and takes it through its filters, its
 * paging and the bills behind its lines, in one long test. The expected months, counts and amounts
 * come from tallyFigures, and the queries sent are read back from the fake server's record. Each
 * filter is set back to "全部" before the next one is tried, because later steps look for lines and
 * months of the unfiltered list. The bills at the end are checked against the same model lines and
 * against the waybill fixture that was paid.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { monthStart, shanghaiMonth, shanghaiText, TODAY } from '../fake-server/clock.ts';
import { FREIGHT_PAID_AT, FREIGHT_WAYBILL_NO, PAID_BILL_ID } from '../fake-server/routes/driver-bills.ts';
import { TALLY_WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { moneyText as money, tallyFigures } from '../fake-server/tally-figures.ts';
import { appReady, fake, fenOf, LOGGED_IN, snapshot, useApp } from './support';

/**
 * Path of the page queries, used both for the last query sent and for finding the one for page
 * two.
 */
const PAGE_PATH = 'driverAccount/driverBill/bill/page';

async function openIncome(page: Page, context: BrowserContext) {
  // Granted before the first load, so the app finds the permission already settled when it starts.
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  // The app's own hook on window opens a gallery that has a button for this page, which spares the
  // test the way through the tabs.
  await page.evaluate(async () => (await window.__zorvane.payee()).openPayeeGallery());
  await page.getByRole('button', { name: '收支明细' }).tap();
  await page.locator('[data-page="TallyIncomeExpensesPage"]').getByRole('heading', { name: '收支明细' }).waitFor({ timeout: 8000 });
}

const list = (page: Page) => page.locator('[data-page="TallyIncomeExpensesPage"]');
/**
 * Finds a tab by the text it bears at the moment. A choice replaces that text, so after "排队" is
 * picked the type tab has to be asked for as "排队", and as "费用类型" again once it is cleared.
 */
const tab = (page: Page, name: string) => list(page).getByRole('toolbar').getByRole('button', { name });
/**
 * Gives undefined while nothing has been asked yet, which lets expect.poll go on trying instead of
 * throwing.
 */
const lastQuery = async () => (await fake.requests(PAGE_PATH)).at(-1)?.params;

describe('income and expenses', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('filters by panel, pages on, and opens a refund, its original bill and a freight line’s waybill bill', async () => {
    const { page, context } = app;
    const { months: model } = await tallyFigures();
    const lines = model.flatMap((m) => m.list);
    const [thisMonth] = model;
    await openIncome(page, context);
    const months = list(page).getByTestId('tally-month');
    await months
      .first()
      .getByText(`${shanghaiMonth(TODAY)}（${thisMonth.count}单费用）`)
      .waitFor();
    // The month's head is matched as joined text: income and outlay follow each other without a
    // space between them.
    expect(await months.first().textContent()).toContain(`收入 ¥${money(thisMonth.totalAmount)}支出 ¥${money(thisMonth.outlay)}`);
    for (const name of ['全部', '费用类型', '网货平台', '收款账户']) expect(await tab(page, name).count()).toBe(1);
    await snapshot(page, 'tally-income-list');

    // The month panel: eight months and "全部", so it scrolls at 264.
    await tab(page, '全部').tap();
    // This one locator serves the month, type, platform and card panels, as they share the listbox
    // role. It works because at most one is open at a time.
    const panel = list(page).getByRole('listbox');
    await panel.getByRole('option', { name: shanghaiMonth(monthStart(TODAY, 1)) }).waitFor();
    expect(await panel.evaluate((e) => (e as HTMLElement).style.height)).toBe('264px');
    await snapshot(page, 'tally-month-panel');
    // A second tap on the same tab closes its panel. Waiting for it to detach keeps the next
    // option lookup from finding this panel's "全部".
    await tab(page, '全部').tap();
    await panel.waitFor({ state: 'detached' });

    // The type panel: "排队" sends 3, "全部" sends null again.
    await tab(page, '费用类型').tap();
    await panel.getByRole('option', { name: '排队' }).waitFor();
    await snapshot(page, 'tally-type-panel');
    // Another tab's tap closes this panel and opens its own.
    await tab(page, '网货平台').tap();
    await panel.getByRole('option', { name: '鹤岭物流' }).waitFor();
    // The count is what shows that the type panel went away: with both open it would be 2.
    expect(await panel.count()).toBe(1);
    await tab(page, '网货平台').tap();
    await tab(page, '费用类型').tap();
    await panel.getByRole('option', { name: '排队' }).tap();
    // toMatchObject looks at the named fields alone, so other parameters may be present. Page 1 is
    // named because a new filter has to start the list over.
    await expect.poll(lastQuery).toMatchObject({ bizType: 3, page: 1, rows: 20 });
    await tab(page, '排队').tap();
    await panel.getByRole('option', { name: '全部' }).tap();
    await expect.poll(lastQuery).toMatchObject({ bizType: null, page: 1 });
    await tab(page, '费用类型').waitFor();

    // A platform: its sn is sent and its name shown.
    await tab(page, '网货平台').tap();
    await panel.getByRole('option', { name: '鹤岭物流' }).tap();
    await expect.poll(lastQuery).toMatchObject({ platformSn: 7, page: 1, rows: 20 });
    await tab(page, '鹤岭物流').waitFor();
    await tab(page, '鹤岭物流').tap();
    await panel.getByRole('option', { name: '全部' }).tap();
    await expect.poll(lastQuery).toMatchObject({ platformSn: null });

    // The bank card "全部" row sends null and the tab reads "收款账户".
    await tab(page, '收款账户').tap();
    await panel.getByRole('option', { name: '6222021234561234' }).tap();
    await expect.poll(lastQuery).toMatchObject({ bankCardNo: '6222021234561234' });
    await tab(page, '6222021234561234').tap();
    await panel.getByRole('option', { name: '全部' }).tap();
    await expect.poll(lastQuery).toMatchObject({ bankCardNo: null });
    await tab(page, '收款账户').waitFor();

    // Scrolling to the end asks the second page.
    await months.nth(19).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await fake.requests(PAGE_PATH)).some((r) => r.params?.page === 2 && r.params?.rows === 20)).toBe(true);

    // A refund, its original bill, and a freight line's waybill bill.
    await list(page).locator('button').filter({ hasText: '信息费-退款' }).first().scrollIntoViewIfNeeded();
    await list(page).locator('button').filter({ hasText: '信息费-退款' }).first().tap();
    const refund = page.locator('[data-page="TallyBookDetailPage"]');
    await refund.getByText('退款-运费').waitFor();
    // Refund and original bill are for the same amount and differ in sign: a fee of 50.00 shows as
    // +50.00 here and as -50.00 on the original.
    const fee = money(lines.find((l) => l.id === PAID_BILL_ID)!.tradeAmount);
    for (const text of [`+${fee}`, '退款人', '原订单']) expect(await refund.getByText(text, { exact: true }).count()).toBe(1);
    await snapshot(page, 'tally-refund-bill');
    await refund.getByRole('button', { name: '查看原订单' }).tap();
    await expect.poll(() => refund.count()).toBe(2);
    // The original opens on top of the refund in a page of the same kind, so two match. The last
    // is the original, the first the refund beneath it.
    const original = refund.last();
    await original.getByText('支付-运费').waitFor();
    expect(await original.getByText('收款人', { exact: true }).count()).toBe(1);
    expect(await original.getByText(`-${fee}`, { exact: true }).count()).toBe(1);
    await original.getByRole('button', { name: '返回' }).tap();
    // Asks for the first match, not the last: "last" is looked up anew and means the refund as
    // soon as the original has closed.
    await refund.first().getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => refund.count()).toBe(0);

    // The freight line of the tally book's paid waybill names its card and brings in its freight.
    const freight = lines.find((l) => l.bizNo === FREIGHT_WAYBILL_NO)!;
    // Filtering by waybill number has to leave exactly one button, since textContent and tap
    // refuse a locator with several matches.
    const freightLine = list(page).locator('button').filter({ hasText: FREIGHT_WAYBILL_NO });
    expect(await freightLine.textContent()).toContain(
      `运费 (银行卡尾号 ${String(freight.bankCardNo).slice(-4)})+${money(freight.tradeAmount)}`,
    );
    await freightLine.tap();
    const waybill = page.locator('[data-page="TallyWaybillDetailPage"]');
    await waybill.getByText('收入-运费').waitFor();
    expect(await waybill.getByText(`+${money(freight.tradeAmount)}`).count()).toBe(1);
    expect(await waybill.getByText(shanghaiText(FREIGHT_PAID_AT)).count()).toBe(1);
    // What did not come to the bank card is the share its payment put on the energy card: together its freight.
    const paid = TALLY_WAYBILL_FIXTURES.find((w) => w.no === FREIGHT_WAYBILL_NO)!;
    // The parts are added from the amounts as money writes them, so the sum is about what a driver
    // reads. With 80.00 on the bank card and 20.00 on the energy card, the freight has to be
    // 100.00.
    expect(fenOf(money(freight.tradeAmount)) + fenOf(money(paid.oilRealPayAmount))).toBe(fenOf(money(paid.platformToDriverPayAmount)));
    expect(await waybill.getByText(`运费结算（另有${money(paid.oilRealPayAmount)}元分配补能卡）`, { exact: true }).count()).toBe(1);
    await snapshot(page, 'tally-waybill-bill');
  }, 90_000);
});
