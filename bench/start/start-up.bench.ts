// @vitest-environment node
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext } from 'playwright-core';
import { preview, type InlineConfig } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { seedBox } from '../../e2e/chromium.ts';
import { installOnScreenWatch, scriptsRequestedBefore } from '../on-screen.ts';
import { median, phone, phoneBrowser, productionBuild, root } from '../serve.ts';

// Start-up of the app against a minimal page: both built for production the
// same way and served from loopback, opened in Chromium at 4x CPU throttle at
// 390x844, in turns. Timed from navigation: the first paint (index.html's own
// splash frame for the app), the splash page on screen, the consent dialog on a
// fresh profile and the login page with the consent given, each against the
// reference page's dialog on screen (bench/on-screen.ts); and the gzipped script
// asked for before the splash page was on screen (the reference: its dialog).

const ROUNDS = 9;
const CPU_RATE = 4;
const MAX_KB = 110;
const out = `${root}dist/bench-start`;

/** What a run waits for: named screens, each drawn at the end of the first frame painted with a match of its selector on screen. */
type Screens = Record<string, string>;

interface Sample {
  paint: number;
  /** Whether the first screen was in the document at the first paint. */
  firstScreen: boolean;
  drawn: Record<string, number>;
  /** The scripts asked for before the frame that first showed the splash page (the reference: its dialog). */
  scripts: string[];
}

interface Served {
  name: string;
  url: string;
  outDir: string;
  close(): Promise<void>;
}

/** One way of opening a page: which build, which box entries before its scripts, which screens to time. */
interface Run {
  name: string;
  target: () => Served;
  seed?: Record<string, unknown>;
  firstScreen: string;
  screens: Screens;
  /** What must not be in the document once the screens are drawn: the consent dialog of a start that found the consent stored. */
  absent?: string;
}

const SPLASH = '[data-page="SplashPage"]';
const CONSENT_DIALOG = '[data-testid="privacy-protocol-dialog"]';
const CONSENTED = { privacy_has_show: true, userAgreePrivacy: true };

let served: Record<'app' | 'reference', Served>;
let browser: Browser;

const runs: Run[] = [
  {
    name: 'app, fresh profile',
    target: () => served.app,
    firstScreen: `#boot-splash, ${SPLASH}`,
    screens: { splash: SPLASH, consent: CONSENT_DIALOG },
  },
  {
    name: 'app, consent given',
    target: () => served.app,
    seed: CONSENTED,
    firstScreen: `#boot-splash, ${SPLASH}`,
    screens: { splash: SPLASH, login: '[data-page="DriverLoginPage"]' },
    absent: CONSENT_DIALOG,
  },
  { name: 'reference', target: () => served.reference, firstScreen: '.adm-button', screens: { splash: '.adm-dialog' } },
];
const samples = new Map<Run, Sample[]>(runs.map((run) => [run, []]));

async function serve(name: string, config: InlineConfig, outDir: string): Promise<Served> {
  await productionBuild({ ...config, logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { name, url: `http://127.0.0.1:${address.port}/`, outDir, close: () => server.close() };
}

interface Watch {
  paint?: number;
  firstScreen?: boolean;
  drawn: Record<string, number>;
  /** The start of the frame that first showed each screen. */
  frames: Record<string, number>;
}

// Runs in the page before its scripts, after the on-screen watch: notes the first contentful paint and what
// was on screen then, and for each screen the end of the first frame painted with it on screen.
function watchScreens({ firstScreen, screens }: { firstScreen: string; screens: Record<string, string> }) {
  const record: Watch = { drawn: {}, frames: {} };
  (window as unknown as { __start: Watch }).__start = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint' || record.paint !== undefined) continue;
      record.paint = entry.startTime;
      record.firstScreen = document.querySelector(firstScreen) !== null;
    }
  }).observe({ type: 'paint', buffered: true });
  for (const [name, selector] of Object.entries(screens))
    window.__whenOnScreen(selector, (time, frame) => {
      record.drawn[name] = time;
      record.frames[name] = frame;
    });
}

/**
 * Stores `entries` in the app's box as an earlier start would have: from a blank page of the app's origin,
 * closed before the timed page opens. Written by the timed page's own first script, the write would hold
 * up the app's reading of its box, which no start after a real consent waits for.
 */
async function storeBefore(context: BrowserContext, url: string, entries: Record<string, unknown>): Promise<void> {
  const page = await context.newPage();
  try {
    await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>box</title>' }));
    await page.goto(url);
    await page.evaluate(seedBox, entries);
  } finally {
    await page.close();
  }
}

