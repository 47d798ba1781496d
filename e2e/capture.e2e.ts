/*
 * Drives three pages opened from the capture gallery in a real browser: the signature pad, the
 * ID-card camera and the full-screen video. What a test can see comes from visible elements, and
 * what it can't comes from `captureProbe`, which `page.evaluate` reaches through
 * `window.__zorvane.capture()`. The landscape pages only request an orientation, so the tests turn
 * the viewport themselves: count the requests, open the page, wait for a new request, resize, and
 * resize back once portrait is asked for. Each test starts by loading the app and opening the
 * gallery, whose result fields then show what the closed page handed back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, boxGet, boxPut, fake, snapshot, useApp } from './support';

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };
/**
 * The fixed start is how every PNG signature looks in base64. With both ends anchored, a `data:`
 * prefix, a line break or an empty value fails, so the page must hand back bare base64.
 */
const PNG_BASE64 = /^iVBORw0KGgo[A-Za-z0-9+/]+={0,2}$/;

/**
 * Loads the app afresh each time. The signature tests therefore write the user id to the box
 * before calling this, so that the gallery runs on a load that began after the write.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async () => (await window.__zorvane.capture()).openCaptureGallery());
  await page.getByRole('heading', { name: '签名与拍摄' }).waitFor({ timeout: 8000 });
}

/**
 * Reads the text as it stands, without waiting for a particular value. Callers put it inside
 * `expect.poll` where the page fills the field some time after the opened page has gone.
 */
const result = (page: Page) => page.getByTestId('capture-result').textContent();
/**
 * Returns the list of orientation requests so far, oldest first, each one itself a list of
 * orientation names. The helpers below use its length to notice a new request and `at(-1)` to read
 * the latest.
 */
const orientations = (page: Page) => page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.orientations());

/** Waits for the landscape request, then turns the viewport as the phone would. */
async function turnToLandscape(page: Page, requestsBefore: number) {
  // The count has to grow before the last entry is read, because the next line checks only once:
  // without this wait it could still see the request of an earlier page, such as `portraitUp`.
  await expect.poll(async () => (await orientations(page)).length).toBeGreaterThan(requestsBefore);
  expect((await orientations(page)).at(-1)).toEqual(['landscapeRight', 'landscapeLeft']);
  await page.setViewportSize(LANDSCAPE);
}

async function turnBack(page: Page) {
  // No count is needed here. `turnToLandscape` has already seen a landscape request as the last
  // entry, so `portraitUp` in that place must be newer.
  await expect.poll(async () => (await orientations(page)).at(-1)).toEqual(['portraitUp']);
  await page.setViewportSize(PORTRAIT);
}

