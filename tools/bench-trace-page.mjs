// A Chromium trace of a page's warm (second) opening at 4x CPU, 390x844, signed in, from the build that
// `npm run bench:pages` leaves in dist/bench-pages/app (or TRACE_OUT):
// `node tools/bench-trace-page.mjs [button on the home page] [the rows' selector] [out.json]`, by default the
// network-freight waybill list; with TRACE_TAB=我的 the entry is the mine tab's entry of that text (`油气/充电`).
// Prints the main thread's tasks from the tap to some 400 ms after, with what each ran.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { PHONE, previewBuild, startTrace, storeInBox } from './bench-start-tools.mjs';

const [button = '网络货运', rows = '[data-page="HallParentPageV2"] [data-testid="waybill-card"]', outFile = '/tmp/page-trace.json'] =
  process.argv.slice(2);

const { server, url } = await previewBuild('development', 'dist/bench-pages/app');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const context = await browser.newContext(PHONE);
await context.grantPermissions(['geolocation', 'notifications']);
await context.setGeolocation({ latitude: 39.605654, longitude: 109.787674 });
await storeInBox(context, url, { privacy_has_show: true, userAgreePrivacy: true, prd_token: 'tok-prd', prd_userId: '10001' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(url);
const home = page.locator('[data-page="SendCarPage"]');
await home.locator('[data-testid="source-card"]').first().waitFor({ timeout: 60_000 });
const tab = process.env.TRACE_TAB;
const mine = page.locator('[data-page="MinePage"]');
if (tab) {
  await page.getByRole('tab', { name: tab, exact: true }).tap();
  await mine.waitFor();
}
const entry = tab ? mine.getByText(button, { exact: true }) : home.getByRole('button', { name: button, exact: true }).first();
const idle = () => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 300))));
// The first opening, then back.
await entry.tap();
await page.locator(rows).first().waitFor();
await idle();
// A dialog the opening showed (the energy hall's recommendation) closes with the first step back.
for (let step = 0; step < 3 && (await page.locator(rows).count()); step++) {
  await page.evaluate(() => history.back());
  await page
    .locator(rows)
    .first()
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => {});
}
await idle();
// Playwright's own script, compiled at its first wait, is compiled here rather than inside the trace.
await page.waitForFunction(() => true);
await idle();

const trace = await startTrace(cdp);
await page.waitForTimeout(100);
await entry.tap();
// Not a locator's wait, whose visibility checks would lay the page out in tasks of their own.
await page.waitForFunction((selector) => document.querySelector(selector), rows, { polling: 100 });
await page.waitForTimeout(600);
const events = await trace.end();
writeFileSync(outFile, JSON.stringify({ traceEvents: events }));
await browser.close();
await server.close();

const renderer = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
const main = events.filter((e) => e.pid === renderer.pid && e.tid === renderer.tid);
const start = renderer.ts;
const ms = (ts) => ((ts - start) / 1000).toFixed(1);
const tasks = main.filter(
  (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.dur > 500 && e.ts >= start - 1000,
);
const shown = [
  'EvaluateScript',
  'v8.compile',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'MinorGC',
  'MajorGC',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'HitTest',
  'RunMicrotasks',
  'EventDispatch',
  'ResourceReceiveResponse',
  'XHRReadyStateChange',
];
const inner = (task) =>
  main
    .filter((e) => e.ph === 'X' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && shown.includes(e.name) && e.dur > 300)
    .map((e) => {
      const data = e.args?.data ?? e.args?.beginData ?? {};
      const what = data.url ? data.url.replace(url, '/').slice(0, 50) : data.functionName || data.type || data.timerId || '';
      return `${e.name}${what ? `(${what})` : ''} ${(e.dur / 1000).toFixed(1)}`;
    });
for (const task of tasks.filter((t) => t.ts - start < 400_000))
  console.log(`${ms(task.ts)} +${(task.dur / 1000).toFixed(1)}  ${inner(task).slice(0, 14).join(' | ')}`);
console.log('\nrequests:');
for (const r of events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= start))
  console.log(`${ms(r.ts)} ${r.args.data.url.replace(url, '/')}`);
console.log('\nframes (DrawFrame):');
console.log(
  events
    .filter((e) => e.name === 'DrawFrame' && e.ts >= start && e.ts - start < 400_000)
    .map((e) => ms(e.ts))
    .join(' '),
);
