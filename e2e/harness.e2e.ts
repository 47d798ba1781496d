import { describe, expect, it } from 'vitest';
import { appReady, fake, useApp } from './support';

describe('the end-to-end harness', () => {
  const app = useApp();

  it("takes an uncaught page error and a 404 for one of the app's own files as faults, not a scripted answer", async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    await fake.script({
      path: 'driverAccount/driver/nowhere',
      status: 404,
      body: { success: false, code: 404, message: '接口不存在', data: null },
    });
    await page.evaluate(async () => {
      await fetch('/fake/prd/driver/driverAccount/driver/nowhere', { method: 'POST' });
      // The browser asks for the page's icon anew when its link changes.
      document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href = '/no-such-icon.svg';
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
    });
    await expect.poll(() => app.faults.length).toBe(2);
    expect(app.faults.sort()).toEqual(['404 for /no-such-icon.svg', 'uncaught error in the page: thrown on purpose']);
    // Provoked here on purpose, so they do not fail this test.
    app.faults.length = 0;
  });
});
