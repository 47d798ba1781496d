/*
 * Walks the app in a browser against a fake server and compares what the pages show with the
 * requests that server recorded. Each test signs in, adds something, reads back through the page's
 * own API the id it was given, then takes an order and expects that id in the outgoing request.
 * The vehicle goes on to a booking and a fuel payment, the card to a change of payee on an
 * existing waybill. Steps build on each other, so a failure early in a test stops everything after
 * it. The helpers that start from a tab need the tab bar on screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { REVIEWS_PASS } from '../fake-server/routes/certification-cars.ts';
import { NEW_VEHICLE_PHOTO, NEW_VEHICLE_PLATE } from '../fake-server/routes/certification-ocr.ts';
import { WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { licenceReading, uploadCarPhoto } from './certification-support';
import { closeRecommendation, hall as energyHall } from './energy-hall-support';
import { cardsOf, dottedPlate, firstStart, hall, takeAgainOnLanchuan } from './journey-support';
import { backUntil, fake, snapshot, useApp } from './support';
import { FREE_TRUCK, oneOpenWaybillPerTruck, pickTakeOrderCar, submitTakeOrder, unchosen } from './take-order-support';

// What the driver adds under 我的 is offered wherever a job asks for it, by taps and typing.

const at = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/** The driver's new own card, and its last four as the pickers show them. */
const NEW_CARD = '6222020055667788';
/**
 * For 6222020055667788 this is "7788".
 */
const TAIL = NEW_CARD.slice(-4);
/** The plate as the vehicle list writes it: the region's letter, a dot, the rest. */
const SHOWN_PLATE = dottedPlate(NEW_VEHICLE_PLATE);
/** What the recognition reads from the new vehicle's licence's second page. */
const NEW_BACK = licenceReading('licenseBack');
/** The waybill of 岚川网货 waiting to unload, whose freight may still go to another card. */
const UNLOADING = WAYBILL_FIXTURES.find((w) => w.bussStatus === 2 && w.whPlatformSn === 3)!;

/**
 * Needs the tab bar on screen, since the first tap is on a tab. It returns right after the second
 * tap, so the caller has to wait for the page it opened.
 */
async function openMine(page: Page, entry: string) {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await at(page, 'MinePage').getByText(entry, { exact: true }).tap();
}

/** Comes back through the app's own back arrows until the tab bar shows. */
async function backToTabs(page: Page) {
  await backUntil(page, page.getByRole('tab', { name: '我的', exact: true }));
  await page.getByRole('tab', { name: '我的', exact: true }).waitFor();
}

const upload = uploadCarPhoto;

/** On the open wizard: the licence's two pages, the plate's colour and the road certificate as a card; then 提交 and its result. */
async function fillAndSubmitVehicle(page: Page, shot: string) {
  const wizard = at(page, 'CarAddPage');
  await upload(page, 'vehicleRegistrationCertificate', `${NEW_VEHICLE_PHOTO}-front.png`);
  // The plate is not typed anywhere in the wizard, so its appearance shows that the first photo
  // has been read before the second is sent.
  await wizard.getByText(NEW_VEHICLE_PLATE).waitFor();
  await upload(page, 'vehicleRegistrationCertificateSecondFront', `${NEW_VEHICLE_PHOTO}-back.png`);
  // The reading fills the field some time after the upload, so the value is polled instead of read
  // once.
  await expect.poll(() => page.getByLabel('车辆整备质量').inputValue()).toBe(NEW_BACK.curbWeight);
  // count() does not wait for anything. Asked before the second page's reading had arrived, it
  // could give 0 merely because the form was not filled yet.
  expect(await wizard.getByTestId('trailer-section').count()).toBe(0);
  await wizard.getByText('车牌颜色', { exact: true }).tap();
  const colours = page.getByRole('dialog', { name: '选择车牌颜色' });
  await colours.getByRole('button', { name: '黄色' }).tap();
  // The next tap is on the wizard itself, so the dialog has to be gone first or it could still
  // take the tap.
  await colours.waitFor({ state: 'detached' });
  await wizard.getByRole('button', { name: '卡片格式' }).tap();
  await upload(page, 'roadCertificate', 'transport-new.png');
  // Typed by hand, unlike the plate. The vehicle test looks for these same digits when the wizard
  // is opened again for the second platform.
  await page.getByLabel('道路运输证号').fill('150100654321');
  await wizard.getByText('有效期至', { exact: true }).first().tap();
  const dates = page.getByRole('dialog', { name: '选择证件截止日期' });
  // Confirms the date the dialog opens with; no other day is picked.
  await dates.getByRole('button', { name: '确定' }).tap();
  await dates.waitFor({ state: 'detached' });
  await snapshot(page, shot);
  await page.getByRole('button', { name: '提交' }).tap();
  const result = at(page, 'CarAddSuccessPage');
  await result.getByRole('heading', { name: '认证中' }).waitFor({ timeout: 10_000 });
  return result;
}

