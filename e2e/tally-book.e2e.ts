import { describe, expect, it } from 'vitest';
import { moneyText as money, tallyFigures } from '../fake-server/tally-figures.ts';
import { logInToMineTab } from './certification-support';
import { fake, snapshot, useApp } from './support';

const PASS = 'freight/waybill/passPageList';

describe('the tally book', () => {
  const app = useApp({ seed: {} });

  it("hides the hub amounts, lists a platform's unpaid waybills with a filter, and opens a waybill and the details", async () => {
    const { page } = app;
    const { month, due, platforms } = await tallyFigures();
    const shown = [money(month.income), money(month.expend), money(due.dueFreight)];
    await logInToMineTab(page);
    const card = page.locator('[data-widget="TallyWidget"]');
    const figures = card.getByTestId('tally-figure');
    await expect.poll(() => figures.allTextContents()).toEqual(shown);
    await snapshot(page, 'tally-card-shown');
    await card.getByRole('button', { name: '隐藏金额' }).tap();
    await expect.poll(() => figures.allTextContents()).toEqual(['*****', '*****', '*****']);
    expect(await card.getByTestId('tally-due-cars').textContent()).toBe(String(due.dueCars));
    await snapshot(page, 'tally-card-hidden');
    await card.getByRole('button', { name: '显示金额' }).tap();
    await expect.poll(() => figures.allTextContents()).toEqual(shown);

    await card.getByText('我的记账本').tap();
    const tally = page.locator('[data-page="TallyPage"]');
    await expect
      .poll(() => tally.getByTestId('due-card').allTextContents())
      .toEqual(platforms.map((p) => `${p.platformName}待收运费(元)${money(p.dueFreight)}${p.dueCars} 车`));
    await snapshot(page, 'tally-page');

    await tally.getByTestId('due-card').first().tap();
    const list = page.locator('[data-page="TallyWaybillListPage"]');
    const cards = list.getByTestId('tally-waybill');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const first = (await fake.requests(PASS))[0].params;
    expect([first.page, first.rows, first.bussStatus, first.payStatus, first.whPlatformSn]).toEqual([1, 30, 4, '0,2,3', 3]);
    await list.getByTestId('pay-remark').first().waitFor();
    await snapshot(page, 'tally-waybills');

    // A line narrows the list and shows the badge; "不限" clears it.
    await list.getByRole('button', { name: /筛选/ }).tap();
    const filter = page.locator('[data-page="TallyWaybillConditionFilterPage"]');
    await filter.getByRole('button', { name: '线路' }).tap();
    const lineRow = filter.getByTestId('line-item').filter({ hasText: '青崖沟煤矿' });
    await lineRow.waitFor();
    await lineRow.tap();
    await snapshot(page, 'tally-waybill-filter');
    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => list.getByTestId('filter-badge').textContent()).toBe('1');
    await expect.poll(async () => (await fake.requests(PASS)).at(-1)?.params.consignerAddressSimple).toBe('青崖沟煤矿');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await snapshot(page, 'tally-waybills-filtered');
    await list.getByRole('button', { name: /筛选/ }).tap();
    await filter.getByRole('button', { name: '线路' }).tap();
    await filter.getByRole('button', { name: '不限' }).tap();
    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => list.getByTestId('filter-badge').count()).toBe(0);
    await expect.poll(() => cards.count()).toBeGreaterThan(0);

    await cards.first().tap();
    const detail = page.locator('[data-page="WaybillDetailPage"]');
    await detail.waitFor();
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '返回' }).first().tap();
    await list.waitFor({ state: 'detached' });

    await tally.getByRole('button', { name: '收支明细' }).tap();
    await page.locator('[data-page="TallyIncomeExpensesPage"]').waitFor();
  }, 90_000);
});
