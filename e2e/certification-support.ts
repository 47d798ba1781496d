import type { Page } from 'playwright-core';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { OCR } from '../fake-server/routes/certification-ocr.ts';
import { appReady, pickAlbumPhoto, restartWith } from './support';

/** What the server's recognition reads from a vehicle licence's page `side`, the tractor's or (`gua`) the trailer's. */
export const licenceReading = (side: 'licenseFront' | 'licenseBack', key: '' | 'gua' = '') =>
  OCR[`driverAccount/driverCar/ocr/${side}`][key]('') as Record<string, string | boolean>;

/** A licence's kilograms as the platform takes them, in tonnes. */
export const tonnes = (kg: unknown) => Number(kg) / 1000;

/** The demo driver logged in by password, the splash's registry refresh answered. */
export async function logIn(page: Page) {
  await page.goto('/');
  await appReady(page);
  await restartWith(page, { privacy_has_show: true });
  await page.locator('[data-page="DriverLoginPage"]').waitFor();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
  await page.getByRole('tab', { name: '密码登录' }).tap();
  await page.getByLabel('请输入手机号').fill(DEMO_MOBILE);
  await page.getByLabel('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator('[data-page="DriverLoginPage"]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !!window.__zorvane.caches.get('prd_token'));
}

/** The demo driver logged in, notifications allowed up front (so their question stays away), on the "我的" tab. */
export async function logInToMineTab(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await logIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
}

/** On the open vehicle wizard: a photo named `name` from the album into tile `tile`, waited for until the tile shows it. */
export async function uploadCarPhoto(page: Page, tile: string, name: string) {
  const wizard = page.locator('[data-page="CarAddPage"]');
  await wizard.getByTestId(`tile-${tile}`).getByRole('button', { name: '点击上传' }).tap();
  await pickAlbumPhoto(page, name);
  await wizard.getByTestId(`tile-${tile}`).getByRole('button', { name: '查看' }).waitFor();
  await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
  // The licence's main page is read behind a waiting dialog whose mask takes taps until it has faded:
  // a tap that lands on it is retried after the form has been scrolled, so later rows sit elsewhere.
  await page.getByRole('dialog', { name: '正在识别车牌，请稍候' }).waitFor({ state: 'hidden' });
}

/** On the open driver certification wizard: a photo named `name` from the album into tile `tile`, waited for until the tile shows it. */
export async function uploadDriverPhoto(page: Page, tile: string, name: string) {
  const wizard = page.locator('[data-page="DriverAddPage"]');
  await wizard.getByTestId(`tile-${tile}`).getByRole('button', { name: '点击上传' }).tap();
  await pickAlbumPhoto(page, name);
  await wizard.getByTestId(`tile-${tile}`).getByRole('button', { name: '查看' }).waitFor();
  // The next tile's sheet must be the only one: this one fades out first.
  await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
}
