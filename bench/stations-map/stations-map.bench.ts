// @vitest-environment node
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median, openBenchPage, type buildAndServe } from '../serve.ts';

// "油站地图" with 1,000 stations in Chromium at the phone's size: the page's
// drawing of 1,000 markers and its sheet list (its first cards; the rest follow
// as it scrolls), from the later of the stations' answer and "map loaded".
// Budget 500 ms. The time from opening the page is printed beside it.

const ROUNDS = 6;
const timings: number[] = [];
const totals: number[] = [];

let served: Awaited<ReturnType<typeof buildAndServe>>;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  ({ served, browser, page } = await openBenchPage('stations-map', 'stationsMapBench'));
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (!timings.length) return;
  console.log(
    `fuel stations map, 1,000 stations: markers and sheet list drawn, median of ${ROUNDS} ${median(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms (budget 500 ms); from opening the page, median ${median(totals).toFixed(1)} ms`,
  );
});

let calls = 0;

describe('fuel stations map in Chromium', () => {
  bench(
    'opening to 1,000 markers and the sheet list',
    async () => {
      const { drawing, total } = await page.evaluate(() => window.stationsMapBench.once());
      if (++calls > 1) {
        timings.push(drawing);
        totals.push(total);
      }
    },
    { iterations: ROUNDS + 1, warmupIterations: 0, time: 0 },
  );
});
