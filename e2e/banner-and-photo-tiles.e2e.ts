/*
 * Drives the widget gallery in a real browser to check the home banner and the photo upload tiles.
 * The banner tests script the carousel answer before opening the gallery, then count marks and
 * banner items to see which entries were kept. The upload test picks files through the browser's
 * file chooser and follows them in the hub-result text, which counts single and multiple photos
 * separately, and in the fake server's request log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, baseUrl, fake, ONE_PIXEL_PNG, pickAlbumPhoto, snapshot, useApp } from './support';

async function openGallery(page: Page) {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  // The harness has stored the driver's consent before the start.
  await page.goto('/');
  await appReady(page);
  // The gallery's promise ends only when its page closes.
  await page.evaluate(async () => {
    // Only hubGallery() is awaited. Awaiting openHubGallery() as well would keep evaluate from
    // returning while the gallery is open, and the heading wait below would never start.
    void (await window.__zorvane.hubGallery()).openHubGallery();
  });
  await page.getByRole('heading', { name: '横幅与上传' }).waitFor({ timeout: 8000 });
}

const picture = (color: string) => new URL(`/fake/prd/driver/media/picture?color=${color}`, baseUrl).href;

describe('home banner', () => {
  const app = useApp();

  it('shows the banners of this app, one mark each, at the tab height', async () => {
    const { page } = app;
    // The answer has to be scripted before openGallery, because the banners are asked for once the
    // app runs.
    await fake.script({
      path: 'dispatch/carousel/list',
      times: 5,
      body: {
        success: true,
        code: 200,
        data: [
          { carouselImage: picture('3683F6'), client: '2,1', jumpType: 1, jumpUrl: 'https://h5.example.invalid/a' },
          { carouselImage: picture('00A7B1'), client: '12', jumpType: 0, jumpUrl: 'frequent_route?' },
          { carouselImage: picture('FA823B'), client: '1', jumpType: 0, jumpUrl: 'frequent_route?' },
        ],
      },
    });
    await openGallery(page);
    const marks = page.getByTestId('banner-marks').first();
    // Three entries give two marks: "2,1" and "1" both list client 1, while "12" does not. The
    // client text is therefore matched entry by entry, not as a substring.
    await expect.poll(() => marks.locator('span').count()).toBe(2);
    await page.locator('[data-testid="banner-item"] [data-state="ready"]').first().waitFor();
    await snapshot(page, 'home-banner');
    // Pictures of other proportions keep their top in view.
    expect(
      await page
        .locator('[data-testid="banner-item"] img')
        .first()
        .evaluate((el) => getComputedStyle(el).objectPosition),
    ).toBe('50% 0%');
    expect(await page.getByTestId('home-banner').evaluate((el) => el.getBoundingClientRect().height)).toBe(176);
  });

  it('shows the default banner when no banner is for this app', async () => {
    const { page } = app;
    await fake.script({
      path: 'dispatch/carousel/list',
      times: 5,
      body: {
        success: true,
        code: 200,
        data: [{ carouselImage: picture('00A7B1'), client: '2,12', jumpType: 0, jumpUrl: 'frequent_route?' }],
      },
    });
    await openGallery(page);
    // "2,12" lists no client 1, so nothing is left to show. The default banner still draws one
    // mark but is not a banner-item, hence one mark and zero items.
    await expect.poll(() => page.getByTestId('banner-marks').first().locator('span').count()).toBe(1);
    expect(await page.getByTestId('banner-item').count()).toBe(0);
  });
});

describe('photo tiles', () => {
  const app = useApp();

  it('uploads a picked photo to the server and shows it with its delete mark', async () => {
    const { page } = app;
    await openGallery(page);
    const tile = page.getByTestId('photo-upload-tile').first();
    await tile.getByRole('button', { name: '点击上传' }).click();
    const sheet = page.getByTestId('photo-source-sheet');
    await sheet.waitFor();
    await snapshot(page, 'photo-source-sheet');
    await pickAlbumPhoto(page, 'load.png');
    await expect.poll(() => page.getByTestId('hub-result').textContent()).toBe('single 1 | many 0');
    await tile.getByRole('button', { name: '删除' }).waitFor();
    expect(await fake.requests('driverAccount/common/upload/file')).toHaveLength(1);

    // The row: three photos at most, the add tile goes when it is full.
    const row = page.getByTestId('multi-photo-upload');
    await row.getByRole('button', { name: '点击上传' }).click();
    // The wait for the file chooser is set up before the tap that opens it; started afterwards, it
    // could miss the event and time out.
    const picks = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-sheet').last().getByRole('button', { name: '相册' }).click();
    await (await picks).setFiles(['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: ONE_PIXEL_PNG })));
    // The three photos raise only the second counter; the single tile keeps its 1 from the earlier
    // pick.
    await expect.poll(() => page.getByTestId('hub-result').textContent()).toBe('single 1 | many 3');
    await expect.poll(() => row.getByRole('button', { name: '点击上传' }).count()).toBe(0);
    await snapshot(page, 'photo-tiles');
  });
});
