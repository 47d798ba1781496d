/*
 * Shows the hall of fuel and charging stations on top of one `OilStionAllModel`: the components
 * read position, lists, tab and menus from it and pass taps and scrolling back to it. The model is
 * either prepared by `oilStationAllPage` before the page exists or created by the page itself.
 * Menu state travels in listenables of its own, to which the list header and the menus subscribe.
 * The fuel cards are memoised and drawn in steps, which keeps a long list from weighing on each
 * redraw.
 */
import { createElement, memo, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { openOilStationSearch } from '@/core/stories/oil/oil-pages';
import { openEnergyOrderList } from '@/core/stories/oil/oil-service';
import { HallStationItem } from '@/core/stories/oil/oil-station-item';
import { OilStionAllModel, type OilHallViews } from '@/core/stories/oil/oil-stion-all-model';
import css from '@/core/stories/oil/oil.module.css';
import { showTuijianDialog } from '@/core/stories/oil/tuijian-dialog-widget';
import { pickAddressPrefix } from '@/core/widgets/address-prefix/region-picker';
import { ChargeStationListItem } from '@/core/widgets/charge-station-list-item/charge-station-list-item';
import { EnergyDiscountBadge, EnergyDiscountBadgeStyle } from '@/core/widgets/energy-badges/energy-badges';
import { SelectorWidget, type SelectorWidgetState } from '@/core/widgets/selector-widget';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { heldPage } from '@/quonn/utils/navigation/held-page';
import { appNavigator, back } from '@/quonn/utils/navigation/navigator';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { FIRST_SCREEN_ROWS, useDrawnRows } from '@/quonn/widgets/first-screen-rows';
import { BackArrowIcon, SearchIcon } from '@/quonn/widgets/icons';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * The dialogs and pages the model can ask for. The same object goes to both places that build a
 * model, so a prepared page and a directly built one open the same things.
 */
const views: OilHallViews = {
  showTuijianDialog: (context, station) => void showTuijianDialog(context, station),
  pickAddressPrefix: (current) => pickAddressPrefix(current),
  openChargeMap: () => open('electric.stationsMap', { stations: [] }),
  // The scanned text goes to the charging scan flow only: never opened as a link or route.
  scanCharge: async (context: ViewContext | undefined) => {
    // Awaited without a return: the caller learns when `open` settles, but its value is dropped.
    await open('electric.scanCharge', { context });
  },
};

/**
 * Inside this component the `open` prop hides the imported `open` that opens pages.
 */
function Arrow({ open }: { open: boolean }) {
  return <span className={`${css.arrow} ${open ? css.arrowUp : ''}`} aria-hidden />;
}

/**
 * The labels' positions are the values of `energyTab`, 0 for fuel and 1 for charging, so
 * reordering them changes what a tap selects. The height `model.top + 44` is also where the
 * scroller starts: with a top of 20 both use 64, and changing one alone would leave a gap or an
 * overlap.
 */
function TitleBar({ model, sn }: { model: OilStionAllModel; sn: number }) {
  return (
    <header className={css.titleBar} style={{ height: model.top + 44, paddingTop: model.top }}>
      <button type="button" className={css.back} aria-label="返回" onClick={() => back()}>
        <BackArrowIcon />
      </button>
      <div className={css.energyTabs} role="tablist">
        {(['油气', '充电'] as const).map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={model.energyTab === tab}
            className={`${css.energyTab} ${model.energyTab === tab ? css.energyTabOn : ''}`}
            onClick={() => model.switchEnergyTab(tab)}
          >
            {label}
            {tab === 1 && (
              <span className={css.tabBadge}>
                <EnergyDiscountBadge text="服务费9.5折" style={EnergyDiscountBadgeStyle.serviceFeeFlat} />
              </span>
            )}
          </button>
        ))}
      </div>
      <button type="button" className={css.orders} onClick={() => void openEnergyOrderList(sn)}>
        订单
      </button>
    </header>
  );
}

