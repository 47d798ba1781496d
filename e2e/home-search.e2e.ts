/*
 * Drives the app's home search and its booking filter in a real page against the fake server, then
 * judges them by what the screen shows and by which requests the server logged. The search tests
 * go through openSearch to reach the search page and mostly through search to enter a keyword and
 * pick a kind of result. Answers needed for a special case are scripted before the app asks for
 * them. Expected values such as order numbers, contacts and statuses are read from the fake
 * server's own fixtures, so changing a fixture moves both sides together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { companyAt, placeContact } from '../fake-server/places.ts';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { TMD_NUMBER } from '../fake-server/routes/tmd-numbers.ts';
import { WAYBILL_FIXTURES, WAYBILL_LINES } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, snapshot, standingAt, useApp } from './support';

/** The demo driver before his certification. */
/** The line of an order the server no longer knows. */
const LINE = WAYBILL_LINES[0];
/**
 * Answered in place of the normal profile, with auditStatus 0 and no wxWpInfo, it makes the app
 * treat the logged-in driver as not yet certified. The id, name and mobile stay those of the
 * stored login.
 */
const UNCERTIFIED = { driver: { id: DEMO_DRIVER.id, name: DEMO_DRIVER.name, mobile: DEMO_DRIVER.mobile, auditStatus: 0 }, wxWpInfo: null };

/**
 * Waits for the home page before tapping and for the search page before returning, so callers can
 * use the search field at once. Scripts that must affect the app's start have to be set before
 * this call, since it loads the app.
 */
async function openSearch(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
  await page.getByTestId('home-search').tap();
  await page.locator('[data-page="HomeSearchPage"]').waitFor();
}

/**
 * Replaces whatever the field held, because fill clears it first. Without a kind the search runs
 * by the Enter key; with one it runs by tapping that entry in the list of kinds, which shows once
 * a keyword is typed. It returns without waiting for results, so each caller waits for its own
 * cards.
 */
async function search(page: Page, keyword: string, kind?: string) {
  const field = page.locator('[data-page="HomeSearchPage"]').getByPlaceholder('发货地/卸货地/车牌号');
  await field.fill(keyword);
  if (kind === undefined) {
    await field.press('Enter');
    return;
  }
  await page.getByTestId('search-kinds').getByText(kind, { exact: true }).tap();
}

