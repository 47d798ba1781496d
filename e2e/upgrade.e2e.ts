/*
 * Tests the privacy consent and the app's own upgrade from the version check to the handover of
 * the package. The upgrade tests script the fake server's answers first, then start the check
 * through a probe the app puts on window, and follow the dialogs as a driver would. A browser
 * download event stands for the installer being reached, so the failure tests expect no such event
 * and no stored package. A script has to be in place before the request it answers.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FAKE_APK_PATH, fakeApkMd5, fakeRelease } from '../fake-server/routes/upgrade.ts';
import type { upgradeProbe } from '../src/app/upgrade-probe';
import { appReady, fake, snapshot, useApp } from './support';

type Probe = typeof upgradeProbe;

const CHECK = 'driverAccount/common/appVersion/check';
/**
 * Where the app keeps the downloaded package. The failure tests ask apkStored about this path to
 * prove that nothing was left behind.
 */
const SAVED = 'files/Download/plrSaasUpdate13.apk';

/**
 * Answers the next version check with a release built by fakeRelease, the overrides handed on to
 * it. Call it before checkUpgrade, or the check gets the fake server's ordinary answer.
 */
async function scriptRelease(overrides: Record<string, unknown> = {}) {
  await fake.script({
    path: CHECK,
    body: { success: true, code: 200, message: '操作成功', data: { maxVersion: fakeRelease('prd', overrides) } },
  });
}

