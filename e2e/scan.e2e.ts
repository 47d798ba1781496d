/*
 * Tests the scanner from two sides: through the scan button of the send-car tab, where a code ends
 * in a goods detail page, and through the device gallery, which prints the scan's outcome as text.
 * Each describe starts its browser with its own camera: one showing a goods code, one showing
 * plain text, and one with no camera granted. A code thus reaches the scanner either from the
 * camera picture or from a file chosen as an album picture.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCAN_CODES } from '../fake-server/scan-codes.ts';
import { fakeCameraArgs, qrCameraFile, qrPicture } from './fake-camera';
import { appReady, fake, LOGGED_IN, restartWith, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.devices()).openDeviceGallery());
  await page.getByRole('heading', { name: '设备服务' }).waitFor({ timeout: 8000 });
}

/**
 * The gallery writes "scan" and the outcome here, such as "scan ABC", or "scan none" when the
 * scanner was left without a code.
 */
const result = (page: Page) => page.getByTestId('device-result').textContent();

/** Signs in, opens the send-car tab (its look kept when `look`) and taps its scan button. */
async function tapScanButton(page: Page, context: BrowserContext, look = true) {
  // Allowed before, so the notification card does not cover the tab.
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  // The app is loaded once before the seed is applied, and the restart then brings it up logged
  // in.
  await restartWith(page, LOGGED_IN);
  const tab = page.locator('[data-page="SendCarPage"]');
  await tab.waitFor();
  if (look) await snapshot(page, 'send-car-scan-button');
  await tab.getByRole('button', { name: '扫一扫' }).tap();
}
const scanner = (page: Page) => page.locator('[data-page="QrScanPage"]');
/** Seconds of camera picture the scanner page has shown. */
const cameraTime = (page: Page) =>
  scanner(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => video.currentTime);

describe('the send-car tab scan button', () => {
  // The fake camera shows the code of an own goods source.
  const camera = qrCameraFile('own-goods-source', SCAN_CODES.ownGoodsSource);
  // Each code needs a describe of its own, since the camera picture is set by browser arguments
  // and cannot be changed from within a test.
  const app = useApp({ browserArgs: () => fakeCameraArgs(camera) });

  it('asks for the camera, reads the code of an own goods source and opens its detail', async () => {
    const { page, context } = app;
    await tapScanButton(page, context);

    const detail = page.locator('[data-page="GoodsSourceDetailPage"]');
    await detail.waitFor({ timeout: 20_000 });
    // The source is asked for exactly once, with id 8001 as a number; a second request from a
    // frame read twice would make the list longer and fail.
    await expect.poll(async () => (await fake.requests('freight/source/detail')).map((r) => r.params.id)).toEqual([8001]);
    await expect.poll(() => scanner(page).count()).toBe(0);
    // The list is compared whole and in order: first the event of the home page, then the one of
    // the scan button.
    await expect
      .poll(async () => (await fake.requests('freight/common/buried/add')).map((r) => r.params.code))
      .toEqual(['home', 'scanAcceptOrderClickCount']);
    await snapshot(page, 'scan-own-goods-detail');
  });
});

describe('the scanner page', () => {
  // The fake camera shows a code that is no web link.
  const camera = qrCameraFile('plain-text', SCAN_CODES.plainText);
  const app = useApp({ browserArgs: () => fakeCameraArgs(camera) });

  it('ignores a live code that is no web link and scans on; the torch button flips its label', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '扫码接单' }).tap();
    await scanner(page).waitFor();
    expect(await scanner(page).getByRole('heading', { name: '扫一扫' }).isVisible()).toBe(true);
    expect(await scanner(page).getByText('扫描货源码').isVisible()).toBe(true);
    // Two seconds of picture: ten frames with "ABC" read and let go.
    await expect.poll(() => cameraTime(page), { timeout: 15_000 }).toBeGreaterThan(2);
    // Checked only after the camera has run for over two seconds; an earlier look could pass
    // simply because no frame had been read yet.
    expect(await scanner(page).count()).toBe(1);
    await snapshot(page, 'scanner-page');

    // The label names the next action, so the button found as "open" has to be looked up again as
    // "close" after the tap.
    await scanner(page).getByRole('button', { name: '打开手电筒' }).tap();
    await scanner(page).getByRole('button', { name: '关闭手电筒' }).waitFor();
    await scanner(page).getByRole('button', { name: '返回' }).tap();
    await scanner(page).waitFor({ state: 'detached' });
    await expect.poll(() => result(page)).toBe('scan none');
  });

  it('takes any code with acceptAnyCode, and shows the prompt it is given', async () => {
    const { page } = app;
    await openGallery(page);
    // This entry point accepts the same "ABC" that the test above saw ignored, so the difference
    // lies in the option and not in the camera picture.
    await page.getByRole('button', { name: '扫码充电' }).tap();
    await scanner(page).getByText('扫描充电站二维码').waitFor();
    await expect.poll(() => result(page), { timeout: 15_000 }).toBe('scan ABC');
    expect(await scanner(page).count()).toBe(0);
  });

  it('closes with the code of an album picture even when it is no web link', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '扫码接单' }).tap();
    await scanner(page).waitFor();
    // The wait is started before the tap and left un-awaited, because the chooser event fires
    // during the tap and would be missed by a later listener.
    const chooser = page.waitForEvent('filechooser');
    await scanner(page).getByRole('button', { name: '打开相册' }).tap();
    // The picture is made in memory and holds "ABC" too, so a text ignored in the live view is
    // accepted when the user picks it.
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await qrPicture('ABC') });
    await expect.poll(() => result(page), { timeout: 10_000 }).toBe('scan ABC');
    expect(await scanner(page).count()).toBe(0);
  });
});

describe('the scan button with the camera refused', () => {
  // No camera is granted: the permission request is refused.
  const app = useApp();

  it('offers the settings, then reads the code of an album picture and opens its source', async () => {
    const { page, context } = app;
    // The look of the tab is already kept by the first describe, so no second snapshot is taken
    // here.
    await tapScanButton(page, context, false);
    const refused = page.getByRole('dialog').filter({ hasText: '此功能需要您授权相机权限' });
    await refused.waitFor({ timeout: 10_000 });
    await refused.getByRole('button', { name: '取消' }).tap();

    // Cancelling the dialog leaves the scanner open with a hint toward the album, and without a
    // torch button.
    await scanner(page).getByText('未获得相机权限，可从相册选择二维码图片').waitFor();
    expect(await scanner(page).getByRole('button', { name: '打开手电筒' }).count()).toBe(0);
    await snapshot(page, 'scanner-camera-refused');
    const chooser = page.waitForEvent('filechooser');
    await scanner(page).getByRole('button', { name: '打开相册' }).tap();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await qrPicture(SCAN_CODES.ownGoodsSource) });
    await page.locator('[data-page="GoodsSourceDetailPage"]').waitFor({ timeout: 20_000 });
    // Ends with the same request, id 8001, as the live scan, so both ways of reading the code lead
    // to the same source.
    await expect.poll(async () => (await fake.requests('freight/source/detail')).map((r) => r.params.id)).toEqual([8001]);
    expect(await scanner(page).count()).toBe(0);
  });
});