/** One touch stroke across the pad. */
async function drawStroke(page: Page) {
  const pad = page.getByTestId('signature-pad');
  const box = (await pad.boundingBox())!;
  // Playwright's touchscreen can only tap, so a moving finger needs raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // Measured from the pad's corner, the stroke runs from (200, 150) at i = 0 to about (600, 190)
  // at i = 16, waving 40 px around y = 150. It needs the landscape viewport: the portrait one is
  // just 390 px wide.
  const point = (i: number) => ({ x: box.x + 200 + i * 25, y: box.y + 150 + Math.sin(i / 2) * 40 });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= 16; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  // The protocol wants an empty point list on `touchEnd`, since no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('the signature page', () => {
  const app = useApp();

  it('stores a drawn contract signature as a PNG under the user and platform, and offers it again unchanged', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await boxPut(page, { prd_userId: '17' });
    await openGallery(page);
    // Taken after the gallery is open and before the tap, so that the signature page's own request
    // is what makes the list longer.
    const before = (await orientations(page)).length;
    await page.getByRole('button', { name: '合同签字' }).tap();
    const signature = page.locator('[data-page="DriverSignaturePage"]');
    await signature.waitFor();
    await turnToLandscape(page, before);
    expect(await signature.getByText('请在空白区域内签字').isVisible()).toBe(true);
    // An empty pad ignores the confirm button.
    await signature.getByRole('button', { name: '签字，确认接单' }).tap();
    expect(await signature.count()).toBe(1);
    await drawStroke(page);
    await snapshot(page, 'signature-page');
    await signature.getByRole('button', { name: '签字，确认接单' }).tap();
    await signature.waitFor({ state: 'detached' });
    await turnBack(page);
    await expect.poll(() => result(page)).toMatch(/^signature \d+/);
    // A missing text becomes an empty string, which the PNG pattern on the next line then rejects.
    const returned = (await page.getByTestId('capture-value').textContent()) ?? '';
    expect(returned).toMatch(PNG_BASE64);
    // The 17 in the key is the user id written to the box at the start. The undefined `_bank`
    // entry below shows that a contract signature does not also land in that second slot.
    await expect.poll(() => boxGet(page, 'prd_17_3_signature')).toBe(returned);
    expect(await boxGet(page, 'prd_17_3_signature_bank')).toBeUndefined();
    // The PNG has the pad's logical size: the landscape screen.
    const size = await page.evaluate(async (b64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      // The natural size is known only once the picture is decoded. It counts the PNG's own
      // pixels, so a picture exported at a higher device pixel ratio would come out larger than
      // 844 × 390 and fail.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, returned);
    expect(size).toEqual([LANDSCAPE.width, LANDSCAPE.height]);

    // Opened again: the stored picture, confirmed as it is.
    const again = (await orientations(page)).length;
    await page.getByRole('button', { name: '合同签字' }).tap();
    await signature.waitFor();
    await turnToLandscape(page, again);
    // Confirming has to wait for the stored picture, as nothing is drawn this time and an empty
    // pad ignores the button.
    await signature.getByRole('img', { name: '已保存的签名' }).waitFor();
    await snapshot(page, 'signature-page-stored');
    await signature.getByRole('button', { name: '签字，确认接单' }).tap();
    await signature.waitFor({ state: 'detached' });
    await turnBack(page);
    await expect.poll(() => page.getByTestId('capture-value').textContent()).toBe(returned);
  });

  it('shows the entrustment alert over the opened page, and returns nothing when left by back', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await boxPut(page, { prd_userId: '17' });
    await openGallery(page);
    await page.getByRole('button', { name: '委托书签字' }).tap();
    const signature = page.locator('[data-page="DriverSignaturePage"]');
    await signature.waitFor();
    await page.getByText('委托人请填写司机本人姓名').waitFor();
    await page.getByRole('button', { name: '知道了' }).tap();
    expect(await signature.getByRole('button', { name: '确认' }).isVisible()).toBe(true);
    await page.goBack();
    await signature.waitFor({ state: 'detached' });
    // This test never turned the viewport, so only the request for portrait is checked and there
    // is nothing to resize.
    await expect.poll(async () => (await orientations(page)).at(-1)).toEqual(['portraitUp']);
    await expect.poll(() => result(page)).toMatch(/^signature none/);
  });
});

