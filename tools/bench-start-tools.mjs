// Shared by tools/bench-trace.mjs, tools/bench-ab.mjs and tools/bench-trace-page.mjs.
import { preview } from 'vite';

/** The phone of the benches and the end-to-end tests (e2e/chromium.ts). */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** Stores `entries` in the app's box from a blank page of the app's origin, before the timed page opens. */
export async function storeInBox(context, url, entries) {
  const page = await context.newPage();
  await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(url);
  await page.evaluate(
    (values) =>
      new Promise((resolve) => {
        const open = indexedDB.open('quonn', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('caches');
        open.onsuccess = () => {
          const tx = open.result.transaction('caches', 'readwrite');
          for (const [key, value] of Object.entries(values)) tx.objectStore('caches').put(value, key);
          tx.oncomplete = () => resolve(open.result.close());
        };
      }),
    entries,
  );
  await page.close();
}

/** Stores the consent, as an earlier start would have (as bench:start does). */
export const storeConsent = (context, url) => storeInBox(context, url, { privacy_has_show: true, userAgreePrivacy: true });

/** Starts a trace of the main thread's timeline, frames and CPU profile; `end()` stops it and gives its events. */
export async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,v8.execute,blink.user_timing,loading,toplevel,disabled-by-default-v8.cpu_profiler',
    transferMode: 'ReportEvents',
  });
  return {
    async end() {
      await cdp.send('Tracing.end');
      await done;
      return events;
    },
  };
}

/**
 * Serves the build in `outDir` (TRACE_OUT when set) of the app at the repository's root in `mode`, on a free port:
 * the server and its address.
 */
export async function previewBuild(mode, outDir) {
  const root = new URL('..', import.meta.url).pathname;
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir: process.env.TRACE_OUT ?? `${root}${outDir}` },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return { server, url: `http://127.0.0.1:${server.httpServer.address().port}/` };
}
