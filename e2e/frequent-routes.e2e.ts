/*
 * Checks the frequent-route page with its route subscription, and the coal-mine queue page,
 * against a fake server. Every test starts logged in on the home tab and reaches its page by
 * tapping, as a user would. fake.script prepares the answer for a path ahead of the request, and
 * fake.requests gives back what the app sent, so the tests compare both the screen and the wire.
 * Order matters: an answer must be scripted after the home tab has made its own requests and
 * before the page under test makes its request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MINE_QUEUES } from '../fake-server/mine-queues.ts';
import { SubscriptionAreaBean } from '../src/core/apis/send-car/beans/subscription-area-bean';
import { detailShowsCard } from './source-card-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/**
 * The failure is told by success and code inside the body, which is the part of the answer
 * scripted here.
 */
const FAILED = { success: false, code: 500, message: '服务繁忙', data: null };
// The wire order the unit tests pin down: the record's own map.
const SUBSCRIPTION_KEYS = Object.keys(new SubscriptionAreaBean().toMap());

/** The home tab, once its own source lists were asked, so scripts meant for the next page are not used up by it. */
async function openHome(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
  await expect.poll(async () => (await fake.requests('dispatch/source/adviceList')).length).toBeGreaterThan(0);
  await page.getByTestId('source-card').first().waitFor();
}

async function openFrequentRoutes(page: Page) {
  await page.getByRole('button', { name: '常跑线路' }).tap();
  await page.locator('[data-page="FrequentRoutePage"]').waitFor();
}

const asked = async (path: string) => (await fake.requests(path)).length;

