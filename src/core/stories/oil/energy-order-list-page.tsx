/*
 * Shows the merged order list of one platform and turns taps, typing, swipes and pulls into calls
 * on a single EnergyOrderListModel. The page holds the raw text of the search box, while tab,
 * chip, keyword, rows and footer state live in the model and come back through useModel on each
 * notification. Tabs and pager pages are built from the same filter table, and the pager's index
 * is derived from the model's filter, so a tab tap, a swipe and the filter sheet end in the same
 * place. Each list page draws the model's one set of rows and adds its own scroll handling, which
 * measures a pull and leaves the decision to load to the model.
 */
import { useEffect, useRef, useState, type TouchEvent, type WheelEvent } from 'react';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { _ElectricEnergyOrderCard, _OilEnergyOrderCard } from '@/core/stories/oil/energy-order-cards';
import type { EnergyOrderFilter } from '@/core/stories/oil/energy-order-filter';
import { ENERGY_ORDER_FILTERS, filterLabel, QUICK_STATUSES, SEARCH_TYPES } from '@/core/stories/oil/energy-order-filter';
import { showEnergyOrderFilterSheet } from '@/core/stories/oil/energy-order-filter-sheet';
import { EnergyOrderListModel, type _EnergyOrderItem } from '@/core/stories/oil/energy-order-list-model';
import css from '@/core/stories/oil/energy-orders.module.css';
import { SlidePager } from '@/core/widgets/slide-pager/slide-pager';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { BackArrowIcon, FilterIcon, SearchIcon } from '@/quonn/widgets/icons';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { TabBar } from '@/quonn/widgets/tab-bar';

/**
 * Equals the footer's inline height while more pages remain; atEnd subtracts it, so the two 72s
 * have to change together.
 */
const FOOTER_PX = 72;
/**
 * The position in this array is the pager's page index, and ORDER_TABS maps the same table, so
 * tabs and pages share one order.
 */
const FILTERS = ENERGY_ORDER_FILTERS.map((f) => f.filter);
const ORDER_TABS = ENERGY_ORDER_FILTERS.map(({ filter, label }) => ({ key: filter, title: label }));

/**
 * A charging order is handed over whole, any other by its id alone. Without an id nothing opens.
 */
function openElectric(order: ElectricOrderBean, sn: number): void {
  if (order.id === undefined) return;
  if (order.isCharging) void open('electric.charging', { order, sn });
  else void open('electric.orderDetail', { orderId: order.id, sn });
}

/**
 * The item's factories set exactly one of the two orders, so once the fuel branch has returned the
 * charge order must be there. Fuel pages are opened with the order's own sn, charge pages with the
 * sn of the list.
 */
function Row({ item, sn }: { item: _EnergyOrderItem; sn: number }) {
  const oil = item.oilOrder;
  if (oil) {
    return (
      <_OilEnergyOrderCard
        order={oil}
        onTap={() => void open('oil.orderDetail', { payment: oil, sn: oil.sn })}
        onComment={() => void open('oil.commentInput', { payment: oil, sn: oil.sn })}
      />
    );
  }
  const order = item.electricOrder!;
  // Leaving onTap undefined tells the card that there is nothing to open, in line with the id
  // check in openElectric.
  return <_ElectricEnergyOrderCard order={order} onTap={order.id === undefined ? undefined : () => openElectric(order, sn)} />;
}

/**
 * One list page: pull down to refresh, pull up past the end to load more.
 * Browsers report no over-scroll, so the pull-up is read from the finger (or
 * the wheel) while the list stands at its end.
 */
