// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFakeServer } from './test-server.ts';

const INFO = 'driverAccount/driver/info';

const fake = withFakeServer();

const send = (path: string) => fetch(`${fake.server.url}/fake/prd/driver/${path}`, { method: 'POST' });

describe('holds', () => {
  it('record a held request at once and answer it, and later ones, when released', async () => {
    await fake.client.hold(INFO);
    // Not awaited here: the answer comes only after the release, so waiting at this point would
    // never end.
    const held = send(INFO).then((response) => response.status);
    // Polled because the request may still be on its way. A recorded request with an undefined
    // status has arrived but is not answered yet.
    await expect.poll(async () => (await fake.client.requests(INFO)).map((r) => r.status)).toEqual([undefined]);
    await fake.client.release(INFO);
    expect(await held).toBe(200);
    expect((await send(INFO)).status).toBe(200);
    expect((await fake.client.requests(INFO)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('end with a reset', async () => {
    await fake.client.hold(INFO);
    const held = send(INFO);
    // The request must have arrived before the reset, or it would find no hold and prove nothing.
    await expect.poll(async () => (await fake.client.requests(INFO)).length).toBe(1);
    await fake.client.reset();
    expect((await held).status).toBe(200);
  });

  // The three inputs fail on an empty path, a missing "on" and an unknown api.
  it.each([[{ path: '', on: true }], [{ path: INFO }], [{ api: 'ftp', path: INFO, on: true }]])('refuses the hold %j', async (input) => {
    const response = await fetch(`${fake.server.url}/__fake/hold`, { method: 'POST', body: JSON.stringify(input) });
    expect(response.status).toBe(400);
  });
});
