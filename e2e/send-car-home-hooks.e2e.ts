/*
 * Drives the home tab in a real browser page and follows three things that start there: the
 * frequent-route page with its combined lists, the mine queue page with its coal-kind sheet and
 * trend chart, and the charge orders asked again after a return from the background. The tests
 * take the page from useApp, reach the tab through openHome, then compare what is on screen with
 * the requests the fake server recorded. Expected coal kinds and card counts are computed from
 * MINE_QUEUES, so they follow the fixture when it changes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MINE_QUEUES } from '../fake-server/mine-queues.ts';
import { appReady, backgroundAndBack, fake, LOGGED_IN, snapshot, useApp } from './support';

/** The coal kinds of the mines' queue records, once each, in the order the mine queue page lists them. */
const KINDS = [...new Set(MINE_QUEUES.flatMap((m) => m.goods.map((g) => g.goodsName)))];
/** The mines of page 1 whose queue counts a kind named with `kind` (the server's filter takes a part of the name). */
const minesLoading = (kind: string) => Math.min(10, MINE_QUEUES.filter((m) => m.goods.some((g) => g.goodsName.includes(kind))).length);

/**
 * Waits for the page's container only, not for its data, so a caller still has to poll for the
 * cards or lists it needs.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

describe('the send-car home hooks, frequent routes and the coal-mine queue', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('fills the three frequent-route sections from the lists asked together', async () => {
    const { page } = app;
    await openHome(page);
    await page.getByRole('button', { name: '常跑线路' }).tap();
    await page.locator('[data-page="FrequentRoutePage"]').waitFor();
    await expect.poll(() => page.getByTestId('route-card').count()).toBeGreaterThan(2);
    // The home tab asks some of these paths as well, so the page size picks out the requests meant
    // here. Were none to match, the destructured value would be undefined and the params read
    // below would throw.
    const [advice] = (await fake.requests('dispatch/source/adviceList')).filter((r) => r.params.rows === 5);
    const [frequent] = (await fake.requests('dispatch/source/pageList')).filter((r) => r.params.rows === 1);
    const [back] = (await fake.requests('dispatch/source/backList')).filter((r) => r.params.rows === 1);
    expect([advice, frequent, back].map((r) => [r.params.page, r.params.rows])).toEqual([
      [1, 5],
      [1, 1],
      [1, 1],
    ]);
    expect(await page.getByTestId('route-frequent').innerText()).toContain('优选长跑线路');
    expect(await page.getByTestId('route-back').innerText()).toMatch(/返程优选[\s\S]*查看货源/);
    expect(await page.getByTestId('route-recommend').innerText()).toMatch(/精选货源[\s\S]*查看详情/);
    await snapshot(page, 'frequent-routes');
    await page.getByTestId('route-back').getByRole('button', { name: '查看货源' }).tap();
    await page.locator('[data-page="SendCarSourceDetailPage"]').waitFor();
  });

  it('narrows the mine queue by a coal kind found through the sheet, and marks the point under a finger', async () => {
    const { page } = app;
    await openHome(page);
    await page.getByRole('button', { name: '煤矿排队' }).first().tap();
    await page.locator('[data-page="CoalMineAccessInfoPage"]').waitFor();
    // Ten cards are one full page, matching the rows: 10 of the list request checked further down.
    await expect.poll(() => page.getByTestId('queue-prediction-card').count()).toBe(10);
    await page.getByTestId('queue-trend-empty').first().waitFor();
    await snapshot(page, 'coal-mine-queue');

    await page.getByTestId('goods-filter').tap();
    const sheet = page.getByRole('dialog', { name: '选择煤种' });
    await sheet.waitFor();
    // With no kind chosen yet, the check mark sits on the row for all kinds; the fixture's first
    // three kinds must follow it in KINDS order.
    expect((await sheet.getByTestId('option-rows').getByRole('button').allTextContents()).slice(0, 4)).toEqual([
      '全部煤种✓',
      ...KINDS.slice(0, 3),
    ]);
    await sheet.getByPlaceholder('搜索煤种名称').fill('精');
    // innerText puts a line break between the rows, hence the join. The comparison is exact, so
    // the row for all kinds must be gone while a search text is in place.
    await expect.poll(() => sheet.getByTestId('option-rows').innerText()).toBe(KINDS.filter((k) => k.includes('精')).join('\n'));
    // Exactly two requests: the sheet's first load without a filter and one search. The matching
    // is thus asked of the server, not done on the rows already loaded.
    expect((await fake.requests('dispatch/queuePredictionResult/goodsName/list')).map((r) => r.params)).toEqual([{}, { goodsName: '精' }]);
    await snapshot(page, 'coal-kind-sheet');
    await sheet.getByText('精煤', { exact: true }).tap();
    await expect.poll(() => page.getByTestId('goods-filter').innerText()).toBe('精煤');
    // The count goes by part of the name, so a longer kind name containing 精煤 counts too, and it
    // stops at ten because one page holds no more: 13 matching mines would still give 10 cards.
    await expect.poll(() => page.getByTestId('queue-prediction-card').count()).toBe(minesLoading('精煤'));
    // The latest request is the filtered one, and it has to start at page 1 again.
    expect((await fake.requests('dispatch/queuePredictionResult/getQueuePredictionRecordList')).at(-1)?.params).toEqual({
      page: 1,
      rows: 10,
      goodsName: '精煤',
    });

    const chart = page.getByTestId('queue-trend-chart').first();
    await chart.scrollIntoViewIfNeeded();
    // The box is measured after the scroll because clientX and clientY are relative to the
    // viewport; a box taken earlier would put the finger in the wrong place.
    const box = (await chart.boundingBox())!;
    // Sends one pointer event at x pixels from the chart's left edge and 100 below its top. The
    // pointer id stays the same between calls, so down, moves and up read as one finger.
    const finger = (type: string, x: number) =>
      chart.dispatchEvent(type, {
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        buttons: 1,
        clientX: box.x + x,
        clientY: box.y + 100,
      });
    await finger('pointerdown', 40);
    await expect.poll(() => chart.getAttribute('data-selected')).toBe('0');
    // The moves go right in steps and end 12 pixels inside the right edge, where point 11 must be
    // marked; the points passed on the way are not checked.
    for (const x of [120, 200, 280, box.width - 12]) await finger('pointermove', x);
    await expect.poll(() => chart.getAttribute('data-selected')).toBe('11');
    await snapshot(page, 'coal-mine-queue-selected');
    await finger('pointerup', box.width - 12);
    await expect.poll(() => chart.getAttribute('data-selected')).toBe('');
  });

  it('asks the charges under way anew when the app comes back', async () => {
    const { page } = app;
    await openHome(page);
    await expect.poll(() => page.getByTestId('ongoing-charge-order').count()).toBe(2);
    const asked = await fake.requests('driverAccount/driverElectric/orderList');
    expect(asked.map((r) => [r.params.page, r.params.rows, r.params.sn, r.params.status])).toEqual([[1, 100, 6, 0]]);
    // Scripted after the first load has been answered, so the two orders are on screen before the
    // failure and their disappearance can be observed.
    await fake.script({
      path: 'driverAccount/driverElectric/orderList',
      body: { success: false, code: 500, message: '服务繁忙', data: null },
    });
    await backgroundAndBack(page);
    // The second request is awaited first, which ties the empty list below to the return of the
    // app.
    await expect.poll(async () => (await fake.requests('driverAccount/driverElectric/orderList')).length).toBe(2);
    // The failed answer empties the list.
    await expect.poll(() => page.getByTestId('ongoing-charge-order').count()).toBe(0);
  });
});
