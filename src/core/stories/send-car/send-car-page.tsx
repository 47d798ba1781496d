import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect } from 'react';
import { EnergyDiscountBadge, EnergyDiscountBadgeStyle, OilService } from '@/core/stories/oil/oil-service';
import { ScanQrCodeWidget2 } from '@/core/stories/scan/scan-service';
import { AiRecommendationWidget } from '@/core/stories/send-car/ai/ai-recommendation-widget';
import { openLaunchInfo } from '@/core/stories/send-car/launch-info';
import { _OngoingChargeOrdersWidget } from '@/core/stories/send-car/ongoing-charge-orders';
import { SendCarModel } from '@/core/stories/send-car/send-car-model';
import css from '@/core/stories/send-car/send-car-page.module.css';
import { SendCarService } from '@/core/stories/send-car/send-car-service';
import { buildSourcePinedWidget, SendCarSourceHeader, SendCarSourceWidget } from '@/core/stories/send-car/source/send-car-source-widget';
import { OngoingWaybillWidget } from '@/core/stories/send-car/waybill/ongoing-waybill-card';
import { useModel } from '@/quonn/state/use-model';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { appGlobals } from '@/saas-base/globals';
import { ApiBase } from '@/saas-base/http/api-base';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

export { SendCarModel } from '@/core/stories/send-car/send-car-model';

/** The send-car tab. */
export function SendCarPage() {
  const context = useViewContext();
  const model = useModel(() => new SendCarModel());
  useEffect(() => {
    appGlobals.saasConfigs.statusBarStyle(false);
    // After the first frame, so the advert's page lies over the tab.
    const frame = requestAnimationFrame(() => void openLaunchInfo(context));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const coalMap = (
    <button key="coal-map" type="button" className={css.action} onClick={() => void saasServices.mapPickCoalLocation(context)}>
      煤矿地图
    </button>
  );
  const energy = (
    <button
      key="energy"
      type="button"
      className={`${css.action} ${css.energy}`}
      onClick={() => {
        saasServices.pushEvent(StatsEvent.homeQuickRefuelingViews);
        void OilService.gotoOilStationAllPage(ApiBase.environment.oilSN);
      }}
    >
      油气/充电
      <span className={css.energyBadge}>
        <EnergyDiscountBadge text="充电9.5折" style={EnergyDiscountBadgeStyle.campaign} />
      </span>
    </button>
  );
  // The search page and its lists load with the first search.
  const openSearch = () =>
    void import('@/core/stories/send-car/search/home-search-page').then(({ HomeSearchPage }) => goto(<HomeSearchPage />));
  const middle = model.ongoingWaybill ? (
    <OngoingWaybillWidget waybill={model.ongoingWaybill} entryOrderId={model.ongoingEntryOrderId} entryOrder={model.ongoingEntryOrder} />
  ) : (
    <AiRecommendationWidget
      data={model.aiRecommendation}
      hidden={model.aiRecommendationHidden}
      onHide={() => model.hideAiRecommendation()}
    />
  );
  return (
    <div className={css.page} data-page="SendCarPage">
      <div className={css.bar}>
        <AppBarX title="首页" actions={[energy, coalMap, <ScanQrCodeWidget2 key="scan" />]} />
      </div>
      <div className={css.body}>
        {buildSourcePinedWidget(model, () => void SendCarService.gotoSourceHall())}
        <div className={css.scroll} data-testid="send-car-scroll" onScroll={(event) => model.onScroll(event.currentTarget.scrollTop)}>
          <PullToRefresh onRefresh={async () => model.refresh()}>
            <button type="button" className={css.search} data-testid="home-search" onClick={openSearch}>
              发货地/卸货地/车牌号
            </button>
            <div className={css.services}>
              <button type="button" className={css.service} onClick={() => void SendCarService.gotoFrequentRoute()}>
                常跑线路
              </button>
              <button type="button" className={css.service} onClick={() => void SendCarService.gotoCoalMineAccessInfo()}>
                煤矿排队
              </button>
            </div>
            <_OngoingChargeOrdersWidget orders={model.ongoingChargeOrders} onClosed={() => void model.fetchOngoingChargeOrders()} />
            {middle}
            <SendCarSourceHeader onMore={() => void SendCarService.gotoSourceHall()} />
            <div key={model.sourceListKey} className={css.sources} data-testid="home-sources">
              {model.sourceList.map((source, i) => (
                <SendCarSourceWidget key={source.id ?? i} source={source} onTap={() => void SendCarService.gotoSourceDetail(source.id)} />
              ))}
            </div>
            {model.bottomVisible && <p className={css.footer}>没有更多的数据了</p>}
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}
