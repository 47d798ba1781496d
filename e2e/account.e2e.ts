/*
 * Exercises login, password change, WeChat binding, renaming, the QR card and account closing in a
 * browser page that talks to a fake server. Each test logs in through the form with `start`,
 * reaches a page with `openMine`, acts on it by its visible labels, and compares what
 * `fake.requests` recorded with what the screen shows. The last test logs in as `zhang` with the
 * default password again, so it relies on the first test's password change not carrying over.
 */
import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, DEMO_MOBILE } from '../fake-server/accounts.ts';
import { BOUND_WECHAT } from '../fake-server/routes/account.ts';
import { appReady, boxGet, fake, snapshot, useApp } from './support';

const LOGIN_PAGE = '[data-page="DriverLoginPage"]';

/** Logs in from the login page by password and waits for the home page. */
async function logIn(page: Page, name: string, password: string) {
  await page.locator(LOGIN_PAGE).waitFor();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
  await page.getByRole('tab', { name: '密码登录' }).tap();
  await page.getByLabel('请输入手机号').fill(name);
  await page.getByLabel('请输入密码').fill(password);
  // Role names match by substring unless `exact` is set, so another button whose name merely
  // contains 登录 would make the locator ambiguous and the tap fail.
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  // A refused login leaves this page mounted, so waiting for it to detach is what tells success
  // from failure.
  await page.locator(LOGIN_PAGE).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();
}

/**
 * `name` is typed into the phone number field, yet a login name such as `zhang` works there as
 * well as a mobile number. Run this before `openMine`, which needs the home tabs that `logIn`
 * waits for.
 */
async function start(page: Page, name: string, password = '123456') {
  // Allowed before, so the notification card does not cover the pages.
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  await logIn(page, name, password);
}

/** The ways in: account safety from the hub's settings, the two route pages by their routes. */
const ROUTES: Record<string, string> = { 个人信息: '/user/profile', 我的二维码: '/user/qrcode' };

/**
 * Returns the locator of the opened page once it is visible. 账号安全 is reached by taps through the
 * settings; any other `row` must be a key of `ROUTES`, because its value goes straight to
 * `openLocation`.
 */
async function openMine(page: Page, row: string, pageName: string) {
  // Back to the home page first: the settings may still lie over it.
  for (let i = 0; i < 5 && (await page.locator('[data-route]').count()) > 0; i++) {
    // The last match in DOM order is taken as the topmost page. The count is read again before
    // each turn, and the limit of five keeps a page that refuses to close from looping for ever.
    await page.locator('[data-route]').last().getByRole('button', { name: '返回' }).first().tap();
    // Gives the closing page time to leave the DOM; counted too early, it would be tapped a second
    // time.
    await page.waitForTimeout(300);
  }
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-page="MinePage"]').waitFor();
  if (row === '账号安全') {
    await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).tap();
    await page.locator('[data-page="Setting"]').getByText(row, { exact: true }).tap();
  } else {
    // The callback runs inside the browser, where `ROUTES` does not exist, so the location is
    // handed over as an argument.
    await page.evaluate(async (location) => (await window.__zorvane.pages()).openLocation(location), ROUTES[row]);
  }
  const shown = page.locator(`[data-page="${pageName}"]`);
  await shown.waitFor();
  return shown;
}

