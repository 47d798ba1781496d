/*
 * Drives two gallery pages in a real browser: one lets the user pick a point and returns its
 * address, the other shows collieries and hands one to a navigation app. The tests enter through
 * openGallery, act by taps or by events fired on the map's controller, and then compare three
 * views of the result: the page's text, the map model read by lastMapModel, and the requests
 * recorded by the fake server or the launcher. Map and network work settles after the tap that
 * starts it, so most of these reads are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REGION_PLACES, regionPlace } from '../fake-server/places.ts';
import { lastMapModel } from './map-support';
import { appReady, fake, snapshot, useApp } from './support';

/**
 * The position handed to the browser's geolocation. The picker tests expect it to resolve to
 * 左云县人民政府, so moving it changes the first address on the card.
 */
const ZUOYUN = { latitude: 40.0132, longitude: 112.7036 };

async function openGallery(page: Page, which: 'openMapPickerGallery' | 'openMapPointsGallery', name: string) {
  await page.goto('/');
  await appReady(page);
  // `void` drops whatever the gallery's opening call returns, so evaluate ends once the call is
  // made. The wait on `data-page` below is what tells that the page is there.
  await page.evaluate(async (w) => void (await window.__zorvane.mapPicker())[w](), which);
  await page.locator(`[data-page="${name}"]`).waitFor();
}

const card = (page: Page) => page.getByTestId('map-picker-card');
/** The colliery the search picks, as the one set of places has it. */
const TASHAN = regionPlace('塔山煤矿');

