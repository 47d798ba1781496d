import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import { ChargeStationSearchModel, CHARGE_SEARCH_HISTORY } from '@/core/stories/electric/charge-station-search-model';
import { openChargeStationDetail } from '@/core/stories/electric/electric-service';
import css from '@/core/stories/electric/electric.module.css';
import { useModel } from '@/quonn/state/use-model';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchFrame } from '@/saas-base/common/search-page';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

const PAGE_SIZE = 10;

/** One result: name, distance, power and hours, tags and address; a tap opens its detail. */
function _ChargeSearchStationCard({ viewData }: { viewData: ChargeStationViewData }) {
  return (
    <button
      type="button"
      className={css.searchCard}
      data-testid="charge-search-card"
      onClick={() => void openChargeStationDetail(viewData)}
    >
      <div className={css.searchHead}>
        <span className={css.evMark} aria-hidden>
          ⚡
        </span>
        <span className={css.name}>{viewData.nameText}</span>
        <span className={css.searchDistance}>{viewData.distanceText}</span>
      </div>
      <div className={css.sub}>{`最高功率 ${viewData.maxPowerText}  |  ${viewData.businessHoursText}`}</div>
      {viewData.tags.length > 0 && (
        <div className={css.searchTags}>
          {viewData.tags.map((tag, i) => (
            <span key={`${tag}-${i}`} className={css.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className={css.sub}>{viewData.addressText}</div>
    </button>
  );
}

/** The charging station search by name or destination, from the given origin. */
export function ChargeStationSearchPage({ longitude, latitude }: { longitude?: number; latitude?: number }) {
  const model = useModel(() => new ChargeStationSearchModel(longitude, latitude));
  return (
    <SearchFrame
      page="ChargeStationSearchPage"
      controller={model.textEditingController}
      hintText="请输入电站名称/目的地"
      onChanged={(text) => model.onValueChanged(text)}
      onSubmitted={(text) => model.submit(text)}
      searching={model.hasKeyword}
      results={
        <div className={css.searchResults}>
          <PagedListView<ElectricStationBean>
            key={model.listKey}
            pageSize={PAGE_SIZE}
            fetchPage={(page, rows) => model.loadPage(page, rows)}
            keyOf={(row) => row.id}
            itemBuilder={(_, row) => <_ChargeSearchStationCard viewData={ChargeStationViewData.fromElectric(row)} />}
            noDataBuilder={() => <NoDataSection text="暂无充电站" withImage />}
          />
        </div>
      }
      history={
        <SearchKeywordHistoryWidget historyKey={CHARGE_SEARCH_HISTORY} onTap={(text) => model.selectHistory(text)} saveOnTap={false} />
      }
    />
  );
}
