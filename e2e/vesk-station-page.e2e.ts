/*
 * Checks the station page from both ways in: by a scanned station link while signed out, and
 * opened directly for a signed-in driver. The scan journey goes through login and taking the plan,
 * then back to a list that must start with the new entry code. The other tests cover the lists,
 * their paging and sub-tabs, and the search with a history for each kind. Expected values are
 * worked out from the fake server's records, and recorded requests show which filters and pages
 * the app really asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { goodsLoadedAt } from '../fake-server/places.ts';
import { nextNo } from '../fake-server/record-numbers.ts';
import { ENTRY_ORDERS, PLANS, POUNDS, WMS_WAYBILLS } from '../fake-server/routes/vesk-records.ts';
import { WAYBILL_AT_STATION, WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { SCAN_CODES } from '../fake-server/scan-codes.ts';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';
import { passAuthorisation } from './take-order-support';

/** The plan of the station's code, and the plate of the driver's first entry order, which he searches by. */
const PLAN = PLANS[new URL(SCAN_CODES.station).searchParams.get('planId')!.replace(/^P/, '')];
const PLATE = String(ENTRY_ORDERS[0].plateNo);
/** A pound ticket of a load a mine brought into the station, and its mine, whose goods the driver searches the tickets by. */
const BROUGHT = POUNDS.find((p) => p.warehousePlanType === 1 && p.shipFromCustomerName === '黑岱沟露天矿')!;
/**
 * The first of the mine's goods serves as the search word; the search test expects it to find
 * exactly one ticket.
 */
const [MINE_GOODS] = goodsLoadedAt(BROUGHT.shipFromCustomerName);

const stationPage = (page: Page) => page.locator('[data-page="VeskStationPage"]');
const entryCards = (page: Page) => page.getByTestId('vesk-station-entry');

async function openStation(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
  // The page's list requests carry the driver's mobile, so the page must not open before the
  // profile that holds it has loaded.
  await page.waitForFunction(() => Boolean(window.__zorvane.user.profile?.driver.mobile), undefined, { timeout: 15_000 });
  await page.evaluate(async () => void (await window.__zorvane.vesk()).openVeskStation());
  await stationPage(page).waitFor({ timeout: 8000 });
}

describe('the station page reached by a scanned station link', () => {
  // The camera's picture is given to the browser by launch arguments, so this suite starts its app
  // with its own arguments and shows the station's code from the beginning.
  const camera = qrCameraFile('station-plan', SCAN_CODES.station);
  const app = useApp({ browserArgs: () => fakeCameraArgs(camera) });

  it(
    'logs the driver in first, leads him once to taking the plan, and back on the page the new entry code is waiting',
    { timeout: 90_000 },
    async () => {
      const { page, context } = app;
      // With the camera granted, the scan starts without a permission prompt that the test would
      // have to answer.
      await context.grantPermissions(['notifications', 'camera']);
      await page.goto('/');
      await appReady(page);
      // Signed out, the login page is all there is: the scan button's road is taken from the development surface.
      await page.getByLabel('请输入手机号').waitFor({ timeout: 15_000 });
      await page.evaluate(async () => (await window.__zorvane.pages()).scanAndRoute());
      // The scan opened a login page of its own above the start's one.
      await expect.poll(() => page.locator('[data-page="DriverLoginPage"]').count(), { timeout: 20_000 }).toBe(2);
      // The login has to be done on the page the scan opened, as that is the one leading on to the
      // plan. `last` picks it over the start's login page below it.
      const login = page.locator('[data-page="DriverLoginPage"]').last();
      await login.getByLabel('请输入手机号').fill(DEMO_MOBILE);
      await login.getByRole('button', { name: '获取验证码' }).tap();
      await login.getByLabel('请输入验证码').fill('1234');
      await login.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
      await login.getByRole('button', { name: '登录', exact: true }).tap();

      const take = page.locator('[data-page="VeskEntryOrderPage"]');
      await take.waitFor({ timeout: 15_000 });
      // The pattern has no end, so it matches the button with or without its seconds. The tap
      // itself waits until the button is enabled.
      await page
        .getByRole('dialog', { name: '接单提示' })
        .getByRole('button', { name: /^我知道了/ })
        .tap();
      // `PLAN` was looked up by the `planId` in the scanned link, less its leading P, so this
      // shows that the scan led to the plan the code names.
      await take.getByText(String(PLAN.shipFromCustomerName)).waitFor();
      await take.getByRole('radio', { name: '平板' }).tap();
      const takeIt = take.getByRole('button', { name: '确认接单' });
      await takeIt.tap();
      const confirm = page.getByRole('dialog', { name: '请再次确认拉货企业及货物信息' });
      await passAuthorisation(page, takeIt, confirm);
      await confirm.getByRole('button', { name: '核对无误', exact: true }).tap({ timeout: 10_000 });
      const detail = page.locator('[data-page="VeskEntryCodeDetailPage"]');
      await detail.waitFor({ timeout: 10_000 });
      await expect.poll(async () => (await fake.requests('weighingTicket/order')).length).toBe(1);
      await page.getByRole('button', { name: '返回' }).last().tap();

      await stationPage(page).waitFor();
      // The expected number is worked out by the fake server's own numbering from the seeded codes
      // and the current time. Standing first in the list shows that the page has refreshed after
      // coming back.
      await expect
        .poll(() => entryCards(page).first().getAttribute('data-entry-no'), { timeout: 10_000 })
        .toBe(
          nextNo(
            'RC',
            ENTRY_ORDERS.map((o) => o.no),
            Date.now(),
          ),
        );
      expect(await entryCards(page).first().textContent()).toContain('待使用');
      // Opened once: back on the page nothing leads to the take page again.
      expect(await take.count()).toBe(0);
      // A second request for the plan's detail would mean that the link had been followed again on
      // return.
      expect((await fake.requests('weighingTicket/warehousePlanDetail')).length).toBe(1);
      await snapshot(page, 'vesk-station-entries');
    },
  );
});

