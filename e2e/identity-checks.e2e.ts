/*
 * Exercises the checks a driver's identity goes through: an outside authorisation before taking
 * orders, the unfreezing of a blocked account and the live face check. Each test starts logged in
 * and opens a gallery page through openGallery, whose buttons run one check each and write its
 * outcome into a single result line. The tests poll that line through result and compare the
 * logged requests with the demo driver's data. Failures are scripted after the gallery is open, so
 * they meet the check under test and not the app's start.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { appReady, barrierUp, fake, LOGGED_IN, snapshot, useApp } from './support';

/** The last six characters of the demo driver's ID number, which the unfreeze check asks for. */
const ID_SUFFIX = DEMO_DRIVER.idcardCode.slice(-6);

/**
 * Opens the gallery through the app's own window object instead of by taps. The wait for the
 * profile comes first, because dialogs and requests compared later carry the driver's data.
 */
async function openGallery(page: Page, context: BrowserContext) {
  // Allowed before, so the notification card of the home page covers nothing.
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  // The profile of the stored login has arrived: the unfreeze dialog shows its mobile.
  await expect
    .poll(() => page.evaluate(() => window.__zorvane.user.profile?.driver.mobile ?? null), { timeout: 8000 })
    .toBe(DEMO_DRIVER.mobile);
  await page.evaluate(async () => (await window.__zorvane.identity()).openIdentityGallery());
  await page.getByRole('heading', { name: '身份核验' }).waitFor({ timeout: 8000 });
}

/**
 * Reads the outcome of the latest check, for example "gate 接单 false" or "face 200 face-12". A
 * check ends some time after its tap, so callers poll this until the expected text appears.
 */
const result = (page: Page) => page.getByTestId('identity-result').textContent();

describe('the Torvik签 authorisation gate', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('explains, opens the outside page, stops its callback address before it loads and lets the next tap pass', async () => {
    const { page, context } = app;
    const callbackLoads: string[] = [];
    // Registered before anything is opened, so no request can slip by. The page reports requests
    // of its iframes too, which is where the outside page runs.
    page.on('request', (request) => {
      if (request.url().includes('/torvik-auth/callback/')) callbackLoads.push(request.url());
    });
    await openGallery(page, context);

    await page.getByRole('button', { name: '接单' }).tap();
    const dialog = page.getByRole('dialog', { name: '完成司机认证' });
    await dialog.getByText('接单前需要完成Torvik签司机认证。认证完成后返回本页面，再次点击“接单”即可继续。').waitFor();
    await snapshot(page, 'torvik-gate-dialog');
    const [asked] = await fake.requests('driverAccount/driverAudit/torvikSaasAuth');
    expect(asked.params).toMatchObject({ sn: 6, name: DEMO_DRIVER.name, idCardNum: DEMO_DRIVER.idcardCode, mobile: DEMO_DRIVER.mobile });
    // The address given to the outside service holds the same path that the listener above looks
    // for and ends in 16 digits. A missing backUrl becomes the text "undefined" and fails the
    // pattern.
    expect(String(asked.params?.backUrl)).toMatch(/^https:\/\/driver-web\.example\.invalid\/torvik-auth\/callback\/\d{16}$/);

    await dialog.getByRole('button', { name: '去认证' }).tap();
    const webPage = page.locator('[data-page="WebPage"]');
    await webPage.getByRole('heading', { name: '司机认证' }).waitFor();
    const frame = page.frameLocator('[data-page="WebPage"] iframe');
    await frame.getByText(DEMO_DRIVER.name).waitFor();
    // The frame may use camera and microphone only for the app's own origin. The origin is taken
    // from the current address, so the test does not depend on a fixed host or port.
    expect(await webPage.locator('iframe').getAttribute('allow')).toBe(
      `camera ${new URL(page.url()).origin}; microphone ${new URL(page.url()).origin}`,
    );
    await snapshot(page, 'torvik-auth-page');

    await frame.getByRole('button', { name: '完成认证' }).tap();
    // Nothing taps a back button here: finishing in the frame has to close the page by itself.
    await webPage.waitFor({ state: 'detached' });
    await page.getByText('认证已提交，请再次点击接单').waitFor();
    // Coming back does not let the first tap through. It ends as false, and only the second tap
    // below runs the gate again and gets true.
    await expect.poll(() => result(page)).toBe('gate 接单 false');
    expect(await fake.requests('h5demo/torvik-auth/done')).toHaveLength(1);
    // Together with the line above: the outside page did report its completion once, yet its way
    // back to the callback address never became a request.
    expect(callbackLoads).toEqual([]);

    await page.getByRole('button', { name: '接单' }).tap();
    await expect.poll(() => result(page)).toBe('gate 接单 true');
    expect(await page.getByRole('dialog', { name: '完成司机认证' }).count()).toBe(0);
  });

  it('counts a tap outside the explanation as declining', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await page.getByRole('button', { name: '报号' }).tap();
    const explanation = page.getByRole('dialog', { name: '完成司机认证' }).getByText('报号前需要完成Torvik签司机认证', { exact: false });
    await explanation.waitFor();
    // mouse.click strikes a point at once, without the checks that tap makes on an element, so the
    // dialog's barrier has to be in place first.
    await barrierUp(explanation);
    await page.mouse.click(195, 60);
    await expect.poll(() => result(page)).toBe('gate 报号 false');
    expect(await page.locator('[data-page="WebPage"]').count()).toBe(0);
  });
});

