// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startFakeServer, type RunningFakeServer } from '@fake-server/server.ts';
import { jwt } from '@/quonn/http/jwt';
import { ApiBase } from '@/saas-base/http/api-base';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const COUNT = 2000;
const CONCURRENCY = 20;
const PATH = 'driverAccount/driver/logout';

let server: RunningFakeServer;
let api: ApiBase;
let url: string;
let envelopes: { jdata: string }[];
const bodies = Array.from({ length: COUNT }, (_, i) => ({ page: i, rows: 30, keyword: `煤矿${i}`, whPlatformSn: 6 }));
const timings: Record<string, number[]> = { road: [], bare: [] };

async function inBatches(run: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < COUNT; i += CONCURRENCY) {
    await Promise.all(Array.from({ length: Math.min(CONCURRENCY, COUNT - i) }, (_, k) => run(i + k)));
  }
}

async function timed(name: 'road' | 'bare', run: () => Promise<void>) {
  const start = performance.now();
  await run();
  timings[name].push(performance.now() - start);
}

beforeAll(async () => {
  server = await startFakeServer();
  const configs = configsFor(server.url);
  freshApp({}, configs);
  api = new ApiBase();
  url = `${configs.prd.driverRoot}${PATH}`;
  // The bare post sends the very same signed bodies, made beforehand.
  envelopes = await Promise.all(bodies.map(async (b) => ({ jdata: await jwt(b, configs.jwtKey) })));
});

afterAll(async () => {
  await server.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const road = median(timings.road);
  const bare = median(timings.bare);
  console.log(
    `${COUNT} signed posts: request road ${road.toFixed(0)} ms, bare axios ${bare.toFixed(0)} ms, ratio ${(road / bare).toFixed(3)}`,
  );
});

describe(`${COUNT} signed posts to the fake server on loopback`, () => {
  const client = axios.create({ timeout: 20_000 });

  bench(
    'postRequest (sign, headers, parse, log)',
    () => timed('road', () => inBatches((i) => api.postRequest(PATH, { data: bodies[i] }))),
    { iterations: 5, warmupIterations: 1, time: 0 },
  );

  bench(
    'bare axios post of the same bodies',
    () => timed('bare', () => inBatches((i) => client.post(url, envelopes[i], { headers: { 'Content-Type': 'application/json' } }))),
    { iterations: 5, warmupIterations: 1, time: 0 },
  );
});