describe('the home search', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('searches "蒙A" as bookings from the keyboard and as sources, and opens a source through the reminder', async () => {
    const { page } = app;
    // Scripted before openSearch, so the profile the app loads on starting is already the
    // uncertified one. Set later, the source card could open without the reminder.
    await fake.script({ path: 'driverAccount/driver/info', body: { success: true, code: 200, data: UNCERTIFIED } });
    await openSearch(page);
    await page.locator('[data-page="HomeSearchPage"]').getByPlaceholder('发货地/卸货地/车牌号').fill('蒙A');
    await page.getByTestId('search-kinds').waitFor();
    // The pattern checks the order of the four kinds as well as their presence. It uses [\s\S]*
    // because a plain dot does not match the line breaks that innerText puts between entries.
    expect(await page.getByTestId('search-kinds').innerText()).toMatch(/货源[\s\S]*提煤单[\s\S]*网货运单[\s\S]*报号单/);
    await snapshot(page, 'home-search-kinds');
    await page.locator('[data-page="HomeSearchPage"]').getByPlaceholder('发货地/卸货地/车牌号').press('Enter');
    await expect.poll(() => page.getByTestId('book-card').count()).toBeGreaterThan(0);
    // The booking list is asked with the keyword.
    const asked = (await fake.requests('dispatch/appoint/page')).find((r) => r.params.keyword !== null)!;
    // Fixes the number of parameters too, so a field added to or dropped from the booking request
    // fails here even when the keyword and page are right.
    expect([Object.keys(asked.params).length, asked.params.keyword, asked.params.page]).toEqual([26, '蒙A', 1]);
    await snapshot(page, 'home-search-books');

    await search(page, '青崖沟', '货源');
    await expect.poll(() => page.locator('[data-page="HomeSearchPage"]').getByTestId('source-card').count()).toBeGreaterThan(0);
    await snapshot(page, 'home-search-sources');
    await page.locator('[data-page="HomeSearchPage"]').getByTestId('source-card').first().tap();
    await page.getByText('您还未进行身份认证，为避免错过心仪的货源，请及时完成身份认证！').waitFor();
    await snapshot(page, 'home-search-reminder');
    // "去认证" goes through the gate to "个人信息"; the source stays closed.
    await page.getByRole('button', { name: '去认证' }).tap();
    const overview = page.locator('[data-page="DriverManagerPage"]');
    await overview.waitFor();
    // count() does not wait, so this means something only after the certification page is up: by
    // then the tap has taken its course and the source detail could have shown.
    expect(await page.locator('[data-page="SendCarSourceDetailPage"]').count()).toBe(0);
    await overview.getByRole('button', { name: '返回' }).first().tap();
    // The page has to be gone before the next tap, which is meant for the card beneath it.
    await overview.waitFor({ state: 'detached' });
    // Within the window the next tap opens the source.
    await page.locator('[data-page="HomeSearchPage"]').getByTestId('source-card').first().tap();
    await page.locator('[data-page="SendCarSourceDetailPage"]').waitFor();
  });

  it('finishes a coal pickup order from the results and the list reloads', async () => {
    const { page } = app;
    await openSearch(page);
    await search(page, 'TMD', '提煤单');
    // Found by its order number rather than by position or text. A locator is looked up anew on
    // each use, so after the reload the same variable points to the fresh row of this order.
    const card = page.locator(`[data-testid="tmd-card"][data-no="${TMD_NUMBER.queued}"]`);
    await card.waitFor();
    await snapshot(page, 'home-search-tmd');
    await card.getByRole('button', { name: '完结' }).tap();
    await page.getByText('提煤单操作完结后，将无法再使用。车辆已完成装货出矿？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // Compares the whole list of finish requests, so a second request for the same order or one
    // for another order fails as well.
    await expect
      .poll(async () => (await fake.requests('dispatch/coalBill/finishCoalBill')).map((r) => r.params))
      .toEqual([{ number: TMD_NUMBER.queued }]);
    // One request comes from the search and the second from the reload after finishing. The reload
    // has to be seen before the card's new state is read.
    await expect.poll(async () => (await fake.requests('driverAccount/voucher/pageList')).length).toBe(2);
    await expect.poll(() => card.innerText()).toContain('已完结');
    expect(await card.getByRole('button', { name: '完结' }).count()).toBe(0);
  });

  it('keeps the rows when the server refuses to finish an order it does not know', async () => {
    const { page } = app;
    // This order exists only in the scripted list. The finish request is not scripted, so the fake
    // server answers it by its own rules and refuses the number it does not know.
    const gone = {
      id: '7999',
      voucherNo: 'TMD-GONE',
      coalId: 'MK3999',
      status: '1',
      isChinaNet: 1,
      vehiclePlate: plateOf(DEMO_CAR.tractor),
    };
    const row = {
      ...gone,
      companyName: companyAt(LINE.from.name).name,
      customerName: LINE.to.name,
      productName: LINE.goods,
      updateTime: '2024-06-01 08:30:00',
    };
    // The second row copies the first under its own id and number, giving a neighbour that must
    // survive the refusal. The total matches the two rows, so the list is complete with one page.
    const answer = { success: true, code: 200, data: { total: 2, rows: [row, { ...row, id: '7998', voucherNo: 'TMD-KEPT' }] } };
    await fake.script({ path: 'driverAccount/voucher/pageList', body: answer, times: 3 });
    await openSearch(page);
    await search(page, 'TMD', '提煤单');
    const card = page.locator('[data-testid="tmd-card"][data-no="TMD-GONE"]');
    await card.waitFor();
    // Taken after the card is shown and before the finish is tried, so the comparison at the end
    // counts just the requests that the refusal might cause.
    const listed = (await fake.requests('driverAccount/voucher/pageList')).length;
    await card.getByRole('button', { name: '完结' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.getByText('提煤单不存在').waitFor();
    await snapshot(page, 'home-search-tmd-refused');
    // The same label closes two dialogs in turn: first it confirms the finish, here it dismisses
    // the refusal. Waiting for the refusal text in between keeps this tap from hitting the first
    // dialog again.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => page.getByTestId('tmd-card').count()).toBe(2);
    // Two cards on screen would not rule out a reload, because the scripted list would bring back
    // the same two rows. The unchanged number of requests does.
    expect((await fake.requests('driverAccount/voucher/pageList')).length).toBe(listed);
  });

  it('shows the history and the waybill results, calls and navigates from a card and opens its detail', async () => {
    const { page } = app;
    await openSearch(page);
    // Gives the map launcher a single installed map to offer. It must be set before the navigation
    // sheet is used, and the same launcher later reports what it was asked to open.
    await page.evaluate(async () => (await window.__zorvane.mapLauncher()).script([{ mapType: 'baidu', mapName: 'Baidu' }]));
    // The province of the plates of the two newest waybills, which run on different trucks of the driver's.
    await search(page, '蒙', '网货运单');
    const cards = page.locator('[data-page="HomeSearchPage"]').getByTestId('waybill-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await snapshot(page, 'home-search-waybills');
    // The newest rows: one bound for 河口热电厂, one for 北岸电厂, each calling its place's own unloading contact.
    const [reachable, other] = [cards.filter({ hasText: '河口热电厂' }).first(), cards.filter({ hasText: '北岸电厂' }).first()];
    const bound = WAYBILL_FIXTURES.find((w) => w.id === 770002)!;
    expect(await reachable.getByTestId('waybill-status').textContent()).toBe(bound.bussStatusCn);

    await reachable.getByRole('button', { name: '联系货主' }).tap();
    const phoneSheet = page.getByRole('dialog', { name: '拨打电话' });
    await phoneSheet.getByRole('button', { name: /卸货联系人/ }).waitFor();
    await snapshot(page, 'waybill-card-phone-sheet');
    await phoneSheet.getByRole('button', { name: /卸货联系人/ }).tap();
    const callSheet = page.locator('.adm-popup-body');
    await callSheet.getByRole('button', { name: `呼叫 ${placeContact('河口热电厂').tel}` }).waitFor();
    // The last detail request must be for this card's waybill and platform by the time the call
    // sheet is open. toMatchObject lets the request carry further parameters.
    expect((await fake.requests('freight/waybill/detail')).at(-1)!.params).toMatchObject({ id: 770002, whPlatformSn: 3 });
    await callSheet.getByRole('button', { name: '取消' }).tap();
    // The call sheet is found by a general popup class, not by name. If the old one were still
    // there when the next opens, the locator would match two elements and Playwright would refuse
    // to act.
    await callSheet.waitFor({ state: 'detached' });

    // The second card repeats the steps with a different destination, which shows that the number
    // follows the waybill's place and is not one contact used for all.
    await other.getByRole('button', { name: '联系货主' }).tap();
    await phoneSheet.getByRole('button', { name: /卸货联系人/ }).tap();
    await callSheet.getByRole('button', { name: `呼叫 ${placeContact('北岸电厂').tel}` }).waitFor();
    await callSheet.getByRole('button', { name: '取消' }).tap();
    await callSheet.waitFor({ state: 'detached' });

    await reachable.getByRole('button', { name: '导航' }).tap();
    const navigationSheet = page.getByRole('dialog', { name: '导航目的地' });
    await navigationSheet.getByRole('button', { name: /导航到卸货地/ }).waitFor();
    await snapshot(page, 'waybill-card-navigation-sheet');
    await navigationSheet.getByRole('button', { name: /导航到卸货地/ }).tap();
    await page.getByRole('dialog', { name: '请选择地图' }).getByRole('button', { name: '百度地图' }).tap();
    // toMatchObject still compares the length of an array, so this also proves that the launcher
    // was asked exactly once.
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests()))
      .toMatchObject([{ destination: standingAt('河口热电厂') }]);

    await reachable.getByText('河口热电厂').tap();
    const detail = page.locator('[data-page="WaybillDetailPage"]');
    await detail.getByTestId('driver-options').waitFor();
    expect((await fake.requests('freight/waybill/detail')).at(-1)!.params).toMatchObject({ id: 770002, whPlatformSn: 3 });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await detail.waitFor({ state: 'detached' });
    await page.locator('[data-page="HomeSearchPage"]').getByPlaceholder('发货地/卸货地/车牌号').fill('');
    await page.getByText('最近搜索').waitFor();
    // Anchored at both ends, so a button that merely contains the character, such as one for "蒙A",
    // does not count as the history entry.
    await page.locator('button', { hasText: /^蒙$/ }).first().waitFor();
    await snapshot(page, 'home-search-history');
  });
});

describe('the booking filter', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('filters the bookings of the all-orders tab by status and cancel time', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.getByText('我的订单', { exact: true }).last().tap();
    const orders = page.locator('[data-page="AllOrderPage"]');
    await orders.getByRole('tab', { name: '报号单' }).tap();
    // The filter is opened from the orders page, so the booking tab has to be the selected one
    // first.
    await expect.poll(() => orders.getByRole('tab', { name: '报号单' }).getAttribute('aria-selected')).toBe('true');
    await orders.getByTestId('order-filter').tap();
    await page.locator('[data-page="BookConditionFilterPage"]').waitFor();
    await page.getByRole('button', { name: '已取消' }).first().tap();
    await snapshot(page, 'book-filter-status');
    await page.getByRole('button', { name: '时间', exact: true }).tap();
    await page.locator('[data-page="BookConditionFilterPage"]').getByText('取消时间', { exact: true }).waitFor();
    await snapshot(page, 'book-filter-times');
    // nth counts from zero, so this is the third time item. The cancelTimeMin checked at the end
    // confirms that it is the start of the cancel time.
    await page.getByTestId('time-item').nth(2).getByRole('button').tap();
    await page.getByText('选择时间').waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // Once the placeholder is gone the picked time has been taken over. Only then does the next
    // "确定" mean the filter page and not the time picker.
    await expect.poll(() => page.getByTestId('time-item').nth(2).innerText()).not.toContain('开始时间');
    await page.getByRole('button', { name: '确定' }).last().tap();
    // Two conditions are set, the status and the start of the cancel time, so the badge reads 2.
    await expect.poll(() => orders.getByTestId('order-filter-badge').innerText()).toBe('2');
    // Polls because requests from before the filter are in the log too; the last one carries
    // status 50 only when the filtered list has been asked for.
    await expect.poll(async () => (await fake.requests('dispatch/appoint/allPage')).at(-1)?.params.status).toBe(50);
    const last = (await fake.requests('dispatch/appoint/allPage')).at(-1)!;
    expect(last.params.cancelTimeMin).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