async function measure(run: Run): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    if (run.seed) await storeBefore(context, run.target().url, run.seed);
    const page = await context.newPage();
    await page.addInitScript(installOnScreenWatch);
    await page.addInitScript(watchScreens, { firstScreen: run.firstScreen, screens: run.screens });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(run.target().url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (names) => {
        const { paint, drawn } = (window as unknown as { __start: Watch }).__start;
        return paint !== undefined && names.every((name) => name in drawn);
      },
      Object.keys(run.screens),
      { timeout: 60_000 },
    );
    const { paint, firstScreen, drawn, frames } = await page.evaluate(() => (window as unknown as { __start: Required<Watch> }).__start);
    if (run.absent && (await page.locator(run.absent).count())) throw new Error(`${run.name}: ${run.absent} is shown`);
    // A script's timing entry is written once it has arrived: those asked for before the splash may still be on the way.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
    return { paint, firstScreen, drawn, scripts: await page.evaluate(scriptsRequestedBefore, frames.splash) };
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

/** The medians of a run: every screen, the first paint, and the script fetched before its splash. */
function summary(run: Run) {
  const list = samples.get(run)!;
  const drawn = (name: string) => median(list.map((s) => s.drawn[name]));
  const before = list.map((s) => s.scripts);
  const kb = median(before.map((scripts) => scripts.reduce((sum, path) => sum + gzipSize(run.target().outDir, path), 0))) / 1024;
  const missing = list.filter((s) => !s.firstScreen).length;
  return {
    paint: median(list.map((s) => s.paint)),
    drawn,
    kb,
    count: median(before.map((scripts) => scripts.length)),
    missing: missing ? ` (first screen missing at the paint in ${missing} runs)` : '',
  };
}

beforeAll(async () => {
  served = {
    app: await serve('app', { root, mode: 'demo' }, `${out}/app`),
    reference: await serve(
      'reference',
      { configFile: false, root: `${root}bench/start/reference`, plugins: [react()], build: { target: 'es2022' } },
      `${out}/reference`,
    ),
  };
  browser = await phoneBrowser();
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await Promise.all(Object.values(served ?? {}).map((s) => s.close()));
  const [fresh, consented, reference] = runs.map(summary);
  const ref = reference.drawn('splash');
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const checks = [
    {
      what: 'the splash page drawn',
      value: fresh.drawn('splash'),
      budget: 1.3 * ref,
      text: `${(fresh.drawn('splash') / ref).toFixed(2)}× (budget 1.3×)`,
    },
    {
      what: 'the consent dialog, fresh profile',
      value: fresh.drawn('consent'),
      budget: 1000 + 1.2 * ref,
      text: `1 s + ${((fresh.drawn('consent') - 1000) / ref).toFixed(2)}× (budget 1 s + 1.2×)`,
    },
    {
      what: 'the login page, consent given',
      value: consented.drawn('login'),
      budget: 3000 + 1.1 * ref,
      text: `3 s + ${((consented.drawn('login') - 3000) / ref).toFixed(2)}× (budget 3 s + 1.1×)`,
    },
  ];
  const lines = [
    `start-up at ${CPU_RATE}x CPU, medians of ${ROUNDS} rounds taken in turns; the reference's dialog drawn in ${ms(ref)}`,
    `  first paint: app ${ms(fresh.paint)}${fresh.missing}, reference ${ms(reference.paint)}${reference.missing} (ratio ${(fresh.paint / reference.paint).toFixed(2)})`,
    ...checks.map((c) => `  ${c.what}: ${ms(c.value)}, ${c.text}, limit ${ms(c.budget)}${c.value > c.budget ? '  MISSED' : ''}`),
    `  script asked for before the splash page was on screen: app ${fresh.kb.toFixed(1)} KB gzip in ${fresh.count} scripts, reference ${reference.kb.toFixed(1)} KB ` +
      `before its dialog (budget ${MAX_KB} KB)${fresh.kb > MAX_KB ? '  MISSED' : ''}`,
    `  the splash page drawn with the consent given: ${ms(consented.drawn('splash'))}`,
  ];
  console.log(lines.join('\n'));
  const missed = checks.filter((c) => c.value > c.budget).map((c) => c.what);
  if (fresh.kb > MAX_KB) missed.push('the script before the splash page');
  if (missed.length) throw new Error(`start-up budgets missed: ${missed.join('; ')}`);
});

describe('start-up', () => {
  let round = 0;
  bench(
    'the app (fresh profile, consent given) and the reference page, in turns',
    async () => {
      // Each round starts with another of the three, so none is always first after a pause.
      const shift = round++ % runs.length;
      for (const run of [...runs.slice(shift), ...runs.slice(0, shift)]) samples.get(run)!.push(await measure(run));
    },
    { iterations: ROUNDS, warmupIterations: 0, time: 0 },
  );
});
