import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, restartWith, snapshot, useApp } from './support';

const LIST = 'freight/common/platform/list';

/** The demo driver logged in by password, the splash's registry refresh answered. */
async function logIn(page: Page) {
  await page.goto('/');
  await appReady(page);
  await restartWith(page, { privacy_has_show: true });
  await page.locator('[data-page="DriverLoginPage"]').waitFor();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
  await page.getByRole('tab', { name: '密码登录' }).tap();
  await page.getByLabel('请输入手机号').fill('13800000000');
  await page.getByLabel('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.locator('[data-page="DriverLoginPage"]').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !!window.__zorvane.caches.get('prd_token'));
}

describe('the freight-platform registry', () => {
  const app = useApp({ seed: {} });

  it('is filled from the server, and shows every logo active, grey and, for a broken address, as the asset', async () => {
    const { page, context } = app;
    // Granted up front, so the home page's question about notifications stays away.
    await context.grantPermissions(['notifications']);
    await logIn(page);
    await expect.poll(async () => (await fake.requests(LIST)).some((r) => r.status === 200)).toBe(true);
    await page.evaluate(async () => void (await window.__zorvane.platforms()).openPlatformGallery());
    await page.getByRole('heading', { name: '网货平台' }).waitFor();
    await expect(page.getByTestId('platform-registry').textContent()).resolves.toBe('全部 岚川网货(3) 塞北运通(5) 鹤岭物流(7) 云岭货联(9)');

    const logo = (sn: number | string, form: 'active' | 'inactive') => page.getByTestId(`platform-${sn}`).getByTestId(form);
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
    for (const sn of [3, 7]) {
      await expect.poll(() => logo(sn, 'active').locator('[data-state]').getAttribute('data-state')).toBe('ready');
      await expect.poll(() => logo(sn, 'inactive').locator('[data-state]').getAttribute('data-state')).toBe('ready');
      expect(await logo(sn, 'inactive').locator('filter').count()).toBe(1);
      expect(await logo(sn, 'active').locator('filter').count()).toBe(0);
    }
    const broken = page.getByTestId('platform-broken');
    await expect.poll(() => broken.locator('[data-state]').getAttribute('data-state')).toBe('failed');
    await expect(broken.locator('img').evaluate((img: HTMLImageElement) => new URL(img.src).pathname.split('/').pop())).resolves.toBe(
      'logo-zv.png',
    );
    await snapshot(page, 'platform-gallery');

    await page.getByTestId('platform-7').getByRole('button', { name: '平台介绍' }).tap();
    await page.getByRole('heading', { name: '鹤岭物流' }).waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toMatch(/\/fake\/prd\/h5\/platform\/heling$/);
  });
});