function SearchHeader({ model, sn }: { model: OilStionAllModel; sn: number }) {
  const charging = model.energyTab === 1;
  // The locating text needs both flags; a lookup without `isReLocation` leaves the current city
  // name standing.
  const city = model.isReLocation && model.locating ? '定位中' : model.cityName;
  const openSearch = () => {
    if (charging) void open('electric.stationSearch', { longitude: model.longitude, latitude: model.latitude });
    else void openOilStationSearch({ sn, longitude: model.longitude, latitude: model.latitude });
  };
  // The charging map is opened through the model, whereas the fuel map gets the stations loaded so
  // far and does not open while there are none.
  const openMap = () => {
    if (charging) void model.openChargeMap();
    else if (model.stations.length)
      void open('oil.stationsMap', { stations: model.stations, sn, longitude: model.longitude, latitude: model.latitude });
  };
  return (
    <div className={css.searchHeader}>
      <button type="button" className={css.city} onClick={() => model.onLocationTap1()} data-testid="hall-city">
        {PlrWidgetsStringExtention.asCoreImage('coordinates_line', { width: 14, height: 14, color: '#fff', excludeFromSemantics: true })}
        <span>{city}</span>
      </button>
      <button type="button" className={css.searchBox} onClick={openSearch}>
        <SearchIcon />
        <span>{charging ? '请输入电站名称/目的地' : '油站名称/高速名称/省市区'}</span>
      </button>
      <button type="button" className={css.mapButton} onClick={openMap}>
        {PlrWidgetsStringExtention.asCoreImage('map_station_page', { width: 28, height: 28 })}
        地图
      </button>
    </div>
  );
}

/**
 * Subscribes to both menu flags, so the arrows turn when a flag changes. The type button toggles
 * from the selector's own `isOpen`, not from the flag its arrow shows; before a selector handle
 * exists the negated undefined is true, so a tap asks to open. The sort button has no such handle
 * and toggles its flag's value.
 */
function ListHeader({ model }: { model: OilStionAllModel }) {
  useListenable(model.typeMenuOpen);
  useListenable(model.sortMenuOpen);
  const charging = model.energyTab === 1;
  return (
    <div className={css.listHeader}>
      <span className={css.listTitle}>{charging ? '推荐充电站' : '推荐油气站'}</span>
      <span className={css.flex} />
      {!charging && (
        <button
          type="button"
          className={css.menuButton}
          data-testid="type-button"
          onClick={() => model.clickType(!model.typeSelector?.isOpen)}
        >
          <span className={css.menuText}>{model.oilTypeText}</span>
          <Arrow open={model.typeMenuOpen.value} />
        </button>
      )}
      <button type="button" className={css.menuButton} data-testid="sort-button" onClick={() => model.clickSort(!model.sortMenuOpen.value)}>
        <span className={css.menuText}>{model.currentSortText}</span>
        <Arrow open={model.sortMenuOpen.value} />
      </button>
    </div>
  );
}

function EmptyBox({ text }: { text: string }) {
  return (
    <div className={css.empty}>
      {PlrWidgetsStringExtention.asCoreImage('ico_no_data', { width: 140, height: 116 })}
      <span>{text}</span>
    </div>
  );
}

/**
 * The fuel cards, drawn again only when their rows or position change: the
 * location line, the menus and the tab bar redraw the page without them. The
 * first `drawn` are drawn, so a new list shows its first screen first.
 */
const StationCards = memo(function StationCards({
  stations,
  drawn,
  context,
  sn,
  longitude,
  latitude,
}: {
  /**
   * `memo` compares props by reference: rows changed inside the same array would not be drawn
   * unless another prop changed too, so new rows need a new array.
   */
  stations: readonly OilStationNewBean[];
  /**
   * How many leading stations to draw; the stations after them produce no element at all, not even
   * a placeholder.
   */
  drawn: number;
  /**
   * Has to keep its identity between renders, because a fresh object here would redraw the cards
   * each time and undo the memo.
   */
  context: ViewContext;
  sn: number;
  longitude: number;
  latitude: number;
}) {
  // The index in the key keeps stations with a missing or repeated id apart, for example "x-0" and
  // "x-1". The price is that a station moving to another position gets a new key and is mounted
  // again.
  return stations
    .slice(0, drawn)
    .map((station, i) => (
      <HallStationItem
        key={`${station.id ?? 'x'}-${i}`}
        context={context}
        station={station}
        sn={sn}
        longitude={longitude}
        latitude={latitude}
        firstScreen={i < FIRST_SCREEN_ROWS}
      />
    ));
});

