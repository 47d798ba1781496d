import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject, type TestContext } from 'vitest';
import { FakeServerClient } from '../fake-server/client.ts';
// Declares `window.__zorvane`, the app's development surface, for the callbacks of `page.evaluate`.
import type {} from '../src/app/dev-surface';
import type { BoxValue } from '../src/quonn/utils/kv-box';

const resultsDir = new URL('./.results/', import.meta.url).pathname;

function workerBaseUrl(): string {
  const urls = inject('baseUrls');
  const pool = Number(process.env.VITEST_POOL_ID ?? '1');
  const url = urls[pool - 1];
  if (!url) throw new Error(`no app server for e2e worker ${pool} (${urls.length} started)`);
  return url;
}

/** This worker's app server; its fake server's state, scripts and request record are this worker's alone. */
export const baseUrl = workerBaseUrl();
export const fake = new FakeServerClient(baseUrl);

/** The phone the app is made for: 390×844 at 2×, touch, Chinese, Shanghai time. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

export interface AppSession {
  page: Page;
  context: BrowserContext;
}

/**
 * One browser per test file; a fresh phone context and fake-server state per test.
 * A failing test leaves a screenshot in e2e/.results/.
 */
/**
 * Box entries written before the app starts, as a driver who has used the app
 * before would have them. By default the privacy terms are accepted, so pages
 * under test are not covered by the first-run consent dialog.
 */
export interface AppOptions {
  seed?: Record<string, unknown>;
}

const CONSENTED = { privacy_has_show: true, userAgreePrivacy: true };

// Runs in the page before the app's own scripts: the app's box opens after this write.
function seedBox(entries: Record<string, unknown>) {
  const open = indexedDB.open('quonn', 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains('caches')) open.result.createObjectStore('caches');
  };
  open.onsuccess = () => {
    const db = open.result;
    const tx = db.transaction('caches', 'readwrite');
    const store = tx.objectStore('caches');
    for (const [key, value] of Object.entries(entries)) {
      // Only where nothing is stored yet: a test's own writes survive reloads.
      const existing = store.getKey(key);
      existing.onsuccess = () => {
        if (existing.result === undefined) store.put(value, key);
      };
    }
    tx.oncomplete = () => db.close();
  };
}

export function useApp({ seed = CONSENTED }: AppOptions = {}): AppSession {
  let browser: Browser;
  const session = {} as AppSession;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await fake.reset();
    session.context = await browser.newContext({ ...phone, baseURL: baseUrl });
    if (Object.keys(seed).length) await session.context.addInitScript(seedBox, seed);
    session.page = await session.context.newPage();
  });

  afterEach(async (ctx: TestContext) => {
    if (ctx.task.result?.state === 'fail' && session.page) {
      mkdirSync(resultsDir, { recursive: true });
      const name = ctx.task.name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
      await session.page.screenshot({ path: `${resultsDir}${name}.png` }).catch(() => {});
    }
    await session.context?.close();
  });

  return session;
}

/** Saves a screenshot for a person to look at (e2e/.results/NAME.png). */
export async function snapshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  await page.waitForTimeout(400);
  const path = `${resultsDir}${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Waits until the app has opened its box and installed the test handle. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__zorvane' in window);
}

/** Reads one entry of the app's box. */
export function boxGet(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => window.__zorvane.caches.get(k), key);
}

/** Writes entries into the app's box, each write awaited. */
export async function boxPut(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (e) => {
    for (const [k, v] of Object.entries(e)) await window.__zorvane.caches.put(k, v as BoxValue);
  }, entries);
}

/** Stores the entries in the running app and starts it again with them. */
export async function restartWith(page: Page, entries: Record<string, unknown>): Promise<void> {
  await boxPut(page, entries);
  await page.reload();
  await appReady(page);
}
