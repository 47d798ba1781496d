import { mkdirSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, type TestContext } from 'vitest';
import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { FakeServerClient } from '../fake-server/client.ts';
import { shanghaiText } from '../fake-server/clock.ts';
import { placeNamed } from '../fake-server/places.ts';
import { freightPaid } from '../fake-server/routes/paid-freight.ts';
import { freshState } from '../fake-server/state.ts';
// Declares `window.__zorvane`, the app's development surface, for the callbacks of `page.evaluate`.
import type {} from '../src/app/dev-surface';
import { EARTH_RADIUS_KM } from '../src/quonn/utils/great-circle';
import type { BoxValue } from '../src/quonn/utils/kv-box';
import { phone, seedBox } from './chromium.ts';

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

export { phone } from './chromium.ts';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /**
   * What went wrong in the app's pages during the test: uncaught errors and
   * 404s for the app's own files. The test fails when any is left at its end;
   * a test that provokes one on purpose takes it out of the list.
   */
  faults: string[];
}

/**
 * Box entries written before the app starts, as a driver who has used the app
 * before would have them. By default the privacy terms are accepted, so pages
 * under test are not covered by the first-run consent dialog.
 */
export interface AppOptions {
  seed?: Record<string, unknown>;
  /** Another app server than this worker's, asked for when each test starts. */
  serverUrl?: () => string;
  /** More Chromium switches for this file's browser (a fake camera, say), asked for when it starts. */
  browserArgs?: () => string[];
}

const CONSENTED = { privacy_has_show: true, userAgreePrivacy: true };

/**
 * The demo driver signed in, privacy consented: a token the fake server did not hand out stands for
 * the demo driver, so no login has to run first.
 */
export const LOGGED_IN = { ...CONSENTED, prd_token: 'tok-prd', prd_userId: DEMO_DRIVER.id };

/**
 * A file the app at `appOrigin` ships itself (page, scripts, styles, icons,
 * pictures), as against an answer of the fake server under /fake/ and its
 * control surface under /__fake/, whose answers, scripted ones included, are
 * the test's business.
 */
function isOwnAsset(url: string, appOrigin: string): boolean {
  const { origin, pathname } = new URL(url);
  return origin === appOrigin && !/^\/(__)?fake(\/|$)/.test(pathname);
}

/** Records the faults of every page of the context in `faults`. */
function watchFaults(context: BrowserContext, appOrigin: string, faults: string[]): void {
  const watch = (page: Page) => page.on('pageerror', (error) => faults.push(`uncaught error in the page: ${error.message}`));
  context.on('page', watch);
  context.pages().forEach(watch);
  context.on('response', (response) => {
    if (response.status() === 404 && isOwnAsset(response.url(), appOrigin)) faults.push(`404 for ${new URL(response.url()).pathname}`);
  });
}

/** The open pages, bottom first, the kit's layers over them, and the top page's start of text. */
function describeScreen(): string {
  const pages = [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page'));
  const layers = [...document.querySelectorAll('.adm-popup, .adm-center-popup, .adm-toast-mask')].map((e) => {
    const style = getComputedStyle(e);
    const label = e.querySelector('[aria-label]')?.getAttribute('aria-label') ?? e.textContent?.slice(0, 40);
    return `${e.className.split(' ')[0]} "${label}" display=${style.display}`;
  });
  const top = [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1) ?? document.body;
  const text = top.innerText.replace(/\s+/g, ' ').slice(0, 300);
  return [`pages: ${pages.join(' > ')}`, `layers: ${layers.join('; ') || 'none'}`, `top page: ${text}`].join('\n');
}

/**
 * One browser per test file; a fresh phone context and fake-server state per test.
 * A failing test leaves a screenshot in e2e/.results/; so does one whose pages
 * threw an uncaught error or missed one of the app's own files, which fails too.
 * A failing test also logs where the app stood.
 */
export function useApp({ seed = CONSENTED, serverUrl = () => baseUrl, browserArgs = () => [] }: AppOptions = {}): AppSession {
  let browser: Browser;
  const session = {} as AppSession;

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        ...browserArgs(),
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    await fake.reset();
    const url = serverUrl();
    session.context = await browser.newContext({ ...phone, baseURL: url });
    session.faults = [];
    watchFaults(session.context, new URL(url).origin, session.faults);
    if (Object.keys(seed).length) await session.context.addInitScript(seedBox, seed);
    session.page = await session.context.newPage();
  });

  afterEach(async (ctx: TestContext) => {
    const faults = session.faults.splice(0);
    if ((ctx.task.result?.state === 'fail' || faults.length) && session.page) {
      mkdirSync(resultsDir, { recursive: true });
      const name = ctx.task.name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
      await session.page.screenshot({ path: `${resultsDir}${name}.png` }).catch(() => {});
      // The run's log is often all there is of a failure on another machine: say where the app stood.
      const screen = await session.page.evaluate(describeScreen).catch((error: unknown) => `(not readable: ${String(error)})`);
      console.error(`${ctx.task.name}: the screen at the end:\n${screen}`);
    }
    await session.context?.close();
    if (faults.length) throw new Error(`the app's pages went wrong during the test:\n${faults.join('\n')}`);
  });

  return session;
}