/**
 * Draws the list of the current tab. Charging stations are all drawn at once, and their empty box
 * tells loading from having no results; fuel stations go through the stepped drawing, and their
 * empty box has one text.
 */
function Lists({
  model,
  sn,
  context,
  scroller,
}: {
  model: OilStionAllModel;
  sn: number;
  context: ViewContext;
  scroller: RefObject<HTMLDivElement>;
}) {
  // Set only while fuel cards are on screen; on the charging tab or with an empty list it holds
  // null.
  const cards = useRef<HTMLDivElement>(null);
  const charging = model.energyTab === 1;
  // Stands before the charging branch because hooks must run in the same order on each render. The
  // charging tab passes 0, so no fuel rows are counted there.
  const drawn = useDrawnRows(charging ? 0 : model.stations.length, scroller, cards);
  if (charging) {
    return (
      <>
        {model.chargeStations.length ? (
          model.chargeStations.map((data, i) => (
            <ChargeStationListItem key={`${data.stationId ?? 'x'}-${i}`} data={data} margin="6px 16px" />
          ))
        ) : (
          <EmptyBox text={model.chargeLoading ? '正在加载充电站' : '暂无推荐充电站'} />
        )}
        {model.chargeBottomVisible && <div className={css.footer}>{model.chargeHasMore ? '正在加载更多' : '没有更多的数据了'}</div>}
      </>
    );
  }
  // Until every card is drawn, the footer below them waits.
  const partly = drawn < model.stations.length;
  return (
    <>
      {model.stations.length ? (
        <div ref={cards}>
          <StationCards
            stations={model.stations}
            drawn={drawn}
            context={context}
            sn={sn}
            longitude={model.longitude}
            latitude={model.latitude}
          />
        </div>
      ) : (
        <EmptyBox text="暂无推荐油气站" />
      )}
      {model.bottomVisible && !partly && <div className={css.footer}>{model.hasMore ? '正在加载更多' : '没有更多的数据了'}</div>}
    </>
  );
}

/**
 * Stays mounted on the fuel tab even while closed, since the model opens and closes the selector
 * through the handle stored here. The options come from the model, and the one equal to
 * `oilTypeText` is marked as selected.
 */
function TypeMenu({ model }: { model: OilStionAllModel }) {
  // The widget hands a new handle each render; the model keeps the latest one.
  const [setRef] = useState(() => (handle: SelectorWidgetState | null) => {
    // Keeping the callback in state gives it one identity, so React does not clear and set the ref
    // again just because the function changed. It closes over the model of the first render. On
    // unmounting, such as the switch to charging, React passes null and the model's handle becomes
    // undefined.
    model.typeSelector = handle ?? undefined;
  });
  // Subscribed here, so a new menu position redraws this menu without needing a notification from
  // the whole model.
  const top = useListenable(model.menuTopNotifier).value;
  return (
    <div className={css.menuLayer} style={{ top }} data-menu="type">
      <SelectorWidget
        ref={setRef}
        onClose={() => {
          // If the flag is already false when the selector reports its close, the model is not
          // called a second time.
          if (model.typeMenuOpen.value) model.clickType(false);
        }}
        child={
          <ul className={css.typePanel} role="listbox" aria-label="油品类型">
            {model.typeOptions.map((option) => (
              <li key={option}>
                <button
                  type="button"
                  role="option"
                  aria-selected={option === model.oilTypeText}
                  className={option === model.oilTypeText ? css.typeOn : css.typeOff}
                  onClick={() => model.selectOilType(option)}
                >
                  {option}
                  {option === model.oilTypeText && <span className={css.check}>✓</span>}
                </button>
              </li>
            ))}
          </ul>
        }
      />
    </div>
  );
}

