// @vitest-environment node
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { preview, type InlineConfig } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median, phone, phoneBrowser, productionBuild, root } from '../serve.ts';

// Start-up of the app against a minimal page: both built for production the
// same way and served from loopback, opened in Chromium at 4x CPU throttle at
// 390x844. For each: the time from navigation to the first paint of its first
// screen (the splash for the app) and the gzipped JavaScript fetched before it.

const ROUNDS = 9;
const CPU_RATE = 4;
const out = `${root}dist/bench-start`;

interface Sample {
  paint: number;
  scripts: string[];
  firstScreen: boolean;
}

interface Served {
  name: string;
  url: string;
  outDir: string;
  /** What the first screen of the page shows; true once it is in the document. */
  firstScreen: string;
  close(): Promise<void>;
}

const samples: Record<string, Sample[]> = { app: [], reference: [] };
let served: Served[] = [];
let browser: Browser;

async function serve(name: string, config: InlineConfig, outDir: string, firstScreen: string): Promise<Served> {
  await productionBuild({ ...config, logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { name, url: `http://127.0.0.1:${address.port}/`, outDir, firstScreen, close: () => server.close() };
}

// Runs in the page before its scripts: notes the first contentful paint and what was on screen then.
function watchFirstPaint(firstScreen: string) {
  const record: { paint?: number; firstScreen?: boolean } = {};
  (window as unknown as { __firstPaint: typeof record }).__firstPaint = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint' || record.paint !== undefined) continue;
      record.paint = entry.startTime;
      record.firstScreen = document.querySelector(firstScreen) !== null;
    }
  }).observe({ type: 'paint', buffered: true });
}

async function measure(target: Served): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstPaint, target.firstScreen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __firstPaint: { paint?: number } }).__firstPaint.paint !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const { paint, firstScreen } = (window as unknown as { __firstPaint: { paint: number; firstScreen: boolean } }).__firstPaint;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= paint && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { paint, scripts, firstScreen };
    });
  } finally {
    await context.close();
  }
}

const gzipped = new Map<string, number>();
function gzipSize(outDir: string, path: string): number {
  const file = `${outDir}${path}`;
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }).byteLength);
  return gzipped.get(file)!;
}

beforeAll(async () => {
  served = [
    await serve('app', { root, mode: 'demo' }, `${out}/app`, '#boot-splash, [data-page="SplashPage"]'),
    await serve(
      'reference',
      { configFile: false, root: `${root}bench/start/reference`, plugins: [react()], build: { target: 'es2022' } },
      `${out}/reference`,
      '.adm-button',
    ),
  ];
  browser = await phoneBrowser();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await Promise.all(served.map((s) => s.close()));
  const summary = (name: string) => {
    const target = served.find((s) => s.name === name)!;
    const runs = samples[name];
    const paint = median(runs.map((s) => s.paint));
    const kb = median(runs.map((s) => s.scripts.reduce((sum, path) => sum + gzipSize(target.outDir, path), 0))) / 1024;
    const count = median(runs.map((s) => s.scripts.length));
    const shown = runs.every((s) => s.firstScreen)
      ? ''
      : ` (first screen missing at the paint in ${runs.filter((s) => !s.firstScreen).length} runs)`;
    return { paint, kb, text: `${name} ${paint.toFixed(0)} ms, ${kb.toFixed(1)} KB gzip in ${count} scripts${shown}` };
  };
  const app = summary('app');
  const reference = summary('reference');
  console.log(
    `start-up at ${CPU_RATE}x CPU, medians of ${ROUNDS} runs side by side: first paint of the first screen: ${app.text}; ${reference.text}; ` +
      `ratio ${(app.paint / reference.paint).toFixed(2)} (budget 1.3, at most 110 KB gzip before the splash)`,
  );
});

describe('start-up', () => {
  let round = 0;
  bench(
    'the app and the reference page, in turns',
    async () => {
      const order = round++ % 2 === 0 ? served : [...served].reverse();
      for (const target of order) samples[target.name].push(await measure(target));
    },
    { iterations: ROUNDS, warmupIterations: 0, time: 0 },
  );
});
