/*
 * Drives the energy order list in a browser against the fake server and checks both what the list
 * draws and which requests it sends. The scenarios share one logged-in app fixture, but each opens
 * the list for itself, from the energy hall or from the card home. Fuel and charge orders come
 * from two separate request paths and are merged into one list, so the steps poll the recorded
 * requests of these paths and compare their parameters with the tab, chip, search or sheet just
 * used. Within a scenario the steps build on one another: a filter left set would change the rows
 * and parameters that later steps expect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHARGE_ORDERS_FAIL } from '../fake-server/routes/charge-orders.ts';
import { OIL_ORDERS_FAIL } from '../fake-server/routes/oil.ts';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { appReady, drawnPictures, fake, LOGGED_IN, snapshot, useApp } from './support';

/**
 * The tests read entry 0 of the recorded requests as the first one sent and `at(-1)` as the
 * latest.
 */
const FUEL = 'driverAccount/driverOil/orderList';
const CHARGE = 'driverAccount/driverElectric/orderList';
/** The list's own charge requests (the home tab asks the running ones, 100 rows). */
const chargeRequests = async () => (await fake.requests(CHARGE)).filter((r) => r.params.rows === 10);
/**
 * Lookups start from the page element, so that common names such as 全部 are not matched elsewhere
 * in the document.
 */
const listPage = (page: Page) => page.locator('[data-page="EnergyOrderListPage"]');
/**
 * The tests pass all, oil or electric as `filter`. Each tab has its own list element, so rows can
 * be counted per tab.
 */
const list = (page: Page, filter: string) => listPage(page).getByTestId(`energy-order-list-${filter}`);

