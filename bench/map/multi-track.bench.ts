// @vitest-environment node
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median, openBenchPage, type buildAndServe } from '../serve.ts';

// The multi-track map with 1,000 driver and 1,000 vehicle points (two lines,
// 2,002 markers) on the leaflet plane in Chromium at the phone's size: the
// time from "map loaded" to the last marker on the map. Budget 500 ms.

const ROUNDS = 8;
const timings: number[] = [];

let served: Awaited<ReturnType<typeof buildAndServe>>;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ served, browser, page } = await openBenchPage('map', 'mapBench'));
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  console.log(
    `multi-track map, 1,000 + 1,000 points: "map loaded" to the last marker, median of ${ROUNDS} ${median(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms (budget 500 ms)`,
  );
});

let calls = 0;

describe('multi-track map in Chromium', () => {
  bench(
    '"map loaded" to the last of 2,002 markers',
    async () => {
      const took = await page.evaluate(() => window.mapBench.once());
      if (++calls > 1) timings.push(took);
    },
    { iterations: ROUNDS + 1, warmupIterations: 0, time: 0 },
  );
});
