/*
 * Drives the send-car page's scan button from the tap to the point where the code's text is handed
 * to the app for routing. Fakes stand in for the camera permission, the settings page, the scanner
 * and the native channel, and each test sets the permission before it taps. The hand-over method
 * is a spy, so a test ends at the text it received and no target page opens. The fakes are shared
 * through module variables that are made anew before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBaseService } from '@/core/app-base-service';
import { SendCarPage } from '@/core/stories/send-car/send-car-page';
import { installAppSettingsPlugin } from '@/platform/app-settings/app-settings';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { FakePermissions } from '@/platform/permissions/fake-permissions';
import { installPermissionsPlugin } from '@/platform/permissions/permissions';
import { FakeQrScannerFactory } from '@/platform/scanner/fake-scanner';
import { installQrScanner } from '@/platform/scanner/scanner';
import { FakeNativeChannel } from '@/plugins/native-channel/fake-native-channel';
import { installNativeChannel } from '@/plugins/native-channel/native-channel';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * findByText compares the whole text by default, so this has to match the dialog's wording
 * exactly, quotes included.
 */
const REFUSED = '此功能需要您授权相机权限，您可以前往"设置"授权';

let permissions: FakePermissions;
let settingsPage: FakeAppSettings;
let scanners: FakeQrScannerFactory;
/**
 * Only the part of the spy the tests read: the argument list of each call.
 */
let routed: { mock: { calls: unknown[][] } };

// The fakes go in before the page is rendered, so nothing it does can reach a real plugin. The spy
// sits on the prototype and therefore catches the call whichever instance makes it.
beforeEach(() => {
  freshApp({ prd_token: 't' });
  installNativeChannel(new FakeNativeChannel());
  permissions = new FakePermissions();
  settingsPage = new FakeAppSettings();
  scanners = new FakeQrScannerFactory();
  installPermissionsPlugin(permissions);
  installAppSettingsPlugin(settingsPage);
  installQrScanner(scanners.create);
  routed = vi.spyOn(AppBaseService.prototype, 'handleScanResult').mockResolvedValue();
  renderWithNavigator(<SendCarPage />);
});

// Installing undefined takes each fake out again, so that none outlives its test.
afterEach(async () => {
  installPermissionsPlugin(undefined);
  installAppSettingsPlugin(undefined);
  installQrScanner(undefined);
  installNativeChannel(undefined);
  vi.restoreAllMocks();
  await resetUi();
});

const tapScan = () => userEvent.click(screen.getByRole('button', { name: '扫一扫' }));

/**
 * Delivers a code the way a camera would, once the scan page is up and its scanner is ready to
 * take one.
 */
async function scanned(text: string) {
  // The page loads with the first scan; a busy machine takes longer than the default second.
  await screen.findByText('扫描货源码', undefined, { timeout: 5000 });
  // The scanner may not exist yet when the title shows, hence the optional chaining: the wait
  // retries until there is one and it has a host.
  await waitFor(() => expect(scanners.latest?.host).toBeDefined());
  await act(async () => scanners.latest!.detectValues(text));
}

describe('ScanQrCodeWidget2 in the send-car top bar', () => {
  it.each([
    ['already granted', 'granted', undefined],
    ['granted when asked', 'denied', 'granted'],
  ] as const)('scans and routes the code when the camera is %s', async (_case, status, answer) => {
    permissions.set('camera', status);
    // The reply the fake gives when asked. The already granted case has none, because no question
    // is expected there.
    if (answer) permissions.answers.set('camera', answer);
    await tapScan();
    await scanned('https://share.example.invalid/s?type=2&packageName=com.zorvane.driver&sourceId=12');
    await waitFor(() => expect(routed).toHaveBeenCalledOnce());
    // The second argument is the scanned text, which must arrive whole, query string included.
    expect(routed.mock.calls[0][1]).toBe('https://share.example.invalid/s?type=2&packageName=com.zorvane.driver&sourceId=12');
    // A granted camera is not asked for again; a denied one is asked for exactly once.
    expect(permissions.requested).toEqual(answer ? ['camera'] : []);
  });

  it("offers the settings when the camera stays refused, then the album alone: a picture's code is routed, the camera never opened", async () => {
    permissions.set('camera', 'denied');
    // The album returns this path at once; the fake scanner's picture is stored under the same
    // path further down, which is how the two meet.
    vi.spyOn(QuonnPicker, 'pickImage').mockResolvedValue(['tmp/picked/code.png']);
    await tapScan();
    await screen.findByText(REFUSED, undefined, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: '去设置' }));
    await waitFor(() => expect(settingsPage.opens).toBe(1));
    await screen.findByText('未获得相机权限，可从相册选择二维码图片', undefined, { timeout: 5000 });
    expect(screen.queryByRole('button', { name: '打开手电筒' })).toBeNull();
    const scanner = scanners.latest!;
    // Must be set before the album button is tapped, since the tap leads straight to reading the
    // picture.
    scanner.pictures.set('tmp/picked/code.png', { barcodes: [{ rawValue: 'https://share.example.invalid/s?sourceId=12' }] });
    await userEvent.click(screen.getByRole('button', { name: '打开相册' }));
    await waitFor(() => expect(routed).toHaveBeenCalledOnce());
    expect(routed.mock.calls[0][1]).toBe('https://share.example.invalid/s?sourceId=12');
    // The fake records its calls by name; without an attach among them the camera was not started.
    expect(scanner.calls).not.toContain('attach');
  });

  it('routes nothing when the page closes without a code', async () => {
    permissions.set('camera', 'granted');
    await tapScan();
    await screen.findByText('扫描货源码', undefined, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Waits until the page has gone before checking that nothing was routed; an earlier check
    // could pass while a call was still to come.
    await waitFor(() => expect(document.querySelector('[data-page="QrScanPage"]')).toBeNull());
    expect(routed).not.toHaveBeenCalled();
  });
});
