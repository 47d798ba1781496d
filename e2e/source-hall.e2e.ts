import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { detailShowsCard } from './source-card-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp, watchPaintedRows } from './support';

const LIST = 'dispatch/source/pageList';
const hall = (page: Page) => page.locator('[data-page="SendCarSourcePage"]');
const cards = (page: Page) => hall(page).getByTestId('source-card');
/** The hall's and the search's requests (30 rows); the home tab behind asks for 20. */
const asked = async () => (await fake.requests(LIST)).map((r) => r.params).filter((p) => p.rows === 30);
const last = async () => (await asked()).at(-1)!;

async function openHall(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.sendCar()).openSourceHall());
  await hall(page).waitFor();
}

describe('the source hall', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('pages, switches filter and order, narrows by conditions with a badge, and opens a source', async () => {
    const { page } = app;
    await openHall(page);
    await expect.poll(() => cards(page).count()).toBe(30);
    const first = (await asked())[0];
    expect([first.queryType, first.orderByUpdateTime, first.orderByAppointNum, first.rows, first.page, first.lat, first.lng]).toEqual([
      0,
      'DESC',
      null,
      30,
      1,
      null,
      null,
    ]);
    await expect
      .poll(async () => (await fake.requests('freight/common/buried/add')).filter((r) => r.params.code === 'sendCarSourceList').length)
      .toBe(1);
    expect(await hall(page).getByTestId('quick-filters').innerText()).toMatch(/推荐优先\s*收益最高\s*距离最近\s*装货最快/);
    expect(await hall(page).getByTestId('sort-bar').innerText()).toMatch(/发布时间\s*报号数量/);
    await snapshot(page, 'source-hall');

    const before = (await asked()).length;
    await hall(page).getByRole('button', { name: '推荐优先' }).tap();
    await hall(page).getByRole('button', { name: '发布时间' }).tap();
    await hall(page).getByRole('button', { name: '距离最近' }).tap();
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    expect([(await last()).queryType, (await last()).page]).toEqual([2, 1]);
    await hall(page).getByRole('button', { name: '报号数量' }).tap();
    await expect.poll(async () => (await last()).orderByAppointNum).toBe('DESC');
    expect([(await last()).orderByUpdateTime, (await last()).queryType]).toEqual([null, 2]);

    // Back from the filter page sends nothing.
    await cards(page).first().waitFor();
    const settled = (await asked()).length;
    await hall(page).getByTestId('hall-filter').tap();
    const filter = page.locator('[data-page="SendCarSourceFilterPage"]');
    await filter.waitFor();
    await filter.getByRole('button', { name: '返回' }).tap();
    await filter.waitFor({ state: 'detached' });
    expect((await asked()).length).toBe(settled);
    expect(await hall(page).getByTestId('filter-badge').count()).toBe(0);

    await hall(page).getByTestId('hall-filter').tap();
    await filter.waitFor();
    await filter.getByTestId('range-ton').getByLabel('最低').fill('34');
    await filter.getByTestId('range-ton').getByLabel('最高').fill('30');
    await filter.getByRole('button', { name: /^装货地/ }).tap();
    const picker = page.getByTestId('region-picker');
    await picker.getByRole('button', { name: '内蒙古自治区', exact: true }).tap();
    await snapshot(page, 'source-filter-regions');
    await picker.getByRole('button', { name: '鄂尔多斯市', exact: true }).tap();
    await picker.getByRole('button', { name: '东胜区', exact: true }).tap();
    await expect.poll(() => picker.count()).toBe(0);
    await filter.getByRole('button', { name: '装货地：内蒙古自治区鄂尔多斯市东胜区' }).waitFor();
    await snapshot(page, 'source-filter');
    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(async () => (await last()).sendArea).toBe('东胜区');
    const narrowed = await last();
    expect([
      narrowed.sourceTonMin,
      narrowed.sourceTonMax,
      narrowed.sendProvince,
      narrowed.queryType,
      narrowed.orderByAppointNum,
      narrowed.orderByUpdateTime,
    ]).toEqual([30, 34, '内蒙古自治区', 2, 'DESC', null]);
    expect(await hall(page).getByTestId('filter-badge').innerText()).toBe('2');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    expect(await cards(page).first().innerText()).toContain('青崖沟煤矿');
    await snapshot(page, 'source-hall-narrowed');
  });

  it('paints the four cards that fill its list in the first frame that shows any, and the rest after that frame', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // The answer waits until the hall's empty frame is up, as it does on a phone network.
    await fake.hold(LIST);
    await page.evaluate(async () => (await window.__zorvane.sendCar()).openSourceHall());
    await hall(page).waitFor();
    const painted = await watchPaintedRows(page, '[data-page="SendCarSourcePage"] [data-testid="source-card"]');
    await fake.release(LIST);
    await expect.poll(() => cards(page).count()).toBe(30);
    expect((await painted())[0]).toEqual({ rows: 4, filled: true });
  });

  it('pages past 30 rows, searches "青崖沟" with its history and opens a result', async () => {
    const { page } = app;
    await openHall(page);
    await expect.poll(() => cards(page).count()).toBe(30);
    // The first screen's cards are drawn in the frame that shows their rows; those below only as they come into sight.
    const drawing = await cards(page).evaluateAll((all) => all.map((card) => getComputedStyle(card).contentVisibility));
    expect(drawing).toEqual([...Array<string>(5).fill('visible'), ...Array<string>(25).fill('auto')]);
    // The loading row below the 30 cards is far out of sight: its ring stands still until the driver nears it.
    const ring = hall(page).locator('[role="progressbar"][aria-label="加载中"]');
    const ringStates = () => ring.evaluate((el) => [...new Set(el.getAnimations({ subtree: true }).map((a) => a.playState))]);
    await expect.poll(ringStates).toEqual(['paused']);
    for (let i = 0; i < 10 && (await asked()).length < 2; i++) await cards(page).last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await asked()).map((p) => p.page).slice(0, 2)).toEqual([1, 2]);
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(60);

    await hall(page).getByRole('button', { name: '搜索货源' }).tap();
    const search = page.locator('[data-page="SendCarSourceSearchPage"]');
    await search.waitFor();
    const box = search.getByPlaceholder('货源编号、装货地、卸货地');
    await search.getByRole('button', { name: '取消' }).waitFor();
    await box.fill('青崖沟');
    await box.press('Enter');
    await box.press('Enter');
    const results = search.getByTestId('source-card');
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    const searched = (await asked()).filter((p) => p.keyword === '青崖沟');
    expect([searched.length, searched[0].lat, searched[0].queryType]).toEqual([1, null, null]);
    await box.fill('');
    await search.getByText('青崖沟', { exact: true }).waitFor();
    await snapshot(page, 'source-search-history');
    await search.getByText('青崖沟', { exact: true }).tap();
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    const result = await results.first().innerText();
    await results.first().tap();
    await detailShowsCard(page, result);
    await snapshot(page, 'source-search-result-detail');
  });

  it('the home search shows the four tips for "蒙A" and the booking cards of "报号单"', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await page.getByTestId('home-search').tap();
    const search = page.locator('[data-page="HomeSearchPage"]');
    await search.waitFor();
    await search.getByPlaceholder('发货地/卸货地/车牌号').fill('蒙A');
    await search.getByTestId('search-kinds').waitFor();
    expect(await search.getByTestId('search-kinds').innerText()).toMatch(
      /蒙A\s*货源[\s\S]*蒙A\s*提煤单[\s\S]*蒙A\s*网货运单[\s\S]*蒙A\s*报号单/,
    );
    await snapshot(page, 'home-search-tips');
    await search.getByTestId('search-kinds').getByText('报号单', { exact: true }).tap();
    await expect.poll(() => search.getByTestId('book-card').count()).toBeGreaterThan(0);
    expect(await search.getByTestId('book-card').first().innerText()).toMatch(/运价 [\d.]+ 元\/吨/);
    await snapshot(page, 'home-search-book-cards');
  });
});
