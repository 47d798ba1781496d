/*
 * Shows the charging station map by joining a map model to the shared map body. The model starts
 * from the stations passed in, and the body gets it together with the view context, the loading
 * text and the sheet's settings. The body calls back for each station's card.
 */
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { ChargeStationsMapModel } from '@/core/stories/electric/charge-stations-map-model';
import css from '@/core/stories/electric/electric.module.css';
import { ChargeStationListItem } from '@/core/widgets/charge-station-list-item/charge-station-list-item';
import { StationsMapBody } from '@/core/widgets/stations-map/stations-map-body';
import mapCss from '@/mapkit/coal/coal.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const SHEET = [0.24, 0.6] as const;

/** "充电站地图": the charging stations around the map centre as markers and a sheet of cards. */
export function ChargeStationsMapPage({ stations = [] }: { stations?: readonly ChargeStationViewData[] }) {
  // A station without an id takes its card key from its place in the list, such as station-0 for
  // the first, so that key follows the position and not the station.
  const context = useViewContext();
  const model = useModel(() => new ChargeStationsMapModel(stations));
  return (
    <div className={mapCss.page} data-page="ChargeStationsMapPage">
      <AppBarX title="充电站地图" whiteBackground />
      <StationsMapBody
        model={model}
        context={context}
        loadingText="正在加载附近充电站..."
        sheetRange={SHEET}
        sheetLabel="充电站列表"
        sheetClassName={css.sheetList}
        card={(station, i) => <ChargeStationListItem key={station.stationId ?? `station-${i}`} data={station} margin="0 0 10px" />}
      />
    </div>
  );
}
