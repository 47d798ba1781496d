/*
 * Draws the scrolling home tab from one `SendCarModel` and hands the driver's actions back to it.
 * Scroll offsets go to the model, which turns them into the bar's opacity and the pinned state of
 * the list header. After each render the page measures where that header stands and writes it to
 * the model, so pinning follows the real layout. The bar, the location prompt and the floating
 * button sit outside the scroller, so scrolling does not carry them along. Search, source hall,
 * frequent route and pickup order pages are opened by their registered names.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AiRecommendationWidget } from '@/core/stories/send-car/ai/ai-recommendation-widget';
import { DraggableAiRecommendationFloatingButton } from '@/core/stories/send-car/ai-robot-button';
import { SendCarSourceCards } from '@/core/stories/send-car/hall/send-car-source-list';
import { HomeBanner } from '@/core/stories/send-car/home-banner';
import { openLaunchInfo } from '@/core/stories/send-car/launch-info';
import { _OngoingChargeOrdersWidget } from '@/core/stories/send-car/ongoing-charge-orders';
import { SendCarModel } from '@/core/stories/send-car/send-car-model';
import css from '@/core/stories/send-car/send-car-page.module.css';
import { _ServiceSummaryWidget } from '@/core/stories/send-car/service-summary';
import { buildSourcePinedWidget, SendCarSourceHeader } from '@/core/stories/send-car/source/send-car-source-widget';
import { SendCarTmdCard } from '@/core/stories/send-car/tmd/send-car-tmd-card';
import { usePagerIndex } from '@/core/stories/send-car/use-pager-index';
import { OngoingWaybillWidget } from '@/core/stories/send-car/waybill/ongoing-waybill-card';
import { BubbleWidget } from '@/core/widgets/decorations/bubble';
import { ScanQrCodeWidget2 } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { CloseIcon } from '@/quonn/widgets/icons';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { SearchBoxWidget } from '@/saas-base/common/search-box-widget';
import { appGlobals, screen } from '@/saas-base/globals';
import { assetUrl, CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

export { SendCarModel } from '@/core/stories/send-car/send-car-model';

const MAIN_TEXT = 'var(--app-text-main, #303133)';

/** How many of the list filters are set: tonnage, information fee, freight, date, load and unload province. */
export function conditionCount(q: SendCarModel['query']): number {
  // A group counts once however many of its values are set: a minimum of 10 with a maximum of 30
  // adds 1, not 2. A 0 counts as set, because only undefined, null and the empty string are left
  // out.
  const set = (...values: unknown[]) => (values.some((v) => v !== undefined && v !== null && v !== '') ? 1 : 0);
  return (
    set(q.sourceTonMin, q.sourceTonMax) +
    set(q.infoOriginFeeMin, q.infoOriginFeeMax) +
    set(q.driverFreightMin, q.driverFreightMax) +
    set(q.orderSourceDate) +
    set(q.sendProvince) +
    set(q.receiveProvince)
  );
}

const openSearch = () => void open('sendCar.homeSearch');

/** The bar over the tab: white as far as the tab has scrolled, dark icons once it is mostly white. */
function SendCarAppBar({ model }: { model: SendCarModel }) {
  const context = useViewContext();
  // Scrolling changes this notifier without notifying the model's own listeners, so the bar has to
  // listen to it directly, and a change of opacity need not render the whole tab.
  const opacity = useListenable(model.appBarOpacity).value;
  // The model divides the offset by 160 - 44 = 116, whatever the top inset, so the icons turn dark
  // at an offset of about 58.
  const dark = opacity >= 0.5;
  // Remembers the style last asked for, so the status bar is called only when `dark` flips. It
  // starts as false to match the light style the page itself sets on mount; the first run
  // therefore does nothing.
  const applied = useRef(false);
  useEffect(() => {
    if (dark === applied.current) return;
    applied.current = dark;
    appGlobals.saasConfigs.statusBarStyle(dark);
  }, [dark]);
  const colour = dark ? MAIN_TEXT : '#ffffff';
  const located = model.locating ? '定位中' : model.locationDes;
  return (
    <div
      className={css.bar}
      style={{ height: model.top + 44, paddingTop: model.appBarTopPadding, background: `rgba(255, 255, 255, ${opacity})` }}
      data-testid="send-car-bar"
      data-dark={dark}
    >
      <button type="button" className={css.location} style={{ color: colour }} onClick={() => model.onLocationTap(context)}>
        <span className={css.locationIcon} style={{ filter: dark ? 'none' : 'brightness(0) invert(1)' }}>
          {PlrWidgetsStringExtention.asCoreImage('coordinates_line', { width: 16, height: 16 })}
        </span>
        <span className={css.locationText} data-testid="send-car-location">
          {located}
        </span>
      </button>
      <div
        className={css.search}
        role="button"
        tabIndex={0}
        aria-label="搜索"
        data-testid="home-search"
        onClick={openSearch}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter is
          // wired by hand to the same action as a click.
          if (event.key === 'Enter') openSearch();
        }}
      >
        <SearchBoxWidget enabled={false} hintText="发货地/卸货地/车牌号" height={32} radius={16} fillColor="#ffffff" />
      </div>
      <ScanQrCodeWidget2 iconColor={colour} padding="8px 0 8px 12px" />
    </div>
  );
}

