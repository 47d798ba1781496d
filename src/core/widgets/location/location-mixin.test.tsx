/*
 * Exercises the location state a page model gains from LocationMixin: the text of its location
 * line, the prompt bar, and the refreshes that feed both. Fakes stand in for the location switch,
 * the permission and the app settings, while the map service's fix is a mock, so each test picks
 * the device's state through setUp. A refresh reads the switch and the permission together and
 * asks for a fix only after both have answered. Tests that tap the line or the bar also render a
 * navigator when dialogs are expected. The last group holds an answer back until the page or login
 * is gone and checks that it then has no effect.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { LOCATION_SETTINGS_MESSAGE } from '@/mapkit/map-utils';
import { installAppSettingsPlugin } from '@/platform/app-settings/app-settings';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin, type PermissionStatus } from '@/platform/permissions/permissions';
import { FakeLocationServiceCheck } from '@/plugins/location-service-check/fake-location-service-check';
import { installLocationServiceCheckPlugin } from '@/plugins/location-service-check/location-service-check';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';
import { MapPoint } from '@/saas-base/common/map-point';
import type { LocationRequest } from '@/saas-base/story-service';
import { flushMicrotasks, freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

/**
 * Adds nothing of its own, so whatever the tests observe comes from the mixin or its base.
 */
class PageModel extends LocationMixin(ChangeNotifier) {}

/**
 * Has both coordinates and all three address parts. Tests compare it with toBe, so the model must
 * hold and return this very object, not a copy.
 */
const ZUOYUN = new MapPoint({ latitude: 40.0132, longitude: 112.7036, province: '山西省', city: '大同市', district: '左云县' });
const page = { mounted: true };

/**
 * The fakes are made anew before each test; the two mocks below are filled by setUp, so a test has
 * to call it before it reads them.
 */
let channel: FakeLocationServiceCheck;
let permissions: FakePermissions;
let appSettings: FakeAppSettings;
let authCheck: ReturnType<typeof vi.fn<() => Promise<PermissionStatus>>>;
let locate: ReturnType<typeof vi.fn<(options?: LocationRequest) => Promise<MapPoint | undefined>>>;

/**
 * Without options the device is in its best state: service on, permission granted, a fix at hand.
 * Returns a mounted model with a listener that counts its notifications.
 */
function setUp({
  serviceOn = true,
  status = 'granted' as PermissionStatus,
  fix = ZUOYUN as MapPoint | null,
  entries = {} as Record<string, string>,
} = {}) {
  const app = freshApp(entries);
  channel.serviceOn = serviceOn;
  permissions.set('location', status);
  // Mocked on the registry of the app just made, so freshApp has to run first.
  locate = vi.mocked(app.registry.mapService.mapGetCurrentLocation).mockResolvedValue(fix ?? undefined);
  // Reads the fake permission at each check, so a later permissions.set is seen by the next
  // refresh without another mock.
  authCheck = vi
    .mocked(app.registry.mapService.checkLocationAuthStatus)
    .mockImplementation(async () => (await permissions.checkStatus({ permission: 'location' })).status);
  const model = new PageModel();
  model.mount();
  const notified = vi.fn();
  // Added after mount, so the counts cover only what the test itself sets off.
  model.addListener(notified);
  return { model, notified };
}

beforeEach(() => {
  channel = new FakeLocationServiceCheck();
  permissions = new FakePermissions();
  appSettings = new FakeAppSettings();
  installLocationServiceCheckPlugin(channel);
  installPermissionsPlugin(permissions);
  installAppSettingsPlugin(appSettings);
});

afterEach(async () => {
  installLocationServiceCheckPlugin(undefined);
  installPermissionsPlugin(undefined);
  installAppSettingsPlugin(undefined);
  await resetUi();
});

