/*
 * Sends three kinds of request through the app's own API layer inside the browser, a data body,
 * query-style params and an encrypted login, and compares what the fake server received. It then
 * searches the app's log for the password and the token.
 */
import { describe, expect, it } from 'vitest';
import { appReady, fake, useApp } from './support';

describe('the request road in Chromium', () => {
  const app = useApp();

  it('sends every envelope the fake server checks, with credentials kept out of the log', async () => {
    const { page } = app;
    await page.goto('/');
    await appReady(page);
    // The scripted answer fixes the token, so the log can be searched for its exact text later.
    await fake.script({ path: 'driverAccount/auth/login', body: { success: true, code: 200, data: { token: 'new-token' } } });
    const results = await page.evaluate(async () => {
      const app = window.__zorvane;
      // Consent has to be stored before the first request, because the device description checked
      // below depends on it.
      await app.caches.put('userAgreePrivacy', true);
      return [
        await app.apis.postRequest('driverAccount/driver/info', { data: { page: 1, name: '张' } }),
        await app.apis.postRequest('driverAccount/driver/info', { params: { id: 3 } }),
        await app.apis.postRequest('driverAccount/auth/login', { data: { username: 'u', password: 'p@ss' }, needRSA: true }),
      ].map((r) => [r.success, r.code]);
    });
    expect(results).toEqual([
      [true, 200],
      [true, 200],
      [true, 200],
    ]);
    const [body, query] = await fake.requests('driverAccount/driver/info');
    expect(body.params).toEqual({ page: 1, name: '张' });
    expect(query.params).toEqual({ id: 3 });
    expect(query.headers['content-type']).toMatch(/x-www-form-urlencoded/);
    const [login] = await fake.requests('driverAccount/auth/login');
    // The fake server marks the login as encrypted and still lists its fields in the clear, so it
    // was able to decrypt them.
    expect([login.encrypted, login.params]).toEqual([true, { username: 'u', password: 'p@ss' }]);
    // Consent given: the device description travels, Latin-1 clean.
    expect(login.headers.devicedetail).toMatch(/^[\x20-\x7e]+$/);
    expect(login.headers.versioncode).toBe('1');

    await page.waitForTimeout(50);
    const logs = JSON.stringify(await page.evaluate(() => window.__zorvane.logs()));
    // Shows that the login was logged at all; an empty log would pass the search for secrets
    // without proving anything.
    expect(logs).toContain('driverAccount/auth/login');
    for (const secret of ['p@ss', 'new-token']) expect(logs).not.toContain(secret);
  });
});
