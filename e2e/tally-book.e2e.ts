/*
 * Drives the driver's tally book in a browser page against the fake server and checks the screens
 * against the same fixtures and figures the server works from. The constants at the top choose
 * waybills out of those fixtures while the module loads, so the expected plates, times and numbers
 * follow the data instead of being written out. Each test logs in by itself, goes from the mine
 * tab's card to the tally page, then to one platform's waybill list and on to a waybill's detail.
 * The later tests also reach waybills through the order and freight hall tabs, to show that those
 * views agree with the book.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shanghaiText } from '../fake-server/clock.ts';
import { freightDue } from '../fake-server/routes/paid-freight.ts';
import { TALLY_WAYBILL_FIXTURES, WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { moneyText as money, tallyFigures } from '../fake-server/tally-figures.ts';
import { logInToMineTab } from './certification-support';
import { backUntil, demoWaybills, fake, signedCardText, snapshot, useApp } from './support';

/**
 * Path under which the fake records the waybill list's queries; the first test reads the recorded
 * parameters back to see what the page asked for.
 */
const PASS = 'freight/waybill/passPageList';

type Row = Record<string, unknown>;
/**
 * A row's fields are typed unknown, so this cast is what lets the sorts below subtract times: `b -
 * a` puts the newest first, `a - b` the oldest.
 */
const takenAt = (w: Row) => w.createTime as number;
/** The driver's waybills with freight due, newest taken first, as the server holds them. */
const DUE = demoWaybills()
  .filter(freightDue)
  .sort((a, b) => takenAt(b) - takenAt(a));
/** Those of 岚川网货, which the book lists first. */
const DUE_ON_3 = DUE.filter((w) => w.whPlatformSn === 3);
/** A waybill due that the waybill list holds from its fixtures, and one the tally book made. */
const LIST_DUE = DUE.find((w) => WAYBILL_FIXTURES.some((f) => f.id === w.id))!;
/**
 * The `!` on this and the line above checks nothing at run time. Should the fixtures lose such a
 * waybill, the constant is undefined and the trouble shows only in the third test.
 * NEXT_ON_ITS_TRUCK below is stricter: it reads DUE_ON_3[0] while the module loads, so an empty
 * list there stops all the tests of this file.
 */
const TALLY_DUE = DUE.find((w) => TALLY_WAYBILL_FIXTURES.some((f) => f.id === w.id))!;

/** The list waybill its truck took next after the newest due one. */
const NEXT_ON_ITS_TRUCK = WAYBILL_FIXTURES.filter(
  (w) => w.plateNumber === DUE_ON_3[0].plateNumber && takenAt(w) >= takenAt(DUE_ON_3[0]),
).sort((a, b) => takenAt(a) - takenAt(b))[0];

/** A time of the open waybill detail's record ("已接单", "已卸货"), as its track tab shows it. */
async function recordTime(detail: Locator, step: string): Promise<string> {
  // The record is awaited first because the regular expression below runs once, on whatever text
  // is there at that moment.
  const record = detail.getByTestId('waybill-record');
  await record.waitFor();
  // Takes the date and minute that follow the step's name, across a line break if there is one:
  // "已接单", then "2024-05-01 08:30", gives "2024-05-01 08:30". A step that is not in the record
  // gives an empty string, which then fails the comparison with a real time.
  return new RegExp(`${step}\\s*(\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d)`).exec(await record.innerText())?.[1] ?? '';
}

/** The open waybill detail's track tab. */
async function openTrackTab(page: Page): Promise<Locator> {
  // A locator is looked up anew at each use, so the one returned still works after the tap has
  // switched the tab's content.
  const detail = page.locator('[data-page="WaybillDetailPage"]');
  await detail.getByRole('tab', { name: '轨迹信息' }).tap();
  return detail;
}

/**
 * Cuts a time to its first 16 characters, "2024-05-01 08:30", the same precision that recordTime
 * captures, so the two can be compared as plain strings.
 */
const minute = (ms: unknown) => shanghaiText(ms as number).slice(0, 16);

