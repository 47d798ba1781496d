import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { poundDetailProps, type _PoundData } from '@/core/stories/vesk/vesk-pound-data';
import { _EntryCodeCard, _PoundCard } from '@/core/stories/vesk/vesk-station-cards';
import { entryCodeDetailParams, type _EntryCodeData } from '@/core/stories/vesk/vesk-station-data';
import type { VeskStationList } from '@/core/stories/vesk/vesk-station-list';
import { ENTRY_SUB_TABS, MAIN_TABS, POUND_SUB_TABS, VeskStationModel } from '@/core/stories/vesk/vesk-station-model';
import css from '@/core/stories/vesk/vesk-station.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { useRouteAwareMixin, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { BackArrowIcon, SearchIcon } from '@/quonn/widgets/icons';

/** The list's end within this many pixels asks for the next page. */
const LOAD_MORE_EDGE = 80;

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
  useListenable(list);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (list.loadingMore || !list.hasMore) return;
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

/** The station service's home: the driver's entry codes and pound tickets; a scanned plan id leads once to taking that plan. */
export function VeskStationPage({ planId }: { planId?: string }) {
  const context = useViewContext();
  const model = useModel(() => new VeskStationModel());
  useListenable(model);
  const scanHandled = useRef(false);

  useRouteAwareMixin({ didPopNext: () => model.onReturn() });

  useEffect(() => {
    model.start();
    if (!scanHandled.current && planId?.trim()) {
      scanHandled.current = true;
      requestAnimationFrame(() => {
        if (!context.mounted) return;
        void (async () => {
          const { VeskEntryOrderPage } = await import('@/core/stories/vesk/vesk-entry-order-page');
          const taken = await goto(<VeskEntryOrderPage planId={planId} />);
          if (taken === true && context.mounted) await model.entries.refresh();
        })();
      });
    }
    // The lists load and the scanned plan is handled once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openEntry = async (data: _EntryCodeData) => {
    const { VeskEntryCodeDetailPage } = await import('@/core/stories/vesk/vesk-entry-code-detail-page');
    const cancelled = await goto(<VeskEntryCodeDetailPage {...entryCodeDetailParams(data)} />);
    if (cancelled === true && context.mounted) model._markEntryCodeCancelled(data);
  };

  const uploadLoadPound = async (data: _EntryCodeData) => {
    const { VeskUploadLoadPoundPage } = await import('@/core/stories/vesk/vesk-upload-load-pound-page');
    const uploaded = await goto(
      <VeskUploadLoadPoundPage id={data.id ?? ''} startName={data.shipFromCustomerName} plateNo={data.plateNo} code={data.no} />,
    );
    if (uploaded === true && context.mounted) void model.entries.refresh();
  };

  const openPound = async (data: _PoundData) => {
    const { VeskPoundDetailPage } = await import('@/core/stories/vesk/vesk-pound-detail-page');
    await goto(<VeskPoundDetailPage {...poundDetailProps(data)} />);
  };

  const sharePound = async (data: _PoundData) => {
    const { showVeskEPoundShareSheet } = await import('@/core/stories/vesk/vesk-pound-detail-page');
    await showVeskEPoundShareSheet(context, data.epoundUrl);
  };

  const openSearch = async () => {
    const { VeskStationSearchPage } = await import('@/core/stories/vesk/vesk-station-search-page');
    const isEntry = model.tab === 0;
    await goto(
      <VeskStationSearchPage
        isEntry={isEntry}
        entryStatus={isEntry ? model.currentEntryStatus : undefined}
        planType={model.currentPlanType}
      />,
    );
  };

  const entryTab = model.tab === 0;
  const subTabs = entryTab ? ENTRY_SUB_TABS.map((t) => t.label) : POUND_SUB_TABS.map((t) => t.label);
  const subIndex = entryTab ? model.entrySubTab : model.poundSubTab;
  return (
    <div className={css.page} data-page="VeskStationPage">
      <div className={css.band} aria-hidden="true" />
      <header className={css.bar}>
        <button type="button" className={css.back} aria-label="返回" onClick={() => back()}>
          <BackArrowIcon />
        </button>
        <div className={css.mainTabs} role="tablist" aria-label="场站服务">
          {MAIN_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={model.tab === i}
              className={model.tab === i ? css.mainTabOn : css.mainTab}
              onClick={() => model.selectTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <span className={css.barBalance} aria-hidden="true" />
      </header>
      <div className={css.subRow}>
        <div className={css.subTabs} role="tablist" aria-label={entryTab ? '入场码状态' : '磅单类型'}>
          {subTabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={subIndex === i}
              className={subIndex === i ? css.subTabOn : css.subTab}
              onClick={() => (entryTab ? model.selectEntrySubTab(i) : model.selectPoundSubTab(i))}
            >
              {label}
            </button>
          ))}
        </div>
        <button type="button" className={css.searchButton} aria-label="搜索" onClick={() => void openSearch()}>
          <SearchIcon />
        </button>
      </div>
      {entryTab ? (
        <StationList list={model.entries} testId="vesk-entry-list">
          {(data, index) => (
            <_EntryCodeCard
              key={data.id ?? `${data.no}-${index}`}
              data={data}
              onOpen={() => void openEntry(data)}
              onUpload={() => void uploadLoadPound(data)}
            />
          )}
        </StationList>
      ) : (
        <StationList list={model.pounds} testId="vesk-pound-list">
          {(data, index) => (
            <_PoundCard key={`${data.no}-${index}`} data={data} onOpen={() => void openPound(data)} onShare={() => void sharePound(data)} />
          )}
        </StationList>
      )}
    </div>
  );
}
