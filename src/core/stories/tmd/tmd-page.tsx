/*
 * Shows the orders in status tabs that share one TmdModel. Each tab's list asks for its pages with
 * a copy of the model's query, while the filter and the card actions go through the model. When
 * one of these refreshes it, the key of each list changes, so the tabs already built load again
 * together. Search and filter open as pages of their own, and only the filter hands something
 * back.
 */
import { useState } from 'react';
import { TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { TmdFilterBean } from '@/core/stories/tmd/tmd-filter-bean';
import { TmdModel } from '@/core/stories/tmd/tmd-model';
import css from '@/core/stories/tmd/tmd-page.module.css';
import { FilterCountBadge } from '@/core/widgets/filter-count-badge';
import { ScanQrCodeWidget2 } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
import { TmdCardWidget } from '@/core/widgets/tmd/tmd-card-widget';
import { useModel } from '@/quonn/state/use-model';
import { useShownTabs } from '@/quonn/state/use-shown-tabs';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { FilterIcon, SearchIcon } from '@/quonn/widgets/icons';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

const PAGE_SIZE = 30;

/** One status tab: the model's query with the tab's status, page by page. */
export function TmdListWidget({ model, status, context }: { model: TmdModel; status: TmdStatus; context: ViewContext }) {
  // React drops a list whose key has changed and mounts a new one, so rows loaded under an old
  // filter cannot mix with new ones.
  return (
    <PagedListView
      key={model.getKeyValue(status)}
      pageSize={PAGE_SIZE}
      fetchPage={(page, rows) => {
        // The tabs share model.query, so status, page and row count are set on a copy; written to
        // the shared query, one tab's page number would reach the others.
        const query = model.query.copyWithStatus(status);
        query.page = page;
        query.rows = rows;
        return model.fetchData(query);
      }}
      keyOf={(tmd) => tmd.voucherNo ?? tmd.id}
      itemBuilder={(_, tmd) => (
        <TmdCardWidget
          tmd={tmd}
          onReturn={() => void model.returnTmd(context, tmd)}
          onComplete={() => void model.completeTmd(context, tmd)}
        />
      )}
      noDataBuilder={() => <NoDataSection text="暂无提煤单" withImage />}
    />
  );
}

/** The four status tabs with the search and the filter; a tab's list is built when it is first shown and kept. */
export function TmdStatusWidget({ model, context }: { model: TmdModel; context: ViewContext }) {
  const tables = TmdStatus.tabs;
  // An index into the tabs, not a status; the buttons and the lists must therefore run over the
  // same array.
  const [current, setCurrent] = useState(0);
  // A tab outside this set renders nothing and so requests nothing. One that has been shown stays
  // mounted and is only hidden by a class, which keeps its loaded rows when the user switches away
  // and back.
  const shown = useShownTabs(current);
  const openSearch = async () => {
    await open('tmd.search');
  };
  const openFilter = async () => {
    // The filter in use goes along so that the page can open on its choices.
    const result = await open('tmd.filter', { filter: model.filter });
    // Leaving the page without confirming gives no TmdFilterBean, and the present filter and lists
    // stay. A confirmed one with nothing chosen still counts as a result and clears the
    // conditions.
    if (result instanceof TmdFilterBean) model.onConditionChange(result);
  };
  // Counts conditions, not orders: a sending company and a plate give 2.
  const count = model.conditionNumber;
  return (
    <>
      <div className={css.tabRow}>
        <div className={css.tabs} role="tablist">
          {tables.map((status, index) => (
            <button
              key={status.name}
              type="button"
              role="tab"
              aria-selected={index === current}
              className={`${css.tab} ${index === current ? css.tabCurrent : ''}`}
              onClick={() => setCurrent(index)}
            >
              {status.label}
            </button>
          ))}
        </div>
        <button type="button" className={css.iconButton} aria-label="搜索" onClick={() => void openSearch()}>
          <SearchIcon />
        </button>
        <button type="button" className={css.iconButton} aria-label="筛选" data-image="shaixuan" onClick={() => void openFilter()}>
          <FilterIcon />
          <FilterCountBadge count={count} testId="tmd-filter-badge" />
        </button>
      </div>
      <div className={css.lists}>
        {tables.map((status, index) =>
          shown.has(index) ? (
            <div key={status.name} className={`${css.list} ${index === current ? '' : css.hidden}`} data-tab={status.name}>
              <TmdListWidget model={model} status={status} context={context} />
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

/** "提煤单": the driver's coal pickup orders in four status tabs. */
export function TmdPage() {
  const context = useViewContext();
  // One model for the whole page, so a return or completion in one tab also refreshes the others.
  const model = useModel(() => new TmdModel());
  return (
    <div className={css.page} data-page="TmdPage">
      <AppBarX title="提煤单" actions={[<ScanQrCodeWidget2 key="scan" />]} />
      <TmdStatusWidget model={model} context={context} />
    </div>
  );
}
