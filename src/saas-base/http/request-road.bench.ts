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
  // The fake server's record of requests would grow through the run and weigh on later batches.
  server.fake.clearRequests();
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
  // Each road batch ran next to a bare one, in turns: the ratio of each pair is free of the machine's drift.
  const ratios = timings.road.map((road, i) => road / timings.bare[i]);
  console.log(
    `${COUNT} signed posts, ${ratios.length} rounds side by side: request road ${median(timings.road).toFixed(0)} ms, ` +
      `bare axios ${median(timings.bare).toFixed(0)} ms, ratio ${median(ratios).toFixed(3)} (budget 1.10)`,
  );
});

describe(`${COUNT} signed posts to the fake server on loopback`, () => {
  const client = axios.create({ timeout: 20_000 });
  const road = () => inBatches((i) => api.postRequest(PATH, { data: bodies[i] }));
  const bare = () => inBatches((i) => client.post(url, envelopes[i], { headers: { 'Content-Type': 'application/json' } }));
  let round = 0;

  bench(
    'postRequest (sign, headers, parse, log) and a bare axios post of the same bodies, in turns',
    async () => {
      if (round++ % 2 === 0) {
        await timed('road', road);
        await timed('bare', bare);
      } else {
        await timed('bare', bare);
        await timed('road', road);
      }
    },
    { iterations: 15, warmupIterations: 1, time: 0 },
  );
});
