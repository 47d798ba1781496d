import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_VEHICLES, plateOf } from '../fake-server/routes/demo-vehicles.ts';
import { OPEN_WAYBILLS, truckFreeOn } from '../fake-server/routes/waybill-trucks.ts';
import { hall } from './journey-support';
import { snapshot } from './support';

/** The first of the demo driver's trucks on 岚川网货 that carry no open waybill, which his new orders there go out on. */
export const FREE_TRUCK = plateOf(truckFreeOn(3));

/** The plates of the cards of 网络货运's 进行中, one per card as the driver reads them, in order. */
export async function platesInProgress(page: Page): Promise<(string | undefined)[]> {
  const texts = await hall(page).locator('[data-tab="进行中"]').getByTestId('waybill-card').allTextContents();
  return texts.map((text) => DEMO_VEHICLES.map((v) => String(v.plateNumber)).find((plate) => text.includes(plate)));
}

/** With the order taken on the free truck, 进行中 shows one open waybill on each truck: the ones the demo began with and the new one. */
export async function oneOpenWaybillPerTruck(page: Page) {
  // Each plate once: an order taken on a busy truck would show its plate twice.
  const expected = [...new Set([...[...OPEN_WAYBILLS.values()].map((open) => plateOf(open.car)), FREE_TRUCK])].sort();
  await expect.poll(async () => (await platesInProgress(page)).sort(), { timeout: 10_000 }).toEqual(expected);
}

