import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WAYBILL_LINES } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

const LINES = 'dispatch/common/appoint/filterLineList';
const OWNERS = 'dispatch/common/appoint/filterCompanyList';

/** The company of the demo's first line's mine, filed under "E". */
const OWNER = WAYBILL_LINES[0].owner.name;
/** The longest of the owners' names, which one line of the panel cannot hold. */
const LONG_OWNER = WAYBILL_LINES[1].owner.name;

/** The lines of the demo driver's bookings as the route panel lists them: by their loading places' letters. */
const ROUTES = ['红柳湾煤矿河口热电厂', '青崖沟煤矿北岸电厂', '石门峁煤矿滨海港'];

/**
 * A route list longer than the demo's, scripted by the test: a test of the A–Z
 * widget, not a journey. Two routes a letter from A to Z, and "@", "#" and
 * none, so that the list fills more than a screen.
 */
const LONG_LIST = ['', '#', '@', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].flatMap((letter, i) =>
  ['电厂', '港'].map((end, j) => ({
    sendAddressName: `${letter}字头煤矿${i}`,
    sendAddressId: `S${i}`,
    receiveAddressName: `${letter}字头${end}`,
    receiveAddressId: `R${j}`,
    lineStartPrefix: letter,
  })),
);

const keywords = async (path: string) => (await fake.requests(path)).map((r) => r.params.keyword);

/** The index bar beside an A-Z list. */
const indexBarOf = (list: Locator) => list.locator('xpath=..').getByTestId('az-index-bar');

/** Touches the index bar on a letter and holds the finger there; the returned call lifts it. */
async function holdOnLetter(page: Page, bar: Locator, letter: string): Promise<() => Promise<void>> {
  const box = (await bar.getByText(letter, { exact: true }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  };
}

/** Opens "订单筛选" by itself and shows its route panel. */
async function openRoutes(page: Page): Promise<{ filter: Locator; lines: Locator }> {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.sendCar()).openBookFilter());
  const filter = page.locator('[data-page="BookConditionFilterPage"]');
  await filter.getByRole('button', { name: '路线', exact: true }).tap();
  return { filter, lines: filter.getByTestId('book-line-list') };
}

