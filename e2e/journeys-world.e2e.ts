import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER, ORDER_TAKER } from '../fake-server/accounts.ts';
import { DEMO_VEHICLES, ORDER_TAKER_VEHICLES } from '../fake-server/routes/demo-vehicles.ts';
import { findConnector, gunCodeOf } from '../fake-server/routes/electric.ts';
import { BOOKINGS } from '../fake-server/routes/send-car-books.ts';
import { closeRecommendation, hall, openHallFromMine } from './energy-hall-support';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { accountDriver, dottedPlate, firstStart } from './journey-support';
import { snapshot, useApp } from './support';

// The demo as one world, walked by taps from the app's first start on a new
// phone (nothing put in its storage): a message opens its own record, a
// station the hall lists opens and starts a charge, a cancelled booking reads
// so in its lists, and the second account sees only its own driver.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Starts as on a new phone, signs in by password as `mobile` and opens 我的 > 车辆管理 by taps. */
async function openVehiclesAs(page: Page, mobile: string) {
  await firstStart(page, mobile);
  await page.getByRole('tab', { name: '我的', exact: true }).tap({ timeout: 10_000 });
  await at(page, 'MinePage').getByText('车辆管理', { exact: true }).tap();
  return at(page, 'CarManagerPage');
}

/** A charging station the hall lists beyond the four of the first fixtures (the one of gun 9601), and the code on that gun. */
const RING_STATION = String(findConnector(9601)!.station.stationName);
const RING_GUN = gunCodeOf({ id: 9601 });

describe('journeys across the demo', () => {
  const camera = qrCameraFile('ring-station-gun', RING_GUN);
  const app = useApp({ seed: {}, browserArgs: () => fakeCameraArgs(camera) });

  /** A card's value of the row `label` ("报号单号", "车牌号", ...). */
  const rowValue = (text: string, label: string) => new RegExp(`${label}\\s*(\\S+)`).exec(text)?.[1];

  // Every kind of message that names a record: the detail it opens is that record's.
  it.each([
    ['派车-报号已确认', 'SendCarBookDetailPage', '报号单号', 'booking-confirmed'],
    ['派车-报号已提交', 'SendCarBookDetailPage', '报号单号', 'booking-submitted'],
    ['派车-报号已取消', 'SendCarBookDetailPage', '报号单号', 'booking-cancelled'],
    ['运单', 'WaybillDetailPage', '运单编号', 'waybill'],
    ['网货-运单已签收', 'WaybillDetailPage', '运单编号', 'waybill-signed'],
    ['网货-运费已支付', 'WaybillDetailPage', '运单编号', 'waybill-paid'],
  ])(
    'a "%s" message of 我的 > 消息 opens its own record: the same number, line and plate',
    { timeout: 60_000 },
    async (kind, detailPage, numberLabel, shot) => {
      const { page } = app;
      await firstStart(page);
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
      await at(page, 'MinePage').getByRole('button', { name: '消息' }).tap();
      const messages = at(page, 'MessagePage');
      const card = messages
        .getByTestId('message-card')
        .filter({ has: page.getByText(kind, { exact: true }) })
        .first();
      await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
      const text = await card.innerText();
      const [number, line, plate] = [rowValue(text, numberLabel), rowValue(text, '货源线路'), rowValue(text, '车牌号')];
      expect(number, text).toMatch(/^[A-Z]{2}\d+$/);
      await snapshot(page, `journey-world-message-${shot}`);
      await card.getByText('点击查看详情').tap();
      const detail = at(page, detailPage);
      await detail.getByText(`${numberLabel}: ${number}`).waitFor({ timeout: 10_000 });
      // The line's two ends, and a booking's plate, are the record's own.
      for (const end of line?.split('-') ?? []) await detail.getByText(end).first().waitFor();
      if (plate) await detail.getByText(plate).first().waitFor();
      await snapshot(page, `journey-world-message-${shot}-detail`);
    },
  );

  it('a station the hall lists opens its detail, and the code on its gun starts a charge there', { timeout: 90_000 }, async () => {
    const { page } = app;
    await firstStart(page);
    await openHallFromMine(page);
    await closeRecommendation(page);
    await hall(page).getByRole('tab', { name: /^充电/ }).tap();
    const row = hall(page).locator('[data-charge-station-id]').filter({ hasText: RING_STATION }).first();
    await row.scrollIntoViewIfNeeded();
    await snapshot(page, 'journey-world-charging-hall');
    await row.getByText(RING_STATION).first().tap();
    const detail = at(page, 'ChargeStationDetailPage');
    await detail.getByText('充电时段').waitFor({ timeout: 10_000 });
    expect(await detail.getByText(RING_STATION).count()).toBeGreaterThan(0);
    await snapshot(page, 'journey-world-charging-detail');
    await detail.getByRole('button', { name: '扫码充电' }).tap();
    const start = at(page, 'ChargeStartPage');
    await start.getByText('更换车辆').waitFor({ timeout: 20_000 });
    await expect.poll(() => start.getByTestId('charge-gun-card').textContent()).toContain(RING_STATION);
    await expect.poll(() => page.getByRole('dialog', { name: '请稍后...' }).count()).toBe(0);
    await snapshot(page, 'journey-world-charging-start');
    // The charge starts there: the charging page runs it at the same station.
    await start.getByRole('button', { name: '100元' }).tap();
    await start.getByRole('button', { name: '启动充电' }).tap();
    const charging = at(page, 'ChargeChargingPage');
    await charging.getByTestId('charging-billing').waitFor({ timeout: 15_000 });
    await charging.getByText(RING_STATION).first().waitFor();
    await snapshot(page, 'journey-world-charging-started');
  });
});

