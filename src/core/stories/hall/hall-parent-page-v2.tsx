/*
 * Draws the driver's waybill lists as status tabs that share one model. The route builder either
 * returns the page element at once or makes a model whose first request is already running and
 * hands it to the page as a prop. The page keeps the selected tab index and gives the model to one
 * list widget for each tab shown so far; those lists ask the model for their rows. A filter chosen
 * on the condition page goes back into the model, from which the lists' keys and queries are read.
 */
import { createElement, useState, type ReactElement, type Ref } from 'react';
import type { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { emptyTextOf, HallParentModelV2, OPENING_INDEX } from '@/core/stories/hall/hall-parent-model-v2';
import css from '@/core/stories/hall/hall-waybills.module.css';
import { ScaffoldGradientBackground } from '@/core/widgets/decorations/gradient-background';
import { FilterCountBadge } from '@/core/widgets/filter-count-badge';
import { ScanQrCodeWidget2 } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
import { SlidePager } from '@/core/widgets/slide-pager/slide-pager';
import { WaybillCardWidget } from '@/core/widgets/waybill-card/waybill-card-widget';
import { useModel } from '@/quonn/state/use-model';
import { useShownTabs } from '@/quonn/state/use-shown-tabs';
import { heldPage } from '@/quonn/utils/navigation/held-page';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { FilterIcon, SearchIcon } from '@/quonn/widgets/icons';
import { PagedListView, type PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { TabBar } from '@/quonn/widgets/tab-bar';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Used both for the request made ahead of the page and for the list's own requests. The two must
 * agree, because the model hands its early answer only to an ask of the same size: one fetched
 * with 30 rows is not given to a list asking for 20.
 */
const PAGE_SIZE = 30;
/** A waybill card's usual height: four of them fill a phone's list. */
const CARD_HEIGHT = 223;

/**
 * The flag gives a taller block, 300 instead of 226, to make room for the hint and the scan
 * button. The caller sets it by comparing the status with the opening tab's own entry, so the
 * other tabs show the text alone.
 */
function EmptyWaybills({ status, ongoing }: { status: DriverWaybillStatus; ongoing: boolean }) {
  const context = useViewContext();
  return (
    <div className={css.empty} style={{ height: ongoing ? 300 : 226 }} data-testid="hall-waybills-empty">
      {PlrWidgetsStringExtention.asCoreImage('ico_no_data', { width: 140, height: 116 })}
      <span className={css.emptyText}>{emptyTextOf(status)}</span>
      {ongoing && (
        <>
          <span className={css.emptyText}>扫描货源二维码，立即接单</span>
          <button type="button" className={css.scan} onClick={() => void ScanQrCodeWidget2.startScan(context)}>
            扫码接单
          </button>
        </>
      )}
    </div>
  );
}

/** One status tab: the page's query with the tab's status and pay codes, 30 cards a page. */
export function WaybillListWidget({
  model,
  status,
  listRef,
}: {
  model: HallParentModelV2;
  status: DriverWaybillStatus;
  listRef?: Ref<PagedListViewState<ApiDriverWaybillItemBean>>;
}) {
  // React calls this with the list when it mounts and with null when it goes, so the model can
  // drop a list that is no longer there. The function is new on each render, which makes React
  // repeat the null and list pair; attaching must therefore stand being done again for the same
  // status.
  const attach = (list: PagedListViewState<ApiDriverWaybillItemBean> | null) => {
    model.attachList(status, list);
    // The caller's ref may be a function or an object, and both get the same value as the model.
    // The cast is needed because the object form can be typed with a read-only current.
    if (typeof listRef === 'function') listRef(list);
    else if (listRef) (listRef as { current: typeof list }).current = list;
  };
  // The key comes from the model and changes with the filter, so React then discards the list with
  // its loaded pages and builds a new one. An early answer that has already arrived is given
  // through firstPage; one still on its way is picked up by fetchPage.
  return (
    <PagedListView
      key={model.getKeyValue(status)}
      ref={attach}
      pageSize={PAGE_SIZE}
      fetchPage={(page, rows) => model.fetchPageOf(status, page, rows)}
      firstPage={() => model.firstPageOf(status, PAGE_SIZE)}
      keyOf={(waybill) => waybill.id}
      rowHeight={CARD_HEIGHT}
      itemBuilder={(_, waybill) => <WaybillCardWidget item={waybill} />}
      noDataBuilder={() => <EmptyWaybills status={status} ongoing={status === model.statuses[OPENING_INDEX]} />}
    />
  );
}

/**
 * The page with its model, whose opening tab's first page is asked for before
 * the page is built; the page waits a moment for it, to be drawn with its rows.
 */
export function hallParentPage(params: { isFirst?: boolean }): ReactElement | Promise<ReactElement | undefined> {
  // In this branch no model is passed and no request starts here; the page makes its own model
  // when it renders.
  if (appNavigator.guards(HallParentPageV2)) return createElement(HallParentPageV2, params);
  return heldPage(HallParentPageV2, () => {
    // The page element and the holder get the same model. With a second one, the page would not
    // find the rows that were fetched for it.
    const model = HallParentModelV2.opened(PAGE_SIZE);
    return { page: createElement(HallParentPageV2, { ...params, model }), model, ready: model.openingPage };
  });
}

/** "网络货运": the driver's waybills of every platform in six status tabs, with search, the condition filter and the scan. */
export function HallParentPageV2({ model: opened }: { isFirst?: boolean; model?: HallParentModelV2 }) {
  const model = useModel(() => opened ?? new HallParentModelV2());
  // Starts on the tab whose first page is asked for early; another start would leave that answer
  // unused at opening.
  const [index, setIndex] = useState(OPENING_INDEX);
  // A tab's list is built when first shown and kept, with its pages, while the page is open.
  const shown = useShownTabs(index);
  const openSearch = () => open('waybill.hallWaybill');
  // The condition page starts from the filter in force. Leaving it without a filter object fails
  // the instanceof check, so the current filter and the loaded lists stay as they are.
  const openFilter = async () => {
    const filter = await open('waybill.conditionFilter', { initialFilter: model.filterBean, forAllOrders: false });
    if (filter instanceof WaybillFilterBean) model.onConditionChange(filter);
  };
  const count = model.conditionNumber;
  return (
    <div className={css.page} data-page="HallParentPageV2">
      <div className={css.backdrop}>
        <ScaffoldGradientBackground />
      </div>
      <div className={css.body}>
        <AppBarX title="网络货运" backgroundColor="transparent" actions={[<ScanQrCodeWidget2 key="scan" />]} />
        <div className={css.tabRow}>
          <TabBar
            tabs={model.statuses.map((status, i) => ({ key: String(i), title: status.label }))}
            activeKey={String(index)}
            onChange={(key) => setIndex(Number(key))}
            className={css.tabs}
          />
          <div className={css.tools}>
            <button type="button" className={css.tool} aria-label="搜索" onClick={() => void openSearch()}>
              <SearchIcon size={20} />
            </button>
            <button type="button" className={css.tool} aria-label="筛选" onClick={() => void openFilter()}>
              <FilterIcon size={22} />
              <FilterCountBadge count={count} testId="hall-filter-badge" className={css.badge} />
            </button>
          </div>
        </div>
        <SlidePager className={css.pages} index={index} onIndexChange={setIndex}>
          {model.statuses.map((status, i) => (
            <div key={status.label} className={css.tabPage} data-tab={status.label} aria-hidden={i !== index}>
              {shown.has(i) && <WaybillListWidget model={model} status={status} />}
            </div>
          ))}
        </SlidePager>
      </div>
    </div>
  );
}
