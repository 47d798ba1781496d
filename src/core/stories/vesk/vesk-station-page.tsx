/*
 * Renders the station page: a bar with the main tabs, a row of sub-tabs with the search button,
 * and the list of the selected tab. Clicks go to `VeskStationModel`, which changes its state or
 * opens a page through the `VeskStationUi` built here, and its notifications redraw the page. Each
 * list notifies separately, so `StationList` listens to the list it is given. Scrolling near the
 * end loads the next page, pulling down refreshes, and returning from a page above reloads.
 */
import type { ReactNode, UIEvent } from 'react';
import { poundDetailProps, type _PoundData } from '@/core/stories/vesk/vesk-pound-data';
import { _EntryCodeCard, _PoundCard } from '@/core/stories/vesk/vesk-station-cards';
import { entryCodeDetailParams, type _EntryCodeData } from '@/core/stories/vesk/vesk-station-data';
import type { VeskStationList } from '@/core/stories/vesk/vesk-station-list';
import { ENTRY_SUB_TABS, MAIN_TABS, POUND_SUB_TABS, VeskStationModel, type VeskStationUi } from '@/core/stories/vesk/vesk-station-model';
import css from '@/core/stories/vesk/vesk-station.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useRouteAwareMixin, useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { BackArrowIcon, SearchIcon } from '@/quonn/widgets/icons';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { toast } from '@/saas-base/common/dialogs-on-demand';

/** The list's end within this many pixels asks for the next page. */
const LOAD_MORE_EDGE = 80;

/**
 * The order of the checks matters. Loading more wins over everything, and an empty list in its
 * first refresh shows no footer, so "没有更多的数据了" appears only once `hasMore` is false. An empty list
 * whose total is 0 does show that text. While more rows remain, the footer is there without text.
 */
function _Footer<R, D>({ list }: { list: VeskStationList<R, D> }) {
  if (list.loadingMore) return <div className={css.footer}>正在加载更多</div>;
  if (list.items.length === 0 && list.refreshing) return null;
  if (list.hasMore) return <div className={css.footer} />;
  return <div className={css.footer}>没有更多的数据了</div>;
}

