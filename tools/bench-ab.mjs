// Two demo builds' start side by side, in turns, at 4x CPU, 390x844: node tools/bench-ab.mjs <distA> <distB> [rounds].
// Build each with `npx vite build --mode demo --outDir <dist>`. Prints the medians of the screens bench:start times
// (bench/on-screen.ts's rule) and, from the document's changes, when the splash and the dialog came into it: the
// countdown's end to the login page on screen, the dialog's commit to its first frame on screen.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { PHONE, storeConsent } from './bench-start-tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const [dirA, dirB, roundsArg = '9'] = process.argv.slice(2);
const rounds = Number(roundsArg);
/**
 * Port 0 gives each build a free port of its own, so both can be served at once and have separate
 * origins.
 */
const serve = async (outDir) => {
  const s = await preview({
    root,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return { url: `http://127.0.0.1:${s.httpServer.address().port}/`, close: () => s.close() };
};
const servers = { A: await serve(dirA), B: await serve(dirB) };
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});

/**
 * Runs inside the page before its own scripts. It is sent there as source text, so it can use its
 * argument and the page's globals but nothing else from this module.
 */
function watch(screens) {
  const opaque = (el) => {
    // Opacity is not inherited in the computed style, so a fully transparent ancestor is found
    // only by walking up.
    for (let n = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) <= 0) return false;
    return true;
  };
  const inside = (b) => b.right > 0 && b.bottom > 0 && b.left < innerWidth && b.top < innerHeight;
  const shown = (el) => {
    const b = el.getBoundingClientRect();
    // An element without a box of its own can still have visible children, so they decide.
    if (b.width === 0 || b.height === 0) return [...el.children].some(shown);
    return inside(b) && opaque(el);
  };
  const onScreen = (el) => el.checkVisibility({ visibilityProperty: true }) && shown(el);
  const rec = (window.__ab = {});
  const marks = (window.__marks = {});
  new MutationObserver(() => {
    const splash = document.querySelector('[data-page="SplashPage"]');
    if (splash && !('splashIn' in marks)) marks.splashIn = performance.now();
    // Requires `splashIn` first: before the splash is mounted the document has none either, and
    // that must not count as its end.
    if (!splash && 'splashIn' in marks && !('splashOut' in marks)) marks.splashOut = performance.now();
    if (!('dialogIn' in marks) && document.querySelector('[data-testid="privacy-protocol-dialog"]')) marks.dialogIn = performance.now();
  }).observe(document, { childList: true, subtree: true });
  for (const [name, sel] of Object.entries(screens)) {
    // A frame callback runs before the frame is painted. The message posted from it is handled in
    // a later task, so the time taken there lies nearer to what the user sees. A screen not yet
    // visible is tried again in the next frame.
    const after = () => {
      const c = new MessageChannel();
      c.port1.onmessage = () => {
        if ([...document.querySelectorAll(sel)].some(onScreen)) rec[name] = performance.now();
        else requestAnimationFrame(after);
      };
      c.port2.postMessage(null);
    };
    requestAnimationFrame(after);
  }
}
const SPLASH = '[data-page="SplashPage"]';
const kinds = {
  fresh: { screens: { splash: SPLASH, consent: '[data-testid="privacy-protocol-dialog"]' } },
  consented: { seed: true, screens: { splash: SPLASH, login: '[data-page="DriverLoginPage"]' } },
};
const results = {};
/**
 * Measures one start in a context of its own, so storage and cache don't carry over to the next
 * run.
 */
async function measure(which, kind) {
  const context = await browser.newContext(PHONE);
  try {
    // Stored from a page of its own before the timed start, as bench:start does.
    if (kinds[kind].seed) await storeConsent(context, servers[which].url);
    const page = await context.newPage();
    // Must be registered before `goto`, or the first changes of the document would be missed.
    await page.addInitScript(watch, kinds[kind].screens);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Returns as soon as the navigation commits; the wait below decides when the run is over.
    await page.goto(servers[which].url, { waitUntil: 'commit' });
    const names = Object.keys(kinds[kind].screens);
    await page.waitForFunction((n) => n.every((x) => x in window.__ab), names, { timeout: 60000 });
    const r = await page.evaluate(() => window.__ab);
    const m = await page.evaluate(() => window.__marks);
    for (const n of names) (results[`${which} ${kind} ${n}`] ??= []).push(r[n]);
    (results[`${which} ${kind} ~splashIn`] ??= []).push(m.splashIn);
    // From the splash leaving the document to the login page being visible. Taking the difference
    // leaves out the splash's own time.
    if (kind === 'consented') (results[`${which} ${kind} ~end→login`] ??= []).push(r.login - m.splashOut);
    if (kind === 'consented') (results[`${which} ${kind} ~in→out`] ??= []).push(m.splashOut - m.splashIn);
    if (kind === 'fresh') (results[`${which} ${kind} ~dialogIn→drawn`] ??= []).push(r.consent - m.dialogIn);
    if (kind === 'fresh') (results[`${which} ${kind} ~in→dialogIn`] ??= []).push(m.dialogIn - m.splashIn);
  } finally {
    await context.close();
  }
}
const order = [];
for (const kind of Object.keys(kinds)) for (const which of ['A', 'B']) order.push([which, kind]);
for (let i = 0; i < rounds; i++) {
  // Turns the order by one place each round, so no build keeps the first or last turn. Round 0
  // runs A fresh, B fresh, A consented, B consented; round 1 starts with B fresh and ends with A
  // fresh.
  const shift = i % order.length;
  for (const [w, k] of [...order.slice(shift), ...order.slice(0, shift)]) await measure(w, k);
}
const median = (xs) => {
  // Sorts a copy, because the raw times are printed later in the order they were taken. For 10,
  // 20, 30, 50 the result is (20 + 30) / 2 = 25.
  const s = [...xs].sort((a, b) => a - b);
  const h = Math.floor(s.length / 2);
  return s.length % 2 ? s[h] : (s[h - 1] + s[h]) / 2;
};
// Sorting by key puts A's rows before B's. "~" sorts after the letters, so the derived times
// follow the screens within each group.
for (const [k, v] of Object.entries(results).sort())
  console.log(`${k.padEnd(24)} ${median(v).toFixed(0).padStart(6)}  [${v.map((x) => x.toFixed(0)).join(' ')}]`);
await browser.close();
await servers.A.close();
await servers.B.close();