/** Scrolls the list to its end, then drags the finger up by `distance` px with CDP touch events; releases unless told. */
async function pullUp(page: Page, filter: string, distance: number, { release = true } = {}): Promise<void> {
  const scroller = list(page, filter);
  // The pull counts as loading more only from the end of the list, so the scroll position is put
  // there first; the short wait then lets the page handle the scroll before the finger goes down.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(200);
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 120 px above the list's lower edge, which keeps the touch inside the list.
  let y = box.y + box.height - 120;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in steps of 12 px, so 60 gives 5 moves and 96 gives 8. A distance that is no multiple of
  // 12 is rounded up: 100 would give 9 moves, 108 px.
  for (let moved = 0; moved < distance; moved += 12) {
    y -= 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Without the touch end the finger stays down, which keeps the pull hint on screen for a check
  // or a picture.
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the energy order list', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('merges fuel and charge orders, pages by pulling up, filters by tab, chip, search and sheet, and opens orders', async () => {
    const { page } = app;
    await openEnergyHall(app);
    await closeRecommendation(page);
    await hall(page).getByRole('button', { name: '订单' }).tap();
    const all = list(page, 'all');
    // Each source is asked for 10 rows, so the merged first page holds 10 + 10 = 20 cards.
    await expect.poll(() => all.locator('article').count(), { timeout: 10_000 }).toBe(20);
    // `toEqual` fails on any further defined parameter, so an unfiltered fuel request must carry
    // no status, plate or time. The charge request differs: it sends its empty status as an
    // explicit null.
    expect((await fake.requests(FUEL))[0].params).toEqual({ page: 1, rows: 10, bizType: 1 });
    expect((await chargeRequests())[0].params).toMatchObject({ page: 1, rows: 10, sn: 6, status: null });
    await all.getByTestId('energy-electric-order').first().waitFor();
    // The card heads show their pictures, drawn.
    await expect.poll(() => drawnPictures(all.getByTestId('energy-oil-order').first())).toContain('icon_oil_order_logo.png');
    await expect.poll(() => drawnPictures(all.getByTestId('energy-electric-order').first())).toContain('icon_ev_station.png');
    await snapshot(page, 'energy-orders-all');

    // A held pull of 60 px is enough to bring up the hint; the longer pull after it is released
    // and loads the next page.
    await pullUp(page, 'all', 60, { release: false });
    await all.getByText('上滑加载更多').waitFor();
    await snapshot(page, 'energy-orders-pull-up');
    await pullUp(page, 'all', 96);
    // Comparing the whole list of page numbers, not just the last, also catches a page asked for
    // twice or skipped. Both sources must move on to page 2 together.
    await expect.poll(async () => (await fake.requests(FUEL)).map((r) => r.params.page)).toEqual([1, 2]);
    await expect.poll(async () => (await chargeRequests()).map((r) => r.params.page)).toEqual([1, 2]);
    await pullUp(page, 'all', 96);
    await expect.poll(async () => (await fake.requests(FUEL)).length).toBe(3);

    await listPage(page).getByRole('tab', { name: '充电' }).tap();
    // Waits for charge rows before counting fuel rows; a zero read from a list that is still empty
    // would prove nothing.
    await expect.poll(() => list(page, 'electric').getByTestId('energy-electric-order').count()).toBeGreaterThan(0);
    expect(await list(page, 'electric').getByTestId('energy-oil-order').count()).toBe(0);
    await listPage(page).getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => all.getByTestId('energy-oil-order').count()).toBeGreaterThan(0);

    // 全部 names both a tab and a status chip, so the chips are looked up inside their own group.
    await listPage(page).getByRole('group', { name: '订单状态' }).getByRole('button', { name: '已退款' }).tap();
    await expect.poll(async () => (await fake.requests(FUEL)).at(-1)?.params.status).toBe(2);
    // Takes the status filter off again, so that the search below runs over orders of every
    // status.
    await listPage(page).getByRole('group', { name: '订单状态' }).getByRole('button', { name: '全部' }).tap();

    const search = listPage(page).getByLabel('搜索订单号、站点、车牌');
    await search.fill('晋B');
    await listPage(page).getByRole('option').first().waitFor();
    await snapshot(page, 'energy-orders-search-tips');
    await listPage(page).getByRole('option', { name: /车牌/ }).tap();
    // One typed text goes out under two names: `plateNo` to the fuel source and `plateNumber` to
    // the charge source.
    await expect.poll(async () => (await fake.requests(FUEL)).at(-1)?.params.plateNo).toBe('晋B');
    await expect.poll(async () => (await chargeRequests()).at(-1)?.params.plateNumber).toBe('晋B');
    // Clears the plate, which would otherwise narrow the results of the sheet's filters too.
    await listPage(page).getByRole('button', { name: '清除' }).tap();

    await listPage(page).getByRole('button', { name: '筛选' }).tap();
    const sheet = page.getByRole('dialog', { name: '订单筛选' });
    await sheet.getByText('下单时间').waitFor();
    await sheet.getByRole('button', { name: '展开 ▼' }).tap();
    await snapshot(page, 'energy-orders-filter-sheet');
    await sheet.getByRole('button', { name: '3个月内' }).tap();
    await sheet.getByRole('button', { name: '油气' }).tap();
    await sheet.getByRole('button', { name: '确 定' }).tap();
    // Choosing 油气 in the sheet also switches the tab, so the rows are now awaited in the fuel
    // list.
    const oil = list(page, 'oil');
    await expect.poll(async () => (await fake.requests(FUEL)).at(-1)?.params.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // The fuel orders are dated from this morning back: the last three months hold the newest of them.
    const threeMonthsAgo = new Date(Date.now() - 100 * 86_400_000).toISOString().slice(0, 10);
    // Year-first dates sort as text in time order, and the time part behind an equal date only
    // makes the string greater. Three months are at most 92 days, so the limit of 100 days leaves
    // room for time zones.
    expect(String((await fake.requests(FUEL)).at(-1)?.params.startTime) >= threeMonthsAgo).toBe(true);
    await oil.getByTestId('energy-oil-order').first().waitFor();
    await snapshot(page, 'energy-orders-three-months');

    await listPage(page).getByRole('button', { name: '筛选' }).tap();
    await sheet.getByRole('button', { name: '重 置' }).tap();
    await sheet.getByRole('button', { name: '确 定' }).tap();
    // The reset also brings back the 全部 tab, whose rows are needed for opening one order of each
    // kind.
    await expect.poll(() => all.getByTestId('energy-oil-order').count()).toBeGreaterThan(0);
    await all.getByTestId('energy-oil-order').first().tap();
    await page.locator('[data-page="OilOrderDetailPage"]').waitFor();
    await page.goBack();
    await listPage(page).waitFor();
    // Picks a running order by its text, since the charging page is what the next step waits for.
    await all.getByTestId('energy-electric-order').filter({ hasText: '充电中' }).first().tap();
    await page.locator('[data-page="ChargeChargingPage"]').getByText('计费信息').waitFor();
  }, 120_000);

  it('opens from the card home, slides between tabs in 250 ms easing out, follows a swipe, and filters from a free start date', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page
      .locator('[data-widget="OilWidget2"]')
      .getByRole('button', { name: /我的补能卡/ })
      .tap();
    const home = page.locator('[data-page="OilHomePage"]');
    await home.getByTestId('oil-home-card').waitFor();
    await home.getByRole('button', { name: '补能订单' }).tap();
    await expect.poll(() => list(page, 'all').locator('article').count(), { timeout: 10_000 }).toBe(20);
    expect((await chargeRequests())[0].params).toMatchObject({ page: 1, sn: 6 });

    const track = listPage(page).getByTestId('slide-track');
    const style = () => track.evaluate((el) => [getComputedStyle(el).transitionDuration, getComputedStyle(el).transitionTimingFunction]);
    // The browser reports computed durations in seconds, so 250 ms reads as 0.25s.
    expect(await style()).toEqual(['0.25s', 'ease-out']);
    await listPage(page).getByRole('tab', { name: '充电' }).tap();
    // The fifth number of the matrix is the horizontal shift. Pages are 390 px wide and 充电 is the
    // third, so it rests at -2 × 390 = -780; 油气, the second, rests at -390. Polling is needed
    // because the value passes through others during the slide.
    await expect.poll(() => track.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, -780, 0)');
    // A swipe to the right brings "油气", the page before.
    const box = (await list(page, 'electric').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 200;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 80, y }] });
    // Drags 240 px in 13 moves with 30 ms between them, so the page sees a drag spread over time
    // and not a single jump.
    for (let x = 80; x <= 320; x += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(30);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => listPage(page).getByRole('tab', { name: '油气' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => track.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, -390, 0)');

    // Reads the date in the page, as the app's own date comes from the browser's clock and time
    // zone, which may differ from those of the test process.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The count taken before filtering tells the new request from the earlier ones; without it
    // `at(-1)` could still be an old one.
    const fuelBefore = (await fake.requests(FUEL)).length;
    await listPage(page).getByRole('button', { name: '筛选' }).tap();
    const sheet = page.getByRole('dialog', { name: '订单筛选' });
    await sheet.getByRole('button', { name: '开始时间' }).tap();
    // The sheet stays open beneath the picker, so the last visible popup body is taken.
    const picker = page.locator('.adm-popup-body').filter({ visible: true }).last();
    await picker.getByText('选择开始时间').waitFor();
    await page.waitForTimeout(400);
    // Confirms without turning the wheels: the picker's preset day is today, as the start time
    // sent shows.
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => sheet.getByRole('button', { name: '结束时间' }).count()).toBe(1);
    await sheet.getByRole('button', { name: '确 定' }).tap();
    await expect.poll(async () => (await fake.requests(FUEL)).length).toBeGreaterThan(fuelBefore);
    const sent = (await fake.requests(FUEL)).at(-1)!.params;
    // A start date alone is a valid filter: it is sent as midnight of that day, and no end time
    // goes with it.
    expect([sent.startTime, sent.endTime]).toEqual([`${today} 00:00:00`, undefined]);
  }, 90_000);

  it('shows only rows of the new tab after a tap during a slow fuel load', async () => {
    const { page } = app;
    await openEnergyHall(app);
    await closeRecommendation(page);
    // Must be set before the list opens, because its first load is the one that has to be slow.
    await fake.setSwitch('oilOrdersSlow', true);
    await hall(page).getByRole('button', { name: '订单' }).tap();
    // Seeing the loading text proves that the load is still running when the tab is tapped.
    await listPage(page).getByText('正在加载全部订单').waitFor();
    await listPage(page).getByRole('tab', { name: '充电' }).tap();
    await expect.poll(() => list(page, 'electric').getByTestId('energy-electric-order').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Leaves time for a late fuel answer to arrive; the count below covers the whole page, not
    // just the charge tab.
    await page.waitForTimeout(500);
    expect(await listPage(page).getByTestId('energy-oil-order').count()).toBe(0);
  }, 60_000);

  it('shows both failure texts at once when the fuel and the charging source both fail', async () => {
    const { page } = app;
    await openEnergyHall(app);
    await closeRecommendation(page);
    await fake.setSwitch(OIL_ORDERS_FAIL, true);
    await fake.setSwitch(CHARGE_ORDERS_FAIL, true);
    await hall(page).getByRole('button', { name: '订单' }).tap();
    const shown = page.locator('.adm-toast-main');
    await shown.getByText('充电订单服务繁忙').waitFor();
    // `innerText` fails if the locator matches two toasts, so both texts must be lines of a single
    // one, fuel first.
    expect((await shown.innerText()).split('\n')).toEqual(['油气订单服务繁忙', '充电订单服务繁忙']);
    await snapshot(page, 'energy-orders-both-failed');
  }, 60_000);
});
