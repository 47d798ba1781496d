/*
 * Connects the fuel station map model to the shared map body and supplies what is specific to
 * fuel: the texts, the sheet's range and style, and the card for each station. Loading and map
 * behaviour stay in the model and `StationsMapBody`. A card is keyed by station id, or by its
 * position when the id is missing.
 */
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { HallStationItem } from '@/core/stories/oil/oil-station-item';
import css from '@/core/stories/oil/oil.module.css';
import { FuelStationsMapModel } from '@/core/stories/oil/stations-map-model';
import { StationsMapBody } from '@/core/widgets/stations-map/stations-map-body';
import mapCss from '@/mapkit/coal/coal.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const SHEET = [0.27, 0.75] as const;

/** "油站地图": fuel and gas stations around the driver, else the opener's point, with a sheet of their cards. */
export function StationsMapPage({
  sn,
  longitude,
  latitude,
}: {
  stations?: readonly OilStationNewBean[];
  sn: number;
  longitude: number;
  latitude: number;
}) {
  const context = useViewContext();
  // The order is longitude, then latitude. Both are plain numbers, so the compiler would not
  // notice a swap.
  const model = useModel(() => new FuelStationsMapModel(longitude, latitude));
  return (
    <div className={mapCss.page} data-page="StationsMapPage">
      <AppBarX title="油站地图" whiteBackground />
      <StationsMapBody
        model={model}
        context={context}
        loadingText="正在加载附近油站..."
        sheetRange={SHEET}
        sheetLabel="油站列表"
        sheetClassName={css.mapSheet}
        card={(station, i) => <HallStationItem key={station.id ?? `station-${i}`} context={context} station={station} sn={sn} onMap />}
      />
    </div>
  );
}
