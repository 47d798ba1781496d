import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { goodsSource } from '../fake-server/routes/goods.ts';
import { SCAN_CODES } from '../fake-server/scan-codes.ts';
import { DONGSHENG } from './charge-support';
import { hall } from './energy-hall-support';
import { qrPicture } from './fake-camera';
import { firstStart } from './journey-support';
import { backgroundAndBack, fake, ONE_PIXEL_PNG, snapshot, useApp } from './support';

// A driver's jobs that lean on the phone itself, by taps only: the location
// line with the position granted and refused, and a code read from the album.

/** What the fake map service names the Dongsheng fix: its district. */
const PLACE = '东胜区';
/** A fix and its reverse geocoding take a while on a busy machine. */
const FIX = { timeout: 10_000 };
const SETTINGS_MESSAGE = '此功能需要您授权定位权限，您可以前往"设置"授权';

const home = (page: Page) => page.locator('[data-page="SendCarPage"]');
const orders = (page: Page) => page.locator('[data-page="AllOrderPage"]');
const scanner = (page: Page) => page.locator('[data-page="QrScanPage"]');
const homeLine = (page: Page) => page.getByTestId('send-car-location').textContent();
const ordersLine = (page: Page) => orders(page).getByTestId('order-location').textContent();
const hallLine = (page: Page) => hall(page).getByTestId('hall-city').textContent();
const topDialog = (page: Page) => page.locator('.adm-center-popup-wrap:visible').last();

/** A first start at Dongsheng with only `permissions` allowed, up to the home page. */
const openHome = (page: Page, permissions: string[]) => firstStart(page, DEMO_MOBILE, DONGSHENG, permissions);

/** From the home tab through 我的 to the energy hall. */
async function openEnergyHall(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-page="MinePage"]').getByText('油气/充电', { exact: true }).tap();
  await hall(page).waitFor();
}

describe('journey: the location line granted and refused', () => {
  const app = useApp({ seed: {} });

  it('names the place on the home page, 我的订单 and the energy hall once a fix is taken', { timeout: 90_000 }, async () => {
    const { page } = app;
    await openHome(page, ['geolocation', 'notifications']);
    await expect.poll(() => homeLine(page), FIX).toBe(PLACE);
    expect(await page.getByTestId('location-pop').count()).toBe(0);
    await snapshot(page, 'journey-location-granted-home');

    await page.getByRole('tab', { name: '我的订单' }).tap();
    await expect.poll(() => ordersLine(page), FIX).toBe(PLACE);
    await snapshot(page, 'journey-location-granted-orders');

    await openEnergyHall(page);
    await expect.poll(() => hallLine(page), FIX).toBe(PLACE);
    await snapshot(page, 'journey-location-granted-hall');
    expect((await fake.requests('geocoder/reverse')).length).toBeGreaterThan(0);
  });

  it(
    'refused, each page reads "未授权" and the home page offers the grant and the settings; granted there, every page names the place',
    { timeout: 120_000 },
    async () => {
      const { page, context } = app;
      // Notifications only: the position is refused when the app asks for it.
      await openHome(page, ['notifications']);
      await expect.poll(() => homeLine(page), FIX).toBe('未授权');
      const pop = page.getByTestId('location-pop');
      await pop.getByText('请前往应用管理对APP进行授权').waitFor();
      await snapshot(page, 'journey-location-refused-home');

      await page.getByRole('tab', { name: '我的订单' }).tap();
      await expect.poll(() => ordersLine(page), FIX).toBe('未授权');
      await snapshot(page, 'journey-location-refused-orders');
      await openEnergyHall(page);
      await expect.poll(() => hallLine(page), FIX).toBe('未授权');
      await snapshot(page, 'journey-location-refused-hall');
      expect(await fake.requests('geocoder/reverse')).toEqual([]);

      // Back on the home tab the bar asks for the position: the system refuses it, and the app offers the settings.
      await page.goBack();
      await page.getByRole('tab', { name: '首页' }).tap();
      await pop.getByRole('button', { name: '去授权' }).tap();
      const settings = topDialog(page);
      await settings.getByText(SETTINGS_MESSAGE).waitFor(FIX);
      expect(await settings.getByRole('button').allTextContents()).toEqual(['取消', '去设置']);
      await snapshot(page, 'journey-location-settings-offer');
      await settings.getByRole('button', { name: '去设置' }).tap();
      await page.waitForFunction(() => !document.querySelector('.adm-center-popup-wrap'));

      // In the settings the driver grants the position and comes back to the app.
      await context.grantPermissions(['geolocation', 'notifications']);
      await backgroundAndBack(page);
      await expect.poll(() => homeLine(page), FIX).toBe(PLACE);
      await pop.waitFor({ state: 'detached' });
      await snapshot(page, 'journey-location-granted-later-home');
      await page.getByRole('tab', { name: '我的订单' }).tap();
      await expect.poll(() => ordersLine(page), FIX).toBe(PLACE);
      await openEnergyHall(page);
      await expect.poll(() => hallLine(page), FIX).toBe(PLACE);
      await snapshot(page, 'journey-location-granted-later-hall');
    },
  );
});

