/*
 * Joins the search model to the shared search frame. The frame receives both the results and the
 * history, and hasSearchKey tells it whether a search is running.
 */
import { SendCarSourceList } from '@/core/stories/send-car/hall/send-car-source-list';
import { SendCarSourceSearchModel } from '@/core/stories/send-car/hall/send-car-source-search-model';
import { useModel } from '@/quonn/state/use-model';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchFrame } from '@/saas-base/common/search-page';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** The hall's source search: the history until a keyword is submitted, then the sources that match it. */
export function SendCarSourceSearchPage() {
  const model = useModel(() => new SendCarSourceSearchModel());
  // The list is keyed by listKey, so a new keyword starts a new list and old rows cannot stay
  // under it. Tapping a tag saves nothing: saveOnTap is off, and onSelectHistoryTag does not write
  // to the history either.
  return (
    <SearchFrame
      page="SendCarSourceSearchPage"
      controller={model.textEditingController}
      hintText="货源编号、装货地、卸货地"
      onChanged={(text) => model.onValueChanged(text)}
      onSubmitted={(text) => model.onSubmitted(text)}
      searching={model.hasSearchKey}
      results={
        <SendCarSourceList
          key={model.listKey}
          fetchPage={(page, rows) => model.getMore(page, rows)}
          noDataBuilder={() => <NoDataSection withImage />}
        />
      }
      history={
        <SearchKeywordHistoryWidget historyKey={model.historyKey} saveOnTap={false} onTap={(text) => model.onSelectHistoryTag(text)} />
      }
    />
  );
}
