/*
 * Exercises the detail page of a dispatch source: its cards and video tile, the refresh, the route
 * map, booking, and sources that lack data or are gone. `openSource` starts the app and opens a
 * source by id through `window.__zorvane`, and tests that must act before the record arrives open
 * the page themselves. Gestures that need a moving finger go through `swipe`. Results are read
 * from the page and from the requests the fake server recorded, where the count of `DETAIL`
 * requests tells a refresh from a mere redraw.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { placeNamed } from '../fake-server/places.ts';
import { GOODS_DETAIL_SLOW, sourceById } from '../fake-server/routes/goods.ts';
import { lastMapModel } from './map-support';
import { appReady, fake, snapshot, useApp, watchPaintedRows } from './support';

const DETAIL = 'dispatch/source/detail';
/**
 * Counts the requests recorded under the code of this page, which lets a test tell an opening from
 * a refresh.
 */
const detailViews = async () =>
  (await fake.requests('freight/common/buried/add')).filter((r) => r.params.code === 'sendCarSourceDetail').length;
const detail = (page: Page) => page.locator('[data-page="SendCarSourceDetailPage"]');

async function openSource(page: Page, id: string) {
  await page.goto('/');
  await appReady(page);
  // The function runs inside the browser and cannot see variables of this file, so the id is
  // passed as an argument.
  await page.evaluate(async (sourceId) => (await window.__zorvane.sendCar()).openSourceDetail(sourceId), id);
  await detail(page).getByTestId('source-content').waitFor();
}

