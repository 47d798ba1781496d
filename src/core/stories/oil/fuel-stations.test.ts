/*
 * Checks the price rows, photo album, detail model and map model of the fuel stations with the API
 * calls, the location lookup and the toast replaced by spies. The rows and the album are plain
 * functions, so their cases compare return values. The detail model starts loading when
 * constructed and the map model through `init`, so those tests set their spies first. Where a test
 * has no promise to await, `flushMicrotasks` lets the mocked answers arrive before the
 * expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { GunNewBean, OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { oilPriceRows, stationAlbum, StationDetailModel } from '@/core/stories/oil/station-detail-model';
import { FuelStationsMapModel } from '@/core/stories/oil/stations-map-model';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

/**
 * The fields are spread last, so a test can override any default, even with undefined: `gun({
 * oilName: undefined })` loses the "0#" and becomes a gun without a name.
 */
const gun = (fields: Record<string, unknown>) => GunNewBean.fromJson({ id: 'g', oilType: 1, oilName: '0#', ...fields })!;
const station = (fields: Record<string, unknown> = {}) =>
  OilStationNewBean.fromJson({ id: '3001', sn: 6, whId: '7001', stationType: 1, thirdType: 2, isAdvocate: 0, oilWay: 0, ...fields })!;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshApp({ privacy_has_show: true });
  // The spy has an empty body, so a toast is recorded and nothing is drawn. It is set anew for
  // each test, which is what lets a test expect that no toast was called.
  toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the price card', () => {
  it.each([
    [
      'a discount: red price and struck station price',
      2,
      { bizPrice: 7.12, oilDiscount: 0.93 },
      { discount: '¥6.62', station: '¥7.12', struck: true },
    ],
    ['equal prices: only the station price, not struck', 2, { bizPrice: 8.2, oilDiscount: 1 }, { station: '¥8.20', struck: false }],
    ['no oilDiscount away from thirdType 4', 3, { bizPrice: 6.9 }, { station: '¥6.90', struck: false }],
    [
      'a thirdType 4 gas gun takes its own prices',
      4,
      { oilType: 2, bizPrice: 9, oilPrice: 7.2, discountOilPrice: 6.9, oilDiscount: 0.5 },
      { discount: '¥6.90', station: '¥7.20', struck: true },
    ],
    [
      'a thirdType 4 gas gun without discountOilPrice falls back to bizPrice × oilDiscount',
      4,
      { oilType: 2, bizPrice: 5, oilPrice: 5.3, discountOilPrice: 0, oilDiscount: 0.9 },
      { discount: '¥4.50', station: '¥5.30', struck: true },
    ],
  ])('%s', (_name, thirdType, fields, expected) => {
    // The first case gives 7.12 × 0.93 = 6.6216, shown as ¥6.62. In the first thirdType 4 case
    // ¥6.90 is discountOilPrice itself, not 9 × 0.5 = 4.50. With discountOilPrice 0 the price
    // becomes 5 × 0.9 = 4.50, while the struck price still comes from oilPrice, 5.30, and not from
    // bizPrice.
    expect(oilPriceRows([gun(fields)], thirdType)).toEqual([{ oilName: '0#', ...expected }]);
  });

  it('keeps the server order and writes "--" for a gun without a name or prices', () => {
    const rows = oilPriceRows([gun({ oilName: '95#', bizPrice: 8 }), gun({ oilName: undefined })], 2);
    expect(rows.map((r) => [r.oilName, r.station])).toEqual([
      ['95#', '¥8.00'],
      ['--', '--'],
    ]);
  });
});

