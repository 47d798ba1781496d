/*
 * Opens the gallery with two drawn seals, one per seller name length, and reads the pixels of each
 * canvas to prove that ink was put on it before taking the pictures.
 */
import { describe, expect, it } from 'vitest';
import { appReady, snapshot, useApp } from './support';

describe('the drawn pound ticket', () => {
  const app = useApp();

  it('draws the seal along the oval for a short and a long seller name', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => void (await window.__zorvane.tmd()).openTmdGallery());
    const seals = page.getByTestId('bd-seal');
    await expect.poll(() => seals.count()).toBe(2);
    // Something red was painted on each seal's canvas.
    const painted = await seals.locator('canvas').evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((c) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let red = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. A pixel of
        // 220, 40, 40, 255 counts; blue is not looked at, and a fully transparent one never
        // counts.
        for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 1] < 120 && data[i + 3] > 0) red++;
        return red;
      }),
    );
    expect(painted.every((n) => n > 500)).toBe(true);
    await snapshot(page, 'pound-seal-short');
    await seals.nth(1).scrollIntoViewIfNeeded();
    await snapshot(page, 'pound-seal-long');
  });
});
