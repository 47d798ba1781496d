import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { findChromium, phone } from '../e2e/chromium.ts';

export { phone };

export const root = new URL('..', import.meta.url).pathname;

/**
 * A production build: the test runner sets NODE_ENV to "test", which would
 * give the libraries' development builds (React's among them).
 */
export async function productionBuild(config: InlineConfig): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build(config);
  } finally {
    process.env.NODE_ENV = before;
  }
}

/** Builds pages of the project for production with the development settings into `outDir`, and serves them. */
export async function buildAndServe(input: Record<string, string>, outDir: string): Promise<{ url: string; close(): Promise<void> }> {
  await productionBuild({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
  const server: PreviewServer = await preview({
    root,
    mode: 'development',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { url: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

/** The system's Chromium, launched as the end-to-end tests launch it. */
export function phoneBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
}

/** A 390×844 phone page in the system's Chromium. */
export async function phonePage(): Promise<{ browser: Browser; page: Page }> {
  const browser = await phoneBrowser();
  const context = await browser.newContext(phone);
  return { browser, page: await context.newPage() };
}

/** The middle value; of an even count, the mean of the two in the middle, so neither half weighs more. */
export function median(xs: readonly number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[half] : (sorted[half - 1] + sorted[half]) / 2;
}

/** Builds and serves the bench page `bench/<name>/index.html`, opens it on a phone page and waits for its `window[ready]`. */
export async function openBenchPage(
  name: string,
  ready: string,
): Promise<{ served: Awaited<ReturnType<typeof buildAndServe>>; browser: Browser; page: Page }> {
  const served = await buildAndServe({ [name]: `${root}bench/${name}/index.html` }, `${root}dist/bench-${name}`);
  const { browser, page } = await phonePage();
  await page.goto(`${served.url}/bench/${name}/index.html`);
  await page.waitForFunction((key) => key in window, ready);
  return { served, browser, page };
}

type Served = Awaited<ReturnType<typeof buildAndServe>>;

/**
 * The bench page `bench/<name>/index.html` of a bench file: opened before its
 * benches (then `prepare` runs on it), closed after them, then `report` prints.
 */
export function benchPage(
  name: string,
  ready: string,
  { prepare, report, timeout = 120_000 }: { prepare?: (page: Page) => Promise<void>; report: () => void; timeout?: number },
): { page(): Page; throttle(rate: number): Promise<void> } {
  let opened: { served: Served; browser: Browser; page: Page } | undefined;
  let cdp: CDPSession | undefined;
  beforeAll(async () => {
    opened = await openBenchPage(name, ready);
    cdp = await opened.page.context().newCDPSession(opened.page);
    await prepare?.(opened.page);
  }, timeout);
  afterAll(async () => {
    await opened?.browser.close();
    await opened?.served.close();
    report();
  });
  return {
    page: () => opened!.page,
    /** Slows the page's CPU `rate` times (1 for full speed) until the next call. */
    throttle: async (rate) => void (await cdp!.send('Emulation.setCPUThrottlingRate', { rate })),
  };
}

/** A bench run `n` times over, with no warm-up or time of vitest's own: the rounds are counted by the file. */
export const rounds = (n: number) => ({ iterations: n, warmupIterations: 0, time: 0 });

/** Counts the calls per `key`: answers true once the first `warmup` calls of that key are past. */
export function pastWarmup(warmup: number): (key?: number) => boolean {
  const calls = new Map<number | undefined, number>();
  return (key) => {
    const n = (calls.get(key) ?? 0) + 1;
    calls.set(key, n);
    return n > warmup;
  };
}
