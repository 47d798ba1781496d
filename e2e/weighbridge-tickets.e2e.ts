/*
 * Plays the driver's sign-in at the loading point with a simulated position and follows the ticket
 * to the fake server. One case moves the phone out of range and back, submits, then corrects the
 * quantity on a second page; the other begins with a browser that never answers a position
 * request. Both check what the server received as well as what the page says. Position, photo and
 * quantity must be in place before the sign-in button is pressed, and a second dialog has to be
 * confirmed before anything is sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  attachTicket,
  fake,
  LOADING_POINT,
  LOGGED_IN,
  offsetFrom,
  openWaybillSign,
  snapshot,
  startAtLoadingPoint,
  useApp,
} from './support';

// 7.5 km north of the loading point of waybill 770001.
const AWAY = offsetFrom(LOADING_POINT, { north: 7.5 });
/**
 * Latitude comes first, matching the order in which the request parameters are listed in the
 * checks below.
 */
const AT_LOADING = [LOADING_POINT.latitude, LOADING_POINT.longitude];

/** The waybill as the fake server now holds it: its load quantity and status code. */
const stored = (page: Page, id: number) =>
  page.evaluate(async (wid) => {
    // Asks through the app's own API instead of reading the page. A missing waybill gives
    // undefined fields, so a poll on them keeps waiting instead of throwing.
    const w = (await window.__zorvane.apis.waybillDetail(wid, 3)).data?.waybill;
    return { loadWeight: w?.loadWeight, bussStatus: w?.bussStatus?.code };
  }, id);

/** The phone at the loading point opens the sign-in of 770001 from its shortcut; answers the page. */
async function openLoadingSign(page: Page) {
  await startAtLoadingPoint(page);
  return openWaybillSign(page);
}

/** The browser's position answers nothing while `window.__holdFix` is set, as on a phone that finds no fix. */
function holdPositions(): void {
  // The body runs inside the browser page, so it can use nothing from this module. The native
  // method is bound because it only works when called on its geolocation object.
  const geo = navigator.geolocation;
  const real = geo.getCurrentPosition.bind(geo);
  Object.assign(window, { __holdFix: true });
  // While held, neither callback is called, so not even a timeout passed in options fires. The
  // flag is read at each call: clearing it lets later requests through but never answers one
  // already swallowed.
  geo.getCurrentPosition = (ok, fail, options) => {
    if (!(window as unknown as { __holdFix: boolean }).__holdFix) real(ok, fail, options);
  };
}

