/*
 * Walks through the vehicle pages, from the list to a vehicle's platforms and on to its location
 * and certificate, and removes a vehicle at the end. Expected texts are computed from the fake
 * server's vehicle records, so the pages are held to the same data they were served. The first
 * test visits a certified and a rejected vehicle in one session and has to close each page before
 * it reuses that page's locator. The second repeats the list and platform checks for three further
 * vehicles.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CAR, DEMO_VEHICLES } from '../fake-server/routes/demo-vehicles.ts';
import { logInToMineTab } from './certification-support';
import { dottedPlate, platformIdOf } from './journey-support';
import { fake, snapshot, useApp } from './support';

type Entry = { platformSn: number; platformName: string; auditStatus: number; failReason?: string };
/**
 * Ids are compared as strings, since a record's id need not be one. The `!` takes it that the id
 * exists; an unknown one gives undefined, which fails at its first use.
 */
const carOf = (id: string) => DEMO_VEHICLES.find((c) => String(c.id) === id)!;
/** The certified tractor and the box truck whose certification failed on the brand's platform. */
const [TRACTOR, FAILED] = [carOf(DEMO_CAR.tractor), carOf(DEMO_CAR.boxTruck)];
const entries = (car: Record<string, unknown>) => car.auditPlatforms as Entry[];
/**
 * Leaves out the entry with platformSn 0, which the detail page does not show among its freight
 * platforms. Order is kept, so index 0 here is the first row there.
 */
const freightEntries = (car: Record<string, unknown>) => entries(car).filter((e) => e.platformSn !== 0);
/**
 * The word the page puts after a platform's name for each auditStatus: 1 reads 已认证, 3 reads 认证失败.
 */
const STATUS_WORD: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '认证中', 3: '认证失败' };
/**
 * Anchored at the start only, as the accessible name may go on after the plate. The plate is
 * looked for in its dotted form, the way the button writes it.
 */
const plateButton = (car: Record<string, unknown>) => ({ name: new RegExp(`^${dottedPlate(car.plateNumber)}`) });

