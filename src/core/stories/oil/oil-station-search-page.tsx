/*
 * Fits the shared station search page to fuel stations by handing it the search kind, hint, row
 * key, row view and empty view. The position goes to the search and to each row, while sn and the
 * view context reach the rows alone.
 */
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { SearchStationItem } from '@/core/stories/oil/oil-station-item';
import css from '@/core/stories/oil/oil.module.css';
import { OIL_STATION_SEARCH } from '@/core/widgets/station-search/station-search-model';
import { StationSearchPage } from '@/core/widgets/station-search/station-search-page';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The void drops the promise of the opened page, since nothing here waits for its result.
 */
function NoResult() {
  return (
    <div className={css.searchEmpty}>
      {PlrWidgetsStringExtention.asCoreImage('ico_no_data', { width: 135, height: 135 })}
      <span>暂无结果</span>
      <button type="button" className={css.report} onClick={() => void open('oil.stationInput')}>
        反馈上报
      </button>
    </div>
  );
}

/** The fuel station search by name, motorway or place, around the hall's position. */
export function OilStationSearchPage({ sn, longitude, latitude }: { sn: number; longitude: number; latitude: number }) {
  // Read in the component body because a hook may not be called inside the itemBuilder callback.
  const context = useViewContext();
  return (
    <StationSearchPage<OilStationNewBean>
      kind={OIL_STATION_SEARCH}
      page="OilStationSearchPage"
      hintText="油站名称、高速名称、省市区"
      longitude={longitude}
      latitude={latitude}
      keyOf={(row) => row.id}
      itemBuilder={(row) => <SearchStationItem context={context} station={row} sn={sn} longitude={longitude} latitude={latitude} />}
      noDataBuilder={() => <NoResult />}
    />
  );
}
