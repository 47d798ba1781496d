// @vitest-environment node
import { bench, describe } from 'vitest';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// The energy card home's payment list with 1,000 bills in Chromium at the
// phone's size, scrolled from top to bottom one scroll event per 40 px: no
// event's work may take longer than 50 ms.

const ROUNDS = 2;
const WARMUP = 1;
const STEP_PX = 40;
const BUDGET_MS = 50;
const timings: Record<number, number[]> = {};

const card = benchPage('energy-card', 'cardBench', {
  timeout: 180_000,
  prepare: async (page) => {
    const bills = await page.evaluate(() => window.cardBench.open());
    if (bills !== 1000) throw new Error(`the list shows ${bills} bills`);
  },
  report: () => {
    const line = (rate: number) => {
      const xs = timings[rate] ?? [];
      if (!xs.length) return `${rate}× CPU: no rounds`;
      const worst = Math.max(...xs);
      return `${rate}× CPU: median ${median(xs).toFixed(2)} ms, worst ${worst.toFixed(2)} ms over ${xs.length} events${rate === 1 ? (worst < BUDGET_MS ? ', within budget' : ', OVER budget') : ''}`;
    };
    console.log(`energy card payments, 1,000 bills, one scroll event per ${STEP_PX} px; ${line(1)} (budget ${BUDGET_MS} ms); ${line(4)}`);
  },
});
const warm = pastWarmup(WARMUP);

async function round(rate: number) {
  await card.throttle(rate);
  const times = await card.page().evaluate((step) => window.cardBench.sweep(step), STEP_PX);
  if (!warm(rate)) return;
  (timings[rate] ??= []).push(...times);
  if (rate === 1 && Math.max(...times) > BUDGET_MS) throw new Error(`a scroll event took ${Math.max(...times).toFixed(1)} ms`);
}

describe('energy card payments in Chromium', () => {
  bench('scroll 1,000 payment bills, at 1× CPU', () => round(1), rounds(ROUNDS + WARMUP));
  bench('the same at 4× CPU', () => round(4), rounds(ROUNDS + WARMUP));
});
