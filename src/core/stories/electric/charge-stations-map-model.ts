/*
 * Supplies the charging station parts of the shared map model: the toast texts, the page request,
 * the position check and the markers. The base class works with view data, so the fetched beans
 * are converted before they are handed to it.
 */
import { apis } from '@/core/apis/drivers-apis';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { StationsMapModel } from '@/core/widgets/stations-map/stations-map-model';
import type { ApiResult } from '@/quonn/http/api-result';
import type { MapPoint } from '@/saas-base/common/map-point';

export const CHARGE_MAP_ROWS = 40;
export const CHARGE_MARKER_SELECTED = 'packages/halvek_core/assets/icons2/icon_el_station_checked.png';
export const CHARGE_MARKER = 'packages/halvek_core/assets/icons2/icon_el_station_normal.png';

/** The charging stations around the map centre: page 1 of 40, stations without a position left out. */
export class ChargeStationsMapModel extends StationsMapModel<ChargeStationViewData> {
  constructor(initial: readonly ChargeStationViewData[] = []) {
    super(initial, { defaultCenter: '定位失败，已使用默认位置加载充电站', loadFailed: '充电站加载失败' });
  }

  protected async fetchStations(point: { latitude: number; longitude: number }): Promise<ApiResult<ChargeStationViewData[]>> {
    // Always asks for the first page, so at most 40 stations are requested around a centre.
    const result = await apis.driverElectricPage(1, CHARGE_MAP_ROWS, point.latitude, point.longitude);
    const rows: ElectricStationBean[] | undefined = Array.isArray(result.data) ? result.data : undefined;
    // If the data is not an array, undefined is passed on instead of an empty list; the rest of
    // the result is left to withData.
    return result.withData(rows?.map((row) => ChargeStationViewData.fromElectric(row)));
  }

  _hasValidLocation(station: ChargeStationViewData): boolean {
    // Either coordinate being 0 rejects the station, so longitude 109.7 with latitude 0 counts as
    // no position.
    return station.longitude !== 0 && station.latitude !== 0;
  }

  protected markerOf(station: ChargeStationViewData, selected: boolean): MapPoint {
    return station.toMapPoint(selected ? CHARGE_MARKER_SELECTED : CHARGE_MARKER);
  }
}