function StationList<R, D>({
  list,
  testId,
  children,
}: {
  list: VeskStationList<R, D>;
  testId: string;
  children: (item: D, index: number) => ReactNode;
}) {
  // The page itself listens only to the model, so without this new rows and loading flags would
  // not be drawn.
  useListenable(list);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Scroll events come in quick succession, so this skips the measuring when no load can start.
    // A running refresh is not tested here; `loadMore` refuses that case itself.
    if (list.loadingMore || !list.hasMore) return;
    // With a content height of 2000 and a visible height of 600, loading starts at a scroll
    // position of 1320, which is 2000 - 600 - 80.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EDGE) void list.loadMore();
  };
  return (
    <div className={css.list} data-testid={testId} onScroll={onScroll}>
      <PullToRefresh onRefresh={() => list.refresh()}>
        <div className={css.listInner}>
          {list.items.map((item, index) => children(item, index))}
          <_Footer list={list} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The pages the station page's cards, search and scanned plan open, each loaded with its first use. */
function stationUi(context: ViewContext): VeskStationUi {
  // The promise from `open` is handed back rather than dropped, because the model waits for it and
  // acts on a result of exactly true, for example to reload after an upload.
  return {
    toast,
    openEntryOrder: (planId) => open('vesk.entryOrder', { planId }),
    openEntryCode: (data) => open('vesk.entryCodeDetail', entryCodeDetailParams(data)),
    // A card's `id` is optional, so an entry without one passes an empty string here.
    uploadLoadPound: (data) =>
      open('vesk.uploadLoadPound', { id: data.id ?? '', startName: data.shipFromCustomerName, plateNo: data.plateNo, code: data.no }),
    openPound: (data) => open('vesk.poundDetail', poundDetailProps(data)),
    sharePound: async (data) => {
      await open('vesk.poundShare', { context, url: data.epoundUrl });
    },
    openSearch: (params) => open('vesk.stationSearch', params),
  };
}

/**
 * Returns the buttons without a wrapper, so the caller supplies the element with the `tablist`
 * role. `onSelect` gets the position in `labels`, which is also what the model's tab fields hold,
 * so label order and model indexes must agree. Labels serve as React keys and must differ within
 * one row.
 */
function _TabButtons({
  labels,
  selected,
  onSelect,
  on,
  off,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  on: string;
  off: string;
}) {
  return labels.map((label, i) => (
    <button
      key={label}
      type="button"
      role="tab"
      aria-selected={selected === i}
      className={selected === i ? on : off}
      onClick={() => onSelect(i)}
    >
      {label}
    </button>
  ));
}

/**
 * Has no subscription of its own: it shows the new tab because the page redraws on the model's
 * notification.
 */
function _StationBar({ model }: { model: VeskStationModel }) {
  return (
    <header className={css.bar}>
      <button type="button" className={css.back} aria-label="返回" onClick={() => back()}>
        <BackArrowIcon />
      </button>
      <div className={css.mainTabs} role="tablist" aria-label="场站服务">
        <_TabButtons labels={MAIN_TABS} selected={model.tab} onSelect={(i) => model.selectTab(i)} on={css.mainTabOn} off={css.mainTab} />
      </div>
      <span className={css.barBalance} aria-hidden="true" />
    </header>
  );
}

/**
 * One row serves both main tabs. Labels, selected index and click handler all switch on the same
 * `entryTab`; if they disagreed, a click would set the other tab's filter. Choosing another
 * sub-tab reloads only the list it filters.
 */
function _SubTabRow({ model }: { model: VeskStationModel }) {
  const entryTab = model.tab === 0;
  return (
    <div className={css.subRow}>
      <div className={css.subTabs} role="tablist" aria-label={entryTab ? '入场码状态' : '磅单类型'}>
        <_TabButtons
          labels={(entryTab ? ENTRY_SUB_TABS : POUND_SUB_TABS).map((t) => t.label)}
          selected={entryTab ? model.entrySubTab : model.poundSubTab}
          onSelect={(i) => (entryTab ? model.selectEntrySubTab(i) : model.selectPoundSubTab(i))}
          on={css.subTabOn}
          off={css.subTab}
        />
      </div>
      <button type="button" className={css.searchButton} aria-label="搜索" onClick={() => void model.openSearch()}>
        <SearchIcon />
      </button>
    </div>
  );
}

/** The station service's home: the driver's entry codes and pound tickets; a scanned plan id leads once to taking that plan. */
export function VeskStationPage({ planId }: { planId?: string }) {
  const context = useViewContext();
  const model = useModel(() => new VeskStationModel(stationUi(context), planId));
  useListenable(model);
  // Pages opened above can change what the lists show, so both reload on return, except one that
  // is still refreshing.
  useRouteAwareMixin({ didPopNext: () => model.onReturn() });
  // Both branches place a `StationList` at the same spot without a key, so React keeps the
  // component on a tab switch and passes it the other list. Rows and paging live in the model and
  // survive the switch. Card keys include the index where a number alone could repeat, since cards
  // without a number share "--".
  return (
    <div className={css.page} data-page="VeskStationPage">
      <div className={css.band} aria-hidden="true" />
      <_StationBar model={model} />
      <_SubTabRow model={model} />
      {model.tab === 0 ? (
        <StationList list={model.entries} testId="vesk-entry-list">
          {(data, index) => (
            <_EntryCodeCard
              key={data.id ?? `${data.no}-${index}`}
              data={data}
              onOpen={() => void model.openEntry(data)}
              onUpload={() => void model.uploadLoadPound(data)}
            />
          )}
        </StationList>
      ) : (
        <StationList list={model.pounds} testId="vesk-pound-list">
          {(data, index) => (
            <_PoundCard
              key={`${data.no}-${index}`}
              data={data}
              onOpen={() => void model.openPound(data)}
              onShare={() => void model.sharePound(data)}
            />
          )}
        </StationList>
      )}
    </div>
  );
}