/**
 * Saves a screenshot for a person to look at (e2e/.results/NAME.png), and
 * checks the page as it is shown with axe-core (`expectAccessible`).
 */
export async function snapshot(page: Page, name: string): Promise<string> {
  mkdirSync(resultsDir, { recursive: true });
  await page.waitForTimeout(400);
  const path = `${resultsDir}${name}.png`;
  await page.screenshot({ path });
  await expectAccessible(page, name);
  return path;
}

/** The app goes to the background and comes back, as the page's visibility tells it. */
export async function backgroundAndBack(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** Goes back, at most `steps` times, until `target` shows, then waits for it: a page that never comes back fails here, not at the test's time-out. */
export async function backUntil(page: Page, target: Locator, steps = 8): Promise<void> {
  for (let i = 0; i < steps && !(await target.isVisible()); i++) await page.goBack();
  await target.waitFor({ timeout: 10_000 });
}

/** The first amount in a text as the pages print it ("1,280.50", "¥ 290", "110,587.50 元"), in fen. */
export function fenOf(text: string | null): number {
  const amount = /(\d[\d,]*(?:\.\d+)?)/.exec(text ?? '')?.[1];
  if (amount === undefined) throw new Error(`no amount in "${text}"`);
  return Math.round(Number(amount.replace(/,/g, '')) * 100);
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

/** The smallest hit area a finger can be expected to meet, in CSS pixels. */
export const TOUCH_TARGET = 44;

/**
 * The points of the 44×44 square around an element's centre where a tap would
 * not reach it (the element itself or something inside it), each with what it
 * would reach instead; empty when the whole square is the element's.
 */
export function missedTouchPoints(target: Locator): Promise<string[]> {
  return target.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const edge = size / 2 - 0.5;
    const steps = [-edge, -edge / 2, 0, edge / 2, edge];
    const missed: string[] = [];
    for (const dx of steps) {
      for (const dy of steps) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (hit && (hit === element || element.contains(hit))) continue;
        missed.push(
          `(${Math.round(dx)}, ${Math.round(dy)}) reaches ${hit ? `${hit.tagName.toLowerCase()}.${String(hit.className)}` : 'nothing'}`,
        );
      }
    }
    return missed;
  }, TOUCH_TARGET);
}

/**
 * axe-core's checks of WCAG 2.1 that it still counts as experimental and runs
 * only when asked: a control's visible text is part of its accessible name.
 */
export const NAME_RULES = ['label-content-name-mismatch'];

/**
 * What axe-core finds against WCAG 2.1 A and AA on the page as it is now, and
 * dialogs without an accessible name, one line a place; empty when nothing.
 * Colour contrast is left out: the palette and the colours the design
 * prescribes stay as prescribed. `extraRules` adds rules axe-core leaves off.
 */
