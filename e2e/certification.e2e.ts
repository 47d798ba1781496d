/*
 * Checks the freight-platform gallery, the driver overview with its detail pages, the un-binding
 * of a platform, and two dialogs, all against the fake server. Each test logs in through `logIn`
 * first, with notifications already allowed. Many expected texts are built from the same fixtures
 * the server answers with, so those follow a change of data, while names, order and platform
 * numbers written out here do not. What the app sent is checked through the requests the fake
 * server recorded.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { CERTIFICATION_FIXTURES } from '../fake-server/routes/certification.ts';
import { logIn } from './certification-support';
import { masked3 } from './journey-support';
import { fake, snapshot, useApp } from './support';

const LIST = 'freight/common/platform/list';

/** Taps `target` and waits for the driver's detail page it opens. */
async function tapToDriverDetail(page: Page, target: Locator): Promise<void> {
  // The wait covers only the opening. A caller that opens a second detail page first closes this
  // one and waits for it to detach, or the locator could match the old page.
  await target.tap();
  await page.locator('[data-page="DriverDetailPage"]').waitFor();
}

describe('the freight-platform registry', () => {
  const app = useApp({ seed: {} });

  it('is filled from the server, and shows every logo active, grey and, for a broken address, as the asset', async () => {
    const { page, context } = app;
    // Granted up front, so the home page's question about notifications stays away.
    await context.grantPermissions(['notifications']);
    await logIn(page);
    // A request that was merely sent is not enough: one must have been answered with 200, since
    // the gallery opened next lists what that answer brought.
    await expect.poll(async () => (await fake.requests(LIST)).some((r) => r.status === 200)).toBe(true);
    // `void` drops what `openPlatformGallery` returns, so the evaluation ends once the call is
    // made and does not wait for a promise it might give back. The heading below is the real sign
    // that the page is open.
    await page.evaluate(async () => void (await window.__zorvane.platforms()).openPlatformGallery());
    await page.getByRole('heading', { name: '网货平台' }).waitFor();
    await expect(page.getByTestId('platform-registry').textContent()).resolves.toBe('全部 岚川网货(3) 塞北运通(5) 鹤岭物流(7) 云岭货联(9)');

    const logo = (sn: number | string, form: 'active' | 'inactive') => page.getByTestId(`platform-${sn}`).getByTestId(form);
    // Compares just the file name of the resolved image address, so the host and folder the app is
    // served from do not matter.
    const assetOf = (sn: number | string, form: 'active' | 'inactive') =>
      logo(sn, form)
        .locator('img')
        .evaluate((img: HTMLImageElement) => new URL(img.src).pathname.split('/').pop());
    // The brand's own platform and one without a logo show the app's mark, grey when inactive.
    for (const sn of [0, 5]) {
      await expect(assetOf(sn, 'active')).resolves.toBe('logo-zv.png');
      await expect(assetOf(sn, 'inactive')).resolves.toBe('logo-zv_not.png');
    }
    // A served logo is shown from the file cache, in grey through the saturation filter when inactive.
    // The first one waits for the file cache's index to open, which takes more than a second on a busy machine.
    const loaded = { timeout: 15_000 };
    for (const sn of [3, 7]) {
      // The active and the inactive form each carry their own load state, so both are awaited
      // before the filters are counted. `count()` does not wait and could otherwise look too
      // early.
      await expect.poll(() => logo(sn, 'active').locator('[data-state]').getAttribute('data-state'), loaded).toBe('ready');
      await expect.poll(() => logo(sn, 'inactive').locator('[data-state]').getAttribute('data-state'), loaded).toBe('ready');
      expect(await logo(sn, 'inactive').locator('filter').count()).toBe(1);
      expect(await logo(sn, 'active').locator('filter').count()).toBe(0);
    }
    const broken = page.getByTestId('platform-broken');
    // Waiting for `failed` first shows that the broken address was really tried, so the mark found
    // next is what remains after the failure.
    await expect.poll(() => broken.locator('[data-state]').getAttribute('data-state'), loaded).toBe('failed');
    await expect(broken.locator('img').evaluate((img: HTMLImageElement) => new URL(img.src).pathname.split('/').pop())).resolves.toBe(
      'logo-zv.png',
    );
    await snapshot(page, 'platform-gallery');

    await page.getByTestId('platform-7').getByRole('button', { name: '平台介绍' }).tap();
    await page.getByRole('heading', { name: '鹤岭物流' }).waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/fake\/prd\/h5\/platform\/heling$/);
    // The introduction tells of the platform as its record does.
    const heling = CERTIFICATION_FIXTURES.platforms.find((p) => p.sn === 7)!;
    // The introduction is a document of its own inside the iframe, which lookups on the page do
    // not enter.
    await page.frameLocator('iframe').getByText(String(heling.synopsis), { exact: false }).waitFor();
    await snapshot(page, 'platform-introduction');
  });
});