describe('weighbridge tickets', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('signs in for loading at the loading point, hands the trip to the locator, and "磅单上传" corrects the ticket', async () => {
    const { page, context } = app;
    const signPage = await openLoadingSign(page);
    const sign = page.getByTestId('bd-sign');
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('已进入签到范围');
    await snapshot(page, 'bd-sign-in-range');

    // Moving the phone is followed by a tap to locate again, so the page judges the new position:
    // 7.5 km against a limit of 5 km.
    await context.setGeolocation(AWAY);
    await sign.getByRole('button', { name: '重新定位' }).tap();
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('距离装货地 7.5 公里，超过 5 公里不可签到！');
    await snapshot(page, 'bd-sign-out-of-range');
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByText('当前位置未在监管平台要求的签到范围内，无法上传装货磅单').waitFor();
    await page.getByRole('button', { name: '知道了' }).tap();

    await context.setGeolocation(LOADING_POINT);
    await attachTicket(page, '30.5');
    // The picture must have reached the server before signing in, because the load request is
    // expected to carry it.
    await expect.poll(async () => (await fake.requests('driverAccount/common/upload/file')).length).toBe(1);
    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByText('，确认提交后将无法修改，填写错误将影响运费结算，确认提交?').waitFor();
    expect(await page.getByText('您上传的磅单吨数为').first().textContent()).toContain('您上传的磅单吨数为 30.5');
    await snapshot(page, 'bd-final-dialog');
    await page.getByRole('button', { name: '继续提交' }).tap();

    await expect.poll(async () => (await stored(page, 770001)).loadWeight).toBe(30.5);
    expect((await stored(page, 770001)).bussStatus).toBe(2);
    const [load] = (await fake.requests('freight/waybill/load')).map((r) => r.params);
    // The value of loadImg comes from the upload, so only its type is checked; the coordinates
    // must match the loading point exactly.
    expect([load.loadLocationLat, load.loadLocationLon, typeof load.loadImg]).toEqual([...AT_LOADING, 'string']);
    expect(await page.evaluate(async () => (await window.__zorvane.waybillSign()).locatorMethods())).toEqual(['start', 'pause']);
    await signPage.waitFor({ state: 'detached' });

    await page.evaluate(async () => (await window.__zorvane.waybillSign()).openOwner(770001, 3, 1));
    const owner = page.locator('[data-page="OwnerBdInputPage"]');
    await owner.getByRole('heading', { name: '磅单上传' }).waitFor();
    const quantity = owner.getByLabel('装车数量');
    // Waiting for the stored 30.5 shows that the form has loaded before the new quantity is typed
    // over it.
    await expect.poll(() => quantity.inputValue()).toBe('30.5');
    await quantity.fill('30.8');
    await snapshot(page, 'bd-owner-upload');
    await owner.getByRole('button', { name: '提交' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await expect.poll(async () => (await stored(page, 770001)).loadWeight).toBe(30.8);
    await owner.waitFor({ state: 'detached' });
    // The list is the same as after the sign-in: correcting a ticket makes no further call to the
    // locator.
    expect(await page.evaluate(async () => (await window.__zorvane.waybillSign()).locatorMethods())).toEqual(['start', 'pause']);
  });

  it('without a fix shows the form of the waybill step, says the fix failed, and signs in once after a retry', async () => {
    const { page, context } = app;
    // An init script runs in every new document before the page's own scripts, so it has to be
    // added before the app is opened.
    await context.addInitScript(holdPositions);
    const signPage = await openLoadingSign(page);
    const sign = page.getByTestId('bd-sign');
    // While the fix is still awaited the form is already the loading ticket.
    await expect.poll(() => sign.innerText()).toContain('定位中...');
    await signPage.getByLabel('装车数量').waitFor();
    await expect.poll(() => sign.innerText(), { timeout: 15_000 }).toContain('定位失败');
    const form = await signPage.innerText();
    // The dash stands in for the distance, which cannot be known without a fix.
    for (const part of ['装货签到', '装货凭证', '装车数量', '装货时间', '距离装货地 - 公里']) expect(form).toContain(part);
    expect(form).not.toContain('卸货');
    await snapshot(page, 'bd-sign-fix-failed');

    await attachTicket(page, '30.5');
    await signPage.getByRole('button', { name: '删除' }).waitFor();
    await page.evaluate(() => Object.assign(window, { __holdFix: false }));
    // A locate the app started while the position was held may still be running: a tap then waits for its failure,
    // and the driver taps again.
    const retried = async () => {
      // The text is read before any tap and returned as it was, so a fix brought by this tap is
      // seen on a later round of the poll.
      const text = await sign.innerText();
      if (text.includes('定位失败')) await sign.getByRole('button', { name: '定位失败' }).tap();
      return text;
    };
    await expect.poll(retried, { timeout: 20_000 }).toContain('已进入签到范围');
    // The quantity entered while there was no fix must survive the retries.
    expect(await signPage.getByLabel('装车数量').inputValue()).toBe('30.5');

    await signPage.getByRole('button', { name: '装货签到' }).tap();
    await page.getByRole('button', { name: '继续提交' }).tap();
    await signPage.waitFor({ state: 'detached' });
    const loads = (await fake.requests('freight/waybill/load')).map((r) => r.params);
    // However many times the position was tried, only one load request may go out.
    expect(loads).toHaveLength(1);
    expect([loads[0].loadWeight, loads[0].loadLocationLat, loads[0].loadLocationLon]).toEqual([30.5, ...AT_LOADING]);
  });
});
