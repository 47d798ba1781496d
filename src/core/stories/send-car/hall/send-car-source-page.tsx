/*
 * Shows the source hall and starts its first request ahead of the view. The opening function makes
 * a model, asks for page one and passes both the page and the pending answer to heldPage; the page
 * then works on that same model. Chips, orders and the filter button change the model, which
 * answers with a new listKey, and that key mounts a new list that asks from the first page. A
 * redraw that leaves listKey alone, such as one for a profile event, keeps the rows already
 * loaded.
 */
import { createElement, useEffect, type ReactElement } from 'react';
import { SendCarSourceList, SOURCE_PAGE_SIZE } from '@/core/stories/send-car/hall/send-car-source-list';
import { SendCarSourceModel, SendCarSourceQuickFilter, SendCarSourceSortType } from '@/core/stories/send-car/hall/send-car-source-model';
import css from '@/core/stories/send-car/hall/source-hall.module.css';
import { FilterCountBadge } from '@/core/widgets/filter-count-badge';
import { ScanQrCodeWidget2 } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
import { useModel } from '@/quonn/state/use-model';
import { heldPage } from '@/quonn/utils/navigation/held-page';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { FilterIcon, SearchIcon } from '@/quonn/widgets/icons';
import widgets from '@/quonn/widgets/widgets.module.css';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/**
 * Decoration only, hidden from screen readers; the button around it tells its state through
 * aria-pressed.
 */
function SortIcon({ selected }: { selected: boolean }) {
  const color = selected ? 'var(--app-primary, #00a6b4)' : '#C9CDD4';
  return (
    <svg width="12" height="14" viewBox="0 0 12 14" aria-hidden="true" data-icon={selected ? 'paixu' : 'paixu_grey'}>
      <path d="M3 1v11M3 12l-2.5-3M9 13V2M9 2l2.5 3" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Nothing is awaited, because the search has a model and query of its own and hands nothing back
 * to the hall.
 */
function openSearch(): void {
  void open('sendCar.sourceSearch');
}

/**
 * The hall with its model, whose first page is asked for before the page is
 * built; the page waits a moment for it, to be drawn with its cards.
 */
export function sourceHallPage(): ReactElement | Promise<ReactElement | undefined> {
  // On this path no model is made and nothing is asked for ahead; the page makes its own model if
  // it gets drawn.
  if (appNavigator.guards(SendCarSourcePage)) return createElement(SendCarSourcePage);
  return heldPage(SendCarSourcePage, () => {
    // The size must equal the one the list asks with. A first page fetched for 30 rows is not
    // given to an ask for 20, so a mismatch would cost a second request.
    const model = SendCarSourceModel.opened(SOURCE_PAGE_SIZE);
    return { page: createElement(SendCarSourcePage, { model }), model, ready: model.openingPage };
  });
}

/** "找货找活": the source hall with its quick filters, conditions and orders; each opening counts as one view. */
export function SendCarSourcePage({ model: opened }: { model?: SendCarSourceModel }) {
  const context = useViewContext();
  // The empty dependency list ties the event to mounting, so new filters, orders and redraws send
  // no further one.
  useEffect(() => saasServices.pushEvent(StatsEvent.sendCarSourceList), []);
  // The opened model has to win: a fresh one here would know nothing of the page already asked
  // for, and the list would request it again.
  const model = useModel(() => opened ?? new SendCarSourceModel());
  // Worked out from the query on each render: a minimum tonnage plus an unload province gives 2, a
  // load city without its province gives 0.
  const count = model.filterCount;
  // Chips and orders are compared by identity, which holds because the model only ever gets the
  // shared static instances. firstPage yields something just for the opening list; after a change
  // of listKey the new list goes through fetchPage.
  return (
    <div className={css.hall} data-page="SendCarSourcePage">
      <AppBarX title="找货找活" backgroundColor="transparent" actions={[<ScanQrCodeWidget2 key="scan" />]} />
      <div className={css.header}>
        <div className={css.hallTitle}>
          货源大厅
          <span className={css.underline} aria-hidden="true" />
        </div>
        <button type="button" className={`${css.iconButton} ${widgets.touchTarget}`} aria-label="搜索货源" onClick={openSearch}>
          <SearchIcon />
        </button>
        <button
          type="button"
          className={`${css.iconButton} ${widgets.touchTarget}`}
          aria-label="条件筛选"
          data-testid="hall-filter"
          onClick={() => void model.onMoreClick(context)}
        >
          <FilterIcon />
          <FilterCountBadge count={count} testId="filter-badge" className={css.badge} />
        </button>
      </div>
      <div className={css.chips} data-testid="quick-filters">
        {SendCarSourceQuickFilter.values.map((filter) => (
          <button
            key={filter.code}
            type="button"
            className={`${css.chip} ${filter === model.quickFilter ? css.chipSelected : ''}`}
            aria-pressed={filter === model.quickFilter}
            onClick={() => model.selectQuickFilter(filter)}
          >
            {filter.label}
          </button>
        ))}
      </div>
      <div className={css.list}>
        <SendCarSourceList
          key={model.listKey}
          fetchPage={(page, rows) => model.fetchPage(page, rows)}
          firstPage={() => model.firstPage(SOURCE_PAGE_SIZE)}
          noDataBuilder={() => <NoDataSection text="暂无货源" withImage />}
          padding={0}
        />
      </div>
      <div className={css.sortBar} data-testid="sort-bar">
        {SendCarSourceSortType.values.map((sort) => (
          <button
            key={sort.label}
            type="button"
            className={css.sort}
            aria-pressed={sort === model.sortType}
            onClick={() => model.selectSortType(sort)}
          >
            {sort.label}
            <SortIcon selected={sort === model.sortType} />
          </button>
        ))}
      </div>
    </div>
  );
}
