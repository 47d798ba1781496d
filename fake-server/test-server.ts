import { afterAll, beforeAll, beforeEach } from 'vitest';
import { FakeServerClient } from './client.ts';
import { startFakeServer } from './server.ts';
import type { RunningFakeServer } from './server.ts';

/** A fake server on loopback for a test file, with its control client; reset before each test. */
export function withFakeServer(): { readonly server: RunningFakeServer; readonly client: FakeServerClient } {
  const running = {} as { server: RunningFakeServer; client: FakeServerClient };
  beforeAll(async () => {
    running.server = await startFakeServer();
    running.client = new FakeServerClient(running.server.url);
  });
  afterAll(() => running.server.close());
  beforeEach(() => running.client.reset());
  return running;
}
