import { createRoot, type Root } from 'react-dom/client';
import { apis } from '@/core/apis/drivers-apis';
import { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { StationsMapPage } from '@/core/stories/oil/stations-map-page';
import { SHEET_CARDS_STEP } from '@/core/widgets/stations-map/stations-map-body';
import { MapPointsWidget2 } from '@/mapkit/map-points-widget2';
import { mapRegistry } from '@/platform/map-sdk/map-registry';
import { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import '@/app/app.css';

// "油站地图" answered with 1,000 stations, driven by the stations map bench
// (stations-map.bench.ts) through `window.stationsMapBench`: from opening the
// page to its 1,000 markers on the map and the sheet's first cards.

const STATIONS = 1000;
const DONGSHENG = new MapPoint({ latitude: 39.605654, longitude: 109.787674 });

const stations = Array.from({ length: STATIONS }, (_, i) =>
  OilStationNewBean.fromJson({
    id: String(3001 + i),
    whId: String(7001 + i),
    sn: 6,
    stationName: `东胜石化加油站${i + 1}号`,
    address: `内蒙古自治区鄂尔多斯市东胜区建设路${10 + i}号`,
    oilWay: i % 3,
    longitude: 109.6 + Math.floor(i / 40) * 0.015 + Math.cos(i) * 0.004,
    latitude: 39.45 + (i % 40) * 0.008 + Math.sin(i) * 0.003,
    stationType: i % 4 === 3 ? 2 : 1,
    stationTag: i % 5 === 0 ? '24小时,便利店' : '卫生间',
    isVoucher: i % 2 === 0 ? '1' : '0',
    thirdType: 2,
    isAdvocate: i % 9 === 0 ? 1 : 0,
    gunList: [
      { id: `G${i}1`, oilType: 1, gunNo: '1', oilName: '0#', bizPrice: 7.12, oilDiscount: 0.93 },
      { id: `G${i}2`, oilType: 1, gunNo: '2', oilName: '92#', bizPrice: 7.68 },
    ],
  })!,
);

// The page asks for the fix and its stations; here both answer at once.
let answeredAt = 0;
Object.assign(apis, {
  driverOilStationListNew: () => {
    answeredAt = performance.now();
    return Promise.resolve({ success: true, data: stations });
  },
});
Object.assign(saasServices, {
  mapGetCurrentLocation: () => Promise.resolve(DONGSHENG),
  mapCreatePointsWidget2: (
    _context: unknown,
    points: readonly MapPoint[],
    centerVersion: number,
    center: MapPoint | undefined,
    onMapMoved: (center: MapPoint) => void,
    onMarkerTap: (index: number) => void,
  ) => <MapPointsWidget2 points={points} centerVersion={centerVersion} center={center} onMapMoved={onMapMoved} onMarkerTap={onMarkerTap} />,
});

let root: Root | undefined;
const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

function controller() {
  const id = document.querySelector('[data-map-id]')?.getAttribute('data-map-id');
  return id ? mapRegistry.controller(id) : undefined;
}

/**
 * Opens the page afresh and waits for the map's 1,000 markers and the sheet's
 * first cards. Answers the milliseconds from opening, and the page's own
 * drawing: from the later of the stations' answer and the map's "loaded"
 * (the map plane's start-up, the same for every map page) to all of it drawn.
 */
async function once(): Promise<{ total: number; drawing: number }> {
  root?.unmount();
  await pause();
  const start = performance.now();
  root = createRoot(document.getElementById('root')!);
  root.render(<StationsMapPage stations={[]} sn={6} longitude={0} latitude={0} />);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const model = controller()?.model;
    if (model?.markers.length === STATIONS && document.querySelectorAll('[data-station-id]').length === SHEET_CARDS_STEP) {
      document.body.getBoundingClientRect();
      const end = performance.now();
      return { total: end - start, drawing: end - Math.max(answeredAt, model.loadedAt ?? start) };
    }
    if (performance.now() - start > 30_000) throw new Error(`${model?.markers.length ?? 0} markers after 30 s`);
  }
}

Object.assign(window, { stationsMapBench: { once } });

declare global {
  interface Window {
    stationsMapBench: { once(): Promise<{ total: number; drawing: number }> };
  }
}
