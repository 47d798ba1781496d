/*
 * Checks that a login expiring at the decisive request of a job leads to a single alert and then
 * to a usable login page. Each scenario walks a job up to its last step on normal answers, scripts
 * the expired answer for one path, and only then submits. A shared helper closes the alert and
 * types into the login page. The recorded requests are counted afterwards, to show that the failed
 * request was not sent again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE } from '../fake-server/accounts.ts';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { sourceById } from '../fake-server/routes/goods.ts';
import {
  appReady,
  attachTicket,
  boxGet,
  fake,
  LOGGED_IN,
  openVehicleWizard,
  openWaybillSign,
  snapshot,
  startAtLoadingPoint,
  useApp,
} from './support';
import { passAuthorisation, submitOnDemoCar } from './take-order-support';

/**
 * The expiry is told in the JSON body; no HTTP status is passed to `fake.script` along with it.
 */
const EXPIRED = { code: 401, success: false, message: '登录已失效，请重新登录', data: null };
/**
 * Matches by the alert's text, so it would also find a second alert of the same kind; steps that
 * only wait therefore use `first()`.
 */
const alerted = (page: Page) => page.getByRole('dialog').filter({ hasText: '登录已失效，请重新登录' });
const login = (page: Page) => page.locator('[data-page="DriverLoginPage"]');

/** After the expired login: one alert, closed with one tap, and the login page takes the driver's typing at once. */
async function expectOneAlertThenLogin(page: Page, name: string): Promise<void> {
  const alert = alerted(page);
  await alert.first().waitFor();
  await login(page).waitFor();
  await snapshot(page, name);
  // No `first()` here: Playwright refuses to act on a locator with several matches, so this tap
  // fails if two alerts are open.
  await alert.getByRole('button', { name: '确定' }).tap();
  await alert.waitFor({ state: 'detached' });
  // The job's own telling of the same failure would be left here, over the login page.
  expect(await page.getByRole('dialog').count()).toBe(0);
  const mobile = login(page).getByPlaceholder('请输入手机号');
  // A tap waits until the field itself can receive it, so a mask left over the login page would
  // make this time out.
  await mobile.tap();
  await mobile.pressSequentially(DEMO_MOBILE);
  // Looks only for the leading digits, which leaves the field free to group the number as it
  // likes.
  expect(await mobile.inputValue()).toContain('138');
  // The expiry must also remove the stored token, or the next start would still carry the dead
  // login.
  expect(await boxGet(page, 'prd_token')).toBeUndefined();
}