describe('the map point picker', () => {
  const app = useApp();

  it('locates at Zuoyun, lists the places nearby, finds collieries by keyword and returns the chosen one', async () => {
    const { page, context } = app;
    // Permission and position are set before the picker opens, so its first locating already has
    // an answer to read.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZUOYUN);
    await openGallery(page, 'openMapPickerGallery', 'MapPickerGallery');
    await page.getByRole('button', { name: '选择地点' }).tap();
    const picker = page.locator('[data-page="MapPicker"]');
    await picker.waitFor();

    // lastMapModel answers undefined until a map has registered its controller, hence the poll. It
    // also returns a `title` for each marker, which toEqual ignores as long as it is undefined.
    await expect
      .poll(async () => (await lastMapModel(page))?.markers)
      .toEqual([{ id: 'map_picker_pin', icon: 'assets/icons/icon_map_pin.png' }]);
    expect((await lastMapModel(page))?.zoom).toBe(12);
    await card(page).getByText('左云县人民政府').waitFor();
    expect(await card(page).textContent()).toContain('山西省大同市左云县新民街1号');
    // The drawn pin stands at the middle of the map.
    await expect
      .poll(async () => {
        // boundingBox gives null for an image that is not visible, and the width test rejects one
        // without any size. The middle may lie up to 4 pixels off 195: a box at x 181 with width
        // 30 has its middle at 196 and passes.
        const box = await page.locator('[data-marker-id="map_picker_pin"] img').boundingBox();
        return box !== null && box.width > 0 && Math.abs(box.x + box.width / 2 - 195) < 4;
      })
      .toBe(true);
    expect(await picker.getByText('长按地图可更改位置').isVisible()).toBe(true);
    await snapshot(page, 'map-picker');

    // The sheet is opened only after a nearby request is on record, so its list has been asked for
    // by then.
    await expect.poll(async () => (await fake.requests('place/nearby')).length).toBeGreaterThan(0);
    await card(page).getByRole('button', { name: '附近地址' }).tap();
    const sheet = page.getByRole('dialog', { name: '附近地址' });
    await sheet.getByText('左云汽车站').waitFor();
    expect(await sheet.getByRole('button', { name: /左云汽车站/ }).count()).toBe(1);
    await snapshot(page, 'map-picker-nearby');
    // The place without a location cannot be picked: the sheet stays.
    await sheet.getByText('新民街便民店').tap();
    expect(await sheet.isVisible()).toBe(true);
    await sheet.getByText('左云汽车站').tap();
    await sheet.waitFor({ state: 'detached' });
    await card(page).getByText('左云汽车站').waitFor();
    // The drawn map reports its centre to the pixel.
    await expect
      .poll(async () => {
        const centre = (await lastMapModel(page))?.center;
        // The tolerance is 0.001 degrees on both axes. The latitude alone would not prove the
        // move, since 40.0141 is only 0.0009 from the starting 40.0132; the longitude does, being
        // 0.0015 from 112.7036.
        return !!centre && Math.abs(centre.latitude - 40.0141) < 1e-3 && Math.abs(centre.longitude - 112.7051) < 1e-3;
      })
      .toBe(true);

    const field = page.getByRole('searchbox', { name: '搜索' });
    await field.tap();
    // The list opens on the tap, before a keyword is entered, and stays up while the field is
    // filled.
    await page.getByTestId('map-picker-search-list').waitFor();
    await field.fill('煤矿');
    const list = page.getByTestId('map-picker-search-list');
    await list.getByText('塔山煤矿').waitFor();
    // toMatchObject needs arrays of equal length, so this also proves that exactly one search went
    // out. Inside each request only the named fields are compared, and `pageSize` is text.
    expect(await fake.requests('place/search')).toMatchObject([
      { api: 'map', params: { city: '大同市', keyword: '煤矿', pageSize: '100' } },
    ]);
    // The expected count is taken from the places the fake server shares, so another place with 煤矿
    // in its name raises both sides together.
    expect(await list.getByRole('button').count()).toBe(REGION_PLACES.filter((p) => p.name.includes('煤矿')).length);
    await snapshot(page, 'map-picker-search');
    await list.getByText('塔山煤矿').tap();
    await list.waitFor({ state: 'detached' });
    await card(page).getByText('塔山煤矿').waitFor();

    // Choosing from the list only fills the card. The picker closes and hands its result back on
    // 确定.
    await card(page).getByRole('button', { name: '确定' }).tap();
    await picker.waitFor({ state: 'detached' });
    // The gallery prints name, full address and coordinates with a full-width bar between them.
    // The expectation is put together from the shared place record, so the text follows any change
    // made there.
    await expect
      .poll(() => page.getByTestId('picked-address').textContent())
      .toBe(`塔山煤矿｜${TASHAN.province}${TASHAN.city}${TASHAN.area}${TASHAN.detail}｜${String(TASHAN.lat)},${String(TASHAN.lon)}`);
  });

  it('a long press moves the pin and geocodes the point; a search that answers nothing leaves the card', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZUOYUN);
    await openGallery(page, 'openMapPickerGallery', 'MapPickerGallery');
    await page.getByRole('button', { name: '选择地点' }).tap();
    await card(page).getByText('左云县人民政府').waitFor();
    // The map's id is read now because the long presses below address the controller by it rather
    // than by a gesture on the screen.
    const mapId = await page.locator('[data-page="MapPicker"] [data-map-id]').getAttribute('data-map-id');

    // Scripted after the card shows its first address, so the failure meets the long press and not
    // the locating at the start. The second press below expects a normal answer for the same
    // point, so the test relies on the failure being spent by the first.
    await fake.script({ api: 'map', path: 'geocoder/reverse', status: 500, body: {} });
    await page.evaluate(async (id) => {
      // getAttribute may give null, so the id falls back to an empty string; an id without a
      // controller makes the call do nothing.
      (await window.__zorvane.mapRegistry()).controller(id ?? '')?.fireLongPress({ latitude: 40.0168, longitude: 112.7083 });
    }, mapId);
    await expect.poll(async () => (await lastMapModel(page))?.markers.length).toBe(1);
    // The recorded parameter is text, so the latitude is compared as '40.0168'. `some` is used
    // because other geocoder requests may be on record as well.
    await expect.poll(async () => (await fake.requests('geocoder/reverse')).some((r) => r.params.lat === '40.0168')).toBe(true);
    expect(await card(page).textContent()).toContain('左云县人民政府');

    // The same point is pressed again, so the only difference from the first press is the server's
    // answer: this time the card takes the new place.
    await page.evaluate(async (id) => {
      (await window.__zorvane.mapRegistry()).controller(id ?? '')?.fireLongPress({ latitude: 40.0168, longitude: 112.7083 });
    }, mapId);
    await card(page).getByText('马道头村', { exact: true }).waitFor();
    // Leaving by the back button instead of 确定 returns no place, although the card shows one.
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => page.getByTestId('picked-address').textContent()).toBe('未选择');
  });
});