/** A first start up to the home page, with the platforms passing what is sent. */
async function startForJobs(page: Page) {
  await firstStart(page);
  // Has to be on before anything is submitted: the vehicle test later waits for its platform row
  // to turn from 未认证 to 已认证.
  await fake.setSwitch(REVIEWS_PASS, true);
}

/** From the home tab: 网络货运 → 全部运单 → "再次接单" on the first finished waybill → "立即接单", onto the take-order page. */
async function openTakeOrderAgain(page: Page) {
  await page.getByRole('tab', { name: '首页' }).tap();
  // Playwright refuses to tap a locator that matches several elements, so one is picked explicitly
  // wherever a name may occur more than once.
  await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
  await hall(page).getByRole('tab', { name: '全部运单' }).tap();
  // A finished waybill of 岚川网货, where the driver's new vehicle and card are certified.
  const again = takeAgainOnLanchuan(page);
  await again.scrollIntoViewIfNeeded();
  await again.tap();
  const take = at(page, 'GoodsSourceDetailPage').getByRole('button', { name: '立即接单' });
  // The wait of up to ten seconds covers the loading of the detail page; the button is tapped once
  // it is visible.
  await take.waitFor({ timeout: 10_000 });
  await take.tap();
}

/** The success page of a taken order, left by "返回首页". */
async function leaveTakenOrder(page: Page) {
  // Ends on the home page, which is why both tests can tap 网络货运 next without going through the 首页
  // tab.
  const success = at(page, 'ReceiveOrderSuccessPage');
  await success.getByText('接单成功').waitFor({ timeout: 10_000 });
  await success.getByRole('button', { name: '返回首页' }).tap();
}

