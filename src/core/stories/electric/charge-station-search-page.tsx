/*
 * Sets up the shared station search page for charging stations and draws their result cards. The
 * shared page receives the search kind, the origin and the builders for rows and the empty state.
 * Each bean it hands back is converted to view data for its card, and a tap passes that same view
 * data on to the detail page, which can show it before its own load answers.
 */
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricStationBean } from '@/core/apis/electric/beans/electric-station';
import css from '@/core/stories/electric/electric.module.css';
import { CHARGE_STATION_SEARCH } from '@/core/widgets/station-search/station-search-model';
import { StationSearchPage } from '@/core/widgets/station-search/station-search-page';
import { open } from '@/quonn/utils/navigation/page-registry';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** One result: name, distance, power and hours, tags and address; a tap opens its detail. */
function _ChargeSearchStationCard({ viewData }: { viewData: ChargeStationViewData }) {
  // The tag row is left out when there are no tags. Each tag's key joins its text and index, so a
  // station that lists the same tag twice still gets distinct keys.
  return (
    <button
      type="button"
      className={css.searchCard}
      data-testid="charge-search-card"
      onClick={() => void open('electric.stationDetail', { viewData })}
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
  // Both coordinates are optional and go on as they are, so without an origin they stay undefined
  // instead of becoming 0.
  return (
    <StationSearchPage<ElectricStationBean>
      kind={CHARGE_STATION_SEARCH}
      page="ChargeStationSearchPage"
      hintText="请输入电站名称/目的地"
      longitude={longitude}
      latitude={latitude}
      keyOf={(row) => row.id}
      itemBuilder={(row) => <_ChargeSearchStationCard viewData={ChargeStationViewData.fromElectric(row)} />}
      noDataBuilder={() => <NoDataSection text="暂无充电站" withImage />}
    />
  );
}