describe('the account unfreeze', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('opens on a frozen account, sends the code with type 6 and unfreezes with the code and the ID suffix', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    // Scripted only after openGallery, which needs a normal profile answer to get past its wait
    // for the mobile number.
    await fake.script({
      path: 'driverAccount/driver/info',
      body: { success: false, code: 54002, message: '您的账号已被冻结，请联系客服处理', data: null },
    });
    await page.getByRole('button', { name: '加载司机资料' }).tap();
    const dialog = page.getByTestId('defrost-dialog');
    await dialog.waitFor();
    await expect.poll(() => result(page)).toBe('frozen 54002 handled true');
    expect(await dialog.textContent()).toContain(
      '检测到您的账号异常，已被岚川网货网货平台冻结，请立即进行身份验证，以解冻账号，以免影响网货接单。',
    );
    expect(await dialog.getByText(DEMO_DRIVER.mobile).isVisible()).toBe(true);

    await dialog.getByRole('button', { name: '获取验证码' }).tap();
    await dialog.getByText('60 秒').waitFor();
    expect((await fake.requests('driverAccount/common/sendCheckCode')).map((r) => r.params)).toEqual([
      { mobile: DEMO_DRIVER.mobile, type: 6 },
    ]);
    await dialog.getByLabel('手机验证码').fill('1234');
    // Drops the first character and so enters five instead of six, which must be refused.
    await dialog.getByLabel('身份证后六位').fill(ID_SUFFIX.slice(1));
    await dialog.getByRole('button', { name: '提交' }).tap();
    await page.getByText('身份证后六位不正确').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    // A refused suffix leaves the SMS code in its field, so the driver corrects one value and
    // submits again without asking for a new code.
    expect(await dialog.getByLabel('手机验证码').inputValue()).toBe('1234');

    await dialog.getByLabel('身份证后六位').fill(ID_SUFFIX);
    await snapshot(page, 'unfreeze-dialog');
    await dialog.getByRole('button', { name: '提交' }).tap();
    await page.getByText('解冻成功').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const submitted = (await fake.requests('driverAccount/driver/platform/unfreezeAccount')).map((r) => r.params);
    // Only the last submission is compared, so it does not matter here whether the short suffix
    // reached the server before.
    expect(submitted.at(-1)).toEqual({ checkCode: '1234', idcardsuffix: ID_SUFFIX, platformSn: 3 });
    // The SMS code never reaches the request log in clear.
    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    expect(logs).not.toMatch(/"checkCode":"1234"/);
  });
});

describe('the live face check', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('certifies with the browser channel and answers a faceId; an early exit ends quietly with -2', async () => {
    const { page, context } = app;
    await openGallery(page, context);
    await page.getByRole('button', { name: '司机认证核验' }).tap();
    await expect.poll(() => result(page)).toMatch(/^face 200 face-\d+$/);
    const [certify] = await fake.requests('driverAccount/driver/face/certify');
    expect(certify.params).toMatchObject({ event: 1, platformSn: 0, content: { name: DEMO_DRIVER.name, mobile: DEMO_DRIVER.mobile } });
    expect(typeof certify.params?.mateInfo).toBe('string');

    // Set after the first check has passed, so that one gets the fake server's normal result and
    // the second gets this refusal.
    await fake.script({ path: 'driverAccount/driver/face/result', body: { success: false, code: 500, message: '人脸比对未通过' } });
    await page.getByRole('button', { name: '中途退出核验' }).tap();
    // The caller gets -2 in place of the 500 from the answer, while the server's message is passed
    // on unchanged.
    await expect.poll(() => result(page)).toBe('face -2 人脸比对未通过');
    // The service answers only after its alert is closed: an answer here means none was shown.
    expect(await page.locator('.adm-center-popup').filter({ hasText: '人脸比对未通过' }).count()).toBe(0);
  });
});