describe('journeys from 我的', () => {
  const app = useApp({ seed: {} });

  // The vehicle is submitted twice, first for platform 0 and then for platform 3, and so ends up
  // with two ids. The order on platform 3 must carry that platform's id, the booking the one from
  // platform 0, and the fuel payment the plate.
  it(
    'adds a vehicle in 车辆管理 and certifies it on 岚川网货: take-order, booking and the fuel payment offer it and send its ids',
    { timeout: 240_000 },
    async () => {
      const { page } = app;
      await startForJobs(page);

      await openMine(page, '车辆管理');
      const list = at(page, 'CarManagerPage');
      // count() does not wait, so a first card has to be there before counting. A count taken too
      // early would be too low and break the later check for one card more.
      await list.getByTestId('car-card').first().waitFor();
      const before = await list.getByTestId('car-card').count();
      await list.getByRole('button', { name: '添加车辆' }).tap();
      await at(page, 'CarAddPage').getByRole('heading', { name: '添加车辆' }).waitFor();
      let result = await fillAndSubmitVehicle(page, 'journey-car-wizard');
      await snapshot(page, 'journey-car-result');
      const [added] = await fake.requests('driverAccount/driverCar/authentication');
      expect(added.params).toMatchObject({ plateNumber: NEW_VEHICLE_PLATE, isGua: false, platformSnList: [0] });
      await result.getByRole('button', { name: /^返回车辆信息/ }).tap();
      // The result page must be gone before the list below it is used again.
      await result.waitFor({ state: 'detached' });

      // 车辆管理 holds it, certified on the brand's platform.
      await expect.poll(() => list.getByTestId('car-card').count(), { timeout: 10_000 }).toBe(before + 1);
      const card = list.getByTestId('car-card').filter({ hasText: SHOWN_PLATE });
      await card.scrollIntoViewIfNeeded();
      await snapshot(page, 'journey-car-in-manager');
      await list.getByRole('button', { name: new RegExp(`^${SHOWN_PLATE}`) }).tap();
      const group = at(page, 'CarDetailGroupPage');
      // A locator is resolved anew at each use, so this one row serves both for 未认证 now and for
      // 已认证 after the second submission.
      const row = group.getByTestId('car-platform-row').filter({ hasText: '岚川网货' });
      // The whole text is compared, with the platform's name and its state run together without a
      // space.
      await expect.poll(() => row.textContent(), { timeout: 10_000 }).toBe('岚川网货未认证');
      await snapshot(page, 'journey-car-group');
      await row.tap();
      // The wizard comes filled with what the brand's platform holds.
      const wizard = at(page, 'CarAddPage');
      await wizard.getByText(NEW_VEHICLE_PLATE).waitFor();
      // Nothing is typed on this second visit, so the number can only come from what was submitted
      // before. The field is polled because it fills after the page opens.
      await expect.poll(() => page.getByLabel('道路运输证号').inputValue()).toBe('150100654321');
      await snapshot(page, 'journey-car-wizard-lanchuan');
      await page.getByRole('button', { name: '提交' }).tap();
      result = at(page, 'CarAddSuccessPage');
      await result.getByRole('heading', { name: '认证中' }).waitFor({ timeout: 10_000 });
      // The first submission is still at the head of the recorded requests, so the second is taken
      // from the end: [0] was sent then, [3] now.
      expect((await fake.requests('driverAccount/driverCar/authentication')).at(-1)?.params).toMatchObject({
        plateNumber: NEW_VEHICLE_PLATE,
        platformSnList: [3],
      });
      await result.getByRole('button', { name: /^返回车辆信息/ }).tap();
      await expect.poll(() => row.textContent(), { timeout: 10_000 }).toBe('岚川网货已认证');
      await snapshot(page, 'journey-car-group-lanchuan');
      // The function runs inside the browser and cannot see the test's variables, so the plate is
      // passed in as an argument. The two ids sit in different fields: `id` in the list of
      // platform 0, `whDriverCarId` in that of platform 3.
      const ids = await page.evaluate(async (plate) => {
        const on = async (sn: number) =>
          (await window.__zorvane.apis.driverCarListByPlatform(sn)).data?.find((c) => c.plateNumber === plate);
        return { brand: (await on(0))?.id, lanchuan: (await on(3))?.whDriverCarId };
      }, NEW_VEHICLE_PLATE);
      // Also fails when the vehicle is missing from the platform's list, since the id is then
      // undefined, so the order check below has a real value to compare with.
      expect(ids.lanchuan).toMatch(/^\d+$/);
      // The next helper begins with a tap on the 首页 tab, so the tab bar has to be back first.
      await backToTabs(page);

      // Taking a network-freight order again from a finished waybill: the new vehicle is offered and its platform id goes out.
      await openTakeOrderAgain(page);
      const take = at(page, 'ReceiveOrderPage');
      await take.getByRole('button', { name: /车辆/ }).first().tap();
      // Reused by the booking and the fuel payment further down, since all three open the same
      // picker page.
      const picker = at(page, 'PickCarPage');
      await picker.getByRole('button', { name: NEW_VEHICLE_PLATE }).waitFor();
      await snapshot(page, 'journey-car-take-order-cars');
      await picker.getByRole('button', { name: NEW_VEHICLE_PLATE }).tap();
      await take.getByText(NEW_VEHICLE_PLATE).waitFor();
      await take.getByRole('radio', { name: '平板' }).tap();
      await take.getByRole('button', { name: /收款账户/ }).tap();
      await at(page, 'PickPayeePage').getByRole('button', { name: /银行/ }).first().tap();
      await expect.poll(() => unchosen(take).count()).toBe(0);
      await submitTakeOrder(page, NEW_VEHICLE_PLATE, 'journey-car-take-order');
      // The request goes out some time after the tap, so the record is polled until it holds one
      // before it is read.
      await expect.poll(async () => (await fake.requests('freight/waybill/takeOrderCheck')).length, { timeout: 10_000 }).toBe(1);
      const [check] = await fake.requests('freight/waybill/takeOrderCheck');
      expect(check.params).toMatchObject({ carId: ids.lanchuan, whPlatformSn: 3 });
      await leaveTakenOrder(page);
      // The new waybill heads 网络货运 on the new vehicle.
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      // Limited to the pane of the 进行中 tab. The first card is read again on each poll, until the
      // new order has taken the top place.
      const taken = hall(page).locator('[data-tab="进行中"]').getByTestId('waybill-card').first();
      await expect.poll(() => taken.textContent(), { timeout: 10_000 }).toContain(NEW_VEHICLE_PLATE);
      await snapshot(page, 'journey-car-waybill-in-hall');
      await backToTabs(page);

      // Booking a dispatch source from 找货找活: the booking goes out with the vehicle's id.
      await page.getByRole('tab', { name: '首页' }).tap();
      await page.getByText('找货找活', { exact: true }).tap();
      const source = at(page, 'SendCarSourcePage').getByText('青崖沟煤矿').first();
      await source.waitFor({ timeout: 10_000 });
      await source.tap();
      await page.getByRole('button', { name: '立即报号' }).tap({ timeout: 10_000 });
      const receive = at(page, 'SendCarReceivePage');
      await receive.getByTestId('driver-info').waitFor();
      await receive.getByTestId('driver-info').getByRole('button', { name: /车辆/ }).first().tap();
      await picker.getByRole('button', { name: NEW_VEHICLE_PLATE }).tap();
      await receive.getByTestId('driver-info').getByText(NEW_VEHICLE_PLATE).first().waitFor();
      await receive.getByRole('radio', { name: '平板' }).tap();
      await snapshot(page, 'journey-car-booking');
      await receive.getByRole('button', { name: '报号' }).tap();
      await expect.poll(async () => (await fake.requests('dispatch/appoint/create/check')).length, { timeout: 10_000 }).toBe(1);
      const [booking] = await fake.requests('dispatch/appoint/create/check');
      // Here the id from platform 0 is expected, not the 岚川网货 one that the order above carried.
      expect(booking.params).toMatchObject({ carId: ids.brand, plateNumber: NEW_VEHICLE_PLATE });
      await backToTabs(page);

      // Paying for fuel at a station of the energy hall: the vehicle is offered and its plate goes out.
      await openMine(page, '油气/充电');
      await closeRecommendation(page);
      const station = energyHall(page)
        .getByRole('button', { name: /去加油/ })
        .first();
      await station.scrollIntoViewIfNeeded();
      await station.tap();
      const addOil = at(page, 'AddOilV2Page');
      // Matched by the start of its name, so the same locator still finds the row once the chosen
      // plate follows the label.
      const plateRow = addOil.getByRole('button', { name: /^加油车辆/ });
      await plateRow.tap();
      await picker.getByRole('button', { name: NEW_VEHICLE_PLATE }).tap();
      await expect.poll(() => plateRow.textContent()).toContain(NEW_VEHICLE_PLATE);
      await addOil.locator('input').fill('300');
      await snapshot(page, 'journey-car-fuel');
      // Without `exact`, the name would also match longer ones that contain 支付.
      await addOil.getByRole('button', { name: '支付', exact: true }).tap();
      const sms = page.getByRole('dialog', { name: '验证码校验' });
      await sms.getByRole('button', { name: '获取' }).tap();
      // The countdown on the button shows that the code was asked for, and only then is one typed.
      await sms.getByRole('button', { name: /\d+ 秒/ }).waitFor();
      await sms.getByLabel('请输入验证码').fill('1234');
      await sms.getByRole('button', { name: '确认' }).tap();
      await expect.poll(async () => (await fake.requests('driverAccount/driverOil/refuel')).length, { timeout: 10_000 }).toBe(1);
      const [refuel] = await fake.requests('driverAccount/driverOil/refuel');
      // The fuel request is matched by plate, unlike the order and the booking, which are matched
      // by id.
      expect(refuel.params).toMatchObject({ plateNo: NEW_VEHICLE_PLATE });
      await at(page, 'OilPaySuccessPage').waitFor({ timeout: 10_000 });
      await snapshot(page, 'journey-car-fuel-voucher');
    },
  );

  // The card is added for platform 3 alone. The id read back from that platform's list is then
  // expected in two requests, the new order's and the waybill's change of card.
  it(
    'adds an own payee card on 岚川网货 in 资金账户: it is listed there, and the take-order and a waybill’s change of card offer it and send its id',
    { timeout: 180_000 },
    async () => {
      const { page } = app;
      await startForJobs(page);

      await openMine(page, '资金账户');
      const list = at(page, 'PayeeManagerPage');
      const tiles = list.getByTestId('bank-card');
      // The demo driver's nine cards, those the pickers offer on each platform among them.
      await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(cardsOf(DEMO_DRIVER.id).length);
      await list.getByRole('button', { name: '添加资金账户' }).tap();
      // Choosing 本人 is what the request later shows as `isOther: 0`.
      await page.getByRole('dialog', { name: '添加收款人' }).getByRole('button', { name: '本人' }).tap();
      const choice = at(page, 'BankAddPlatfromPage');
      await choice.getByRole('radio', { name: '岚川网货' }).tap();
      await snapshot(page, 'journey-payee-platform');
      await choice.getByRole('button', { name: '下一步' }).tap();
      const form = at(page, 'PayeeAddPage');
      // Types key by key, so the page handles each digit as it would from a keyboard; fill() would
      // set the number in one go.
      await form.getByLabel('银行卡号', { exact: true }).pressSequentially(NEW_CARD);
      // The bank is not entered by the test, so its name shows that the page has worked it out
      // from the number.
      await form.getByText('中国工商银行').waitFor();
      await form.getByLabel('银行预留手机号', { exact: true }).fill('13812345678');
      await snapshot(page, 'journey-payee-form');
      await form.getByRole('button', { name: '提交' }).tap();
      // The platform choice was opened before the form, so once it is gone the way back to the
      // list is complete.
      await choice.waitFor({ state: 'detached' });

      // 资金账户 lists it with its tail.
      await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(cardsOf(DEMO_DRIVER.id).length + 1);
      // The list shows three digits at each end: "7788" without its first digit gives 622****788.
      await list.getByText(`${DEMO_DRIVER.name}  622****${TAIL.slice(1)}`).waitFor();
      await snapshot(page, 'journey-payee-in-list');
      const [added] = await fake.requests('driverAccount/driverBank/authentication');
      expect(added.params).toMatchObject({ bankAccount: NEW_CARD, platformSnList: [3], isOther: 0 });
      const id = await page.evaluate(
        async (account) =>
          (await window.__zorvane.apis.driverBankListByPlatform(3)).data?.find((c) => c.bankAccount === account)?.whDriverBankId,
        NEW_CARD,
      );
      expect(id).toMatch(/^\d+$/);
      await backToTabs(page);

      // Taking an order on 岚川网货: the card is offered with the same tail, and its platform id goes out.
      await openTakeOrderAgain(page);
      const take = at(page, 'ReceiveOrderPage');
      await pickTakeOrderCar(page, FREE_TRUCK);
      await take.getByRole('radio', { name: '平板' }).tap();
      await take.getByRole('button', { name: /收款账户/ }).tap();
      const payees = at(page, 'PickPayeePage');
      // The picker shows all four last digits, here 中国工商银行（7788）, where the list above showed
      // three.
      const offered = payees.getByRole('button', { name: `中国工商银行（${TAIL}）` });
      await offered.waitFor();
      await snapshot(page, 'journey-payee-take-order-payees');
      await offered.tap();
      await take.getByText(`${DEMO_DRIVER.name}(中国工商银行${TAIL})`).waitFor();
      await submitTakeOrder(page, FREE_TRUCK, 'journey-payee-take-order');
      // An exact count of one needs a record that starts empty for this test, as the vehicle test
      // sends the same request.
      await expect.poll(async () => (await fake.requests('freight/waybill/takeOrderCheck')).length, { timeout: 10_000 }).toBe(1);
      const [check] = await fake.requests('freight/waybill/takeOrderCheck');
      expect(check.params).toMatchObject({ bankCardId: id, whPlatformSn: 3 });
      await leaveTakenOrder(page);

      // A waybill on 岚川网货 waiting to unload moves its freight to the new card; the new order is a load of a truck of its own.
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      await oneOpenWaybillPerTruck(page);
      // Both texts must be on the card: the address of the chosen fixture and the state 待卸货, as
      // other waybills may share either one.
      const card = hall(page)
        .locator('[data-tab="进行中"]')
        .getByTestId('waybill-card')
        .filter({ hasText: String(UNLOADING.consignerAddressSimple) })
        .filter({ hasText: '待卸货' })
        .first();
      await card.scrollIntoViewIfNeeded();
      await card.getByText(String(UNLOADING.consignerAddressSimple)).first().tap();
      const detail = at(page, 'WaybillDetailPage');
      await detail.getByRole('tab', { name: '运费信息' }).tap();
      const freight = detail.getByTestId('waybill-freight-tab');
      await freight.getByText('更换收款银行卡').tap();
      const picker = at(page, 'PickWaybillPayeePage');
      // The third way of writing the same card: here the digits follow 尾号, as in 中国工商银行（尾号7788）.
      const row = picker.getByTestId('payee-card').filter({ hasText: `中国工商银行（尾号${TAIL}）` });
      await row.waitFor();
      await snapshot(page, 'journey-payee-waybill-payees');
      await row.tap();
      // The success message comes after the change was sent, so the request can be read next
      // without polling.
      await page.getByText('更换收款人成功!').waitFor();
      const [change] = await fake.requests('freight/waybill/changeCard');
      expect(change.params).toMatchObject({ bankCardId: id, whPlatformSn: 3 });
      // The freight tab may still show the former card for a moment, so its text is polled until
      // the new last digits appear.
      await expect.poll(() => freight.getByTestId('freight-payee').innerText(), { timeout: 10_000 }).toMatch(new RegExp(`尾号${TAIL}`));
      await snapshot(page, 'journey-payee-waybill-freight');
    },
  );
});
