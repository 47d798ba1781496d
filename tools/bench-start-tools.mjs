// Shared by tools/bench-trace.mjs and tools/bench-ab.mjs.

/** The phone of the benches and the end-to-end tests (e2e/chromium.ts). */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** Stores the consent in the app's box from a blank page of the app's origin, before the timed page opens (as bench:start does). */
export async function storeConsent(context, url) {
  const page = await context.newPage();
  await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(url);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('quonn', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('caches');
        open.onsuccess = () => {
          const tx = open.result.transaction('caches', 'readwrite');
          tx.objectStore('caches').put(true, 'privacy_has_show');
          tx.objectStore('caches').put(true, 'userAgreePrivacy');
          tx.oncomplete = () => resolve(open.result.close());
        };
      }),
  );
  await page.close();
}
