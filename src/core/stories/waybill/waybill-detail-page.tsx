import { createElement, type ReactElement } from 'react';
import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { appBaseService } from '@/core/app-base-service';
import { DriverOptionWidget } from '@/core/stories/waybill/detail/driver-option-widget';
import { DriverWaybillDetailModel } from '@/core/stories/waybill/detail/driver-waybill-detail-model';
import { WaybillDetailFreightWidget } from '@/core/stories/waybill/detail/waybill-detail-freight-widget';
import { WaybillDetailInfoWidget } from '@/core/stories/waybill/detail/waybill-detail-info-widget';
import css from '@/core/stories/waybill/detail/waybill-detail.module.css';
import { WaybillDetailTrackWidget } from '@/core/stories/waybill/track/waybill-detail-track-widget';
import { WaybillTrackModel } from '@/core/stories/waybill/track/waybill-track-model';
import { ModelProvider } from '@/quonn/state/model-provider';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useShownTabs } from '@/quonn/state/use-shown-tabs';
import { heldPage } from '@/quonn/utils/navigation/held-page';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

export interface WaybillDetailPageProps {
  id: number;
  /** The freight platform of the waybill. */
  sn: number;
  listItem?: ApiDriverWaybillItemBean;
  allOrderItem?: AppointAllOrderBean;
}

/**
 * The track tab with the track model it makes once, when the first detail is
 * there: the model asks for the track at once and is kept across refetches.
 * Its view is built once the tab was first shown (a map measures its box when
 * it is built).
 */
function TrackTab({ detail, sn, shown }: { detail: ApiDriverWaybillDetailBean; sn: number; shown: boolean }) {
  const track = useModel(() => new WaybillTrackModel(detail, detail.waybill?.no ?? '--', detail.waybill?.status, sn));
  return shown ? <WaybillDetailTrackWidget detail={detail} whPlatformSn={sn} model={track} /> : null;
}

/** The page with its model, whose detail is asked for before the page is built; the page waits a moment for it. */
export function waybillDetailPage(params: WaybillDetailPageProps): ReactElement | Promise<ReactElement | undefined> {
  if (appNavigator.guards(WaybillDetailPage)) return createElement(WaybillDetailPage, params);
  return heldPage(WaybillDetailPage, () => {
    const model = DriverWaybillDetailModel.opened(params.id, params.sn, params.listItem);
    return { page: createElement(WaybillDetailPage, { ...params, model }), model, ready: model.openingRequest };
  });
}

/**
 * "运单详情": one waybill in its three tabs over the bottom bar. While a fetch
 * runs the spinner covers the tabs, which stay mounted, so the selected tab
 * and the track model stay; each fetched detail builds a fresh bar. A tab's
 * view is built when the tab is first shown and kept after, so the detail's
 * first frame builds the tab in sight alone.
 */
export function WaybillDetailPage({
  id,
  sn,
  listItem,
  allOrderItem,
  model: madeAhead,
}: WaybillDetailPageProps & { model?: DriverWaybillDetailModel }) {
  const context = useViewContext();
  const model = useModel(() => madeAhead ?? new DriverWaybillDetailModel(id, sn, listItem));
  useListenable(model);
  const detail = model.waybillDetail;
  const opened = useShownTabs(model.tabIndex);
  const tabs = [
    { title: '运单信息', view: detail && opened.has(0) && <WaybillDetailInfoWidget detail={detail} allOrderItem={allOrderItem} /> },
    // Mounted with the detail, shown or not: its model asks for the track then.
    { title: '轨迹信息', view: detail && <TrackTab detail={detail} sn={sn} shown={opened.has(1)} /> },
    { title: '运费信息', view: detail && opened.has(2) && <WaybillDetailFreightWidget detail={detail} platformSn={sn} /> },
  ];
  return (
    <ModelProvider value={model}>
      <div className={css.page} data-page="WaybillDetailPage">
        <AppBarX title="运单详情" actions={[appBaseService.createCustomerServiceTelWidget(context)]} />
        {model.loading && (
          <div className={css.spinner} data-testid="waybill-loading">
            <LoadingIndicator />
          </div>
        )}
        {!model.loading && !detail && (
          <div className={css.empty}>
            <NoDataSection text={model.errorMessage || '暂无数据'} withImage />
          </div>
        )}
        {detail && (
          <div className={`${css.tabsArea} ${model.loading ? css.hidden : ''}`}>
            <div className={css.tabBar} role="tablist">
              {tabs.map((tab, i) => (
                <button
                  key={tab.title}
                  type="button"
                  role="tab"
                  aria-selected={model.tabIndex === i}
                  className={`${css.tab} ${model.tabIndex === i ? css.tabSelected : ''}`}
                  onClick={() => model.selectTab(i)}
                >
                  {tab.title}
                </button>
              ))}
            </div>
            {tabs.map((tab, i) => (
              <div key={tab.title} role="tabpanel" className={`${css.tabPage} ${model.tabIndex === i ? '' : css.tabPageHidden}`}>
                {tab.view}
              </div>
            ))}
          </div>
        )}
        {detail && <DriverOptionWidget key={model.detailKey} detail={detail} whPlatformSn={sn} listItem={listItem} />}
      </div>
    </ModelProvider>
  );
}
