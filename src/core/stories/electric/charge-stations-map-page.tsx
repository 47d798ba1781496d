import FloatingPanel from 'antd-mobile/es/components/floating-panel';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useState } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ChargeStationsMapModel } from '@/core/stories/electric/charge-stations-map-model';
import css from '@/core/stories/electric/electric.module.css';
import { ChargeStationListItem } from '@/core/stories/oil/oil-service';
import mapCss from '@/mapkit/coal/coal.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LocationIcon } from '@/quonn/widgets/icons';
import type { MapPoint } from '@/saas-base/common/map-point';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

/** The top bar's height: the body is the rest of the screen. */
const BAR_HEIGHT = 56;

function StationsMap({ model, context }: { model: ChargeStationsMapModel; context: ViewContext }) {
  const [onMapMoved] = useState(() => (point: MapPoint) => model.onMapCenterChanged(context, point));
  const [onMarkerTap] = useState(() => (index: number) => {
    const station = model.stations[index];
    if (index >= 0 && station) model.selectStation(station);
  });
  return (
    <div className={mapCss.map}>
      {model.currentCenter === undefined ? (
        <div className={mapCss.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        saasServices.mapCreatePointsWidget2(context, model.mapPoints, model.centerUpdateKey, model.currentCenter, onMapMoved, onMarkerTap)
      )}
    </div>
  );
}

/** "充电站地图": the charging stations around the map centre as markers and a sheet of cards. */
export function ChargeStationsMapPage({ stations = [] }: { stations?: readonly ChargeStationViewData[] }) {
  const context = useViewContext();
  const model = useModel(() => new ChargeStationsMapModel(stations));
  const [bodyHeight] = useState(() => window.innerHeight - BAR_HEIGHT);
  const anchors = [Math.round(bodyHeight * 0.24), Math.round(bodyHeight * 0.6)];

  useEffect(() => {
    // After the first frame, as the page is drawn.
    const frame = requestAnimationFrame(() => {
      if (context.mounted) void model.init(context);
    });
    return () => cancelAnimationFrame(frame);
  }, [model, context]);

  return (
    <div className={mapCss.page} data-page="ChargeStationsMapPage">
      <AppBarX title="充电站地图" whiteBackground />
      <div className={mapCss.body}>
        <StationsMap model={model} context={context} />
        {model.loading && <div className={mapCss.tip}>正在加载附近充电站...</div>}
        <button
          type="button"
          className={mapCss.locate}
          aria-label="回到当前位置"
          aria-busy={model.locating}
          onClick={() => {
            if (!model.locating) void model.backToCurrentLocation(context);
          }}
        >
          {model.locating ? <SpinLoading style={{ '--size': '18px' } as React.CSSProperties} /> : <LocationIcon />}
        </button>
        <FloatingPanel anchors={anchors} style={{ '--z-index': '1001' } as React.CSSProperties}>
          <div className={css.sheetList} data-testid="charge-map-sheet" tabIndex={0} aria-label="充电站列表">
            {model.selectedStations.map((station, i) => (
              <ChargeStationListItem key={station.stationId ?? `station-${i}`} data={station} margin="0 0 10px" />
            ))}
          </div>
        </FloatingPanel>
      </div>
    </div>
  );
}
