/*
 * Covers the way from a list of sources to a single one: the source hall with its filters, order
 * and conditions, the two search pages, and what a source's status lets a driver do. Most checks
 * rest on the query parameters the fake server recorded. `asked` narrows these to the requests for
 * 30 rows, so the home tab behind the hall does not disturb the counts, and `last` gives the
 * newest of them. Opened sources are compared with their card by `detailShowsCard` or with the
 * fixtures by id.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goodsLoadedAt } from '../fake-server/places.ts';
import { BOOKED_BEFORE_FILLED, bookingById } from '../fake-server/routes/send-car-books.ts';
import { FILLED_SOURCE_ID, sourceById } from '../fake-server/routes/send-car.ts';
import { detailShowsCard } from './source-card-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp, watchPaintedRows } from './support';

const LIST = 'dispatch/source/pageList';
const hall = (page: Page) => page.locator('[data-page="SendCarSourcePage"]');
const cards = (page: Page) => hall(page).getByTestId('source-card');
/** The hall's and the search's requests (30 rows); the home tab behind asks for 20. */
const asked = async () => (await fake.requests(LIST)).map((r) => r.params).filter((p) => p.rows === 30);
/**
 * The log is fetched anew on each call. Right after a tap the newest request may still be the old
 * one, so a check has to poll first for something that the new request changes.
 */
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
    // The defaults of a fresh hall: filter 0, newest first. The order not in use is sent as null,
    // and so is the position.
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

    // '推荐优先' and '发布时间' are already chosen, and tapping them again sends nothing. Of the three
    // taps only '距离最近' changes the query, hence `before + 1`.
    const before = (await asked()).length;
    await hall(page).getByRole('button', { name: '推荐优先' }).tap();
    await hall(page).getByRole('button', { name: '发布时间' }).tap();
    await hall(page).getByRole('button', { name: '距离最近' }).tap();
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    // A changed filter starts over at page 1, so rows of the old query are not continued.
    expect([(await last()).queryType, (await last()).page]).toEqual([2, 1]);
    await hall(page).getByRole('button', { name: '报号数量' }).tap();
    await expect.poll(async () => (await last()).orderByAppointNum).toBe('DESC');
    // The two orders exclude each other: choosing one sets the other to null. The filter picked
    // before, 2, stays.
    expect([(await last()).orderByUpdateTime, (await last()).queryType]).toEqual([null, 2]);

    // Back from the filter page sends nothing.
    await cards(page).first().waitFor();
    // The count is taken once cards are showing again after the change of order. Any request after
    // this point would then come from the visit to the filter page.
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
    // The limits are entered the wrong way round on purpose, 34 as the minimum and 30 as the
    // maximum. The request checked below carries them sorted, as 30 and 34.
    await filter.getByTestId('range-ton').getByLabel('最低').fill('34');
    await filter.getByTestId('range-ton').getByLabel('最高').fill('30');
    await filter.getByRole('button', { name: /^装货地/ }).tap();
    const picker = page.getByTestId('region-picker');
    await picker.getByRole('button', { name: '内蒙古自治区', exact: true }).tap();
    await snapshot(page, 'source-filter-regions');
    await picker.getByRole('button', { name: '鄂尔多斯市', exact: true }).tap();
    await picker.getByRole('button', { name: '东胜区', exact: true }).tap();
    // Choosing the district, the third level, closes the picker without a confirming tap.
    await expect.poll(() => picker.count()).toBe(0);
    await filter.getByRole('button', { name: '装货地：内蒙古自治区鄂尔多斯市东胜区' }).waitFor();
    await snapshot(page, 'source-filter');
    await filter.getByRole('button', { name: '确定' }).tap();
    await filter.waitFor({ state: 'detached' });
    // The district is in no earlier request, so seeing it means that the newest entry is the
    // narrowed one. Only then are its other fields read.
    await expect.poll(async () => (await last()).sendArea).toBe('东胜区');
    const narrowed = await last();
    // Conditions are added to the query and do not reset it: filter 2 and the order by bookings
    // are still there.
    expect([
      narrowed.sourceTonMin,
      narrowed.sourceTonMax,
      narrowed.sendProvince,
      narrowed.queryType,
      narrowed.orderByAppointNum,
      narrowed.orderByUpdateTime,
    ]).toEqual([30, 34, '内蒙古自治区', 2, 'DESC', null]);
    // The badge counts conditions, not filled fields: both tonnage limits make one, the loading
    // region the other.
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
    // The watcher has to be in place before the release below, or the first frame with cards could
    // go by unseen.
    const painted = await watchPaintedRows(page, '[data-page="SendCarSourcePage"] [data-testid="source-card"]');
    await fake.release(LIST);
    await expect.poll(() => cards(page).count()).toBe(30);
    // This looks at the first recorded frame alone: 4 of the 30 cards, which already fill the
    // list.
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
    // `subtree` takes in animations on the ring's inner elements. The set folds equal states
    // together, so `['paused']` means that all of them stand still. With no animation at all the
    // result would be empty and the check would fail.
    const ringStates = () => ring.evaluate((el) => [...new Set(el.getAnimations({ subtree: true }).map((a) => a.playState))]);
    await expect.poll(ringStates).toEqual(['paused']);
    // Cards with `content-visibility: auto` get their real height only when they come near the
    // view, so the end of the list can move away during a scroll. The scroll is repeated until a
    // second request is out, at most 10 times.
    for (let i = 0; i < 10 && (await asked()).length < 2; i++) await cards(page).last().scrollIntoViewIfNeeded();
    // Repeated scrolling may already have asked for a third page. For that reason just the first
    // two requests are compared, and the count below is a lower bound of 60.
    await expect.poll(async () => (await asked()).map((p) => p.page).slice(0, 2)).toEqual([1, 2]);
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(60);

    await hall(page).getByRole('button', { name: '搜索货源' }).tap();
    const search = page.locator('[data-page="SendCarSourceSearchPage"]');
    await search.waitFor();
    const box = search.getByPlaceholder('货源编号、装货地、卸货地');
    await search.getByRole('button', { name: '取消' }).waitFor();
    await box.fill('青崖沟');
    await box.press('Enter');
    // The second Enter repeats an unchanged keyword. It must not send another request, which the
    // length of 1 below confirms.
    await box.press('Enter');
    const results = search.getByTestId('source-card');
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    // Read before the history entry is tapped further down, since that starts a search for the
    // same keyword.
    const searched = (await asked()).filter((p) => p.keyword === '青崖沟');
    expect([searched.length, searched[0].lat, searched[0].queryType]).toEqual([1, null, null]);
    // Emptying the field swaps the results for the history, where the keyword now stands as an
    // entry of its own.
    await box.fill('');
    await search.getByText('青崖沟', { exact: true }).waitFor();
    await snapshot(page, 'source-search-history');
    await search.getByText('青崖沟', { exact: true }).tap();
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    // The card's text is taken before the tap, because the comparison happens once the detail page
    // is open.
    const result = await results.first().innerText();
    await results.first().tap();
    await detailShowsCard(page, result);
    await snapshot(page, 'source-search-result-detail');
  });

  it("a mine's sources name the goods the mine loads, in turn where it loads several, on card and detail", async () => {
    const { page } = app;
    const mine = '塔山煤矿';
    await openHall(page);
    await hall(page).getByRole('button', { name: '搜索货源' }).tap();
    const search = page.locator('[data-page="SendCarSourceSearchPage"]');
    const box = search.getByPlaceholder('货源编号、装货地、卸货地');
    await box.fill(mine);
    await box.press('Enter');
    const results = search.getByTestId('source-card');
    // A single result could not show the goods taking turns, so at least two are needed.
    await expect.poll(() => results.count()).toBeGreaterThan(1);
    const named = (text: string) => goodsLoadedAt(mine).filter((g) => text.includes(g));
    // Cards out of sight are not laid out: their text, not their rendered text.
    const shown = (await results.allTextContents()).map(named);
    // Two rules at once: each card names exactly one of the mine's goods, and together the cards
    // name all of them. For goods A and B, the lists [A], [B], [A] pass, while [A], [A] fails on
    // the set and [A, B] on the length.
    expect([shown.every((g) => g.length === 1), new Set(shown.flat())]).toEqual([true, new Set(goodsLoadedAt(mine))]);
    await snapshot(page, 'source-search-mine-goods');
    await results.first().tap();
    const detail = page.locator('[data-page="SendCarSourceDetailPage"]');
    await expect.poll(() => detail.innerText()).toMatch(new RegExp(`货物名称\\s*${shown[0][0]}`));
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
    // The pattern fixes the order of the four tips and wants the typed text before each. `[\s\S]*`
    // allows for line breaks between them.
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

describe("a source's status", () => {
  const app = useApp({ seed: LOGGED_IN });
  const detail = (page: Page) => page.locator('[data-page="SendCarSourceDetailPage"]');

  it('the hall lists only sources a driver can book, and one not started yet opens with "立即报号"', async () => {
    const { page } = app;
    await openHall(page);
    await expect.poll(() => cards(page).count()).toBe(30);
    // The cards carry their source's id in `data-id`, which leads to the status in the fixtures
    // without reading it off the screen.
    const ids = await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-id')!));
    const statuses = new Set(ids.map((id) => sourceById(id)!.sourceStatus));
    // The set must equal {0, 1}, so the first page has to hold sources of both states and none of
    // another. The filled source is looked for by its id as well.
    expect([statuses, ids.includes('5003'), ids.includes(FILLED_SOURCE_ID)]).toEqual([new Set([0, 1]), true, false]);
    // `and` keeps the elements that match both locators, so the id is sought among the hall's
    // cards and not elsewhere in the page.
    await cards(page).and(page.locator('[data-id="5003"]')).tap();
    await detail(page).getByTestId('source-content').waitFor();
    expect((await fake.requests('dispatch/source/detail')).map((r) => r.params.id)).toEqual(['5003']);
    await detail(page).getByRole('button', { name: '立即报号' }).waitFor();
    await snapshot(page, 'source-status-hall-not-started');
  });

  it('a booking cancelled before its source was filled opens that source again from "再次报号", which reads "抢完了"', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的订单' }).tap();
    const orders = page.locator('[data-page="AllOrderPage"]');
    await orders.getByRole('tab', { name: '报号单' }).tap();
    // The selector names the tab, the kind and the id together, so a card for the same booking in
    // another tab, or an order with the same number, cannot match.
    const card = orders.locator(`[data-tab="报号单"] [data-testid="order-card"][data-kind="booking"][data-id="${BOOKED_BEFORE_FILLED}"]`);
    await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await expect.poll(() => card.innerText()).toContain('已取消');
    await card.locator('section').tap();
    const booking = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${BOOKED_BEFORE_FILLED}"]`);
    await booking.getByRole('button', { name: '再次报号' }).tap();
    await detail(page).getByTestId('source-content').waitFor();
    // Both values are compared with the filled source: the one the booking fixture points to and
    // the one the page last asked for. A button that opened some other source would fail here.
    expect([bookingById(BOOKED_BEFORE_FILLED)!.sourceId, (await fake.requests('dispatch/source/detail')).at(-1)!.params.id]).toEqual([
      FILLED_SOURCE_ID,
      FILLED_SOURCE_ID,
    ]);
    expect(await detail(page).getByRole('button', { name: '抢完了' }).isDisabled()).toBe(true);
    // The label is replaced, not doubled: the page shows the disabled '抢完了' and no '立即报号' beside
    // it.
    expect(await detail(page).getByRole('button', { name: '立即报号' }).count()).toBe(0);
    await snapshot(page, 'source-status-filled-from-booking');
  });
});
