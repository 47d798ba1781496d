/*
 * Exercises the location line, its bar and its dialogs through the states a phone can be in:
 * permission granted, refused, left unanswered, and the location service switched off. The tests
 * reach them through a gallery page opened by the app's own test hook, not through the home page.
 * What has to be in place before the app loads (permissions, position, the held prompt, the fake
 * clock) is set before `openGallery`, while the service switch needs the running app and goes in
 * through its `before` callback. The recorded geocoder requests show whether a fix was really
 * looked up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appReady, fake, snapshot, useApp } from './support';

const ZUOYUN = { latitude: 40.0132, longitude: 112.7036 };
const SETTINGS_MESSAGE = '此功能需要您授权定位权限，您可以前往"设置"授权';

const line = (page: Page) => page.getByTestId('location-line');
const bar = (page: Page) => page.getByTestId('location-bar');
const topDialog = (page: Page) => page.locator('.adm-center-popup-wrap:visible').last();

// Runs before the app. Chromium refuses an unanswered permission at once; a driver reads the system
// question first. Position requests wait here until the test answers for the driver.
function holdLocationPrompt() {
  const geolocation = navigator.geolocation;
  // Bound to its object, since the browser's own method throws when it is called without it.
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  const waiting: Array<() => void> = [];
  // Nothing reaches the browser yet: the request is kept as a function that passes the same
  // callbacks and options on later.
  geolocation.getCurrentPosition = (success, failure, options) => void waiting.push(() => ask(success, failure, options));
  // `splice(0)` empties the queue before the answers run, so a request made by one of the
  // callbacks waits for the next answer, and answering twice repeats nothing.
  Object.assign(window, { __answerLocationPrompt: () => waiting.splice(0).forEach((answer) => answer()) });
}

/**
 * Works only on a page that loaded with `holdLocationPrompt` as init script; elsewhere the global
 * is missing and the call throws.
 */
const answerLocationPrompt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __answerLocationPrompt: () => void }).__answerLocationPrompt());

/**
 * `before` runs once the app is ready but ahead of the gallery, so what it sets is in force when
 * the line is first drawn there.
 */
async function openGallery(page: Page, before?: () => Promise<void>) {
  await page.goto('/');
  await appReady(page);
  await before?.();
  // `void` drops the result of the opening, so `evaluate` does not wait for it; the locator below
  // tells when the page has come.
  await page.evaluate(async () => void (await window.__zorvane.location()).openLocationGallery());
  await page.locator('[data-page="LocationGalleryPage"]').waitFor();
}

