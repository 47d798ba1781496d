/*
 * Walks a driver through two actions on the waybill page: cancelling a waybill that waits for
 * loading, and signing in to unload one that has no load ticket yet. Both waybills are opened
 * through the app's message hook on window, so the app must be ready first. Each action is
 * followed from the button through its prompts to the request the fake server received.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { WAYBILL_FIXTURES, WAYBILL_WITHOUT_LOAD_TICKET, waybillNoOf } from '../fake-server/routes/waybill-fixtures.ts';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

/** The waybill waiting to load, which its driver may cancel. */
const WAITING = WAYBILL_FIXTURES.find((w) => w.bussStatus === 1 && w.isDriverCancel === 1)!;
/**
 * Turned into numbers because the cancel request is compared strictly below, where 3 and '3' would
 * differ.
 */
const [WAITING_ID, WAITING_SN] = [Number(WAITING.id), Number(WAITING.whPlatformSn)];

/**
 * Hands the app a message as if its card had been tapped. It then waits for the driver's option
 * bar, so it suits only waybills that still offer an action; a cancelled one would time out here.
 */
async function openWaybill(page: Page, whId: number, sn: number) {
  await page.evaluate(
    async ([id, platform]) => (await window.__zorvane.pages()).openMessageOf({ messageType: 1, message: { whId: id, sn: platform } }),
    [whId, sn],
  );
  const detail = page.locator('[data-page="WaybillDetailPage"]');
  await detail.getByTestId('driver-options').waitFor();
  return detail;
}

describe('acting on a waybill', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('cancels a waybill waiting for loading with two reasons, and sends an unload sign-in without load ticket to "磅单上传" first', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="SendCarPage"]').waitFor();

    const detail = await openWaybill(page, WAITING_ID, WAITING_SN);
    const bar = detail.getByTestId('driver-options');
    await bar.getByRole('button', { name: /签到/ }).waitFor();
    expect(await bar.innerText()).toMatch(/取消运单[\s\S]*签到/);
    await snapshot(page, 'waybill-options-bar');

    await bar.getByRole('button', { name: '取消运单' }).tap();
    const sheet = page.getByTestId('waybill-cancel-sheet');
    // Tried first with no reason ticked: the prompt must come and nothing may be sent, which the
    // comparison with exactly one cancel request confirms later.
    await sheet.getByRole('button', { name: '取消运单' }).tap();
    await page.getByText('请选择取消原因!').waitFor();
    await sheet.getByRole('checkbox', { name: '临时有事' }).tap();
    await sheet.getByRole('checkbox', { name: '运费太便宜' }).tap();
    await snapshot(page, 'waybill-cancel-sheet');
    await sheet.getByRole('button', { name: '取消运单' }).tap();
    await page.getByText('运单取消后，将无法恢复，是否取消？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    // The reasons are joined with a comma, and not in the order they were tapped: 临时有事 was ticked
    // first but stands second in the remark.
    await expect
      .poll(async () => (await fake.requests('freight/waybill/cancel')).map((r) => r.params))
      .toEqual([{ id: WAITING_ID, cancelRemark: '运费太便宜,临时有事', whPlatformSn: WAITING_SN }]);
    await expect.poll(() => detail.getByTestId('waybill-status').innerText()).toContain('已取消');
    await expect.poll(() => detail.getByTestId('driver-options').count()).toBe(0);
    // The first detail page has to be gone before the next one opens, as both answer to the same
    // page locator.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    const unloading = await openWaybill(page, WAYBILL_WITHOUT_LOAD_TICKET, 3);
    await unloading.getByRole('button', { name: '卸货签到' }).tap();
    await page.getByText('根据监管要求、请先填写装货信息！').waitFor();
    await page.getByRole('button', { name: '去上传' }).tap();
    await page.locator('[data-page="OwnerBdInputPage"]').getByRole('heading', { name: '磅单上传' }).waitFor();
    // Whether a load ticket is needed is asked once, by waybill number and platform, while the
    // page itself was opened by id.
    expect((await fake.requests('freight/waybill/needLoad')).map((r) => r.params)).toEqual([
      { no: waybillNoOf(WAYBILL_WITHOUT_LOAD_TICKET), whPlatformSn: 3 },
    ]);
  });
});
