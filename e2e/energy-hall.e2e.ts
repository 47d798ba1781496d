import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DONGSHENG } from './charge-support';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { expectAccessible, fake, LOGGED_IN, NAME_RULES, useApp } from './support';

const LIST = 'driverAccount/driverOil/stationListNew';
const ADVOCATE = 'driverAccount/driverOil/stationAdvocateList';

const cards = (page: Page) => page.locator('[data-station-id]');

async function scrollToEnd(page: Page) {
  await page.getByTestId('hall-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('the energy station hall', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('takes the recommendation down when back lands during its opening fade, leaving nothing over the hall', async () => {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    // A slow phone: the fade runs long enough for the back to land inside it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The recommendation waits until the watch for its first frames is on: a loaded machine may take
    // longer to start a watch than the dialog takes to fade in.
    await fake.hold(ADVOCATE);
    await openEnergyHall(app);
    // Back in the first frame that finds the dialog drawn, its fade not yet half way.
    await page.evaluate(() => {
      const watch = () => {
        const frame = document.querySelector('[aria-label="加油更省心"]')?.closest('.adm-center-popup-body')?.parentElement;
        if (!frame) return void requestAnimationFrame(watch);
        const opacity = Number(getComputedStyle(frame).opacity);
        Object.assign(window, { __backAtOpacity: opacity });
        if (opacity < 0.5) history.back();
      };
      requestAnimationFrame(watch);
    });
    await fake.release(ADVOCATE);
    const backAt = () => page.evaluate(() => (window as { __backAtOpacity?: number }).__backAtOpacity);
    await expect.poll(backAt, { timeout: 10_000 }).toBeTypeOf('number');
    expect(await backAt()).toBeLessThan(0.5);
    await expect.poll(() => page.locator('.adm-center-popup-wrap').count(), { timeout: 10_000 }).toBe(0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    await hall(page).getByRole('tab', { name: /充电/ }).first().tap({ timeout: 5000 });
  }, 60_000);

  it('opens from the mine page with the recommendation, filters, pages, picks a region and shows the charging tab', async () => {
    const { page } = app;
    await openEnergyHall(app);
    await page.evaluate(async () => (await window.__zorvane.mapLauncher()).script([{ mapType: 'baidu', mapName: 'Baidu' }]));

    await expect.poll(async () => (await fake.requests(LIST)).length).toBe(1);
    expect((await fake.requests(LIST))[0].params).toEqual({
      longitude: DONGSHENG.longitude,
      latitude: DONGSHENG.latitude,
      keyword: null,
      page: 1,
      rows: 30,
      oilType: null,
      sort: 0,
    });
    expect((await fake.requests(ADVOCATE)).length).toBe(1);
    const dialog = page.getByRole('dialog', { name: '加油更省心' });
    await dialog.getByText('精选附近油站').waitFor();
    await expect
      .poll(async () =>
        (await fake.requests('freight/common/buried/add')).some((r) => JSON.stringify(r.params).includes('recommendedOilStation')),
      )
      .toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: new URL('./.results/energy-hall-dialog.png', import.meta.url).pathname });
    // Each card's distance chip is named by the distance it shows.
    await expectAccessible(page, 'energy-hall-dialog', NAME_RULES);
    await closeRecommendation(page);
    await expect.poll(() => cards(page).count()).toBe(30);
    // The cards of the first screen are drawn in the frame that shows them, the rest once in sight.
    expect(await hall(page).locator('[data-station-id][data-first-screen]').count()).toBe(5);
    expect(await hall(page).getByText('没有更多的数据了').count()).toBe(0);
    await scrollToEnd(page);
    await expect.poll(async () => (await fake.requests(LIST)).at(-1)?.params).toMatchObject({ page: 2, rows: 30 });
    await expect.poll(() => cards(page).count()).toBe(40);
    await expect.poll(() => hall(page).getByText('没有更多的数据了').count()).toBe(1);

    // Type menu: "加气站" sends 2 and stays open while the list scrolls.
    await page.getByTestId('type-button').tap();
    await page.getByRole('option', { name: '加气站' }).waitFor();
    await page.screenshot({ path: new URL('./.results/energy-hall-type-menu.png', import.meta.url).pathname });
    await page.getByRole('option', { name: '加气站' }).tap();
    await expect.poll(async () => (await fake.requests(LIST)).at(-1)?.params).toMatchObject({ oilType: 2, page: 1, sort: 0 });

    // Sort: a stale answer of the earlier filter is dropped.
    await fake.script({
      path: LIST,
      delayMs: 1500,
      body: {
        code: 200,
        success: true,
        data: { total: 1, rows: [{ id: 'stale', stationName: '旧筛选油站', stationType: 1, thirdType: 2, isAdvocate: 0, oilWay: 0 }] },
      },
    });
    await page.getByTestId('sort-button').tap();
    await page.getByRole('option', { name: '距离最近' }).tap();
    await page.getByTestId('sort-button').tap();
    await page.screenshot({ path: new URL('./.results/energy-hall-sort-menu.png', import.meta.url).pathname });
    await page.getByRole('option', { name: '价格最低' }).tap();
    await expect.poll(async () => (await fake.requests(LIST)).at(-1)?.params).toMatchObject({ oilType: 2, sort: 2, page: 1 });
    // The delayed answer of the earlier filter has been sent once every list request is answered.
    await expect.poll(async () => (await fake.requests(LIST)).every((r) => r.status !== undefined), { timeout: 10_000 }).toBe(true);
    expect(await page.getByText('旧筛选油站').count()).toBe(0);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);

    // Region: the district replaces the location text and the list reloads there.
    await page.getByTestId('hall-city').tap();
    const picker = page.getByTestId('region-picker');
    await picker.getByText('山西省').tap();
    await picker.getByText('大同市').tap();
    await page.screenshot({ path: new URL('./.results/energy-hall-region.png', import.meta.url).pathname });
    await picker.getByText('左云县').tap();
    await expect.poll(() => page.getByTestId('hall-city').textContent()).toBe('左云县');
    await expect.poll(async () => (await fake.requests(LIST)).at(-1)?.params).toMatchObject({ latitude: 40.013442, longitude: 112.703008 });

    // Charging tab: pages of 10, the scan pill, the fourth sort.
    await page.getByRole('tab', { name: /充电/ }).tap();
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverElectric/page')).at(-1)?.params)
      .toMatchObject({ page: 1, rows: 10 });
    await expect.poll(() => page.locator('[data-charge-station-id]').count()).toBe(10);
    await page.getByRole('button', { name: '扫码充电' }).waitFor();
    await scrollToEnd(page);
    await expect.poll(async () => (await fake.requests('driverAccount/driverElectric/page')).at(-1)?.params).toMatchObject({ page: 2 });
    await expect.poll(() => page.locator('[data-charge-station-id]').count()).toBe(20);
    await page.screenshot({ path: new URL('./.results/energy-hall-charging.png', import.meta.url).pathname });
    await page.getByTestId('sort-button').tap();
    await page.getByRole('option', { name: '功率最高' }).waitFor();
    await page.getByRole('option', { name: '功率最高' }).tap();
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverElectric/page')).at(-1)?.params)
      .toMatchObject({ page: 1, sort: 3 });

    // Back on fuel: "去加油" opens the payment page, which asks for the station by its integer whId.
    await page.getByRole('tab', { name: '油气' }).tap();
    await expect.poll(() => page.getByTestId('sort-button').textContent()).toBe('综合排序');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await cards(page)
      .first()
      .getByRole('button', { name: /去加油/ })
      .tap();
    await page.locator('[data-page="AddOilV2Page"]').waitFor();
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverOil/stationDetail')).at(-1)?.params.oilStationId)
      .toEqual(expect.any(Number));
    await expect
      .poll(async () => (await fake.requests('freight/common/buried/add')).some((r) => JSON.stringify(r.params).includes('goGas')))
      .toBe(true);

    // The distance badge starts navigation to the station.
    await page.locator('[data-page="AddOilV2Page"]').getByRole('button', { name: '返回' }).tap();
    await page.locator('[data-page="AddOilV2Page"]').waitFor({ state: 'detached' });
    const first = cards(page).first();
    await first.getByRole('button', { name: '导航' }).tap();
    const sheet = page.getByRole('dialog', { name: '请选择地图' });
    await sheet.getByRole('button', { name: '百度地图' }).tap();
    await expect
      .poll(
        async () =>
          ((await page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests())) as { destinationTitle: string }[]).at(-1)
            ?.destinationTitle,
      )
      .toBeTruthy();
    await expect
      .poll(async () =>
        (await fake.requests('freight/common/buried/add')).some((r) =>
          JSON.stringify(r.params).includes('quickRefuelingNavigationClickCount'),
        ),
      )
      .toBe(true);
  });
});
