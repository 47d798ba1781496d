/*
 * Takes a driver through the sign-in of a waybill while the browser reports no position, then
 * through a retry that finds one. `holdPositions` is installed in the page before the app loads
 * and swallows position requests for as long as a flag on `window` is set, which the test clears
 * before the retry. Permission and position are in place from the start, so the flag alone decides
 * whether a fix arrives. The end of the test compares the recorded request with the typed weight
 * and the set position.
 */
import { describe, expect, it } from 'vitest';
import { appReady, fake, pickAlbumPhoto, snapshot, useApp } from './support';

const LOGGED_IN = { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' };
// The fixture loading point "青崖沟煤矿" of waybill 770001 (待装货, platform 3).
const LOADING_POINT = { latitude: 39.8163, longitude: 110.0032 };

/** The browser's position answers nothing while `window.__holdFix` is set, as on a phone that finds no fix. */
function holdPositions(): void {
  const geo = navigator.geolocation;
  // The native method throws when it is called without its `geolocation` object, hence the `bind`.
  const real = geo.getCurrentPosition.bind(geo);
  Object.assign(window, { __holdFix: true });
  // A held request is dropped, not queued: neither callback runs, and `options` with its time
  // limit never reaches the browser. Clearing the flag therefore answers nothing by itself, and
  // the app has to ask again.
  geo.getCurrentPosition = (ok, fail, options) => {
    if (!(window as unknown as { __holdFix: boolean }).__holdFix) real(ok, fail, options);
  };
}

describe('the sign-in without a fix', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('shows the form of the waybill step, says the fix failed, and signs in once after a retry', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LOADING_POINT);
    await context.addInitScript(holdPositions);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => (await window.__zorvane.waybillSign()).openSign(770001, 3));
    const signPage = page.locator('[data-page="DriverBdInputPage"]');
    await signPage.getByRole('heading', { name: '装货签到' }).waitFor();
    const sign = page.getByTestId('bd-sign');
    // While the fix is still awaited the form is already the loading ticket.
    await expect.poll(() => sign.innerText()).toContain('定位中...');
    await signPage.getByLabel('装车数量').waitFor();
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('定位失败');
    const form = await signPage.innerText();
    for (const part of ['装货签到', '装货凭证', '装车数量', '装货时间', '距离装货地 - 公里']) expect(form).toContain(part);
    expect(form).not.toContain('卸货');
    await snapshot(page, 'bd-sign-fix-failed');

    await signPage.getByRole('button', { name: '点击上传' }).tap();
    await pickAlbumPhoto(page, 'load-ticket.png');
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    await signPage.getByLabel('装车数量').fill('30.5');
    // The flag goes down before the tap, because the replacement reads it at the moment of the
    // call.
    await page.evaluate(() => Object.assign(window, { __holdFix: false }));
    await sign.getByRole('button', { name: '定位失败' }).tap();
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
    // The retry must not reset the form: the weight typed before it is still there.
    expect(await signPage.getByLabel('装车数量').inputValue()).toBe('30.5');

    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await signPage.waitFor({ state: 'detached' });
    const loads = (await fake.requests('freight/waybill/load')).map((r) => r.params);
    // One entry means that the failed fix and the retry did not lead to a second sign-in. The
    // weight below is compared as the number 30.5, so a string would fail.
    expect(loads).toHaveLength(1);
    expect([loads[0].loadWeight, loads[0].loadLocationLat, loads[0].loadLocationLon]).toEqual([30.5, 39.8163, 110.0032]);
  });
});