/** The prompt under the location button while the service is off or the app not allowed. */
function LocationPop({ model }: { model: SendCarModel }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const context = useViewContext();
  if (!model.showPop) return null;
  const off = !model.locationServiceOpen;
  // The switched-off service takes precedence, so at most one of the two flags is true. With both
  // the service off and the permission missing, the driver is first told to turn the service on.
  const refused = !off && !model.locationAuthorized;
  const text = off ? '请开启定位服务以获取周边货源信息' : refused ? '请前往应用管理对APP进行授权' : '';
  const action = off ? '去开启' : refused ? '去授权' : '';
  return (
    <div className={css.pop} style={{ top: model.top + 44 }} data-testid="location-pop">
      <BubbleWidget color="rgba(0, 0, 0, 0.8)" width={screen.size.width - 32}>
        <div className={css.popRow}>
          <span className={css.popText}>{text}</span>
          <button type="button" className={css.popAction} onClick={() => model.onLocationPopTap(context)}>
            {action}
          </button>
          <button type="button" className={css.popClose} aria-label="关闭" onClick={() => model.hidePopAlert()}>
            <CloseIcon size={14} />
          </button>
        </div>
      </BubbleWidget>
    </div>
  );
}

/** The usable coal pickup orders, one a page, under their title strip and over a sliding indicator. */
function TmdSwiper({ model }: { model: SendCarModel }) {
  // Called before the empty check for the sake of hook order, so it also runs with a length of 0.
  const pager = usePagerIndex<HTMLDivElement>(model.tmdList.length);
  if (!model.tmdList.length) return null;
  const openTmd = (voucherNo: string) => open('tmd.detail', { voucherNo });
  // `tmdListKey` changes with each successful load, which rebuilds the scrolling box and so puts
  // it back at its start. Three orders give a track 24 px wide, and the third page, index 2, moves
  // the thumb by 16 px.
  return (
    <div className={css.swiper} style={{ top: model.swiperTopPadding }} data-testid="tmd-swiper">
      <div className={css.swiperTitle} style={{ backgroundImage: `url(${assetUrl('assets/icons2/image_title_bg.png', CORE_PACKAGE)})` }}>
        可使用的提煤单
      </div>
      <div
        key={model.tmdListKey}
        ref={pager.ref}
        className={css.swiperPages}
        data-index={pager.index}
        onScroll={pager.onScroll}
        tabIndex={0}
        aria-label="可使用的提煤单"
      >
        {model.tmdList.map((tmd, i) => (
          <div key={tmd.id ?? i} className={css.swiperPage}>
            <SendCarTmdCard tmd={tmd} onOpen={openTmd} />
          </div>
        ))}
      </div>
      <div className={css.indicator} aria-hidden>
        <div className={css.track} style={{ width: model.tmdList.length * 8 }}>
          <div className={css.thumb} style={{ transform: `translateX(${pager.index * 8}px)` }} />
        </div>
      </div>
    </div>
  );
}

