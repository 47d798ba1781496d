import { useState, type Key, type ReactNode } from 'react';
import { PagedListView, type PageLike } from '@/quonn/widgets/paged-list-view';
import { TextEditingController } from '@/quonn/widgets/text-editing-controller';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { SearchHistory } from '@/saas-base/common/search-history-mixin';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import type { SearchResult } from '@/saas-base/common/search-result';
import css from '@/saas-base/common/search.module.css';
import { AppBarCancelWidget } from '@/saas-base/widgets/app-bar-x';
import bars from '@/saas-base/widgets/bars.module.css';

export interface SearchPageProps<T extends SearchResult> {
  hintText: string;
  historyKey: string;
  /** Shown when a search finds nothing. */
  noData: ReactNode;
  fetchData: (keyword: string, pageKey: number, pageSize: number) => Promise<PageLike<T>>;
  itemBuilder: (index: number, item: T, keyword: string) => ReactNode;
  /** The result's identity, so its row keeps its view as pages are appended. */
  keyOf?: (item: T) => Key | undefined;
}

const PAGE_SIZE = 30;

export interface SearchPageBarProps {
  controller: TextEditingController;
  hintText: string;
  onChanged: (text: string | null) => void;
  onSubmitted: (text: string) => void;
  /** The search box's height. */
  height?: number;
}

/** The top bar of the search pages: the focused search box and "取消". */
export function SearchPageBar({ controller, hintText, onChanged, onSubmitted, height = 40 }: SearchPageBarProps) {
  return (
    <header className={`${bars.appBar} ${css.pageBar}`}>
      <div className={css.pageTitle}>
        <SearchBoxWidget
          onChanged={onChanged}
          hintText={hintText}
          radius={28}
          borderColor="transparent"
          horizontalMargin={0}
          verticalMargin={16}
          height={height}
          onSubmitted={onSubmitted}
          enabled
          autofocus
          fillColor="#F2F4F5"
          controller={controller}
          hintStyle={{ fontSize: 14, color: '#BFBFBF' }}
        />
      </div>
      <AppBarCancelWidget />
    </header>
  );
}

export interface SearchFrameProps extends SearchPageBarProps {
  page?: string;
  /** A keyword is set: `results` stand in the history's place. */
  searching: boolean;
  results: ReactNode;
  history: ReactNode;
}

/** A search page's layout: the bar over either the recent searches or the results. */
export function SearchFrame({ page, searching, results, history, ...bar }: SearchFrameProps) {
  return (
    <div className={css.page} data-page={page}>
      <SearchPageBar {...bar} />
      <div className={css.pageBody}>{searching ? results : history}</div>
    </div>
  );
}

/**
 * A keyword search over a paged list: the recent searches until a keyword is
 * set, then the results of that keyword, each keyword a fresh list.
 */
export function SearchPage<T extends SearchResult>({ hintText, historyKey, noData, fetchData, itemBuilder, keyOf }: SearchPageProps<T>) {
  const [keyword, setKeyword] = useState<string | null>(null);
  const [textController] = useState(() => new TextEditingController(''));
  const history = new SearchHistory(historyKey);

  const submit = (text: string) => {
    setKeyword(text);
    void history.saveToHistory(text);
  };
  const historyTap = (text: string) => {
    setKeyword(text);
    textController.text = text;
  };

  return (
    <SearchFrame
      controller={textController}
      hintText={hintText}
      onChanged={setKeyword}
      onSubmitted={submit}
      searching={!!keyword}
      results={
        keyword && (
          <PagedListView<T>
            key={keyword}
            pageSize={PAGE_SIZE}
            fetchPage={(pageKey, pageSize) => fetchData(keyword, pageKey, pageSize)}
            itemBuilder={(index, item) => itemBuilder(index, item, keyword)}
            keyOf={keyOf}
            noDataBuilder={() => noData}
          />
        )
      }
      history={<SearchKeywordHistoryWidget historyKey={historyKey} onTap={historyTap} />}
    />
  );
}
