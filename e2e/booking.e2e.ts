/*
 * Books dispatch sources in the browser as a driver does, from the source gallery through the
 * booking page and its pay sheet to the result page, and looks at a booking's detail. The tests
 * compare what the pages show with the request bodies the fake server recorded, so a page that
 * looks right but sends a wrong body fails. Payments are answered outside the app: scriptPay sets
 * the answer beforehand, and after 'none' the test gives it by inject. A booking needs its steps
 * in order: vehicles loaded, truck and truck type chosen, authorisation passed, and only then the
 * pay sheet or result.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { sourceById as goodsSourceById } from '../fake-server/routes/goods.ts';
import { bookingById } from '../fake-server/routes/send-car-books.ts';
import { sourceById } from '../fake-server/routes/send-car.ts';
import { truckFreeOn } from '../fake-server/routes/waybill-trucks.ts';
import { moneyText } from '../fake-server/tally-figures.ts';
import { bookingFigures, chooseFreeTruck } from './book-support';
import { appReady, drawnPictures, fake, LOGGED_IN, snapshot, useApp } from './support';
import { FREE_TRUCK, passAuthorisation } from './take-order-support';

/**
 * CREATE is the beginning of CHECK, so the request log has to match whole paths. The tests expect
 * one request under each, and a match by prefix would count every check as a booking too.
 */
const CHECK = 'dispatch/appoint/create/check';
const CREATE = 'dispatch/appoint/create';
const DETAIL = 'dispatch/appoint/detail';

/**
 * The permission comes before the first load, and appReady before any use of window.__zorvane, on
 * which the helpers below depend.
 */
async function start(page: Page) {
  await page.context().grantPermissions(['notifications']);
  await page.goto('/');
  await appReady(page);
}

/** "报号" of a source from the gallery of the fake server's sources, once its vehicles have loaded. */
async function openReceive(page: Page, id: string, loaded: string) {
  await page.evaluate(async () => (await window.__zorvane.sendCar()).openSendCarGallery());
  const row = page.locator(`[data-testid="source-row"][data-id="${id}"]`);
  await row.getByRole('button', { name: '报号' }).tap();
  const receive = page.locator(`[data-page="SendCarReceivePage"][data-id="${id}"]`);
  // The text waited for depends on the driver: a plate for the one with trucks, "去认证" for the one
  // without certification. Tapping "报号" before the vehicles are in would test a half-loaded page.
  await receive.getByTestId('driver-info').getByText(loaded).first().waitFor();
  return receive;
}

/**
 * Comparing the whole list also checks how often a path was called, and an empty list means
 * nothing was sent to it so far.
 */
const bodies = async (path: string) => (await fake.requests(path)).map((r) => r.params);
/**
 * The names double as keys of window.__zorvane, through which scriptPay reaches the SDK, so they
 * must stay equal to those keys.
 */
type PaySdk = 'wechat' | 'alipay';

/** How the browser's WeChat or Alipay answers the next payments. */
const scriptPay = (page: Page, sdk: PaySdk, outcome: 'paid' | 'cancelled' | 'failed' | 'none') =>
  page.evaluate(async ([name, o]) => (await window.__zorvane[name]()).scriptPay(o), [sdk, outcome] as const);

/** The payments handed to the browser's WeChat or Alipay. */
const sdkPays = (page: Page, sdk: PaySdk) =>
  page.evaluate(
    async (name) =>
      name === 'wechat'
        ? (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'pay')
        : (await window.__zorvane.alipay()).requests(),
    sdk,
  ) as Promise<unknown[]>;
/**
 * WeChat's record also holds requests of other kinds, such as opening a mini program, so only
 * those of kind 'pay' are counted.
 */
const wechatPays = (page: Page) =>
  page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'pay')) as Promise<unknown[]>;

/** A source booked without a fee and one at a fee. */
const FREE = sourceById('5002')!;
/**
 * Expected amounts are read from the fixture, so a changed fee moves the page and the expectation
 * together.
 */
