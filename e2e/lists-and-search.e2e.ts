/*
 * Exercises the paged list, the filter page, the drop-down panel and the search page through a
 * demo gallery. What the screen shows is compared with the row requests the fake server logged, so
 * a page fetched twice or too early fails even when the rows look right. The server can also be
 * told to hold an answer or to send a failure. Gestures that depend on a held or slowly moving
 * finger go through `Finger`, which sends raw touch events; plain jumps set `scrollTop` directly.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp, watchPaintedRows } from './support';

/**
 * Reading the log, scripting a failure and holding an answer all use this one path, so they act on
 * the same request.
 */
const ROWS = 'demo/pagedRows';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  // The gallery is opened through a hook on `window`, which is called only after `appReady` has
  // returned.
  await page.evaluate(async () => (await window.__zorvane.lists()).openListGallery());
  await page.getByRole('heading', { name: '列表与搜索' }).waitFor();
}

async function openList(page: Page) {
  await page.getByRole('button', { name: '分页列表' }).click();
  await page.getByRole('heading', { name: '分页列表' }).waitFor();
}

/** A finger on the screen: moves in twelve steps 30 ms apart, held still before it lifts. */
class Finger {
  /**
   * The constructor is private so that a `Finger` exists only after its touch has started; `down`
   * is the way to get one.
   */
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  /**
   * Each finger opens its own DevTools session, which `up` detaches, so every `down` needs a
   * matching `up`.
   */
  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    return new Finger(page, cdp, x, y);
  }

  async move(dy: number): Promise<void> {
    // Each step is computed from the starting point, not from the last step, so the distances do
    // not add up on themselves. From 200 with `dy` 180 the finger goes to 215, 230 and so on to
    // 380. `y` stays there, so another `move` continues from that place.
    const from = this.y;
    for (let i = 1; i <= 12; i++) {
      this.y = from + (dy * i) / 12;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y }] });
      await this.page.waitForTimeout(30);
    }
    // The pause lets the finger's speed fall to nothing, so lifting it does not turn the drag into
    // a fling.
    await this.page.waitForTimeout(100);
  }

  async up(): Promise<void> {
    // A touch end must carry no touch points: the empty list says that no finger is left on the
    // screen.
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/**
 * A negative `dy` moves the finger up and so scrolls further down the list. The closing pause
 * gives the list time to settle before the next drag.
 */
async function drag(page: Page, y: number, dy: number) {
  const finger = await Finger.down(page, 195, y);
  await finger.move(dy);
  await finger.up();
  await page.waitForTimeout(300);
}

/**
 * Several elements may carry `data-status`; the last in document order is taken.
 */
const list = (page: Page) => page.locator('[data-status]').last();
const rows = (page: Page) => page.getByTestId('demo-row');
/**
 * Reduces the log to pairs in the order recorded, such as [[1, 30], [2, 30]], so one comparison
 * checks the pages, their order and any repeats.
 */
const pagesAsked = async () => (await fake.requests(ROWS)).map((r) => [r.params.pageNum, r.params.pageSize]);

describe('paged list', () => {
  const app = useApp();

  it('loads page 1, asks for page 2 only when scrolled near the end, ends with the footer; a pull reloads from page 1', async () => {
    const { page } = app;
    await openGallery(page);
    await openList(page);
    await expect.poll(() => rows(page).count()).toBe(30);
    // A single entry shows that page 2 was not fetched ahead while the list was still at its top.
    expect(await pagesAsked()).toEqual([[1, 30]]);
    await snapshot(page, 'paged-list-first-page');

    // The loop stops as soon as a second request is logged, so the list is dragged no further than
    // needed, and at most six times.
    for (let i = 0; i < 6 && (await pagesAsked()).length < 2; i++) await drag(page, 700, -500);
    await expect.poll(pagesAsked).toEqual([
      [1, 30],
      [2, 30],
    ]);
    // 30 rows from page 1 and 15 from page 2. The second page is shorter than the page size, and
    // the list then reports itself completed.
    await expect.poll(() => rows(page).count()).toBe(45);
    await expect.poll(() => list(page).getAttribute('data-status')).toBe('completed');
    for (let i = 0; i < 8; i++) await drag(page, 700, -600);
    const footer = page.getByText('我也是有底线的~~', { exact: true });
    await footer.waitFor();
    // A request sent late by the last drags gets time to reach the log before the count below.
    await page.waitForTimeout(900);
    await snapshot(page, 'paged-list-end');
    expect(await pagesAsked()).toHaveLength(2);

    // The pull has to begin with the list at its top; further down, the same gesture would just
    // scroll.
    await list(page).evaluate((e) => (e.scrollTop = 0));
    await page.waitForTimeout(200);
    const finger = await Finger.down(page, 195, 200);
    await finger.move(180);
    // The hint and its snapshot are taken while the finger is still down, because letting go
    // starts the reload.
    await page.getByText('释放立即刷新').waitFor();
    await snapshot(page, 'paged-list-pulling');
    await finger.up();
    await page.getByTestId('pull-count').filter({ hasText: '下拉刷新 1 次' }).waitFor();
    await expect.poll(pagesAsked).toEqual([
      [1, 30],
      [2, 30],
      [1, 30],
    ]);
    // Back to 30 from 45: the reload replaces the rows instead of adding to them.
    await expect.poll(() => rows(page).count()).toBe(30);
    await expect.poll(() => page.locator('.adm-pull-to-refresh-head').evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
  });

  it('paints short rows that fill the list in the first frame that shows any, and the rest of the page after it', async () => {
    const { page } = app;
    await openGallery(page);
    // The answer waits until the list's empty frame is up, as it does on a phone network.
    await fake.hold(ROWS);
    await openList(page);
    await list(page).waitFor();
    // The watcher is in place before the answer is released; set up later, it could miss the first
    // frame with rows.
    const painted = await watchPaintedRows(page, '[data-testid="demo-row"]');
    await fake.release(ROWS);
    await expect.poll(() => rows(page).count()).toBe(30);
    const [first] = await painted();
    expect(first.filled).toBe(true);
    // Between 6 and 29 rows: enough to be more than a token few, yet not the whole page of 30 at
    // once.
    expect(first.rows).toBeGreaterThan(5);
    expect(first.rows).toBeLessThan(30);
  });

  it('asks for page 2 once after a jump straight to the end, shows it, and asks nothing once the list has ended', async () => {
    const { page } = app;
    await openGallery(page);
    await openList(page);
    await expect.poll(() => rows(page).count()).toBe(30);
    // Past the one observed row in a single step, as the scrollbar or the End key would.
    await list(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(45);
    expect(await pagesAsked()).toEqual([
      [1, 30],
      [2, 30],
    ]);
    await expect.poll(() => list(page).getAttribute('data-status')).toBe('completed');
    // A second jump is needed because page 2 made the list taller, so the earlier position is no
    // longer its end.
    await list(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.getByText('我也是有底线的~~', { exact: true }).waitFor();
    await list(page).evaluate((e) => (e.scrollTop = 0));
    await list(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await snapshot(page, 'paged-list-jumped-to-end');
    expect(await pagesAsked()).toEqual([
      [1, 30],
      [2, 30],
    ]);
  });

  it('shows a failed first page with the server message and loads it again on "重试"', async () => {
    const { page } = app;
    // The failure is scripted before the list opens, so it meets the first request; the retry is
    // answered normally.
    await fake.script({ path: ROWS, body: { success: false, code: 500, message: '服务繁忙，请稍后再试', data: null } });
    await openGallery(page);
    await openList(page);
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    await snapshot(page, 'paged-list-failed');
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => rows(page).count()).toBe(30);
    // Two requests for page 1 and no more: one that failed and one from the button, with no retry
    // by the app itself.
    expect(await pagesAsked()).toEqual([
      [1, 30],
      [1, 30],
    ]);
  });

  it('takes a filter from the filter page on "确定" and reloads with it; the category with a choice has a dot', async () => {
    const { page } = app;
    await openGallery(page);
    await openList(page);
    await expect.poll(() => rows(page).count()).toBe(30);
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('heading', { name: '筛选' }).waitFor();
    await snapshot(page, 'filter-page-opened');
    await page.getByRole('button', { name: '大同-秦皇岛' }).click();
    await page.getByRole('button', { name: '车辆' }).click();
    await page.getByRole('button', { name: '晋A12345' }).waitFor();
    // Two categories have been opened but a choice was made in only one, so a single dot is
    // expected.
    expect(await page.getByTestId('condition-dot').count()).toBe(1);
    await snapshot(page, 'filter-page-chosen');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '筛选(1)' }).waitFor();
    // The last request must hold exactly these parameters, so the filter restarts at page 1. While
    // the log is empty, `?.` gives undefined and the poll goes on.
    await expect.poll(async () => (await fake.requests(ROWS)).at(-1)?.params).toEqual({ pageNum: 1, pageSize: 30, line: '大同-秦皇岛' });
    await expect.poll(() => rows(page).count()).toBe(15);
    await page.getByText('我也是有底线的~~', { exact: true }).waitFor();
    await snapshot(page, 'paged-list-filtered');
  });

  it('drops a drop-down panel over a dimmed backdrop; a tap on the backdrop closes it', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: /下拉筛选/ }).click();
    await page.getByRole('button', { name: '柴油' }).waitFor();
    await snapshot(page, 'selector-open');
    // The point is near the bottom of the screen, where the backdrop is expected to lie clear of
    // the panel.
    await page.mouse.click(195, 780);
    await page.getByRole('button', { name: '下拉筛选（关闭 1 次）' }).waitFor();
    expect(await page.getByRole('button', { name: '柴油' }).count()).toBe(0);
  });
});