describe('the ID-card camera', () => {
  // These Chromium switches replace the camera with a generated video stream and accept the
  // permission prompt without showing it, so the camera tests need neither hardware nor a click.
  const app = useApp({ browserArgs: () => ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  async function openCamera(page: Page) {
    await openGallery(page);
    const before = (await orientations(page)).length;
    await page.getByRole('button', { name: '点击上传' }).tap();
    await page.getByTestId('photo-source-sheet').getByRole('button', { name: '拍照' }).tap();
    const camera = page.locator('[data-page="IdentifyCardPage"]');
    await camera.waitFor();
    await turnToLandscape(page, before);
    await camera.locator('video').waitFor();
    // `videoWidth` stays 0 until the stream's metadata has arrived. Waiting for it means callers
    // get a camera that already has a picture to take.
    await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    return camera;
  }

  it('takes a picture on the fake camera, reviews it, checks the ID card text and uploads it', async () => {
    const { page } = app;
    await openCamera(page);
    const camera = page.locator('[data-page="IdentifyCardPage"]');
    const frame = (await camera.getByTestId('camera-frame').boundingBox())!;
    // With a 390 px high screen the frame is 0.65 × 390 = 253.5 px high and 253.5 / 227 × 360 ≈
    // 402 px wide. Zero digits of precision lets each side differ by less than half a pixel.
    expect(frame.height).toBeCloseTo(0.65 * LANDSCAPE.height, 0);
    expect(frame.width).toBeCloseTo(((0.65 * LANDSCAPE.height) / 227) * 360, 0);
    expect(await camera.getByText('请将证件完整置于方框内，确保文字清晰无反光').isVisible()).toBe(true);
    expect(await camera.getByText('正在拍摄身份证人像面').isVisible()).toBe(true);
    await snapshot(page, 'id-card-camera');

    await camera.getByRole('button', { name: '拍摄要求' }).tap();
    await camera.getByText('身份证人像面示例').waitFor();
    await snapshot(page, 'id-card-sample-sheet');
    await camera.getByRole('button', { name: '立即拍照' }).tap();
    // The sheet must be gone before the shutter is tapped: role names match by substring, so "拍照"
    // would also find the sheet's "立即拍照". That button only leads back to the camera, as the
    // unchanged mode below shows.
    await camera.getByTestId('sample-sheet').waitFor({ state: 'detached' });
    expect(await camera.getAttribute('data-mode')).toBe('camera');

    // Scripted before the shot, so the answer is in place whenever the page reads the card's text.
    // `true` lets the upload go ahead, while `false` in the next test brings up the warning.
    await page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.scriptIdCard(true));
    await camera.getByRole('button', { name: '拍照' }).tap();
    await camera.getByRole('button', { name: '上传此照片' }).waitFor();
    await camera.getByRole('img', { name: '拍摄的照片' }).waitFor();
    expect(await camera.getByRole('button', { name: '重拍' }).isVisible()).toBe(true);
    await snapshot(page, 'id-card-review');
    await camera.getByRole('button', { name: '上传此照片' }).tap();
    await camera.waitFor({ state: 'detached' });
    await turnBack(page);
    // The upload result is awaited after the page has closed, hence the longer limit. The pattern
    // ends right after the 1, and the request count below confirms that the photo was sent once.
    await expect.poll(() => result(page), { timeout: 15_000 }).toMatch(/uploaded 1$/);
    expect((await fake.requests('driverAccount/common/upload/file')).length).toBe(1);
  });

  it('warns about a picture without the ID number label; "重新拍摄" deletes it and returns to the camera', async () => {
    const { page } = app;
    const camera = await openCamera(page);
    await page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.scriptIdCard(false));
    await camera.getByRole('button', { name: '拍照' }).tap();
    await camera.getByRole('button', { name: '上传此照片' }).tap();
    await page.getByText('将导致认证不通过，建议重新拍摄').waitFor();
    await page.getByRole('button', { name: '重新拍摄' }).tap();
    // Only the mode changes here: the camera page stays open after the warning, so the test still
    // has to close it by hand.
    await expect.poll(() => camera.getAttribute('data-mode')).toBe('camera');
    await camera.getByRole('button', { name: '关闭' }).tap();
    await camera.waitFor({ state: 'detached' });
    await turnBack(page);
    expect(await result(page)).toMatch(/uploaded 0$/);
  });
});

