import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BOOKINGS, bookingById, orderNumberOf } from '../fake-server/routes/send-car-books.ts';
import { appReady } from './support';
import { FREE_TRUCK } from './take-order-support';

/** The Farrowline booking booked (已报号), whose coal pickup order the driver may take, and the number that order takes. */
export const FARROWLINE_BOOKED = String(BOOKINGS.find((b) => b.createSource === 1 && b.status === 20)!.id);
export const FARROWLINE_ORDER = orderNumberOf({ ...bookingById(FARROWLINE_BOOKED), status: 30 })!;

/**
 * The figures of the fixture booking `id` as its detail prints them: the
 * freight rate, the tonnes, the estimated freight (their product), the
 * information fee paid, the coal pickup order's fee and the loading and
 * unloading fees.
 */
export function bookingFigures(id: string) {
  const booking = bookingById(id);
  if (!booking) throw new Error(`no fixture booking ${id}`);
  const [price, ton] = [Number(booking.driverFreightPrice), Number(booking.sourceTon)];
  return {
    price,
    ton,
    estimate: Math.round(price * ton * 100) / 100,
    info: Number(booking.infoRealPay ?? booking.infoAmount),
    coal: Number(booking.coalFee),
    loading: Number(booking.loadingFee),
    unloading: Number(booking.unloadingFee),
  };
}

/**
 * Chooses the truck that carries no load on booking page `booking` by tap, as
 * a driver books a new load: each of his other trucks holds one already.
 */
export async function chooseFreeTruck(page: Page, booking: Locator): Promise<void> {
  await booking.getByRole('button', { name: /车辆/ }).first().tap();
  await page.locator('[data-page="PickCarPage"]').getByRole('button', { name: FREE_TRUCK }).tap();
  await booking.getByText(FREE_TRUCK).first().waitFor();
}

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
