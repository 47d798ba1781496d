import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, pickAlbumPhoto, snapshot, useApp } from './support';

const LOGGED_IN = { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' };
// The fixture loading point "青崖沟煤矿" of waybill 770001 (待装货, platform 3), and 7.5 km north of it.
const LOADING_POINT = { latitude: 39.8163, longitude: 110.0032 };
const AWAY = { latitude: 39.8163 + 7.5 / 111.19493, longitude: 110.0032 };

/** The waybill as the fake server now holds it: its load quantity and status code. */
const stored = (page: Page, id: number) =>
  page.evaluate(async (wid) => {
    const w = (await window.__zorvane.apis.waybillDetail(wid, 3)).data?.waybill;
    return { loadWeight: w?.loadWeight, bussStatus: w?.bussStatus?.code };
  }, id);

describe('weighbridge tickets', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('signs in for loading at the loading point, hands the trip to the locator, and "磅单上传" corrects the ticket', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LOADING_POINT);
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async () => (await window.__zorvane.waybillSign()).openSign(770001, 3));
    const signPage = page.locator('[data-page="DriverBdInputPage"]');
    await signPage.getByRole('heading', { name: '装货签到' }).waitFor();
    const sign = page.getByTestId('bd-sign');
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
    await snapshot(page, 'bd-sign-in-range');

    await context.setGeolocation(AWAY);
    await sign.getByRole('button', { name: '重新定位' }).tap();
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('距离装货地 7.5 公里，超过 5 公里不可签到！');
    await snapshot(page, 'bd-sign-out-of-range');
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByText('当前位置未在监管平台要求的签到范围内，无法上传装货磅单').waitFor();
    await page.getByRole('button', { name: '知道了' }).tap();

    await context.setGeolocation(LOADING_POINT);
    await signPage.getByRole('button', { name: '点击上传' }).tap();
    await pickAlbumPhoto(page, 'load-ticket.png');
    await expect.poll(async () => (await fake.requests('driverAccount/common/upload/file')).length).toBe(1);
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    await signPage.getByLabel('装车数量').fill('30.5');
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByText('，确认提交后将无法修改，填写错误将影响运费结算，确认提交?').waitFor();
    expect(await page.getByText('您上传的磅单吨数为').first().textContent()).toContain('您上传的磅单吨数为 30.5');
    await snapshot(page, 'bd-final-dialog');
    await page.getByRole('button', { name: '继续提交' }).tap();

    await expect.poll(async () => (await stored(page, 770001)).loadWeight).toBe(30.5);
    expect((await stored(page, 770001)).bussStatus).toBe(2);
    const [load] = (await fake.requests('freight/waybill/load')).map((r) => r.params);
    expect([load.loadLocationLat, load.loadLocationLon, typeof load.loadImg]).toEqual([39.8163, 110.0032, 'string']);
    expect(await page.evaluate(async () => (await window.__zorvane.waybillSign()).locatorMethods())).toEqual(['start', 'pause']);
    await signPage.waitFor({ state: 'detached' });

    await page.evaluate(async () => (await window.__zorvane.waybillSign()).openOwner(770001, 3, 1));
    const owner = page.locator('[data-page="OwnerBdInputPage"]');
    await owner.getByRole('heading', { name: '磅单上传' }).waitFor();
    const quantity = owner.getByLabel('装车数量');
    await expect.poll(() => quantity.inputValue()).toBe('30.5');
    await quantity.fill('30.8');
    await snapshot(page, 'bd-owner-upload');
    await owner.getByRole('button', { name: '提交' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await expect.poll(async () => (await stored(page, 770001)).loadWeight).toBe(30.8);
    await owner.waitFor({ state: 'detached' });
    expect(await page.evaluate(async () => (await window.__zorvane.waybillSign()).locatorMethods())).toEqual(['start', 'pause']);
  });
});
