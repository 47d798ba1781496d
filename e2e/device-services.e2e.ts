/*
 * Checks the call sheet and the share sheet from the device gallery, by what the driver sees and
 * by what reaches the device side. Each test opens the gallery, opens a sheet with one of its
 * buttons, closes it in one way or another and reads the outcome from the gallery's result line.
 * Dialled numbers show in that line, while WeChat shares, downloads and the clipboard are read
 * separately. A sheet must be gone before the next one is opened, since both would match the same
 * locator.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, barrierUp, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  // The harness has stored the driver's consent before the start.
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.devices()).openDeviceGallery());
  await page.getByRole('heading', { name: '设备服务' }).waitFor({ timeout: 8000 });
}

/**
 * Reads the line once without waiting for a particular value, so callers poll it.
 */
const result = (page: Page) => page.getByTestId('device-result').textContent();
/**
 * The requests add up over a test, so a later check must count the earlier shares as well.
 */
const wechatShares = (page: Page) =>
  page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'shareImage'));

describe('call sheet', () => {
  const app = useApp();

  it('offers to call or copy the number; only the call row dials', async () => {
    const { page, context } = app;
    // Reading the clipboard back from the page further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page);
    const call = page.getByRole('button', { name: '拨打 4001234567' });

    await call.tap();
    const sheet = page.locator('.adm-popup-body');
    await sheet.getByRole('button', { name: '呼叫 4001234567' }).waitFor();
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['呼叫 4001234567', '复制', '取消']);
    await snapshot(page, 'call-sheet');
    await sheet.getByRole('button', { name: '取消' }).tap();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => result(page)).toBe('call false | dialled none');

    // A tap above the sheet closes it as "取消" does.
    await call.tap();
    await sheet.getByRole('button', { name: '复制' }).waitFor();
    // A mouse click at bare coordinates gets none of the waiting that a locator's tap does, so the
    // test itself waits before clicking outside the sheet.
    await barrierUp(sheet);
    await page.mouse.click(195, 120);
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => result(page)).toBe('call false | dialled none');

    await call.tap();
    await sheet.getByRole('button', { name: '复制' }).tap();
    await page.getByText('已复制到剪贴板').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The clipboard gets the bare number, without the "tel:" that dialling adds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4001234567');
    await expect.poll(() => result(page)).toBe('call false | dialled none');

    await call.tap();
    await sheet.getByRole('button', { name: '呼叫 4001234567' }).tap();
    await expect.poll(() => result(page)).toBe('call true | dialled tel:4001234567');
  });
});

describe('share sheet', () => {
  const app = useApp();

  // The text filter tells this sheet from other popups with the same class. The returned locator
  // is looked up afresh at each use, so it follows whichever matching sheet is open.
  async function openSheet(page: Page) {
    await page.getByRole('button', { name: '分享磅单' }).tap();
    const sheet = page.locator('.adm-popup-body').filter({ hasText: '分享到' });
    await sheet.getByRole('button', { name: '下载图片' }).waitFor();
    return sheet;
  }

  it('shows the poster above the destinations and hands the picture to a WeChat chat', async () => {
    const { page } = app;
    await openGallery(page);
    const sheet = await openSheet(page);
    expect(await sheet.getByText('电子磅单').isVisible()).toBe(true);
    expect(await sheet.getByText('分享到').isVisible()).toBe(true);
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(['微信', '朋友圈', '下载图片', '取消']);
    await snapshot(page, 'share-sheet');

    await sheet.getByRole('button', { name: '微信' }).tap();
    await page.getByText('正在生成图片...').waitFor();
    await sheet.waitFor({ state: 'detached' });
    const shares = await wechatShares(page);
    expect(shares).toEqual([expect.objectContaining({ kind: 'shareImage', scene: 'session' })]);
    // The `kind` test narrows the type so that `size` can be read; were it to fail, the value
    // would be `false` and the expectation would fail too. More than 1000 rules out an empty
    // picture.
    expect(shares[0].kind === 'shareImage' && shares[0].size).toBeGreaterThan(1000);
    await expect.poll(() => result(page)).toBe('share sheet closed');

    const again = await openSheet(page);
    await again.getByRole('button', { name: '取消' }).tap();
    await again.waitFor({ state: 'detached' });
    // Still the one share from before: cancelling the sheet sends nothing.
    expect(await wechatShares(page)).toHaveLength(1);
  });

  it('saves the picture with the permission, and with it refused offers the settings, says "保存失败" and stays', async () => {
    const { page } = app;
    await openGallery(page);
    let sheet = await openSheet(page);
    // Listening starts before the tap, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: '下载图片' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await page.getByText('已保存到手机相册').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The success toast has to go first, so that the refused attempt below starts from a clear
    // screen.
    await page.getByText('已保存到手机相册').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '拒绝存储权限' }).tap();
    await expect.poll(() => result(page)).toBe('storage refused');
    sheet = await openSheet(page);
    await sheet.getByRole('button', { name: '下载图片' }).tap();
    await page.getByText('此功能需要您授权"Zorvane物流司机端"存储权限，您可以前往"设置"授权').waitFor();
    await page.getByText('保存失败').waitFor();
    await snapshot(page, 'share-sheet-refused');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('保存失败').waitFor({ state: 'detached' });
    // The settings question stays for the driver's return; the sheet stays under it.
    const question = page.locator('.adm-center-popup').filter({ hasText: '您可以前往"设置"授权' });
    // The button is looked up inside the question, because the share sheet underneath has a "取消"
    // of its own.
    await question.getByRole('button', { name: '取消' }).tap();
    await question.waitFor({ state: 'detached' });
    expect(await sheet.getByText('分享到').isVisible()).toBe(true);
  });
});
