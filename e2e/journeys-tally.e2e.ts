import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shanghaiMonth, TODAY } from '../fake-server/clock.ts';
import { freightDue } from '../fake-server/routes/paid-freight.ts';
import { firstStart } from './journey-support';
import { demoWaybills, fenOf, snapshot, useApp } from './support';

// The tally book walked by taps from a first start: what 我的 and the book count
// as still due agrees with the waybills the book itself lists, page after page,
// and with the demo driver's waybills the server holds; 我的's month is the book's.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

const total = (amounts: number[]) => amounts.reduce((a, b) => a + b, 0);

/** The driver's waybills, as the server holds them. */
const OWN = demoWaybills();
/** Signed waybills whose freight is unpaid, failed or being paid: what the book calls due. */
const DUE = OWN.filter(freightDue);
/** The due freight of the driver's waybills per platform name, in fen, as the server holds them. */
const dueOf = (platform: string) =>
  DUE.filter((w) => w.whPlatformStr === platform)
    .map((w) => fenOf(String(w.platformToDriverPayAmount)))
    .sort((a, b) => a - b);

/**
 * What the driver's waybills paid to his bank cards this month, as "number amount-in-fen": a prepaid part once
 * it was paid, the rest once the waybill was paid less its share put on the energy card (its 含油气费).
 */
const PAID_THIS_MONTH = OWN.flatMap((w) => {
  const part = (yuan: unknown, less: unknown = 0) => `${String(w.no)} ${fenOf(String(yuan)) - fenOf(String(less ?? 0))}`;
  const thisMonth = (at: unknown) => typeof at === 'number' && shanghaiMonth(at) === shanghaiMonth(TODAY);
  const prepaid = w.isPrepaid === 1;
  return [
    ...(prepaid && w.prepaidPayStatus === 1 && thisMonth(w.prepaidPayApplyTime) ? [part(w.prepaidPayAmount)] : []),
    ...(w.bussStatus === 4 && w.payStatus === 1 && thisMonth(w.payTime)
      ? [part(prepaid ? w.prepaidBalanceAmountPlatformToDriver : w.platformToDriverPayAmount, w.oilRealPayAmount)]
      : []),
  ];
}).sort();

interface DueCard {
  platform: string;
  amount: number;
  cars: number;
}

/** A platform's card of the book: "岚川网货待收运费(元)110,587.5035 车". */
async function readDueCard(card: Locator): Promise<DueCard> {
  const text = (await card.textContent()) ?? '';
  const [, platform, amount, cars] = /^(.+)待收运费\(元\)([\d,]+\.\d{2})(\d+) 车$/.exec(text) ?? [];
  expect(platform, text).toBeTruthy();
  return { platform, amount: fenOf(amount), cars: Number(cars) };
}

/** On the open "待收款" list: scrolls on until its last page has come, then the freight of every row in fen. */
async function everyRowsFreight(list: Locator): Promise<number[]> {
  const rows = list.getByTestId('tally-waybill');
  await rows.first().waitFor({ timeout: 10_000 });
  const end = list.getByTestId('paged-no-more');
  await expect
    .poll(
      async () => {
        await rows.last().scrollIntoViewIfNeeded();
        return end.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  const texts = await rows.evaluateAll((all) => all.map((row) => row.querySelector('[data-testid="freight"]')?.textContent ?? ''));
  return texts.map((text) => fenOf(/应收运费:\s*([\d,.]+)\s*元/.exec(text)?.[1] ?? null)).sort((a, b) => a - b);
}

describe('the tally book against its waybills', () => {
  const app = useApp({ seed: {} });

  it(
    "我的 and the book count as due exactly the waybills the book lists, per platform and in all, and 我的's month is the book's",
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      const widget = at(page, 'MinePage').locator('[data-widget="TallyWidget"]');
      const figures = widget.getByTestId('tally-figure');
      await expect.poll(async () => (await figures.allTextContents()).length).toBe(3);
      await expect.poll(async () => (await figures.allTextContents())[2]).toMatch(/^[\d,]+\.\d{2}$/);
      const [mineIncome, mineOutlay, mineDue] = (await figures.allTextContents()).map(fenOf);
      const mineCars = Number(await widget.getByTestId('tally-due-cars').textContent());
      await snapshot(page, 'journey-tally-mine');

      await widget.getByText('我的记账本').tap();
      const tally = at(page, 'TallyPage');
      const cards = tally.getByTestId('due-card');
      await cards.first().waitFor({ timeout: 10_000 });
      await snapshot(page, 'journey-tally-book');
      const dueCards: DueCard[] = [];
      for (let i = 0; i < (await cards.count()); i++) dueCards.push(await readDueCard(cards.nth(i)));
      // Every platform the driver has due waybills on has its card, and no other.
      expect(dueCards.map((c) => c.platform).sort()).toEqual([...new Set(DUE.map((w) => String(w.whPlatformStr)))].sort());

      for (const [i, card] of dueCards.entries()) {
        await cards.nth(i).tap();
        const list = at(page, 'TallyWaybillListPage');
        const freights = await everyRowsFreight(list);
        await snapshot(page, `journey-tally-waybills-${i}`);
        expect({ platform: card.platform, cars: freights.length, amount: total(freights) }).toEqual(card);
        expect(freights).toEqual(dueOf(card.platform));
        await list.getByRole('button', { name: '返回' }).first().tap();
        await list.waitFor({ state: 'detached' });
      }

      // 我的 counts the same waybills: their number and their freight.
      expect([mineCars, mineDue]).toEqual([total(dueCards.map((c) => c.cars)), total(dueCards.map((c) => c.amount))]);
      expect(mineCars).toBe(DUE.length);

      // This month's income and outlay on 我的 are the book's own month, which counts the lines it lists.
      await tally.getByRole('button', { name: '收支明细' }).tap();
      const month = at(page, 'TallyIncomeExpensesPage').getByTestId('tally-month').first();
      await month.getByText(`${shanghaiMonth(TODAY)}（`).waitFor({ timeout: 10_000 });
      const head = (await month.textContent()) ?? '';
      const [, count, income, outlay] = /（(\d+)单费用）收入 ¥([\d,.]+)支出 ¥([\d,.]+)/.exec(head) ?? [];
      expect([fenOf(income), fenOf(outlay)], head).toEqual([mineIncome, mineOutlay]);
      expect(await month.getByRole('button').count()).toBe(Number(count));
      await snapshot(page, 'journey-tally-month');

      // Its freight lines are what the driver's waybills paid this month, each by its number.
      const freight = await month
        .getByRole('button')
        .filter({ hasText: /^运费 \(银行卡尾号/ })
        .allTextContents();
      const paid = freight.map((text) => {
        const [, amount, no] = /^运费 \(银行卡尾号 \d*\)\+([\d,.]+)(YD\d+)/.exec(text) ?? [];
        return `${no} ${fenOf(amount)}`;
      });
      expect(paid.sort()).toEqual(PAID_THIS_MONTH);
    },
  );
});
