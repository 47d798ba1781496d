// A Chromium trace of the app's start at 4x CPU, 390x844, from the build that `npm run bench:start` leaves
// in dist/bench-start/app (or TRACE_OUT): `node tools/bench-trace.mjs [fresh|consented] [out.json]`. Prints the main thread's
// tasks from navigation to the login page's (or the consent dialog's) first frame, with what each ran.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { PHONE, previewBuild, startTrace, storeConsent } from './bench-start-tools.mjs';

const which = process.argv[2] ?? 'consented';
const outFile = process.argv[3] ?? `/tmp/start-trace-${which}.json`;

const { server, url } = await previewBuild('demo', 'dist/bench-start/app');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const context = await browser.newContext(PHONE);
// The consent stored as an earlier start stores it, from a page of its own (as bench:start does).
if (which === 'consented') await storeConsent(context, url);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const trace = await startTrace(cdp);
await page.goto(url, { waitUntil: 'commit' });
const target = which === 'consented' ? '[data-page="DriverLoginPage"]' : '[data-testid="privacy-protocol-dialog"]';
await page.waitForSelector(target, { timeout: 60_000 });
await page.waitForTimeout(500);
const events = await trace.end();
writeFileSync(outFile, JSON.stringify({ traceEvents: events }));
await browser.close();
await server.close();

// The renderer's main thread: the one that ran the page's first parse.
const parse = events.find((e) => e.name === 'ParseHTML');
const main = events.filter((e) => e.pid === parse.pid && e.tid === parse.tid);
const nav = events.find((e) => e.name === 'navigationStart' && e.pid === parse.pid)?.ts ?? parse.ts;
const ms = (ts) => ((ts - nav) / 1000).toFixed(1);
// A task is recorded twice, the scheduler's run around the task's own: each is printed once.
const tasks = main
  .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > 2000)
  .sort((a, b) => a.ts - b.ts)
  .filter((task, i, all) => i === 0 || task.ts >= all[i - 1].ts + all[i - 1].dur);
const inner = (task) =>
  main
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= task.ts + task.dur &&
        [
          'EvaluateScript',
          'v8.compileModule',
          'v8.evaluateModule',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'ParseHTML',
          'v8.compile',
          'MinorGC',
          'MajorGC',
          'ParseAuthorStyleSheet',
          'Decode Image',
          'PrePaint',
          'Layerize',
          'HitTest',
          'IntersectionObserverController::computeIntersections',
          'UpdateLayer',
          'RunMicrotasks',
          'EventDispatch',
        ].includes(e.name) &&
        e.dur > 1000,
    )
    .map((e) => {
      const data = e.args?.data ?? e.args?.beginData ?? {};
      const what = data.url ? data.url.replace(url, '/').slice(0, 60) : data.functionName || data.type || data.timerId || '';
      return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
    });
for (const task of tasks) console.log(`${ms(task.ts)} +${(task.dur / 1000).toFixed(1)}  ${inner(task).slice(0, 12).join(' | ')}`);
const requests = events.filter((e) => e.name === 'ResourceSendRequest');
console.log('\nrequests:');
for (const r of requests) console.log(`${ms(r.ts)} ${r.args.data.url.replace(url, '/')}`);
