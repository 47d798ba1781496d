import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { closeRecommendation, hall } from './energy-hall-support';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { firstStart } from './journey-support';
import { backUntil, fake, fenOf, snapshot, useApp } from './support';

// The driver's energy jobs from the home page to the pages that show what they cost, by taps and typing.

const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const mineCard = (page: Page) => shown(page, 'MinePage').locator('[data-widget="OilWidget2"]');

/** Polls the first amount in `target`'s text until it is one (not a placeholder), in fen. */
async function amountIn(target: Locator, pattern = /\d/): Promise<number> {
  await expect.poll(() => target.textContent(), { timeout: 10_000 }).toMatch(pattern);
  return fenOf(await target.textContent());
}

/** The balance and the usable coupon count that 我的 shows now, in fen and pieces; back to 首页 after. */
async function mineShows(page: Page): Promise<{ balance: number; coupons: number }> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  const card = mineCard(page);
  const line = card.locator('[data-marquee]');
  const count = card.getByRole('button', { name: /我的消费券/ });
  // Both read 0 until the card and the coupons have loaded; the demo driver has money and coupons.
  await expect.poll(async () => fenOf(await line.textContent()), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect.poll(async () => fenOf(await count.textContent()), { timeout: 10_000 }).toBeGreaterThan(0);
  const balance = fenOf(await line.textContent());
  const coupons = fenOf(await count.textContent()) / 100;
  return { balance, coupons };
}

/** Back to the tabs, and 我的 comes to show the balance `balance` (fen). */
async function expectMineBalance(page: Page, balance: number) {
  const tab = page.getByRole('tab', { name: '我的', exact: true });
  await backUntil(page, tab);
  await tab.tap();
  await expect.poll(async () => fenOf(await mineCard(page).locator('[data-marquee]').textContent()), { timeout: 10_000 }).toBe(balance);
}

/** On 我的: 我的补能卡's 消费明细 heads with a payment at `station` of `amount` fen; back to 我的 after. */
async function expectCardBill(page: Page, station: string, amount: number, name: string) {
  await mineCard(page)
    .getByRole('button', { name: /我的补能卡/ })
    .tap();
  const cardHome = shown(page, 'OilHomePage');
  await cardHome.getByRole('tab', { name: '消费明细' }).tap();
  const bill = cardHome.getByTestId('oil-home-payments').getByRole('article').first();
  await expect.poll(() => bill.textContent(), { timeout: 10_000 }).toContain(station);
  expect(fenOf(/- ([\d,.]+)/.exec((await bill.textContent()) ?? '')?.[1] ?? null)).toBe(amount);
  await snapshot(page, name);
  await cardHome.getByRole('button', { name: '返回' }).first().tap();
  await cardHome.waitFor({ state: 'detached' });
}

/** From the home page's "油气/充电" to the energy hall, its recommendation closed. */
async function openHallFromHome(page: Page) {
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await shown(page, 'SendCarPage')
    .getByRole('button', { name: /油气\/充电/ })
    .first()
    .tap();
  await hall(page).waitFor();
  await closeRecommendation(page);
}

