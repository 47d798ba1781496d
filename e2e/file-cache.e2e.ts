/*
 * Checks the app's cache of downloaded pictures and its photo compression through the media probe
 * on `window`. The cache has two halves, an index kept by the app and the bytes in the browser's
 * Cache Storage, and the tests compare both with the number of downloads the fake server recorded.
 * These request counts add up over a whole test, reloads included, so an unchanged count means
 * that the cache answered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp } from './support';

/**
 * The colour is part of the URL, so each colour is a separate file to the cache.
 */
const picture = (color: string) => `/fake/prd/driver/media/picture?color=${color}`;
const MISSING = '/fake/prd/driver/media/missing.png';

async function show(page: Page, urls: string[]) {
  // The function runs inside the page and cannot see the test's variables, so the URLs are passed
  // as an argument.
  await page.evaluate(async (u) => {
    const probe = await window.__zorvane.media();
    probe.showCachedImages(u);
  }, urls);
}

async function cacheState(page: Page) {
  return page.evaluate(async () => {
    const probe = await window.__zorvane.media();
    // Counts the stored files apart from the index, so a mismatch between the two shows up.
    // `caches.open` creates a missing cache, which makes the count 0 after clearing, not an error.
    const stored = await (await caches.open('file-cache')).keys();
    return { ...(await probe.fileCacheState()), storedFiles: stored.length };
  });
}

async function shown(page: Page, ready: number, failed = 0) {
  // `nth` counts from 0, so waiting for index `ready - 1` means at least `ready` pictures. `ready`
  // must be 1 or more, as index -1 would mean the last match.
  await page
    .locator('[data-state="ready"] img')
    .nth(ready - 1)
    .waitFor();
  if (failed)
    await page
      .locator('[data-state="failed"]')
      .nth(failed - 1)
      .waitFor();
  // Waits until each image has finished loading, so that snapshots do not catch half-drawn
  // pictures.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-state="ready"] img')].every((img) => img.complete),
  );
}

describe('downloaded-file cache', () => {
  const app = useApp();

  it('downloads a picture shown twice once, keeps it across a reload, and clears index and bytes', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);

    // Four images but three URLs: the repeated colour is fetched once, and the missing file fails
    // without becoming an entry. That leaves 2 entries.
    await show(page, [picture('3683F6'), picture('3683F6'), picture('FF7D00'), MISSING]);
    await shown(page, 3, 1);
    expect(await fake.requests('media/picture')).toHaveLength(2);
    expect(await fake.requests('media/missing.png')).toHaveLength(1);
    const first = await cacheState(page);
    expect(first).toMatchObject({ entries: 2, storedFiles: 2 });
    expect(first.totalSize).toBeGreaterThan(300);
    await snapshot(page, 'file-cache-images');

    await page.reload();
    await appReady(page);
    // Equality with the earlier state covers the entries, the total size and the stored files at
    // once.
    expect(await cacheState(page)).toEqual(first);
    await show(page, [picture('FF7D00'), picture('3683F6')]);
    await shown(page, 2);
    expect(await fake.requests('media/picture')).toHaveLength(2);

    await page.evaluate(async () => {
      await (await window.__zorvane.media()).clearFileCache();
    });
    expect(await cacheState(page)).toEqual({ entries: 0, totalSize: 0, storedFiles: 0 });
    await show(page, [picture('3683F6')]);
    await expect.poll(async () => (await fake.requests('media/picture')).length).toBe(3);
    await shown(page, 1);
    expect(await cacheState(page)).toMatchObject({ entries: 1, storedFiles: 1 });
  });

  it('shows a placeholder while the picture downloads', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // The delay keeps the download open for 1.5 s, long enough to see the placeholder.
    await fake.script({
      path: 'media/picture',
      delayMs: 1500,
      headers: { 'content-type': 'image/svg+xml' },
      rawBody: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#00B42A"/></svg>',
    });
    await show(page, [picture('00B42A')]);
    await page.locator('[data-state="loading"]').waitFor();
    await snapshot(page, 'file-cache-loading');
    await shown(page, 1);
    expect(await fake.requests('media/picture')).toHaveLength(1);
  });

  it('compresses a large photo into a smaller JPEG on a canvas, never enlarging it', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    const compress = (width: number, height: number, rotate?: number) =>
      page.evaluate(async ([w, h, r]) => (await window.__zorvane.media()).compressProbe(w!, h!, r), [width, height, rotate] as const);

    // Turned by 90 degrees, 3000 × 2000 becomes 2000 × 3000. Scaling the width to 1080 is a factor
    // of 0.54, which gives a height of 3000 × 0.54 = 1620.
    const big = await compress(3000, 2000, 90);
    expect(big.inSize).toBeGreaterThan(4_194_304);
    expect(big.path).toMatch(/^tmp\/compressed_\d+\.jpeg$/);
    expect(big).toMatchObject({ jpeg: true, outWidth: 1080, outHeight: 1620 });
    expect(big.outSize).toBeLessThan(big.inSize);

    const medium = await compress(1000, 800);
    expect(medium).toMatchObject({ jpeg: true, outWidth: 1000, outHeight: 800 });

    // An input this small skips compression: the path that comes back is that of the original PNG.
    const small = await compress(120, 100);
    expect(small.inSize).toBeLessThan(204_800);
    expect(small.path).toBe('tmp/probe.png');
  });
});
