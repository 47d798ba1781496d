// @vitest-environment node
import { bench, describe } from 'vitest';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// The multi-track map with 1,000 driver and 1,000 vehicle points (two lines,
// 2,002 markers) on the leaflet plane in Chromium at the phone's size: the
// time from "map loaded" to the last marker on the map. Budget 500 ms.

const ROUNDS = 8;
const timings: number[] = [];

const map = benchPage('map', 'mapBench', {
  report: () =>
    console.log(
      `multi-track map, 1,000 + 1,000 points: "map loaded" to the last marker, median of ${ROUNDS} ${median(timings).toFixed(1)} ms, worst ${Math.max(...timings).toFixed(1)} ms (budget 500 ms)`,
    ),
});
const warm = pastWarmup(1);

describe('multi-track map in Chromium', () => {
  bench(
    '"map loaded" to the last of 2,002 markers',
    async () => {
      const took = await map.page().evaluate(() => window.mapBench.once());
      if (warm()) timings.push(took);
    },
    rounds(ROUNDS + 1),
  );
});