/** Taps "去加油" on the hall card of station `id` and waits for the payment page to show the card it pays from. */
async function goRefuel(page: Page, id: string): Promise<Locator> {
  const card = hall(page).locator(`[data-station-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: /去加油/ }).tap();
  const addOil = shown(page, 'AddOilV2Page');
  await addOil.getByRole('tab').first().waitFor();
  await addOil.getByRole('region', { name: '扣款油卡' }).waitFor({ timeout: 10_000 });
  return addOil;
}

/** The coupons the open choice offers: each one's state and validity text. */
async function offered(dialog: Locator): Promise<{ status: string; validity: string }[]> {
  return dialog.getByTestId('coupon-item').evaluateAll((items) =>
    items.map((item) => ({
      status: item.getAttribute('data-status') ?? '',
      validity: item.textContent?.match(/\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}/)?.[0] ?? '',
    })),
  );
}

const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

describe('energy journeys', () => {
  // The scanner's fake camera shows the code of gun 9101 at 东胜物流园充电站.
  const camera = qrCameraFile('journey-charging-gun', 'EVQR-001');
  const app = useApp({ seed: {}, browserArgs: () => fakeCameraArgs(camera) });

  it(
    'pays for fuel with a coupon valid today, gets the voucher, and finds the lower balance, the used coupon and the order everywhere',
    { timeout: 150_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      const before = await mineShows(page);
      await snapshot(page, 'journey-fuel-mine-before');
      await openHallFromHome(page);
      await snapshot(page, 'journey-fuel-hall');

      let addOil = await goRefuel(page, '3002');
      const cardBalance = await amountIn(addOil.getByRole('region', { name: '扣款油卡' }), /可用余额：[\d,.]+元/);
      expect(cardBalance).toBe(before.balance);
      await addOil.locator('input').fill('300');
      await expect.poll(() => addOil.getByTestId('coupon-row').textContent()).toMatch(/^选中\d张消费券/);

      // Only coupons valid today are offered; the driver keeps one of them.
      await addOil.getByRole('button', { name: /^消费券/ }).tap();
      const dialog = page.getByRole('dialog', { name: '选择使用消费券' });
      await dialog.getByTestId('coupon-summary').waitFor();
      const choice = await offered(dialog);
      expect(choice.length).toBe(before.coupons);
      for (const { status, validity } of choice) {
        expect(status).toBe('0');
        // A coupon without a start shows no validity.
        if (!validity) continue;
        const [from, to] = validity.split('~');
        expect(from <= today() && today() <= to, validity).toBe(true);
      }
      await snapshot(page, 'journey-fuel-coupons');
      const pressed = dialog.getByRole('button', { name: /元消费券/, pressed: true });
      while ((await pressed.count()) > 0) await pressed.first().tap();
      const kept = dialog.getByTestId('coupon-item').first();
      const keptValidity = choice[0].validity;
      const face = fenOf(await kept.getByRole('button', { name: /元消费券/ }).getAttribute('aria-label'));
      await kept.getByRole('button', { name: /元消费券/ }).tap();
      await expect.poll(() => dialog.getByTestId('coupon-summary').textContent()).toMatch(/^选中 1 张消费券/);
      await dialog.getByRole('button', { name: '确认' }).tap();
      await dialog.waitFor({ state: 'detached' });
      const paid = 30_000 - face;
      await expect.poll(() => addOil.getByTestId('pay-amount').textContent()).toBe(`¥ ${paid / 100}`);

      await addOil.getByRole('button', { name: /^加油车辆/ }).tap();
      await shown(page, 'PickCarPage')
        .getByRole('button', { name: plateOf(DEMO_CAR.tractor) })
        .tap();
      await expect.poll(() => addOil.getByRole('button', { name: /^加油车辆/ }).textContent()).toContain(plateOf(DEMO_CAR.tractor));
      await snapshot(page, 'journey-fuel-pay');
      await addOil.getByRole('button', { name: '支付', exact: true }).tap();
      const sms = page.getByRole('dialog', { name: '验证码校验' });
      await sms.getByRole('button', { name: '获取' }).tap();
      await sms.getByLabel('请输入验证码').fill('1234');
      await sms.getByRole('button', { name: '确认' }).tap();

      const voucher = shown(page, 'OilPaySuccessPage');
      await voucher.getByTestId('voucher-qr').waitFor({ timeout: 15_000 });
      expect(await voucher.textContent()).toContain(`加油车辆${plateOf(DEMO_CAR.tractor)}`);
      await snapshot(page, 'journey-fuel-voucher');
      const [refuel] = await fake.requests('driverAccount/driverOil/refuel');
      const orderNo = /ZVQR-(JY\d+)/.exec((await voucher.getByTestId('voucher-qr').getAttribute('data-qr')) ?? '')?.[1];
      expect(orderNo).toBeDefined();
      expect(String(refuel.params.voucherIds).split(',')).toHaveLength(1);
      await voucher.getByRole('button', { name: '返回' }).tap();
      await addOil.waitFor({ state: 'detached' });

      // The next payment at the station: the lower balance, and the used coupon is not offered again.
      addOil = await goRefuel(page, '3002');
      await expect
        .poll(async () => fenOf(await addOil.getByRole('region', { name: '扣款油卡' }).textContent()), { timeout: 10_000 })
        .toBe(before.balance - paid);
      await addOil.locator('input').fill('300');
      await addOil.getByRole('button', { name: /^消费券/ }).tap();
      await dialog.getByTestId('coupon-summary').waitFor();
      const again = await offered(dialog);
      expect(again.length).toBe(before.coupons - 1);
      expect(again.map((c) => c.validity)).not.toContain(keptValidity);
      await snapshot(page, 'journey-fuel-coupons-after');
      await dialog.getByRole('button', { name: '取消' }).tap();
      await dialog.waitFor({ state: 'detached' });
      await page.goBack();
      await addOil.waitFor({ state: 'detached' });

      // The energy order list heads with the order, for what the card paid.
      await hall(page).getByRole('button', { name: '订单' }).tap();
      const order = shown(page, 'EnergyOrderListPage').getByTestId('energy-oil-order').first();
      await expect.poll(() => order.textContent(), { timeout: 10_000 }).toContain(orderNo!);
      expect(await amountIn(order.getByText('实付金额：'))).toBe(paid);
      await snapshot(page, 'journey-fuel-orders');
      await order.getByRole('button', { name: `订单 ${orderNo}` }).tap();
      const detail = shown(page, 'OilOrderDetailPage');
      expect(await amountIn(detail.getByTestId('oil-order-paid'))).toBe(paid);
      await snapshot(page, 'journey-fuel-order-detail');

      // 我的: the balance lowered by exactly what was paid, one coupon fewer.
      await expectMineBalance(page, before.balance - paid);
      await expect.poll(async () => (await mineShows(page)).coupons).toBe(before.coupons - 1);
      await snapshot(page, 'journey-fuel-mine-after');
      await expectCardBill(page, '东胜石化加油站2号', paid, 'journey-fuel-card-bill');

      // My coupons: the kept one is used; the expired ones are shown as expired, each ended before today.
      await mineCard(page)
        .getByRole('button', { name: /我的消费券/ })
        .tap();
      const coupons = shown(page, 'CouponManagerPage');
      await coupons.getByRole('tab', { name: '已使用' }).tap();
      await expect
        .poll(async () => (await offered(coupons)).filter((c) => c.status === '1').map((c) => c.validity), { timeout: 10_000 })
        .toContain(keptValidity);
      await coupons.getByRole('tab', { name: '已过期' }).tap();
      await expect
        .poll(async () => (await offered(coupons)).filter((c) => c.status === '2').length, { timeout: 10_000 })
        .toBeGreaterThan(0);
      const expired = (await offered(coupons)).filter((c) => c.status === '2');
      for (const { validity } of expired.filter((c) => c.validity)) expect(validity.split('~')[1] < today(), validity).toBe(true);
      await snapshot(page, 'journey-fuel-coupons-expired');
    },
  );
  it(
    'scans a gun from the energy hall, charges at the start page’s price, stops, and finds the order, its detail and the lower balance',
    { timeout: 150_000 },
    async () => {
      const { page } = app;
      await firstStart(page);
      const before = await mineShows(page);
      await openHallFromHome(page);
      await hall(page).getByRole('tab', { name: /^充电/ }).tap();
      await hall(page).getByRole('button', { name: '扫码充电' }).tap();

      const start = shown(page, 'ChargeStartPage');
      await start.getByText('更换车辆').waitFor({ timeout: 20_000 });
      expect(await start.getByTestId('charge-gun-card').textContent()).toContain('东胜物流园充电站1号直流桩-C9101');
      expect(await amountIn(start.getByTestId('charge-energy-card'), /\d,\d{3}\.\d{2}/)).toBe(before.balance);
      const price = (await start.getByTestId('charge-gun-card').locator('b').first().textContent())!.trim();
      expect(price).toMatch(/^\d+\.\d+$/);
      await snapshot(page, 'journey-charge-start');
      await start.getByRole('button', { name: '100元' }).tap();
      await start.getByRole('button', { name: '启动充电' }).tap();

      // The charging page prices the charge as the start page did, and counts the time it has run.
      const charging = shown(page, 'ChargeChargingPage');
      const billing = charging.getByTestId('charging-billing');
      await expect.poll(() => billing.textContent(), { timeout: 15_000 }).toContain(`当前充电价格${price}元/度`);
      const progress = charging.getByTestId('charging-progress');
      const charged = () => progress.locator('b').first().textContent();
      // The page reloads the order every 15 s; the gun draws energy by the minute.
      await expect.poll(async () => Number(await charged()), { timeout: 40_000 }).toBeGreaterThan(0);
      expect(await progress.textContent()).not.toContain('充电0秒');
      expect(await progress.textContent()).toMatch(/充电(\d+分钟)?\d+秒，充电进行中/);
      await snapshot(page, 'journey-charge-charging');

      await charging.getByRole('button', { name: '结束充电' }).tap();
      const confirm = page.getByRole('dialog', { name: '确认结束充电' });
      await confirm.getByRole('button', { name: '确认结束' }).tap();
      await confirm.waitFor({ state: 'detached' });
      // The operator confirms the stop a reload or two later.
      await expect.poll(() => progress.textContent(), { timeout: 40_000 }).toContain('已完成');
      await snapshot(page, 'journey-charge-finished');
      const [started] = await fake.requests('driverAccount/driverElectric/order');
      expect(started.params).toMatchObject({ connectorId: 109101, prepaidAmount: 100 });

      // The energy order list heads with the finished charge; its detail gives the same money.
      await page.goBack();
      await start.waitFor({ state: 'detached' });
      await hall(page).getByRole('button', { name: '订单' }).tap();
      const list = shown(page, 'EnergyOrderListPage');
      await list.getByRole('tab', { name: '充电' }).tap();
      const order = list.getByTestId('energy-order-list-electric').getByTestId('energy-electric-order').first();
      await expect.poll(() => order.textContent(), { timeout: 10_000 }).toContain('已完成');
      expect(await order.textContent()).toContain('东胜物流园充电站');
      const cost = await amountIn(order.getByText('实付总额：'));
      expect(cost).toBeGreaterThan(0);
      await snapshot(page, 'journey-charge-orders');
      await order.tap();
      const detail = shown(page, 'ChargeOrderDetailPage');
      await detail.getByText('实付总额').waitFor({ timeout: 10_000 });
      expect(fenOf((await detail.getByText('实付总额').locator('..').textContent()) ?? '')).toBe(cost);
      await snapshot(page, 'journey-charge-order-detail');

      // 我的: the balance lowered by exactly what the charge cost.
      await expectMineBalance(page, before.balance - cost);
      await snapshot(page, 'journey-charge-mine-after');
      await expectCardBill(page, '东胜物流园充电站', cost, 'journey-charge-card-bill');
    },
  );
});
