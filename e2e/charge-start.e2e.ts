/*
 * Drives the app in a browser against the fake server: it finds a station, scans a gun's QR code
 * there and starts a charge from the start page. The camera file given to useApp decides which gun
 * the scan meets, so a group of tests is tied to one gun code. The first group goes through
 * scanAtStation, while the last searches for the station of an order already running. What the
 * pages show is checked together with the requests the fake server recorded, so a refused or
 * repeated start can be told apart from one that was not sent.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CAR_CHARGING, CHARGE_ORDER_SLOW, freshChargeOrderState } from '../fake-server/routes/charge-orders.ts';
import { DEMO_CAR, DEMO_VEHICLES } from '../fake-server/routes/demo-vehicles.ts';
import { findConnector, GUN_UNAVAILABLE, gunCodeOf } from '../fake-server/routes/electric.ts';
import { ENERGY_CARD_LOW } from '../fake-server/routes/oil.ts';
import { openChargeGallery } from './charge-support';
import { demoBalanceFen, yuanText } from './energy-figures';
import { fakeCameraArgs, qrCameraFile } from './fake-camera';
import { dottedPlate, platformIdOf } from './journey-support';
import { fake, LOGGED_IN, snapshot, useApp } from './support';

const ORDER = 'driverAccount/driverElectric/order';
/** The driver's certified electric cars: the one the start page offers first, and the one charging already. */
const carOf = (id: string) => DEMO_VEHICLES.find((c) => String(c.id) === id)!;
/**
 * The `!` in carOf checks nothing at run time, so both ids must be in DEMO_VEHICLES; a missing car
 * would stay undefined here and fail later, where its plate is read.
 */
const [ELECTRIC, CHARGING] = [carOf(DEMO_CAR.electric), carOf(DEMO_CAR.electricCharging)];
const plate = (car: Record<string, unknown>) => String(car.plateNumber);
/** The id the charging platform knows a car by, as the charge order sends it. */
const chargeCarId = (car: Record<string, unknown>) => Number(platformIdOf(car, 6));

/** From the charging gallery's search to the detail of 东胜物流园充电站, then its scan to the start page. */
async function scanAtStation(app: { page: Page; context: BrowserContext }): Promise<void> {
  const { page } = app;
  await openChargeGallery(app);
  await page.getByRole('button', { name: '搜索充电站' }).tap();
  const search = page.getByPlaceholder('请输入电站名称/目的地');
  await search.fill('东胜物流园');
  await search.press('Enter');
  await page.getByTestId('charge-search-card').first().tap();
  const detail = page.locator('[data-page="ChargeStationDetailPage"]');
  await detail.getByText('充电时段').waitFor({ timeout: 10_000 });
  await detail.getByRole('button', { name: '扫码充电' }).tap();
  // The start page comes up only after the camera picture has been read and the gun looked up,
  // hence a longer wait than for the station detail.
  await page.locator('[data-page="ChargeStartPage"]').getByText('更换车辆').waitFor({ timeout: 20_000 });
  // The scan's waiting dialogs fade out over the page; a tap before they are gone lands on their mask.
  await expect.poll(() => page.getByRole('dialog', { name: '请稍后...' }).count()).toBe(0);
}

