/*
 * Covers two ways from the hall's charging tab to a station's detail: the keyword search and the
 * map. openChargingTab brings both tests to the same point and empties the fake server's record,
 * so the requests read afterwards belong to the pages under test. The search test goes on to the
 * idle filter and a ground lock, while the map test follows one station from its marker through
 * the sheet to its detail.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DONGSHENG } from './charge-support';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { lastMapModel, tappableMarker } from './map-support';
import { fake, LOGGED_IN, snapshot, useApp } from './support';

/** Opens the energy hall at Dongsheng from the mine page and switches to its charging tab. */
async function openChargingTab(app: { page: Page; context: BrowserContext }): Promise<void> {
  const { page } = app;
  await openEnergyHall(app);
  await closeRecommendation(page);
  await page.getByRole('tab', { name: /充电/ }).tap();
  // Ten cards show that the tab's own list has arrived. If the record were cleared before that,
  // the tab's request could be taken for the first one of the page under test.
  await expect.poll(() => hall(page).locator('[data-charge-station-id]').count(), { timeout: 10_000 }).toBe(10);
  // What follows is asked by the pages the tab opens.
  await fake.clearRequests();
}

describe('the charging stations', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('searches "东胜", opens a result, filters idle guns and lowers a ground lock', async () => {
    const { page } = app;
    await openChargingTab(app);
    await hall(page).getByText('请输入电站名称/目的地').tap();
    const search = page.getByPlaceholder('请输入电站名称/目的地');
    await search.fill('东胜');
    await search.press('Enter');
    const cards = page.getByTestId('charge-search-card');
    // Nearest first: the station at the query point heads the list.
    await expect.poll(() => cards.first().textContent(), { timeout: 10_000 }).toContain('东胜物流园充电站');
    const [sent] = await fake.requests('driverAccount/driverElectric/page');
    // The query point must be the position the browser reports, here DONGSHENG. Parameters not
    // listed are left open by toMatchObject.
    expect(sent.params).toMatchObject({ page: 1, rows: 10, keyword: '东胜', sort: null, ...DONGSHENG });
    // Back to the history, which now holds the keyword.
    await search.fill('');
    await page.getByText('最近搜索').waitFor();
    // Without `exact`, a button whose name merely contains 东胜 would match as well.
    await page.getByRole('button', { name: '东胜', exact: true }).tap();
    await expect.poll(() => cards.first().textContent()).toContain('东胜物流园充电站');
    await snapshot(page, 'charge-station-search');

    await cards.first().tap();
    await page.locator('[data-page="ChargeStationDetailPage"]').getByText('充电时段').waitFor();
    const [info] = await fake.requests('driverAccount/driverElectric/info');
    // The first card has to lead to station 8001, asked for from the same point as the search;
    // toEqual also fails on an additional parameter.
    expect(info.params).toEqual({ id: 8001, ...DONGSHENG });
    await snapshot(page, 'charge-station-detail-fees');

    await page.getByRole('tab', { name: '终端明细' }).tap();
    await page.getByText('全部枪桩(6)').waitFor();
    await page.getByRole('button', { name: '空闲 3' }).tap();
    // The number on the filter button and the guns listed after the tap must agree: 3 of the 6.
    await expect.poll(() => page.getByTestId('charge-gun').count()).toBe(3);
    await snapshot(page, 'charge-station-detail-terminals');
    await page.getByRole('button', { name: '降地锁' }).tap();
    // Polled because the request may leave after the tap has returned. The whole list is compared,
    // so lowering the lock twice would fail.
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverElectric/lockDown')).map((r) => r.params))
      .toEqual([{ sn: 6, connectorId: 109104 }]);
    await expect.poll(() => page.getByRole('button', { name: '地锁已解锁' }).count(), { timeout: 10_000 }).toBe(2);
    // The filter stays through the silent reload.
    expect(await page.getByTestId('charge-gun').count()).toBe(3);
  }, 60_000);

  it('opens the map around the fix, taps a marker and opens its card', async () => {
    const { page } = app;
    await openChargingTab(app);
    await hall(page).getByRole('button', { name: /地图/ }).tap();
    await page.locator('[data-page="ChargeStationsMapPage"]').waitFor();
    await expect.poll(async () => (await fake.requests('driverAccount/driverElectric/page')).length, { timeout: 10_000 }).toBe(1);
    const [sent] = await fake.requests('driverAccount/driverElectric/page');
    // The map asks for up to 40 stations in one request, against 10 for the search list. The 25
    // markers awaited next are fewer than that limit.
    expect(sent.params).toMatchObject({ page: 1, rows: 40, keyword: null, ...DONGSHENG });
    await expect.poll(async () => (await lastMapModel(page))?.markers.length, { timeout: 10_000 }).toBe(25);
    const markers = (await lastMapModel(page))!.markers;
    expect(markers[0].icon).toBe('packages/halvek_core/assets/icons2/icon_el_station_checked.png');
    expect(markers.slice(1).every((m) => m.icon === 'packages/halvek_core/assets/icons2/icon_el_station_normal.png')).toBe(true);
    const mapPage = page.locator('[data-page="ChargeStationsMapPage"]');
    const sheetCards = mapPage.locator('[data-charge-station-id]');
    // The sheet draws 20 cards, the rest as its end comes into view.
    await expect.poll(() => sheetCards.count()).toBe(20);
    await page.locator('[data-marker-id="point_0"] img').waitFor();
    await snapshot(page, 'charge-stations-map');

    // A marker clear of the sheet and the top bar, and on top of its neighbours: the sheet then holds its station alone.
    const sheetTop = (await mapPage.getByTestId('stations-map-sheet').boundingBox())!.y;
    // Marker n and card n stand for the same station. The pick stays below 20 because just 20
    // cards are drawn and its card must be readable, and starts from 1 because marker 0 is already
    // checked and tapping it would change nothing.
    const picked = await tappableMarker(page, sheetTop, { first: 1, below: 20 });
    expect(picked).toBeGreaterThan(0);
    // Read before the tap: afterwards the sheet holds one card, and a card at this index could no
    // longer be found.
    const stationId = await sheetCards.nth(picked).getAttribute('data-charge-station-id');
    await page.locator(`[data-marker-id="point_${picked}"] img`).tap();
    await expect.poll(() => sheetCards.count()).toBe(1);
    expect(await sheetCards.first().getAttribute('data-charge-station-id')).toBe(stationId);
    await expect
      .poll(async () => (await lastMapModel(page))?.markers[picked].icon)
      .toBe('packages/halvek_core/assets/icons2/icon_el_station_checked.png');
    // The check moves rather than spreads: marker 0, checked on opening, has to fall back to the
    // normal icon.
    expect((await lastMapModel(page))!.markers[0].icon).toBe('packages/halvek_core/assets/icons2/icon_el_station_normal.png');
    await snapshot(page, 'charge-stations-map-marker');
    await sheetCards.first().tap();
    // Which station was picked depends on the map's layout, so a detail with fees and one without
    // are both accepted.
    await page
      .locator('[data-page="ChargeStationDetailPage"]')
      .getByText(/充电时段|暂无充电费用信息/)
      .first()
      .waitFor();
    // The attribute is text and the request carries a number, hence the conversion. One entry
    // means the detail was loaded once, for the picked station.
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverElectric/info')).map((r) => r.params.id))
      .toEqual([Number(stationId)]);
  }, 60_000);
});
