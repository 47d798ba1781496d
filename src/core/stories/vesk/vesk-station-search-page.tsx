/*
 * Shows the keyword history until a keyword is set, then a paged list of entry code cards or pound
 * cards, depending on params.isEntry. The search bar and the history chips pass their text to the
 * model, and the lists call back into it for each page. Every fetched bean is mapped to card data
 * for display, and mapped again when its card is opened, to build the detail page's parameters.
 */
import type { VeskEntryOrderDetailBean, VeskPoundItemBean } from '@/core/apis/vesk/vesk-beans';
import { _mapPoundData, poundDetailProps } from '@/core/stories/vesk/vesk-pound-data';
import { _EntryCodeCard, _PoundCard } from '@/core/stories/vesk/vesk-station-cards';
import { _mapEntryCodeData, entryCodeDetailParams } from '@/core/stories/vesk/vesk-station-data';
import { VeskStationSearchModel, type VeskStationSearchParams } from '@/core/stories/vesk/vesk-station-search-model';
import css from '@/core/stories/vesk/vesk-station.module.css';
import { useModel } from '@/quonn/state/use-model';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchPageBar } from '@/saas-base/common/search-page';
import searchCss from '@/saas-base/common/search.module.css';

/**
 * Both lists share this size; it reaches the request as "rows" through fetchPage.
 */
const PAGE_SIZE = 30;

/**
 * The detail page gets parameters derived from the same mapping the card uses, so the two show one
 * reading of the order.
 */
function openEntry(order: VeskEntryOrderDetailBean): void {
  void open('vesk.entryCodeDetail', entryCodeDetailParams(_mapEntryCodeData(order)));
}

/**
 * Works from the whole bean of the tapped row; no further request is made here before the detail
 * page opens.
 */
function openPound(pound: VeskPoundItemBean): void {
  void open('vesk.poundDetail', poundDetailProps(_mapPoundData(pound)));
}

/** Searches the driver's entry codes or pound tickets by a keyword, with a keyword history for each kind. */
export function VeskStationSearchPage(params: VeskStationSearchParams) {
  // params.isEntry is read in two places that must agree: the model picks the history key by it,
  // and the page below picks the list and its fetch method.
  const model = useModel(() => new VeskStationSearchModel(params));
  // listKey serves as the React key of the list. A changed key makes React drop the old list with
  // its loaded pages and mount a new one: a first submit gives key 1, a second gives key 2.
  // Without it the rows of the earlier keyword would stay on screen.
  return (
    <div
      className={searchCss.page}
      data-page="VeskStationSearchPage"
      style={model.hasKeyword ? { background: 'var(--app-page-background, #f5f6f8)' } : undefined}
    >
      <SearchPageBar
        controller={model.textController}
        hintText="发货地、收货地、货物名称、车牌号、编号"
        onChanged={(text) => model.onValueChanged(text)}
        onSubmitted={(text) => model.onSubmitted(text)}
      />
      <div className={searchCss.pageBody}>
        {!model.hasKeyword ? (
          <SearchKeywordHistoryWidget historyKey={model.historyKey} onTap={(text) => model.onSelectHistoryTag(text)} />
        ) : params.isEntry ? (
          <PagedListView<VeskEntryOrderDetailBean>
            key={model.listKey}
            pageSize={PAGE_SIZE}
            padding="12px"
            fetchPage={(page, rows) => model.fetchEntryResults(page, rows)}
            keyOf={(order) => order.id}
            itemBuilder={(_i, order) => (
              <div className={css.searchItem}>
                <_EntryCodeCard data={_mapEntryCodeData(order)} onOpen={() => openEntry(order)} />
              </div>
            )}
          />
        ) : (
          <PagedListView<VeskPoundItemBean>
            key={model.listKey}
            pageSize={PAGE_SIZE}
            padding="12px"
            fetchPage={(page, rows) => model.fetchPoundResults(page, rows)}
            keyOf={(pound) => pound.id}
            itemBuilder={(_i, pound) => (
              <div className={css.searchItem}>
                <_PoundCard data={_mapPoundData(pound)} tareFirst onOpen={() => openPound(pound)} />
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
}
