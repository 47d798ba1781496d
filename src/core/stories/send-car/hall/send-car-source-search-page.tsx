import { SendCarSourceSearchModel } from '@/core/stories/send-car/hall/send-car-source-search-model';
import { SendCarService } from '@/core/stories/send-car/send-car-service';
import { SendCarSourceWidget } from '@/core/stories/send-car/source/send-car-source-widget';
import { useModel } from '@/quonn/state/use-model';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchFrame } from '@/saas-base/common/search-page';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** The hall's source search: the history until a keyword is submitted, then the sources that match it. */
export function SendCarSourceSearchPage() {
  const model = useModel(() => new SendCarSourceSearchModel());
  return (
    <SearchFrame
      page="SendCarSourceSearchPage"
      controller={model.textEditingController}
      hintText="货源编号、装货地、卸货地"
      onChanged={(text) => model.onValueChanged(text)}
      onSubmitted={(text) => model.onSubmitted(text)}
      searching={model.hasSearchKey}
      results={
        <PagedListView
          key={model.listKey}
          pageSize={30}
          fetchPage={(page, rows) => model.getMore(page, rows)}
          keyOf={(source) => source.id}
          itemBuilder={(_, source) => <SendCarSourceWidget source={source} onTap={() => void SendCarService.gotoSourceDetail(source.id)} />}
          noDataBuilder={() => <NoDataSection withImage />}
        />
      }
      history={
        <SearchKeywordHistoryWidget historyKey={model.historyKey} saveOnTap={false} onTap={(text) => model.onSelectHistoryTag(text)} />
      }
    />
  );
}
