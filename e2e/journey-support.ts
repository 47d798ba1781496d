import type { Page } from 'playwright-core';
import { DEMO_MOBILE, driverOf } from '../fake-server/accounts.ts';
import { PAYEE_FIXTURES } from '../fake-server/routes/payee.ts';
import { freshState } from '../fake-server/state.ts';
import { DONGSHENG } from './charge-support';
import { appReady, LOADING_POINT } from './support';

// What the journeys share: the demo driver signed in on the home page, and the pages they come back to.

export const ok = (data: unknown) => ({ success: true, code: 200, message: '操作成功', data });

/** The payee cards of the driver `driverId` as the fake server starts with them, every one 资金账户 lists. */
export const cardsOf = (driverId: string) => PAYEE_FIXTURES.cards.filter((c) => c.driverId === driverId);

/** The driver of the demo account `mobile` as the fake server starts with him (the demo driver for an account without its own profile). */
export function accountDriver(mobile: string): { id: string; name: string; mobile: string } {
  const state = freshState();
  const driver = driverOf(state.accounts[mobile]?.profile ?? state.profile);
  return { id: String(driver.id), name: String(driver.name), mobile: String(driver.mobile) };
}

/** The id the platform `sn` knows a record of the fake (a car, a payee card, a certification) by. */
export const platformIdOf = (record: Record<string, unknown>, sn: unknown) =>
  String((record.auditPlatforms as { platformSn: number; id?: string }[]).find((e) => e.platformSn === sn)?.id);

/** A number as the certification pages mask it: the first three and the last three ("110****234"). */
export const masked3 = (text: string) => `${text.slice(0, 3)}****${text.slice(-3)}`;

/** A plate as the vehicle cards print it, the province and the letter apart: "蒙K·3A752". */
export const dottedPlate = (plate: unknown) => `${String(plate).slice(0, 2)}·${String(plate).slice(2)}`;

/** Starts the app on the home page, notifications and the position allowed, the phone at `at`. */
export async function home(page: Page, at = DONGSHENG) {
  await page.context().grantPermissions(['notifications', 'geolocation']);
  await page.context().setGeolocation(at);
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

export const hall = (page: Page) => page.locator('[data-page="HallParentPageV2"]');

/** The hall's "再次接单" of its newest finished waybill of 岚川网货, on whose source the driver takes an order on his free truck. */
export const takeAgainOnLanchuan = (page: Page) =>
  hall(page)
    .locator('[data-tab="全部运单"]')
    .getByTestId('waybill-card')
    .filter({ hasText: '岚川网货' })
    .getByRole('button', { name: '再次接单' })
    .first();

/** On the open login page: consents when the box is not ticked yet and logs in `mobile` by password, as a driver types it. */
export async function typePasswordLogIn(page: Page, mobile: string) {
  const consent = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap();
  await page.getByRole('tab', { name: '密码登录' }).tap();
  await page.getByLabel('请输入手机号').fill(mobile);
  await page.getByLabel('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** From a fresh start: consents on the login page and logs in `mobile` by password, as a driver types it. */
export async function passwordLogIn(page: Page, mobile: string) {
  await page.goto('/');
  await appReady(page);
  await typePasswordLogIn(page, mobile);
}

/**
 * The app's first start on a new phone, nothing kept from before: the
 * `permissions` allowed (by default notifications and the position), the phone
 * at `at`, the privacy terms accepted on their dialog and `mobile` logged in by
 * password, up to the home page.
 */
export async function firstStart(page: Page, mobile = DEMO_MOBILE, at = DONGSHENG, permissions = ['notifications', 'geolocation']) {
  await page.context().grantPermissions(permissions);
  await page.context().setGeolocation(at);
  await page.goto('/');
  await appReady(page);
  await page.getByTestId('privacy-protocol-dialog').getByText('同意并继续').tap();
  await typePasswordLogIn(page, mobile);
  await page.locator('[data-page="SendCarPage"]').waitFor({ timeout: 15_000 });
}

/**
 * A first start as the driver of `mobile`, standing at `at`, that scans the
 * README's code picture `file` (in docs/demo-codes/) chosen from the album,
 * the camera allowed as the README asks.
 */
export async function scanFromAlbum(page: Page, mobile: string, file: string, at = LOADING_POINT): Promise<void> {
  // A computer without a camera still reaches the album.
  await firstStart(page, mobile, at, ['notifications', 'geolocation', 'camera']);
  await page.getByRole('button', { name: '扫一扫' }).first().tap();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('[data-page="QrScanPage"]').getByText('打开相册').tap({ timeout: 10_000 }),
  ]);
  await chooser.setFiles(`docs/demo-codes/${file}`);
}
