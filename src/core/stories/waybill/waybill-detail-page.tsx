import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';
import { appBaseService } from '@/core/app-base-service';
import { DriverWaybillDetailModel } from '@/core/stories/waybill/detail/driver-waybill-detail-model';
import { WaybillDetailFreightWidget } from '@/core/stories/waybill/detail/waybill-detail-freight-widget';
import { WaybillDetailInfoWidget } from '@/core/stories/waybill/detail/waybill-detail-info-widget';
import css from '@/core/stories/waybill/detail/waybill-detail.module.css';
import { ModelProvider } from '@/quonn/state/model-provider';
import { useListenable, useModel } from '@/quonn/state/use-model';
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

/** "运单详情": one waybill in its info and freight tabs; while a fetch runs the spinner covers the tabs, which stay mounted. */
export function WaybillDetailPage({ id, sn, listItem, allOrderItem }: WaybillDetailPageProps) {
  const context = useViewContext();
  const model = useModel(() => new DriverWaybillDetailModel(id, sn, listItem));
  useListenable(model);
  const detail = model.waybillDetail;
  const tabs = [
    { title: '运单信息', view: detail && <WaybillDetailInfoWidget detail={detail} allOrderItem={allOrderItem} /> },
    { title: '运费信息', view: detail && <WaybillDetailFreightWidget detail={detail} platformSn={sn} /> },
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
      </div>
    </ModelProvider>
  );
}
