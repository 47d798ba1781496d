// @vitest-environment node
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { seedBox } from '../../e2e/chromium.ts';
import { installOnScreenWatch } from '../on-screen.ts';
import { buildAndServe, median, phone, phoneBrowser, productionBuild, root } from '../serve.ts';
import { pageCases, type PageCase } from './page-cases.ts';

// Opening the main pages from their tap against a reference page (a tap loads
// its chunk, fetches 30 rows and draws a NavBar, a List and 30 Cards), both
// built for production and opened in Chromium at 4x CPU throttle at 390x844,
// in turns. Each time runs from the tap to the first frame that shows the
// page's rows or cards on screen (bench/on-screen.ts); the first opening of a
// run and the second (warm) one.
// Then the heap over 30 rounds of opening and closing ten pages.

/** Fewer rounds for a quick look while working (PAGE_BENCH_ROUNDS, PAGE_BENCH_HEAP_ROUNDS; 0 leaves the heap out). */
const ROUNDS = Number(process.env.PAGE_BENCH_ROUNDS ?? 9);
/** The CPU throttle (PAGE_BENCH_CPU): a lower rate shows how the ratios hold on a faster machine; the budgets are set at 4. */
const CPU_RATE = Number(process.env.PAGE_BENCH_CPU ?? 4);
const HEAP_ROUNDS = Number(process.env.PAGE_BENCH_HEAP_ROUNDS ?? 30);
/** Only the pages whose names hold one of these comma-separated words (PAGE_BENCH_ONLY), for a look at one page. */
const ONLY = process.env.PAGE_BENCH_ONLY?.split(',').filter(Boolean);
const benchedCases = ONLY ? pageCases.filter((c) => ONLY.some((word) => c.name.includes(word))) : pageCases;
/** Rounds before the heap is read: the first openings fill the caches that stay. */
const HEAP_SETTLE = 5;
/** A heap that grows by less than this share a round is flat: the browser's own bookkeeping. */
const HEAP_GROWTH_BUDGET = 0.005;
const FIRST_BUDGET = 2;
const WARM_BUDGET = 1.5;
const REFERENCE = 'reference';