describe('starting a charge', () => {
  // The picture carries EVQR-001, the same code the first test expects back in the qrCode request.
  const camera = qrCameraFile('charging-gun', 'EVQR-001');
  const app = useApp({ seed: LOGGED_IN, browserArgs: () => fakeCameraArgs(camera) });

  it('scans a gun at a station, checks its fees, picks the car and 150 yuan, and starts', async () => {
    const { page } = app;
    await scanAtStation(app);
    const start = page.locator('[data-page="ChargeStartPage"]');
    // Comparing the whole list, not just its first entry, also fails if one scan sends its code
    // twice. The same holds for connectorInfo below, whose connectorId 109101 returns in both
    // orders at the end of the test.
    expect((await fake.requests('driverAccount/driverElectric/qrCode')).map((r) => r.params)).toEqual([{ sn: 6, qrCode: 'EVQR-001' }]);
    expect((await fake.requests('driverAccount/driverElectric/connectorInfo')).map((r) => r.params)).toEqual([
      { sn: 6, connectorId: 109101 },
    ]);
    const gun = start.getByTestId('charge-gun-card');
    expect(await gun.textContent()).toContain('东胜物流园充电站1号直流桩-C9101');
    // The balance has to be on the card before the snapshot, or the picture would depend on how
    // fast it loaded.
    await start.getByTestId('charge-energy-card').getByText(yuanText(demoBalanceFen())).first().waitFor();
    await snapshot(page, 'charge-start');

    await gun.getByRole('button', { name: '费用详情 ›' }).tap();
    const fees = page.getByRole('dialog', { name: '费用详情' });
    await fees.getByText('充电时段').waitFor();
    expect(await fees.getByRole('row').count()).toBe(3);
    await snapshot(page, 'charge-start-fees');
    await fees.getByRole('button', { name: '关闭' }).tap();
    // The next tap is on the page beneath, so the dialog must be gone first.
    await expect.poll(() => fees.count()).toBe(0);

    await start.getByRole('button', { name: '查看冻结金额说明' }).tap();
    await page.getByText('充电结束后将按实际费用扣款').waitFor();
    await page.getByRole('button', { name: '我知道了' }).tap();

    // Only the certified electric cars are offered; the one charging already is refused a second charge.
    await start.getByText('更换车辆').tap();
    const picker = page.locator('[data-page="PickCarPage"]');
    await picker.getByRole('button', { name: plate(ELECTRIC) }).waitFor();
    // The check mark is part of an item's text, so this one comparison covers which cars are
    // offered, their order, and that the first is selected before anything is tapped.
    expect(await picker.getByRole('listitem').allTextContents()).toEqual([`${plate(ELECTRIC)}✓`, plate(CHARGING)]);
    await picker.getByRole('button', { name: plate(CHARGING) }).tap();
    await start.waitFor();
    // No amount has been chosen yet, so this start carries the page's preset: the first order
    // checked below has a prepaidAmount of 200.
    await start.getByRole('button', { name: '启动充电' }).tap();
    await page.getByText(CAR_CHARGING).waitFor();
    await snapshot(page, 'charge-start-car-charging');
    expect(await page.locator('[data-page="ChargeChargingPage"]').count()).toBe(0);
    await start.getByText('更换车辆').tap();
    await picker.getByRole('button', { name: plate(ELECTRIC) }).tap();
    await start.waitFor();

    await start.getByRole('button', { name: '其他金额' }).tap();
    await start.getByLabel('自定义金额').fill('150');
    // Waits until the page has taken over the typed 150, so that the start cannot leave with the
    // earlier amount.
    await start.getByText('￥150.00').waitFor();
    await start.getByRole('button', { name: '启动充电' }).tap();

    const charging = page.locator('[data-page="ChargeChargingPage"]');
    await charging.waitFor({ timeout: 15_000 });
    const orders = await fake.requests('driverAccount/driverElectric/order');
    // Comparing JSON text pins the order of the parameters too, which toEqual on objects would
    // ignore. Both starts reached the server: first the refused one for the charging car with 200,
    // then the accepted one with 150.
    expect(orders.map((r) => JSON.stringify(r.params))).toEqual([
      JSON.stringify({ sn: 6, connectorId: 109101, carId: chargeCarId(CHARGING), prepaidAmount: 200 }),
      JSON.stringify({ sn: 6, connectorId: 109101, carId: chargeCarId(ELECTRIC), prepaidAmount: 150 }),
    ]);
    const shown = (await charging.textContent()) ?? '';
    // The plate may be written with or without its dot, so either form counts.
    expect([plate(ELECTRIC), dottedPlate(plate(ELECTRIC))].some((p) => shown.includes(p))).toBe(true);
    // Back from the charging page skips the start page.
    await page.goBack();
    await page.locator('[data-page="ChargeStationDetailPage"]').waitFor();
    expect(await page.locator('[data-page="ChargeStartPage"]').count()).toBe(0);
  }, 90_000);

  it('warns about an amount above a low balance and shows the starting dialog while the gun starts', async () => {
    const { page } = app;
    // The switch is set before the start page is opened, so the page meets the low balance from
    // the beginning. Of the amounts tried below, 300 is above that balance and 100 is accepted.
    await fake.setSwitch(ENERGY_CARD_LOW, true);
    await scanAtStation(app);
    const start = page.locator('[data-page="ChargeStartPage"]');
    await start.getByRole('button', { name: '其他金额' }).tap();
    await start.getByLabel('自定义金额').fill('300');
    await start.getByText('预充金额不能超过补能卡可用余额').waitFor();
    await start.getByTestId('charge-amount-card').scrollIntoViewIfNeeded();
    await snapshot(page, 'charge-start-over-balance');
    // The warning does not block the button; the tap is answered by a dialog instead. That no
    // order left here is proved at the end of the test, where the single order counted is the one
    // for 100.
    await start.getByRole('button', { name: '启动充电' }).tap();
    await page.getByText('补能卡可用余额不足').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();

    await start.getByRole('button', { name: '100元' }).tap();
    // Slowed just before the start that should succeed, so the starting dialog stays up long
    // enough to be read, pictured and tested against back.
    await fake.setSwitch(CHARGE_ORDER_SLOW, true);
    await start.getByRole('button', { name: '启动充电' }).tap();
    const starting = page.getByTestId('charge-starting-dialog');
    await starting.getByText('设备启动中...').waitFor();
    expect(await starting.textContent()).toContain('设备启动过程可能需要20~90秒，请耐心等待');
    await snapshot(page, 'charge-starting-dialog');
    // Back is ignored while the gun starts.
    await page.goBack();
    // Nothing signals that back was ignored. The pause gives a wrong close time to show, whereas a
    // poll for a visible dialog would pass at once.
    await page.waitForTimeout(300);
    expect(await starting.isVisible()).toBe(true);
    await expect.poll(async () => (await fake.requests('driverAccount/driverElectric/order')).length).toBe(1);
  }, 90_000);

  it('sends one start for quick taps while the start is held, and none for taps while the charging page loads', async () => {
    const { page } = app;
    // The charging page loads with its first opening: its script is held until the test lets it through.
    let chunkAsked!: () => void;
    // A promise runs its executor immediately, so chunkAsked is set before the route below can
    // call it. The same goes for letThrough.
    const asked = new Promise<void>((resolve) => (chunkAsked = resolve));
    let letThrough!: () => void;
    const through = new Promise<void>((resolve) => (letThrough = resolve));
    // Set up before the scan so that the script cannot load ahead of it. The handler first reports
    // that the script was asked for, then holds it until letThrough is called.
    await page.route('**/assets/charge-charging-page-*.js', async (route) => {
      chunkAsked();
      await through;
      await route.continue();
    });
    await scanAtStation(app);
    const start = page.locator('[data-page="ChargeStartPage"]');
    await start.getByTestId('charge-energy-card').getByText(yuanText(demoBalanceFen())).first().waitFor();
    await fake.hold(ORDER);
    // The quick taps go to fixed coordinates because a locator's tap waits until the button can
    // receive it, and would sit out the very dialog that covers it. A button at x 20 with a width
    // of 350 is tapped at x 195.
    const box = (await start.getByRole('button', { name: '启动充电' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    // The start first reads the card's balance again, so the order leaves a moment after the tap.
    await expect.poll(async () => (await fake.requests(ORDER)).length, { timeout: 10_000 }).toBe(1);
    await fake.release(ORDER);
    // The next two taps must fall between the closing of the dialog and the opening of the
    // charging page. The request for the script shows that the start went through, the detached
    // dialog leaves the button uncovered, and the held script keeps the new page away.
    await asked;
    await page.getByTestId('charge-starting-dialog').waitFor({ state: 'detached' });
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    letThrough();
    await page.locator('[data-page="ChargeChargingPage"]').waitFor({ timeout: 15_000 });
    // Counted again once the charging page is open, so an order caused by the later taps has had
    // time to be recorded and would make this 2.
    expect((await fake.requests(ORDER)).length).toBe(1);
  }, 90_000);
});

/** The demo driver's charge under way, and the gun it is on as its station lists it. */
const RUNNING = freshChargeOrderState(Date.now()).orders.find((o) => o.id === 60001)!;
/**
 * Both lookups run while the file loads, so order 60001 and its gun must exist in the fake
 * server's data; otherwise reading a property of the missing value throws before any test starts.
 */
const RUNNING_GUN = findConnector(Number(RUNNING.connectorId))!.gun;

describe('a gun with a charge under way', () => {
  // The scanned code, the searched station and the expected connector all derive from the running
  // order, so the test follows the demo data.
  const camera = qrCameraFile('charging-gun-busy', gunCodeOf(RUNNING_GUN));
  const app = useApp({ seed: LOGGED_IN, browserArgs: () => fakeCameraArgs(camera) });

  it("reads 充电中 among its station's guns, is not counted idle, and refuses a start scanned at it", async () => {
    const { page } = app;
    await openChargeGallery(app);
    await page.getByRole('button', { name: '搜索充电站' }).tap();
    const search = page.getByPlaceholder('请输入电站名称/目的地');
    await search.fill(String(RUNNING.stationName));
    await search.press('Enter');
    await page.getByTestId('charge-search-card').first().tap();
    const detail = page.locator('[data-page="ChargeStationDetailPage"]');
    await detail.getByText('充电时段').waitFor({ timeout: 10_000 });
    await detail.getByRole('tab', { name: '终端明细' }).tap();
    const gun = detail.getByTestId('charge-gun').filter({ hasText: `枪编号  ${String(RUNNING_GUN.connectorCode)}` });
    await expect.poll(() => gun.textContent()).toContain('充电中');
    await gun.scrollIntoViewIfNeeded();
    await snapshot(page, 'charge-station-gun-charging');
    await detail.getByRole('button', { name: /^空闲/ }).tap();
    // Some gun must remain, so the zero that follows means this gun was filtered out and not that
    // the list is empty. A locator searches again whenever it is used, so `gun` now looks through
    // the filtered list.
    await expect.poll(() => detail.getByTestId('charge-gun').count()).toBeGreaterThan(0);
    expect(await gun.count()).toBe(0);

    // Scanning does not depend on the list: the filter hides the busy gun, yet its code still
    // opens the start page, and the refusal comes when the charge is started.
    await detail.getByRole('button', { name: '扫码充电' }).tap();
    const start = page.locator('[data-page="ChargeStartPage"]');
    await start.getByText('更换车辆').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByRole('dialog', { name: '请稍后...' }).count()).toBe(0);
    expect(await start.getByTestId('charge-gun-card').textContent()).toContain(String(RUNNING_GUN.connectorCode));
    await start.getByTestId('charge-energy-card').getByText(yuanText(demoBalanceFen())).first().waitFor();
    await start.getByRole('button', { name: '启动充电' }).tap();
    await page.getByText(GUN_UNAVAILABLE).waitFor({ timeout: 10_000 });
    await snapshot(page, 'charge-start-gun-charging');
    // The order names the gun by its whId, while the pages show its connectorCode. A single entry
    // also shows that the start was not sent again after the refusal.
    expect((await fake.requests(ORDER)).map((r) => r.params.connectorId)).toEqual([RUNNING_GUN.whId]);
    expect(await page.locator('[data-page="ChargeChargingPage"]').count()).toBe(0);
  }, 90_000);
});
