/*
 * Drives the coal pickup order page in a browser against the fake server: its status tabs, the
 * completion of an order, the filter page and the keyword search. Every test comes in through
 * openPage, acts by taps, then compares what the page shows with the requests the fake server
 * recorded. Seller, plate and order number are taken from the fake server's own fixtures, so
 * expectations follow the served data. Requests and screen settle some time after a tap, which is
 * why many checks are polled.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { companyAt } from '../fake-server/places.ts';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { TMD_NUMBER } from '../fake-server/routes/tmd-numbers.ts';
import { WAYBILL_LINES } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/**
 * The tabs, the filter and the search page all ask this one path, so lastList and the request
 * counts below cover all three.
 */
const LIST = 'driverAccount/voucher/pageList';
/** The company the filter picks: the seller at the mine of the first line. */
const SELLER = companyAt(WAYBILL_LINES[0].from.name).name;
/** The plate the filter picks: the tractor, which no order to the picked receiver rode. */
const TRACTOR = plateOf(DEMO_CAR.tractor);

/**
 * Grants the notification permission before the first load, waits for the app and its start page,
 * then goes through the gallery to the page. It returns only after a first card is visible, so a
 * test starts with a filled list and at least one recorded list request.
 */
async function openPage(page: Page, context: BrowserContext) {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
  // Only the loading of the hook is awaited. The `void` drops whatever openTmdGallery returns, so
  // evaluate neither waits for it nor has to carry it back from the browser.
  await page.evaluate(async () => void (await window.__zorvane.tmd()).openTmdGallery());
  await page.getByTestId('tmd-gallery-page').tap();
  const tmd = page.locator('[data-page="TmdPage"]');
  await tmd.getByTestId('tmd-card').first().waitFor();
  return tmd;
}

/**
 * Reads the record afresh on each call, which lets a poll see newer requests. It needs at least
 * one list request to exist, or `.params` throws; openPage sees to that.
 */
const lastList = async () => (await fake.requests(LIST)).at(-1)!.params;
const tab = (tmd: ReturnType<Page['locator']>, name: string) => tmd.getByRole('tab', { name, exact: true });
/**
 * Matches the pane whose class does not contain "hidden", so cards held by the other tabs' panes
 * are neither found nor counted.
 */
const shownTab = (tmd: ReturnType<Page['locator']>) => tmd.locator('[data-tab]:not([class*="hidden"])');

async function openFilter(page: Page, tmd: ReturnType<Page['locator']>) {
  await tmd.getByRole('button', { name: '筛选' }).tap();
  const filter = page.locator('[data-page="TmdFilterPage"]');
  await filter.waitFor();
  return filter;
}

