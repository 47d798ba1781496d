// @vitest-environment node
import { bench, describe } from 'vitest';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// Appending one page of 30 rows onto 30 rows (page 2) and onto 300 rows
// (page 11) of the paged list, in Chromium, at the phone's size: the render,
// the commit and the layout. An append must cost the same however long the
// list already is.

const ROUNDS = 15;
const WARMUP = 2;
const timings: Record<string, number[]> = {};

const list = benchPage('list', 'listBench', {
  report: () => {
    const line = (rate: number) => {
      const page2 = median(timings[`${rate}x page 2`]);
      const page11 = median(timings[`${rate}x page 11`]);
      return `${rate}× CPU: page 2 onto 30 rows ${page2.toFixed(2)} ms, page 11 onto 300 rows ${page11.toFixed(2)} ms, ratio ${(page11 / page2).toFixed(2)}`;
    };
    console.log(`paged list append, medians of ${ROUNDS} rounds side by side; ${line(1)} (budget 8 ms and 1.2); ${line(4)}`);
  },
});
const pastWarm = pastWarmup(WARMUP);

async function round(rate: number) {
  await list.throttle(rate);
  const warm = pastWarm(rate);
  for (const pages of [1, 10]) {
    const took = await list.page().evaluate((n) => window.listBench.append(n), pages);
    if (warm) (timings[`${rate}x page ${pages + 1}`] ??= []).push(took);
  }
}

describe('paged list in Chromium', () => {
  bench('append page 2 onto 30 rows and page 11 onto 300 rows, at 1× CPU', () => round(1), rounds(ROUNDS + WARMUP));
  bench('the same at 4× CPU', () => round(4), rounds(ROUNDS + WARMUP));
});
