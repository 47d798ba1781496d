/*
 * Checks that small controls respond to taps over their whole touch area, on the login page, in
 * the device verification and on the developer overlays. Each test brings the app into the wanted
 * state and hands named locators to expectTouchTargets, which asks missedTouchPoints for the
 * points that fail to hit. Controls whose label or state changes are checked once in each state.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, missedTouchPoints, restartWith, snapshot, useApp } from './support';

/**
 * Takes the targets one after another; the record's key is the message of a failure, so it tells
 * which control was missed. An empty array from missedTouchPoints means no point was missed.
 */
async function expectTouchTargets(targets: Record<string, Locator>) {
  for (const [name, target] of Object.entries(targets)) {
    await target.waitFor();
    // Polled: a page that is still sliding in is not where it comes to rest.
    await expect.poll(() => missedTouchPoints(target), { message: name }).toEqual([]);
  }
}

async function openLogin(page: Page) {
  await page.goto('/');
  await appReady(page);
  // Restarts with the flag that consenting to the privacy terms also stores, and so arrives at the
  // login page.
  await restartWith(page, { privacy_has_show: true });
  await page.locator('[data-page="DriverLoginPage"]').waitFor();
}

/** Every small tappable text or icon can be hit anywhere in a 44×44 square around its centre, on the 390×844 phone. */
describe('touch targets', () => {
  const app = useApp({ seed: {} });

  it('of the login page: the code button, the tick box, the agreement links and the password eye', async () => {
    const { page } = app;
    await openLogin(page);
    await expectTouchTargets({
      获取验证码: page.getByRole('button', { name: '获取验证码' }),
      tick: page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }),
      用户协议: page.getByRole('button', { name: '《用户协议》' }),
      隐私政策: page.getByRole('button', { name: '《隐私政策》' }),
    });
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await expectTouchTargets({ eye: page.getByRole('button', { name: '显示密码' }) });
    await page.getByRole('button', { name: '显示密码' }).tap();
    // The tap renames the eye from 显示密码 to 隐藏密码, so the second state needs a locator of its own.
    await expectTouchTargets({ 'eye, shown': page.getByRole('button', { name: '隐藏密码' }) });
  });

  it('of the device verification: the resend button, counting down and ready', async () => {
    const { page } = app;
    // Installed before the app starts, so the countdown's timer is the test's to run on.
    await page.clock.install();
    await openLogin(page);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).tap();
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('请输入手机号').fill('13900000001');
    await page.getByLabel('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    // The pattern fits the label both with and without the remaining seconds, so one locator
    // serves for both states.
    const resend = page.locator('[data-page="SecondaryVerificationPage"]').getByRole('button', { name: /重新获取/ });
    await expectTouchTargets({ 'resend, counting down': resend });
    // Runs the page's timers 61 seconds on without really waiting. The exact name on the next line
    // can match only when the countdown text has gone from the label.
    await page.clock.runFor(61_000);
    await page.getByRole('button', { name: '重新获取', exact: true }).waitFor();
    await expectTouchTargets({ resend });
  });

  it('of the developer overlays: the logger and every theme button', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await restartWith(page, { privacy_has_show: true, app_logs_overlay: true, app_theme_overlay: true });
    await page.evaluate(async () => void (await window.__zorvane.developer()).openDeveloperGallery());
    await page.getByTestId('theme-overlay').waitFor();
    const themes = page.getByTestId('theme-overlay').getByRole('button');
    const targets: Record<string, Locator> = { logger: page.getByTestId('logger-overlay') };
    // Names are read from the overlay itself, so a theme added later is covered without a change
    // here.
    for (const name of await themes.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))) {
      targets[name] = page.getByRole('button', { name, exact: true });
    }
    // The logger is one entry, so more than 2 means at least two themes were found. Without this,
    // an empty overlay would pass unnoticed.
    expect(Object.keys(targets).length).toBeGreaterThan(2);
    await expectTouchTargets(targets);
    await snapshot(page, 'touch-targets-overlays');
  });
});
