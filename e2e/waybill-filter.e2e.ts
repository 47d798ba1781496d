/*
 * Exercises the filter page for waybills in its two modes and for a driver who has no lines. The
 * page is opened through a window hook, and what it closed with is read back through another, so a
 * test must see the page detached before it asks for the result. The long test sets each category
 * in turn, checks the filter handed back, then opens the page again from that filter and resets
 * it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstStart } from './journey-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/**
 * Used in two ways: to pick requests from the fake server's log, and as a part of the address when
 * waiting for the browser's response.
 */
const LINES = 'freight/waybill/filterLineList';

/**
 * With forAllOrders the page shows the two status categories as well; again makes it start from
 * the filter chosen last instead of an empty one.
 */
async function openFilter(page: Page, forAllOrders: boolean, again = false) {
  // void drops what openWaybillFilter returns, so evaluate ends without waiting on it. The page
  // appearing is what is awaited instead.
  await page.evaluate(async ([all, from]) => void (await window.__zorvane.pages()).openWaybillFilter(all, from), [
    forAllOrders,
    again,
  ] as const);
  const filter = page.locator('[data-page="WaybillConditionFilterPage"]');
  await filter.waitFor();
  return filter;
}

/**
 * Gives fields after 确定 and only a closed mark after going back, which is how the tests tell the
 * two apart.
 */
const closedWith = (page: Page) => page.evaluate(async () => (await window.__zorvane.pages()).lastWaybillFilter());

