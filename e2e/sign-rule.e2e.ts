/*
 * Shows two waybills from one loading point in the sign-in gallery and moves the browser's
 * position to see the verdict change. The waybills are looked up in the fake server's fixtures as
 * the file loads and handed to the page as pairs of id and platform. The test reads the cards at
 * the loading point first, then sets a place 7.5 km north and asks for a new fix.
 */
import { describe, expect, it } from 'vitest';
import { WAYBILL_FIXTURES } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, LOADING_POINT, offsetFrom, snapshot, useApp } from './support';

// A place about 7.5 km due north of the fixture loading point "青崖沟煤矿".
const NORTH_7_5_KM = offsetFrom(LOADING_POINT, { north: 7.5 });
// From the loading point: a 待装货 waybill, and a 待卸货 one of another platform.
const FROM_LOADING_POINT = WAYBILL_FIXTURES.filter((w) => w.consignerAddressSimple === '青崖沟煤矿');
const TO_LOAD = FROM_LOADING_POINT.find((w) => w.bussStatus === 1)!;
const TO_UNLOAD = FROM_LOADING_POINT.find((w) => w.bussStatus === 2 && w.whPlatformSn !== TO_LOAD.whPlatformSn)!;
/**
 * The order here fixes the order of the cards: `nth(0)` is the waybill to load, `nth(1)` the one
 * to unload. If a fixture were missing, `w.id` would throw while the file loads, before a test
 * runs.
 */
const WAYBILLS = [TO_LOAD, TO_UNLOAD].map((w) => [w.id as number, w.whPlatformSn as number] as const);

describe('the sign-in rule', () => {
  const app = useApp();

  it('signs in for loading at the loading point and is out of range 7.5 km from it', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LOADING_POINT);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async (w) => (await window.__zorvane.signs()).openSignGallery(w), WAYBILLS);
    await page.getByRole('heading', { name: '签到规则' }).waitFor();
    const cards = page.getByTestId('sign-state');
    await expect.poll(() => cards.count()).toBe(2);
    await expect.poll(() => cards.nth(0).innerText(), { timeout: 15_000 }).toContain('重新定位');
    const atMine = await cards.nth(0).innerText();
    for (const part of ['装货签到(1)', '范围内', '0 公里', '5 公里']) expect(atMine).toContain(part);
    await expect.poll(() => cards.nth(1).innerText(), { timeout: 15_000 }).toContain('重新定位');
    // The same position that is in range for loading is out of range for this waybill, whose next
    // step is unloading. `[\s\S]*` is used because `.` stops at line breaks.
    expect(await cards.nth(1).innerText()).toMatch(/卸货签到\(2\)[\s\S]*范围外/);
    await snapshot(page, 'sign-rule-at-loading-point');

    await context.setGeolocation(NORTH_7_5_KM);
    await cards.nth(0).getByRole('button', { name: '重新定位' }).tap();
    // The card already carries '重新定位' from the first fix, so waiting for that text would pass at
    // once on the old state. The new distance is what shows that the second fix has arrived.
    await expect.poll(() => cards.nth(0).innerText(), { timeout: 15_000 }).toContain('7.5 公里');
    const away = await cards.nth(0).innerText();
    for (const part of ['装货签到(1)', '范围外', '重新定位']) expect(away).toContain(part);
    await snapshot(page, 'sign-rule-7-5-km-away');
  });
});
