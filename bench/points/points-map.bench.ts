// @vitest-environment node
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median, openBenchPage, type buildAndServe } from '../serve.ts';

// A points map of 1,000 stations on the leaflet plane in Chromium at the
// phone's size: the redraw after a marker tap, from the tap until all 1,000
// markers were removed and added again with the selection. Budget 300 ms.

const ROUNDS = 8;
const timings: number[] = [];

let served: Awaited<ReturnType<typeof buildAndServe>>;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ served, browser, page } = await openBenchPage('points', 'pointsBench'));
  await page.evaluate(() => window.pointsBench.open());
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  console.log(
    `points map, 1,000 stations: the redraw after a marker tap, median of ${ROUNDS} ${median(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms (budget 300 ms)`,
  );
});

let calls = 0;

describe('points map in Chromium', () => {
  bench(
    'marker tap to the last of 1,000 markers redrawn',
    async () => {
      const took = await page.evaluate((i) => window.pointsBench.tap(i), (calls * 137) % 1000);
      if (++calls > 1) timings.push(took);
    },
    { iterations: ROUNDS + 1, warmupIterations: 0, time: 0 },
  );
});