/**
 * Its rows are indexes into `sortOptions`, not positions on screen: with 0 and 2 visible, a tap on
 * the second row selects 2. Hiding an option therefore leaves the meaning of the others unchanged.
 */
function SortMenu({ model }: { model: OilStionAllModel }) {
  useListenable(model.sortMenuOpen);
  const top = useListenable(model.menuTopNotifier).value;
  // The return comes after both subscriptions, because leaving earlier would change the number of
  // hooks between open and closed. Unlike the type menu, this one is not in the page at all while
  // closed.
  if (!model.sortMenuOpen.value) return null;
  return (
    <ul className={css.sortPanel} style={{ top }} role="listbox" aria-label="排序">
      {model.visibleSortIndexes.map((index) => (
        <li key={index}>
          <button
            type="button"
            role="option"
            aria-selected={index === model.sortIndex}
            className={index === model.sortIndex ? css.sortOn : css.sortOff}
            onClick={() => model.selectSort(index)}
          >
            {model.sortOptions[index]}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The hall with its model, whose fix and first page are asked for before the
 * page is built; the page waits a moment for them, to be drawn with its cards.
 */
export function oilStationAllPage({ sn }: { sn: number }): ReactElement | Promise<ReactElement | undefined> {
  // In this case no model is prepared and nothing is asked for in advance; the page gets only `sn`
  // and builds its own model when it renders.
  if (appNavigator.guards(OilStationAllPage)) return createElement(OilStationAllPage, { sn });
  return heldPage(OilStationAllPage, () => {
    // Built without a view context, since no page exists yet; the page supplies one later through
    // `shownIn`. The page element must carry this very instance, or it would create another model
    // and what was loaded ahead would go unused.
    const model = OilStionAllModel.opened(views);
    return { page: createElement(OilStationAllPage, { sn, model }), model, ready: model.openingPage };
  });
}

/** The energy station hall: fuel and charging stations near the driver or in a picked region. */
export function OilStationAllPage({ sn, model: opened }: { sn: number; model?: OilStionAllModel }) {
  const context = useViewContext();
  // A prepared model is taken over once it has been given this page's context. Without one, or if
  // `shownIn` yields null or undefined, a new model is made with the same `views`.
  const model = useModel(() => opened?.shownIn(context) ?? new OilStionAllModel(context, views, 0));
  const scroller = useRef<HTMLDivElement>(null);
  // Decides which parts exist: the type menu is mounted on the fuel tab only and the scan button
  // on the charging tab only, while the sort menu serves both.
  const charging = model.energyTab === 1;
  return (
    <div className={css.hall} data-page="OilStationAllPage" data-sn={sn}>
      <div
        ref={scroller}
        className={css.scroller}
        style={{ top: model.top + 44 }}
        data-testid="hall-list"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The farthest possible scroll offset is the content height less the visible height:
          // 2000 of content in a 600 high scroller gives 1400, so an `offset` near that value
          // means the end of the list is in view.
          model.onScroll({ offset: el.scrollTop, maxScrollExtent: el.scrollHeight - el.clientHeight });
        }}
      >
        <PullToRefresh onRefresh={() => model.refresh()}>
          <SearchHeader model={model} sn={sn} />
          <div className={css.sticky}>
            <ListHeader model={model} />
          </div>
          <Lists model={model} sn={sn} context={context} scroller={scroller} />
        </PullToRefresh>
      </div>
      {!charging && <TypeMenu model={model} />}
      <SortMenu model={model} />
      <TitleBar model={model} sn={sn} />
      {charging && (
        <button type="button" className={css.scanPill} onClick={() => void model.scanCharge()}>
          扫码充电
        </button>
      )}
    </div>
  );
}
