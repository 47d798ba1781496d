/*
 * Scrolls the home tab down, up and down again in a signed-in phone page and checks when the
 * pinned copy of the sources header shows. Positions come from bounding boxes; the last step taps
 * through the pinned copy to the full source page.
 */
import { describe, expect, it } from 'vitest';
import { appReady, LOGGED_IN, snapshot, useApp } from './support';

describe('the "推荐货源" header of the home tab', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('stays pinned over the page while the sources scroll, and leaves when they scroll back', async () => {
    const { page, context } = app;
    // Allowed before, so the notification card does not cover the header.
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await expect.poll(() => page.getByTestId('source-card').count()).toBeGreaterThan(5);
    // The location bubble lies over the pinned row; the driver closes it first.
    await page.getByTestId('location-pop').getByRole('button', { name: '关闭' }).tap();
    const pinned = page.getByTestId('source-header-pinned');
    const scroll = page.getByTestId('send-car-scroll');
    // `isVisible` answers at once without waiting, so the waits for the page and for more than
    // five cards must come first.
    expect(await pinned.isVisible()).toBe(false);

    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await pinned.waitFor({ state: 'visible' });
    // Right under the tab's bar.
    const [bar, header] = await Promise.all([page.getByTestId('send-car-bar').boundingBox(), pinned.boundingBox()]);
    // Rounding both sides absorbs fractions of a pixel: a bar ending at 44.4 and a header starting
    // at 44.3 both give 44.
    expect(Math.round(header!.y)).toBe(Math.round(bar!.y + bar!.height));
    await snapshot(page, 'home-source-header-pinned');

    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    await pinned.waitFor({ state: 'hidden' });

    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await pinned.getByRole('button', { name: '查看更多 ›' }).tap();
    await page.locator('[data-page="SendCarSourcePage"]').waitFor();
  });
});
