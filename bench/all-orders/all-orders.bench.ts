// @vitest-environment node
import { bench, describe } from 'vitest';
import { benchPage, median, pastWarmup, rounds } from '../serve.ts';

// The all-orders page with 1,000 order cards in Chromium at the phone's size:
// one location update (the driver 12.5 km off the loading place, then back)
// redraws every card's distance strip; the median update must fit one frame.

const ROUNDS = 3;
const WARMUP = 1;
const MOVES = 20;
const BUDGET_MS = 16;
const timings: Record<number, number[]> = {};

const orders = benchPage('all-orders', 'ordersBench', {
  timeout: 180_000,
  prepare: async (page) => {
    const cards = await page.evaluate(() => window.ordersBench.open());
    if (cards !== 1000) throw new Error(`the page shows ${cards} cards`);
  },
  report: () => {
    const line = (rate: number) => {
      const xs = timings[rate] ?? [];
      if (!xs.length) return `${rate}× CPU: no rounds`;
      const m = median(xs);
      return `${rate}× CPU: median ${m.toFixed(2)} ms, worst ${Math.max(...xs).toFixed(2)} ms over ${xs.length} updates${rate === 1 ? (m <= BUDGET_MS ? ', within budget' : ', OVER budget') : ''}`;
    };
    console.log(`all orders, 1,000 cards, one location update; ${line(1)} (budget ${BUDGET_MS} ms median); ${line(4)}`);
  },
});
const warm = pastWarmup(WARMUP);

async function round(rate: number) {
  await orders.throttle(rate);
  const { times, strips } = await orders.page().evaluate((n) => window.ordersBench.move(n), MOVES);
  // Far from the loading place every waiting card warns; back at it none of the loading ones does.
  if (strips[0] === 0 || strips[0] === strips[1]) throw new Error(`the strips did not follow the driver: ${strips.slice(0, 2).join(', ')}`);
  if (!warm(rate)) return;
  (timings[rate] ??= []).push(...times);
  if (rate === 1 && median(times) > BUDGET_MS) throw new Error(`the median update took ${median(times).toFixed(1)} ms`);
}

describe('all orders in Chromium', () => {
  bench('one location update over 1,000 cards, at 1× CPU', () => round(1), rounds(ROUNDS + WARMUP));
  bench('the same at 4× CPU', () => round(4), rounds(ROUNDS + WARMUP));
});
