import { describe, expect, it } from 'vitest';
import { appReady, fake, LOGGED_IN, snapshot, useApp } from './support';

describe('push notifications and app links', () => {
  const app = useApp({ seed: LOGGED_IN });

  it("binds the driver's alias, and a tapped booking notification opens the booking and leaves the tray", async () => {
    const { page, context } = app;
    // Granted up front, so the home page's question about notifications stays away.
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="HalvekHomepage"]').waitFor({ timeout: 15_000 });
    // The alias is bound after the SDK's events are registered, so a tap now reaches the app.
    await expect
      .poll(async () => (await fake.requests('driverAccount/driver/jpush/bind')).map((r) => r.params), { timeout: 10_000 })
      .toEqual([{ deviceAlias: 'PRD_10001', osSystem: 0 }]);
    // Looks up the recorded setup call; options alone cross back from the browser, and a missing
    // call would give undefined and fail the match below.
    const setup = await page.evaluate(async () => (await window.__zorvane.push()).calls.find((c) => c.method === 'setup')?.options);
    expect(setup).toMatchObject({ channel: 'zorvane_driver_jpush', production: true, debug: false });

    // The extras carry the app's own data as a JSON string here, while the queue call test passes
    // a plain object, so the two tests cover both forms.
    const injected = await page.evaluate(async () =>
      (await window.__zorvane.push()).inject('onOpenNotification', {
        title: '报号已确认',
        alert: '您的报号已确认，请按时装车',
        extras: {
          'cn.jpush.android.NOTIFICATION_ID': 31,
          'cn.jpush.android.EXTRA': JSON.stringify({ type: 'owner_book_detail', orderId: '55' }),
        },
      }),
    );
    expect(injected).toBe(true);
    const detail = page.locator('[data-page="SendCarBookDetailPage"]');
    await detail.waitFor({ timeout: 10_000 });
    // The orderId '55' from the extras comes back as appointId '55', still a string, and the
    // whole-list comparison also fails if the detail is asked for twice.
    await expect.poll(async () => (await fake.requests('dispatch/appoint/detail')).map((r) => r.params)).toEqual([{ appointId: '55' }]);
    // Clearing is polled because it may follow the opening of the page; the 31 is the notification
    // id given in the extras above.
    await expect
      .poll(async () =>
        page.evaluate(async () =>
          (await window.__zorvane.push()).calls.filter((c) => c.method === 'clearNotification').map((c) => c.options),
        ),
      )
      .toEqual([{ notificationId: 31 }]);
    await snapshot(page, 'push-booking-detail');
  });

  it('a start address with "?sourceId=7&type=1" opens the dispatch source through the home switch', async () => {
    const { page } = app;
    await page.goto('/?sourceId=7&type=1');
    await appReady(page);
    const detail = page.locator('[data-page="SendCarSourceDetailPage"]');
    await detail.waitFor({ timeout: 15_000 });
    // The fixture has no source 7: the page asked for it and shows the server's answer.
    await expect.poll(async () => (await fake.requests('dispatch/source/detail')).map((r) => r.params)).toEqual([{ id: '7' }]);
    await detail.getByText('货源不存在').waitFor();
    await snapshot(page, 'app-link-source-detail');
  });

  it('a tapped station queue call opens its entry code', async () => {
    const { page, context } = app;
    await context.grantPermissions(['notifications']);
    await page.goto('/');
    await appReady(page);
    await page.locator('[data-page="HalvekHomepage"]').waitFor({ timeout: 15_000 });
    // Holds the injection back until the alias is bound, which comes after the event handlers are
    // registered. A tap injected sooner could find nobody listening.
    await expect.poll(async () => (await fake.requests('driverAccount/driver/jpush/bind')).length, { timeout: 10_000 }).toBe(1);
    const queueCall = { title: ' 请到3号口排队 ', extras: { 'cn.jpush.android.EXTRA': { messageTypeCode: 66, codeId: '9' } } };
    // The map goes in as an argument, since the callback runs in the browser and cannot reach
    // queueCall by closure.
    await page.evaluate(async (map) => (await window.__zorvane.push()).inject('onOpenNotification', map), queueCall);
    const detail = page.locator('[data-page="VeskEntryCodeDetailPage"]');
    await detail.waitFor({ timeout: 10_000 });
    await expect.poll(() => detail.getByTestId('vesk-entry-status').textContent()).toBe('待使用');
    await expect.poll(async () => (await fake.requests('weighingTicket/detail')).map((r) => r.params.id)).toEqual(['9']);
    await snapshot(page, 'push-entry-code-detail');
  });
});
