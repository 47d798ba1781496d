/*
 * Walks through the fuel stations in one long test: search from the hall, station detail with
 * prices and album, the call sheet, then the map with its sheet of cards. The list requests logged
 * by the fake server show when the app queries and with which position, keyword and page size. The
 * log is cleared before the search and again before the map, so the counts start from zero in both
 * parts. The steps depend on each other, for instance the search history exists only because of
 * the earlier searches.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DONGSHENG } from './charge-support';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { lastMapModel, tappableMarker } from './map-support';
import { fake, LOGGED_IN, snapshot, useApp } from './support';

const LIST = 'driverAccount/driverOil/stationListNew';
const ZUOYUN = { latitude: 40.01, longitude: 112.7 };

/**
 * Fires a region change on the map's controller directly, without a drag, so the new centre is
 * exact. The last element with a map id is taken, as pages below the current one may hold a map
 * too. If no controller is found nothing happens, and the caller's next wait fails instead.
 */
async function moveMap(page: Page, center: { latitude: number; longitude: number }): Promise<void> {
  await page.evaluate(async (to) => {
    const id = [...document.querySelectorAll('[data-map-id]')].at(-1)?.getAttribute('data-map-id');
    (await window.__zorvane.mapRegistry()).controller(id ?? '')?.fireRegionChange(to);
  }, center);
}