describe('search page', () => {
  const app = useApp();

  it('searches as the driver types, keeps submitted keywords as recent searches, and clears them', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const box = page.getByRole('textbox', { name: '发货地/卸货地/车牌号/单号' });
    await box.waitFor();
    await page.getByText('最近搜索').waitFor();
    await snapshot(page, 'search-empty-history');

    await box.fill('蒙K');
    await expect.poll(() => rows(page).count()).toBe(15);
    // `fill` sets the whole text in one go, so typing leads to one request, made before Enter is
    // pressed.
    expect((await fake.requests(ROWS)).map((r) => r.params.keyword)).toEqual(['蒙K']);
    await box.press('Enter');
    await snapshot(page, 'search-results');

    await box.fill('YD20240545');
    await box.press('Enter');
    await expect.poll(() => rows(page).count()).toBe(1);
    // One short row: the footer waits just below the visible area until the list is dragged up.
    const footer = page.getByText('我也是有底线的~~', { exact: true });
    await footer.waitFor();
    await page.waitForTimeout(900);
    // `waitFor` accepts an element outside the viewport, so the position has to be measured to
    // tell whether the footer is in view.
    expect((await footer.boundingBox())!.y).toBeGreaterThan(844);
    await snapshot(page, 'search-one-result');
    const finger = await Finger.down(page, 195, 600);
    await finger.move(-200);
    // Measured before the finger lifts, while the drag still holds the content up.
    expect((await footer.boundingBox())!.y).toBeLessThan(844);
    await snapshot(page, 'search-one-result-dragged');
    await finger.up();

    // The results for 大同 are not awaited: this search is submitted only to put the keyword into
    // the history.
    await box.fill('大同');
    await box.press('Enter');
    await box.fill('没有这个地方');
    await box.press('Enter');
    await page.getByText('暂无订单').waitFor();
    await snapshot(page, 'search-no-results');

    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('最近搜索').waitFor();
    const chips = page.locator('button').filter({ hasText: /^(没有这个地方|大同|YD20240545|蒙K)$/ });
    // The newest keyword comes first, the reverse of the order submitted, and the list has
    // outlived closing the search page.
    await expect.poll(() => chips.allTextContents()).toEqual(['没有这个地方', '大同', 'YD20240545', '蒙K']);
    await snapshot(page, 'search-history');

    await page.getByRole('button', { name: '大同', exact: true }).click();
    await expect.poll(() => box.inputValue()).toBe('大同');
    await expect.poll(() => rows(page).count()).toBe(15);
    await box.fill('');
    await page.getByText('最近搜索').waitFor();
    // Tapping the chip counted as a new search: 大同 moved to the front and was not listed twice.
    await expect.poll(() => chips.allTextContents()).toEqual(['大同', '没有这个地方', 'YD20240545', '蒙K']);
    await page.getByRole('button', { name: '清除记录' }).click();
    await expect.poll(() => chips.count()).toBe(0);
    // An empty screen is not enough: the stored history must be gone from the cache as well.
    expect(await page.evaluate(() => window.__zorvane.caches.keys)).not.toContain('prd_null_all_order_search_history');
  });
});
