/*
 * Runs the camera and album permission checks against fake permission and settings plugins, with
 * the confirm dialog mocked to accept. Each case sets a starting status through given, then
 * compares the result, the permissions requested, the dialog message and the number of times the
 * settings were opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppSettingsPlugin } from '@/platform/app-settings/app-settings';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin, type Permission, type PermissionStatus } from '@/platform/permissions/permissions';
import { showConfirmDialog, type ShowConfirmDialogOptions } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { albumPermitted, cameraPermitted } from '@/saas-base/widgets/photo-source-permissions';
import { freshApp } from '@/test/app-harness';

// The driver confirms "去设置" whenever it is offered.
vi.mock('@/saas-base/common/plr-widgets-dialog-extensions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showConfirmDialog: vi.fn(async ({ action }: ShowConfirmDialogOptions = {}) => {
    // The album check opens the settings from this action, while the camera check acts on the
    // returned true; the mock does both so that either route reaches the settings.
    action?.(() => {});
    return true;
  }),
}));

let permissions: FakePermissions;
let settings: FakeAppSettings;

beforeEach(() => {
  freshApp({});
  settings = new FakeAppSettings();
  installAppSettingsPlugin(settings);
  // Clears the recorded calls but keeps the accepting implementation, so offered() sees one test's
  // dialogs.
  vi.mocked(showConfirmDialog).mockClear();
});
afterEach(() => {
  installPermissionsPlugin(undefined);
  installAppSettingsPlugin(undefined);
});

/**
 * Must run before the check under test, as it installs the plugin the check will use. Without an
 * answer, no reply is set for the request and the fake's own behaviour decides it.
 */
function given(sdkLevel: number | undefined, permission: Permission, status: PermissionStatus, answer?: PermissionStatus) {
  permissions = new FakePermissions({ statuses: { [permission]: status }, sdkLevel });
  if (answer) permissions.answers.set(permission, answer);
  installPermissionsPlugin(permissions);
}

const offered = () => vi.mocked(showConfirmDialog).mock.calls.map(([o]) => o?.message);

describe('cameraPermitted', () => {
  // A camera already granted is not asked for again, hence the empty list in the first row; the
  // other rows ask once.
  it.each([
    ['granted', undefined, true, []],
    ['denied', 'granted', true, ['camera']],
    ['denied', 'denied', false, ['camera']],
    ['permanentlyDenied', undefined, false, ['camera']],
  ] as const)('from %s, answering %s, permits: %s', async (status, answer, permitted, asked) => {
    given(undefined, 'camera', status, answer);
    expect(await cameraPermitted()).toBe(permitted);
    expect(permissions.requested).toEqual(asked);
    expect(offered()).toEqual(permitted ? [] : ['此功能需要您授权相机权限，您可以前往"设置"授权']);
    // The settings are opened without being awaited, so the count may change after the check has
    // returned.
    await vi.waitFor(() => expect(settings.opens).toBe(permitted ? 0 : 1));
  });
});

describe('albumPermitted', () => {
  // The rows sit on both sides of the limit: 33 asks for photos and accepts limited, 32 asks for
  // storage and does not. An unknown SDK level takes the storage branch.
  it.each([
    [33, 'photos', 'limited', true],
    [33, 'photos', 'denied', false],
    [32, 'storage', 'granted', true],
    [32, 'storage', 'limited', false],
    [undefined, 'storage', 'granted', true],
  ] as const)('on SDK %s asks for %s; %s permits: %s', async (sdkLevel, permission, status, permitted) => {
    given(sdkLevel, permission, status);
    expect(await albumPermitted()).toBe(permitted);
    expect(permissions.requested).toEqual([permission]);
    expect(offered()).toEqual(permitted ? [] : [expect.stringContaining('相册权限，您可以前往"设置"授权')]);
    await vi.waitFor(() => expect(settings.opens).toBe(permitted ? 0 : 1));
  });
});