describe('the points map and the navigation hand-off', () => {
  const app = useApp();

  it('a tapped colliery marker turns red and centres the map; "导航" offers the scripted app and hands the colliery over', async () => {
    const { page } = app;
    await openGallery(page, 'openMapPointsGallery', 'MapPointsGallery');
    // openGallery loads the page afresh, and the launcher is reached through that page's window,
    // so the script has to come after it.
    await page.evaluate(async () => (await window.__zorvane.mapLauncher()).script([{ mapType: 'amap', mapName: 'Amap' }]));
    await expect.poll(async () => (await lastMapModel(page))?.markers.length).toBe(5);
    await page.locator('[data-marker-id="point_2"] img').waitFor();

    await page.locator('[data-marker-id="point_2"] img').tap();
    await expect.poll(() => page.getByTestId('points-selected').textContent()).toBe('燕子山煤矿');
    const model = await lastMapModel(page);
    // Only the file name of each icon is compared. The markers keep their order, so the tapped
    // `point_2` is the third of the five and the only red one.
    expect(model?.markers.map((m) => m.icon?.split('/').at(-1))).toEqual([
      'station_icon.png',
      'station_icon.png',
      'station_icon_red.png',
      'station_icon.png',
      'station_icon.png',
    ]);
    await expect.poll(async () => (await lastMapModel(page))?.center).toEqual({ latitude: 40.0285, longitude: 112.9916 });
    // A missing attribute would count as 0, because Number(null) is 0, and so fail the check.
    expect(Number(await page.getByTestId('points-selected').getAttribute('data-moves'))).toBeGreaterThan(0);
    // The model changes before the picture does; this waits until the red icon is really drawn.
    await page.locator('[data-marker-id="point_2"] img[src*="station_icon_red"]').waitFor();

    await page.getByRole('button', { name: '导航' }).tap();
    const sheet = page.getByRole('dialog', { name: '请选择地图' });
    await sheet.getByRole('button', { name: '高德地图' }).waitFor();
    // Opening the sheet must not launch anything yet. The single request appears only after an app
    // is chosen, with the same coordinates the map was centred on.
    expect(await page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests())).toEqual([]);
    await snapshot(page, 'map-navigation-sheet');
    await sheet.getByRole('button', { name: '高德地图' }).tap();
    await expect.poll(() => page.getByTestId('navigation-answer').textContent()).toBe('高德地图');
    expect(await page.evaluate(async () => (await window.__zorvane.mapLauncher()).requests())).toEqual([
      {
        mapType: 'amap',
        destination: { latitude: 40.0285, longitude: 112.9916 },
        destinationTitle: '燕子山煤矿',
        directionsMode: 'driving',
      },
    ]);
  });

  // No app is scripted here, which is what leads 导航 to the market dialog instead of the sheet.
  it('with no app installed offers the app market and answers "用户已取消"', async () => {
    const { page } = app;
    await openGallery(page, 'openMapPointsGallery', 'MapPointsGallery');
    await page.locator('[data-marker-id="point_0"] img').waitFor();
    await page.locator('[data-marker-id="point_0"] img').tap();
    await expect.poll(() => page.getByTestId('points-selected').textContent()).toBe('塔山煤矿');
    await page.getByRole('button', { name: '导航' }).tap();
    // Takes the last visible popup in the document, so hidden or earlier ones do not get the tap.
    const dialog = page.locator('.adm-center-popup-wrap:visible').last();
    await dialog.getByText('您没有安装任何可以导航的APP，是否去应用市场下载一个？').waitFor();
    await snapshot(page, 'map-navigation-market');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => page.getByTestId('navigation-answer').textContent()).toBe('用户已取消');
  });
});