const FEE = sourceById('5005')!;
const TRACTOR = plateOf(DEMO_CAR.tractor);
/** The truck that carries no load, which the driver books a new load on, and its vehicle id. */
const FREE_CAR = truckFreeOn(3);
/** The booking whose detail's sections are looked at. */
const BOOKED = bookingById('8001')!;

// Tests of this group expect booking id 9101 or an empty check list although earlier ones have
// booked already, so the fake server's state has to begin anew for each test.
describe('booking a dispatch source', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('books a fee-free source on the free truck chosen by tap', { timeout: 60_000 }, async () => {
    const { page } = app;
    await start(page);

    const free = await openReceive(page, String(FREE.id), TRACTOR);
    expect(await free.getByTestId('info-fee').textContent()).toBe(`￥${moneyText(FREE.infoFee)}元`);
    // The marker's picture is awaited so that the snapshot is not taken of a map still without it.
    await free.locator('[data-marker-id] img').first().waitFor();
    await snapshot(page, 'receive-page');
    // Without a truck type the tap stops at a dialog and books nothing. It asks for the type and
    // not the truck, since this page has a truck set from the start.
    await free.getByRole('button', { name: '报号' }).tap();
    await page.getByRole('dialog', { name: '请选择车型' }).getByRole('button', { name: '确定' }).tap();
    await chooseFreeTruck(page, free);
    await free.getByRole('radio', { name: '平板' }).tap();
    await snapshot(page, 'receive-free-truck');
    const book = free.getByRole('button', { name: '报号' });
    await book.tap();
    const result = page.locator('[data-page="SendCarReceiverResultPage"]');
    // The demo driver has not authorised the outside service yet: he walks its page once, here.
    await passAuthorisation(page, book, result);
    await result.getByText('接单成功').waitFor({ timeout: 10_000 });
    // Exact equality matters here: a source without a fee sends no infoFee key at all. The truck
    // type travels as isBan: "平板" gives 1 here, "中翻" gives 2 and "侧翻" gives 3 in the tests below.
    expect(await bodies(CHECK)).toEqual([{ carId: FREE_CAR, plateNumber: FREE_TRUCK, sourceId: String(FREE.id), payType: 1, isBan: 1 }]);
    // The booking repeats the checked body unchanged, and both were sent once.
    expect(await bodies(CREATE)).toEqual(await bodies(CHECK));
  });

  it('pays a fee-bearing source by WeChat after its fee sheet and map', { timeout: 60_000 }, async () => {
    const { page } = app;
    await start(page);

    const paid = await openReceive(page, String(FEE.id), TRACTOR);
    expect(await paid.getByTestId('info-fee').textContent()).toBe(`￥${moneyText(FEE.infoFee)}元`);
    await paid.getByRole('button', { name: '明细' }).tap();
    const fees = page.getByRole('dialog', { name: '派车服务费明细' });
    // The coal pickup order's fee is shown but paid at the mine: the total is the information fee.
    const [info, coal] = [moneyText(FEE.infoFee), moneyText(FEE.coalFee)];
    // Labels and amounts stand on separate lines of the sheet, so runs of white space become one
    // blank before the comparison.
    expect((await fees.getByTestId('fee-total').innerText()).replace(/\s+/g, ' ')).toBe(
      `信息费 ${info} 元 提煤单费用 ${coal} 元 合计 ${info} 元`,
    );
    await snapshot(page, 'receive-fee-sheet');
    await fees.getByRole('button', { name: '关闭' }).tap();
    // The sheet must be gone first, or the next tap could land on it instead of the page.
    await fees.waitFor({ state: 'detached' });

    await paid.getByRole('button', { name: /大地图/ }).tap();
    const preview = page.locator('[data-page="ReceiveMapPage"]');
    await preview.getByRole('heading', { name: '地图预览' }).waitFor();
    // Waiting for the second marker's picture means that at least two are on the map before the
    // snapshot.
    await preview.locator('[data-marker-id] img').nth(1).waitFor();
    await snapshot(page, 'receive-map-preview');
    await preview.getByRole('button', { name: '返回' }).tap();
    await preview.waitFor({ state: 'detached' });

    await chooseFreeTruck(page, paid);
    // Two types are tapped in turn to show that the later one replaces the earlier: the booking
    // below carries isBan 2, for "中翻".
    await paid.getByRole('radio', { name: '后翻' }).tap();
    await paid.getByRole('radio', { name: '中翻' }).tap();
    const book = paid.getByRole('button', { name: '报号' });
    await book.tap();
    const sheet = page.getByTestId('pay-select');
    await passAuthorisation(page, book, sheet);
    await sheet.getByText('向Zorvane物流货主支付信息费').waitFor({ timeout: 10_000 });
    // The sheet prints the fee as a plain number, not through moneyText as the booking page does.
    // WeChat is chosen without a tap.
    expect([
      await sheet.getByTestId('pay-amount').textContent(),
      await sheet.getByRole('radio', { name: /微信/ }).getAttribute('aria-checked'),
    ]).toEqual([`￥${String(FEE.infoFee)}`, 'true']);
    // Each pay row shows its pay type's picture, drawn.
    await expect.poll(() => drawnPictures(sheet)).toEqual(['wepay.png', 'zhifubao.png']);
    await snapshot(page, 'receive-pay-sheet');
    // Has to be set before the pay button is tapped, or WeChat would answer by itself and the
    // waiting dialog could not be looked at.
    await scriptPay(page, 'wechat', 'none');
    await sheet.getByRole('button', { name: '支付信息费' }).tap();
    await expect.poll(async () => (await wechatPays(page)).length, { timeout: 10_000 }).toBe(1);
    // With a fee the body gains infoFee, and payType is 1 for WeChat; the Alipay test expects 2.
    expect(await bodies(CREATE)).toEqual([
      { carId: FREE_CAR, plateNumber: FREE_TRUCK, sourceId: String(FEE.id), payType: 1, infoFee: FEE.infoFee, isBan: 2 },
    ]);
    // Only the fields named are compared. The prepayId is the key by which payNotice below marks
    // this payment as paid.
    expect((await wechatPays(page))[0]).toMatchObject({
      kind: 'pay',
      packageValue: 'Sign=WXPay',
      prepayId: 'wx9101',
      timeStamp: 1717200000,
    });
    await sheet.waitFor({ state: 'detached' });
    // The whole log is turned into text, so a signature is found at whatever depth it was logged.
    expect(JSON.stringify(await page.evaluate(() => window.__zorvane.logs()))).not.toContain('fake-sign');
    // The page waits for WeChat's answer in sight.
    const waiting = page.getByRole('dialog', { name: '请稍后...' });
    await waiting.waitFor();
    await snapshot(page, 'receive-paying');

    const inject = (errCode: number) =>
      page.evaluate(async (code) => (await window.__zorvane.wechat()).inject({ kind: 'pay', errCode: code }), errCode);
    const result = page.locator('[data-page="SendCarReceiverResultPage"]');
    // WeChat's errCode -2 means cancelled and 0 means paid. After -2 the waiting ends without a
    // result page, yet a later 0 for the same payment still opens it, with no second tap on the
    // pay button.
    expect(await inject(-2)).toBe(true);
    await waiting.waitFor({ state: 'detached' });
    expect(await result.count()).toBe(0);
    // WeChat tells the platform the booking is paid, then the app.
    expect(await fake.payNotice('wx9101', 'paid')).toBe(true);
    expect(await inject(0)).toBe(true);
    await result.getByText('接单成功').waitFor({ timeout: 10_000 });
    expect(await result.getAttribute('data-id')).toBe('9101');
    // One detail request in all: the cancelled answer before did not ask for the booking.
    expect(await bodies(DETAIL)).toEqual([{ appointId: '9101' }]);
    await snapshot(page, 'receive-paid-result');
  });

  it('"报号并接单" shows the goods source\'s sections and asks for the take-order choices first', { timeout: 60_000 }, async () => {
    const { page } = app;
    await start(page);
    // The goods page is opened by a call and not by taps, so the driver's profile is waited for
    // explicitly.
    await page.waitForFunction(() => Boolean(window.__zorvane.user.profile?.driver.mobile), undefined, { timeout: 15_000 });
    // This goods source leads to dispatch source 5002, whose combined booking and take-order page
    // is expected below.
    const born = goodsSourceById(8101)!;
    await page.evaluate(async (args) => (await window.__zorvane.pages()).openGoodsDetail(args), {
      sourceNo: String(born.sourceNo),
      whPlatformSn: Number(born.whPlatformSn),
    });
    await page.getByRole('button', { name: '立即接单' }).tap();
    const both = page.locator('[data-page="SendCarReceiveAndOrderPage"][data-id="5002"]');
    await both.getByText(/负责结算运费/).waitFor({ timeout: 10_000 });
    expect(await both.locator('h2').allTextContents()).toEqual(['预付运费', '司机车辆', '收款信息', '收单规则']);
    // The contract starts unticked: the driver has to agree to it himself.
    expect(await both.getByRole('checkbox', { name: '同意网货货物运输合同' }).getAttribute('aria-checked')).toBe('false');
    await snapshot(page, 'receive-and-order-page');
    // 岚川网货 offers several of the driver's trucks, so none is chosen for him: the vehicle is the first choice missing, then its type.
    await both.getByRole('button', { name: '报号' }).tap();
    await page.getByRole('dialog', { name: '请选择车辆' }).getByRole('button', { name: '确定' }).tap();
    await chooseFreeTruck(page, both);
    await both.getByRole('button', { name: '报号' }).tap();
    await page.getByRole('dialog', { name: '请选择车型' }).getByRole('button', { name: '确定' }).tap();
    // Both taps on "报号" were stopped in the page by a missing choice, before even the check was
    // sent.
    expect(await bodies(CHECK)).toEqual([]);
  });

  it('pays by Alipay; the result page opens on status 9000 only', async () => {
    const { page } = app;
    await start(page);
    const paid = await openReceive(page, String(FEE.id), TRACTOR);
    await chooseFreeTruck(page, paid);
    await paid.getByRole('radio', { name: '侧翻' }).tap();
    const book = paid.getByRole('button', { name: '报号' });
    await book.tap();
    const sheet = page.getByTestId('pay-select');
    await passAuthorisation(page, book, sheet);
    await sheet.getByRole('radio', { name: /支付宝/ }).tap();
    await scriptPay(page, 'alipay', 'none');
    await sheet.getByRole('button', { name: '支付信息费' }).tap();
    // The order text carries the booking's id, 9101, as biz_content. Comparing the whole list also
    // shows that Alipay was opened once.
    const orders = () => page.evaluate(async () => (await window.__zorvane.alipay()).requests().map((r) => r.orderInfo));
    await expect.poll(orders, { timeout: 10_000 }).toEqual(['app_id=2021000000000000&biz_content=9101&sign=fake']);
    expect((await bodies(CREATE))[0]).toMatchObject({ payType: 2, infoFee: FEE.infoFee, isBan: 3 });
    const inject = (resultStatus: number) =>
      page.evaluate(
        async (status) => (await window.__zorvane.alipay()).inject({ resultStatus: status, result: 'r', memo: '' }),
        resultStatus,
      );
    // The driver sees that the app waits for the payment's answer while Alipay has not given it.
    // The order's own waiting dialog may still be fading out over it.
    await page.getByRole('dialog', { name: '请稍后...' }).last().waitFor();
    // Alipay's status 6001 means cancelled by the user and 9000 means paid. The single detail
    // request expected at the end goes with the 9000.
    expect(await inject(6001)).toBe(true);
    // Alipay tells the platform the order is paid, then the app.
    expect(await fake.payNotice('app_id=2021000000000000&biz_content=9101&sign=fake', 'paid')).toBe(true);
    expect(await inject(9000)).toBe(true);
    await page.locator('[data-page="SendCarReceiverResultPage"][data-id="9101"]').getByText('接单成功').waitFor({ timeout: 10_000 });
    expect(await bodies(DETAIL)).toEqual([{ appointId: '9101' }]);
  });
});

