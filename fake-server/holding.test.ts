// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeServerClient } from './client.ts';
import { startFakeServer } from './server.ts';
import type { RunningFakeServer } from './server.ts';

const INFO = 'driverAccount/driver/info';

let server: RunningFakeServer;
let client: FakeServerClient;

beforeAll(async () => {
  server = await startFakeServer();
  client = new FakeServerClient(server.url);
});
afterAll(() => server.close());
beforeEach(() => client.reset());

const send = (path: string) => fetch(`${server.url}/fake/prd/driver/${path}`, { method: 'POST' });

describe('holds', () => {
  it('record a held request at once and answer it, and later ones, when released', async () => {
    await client.hold(INFO);
    const held = send(INFO).then((response) => response.status);
    await expect.poll(async () => (await client.requests(INFO)).map((r) => r.status)).toEqual([undefined]);
    await client.release(INFO);
    expect(await held).toBe(200);
    expect((await send(INFO)).status).toBe(200);
    expect((await client.requests(INFO)).map((r) => r.status)).toEqual([200, 200]);
  });

  it('end with a reset', async () => {
    await client.hold(INFO);
    const held = send(INFO);
    await expect.poll(async () => (await client.requests(INFO)).length).toBe(1);
    await client.reset();
    expect((await held).status).toBe(200);
  });

  it.each([[{ path: '', on: true }], [{ path: INFO }], [{ api: 'ftp', path: INFO, on: true }]])('refuses the hold %j', async (input) => {
    const response = await fetch(`${server.url}/__fake/hold`, { method: 'POST', body: JSON.stringify(input) });
    expect(response.status).toBe(400);
  });
});

