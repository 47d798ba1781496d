// @vitest-environment node
import { bench, describe } from 'vitest';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// The energy hall with 300 fuel stations in Chromium at the phone's size,
// scrolled from top to bottom one scroll event per 40 px with the sort menu
// opened first: each event's work (the menus' offset, the sort menu closed,
// the page rendered and laid out) must fit in one animation frame, 16.7 ms.

const ROUNDS = 4;
const WARMUP = 1;
const STEP_PX = 40;
const FRAME_MS = 1000 / 60;
const timings: Record<number, number[]> = {};
/** The first event of each sweep, which also closes the sort menu. */
const closings: Record<number, number[]> = {};

const quantile = (xs: readonly number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];

const hall = benchPage('hall', 'hallBench', {
  prepare: async (page) => {
    const stations = await page.evaluate(() => window.hallBench.open());
    if (stations !== 300) throw new Error(`the hall shows ${stations} stations`);
  },
  report: () => {
    const line = (rate: number) => {
      const xs = timings[rate] ?? [];
      if (!xs.length) return `${rate}× CPU: no rounds`;
      const worst = Math.max(...xs);
      const close = Math.max(...(closings[rate] ?? []));
      return `${rate}× CPU: sort menu's close worst ${close.toFixed(2)} ms, median ${median(xs).toFixed(2)} ms, 99th percentile ${quantile(xs, 0.99).toFixed(2)} ms, worst ${worst.toFixed(2)} ms over ${xs.length} events${rate === 1 ? (worst < FRAME_MS ? ', within one frame' : ', OVER one frame') : ''}`;
    };
    console.log(
      `energy hall, 300 fuel stations, one scroll event per ${STEP_PX} px; ${line(1)} (budget ${FRAME_MS.toFixed(1)} ms); ${line(4)}`,
    );
  },
});
const warm = pastWarmup(WARMUP);

async function round(rate: number) {
  await hall.throttle(rate);
  const times = await hall.page().evaluate((step) => window.hallBench.sweep(step), STEP_PX);
  if (!warm(rate)) return;
  (timings[rate] ??= []).push(...times);
  (closings[rate] ??= []).push(times[0]);
}

describe('energy hall in Chromium', () => {
  bench('scroll 300 fuel stations with the sort menu open, at 1× CPU', () => round(1), rounds(ROUNDS + WARMUP));
  bench('the same at 4× CPU', () => round(4), rounds(ROUNDS + WARMUP));
});