describe('the location line', () => {
  const app = useApp();

  it('with geolocation granted at the Zuoyun point reads "左云县", without the bar, and offers a relocation', async () => {
    const { page, context } = app;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZUOYUN);
    await openGallery(page);
    await expect.poll(() => line(page).textContent()).toBe('左云县');
    expect(await bar(page).count()).toBe(0);
    const [asked] = await fake.requests('geocoder/reverse');
    expect(asked).toMatchObject({ api: 'map', params: { lat: '40.0132', lng: '112.7036' } });
    await expect.poll(() => page.getByTestId('location-state').textContent()).toContain('地址：山西省/大同市/左云县');
    await snapshot(page, 'location-line-zuoyun');

    await line(page).tap();
    await topDialog(page).getByText('当前定位').waitFor();
    expect(await topDialog(page).getByText('山西省/大同市/左云县').isVisible()).toBe(true);
    await snapshot(page, 'location-current-dialog');
    await topDialog(page).getByRole('button', { name: '重新定位' }).tap();
    // The line reads "左云县" before and after, so its text cannot prove a relocation. The second
    // geocoder request does.
    await expect.poll(async () => (await fake.requests('geocoder/reverse')).length).toBe(2);
    await expect.poll(() => line(page).textContent()).toBe('左云县');
  });

  it('with the permission refused shows the explanation card, then the settings dialog; "取消" leaves "未授权" with the bar', async () => {
    const { page, context } = app;
    // Init scripts take effect from the next navigation on, so this has to come before
    // `openGallery`.
    await context.addInitScript(holdLocationPrompt);
    await openGallery(page);
    await expect.poll(() => line(page).textContent()).toBe('未授权');
    await bar(page).waitFor();

    await bar(page).getByRole('button', { name: '去授权' }).tap();
    const card = page.getByRole('dialog', { name: '权限使用说明' });
    await card.getByText('当您使用APP时，会在装货地签到、卸货地签到时访问地理位置权限。不授权上述权限，不影响APP其他功能使用。').waitFor();
    await snapshot(page, 'location-explanation-card');
    // Up to here the request was held, which kept the card open for the picture. Now it reaches
    // Chromium, which refuses it because this test granted nothing.
    await answerLocationPrompt(page);
    await card.waitFor({ state: 'detached' });
    const dialog = topDialog(page);
    await dialog.getByText(SETTINGS_MESSAGE).waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['取消', '去设置']);
    await snapshot(page, 'location-settings-dialog');

    await dialog.getByRole('button', { name: '取消' }).tap();
    // Waits until the popup has left the document, not just faded, so that the line is read in its
    // final state.
    await page.waitForFunction(() => !document.querySelector('.adm-center-popup-wrap'));
    expect(await line(page).textContent()).toBe('未授权');
    expect(await bar(page).isVisible()).toBe(true);
    await snapshot(page, 'location-line-with-bar');
    // Without a fix there are no coordinates to look up, so the geocoder must not have been asked.
    expect(await fake.requests('geocoder/reverse')).toEqual([]);
  });

  it('with a system question never answered gives up after its limit: the card goes and the settings dialog follows', async () => {
    const { page, context } = app;
    await context.addInitScript(holdLocationPrompt);
    // Installed before the page loads, so that the app's timers are set on the clock that is moved
    // forward below.
    await page.clock.install();
    await openGallery(page);
    await expect.poll(() => line(page).textContent()).toBe('未授权');
    await bar(page).getByRole('button', { name: '去授权' }).tap();
    const card = page.getByRole('dialog', { name: '权限使用说明' });
    await card.waitFor();
    // The driver looks away: the question is never answered.
    await page.clock.fastForward(15_000);
    // `answerLocationPrompt` is not called in this test, so the card can only go because the app
    // stops waiting by itself.
    await card.waitFor({ state: 'detached' });
    await topDialog(page).getByText(SETTINGS_MESSAGE).waitFor();
    expect(await line(page).textContent()).toBe('未授权');
    await snapshot(page, 'location-question-unanswered');
    expect(await fake.requests('geocoder/reverse')).toEqual([]);
  });

  it('with the location service off reads "未开启"; closing the bar hides it and the line then opens the settings', async () => {
    const { page } = app;
    await openGallery(page, () => page.evaluate(async () => (await window.__zorvane.location()).scriptLocationService(false)));
    const settingsOpened = () => page.evaluate(async () => (await window.__zorvane.location()).locationSettingsOpened());
    await expect.poll(() => line(page).textContent()).toBe('未开启');
    await snapshot(page, 'location-service-off');
    // While the bar shows, the line leaves the way to the settings to the bar's action.
    await line(page).tap();
    await bar(page).getByRole('button', { name: '去开启' }).tap();
    // Two taps, one opening: had the line's tap opened the settings too, the count would go on to
    // 2.
    await expect.poll(settingsOpened).toBe(1);
    await bar(page).getByRole('button', { name: '关闭提示' }).tap();
    await bar(page).waitFor({ state: 'detached' });
    expect(await line(page).textContent()).toBe('未开启');
    await line(page).tap();
    // With the bar closed the same tap on the line now counts, taking the number from 1 to 2.
    await expect.poll(settingsOpened).toBe(2);
  });
});
