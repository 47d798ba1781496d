/*
 * Checks when the charging stations map loads, which answer it shows and how markers follow the
 * selection. Points are placed a known number of kilometres north of the default centre, so each
 * test can step just inside or beyond the 5 km reload distance. Hand-settled promises hold a load
 * or a location fix open while further events arrive. The page API and toasts are stubbed, and the
 * tests read the model's stations, markers and call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { CHARGE_MARKER, CHARGE_MARKER_SELECTED, ChargeStationsMapModel } from '@/core/stories/electric/charge-stations-map-model';
import { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

/**
 * Length of one degree of latitude on a sphere of radius 6371 km, about 111.19 km.
 */
const KM_PER_DEGREE = (Math.PI / 180) * 6371;
/**
 * Only the latitude moves, so the distance between two such points is the difference of their km
 * values; north(5) adds about 0.045 degrees.
 */
const north = (km: number) => new MapPoint({ longitude: 109.787674, latitude: 39.605654 + km / KM_PER_DEGREE });
/**
 * Ids count from 1 and longitudes rise by 0.01 from 109.7, so every station has a position unless
 * the extras override it.
 */
const stations = (names: string[], extra: Record<string, unknown> = {}) =>
  names.map((stationName, i) =>
    ElectricStationBean.fromJson({ id: i + 1, stationName, stationLng: 109.7 + i / 100, stationLat: 39.6, ...extra })!,
  );

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshApp();
  toast = vi.spyOn(dialogs, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the charging stations map', () => {
  it('starts at the default point with its toast and loads page 1 of 40 there; stations without a position get no marker', async () => {
    vi.spyOn(saasServices, 'mapGetCurrentLocation').mockResolvedValue(undefined);
    const page = vi
      .spyOn(apis, 'driverElectricPage')
      .mockResolvedValue(
        ApiResult.fakeSuccess({ data: [...stations(['东胜站']), ElectricStationBean.fromJson({ id: 9, stationName: '无坐标' })!] }),
      );
    const model = new ChargeStationsMapModel();
    await model.init(undefined);
    expect(toast).toHaveBeenCalledWith('定位失败，已使用默认位置加载充电站', undefined);
    // With no location fix the load uses the default point, the same one as north(0). Latitude
    // comes before longitude in the call.
    expect(page).toHaveBeenCalledWith(1, 40, 39.605654, 109.787674);
    expect(model.stations.map((s) => s.nameText)).toEqual(['东胜站']);
    // A single marker remains, since the station without coordinates is dropped, and the first
    // station is selected without a tap.
    expect(model.mapPoints.map((p) => p.icon)).toEqual([CHARGE_MARKER_SELECTED]);
  });

  it('reloads from 5.0 km away, not from 4.9 km', async () => {
    const page = vi.spyOn(apis, 'driverElectricPage').mockResolvedValue(ApiResult.fakeSuccess({ data: stations(['a']) }));
    const model = new ChargeStationsMapModel();
    // Makes north(0) the loaded centre from which the moves below are measured.
    await model._requestStations(undefined, north(0));
    model.onMapCenterChanged(undefined, north(4.9));
    expect(page).toHaveBeenCalledTimes(1);
    // 5.0 km as the degrees give it back, within a rounding of the last digit.
    model.onMapCenterChanged(undefined, north(5 + 1e-9));
    expect(page).toHaveBeenCalledTimes(2);
  });

  it('keeps one pending centre during a load and tests it against the centre just loaded', async () => {
    const slow = deferred<ApiResult<ElectricStationBean[]>>();
    const page = vi
      .spyOn(apis, 'driverElectricPage')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValue(ApiResult.fakeSuccess({ data: stations(['b']) }));
    const model = new ChargeStationsMapModel();
    const first = model._requestStations(undefined, north(0));
    model.onMapCenterChanged(undefined, north(8));
    model.onMapCenterChanged(undefined, north(12));
    // Replaces the pending 8 and 12 km centres. Once the first load ends, 20 km is far enough from
    // its centre at 0 to need one more load, so two calls are made, not four.
    model.onMapCenterChanged(undefined, north(20));
    slow.resolve(ApiResult.fakeSuccess({ data: stations(['a']) }));
    // Awaiting the first load is enough to see the stations of the follow-up load too.
    await first;
    expect(page).toHaveBeenCalledTimes(2);
    expect(page.mock.calls[1][2]).toBeCloseTo(north(20).latitude!, 6);
    expect(model.stations.map((s) => s.nameText)).toEqual(['b']);
  });

  it('asks nothing more when the newest centre during a load is back within 5 km of the point being loaded', async () => {
    const slow = deferred<ApiResult<ElectricStationBean[]>>();
    const page = vi.spyOn(apis, 'driverElectricPage').mockReturnValueOnce(slow.promise);
    const model = new ChargeStationsMapModel();
    const first = model._requestStations(undefined, north(0));
    // The last centre, 2 km, replaces 8 and 14. It is measured from the centre at 0 and lies
    // within 5 km, so nothing more is requested although the earlier moves were far enough.
    for (const km of [8, 14, 2]) model.onMapCenterChanged(undefined, north(km));
    slow.resolve(ApiResult.fakeSuccess({ data: stations(['a']) }));
    await first;
    expect([page.mock.calls.length, model.stations.map((s) => s.nameText)]).toEqual([1, ['a']]);
  });

  it('shows one card for a tapped marker; a failed load keeps the stations and toasts', async () => {
    vi.spyOn(apis, 'driverElectricPage')
      .mockResolvedValueOnce(ApiResult.fakeSuccess({ data: stations(['a', 'b']) }))
      .mockResolvedValueOnce(ApiResult.fakeFailed(500));
    const model = new ChargeStationsMapModel();
    await model._requestStations(undefined, north(0));
    model.selectStation(model.stations[1]);
    expect(model.selectedStations.map((s) => s.nameText)).toEqual(['b']);
    expect(model.mapPoints.map((p) => p.icon)).toEqual([CHARGE_MARKER, CHARGE_MARKER_SELECTED]);
    // Takes the queued failure: both stations must survive it, and since the result has no
    // message, the model's own text is toasted.
    await model._requestStations(undefined, north(10));
    expect(toast).toHaveBeenCalledWith('充电站加载失败', undefined);
    expect(model.stations.map((s) => s.nameText)).toEqual(['a', 'b']);
  });

  it('ignores a second locate tap while locating and toasts without a fix', async () => {
    const fix = deferred<MapPoint | undefined>();
    const locate = vi.spyOn(saasServices, 'mapGetCurrentLocation').mockReturnValue(fix.promise);
    const model = new ChargeStationsMapModel();
    const first = model.backToCurrentLocation(undefined);
    // Has to return at once because the fix is still pending; if this call waited for it, the test
    // would never reach the line that resolves it.
    await model.backToCurrentLocation(undefined);
    fix.resolve(undefined);
    await first;
    expect(locate).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('当前位置获取失败', undefined);
  });
});
