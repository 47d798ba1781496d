/*
 * Shows one of two bodies under a search bar: plate chips with the search history while no keyword
 * is set, or the paged waybills once there is one. Typing, submitting and tapping a chip or a
 * history entry all go to the model, whose `hasKeyword` picks the body. The list fetches through
 * the model, so each page is requested with the keyword held at that moment.
 */
import { HallWaybillModel } from '@/core/stories/waybill/search/hall-waybill-model';
import css from '@/core/stories/waybill/search/hall-waybill.module.css';
import { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';
import { useModel } from '@/quonn/state/use-model';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchPageBar } from '@/saas-base/common/search-page';
import search from '@/saas-base/common/search.module.css';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/**
 * Handed on by the list as `rows`, this overrides the 20 the model's query starts with.
 */
const PAGE_SIZE = 30;

/** The driver's waybills by a loading place, an unloading place or a plate: plates and history until a keyword is set. */
export function HallWaybillPage() {
  const model = useModel(() => new HallWaybillModel());
  // The list exists only while there is a keyword. On a first search `listKey` is therefore still
  // empty and the model's refresh does nothing; the list loads by being mounted. A later search
  // with the list in place refreshes it.
  return (
    <div className={`${search.page} ${model.hasKeyword ? css.results : ''}`} data-page="HallWaybillPage">
      <SearchPageBar
        controller={model.textEditingController}
        hintText="发货地/收货地/车牌号"
        height={36}
        onChanged={(text) => model.onValueChanged(text)}
        onSubmitted={(text) => model.onSubmitted(text)}
      />
      {model.hasKeyword ? (
        <div className={css.list}>
          <PagedListView
            ref={model.listKey}
            pageSize={PAGE_SIZE}
            fetchPage={(page, rows) => model.fetchPageData(page, rows)}
            keyOf={(waybill) => waybill.id}
            itemBuilder={(_, waybill) => <WaybillCardWidget item={waybill} />}
            noDataBuilder={() => <NoDataSection text="暂无运单" withImage />}
          />
        </div>
      ) : (
        <div className={css.history}>
          {model.hasCar && (
            <div className={css.plates}>
              <div className={css.platesLabel}>车牌号</div>
              <div className={css.chips}>
                {model.carList.map((car, index) => (
                  <button key={car.id ?? index} type="button" className={css.chip} onClick={() => model.selectCarItem(car)}>
                    {car.plateNumber || '--'}
                  </button>
                ))}
              </div>
            </div>
          )}
          <SearchKeywordHistoryWidget historyKey={model.historyKey} onTap={(text) => model.onSelectHistoryTag(text)} />
        </div>
      )}
    </div>
  );
}
