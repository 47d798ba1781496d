/*
 * Searches pickup orders by keyword and swaps between two bodies: the search history while no
 * keyword is set, and a paged list once there is one. Clearing the field, submitting text and
 * tapping a history tag each change the keyword and end in updateData, which refreshes a mounted
 * list and then has the page drawn again. The list calls back into fetchData, which copies the
 * page, the size and the current keyword into one shared query for tmdPage.
 */
import { createRef } from 'react';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdQuery } from '@/core/apis/tmd/tmd-query';
import { tmdPage } from '@/core/stories/tmd/tmd-model';
import { TmdCardWidget } from '@/core/widgets/tmd/tmd-card-widget';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { useModel } from '@/quonn/state/use-model';
import { debugPrint } from '@/quonn/utils/debug';
import { PagedListView, type PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import type { PageData } from '@/saas-base/common/page-data';
import { SearchHistoryMixin } from '@/saas-base/common/search-history-mixin';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchPageBar } from '@/saas-base/common/search-page';
import search from '@/saas-base/common/search.module.css';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

const PAGE_SIZE = 30;

/** The keyword search over every status, with its history under "search_tmd". */
export class TmdSearchModel extends SearchHistoryMixin(ChangeNotifier) {
  readonly historyKey = 'search_tmd';
  readonly textEditingController = new TextEditingController('');
  keyword: string | undefined;
  readonly query = new TmdQuery();
  readonly listKey = createRef<PagedListViewState<TmdBean>>();

  get hasKeyword(): boolean {
    return !!this.keyword;
  }

  /** A text of spaces only sets an empty keyword and saves nothing. */
  onSubmitted(text: string): void {
    debugPrint(`onSubmitted----${text}----${this.keyword ?? ''}`);
    if (!text) return;
    this.keyword = text.trim();
    void this.saveToHistory(this.keyword);
    this.updateData();
  }

  onValueChanged(text: string | null): void {
    // Typing leaves the last submitted keyword and its list in place; only emptying the field
    // drops the keyword and brings the history back.
    if (text) return;
    this.keyword = undefined;
    this.updateData();
  }

  onSelectHistoryTag(tag: string): void {
    this.keyword = tag;
    // A tapped tag does not come from the field, so the bar has to be given the text separately.
    this.textEditingController.text = tag;
    this.updateData();
  }

  updateData(): void {
    // The ref is null while the history is shown, so a first keyword has no list to refresh. With
    // a list on screen the keyword must already be set at this point, because the refetch reads it
    // through fetchData.
    this.listKey.current?.refresh();
    this.notifyListeners();
  }

  fetchData(page: number, rows: number): Promise<PageData<TmdBean>> {
    this.query.page = page;
    this.query.rows = rows;
    this.query.keyword = this.keyword;
    return tmdPage(this.query);
  }
}

/** The coal pickup order search: the history until a keyword is submitted, then its orders. */
export function TmdSearchPage() {
  const model = useModel(() => new TmdSearchModel());
  return (
    <div className={search.page} data-page="TmdSearchPage" style={model.hasKeyword ? { background: '#f0f4fb' } : { background: '#fff' }}>
      <SearchPageBar
        controller={model.textEditingController}
        hintText="地址名称、煤种、车牌号"
        onChanged={(text) => model.onValueChanged(text)}
        onSubmitted={(text) => model.onSubmitted(text)}
      />
      {model.hasKeyword ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 10 }}>
          <PagedListView
            ref={model.listKey}
            pageSize={PAGE_SIZE}
            fetchPage={(page, rows) => model.fetchData(page, rows)}
            keyOf={(tmd) => tmd.voucherNo ?? tmd.id}
            itemBuilder={(_, tmd) => <TmdCardWidget tmd={tmd} />}
            noDataBuilder={() => <NoDataSection text="暂无提煤单" withImage />}
          />
        </div>
      ) : (
        <SearchKeywordHistoryWidget historyKey={model.historyKey} onTap={(tag) => model.onSelectHistoryTag(tag)} />
      )}
    </div>
  );
}
