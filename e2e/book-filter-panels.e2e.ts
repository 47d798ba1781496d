import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WAYBILL_LINES } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

const LINES = 'dispatch/common/appoint/filterLineList';
const OWNERS = 'dispatch/common/appoint/filterCompanyList';

/** The company of the demo's first line's mine, filed under "E". */
const OWNER = WAYBILL_LINES[0].owner.name;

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

describe('the route and owner panels of "订单筛选"', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('searches a route, shows only the newest answer, picks an owner through the index bar, and resets', { timeout: 90_000 }, async () => {
    const { page } = app;
    await page.context().grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => (await window.__zorvane.sendCar()).openBookFilter());
    const filter = page.locator('[data-page="BookConditionFilterPage"]');
    await filter.getByRole('button', { name: '路线', exact: true }).tap();
    const lines = filter.getByTestId('book-line-list');
    await lines
      .getByRole('button', { name: /安家岭煤矿/ })
      .first()
      .waitFor();
    await snapshot(page, 'book-filter-lines');
    // The index bar brings a letter's group to the top of the routes, its letter current on the bar.
    const liftOnS = await holdOnLetter(page, indexBarOf(lines), 'S');
    await filter.getByTestId('az-index-hint').getByText('S').waitFor();
    await liftOnS();
    const routesOfS = lines.getByRole('heading', { name: 'S', exact: true });
    await expect.poll(async () => Math.round((await routesOfS.boundingBox())!.y - (await lines.boundingBox())!.y)).toBe(0);
    expect(await indexBarOf(lines).locator('[class*="indexCurrent"]').textContent()).toBe('S');

    const box = filter.getByPlaceholder('搜索线路');
    await box.tap();
    await lines.waitFor({ state: 'detached' });
    await expect.poll(() => filter.getByRole('button', { name: '不限' }).first().isVisible()).toBe(true);

    await fake.setSwitch('bookFilterListDelaysOnce', true);
    await box.fill('煤');
    await expect.poll(() => keywords(LINES)).toEqual([null, '煤']);
    await box.fill('神木');
    await expect.poll(() => keywords(LINES)).toEqual([null, '煤', '神木']);
    await lines.getByRole('button').first().waitFor();
    // The answer for "煤", held back, arrives after the one for "神木" and is not shown.
    await expect.poll(async () => (await fake.requests(LINES))[1].status, { timeout: 10_000 }).toBe(200);
    expect(await lines.getByRole('button').allTextContents()).toEqual(['神木煤矿北岸电厂', '神木煤矿秦皇岛港']);
    await lines.getByRole('button', { name: /神木煤矿\s*北岸电厂/ }).tap();
    await expect.poll(() => lines.getByRole('button', { name: /神木煤矿\s*北岸电厂/ }).getAttribute('aria-pressed')).toBe('true');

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
  });
});
