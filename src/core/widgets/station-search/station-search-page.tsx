/*
 * Joins a StationSearchModel to the search frame, with the feature passing in how a row is keyed
 * and drawn. Text events go into the model, and its hasKeyword tells the frame whether a search is
 * on. The list pulls its pages through getMore, which reads the model's current keyword on each
 * call.
 */
import type { Key, ReactNode } from 'react';
import { StationSearchModel, type StationSearchKind } from '@/core/widgets/station-search/station-search-model';
import css from '@/core/widgets/station-search/station-search.module.css';
import { useModel } from '@/quonn/state/use-model';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { SearchKeywordHistoryWidget } from '@/saas-base/common/search-keyword-history-widget';
import { SearchFrame } from '@/saas-base/common/search-page';

export interface StationSearchPageProps<T> {
  kind: StationSearchKind<T>;
  /** The page's name, as its openers and tests find it. */
  page: string;
  hintText: string;
  longitude: number | undefined;
  latitude: number | undefined;
  keyOf: (row: T) => Key | undefined;
  itemBuilder: (row: T) => ReactNode;
  noDataBuilder: () => ReactNode;
}

/**
 * A station search by keyword around a point: the recent searches until a keyword is
 * submitted, then the paged results drawn by the feature's own card.
 */
export function StationSearchPage<T>({
  kind,
  page,
  hintText,
  longitude,
  latitude,
  keyOf,
  itemBuilder,
  noDataBuilder,
}: StationSearchPageProps<T>) {
  // Longitude goes before latitude here, the reverse of the fetch order; both have the same type,
  // so a swap would still compile. The model holds them readonly.
  const model = useModel(() => new StationSearchModel(kind, longitude, latitude));
  // The list's key is resultKey: going from 0 to 1 makes React discard the old list with its
  // loaded rows and mount a new one.
  return (
    <SearchFrame
      page={page}
      controller={model.textEditingController}
      hintText={hintText}
      onChanged={(text) => model.onValueChanged(text)}
      onSubmitted={(text) => model.onSubmitted(text)}
      searching={model.hasKeyword}
      results={
        <div className={css.searchResults}>
          <PagedListView<T>
            key={model.resultKey}
            pageSize={kind.pageSize}
            fetchPage={(from, rows) => model.getMore(from, rows)}
            keyOf={keyOf}
            itemBuilder={(_, row) => itemBuilder(row)}
            noDataBuilder={noDataBuilder}
          />
        </div>
      }
      history={
        <SearchKeywordHistoryWidget
          historyKey={kind.historyKey}
          onTap={(tag) => model.onSelectHistoryTag(tag)}
          saveOnTap={kind.saveOnHistoryTap}
        />
      }
    />
  );
}
