/*
 * Pays for fuel from the energy hall to each of three endings: a voucher with a QR code, an alert
 * after a stalled request, and the order's own web page. Each test starts logged in and opens a
 * station with `openFromHall`; the station's id decides which units and which ending it meets. It
 * then fills the form, confirms the SMS dialog and compares the recorded refuel request or the
 * page that follows with what was chosen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { barrierUp, fake, LOGGED_IN, snapshot, useApp } from './support';

const ADD_OIL = '[data-page="AddOilV2Page"]';
const VOUCHER = '[data-page="OilPaySuccessPage"]';
/**
 * Used both to script an answer and to read the recorded requests, so the two cannot drift apart.
 */
const REFUEL = 'driverAccount/driverOil/refuel';
const REFRESH = 'driverAccount/driverOil/refresh';

const addOil = (page: Page) => page.locator(ADD_OIL);
/**
 * Relies on the form holding a single input. It takes yuan or a quantity, depending on the
 * selected tab.
 */
const field = (page: Page) => addOil(page).locator('input');

/** Opens "加油" from the hall card of station `id` and waits for the station to load. */
async function openFromHall(app: Parameters<typeof openEnergyHall>[0] & { page: Page }, id: string): Promise<void> {
  const { page } = app;
  await openEnergyHall(app);
  // Done before the card is touched, since an open dialog over the hall would take the tap.
  await closeRecommendation(page);
  const card = hall(page).locator(`[data-station-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: /去加油/ }).tap();
  await addOil(page).getByRole('tab').first().waitFor();
}

/**
 * Chooses an option in the bottom sheet titled `sheet`. The match is exact, as 2号枪 would otherwise
 * also fit a gun named 12号枪. Waiting for the sheet to detach keeps it from catching the next tap.
 */
async function pick(page: Page, sheet: string, option: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('button', { name: option, exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks the plate on the vehicle page and waits until the form's row shows it. */
async function pickPlate(page: Page, plate: string): Promise<void> {
  // The row's name begins with this label and gains the plate once one is picked, so a match on
  // the start finds it before and after.
  const row = addOil(page).getByRole('button', { name: /^加油车辆/ });
  await row.tap();
  await page.locator('[data-page="PickCarPage"]').getByRole('button', { name: plate }).tap();
  await expect.poll(() => row.textContent()).toContain(plate);
}

describe('paying for fuel', () => {
  const app = useApp({ seed: LOGGED_IN });

  it(
    'picks oil and gun, chooses coupons, pays with the SMS code and shows the voucher that renews itself',
    { timeout: 120_000 },
    async () => {
      const { page } = app;
      const consoleTexts: string[] = [];
      // Listening starts before the hall opens, so what the console prints on the way to payment
      // is there for the check at the end.
      page.on('console', (m) => consoleTexts.push(m.text()));
      await openFromHall(app, '3002');
      const station = (await fake.requests('driverAccount/driverOil/stationDetail')).at(-1)!;
      // The hall card's id 3002 is not what goes out: the request names the station 7002. This
      // test grants no location, and both coordinates are null.
      expect(station.params).toEqual({ sn: 6, oilStationId: 7002, longitude: null, latitude: null });
      expect(await addOil(page).getByRole('tab').allTextContents()).toEqual(['按元加', '按升加']);
      expect(await addOil(page).getByRole('tab', { selected: true }).textContent()).toBe('按元加');
      // The first oil and its first gun are chosen; two certified plates leave the plate to the driver.
      expect(await addOil(page).getByRole('button', { name: '油品' }).textContent()).toBe('0#');
      expect(await addOil(page).getByRole('button', { name: '枪号' }).textContent()).toBe('1号枪');

      await addOil(page).getByRole('button', { name: '油品' }).tap();
      await pick(page, '选择油品', '95#');
      // Choosing another oil also changes the gun: 1号枪 gives way to 3号枪, which is preselected for
      // 95#.
      expect(await addOil(page).getByRole('button', { name: '枪号' }).textContent()).toBe('3号枪');
      await addOil(page).getByRole('button', { name: '枪号' }).tap();
      await pick(page, '选择油品枪号', '2号枪');
      await expect.poll(() => addOil(page).getByRole('button', { name: '枪号' }).textContent()).toBe('2号枪');

      await field(page).fill('300');
      // Two coupons of 50 are chosen without a tap, so 300 − 100 leaves 200 to pay.
      await expect.poll(() => addOil(page).getByTestId('coupon-row').textContent()).toBe('选中2张消费券，共抵扣 ¥100');
      await expect.poll(() => addOil(page).getByTestId('pay-amount').textContent()).toBe('¥ 200');
      await snapshot(page, 'add-oil-by-amount');

      // By hand: one 50 gives way to a 20.
      await addOil(page)
        .getByRole('button', { name: /^消费券/ })
        .tap();
      const coupons = page.getByRole('dialog', { name: '选择使用消费券' });
      await coupons.getByTestId('coupon-summary').waitFor();
      expect(await coupons.getByTestId('coupon-summary').textContent()).toBe('选中 2 张消费券，共抵扣 100.00 元');
      await snapshot(page, 'add-oil-coupon-dialog');
      // `pressed` tells chosen coupons from free ones. Both 50s are chosen at this point, hence
      // `first()`.
      await coupons.getByRole('button', { name: '50元消费券', pressed: true }).first().tap();
      await coupons.getByRole('button', { name: '20元消费券', pressed: false }).first().tap();
      // 100 − 50 + 20 = 70. The sum is polled because it follows the taps with a delay.
      await expect.poll(() => coupons.getByTestId('coupon-summary').textContent()).toBe('选中 2 张消费券，共抵扣 70.00 元');
      await coupons.getByRole('button', { name: '确认' }).tap();
      await coupons.waitFor({ state: 'detached' });
      await expect.poll(() => addOil(page).getByTestId('coupon-row').textContent()).toBe('选中2张消费券，共抵扣 ¥70');

      await pickPlate(page, plateOf(DEMO_CAR.tractor));

      await addOil(page).getByRole('button', { name: '明细' }).tap();
      const panel = page.getByRole('dialog', { name: '金额明细' });
      // `textContent` joins labels and amounts without spaces, so one string covers the whole
      // panel: 300 − 0 − 70 = 230.
      await expect.poll(() => panel.textContent()).toContain('实付金额¥230.00油气金额¥300.00平台优惠金额-¥0.00消费券-¥70.00');
      await snapshot(page, 'add-oil-amount-panel');
      await panel.getByRole('button', { name: '关闭' }).tap();
      // The panel must be closed here, because the next tap on 明细 is meant to open it again.
      await expect.poll(() => addOil(page).getByRole('button', { name: '明细' }).getAttribute('aria-expanded')).toBe('false');

      // The voucher's refresh timer runs on a clock the test moves; installed late, it leaves the hall's dialogs their own time.
      await page.clock.install();
      // The pay bar stays in sight below the open panel, and so takes the tap itself.
      await addOil(page).getByRole('button', { name: '明细' }).tap();
      await barrierUp(panel);
      await addOil(page).getByRole('button', { name: '支付', exact: true }).tap();
      const sms = page.getByRole('dialog', { name: '验证码校验' });
      await sms.getByText(DEMO_MOBILE).waitFor();
      await sms.getByRole('button', { name: '获取' }).tap();
      // The list may still be empty on the first poll; `?.` then yields undefined and polling goes
      // on.
      await expect
        .poll(async () => (await fake.requests('driverAccount/common/sendCheckCode')).at(-1)?.params)
        .toEqual({
          mobile: DEMO_MOBILE,
          type: 7,
        });
      await sms.getByRole('button', { name: /\d+ 秒/ }).waitFor();
      await sms.getByLabel('请输入验证码').fill('1234');
      await snapshot(page, 'add-oil-sms-dialog');
      await sms.getByRole('button', { name: '确认' }).tap();

      const voucher = page.locator(VOUCHER);
      await voucher.getByTestId('voucher-qr').waitFor();
      const [refuel] = await fake.requests(REFUEL);
      // Checks only the fields named here. `orderAmount` is the full 300 as a string, before the
      // coupons, and `payWay` is 0 for an amount, against 1 for a quantity in the next test.
      expect(refuel.params).toMatchObject({
        payWay: 0,
        orderAmount: '300',
        plateNo: plateOf(DEMO_CAR.tractor),
        sn: 6,
        checkCode: '1234',
        whId: 7002,
      });
      // The coupon ids travel as one comma-separated value, so two parts mean that both chosen
      // coupons were sent.
      expect(String(refuel.params.voucherIds).split(',')).toHaveLength(2);
      // Kept so that the renewed code can be told from this one later.
      const first = await voucher.getByTestId('voucher-qr').getAttribute('data-qr');
      expect(first).toMatch(/^ZVQR-JY/);
      expect(await voucher.textContent()).toContain('支付成功【待核销】请交由加油员扫码核销');
      expect(await voucher.getByText(/^二维码有效期至：\d{2}:\d{2}:\d{2}$/).count()).toBe(1);
      expect(await voucher.locator('svg[data-qr-level="M"]').getAttribute('width')).toBe('200');
      expect(await voucher.textContent()).toContain(`加油车辆${plateOf(DEMO_CAR.tractor)}`);
      await snapshot(page, 'add-oil-voucher');

      // Past the expiry the code renews itself.
      await page.clock.fastForward(601_000);
      // The clock has jumped ten minutes and one second. `fastForward` fires a due timer at most
      // once, so a ticking interval does not run hundreds of times, and exactly one refresh is
      // expected.
      await expect.poll(async () => (await fake.requests(REFRESH)).length).toBe(1);
      await expect.poll(() => voucher.getByTestId('voucher-qr').getAttribute('data-qr')).not.toBe(first);

      // The code never shows in the app's own log or the console in the clear.
      const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
      // Proves that the payment was logged, so that the absence of the code in the next line means
      // something.
      expect(logs).toContain('refuel');
      // `\W+` spans the quotes and colon between key and value, and also the backslashes that
      // nested JSON adds.
      expect(logs).not.toMatch(/checkCode\W+1234/);
      expect(consoleTexts.join('\n')).not.toMatch(/checkCode\W+1234/);

      // Closing the voucher also closes "加油".
      await voucher.getByRole('button', { name: '返回' }).tap();
      await voucher.waitFor({ state: 'detached' });
      await addOil(page).waitFor({ state: 'detached' });
      await hall(page).waitFor();
    },
  );

  it(
    'pays by quantity in KG at a station that takes no amounts, and a stalled refuel ends in the alert that points to the orders',
    { timeout: 150_000 },
    async () => {
      const { page } = app;
      await openFromHall(app, '3009');
      // This station starts with one tab, in litres. Choosing LNG renames it to KG, so the unit
      // comes from the oil and not from the station alone.
      expect(await addOil(page).getByRole('tab').allTextContents()).toEqual(['按升加']);
      await addOil(page).getByRole('button', { name: '油品' }).tap();
      await pick(page, '选择油品', 'LNG');
      await expect.poll(() => addOil(page).getByRole('tab').allTextContents()).toEqual(['按KG加']);
      expect(await field(page).getAttribute('placeholder')).toMatch(/^请输入加油量,最多可加\d+KG$/);
      await field(page).fill('10');
      // Gas at this station is priced by its own discount: 10 × 4.7, no coupons.
      await expect.poll(() => addOil(page).getByTestId('pay-amount').textContent()).toBe('¥ 47');
      expect(await addOil(page).getByTestId('unit-prices').textContent()).toBe('优惠价¥4.70/KG油站价¥5.30/KG');
      await pickPlate(page, plateOf(DEMO_CAR.diesel));
      await snapshot(page, 'add-oil-by-quantity');

      // The answer comes after the 60 s the request waits for it.
      await fake.script({ path: REFUEL, delayMs: 70_000, body: { code: 200, success: true, data: { no: 'JYLATE' } } });
      // The scripted answer takes 70 s, ten more than the request waits, so this payment is sure
      // to run into the time limit.
      await addOil(page).getByRole('button', { name: '支付', exact: true }).tap();
      const sms = page.getByRole('dialog', { name: '验证码校验' });
      await sms.getByLabel('请输入验证码').fill('1234');
      await sms.getByRole('button', { name: '确认' }).tap();
      await page.getByRole('dialog', { name: '请稍后...' }).waitFor();
      const alert = page.getByRole('dialog', { name: /请在补能订单中确认支付结果/ });
      // Leaves 20 s beyond the request's own 60 s. The test's limit of 150 s has to cover this
      // wait and the steps before it.
      await alert.waitFor({ timeout: 80_000 });
      // Matching the whole list shows that the stalled payment was sent once and not repeated by
      // the app.
      expect((await fake.requests(REFUEL)).map((r) => r.params)).toEqual([
        expect.objectContaining({ payWay: 1, litter: '10', plateNo: plateOf(DEMO_CAR.diesel), thirdType: 4, whId: 7009 }),
      ]);
      await alert.getByRole('button', { name: '确定' }).tap();
      await alert.waitFor({ state: 'detached' });
      // Only now is a second payment possible.
      await addOil(page).getByRole('button', { name: '支付', exact: true }).tap();
      // The dialog for the code opening again is the sign that the form accepts a new payment
      // after the alert.
      await sms.waitFor();
    },
  );

  it("opens the order's own web page after paying at a station that has one, and closing it closes 加油", { timeout: 90_000 }, async () => {
    const { page } = app;
    await openFromHall(app, '3010');
    await field(page).fill('100');
    await pickPlate(page, plateOf(DEMO_CAR.diesel));
    await addOil(page).getByRole('button', { name: '支付', exact: true }).tap();
    const sms = page.getByRole('dialog', { name: '验证码校验' });
    // No code was asked for with 获取 in this test; the fake server accepts 1234 all the same.
    await sms.getByLabel('请输入验证码').fill('1234');
    await sms.getByRole('button', { name: '确认' }).tap();
    const web = page.locator('[data-page="WebPage"]');
    await web.waitFor();
    // Polled, because the frame may be in the page before its address is set. The pattern also
    // asks for an order number that starts with JY.
    await expect.poll(() => web.locator('iframe').getAttribute('src')).toMatch(/\/h5demo\/oil-order\?no=JY/);
    // Read only once the web page is up, since `count()` does not wait: this page replaces the
    // voucher.
    expect(await page.locator(VOUCHER).count()).toBe(0);
    await web.getByRole('button', { name: '返回' }).first().tap();
    await addOil(page).waitFor({ state: 'detached' });
  });
});
