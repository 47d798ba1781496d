/*
 * Walks the app in a phone-like browser session and runs axe-core on each screen once it has
 * settled. The first suite starts from an empty seed and goes through consent, login and device
 * verification to the home page and messages; the second starts logged in and visits the mine and
 * energy pages. Each test is one chain in which a step depends on the screen the last one left, so
 * the waits before a check decide which state is examined. The second suite's checks go through
 * `check`, which also keeps a screenshot and adds the naming rules.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_VEHICLES } from '../fake-server/routes/demo-vehicles.ts';
import { closeRecommendation, hall, openEnergyHall } from './energy-hall-support';
import { appReady, expectAccessible, LOGGED_IN, NAME_RULES, snapshot, useApp, withUnreadCountFirst } from './support';

/** A screenshot of the page as it is, then axe-core's findings, names included. */
async function check(page: Page, where: string): Promise<void> {
  // Taken first, so the picture exists even when the findings fail the test.
  await snapshot(page, `a11y-${where}`);
  await expectAccessible(page, where, NAME_RULES);
}

/**
 * The first minutes of a new driver, checked by axe-core against WCAG 2.1 A
 * and AA (colour contrast of the prescribed colours aside) at every step.
 */
describe('accessibility', () => {
  const app = useApp({ seed: {} });

  it('of the consent dialog, both login tabs, the device verification, the home page and the message centre', async () => {
    const { page, context } = app;
    // Granted before the first load, so the page finds the permission in place from its start.
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    const consent = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await consent.waitFor({ timeout: 5_000 });
    await expectAccessible(page, 'the consent dialog');
    await consent.getByRole('button', { name: '同意并继续' }).tap();
    // Without this wait the next check could still meet the closing dialog.
    await consent.waitFor({ state: 'hidden' });

    await expect.poll(() => page.getByRole('tab', { name: '验证码登录' }).getAttribute('aria-selected')).toBe('true');
    await expectAccessible(page, 'the SMS login tab');
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入密码').waitFor();
    await expectAccessible(page, 'the password login tab');

    await page.getByLabel('请输入手机号').fill('13900000001');
    await page.getByLabel('请输入密码').fill('123456');
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    // Checked while the login page, still visible, is covered by the sliding page.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    // At 0.02 an animation runs 50 times slower: 300 ms become 15 s, leaving time to examine the
    // pages in mid-slide.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // The resend countdown shows that the verification page is up, while its slide is still
    // running.
    await page.getByText(/s 后可重新获取$/).waitFor();
    const login = page.locator('[data-page="DriverLoginPage"]');
    // `isVisible` answers at once without waiting, so it tells the state during the slide.
    expect(await login.isVisible()).toBe(true);
    // The covered page takes no taps on the strip the sliding page leaves free, and turns inert.
    const smsTab = page.getByRole('tab', { name: '验证码登录', includeHidden: true });
    const box = (await smsTab.boundingBox())!;
    // A raw touch at coordinates skips the checks a locator's `tap` makes, which would wait for
    // the covered tab to become reachable. Two pixels in from the tab's left edge lies on the
    // uncovered strip.
    await page.touchscreen.tap(box.x + 2, box.y + box.height / 2);
    await expect.poll(() => login.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    // The password tab was chosen earlier, so a tap that got through would have turned this to
    // "true".
    expect(await smsTab.getAttribute('aria-selected')).toBe('false');
    await expectAccessible(page, 'the device verification');
    // Restored before detaching, so the pages that follow slide at normal speed.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();

    // No button is tapped afterwards: filling in the code is what leads to the home page.
    await page.getByLabel('短信验证码').fill('1234');
    await page.locator('[data-page="SendCarPage"]').waitFor();
    await expectAccessible(page, 'the home page');

    await page.evaluate(async () => (await window.__zorvane.splashMessages()).openMessages());
    await page.getByTestId('message-card').first().waitFor();
    await expectAccessible(page, 'the message centre');
  });
});

/**
 * The energy and mine pages of a logged-in driver: every control's visible
 * text is part of its name, and every image that is announced has a name.
 */
describe('accessibility of the energy and mine pages', () => {
  const app = useApp({ seed: LOGGED_IN });

  it('of the mine hub and the vehicle list', async () => {
    const { page } = app;
    await withUnreadCountFirst(page, async () => {
      await page.goto('/');
      await appReady(page);
      await page.getByRole('tab', { name: '我的', exact: true }).tap();
    });
    const hub = page.locator('[data-page="MinePage"]');
    // The badge must be drawn before the check, or axe-core would examine the hub without its
    // count.
    await hub.locator('.adm-badge-content').getByText('3', { exact: true }).waitFor();
    await check(page, 'mine-hub');

    await hub.getByText('车辆管理', { exact: true }).tap();
    const cars = page.locator('[data-page="CarManagerPage"]').getByTestId('car-card');
    // Polled because `count` doesn't wait for cards still loading.
    await expect.poll(() => cars.count()).toBe(DEMO_VEHICLES.length);
    await check(page, 'vehicle-list');
  });

  it('of the energy hall, its charging stations and the fuel payment', { timeout: 60_000 }, async () => {
    const { page } = app;
    await openEnergyHall(app);
    await closeRecommendation(page);
    await hall(page).locator('[data-station-id]').first().getByTestId('distance-badge').waitFor();
    await check(page, 'energy-hall');

    await page.getByRole('tab', { name: /充电/ }).tap();
    await expect.poll(() => hall(page).locator('[data-charge-station-id]').count(), { timeout: 10_000 }).toBe(10);
    await check(page, 'charging-stations');

    await page.getByRole('tab', { name: '油气' }).tap();
    const card = hall(page).locator('[data-station-id="3002"]');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: /去加油/ }).tap();
    const pay = page.locator('[data-page="AddOilV2Page"]');
    // The button is there to be found by its name, but its text must read 0# before the check, so
    // that the form is examined with a fuel chosen.
    await expect.poll(() => pay.getByRole('button', { name: /^油品/ }).textContent()).toBe('0#');
    await check(page, 'fuel-payment');
  });
});
