import { Fragment } from 'react';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceWidget } from '@/core/stories/send-car/source/send-car-source-widget';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PagedListView, rowKeys, type PagedListViewProps } from '@/quonn/widgets/paged-list-view';

/** Sources a page. */
export const SOURCE_PAGE_SIZE = 30;

/** A source card's usual height: four of them fill a phone's list. */
const SOURCE_CARD_HEIGHT = 200;

/** An id-less source ("null") is keyed by its place. */
const sourceKey = (source: SendCarSourceBean) => (source.hasId ? source.id : undefined);
const sourceCard = (source: SendCarSourceBean) => (
  <SendCarSourceWidget source={source} onTap={() => void open('sendCar.sourceDetail', { id: source.id })} />
);

/** Sources 30 a page, each card opening its detail; the hall and its search list them alike. */
export function SendCarSourceList(
  props: Pick<PagedListViewProps<SendCarSourceBean>, 'fetchPage' | 'firstPage' | 'noDataBuilder' | 'padding'>,
) {
  return (
    <PagedListView
      pageSize={SOURCE_PAGE_SIZE}
      keyOf={sourceKey}
      itemBuilder={(_, source) => sourceCard(source)}
      rowHeight={SOURCE_CARD_HEIGHT}
      {...props}
    />
  );
}

/** All the given sources at once, keyed like the paged list's rows, so sources without an id never share a card. */
export function SendCarSourceCards({ sources }: { sources: readonly SendCarSourceBean[] }) {
  const keys = rowKeys(sources, sourceKey);
  return sources.map((source, i) => <Fragment key={keys[i]}>{sourceCard(source)}</Fragment>);
}
