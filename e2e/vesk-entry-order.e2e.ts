/*
 * Follows a warehouse plan from its order page to the new entry code, and separately a pound
 * ticket from its detail to a WeChat share. Names, plates and the plan come from the fake server's
 * own records, so a change in the demo data carries over to what is expected here. Both tests
 * enter through the gallery, which makes sure the driver's profile has loaded first, and both end
 * by reading what was really sent: the order request or the recorded share.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { placeNamed } from '../fake-server/places.ts';
import { DEMO_CAR, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { PLANS } from '../fake-server/routes/vesk-records.ts';
import { fake, LOGGED_IN, snapshot, useApp } from './support';
import { passAuthorisation } from './take-order-support';
import { openVeskGallery } from './vesk-gallery';

const PLAN = PLANS['300'];
/** The plan as the station's links name it. */
const PLAN_ID = `P${String(PLAN.id)}`;
/** Where the plan's goods come from and go to, each a place of the demo as its one record names it. */
const [FROM, TO] = [PLAN.shipFromCustomerName, PLAN.shipToCustomerName].map((name) => placeNamed(String(name)));
/** The car the page starts with (the first of the driver's certified ones), the one he changes to, and one whose certification failed everywhere. */
const FIRST = plateOf(DEMO_CAR.tractor);
const CHANGED = plateOf(DEMO_CAR.diesel);
const FAILED = plateOf(DEMO_CAR.boxTruck);
/**
 * Keeps the first three digits and what follows the seventh: "12345678901" becomes "123****8901".
 */
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`;

describe('taking a warehouse plan', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('waits out the tip, changes the car, picks a type, passes the gate and the 3 s check, and lands on the new entry code', async () => {
    const { page } = app;
    await openVeskGallery(page);
    // The callback runs in the browser, where the constants of the test don't exist, so the id is
    // handed over as an argument.
    await page.evaluate(async (id) => void (await window.__zorvane.vesk()).openVeskEntryOrder(id), PLAN_ID);
    const take = page.locator('[data-page="VeskEntryOrderPage"]');
    const tip = page.getByRole('dialog', { name: '接单提示' });
    // Matching a number of seconds proves that the button is counting down.
    await tip.getByRole('button', { name: /^我知道了\(\d+s\)$/ }).waitFor();
    await snapshot(page, 'vesk-entry-order-tip');
    // The tip is not tapped: it has to close by itself, and 15 s is the limit for that.
    await tip.waitFor({ state: 'detached', timeout: 15_000 });
    await take.getByText(FROM.name, { exact: true }).waitFor();
    expect(await take.textContent()).toContain(TO.name);
    expect(await take.getByTestId('vesk-plan-status').textContent()).toBe('可接单');
    expect(await take.getByTestId('vesk-order-plate').textContent()).toBe(FIRST);
    expect(await take.textContent()).toContain(masked(DEMO_DRIVER.mobile));
    await snapshot(page, 'vesk-entry-order-page');

    await take.getByRole('button', { name: '更换车辆' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择车辆' });
    // Waiting for this car shows that the list has loaded. Otherwise the count of 0 below would
    // also hold for a sheet that is still empty.
    await sheet.getByRole('button', { name: CHANGED }).waitFor();
    // The driver's own cars certified somewhere; the truck whose certification failed is not offered.
    expect(await sheet.getByRole('button', { name: FAILED }).count()).toBe(0);
    await snapshot(page, 'vesk-entry-order-cars');
    await sheet.getByRole('button', { name: CHANGED }).tap();
    // The plate on the page changes after the sheet's tap, so it is polled before the order goes
    // on.
    await expect.poll(() => take.getByTestId('vesk-order-plate').textContent()).toBe(CHANGED);
    await take.getByRole('radio', { name: '侧翻' }).tap();
    const takeIt = take.getByRole('button', { name: '确认接单' });
    await takeIt.tap();

    const confirm = page.getByRole('dialog', { name: '请再次确认拉货企业及货物信息' });
    // The demo driver authorises the outside service on its own page, then taps again.
    await passAuthorisation(page, takeIt, confirm);
    // While the check runs, the label ends in a digit between full-width brackets.
    await confirm.getByRole('button', { name: /核对无误（\d）/ }).waitFor();
    await snapshot(page, 'vesk-entry-order-confirm');
    // The exact name without a digit appears when the countdown has ended, so this tap waits out
    // the 3 s check by itself; 10 s leaves room for it.
    await confirm.getByRole('button', { name: '核对无误', exact: true }).tap({ timeout: 10_000 });

    const detail = page.locator('[data-page="VeskEntryCodeDetailPage"]');
    await detail.waitFor({ timeout: 10_000 });
    // Comparing the whole list of statuses fails on a second order as well as on a refused one.
    await expect.poll(async () => (await fake.requests('weighingTicket/order')).map((r) => r.status)).toEqual([200]);
    const [sent] = await fake.requests('weighingTicket/order');
    // `toEqual` also fails on a field too many. The plate must be the changed one, not the one the
    // page started with.
    expect(sent.params).toEqual({
      warehousePlanId: PLAN_ID,
      driverName: DEMO_DRIVER.name,
      driverMobile: DEMO_DRIVER.mobile,
      driverIdcardNo: DEMO_DRIVER.idcardCode,
      plateNo: CHANGED,
      isban: '3',
    });
    await expect.poll(() => detail.textContent()).toContain('待使用');
    // The order page must have been replaced, so that going back from the new code doesn't lead to
    // a plan already taken.
    expect(await page.locator('[data-page="VeskEntryOrderPage"]').count()).toBe(0);
  });

  it("opens a pound ticket's detail and shares its e-pound to a WeChat chat", async () => {
    const { page, context } = app;
    // Granted up front, so the home page's question about notifications stays away.
    await context.grantPermissions(['notifications']);
    await openVeskGallery(page);
    await page.getByRole('tab', { name: '入库磅单' }).click();
    await page.getByTestId('vesk-pound-card').first().getByRole('button', { name: '磅单详情' }).click();
    const detail = page.locator('[data-page="VeskPoundDetailPage"]');
    await detail.getByText('过磅信息').waitFor();
    await snapshot(page, 'vesk-pound-detail');
    await detail.getByRole('button', { name: '下载/分享电子磅单' }).tap();
    const sheet = page.getByRole('dialog', { name: '下载/分享电子磅单' });
    await sheet.getByText('下载/分享到').waitFor();
    // The viewer draws the PDF on a canvas; without this wait the snapshot could catch an empty
    // sheet.
    await sheet.locator('[data-testid="pdf-viewer"] canvas').first().waitFor({ timeout: 10_000 });
    await snapshot(page, 'vesk-pound-share-sheet');
    await sheet.getByRole('button', { name: '微信' }).tap();
    await sheet.waitFor({ state: 'detached' });
    // The WeChat side keeps a record of what it was asked; requests of other kinds are left out
    // before comparing.
    const shares = await page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'shareWebpage'));
    expect(shares).toEqual([
      expect.objectContaining({
        kind: 'shareWebpage',
        scene: 'session',
        title: '电子磅单',
        url: expect.stringMatching(/^https?:\/\/.+\.pdf$/),
      }),
    ]);
    // The thumbnail has no fixed size to compare with, so it just has to be non-empty. The
    // comparison above has already proved that there is one share to look at.
    expect((shares[0] as { thumbnailSize: number }).thumbnailSize).toBeGreaterThan(0);
  });
});
