import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE, ORDER_TAKER } from '../fake-server/accounts.ts';
import { DEMO_CAR, DEMO_VEHICLES, ORDER_TAKER_VEHICLES } from '../fake-server/routes/demo-vehicles.ts';
import { CO_DRIVERS, goodsSource, TAKE_ORDER_PLATE_WITHOUT_TRACE } from '../fake-server/routes/goods.ts';
import { freshState } from '../fake-server/state.ts';
import { cardsOf, ok, platformIdOf, scanFromAlbum } from './journey-support';
import { fake, LOADING_POINT, offsetFrom, snapshot, useApp } from './support';
import { signContract } from './take-order-support';

/** A few hundred metres from 青崖沟煤矿, the load point of the sources below. */
const NEAR_LOAD_POINT = offsetFrom(LOADING_POINT, { north: 0.2, east: 0.25 });
const PNG_BASE64 = /^iVBORw0KGgo[A-Za-z0-9+/]+={0,2}$/;

/** The source detail that the README's code picture `file` opens, scanned from the album by the driver of `mobile` on his first start near the load point. */
async function scanSource(page: Page, mobile: string, file: string) {
  await scanFromAlbum(page, mobile, file, NEAR_LOAD_POINT);
  const detail = page.locator('[data-page="GoodsSourceDetailPage"]');
  await detail.getByRole('button', { name: '立即接单' }).waitFor({ timeout: 15_000 });
  return detail;
}

/** "立即接单" on the open source detail, up to the "接单" page. */
async function takeFrom(detail: Locator) {
  await detail.getByRole('button', { name: '立即接单' }).tap();
  const take = detail.page().locator('[data-page="ReceiveOrderPage"]');
  await take.getByRole('heading', { name: '接单' }).waitFor();
  return take;
}

/** The "接单" page of the source that the README's code picture `file` opens, as the driver of `mobile` reaches it by taps. */
async function openTakeOrder(page: Page, mobile: string, file: string) {
  return takeFrom(await scanSource(page, mobile, file));
}

/** The order taker's source on 塞北运通, his truck without a recent track, his first card and the fleet leader who collects the oil part. */
const SOURCE = goodsSource(9);
const SN = Number(SOURCE.whPlatformSn);
const CAR = ORDER_TAKER_VEHICLES.find((c) => c.plateNumber === TAKE_ORDER_PLATE_WITHOUT_TRACE)!;
const [CARD] = cardsOf(ORDER_TAKER.id);
const TAKER_AUDIT = freshState().accounts[ORDER_TAKER.mobile].certification!;
const [LEADER] = CO_DRIVERS[SN];
/** The driver certified nowhere: no certification, car or card on any platform. */
const UNCERTIFIED = '13800000003';
/** The source of 岚川网货 that the README's goods-source code opens, where the demo driver's tractor is certified. */
const DEMO_SOURCE = goodsSource(0);