/** The demo driver's entries on the freight platforms, and how each tile words its status. */
const FREIGHT_ENTRIES = CERTIFICATION_FIXTURES.auditPlatforms.filter((e) => e.platformSn !== 0);
/**
 * Keyed by `auditStatus`, with the status word first and the hint second. A fixture entry with any
 * other status finds no pair, and taking it apart in the tile check would throw, so a new status
 * needs a row here.
 */
const TILE_WORDS: Record<number, [string, string]> = {
  1: ['已认证', '点击重新认证'],
  2: ['认证中', '审核中请耐心等待'],
  3: ['认证失败', '点击修改认证资料'],
};

describe('the driver overview', () => {
  const app = useApp({ seed: {} });

  it('opens from the mine tab, shows the driver and his platforms, and un-binds a clean platform with the SMS code', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await logIn(page);
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine-user-info').tap();
    await page.locator('[data-page="DriverManagerPage"]').waitFor();
    const certified = FREIGHT_ENTRIES.filter((e) => e.auditStatus === 1).length;
    // Numerator and denominator both leave out platform 0, the brand's own, which has its separate
    // driver card. This poll also holds the test until the data has arrived, as the tile texts
    // further down are read only once.
    await expect.poll(() => page.getByTestId('platform-summary').textContent()).toBe(`已认证 ${certified}/${FREIGHT_ENTRIES.length}`);
    await expect(page.getByTestId('driver-card').textContent()).resolves.toContain(
      `${DEMO_DRIVER.name}已认证${masked3(DEMO_DRIVER.idcardCode)}`,
    );
    // Comparing the whole list fixes the number and order of the tiles too. `textContent` joins
    // the parts without spaces, so a certified tile reads 已认证, the platform's name, then 点击重新认证.
    await expect(page.getByTestId('platform-tile').allTextContents()).resolves.toEqual(
      FREIGHT_ENTRIES.map((e) => {
        const [status, action] = TILE_WORDS[Number(e.auditStatus)];
        return `${status}${String(e.platformName)}${action}`;
      }),
    );
    await page.getByRole('button', { name: '批量认证网货平台' }).waitFor();
    await snapshot(page, 'driver-overview');

    // The brand platform's own certification.
    await page.getByTestId('driver-card').tap();
    await page.getByRole('heading', { name: '司机认证' }).waitFor();
    await expect.poll(() => page.getByTestId('detail-status').textContent()).toBe('已认证');
    await page.getByRole('button', { name: '变更认证信息' }).waitFor();
    // An absence is only worth checking on a finished page, which is why the status and the change
    // button are awaited first. The certified freight platform opened later does offer "删除".
    expect(await page.getByRole('button', { name: '删除' }).count()).toBe(0);
    await snapshot(page, 'driver-detail-brand');
    // Looked up inside the detail page, so that a back button of the page beneath cannot match.
    await page.locator('[data-page="DriverDetailPage"]').getByRole('button', { name: '返回' }).tap();
    await page.locator('[data-page="DriverDetailPage"]').waitFor({ state: 'detached' });

    // A pending platform, then a certified one, whose "删除" leads to the un-binding.
    await tapToDriverDetail(page, page.getByTestId('platform-tile').nth(1));
    await expect.poll(() => page.getByTestId('detail-status').textContent()).toBe('认证中');
    await page.getByRole('button', { name: '联系客服' }).waitFor();
    await page.getByRole('button', { name: '重新认证' }).waitFor();
    await page.locator('[data-page="DriverDetailPage"]').getByRole('button', { name: '返回' }).tap();
    await page.locator('[data-page="DriverDetailPage"]').waitFor({ state: 'detached' });
    await tapToDriverDetail(page, page.getByTestId('platform-tile').first());
    await expect.poll(() => page.getByTestId('detail-status').textContent()).toBe('已认证');
    await snapshot(page, 'driver-detail-platform');
    await page.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '去解绑' }).tap();
    await page.locator('[data-page="LogOffWhPage"]').waitFor();
    await expect.poll(() => page.getByText('解除认证完成后，我们将删除你在岚川网货平台的全部个人信息，请谨慎操作!').count()).toBe(1);
    await snapshot(page, 'unbind-conditions');
    await page.getByRole('button', { name: '下一步' }).tap();
    // The number is shown with its first three and last four digits around three stars, however
    // many digits lie between.
    await page.getByText(`验证码将发送到手机号 ${DEMO_DRIVER.mobile.slice(0, 3)}***${DEMO_DRIVER.mobile.slice(-4)}`).waitFor();
    await page.getByRole('button', { name: '获取验证码' }).tap();
    // The button turns into a countdown for sending again. Any number of seconds passes, as the
    // clock runs while the test looks.
    await page.getByRole('button', { name: /^重新获取 \d+S$/ }).waitFor();
    await page.getByPlaceholder('请输入').fill('1234');
    await snapshot(page, 'unbind-verification');
    await page.getByRole('button', { name: '立即解绑' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '是' }).tap();
    await page.locator('[data-page="LogOffWhPage"]').waitFor({ state: 'detached' });
    const [closed] = await fake.requests('driverAccount/driver/platform/closeAccount');
    // Types count here: the code travels as a string and the platform number as a number. The list
    // compared below also proves that the SMS was requested exactly once.
    expect(closed.params).toEqual({ code: '1234', platformSn: 3 });
    expect((await fake.requests('driverAccount/driver/platform/sendCode')).map((r) => r.params)).toEqual([{ platformSn: 3 }]);
  }, 60_000);

  it('shows the first-time tip when the box holds its flag, and the no-vehicle dialog', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await logIn(page);
    await page.evaluate(async () => {
      const z = window.__zorvane;
      // The key starts with the current environment, as does the one read back later. It is
      // written after the login and before the overview opens, so the page finds it on arrival.
      await z.caches.put(`${z.environment()}_DiverPreviewModelTime`, true);
    });
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByTestId('mine-user-info').tap();
    const tip = page.getByRole('dialog', { name: '温馨提示' });
    await tip.getByText('检测到您已完成以下平台的认证，为方便您后续使用，本平台将自动关联认证状态。').waitFor();
    await expect(tip.getByTestId('linked-platform').allTextContents()).resolves.toEqual(['岚川网货已认证', '云岭货联已认证']);
    await snapshot(page, 'driver-first-tip');
    // Confirming stores `false` and does not remove the entry: the poll below would fail on an
    // undefined value.
    await tip.getByRole('button', { name: '我已知晓' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__zorvane.caches.get(`${window.__zorvane.environment()}_DiverPreviewModelTime`)))
      .toBe(false);

    await page.evaluate(async () => void (await window.__zorvane.platforms()).openNoCarTip());
    // This dialog has the same title as the first tip. The button for adding a vehicle, awaited
    // next, is what tells the two apart.
    const noCar = page.getByRole('dialog', { name: '温馨提示' });
    await noCar.getByRole('button', { name: '添加车辆' }).waitFor();
    await snapshot(page, 'driver-no-car');
    await noCar.getByRole('button', { name: '跳过，稍后添加' }).tap();
    const warning = page.getByRole('dialog', { name: '警告' });
    // The pattern fixes only the start of the label, so it still matches if something follows the
    // word while the button is locked.
    await expect.poll(() => warning.getByRole('button', { name: /^确定/ }).isDisabled()).toBe(true);
    await warning.getByRole('button', { name: '确定' }).waitFor({ timeout: 7000 });
    // A tap waits until its target is enabled, so this line sits out whatever remains of the lock.
    // Afterwards the driver is still on the overview.
    await warning.getByRole('button', { name: '确定' }).tap();
    await page.locator('[data-page="DriverManagerPage"]').waitFor();
  });
});
