/*
 * Walks the 我的 tab as a certified driver and as one not yet certified, with expected values taken
 * largely from the fake server's own accounts and figures. logIn brings the page to the hub, and
 * visit opens a page from there, returns, and proves that the hub asked for its data again. The
 * first test is one long journey through settings, cache, agreements, WeChat binding and logout,
 * so its steps depend on each other: every part must come back to the hub before the next one
 * starts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, DEMO_DRIVER } from '../fake-server/accounts.ts';
import { WECHAT_FOLLOWED } from '../fake-server/routes/account.ts';
import { moneyText as money, tallyFigures } from '../fake-server/tally-figures.ts';
import { accountDriver, passwordLogIn } from './journey-support';
import { boxGet, fake, logOut, snapshot, useApp, withUnreadCountFirst } from './support';

const HUB = '[data-page="MinePage"]';
/**
 * One request of the hub's round stands for the whole round; visit counts it to tell how often the
 * hub has reloaded.
 */
const HUB_ROUND = 'driverAccount/driverBill/sum/driverDueFreight';
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text).waitFor();

async function logIn(page: Page, mobile: string) {
  // Granted before the login, so the app does not meet an undecided notification permission on its
  // way in.
  await page.context().grantPermissions(['notifications']);
  await passwordLogIn(page, mobile);
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator(HUB).waitFor();
}

/** Opens a page from the hub, checks it, and comes back; one new round of the hub's requests follows. */
async function visit(page: Page, open: () => Promise<void>, pageName: string) {
  // Counted before the page opens, so the reload on return shows as exactly one more: 2 before
  // means 3 after.
  const before = (await fake.requests(HUB_ROUND)).length;
  await open();
  const shown = page.locator(`[data-page="${pageName}"]`);
  await shown.waitFor();
  await shown.getByRole('button', { name: '返回' }).first().tap();
  // The page must be gone from the document before the hub's new round is counted.
  await shown.waitFor({ state: 'detached' });
  await expect.poll(async () => (await fake.requests(HUB_ROUND)).length).toBe(before + 1);
}

/** Writes a file into the app files' temporary folder, as a compressed photo would be. */
async function writeTempFile(page: Page, bytes: number) {
  await page.evaluate(async (size) => {
    // This is the browser's private file system for the site, so the file lies where the page's
    // own code can find and delete it.
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    const file = await tmp.getFileHandle('e2e-photo.jpg', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(size));
    // What was written reaches the file only when the stream is closed; without this the file
    // would stay empty.
    await writable.close();
  }, bytes);
}

const tempFileExists = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without `create`, a missing folder or file makes the call reject. Both rejections become
    // undefined, so either case reads as "does not exist".
    const tmp = await root.getDirectoryHandle('tmp').catch(() => undefined);
    return !!(await tmp?.getFileHandle('e2e-photo.jpg').catch(() => undefined));
  });

