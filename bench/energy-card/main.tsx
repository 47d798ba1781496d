import { createRoot, type Root } from 'react-dom/client';
import { apis } from '@/core/apis/drivers-apis';
import { OilCardPayment, OilCardResult } from '@/core/apis/oil/beans/oil-card';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { OilHomePage } from '@/core/stories/oil/oil-home-page';
import { installCaches } from '@/quonn/utils/caches';
import { KvBox } from '@/quonn/utils/kv-box';
import '@/app/app.css';
import { frames, pause, scrollEventTime, until } from '../scroll-timing.ts';

// The energy card home on its payment tab holding 1,000 bills (pages of 30),
// driven by the card bench (energy-card.bench.ts) through `window.cardBench`:
// one scroll event's work as a frame does it, from the event to the laid-out page.

const BILLS = 1000;
const ROWS = 30;
const BASE = Date.UTC(2024, 5, 1, 0, 30);

function billJson(n: number): unknown {
  const electric = n % 5 === 4;
  return {
    no: `ZF6${60100 + n}`,
    stationName: electric ? '东胜物流园充电站' : `东胜石化加油站${(n % 40) + 1}号`,
    oilName: electric ? '' : ['92#', 'LNG', 'CNG', '0#'][n % 4],
    plateNo: '蒙K24680',
    gunName: electric ? '1号终端' : `${(n % 4) + 1}号枪`,
    orderAmount: 300 + n,
    driverAmount: 290 + n,
    voucherAmount: n % 3 === 0 ? 10 : 0,
    litter: electric ? 12.5 : 40 + (n % 20),
    createTime: String(BASE - n * 3_600_000),
    bizType: electric ? '2' : '1',
    status: n % 9 === 8 ? 2 : 1,
  };
}

const cards = OilCardResult.fromJson({
  list: [{ sn: 6, total: 5200, balance: 1280.5, eleFrozen: 0, used: 3799.5, send: 186.4 }],
  info: { sn: 0, total: 5200, balance: 1280.5, eleFrozen: 0, used: 3799.5, send: 186.4 },
})!;

const pageOf = (page: number): OilCardPayment[] => {
  const from = (page - 1) * ROWS;
  return Array.from({ length: Math.max(0, Math.min(ROWS, BILLS - from)) }, (_, i) => OilCardPayment.fromJson(billJson(from + i))!);
};

// The production environment, whose energy platform is 6.
installCaches(KvBox.memory('caches', { settings_environment: 'prd' }));
// The registry knows the card's platform, so no lookup asks the server.
HallPlatformManager.instance.platforms = [HallPlatformManager.all, new HallPlatform('鹤岭物流', 6)];

Object.assign(apis, {
  driverOilList: () => Promise.resolve({ success: true, data: cards }),
  oilRechargeList: () => Promise.resolve({ success: true, data: [] }),
  oilPaymentList: (query: { page: number }) => Promise.resolve({ success: true, data: pageOf(query.page) }),
});

let root: Root | undefined;
const scroller = () => document.querySelector<HTMLElement>('[data-testid="oil-home-payments"] [data-status]');
const rows = () => document.querySelectorAll('[data-testid="oil-home-payments"] article').length;

/** A freshly opened card home on its payment tab, scrolled down until all bills are shown, then back to the top. */
async function open(): Promise<number> {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  root.render(<OilHomePage />);
  await until(() => !!document.querySelector('[role="tab"]'), 'the tabs');
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.textContent === '消费明细')!.click();
  await until(() => rows() === ROWS, 'the first page');
  while (scroller()?.dataset.status !== 'completed') {
    const list = scroller()!;
    list.scrollTop = list.scrollHeight;
    await frames();
  }
  await until(() => rows() === BILLS, 'every bill');
  scroller()!.scrollTop = 0;
  await frames();
  return rows();
}

/** Scrolls the whole list from top to bottom in steps of `step` pixels, one scroll event a step; answers each step's time. */
async function sweep(step: number): Promise<number[]> {
  const list = scroller()!;
  list.scrollTop = 0;
  await frames();
  const end = list.scrollHeight - list.clientHeight;
  const times: number[] = [];
  for (let top = step; top <= end; top += step) {
    times.push(scrollEventTime(list, top));
    if (times.length % 20 === 0) await pause();
  }
  if (rows() !== BILLS) throw new Error(`${rows()} bills after the sweep`);
  return times;
}

Object.assign(window, { cardBench: { open, sweep } });

declare global {
  interface Window {
    cardBench: { open(): Promise<number>; sweep(step: number): Promise<number[]> };
  }
}