/** A finger from (x, y) moved by (dx, dy) in `steps` steps, then lifted. */
async function swipe(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  { steps = 12, hold }: { steps?: number; hold?: () => Promise<void> } = {},
) {
  // Playwright's `tap` cannot move a finger, so the touch events are sent over the Chrome DevTools
  // Protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    // Each point is worked out from the start, so no rounding error adds up and the last step
    // lands on the target. A pull from y = 200 by 200 in 12 steps is at 200 + 200 * 3 / 12 = 250
    // after the third.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(30);
  }
  // `hold` runs while the finger is still down, for things that show only during the pull.
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the dispatch source detail', () => {
  const app = useApp();

  it('shows the cards, answers two questions, drags and closes the video, refreshes, maps the route and books', async () => {
    const { page } = app;
    await openSource(page, '5003');
    const shown = detail(page);
    expect((await fake.requests(DETAIL)).map((r) => r.params)).toEqual([{ id: '5003' }]);
    await expect.poll(detailViews).toBe(1);
    expect(await shown.getByTestId('loading-time').innerText()).toBe('每天 06:00-18:00 可装');
    expect(await shown.getByTestId('route-card').innerText()).toMatch(/石门峁煤矿[\s\S]*东湖站台[\s\S]*运费单价/);
    await shown.locator('[data-testid="video-tile"] img').waitFor();
    await snapshot(page, 'source-detail-top');

    await shown.getByRole('button', { name: '如何拿到提煤单？' }).tap();
    await shown.getByRole('button', { name: '什么是提煤单平台？' }).tap();
    expect(await shown.getByTestId('tmd-way-answer').innerText()).toMatch(/领取纸质提煤单。$/);
    await shown.getByText(/提煤单平台是指提煤单的发放平台/).waitFor();

    const tile = shown.getByTestId('video-tile');
    const box = (await tile.boundingBox())!;
    // The finger has to come down inside the tile, so the start is taken from its measured box.
    await swipe(page, box.x + 36, box.y + 60, -120, 90);
    const place = async () => [
      Math.round(Number(await tile.getAttribute('data-left'))),
      Math.round(Number(await tile.getAttribute('data-top'))),
    ];
    // The tile follows the finger one to one: from 302 to 182 on the left and from 160 to 250 at
    // the top.
    await expect.poll(place).toEqual([302 - 120, 160 + 90]);
    // The drag must not also count as a tap on the tile, which would open the full-page video.
    expect(await page.locator('[data-page="VideoPlayFullPage"]').count()).toBe(0);
    // A click, not a tap: right after the swipe above, the browser at times makes no click of the
    // synthetic touch (its touch and pointer events arrive, the click does not), which no page can mend.
    await shown.getByRole('button', { name: '关闭视频' }).click();
    await tile.waitFor({ state: 'detached' });

    // A pull refreshes only from the top of the list, and the steps before may have scrolled it
    // down.
    await shown.getByTestId('source-content').evaluate((e) => e.closest('.adm-pull-to-refresh')?.scrollTo(0, 0));
    // Bounded below the test's own limit, so that a pull the list never took says so.
    await swipe(page, 195, 200, 0, 200, { hold: () => page.getByText('释放立即刷新').waitFor({ timeout: 10_000 }) });
    await expect.poll(async () => (await fake.requests(DETAIL)).length).toBe(2);
    // The refresh asks for the record a second time but does not count as a second view, and the
    // closed video tile does not come back.
    expect(await detailViews()).toBe(1);
    expect(await tile.count()).toBe(0);

    await shown.getByTestId('qa-card').scrollIntoViewIfNeeded();
    await snapshot(page, 'source-detail-bottom');
    expect(await shown.getByTestId('book-bar').innerText()).toMatch(/信息费\s*¥\s*20\s*立即报号/);

    await shown.getByTestId('route-card').tap();
    const map = page.locator('[data-page="LineMapDetailPage"]');
    await map.waitFor();
    // Until the map has a model, `?.` yields undefined and the poll goes on. The first two markers
    // are compared, loading before unloading, and any that follow are left open.
    await expect
      .poll(async () => (await lastMapModel(page))?.markers.map((m) => m.icon).slice(0, 2), { timeout: 15_000 })
      .toEqual(['assets/icons/3.0x/icon_zhuang.png', 'assets/icons/3.0x/icon_xie.png']);
    expect(await map.getByTestId('line-route').innerText()).toMatch(/石门峁煤矿\s*\d+ 公里\s*东湖站台/);
    expect(await map.getByTestId('unload-point').innerText()).toContain('吴**  接单后可见');
    await snapshot(page, 'line-map');
    await map.getByTestId('load-point').getByRole('button', { name: '导航' }).tap();
    await page.locator('.adm-center-popup-wrap:visible, .adm-popup:visible').first().waitFor();
    await snapshot(page, 'line-map-navigation');
    // Back closes the navigation popup and leaves the map page standing, which is why the map's
    // own arrow can be tapped next.
    await page.goBack();
    await page.locator('.adm-center-popup-wrap:visible, .adm-popup:visible').first().waitFor({ state: 'detached' });
    await map.getByRole('button', { name: '返回' }).tap();
    await map.waitFor({ state: 'detached' });

    // Two taps within 500 ms open one booking page.
    await shown.getByRole('button', { name: '立即报号' }).evaluate((button: HTMLElement) => {
      // Both clicks happen in one call inside the page. Two separate taps from the test would each
      // need a round trip and could fall outside the 500 ms.
      button.click();
      button.click();
    });
    await page.locator('[data-page="SendCarReceivePage"]').waitFor();
    // A second booking page might open a little later than the first, so the count is taken after
    // the 500 ms have passed.
    await page.waitForTimeout(600);
    expect(await page.locator('[data-page="SendCarReceivePage"]').count()).toBe(1);
  });

  it('paints the sections that fill the page in the first frame with the record, and those below after that frame', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // The record waits until the page's loading frame is up, as it does on a phone network.
    await fake.hold(DETAIL);
    await page.evaluate(async () => (await window.__zorvane.sendCar()).openSourceDetail('5003'));
    await detail(page).getByRole('progressbar').waitFor();
    // The sections, without the room left under the last one.
    const sections = '[data-page="SendCarSourceDetailPage"] [data-testid="source-content"] > :not(:last-child)';
    // Watching has to begin while the answer is still held. After the release, the first frame
    // with the record could be gone before the watcher is in place.
    const painted = await watchPaintedRows(page, sections, '.adm-pull-to-refresh');
    await fake.release(DETAIL);
    await expect.poll(() => page.locator(sections).count()).toBe(10);
    // Of the 10 sections counted above, the first painted frame holds 6, and these already fill
    // the visible area. The other 4 may follow in later frames.
    expect((await painted())[0]).toEqual({ rows: 6, filled: true });
  });

  it('a network-freight source asks for its goods source, says it is loading, then opens "报号并接单"', async () => {
    const { page } = app;
    await fake.setSwitch(GOODS_DETAIL_SLOW, true);
    // The wait is set up before the page opens and is not awaited here, or the response could pass
    // unnoticed. It resolves once the headers are in, so `finished()` is awaited further down to
    // have the body as well.
    const answered = page.waitForResponse((r) => r.url().includes('freight/source/detail'), { timeout: 20_000 });
    await openSource(page, '5006');
    const shown = detail(page);
    // The goods source is asked for by its number, with `id` sent as null. The expected number
    // comes from goods source 8001 in the fixtures.
    await expect
      .poll(async () => (await fake.requests('freight/source/detail')).map((r) => r.params))
      .toEqual([{ whPlatformSn: 3, id: null, sourceNo: sourceById(8001)?.sourceNo }]);
    await shown.getByRole('button', { name: '立即报号' }).tap();
    await page.getByText('网货货源详情加载中，请稍后重试').waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await page.getByText('网货货源详情加载中，请稍后重试').waitFor({ state: 'detached' });
    // Once the goods source has come, the tap opens the page that books and takes the order.
    await (await answered).finished();
    await shown.getByRole('button', { name: '立即报号' }).tap();
    await page.locator('[data-page="SendCarReceiveAndOrderPage"]').waitFor();
  });

  it('a network-freight source without its goods source number asks nothing and says so', async () => {
    const { page } = app;
    await openSource(page, '5015');
    await detail(page).getByRole('button', { name: '立即报号' }).tap();
    await page.getByText('网货货源参数缺失').waitFor();
    // The message has appeared by now, so the tap has been handled, and an empty list means that
    // it ended without a request.
    expect(await fake.requests('freight/source/detail')).toEqual([]);
  });

  it('a source that is gone shows the empty block without pull-to-refresh or bottom bar; a completed one "抢完了"', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => (await window.__zorvane.sendCar()).openSourceDetail('404'));
    await detail(page).getByTestId('source-empty').getByText('货源不存在').waitFor();
    // One selector list covers the refresh container and both labels of the booking button, so a
    // count of 0 rules out all three.
    expect(await detail(page).locator('.adm-pull-to-refresh, button:has-text("立即报号"), button:has-text("抢完了")').count()).toBe(0);
    await snapshot(page, 'source-detail-empty');
    await detail(page).getByRole('button', { name: '返回' }).tap();
    await detail(page).waitFor({ state: 'detached' });

    await page.evaluate(async () => (await window.__zorvane.sendCar()).openSourceDetail('5007'));
    await detail(page).getByTestId('source-content').waitFor();
    expect(await detail(page).getByRole('button', { name: '抢完了' }).isDisabled()).toBe(true);
  });

  it("writes each point's district once before its address", async () => {
    const { page } = app;
    await openSource(page, '5001');
    // The expected address is put together from the fake server's own place, so a change to the
    // fixture does not break the test.
    const plant = placeNamed('北岸电厂');
    const route = await detail(page).getByTestId('source-content').innerText();
    expect(route).toContain(`${plant.city}${plant.area}${plant.detail}`);
    // This catches an address to which the district was added although it already began with it.
    expect(route).not.toContain(`${plant.area}${plant.area}`);
    await detail(page).getByText(`${plant.area}${plant.detail}`).first().scrollIntoViewIfNeeded();
    await snapshot(page, 'source-detail-unloading-address');
  });
});