/** Empties a field with its clear button, as a driver does (its text cannot be selected), and types anew. */
async function refill(field: Locator, text: string) {
  await field.focus();
  // The button is looked up from the input's parent, which keeps the clear buttons of other fields
  // out of the match.
  await field.locator('..').getByRole('button', { name: '清除' }).tap();
  await field.fill(text);
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

/** The QR code on the page, read back from its pixels. */
async function readQr(page: Page) {
  const pixels = await page.getByRole('img', { name: '我的二维码' }).evaluate(async (svg) => {
    // Side of the square canvas: 35 px margin, 230 px of code and 35 px margin make 300. The width
    // and height given to `jsQR` below must stay equal to it.
    const size = 300;
    const image = new Image();
    // Encoding is needed because a bare `#`, as in a colour value, would end the data URL early
    // and cut the image off.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    // Drawing before the image is decoded would leave the canvas without the code.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    // A new canvas is transparent with every channel at 0, which a reader of raw pixels takes for
    // black. Without the white fill the margin would merge with the dark modules.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, size, size);
    // A quiet zone around the code, as the white card gives it on screen.
    ctx.drawImage(image, 35, 35, 230, 230);
    // Results of `evaluate` are serialised on their way out of the browser, so the pixels travel
    // as a plain array: 300 × 300 × 4 = 360,000 numbers.
    return Array.from(ctx.getImageData(0, 0, size, size).data);
  });
  // Gives null when no code is found, which is why the caller reads the result with `?.`.
  return jsQR(Uint8ClampedArray.from(pixels), 300, 300);
}

describe('account pages', () => {
  const app = useApp();

  // Follows a change from the refused first try to the stored token, then drops that token to
  // prove that the old password fails and the new one works.
  it('changes the password with the SMS code, and the new one logs in', async () => {
    const { page } = app;
    await start(page, 'zhang');
    const safe = await openMine(page, '账号安全', 'AccountSafePage');
    await safe.getByText('去绑定').waitFor();
    await snapshot(page, 'account-safe');

    await safe.getByText('修改密码').tap();
    const form = page.locator('[data-page="ModifyPasswordPage"]');
    await form.getByText(DEMO_MOBILE).waitFor();
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await form.getByRole('button', { name: /^\d+s$/ }).waitFor();
    // Comparing the whole list also catches a code sent twice. The `type` depends on the purpose:
    // 1 here, 4 when the account is closed.
    expect((await fake.requests('driverAccount/common/sendCheckCode')).map((r) => r.params)).toEqual([{ mobile: DEMO_MOBILE, type: 1 }]);
    await form.getByLabel('填写验证码').fill('1234');
    // 123456 is a run of six digits, one over the five the dialog allows; `aabbcc11` below has no
    // such run.
    await form.getByLabel('请输入新密码').fill('a123456');
    expect(await form.getByLabel('请输入新密码').getAttribute('type')).toBe('password');
    await form.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('dialog', { name: '密码不合要求' }).getByText('不能出现超过5位的连号').waitFor();
    await page.getByRole('dialog', { name: '密码不合要求' }).getByRole('button', { name: '确定' }).tap();
    // Only the password is typed anew. The SMS code stays in the form, as the 1234 in the request
    // checked below shows.
    await refill(form.getByLabel('请输入新密码'), 'aabbcc11');
    await form.getByRole('button', { name: '显示密码' }).tap();
    await snapshot(page, 'account-modify-password');
    await form.getByRole('button', { name: '确定' }).tap();
    await toast(page, '密码修改成功！');
    await form.waitFor({ state: 'detached' });
    await safe.waitFor({ state: 'detached' });
    // Changing the password closes both pages but keeps the session, so the token is still stored.
    expect(await boxGet(page, 'prd_token')).toMatch(/^tok-/);

    // Takes the first request recorded. Had the refused `a123456` been sent, it would stand here
    // and the comparison would fail.
    const [reset] = await fake.requests('driverAccount/driver/resetPwd');
    expect([reset.encrypted, reset.params]).toEqual([true, { checkCode: '1234', password: 'aabbcc11', mobile: DEMO_MOBILE }]);
    // Neither the password nor the code shows in the app's own log.
    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    // Shows that the request was logged at all; an empty log would pass the next check without
    // proving anything.
    expect(logs).toContain('resetPwd');
    expect(logs).not.toContain('aabbcc11');

    // The delete is awaited before the reload, since an app restarted with the token still stored
    // could come back logged in.
    await page.evaluate(async () => {
      await window.__zorvane.caches.delete('prd_token');
      location.reload();
    });
    await appReady(page);
    // The steps are written out because the first try must fail, while `logIn` waits for the login
    // page to go away.
    await page.locator(LOGIN_PAGE).waitFor();
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入手机号').fill('zhang');
    await page.getByLabel('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByText('用户名或密码错误').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await refill(page.getByLabel('请输入密码'), 'aabbcc11');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.locator(LOGIN_PAGE).waitFor({ state: 'detached' });
  });

  it('binds WeChat with the authorisation code, renames the driver and shows the QR card', async () => {
    const { page } = app;
    await start(page, DEMO_MOBILE);
    const safe = await openMine(page, '账号安全', 'AccountSafePage');
    await safe.getByText('去绑定').tap();
    // The answer is injected only after the app has asked for authorisation, so it cannot arrive
    // ahead of the request it belongs to.
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'auth').length))
      .toBe(1);
    // Plays the part of the WeChat app. The code given here must reach the bind request unchanged.
    await page.evaluate(async () => (await window.__zorvane.wechat()).inject({ kind: 'auth', errCode: 0, code: 'wx-code' }));
    await safe.getByText(BOUND_WECHAT.nickName).waitFor();
    const [bind] = await fake.requests('driverAccount/mp/bind');
    expect(bind.params).toEqual({ bizId: DEMO_DRIVER.id, code: 'wx-code', type: 1 });
    await safe.getByRole('button', { name: '返回' }).tap();

    const info = await openMine(page, '个人信息', 'PersonalInfoPage');
    await info.getByText(DEMO_DRIVER.name).waitFor();
    await snapshot(page, 'account-personal-info');
    await info.getByRole('button', { name: /姓名/ }).tap();
    const editor = page.locator('[data-page="UpdateValuePage"]');
    await editor.getByRole('heading', { name: '编辑姓名' }).waitFor();
    // One character is below the minimum of two, so saving only raises the toast.
    await refill(editor.getByLabel('编辑姓名'), '李');
    await editor.getByRole('button', { name: '保存' }).tap();
    await toast(page, '姓名请输入2-13个文字');
    // The spaces around the name test trimming: five characters are typed, three are sent. As the
    // first `changeName` request already holds the trimmed name, the refused try sent nothing.
    await refill(editor.getByLabel('编辑姓名'), ' 李师傅 ');
    await snapshot(page, 'account-edit-name');
    await editor.getByRole('button', { name: '保存' }).tap();
    await editor.waitFor({ state: 'detached' });
    await info.getByText('李师傅').waitFor();
    const [rename] = await fake.requests('changeName');
    expect(rename.params).toEqual({ name: '李师傅' });
    await info.getByRole('button', { name: '返回' }).tap();

    const card = await openMine(page, '我的二维码', 'MyQRCodePage');
    await card.getByText('到信息部出示二维码，快速开票').waitFor();
    await card.getByRole('img', { name: '头像' }).waitFor();
    // `count()` does not wait, so it is read only after the card's text and avatar have appeared.
    expect(await card.getByText('车队长').count()).toBe(0);
    const qr = await readQr(page);
    // Version 6 means 41 × 41 modules. Checking it as well as the data catches a change of density
    // that would still decode to the same text.
    expect([qr?.data, qr?.version]).toEqual([JSON.stringify({ driverId: DEMO_DRIVER.id }), 6]);
    const box = await card.getByRole('img', { name: '我的二维码' }).boundingBox();
    expect([box?.width, box?.height]).toEqual([230, 230]);
    await snapshot(page, 'account-qr-code');
  });

  it('closes the second demo account in three steps and ends on the login page', async () => {
    const { page } = app;
    await start(page, '13800000002');
    const card = await openMine(page, '我的二维码', 'MyQRCodePage');
    await card.getByText('车队长').waitFor();
    await snapshot(page, 'account-qr-code-leader');
    await card.getByRole('button', { name: '返回' }).tap();

    const safe = await openMine(page, '账号安全', 'AccountSafePage');
    await safe.getByText('注销账户').tap();
    const logOff = page.locator('[data-page="LogOffPage"]');
    await logOff.getByText('注销完成后，我们将删除你在平台的全部个人信息，请谨慎操作!').waitFor();
    await snapshot(page, 'account-log-off-step-1');
    // The agreement is not ticked yet, so this tap brings up the terms. Agreeing there ticks the
    // box but stays on the step, and a second tap on 下一步 moves on.
    await logOff.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('dialog', { name: '请阅读并同意以下条款' }).getByRole('button', { name: '同意并继续' }).tap();
    expect(await logOff.getByRole('checkbox', { name: '同意账号注销须知' }).getAttribute('aria-checked')).toBe('true');
    await logOff.getByRole('button', { name: '下一步' }).tap();

    // The screen keeps the first three and last four digits of 13800000002, while the request
    // below carries the full number.
    await logOff.getByText('验证码将发送到手机号 138***0002').waitFor();
    await logOff.getByRole('button', { name: '获取验证码' }).tap();
    await logOff.getByRole('button', { name: /^重新获取 \d+S$/ }).waitFor();
    expect((await fake.requests('driverAccount/common/sendCheckCode')).map((r) => r.params)).toEqual([{ mobile: '13800000002', type: 4 }]);
    await logOff.getByLabel('请输入').fill('1234');
    await snapshot(page, 'account-log-off-step-2');
    await logOff.getByRole('button', { name: '立即注销' }).tap();
    await page.getByRole('button', { name: '是', exact: true }).tap();
    await logOff.getByText('您的账号已成功注销成功，5 秒后将自动退出登录').waitFor();
    await snapshot(page, 'account-log-off-step-3');
    const [close] = await fake.requests('driverAccount/driver/closeAccount');
    expect(close.params).toEqual({ checkCode: '1234', mobile: '13800000002' });

    // The page counts five seconds down before it logs out, so this wait has a limit well above
    // that.
    await page.locator(LOGIN_PAGE).waitFor({ timeout: 15_000 });
    // Polled, because the token may be removed a little after the login page shows.
    await expect.poll(() => boxGet(page, 'prd_token')).toBeFalsy();
    expect(await fake.requests('driverAccount/driver/logout')).toHaveLength(1);
  });

  it('refuses "下一步" with the wallet balance left and reopens to check again', async () => {
    const { page } = app;
    await start(page, 'zhang');
    const body = {
      success: true,
      code: 200,
      data: { noCompleteWaybillCount: 0, noPayWaybillCount: 0, walletBalance: 0.01, oilCardBalance: 0 },
    };
    // Set before the page opens, so its check gets this answer. It serves one request: the second
    // opening below gets the fake server's usual answer.
    await fake.script({ path: 'driverAccount/driver/logoffCheck', body });
    const safe = await openMine(page, '账号安全', 'AccountSafePage');
    await safe.getByText('注销账户').tap();
    const logOff = page.locator('[data-page="LogOffPage"]');
    await logOff.getByText(' 账户余额0.01 元').waitFor();
    await logOff.getByText('不可注销，不符合所有注销条件').waitFor();
    await snapshot(page, 'account-log-off-refused');
    await logOff.getByRole('button', { name: '下一步' }).tap();
    await page.getByRole('dialog', { name: '不可注销，不符合所有注销条件' }).getByRole('button', { name: '确定' }).tap();
    await logOff.getByRole('button', { name: '返回' }).tap();
    // The next locator uses the same selector, so the refused page must be gone before it can
    // stand for the reopened one.
    await logOff.waitFor({ state: 'detached' });
    await safe.getByText('注销账户').tap();
    // This text belongs to the first step of an account that may be closed, so seeing it shows
    // that the conditions were checked again.
    await page.locator('[data-page="LogOffPage"]').getByText('注销完成后，我们将删除你在平台的全部个人信息，请谨慎操作!').waitFor();
  });
});
