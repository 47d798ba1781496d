import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { snapshot } from './support';

/**
 * On the open "接单" page with 蒙A12345 offered: chooses 平板 and the first bank
 * card, saves the filled page as `shot`, submits, and passes the no-track
 * warning if it comes before `after` shows.
 */
export async function submitOnDemoCar(page: Page, shot: string, after: Locator) {
  const take = page.locator('[data-page="ReceiveOrderPage"]');
  await take.getByText('蒙A12345').waitFor();
  await take.getByRole('radio', { name: '平板' }).tap();
  await take.getByRole('button', { name: /收款账户/ }).tap();
  await page.locator('[data-page="PickPayeePage"]').getByRole('button', { name: /银行/ }).first().tap();
  await expect.poll(() => take.getByText('请选择').count()).toBe(0);
  await snapshot(page, shot);
  await take.getByRole('button', { name: '提交' }).tap();
  const tips = page.getByRole('dialog', { name: '车辆轨迹提醒' });
  await Promise.race([tips.waitFor(), after.first().waitFor()]);
  if (await tips.isVisible()) await tips.getByRole('button', { name: '继续接单' }).tap();
}

/** As `submitOnDemoCar`, and answers the success page once it says "接单成功". */
export async function takeOnDemoCar(page: Page, shot: string) {
  const success = page.locator('[data-page="ReceiveOrderSuccessPage"]');
  await submitOnDemoCar(page, shot, success);
  await success.getByText('接单成功').waitFor();
  return success;
}