describe('an expired login at the critical request of a job', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('adding a payee card: one alert, one request, and the login page usable at once', async () => {
    const { page, context } = app;
    const path = 'driverAccount/driverBank/authentication';
    // Granted before the page loads, so the app finds the permission in place from its start.
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    // The form shows the driver's name, so the profile has to be loaded before the gallery is
    // opened.
    await expect.poll(() => page.evaluate(() => window.__zorvane.user.profile?.driver.mobile ?? null), { timeout: 8000 }).toBe(DEMO_MOBILE);
    await page.evaluate(async () => (await window.__zorvane.payee()).openPayeeGallery());
    await page.getByRole('heading', { name: '资金账户表单' }).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: '本人银行卡', exact: true }).tap();
    const form = page.locator('[data-page="PayeeAddPage"]');
    await form.getByText(DEMO_DRIVER.name).waitFor();
    await form.getByLabel('银行卡号', { exact: true }).pressSequentially('6222021234567890');
    // The bank's name follows from the typed card number; waiting for it keeps the submit from
    // running ahead of that step.
    await form.getByText('中国工商银行').waitFor();
    await form.getByLabel('银行预留手机号', { exact: true }).fill('13812345678');
    // Scripted last, after the form is filled, so that the expiry hits the submit and the steps
    // before it run normally.
    await fake.script({ path, body: EXPIRED });
    await form.getByRole('button', { name: '提交' }).tap();
    await expectOneAlertThenLogin(page, 'expired-login-payee');
    // Exactly one request means that the app neither repeats the submit after the expiry nor sends
    // it twice for one tap.
    expect(await fake.requests(path)).toHaveLength(1);
  }, 60_000);

  it('stopping a charge: one alert, one request, and the login page usable at once', async () => {
    const { page, context } = app;
    const path = 'driverAccount/driverElectric/stopCharge';
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    const home = page.locator('[data-page="SendCarPage"]');
    // Waits for both running orders, so that `first()` does not pick from a list that is still
    // filling.
    await expect.poll(() => home.getByTestId('ongoing-charge-order').count(), { timeout: 10_000 }).toBe(2);
    await home.getByTestId('ongoing-charge-order').first().tap();
    const charging = page.locator('[data-page="ChargeChargingPage"]');
    await charging.getByText('计费信息').waitFor();
    await charging.getByRole('button', { name: '结束充电' }).tap();
    const dialog = page.getByRole('dialog', { name: '确认结束充电' });
    await dialog.getByText('冻结剩余').waitFor();
    // The dialog is already open and filled here, so the confirmation is what meets the expired
    // answer.
    await fake.script({ path, body: EXPIRED });
    await dialog.getByRole('button', { name: '确认结束' }).tap();
    await expectOneAlertThenLogin(page, 'expired-login-charge-stop');
    expect(await fake.requests(path)).toHaveLength(1);
  }, 60_000);

  it('booking a source: one alert, one request, and the login page usable at once', async () => {
    const { page, context } = app;
    const path = 'dispatch/appoint/create/check';
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => (await window.__zorvane.sendCar()).openSendCarGallery());
    await page.locator('[data-testid="source-row"][data-id="5002"]').getByRole('button', { name: '报号' }).tap();
    const receive = page.locator('[data-page="SendCarReceivePage"][data-id="5002"]');
    await receive.getByTestId('driver-info').getByText(plateOf(DEMO_CAR.tractor)).first().waitFor();
    await receive.getByRole('button', { name: '报号' }).tap();
    await page.getByRole('dialog', { name: '请选择车型' }).getByRole('button', { name: '确定' }).tap();
    await receive.getByRole('radio', { name: '平板' }).tap();
    await fake.script({ path, body: EXPIRED });
    // The same button is tapped a second time: the first tap asked for the vehicle type, this one
    // goes on to the check.
    const book = receive.getByRole('button', { name: '报号' });
    await book.tap();
    // The alert is handed over as the expected outcome, since this booking ends there and not in a
    // success.
    await passAuthorisation(page, book, alerted(page).first());
    await expectOneAlertThenLogin(page, 'expired-login-booking');
    expect(await fake.requests(path)).toHaveLength(1);
    // The check failed, so the booking itself must not follow. This path is also the beginning of
    // the check's path; the counts of 1 and 0 show that `fake.requests` keeps the two apart.
    expect(await fake.requests('dispatch/appoint/create')).toHaveLength(0);
  }, 60_000);

  it('taking a network-freight order: one alert, one take, and the login page usable at once', async () => {
    const { page, context } = app;
    const path = 'freight/waybill/takeOrder';
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    const sourceNo = String(sourceById(8001)?.sourceNo);
    await page.evaluate(async (no) => (await window.__zorvane.pages()).openGoodsDetail({ sourceNo: no, whPlatformSn: 3 }), sourceNo);
    await page.locator('[data-page="GoodsSourceDetailPage"]').getByRole('button', { name: '立即接单' }).tap({ timeout: 10_000 });
    await fake.script({ path, body: EXPIRED });
    await submitOnDemoCar(page, 'expired-login-take-order-filled', alerted(page));
    await expectOneAlertThenLogin(page, 'expired-login-take-order');
    expect(await fake.requests(path)).toHaveLength(1);
    // The check before the take still passes and runs once; only the take meets the expiry.
    expect(await fake.requests('freight/waybill/takeOrderCheck')).toHaveLength(1);
  }, 60_000);

  it('signing in for loading with a ticket: one alert, one sign-in, and the login page usable at once', async () => {
    const { page } = app;
    const path = 'freight/waybill/load';
    await startAtLoadingPoint(page);
    const signPage = await openWaybillSign(page);
    // The position has to be inside the sign-in range before signing, and finding it can take
    // several seconds.
    await expect.poll(() => page.getByTestId('bd-sign').innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
    await attachTicket(page, '30.5');
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    await fake.script({ path, body: EXPIRED });
    // This tap only brings up a question; 继续提交 then sends the sign-in, so one load request is
    // expected for the two taps.
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await expectOneAlertThenLogin(page, 'expired-login-load-sign');
    expect(await fake.requests(path)).toHaveLength(1);
  }, 60_000);

  it('submitting the vehicle wizard: one alert, one submit, and the login page usable at once', async () => {
    const { page, context } = app;
    const path = 'driverAccount/driverCar/authentication';
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    const wizard = await openVehicleWizard(page);
    await page.getByRole('button', { name: '下一步' }).tap();
    // A tap returns before the wizard has moved, so the step is polled; the submit button is used
    // on step 2.
    await expect.poll(() => wizard.getAttribute('data-step')).toBe('2');
    await fake.script({ path, body: EXPIRED });
    await wizard.getByRole('button', { name: '提交' }).tap();
    await expectOneAlertThenLogin(page, 'expired-login-vehicle');
    expect(await fake.requests(path)).toHaveLength(1);
  }, 60_000);
});
