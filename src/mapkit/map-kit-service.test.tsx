/*
 * Runs the map kit's service against fake location, map, permission and settings plugins, from the
 * SDK set-up and its consent condition to the position request and the dialogs around a refused
 * permission. Each test gets fresh fakes from `beforeEach` and then calls `start`, which fixes the
 * consent and the permission status before the service is used. The permission tests hold the
 * system's answer back, so the explanation card can be seen before the refusal arrives and the
 * settings dialog follows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locate } from '@/mapkit/locate';
import { MapKitService } from '@/mapkit/map-kit-service';
import { LOCATION_SETTINGS_MESSAGE } from '@/mapkit/map-utils';
import { installAppSettingsPlugin } from '@/platform/app-settings/app-settings';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { FakeLocationSdk, ZUOYUN_FIX } from '@/platform/location-sdk/fake-location-sdk';
import { installLocationSdkPlugin } from '@/platform/location-sdk/location-sdk';
import { FakeMapSdk } from '@/platform/map-sdk/fake-map-sdk';
import { installMapSdkPlugin } from '@/platform/map-sdk/map-sdk';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin, type PermissionStatus } from '@/platform/permissions/permissions';
import { caches } from '@/quonn/utils/caches';
import { MapPoint } from '@/saas-base/common/map-point';
import { freshApp, flushMicrotasks } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

const ZUOYUN = ZUOYUN_FIX;

let sdk: FakeLocationSdk;
let mapSdk: FakeMapSdk;
let permissions: FakePermissions;
let appSettings: FakeAppSettings;
let service: MapKitService;
/**
 * Passed as the view context of a page still on screen; the settings dialog is shown when this is
 * given and left out when the context is undefined.
 */
const page = { mounted: true };

/**
 * Call this inside the test, after `beforeEach` has installed the fakes, since it writes to
 * `permissions`. `Locate` keeps a shared instance between calls, so it is reset here for the
 * consent stored just before to decide afresh whether one exists.
 */
function start({ consented = true, location = 'granted' as PermissionStatus } = {}) {
  freshApp(consented ? { privacy_has_show: true } : {});
  Locate.resetForTest();
  permissions.set('location', location);
  service = new MapKitService();
}

beforeEach(() => {
  sdk = new FakeLocationSdk({ fix: ZUOYUN });
  mapSdk = new FakeMapSdk();
  permissions = new FakePermissions();
  appSettings = new FakeAppSettings();
  installLocationSdkPlugin(sdk);
  installMapSdkPlugin(mapSdk);
  installPermissionsPlugin(permissions);
  installAppSettingsPlugin(appSettings);
});

// The plugins and the shared `Locate` live in module state, so they are cleared here to keep one
// test's fakes out of the next.
afterEach(async () => {
  installLocationSdkPlugin(undefined);
  installMapSdkPlugin(undefined);
  installPermissionsPlugin(undefined);
  installAppSettingsPlugin(undefined);
  Locate.resetForTest();
  await resetUi();
});

describe('MapKitService.mapInit', () => {
  it('tells no SDK of an agreement before consent, and a position request then answers nothing and creates nothing', async () => {
    start({ consented: false });
    service.mapInit();
    await vi.waitFor(() => expect(Locate.share).toBeUndefined());
    await flushMicrotasks(20);
    // Without consent `Locate.share` is undefined and the service returns before the permission
    // check, which is why no permission request and no SDK start are recorded below.
    expect(await service.mapGetCurrentLocation()).toBeUndefined();
    expect(mapSdk.privacyCalls).toEqual([]);
    expect(sdk.privacyCalls).toEqual([]);
    expect(sdk.starts).toBe(0);
    expect(permissions.requested).toEqual([]);
  });

  it('sets the SDKs up once over app start, the consent dialog and a points map', async () => {
    start({ consented: false });
    service.mapInit();
    // Lets the first set-up run its course while consent is still absent; otherwise it could read
    // the consent stored next, and the test would no longer cover initialising again after a
    // refusal.
    await flushMicrotasks(20);
    // The consent dialog stores the consent, then initialises again; a points map does once more.
    await caches.put('privacy_has_show', true);
    service.mapInit();
    service.mapInit();
    await vi.waitFor(() => expect(mapSdk.privacyCalls).toEqual([true]));
    // The wait above ends with the first privacy call, so this gives a repeated set-up time to
    // show itself before the lists are compared in full.
    await flushMicrotasks(20);
    expect(mapSdk.privacyCalls).toEqual([true]);
    expect(sdk.privacyCalls).toEqual([true]);
    expect(mapSdk.coordTypes).toEqual([1]);
  });
});