describe('the coal pickup order page', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('lists by status tab and completes an order from its card', async () => {
    const { page, context } = app;
    const tmd = await openPage(page, context);
    expect(await tmd.getByRole('tab').allInnerTexts()).toEqual(['全部', '待使用', '已完结', '已作废']);
    expect(await tmd.getByRole('button', { name: '扫一扫' }).count()).toBe(1);
    // The first tab, 全部, sends a null status instead of a list of codes, and a page is 30 rows.
    expect([(await lastList()).status, (await lastList()).rows]).toEqual([null, 30]);
    expect(await tmd.getByTestId('tmd-filter-badge').count()).toBe(0);
    await expect
      .poll(async () => (await fake.requests('freight/common/buried/add')).filter((r) => r.params.code === 'tmdList').length)
      .toBe(1);
    await snapshot(page, 'tmd-page');

    await tab(tmd, '待使用').tap();
    // One tab can stand for several status codes: 待使用 asks for two at once, joined by a comma.
    await expect.poll(async () => (await lastList()).status).toBe('1,2');
    // Found by order number within the shown pane, so the locator keeps meaning this order
    // wherever it stands, and matches nothing once the order has left the tab.
    const card = shownTab(tmd).locator(`[data-testid="tmd-card"][data-no="${TMD_NUMBER.queued}"]`);
    // The queue, return and complete buttons of one row share one shape.
    await card.getByRole('button', { name: /^排队/ }).waitFor();
    // Three equal values check the number of buttons as well as their corners: a fourth or a
    // missing button changes the array's length.
    expect(await card.getByRole('button').evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).borderRadius))).toEqual([
      '4px',
      '4px',
      '4px',
    ]);
    await card.getByRole('button', { name: '完结' }).tap();
    await page.getByText('提煤单操作完结后，将无法再使用。车辆已完成装货出矿？').waitFor();
    // `.last()` takes the confirm button that comes latest in the document, in case a page
    // underneath has one of the same name.
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The whole list of requests is compared, so completing a different order would fail here too.
    await expect
      .poll(async () => (await fake.requests('dispatch/coalBill/finishCoalBill')).map((r) => r.params))
      .toEqual([{ number: TMD_NUMBER.queued }]);
    // The card has to go without the test reloading or switching tabs. The next step then looks
    // for the same number under 已完结.
    await expect.poll(() => card.count()).toBe(0);

    await tab(tmd, '已完结').tap();
    await expect.poll(async () => (await lastList()).status).toBe('3');
    await shownTab(tmd).locator(`[data-testid="tmd-card"][data-no="${TMD_NUMBER.queued}"]`).waitFor();
    await tab(tmd, '已作废').tap();
    await expect.poll(async () => (await lastList()).status).toBe('4');
  });

  // Conditions add up over two visits to the filter: the seller alone makes the badge 1, and
  // receiver, time and plate bring it to 4. The third visit is left by the back button and must
  // leave both badge and request count as they were.
  it('narrows the lists by company, receiver, time and plate; back from the filter changes nothing', async () => {
    const { page, context } = app;
    const tmd = await openPage(page, context);
    let filter = await openFilter(page, tmd);
    expect(await filter.getByRole('button', { name: /^(发货公司|卸货公司|时间|车牌号)$/ }).allInnerTexts()).toEqual([
      '发货公司',
      '卸货公司',
      '时间',
      '车牌号',
    ]);
    const sender = filter.getByTestId('company-list').first();
    await sender.getByTestId('company-item').first().waitFor();
    // The first 不限 button belongs to the sender's list. It is marked as chosen while no company is
    // picked and must lose the mark once one is.
    const unlimited = filter.getByRole('button', { name: '不限', exact: true }).first();
    expect(await unlimited.getAttribute('class')).toMatch(/chosen/);
    await snapshot(page, 'tmd-filter-send');
    await filter.getByPlaceholder('搜索公司名称').first().fill('青崖');
    await expect.poll(() => sender.getByTestId('company-item').allInnerTexts()).toEqual([SELLER]);
    await sender.getByTestId('company-item').first().tap();
    // getAttribute gives null when there is no class at all, and the pattern matcher needs a
    // string, hence the empty default.
    await expect.poll(async () => (await unlimited.getAttribute('class')) ?? '').not.toMatch(/chosen/);
    await filter.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => tmd.getByTestId('tmd-filter-badge').innerText()).toBe('1');
    await expect.poll(async () => (await lastList()).companyName).toBe(SELLER);
    await expect
      .poll(async () => (await shownTab(tmd).getByTestId('tmd-card').allInnerTexts()).every((t) => t.includes(SELLER)))
      .toBe(true);

    filter = await openFilter(page, tmd);
    await filter.getByRole('button', { name: '卸货公司', exact: true }).tap();
    // The sender's list stays in the document at index 0 after the switch, so the receiver's list,
    // and its index bar below, are the second of their kind.
    const receiver = filter.getByTestId('company-list').nth(1);
    await receiver.getByText('北岸电厂').waitFor();
    // The index goes by the Latin initial of the Chinese reading: 北 is read "bei", so the plant is
    // listed under B.
    await filter.getByTestId('company-index-bar').nth(1).getByText('B', { exact: true }).tap();
    await receiver.getByText('北岸电厂').tap();
    await snapshot(page, 'tmd-filter-receive');
    await filter.getByRole('button', { name: '时间', exact: true }).tap();
    await filter.getByText('有效时间').waitFor();
    await filter.getByTestId('time-item').getByRole('button').tap();
    await page.getByText('选择时间').waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // The placeholder 开始时间 disappears once the picker's preset time has been confirmed.
    await expect.poll(() => filter.getByTestId('time-item').innerText()).not.toContain('开始时间');
    await snapshot(page, 'tmd-filter-time');
    await filter.getByRole('button', { name: '车牌号', exact: true }).tap();
    await filter.getByTestId('car-condition').getByRole('button', { name: TRACTOR }).tap();
    await snapshot(page, 'tmd-filter-plate');
    await filter.getByRole('button', { name: '确定' }).last().tap();
    // The seller from the first visit is still applied: 1 + 3 new conditions = 4.
    await expect.poll(() => tmd.getByTestId('tmd-filter-badge').innerText()).toBe('4');
    await expect.poll(async () => (await lastList()).vehiclePlate).toBe(TRACTOR);
    const sent = await lastList();
    // The times come from the picker's preset, so only their shape can be checked. String() turns
    // a missing value into "undefined", which the pattern rejects.
    expect([sent.customerName, String(sent.startUpdateDateTime), String(sent.endUpdateDateTime)]).toEqual([
      '北岸电厂',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);
    await shownTab(tmd).getByText('暂无提煤单').waitFor();
    await snapshot(page, 'tmd-page-filtered');

    // Back from the filter applies nothing, the picked time included.
    const asked = (await fake.requests(LIST)).length;
    filter = await openFilter(page, tmd);
    await filter.getByRole('button', { name: '重置' }).tap();
    await filter.getByRole('button', { name: '时间', exact: true }).tap();
    // After 重置 both placeholders are back in the filter's own draft. `\s*` allows for the line
    // breaks innerText may put between them.
    await expect.poll(() => filter.getByTestId('time-item').innerText()).toMatch(/开始时间\s*~\s*结束时间/);
    await page.getByRole('button', { name: '返回' }).first().tap();
    // The counts are compared only after the page has gone, so a request sent while leaving it has
    // had its chance to be made.
    await filter.waitFor({ state: 'detached' });
    expect(await tmd.getByTestId('tmd-filter-badge').innerText()).toBe('4');
    expect((await fake.requests(LIST)).length).toBe(asked);
  }, 60_000);

  it('searches by keyword and searches again from a history chip', async () => {
    const { page, context } = app;
    const tmd = await openPage(page, context);
    await tmd.getByRole('button', { name: '搜索' }).tap();
    let search = page.locator('[data-page="TmdSearchPage"]');
    const box = search.getByPlaceholder('地址名称、煤种、车牌号');
    await box.fill('蒙K');
    await box.press('Enter');
    await search.getByTestId('tmd-card').first().waitFor();
    // A search sends the keyword with a null status, so it is not tied to the tab it was opened
    // from.
    expect(await lastList()).toMatchObject({ keyword: '蒙K', status: null });
    expect((await search.getByTestId('tmd-card').allInnerTexts()).every((t) => t.includes('蒙K'))).toBe(true);
    await snapshot(page, 'tmd-search-results');
    await search.getByRole('button', { name: '取消' }).tap();
    // Waiting for the old search page to go keeps the next locator from matching it while it is
    // still closing.
    await search.waitFor({ state: 'detached' });

    await tmd.getByRole('button', { name: '搜索' }).tap();
    search = page.locator('[data-page="TmdSearchPage"]');
    // With an exact match only the history chip fits, not a longer text such as a plate that
    // starts with the same characters.
    await search.getByText('蒙K', { exact: true }).waitFor();
    await snapshot(page, 'tmd-search-history');
    // Counted before the tap, so the chip has to cause a new request; showing the earlier results
    // again would not be enough.
    const before = (await fake.requests(LIST)).length;
    await search.getByText('蒙K', { exact: true }).tap();
    await search.getByTestId('tmd-card').first().waitFor();
    expect((await fake.requests(LIST)).length).toBeGreaterThan(before);
  });
});