function OrderListView({ model, filter }: { model: EnergyOrderListModel; filter: EnergyOrderFilter }) {
  const scroller = useRef<HTMLDivElement>(null);
  // The finger's last height, undefined between gestures. It is a ref because a move alone needs
  // no render.
  const lastY = useRef<number | undefined>(undefined);
  // The footer that a pull shows lengthens the list; it does not count as leaving the end.
  const atEnd = () => {
    const el = scroller.current;
    // The 1 px slack absorbs fractional scroll positions. With 1000 px of content in a 600 px box
    // the end starts at scrollTop 399; once the 72 px footer makes it 1072, the subtraction keeps
    // that limit at 399, so showing the footer does not cancel the pull that caused it.
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1 - (model.pullingUp ? FOOTER_PX : 0);
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    const previous = lastY.current;
    lastY.current = y;
    if (previous === undefined) return;
    // A finger moving up lowers y, so 500 to 460 adds a pull of 40. Moving back down gives a
    // negative delta, which the model does not subtract from the distance.
    if (atEnd()) model.pullPastEnd(previous - y);
    else model.resetLoadMore();
  };
  // Also serves touchcancel. Forgetting the height keeps the next gesture from measuring its first
  // step against this one.
  const onTouchEnd = () => {
    lastY.current = undefined;
    model.releasePull();
  };
  // A wheel has no release event, so 200 ms without another wheel event at the end stands in for
  // letting go. Each such event restarts the timer: three of 30 px reach 90, past the 72 that arm
  // the load, and it starts 200 ms after the last.
  const wheelEnd = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onWheel = (e: WheelEvent) => {
    if (!atEnd()) return;
    model.pullPastEnd(e.deltaY);
    clearTimeout(wheelEnd.current);
    wheelEnd.current = setTimeout(() => model.releasePull(), 200);
  };
  // Without this, a timer still pending at unmount would release the pull, and perhaps start a
  // load, after the view is gone.
  useEffect(() => () => clearTimeout(wheelEnd.current), []);
  // The footer that a pull shows comes into view.
  useEffect(() => {
    const el = scroller.current;
    // Runs after the footer has been rendered, so scrollHeight already includes it; the browser
    // clamps the value to the furthest scroll position.
    if (model.pullingUp && el) el.scrollTop = el.scrollHeight;
  }, [model.pullingUp]);
  const footer = model.footerText;
  return (
    <div
      ref={scroller}
      className={css.listScroll}
      data-testid={`energy-order-list-${filter}`}
      tabIndex={0}
      onTouchStart={(e) => (lastY.current = e.touches[0]?.clientY)}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      <PullToRefresh onRefresh={() => model.load(true)}>
        {!model.items.length ? (
          <div className={css.empty}>{`${model.loading ? '正在加载' : '暂无'}${filterLabel(filter)}订单`}</div>
        ) : (
          <>
            {model.items.map((item) => (
              <Row key={item.key} item={item} sn={model.sn} />
            ))}
            {footer && (
              <div className={css.footer} style={{ height: model.hasMore ? 72 : 36 }} data-testid="energy-order-footer">
                {footer}
              </div>
            )}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

function SearchTips({ model, boxText, select }: { model: EnergyOrderListModel; boxText: string; select: () => void }) {
  if (!model.showSearchTips || !model.pendingKeyword?.trim()) return null;
  return (
    <div className={css.tips} role="listbox" aria-label="搜索类型">
      {SEARCH_TYPES.map(({ type, label }) => (
        <button
          key={type}
          type="button"
          role="option"
          aria-selected={model.searchType === type}
          className={css.tip}
          onClick={() => {
            unfocus();
            // The model prefers its trimmed pending keyword and uses the box text when there is
            // none.
            model.selectSearchType(type, boxText);
            select();
          }}
        >
          <span aria-hidden="true">⌕</span>
          <span className={css.tipText}>{model.pendingKeyword}</span>
          <span className={css.tipTag}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/** "补能订单": the platform's fuel and charge orders in one list, newest first. */
export function EnergyOrderListPage({ sn }: { sn: number }) {
  const model = useModel(() => new EnergyOrderListModel(sn));
  // Kept exactly as typed, spaces included; the model trims its own copy, so the two can differ.
  const [text, setText] = useState('');
  const index = FILTERS.indexOf(model.orderFilter);

  const selectTab = (key: string) => {
    const filter = key as EnergyOrderFilter;
    if (filter === model.orderFilter) return;
    model.selectFilter(filter);
  };
  // The sheet starts from the current tab, since the type stored with the dates may be older than
  // the last tab change. A sheet closed without a result changes nothing.
  const openFilter = async () => {
    const result = await showEnergyOrderFilterSheet(model.advancedFilter.copyWith({ type: model.orderFilter }));
    if (!result) return;
    model.applyAdvancedFilter(result);
  };
  return (
    <div className={css.page} data-page="EnergyOrderListPage">
      <header className={css.searchHeader}>
        <button type="button" className={css.back} aria-label="返回" onClick={() => back()}>
          <BackArrowIcon />
        </button>
        <div className={css.searchBox}>
          <SearchIcon />
          <input
            className={css.searchInput}
            value={text}
            placeholder="搜索订单号、站点、车牌"
            enterKeyHint="search"
            aria-label="搜索订单号、站点、车牌"
            onChange={(e) => {
              setText(e.target.value);
              model.onSearchChanged(e.target.value);
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // True comes back when a blank text cleared something: Enter on two spaces empties
              // the box, while Enter on a real keyword leaves it standing.
              if (model.submitKeyword(text)) setText('');
            }}
          />
          {text !== '' && (
            <button type="button" className={css.clear} aria-label="清除" onClick={() => model.clearKeyword(text) && setText('')}>
              ×
            </button>
          )}
        </div>
        <button type="button" className={css.filterButton} onClick={() => void openFilter()}>
          <FilterIcon size={20} />
          筛选
        </button>
      </header>
      <div className={css.body}>
        <SearchTips model={model} boxText={text} select={() => undefined} />
        <TabBar tabs={ORDER_TABS} activeKey={model.orderFilter} onChange={selectTab} className={css.tabs} />
        <div className={css.chips} role="group" aria-label="订单状态">
          {QUICK_STATUSES.map(({ status, label }) => (
            <button
              key={status}
              type="button"
              className={model.quickStatus === status ? css.chipOn : css.chip}
              aria-pressed={model.quickStatus === status}
              onClick={() => model.selectQuickStatus(status)}
            >
              {label}
            </button>
          ))}
        </div>
        <SlidePager
          className={css.pages}
          index={index}
          onIndexChange={(i) => {
            // An index outside FILTERS gives undefined and is ignored.
            const filter = FILTERS[i];
            if (filter && filter !== model.orderFilter) model.selectFilter(filter);
          }}
        >
          {FILTERS.map((filter) => (
            <OrderListView key={filter} model={model} filter={filter} />
          ))}
        </SlidePager>
      </div>
    </div>
  );
}