describe('the station detail', () => {
  it.each([
    ['c', 'a,b', ['c', 'a', 'b']],
    ['', 'a,b', ['a', 'b']],
    ['c', '', ['c']],
  ])('logo %j and photos %j make the album %j', (logo, stationPic, album) => {
    // The logo leads and the comma-separated photos follow in their own order. An empty logo or
    // photo list adds no blank entry.
    expect(stationAlbum(station({ logo, stationPic }))).toEqual(album);
  });

  it.each([
    [109.78, 39.6, true],
    [0, 39.6, false],
    [undefined, undefined, false],
  ])('opened at %s, %s shows the distance line: %s', async (longitude, latitude, shows) => {
    // The station carries the same distance of 1200 in every case, so only the opening coordinates
    // decide whether the distance line shows.
    const view = vi.spyOn(apis, 'oilStationViewNew').mockResolvedValue(ApiResult.fakeSuccess({ data: station({ distance: 1200 }) }));
    const model = new StationDetailModel('3001', longitude, latitude);
    await flushMicrotasks(10);
    // The API takes latitude before longitude, the reverse of the model's constructor. Swapping
    // them would still compile, since both are numbers.
    expect(view).toHaveBeenCalledWith('3001', latitude, longitude);
    expect(model.data?.id).toBe('3001');
    expect(model.showsDistance).toBe(shows);
  });

  it('a failed load leaves no station', async () => {
    vi.spyOn(apis, 'oilStationViewNew').mockResolvedValue(ApiResult.fakeFailed(500, '油站不存在'));
    const model = new StationDetailModel('9', 1, 1);
    await flushMicrotasks(10);
    expect(model.data).toBeUndefined();
  });
});

describe('the fuel stations map', () => {
  it.each([
    ['the opener point', 112.7, 40.01, { longitude: 112.7, latitude: 40.01 }],
    ['the default point', 0, 0, { longitude: 109.787674, latitude: 39.605654 }],
  ])('without a fix starts at %s with the toast and one query of 40', async (_name, lng, lat, centre) => {
    // Undefined stands for a location lookup without a fix, which sends the model to the opener's
    // point, or to its default point when that is 0, 0.
    vi.spyOn(saasServices, 'mapGetCurrentLocation').mockResolvedValue(undefined);
    const list = vi.spyOn(apis, 'driverOilStationListNew').mockResolvedValue(
      ApiResult.fakeSuccess({
        data: [station({ longitude: 109.8, latitude: 39.6 }), station({ id: 'x', longitude: 0, latitude: 39.6 })],
      }),
    );
    const model = new FuelStationsMapModel(lng, lat);
    await model.init(undefined);
    expect({ longitude: model.currentCenter?.longitude, latitude: model.currentCenter?.latitude }).toEqual(centre);
    expect(toast).toHaveBeenCalledWith('定位失败，已使用默认位置加载油站', undefined);
    // Comparing the whole call list also proves that `init` queries once. The arguments are page
    // 1, 40 rows, then latitude before longitude.
    expect(list.mock.calls).toEqual([[1, 40, centre.latitude, centre.longitude]]);
    // The station at longitude 0 gets neither marker nor card.
    expect([model.stations.length, model.selectedStations.length, model.mapPoints.length]).toEqual([1, 1, 1]);
    expect(model.mapPoints[0].stationType).toBe(1);
  });

  it('a fix wins over the opener point; a failed query keeps the stations and says "油站加载失败"', async () => {
    const fix = new MapPoint({ longitude: 109.78, latitude: 39.6 });
    vi.spyOn(saasServices, 'mapGetCurrentLocation').mockResolvedValue(fix);
    const list = vi
      .spyOn(apis, 'driverOilStationListNew')
      .mockResolvedValue(ApiResult.fakeSuccess({ data: [station({ longitude: 109.8, latitude: 39.6 })] }));
    const model = new FuelStationsMapModel(112.7, 40.01);
    await model.init(undefined);
    // `toBe` checks identity: the centre is the very point the location lookup returned, not the
    // opener's point or a copy.
    expect(model.currentCenter).toBe(fix);
    expect(toast).not.toHaveBeenCalled();
    // The first query has already succeeded, so this changes only the answer to the next one,
    // which the moved map centre sets off.
    list.mockResolvedValue(ApiResult.fakeFailed(500, ''));
    model.onMapCenterChanged(undefined, new MapPoint({ longitude: 112.7, latitude: 40.01 }));
    // `onMapCenterChanged` is not awaited here, so the failed query needs these microtasks to
    // reach the toast.
    await flushMicrotasks(10);
    expect(toast).toHaveBeenCalledWith('油站加载失败', undefined);
    expect(model.stations).toHaveLength(1);
  });
});
