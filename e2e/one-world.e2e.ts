/*
 * Follows what the demo driver makes on one page into the other pages that show it: dates, a
 * booking, a waybill and his energy balance. Each test starts with no login in the seed and signs
 * in through firstHome, acts by taps, then goes back to the home page and reads the lists again.
 * The expected values come from the fake server's own clock, vehicles and goods sources, so the
 * pages are compared with the data they were served. The requests the fake recorded are checked
 * beside the screens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { DAY, shanghaiText, TODAY, todayAt } from '../fake-server/clock.ts';
import { DEMO_CAR, DEMO_VEHICLES, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { sourceById } from '../fake-server/routes/goods.ts';
import { truckFreeOn } from '../fake-server/routes/waybill-trucks.ts';
import { SCAN_CODES } from '../fake-server/scan-codes.ts';
import { chooseFreeTruck } from './book-support';
import { demoBalanceFen } from './energy-figures';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { firstStart, platformIdOf } from './journey-support';
import { appReady, fake, fenOf, snapshot, useApp } from './support';
import { FREE_TRUCK, oneOpenWaybillPerTruck, passAuthorisation, takeOnDemoCar } from './take-order-support';

// What one page makes, the other pages show: the demo driver's day across pages.

/** A first start with notifications allowed and the position not, up to the home page. */
const firstHome = (page: Page) => firstStart(page, DEMO_MOBILE, undefined, ['notifications']);

/** The app started again on the phone, on the login it kept itself. */
async function home(page: Page) {
  // Loading the root again drops the pages opened so far, so the lists that follow are built
  // afresh. It works only after firstHome, as the login has to be kept on the phone already.
  await page.goto('/');
  await appReady(page);
}

const orders = (page: Page) => page.locator('[data-page="AllOrderPage"]');

/** The tractor every booking below is made with, and the goods source the README's code shares. */
const TRACTOR = plateOf(DEMO_CAR.tractor);
/**
 * The source id is read from the scan code's own query, so the expected source follows the code
 * the camera shows. The assertion at the end means an id the fake doesn't know fails at the first
 * property read.
 */
const SHARED_SOURCE = sourceById(Number(new URL(SCAN_CODES.ownGoodsSource).searchParams.get('sourceId')))!;

/**
 * Starts from a fresh home page, so a test can call it from deep inside another page, where the
 * tab bar may be out of reach.
 */
async function openOrders(page: Page) {
  await home(page);
  await page.getByRole('tab', { name: '我的订单' }).tap();
  await orders(page).waitFor();
}

/** The "yyyy-MM-dd HH:mm:ss" times in a text, as epoch milliseconds (Shanghai). */
const timesIn = (text: string) =>
  [...text.matchAll(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g)].map((m) => Date.parse(`${m[0].replace(' ', 'T')}+08:00`));
/** The server's day began at most 40 days after every time. */
const recent = (times: number[]) => times.every((t) => t > TODAY - 40 * DAY && t < TODAY + DAY);

