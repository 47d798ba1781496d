// @vitest-environment node
import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { buildAndServe, median, phonePage, root } from '../serve.ts';

// Appending one page of 30 rows onto 30 rows (page 2) and onto 300 rows
// (page 11) of the paged list, in Chromium, at the phone's size: the render,
// the commit and the layout. An append must cost the same however long the
// list already is.

const ROUNDS = 15;
const timings: Record<string, number[]> = {};

let served: Awaited<ReturnType<typeof buildAndServe>>;
let browser: Browser;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  served = await buildAndServe({ list: `${root}bench/list/index.html` }, `${root}dist/bench-list`);
  ({ browser, page } = await phonePage());
  cdp = await page.context().newCDPSession(page);
  await page.goto(`${served.url}/bench/list/index.html`);
  await page.waitForFunction(() => 'listBench' in window);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  const line = (rate: number) => {
    const page2 = median(timings[`${rate}x page 2`]);
    const page11 = median(timings[`${rate}x page 11`]);
    return `${rate}× CPU: page 2 onto 30 rows ${page2.toFixed(2)} ms, page 11 onto 300 rows ${page11.toFixed(2)} ms, ratio ${(page11 / page2).toFixed(2)}`;
  };
  console.log(`paged list append, medians of ${ROUNDS} rounds side by side; ${line(1)} (budget 8 ms and 1.2); ${line(4)}`);
});

const WARMUP = 2;
const calls: Record<number, number> = {};

async function round(rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const warm = (calls[rate] = (calls[rate] ?? 0) + 1) > WARMUP;
  for (const pages of [1, 10]) {
    const took = await page.evaluate((n) => window.listBench.append(n), pages);
    if (warm) (timings[`${rate}x page ${pages + 1}`] ??= []).push(took);
  }
}

describe('paged list in Chromium', () => {
  bench('append page 2 onto 30 rows and page 11 onto 300 rows, at 1× CPU', () => round(1), {
    iterations: ROUNDS + WARMUP,
    warmupIterations: 0,
    time: 0,
  });
  bench('the same at 4× CPU', () => round(4), { iterations: ROUNDS + WARMUP, warmupIterations: 0, time: 0 });
});