/** A paid (已报号) Farrowline booking, which the driver cancels at once without its owner. */
const CANCELLABLE = String(BOOKINGS.find((b) => b.status === 20 && b.createSource === 1)!.id);

describe('cancelling a booking', () => {
  const app = useApp({ seed: {} });

  it('from 我的订单: its detail offers it again, and 我的订单 shows it cancelled', { timeout: 60_000 }, async () => {
    const { page } = app;
    await firstStart(page);
    await page.getByRole('tab', { name: '我的订单' }).tap();
    const orders = at(page, 'AllOrderPage');
    const card = orders
      .locator(`[data-testid="order-card"][data-kind="booking"][data-id="${CANCELLABLE}"]`)
      .filter({ visible: true })
      .first();
    await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
    // Rows far down are drawn once they are scrolled to.
    await expect.poll(() => card.innerText()).toContain('已报号');
    await card.locator('section').tap();
    const detail = at(page, 'SendCarBookDetailPage');
    await detail.getByRole('button', { name: '取消报号' }).tap();
    await page.getByText('取消报号可能错过货源，确定取消？').waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await detail.getByRole('button', { name: '再次报号' }).waitFor();
    await snapshot(page, 'journey-world-cancelled-detail');
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // The list was loaded anew: its row is drawn again once scrolled to.
    const shownAgain = async () => {
      await card.scrollIntoViewIfNeeded();
      return card.innerText();
    };
    await expect.poll(shownAgain, { timeout: 10_000 }).toContain('已取消');
    await snapshot(page, 'journey-world-cancelled-in-orders');
    // The bookings' own tab tells the same.
    await orders.getByRole('tab', { name: '报号单' }).tap();
    const inBookings = orders.locator(`[data-tab="报号单"] [data-testid="order-card"][data-kind="booking"][data-id="${CANCELLABLE}"]`);
    const shownInBookings = async () => {
      await inBookings.scrollIntoViewIfNeeded();
      return inBookings.innerText();
    };
    await expect.poll(shownInBookings, { timeout: 10_000 }).toContain('已取消');
    await snapshot(page, 'journey-world-cancelled-in-bookings');
  });
});

/** The second demo account, a driver of his own. */
const SECOND_MOBILE = '13800000002';
const SECOND = accountDriver(SECOND_MOBILE);

describe('the second demo account', () => {
  const app = useApp({ seed: {} });

  it('logs in by password and meets its own driver on 我的, with none of the demo driver’s orders', { timeout: 60_000 }, async () => {
    const { page } = app;
    // 我的订单 loads once signed in: its answer holds none of the demo driver's orders.
    const answered = page.waitForResponse((r) => r.url().includes('dispatch/appoint/allPage'));
    await firstStart(page, SECOND_MOBILE);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = at(page, 'MinePage');
    await mine.getByText(SECOND.name).first().waitFor({ timeout: 10_000 });
    expect(await mine.getByText(DEMO_DRIVER.name).count()).toBe(0);
    await snapshot(page, 'journey-world-second-mine');
    await page.getByRole('tab', { name: '我的订单' }).tap();
    const orders = at(page, 'AllOrderPage');
    expect(((await (await answered).json()) as { data: { total: number } }).data.total).toBe(0);
    await orders.getByRole('tab', { name: '全部' }).waitFor();
    expect(await orders.getByTestId('order-card').count()).toBe(0);
    await snapshot(page, 'journey-world-second-orders');
  });

  it('has no truck in 车辆管理: none of the demo driver’s', { timeout: 60_000 }, async () => {
    const { page } = app;
    const list = await openVehiclesAs(page, SECOND_MOBILE);
    await list.getByText('暂无车辆').waitFor({ timeout: 10_000 });
    expect(await list.getByTestId('car-card').count()).toBe(0);
  });
});

describe('the order taker’s own trucks', () => {
  const app = useApp({ seed: {} });

  it('车辆管理 lists his two trucks only, each certified on his platforms', { timeout: 60_000 }, async () => {
    const { page } = app;
    const list = await openVehiclesAs(page, ORDER_TAKER.mobile);
    const cards = list.getByTestId('car-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(ORDER_TAKER_VEHICLES.length);
    const texts = await cards.allInnerTexts();
    const listed = (plates: Record<string, unknown>[]) => plates.map((c) => texts.some((t) => t.includes(dottedPlate(c.plateNumber))));
    expect(listed(ORDER_TAKER_VEHICLES)).toEqual(ORDER_TAKER_VEHICLES.map(() => true));
    expect(listed(DEMO_VEHICLES).some(Boolean)).toBe(false);
    await snapshot(page, 'journey-world-taker-cars');
    // His truck certified on one freight platform only reads so on its platform rows.
    const single = ORDER_TAKER_VEHICLES.find((c) => (c.auditPlatforms as unknown[]).length === 2)!;
    const [, entry] = single.auditPlatforms as { platformName: string }[];
    await list.getByRole('button', { name: new RegExp(`^${dottedPlate(single.plateNumber)}`) }).tap();
    const group = at(page, 'CarDetailGroupPage');
    const rows = group.getByTestId('car-platform-row');
    await expect
      .poll(() => rows.filter({ hasText: entry.platformName }).textContent(), { timeout: 10_000 })
      .toBe(`${entry.platformName}已认证`);
    await snapshot(page, 'journey-world-taker-car-group');
  });
});