describe('one world', () => {
  // The camera shows the README's code of a 岚川网货 goods source.
  const camera = qrCameraFile('one-world-goods-source', SCAN_CODES.ownGoodsSource);
  // The camera picture is a launch argument of the browser, so it is fixed for the whole suite,
  // though only the scanning test uses it.
  const app = useApp({ seed: {}, browserArgs: () => fakeCameraArgs(camera) });

  it('the source hall, a source detail and 我的订单 show this morning and the days before it', { timeout: 60_000 }, async () => {
    const { page } = app;
    await firstHome(page);
    await page.getByText('找货找活', { exact: true }).tap();
    const hall = page.locator('[data-page="SendCarSourcePage"]');
    const cards = hall.getByTestId('source-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(5);
    // The newest source was published at 08:30 on the server's first day, the others every three hours before.
    const published = shanghaiText(todayAt(8, 30));
    // The cards are drawn once in sight: while the page still slides in, their text may not be there yet.
    await expect.poll(() => cards.first().innerText()).toContain(`发布时间：${published}`);
    // Reads the cards anew at each call, so the poll below sees times that are drawn late. A card
    // whose text isn't there yet adds no time.
    const hallTimesNow = async () => timesIn((await cards.allInnerTexts()).join('\n'));
    await expect.poll(async () => (await hallTimesNow()).length).toBeGreaterThan(5);
    const hallTimes = await hallTimesNow();
    // The recency check is true for an empty list, so the number of times is compared along with
    // it.
    expect([hallTimes.length > 5, recent(hallTimes)]).toEqual([true, true]);
    await snapshot(page, 'one-world-dates-hall');

    await cards.first().tap();
    const detail = page.locator('[data-page="SendCarSourceDetailPage"]');
    await detail.getByText('货源发布时间').waitFor({ timeout: 10_000 });
    // The label's parent element holds the value too, so the row is read from there and must show
    // the same time as the card in the hall.
    expect(await detail.getByText('货源发布时间').locator('..').innerText()).toContain(published);
    await detail.getByText('货源发布时间').scrollIntoViewIfNeeded();
    await snapshot(page, 'one-world-dates-detail');

    await openOrders(page);
    const rows = orders(page).getByTestId('order-card');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(5);
    // The newest booking was made at 08:30, the newest waybill taken at 08:00.
    expect(await rows.first().innerText()).toContain(`报号时间：${published}`);
    // Bookings and waybills share one list with the newest first: the 08:30 booking is row 0 and
    // the 08:00 waybill row 1.
    expect(await rows.nth(1).innerText()).toContain(`接单时间：${shanghaiText(todayAt(8))}`);
    const orderTimes = timesIn((await rows.allInnerTexts()).join('\n'));
    expect(recent(orderTimes)).toBe(true);
    await snapshot(page, 'one-world-dates-orders');
  });

  it('a fee-free booking shows first in 我的订单 and opens its detail', { timeout: 60_000 }, async () => {
    const { page } = app;
    await firstHome(page);
    await page.getByText('找货找活', { exact: true }).tap();
    // Picked by its id and not by its place in the list; the booking page must then carry the same
    // 5002.
    const source = page.locator('[data-page="SendCarSourcePage"] [data-testid="source-card"][data-id="5002"]');
    await source.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await source.tap();
    await page.getByRole('button', { name: '立即报号' }).tap({ timeout: 10_000 });
    const receive = page.locator('[data-page="SendCarReceivePage"][data-id="5002"]');
    // The driver's own tractor has to be filled in before the truck is chosen, otherwise the
    // choice would start on a half-loaded form.
    await receive.getByTestId('driver-info').getByText(TRACTOR).first().waitFor();
    await chooseFreeTruck(page, receive);
    await receive.getByRole('radio', { name: '平板' }).tap();
    const book = receive.getByRole('button', { name: '报号' });
    await book.tap();
    const result = page.locator('[data-page="SendCarReceiverResultPage"]');
    // Gets both the booking button and the page expected after it, since the authorisation may
    // come between the tap and the result.
    await passAuthorisation(page, book, result);
    await result.getByText('接单成功').waitFor({ timeout: 10_000 });
    // The way through the authorisation must not book twice, so exactly one create request is
    // allowed.
    expect(await fake.requests('dispatch/appoint/create')).toHaveLength(1);
    // The fake numbers the bookings it makes from 9101.
    const appointId = '9101';

    await openOrders(page);
    const card = orders(page).locator(`[data-testid="order-card"][data-kind="booking"][data-id="${appointId}"]`).first();
    await card.waitFor();
    expect(await card.textContent()).toContain(FREE_TRUCK);
    await snapshot(page, 'one-world-booking-in-orders');
    // The tap goes to the section inside the card, and the detail that opens must carry the
    // booking's own id.
    await card.locator('section').tap();
    const detail = page.locator(`[data-page="SendCarBookDetailPage"][data-id="${appointId}"]`);
    await detail.getByText(FREE_TRUCK).first().waitFor();
    await snapshot(page, 'one-world-booking-detail');
  });

  it(
    'an order taken on the free truck goes out with its platform car id and is a waybill in 网络货运 and 我的订单, one load on each truck',
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      await firstHome(page);
      // The goods-source code of the README, scanned from the home page.
      await page.locator('[data-page="SendCarPage"]').getByRole('button', { name: '扫一扫' }).tap();
      const source = page.locator('[data-page="GoodsSourceDetailPage"]');
      // The wait is longer than elsewhere because the code must first be read from the camera
      // picture and the source loaded.
      await source.getByRole('button', { name: '立即接单' }).waitFor({ timeout: 20_000 });
      await snapshot(page, 'one-world-scanned-source');
      await source.getByRole('button', { name: '立即接单' }).tap();
      await takeOnDemoCar(page, 'one-world-take-order');
      const [check] = await fake.requests('freight/waybill/takeOrderCheck');
      const sn = SHARED_SOURCE.whPlatformSn;
      // The car id sent is not the vehicle's general id but the one it has on this source's
      // platform. The truck is the one free on that platform, found by comparing ids as text.
      expect(check.params).toMatchObject({
        sourceId: SHARED_SOURCE.id,
        carId: platformIdOf(
          DEMO_VEHICLES.find((c) => String(c.id) === truckFreeOn(Number(sn)))!,
          sn,
        ),
        whPlatformSn: sn,
      });
      const taken = (await fake.requests('freight/waybill/takeOrder')).length;
      // A single take request, so the detour through the checks must not have sent the order
      // twice.
      expect(taken).toBe(1);

      await openOrders(page);
      const order = orders(page).locator('[data-testid="order-card"][data-kind="waybill"]').first();
      await order.waitFor();
      // The attribute is text, so it is made a number before comparing. Only a waybill numbered
      // above 9900 counts as the one just taken.
      expect(Number(await order.getAttribute('data-id'))).toBeGreaterThan(9900);
      expect(await order.textContent()).toContain(FREE_TRUCK);
      await snapshot(page, 'one-world-waybill-in-orders');

      // Back to a fresh home page, so that the hall loads its waybills after the order was taken.
      await home(page);
      await page.getByRole('button', { name: '网络货运', exact: true }).first().tap();
      const hall = page.locator('[data-page="HallParentPageV2"]');
      await hall.getByTestId('waybill-card').first().waitFor();
      expect(await hall.getByTestId('waybill-card').first().textContent()).toContain(FREE_TRUCK);
      await oneOpenWaybillPerTruck(page);
      await snapshot(page, 'one-world-waybill-in-hall');
    },
  );

  it("one energy balance: 我的, the fuel payment and the charge start read the card's own", { timeout: 60_000 }, async () => {
    const { page } = app;
    // The balance is kept in fen, the hundredth of a yuan, which makes it a whole number that
    // compares exactly. The page's text is turned into fen as well.
    const balance = demoBalanceFen();
    await firstHome(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    const mine = page.locator('[data-page="MinePage"]');
    const line = mine.locator('[data-widget="OilWidget2"] [data-marquee]');
    await expect.poll(async () => fenOf(await line.textContent()), { timeout: 10_000 }).toBe(balance);
    await snapshot(page, 'one-world-mine-balance');
    const [capital] = await fake.requests('driverAccount/driverOil/getCapital');
    expect(capital).toBeDefined();
    // Asks for the card of platforms 6 and 111 side by side. An answer without data gives
    // undefined and fails the comparison below.
    const infos = await page.evaluate(async () =>
      Promise.all([6, 111].map(async (sn) => (await window.__zorvane.apis.driverOilCard(sn)).data?.balance)),
    );
    // The card's answer is in yuan: a balance of 12345 fen has to come back as 123.45 from both
    // platforms.
    expect(infos).toEqual([balance / 100, balance / 100]);
  });
});