describe('MapKitService.mapGetCurrentLocation', () => {
  // No `mapInit` comes first: the position request reads `Locate.share` itself. The title is taken
  // from the fix's `locationDetail`, not from its address.
  it('turns the fix into a point: address, the location detail as its title, the area names', async () => {
    start();
    const point = await service.mapGetCurrentLocation();
    expect(point).toBeInstanceOf(MapPoint);
    expect(point).toMatchObject({
      address: '山西省大同市左云县云兴镇新民街',
      addressTitle: '在左云县人民政府附近',
      longitude: 112.7036,
      latitude: 40.0132,
      province: '山西省',
      city: '大同市',
      district: '左云县',
    });
  });

  // The east, west and north bounds belong to the box: 137.8347 is accepted and 137.8348 refused.
  // A fix without a latitude is dropped like one outside.
  it.each([
    ['the east bound exactly', 137.8347, 40, true],
    ['just east of it', 137.8348, 40, false],
    ['the west bound exactly', 72.004, 40, true],
    ['latitude 0.8292', 112.7, 0.8292, false],
    ['the north bound exactly', 112.7, 55.8271, true],
    ['0/0', 0, 0, false],
    ['no latitude', 112.7, undefined, false],
  ])('at %s (%s, %s) gives a point: %s', async (_name, longitude, latitude, inside) => {
    sdk.answer = { fix: { ...ZUOYUN, longitude, latitude } };
    start();
    const point = await service.mapGetCurrentLocation();
    expect(point !== undefined).toBe(inside);
  });

  // The last column is `requestPermission`. Only the permission row passes true, because with
  // false the service skips `MapUtils.checkLocationPermission` and goes straight to the locator.
  it.each([
    ['the SDK fails to start', () => vi.spyOn(sdk, 'start').mockRejectedValue(new Error('sdk down')), false],
    ['the permission service fails', () => vi.spyOn(permissions, 'checkStatus').mockRejectedValue(new Error('no bridge')), true],
    ['the SDK options fail', () => vi.spyOn(sdk, 'setOptions').mockRejectedValue(new Error('bad options')), false],
  ])('never fails when %s', async (_name, breakIt, requestPermission) => {
    // Faking just these timers lets the 3 s limit on a fix pass at once while promises still
    // settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      start();
      breakIt();
      const answer = service.mapGetCurrentLocation({ requestPermission });
      await vi.advanceTimersByTimeAsync(3_000);
      await expect(answer).resolves.toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so that later tests and the clean-up do not wait
      // on a clock that stands still.
      vi.useRealTimers();
    }
  });

  it('with requestPermission false asks nothing, shows no dialog and starts the SDK', async () => {
    start({ location: 'denied' });
    // A navigator is rendered so that a dialog would have a place to appear; without it the empty
    // dialog list would prove little.
    renderWithNavigator();
    expect(await service.mapGetCurrentLocation({ context: page, requestPermission: false })).toMatchObject({ district: '左云县' });
    expect(permissions.requested).toEqual([]);
    expect(shownDialogs()).toEqual([]);
    expect(sdk.starts).toBe(1);
  });
});

describe('the location-permission road', () => {
  // Brings a request to the point just after the system's first refusal and hands back the answer,
  // which may still be pending. The request is held before the call is made, as the card could
  // otherwise be gone before it is found.
  async function refusedOnce(context: { mounted: boolean } | undefined) {
    start({ location: 'denied' });
    renderWithNavigator();
    permissions.holdRequests = true;
    let answer!: Promise<MapPoint | undefined>;
    act(() => {
      answer = service.mapGetCurrentLocation({ context });
    });
    await screen.findByText('权限使用说明');
    expect(screen.getByText(/访问地理位置权限/)).toBeInTheDocument();
    act(() => permissions.answer());
    // Wrapped: an async function would wait for the promise it returns.
    return { answer };
  }

  // Waits for the settings dialog to be the last one shown, then returns queries bound to it. The
  // message is also compared with its literal text, because the wait alone would accept any
  // wording the constant held.
  async function settingsDialog() {
    await waitFor(() => expect(within(lastDialog()).getByText(LOCATION_SETTINGS_MESSAGE)).toBeInTheDocument());
    const dialog = within(lastDialog());
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '去设置']);
    expect(LOCATION_SETTINGS_MESSAGE).toBe('此功能需要您授权定位权限，您可以前往"设置"授权');
    return dialog;
  }

  it('shows the card while the system asks; still refused, "去设置" asks again and, granted now, takes the fix', async () => {
    const { answer } = await refusedOnce(page);
    const dialog = await settingsDialog();
    expect(screen.queryByText('权限使用说明')).toBeNull();
    // The new answer is set before the tap, since the tap asks the system again. Requests are
    // still held, so the card shows a second time until `answer` releases the grant; that is why
    // two requests are recorded and the app settings page stays closed.
    permissions.answers.set('location', 'granted');
    await userEvent.click(dialog.getByText('去设置'));
    await screen.findByText('权限使用说明');
    act(() => permissions.answer());
    await expect(answer).resolves.toMatchObject({ district: '左云县' });
    expect(permissions.requested).toEqual(['location', 'location']);
    expect(sdk.starts).toBe(1);
    expect(appSettings.opens).toBe(0);
  });

  it('"取消" gives nothing and takes no fix', async () => {
    const { answer } = await refusedOnce(page);
    await userEvent.click((await settingsDialog()).getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
    expect(sdk.starts).toBe(0);
  });

  it('without a page shows no dialog and gives nothing', async () => {
    const { answer } = await refusedOnce(undefined);
    await expect(answer).resolves.toBeUndefined();
    expect(shownDialogs()).toEqual([]);
    expect(sdk.starts).toBe(0);
  });

  // The permission stays refused in both rows. What decides is whether the settings page opened:
  // true leads to one SDK start and a point, false to neither.
  it.each([
    ['opens', true, 1],
    ['cannot be opened', false, 0],
  ])('denied again, the app settings page %s: the fix is taken at once only when it opened', async (_name, opens, starts) => {
    appSettings.answer = opens;
    const { answer } = await refusedOnce(page);
    // The second request is no longer held, so it answers by itself with the permanent refusal
    // that leads on to the app settings page.
    permissions.holdRequests = false;
    permissions.answers.set('location', 'permanentlyDenied');
    await userEvent.click((await settingsDialog()).getByText('去设置'));
    const point = await answer;
    expect(appSettings.opens).toBe(1);
    expect(point !== undefined).toBe(opens);
    expect(sdk.starts).toBe(starts);
  });
});