describe('the tally book', () => {
  // The seed is empty, so no session exists at the start and each test begins with logInToMineTab.
  const app = useApp({ seed: {} });

  it("hides the hub amounts, lists a platform's unpaid waybills with a filter, and opens a waybill and the details", async () => {
    const { page } = app;
    const { month, due, platforms } = await tallyFigures();
    // The order matters: income, expense, freight due is the order in which the card's figures are
    // read below.
    const shown = [money(month.income), money(month.expend), money(due.dueFreight)];
    await logInToMineTab(page);
    const card = page.locator('[data-widget="TallyWidget"]');
    const figures = card.getByTestId('tally-figure');
    await expect.poll(() => figures.allTextContents()).toEqual(shown);
    await snapshot(page, 'tally-card-shown');
    await card.getByRole('button', { name: '隐藏金额' }).tap();
    // Hiding masks the three amounts with five asterisks each, whatever their length. The number
    // of trucks due is no amount and stays readable, which the next check holds.
    await expect.poll(() => figures.allTextContents()).toEqual(['*****', '*****', '*****']);
    expect(await card.getByTestId('tally-due-cars').textContent()).toBe(String(due.dueCars));
    await snapshot(page, 'tally-card-hidden');
    await card.getByRole('button', { name: '显示金额' }).tap();
    await expect.poll(() => figures.allTextContents()).toEqual(shown);

    await card.getByText('我的记账本').tap();
    const tally = page.locator('[data-page="TallyPage"]');
    // allTextContents joins a card's pieces without spaces, so the expected text is one run: name,
    // label, amount, then the count with " 车". Comparing whole arrays also fixes the number of
    // platforms and their order.
    await expect
      .poll(() => tally.getByTestId('due-card').allTextContents())
      .toEqual(platforms.map((p) => `${p.platformName}待收运费(元)${money(p.dueFreight)}${p.dueCars} 车`));
    await snapshot(page, 'tally-page');

    await tally.getByTestId('due-card').first().tap();
    const list = page.locator('[data-page="TallyWaybillListPage"]');
    const cards = list.getByTestId('tally-waybill');
    // Once cards are there the list's query has been answered, so index 0 below is sure to exist.
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    const first = (await fake.requests(PASS))[0].params;
    // Tapping the first platform card must ask for platform 3, page 1 with 30 rows. DUE_ON_3
    // relies on the same platform being first.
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
    // Confirming the filter sends a new query on the same path, so the last recorded one is read,
    // and polled because it may arrive after the filter page has closed.
    await expect.poll(async () => (await fake.requests(PASS)).at(-1)?.params.consignerAddressSimple).toBe('青崖沟煤矿');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await snapshot(page, 'tally-waybills-filtered');
    await list.getByRole('button', { name: /筛选/ }).tap();
    await filter.getByRole('button', { name: '线路' }).tap();
    await filter.getByRole('button', { name: '不限' }).tap();
    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    // With no condition set the badge is gone altogether, so its elements are counted; reading its
    // text would wait for an element that never comes.
    await expect.poll(() => list.getByTestId('filter-badge').count()).toBe(0);
    await expect.poll(() => cards.count()).toBeGreaterThan(0);

    await cards.first().tap();
    const detail = page.locator('[data-page="WaybillDetailPage"]');
    await detail.waitFor();
    await detail.getByRole('button', { name: '返回' }).first().tap();
    // Each page must be gone before the next step back, or the tap could meet a page that is still
    // closing.
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '返回' }).first().tap();
    await list.waitFor({ state: 'detached' });

    await tally.getByRole('button', { name: '收支明细' }).tap();
    await page.locator('[data-page="TallyIncomeExpensesPage"]').waitFor();
  }, 90_000);

  it("shows each waybill's truck, and a truck takes its next list waybill once its tally waybill is off it", async () => {
    const { page } = app;
    await logInToMineTab(page);
    await page.locator('[data-widget="TallyWidget"]').getByText('我的记账本').tap();
    await page.locator('[data-page="TallyPage"]').getByTestId('due-card').first().tap();
    const cards = page.locator('[data-page="TallyWaybillListPage"]').getByTestId('tally-waybill');
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    // A card's text starts with the plate, which is seven characters long, one of them the
    // province's character, so the slice leaves out the rest of the card.
    const plates = (await cards.allInnerTexts()).map((text) => text.trim().slice(0, 7));
    // The list may have loaded just its first page, so the expected plates are cut to as many as
    // are shown. This checks the order, newest taken first.
    expect(plates).toEqual(DUE_ON_3.slice(0, plates.length).map((w) => w.plateNumber));

    await cards.first().tap();
    let detail = await openTrackTab(page);
    const unloaded = await recordTime(detail, '已卸货');
    expect([await recordTime(detail, '已接单'), unloaded]).toEqual([minute(DUE_ON_3[0].createTime), minute(DUE_ON_3[0].unloadTime)]);
    await snapshot(page, 'tally-waybill-record');

    await backUntil(page, page.getByRole('tab', { name: '我的订单' }));
    await page.getByRole('tab', { name: '我的订单' }).tap();
    const orders = page.locator('[data-page="AllOrderPage"]');
    await orders.getByRole('tab', { name: '网货运单' }).tap();
    const next = orders.locator(`[data-tab="网货运单"] [data-id="${String(NEXT_ON_ITS_TRUCK.id)}"]`);
    await next.scrollIntoViewIfNeeded();
    // The order list's waybill must carry the same plate as the tally waybill opened before;
    // otherwise comparing their times would say nothing about one truck.
    expect(await next.innerText()).toContain(String(DUE_ON_3[0].plateNumber));
    await next.locator('section').tap();
    detail = await openTrackTab(page);
    const taken = await recordTime(detail, '已接单');
    expect(taken).toBe(minute(NEXT_ON_ITS_TRUCK.createTime));
    // Texts of the form year-month-day hour:minute sort in time order, so comparing strings is
    // enough: "2024-05-01 08:30" <= "2024-05-01 09:00". Equality passes, since a truck may take
    // its next load within the minute it unloads.
    expect(unloaded <= taken).toBe(true);
  }, 90_000);

  // The sources are crossed on purpose: the waybill made for the tally book is looked up in the
  // freight hall, and the waybill list's own one in the tally book.
  it("lists a waybill due under 网络货运's 未支付 and in the tally book's 待收款 alike, whichever it came from", async () => {
    const { page } = app;
    await logInToMineTab(page);
    await page.getByRole('tab', { name: '首页', exact: true }).tap();
    await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
    const hall = page.locator('[data-page="HallParentPageV2"]');
    await hall.getByRole('tab', { name: '未支付' }).tap();
    const unpaid = page
      .locator('[data-tab="未支付"]')
      .getByTestId('waybill-card')
      .filter({ hasText: signedCardText(TALLY_DUE) });
    await unpaid.scrollIntoViewIfNeeded();
    await snapshot(page, 'hall-unpaid-tally-waybill');
    await unpaid.tap();
    const detail = page.locator('[data-page="WaybillDetailPage"]');
    await detail.getByText(`运单编号: ${String(TALLY_DUE.no)}`).waitFor();
    // Role names match by substring unless exact is set, and "我的" is also the start of "我的订单".
    await backUntil(page, page.getByRole('tab', { name: '我的', exact: true }));

    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.locator('[data-widget="TallyWidget"]').getByText('我的记账本').tap();
    // The card is picked by the waybill's platform name, since nothing in how LIST_DUE is chosen
    // ties it to the first platform.
    await page
      .locator('[data-page="TallyPage"]')
      .getByTestId('due-card')
      .filter({ hasText: String(LIST_DUE.whPlatformStr) })
      .tap();
    const due = page
      .locator('[data-page="TallyWaybillListPage"]')
      .getByTestId('tally-waybill')
      .filter({ hasText: signedCardText(LIST_DUE) });
    await due.scrollIntoViewIfNeeded();
    expect(await due.innerText()).toContain(String(LIST_DUE.plateNumber));
    await snapshot(page, 'tally-waybills-list-waybill');
    await due.tap();
    await detail.getByText(`运单编号: ${String(LIST_DUE.no)}`).waitFor();
  }, 90_000);
});
