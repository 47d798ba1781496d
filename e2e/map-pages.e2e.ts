/*
 * Tests the pages built around a map: the coal-mine map with its list, search and navigation, the
 * page of a single place, and the queue page. Three views of the same state are compared: the
 * cards in the list, the model last handed to the map, and the markers drawn in the document. The
 * coal-mine test is one long sequence in which each step builds on the one before, and its request
 * counts tell reloads from mere selections. The place and queue pages are opened through the app's
 * gallery hook by `open`. A short test also checks that the point picker has no route of its own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastMapModel } from './map-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

const DEFAULT_CENTRE = { latitude: 39.605654, longitude: 109.787674 };

const cards = (page: Page) => page.locator('[data-colliery-id]');

describe('the coal-mine map', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('opens from the send-car tab, loads around the fix, searches by name, focuses a card and navigates', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEFAULT_CENTRE);
    await page.goto('/');
    await appReady(page);
    // Tells the app which map apps the phone has. It has to be set before "导航" is tapped, as the
    // sheet offers its choices from this list.
    await page.evaluate(async () => (await window.__zorvane.mapLauncher()).script([{ mapType: 'baidu', mapName: 'Baidu' }]));
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await page.getByRole('button', { name: '煤矿地图' }).tap();
    await page.locator('[data-page="PickAddressCoalPage"]').waitFor();

    await expect.poll(async () => (await fake.requests('driverAccount/colliery/nearList')).length).toBe(1);
    const [first] = await fake.requests('driverAccount/colliery/nearList');
    // `toEqual` fixes the full set of parameters: without a search the keyword is null, and the
    // offsets are exactly the position set above.
    expect(first.params).toEqual({
      keyword: null,
      offsetLocationLat: DEFAULT_CENTRE.latitude,
      offsetLocationLon: DEFAULT_CENTRE.longitude,
      size: 20,
    });
    await expect.poll(() => cards(page).count()).toBe(18);
    expect(await cards(page).first().getAttribute('data-selected')).toBe('true');
    // One marker for each of the 18 cards. The model is polled on its own because the map is
    // updated apart from the list.
    await expect.poll(async () => (await lastMapModel(page))?.markers.length).toBe(18);
    const markers = (await lastMapModel(page))!.markers;
    expect(markers[0].icon).toBe('packages/mapkit/assets/icons/2.0x/icon_new_map_pin_fill.png');
    // The first marker belongs to the card selected on opening and has its own icon; the other 17
    // share the plain one.
    expect(markers.slice(1).every((m) => m.icon === 'assets/icons/position.png')).toBe(true);
    // Looks for the page's name in any of the usage records, since other pages may have sent
    // theirs too.
    expect((await fake.requests('freight/common/buried/add')).some((r) => JSON.stringify(r.params).includes('coalMapPage'))).toBe(true);
    await page.locator('[data-marker-id="point_0"] img').waitFor();
    await snapshot(page, 'coal-map');

    // A marker tap selects its colliery and shrinks the list to its card, without a request.
    await page.locator('[data-marker-id="point_2"] img').tap();
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().getAttribute('data-selected')).toBe('true');
    // Still the one request from the opening: the list shrank without asking the server.
    expect(await fake.requests('driverAccount/colliery/nearList')).toHaveLength(1);

    const liushu = { address: '鄂尔多斯市东胜区柳树湾', distance: 5100, id: 'ord-1', lat: 39.6412, lng: 109.8213, name: '柳树湾煤矿' };
    // Scripted before the search is sent. The delay keeps the loading text on the screen long
    // enough to be found.
    await fake.script({ path: 'driverAccount/colliery/nearList', delayMs: 1500, body: { success: true, code: 200, data: [liushu] } });
    const search = page.getByTestId('coal-list-sheet').getByPlaceholder('输入煤矿名称进行查询');
    await search.tap();
    await search.fill('柳树');
    await search.press('Enter');
    await page.getByText('正在加载附近煤矿...').waitFor();
    await expect.poll(async () => (await fake.requests('driverAccount/colliery/nearList')).length).toBe(2);
    expect((await fake.requests('driverAccount/colliery/nearList'))[1].params).toMatchObject({ keyword: '柳树' });
    // The marker tap had already left one card, so this count alone does not prove the search
    // worked. The tap on the new name below does.
    await expect.poll(() => cards(page).count()).toBe(1);
    await cards(page).getByText('柳树湾煤矿').tap();
    await cards(page).getByRole('button', { name: '导航' }).tap();
    const sheet = page.getByRole('dialog', { name: '请选择地图' });
    // The sheet labels the app "百度地图" although it was scripted with the name "Baidu".
    await sheet.getByRole('button', { name: '百度地图' }).waitFor();
    await snapshot(page, 'coal-map-navigation');
    await sheet.getByRole('button', { name: '百度地图' }).tap();
    // The destination has to be the found colliery's own `lat` and `lng`, not the driver's
    // position, and the list holds exactly one launch.
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests()))
      .toEqual([
        {
          mapType: 'baidu',
          destination: { latitude: 39.6412, longitude: 109.8213 },
          destinationTitle: '柳树湾煤矿',
          directionsMode: 'driving',
        },
      ]);
  });
});

describe('the point picker route', () => {
  const app = useApp();

  it('is not in the app\u2019s route table: "/map/picker" opens the "404" page', async () => {
    const { page } = app;
    await page.goto('/map/picker');
    await appReady(page);
    await page.getByText('404').waitFor();
    expect(await page.locator('[data-page="MapPicker"]').count()).toBe(0);
  });
});

describe('the place and queue pages', () => {
  const app = useApp();

  const open = async (page: Page, which: 'place' | 'placeWithout' | 'queue') => {
    await page.goto('/');
    await appReady(page);
    // The function runs in the browser and cannot see `which`, so the choice is passed in as an
    // argument.
    await page.evaluate(async (w) => {
      const gallery = await window.__zorvane.mapPicker();
      // "place" opens the page with coordinates and "placeWithout" the one without. The 90 given
      // to the queue page comes back in its test as a wait of 1.5 hours.
      void (w === 'queue' ? gallery.openQueuePage(90) : gallery.openPlacePage(w === 'place'));
    }, which);
  };

  it('the place page shows the short name, the full address on one line and hands the place to navigation', async () => {
    const { page } = app;
    await open(page, 'place');
    const placePage = page.locator('[data-page="LocationNavigationMapPage"]');
    await placePage.getByText('左云县人民政府', { exact: true }).waitFor();
    await expect.poll(async () => (await lastMapModel(page))?.markers.map((m) => m.id)).toEqual(['location_marker']);
    // The model above says what the map was told to show; this waits until the marker's image is
    // really in the document.
    await page.locator('[data-marker-id="location_marker"] img').waitFor();
    await snapshot(page, 'place-page');
    await placePage.getByRole('button', { name: '导航' }).tap();
    // No map app is scripted in this test, so navigation ends in the dialog about installing one.
    await page.locator('.adm-center-popup-wrap:visible').getByText('安装地图APP').waitFor();
  });

  it('a place without coordinates shows "无经纬度信息", "--" and "导航" does nothing', async () => {
    const { page } = app;
    await open(page, 'placeWithout');
    const placePage = page.locator('[data-page="LocationNavigationMapPage"]');
    await placePage.getByText('无经纬度信息').waitFor();
    expect(await placePage.getByText('--', { exact: true }).count()).toBe(1);
    await placePage.getByRole('button', { name: '导航' }).tap();
    // No sheet or dialog lies over the page: back closes the page itself.
    await placePage.getByRole('button', { name: '返回' }).tap();
    await placePage.waitFor({ state: 'detached' });
    // Checked after the page has gone, so a popup that opened late or outlived it would still be
    // noticed.
    expect(await page.locator('.adm-center-popup-wrap:visible, .adm-popup:visible').count()).toBe(0);
  });

  it('the queue page shows the number, the distance from the fix and the wait; "取消排队 " calls back each time', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.0132, longitude: 112.7036 });
    await open(page, 'queue');
    const queue = page.locator('[data-page="QueueCoalPage"]');
    await queue.getByText('您的排队号').waitFor();
    expect(await queue.getByRole('heading').textContent()).toBe('燕子山煤矿');
    expect(await queue.getByText('12 号').count()).toBe(1);
    // The distance is computed from the fix, so only its form is checked: a whole number or up to
    // two decimals, as in "12 km" or "12.34 km".
    await expect.poll(() => page.getByTestId('queue-distance').textContent()).toMatch(/^距离厂区 \d+(\.\d{1,2})? km$/);
    expect(await page.getByTestId('queue-wait').textContent()).toBe('预计等待 1.5 小时');
    await expect.poll(async () => (await lastMapModel(page))?.markers.map((m) => m.title)).toEqual(['coal_maker']);
    expect((await lastMapModel(page))?.texts).toEqual(['燕子山煤矿']);
    await snapshot(page, 'queue-page');
    // Playwright trims and collapses white space in names, so the trailing space of the label does
    // not matter here.
    const cancel = queue.getByRole('button', { name: '取消排队' });
    await cancel.tap();
    await cancel.tap();
    // Both taps have to arrive: the button stays usable after the first, and cancelling does not
    // close the page by itself.
    await expect.poll(() => page.evaluate(async () => (await window.__zorvane.mapPicker()).queueCancels.count)).toBe(2);
    expect(await queue.isVisible()).toBe(true);
  });
});