describe('the mine tab', () => {
  const app = useApp();

  it('shows the certified driver, opens his pages, the settings and the WeChat notices, and logs out', { timeout: 90_000 }, async () => {
    const { page } = app;
    // The figures come from the fake server's side, so the hub's card is compared with its source
    // and not with fixed numbers.
    const tally = await tallyFigures();
    await withUnreadCountFirst(page, () => logIn(page, DEMO_MOBILE));
    const hub = page.locator(HUB);
    const card = page.getByTestId('mine-user-info');
    await expect.poll(() => card.textContent()).toContain(`${DEMO_DRIVER.name}已实名认证${DEMO_MOBILE}已认证平台`);
    // evaluateAll reads whatever is there at once and does not wait for elements, so the poll
    // repeats it until both logos have come.
    await expect
      .poll(() =>
        page
          .getByTestId('mine-platform-logos')
          .locator('[data-platform]')
          .evaluateAll((e) => e.map((x) => x.getAttribute('data-platform'))),
      )
      .toEqual(['3', '9']);
    await expect(page.getByTestId('mine-fail-banner').textContent()).resolves.toBe('鹤岭物流平台身份认证失败，请修改资料，重新提交');
    await expect
      .poll(() => hub.locator('[data-widget="TallyWidget"]').textContent())
      .toBe(
        `我的记账本未结运单${tally.due.dueCars}本月收入(元)${money(tally.month.income)}本月支出(元)${money(tally.month.expend)}` +
          `待收运费(元)${money(tally.due.dueFreight)}`,
      );
    await hub.locator('.adm-badge-content').getByText('3', { exact: true }).waitFor();
    await snapshot(page, 'mine-hub-certified');

    await visit(page, () => card.tap(), 'DriverManagerPage');
    await visit(page, () => hub.getByText('车辆管理', { exact: true }).tap(), 'CarManagerPage');
    await visit(page, () => hub.getByRole('button', { name: '消息' }).tap(), 'MessagePage');

    // The settings.
    await writeTempFile(page, 1536);
    await hub.getByRole('button', { name: '设置' }).tap();
    const setting = page.locator('[data-page="Setting"]');
    // The pattern covers the page's whole text from start to end, so an added, missing or moved
    // row fails. Only the cache size is free, in a form such as 1.5K.
    await expect
      .poll(() => setting.textContent())
      .toMatch(/^设置账号安全语音播报清除缓存[\d.]+[BKMG]版本更新1\.0\.0撤回同意隐私政策《用户服务协议》《隐私协议》退出登录$/);
    await setting.getByRole('switch', { name: '语音播报' }).tap();
    await expect.poll(() => boxGet(page, 'tts_switch')).toBe(false);
    await snapshot(page, 'mine-setting');
    await setting.getByText('清除缓存', { exact: true }).tap();
    // The two toasts are awaited in the order they appear; the file is looked for only after the
    // second reports the end of the clearing.
    await toast(page, '正在清理中···');
    await toast(page, '清理缓存成功');
    expect(await tempFileExists(page)).toBe(false);
    await setting.getByText('版本更新', { exact: true }).tap();
    await toast(page, '当前版本已是最新版本！');
    await setting.getByText('账号安全', { exact: true }).tap();
    const safe = page.locator('[data-page="AccountSafePage"]');
    await safe.getByRole('button', { name: '返回' }).tap();
    await safe.waitFor({ state: 'detached' });
    await setting.getByText('《用户服务协议》').tap();
    await page.getByRole('heading', { name: '用户服务协议' }).waitFor();
    const agreement = page.frameLocator('iframe[title="用户服务协议"]');
    await agreement.getByRole('heading', { name: '用户服务协议' }).waitFor();
    await agreement.getByRole('heading', { name: '二、账号的注册与使用' }).waitFor();
    // The version's toast of before has gone, so the picture shows the document alone.
    await page.getByText('当前版本已是最新版本！').waitFor({ state: 'detached' });
    await snapshot(page, 'mine-user-agreement');
    // The settings page underneath is still in the document with its own back button, so the last
    // one is taken to close the agreement.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('heading', { name: '用户服务协议' }).waitFor({ state: 'detached' });
    await setting.getByText('《隐私协议》').tap();
    await page.getByRole('heading', { name: '隐私协议' }).waitFor();
    await page.locator('[data-page="WebPage"], iframe').first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().tap();
    await page.getByRole('heading', { name: '隐私协议' }).waitFor({ state: 'detached' });
    await setting.getByRole('button', { name: '返回' }).tap();
    await setting.waitFor({ state: 'detached' });

    // The WeChat notices: bind through an injected code, then the follow done in WeChat.
    await hub.getByText('微信通知', { exact: true }).tap();
    const wx = page.locator('[data-page="WxMessagePage"]');
    await wx.getByRole('button', { name: '点击绑定微信账号' }).waitFor();
    await snapshot(page, 'mine-wx-state-0');
    await wx.getByRole('button', { name: '点击绑定微信账号' }).tap();
    // The app's request for authorisation must be on record before an answer is injected, so that
    // the code arrives as the reply to a pending request.
    await expect
      .poll(() => page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'auth').length))
      .toBe(1);
    await page.evaluate(async () => (await window.__zorvane.wechat()).inject({ kind: 'auth', errCode: 0, code: 'wx-e2e-code' }));
    await wx.getByRole('button', { name: '点击关注微信公众号' }).waitFor();
    const [bind] = await fake.requests('driverAccount/mp/bind');
    expect(bind.params).toEqual({ bizId: DEMO_DRIVER.id, code: 'wx-e2e-code', type: 1 });
    // The authorisation code goes to the server in the bind request but must not turn up anywhere
    // in the app's logs.
    expect(JSON.stringify(await page.evaluate(() => window.__zorvane.logs()))).not.toContain('wx-e2e-code');
    await snapshot(page, 'mine-wx-state-1');
    await wx.getByRole('button', { name: '点击关注微信公众号' }).tap();
    await expect
      .poll(() =>
        page.evaluate(async () =>
          (await window.__zorvane.wechat())
            .requests()
            .filter((r) => r.kind === 'openMiniProgram')
            .map((r) => (r as { path: string }).path),
        ),
      )
      .toEqual(['pages/follow/index']);
    // The follow happens outside the app, so it is played by a switch on the fake server. The page
    // is then left and opened again, and shows the new state when it loads.
    await fake.setSwitch(WECHAT_FOLLOWED, true);
    await wx.getByRole('button', { name: '返回' }).tap();
    await wx.waitFor({ state: 'detached' });
    await hub.getByText('微信通知', { exact: true }).tap();
    await expect.poll(() => wx.locator('[data-step][data-done="true"]').count()).toBe(3);
    // With all three steps done, no button starting with 点击 may be left to ask for another.
    expect(await wx.getByRole('button', { name: /^点击/ }).count()).toBe(0);
    await snapshot(page, 'mine-wx-state-2');
    // Puts the switch back, so the follow does not outlast this part of the journey.
    await fake.setSwitch(WECHAT_FOLLOWED, false);
    await wx.getByRole('button', { name: '返回' }).tap();
    await wx.waitFor({ state: 'detached' });

    // Logout lands on the login page with nothing above it.
    await logOut(page);
    await expect.poll(() => page.locator('[data-route]').count()).toBe(0);
  });

  it('locks the money account of a driver not yet certified', async () => {
    const { page } = app;
    const uncertified = '13800000003';
    await logIn(page, uncertified);
    const card = page.getByTestId('mine-user-info');
    // Compared whole, unlike the certified card, so a mobile number or platform mark shown to this
    // driver would fail the test.
    await expect.poll(() => card.textContent()).toBe(`${accountDriver(uncertified).name}身份信息未认证立即认证`);
    await snapshot(page, 'mine-hub-uncertified');
    await page.locator(HUB).getByText('资金账户', { exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: '资金账户功能未解锁!' });
    await dialog.getByText('无法查看资金账户，请先认证个人资料！').waitFor();
    await snapshot(page, 'mine-money-dialog');
    // Clicks near the corner, outside the dialog, which must not close it. The fixed wait leaves
    // time for a closing to happen; a poll would pass at once, while the dialog is still up.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '暂不认证' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Declining leaves the driver on the hub, with no page opened above it.
    expect(await page.locator('[data-route]').count()).toBe(0);
  });
});