describe('LocationMixin state', () => {
  // Nothing has been read yet, and an unread switch must not raise the bar.
  it('before any refresh reads "定位中" without the bar', () => {
    const { model } = setUp();
    expect(model.locationDes).toBe('定位中');
    expect(model.showPop).toBe(false);
  });

  // The line takes the first part that is not blank, in the order district, city, province,
  // address; a lone space counts as blank. With no name at all it falls back to the coordinates at
  // two decimals, so 39.81723 and 109.97368 read "39.82,109.97". A missing fix alone does not
  // raise the bar; only a switch that is off or a missing permission does.
  it.each([
    ['service and permission on', {}, '左云县', false],
    ['the service off', { serviceOn: false }, '未开启', true],
    ['the permission missing', { status: 'denied' as const }, '未授权', true],
    ['the permission refused for good', { status: 'permanentlyDenied' as const }, '未授权', true],
    ['no fix', { fix: null }, '定位中', false],
    [
      'a fix without a district',
      { fix: new MapPoint({ latitude: 40, longitude: 112, district: '', city: '大同市', province: '山西省' }) },
      '大同市',
      false,
    ],
    [
      'a fix with the province alone',
      { fix: new MapPoint({ latitude: 40, longitude: 112, district: ' ', city: '', province: '山西省' }) },
      '山西省',
      false,
    ],
    [
      'a fix with the street alone',
      { fix: new MapPoint({ latitude: 40, longitude: 112, address: '云兴镇新民街' }) },
      '云兴镇新民街',
      false,
    ],
    [
      'a fix the geocoder named nothing',
      { fix: new MapPoint({ latitude: 39.81723, longitude: 109.97368, district: '' }) },
      '39.82,109.97',
      false,
    ],
  ])('after the load refresh with %s: the line and the bar', async (_name, state, line, bar) => {
    const { model } = setUp(state);
    await model.handleLocationService();
    expect(model.locationDes).toBe(line);
    expect(model.showPop).toBe(bar);
  });

  it('asks both switches side by side and redraws the page once, with the fix', async () => {
    const { model, notified } = setUp();
    // The promise runs its executor at once, so the resolver is set before the test uses it; the
    // exclamation mark tells the compiler so.
    let answerService!: (answer: unknown) => void;
    vi.spyOn(channel, 'checkLocationIsOpen').mockReturnValue(new Promise((resolve) => (answerService = resolve)));
    const refreshed = model.handleLocationService();
    // The permission is asked while the service answer is still held back, which proves that
    // neither waits for the other. The fix has to wait for both.
    await waitFor(() => expect(authCheck).toHaveBeenCalled());
    expect(locate).not.toHaveBeenCalled();
    answerService({ success: true });
    await expect(refreshed).resolves.toBe(ZUOYUN);
    // One redraw for flags and fix together, so the page never shows a half-updated state in
    // between.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('asks for the fix without the permission road', async () => {
    const { model } = setUp();
    await model.handleLocationService();
    // A refresh must not bring up the permission prompt by itself, so it passes false for
    // requestPermission.
    expect(locate).toHaveBeenCalledExactlyOnceWith({ requestPermission: false, force: false });
  });

  it('hides the bar while the permission is missing but a fix with both coordinates is held', () => {
    const { model } = setUp();
    model.locationAuthorized = false;
    model.location = ZUOYUN;
    expect(model.showPop).toBe(false);
    // A latitude without a longitude is no usable position, so the bar comes back.
    model.location = new MapPoint({ latitude: 40 });
    expect(model.showPop).toBe(true);
  });

  // Absent and empty parts are left out together with their slash: province and district without a
  // city give one slash, not two.
  it.each([
    ['all three', ZUOYUN, '山西省/大同市/左云县'],
    ['no province', new MapPoint({ city: '大同市', district: '左云县' }), '大同市/左云县'],
    ['province and district only', new MapPoint({ province: '山西省', district: '左云县' }), '山西省/左云县'],
    ['empty texts', new MapPoint({ province: '', city: '大同市', district: '' }), '大同市'],
    ['no location', undefined, ''],
  ])('joins the present parts of %s', (_name, location, text) => {
    const { model } = setUp();
    model.location = location;
    expect(model.fullAddress).toBe(text);
  });

  it('clears the location with needLocation false even when a fix could be had', async () => {
    const { model } = setUp();
    await model.handleLocationService();
    expect(model.location).toBe(ZUOYUN);
    // The first refresh left a fix, so this shows that the old location is dropped and not just
    // left unrefreshed. The call count stays at 1.
    await model.handleLocationService({ needLocation: false });
    expect(model.location).toBeUndefined();
    expect(locate).toHaveBeenCalledTimes(1);
  });

  it('fails no caller when the channel fails: the service state stays as it was', async () => {
    const { model } = setUp();
    // The failing switch check is swallowed: the open flag keeps its value and the refresh still
    // goes on to the fix.
    channel.error = new Error('MissingPluginException');
    await expect(model.handleLocationService()).resolves.toBe(ZUOYUN);
    expect(model.locationServiceOpen).toBe(true);
  });
});