describe('the waybill condition filter', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('narrows by a loading time, a platform, a line found by keyword, a to-card state and a vehicle; reset empties it', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();

    let filter = await openFilter(page, false);
    await filter.getByText('条件搜索').waitFor();
    // The pattern is anchored at both ends so that 时间 matches the category cell alone and not a
    // button whose name merely contains it, such as 开始时间.
    const cells = filter.getByRole('button', { name: /^(时间|网货平台|线路|运费到卡状态|车辆)$/ });
    expect(await cells.allInnerTexts()).toEqual(['时间', '网货平台', '线路', '运费到卡状态', '车辆']);
    const times = filter.getByTestId('time-item');
    expect(await times.allInnerTexts()).toEqual(
      ['接单时间', '发车时间', '卸车时间', '签收时间', '支付时间'].map((label) => `${label}\n开始时间\n~\n结束时间`),
    );
    await snapshot(page, 'waybill-filter');

    await times.nth(1).getByRole('button').tap();
    await page.getByText('选择时间').waitFor();
    // The filter page below has a 确定 of its own; the last one belongs to the picker, which
    // confirms the time it opened with.
    await page.getByRole('button', { name: '确定' }).last().tap();
    await expect.poll(() => times.nth(1).innerText()).not.toContain('开始时间');

    await filter.getByRole('button', { name: '网货平台', exact: true }).tap();
    const platforms = filter.getByTestId('platform-condition');
    await platforms.getByRole('button', { name: '岚川网货' }).tap();
    await expect.poll(() => platforms.getByRole('button', { name: '岚川网货' }).getAttribute('aria-pressed')).toBe('true');
    await snapshot(page, 'waybill-filter-platform');

    await filter.getByRole('button', { name: '线路', exact: true }).tap();
    const lines = filter.getByTestId('line-item');
    await expect.poll(() => lines.count()).toBe(8);
    // Lines are grouped by initial letter, and # gathers those without one. 3号井储煤场 begins with a
    // digit, so it must come at the very end of the list.
    expect(await filter.getByTestId('az-index-bar').innerText()).toBe(['A', 'H', 'L', 'Q', 'S', 'W', '#'].join('\n'));
    await expect.poll(() => lines.last().innerText()).toContain('3号井储煤场');
    await snapshot(page, 'waybill-filter-line');
    const box = filter.getByPlaceholder('搜索线路');
    await box.tap();
    // Touching the search box empties the list before anything is typed. Waiting for 0 makes sure
    // that the 2 lines counted later come from the search and not from the full list.
    await expect.poll(() => lines.count()).toBe(0);
    await box.fill('北岸');
    // Only the latest request counts, since the unfiltered list was asked for earlier on the same
    // route.
    await expect.poll(async () => (await fake.requests(LINES)).at(-1)?.params.keyword).toBe('北岸');
    await expect.poll(() => lines.count()).toBe(2);
    await snapshot(page, 'waybill-filter-line-search');
    await lines.filter({ hasText: '青崖沟煤矿' }).tap();
    await expect.poll(() => lines.filter({ hasText: '青崖沟煤矿' }).getAttribute('aria-pressed')).toBe('true');

    await filter.getByRole('button', { name: '运费到卡状态', exact: true }).tap();
    await filter.getByRole('button', { name: '到卡成功' }).tap();
    await filter.getByRole('button', { name: '车辆', exact: true }).tap();
    const cars = filter.getByTestId('car-condition').getByRole('button');
    // At least two are needed because the second button is the one chosen below.
    await expect.poll(() => cars.count()).toBeGreaterThan(1);
    // The vehicles are asked for with platform 0, not with platform 3 chosen a moment ago: that
    // choice does not narrow this list.
    expect((await fake.requests('driverAccount/driverCar/listByPlatform')).at(-1)?.params.platformSn).toBe(0);
    const plate = (await cars.nth(1).innerText()).trim();
    await cars.nth(1).tap();
    await expect.poll(() => cars.nth(1).getAttribute('aria-pressed')).toBe('true');
    // The category cells redraw with the panel, as a category is chosen.
    await filter.getByRole('button', { name: '时间', exact: true }).tap();
    await expect.poll(() => filter.getByTestId('condition-dot').count()).toBe(5);
    await snapshot(page, 'waybill-filter-chosen');

    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    const chosen = (await closedWith(page)).fields!;
    // The time ranges are left out here because the picked time depends on when the test runs.
    // Note that conditionNumber is not the number of dots: five categories carry one, and it reads
    // 4.
    expect(chosen).toMatchObject({
      transportStatus: null,
      appointStatus: null,
      platformSn: 3,
      line: ['青崖沟煤矿', '北岸电厂'],
      toCardStatus: 1,
      plateNumber: plate,
      conditionNumber: 4,
    });
    // The ranges stand in the order of the time rows, so the second place is 发车时间, the only row
    // that was set. Rows left alone stay null.
    expect((chosen.timeRanges as unknown[]).map((range) => range !== null)).toEqual([false, true, false, false, false]);

    // Opened again from that filter: every category starts from it; "重置" then "确定" gives five empty intervals.
    filter = await openFilter(page, false, true);
    await expect.poll(() => filter.getByTestId('condition-dot').count()).toBe(5);
    // Resetting clears the choices but leaves the page open; the empty filter is handed over only
    // by the 确定 that follows.
    await filter.getByRole('button', { name: '重置' }).tap();
    await expect.poll(() => filter.getByTestId('condition-dot').count()).toBe(0);
    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    // Compared in full this time: a cleared category is null, and the time ranges remain a list of
    // five nulls rather than becoming a single null.
    expect((await closedWith(page)).fields).toEqual({
      transportStatus: null,
      appointStatus: null,
      timeRanges: [null, null, null, null, null],
      platformSn: null,
      line: null,
      toCardStatus: null,
      plateNumber: null,
      conditionNumber: 0,
    });
  }, 60_000);

  it('in all-orders mode puts the two statuses first; back hands nothing', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();
    const filter = await openFilter(page, true);
    await filter.getByText('订单筛选').waitFor();
    const cells = filter.getByRole('button', { name: /^(运输状态|报号状态|时间|网货平台|线路|运费到卡状态|车辆)$/ });
    expect(await cells.allInnerTexts()).toEqual(['运输状态', '报号状态', '时间', '网货平台', '线路', '运费到卡状态', '车辆']);
    // Tapped without choosing a category first, because this mode opens on a status panel. Picking
    // one of the pair must leave the other unpressed.
    await filter.getByRole('button', { name: '已支付' }).tap();
    await expect.poll(() => filter.getByRole('button', { name: '已支付' }).getAttribute('aria-pressed')).toBe('true');
    expect(await filter.getByRole('button', { name: '未支付' }).getAttribute('aria-pressed')).toBe('false');
    await snapshot(page, 'waybill-filter-all-orders');
    await filter.getByRole('button', { name: '返回' }).first().tap();
    await filter.waitFor({ state: 'detached' });
    // 已支付 was chosen before going back, and yet no fields come with the result: leaving the page
    // this way drops the choice.
    expect(await closedWith(page)).toEqual({ closed: true });
  });
});

describe('the waybill condition filter of a driver without waybills', () => {
  const app = useApp({ seed: {} });

  it("offers no line to narrow by: the demo driver's lines are his own", async () => {
    const { page } = app;
    // The empty seed leaves out the login the other tests start with, so this start brings the app
    // up for a driver other than the demo one.
    await firstStart(page, '13800000002');
    // The wait is set up before the filter opens and awaited only after the tap. Set up later, it
    // could miss a response that had already come.
    const answered = page.waitForResponse((r) => r.url().includes(LINES));
    const filter = await openFilter(page, false);
    await filter.getByRole('button', { name: '线路', exact: true }).tap();
    const lines: unknown = (await (await answered).json()).data;
    // The panel has drawn the answer once two frames have been painted after it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Both halves are needed: a count of 0 alone would also hold before the list had loaded, and
    // an empty answer alone says nothing about what the panel drew.
    expect([lines, await filter.getByTestId('line-item').count()]).toEqual([[], 0]);
    await snapshot(page, 'waybill-filter-line-none');
  });
});
