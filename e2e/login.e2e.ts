/*
 * Covers the ways into the app and what the login form does when a login fails: SMS code,
 * password, a new device, a refused code and unreadable answers. Most cases start from
 * `openLogin`, fill the form, and end in `loggedIn` or in an alert over the form they left. What
 * the app sent is read from the fake server's record, what it kept from its storage box. The last
 * test looks at the form while it still lies hidden under the splash.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE, NEW_DEVICE_DRIVER } from '../fake-server/accounts.ts';
import { appReady, boxGet, fake, restartWith, snapshot, useApp } from './support';

const LOGIN_PAGE = '[data-page="DriverLoginPage"]';

/** A driver who consented on an earlier run sees the login form without the consent dialog. */
async function openLogin(page: Page) {
  await page.goto('/');
  await appReady(page);
  await restartWith(page, { privacy_has_show: true });
  await page.locator(LOGIN_PAGE).waitFor();
}

/**
 * Waits for both signs, the page gone and the token in the cache, because the checks that follow
 * read what the login has stored.
 */
async function loggedIn(page: Page) {
  await page.locator(LOGIN_PAGE).waitFor({ state: 'detached' });
  await page.waitForFunction(() => !!window.__zorvane.caches.get('prd_token'));
}

const tick = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();

describe('logging in', () => {
  const app = useApp({ seed: {} });

  it('by SMS code: asks for the code, counts down and logs in', async () => {
    const { page } = app;
    await openLogin(page);
    await snapshot(page, 'login-sms-form');
    await page.getByLabel('请输入手机号').fill(DEMO_MOBILE);
    await page.getByRole('button', { name: '获取验证码' }).tap();
    // The button's name turns from "获取验证码" into the seconds left, for example "59s".
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    const [send] = await fake.requests('driverAccount/common/sendCheckCode');
    expect(send.params).toEqual({ mobile: DEMO_MOBILE, type: 0 });
    await page.getByLabel('请输入验证码').fill('1234');
    await tick(page);
    await snapshot(page, 'login-sms-filled');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await loggedIn(page);
    const [login] = await fake.requests('driverAccount/auth/smsLogin');
    expect(login.encrypted).toBe(true);
    expect(await boxGet(page, 'prdmobile')).toBe(DEMO_MOBILE);
    await snapshot(page, 'login-sms-done');
  });

  it('by password, after the consent asked for by the unticked box', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // The first start's consent dialog is refused; the login then asks again.
    await page.getByTestId('privacy-protocol-dialog').getByText('不同意').tap();
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入手机号').fill('zhang');
    await page.getByLabel('请输入密码').fill('123456');
    await snapshot(page, 'login-password-form');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // Agreeing carries on with the login that asked for it: "登录" is not tapped a second time.
    await page.getByTestId('privacy-protocol-dialog').getByText('同意并继续').tap();
    await loggedIn(page);
    expect(await boxGet(page, 'prduserName')).toBe('zhang');
    // The password login keeps the typed name under `prduserName` and leaves `prdmobile` unset,
    // the reverse of what the SMS test looks for.
    expect(await boxGet(page, 'prdmobile')).toBeUndefined();
  });

  it('from a new device: verifies by the SMS code on the device page', async () => {
    const { page } = app;
    await openLogin(page);
    await tick(page);
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入手机号').fill('13900000001');
    await page.getByLabel('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // The first three and last four digits stay readable: 13900000001 becomes 139****0001.
    await page.getByText('短信验证码已发送至手机号 139****0001').waitFor();
    await page.getByText(/s 后可重新获取$/).waitFor();
    await snapshot(page, 'login-device-verification');
    // The test has tapped no button for a code. The app asked for it by itself, and exactly once.
    expect((await fake.requests('driverAccount/common/sendCheckCode')).map((r) => r.params)).toEqual([{ mobile: '13900000001', type: 0 }]);
    // Entering the fourth digit is enough; no button is tapped afterwards.
    await page.getByLabel('短信验证码').fill('1234');
    await loggedIn(page);
    expect(await boxGet(page, 'prdmobile')).toBe(NEW_DEVICE_DRIVER.mobile);
    // His own driver, not the demo driver of the first account.
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = page.locator('[data-page="MinePage"]');
    await mine.getByTestId('mine-user-info').getByText(NEW_DEVICE_DRIVER.name).waitFor();
    // Read after the new driver's name has appeared, so a page still without data cannot pass this
    // check.
    expect(await mine.textContent()).not.toMatch(new RegExp(`${DEMO_DRIVER.name}|${DEMO_DRIVER.mobile}`));
    await snapshot(page, 'login-new-device-mine');
  });

  it('shows "登录" busy while the login runs and sends one login however often it is tapped', async () => {
    const { page } = app;
    await openLogin(page);
    await fake.script({
      path: 'driverAccount/auth/smsLogin',
      // Long enough for the taps and the picture below on a loaded machine.
      delayMs: 6000,
      body: { success: false, code: 500, message: '验证码错误或已过期' },
    });
    await tick(page);
    await page.getByLabel('请输入手机号').fill(DEMO_MOBILE);
    await page.getByLabel('请输入验证码').fill('9999');
    // `exact` keeps this locator from matching "登录中". While the login runs it finds nothing, and
    // it finds the button again once the old name is back.
    const button = page.getByRole('button', { name: '登录', exact: true });
    await button.tap();
    const busy = page.getByRole('button', { name: '登录中' });
    await busy.waitFor();
    expect(await busy.isDisabled()).toBe(true);
    // Taps on the busy button reach it but start nothing.
    await busy.tap({ force: true });
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the tap
    // back until the login is over.
    await busy.tap({ force: true });
    await snapshot(page, 'login-busy');
    await page.getByText('验证码错误或已过期').waitFor();
    expect(await button.isEnabled()).toBe(true);
    await snapshot(page, 'login-refused');
    // Counted after the refusal is on the screen, so anything the extra taps had started would be
    // in the record by now.
    expect(await fake.requests('driverAccount/auth/smsLogin')).toHaveLength(1);
  });

  // Each answer breaks at a different depth: no JSON at all, a list in place of the object, a
  // token of the wrong type, and a `success` that is a text. The same alert has to cover them all.
  it.each([
    ['an HTML page', { rawBody: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' }, 'login-unreadable-html'],
    ['a list', { body: [] }, 'login-unreadable-list'],
    ['a number as token', { body: { success: true, code: 200, message: '登录成功', data: { token: 20240601 } } }, 'login-unreadable-token'],
    [
      '"success" as a text',
      { body: { success: 'true', code: 200, message: '登录成功', data: { token: 'x' } } },
      'login-unreadable-success',
    ],
  ])('shows the one fixed text for %s and keeps what was typed', async (_name, answer, shot) => {
    const { page } = app;
    await openLogin(page);
    await tick(page);
    await page.getByLabel('请输入手机号').fill(DEMO_MOBILE);
    await page.getByLabel('请输入验证码').fill('1234');
    await fake.script({ path: 'driverAccount/auth/smsLogin', ...answer });
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    const alert = page.locator('.adm-center-popup-wrap:visible').filter({ hasText: '数据解析失败，请稍后重试' });
    await alert.waitFor();
    await snapshot(page, shot);
    // Neither an exception's text nor an English default button may show in the alert.
    expect(await alert.textContent()).not.toMatch(/Error|OK/);
    await expect(page.getByLabel('请输入手机号').inputValue()).resolves.toBe(DEMO_MOBILE);
    await expect(page.getByLabel('请输入验证码').inputValue()).resolves.toBe('1234');
    // Two of the answers do carry a token, so this also checks that nothing is kept from an answer
    // that was rejected.
    expect(await boxGet(page, 'prd_token')).toBeUndefined();
  });
});

describe('the login page after the splash', () => {
  const app = useApp();

  it('is drawn unseen behind the splash, out of readers’ reach, and the countdown’s end shows that same page', async () => {
    const { page } = app;
    await page.goto('/');
    const login = page.locator(LOGIN_PAGE);
    const splash = page.locator('[data-page="SplashPage"]');
    const phoneField = page.getByRole('textbox', { name: '请输入手机号' });
    // Waits for `attached` because the page is in the document but not visible yet; the default
    // wait would last until the splash has gone.
    await login.waitFor({ state: 'attached' });
    expect(await splash.count()).toBe(1);
    // Role queries leave out what is hidden from assistive technology, so the field counts 0 here
    // although its page is attached.
    expect([await login.isVisible(), await phoneField.count()]).toEqual([false, 0]);
    // Nothing below the splash to scroll to while the page lies under it.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight <= innerHeight)).toBe(true);
    // A mark on this very element. A page built anew after the splash would lack it, so finding it
    // again below proves that the same one is shown.
    await login.evaluate((element) => element.setAttribute('data-drawn-ahead', ''));

    await splash.waitFor({ state: 'detached' });
    await login.waitFor();
    expect(await login.getAttribute('data-drawn-ahead')).toBe('');
    expect(await phoneField.count()).toBe(1);
    await snapshot(page, 'login-after-splash');
  });
});