describe('taking a network-freight order', () => {
  const app = useApp({ seed: {} });

  it(
    'chooses car, type, card, coupons and a co-driver, signs, passes the no-track warning and offers the load sign-in',
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      const take = await openTakeOrder(page, ORDER_TAKER.mobile, 'taker-goods-source.svg');
      // Two certified cars and two certified cards: nothing is chosen for the driver.
      const carRow = take.getByRole('button', { name: /车辆/ });
      await take.getByText(ORDER_TAKER.name).waitFor();
      await expect.poll(() => take.getByText('请选择').count()).toBe(3);
      expect(await take.getByText('现金收款账户').count()).toBe(1);
      expect(await take.getByText('油气他人代收(选填)').count()).toBe(1);
      expect(await take.getByText('该货源由“塞北运通”负责结算运费，本平台仅提供运费查询信息').count()).toBe(1);
      // Nothing is signed for the driver.
      expect(await take.getByRole('checkbox', { name: '同意网货货物运输合同' }).getAttribute('aria-checked')).toBe('false');
      await snapshot(page, 'take-order-page');

      await take.getByRole('button', { name: '⤢ 大地图' }).tap();
      const preview = page.locator('[data-page="ReceiveMapPage"]');
      await preview.getByRole('heading', { name: '地图预览' }).waitFor();
      await preview.locator('[data-map-id]').waitFor();
      await snapshot(page, 'take-order-map');
      await page.goBack();
      await preview.waitFor({ state: 'detached' });

      await carRow.tap();
      await page.locator('[data-page="PickCarPage"]').getByRole('button', { name: TAKE_ORDER_PLATE_WITHOUT_TRACE }).tap();
      await take.getByText(TAKE_ORDER_PLATE_WITHOUT_TRACE).waitFor();
      await take.getByRole('radio', { name: '后翻' }).tap();
      await take.getByRole('button', { name: /现金收款账户/ }).tap();
      await page
        .locator('[data-page="PickPayeePage"]')
        .getByRole('button', { name: new RegExp(String(CARD.bankName)) })
        .tap();
      await take.getByText(`${ORDER_TAKER.name}(${String(CARD.bankName)}${String(CARD.bankAccount).slice(-4)})`).waitFor();

      await take.getByRole('button', { name: /获取更多优惠券/ }).tap();
      const coupons = page.getByRole('dialog', { name: '获取更多的消费券' });
      await coupons.locator('button[aria-pressed]').nth(1).tap();
      await coupons.getByRole('button', { name: '确定' }).tap();
      await take.getByText('80元').waitFor();

      await take.getByRole('button', { name: /油气他人代收/ }).tap();
      const sheet = page.getByRole('dialog', { name: '油气他人代收' });
      await sheet.getByTestId('cdriver-rows').getByRole('button').first().tap();
      const check = page.getByRole('dialog', { name: '身份验证' });
      const leader = String(LEADER.driverName);
      await check.getByLabel('姓', { exact: true }).fill(leader.slice(0, 1));
      await check.getByLabel('身份证后6位').fill(String(LEADER.driverIdcardCode).slice(-6));
      await check.getByRole('button', { name: '确认' }).tap();
      await take.getByText(leader).waitFor();
      // The platform's contract names this driver, source and car; he signs it on screen.
      await signContract(page, TAKE_ORDER_PLATE_WITHOUT_TRACE, 'take-order-contract-signed');
      const contract = (await fake.requests('h5demo/contract/contractTemplate')).at(-1);
      expect(contract?.query).toMatchObject({
        driverAuditId: platformIdOf(TAKER_AUDIT, SN),
        sourceId: String(SOURCE.id),
        carId: platformIdOf(CAR, SN),
      });

      // Two quick taps: one submit.
      const submit = take.getByRole('button', { name: '提交' });
      await submit.dispatchEvent('click');
      await submit.dispatchEvent('click');
      const tips = page.getByRole('dialog', { name: '车辆轨迹提醒' });
      await tips.getByText('近期无车辆轨迹', { exact: false }).waitFor();
      await snapshot(page, 'take-order-no-track-warning');
      await tips.getByRole('button', { name: '继续接单' }).tap();

      const success = page.locator('[data-page="ReceiveOrderSuccessPage"]');
      await success.getByText('接单成功').waitFor();
      await success.getByText('你当前在装货签到范围里，请立即签到！').waitFor();
      await snapshot(page, 'take-order-success');
      expect(await fake.requests('freight/waybill/takeOrderCheck')).toHaveLength(1);
      const [order] = await fake.requests('freight/waybill/takeOrder');
      expect(order.params).toMatchObject({
        sourceId: SOURCE.id,
        carId: platformIdOf(CAR, SN),
        driverAuditId: platformIdOf(TAKER_AUDIT, SN),
        bankCardId: platformIdOf(CARD, SN),
        whPlatformSn: SN,
        oilRatio: 30,
        oilDriverAuditId: LEADER.driverAuditId,
        isban: 4,
      });
      const signature = String(order.params?.signatureUrl);
      expect(signature).toMatch(PNG_BASE64);
      const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
      expect(logs).not.toContain(signature);

      await success.getByRole('button', { name: '装货签到' }).tap();
      await page.locator('[data-page="DriverBdInputPage"]').waitFor();
      const id = (await fake.requests('freight/waybill/detail')).at(-1)?.params?.id;
      expect(typeof id === 'number' && id > 9900).toBe(true);
      // The new waybill is listed among the ongoing ones.
      const listed = () =>
        page.evaluate(async () => {
          const query = { toJson: () => ({ page: 1, rows: 30, bussStatus: '1,2' }) } as never;
          return ((await window.__zorvane.apis.driverWaybillList(query)).data?.list ?? []).map((w) => w.id);
        });
      await expect.poll(listed).toContain(id);
    },
  );

  it('shows the missing certifications to a driver certified nowhere', async () => {
    const { page } = app;
    const take = await openTakeOrder(page, UNCERTIFIED, 'taker-goods-source.svg');
    await expect.poll(() => take.getByText('去认证').count()).toBe(3);
    await take.getByRole('button', { name: '提交' }).tap();
    const sheet = page.getByRole('dialog', { name: '无法接单！' });
    await sheet.getByText('未完成车辆认证').waitFor();
    // He has no payee card either: none of another driver's cards is offered to him.
    expect(await sheet.getByText(/^未完成/).allTextContents()).toEqual(['未完成司机认证', '未完成车辆认证', '未完成收款账户认证']);
    expect(await sheet.getByText('立即认证').count()).toBe(3);
    await snapshot(page, 'take-order-missing');
    expect(await fake.requests('freight/waybill/takeOrderCheck')).toHaveLength(0);
  }, 60_000);
});

// A faulty answer of the platform, not a state of any driver's car: every car a platform lists
// carries the id it knows it by, so no demo record can hold this and the one answer is scripted.
describe('taking an order when the platform lists a car amiss', () => {
  const app = useApp({ seed: {} });

  it('offers a vehicle its platform lists without its own id, but the submit says what is missing and sends nothing', async () => {
    const { page } = app;
    const detail = await scanSource(page, DEMO_MOBILE, 'goods-source.svg');
    await detail
      .getByText((DEMO_SOURCE.receipt as { addressSimple: string }).addressSimple, { exact: true })
      .first()
      .waitFor();
    const tractor = DEMO_VEHICLES.find((c) => String(c.id) === DEMO_CAR.tractor)!;
    await fake.script({
      path: 'driverAccount/driverCar/listByPlatform',
      body: ok([{ id: tractor.id, plateNumber: tractor.plateNumber, auditStatus: 1 }]),
    });
    const take = await takeFrom(detail);
    await take.getByText(String(tractor.plateNumber)).waitFor();
    await take.getByRole('radio', { name: '平板' }).tap();
    await take.getByRole('button', { name: /收款账户/ }).tap();
    await page.locator('[data-page="PickPayeePage"]').getByRole('button', { name: /银行/ }).first().tap();
    await take.getByRole('button', { name: '提交' }).tap();
    const alert = page.getByRole('dialog').filter({ hasText: '当前车辆信息不完整，请重新选择车辆' });
    await alert.waitFor();
    await snapshot(page, 'take-order-car-without-platform-id');
    await alert.getByRole('button').first().tap();
    for (const path of ['freight/waybill/takeOrderCheck', 'freight/waybill/takeOrder', 'freight/waybill/trace/existCarTraceWithin2Days'])
      expect(await fake.requests(path)).toEqual([]);
  }, 60_000);
});
