import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The system's Chromium: CHROME_PATH, else the first browser found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROME_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of candidates) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install one (Debian: `apt-get install -y chromium fonts-noto-cjk`) ' +
      'or set CHROME_PATH to its executable.',
  );
}

/** The phone the app is made for: 390×844 at 2×, touch, Chinese, Shanghai time. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
} as const;

// Runs in the page before the app's own scripts (the app's box opens after this write), or on a page of the
// app's origin of its own; settles once the write is stored (or has failed).
export function seedBox(entries: Record<string, unknown>): Promise<void> {
  return new Promise((resolve) => {
    // Blank pages (a new tab before its first load) have no storage of their own.
    if (!location.protocol.startsWith('http')) return resolve();
    const open = indexedDB.open('quonn', 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains('caches')) open.result.createObjectStore('caches');
    };
    open.onerror = () => resolve();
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
      tx.oncomplete = tx.onabort = () => {
        db.close();
        resolve();
      };
    };
  });
}
