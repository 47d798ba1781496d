// @vitest-environment node
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median, openBenchPage, type buildAndServe } from '../serve.ts';

// The energy card home's payment list with 1,000 bills in Chromium at the
// phone's size, scrolled from top to bottom one scroll event per 40 px: no
// event's work may take longer than 50 ms.

const ROUNDS = 2;
const WARMUP = 1;
const STEP_PX = 40;
const BUDGET_MS = 50;
const timings: Record<number, number[]> = {};

let served: Awaited<ReturnType<typeof buildAndServe>>;
let browser: Browser;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  ({ served, browser, page } = await openBenchPage('energy-card', 'cardBench'));
  cdp = await page.context().newCDPSession(page);
  const bills = await page.evaluate(() => window.cardBench.open());
  if (bills !== 1000) throw new Error(`the list shows ${bills} bills`);
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  const line = (rate: number) => {
    const xs = timings[rate] ?? [];
    if (!xs.length) return `${rate}× CPU: no rounds`;
    const worst = Math.max(...xs);
    return `${rate}× CPU: median ${median(xs).toFixed(2)} ms, worst ${worst.toFixed(2)} ms over ${xs.length} events${rate === 1 ? (worst < BUDGET_MS ? ', within budget' : ', OVER budget') : ''}`;
  };
  console.log(`energy card payments, 1,000 bills, one scroll event per ${STEP_PX} px; ${line(1)} (budget ${BUDGET_MS} ms); ${line(4)}`);
});

const calls: Record<number, number> = {};

async function round(rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const times = await page.evaluate((step) => window.cardBench.sweep(step), STEP_PX);
  if ((calls[rate] = (calls[rate] ?? 0) + 1) <= WARMUP) return;
  (timings[rate] ??= []).push(...times);
  if (rate === 1 && Math.max(...times) > BUDGET_MS) throw new Error(`a scroll event took ${Math.max(...times).toFixed(1)} ms`);
}

describe('energy card payments in Chromium', () => {
  bench('scroll 1,000 payment bills, at 1× CPU', () => round(1), { iterations: ROUNDS + WARMUP, warmupIterations: 0, time: 0 });
  bench('the same at 4× CPU', () => round(4), { iterations: ROUNDS + WARMUP, warmupIterations: 0, time: 0 });
});