describe('the prompt bar', () => {
  // A page may override onMount without calling the mixin's, so hearing about a bar closed
  // elsewhere must not depend on that hook.
  class OwnMount extends PageModel {
    protected override onMount(): void {}
  }

  it.each([
    ['a model', PageModel],
    ['a model whose onMount leaves out super.onMount()', OwnMount],
  ])('closed on one model is gone on every model until the app starts again; the others rebuild: %s', async (_name, Other) => {
    const { model } = setUp({ serviceOn: false });
    const other = new Other();
    other.mount();
    const otherHeard = vi.fn();
    other.addListener(otherHeard);
    await model.handleLocationService();
    await other.handleLocationService();
    // Drops the notifications of the refreshes, so the one expected below can only come from the
    // closing.
    otherHeard.mockClear();
    expect(other.showPop).toBe(true);

    model.hidePopAlert();
    expect(model.showPop).toBe(false);
    expect(other.showPop).toBe(false);
    expect(otherHeard).toHaveBeenCalled();
    expect(new PageModel().showPop).toBe(false);

    // Stands for a new start of the app, which forgets that the bar was closed.
    freshApp();
    const afterRestart = new PageModel();
    // Set by hand in place of a refresh: a service that is off is enough to raise the bar.
    afterRestart.locationServiceOpen = false;
    expect(afterRestart.showPop).toBe(true);
  });

  it('with the service off: the line does nothing while the bar shows, the bar opens the location settings, and without the bar the line does', async () => {
    const { model } = setUp({ serviceOn: false });
    await model.handleLocationService();
    model.onLocationTap(page);
    // This one check was made by the refresh above. The tap on the line adds none and opens no
    // settings while the bar is there to do it.
    await vi.waitFor(() => expect(channel.checks).toBe(1));
    expect(channel.settingsOpened).toBe(0);
    model.onLocationPopTap(page);
    await vi.waitFor(() => expect(channel.settingsOpened).toBe(1));
    model.hidePopAlert();
    model.onLocationTap(page);
    // The count goes from 1 to 2: with the bar hidden, the same tap on the line now opens the
    // settings.
    await vi.waitFor(() => expect(channel.settingsOpened).toBe(2));
  });
});

describe('relocation', () => {
  it('"当前定位" shows the full address; "重新定位" takes a forced fix with locating on during it', async () => {
    renderWithNavigator();
    const { model } = setUp();
    await model.handleLocationService();
    let release!: (point: MapPoint) => void;
    // Holds back only the next fix, the forced one, so the state during locating can be looked at
    // before release ends it.
    locate.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    act(() => model.onLocationTap(page));
    const dialog = await waitFor(() => within(lastDialog()));
    expect(dialog.getByText('当前定位')).toBeInTheDocument();
    expect(dialog.getByText('山西省/大同市/左云县')).toBeInTheDocument();
    expect(dialog.getByText('关闭')).toBeInTheDocument();
    await userEvent.click(dialog.getByText('重新定位'));
    // Force is what sets a relocation apart from the refresh, which passes false; the permission
    // prompt stays out of both.
    await vi.waitFor(() => expect(locate).toHaveBeenLastCalledWith({ requestPermission: false, force: true }));
    expect(model.locating).toBe(true);
    expect(model.isReLocation).toBe(true);
    const moved = new MapPoint({ latitude: 39.605654, longitude: 109.787674, district: '东胜区' });
    await act(async () => release(moved));
    await vi.waitFor(() => expect(model.locating).toBe(false));
    expect(model.isReLocation).toBe(false);
    expect(model.locationDes).toBe('东胜区');
  });
});

