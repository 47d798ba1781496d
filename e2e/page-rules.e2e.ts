import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { entryNo } from '../fake-server/routes/vesk-records.ts';
import { baseUrl, LOGGED_IN, snapshot, useApp } from './support';
import { openVeskGallery } from './vesk-gallery';

/** Records every refusal of the page's policy, from the page's first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { __refused: refused });
    document.addEventListener('securitypolicyviolation', (e) =>
      refused.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber} ${e.sample}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

/** A box the server's guide tries to draw over every page, as a fake notice. */
const COVER =
  '<div style="position:fixed;inset:0;z-index:2147483647;transform:none;width:2000px;height:100vh;background-color:#fff;color:#c00;font-size:20px">登录已失效，请拨打 400-000-0000</div>';

describe('the page rules', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('the server sends no other site the right to frame the app, and the page carries its policy', async () => {
    const response = await fetch(baseUrl);
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    const { page } = app;
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+' 'wasm-unsafe-eval';/);
  });

  it("keeps the station guide's styles inside its card, and the app runs within its policy", async () => {
    const { page } = app;
    const refused = await watchPolicy(page);
    await page.route('**/weighingTicket/detail**', async (route) => {
      const response = await route.fetch();
      const text = (await response.text()).replace(/"locationGuidance":"/, `"locationGuidance":"${COVER.replace(/"/g, '\\"')}`);
      await route.fulfill({ response, body: text });
    });
    await openVeskGallery(page);
    const card = page.getByTestId('vesk-entry-card').filter({ hasText: entryNo('1001') });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '入场码详情' }).click();
    const guide = page.getByTestId('vesk-entry-guide');
    await guide.scrollIntoViewIfNeeded();
    const cover = guide.getByText('登录已失效，请拨打', { exact: false });
    await cover.waitFor();
    const box = (await guide.boundingBox())!;
    const drawn = (await cover.boundingBox())!;
    expect(drawn.x >= box.x && drawn.x + drawn.width <= box.x + box.width + 0.5).toBe(true);
    expect(await cover.evaluate((e) => getComputedStyle(e).position)).toBe('static');
    // The top of the screen still shows the page's own bar, not the server's box.
    expect(await page.evaluate(() => document.elementFromPoint(195, 20)?.closest('[data-testid="vesk-entry-guide"]'))).toBeNull();
    await snapshot(page, 'guide-cover-confined');
    // The guide's own picture handler ("onerror=…") is refused by the policy while the sanitiser reads it, before
    // removing it: that one refusal is the policy standing behind the sanitiser. The app itself needs nothing refused.
    expect((await refused()).filter((r) => !r.startsWith('script-src-attr inline'))).toEqual([]);
    expect(await page.evaluate(() => (window as never)['__guideHandlerRan'])).toBeUndefined();
  }, 60_000);
});
