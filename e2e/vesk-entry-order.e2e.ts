import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { fake, LOGGED_IN, snapshot, useApp } from './support';
import { passAuthorisation } from './take-order-support';
import { openVeskGallery } from './vesk-gallery';

const ok = (data: unknown) => ({ success: true, code: 200, message: '操作成功', data });
// Two cars the driver can take a plan with: one certified here, one only on an outside platform.
// No demo account owns the second kind (a freight platform certifies a car only after the brand's
// platform has), so this page's test scripts the list.
const CARS = [
  { id: '801', plateNumber: '蒙A12345', auditStatus: 1, auditPlatforms: [{ platformSn: 0, auditStatus: 1, isAudit: true }] },
  { id: '803', plateNumber: '蒙K24680', auditStatus: 3, auditPlatforms: [{ platformSn: 3, auditStatus: 1, isAudit: true }] },
];

describe('taking a warehouse plan', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('waits out the tip, changes the car, picks a type, passes the gate and the 3 s check, and lands on the new entry code', async () => {
    const { page } = app;
    await fake.script({ path: 'driverAccount/driverCar/list', body: ok(CARS) });
    await openVeskGallery(page);
    await page.evaluate(async () => void (await window.__zorvane.vesk()).openVeskEntryOrder('P300'));
    const take = page.locator('[data-page="VeskEntryOrderPage"]');
    const tip = page.getByRole('dialog', { name: '接单提示' });
    await tip.getByRole('button', { name: /^我知道了\(\d+s\)$/ }).waitFor();
    await snapshot(page, 'vesk-entry-order-tip');
    await tip.waitFor({ state: 'detached', timeout: 15_000 });
    await take.getByText('鄂尔多斯聚能煤矿').waitFor();
    expect(await take.getByTestId('vesk-plan-status').textContent()).toBe('可接单');
    expect(await take.getByTestId('vesk-order-plate').textContent()).toBe('蒙A12345');
    expect(await take.textContent()).toContain('138****0000');
    await snapshot(page, 'vesk-entry-order-page');

    await take.getByRole('button', { name: '更换车辆' }).tap();
    const sheet = page.getByRole('dialog', { name: '选择车辆' });
    await sheet.getByRole('button', { name: '蒙K24680' }).waitFor();
    await snapshot(page, 'vesk-entry-order-cars');
    await sheet.getByRole('button', { name: '蒙K24680' }).tap();
    await expect.poll(() => take.getByTestId('vesk-order-plate').textContent()).toBe('蒙K24680');
    await take.getByRole('radio', { name: '侧翻' }).tap();
    const takeIt = take.getByRole('button', { name: '确认接单' });
    await takeIt.tap();

    const confirm = page.getByRole('dialog', { name: '请再次确认拉货企业及货物信息' });
    // The demo driver authorises the outside service on its own page, then taps again.
    await passAuthorisation(page, takeIt, confirm);
    await confirm.getByRole('button', { name: /核对无误（\d）/ }).waitFor();
    await snapshot(page, 'vesk-entry-order-confirm');
    await confirm.getByRole('button', { name: '核对无误', exact: true }).tap({ timeout: 10_000 });

    const detail = page.locator('[data-page="VeskEntryCodeDetailPage"]');
    await detail.waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await fake.requests('weighingTicket/order')).map((r) => r.status)).toEqual([200]);
    const [sent] = await fake.requests('weighingTicket/order');
    expect(sent.params).toEqual({
      warehousePlanId: 'P300',
      driverName: DEMO_DRIVER.name,
      driverMobile: DEMO_DRIVER.mobile,
      driverIdcardNo: DEMO_DRIVER.idcardCode,
      plateNo: '蒙K24680',
      isban: '3',
    });
    await expect.poll(() => detail.textContent()).toContain('待使用');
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
    await sheet.locator('[data-testid="pdf-viewer"] canvas').first().waitFor({ timeout: 10_000 });
    await snapshot(page, 'vesk-pound-share-sheet');
    await sheet.getByRole('button', { name: '微信' }).tap();
    await sheet.waitFor({ state: 'detached' });
    const shares = await page.evaluate(async () => (await window.__zorvane.wechat()).requests().filter((r) => r.kind === 'shareWebpage'));
    expect(shares).toEqual([
      expect.objectContaining({
        kind: 'shareWebpage',
        scene: 'session',
        title: '电子磅单',
        url: expect.stringMatching(/^https?:\/\/.+\.pdf$/),
      }),
    ]);
    expect((shares[0] as { thumbnailSize: number }).thumbnailSize).toBeGreaterThan(0);
  });
});