/** The recommended sources, or the placeholder when there are none, and the end-of-list line. */
function SourceList({ model }: { model: SendCarModel }) {
  // Goes negative on short screens. With a height of 800, an inset of 20 and no pickup orders it
  // is 116; the carousel's 220 brings it to -104, and the placeholder then takes a margin of 12.
  const remain = model.remainHeight;
  // The key changes only when a load succeeds, so a failed one leaves the old cards in place. The
  // end line needs a short first page: 7 sources show it, a full 20 do not, and an empty list has
  // the placeholder alone.
  return (
    <>
      <div key={model.sourceListKey} className={css.sources} data-testid="home-sources">
        {model.sourceList.length ? (
          <SendCarSourceCards sources={model.sourceList} />
        ) : (
          <div className={css.noData} style={{ marginBottom: remain >= 0 ? remain : 12 }}>
            {PlrWidgetsStringExtention.asCoreImage('ico_no_data', { width: 140, height: 116 })}
            <p>暂无推荐货源</p>
          </div>
        )}
      </div>
      {model.bottomVisible && <p className={css.footer}>没有更多的数据了</p>}
    </>
  );
}

/** The send-car tab: banner, services, coal pickup orders, charges, waybill or AI card and the sources, under a bar that whitens. */
export function SendCarPage() {
  const context = useViewContext();
  // The model's constructor also sets `SendCarModel.top`. `HomeBanner` gets no model as a prop, so
  // the model must exist before the banner renders.
  const model = useModel(() => new SendCarModel());
  const header = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useEffect(() => {
    appGlobals.saasConfigs.statusBarStyle(false);
    // After the first frame, so the advert's page lies over the tab.
    const frame = requestAnimationFrame(() => void openLaunchInfo(context));
    // A tab that unmounts before the frame comes opens no advert; once the frame has run,
    // cancelling has no effect.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The list header pins where it really stands, whatever the cards above it measure.
  useLayoutEffect(() => {
    // The effect has no dependency list on purpose: any render may change the height of a card
    // above the header.
    const row = header.current;
    const top = content.current;
    // Both rectangles move together while scrolling, so their difference does not depend on the
    // offset. A header 700 below the content's top with an inset of 20 gives 636, the offset at
    // which it meets the bar's lower edge. The plain assignment notifies nobody, so measuring
    // after each render cannot start a render loop.
    if (row && top) model.measuredSourceTop = row.getBoundingClientRect().top - top.getBoundingClientRect().top - (model.top + 44);
  });
  // A waybill being loaded or unloaded takes the place of the recommendation. Once a reload finds
  // none, or fails, the AI card's slot returns; a refresh does not undo the driver's hiding of it.
  const middle = model.ongoingWaybill ? (
    <OngoingWaybillWidget waybill={model.ongoingWaybill} entryOrderId={model.ongoingEntryOrderId} entryOrder={model.ongoingEntryOrder} />
  ) : (
    <AiRecommendationWidget
      data={model.aiRecommendation}
      hidden={model.aiRecommendationHidden}
      onHide={() => model.hideAiRecommendation()}
    />
  );
  // The banner, the grid and the carousel lie over each other, so the stack is as high as the lowest of them.
  const stackHeight = Math.max(model.top + 176, model.swiperTopPadding + (model.tmdList.length ? 253 : 0));
  // With an inset of 20 the stack is 342 high without pickup orders and 595 with them.
  return (
    <div className={css.page} data-page="SendCarPage">
      <div className={css.scroll} data-testid="send-car-scroll" onScroll={(event) => model.onScroll(event.currentTarget.scrollTop)}>
        <PullToRefresh onRefresh={async () => model.refresh()}>
          <div ref={content}>
            <div className={css.stack} style={{ height: stackHeight }}>
              <HomeBanner />
              <div className={css.summary} style={{ top: model.serviceSummaryTopPadding }}>
                <_ServiceSummaryWidget />
              </div>
              <TmdSwiper model={model} />
            </div>
            <_OngoingChargeOrdersWidget orders={model.chargeOrders} onClosed={() => void model.fetchOngoingChargeOrders()} />
            {middle}
            <div ref={header} className={css.sourceHeader} data-conditions={conditionCount(model.query)}>
              <SendCarSourceHeader onMore={() => void open('sendCar.sourceHall')} />
            </div>
            <SourceList model={model} />
          </div>
        </PullToRefresh>
      </div>
      <div className={css.over}>
        <SendCarAppBar model={model} />
        <div className={css.pinned}>{buildSourcePinedWidget(model, () => void open('sendCar.sourceHall'))}</div>
      </div>
      <LocationPop model={model} />
      <DraggableAiRecommendationFloatingButton
        onTap={() => void open('sendCar.frequentRoute')}
        bottomInset={model.safeBottom}
        topInset={model.top}
      />
    </div>
  );
}

export { SendCarAppBar as _SendCarAppBar, LocationPop as _LocationPop };
