import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { apis } from '@/core/apis/drivers-apis';
import { AppointAllOrderBean, type AppointAllOrderQuery } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { _AllOrderLocationModel } from '@/core/stories/order/all-order-model';
import { AllOrderPage } from '@/core/stories/order/all-order-page';
import { installCaches } from '@/quonn/utils/caches';
import { KvBox } from '@/quonn/utils/kv-box';
import { MapPoint } from '@/saas-base/common/map-point';
import '@/app/app.css';
import { frames, pause, until } from '../scroll-timing.ts';

// The all-orders page holding 1,000 order cards (pages of 20), driven by the
// all-orders bench (all-orders.bench.ts) through `window.ordersBench`: one
// location update's work, from the model's notification to the laid-out page.

const ROWS = 1000;
const BASE = Date.UTC(2026, 11, 20, 0, 0);
const LOAD = { lat: 39.8163, lon: 110.0032 };
const UNLOAD = { lat: 40.0566, lon: 113.1394 };

function rowJson(n: number): unknown {
  const booking = n % 4 === 3;
  return {
    orderType: booking ? 1 : 2,
    displayCreateTime: BASE - n * 3_600_000,
    plateNumber: ['蒙K·3A752', '晋B67890', '陕K·8C316'][n % 3],
    driverFreightPrice: 85.5,
    ...(booking
      ? { appointId: String(8000 + n), appointStatus: 30, infoAmount: 20, sendAddressName: '青崖沟煤矿', receiveAddressName: '北岸电厂' }
      : {
          waybillId: String(770000 + n),
          whPlatformSn: 3,
          whPlatformStr: '岚川网货',
          bussStatus: 1 + (n % 3),
          bussStatusCn: ['待装货', '待卸货', '待签收'][n % 3],
          consignerAddressSimple: '青崖沟煤矿',
          consigneeAddressSimple: '北岸电厂',
          loadWeight: n % 3 === 0 ? undefined : 31.2,
          unloadWeight: n % 3 === 2 ? 31.05 : undefined,
          weightFluctuate: 2,
          punchRange: 3000,
          consignerLon: LOAD.lon,
          consignerLat: LOAD.lat,
          consigneeLon: UNLOAD.lon,
          consigneeLat: UNLOAD.lat,
          platformToDriverPayAmount: '2565.75',
        }),
  };
}

installCaches(KvBox.memory('caches', { settings_environment: 'prd' }));
Object.assign(apis, {
  appointAllPage: (query: AppointAllOrderQuery) => {
    const from = (query.page - 1) * query.rows;
    const count = Math.max(0, Math.min(query.rows, ROWS - from));
    return Promise.resolve({
      success: true,
      data: Array.from({ length: count }, (_, i) => AppointAllOrderBean.fromJson(rowJson(from + i))!),
    });
  },
});

// The page makes its location model itself; the bench moves the one it mounts.
const locations: _AllOrderLocationModel[] = [];
const mount = _AllOrderLocationModel.prototype.mount;
_AllOrderLocationModel.prototype.mount = function (this: _AllOrderLocationModel) {
  locations.push(this);
  mount.call(this);
};

let root: Root | undefined;
const scroller = () => document.querySelector<HTMLElement>('[data-tab="全部"] [data-status]');
const cards = () => document.querySelectorAll('[data-tab="全部"] [data-testid="order-card"]').length;
const strips = () => document.querySelectorAll('[data-testid="distance-warning"]').length;

/** A freshly opened page scrolled down until every row is a card, then back to the top. */
async function open(): Promise<number> {
  root?.unmount();
  locations.length = 0;
  root = createRoot(document.getElementById('root')!);
  root.render(<AllOrderPage />);
  await until(() => cards() >= 20, 'the first page');
  while (scroller()?.dataset.status !== 'completed') {
    const list = scroller()!;
    list.scrollTop = list.scrollHeight;
    await frames();
  }
  await until(() => cards() === ROWS, 'every card');
  scroller()!.scrollTop = 0;
  // The page's own location check has come back before the bench moves the driver.
  await until(() => !locations.at(-1)!.locating, 'the first location check');
  await frames();
  return cards();
}

/** Moves the driver `n` times between the loading place and 12.5 km off it; each update's time, and the strips shown after it. */
async function move(n: number): Promise<{ times: number[]; strips: number[] }> {
  const location = locations.at(-1)!;
  const near = new MapPoint({ latitude: LOAD.lat, longitude: LOAD.lon });
  const far = new MapPoint({ latitude: LOAD.lat + 0.1124, longitude: LOAD.lon });
  const times: number[] = [];
  const shown: number[] = [];
  for (let i = 0; i < n; i++) {
    const start = performance.now();
    location.location = i % 2 === 0 ? far : near;
    location.notifyListeners();
    flushSync(() => {});
    document.body.getBoundingClientRect();
    times.push(performance.now() - start);
    shown.push(strips());
    await pause();
  }
  return { times, strips: shown };
}

Object.assign(window, { ordersBench: { open, move } });

declare global {
  interface Window {
    ordersBench: { open(): Promise<number>; move(n: number): Promise<{ times: number[]; strips: number[] }> };
  }
}
