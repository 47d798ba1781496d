/*
 * Follows one running charge from the home tab through its live page, status record and stop
 * dialog to the final order, then opens a finished and a running order from the gallery. The steps
 * build on each other: stopping the charge is what lowers the home tab's count from two to one.
 * Page texts show what the driver sees, and the recorded requests show when the app reloads and
 * with which parameters.
 */
import { describe, expect, it } from 'vitest';
import { chargeOrderNo } from '../fake-server/routes/charge-orders.ts';
import { openChargeGallery } from './charge-support';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

const DETAIL = 'driverAccount/driverElectric/orderDetail';

describe('following a charge', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('follows a running charge with its reloads and status record, stops it, and opens the order details', async () => {
    const { page, context } = app;
    // Allowed before, so the notification card does not cover the tab.
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    const home = page.locator('[data-page="SendCarPage"]');
    await home.waitFor();
    await expect.poll(() => home.getByTestId('ongoing-charge-order').count(), { timeout: 10_000 }).toBe(2);
    // The list endpoint takes a status, so only requests for status 0 are counted. The count taken
    // here is compared again after returning to the home tab.
    const ongoingLoads = async () =>
      (await fake.requests('driverAccount/driverElectric/orderList')).filter((r) => r.params.status === 0).length;
    const loadsBefore = await ongoingLoads();
    await home.getByTestId('ongoing-charge-order').first().tap();

    const charging = page.locator('[data-page="ChargeChargingPage"]');
    await charging.getByText('计费信息').waitFor();
    // The first card must be order 60001, loaded exactly once so far. This endpoint names the
    // order `id`, while the status list and the stop request call it `orderId`.
    await expect.poll(async () => (await fake.requests(DETAIL)).map((r) => r.params)).toEqual([{ sn: 6, id: 60001 }]);
    await charging.getByText('结束充电后进入结束中，等待第三方结束回调生成最终订单').waitFor();
    await snapshot(page, 'charge-charging');
    // The page reloads by itself 15 s after the load ended.
    await expect.poll(async () => (await fake.requests(DETAIL)).length, { timeout: 25_000, interval: 500 }).toBe(2);
    await expect.poll(() => charging.getByTestId('charging-progress').textContent()).toContain('38.92');

    await charging.getByRole('button', { name: '状态记录' }).tap();
    const record = page.locator('[data-page="ChargeStatusRecordPage"]');
    await record.getByTestId('charge-status-record').first().waitFor();
    const scroller = record.getByTestId('charge-status-scroll');
    // Each round scrolls to the bottom as measured at that moment, then leaves 400 ms for another
    // page to load and lengthen the list. After six rounds it gives up, and the wait that follows
    // fails if the end was never reached.
    for (let i = 0; i < 6 && !(await record.getByText('没有更多了').count()); i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
    }
    await record.getByText('没有更多了').waitFor();
    const pages = (await fake.requests('driverAccount/driverElectric/orderStatusList')).map((r) => r.params);
    // Exactly three requests, in order and ten rows each, so no page is skipped or loaded twice by
    // the repeated scrolling.
    expect(pages).toEqual([1, 2, 3].map((n) => ({ sn: 6, page: n, rows: 10, orderId: 60001 })));
    await snapshot(page, 'charge-status-record');
    await page.goBack();
    await charging.waitFor();

    await charging.getByRole('button', { name: '结束充电' }).tap();
    const dialog = page.getByRole('dialog', { name: '确认结束充电' });
    await dialog.getByText('冻结剩余').waitFor();
    // The amounts change while the charge runs, so only their form is fixed: two decimals, a space
    // and the unit.
    expect(await dialog.textContent()).toMatch(/当前已充\d+\.\d\d 度当前费用\d+\.\d\d 元冻结剩余\d+\.\d\d 元/);
    await snapshot(page, 'charge-stop-dialog');
    await dialog.getByRole('button', { name: '确认结束' }).tap();
    await expect
      .poll(async () => (await fake.requests('driverAccount/driverElectric/stopCharge')).map((r) => r.params))
      .toEqual([{ sn: 6, orderId: 60001 }]);
    await charging.getByTestId('charging-progress').getByText('停止中', { exact: true }).waitFor({ timeout: 10_000 });
    // Checked while the order is still stopping, so the driver cannot send a second stop request
    // before the first has taken effect.
    expect(await charging.getByRole('button', { name: '结束充电' }).count()).toBe(0);
    await charging.getByTestId('charging-progress').getByText('已完成', { exact: true }).waitFor({ timeout: 25_000 });
    await snapshot(page, 'charge-charging-finished');
    // The finished charge leads to its final order, which takes the page's place.
    await charging.getByRole('button', { name: '查看订单' }).tap();
    const detail = page.locator('[data-page="ChargeOrderDetailPage"]');
    await detail.getByText('钱包扣退').waitFor();
    expect(await detail.textContent()).toContain('订单已完成');
    // The order replaced the charging page and was not put on top of it, which is why a single
    // step back reaches the home tab.
    expect(await charging.count()).toBe(0);

    // Back on the home tab the charges under way are asked again.
    await page.goBack();
    await home.waitFor();
    await expect.poll(ongoingLoads).toBeGreaterThan(loadsBefore);
    await expect.poll(() => home.getByTestId('ongoing-charge-order').count()).toBe(1);

    await openChargeGallery(app);
    const gallery = page.locator('[data-page="ChargeGalleryPage"]');
    await gallery.getByRole('button', { name: `${chargeOrderNo(60005)} 已完成` }).waitFor();

    await gallery.getByRole('button', { name: `${chargeOrderNo(60005)} 已完成` }).tap();
    await detail.getByText('钱包扣退').waitFor();
    const text = await detail.textContent();
    // The three amounts belong together: 100.00 frozen − 35.50 charged = 64.50 released.
    for (const part of ['订单已完成', '预充冻结100.00元', '实际扣款35.50元', '钱包解冻64.50元']) expect(text).toContain(part);
    await snapshot(page, 'charge-order-detail');
    await page.goBack();
    await gallery.waitFor();

    // The same kind of gallery button leads elsewhere for a running order: to the live charging
    // page, with no order details opened along the way.
    await gallery.getByRole('button', { name: `${chargeOrderNo(60004)} 充电中` }).tap();
    await charging.getByText('计费信息').waitFor();
    expect(await page.locator('[data-page="ChargeOrderDetailPage"]').count()).toBe(0);
    await page.goBack();
    await gallery.waitFor();
    expect(await charging.count()).toBe(0);
  }, 120_000);
});