describe('the route and owner panels of "订单筛选"', () => {
  const app = useApp({ seed: LOGGED_IN });

  it(
    'searches a route of the bookings, shows only the newest answer, picks an owner through the index bar, and resets',
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      await page.context().grantPermissions(['notifications']);
      const { filter, lines } = await openRoutes(page);
      await lines.getByRole('button').first().waitFor();
      expect(await lines.getByRole('button').allTextContents()).toEqual(ROUTES);
      await snapshot(page, 'book-filter-lines');

      const box = filter.getByPlaceholder('搜索线路');
      await box.tap();
      await lines.waitFor({ state: 'detached' });
      await expect.poll(() => filter.getByRole('button', { name: '不限' }).first().isVisible()).toBe(true);

      await fake.setSwitch('bookFilterListDelaysOnce', true);
      await box.fill('煤');
      await expect.poll(() => keywords(LINES)).toEqual([null, '煤']);
      await box.fill('石门');
      await expect.poll(() => keywords(LINES)).toEqual([null, '煤', '石门']);
      await lines.getByRole('button').first().waitFor();
      // The answer for "煤", held back, arrives after the one for "石门" and is not shown.
      await expect.poll(async () => (await fake.requests(LINES))[1].status, { timeout: 10_000 }).toBe(200);
      expect(await lines.getByRole('button').allTextContents()).toEqual(['石门峁煤矿滨海港']);
      await lines.getByRole('button', { name: /石门峁煤矿\s*滨海港/ }).tap();
      await expect.poll(() => lines.getByRole('button', { name: /石门峁煤矿\s*滨海港/ }).getAttribute('aria-pressed')).toBe('true');

      await filter.getByRole('button', { name: '货主', exact: true }).tap();
      const owners = filter.getByTestId('book-owner-list');
      await owners.getByRole('button').first().waitFor();
      expect(await keywords(OWNERS)).toEqual([null]);
      const lift = await holdOnLetter(page, indexBarOf(owners), 'E');
      await filter.getByTestId('az-index-hint').getByText('E').waitFor();
      await snapshot(page, 'book-filter-owner-index');
      await lift();
      // The owners are the demo's few companies, all in sight: the letter touched stays current on the bar.
      await owners.getByRole('heading', { name: 'E', exact: true }).waitFor();
      expect(await indexBarOf(owners).locator('[class*="indexCurrent"]').textContent()).toBe('E');
      expect(await owners.getByRole('button').allTextContents()).toContain(OWNER);
      // A name longer than the line ends in "…" on its one line.
      const long = owners.getByRole('button', { name: LONG_OWNER }).locator('span');
      expect(
        await long.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth, el.getClientRects().length]),
      ).toEqual(['ellipsis', true, 1]);
      await owners.getByRole('button', { name: OWNER }).tap();
      await expect.poll(() => owners.getByRole('button', { name: OWNER }).getAttribute('aria-pressed')).toBe('true');
      await snapshot(page, 'book-filter-owners');
      // A category's dot follows its selection when the category changes.
      await filter.getByRole('button', { name: '时间', exact: true }).tap();
      await expect.poll(() => filter.getByTestId('condition-dot').count()).toBe(2);

      await filter.getByRole('button', { name: '重置' }).tap();
      await expect.poll(() => filter.getByTestId('condition-dot').count()).toBe(0);
      await filter.getByRole('button', { name: '货主', exact: true }).tap();
      expect(await owners.getByRole('button', { name: OWNER }).getAttribute('aria-pressed')).toBe('false');
      expect(await owners.locator('xpath=../..').getByRole('button', { name: '不限' }).getAttribute('aria-pressed')).toBe('true');
    },
  );

  it("brings a letter's group of a list longer than a screen to the top through the index bar", { timeout: 60_000 }, async () => {
    const { page } = app;
    await fake.script({ path: LINES, body: { success: true, code: 200, data: LONG_LIST } });
    const { filter, lines } = await openRoutes(page);
    await lines
      .getByRole('button', { name: /A字头煤矿/ })
      .first()
      .waitFor();
    for (const group of ['@', '#']) await lines.getByRole('heading', { name: group, exact: true }).waitFor();
    const liftOnS = await holdOnLetter(page, indexBarOf(lines), 'S');
    await filter.getByTestId('az-index-hint').getByText('S').waitFor();
    await liftOnS();
    const routesOfS = lines.getByRole('heading', { name: 'S', exact: true });
    await expect.poll(async () => Math.round((await routesOfS.boundingBox())!.y - (await lines.boundingBox())!.y)).toBe(0);
    expect(await indexBarOf(lines).locator('[class*="indexCurrent"]').textContent()).toBe('S');
    await snapshot(page, 'book-filter-long-list');
  });
});

describe('the booking list filtered by a route', () => {
  const app = useApp({ seed: LOGGED_IN });
  const orders = (page: Page) => page.locator('[data-page="AllOrderPage"]');
  const bookings = (page: Page) => orders(page).locator('[data-tab="报号单"]').getByTestId('order-card');

  it('lists only the bookings of the route picked', { timeout: 60_000 }, async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的订单' }).tap();
    await orders(page).getByRole('tab', { name: '报号单' }).tap();
    await expect.poll(() => bookings(page).count()).toBeGreaterThan(0);
    await orders(page).getByTestId('order-filter').tap();
    const filter = page.locator('[data-page="BookConditionFilterPage"]');
    await filter.getByRole('button', { name: '路线', exact: true }).tap();
    await filter
      .getByTestId('book-line-list')
      .getByRole('button', { name: /红柳湾煤矿\s*河口热电厂/ })
      .tap();
    await filter.getByRole('button', { name: '确定' }).last().tap();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(async () => (await fake.requests('dispatch/appoint/allPage')).at(-1)?.params.sendAddressId).toBe('A2');
    // Text content, not drawn text: cards out of sight are not laid out.
    await expect
      .poll(async () => {
        const texts = await bookings(page).allTextContents();
        return texts.length > 0 && texts.every((t) => t.includes('红柳湾煤矿') && t.includes('河口热电厂'));
      })
      .toBe(true);
    await snapshot(page, 'book-filter-route-bookings');
  });
});