describe('journey: a scan from the album', () => {
  // No camera is granted: the browser refuses it.
  const app = useApp({ seed: {} });

  /** Taps 扫一扫 on the home tab, declines the settings the refused camera offers, and waits for the album offer. */
  async function scanWithoutCamera(page: Page) {
    await home(page).getByRole('button', { name: '扫一扫' }).tap();
    const refused = page.getByRole('dialog').filter({ hasText: '此功能需要您授权相机权限' });
    await refused.waitFor(FIX);
    await refused.getByRole('button', { name: '取消' }).tap();
    await scanner(page).getByText('未获得相机权限，可从相册选择二维码图片').waitFor();
  }

  /** Picks one picture on the scanner page's "打开相册". */
  async function pickPicture(page: Page, buffer: Buffer) {
    const chooser = page.waitForEvent('filechooser');
    await scanner(page).getByRole('button', { name: '打开相册' }).tap();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer });
  }

  it(
    'with the camera refused reads a goods code from the album and opens its source; a picture without a code opens nothing',
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      await openHome(page, ['notifications']);

      await scanWithoutCamera(page);
      expect(await scanner(page).getByRole('button', { name: '打开手电筒' }).count()).toBe(0);
      await snapshot(page, 'journey-scan-album-offer');
      await pickPicture(page, await qrPicture(SCAN_CODES.ownGoodsSource));
      // The code names the fake's goods source 8001: its detail shows that record's points and number.
      const source = goodsSource(0) as { sourceNo: string; shipment: { addressSimple: string }; receipt: { addressSimple: string } };
      const detail = page.locator('[data-page="GoodsSourceDetailPage"]');
      await detail.getByText(source.shipment.addressSimple).first().waitFor({ timeout: 20_000 });
      await detail.getByText(source.receipt.addressSimple).first().waitFor();
      await expect.poll(async () => (await fake.requests('freight/source/detail')).map((r) => r.params.id)).toEqual([8001]);
      expect(await detail.getByText('货源不存在').count()).toBe(0);
      expect(await scanner(page).count()).toBe(0);
      await snapshot(page, 'journey-scan-album-source');

      // A photo without any code closes the scanner with nothing read: the driver is back on the home tab.
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
      await scanWithoutCamera(page);
      await pickPicture(page, ONE_PIXEL_PNG);
      await scanner(page).waitFor({ state: 'detached', timeout: 10_000 });
      await home(page).waitFor();
      expect(await fake.requests('freight/source/detail')).toHaveLength(1);
      await snapshot(page, 'journey-scan-album-no-code');

      // A code that names nothing the app can open says so.
      await scanWithoutCamera(page);
      await pickPicture(page, await qrPicture('https://example.invalid/nothing-here'));
      const alert = topDialog(page);
      await alert.getByText('无法识别的二维码').waitFor(FIX);
      await snapshot(page, 'journey-scan-album-unknown-code');
      expect(await fake.requests('freight/source/detail')).toHaveLength(1);
    },
  );
});
