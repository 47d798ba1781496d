import { createRoot, type Root } from 'react-dom/client';
import { apis } from '@/core/apis/drivers-apis';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { OilStationAllPage } from '@/core/stories/oil/oil-station-all-page';
import { MENU_SCROLL_MAX, MENU_TOP, OilStionAllModel } from '@/core/stories/oil/oil-stion-all-model';
import { MapPoint } from '@/saas-base/common/map-point';
import '@/app/app.css';
import { frames, pause, scrollEventTime, until } from '../scroll-timing.ts';

// The energy hall holding 300 fuel stations (ten pages of 30), driven by the
// hall bench (energy-hall.bench.ts) through `window.hallBench`: one scroll
// event's work as a frame does it, from the event to the laid-out page.

const PAGES = 10;
const ROWS = 30;
const DONGSHENG = { latitude: 39.605654, longitude: 109.787674 };

function stationJson(n: number): unknown {
  const gas = n % 4 === 3;
  const step = (n % 5) * 0.05;
  const gunList = gas
    ? [
        { id: `G${n}1`, oilType: 2, gunNo: '1', oilName: 'LNG', bizPrice: 4.98, oilDiscount: 0.95, oilPrice: 5.2, discountOilPrice: 4.6 },
        { id: `G${n}2`, oilType: 2, gunNo: '2号枪', oilName: 'CNG', bizPrice: 3.9, oilDiscount: 0.97, oilPrice: 4.1 },
      ]
    : [
        { id: `G${n}1`, oilType: 1, gunNo: '1', oilName: '0#', bizPrice: 7.12 + step, oilDiscount: 0.93, discountOilPrice: 6.6 + step },
        { id: `G${n}2`, oilType: 1, gunNo: '2', oilName: '92#', bizPrice: 7.68 + step, oilDiscount: 0.95 },
        { id: `G${n}3`, oilType: 1, gunNo: '3号枪', oilName: '95#', bizPrice: 8.2 + step },
      ];
  return {
    id: String(3001 + n),
    whId: String(7001 + n),
    sn: 6,
    stationName: `东胜${gas ? '能源加气站' : '石化加油站'}${n + 1}号`,
    address: `内蒙古自治区鄂尔多斯市东胜区建设路${10 + n * 3}号`,
    logo: null,
    thirdPartyTips: n % 6 === 0 ? '夜间22:00后请走东门进站' : null,
    oilWay: n % 3,
    distance: 500 + n * 137,
    longitude: DONGSHENG.longitude + Math.cos(n) * 0.05,
    latitude: DONGSHENG.latitude + Math.sin(n) * 0.05,
    stationType: n % 7 === 0 ? 0 : gas ? 2 : 1,
    stationTag: n % 5 === 0 ? '24小时,,便利店' : n % 2 === 0 ? '卫生间' : '',
    isVoucher: n % 2 === 0 ? '1' : '0',
    thirdType: [2, 3, 4][n % 3],
    isAdvocate: n % 9 === 0 ? 1 : 0,
    gunList,
  };
}

const pageOf = (page: number): OilStationNewBean[] =>
  page > PAGES ? [] : Array.from({ length: ROWS }, (_, i) => OilStationNewBean.fromJson(stationJson((page - 1) * ROWS + i))!);

// The hall asks the fuel list and the recommendation; here they answer at once,
// with no recommendation, and the position is the Dongsheng point.
Object.assign(apis, {
  driverOilStationListNew: (page: number) => Promise.resolve({ success: true, data: pageOf(page) }),
  driverOilStationAdvocateList: () => Promise.resolve({ success: true, data: [] }),
});
OilStionAllModel.prototype.handleLocationService = function (this: OilStionAllModel) {
  this.locationServiceOpen = true;
  this.locationAuthorized = true;
  this.location = new MapPoint(DONGSHENG);
  return Promise.resolve(this.location);
};

let root: Root | undefined;
const scroller = () => document.querySelector<HTMLElement>('[data-testid="hall-list"]');
const cards = () => document.querySelectorAll('[data-station-id]').length;

/** A freshly opened hall, scrolled down until all 300 stations and the last footer are shown, then back to the top. */
async function open(): Promise<number> {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  root.render(<OilStationAllPage sn={6} />);
  await until(() => cards() === ROWS, 'the first page');
  for (let page = 2; page <= PAGES + 1; page++) {
    const list = scroller()!;
    list.scrollTop = list.scrollHeight;
    await until(
      () => cards() === Math.min(page, PAGES) * ROWS && (page <= PAGES || !!document.body.textContent?.includes('没有更多的数据了')),
      `page ${page}`,
    );
  }
  scroller()!.scrollTop = 0;
  await frames();
  return cards();
}

const menuTop = () => parseFloat(document.querySelector<HTMLElement>('[data-menu="type"]')!.style.top);

/**
 * Opens the sort menu, then scrolls the whole list from top to bottom in steps
 * of `step` pixels, one scroll event a step; answers each step's time. The
 * menu must close on the first step and the menus' top follow the offset.
 */
async function sweep(step: number): Promise<number[]> {
  const list = scroller()!;
  list.scrollTop = 0;
  list.dispatchEvent(new Event('scroll'));
  await frames();
  document.querySelector<HTMLElement>('[data-testid="sort-button"]')!.click();
  await until(() => !!document.querySelector('[aria-label="排序"]'), 'the sort menu');
  const end = list.scrollHeight - list.clientHeight;
  const times: number[] = [];
  for (let top = step; top <= end; top += step) {
    times.push(scrollEventTime(list, top));
    if (document.querySelector('[aria-label="排序"]')) throw new Error('the sort menu stayed open while scrolling');
    const expected = MENU_TOP - Math.min(list.scrollTop, MENU_SCROLL_MAX);
    if (Math.abs(menuTop() - expected) > 0.5) throw new Error(`menu top ${menuTop()} at offset ${list.scrollTop}, expected ${expected}`);
    // Let the browser paint between events as it would between frames.
    if (times.length % 20 === 0) await pause();
  }
  if (cards() !== PAGES * ROWS) throw new Error(`${cards()} stations after the sweep`);
  return times;
}

Object.assign(window, { hallBench: { open, sweep } });

declare global {
  interface Window {
    hallBench: { open(): Promise<number>; sweep(step: number): Promise<number[]> };
  }
}
