/*
 * Draws the order page around one AllOrderModel: a header with location, search and filter, the
 * tab buttons, and a sideways pager with a list per tab. Rows come from the model's fetchOrders
 * through PagedListView, and card taps go back to the model through one set of handlers. A tab's
 * list is created when the tab is first shown and registers itself with the model, which can then
 * refresh or reload it. Tab and pager drive each other: a tap scrolls the pager, and a swipe
 * selects the tab, with heading deciding which of the two is in charge.
 */
import { useEffect, useRef } from 'react';
import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { _OrderCard, type OrderCardHandlers, type OrderLocation } from '@/core/stories/order/all-order-card';
import type { OrderTab } from '@/core/stories/order/all-order-model';
import { AllOrderModel, ORDER_TABS, searchAllOrders, TAB_LABELS, type AllOrderOpeners } from '@/core/stories/order/all-order-model';
import css from '@/core/stories/order/all-order-page.module.css';
import { FilterCountBadge } from '@/core/widgets/filter-count-badge';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useAppResumedMixin } from '@/quonn/utils/navigation/app-lifecycle';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { FilterIcon, LocationIcon } from '@/quonn/widgets/icons';
import { PagedListView, type PagedListViewState } from '@/quonn/widgets/paged-list-view';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { SearchPage } from '@/saas-base/common/search-page';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

const HINT = '发货地/卸货地/车牌号/单号';
/**
 * Also the page size the model asks of the server, so on the all tab without a filter one page on
 * screen is one request.
 */
const PAGE_SIZE = 20;

const openers: AllOrderOpeners = {
  bookFilter: (filter) => open('sendCar.bookFilter', { filter }),
  // The filter page and its categories load with its first opening.
  waybillFilter: async (filter) => {
    const { WaybillFilterBean } = await import('@/core/domain/waybill-filter/waybill-filter-bean');
    // The model's filter type is looser than the bean this page works with, so anything that isn't
    // a real WaybillFilterBean is withheld and the page opens without a starting filter.
    return open('waybill.conditionFilter', { initialFilter: filter instanceof WaybillFilterBean ? filter : undefined, forAllOrders: true });
  },
  // The sheets load with their first showing.
  navigationEnd: async () => (await import('@/core/widgets/waybill-card/type-select-sheets')).NavigationTypeSelectWidget(),
  phoneContact: async () => (await import('@/core/widgets/waybill-card/type-select-sheets')).PhoneTypeSelectWidget(),
};

/**
 * A booking without a waybill falls back to its appointId. An order that has both is known by its
 * waybill.
 */
const keyOf = (row: AppointAllOrderBean) => row.waybillId ?? row.appointId;
const gap = () => <div style={{ height: 16 }} />;

function handlersOf(model: AllOrderModel): OrderCardHandlers {
  return {
    onOpen: model.openDetail,
    onAction: model.handleOrderAction,
    // These two return promises that the cards don't wait for, hence the wrapping; the actions
    // above can be passed as they are because they are bound to the model.
    onNavigate: (row) => void model.navigate(row),
    onContact: (row) => void model.contact(row),
  };
}

/** The keyword search of all orders: pages of 30 straight from the server, drawn as the page's cards. */
export function _AllOrderSearchPage({ location, handlers }: { location: OrderLocation; handlers: OrderCardHandlers }) {
  return (
    <div data-page="AllOrderSearchPage" style={{ height: '100%', background: 'var(--app-page-background, #f4f5f9)' }}>
      <SearchPage<AppointAllOrderBean>
        hintText={HINT}
        historyKey="all_order_search_history"
        noData={<NoDataSection text="暂无订单" withImage />}
        fetchData={searchAllOrders}
        keyOf={keyOf}
        itemBuilder={(index, row) => (
          <div style={{ paddingTop: index === 0 ? 12 : 16 }}>
            <_OrderCard row={row} location={location} handlers={handlers} />
          </div>
        )}
      />
    </div>
  );
}

function Header({ model }: { model: AllOrderModel }) {
  const context = useViewContext();
  // The location model sends its own notifications, so the header listens to it directly; a change
  // of position doesn't make the order model notify.
  const location = useListenable(model.location);
  // The progress text is shown while a repeated locating runs. During a first one the chip goes on
  // showing locationDes.
  const text = location.isReLocation && location.locating ? '定位中' : location.locationDes;
  const count = model.currentFilterCount;
  // The search page shares this page's location model and actions, so its cards behave like those
  // in the tabs.
  const openSearch = () => void goto(<_AllOrderSearchPage location={model.location} handlers={handlersOf(model)} />);
  return (
    <div className={css.header}>
      <button
        type="button"
        className={css.location}
        data-testid="order-location"
        onClick={() => (location.showPop ? location.onLocationPopTap(context) : location.onLocationTap(context))}
      >
        <LocationIcon size={16} />
        <span className={css.locationText}>{text}</span>
      </button>
      <div
        className={css.search}
        role="button"
        tabIndex={0}
        aria-label="搜索订单"
        data-testid="order-search"
        onClick={openSearch}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard, so Enter has to be handled
          // here.
          if (event.key === 'Enter') openSearch();
        }}
      >
        <SearchBoxWidget enabled={false} hintText={HINT} height={32} radius={16} fillColor="#F2F4F5" />
      </div>
      <button
        type="button"
        className={css.filter}
        aria-label="筛选"
        data-image="shaixuan"
        data-testid="order-filter"
        onClick={() => void model.openFilter()}
      >
        <FilterIcon />
        <FilterCountBadge count={count} testId="order-filter-badge" />
      </button>
    </div>
  );
}

