/*
 * Exercises the pages that show foreign content inside the app: an embedded web page, a PDF, photo
 * previews and a captured card. Each case opens a gallery through a hook on window, presses one of
 * its buttons and then checks the page that opens, the result text the gallery keeps, or both.
 * That text is read mostly after the opened page has closed, since it gathers what happened along
 * the way. The photo case builds on itself: the preview works on the two files picked just before.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, baseUrl, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  // The harness has stored the driver's consent before the start.
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.webMedia()).openMediaGallery());
  await page.getByRole('heading', { name: '网页与图片' }).waitFor();
}

/**
 * What the gallery noted, with its parts separated by ' | '. The cases below expect '--' where no
 * message from a frame was taken in.
 */
const result = (page: Page) => page.getByTestId('media-result').textContent();

/** A picture of the fake server's, as a photo on the phone would be. */
async function photo(color: string): Promise<Buffer> {
  // The fetch runs in the test process, not in the browser, so it needs the full base URL; the
  // file chooser below takes the bytes as a Buffer.
  const response = await fetch(`${baseUrl}/fake/prd/driver/media/picture?color=${color}`);
  return Buffer.from(await response.arrayBuffer());
}

describe('in-app web page', () => {
  const app = useApp();

  it('hears the frame it shows, steps back inside it, and closes on exitH5', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '打开网页' }).click();
    const frame = page.frameLocator('iframe[title="桥接页"]');
    await frame.locator('#step').waitFor();
    // The waiting mark has to be gone before the snapshot, or the picture would depend on how fast
    // the frame loads.
    await expect.poll(() => page.getByTestId('web-waiting').count()).toBe(0);
    await snapshot(page, 'web-page');

    // This click sends the showPic message, whose arrival shows only in the result text checked at
    // the end.
    await frame.locator('#pic').click();
    await frame.locator('#next').click();
    await frame.getByText('第2页').waitFor();
    // Back from the second document stays on the web page, on its first document.
    await page.getByRole('button', { name: '返回' }).click();
    await frame.getByText('第1页').waitFor();
    expect(await page.locator('[data-page="WebPage"]').count()).toBe(1);

    await frame.locator('#exit').click();
    await page.locator('[data-page="WebPage"]').waitFor({ state: 'detached' });
    // The order matters: the message was noted while the page was open, and the closing came after
    // it.
    expect(await result(page)).toBe('message /showPic?url=a.png&index=1 | closed');
  });

  it("keeps the app's window where it is when the frame's page tries to navigate it", async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '打开网页' }).click();
    await page.frameLocator('iframe[title="桥接页"]').locator('#step').waitFor();
    // A frame locator has no evaluate, so the frame itself is fetched from the page. Waiting for
    // #step first ensures that it is there to be found.
    const frame = page.frames().find((f) => f.url().includes('h5demo/bridge'))!;
    // The error is caught inside the frame and handed back as its name; 'started' would mean that
    // the browser had let the navigation begin.
    const tried = await frame.evaluate(() => {
      try {
        window.top!.location.href = '/?taken=1';
        return 'started';
      } catch (error) {
        return (error as Error).name;
      }
    });
    // Browsers throw this error at the assignment when a sandboxed frame may not navigate the top
    // window.
    expect(tried).toBe('SecurityError');
    // The script channel still works from the sandboxed frame.
    await page.frameLocator('iframe[title="桥接页"]').locator('#exit').click();
    await page.locator('[data-page="WebPage"]').waitFor({ state: 'detached' });
    expect(page.url()).not.toContain('taken');
  });

  it('drops messages of a frame on an origin that is not an H5 host', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '他源网页' }).click();
    const frame = page.frameLocator('iframe[title="桥接页"]');
    // Exit is clicked first on purpose: had it been heard, the page would close and the next click
    // would find no frame.
    await frame.locator('#exit').click();
    await frame.locator('#pic').click();
    // Something that must not happen cannot be polled for, so a short fixed wait gives a message
    // time to arrive before the checks.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-page="WebPage"]').count()).toBe(1);
    expect(await result(page)).toBe('--');
  });

  // The hint takes about 6 s to appear and is awaited for up to 9 s, so the case gets a longer
  // limit of its own.
  it('offers the system browser on the certification page after 6 s', { timeout: 20_000 }, async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '司机认证' }).click();
    await page.getByText('页面如果没有正常显示，请点击右上角浏览器图标继续认证').waitFor({ timeout: 9000 });
    await snapshot(page, 'web-page-auth-hint');
    await page.getByRole('button', { name: '去打开' }).click();
    await page.getByRole('note').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).click();
    // No message came from the frame, hence the '--'; the last part shows that the system browser
    // was opened once.
    await expect.poll(() => result(page)).toBe('-- | closed | browser 1');
  });
});