describe('the full-screen video page', () => {
  // Lets Chromium start a video with sound although no gesture has touched the player itself.
  const app = useApp({ browserArgs: () => ['--autoplay-policy=no-user-gesture-required'] });
  const video = (page: Page) => page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.video());
  /** Opens the source video full screen and waits until it plays. */
  const openPlaying = async (page: Page) => {
    await openGallery(page);
    await page.getByRole('button', { name: '播放货源视频' }).tap();
    const player = page.locator('[data-page="VideoPlayFullPage"]');
    await player.getByTestId('video-gestures').waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await video(page)).state).toBe('playing');
    return player;
  };

  it('plays the source video looping; a double tap pauses it, the play button resumes it; closing stops it', async () => {
    const { page } = app;
    const player = await openPlaying(page);
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
    // A clock that leaves 00:00 proves that frames advance, which the state `playing` alone would
    // not. The total below may read 3 or 4 seconds.
    await expect.poll(() => player.getByTestId('video-time').textContent(), { timeout: 10_000 }).not.toBe('00:00');
    expect(await player.getByText(/^\/00:0[34]$/).isVisible()).toBe(true);
    await snapshot(page, 'video-page');

    const area = (await player.getByTestId('video-gestures').boundingBox())!;
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 3 };
    // Both taps hit the same point with nothing between them, so they are close enough to count as
    // one double tap. A check or a wait in between could split them into two single taps.
    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await expect.poll(async () => (await video(page)).state).toBe('paused');
    // Looks at the element as well as the probe, so the app's record and the real playback must
    // agree.
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await player.getByRole('button', { name: '播放' }).tap();
    await expect.poll(async () => (await video(page)).state).toBe('playing');
    await player.getByRole('button', { name: '暂停' }).waitFor();

    await player.getByRole('button', { name: '返回' }).tap();
    await player.waitFor({ state: 'detached' });
    expect(await video(page)).toEqual({ url: '', state: 'stopped', initialized: false });
  });

  it('sets the brightness on the left half and the volume on the right, within 0 and 1; the system back closes it', async () => {
    const { page } = app;
    const player = await openPlaying(page);
    const area = (await player.getByTestId('video-gestures').boundingBox())!;
    // Brightness on the left half from the browser's 0.5, volume on the right.
    const touch = await page.context().newCDPSession(page);
    // Puts the finger down at the first y, moves it through the rest, and runs `check` before
    // lifting it, so the percentage is looked for while the drag is still under way.
    const drag = async (x: number, ys: number[], check: () => Promise<void>) => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: ys[0] }] });
      for (const y of ys.slice(1)) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await check();
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const top = area.y + area.height * 0.6;
    // A fraction of the gesture area's height above the starting point. The full height stands for
    // the full range from 0 to 1, so `up(0.07)` adds 0.07.
    const up = (fraction: number) => top - area.height * fraction;
    await drag(area.x + area.width * 0.25, [top, up(0.01), up(0.04), up(0.07)], async () => {
      await player.getByText('亮度：56%').waitFor();
      await snapshot(page, 'video-page-brightness');
    });
    // 0.5 plus the 0.07 of the drag. The label awaited during the drag reads 56%, so label and
    // probe are checked against different figures.
    await expect.poll(() => page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.brightness())).toBe(0.57);
    // 0.57 + 0.5 would be 1.07, so this drag shows the upper limit holding at 100%.
    await drag(area.x + area.width * 0.25, [top, up(0.2), up(0.5)], () => player.getByText('亮度：100%').waitFor());
    // The browser's volume starts at 1: two long drags down reach 0 and stay there.
    const down = [area.y + area.height * 0.2, area.y + area.height * 0.25, area.y + area.height * 0.8];
    // Each pass goes from 0.2 to 0.8 of the height, a fall of 0.6: first 1 − 0.6 = 0.4, then 0.4 −
    // 0.6, which is held at 0.
    await drag(area.x + area.width * 0.75, down, () => player.getByText('音量：40%').waitFor());
    await drag(area.x + area.width * 0.75, down, () => player.getByText('音量：0%').waitFor());
    await expect.poll(() => page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.volume())).toBe(0);
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.volume)).toBe(0);
    await touch.detach();

    await page.goBack();
    await player.waitFor({ state: 'detached' });
    expect(await page.evaluate(async () => (await window.__zorvane.capture()).captureProbe.brightness())).toBe(1);
    expect(await video(page)).toEqual({ url: '', state: 'stopped', initialized: false });
  }, 60_000);
});
