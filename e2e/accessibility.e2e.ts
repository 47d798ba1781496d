import { describe, expect, it } from 'vitest';
import { appReady, expectAccessible, useApp } from './support';

/**
 * The first minutes of a new driver, checked by axe-core against WCAG 2.1 A
 * and AA (colour contrast of the prescribed colours aside) at every step.
 */
describe('accessibility', () => {
  const app = useApp({ seed: {} });

  it('of the consent dialog, both login tabs, the device verification, the home page and the message centre', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await consent.waitFor({ timeout: 5_000 });
    await expectAccessible(page, 'the consent dialog');
    await consent.getByRole('button', { name: '同意并继续' }).tap();
    await consent.waitFor({ state: 'hidden' });

    await expect.poll(() => page.getByRole('tab', { name: '验证码登录' }).getAttribute('aria-selected')).toBe('true');
    await expectAccessible(page, 'the SMS login tab');
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入密码').waitFor();
    await expectAccessible(page, 'the password login tab');

    await page.getByLabel('请输入手机号').fill('13900000001');
    await page.getByLabel('请输入密码').fill('123456');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByText(/s 后可重新获取$/).waitFor();
    await expectAccessible(page, 'the device verification');

    await page.getByLabel('短信验证码').fill('1234');
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await expectAccessible(page, 'the home page');

    await page.evaluate(async () => (await window.__zorvane.splashMessages()).openMessages());
    await page.getByTestId('message-card').first().waitFor();
    await expectAccessible(page, 'the message centre');
  });
});