describe('PDF page', () => {
  const app = useApp();

  it('downloads the PDF and shows its pages', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '打开PDF' }).click();
    await page.getByRole('heading', { name: '附件预览' }).waitFor();
    await page.locator('[data-testid="pdf-viewer"] canvas').first().waitFor();
    // The first canvas can be there before the second, so the pages are counted only once the
    // loading mark has gone.
    await expect.poll(() => page.getByLabel('加载中').count()).toBe(0);
    expect(await page.locator('[data-testid="pdf-viewer"] canvas').count()).toBe(2);
    await snapshot(page, 'pdf-page');
  });

  it('shows an error text instead of a spinner when the download fails', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: 'PDF失败' }).click();
    // The locator asks for the alert role as well as the text, so the same words in a plain
    // element would not pass.
    await page.getByRole('alert').filter({ hasText: 'Error parsing asset file!' }).waitFor();
    expect(await page.locator('[data-testid="pdf-viewer"]').count()).toBe(0);
    await snapshot(page, 'pdf-page-failed');
  });
});

describe('photo picker and screenshot', () => {
  const app = useApp();

  it('picks photos through the file chooser and previews them', async () => {
    const { page } = app;
    await openGallery(page);
    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '选择照片' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'a.svg', mimeType: 'image/svg+xml', buffer: await photo('3683F6') },
      { name: 'b.svg', mimeType: 'image/svg+xml', buffer: await photo('F6A336') },
    ]);
    await expect.poll(() => result(page)).toBe('picked 2');

    await page.getByRole('button', { name: '预览照片' }).click();
    const counter = page.getByTestId('photo-counter');
    await counter.filter({ hasText: '1 / 2' }).waitFor();
    await snapshot(page, 'preview-photos');

    // The counter follows the pager while the finger is still down: past half-way it names the next photo.
    const cdp = await page.context().newCDPSession(page);
    // Raw touch events are sent because the finger has to stay down between the checks, which a
    // finished swipe would not allow.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y: 420 }] });
    // Six moves of 12 px bring the finger from x 320 to 248. These 72 px are short of half-way, so
    // the counter must still name the first photo.
    for (let step = 1; step <= 6; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - step * 12, y: 420 }] });
      await page.waitForTimeout(30);
    }
    await expect(counter.textContent()).resolves.toBe('1 / 2');
    // The same drag goes on to x 80, 240 px from its start, which is past half-way.
    for (let step = 7; step <= 20; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - step * 12, y: 420 }] });
      await page.waitForTimeout(30);
    }
    await counter.filter({ hasText: '2 / 2' }).waitFor({ timeout: 5000 });
    await snapshot(page, 'preview-photos-swiping');
    // The finger lifts only now, after the snapshot in mid-swipe; the counter must then stay on
    // the second photo.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await counter.filter({ hasText: '2 / 2' }).waitFor();
    // Clicking through a locator fails when several elements match, so last() settles on the final
    // back button in the document.
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '查看大图' }).click();
    const rotate = page.locator('[data-page="ImagePreviewWidget"]').getByRole('button', { name: '旋转' });
    await rotate.click();
    expect(await page.locator('[data-page="ImagePreviewWidget"] img').getAttribute('data-quarter-turns')).toBe('1');
    await snapshot(page, 'big-image');
    await page.getByRole('button', { name: '关闭' }).click();
    await page.locator('[data-page="ImagePreviewWidget"]').waitFor({ state: 'detached' });
  });

  it('previews captioned photos', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '带说明预览' }).click();
    await page.getByTestId('photo-caption').filter({ hasText: '皮重：15.2吨' }).waitFor();
    await snapshot(page, 'preview-with-info');
  });

  it('captures the card and hands it to WeChat', async () => {
    const { page } = app;
    await openGallery(page);
    await page.getByRole('button', { name: '分享微信' }).click();
    // Read anew at each call, so the poll below sees a share as soon as it has been recorded.
    const shares = () => page.evaluate(async () => (await window.__zorvane.webMedia()).wechatShares());
    await expect.poll(async () => (await shares()).length).toBe(1);
    await expect.poll(() => result(page)).toBe('shared');
    const [share] = await shares();
    expect(share.scene).toBe('session');
    // The exact size depends on how the card is drawn; a lower bound is enough to tell a picture
    // from an empty result.
    expect(share.size).toBeGreaterThan(100);
  });
});

describe('screenshot with a larger text scale', () => {
  const app = useApp({ seed: { privacy_has_show: true, userAgreePrivacy: true, textScaleFactor: 1.4 } });

  it('draws the captured card at text scale 1.0', async () => {
    const { page } = app;
    await openGallery(page);
    const area = page.getByTestId('screenshot-area');
    await area.scrollIntoViewIfNeeded();
    // The first value proves that the app really runs at 1.4. Custom properties are inherited, so
    // the area would read 1.4 as well unless the scale were set back on it or above it; the kit's
    // font size is then 13px, not 13 × 1.4 = 18.2px.
    const scales = await area.evaluate((node) => [
      getComputedStyle(document.documentElement).getPropertyValue('--app-text-scale'),
      getComputedStyle(node).getPropertyValue('--app-text-scale'),
      getComputedStyle(node).getPropertyValue('--adm-font-size-main'),
    ]);
    expect(scales).toEqual(['1.4', '1', '13px']);
    await snapshot(page, 'screenshot-text-scale');
    await page.getByRole('button', { name: '分享微信' }).click();
    await expect.poll(async () => (await page.evaluate(async () => (await window.__zorvane.webMedia()).wechatShares())).length).toBe(1);
  });
});