const LOGGED_IN = { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' };
const DONGSHENG = { latitude: 39.605654, longitude: 109.787674 };

interface Opening {
  first: number;
  warm: number;
}

const samples = new Map<string, Opening[]>();
const heap: number[] = [];
let browser: Browser;
let appUrl = '';
let referenceUrl = '';
const closers: Array<() => Promise<void>> = [];

/**
 * Runs in every page before its scripts, after the on-screen watch:
 * `__bench.arm(selector)` notes the next touch or pointer press as the tap (or
 * `tapNow()` as a tap in code) and keeps the time from the tap to the end of
 * the first frame painted with a match of the selector on screen.
 */
function installFrameWatch() {
  const bench = {
    tappedAt: undefined as number | undefined,
    shownAt: undefined as number | undefined,
    armed: false,
    stop: () => {},
    arm(selector: string) {
      bench.stop();
      bench.tappedAt = undefined;
      bench.shownAt = undefined;
      bench.armed = true;
      // Shown before the tap (a page still open from the last round) is not this opening's frame.
      const watch = () =>
        (bench.stop = window.__whenOnScreen(selector, (time) => {
          if (bench.tappedAt === undefined) watch();
          else bench.shownAt = time;
        }));
      watch();
    },
    tapNow() {
      bench.tappedAt = performance.now();
      bench.armed = false;
    },
    elapsed: () => (bench.shownAt === undefined || bench.tappedAt === undefined ? undefined : bench.shownAt - bench.tappedAt),
  };
  const pressed = (event: Event) => {
    if (!bench.armed) return;
    bench.armed = false;
    bench.tappedAt = event.timeStamp;
  };
  addEventListener('touchstart', pressed, { capture: true });
  addEventListener('pointerdown', pressed, { capture: true });
  Object.assign(window, { __bench: bench });
}

declare global {
  interface Window {
    __bench: { arm(selector: string): void; tapNow(): void; elapsed(): number | undefined };
  }
}

/** The time from `tap` to the first frame showing `shown`, in milliseconds. */
async function timeOpening(page: Page, shown: string, tap: (page: Page) => Promise<void>): Promise<number> {
  await quiet(page);
  await page.evaluate((selector) => window.__bench.arm(selector), shown);
  await tap(page);
  const handle = await page.waitForFunction(() => window.__bench.elapsed(), null, { timeout: 60_000, polling: 50 });
  return (await handle.jsonValue()) as number;
}

/** Waits until the page has two idle moments in a row: what the last step started has settled. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let idle = 0;
        const next = () =>
          requestIdleCallback(
            (deadline) => {
              idle = deadline.timeRemaining() >= 40 ? idle + 1 : 0;
              if (idle >= 2) resolve();
              else next();
            },
            { timeout: 2000 },
          );
        next();
      }),
  );
}

async function phoneContext(url: string, cpuRate: number): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...phone, baseURL: url });
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(DONGSHENG);
  await context.addInitScript(seedBox, LOGGED_IN);
  await context.addInitScript(installOnScreenWatch);
  await context.addInitScript(installFrameWatch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__zorvane' in window, null, { timeout: 60_000 });
  await page.locator('[data-page="SendCarPage"] [data-testid="source-card"]').first().waitFor({ timeout: 60_000 });
}

/** Both openings of every page in one app run, then of the reference page. */
async function measureApp(): Promise<void> {
  const { context, page } = await phoneContext(appUrl, CPU_RATE);
  try {
    await startApp(page);
    for (const target of benchedCases) {
      const opening = { first: 0, warm: 0 };
      for (const which of ['first', 'warm'] as const) {
        await target.before?.(page);
        opening[which] = await timeOpening(page, target.shown, target.tap);
        await target.close(page);
      }
      samples.get(target.name)!.push(opening);
    }
  } finally {
    await context.close();
  }
}

const referenceCase: Pick<PageCase, 'shown' | 'tap' | 'close'> = {
  shown: '[data-page="ReferenceListPage"] .adm-card',
  tap: (page) => page.getByTestId('open').tap(),
  close: async (page) => {
    await page.locator('.adm-nav-bar-back').tap();
    await page.locator('[data-page="ReferenceListPage"]').waitFor({ state: 'detached' });
  },
};

async function measureReference(): Promise<void> {
  const { context, page } = await phoneContext(referenceUrl, CPU_RATE);
  try {
    await page.goto('/');
    await page.getByTestId('open').waitFor();
    const opening = { first: 0, warm: 0 };
    for (const which of ['first', 'warm'] as const) {
      opening[which] = await timeOpening(page, referenceCase.shown, referenceCase.tap);
      await referenceCase.close(page);
    }
    samples.get(REFERENCE)!.push(opening);
  } finally {
    await context.close();
  }
}

/** The used heap after a full collection, in bytes, after each round of opening and closing every page. */
async function measureHeap(): Promise<void> {
  const { context, page, cdp } = await phoneContext(appUrl, 1);
  try {
    await startApp(page);
    for (let round = 0; round < HEAP_ROUNDS; round++) {
      for (const target of pageCases) {
        await target.before?.(page);
        await timeOpening(page, target.shown, target.tap);
        await target.close(page);
      }
      await cdp.send('HeapProfiler.collectGarbage');
      heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
  } finally {
    await context.close();
  }
}

/** The least-squares slope of `ys` over their index. */
function slope(ys: readonly number[]): number {
  const n = ys.length;
  const meanX = (n - 1) / 2;
  const meanY = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return den === 0 ? 0 : num / den;
}

beforeAll(async () => {
  for (const target of [...benchedCases.map((c) => c.name), REFERENCE]) samples.set(target, []);
  // Named as the app's own build names its entry, whose chunk the build treats apart.
  const app = await buildAndServe({ index: `${root}index.html` }, `${root}dist/bench-pages/app`);
  closers.push(app.close);
  appUrl = app.url;
  const referenceRoot = `${root}bench/pages/reference`;
  const referenceOut = `${root}dist/bench-pages/reference`;
  const config = { configFile: false as const, root: referenceRoot, plugins: [react()], logLevel: 'warn' as const };
  await productionBuild({ ...config, build: { target: 'es2022', outDir: referenceOut, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir: referenceOut }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  closers.push(() => server.close());
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  referenceUrl = `http://127.0.0.1:${address.port}`;
  browser = await phoneBrowser();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await Promise.all(closers.map((close) => close()));
  const of = (name: string, which: keyof Opening) => median(samples.get(name)!.map((s) => s[which]));
  // A warm opening is CPU-bound and this machine's speed drifts within a run: the spread shows how much.
  const spread = (name: string, which: keyof Opening) => {
    const xs = samples.get(name)!.map((s) => s[which]);
    return `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
  };
  const reference = { first: of(REFERENCE, 'first'), warm: of(REFERENCE, 'warm') };
  const missed: string[] = [];
  const lines = [
    `reference: first ${reference.first.toFixed(0)} ms (${spread(REFERENCE, 'first')}), warm ${reference.warm.toFixed(0)} ms (${spread(REFERENCE, 'warm')})`,
  ];
  for (const target of benchedCases) {
    if (!samples.get(target.name)!.length) continue;
    const ratios = { first: of(target.name, 'first') / reference.first, warm: of(target.name, 'warm') / reference.warm };
    const budget = { first: target.firstBudget ?? FIRST_BUDGET, warm: target.warmBudget ?? WARM_BUDGET };
    for (const which of ['first', 'warm'] as const) {
      if (ratios[which] > budget[which]) missed.push(`${target.name} ${which} ${ratios[which].toFixed(2)}× (budget ${budget[which]}×)`);
    }
    lines.push(
      `${target.name}: first ${of(target.name, 'first').toFixed(0)} ms ${ratios.first.toFixed(2)}× (${spread(target.name, 'first')}), ` +
        `warm ${of(target.name, 'warm').toFixed(0)} ms ${ratios.warm.toFixed(2)}× (${spread(target.name, 'warm')})`,
    );
  }
  if (heap.length > HEAP_SETTLE + 1) {
    const settled = heap.slice(HEAP_SETTLE);
    const growth = slope(settled) / median(settled);
    lines.push(
      `heap over ${heap.length} rounds of ${pageCases.length} pages: ${(heap[HEAP_SETTLE] / 2 ** 20).toFixed(1)} → ` +
        `${(heap.at(-1)! / 2 ** 20).toFixed(1)} MB, ${(growth * 100).toFixed(2)} % a round (budget ${HEAP_GROWTH_BUDGET * 100} %)`,
    );
    if (growth > HEAP_GROWTH_BUDGET) missed.push(`heap grows ${(growth * 100).toFixed(2)} % a round`);
  }
  console.log(
    `page openings at ${CPU_RATE}x CPU, medians of ${samples.get(REFERENCE)!.length} runs in turns with the reference, fastest–slowest in brackets ` +
      `(budgets: first ${FIRST_BUDGET}×, warm ${WARM_BUDGET}×):\n  ${lines.join('\n  ')}`,
  );
  if (missed.length) throw new Error(`page-open budgets missed: ${missed.join('; ')}`);
});

describe('page openings', () => {
  let round = 0;
  bench(
    'the app pages and the reference page, in turns',
    async () => {
      if (round++ % 2 === 0) {
        await measureApp();
        await measureReference();
      } else {
        await measureReference();
        await measureApp();
      }
    },
    { iterations: ROUNDS, warmupIterations: 0, time: 0 },
  );
  if (HEAP_ROUNDS > 0)
    bench('the heap over rounds of opening and closing the pages', measureHeap, { iterations: 1, warmupIterations: 0, time: 0 });
});