export async function accessibilityViolations(page: Page, extraRules: readonly string[] = []): Promise<string[]> {
  const extra = Object.fromEntries(extraRules.map((rule) => [rule, { enabled: true }]));
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { ...extra, 'aria-dialog-name': { enabled: true }, 'color-contrast': { enabled: false } },
    })
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help}`,
    ),
  );
}

/** Fails unless axe-core finds nothing on the page (see `accessibilityViolations`). */
export async function expectAccessible(page: Page, where: string, extraRules: readonly string[] = []): Promise<void> {
  expect(await accessibilityViolations(page, extraRules), `accessibility of ${where}`).toEqual([]);
}

/** The file names of the pictures under `area` that have loaded and have pixels, in page order. */
export function drawnPictures(area: Locator): Promise<string[]> {
  return area.evaluate((root) =>
    [...root.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => (img.getAttribute('src') ?? '').replace(/[?#].*$/, '').replace(/^.*\//, '')),
  );
}

/** A 1×1 PNG of one colour. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Chooses "相册" on the open photo-source sheet and picks one PNG named `name` in the file chooser. */
export async function pickAlbumPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-sheet').getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG }]);
}

/**
 * Waits for the barrier of the kit popup or dialog that holds `content`: the kit puts it up only
 * from the popup's first animation frame, and a tap on its place before that lands on the page below.
 */
export async function barrierUp(content: Locator): Promise<void> {
  await content.page().locator('.adm-popup, .adm-center-popup', { has: content }).last().locator(':scope > .adm-mask').waitFor();
}

/** What one painted frame showed of a list: its rows, and whether the last one reaches the bottom of its visible area. */
export interface PaintedRows {
  rows: number;
  filled: boolean;
}

/**
 * Notes, in each of the next frames that draw a change of the rows matching
 * `rows`, the rows it showed, until two such frames have been noted; the
 * function returned reads the notes. The visible area is the rows' nearest
 * `area`, a paged list's by default.
 *
 * A frame is read once it has laid the change out and just before it paints:
 * from a resize observer made right after the change, so after the page's own
 * observers of it (a list adds rows there to fill its area). A read after the
 * paint could see rows committed since, that no frame has shown yet.
 */
export async function watchPaintedRows(page: Page, rows: string, area = '[data-status]'): Promise<() => Promise<PaintedRows[]>> {
  await page.evaluate(
    ([selector, areaSelector]) => {
      const seen: PaintedRows[] = [];
      Object.assign(window, { __paintedRows: seen });
      let frame: ResizeObserver | undefined;
      const changes = new MutationObserver(() => {
        const port = document.querySelector(selector)?.closest(areaSelector);
        if (frame || !port) return;
        // A new observation of a box that is drawn is reported in the next frame.
        const inFrame = new ResizeObserver(() => {
          inFrame.disconnect();
          frame = undefined;
          const shown = document.querySelectorAll(selector);
          const lastRow = shown[shown.length - 1];
          const shownPort = lastRow?.closest(areaSelector);
          if (!lastRow || !shownPort) return;
          seen.push({ rows: shown.length, filled: lastRow.getBoundingClientRect().bottom >= shownPort.getBoundingClientRect().bottom });
          if (seen.length >= 2) changes.disconnect();
        });
        frame = inFrame;
        inFrame.observe(port);
      });
      changes.observe(document.body, { childList: true, subtree: true });
    },
    [rows, area] as const,
  );
  return () => page.evaluate(() => (window as unknown as { __paintedRows: PaintedRows[] }).__paintedRows);
}

/** The phone's position standing at the demo place `name`, where the fake server's places put it. */
export function standingAt(name: string): { latitude: number; longitude: number } {
  const place = placeNamed(name);
  return { latitude: place.lat, longitude: place.lon };
}

/** Kilometres per degree of latitude on the sphere the app measures distances on. */
const KM_PER_DEGREE = (EARTH_RADIUS_KM * Math.PI) / 180;

/** A point `north` and `east` kilometres (negative: south, west) from `point`: a place near or outside a demo place. */
export function offsetFrom(
  point: { latitude: number; longitude: number },
  { north = 0, east = 0 }: { north?: number; east?: number },
): { latitude: number; longitude: number } {
  const eastPerDegree = KM_PER_DEGREE * Math.cos((point.latitude * Math.PI) / 180);
  return { latitude: point.latitude + north / KM_PER_DEGREE, longitude: point.longitude + east / eastPerDegree };
}

/** The loading point "青崖沟煤矿" of waybill 770001 (蒙A12345, 待装货, platform 3). */
export const LOADING_POINT = standingAt('青崖沟煤矿');

/** The app started, on the login it has, with the phone at the loading point of 770001 and the position and notifications allowed. */
export async function startAtLoadingPoint(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation', 'notifications']);
  await page.context().setGeolocation(LOADING_POINT);
  await page.goto('/');
  await appReady(page);
}

/** The sign-in page of waybill 770001, opened from its shortcut, once it reads `title`; answers the page. */
export async function openWaybillSign(page: Page, title = '装货签到'): Promise<Locator> {
  await page.evaluate(async () => (await window.__zorvane.waybillSign()).openSign(770001, 3));
  const signPage = page.locator('[data-page="DriverBdInputPage"]');
  await signPage.getByRole('heading', { name: title }).waitFor();
  return signPage;
}

/**
 * On the open sign-in page: the ticket photo `photo` picked from the album
 * (uploaded, or still uploading while its upload is held) and `quantity`
 * typed into the field `label`.
 */
export async function attachTicket(page: Page, quantity: string, { label = '装车数量', photo = 'load-ticket.png' } = {}): Promise<void> {
  const signPage = page.locator('[data-page="DriverBdInputPage"]');
  await signPage.getByRole('button', { name: '点击上传' }).tap();
  await pickAlbumPhoto(page, photo);
  await signPage.getByRole('button', { name: '删除' }).or(signPage.getByTestId('photo-uploading')).first().waitFor();
  await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
  await signPage.getByLabel(label).fill(quantity);
}

/** From any tab: 我的 > 设置 > 退出登录, confirmed, up to the login page. */
export async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await page.locator('[data-page="MinePage"]').getByRole('button', { name: '设置' }).tap();
  await page.locator('[data-page="Setting"]').getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await page.locator('[data-page="DriverLoginPage"]').waitFor();
}

/** Opens the vehicle wizard for the freight platforms from its shortcut, on its platform step; answers the wizard. */
export async function openVehicleWizard(page: Page): Promise<Locator> {
  void page.evaluate(async () => void (await window.__zorvane.platforms()).openCarAddForPlatforms());
  await page.getByRole('heading', { name: '网货平台车辆认证' }).waitFor({ timeout: 10_000 });
  return page.locator('[data-page="CarAddPage"]');
}

/**
 * Runs `open`, which shows the mine hub, with the hub's unread message count
 * answered before its coupons. The count notifies nobody: it shows with the
 * coupons' notification, so a count the phone received after them would show
 * only with the hub's next round.
 */
export async function withUnreadCountFirst(page: Page, open: () => Promise<void>): Promise<void> {
  const coupons = 'driverAccount/oilVoucher/pageList';
  await fake.hold(coupons);
  try {
    const counted = page.waitForResponse((r) => r.url().endsWith('freight/waybill/message/unRead/count'));
    await open();
    await (await counted).finished();
  } finally {
    await fake.release(coupons);
  }
}

/** The sign time a signed waybill's card shows it by ("签收时间: MM-dd HH:mm:ss"). */
export const signedCardText = (w: Record<string, unknown>) => `签收时间: ${shanghaiText(w.signTime as number).slice(5)}`;

/** The demo driver's waybills as a fresh demo holds them: the one set every waybill list of his filters. */
export const demoWaybills = () => freshState().waybills.filter((w) => String(w.driverId) === DEMO_DRIVER.id);
/** Those whose freight was paid, which 已完成(已支付) lists. */
export const paidDemoWaybills = () => demoWaybills().filter(freightPaid);