function TabList({ model, tab, handlers }: { model: AllOrderModel; tab: OrderTab; handlers: OrderCardHandlers }) {
  return (
    <PagedListView<AppointAllOrderBean>
      ref={(list: PagedListViewState<AppointAllOrderBean> | null) => model.attachList(tab, list)}
      pageSize={PAGE_SIZE}
      fetchPage={(page, rows) => model.fetchOrders(tab, page, rows)}
      keyOf={keyOf}
      separatorBuilder={gap}
      itemBuilder={(_, row) => <_OrderCard row={row} location={model.location} handlers={handlers} />}
    />
  );
}

/** "我的订单": the driver's bookings and waybills in three tabs, with location, search and filter. */
export function AllOrderPage() {
  const context = useViewContext();
  const model = useModel(() => new AllOrderModel(openers));
  // Set on each render, so requests, questions and calls started by the model use the page's
  // current context.
  model.context = context;
  // The first set of handlers is kept for the page's lifetime, so the cards receive the same
  // object on later renders.
  const handlers = useRef(handlersOf(model)).current;
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Waits for the next animation frame so the page can be drawn before locating starts, and is
    // cancelled if the page goes away first.
    const frame = requestAnimationFrame(() => void model.location.handleLocationService());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  useAppResumedMixin(() => void model.location.appResumedLocationRefresh());

  // A tapped tab is shown at once; the pager's scroll events on the way there do not choose the tabs it passes.
  const heading = useRef<OrderTab>();
  const show = (tab: OrderTab) => {
    const box = pager.current;
    // Set before the scroll begins: the scroll events that follow must already find it. With a
    // page 375 wide, tab 2 scrolls to 750, and the events around 375 would otherwise select tab 1.
    heading.current = tab;
    if (box) box.scrollTo?.({ left: tab * box.clientWidth, behavior: 'smooth' });
    model.selectTab(tab);
  };
  const onScroll = () => {
    const box = pager.current;
    // A pager without width, as when it isn't laid out, would make the division below yield NaN or
    // Infinity.
    if (!box || box.clientWidth === 0) return;
    // Measured in page widths: a scrollLeft of 562.5 on a page 375 wide is 1.5, halfway between
    // the second and the third tab.
    const position = box.scrollLeft / box.clientWidth;
    if (heading.current !== undefined) {
      // The target counts as reached within a hundredth of a page, under 3.75 pixels at a width of
      // 375, since a scroll may stop on a fraction. A touch on the pager clears the target as
      // well, so a swipe that interrupts the glide chooses tabs again.
      if (Math.abs(position - heading.current) < 0.01) heading.current = undefined;
      return;
    }
    const tab = Math.round(position) as OrderTab;
    // Rounding selects the tab that fills more than half the view. A scroll pulled past either
    // edge could round to -1 or 3, which the list of tabs filters out.
    if (ORDER_TABS.includes(tab)) model.selectTab(tab);
  };

  return (
    <div className={css.page} data-page="AllOrderPage">
      <Header model={model} />
      <div className={css.tabs} role="tablist" aria-label="订单类型">
        {ORDER_TABS.map((tab) => {
          // A tap on the selected tab is ignored, so it starts no scroll and leaves no target
          // behind.
          const selected = model.currentTab === tab;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${css.tab} ${selected ? css.tabSelected : ''}`}
              onClick={() => selected || show(tab)}
            >
              {TAB_LABELS[tab]}
            </button>
          );
        })}
      </div>
      <div
        className={css.pager}
        ref={pager}
        onScroll={onScroll}
        onTouchStart={() => (heading.current = undefined)}
        data-testid="order-pager"
      >
        {ORDER_TABS.map((tab) => (
          <div key={tab} className={css.pagerPage} data-tab={TAB_LABELS[tab]} aria-hidden={model.currentTab !== tab}>
            {model.built.has(tab) && <TabList model={model} tab={tab} handlers={handlers} />}
          </div>
        ))}
      </div>
    </div>
  );
}