/** A finger drawn sideways across an element, through the browser's touch input. */
async function swipeLeft(page: Page, selector: string) {
  // boundingBox gives null for an element that is not visible, so the selector must match
  // something already drawn.
  const box = (await page.locator(selector).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps run from 30 px inside the right edge to 30 px inside the left one. For a
    // 360 px wide element starting at x = 0 the finger goes from 330 down to 30, 25 px at a time.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (i * (box.width - 60)) / 12, y }] });
  }
  // The protocol wants an empty point list on touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('frequent routes and the route subscription', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows its progress, then an empty card for each list that failed, and no alert', async () => {
    const { page } = app;
    await openHome(page);
    // The delay holds the page in its loading state long enough to find the progress bar and take
    // the snapshot; the other two lists fail at once.
    await fake.script({ path: 'dispatch/source/adviceList', body: FAILED, delayMs: 2500 });
    await fake.script({ path: 'dispatch/source/pageList', body: FAILED });
    await fake.script({ path: 'dispatch/source/backList', body: FAILED });
    await openFrequentRoutes(page);
    await page.getByTestId('route-panel').getByRole('progressbar').waitFor();
    await snapshot(page, 'frequent-routes-loading');
    await page.getByText('暂无回货推荐').waitFor();
    for (const text of ['暂无推荐货源', '暂无常跑线路推荐']) await page.getByText(text).waitFor();
    // Looked at once the three empty texts are up, when the failures have been handled and an
    // alert would have had its cause.
    expect(await page.locator('.adm-toast-main, .adm-center-popup').count()).toBe(0);
  });

  it('swipes the recommendations, refreshes once for two taps, opens a source and the hall, and subscribes a route', async () => {
    const { page } = app;
    await openHome(page);
    await openFrequentRoutes(page);
    const carousel = page.getByTestId('route-carousel');
    await carousel.waitFor();
    const cards = await carousel.getByTestId('route-card').count();
    // The swipe below needs a second card to land on.
    expect(cards).toBeGreaterThan(1);
    expect(await page.getByTestId('route-dot').count()).toBe(cards);
    await snapshot(page, 'frequent-routes-loaded');

    await swipeLeft(page, '[data-testid="route-carousel"]');
    // The index counts from 0, so '1' is the second card, and the second dot has to follow it.
    await expect.poll(() => carousel.getAttribute('data-index')).toBe('1');
    await expect.poll(() => page.getByTestId('route-dot').nth(1).getAttribute('class')).toMatch(/current/);

    // The page has already asked for this list by now, so the refresh is measured as a difference
    // from this count.
    const before = await asked('dispatch/source/adviceList');
    const refresh = page.getByTestId('route-refresh');
    // Two taps in one go, before the page has drawn the first one's spinner.
    await refresh.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => asked('dispatch/source/adviceList')).toBe(before + 1);
    await expect.poll(() => refresh.getAttribute('aria-busy')).toBe('false');
    // The poll above passes as soon as one new request is seen. Counting again after the spinner
    // has stopped catches a second request that came later.
    expect(await asked('dispatch/source/adviceList')).toBe(before + 1);

    // The card's text is read before the tap leaves the page, because detailShowsCard needs it
    // once the detail is open.
    const frequent = await page.getByTestId('route-frequent').innerText();
    await page.getByTestId('route-frequent').getByRole('button', { name: '查看详情' }).tap();
    await detailShowsCard(page, frequent);
    await page.goBack();
    await page.getByTestId('route-frequent').getByRole('button', { name: '查看更多' }).tap();
    await page.locator('[data-page="SendCarSourcePage"]').waitFor();
    await page.goBack();

    await page.getByTestId('route-setting').tap();
    await page.locator('[data-page="SubscriptionAddPage"]').waitFor();
    await snapshot(page, 'subscription-add');
    // Opens the block through its placeholder 请选择, so it is meant for a block with nothing chosen
    // yet. The names in path are tapped from the province downwards, and the picker must be gone
    // before the next block is touched.
    const pick = async (block: string, path: string[]) => {
      await page.getByTestId(block).getByText('请选择').tap();
      const picker = page.getByTestId('region-picker');
      for (const name of path) await picker.getByRole('button', { name, exact: true }).tap();
      // A district closes the picker by itself; a shorter pick is confirmed.
      if (path.length < 3) await picker.getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => picker.count()).toBe(0);
    };
    await pick('subscription-send', ['山西省']);
    await pick('subscription-receive', ['内蒙古自治区', '鄂尔多斯市', '东胜区']);
    // The $ anchor proves that nothing follows the province: a pick of one level leaves no slash
    // and no empty city behind it.
    expect(await page.getByTestId('subscription-send').innerText()).toMatch(/装货地[\s\S]*省市区[\s\S]*山西省$/);
    expect(await page.getByTestId('subscription-receive').innerText()).toMatch(/内蒙古自治区\/鄂尔多斯市\/东胜区$/);

    // The scripted failure is used up by the first post. That attempt must leave the page open,
    // and the second tap gets the server's normal answer and closes it.
    await fake.script({ path: 'dispatch/driver/area/add', body: { success: false, code: 500, message: '线路已存在', data: null } });
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.tap();
    await expect.poll(() => asked('dispatch/driver/area/add')).toBe(1);
    expect(await page.locator('[data-page="SubscriptionAddPage"]').count()).toBe(1);
    await confirm.tap();
    await page.locator('[data-page="SubscriptionAddPage"]').waitFor({ state: 'detached' });
    await page.locator('[data-page="FrequentRoutePage"]').waitFor();
    const posts = await fake.requests('dispatch/driver/area/add');
    expect(posts).toHaveLength(2);
    expect(Object.keys(posts[1].params)).toEqual(SUBSCRIPTION_KEYS);
    // The failed attempt must not have changed or cleared the chosen areas, so both posts carry
    // the same values.
    expect(posts[1].params).toEqual(posts[0].params);
    // Three values for the sending side, three for the receiving side, then eleven nulls, 17 in
    // all. Levels that were not picked and unused fields are sent as null and not left out, which
    // keeps the key order checked above intact.
    expect(Object.values(posts[1].params)).toEqual(['山西省', null, null, '内蒙古自治区', '鄂尔多斯市', '东胜区', ...Array(11).fill(null)]);
  });
});

