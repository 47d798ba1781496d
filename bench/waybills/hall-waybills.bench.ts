// @vitest-environment node
import { bench, describe } from 'vitest';
import type { RouteContext } from '../../fake-server/route.ts';
import { WAYBILL_FIXTURES } from '../../fake-server/routes/waybill-fixtures.ts';
import { waybillRoutes } from '../../fake-server/routes/waybill.ts';
import { freshState } from '../../fake-server/state.ts';
import { median, pastWarmup, rounds, benchPage } from '../serve.ts';

// The "进行中" tab of "网络货运" scrolled to 1,020 waybill cards (34 pages of
// 30 from the fake server's list route), in Chromium at the phone's size: the
// time to render page 2 onto 30 cards and page 34 onto 990. An append must
// cost the same however long the tab is: the last page within 1.2× the
// second and under 16 ms at 1× CPU.

const PAGES = 34;
const ROWS = 30;
const ROUNDS = 6;
const WARMUP = 1;
const timings: Record<string, number[]> = {};

/** The fake server's pages of the tab: its ongoing fixtures repeated under new ids and numbers, newest first. */
function fakeServerPages(): unknown[] {
  const state = freshState();
  const ongoing = WAYBILL_FIXTURES.filter((w) => w.bussStatus === 1 || w.bussStatus === 2);
  state.waybills = Array.from({ length: PAGES * ROWS }, (_, n) => ({
    ...ongoing[n % ongoing.length],
    id: 900001 + n,
    no: `YD${30261220001 + n}`,
    createTime: Date.UTC(2026, 11, 20) - n * 60_000,
  }));
  const route = waybillRoutes['freight/waybill/pageList'];
  return Array.from({ length: PAGES }, (_, i) =>
    JSON.parse(JSON.stringify(route({ state, params: { page: i + 1, rows: ROWS, bussStatus: '1,2' } } as unknown as RouteContext))),
  );
}

const tab = benchPage('waybills', 'waybillBench', {
  prepare: async (page) => {
    const rows = await page.evaluate((pages) => window.waybillBench.load(pages), fakeServerPages());
    if (rows !== PAGES * ROWS) throw new Error(`the fake server gave ${rows} rows`);
  },
  report: () => {
    const line = (rate: number) => {
      const second = median(timings[`${rate}x page 2`] ?? []);
      const last = median(timings[`${rate}x page ${PAGES}`] ?? []);
      return `${rate}× CPU: page 2 onto 30 cards ${second.toFixed(2)} ms, page ${PAGES} onto ${(PAGES - 1) * ROWS} cards ${last.toFixed(2)} ms, ratio ${(last / second).toFixed(2)}`;
    };
    console.log(`network-freight tab append, medians of ${ROUNDS} rounds; ${line(1)} (budget 16 ms and 1.2); ${line(4)}`);
  },
  timeout: 300_000,
});
const warm = pastWarmup(WARMUP);

async function round(rate: number) {
  const pass = warm(rate);
  for (const loaded of [1, PAGES - 1]) {
    // Scrolling the earlier pages in runs at full speed; only the held page's append is throttled.
    await tab.throttle(1);
    await tab.page().evaluate((n) => window.waybillBench.open(n), loaded);
    await tab.throttle(rate);
    const took = await tab.page().evaluate(() => window.waybillBench.append());
    if (pass) (timings[`${rate}x page ${loaded + 1}`] ??= []).push(took);
  }
  await tab.throttle(1);
}

describe('network-freight waybills in Chromium', () => {
  bench('append page 2 onto 30 cards and page 34 onto 990 cards, at 1× CPU', () => round(1), rounds(ROUNDS + WARMUP));
  bench('the same at 4× CPU', () => round(4), rounds(ROUNDS + WARMUP));
});