describe('paying the information fee', () => {
  const app = useApp({ seed: LOGGED_IN });

  /** The pay sheet of the fee-bearing source with the pay type named, ready to pay. */
  async function paySheet(page: Page, payName: RegExp) {
    await start(page);
    const receive = await openReceive(page, String(FEE.id), TRACTOR);
    await chooseFreeTruck(page, receive);
    // The type has to be chosen before "报号", or its dialog comes up in place of the authorisation.
    await receive.getByRole('radio', { name: '侧翻' }).tap();
    const book = receive.getByRole('button', { name: '报号' });
    await book.tap();
    const sheet = page.getByTestId('pay-select');
    // The button is handed over along with the sheet because the driver must tap "报号" again once
    // the authorisation is submitted.
    await passAuthorisation(page, book, sheet);
    // The gate's own word has gone before the payment's outcome is looked at.
    await page.getByText('认证已提交，请再次点击报号').waitFor({ state: 'hidden' });
    await sheet.getByRole('radio', { name: payName }).tap();
    return { receive, sheet, button: sheet.getByRole('button', { name: '支付信息费' }) };
  }

  // Each row gives the test's name, the pay row's label and the SDK's key; "as const" keeps the
  // key a PaySdk instead of a plain string.
  it.each([
    ['WeChat', /微信/, 'wechat'],
    ['Alipay', /支付宝/, 'alipay'],
  ] as const)(
    '%s: a double tap while the booking is held books and pays once, and the paid booking opens its result',
    async (_n, payName, sdk) => {
      const { page } = app;
      const { button } = await paySheet(page, payName);
      // Held before the first tap, so that the booking stays unanswered while the other taps
      // arrive.
      await fake.hold(CREATE);
      // A locator's tap would wait until the button is enabled and uncovered, and so never try the
      // double tap. Raw touches go to the middle instead: a box at x 20 with width 200 is touched
      // at x 120.
      const box = (await button.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Finger taps at the button's place, as fast as a driver's: the waiting dialog's fade does not stop the second.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await expect.poll(async () => (await fake.requests(CREATE)).length).toBe(1);
      expect(await button.isDisabled()).toBe(true);
      await page.touchscreen.tap(x, y);
      await fake.release(CREATE);
      const result = page.locator('[data-page="SendCarReceiverResultPage"][data-id="9101"]');
      await result.getByText('接单成功').waitFor({ timeout: 10_000 });
      // The counts are read again after the result page is open, so a second booking or payment
      // sent late would show. No outcome was scripted: the payment is answered as paid without it.
      expect([(await fake.requests(CREATE)).length, (await sdkPays(page, sdk)).length, await bodies(DETAIL)]).toEqual([
        1,
        1,
        [{ appointId: '9101' }],
      ]);
      // The SDK's name keeps the two runs' pictures apart.
      await snapshot(page, `receive-paid-once-${sdk}`);
    },
    60_000,
  );

  it('a cancelled payment leaves the driver on the booking page without a word, and he can pay again', async () => {
    const { page } = app;
    const { receive, sheet } = await paySheet(page, /微信/);
    await scriptPay(page, 'wechat', 'cancelled');
    await sheet.getByRole('button', { name: '支付信息费' }).tap();
    // The payment is awaited before the dialog's absence, which would otherwise also hold before
    // the dialog has appeared.
    await expect.poll(async () => (await sdkPays(page, 'wechat')).length).toBe(1);
    await expect.poll(() => page.getByRole('dialog', { name: '请稍后...' }).count()).toBe(0);
    expect([await page.locator('[data-page="SendCarReceiverResultPage"]').count(), await page.locator('.adm-toast-main').count()]).toEqual([
      0, 0,
    ]);
    await scriptPay(page, 'wechat', 'paid');
    // Paying again makes a new booking, hence id 9102 after the cancelled 9101. The authorisation
    // is already done, so "报号" leads straight to the sheet.
    await receive.getByRole('button', { name: '报号' }).tap();
    await page.getByTestId('pay-select').last().getByRole('button', { name: '支付信息费' }).tap();
    await page.locator('[data-page="SendCarReceiverResultPage"][data-id="9102"]').getByText('接单成功').waitFor({ timeout: 10_000 });
  }, 60_000);
});

describe('booking without certification', () => {
  // No seed is given, so the app starts logged out and the test logs in through the form.
  const app = useApp();

  it('stops the second demo driver at "无法接单！" and sends nothing', async () => {
    const { page } = app;
    await start(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入手机号').fill('13800000003');
    await page.getByLabel('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // Comparing the number, not just its presence, shows that this driver's profile is the one
    // loaded.
    await page.waitForFunction(() => window.__zorvane.user.profile?.driver.mobile === '13800000003', undefined, { timeout: 15_000 });
    const receive = await openReceive(page, String(FREE.id), '去认证');
    // The vehicles must have been asked for before the tap, since the sheet reports on the truck's
    // certification too.
    await expect.poll(async () => (await fake.requests('driverAccount/driverCar/listByPlatform')).length).toBeGreaterThan(0);
    await receive.getByRole('button', { name: '报号' }).tap();
    const sheet = page.getByRole('dialog', { name: '无法接单！' });
    await sheet.getByText('未完成车辆认证').waitFor();
    expect(await sheet.innerText()).toMatch(/检测到您未完成Zorvane物流以下资料认证[\s\S]*未完成司机认证[\s\S]*未完成车辆认证/);
    await snapshot(page, 'receive-audit-sheet');
    // The three lists are joined, so one request to any of the paths fails the test. The
    // certification stops the driver before the authorisation is asked for.
    expect([...(await bodies(CHECK)), ...(await bodies(CREATE)), ...(await bodies('driverAccount/driverAudit/torvikSaasAuth'))]).toEqual(
      [],
    );
  });
});

describe('the booking detail sections', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows the status, the source information with its formula, the other fees and the tips card', { timeout: 60_000 }, async () => {
    const { page } = app;
    await start(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await page.evaluate(
      async (appointId) => (await window.__zorvane.pages()).openMessageOf({ messageType: 21, message: { appointId } }),
      String(BOOKED.id),
    );
    const detail = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${String(BOOKED.id)}"]`);
    const status = detail.getByTestId('book-status');
    await status.waitFor({ timeout: 10_000 });
    expect([await status.textContent(), await status.locator('svg').getAttribute('data-image')]).toEqual(['待付款', 'icon-time_line']);
    // The expected estimate is worked out from the fixture: a rate of 45 and 32 tonnes give 1440,
    // and the formula reads "1440 = 45 × 32.0", as tonnes are printed with one decimal.
    const { price, ton, estimate } = bookingFigures(String(BOOKED.id));
    const basic = (await detail.getByTestId('book-basic-info').innerText()).replace(/\s+/g, ' ');
    expect([basic.includes(`运价 ${price} 元/吨`), basic.includes(`预估运费 ${estimate} 元`)]).toEqual([true, true]);
    await snapshot(page, 'book-detail-sections');
    await detail.getByRole('button', { name: '预估运费计算公式' }).tap();
    const formula = page.getByRole('dialog', { name: /计算公式/ });
    expect(await formula.innerText()).toContain(`计算结果：${estimate} = ${price} × ${ton.toFixed(1)}`);
    await formula.getByRole('button', { name: '确定' }).tap();
    await formula.waitFor({ state: 'detached' });
    const tips = detail.getByTestId('book-tips');
    await tips.scrollIntoViewIfNeeded();
    // The pattern also fixes the order of the card's headings, while [\s\S]* lets any text and
    // line breaks stand between them.
    expect(await tips.innerText()).toMatch(
      /— 特别提醒 —[\s\S]*确认报号[\s\S]*领取提煤单[\s\S]*司机报号，支付信息费。[\s\S]*取消报号操作[\s\S]*装货问题[\s\S]*卸货问题/,
    );
    await snapshot(page, 'book-detail-tips');
  });
});
