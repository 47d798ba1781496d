// @vitest-environment node
import { bench, describe } from 'vitest';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// "油站地图" with 1,000 stations in Chromium at the phone's size: the page's
// drawing of 1,000 markers and its sheet list (its first cards; the rest follow
// as it scrolls), from the later of the stations' answer and "map loaded".
// Budget 500 ms. The time from opening the page is printed beside it.

const ROUNDS = 6;
const timings: number[] = [];
const totals: number[] = [];

const map = benchPage('stations-map', 'stationsMapBench', {
  report: () => {
    if (!timings.length) return;
    console.log(
      `fuel stations map, 1,000 stations: markers and sheet list drawn, median of ${ROUNDS} ${median(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms (budget 500 ms); from opening the page, median ${median(totals).toFixed(1)} ms`,
    );
  },
});
const warm = pastWarmup(1);

describe('fuel stations map in Chromium', () => {
  bench(
    'opening to 1,000 markers and the sheet list',
    async () => {
      const { drawing, total } = await map.page().evaluate(() => window.stationsMapBench.once());
      if (warm()) {
        timings.push(drawing);
        totals.push(total);
      }
    },
    rounds(ROUNDS + 1),
  );
});