describe('the station page lists', () => {
  const app = useApp({ seed: LOGGED_IN });

  it("shows each live entry code on a truck of its own, the station's waybill's code on that waybill's truck", async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openStation(page);
    await page.getByRole('tab', { name: '全部' }).tap();
    // Codes with status 1 or 2 count as live here; `Number` makes the test hold whether a record
    // keeps its status as a number or as text.
    const live = ENTRY_ORDERS.filter((o) => [1, 2].includes(Number(o.status)));
    const card = (no: unknown) => page.locator(`[data-testid="vesk-station-entry"][data-entry-no="${String(no)}"]`);
    for (const o of live) await card(o.no).getByText(String(o.plateNo), { exact: true }).waitFor();
    // A set drops repeated plates: if two live codes shared a truck, its size would be one less
    // than the number of codes.
    expect(new Set(live.map((o) => o.plateNo)).size).toBe(live.length);
    const atStation = WAYBILL_FIXTURES.find((w) => w.no === WAYBILL_AT_STATION)!;
    // `WMS_WAYBILLS` leads from the waybill's number to the id of its entry code. A code that
    // isn't found gives undefined, which doesn't equal the plate and fails the test.
    expect(live.find((o) => o.id === WMS_WAYBILLS[WAYBILL_AT_STATION])?.plateNo).toBe(atStation.plateNumber);
    await snapshot(page, 'vesk-station-live-entries');
  });

  it('pages through all 45 entry codes under "全部" once each, shows an empty sub-tab and the pound tickets', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await fake.setSwitch('vesk_many_entries', true);
    await openStation(page);
    await entryCards(page).first().waitFor();
    await page.getByRole('tab', { name: '全部' }).tap();
    // The tab for all codes sends no `status` at all. The check of the pages below uses that to
    // tell its requests from those of the tab opened first.
    await expect
      .poll(async () => (await fake.requests('weighingTicket/list')).at(-1)?.params)
      .toEqual({ driverMobile: DEMO_MOBILE, page: '1', rows: '20' });
    const list = page.getByTestId('vesk-entry-list');
    // 45 codes at 20 rows a page make three pages of 20, 20 and 5. Each round scrolls to the end
    // and gives the next page 300 ms; the limit of 6 rounds leaves some to spare and keeps a list
    // that doesn't end from looping forever.
    for (let round = 0; round < 6 && (await list.getByText('没有更多的数据了').count()) === 0; round++) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
    }
    // If the rounds ran out before the end of the list, the test fails here.
    await list.getByText('没有更多的数据了').waitFor();
    const numbers = await entryCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-entry-no')));
    // The first number counts the cards, the second the different ones: a code shown twice in
    // place of another would give 45 and 44.
    expect([numbers.length, new Set(numbers).size]).toEqual([45, 45]);
    expect((await fake.requests('weighingTicket/list')).filter((r) => !('status' in (r.params ?? {}))).map((r) => r.params.page)).toEqual([
      '1',
      '2',
      '3',
    ]);

    // The empty answer has to be in place before the tap on the sub-tab sends its request.
    await fake.script({ api: 'station', path: 'weighingTicket/list', body: { code: 0, status: 'success', data: { total: 0, rows: [] } } });
    await page.getByRole('tab', { name: '已作废' }).tap();
    await list.getByText('没有更多的数据了').waitFor();
    // The end-of-list text was already showing under the tab before, so it doesn't prove that the
    // new list has arrived; the cards must go too.
    await expect.poll(() => entryCards(page).count()).toBe(0);
    await snapshot(page, 'vesk-station-empty-sub-tab');

    await page.getByRole('tab', { name: '磅单' }).tap();
    await page.getByTestId('vesk-station-pound').first().waitFor();
    await snapshot(page, 'vesk-station-pounds');
    await page.getByTestId('vesk-station-pound').first().getByRole('button', { name: '下载/分享' }).tap();
    await page.getByRole('dialog', { name: '下载/分享电子磅单' }).getByText('下载/分享到').waitFor();
    await page.getByRole('dialog', { name: '下载/分享电子磅单' }).getByRole('button', { name: '取消' }).tap();
    // The row's first button opens the ticket's detail, so this depends on the order of the
    // buttons in the row.
    await page.getByTestId('vesk-station-pound').first().locator('button').first().tap();
    await page.locator('[data-page="VeskPoundDetailPage"]').getByText('过磅信息').waitFor();
  });

  it('searches entry codes and pound tickets, each kind with its own history', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await openStation(page);
    await entryCards(page).first().waitFor();
    await page.getByRole('button', { name: '搜索' }).tap();
    const search = page.locator('[data-page="VeskStationSearchPage"]');
    const box = search.getByPlaceholder('发货地、收货地、货物名称、车牌号、编号');
    // The box must take the focus by itself when the page opens, which can happen a moment after
    // it is drawn.
    await expect.poll(() => box.evaluate((el) => el === document.activeElement)).toBe(true);
    // The blanks around the plate are there on purpose: the request and the history entry below
    // must have it trimmed.
    await box.fill(`  ${PLATE} `);
    await box.press('Enter');
    await search.getByTestId('vesk-station-entry').first().waitFor();
    // The station page has already asked for the list without a search word, so the requests are
    // narrowed to those with `keywords`.
    const [sent] = await fake.requests('weighingTicket/list').then((all) => all.filter((r) => r.params.keywords));
    expect(sent.params).toEqual({ driverMobile: DEMO_MOBILE, keywords: PLATE, status: '1', page: '1', rows: '30' });
    await snapshot(page, 'vesk-station-search-results');
    // Emptying the box brings the history back in place of the results.
    await box.fill('');
    await search.getByText('最近搜索').waitFor();
    await search.getByRole('button', { name: PLATE }).waitFor();
    await snapshot(page, 'vesk-station-search-history');
    await search.getByRole('button', { name: '取消' }).tap();

    await page.getByRole('tab', { name: '磅单' }).tap();
    await page.getByRole('button', { name: '搜索' }).tap();
    await search.getByText('最近搜索').waitFor();
    // Checked once the history's heading is there, so the 0 isn't just a page still loading: a
    // plate searched among entry codes must not turn up for pound tickets.
    expect(await search.getByRole('button', { name: PLATE }).count()).toBe(0);
    await box.fill(MINE_GOODS);
    await box.press('Enter');
    const found = search.getByTestId('vesk-station-pound');
    await found.first().waitFor();
    // The tab itself has asked for tickets before, so the last request is the search. Its plan
    // type of 1 is the one `BROUGHT` was chosen by.
    expect((await fake.requests('weighingTicket/poundList')).at(-1)?.params).toMatchObject({
      keywords: MINE_GOODS,
      warehousePlanType: '1',
      rows: '30',
    });
    // One hit, so the ticket opened next must be `BROUGHT`, whose number and mine are compared
    // below.
    expect(await found.count()).toBe(1);
    await found.first().locator('button').first().tap();
    // The ticket names the goods as its mine's one record and the mine's other loads do.
    const detail = page.locator('[data-page="VeskPoundDetailPage"]');
    await detail.getByText('过磅信息').waitFor();
    // Read in one go after the weighing section has appeared, so both checks below look at the
    // same loaded text.
    const text = await detail.textContent();
    expect(text).toContain(`磅单编号：${String(BROUGHT.no)}`);
    expect(text).toMatch(new RegExp(`发\\s*${String(BROUGHT.shipFromCustomerName)}`));
    await detail.getByText(MINE_GOODS, { exact: true }).waitFor();
    await snapshot(page, 'vesk-pound-detail-goods');
  });
});
