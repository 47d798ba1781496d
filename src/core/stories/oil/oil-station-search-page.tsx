import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { openOilStationInput } from '@/core/stories/oil/oil-order-pages';
import { SearchStationItem } from '@/core/stories/oil/oil-station-item';
import { OIL_SEARCH_HISTORY, OIL_SEARCH_ROWS, OilStationSearchModel } from '@/core/stories/oil/oil-station-search-model';
import css from '@/core/stories/oil/oil.module.css';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchFrame } from '@/saas-base/common/search-page';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

function NoResult() {
  return (
    <div className={css.searchEmpty}>
      {PlrWidgetsStringExtention.asCoreImage('ico_no_data', { width: 135, height: 135 })}
      <span>暂无结果</span>
      <button type="button" className={css.report} onClick={() => void openOilStationInput()}>
        反馈上报
      </button>
    </div>
  );
}

/** The fuel station search by name, motorway or place, around the hall's position. */
export function OilStationSearchPage({ sn, longitude, latitude }: { sn: number; longitude: number; latitude: number }) {
  const context = useViewContext();
  const model = useModel(() => new OilStationSearchModel(longitude, latitude));
  return (
    <SearchFrame
      page="OilStationSearchPage"
      controller={model.textEditingController}
      hintText="油站名称、高速名称、省市区"
      onChanged={(text) => model.onValueChanged(text)}
      onSubmitted={(text) => model.onSubmitted(text)}
      searching={model.hasKeyword}
      results={
        <div className={css.searchResults}>
          <PagedListView<OilStationNewBean>
            key={model.resultKey}
            pageSize={OIL_SEARCH_ROWS}
            fetchPage={(page, rows) => model.getMore(page, rows)}
            keyOf={(row) => row.id}
            itemBuilder={(_, row) => (
              <SearchStationItem context={context} station={row} sn={sn} longitude={longitude} latitude={latitude} />
            )}
            noDataBuilder={() => <NoResult />}
          />
        </div>
      }
      history={<SearchKeywordHistoryWidget historyKey={OIL_SEARCH_HISTORY} onTap={(tag) => model.onSelectHistoryTag(tag)} />}
    />
  );
}
