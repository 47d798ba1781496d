/*
 * Tests how a destination reaches a navigation app, from the coordinate check through the choice
 * of app to the launch request. Fresh fake launchers for map apps and links are installed before
 * each test and removed after it. A test sets the installed apps on the fake, taps in the sheet or
 * dialog, then reads the answer together with the recorded requests or opened links.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyLatLng } from '@/mapkit/map-base/my-lat-lng';
import { MapKitService } from '@/mapkit/map-kit-service';
import { MAP_MARKET_URL, MapNavigator } from '@/mapkit/map-navigator';
import { FakeMapLauncher } from '@/platform/map-launcher/fake-map-launcher';
import { installMapLauncherPlugin } from '@/platform/map-launcher/map-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { installUrlLauncherPlugin } from '@/platform/url-launcher/url-launcher';
import { MapPoint } from '@/saas-base/common/map-point';
import { flushMicrotasks } from '@/test/app-harness';
import { lastDialog, resetUi, shownDialogs } from '@/test/ui-harness';

let launcher: FakeMapLauncher;
let urls: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeMapLauncher();
  urls = new FakeUrlLauncher();
  installMapLauncherPlugin(launcher);
  installUrlLauncherPlugin(urls);
});

afterEach(async () => {
  installMapLauncherPlugin(undefined);
  installUrlLauncherPlugin(undefined);
  await resetUi();
});

const BAIDU = { mapType: 'baidu', mapName: 'Baidu Maps' };
const AMAP = { mapType: 'amap', mapName: 'Amap' };
const COLLIERY = new MapPoint({ latitude: 40.0285, longitude: 112.9916, addressTitle: '燕子山煤矿' });

/** Starts the navigation and waits for its sheet or dialog; `result` is the navigation's answer. */
async function navigating(point: MapPoint): Promise<{ result: Promise<string> }> {
  // The `!` tells the compiler that the callback passed to act assigns this before it is read.
  let result!: Promise<string>;
  await act(async () => {
    result = new MapKitService().mapStartNavigation({ mounted: true }, point);
  });
  // The navigation first awaits the list of installed apps, so the sheet or dialog need not be
  // there yet when act returns.
  await waitFor(() => expect(shownDialogs().length).toBeGreaterThan(0));
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and the answer comes only after a tap that the caller has yet to make.
  return { result };
}

/**
 * The button texts of the latest dialog in document order, with the cancel button among them.
 */
const rows = () =>
  within(lastDialog())
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('navigation hand-off', () => {
  it.each([
    ['latitude only', new MapPoint({ latitude: 40 })],
    ['longitude only', new MapPoint({ longitude: 112 })],
  ])('with %s answers "经纬度数据不能为空" and shows nothing', async (_name, point) => {
    // With an app installed, a navigation that got past the coordinate check would list it and
    // show the sheet. The empty dialog list and the zero listings below therefore point to the
    // early return.
    launcher.maps = [BAIDU];
    await expect(new MapKitService().mapStartNavigation(undefined, point)).resolves.toBe('经纬度数据不能为空');
    // Lets pending microtasks run first, so that a dialog opened a little late would still be
    // noticed.
    await flushMicrotasks(10);
    expect(shownDialogs()).toEqual([]);
    expect(launcher.listings).toBe(0);
  });

  it('one app: the sheet "请选择地图" with that row; the hand-off only after the tap, with the destination as data', async () => {
    launcher.maps = [AMAP];
    const { result } = await navigating(COLLIERY);
    expect(within(lastDialog()).getByText('请选择地图')).toBeInTheDocument();
    expect(rows()).toEqual(['高德地图', '取消']);
    // The navigation is still waiting for the choice here, so showDirections has not been called.
    expect(launcher.requests).toEqual([]);
    await userEvent.click(within(lastDialog()).getByText('高德地图'));
    await expect(result).resolves.toBe('高德地图');
    expect(launcher.requests).toEqual([
      {
        mapType: 'amap',
        destination: { latitude: 40.0285, longitude: 112.9916 },
        destinationTitle: '燕子山煤矿',
        directionsMode: 'driving',
      },
    ]);
  });

  it('lists the apps in the launcher order under their display names, an unknown one under its own name', async () => {
    // The tencent entry is named "QQ" to show that the display table wins over the launcher's own
    // name; petal has no entry in that table and falls back to its mapName.
    launcher.maps = [BAIDU, AMAP, { mapType: 'petal', mapName: '花瓣地图' }, { mapType: 'tencent', mapName: 'QQ' }];
    const { result } = await navigating(COLLIERY);
    expect(rows()).toEqual(['百度地图', '高德地图', '花瓣地图', '腾讯地图', '取消']);
    await userEvent.click(within(lastDialog()).getByText('取消'));
    await expect(result).resolves.toBe('用户已取消');
    expect(launcher.requests).toEqual([]);
  });

  it('an app that refuses is not reported back: the answer is still its name', async () => {
    launcher.maps = [BAIDU];
    // The navigation does not wait for showDirections and only logs its failure, so a refusal
    // cannot change the answer. The request itself is still recorded once.
    launcher.refusing.add('baidu');
    const { result } = await navigating(COLLIERY);
    await userEvent.click(within(lastDialog()).getByText('百度地图'));
    await expect(result).resolves.toBe('百度地图');
    expect(launcher.requests).toHaveLength(1);
  });

  it.each([
    ['取消', []],
    ['确定', [MAP_MARKET_URL]],
  ])('no app: the offer "安装地图APP"; "%s" opens %j and the answer is "用户已取消"', async (button, opened) => {
    // No apps are set, so the fake's empty list leads to the confirm dialog instead of the sheet.
    const { result } = await navigating(COLLIERY);
    const dialog = lastDialog();
    expect(within(dialog).getByText('安装地图APP')).toBeInTheDocument();
    expect(within(dialog).getByText('您没有安装任何可以导航的APP，是否去应用市场下载一个？')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '确定']);
    await userEvent.click(within(dialog).getByText(button));
    // Both buttons give the same answer: confirming opens the market link, but still no app has
    // been chosen.
    await expect(result).resolves.toBe('用户已取消');
    expect(urls.opened).toEqual(opened);
    expect(MAP_MARKET_URL).toBe('market://search?q=地图');
  });

  it('a launcher that cannot list its apps reads as none installed', async () => {
    // Replaces the method on this test's fake alone, as beforeEach builds a new one for the next
    // test.
    launcher.installedMaps = () => Promise.reject(new Error('broken'));
    let result!: Promise<string>;
    await act(async () => {
      result = MapNavigator.navigate(undefined, new MyLatLng(40, 112, '站'));
    });
    await waitFor(() => expect(within(lastDialog()).getByText('安装地图APP')).toBeInTheDocument());
    await userEvent.click(within(lastDialog()).getByText('取消'));
    await expect(result).resolves.toBe('用户已取消');
  });
});
