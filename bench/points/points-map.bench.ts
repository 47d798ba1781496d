// @vitest-environment node
import { bench, describe } from 'vitest';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// A points map of 1,000 stations on the leaflet plane in Chromium at the
// phone's size: the redraw after a marker tap, from the tap until all 1,000
// markers were removed and added again with the selection. Budget 300 ms.

const ROUNDS = 8;
const timings: number[] = [];

const points = benchPage('points', 'pointsBench', {
  prepare: (page) => page.evaluate(() => window.pointsBench.open()),
  report: () =>
    console.log(
      `points map, 1,000 stations: the redraw after a marker tap, median of ${ROUNDS} ${median(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms (budget 300 ms)`,
    ),
});
const warm = pastWarmup(1);
let taps = 0;

describe('points map in Chromium', () => {
  bench(
    'marker tap to the last of 1,000 markers redrawn',
    async () => {
      const took = await points.page().evaluate((i) => window.pointsBench.tap(i), (taps++ * 137) % 1000);
      if (warm()) timings.push(took);
    },
    rounds(ROUNDS + 1),
  );
});
