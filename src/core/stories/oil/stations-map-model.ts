import { apis } from '@/core/apis/drivers-apis';
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { StationsMapModel } from '@/core/widgets/stations-map/stations-map-model';
import type { ApiResult } from '@/quonn/http/api-result';
import { MapPoint } from '@/saas-base/common/map-point';

export const FUEL_MAP_ROWS = 40;

/** "油站地图": page 1 of 40 fuel and gas stations around the map centre; the opener's point stands in for a missing fix. */
export class FuelStationsMapModel extends StationsMapModel<OilStationNewBean> {
  constructor(
    readonly argLongitude: number,
    readonly argLatitude: number,
  ) {
    // The opener's list is not shown: the map loads its own.
    super([], { defaultCenter: '定位失败，已使用默认位置加载油站', loadFailed: '油站加载失败' });
  }

  protected override fallbackCenter(): MapPoint {
    return new MapPoint({ longitude: this.argLongitude, latitude: this.argLatitude });
  }

  protected fetchStations(point: { latitude: number; longitude: number }): Promise<ApiResult<OilStationNewBean[]>> {
    return apis.driverOilStationListNew(1, FUEL_MAP_ROWS, point.latitude, point.longitude);
  }

  _hasValidLocation(station: OilStationNewBean): boolean {
    return (station.longitude ?? 0) !== 0 && (station.latitude ?? 0) !== 0;
  }

  protected markerOf(station: OilStationNewBean): MapPoint {
    return station.toMapPoint();
  }
}
