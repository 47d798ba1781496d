import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gunCodeOf } from '../fake-server/routes/electric.ts';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { home, LOGGED_IN, passwordLogIn } from './journey-support';
import { appReady, snapshot, useApp } from './support';

// The demo as one world, walked by taps: a message opens its own record, a
// station the hall lists opens and starts a charge, and the second account
// sees only its own driver.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);

/** Signs in by password as `mobile` and opens 我的 > 车辆管理 by taps. */
async function openVehiclesAs(page: Page, mobile: string) {
  await passwordLogIn(page, mobile);
  await page.getByRole('tab', { name: '我的', exact: true }).tap({ timeout: 10_000 });
  await at(page, 'MinePage').getByText('车辆管理', { exact: true }).tap();
  return at(page, 'CarManagerPage');
}

/** A charging station the hall lists beyond the four of the first fixtures, and the code on its gun 9601. */
const RING_STATION = '东胜北环路充电站1号';
const RING_GUN = gunCodeOf({ id: 9601 });

describe('journeys across the demo', () => {
  const camera = qrCameraFile('ring-station-gun', RING_GUN);
  const app = useApp({ seed: LOGGED_IN, browserArgs: () => fakeCameraArgs(camera) });

  it('a booking message of 我的 > 消息 opens that booking: the same number and plate', { timeout: 60_000 }, async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await at(page, 'MinePage').getByRole('button', { name: '消息' }).tap();
    const messages = at(page, 'MessagePage');
    const card = messages.getByTestId('message-card').filter({ hasText: '派车-报号已确认' });
    await card.scrollIntoViewIfNeeded();
    const text = (await card.innerText()).replace(/\s+/g, ' ');
    const [sn] = /BH\d+/.exec(text) ?? [];
    const [plate] = /[蒙晋][A-Z]·?[A-Z0-9]{5}/.exec(text) ?? [];
    expect([sn, plate].every(Boolean), text).toBe(true);
    await snapshot(page, 'journey-world-message');
    await card.getByText('点击查看详情').tap();
    const detail = at(page, 'SendCarBookDetailPage');
    await detail.getByText(`报号单号: ${sn}`).waitFor();
    await detail.getByText(plate!).first().waitFor();
    await snapshot(page, 'journey-world-message-booking');
  });

  it('a station the hall lists opens its detail, and the code on its gun starts a charge there', { timeout: 90_000 }, async () => {
    const { page } = app;
    await openEnergyHall(app);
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
  });
});

describe('cancelling a booking', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('from 我的订单: its detail offers it again, and 我的订单 shows it cancelled', { timeout: 60_000 }, async () => {
    const { page } = app;
    await home(page);
    await page.getByRole('tab', { name: '我的订单' }).tap();
    const orders = at(page, 'AllOrderPage');
    // 8010 is a Farrowline booking the driver may still cancel.
    const card = orders.locator('[data-testid="order-card"][data-kind="booking"][data-id="8010"]').filter({ visible: true }).first();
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
  });
});

describe('the second demo account', () => {
  const app = useApp({ seed: { privacy_has_show: true } });

  it('logs in by password and meets its own driver on 我的, with none of the demo driver’s orders', { timeout: 60_000 }, async () => {
    const { page } = app;
    // 我的订单 loads once signed in: its answer holds none of the demo driver's orders.
    const answered = page.waitForResponse((r) => r.url().includes('dispatch/appoint/allPage'));
    await passwordLogIn(page, '13800000002');
    await page.getByRole('tab', { name: '我的', exact: true }).tap({ timeout: 10_000 });
    const mine = at(page, 'MinePage');
    await mine.getByText('王志强').first().waitFor({ timeout: 10_000 });
    expect(await mine.getByText('张建国').count()).toBe(0);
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
    const list = await openVehiclesAs(page, '13800000002');
    await list.getByText('暂无车辆').waitFor({ timeout: 10_000 });
    expect(await list.getByTestId('car-card').count()).toBe(0);
  });
});

describe('the order taker’s own trucks', () => {
  const app = useApp({ seed: { privacy_has_show: true } });

  it('车辆管理 lists his two trucks only, each certified on his platforms', { timeout: 60_000 }, async () => {
    const { page } = app;
    const list = await openVehiclesAs(page, '13800000005');
    const cards = list.getByTestId('car-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(2);
    const texts = await cards.allInnerTexts();
    expect([texts.some((t) => t.includes('蒙K·3A752')), texts.some((t) => t.includes('晋A·7K351'))]).toEqual([true, true]);
    expect(texts.some((t) => /12345|67890|56789|24680/.test(t))).toBe(false);
    await snapshot(page, 'journey-world-taker-cars');
    await list.getByRole('button', { name: /^晋A·7K351/ }).tap();
    const group = at(page, 'CarDetailGroupPage');
    const rows = group.getByTestId('car-platform-row');
    await expect.poll(() => rows.filter({ hasText: '塞北运通' }).textContent(), { timeout: 10_000 }).toBe('塞北运通已认证');
    await snapshot(page, 'journey-world-taker-car-group');
  });
});