/** A signature as a finger draws it: one touch stroke across the middle of the pad. */
export async function drawSignature(page: Page) {
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const point = (i: number) => ({ x: box.x + box.width * (0.2 + i * 0.035), y: box.y + box.height * (0.5 + Math.sin(i / 2) * 0.1) });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let i = 1; i <= 16; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** On the signature pad of a phone turned to landscape: once the pad is drawn anew for the turned screen, signs with a finger. */
export async function signOnTurnedPad(page: Page) {
  await expect
    .poll(() =>
      page
        .getByTestId('signature-pad')
        .evaluate((c: HTMLCanvasElement) => c.width === Math.round(c.offsetWidth * devicePixelRatio) && c.offsetWidth > c.offsetHeight),
    )
    .toBe(true);
  await drawSignature(page);
}

/** Taps `confirm` of the signature page `pad` until the page closes: a touch right after the stroke may be taken as part of it and ignored. */
export async function confirmPad(pad: Locator, confirm: Locator) {
  const closedAfterTap = async () => {
    if ((await pad.count()) === 0) return true;
    await confirm.tap({ timeout: 1000 }).catch(() => undefined);
    return pad.waitFor({ state: 'detached', timeout: 500 }).then(
      () => true,
      () => false,
    );
  };
  await expect.poll(closedAfterTap).toBe(true);
  await pad.waitFor({ state: 'detached' });
}

/**
 * On the open "接单" page with no signature yet: ticks the consent, which opens
 * the platform's contract, waits for the contract to name `plate`, agrees,
 * signs on screen and comes back with the box ticked. Saves the contract as `shot`.
 */
export async function signContract(page: Page, plate: string, shot: string) {
  const take = page.locator('[data-page="ReceiveOrderPage"]');
  const consent = take.getByRole('checkbox', { name: '同意网货货物运输合同' });
  expect(await consent.getAttribute('aria-checked')).toBe('false');
  await consent.tap();
  const contract = page.locator('[data-page="CarriageContractPage"]');
  await contract.frameLocator('iframe').locator('[data-row="车牌号"]').getByText(plate).waitFor({ timeout: 10_000 });
  await snapshot(page, shot);
  await contract.getByRole('checkbox').tap();
  await contract.getByRole('button', { name: '签字同意' }).tap();
  const pad = page.locator('[data-page="DriverSignaturePage"]');
  await pad.getByText('请在空白区域内签字').waitFor();
  // The pad asks for landscape: the driver turns the phone to sign, and back after.
  const portrait = page.viewportSize()!;
  await page.setViewportSize({ width: portrait.height, height: portrait.width });
  await signOnTurnedPad(page);
  await confirmPad(pad, pad.getByRole('button', { name: '签字，确认接单' }));
  await page.setViewportSize(portrait);
  await contract.waitFor({ state: 'detached' });
  await expect.poll(() => consent.getAttribute('aria-checked')).toBe('true');
}

/**
 * After a tap on `action`: when the account has not authorised the outside
 * service yet, walks its page by taps as the driver would and taps `action`
 * again. Returns once neither the gate nor its page is open.
 */
export async function passAuthorisation(page: Page, action: Locator, goneOn: Locator) {
  const gate = page.getByRole('dialog', { name: '完成司机认证' });
  await Promise.race([gate.waitFor(), goneOn.waitFor()]);
  if (!(await gate.isVisible())) return;
  await gate.getByRole('button', { name: '去认证' }).tap();
  const outside = page.locator('[data-page="WebPage"]');
  // The gate's mask, fading out over the page, would take the touch.
  await gate.waitFor({ state: 'hidden' });
  await page.locator('.adm-mask').first().waitFor({ state: 'hidden' });
  await page.frameLocator('[data-page="WebPage"] iframe').getByRole('button', { name: '完成认证' }).tap();
  await outside.waitFor({ state: 'detached' });
  await action.tap();
}

/**
 * On the filled "接单" page: signs the contract on screen when no signature is
 * kept, saves the page as `shot`, submits, and passes the outside authorisation
 * and the no-track warning when they come before `after` shows (by default the
 * success page, answered once it says "接单成功").
 */
export async function submitTakeOrder(page: Page, plate: string, shot: string, after?: Locator) {
  const take = page.locator('[data-page="ReceiveOrderPage"]');
  const consent = take.getByRole('checkbox', { name: '同意网货货物运输合同' });
  if ((await consent.getAttribute('aria-checked')) !== 'true') await signContract(page, plate, `${shot}-contract`);
  await snapshot(page, shot);
  const submit = take.getByRole('button', { name: '提交' });
  await submit.tap();
  const tips = page.getByRole('dialog', { name: '车辆轨迹提醒' });
  const success = page.locator('[data-page="ReceiveOrderSuccessPage"]');
  const done = after ?? success;
  await passAuthorisation(page, submit, tips.or(done));
  await Promise.race([tips.waitFor(), done.first().waitFor()]);
  if (await tips.isVisible()) await tips.getByRole('button', { name: '继续接单' }).tap();
  if (after) return undefined;
  await success.getByText('接单成功').waitFor();
  return success;
}

/** The rows of the "接单" page still reading "请选择" that the driver must choose: an optional one ("选填") may stay empty. */
export const unchosen = (take: Locator) => take.getByRole('button', { name: /请选择/ }).filter({ hasNotText: '选填' });

/**
 * On the open "接单" page, picks the truck `plate` among those the platform
 * offers, as the driver taps it, the picker saved as `shot` where given.
 * Returns the plates the picker offered.
 */
export async function pickTakeOrderCar(page: Page, plate: string, shot?: string): Promise<string[]> {
  const take = page.locator('[data-page="ReceiveOrderPage"]');
  await take.getByRole('button', { name: /车辆/ }).first().tap();
  const picker = page.locator('[data-page="PickCarPage"]');
  const row = picker.getByRole('button', { name: plate });
  await row.waitFor();
  const offered = (await picker.getByRole('listitem').allTextContents()).map((text) => text.replace('✓', ''));
  if (shot) await snapshot(page, shot);
  await row.tap();
  await take.getByText(plate).waitFor();
  return offered;
}

/** The plates of the demo driver's trucks certified on freight platform `sn`, in 车辆管理's order. */
const certifiedOn = (sn: number) =>
  DEMO_VEHICLES.filter((v) =>
    (v.auditPlatforms as { platformSn: number; auditStatus: number }[]).some((e) => e.platformSn === sn && e.auditStatus === 1),
  ).map((v) => String(v.plateNumber));

/** On the open "接单" page of a 岚川网货 source: picks the free truck, 平板 and the first bank card, then `submitTakeOrder` up to `after`. */
export async function submitOnDemoCar(page: Page, shot: string, after?: Locator) {
  const take = page.locator('[data-page="ReceiveOrderPage"]');
  // The picker offers every truck certified on the platform, busy ones too: the driver picks the free one.
  expect(await pickTakeOrderCar(page, FREE_TRUCK, `${shot}-cars`)).toEqual(certifiedOn(3));
  await take.getByRole('radio', { name: '平板' }).tap();
  await take.getByRole('button', { name: /收款账户/ }).tap();
  await page.locator('[data-page="PickPayeePage"]').getByRole('button', { name: /银行/ }).first().tap();
  await expect.poll(() => unchosen(take).count()).toBe(0);
  return submitTakeOrder(page, FREE_TRUCK, shot, after);
}

/** As `submitOnDemoCar`, up to the success page. */
export async function takeOnDemoCar(page: Page, shot: string) {
  return (await submitOnDemoCar(page, shot))!;
}