describe('the fuel stations', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('searches "高速" from the hall, shows a station with its prices and album, calls, and browses the map', async () => {
    const { page } = app;
    await openEnergyHall(app);
    await closeRecommendation(page);
    await hall(page).getByText('油站名称/高速名称/省市区').tap();
    const search = page.getByPlaceholder('油站名称、高速名称、省市区');
    await search.waitFor();
    await fake.clearRequests();
    // The blanks around the word must be trimmed: the request carries '高速'.
    await search.fill(' 高速 ');
    await search.press('Enter');
    const results = page.locator('[data-page="OilStationSearchPage"] [data-station-id]');
    await expect.poll(() => results.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    expect((await fake.requests(LIST)).map((r) => r.params)).toEqual([
      { ...DONGSHENG, keyword: '高速', page: 1, rows: 30, oilType: null, sort: null },
    ]);
    // Neither Enter on the same text nor the word without its blanks is a new search. The 300 ms
    // pause gives an unwanted request time to show up before the count is checked.
    await search.press('Enter');
    await search.fill('高速');
    await search.press('Enter');
    await page.waitForTimeout(300);
    expect((await fake.requests(LIST)).length).toBe(1);
    // Nothing found offers the report page.
    await search.fill('无此油站');
    await search.press('Enter');
    await page.getByText('暂无结果').waitFor();
    await page.getByRole('button', { name: '反馈上报' }).tap();
    const report = page.locator('[data-page="OilStationInputPage"]');
    await report.getByText('上报油气站').first().waitFor();
    await report.getByRole('button', { name: '返回' }).first().tap();
    await report.waitFor({ state: 'detached' });
    // Clearing the field brings back the recent searches, where 高速 is now a button that runs the
    // search again.
    await search.fill('');
    await page.getByText('最近搜索').waitFor();
    await page.getByRole('button', { name: '高速', exact: true }).waitFor();
    await snapshot(page, 'fuel-station-search-history');
    await page.getByRole('button', { name: '高速', exact: true }).tap();
    await expect.poll(() => results.count()).toBeGreaterThan(0);
    await snapshot(page, 'fuel-station-search');

    // A station with a logo and two photos, and guns of every price kind.
    await results.filter({ hasText: '东胜石化加油站1号' }).tap();
    const detail = page.locator('[data-page="StationDetailPage"]');
    await detail.getByText('参考油价').waitFor();
    const rows = detail.getByTestId('gun-price');
    // Guns with a discount show both prices and the others only the station price. The two equal
    // 95# rows must both stay, so the list may not merge duplicates.
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(/^0#\s*优惠价\s*¥6\.62\s*油站价\s*¥7\.12$/),
      expect.stringMatching(/^95#\s*油站价\s*¥8\.20$/),
      expect.stringMatching(/^95#\s*油站价\s*¥8\.20$/),
      expect.stringMatching(/^92#\s*优惠价\s*¥7\.30\s*油站价\s*¥7\.68$/),
    ]);
    // The s element strikes a price through. It may appear only where a discount replaces the
    // station price.
    expect(await rows.nth(1).locator('s').count()).toBe(0);
    expect(await rows.nth(0).locator('s').count()).toBe(1);
    await detail.getByText('3张图片').waitFor();
    await detail.getByText(/^距你 /).waitFor();
    await snapshot(page, 'fuel-station-detail');

    await detail.getByRole('button', { name: '油站图片' }).tap();
    const album = page.locator('[data-page="StationsPicsPage"]');
    const cells = album.getByRole('listitem');
    await expect.poll(() => cells.count()).toBe(3);
    const boxes = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
    // Cells 0 and 1 share a line and cell 2 starts lower, so the album has two columns. The sizes
    // are rounded because a layout can give fractions of a pixel.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(Math.round(boxes[0]!.width)).toBe(Math.round(boxes[0]!.height));
    await snapshot(page, 'fuel-station-album');
    await cells.nth(2).tap();
    await expect.poll(() => page.locator('[data-page="PreviewPhotosPage"]').getByTestId('photo-counter').textContent()).toBe('3 / 3');
    await page.locator('[data-page="PreviewPhotosPage"]').getByRole('button', { name: '返回' }).first().tap();
    await album.getByRole('button', { name: '返回' }).tap();
    await album.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '电话' }).tap();
    const sheet = page.locator('.adm-popup-body');
    await sheet.getByRole('button', { name: /^呼叫 / }).waitFor();
    await snapshot(page, 'fuel-station-call-sheet');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await page.getByRole('dialog', { name: '呼叫' }).waitFor({ state: 'hidden' });
    // The tap on 电话 is counted by a request of its own, which may arrive late. The text search
    // finds the counter's name wherever it sits in the parameters.
    await expect
      .poll(async () =>
        (await fake.requests('freight/common/buried/add')).some((r) => JSON.stringify(r.params).includes('gasStationPhoneClickCount')),
      )
      .toBe(true);

    // Back to the hall, then its map.
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await detail.waitFor({ state: 'detached' });
    await page.locator('[data-page="OilStationSearchPage"]').getByRole('button', { name: '取消' }).tap();
    await page.locator('[data-page="OilStationSearchPage"]').waitFor({ state: 'detached' });
    await fake.clearRequests();
    await hall(page).getByRole('button', { name: /地图/ }).tap();
    const map = page.locator('[data-page="StationsMapPage"]');
    await map.waitFor();
    await expect.poll(async () => (await fake.requests(LIST)).length, { timeout: 10_000 }).toBe(1);
    // The map asks for 40 rows where the search asked for 30, and sends a null keyword.
    expect((await fake.requests(LIST))[0].params).toEqual({ ...DONGSHENG, keyword: null, page: 1, rows: 40, oilType: null, sort: null });
    const cards = map.locator('[data-station-id]');
    await expect.poll(async () => (await lastMapModel(page))?.markers.length).toBe(22);
    // The sheet draws 20 cards, the rest as its end comes into view.
    await expect.poll(() => cards.count()).toBe(20);
    await snapshot(page, 'fuel-stations-map');

    // A marker clear of the sheet and on top of its neighbours narrows the sheet to its station.
    const sheetTop = (await map.getByTestId('stations-map-sheet').boundingBox())!.y;
    // The same index names a marker (point_N) and the Nth card, so both must keep the same order.
    // Staying below 20 fits the cards drawn so far, and a negative result stops the test on the
    // next line.
    const picked = await tappableMarker(page, sheetTop, { first: 0, below: 20 });
    expect(picked).toBeGreaterThanOrEqual(0);
    // Read before the tap, because afterwards only one card is left and the index no longer
    // applies.
    const stationId = await cards.nth(picked).getAttribute('data-station-id');
    await page.locator(`[data-marker-id="point_${picked}"] img`).tap();
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('data-station-id')).toBe(stationId);

    // The sheet drags up to 75 % of the body.
    const handle = map.locator('.adm-floating-panel-header');
    const start = (await handle.boundingBox())!;
    const session = await app.context.newCDPSession(page);
    const x = start.x + start.width / 2;
    const at = (y: number) => [{ x, y }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start.y + 5) });
    for (let y = start.y; y > 100; y -= 30) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const bodyHeight = 844 - 56;
    // The body is 788 high and 75 % of it is 591, so the handle must stand more than 581 above the
    // bottom. The 10 px leave room for rounding.
    await expect.poll(async () => Math.round(844 - (await handle.boundingBox())!.y)).toBeGreaterThan(Math.round(bodyHeight * 0.75) - 10);
    await snapshot(page, 'fuel-stations-map-sheet-top');

    // From the last query point (the marker tap and the drag may have moved the map), 4.9 km loads nothing; Zuoyun loads its own stations.
    await expect.poll(async () => (await fake.requests(LIST)).every((r) => r.status !== undefined)).toBe(true);
    const queried = (await fake.requests(LIST)).length;
    const last = (await fake.requests(LIST)).at(-1)!.params as { latitude: number; longitude: number };
    // One degree of latitude is about 111.195 km, so this moves the centre by roughly 0.044
    // degrees. Keeping the longitude makes the distance exactly the north-south one.
    await moveMap(page, { latitude: last.latitude + 4.9 / 111.195, longitude: last.longitude });
    await page.waitForTimeout(300);
    expect((await fake.requests(LIST)).length).toBe(queried);
    await moveMap(page, ZUOYUN);
    await expect.poll(async () => (await fake.requests(LIST)).length).toBe(queried + 1);
    expect((await fake.requests(LIST)).at(-1)!.params).toMatchObject({ ...ZUOYUN, rows: 40 });
    // The new list also replaces the single card left by the marker tap, so the sheet goes from 1
    // card to 18.
    await expect.poll(() => cards.count()).toBe(18);
    expect(await cards.first().textContent()).toContain('左云');
  }, 90_000);
});