describe('the coal-mine queue', () => {
  const app = useApp({ seed: LOGGED_IN });
  const records = 'dispatch/queuePredictionResult/getQueuePredictionRecordList';

  async function openQueue(page: Page) {
    await openHome(page);
    await page.getByRole('button', { name: '煤矿排队' }).first().tap();
    await page.locator('[data-page="CoalMineAccessInfoPage"]').waitFor();
  }

  it('tells no time until page 1 arrives, then the local time; an empty page says so', async () => {
    const { page } = app;
    // The delay leaves time to see the --:--:-- placeholder. The answer is a success with no rows,
    // so it tests the empty state and not the failed one.
    await fake.script({ path: records, body: { success: true, code: 200, message: 'ok', data: { total: 0, rows: [] } }, delayMs: 1500 });
    await openQueue(page);
    await page.getByText('数据更新时间 --:--:--').waitFor();
    await page.getByText('暂无煤矿排队信息').waitFor();
    // An empty page still counts as arrived data, so the clock time has replaced the placeholder.
    expect(await page.getByText(/数据更新时间 \d\d:\d\d:\d\d/).count()).toBe(1);
  });

  it('pages by 10, finds a mine through the sheet search, then a coal kind, and marks the point under a dragged finger', async () => {
    const { page } = app;
    await openQueue(page);
    await expect.poll(() => page.getByTestId('queue-prediction-card').count()).toBe(10);
    // A single request for page 1 shows that opening the page does not load further pages ahead.
    expect((await fake.requests(records)).map((r) => r.params)).toEqual([{ page: 1, rows: 10 }]);

    await page.getByTestId('colliery-filter').tap();
    const mines = page.getByRole('dialog', { name: '选择煤矿' });
    await mines.waitFor();
    const names = await mines.getByTestId('option-rows').getByRole('button').allTextContents();
    // Every mine of the queue records once, after the whole.
    const all = MINE_QUEUES.length + 1;
    // The tick is part of the first row's text because the whole is selected at the start.
    // Comparing the row count with the size of the Set rules out duplicate names.
    expect([names[0], names.length, new Set(names).size, names.includes('')]).toEqual(['全部煤矿✓', all, all, false]);
    await mines.getByPlaceholder('搜索煤矿名称').fill('左云');
    await expect
      .poll(() => mines.getByTestId('option-rows').innerText())
      .toBe(
        MINE_QUEUES.map((m) => m.collieryName)
          .filter((n) => n.includes('左云'))
          .join('\n'),
      );
    await snapshot(page, 'coal-mine-sheet');
    await mines.getByText('左云三屯煤矿').tap();
    await expect.poll(() => page.getByTestId('colliery-filter').innerText()).toBe('左云三屯煤矿');
    await expect.poll(() => page.getByTestId('queue-prediction-card').count()).toBe(1);
    // While no coal kind is chosen, goodsName is missing from the request, and a new filter starts
    // again at page 1.
    expect((await fake.requests(records)).at(-1)?.params).toEqual({ page: 1, rows: 10, collieryName: '左云三屯煤矿' });

    await page.getByTestId('goods-filter').tap();
    const kinds = page.getByRole('dialog', { name: '选择煤种' });
    await kinds.waitFor();
    await kinds.getByPlaceholder('搜索煤种名称').waitFor();
    // The name is taken from the second row of the sheet and not written out, so the test follows
    // whatever kinds are offered for this mine.
    const kind = (await kinds.getByTestId('option-rows').getByRole('button').allTextContents())[1];
    await snapshot(page, 'coal-kind-sheet-of-mine');
    await kinds.getByText(kind, { exact: true }).tap();
    await expect.poll(() => page.getByTestId('goods-filter').innerText()).toBe(kind);
    // The filter's label can change before the request is logged, hence the poll. The chosen mine
    // has to stay in the request next to the kind.
    await expect
      .poll(async () => (await fake.requests(records)).at(-1)?.params)
      .toEqual({
        page: 1,
        rows: 10,
        collieryName: '左云三屯煤矿',
        goodsName: kind,
      });
    expect(await page.getByTestId('colliery-filter').innerText()).toBe('左云三屯煤矿');

    // The sheet's mask fades out over the list before a finger reaches the chart.
    await kinds.waitFor({ state: 'hidden' });
    const chart = page.getByTestId('queue-trend-chart').first();
    await chart.scrollIntoViewIfNeeded();
    const box = (await chart.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + 100;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 10, y }] });
    await expect.poll(() => chart.getAttribute('data-selected')).toBe('0');
    for (let i = 1; i <= 10; i++) {
      // The last step ends at box.x + 10 + width - 14, which is 4 px inside the right edge. The
      // selection therefore travels from index 0 at the left end to 11 at the right.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 10 + (i * (box.width - 14)) / 10, y }] });
    }
    await expect.poll(() => chart.getAttribute('data-selected')).toBe('11');
    // Taken with the finger still down, since lifting it clears the selection.
    await snapshot(page, 'coal-mine-dragged');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => chart.getAttribute('data-selected')).toBe('');
    await cdp.detach();
  });
});