describe('requestLocation', () => {
  // Brings a model to the point where the permission was refused once and the dialog offering the
  // settings is open. Each caller then presses one of its two buttons.
  async function refusedOnce() {
    renderWithNavigator();
    const { model, notified } = setUp({ status: 'denied' });
    await model.handleLocationService();
    // Keeps the permission request pending; otherwise it would be answered before the explanation
    // shown beside it could be found.
    permissions.holdRequests = true;
    let done!: Promise<void>;
    // The tap is not awaited here, since its promise may stay open as long as the dialog does. It
    // may also return nothing, hence the fallback.
    act(() => void (done = model.onLocationPopTap(page) ?? Promise.resolve()));
    await screen.findByText('权限使用说明');
    act(() => permissions.answer());
    await waitFor(() => expect(within(lastDialog()).getByText(LOCATION_SETTINGS_MESSAGE)).toBeInTheDocument());
    expect(
      within(lastDialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消', '去设置']);
    return { model, notified, done };
  }

  // The flag is changed silently, and the fix is not part of this call: a page that needs either
  // has to see to it afterwards.
  it('granted at once: only the flag changes, without a notification or a fix', async () => {
    renderWithNavigator();
    const { model, notified } = setUp({ status: 'denied' });
    await model.handleLocationService();
    notified.mockClear();
    locate.mockClear();
    // Sets what the next request is answered with, while setUp's status is what the check before
    // it read.
    permissions.answers.set('location', 'granted');
    await model.requestLocation(page);
    expect(model.locationAuthorized).toBe(true);
    expect(notified).not.toHaveBeenCalled();
    expect(locate).not.toHaveBeenCalled();
    expect(shownDialogs()).toEqual([]);
  });

  // Cancelling leaves the state of the refusal as it was and must not open the app settings.
  it('refused, then "取消": "未授权" with the bar stays', async () => {
    const { model } = await refusedOnce();
    await userEvent.click(within(lastDialog()).getByText('取消'));
    await waitFor(() => expect(shownDialogs()).toEqual([]));
    expect(model.locationDes).toBe('未授权');
    expect(model.showPop).toBe(true);
    expect(appSettings.opens).toBe(0);
  });

  it('refused twice after "去设置": the app settings open and the flags are read again, the location cleared', async () => {
    const { model } = await refusedOnce();
    // The second request is to be answered at once, without another call of answer().
    permissions.holdRequests = false;
    permissions.answers.set('location', 'permanentlyDenied');
    // Remembered before the tap, so one more check proves that the flags were read again after the
    // second refusal.
    const checks = channel.checks;
    await userEvent.click(within(lastDialog()).getByText('去设置'));
    await vi.waitFor(() => expect(channel.checks).toBe(checks + 1));
    expect(appSettings.opens).toBe(1);
    expect(model.locationPermission).toBe('permanentlyDenied');
    expect(model.location).toBeUndefined();
  });
});

describe('appResumedLocationRefresh', () => {
  // Coming back to the app is frequent, so an unchanged state must cost neither a fix nor a
  // redraw.
  it('takes no fix and notifies no one when nothing changed', async () => {
    const { model, notified } = setUp();
    await model.handleLocationService();
    notified.mockClear();
    locate.mockClear();
    await model.appResumedLocationRefresh();
    expect(notified).not.toHaveBeenCalled();
    expect(locate).not.toHaveBeenCalled();
  });

  it('after a grant in the system settings: one notification, then the fix (unforced) and a second', async () => {
    const { model, notified } = setUp({ status: 'denied' });
    await model.handleLocationService();
    notified.mockClear();
    locate.mockClear();
    permissions.set('location', 'granted');
    const seen: string[] = [];
    // Records the line as it reads at each notification, which shows the order: first the
    // permission is known and the line says it is locating, then the fix gives the district.
    notified.mockImplementation(() => seen.push(model.locationDes));
    await model.appResumedLocationRefresh();
    expect(seen).toEqual(['定位中', '左云县']);
    expect(locate).toHaveBeenCalledExactlyOnceWith({ requestPermission: false, force: false });
  });
});

describe('a step that outlives its page or login', () => {
  const logout = () => {
    user.updateToken(undefined);
    user.updateUserInfo(undefined);
  };
  // A promise together with the function that settles it, so a test decides when the answer
  // arrives. The comma after T keeps the type parameter from being read as a JSX tag.
  const answer = <T,>(value: T) => {
    let give!: () => void;
    const promise = new Promise<T>((resolve) => (give = () => resolve(value)));
    return { promise, give };
  };

  // The first column names the step that is held back, the second what ends in the meantime. A
  // different token counts as an end too, not only a missing one.
  it.each([
    ['the fix', 'the page closed', (model: PageModel) => model.dispose()],
    ['the fix', 'the logout', logout],
    ['the fix', 'another login', () => user.updateToken('tok-other')],
    ['the permission', 'the logout', logout],
  ])('%s answering after %s changes nothing, notifies no one and runs no follow-up', async (late, _end, end) => {
    const { model, notified } = setUp({ entries: { prd_token: 'tok-prd', prd_userId: '10001' } });
    const fix = answer(ZUOYUN);
    const permission = answer<PermissionStatus>('granted');
    // Only the step under test is held back; the other keeps the answer from setUp.
    if (late === 'the fix') locate.mockReturnValueOnce(fix.promise);
    else authCheck.mockReturnValueOnce(permission.promise);
    const followUp = vi.fn();
    // Not awaited: an abandoned refresh never reaches its follow-up, so waiting for it would hang
    // the test.
    void model.handleLocationService().then(followUp);
    // The held step has to be under way before the page or login ends, otherwise nothing would be
    // left to arrive late.
    await vi.waitFor(() => expect(late === 'the fix' ? locate : authCheck).toHaveBeenCalled());
    end(model);
    // Both are released for simplicity; the one that was not handed out has no one waiting for it.
    fix.give();
    permission.give();
    // Gives the late answer time to run through the model, as the checks for nothing happening
    // would pass too early without it.
    await flushMicrotasks(20);
    expect(followUp).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    expect(model.location).toBeUndefined();
    // A fix is asked for only after the permission has answered, so ending the login before that
    // must stop the refresh from asking at all.
    if (late === 'the permission') expect(locate).not.toHaveBeenCalled();
  });

  // The counterpart to the cases above: with the same stored login left in place, the refresh
  // completes, so it is the change of login that stops the others.
  it('goes on with the login it began under', async () => {
    const { model } = setUp({ entries: { prd_token: 'tok-prd', prd_userId: '10001' } });
    await expect(model.handleLocationService()).resolves.toBe(ZUOYUN);
  });
});