/** Calls one member of the app's upgrade probe with arguments that travel as JSON. */
async function call<K extends keyof Probe>(page: Page, name: K, ...args: Parameters<Probe[K]>): Promise<Awaited<ReturnType<Probe[K]>>> {
  // The callback runs in the browser and cannot see this function's variables, so member name and
  // arguments go in as one pair. The cast gives the result back the type that is lost on the way.
  return page.evaluate(
    async ([member, values]) => {
      const probe = await window.__zorvane.upgrade();
      // TypeScript cannot match a spread argument list to a member picked at run time, so the
      // member is treated as a plain function here; callers are still checked by the signature
      // above.
      return (probe[member] as (...a: unknown[]) => unknown)(...values);
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Probe[K]>>>;
}

async function start(page: Page) {
  await page.goto('/');
  await appReady(page);
}

const dialog = (page: Page, id: string) => page.getByTestId(id);

describe('privacy consent', () => {
  const app = useApp();

  it('shows the terms, opens an agreement over the dialog, and stores the consent', async () => {
    const { page } = app;
    await start(page);
    await call(page, 'openPrivacyDialog');
    const consent = dialog(page, 'privacy-protocol-dialog');
    await consent.getByText('服务协议和隐私政策').waitFor();
    await expect(consent.getByText('感谢您使用Zorvane物流科技有限公司', { exact: false }).isVisible()).resolves.toBe(true);
    await snapshot(page, 'privacy-dialog');

    await consent.getByText('《隐私政策》').click();
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    const frame = page.frameLocator('iframe[title="隐私政策"]');
    // The framed document shows the path it was opened with, which tells this agreement from the
    // others.
    await expect(frame.locator('#h5-path').textContent()).resolves.toBe('privacy/secretpolicy.html');
    // The policy itself, not a bare page: its title over its sections.
    await expect(frame.locator('#agreement-title').textContent()).resolves.toBe('隐私政策');
    await frame.getByRole('heading', { name: '一、我们收集的信息' }).waitFor();
    // The dialog is hidden, not closed, while the agreement is open: 返回 brings it back with its
    // question still unanswered.
    await expect(consent.isVisible()).resolves.toBe(false);
    await snapshot(page, 'privacy-policy-page');

    await page.getByRole('button', { name: '返回' }).click();
    await consent.waitFor();
    await consent.getByText('同意并继续').click();
    await consent.waitFor({ state: 'detached' });
    // Asked only after the dialog has gone, when the answer is settled. Both stored flags have to
    // agree with it.
    await expect(call(page, 'privacyResult')).resolves.toBe(true);
    const flags = await page.evaluate(() => {
      const box = window.__zorvane.caches;
      return [box.get('privacy_has_show'), box.get('userAgreePrivacy')];
    });
    expect(flags).toEqual([true, true]);
  });
});

describe('self-upgrade', () => {
  const app = useApp();

  it('asks with the build number and says when nothing is new', async () => {
    const { page } = app;
    await start(page);
    // `true` is passed in the tests that expect a message although no release is offered, as when
    // the driver asks for the check.
    await call(page, 'checkUpgrade', true);
    await page.getByText('当前版本已是最新版本！').waitFor();
    const [request] = await fake.requests(CHECK);
    expect(request.params).toEqual({ versionCode: 1, client: 1, appId: 'com.zorvane.driver' });
  });

  // The two cases fail at different stages, the first by its HTTP status and the second because
  // its body is HTML where JSON is expected, and each has a message of its own.
  it.each([
    ['a server failure', { status: 503, rawBody: 'Service Unavailable' }, '服务正在更新，请稍后重试', 'upgrade-check-server-down'],
    [
      'an answer that cannot be read',
      { rawBody: '<!doctype html><html><body>维护中</body></html>' },
      '数据解析失败，请稍后重试',
      'upgrade-check-unreadable',
    ],
  ])('tells the driver who asked that the check failed on %s, not that the app is up to date', async (_name, answer, message, shot) => {
    const { page } = app;
    await start(page);
    await fake.script({ path: CHECK, ...answer });
    await call(page, 'checkUpgrade', true);
    await page.getByText(message).waitFor();
    await snapshot(page, shot);
    // Looked at after the failure message has appeared, when the check has already come to its
    // end.
    await expect(page.getByText('当前版本已是最新版本！').count()).resolves.toBe(0);
  });

  it.each([
    ['offers a release with "以后再说" and "立即更新"', 0, 'update-dialog'],
    ['offers a forced release with "立即更新" alone', 1, 'update-dialog-forced'],
  ])('%s', async (_name, isForce, shot) => {
    const { page } = app;
    await start(page);
    await scriptRelease({ isForce });
    await call(page, 'checkUpgrade');
    const offer = dialog(page, 'update-dialog');
    await offer.getByText('V2.3.0').waitFor();
    // With isForce 1 the postponing button must be absent (0), with isForce 0 it must be there
    // once (1).
    await expect(offer.getByText('以后再说').count()).resolves.toBe(isForce ? 0 : 1);
    await snapshot(page, shot);
    const box = await offer.boundingBox();
    // boundingBox gives null for an element that is not visible; the pair is then two undefined
    // values and the comparison fails instead of throwing.
    expect([box?.width, box?.height]).toEqual([275, 490]);
  });

  it('downloads the package with progress, checks its digest and hands it to the installer', async () => {
    const { page } = app;
    await start(page);
    const digest = fakeApkMd5();
    await scriptRelease({ isForce: 1 });
    await call(page, 'checkUpgrade');

    // A slow line, so the progress can be seen.
    const cdp = await app.context.newCDPSession(page);
    // The throughput is in bytes per second: 96 * 1024 = 98,304. An upload value of -1 leaves that
    // direction unthrottled.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 96 * 1024,
      uploadThroughput: -1,
    });

    // Registered before the click, since an event that fires before anyone waits for it is lost.
    // The longer limit allows for the slowed line.
    const installed = page.waitForEvent('download', { timeout: 20_000 });
    await dialog(page, 'update-dialog').getByText('立即更新').click();
    const progress = dialog(page, 'progress-dialog');
    await progress.getByText('下载中，请稍后…').waitFor();
    await page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="progress-dialog"]')?.textContent ?? '';
      // "45.5%" gives 45.5 and ends the wait. With no percentage in the text, Number(undefined) is
      // NaN, both comparisons are false and the wait goes on.
      const percent = Number(/([\d.]+)%/.exec(text)?.[1]);
      return percent >= 30 && percent < 90;
    });
    await snapshot(page, 'upgrade-progress');
    await expect(dialog(page, 'update-dialog').count()).resolves.toBe(0);

    const download = await installed;
    expect(download.suggestedFilename()).toBe('plrSaasUpdate13.apk');
    const saved = await download.path();
    // Hashes the bytes that were really handed over and compares them with the digest of the fake
    // package taken at the start.
    expect(createHash('md5').update(readFileSync(saved)).digest('hex')).toBe(digest);
    await progress.waitFor({ state: 'detached' });
    const [request] = await fake.requests(FAKE_APK_PATH);
    // The app asks for a range even for a fresh download, from byte 0 on, and the server answers
    // with 206, partial content.
    expect(request.headers.range).toBe('bytes=0-');
    expect(request.status).toBe(206);
  });

  it.each([404, 503])('closes the progress dialog, says the download failed and installs nothing after HTTP %i', async (status) => {
    const { page } = app;
    await start(page);
    await fake.script({ path: FAKE_APK_PATH, status, rawBody: 'no package here' });
    await scriptRelease();
    await call(page, 'checkUpgrade');
    let offered = false;
    // Listens from before the click, so a download at any moment of the test would set the flag
    // that is checked at the end.
    page.on('download', () => (offered = true));
    await dialog(page, 'update-dialog').getByText('立即更新').click();
    await page.getByText('下载失败，请稍后重试').waitFor();
    await dialog(page, 'progress-dialog').waitFor({ state: 'detached' });
    // Both statuses lead to the same screen, so one picture is enough.
    if (status === 404) await snapshot(page, 'upgrade-download-failed');
    await expect(call(page, 'apkStored', SAVED)).resolves.toBe(false);
    expect(offered).toBe(false);
  });

  it("deletes a downloaded package whose digest is not the release's, says so and installs nothing", async () => {
    const { page } = app;
    await start(page);
    // Thirty-two times "f" has the form of an MD5 digest but does not match the package, so the
    // download itself succeeds and only the check after it fails.
    await scriptRelease({ apkMd5: 'f'.repeat(32) });
    await call(page, 'checkUpgrade');
    let offered = false;
    page.on('download', () => (offered = true));
    await dialog(page, 'update-dialog').getByText('立即更新').click();
    await page.getByText('安装包校验失败，已删除').waitFor();
    await snapshot(page, 'upgrade-digest-mismatch');
    await expect(dialog(page, 'progress-dialog').count()).resolves.toBe(0);
    // A single request: a wrong digest does not make the app fetch the package again.
    expect(await fake.requests(FAKE_APK_PATH)).toHaveLength(1);
    await expect(call(page, 'apkStored', SAVED)).resolves.toBe(false);
    expect(offered).toBe(false);
  });

  it('downloads nothing from a plain-http address on another host', async () => {
    const { page } = app;
    await start(page);
    // Names under .invalid are reserved and never resolve, so the test could not reach a real
    // host.
    await scriptRelease({ apkUrl: 'http://downloads.example.invalid/plrSaasUpdate.apk' });
    await call(page, 'checkUpgrade');
    const asked: string[] = [];
    // Collects the page's requests from here on. The filter below then shows that neither the
    // foreign host nor the fake server's own package was asked for.
    page.on('request', (request) => asked.push(request.url()));
    await dialog(page, 'update-dialog').getByText('立即更新').click();
    await page.getByText('下载地址无效').waitFor();
    await snapshot(page, 'upgrade-address-refused');
    expect(asked.filter((url) => url.includes('example.invalid') || url.includes(FAKE_APK_PATH))).toEqual([]);
    await expect(dialog(page, 'progress-dialog').count()).resolves.toBe(0);
    await expect(call(page, 'apkStored', SAVED)).resolves.toBe(false);
  });
});
