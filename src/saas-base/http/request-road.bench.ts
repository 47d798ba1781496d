// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { jwt } from '@/quonn/http/jwt';
import { ApiBase } from '@/saas-base/http/api-base';
import { configsFor } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';
import { startFakeServer, type RunningFakeServer } from '@fake-server/server.ts';

// The request road against bare axios posting the very same signed bodies, made
// beforehand. The two take turns every SLICE posts, so both meet the same load
// on a busy machine; each round's ratio compares its own sums.

const COUNT = 2000;
const SLICE = 100;
const CONCURRENCY = 20;
const ROUNDS = 11;
const PATH = 'driverAccount/driver/logout';

let server: RunningFakeServer;
let api: ApiBase;
let url: string;
let envelopes: { jdata: string }[];
const bodies = Array.from({ length: COUNT }, (_, i) => ({ page: i, rows: 30, keyword: `煤矿${i}`, whPlatformSn: 6 }));
const rounds: { road: number; bare: number }[] = [];

async function inWaves(from: number, to: number, run: (i: number) => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = from; i < to; i += CONCURRENCY) {
    await Promise.all(Array.from({ length: Math.min(CONCURRENCY, to - i) }, (_, k) => run(i + k)));
  }
  return performance.now() - start;
}

beforeAll(async () => {
  server = await startFakeServer();
  const configs = configsFor(server.url);
  freshApp({}, configs);
  api = new ApiBase();
  url = `${configs.prd.driverRoot}${PATH}`;
  envelopes = await Promise.all(bodies.map(async (b) => ({ jdata: await jwt(b, configs.jwtKey) })));
});

afterAll(async () => {
  await server.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const measured = rounds.slice(1);
  console.log(
    `${COUNT} signed posts each, ${measured.length} rounds in turns of ${SLICE}: request road ${median(measured.map((r) => r.road)).toFixed(0)} ms, ` +
      `bare axios ${median(measured.map((r) => r.bare)).toFixed(0)} ms, ratio ${median(measured.map((r) => r.road / r.bare)).toFixed(3)} (budget 1.10)`,
  );
});

describe(`${COUNT} signed posts to the fake server on loopback`, () => {
  const client = axios.create({ timeout: 20_000 });
  const road = (i: number) => api.postRequest(PATH, { data: bodies[i] });
  const bare = (i: number) => client.post(url, envelopes[i], { headers: { 'Content-Type': 'application/json' } });

  bench(
    'postRequest (sign, headers, parse, log) and a bare axios post of the same bodies, in turns',
    async () => {
      const round = { road: 0, bare: 0 };
      for (let from = 0, turn = 0; from < COUNT; from += SLICE, turn++) {
        const to = Math.min(COUNT, from + SLICE);
        // Who goes first alternates, so neither always inherits the other's garbage.
        if (turn % 2 === 0) {
          round.road += await inWaves(from, to, road);
          round.bare += await inWaves(from, to, bare);
        } else {
          round.bare += await inWaves(from, to, bare);
          round.road += await inWaves(from, to, road);
        }
      }
      rounds.push(round);
      // The fake server's record of requests would grow through the run and weigh on later rounds.
      server.fake.clearRequests();
    },
    { iterations: ROUNDS, warmupIterations: 0, time: 0 },
  );
});