describe('the vehicle pages', () => {
  const app = useApp({ seed: {} });

  it('lists the vehicles, opens a certified one with its location and certificate, and removes another', async () => {
    const { page } = app;
    await logInToMineTab(page);
    await page.locator('[data-page="MinePage"]').getByText('车辆管理', { exact: true }).tap();

    const list = page.locator('[data-page="CarManagerPage"]');
    const cards = list.getByTestId('car-card');
    // The one vehicle set: the energy platforms' four cars are among them.
    await expect.poll(() => cards.count()).toBe(DEMO_VEHICLES.length);
    const summary = list.getByTestId('fail-summary');
    // The reason comes from the failed truck's record, so the summary has to name that vehicle's
    // failure.
    expect(await summary.getAttribute('aria-label')).toBe(`Zorvane物流平台认证失败，原因:${String(FAILED.failReason)}`);
    await expect
      .poll(() =>
        cards
          .first()
          .getByTestId('plat-card')
          .evaluateAll((e) => e.map((x) => x.getAttribute('data-icon'))),
      )
      .toEqual(['certification_fill', 'certification_fill', 'uncertification_fill', 'uncertification_fill']);
    await snapshot(page, 'car-manager');

    // A certified vehicle: its freight platforms, its position, one platform's certificate.
    await list.getByRole('button', plateButton(TRACTOR)).tap();
    const group = page.locator('[data-page="CarDetailGroupPage"]');
    const rows = group.getByTestId('car-platform-row');
    // A row's text is name and status with nothing between them, so the expected strings are
    // joined the same way, in the record's order.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual(freightEntries(TRACTOR).map((e) => `${e.platformName}${STATUS_WORD[e.auditStatus]}`));
    expect(await group.getByTestId('car-reason').count()).toBe(0);
    await snapshot(page, 'car-detail-group-certified');

    await group.getByRole('button', { name: '检测车辆定位' }).tap();
    const located = page.locator('[data-page="CarLocationPage"]');
    await expect.poll(() => located.getByTestId('location-status').textContent()).toBe('车辆定位正常');
    // The whole list is compared: just one position was asked for, and by plate, not by id.
    expect((await fake.requests('driverAccount/driverCar/gis/location')).map((r) => r.params)).toEqual([
      { plateNumber: TRACTOR.plateNumber },
    ]);
    await located.getByRole('button', { name: '返回' }).first().tap();
    await located.waitFor({ state: 'detached' });

    await rows.first().tap();
    const detail = page.locator('[data-page="CarDetailPage"]');
    await detail.getByText('认证平台').waitFor();
    await expect.poll(() => detail.getByTestId('car-row').first().textContent()).toBe(`车牌号${String(TRACTOR.plateNumber)}`);
    expect(await detail.getByText('审核通过').count()).toBe(2);
    // The first row's platform knows the tractor by an id of its own.
    const first = freightEntries(TRACTOR)[0].platformSn;
    // `.at(-1)` takes the newest request, the one made by opening the certificate.
    expect((await fake.requests('driverAccount/driverCar/get')).at(-1)?.params).toEqual({ id: platformIdOf(TRACTOR, first) });
    // Photos load lazily as they come into sight, which takes a while on a busy machine.
    await expect
      .poll(
        () =>
          detail
            .locator('[data-testid="car-photo"] img')
            .evaluateAll((all) => all.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    await snapshot(page, 'car-detail');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    // Each page has to be gone before the next step, because the group and detail locators are
    // used again for the second vehicle and would otherwise match the closing page.
    await detail.waitFor({ state: 'detached' });
    await group.getByRole('button', { name: '返回' }).first().tap();
    await group.waitFor({ state: 'detached' });

    // A vehicle the brand platform rejected: locked platforms, then removed from its certificate.
    await list.getByRole('button', plateButton(FAILED)).tap();
    await expect.poll(() => group.getByTestId('car-reason').textContent()).toBe(FAILED.failReason);
    await group.getByText('车辆未完成认证，无法认证以下平台').waitFor();
    expect(await group.getByRole('button', { name: '重新提交' }).count()).toBe(1);
    // An uncertified vehicle shows its freight platforms as tiles instead of rows, by name alone.
    await expect
      .poll(() => group.getByTestId('car-platform-tile').allTextContents())
      .toEqual(freightEntries(FAILED).map((e) => e.platformName));
    // A locked tile answers with a toast and stays on the page; the certificate is opened from the
    // header instead.
    await group.getByTestId('car-platform-tile').first().tap();
    await page.locator('.adm-toast-main').getByText('Zorvane物流平台认证后，解锁网货平台认证').waitFor();
    await snapshot(page, 'car-detail-group-locked');
    await group.getByTestId('car-header').tap();
    await expect.poll(() => detail.getByTestId('detail-status').textContent()).toBe(`认证失败${String(FAILED.failReason)}`);
    await detail.getByRole('button', { name: '删除' }).tap();
    // Narrowed to the dialog with this question, so that no other 确定 button can be tapped.
    await page.getByRole('dialog').filter({ hasText: '确认删除当前车辆？' }).getByRole('button', { name: '确定' }).tap();
    // Removing the vehicle closes its group page as well and leads back to the list.
    await group.waitFor({ state: 'detached' });
    // Removal goes by the vehicle's own id, unlike the certificate request above, which used the
    // platform's.
    expect((await fake.requests('driverAccount/driverCar/unbind')).map((r) => r.params)).toEqual([{ id: DEMO_CAR.boxTruck }]);
    // One card fewer than the full set, and on the next line the removed plate is gone, so it was
    // the right one.
    await expect.poll(() => cards.allTextContents()).toHaveLength(DEMO_VEHICLES.length - 1);
    expect(await list.getByRole('button', plateButton(FAILED)).count()).toBe(0);
  }, 90_000);

  // Runs once for each vehicle id; each run logs in anew and finds its record by that id.
  it.each([DEMO_CAR.second, DEMO_CAR.diesel, DEMO_CAR.electricInReview])(
    'shows vehicle %s certified on the freight platforms it carries waybills or takes new orders for',
    async (id) => {
      const { page } = app;
      const car = carOf(id);
      await logInToMineTab(page);
      await page.locator('[data-page="MinePage"]').getByText('车辆管理', { exact: true }).tap();
      // Searching inside the button of this plate keeps the tags of other vehicles' cards out of
      // the comparison.
      const card = page.locator('[data-page="CarManagerPage"]').getByRole('button', plateButton(car));
      // Its card in 车辆管理 tags as certified the platforms its detail names so.
      await expect
        .poll(() =>
          card
            .getByTestId('plat-card')
            .evaluateAll((tags) => tags.filter((t) => t.getAttribute('data-icon') === 'certification_fill').map((t) => t.textContent)),
        )
        .toEqual(
          entries(car)
            .filter((e) => e.auditStatus === 1)
            .map((e) => e.platformName),
        );
      await card.tap();
      const rows = page.locator('[data-page="CarDetailGroupPage"]').getByTestId('car-platform-row');
      await expect
        .poll(() => rows.allTextContents())
        .toEqual(freightEntries(car).map((e) => `${e.platformName}${STATUS_WORD[e.auditStatus]}`));
      // Looks at the records, not the page. The checks above would also pass if the data certified
      // nothing; this one demands that at least these two platforms are certified, while others
      // may be as well.
      expect(
        freightEntries(car)
          .filter((e) => e.auditStatus === 1)
          .map((e) => e.platformName),
      ).toEqual(expect.arrayContaining(['岚川网货', '鹤岭物流']));
      // The id is part of the name, so each vehicle has a picture of its own.
      await snapshot(page, `car-detail-group-freight-${id}`);
    },
    60_000,
  );
});
