import type { BrowserContext, Page } from 'playwright-core';
import { appReady } from './support';

/** Starts on the send-car home tab. */
export async function startOnHome(page: Page, context: BrowserContext): Promise<void> {
  // Allowed before, so the notification card does not cover the pages.
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
  await page.locator('[data-page="SendCarPage"]').waitFor();
}

/** Opens a booking the way a message card of the message centre does, once its status is drawn. */
export async function openBooking(page: Page, appointId: string) {
  await page.evaluate(
    async (id) => (await window.__zorvane.pages()).openMessageOf({ messageType: 21, message: { appointId: id } }),
    appointId,
  );
  const detail = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${appointId}"]`);
  await detail.getByTestId('book-status').waitFor();
  return detail;
}

/** The paths the mini programs were opened with. */
export const miniPaths = (page: Page): Promise<(string | undefined)[]> =>
  page.evaluate(async () =>
    (await window.__zorvane.wechat())
      .requests()
      .filter((r) => r.kind === 'openMiniProgram')
      .map((r) => (r as { path?: string }).path),
  );
