/*
 * Takes an optional filter apart into one starting value for each category, lists the category
 * views by title and leaves showing and collecting them to `ConditionFilterWidget`. That widget
 * receives a `transform` that makes the `WaybillFilterBean` from the collected choices. The
 * all-orders flag switches the title, the two leading status categories and the transform
 * together; changing one without the others would leave statuses that no matching transform
 * handles.
 */
import type { ReactElement } from 'react';
import { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import css from '@/core/stories/waybill/filter/waybill-condition-filter-page.module.css';
import { AllOrderAppointStatusPage, AllOrderTransportStatusPage } from '@/core/widgets/order-status-filter/all-order-status-filters';
import { GoodsConditionPlatformPage } from '@/core/widgets/platform-condition/goods-condition-platform-page';
import { HallWaybillConditionToCardPage } from '@/core/widgets/waybill-filter/hall-waybill-condition-to-card-page';
import { WaybillConditionCarPage } from '@/core/widgets/waybill-filter/waybill-condition-car-page';
import { WaybillConditionLinePage } from '@/core/widgets/waybill-filter/waybill-condition-line-page';
import { WaybillConditionTimePage } from '@/core/widgets/waybill-filter/waybill-condition-time-page';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { ConditionContentBaseWidget, ConditionFilterWidget } from '@/saas-base/widgets/filter/condition-filter-widget';

export interface WaybillConditionFilterPageProps {
  /**
   * Without it each category receives undefined as its starting value.
   */
  initialFilter?: WaybillFilterBean;
  /** The all-orders mode: "订单筛选" with the two status categories in front. */
  forAllOrders?: boolean;
}

/**
 * The builder returns the element created in the current render, so the starting values are those
 * of that render.
 */
const content = (key: string, view: ReactElement) => <ConditionContentBaseWidget key={key} builder={() => view} />;

/**
 * "条件搜索" of the waybill lists, or "订单筛选" of the all-orders page. Each category starts from its own copy
 * of `initialFilter`; "确定" closes the page with a new filter, any other way out with nothing.
 */
export function WaybillConditionFilterPage({ initialFilter: f, forAllOrders = false }: WaybillConditionFilterPageProps) {
  // A `Map` keeps insertion order, so the order written here is the order of the column. `as
  // const` keeps the spread entries typed as title and element pairs, which the constructor needs.
  const widgets = new Map<string, ReactElement>([
    ...(forAllOrders
      ? ([
          ['运输状态', content('transport', <AllOrderTransportStatusPage value={f?.transportStatus} />)],
          ['报号状态', content('appoint', <AllOrderAppointStatusPage value={f?.appointStatus} />)],
        ] as const)
      : []),
    ['时间', content('time', <WaybillConditionTimePage initialRanges={f?.timeRanges} />)],
    ['网货平台', content('platform', <GoodsConditionPlatformPage platform={f?.platform} />)],
    ['线路', content('line', <WaybillConditionLinePage selectedLine={f?.line} />)],
    ['运费到卡状态', content('card', <HallWaybillConditionToCardPage selectedStatus={f?.toCardStatus} />)],
    ['车辆', content('car', <WaybillConditionCarPage selectedPlate={f?.plateNumber} />)],
  ]);
  // The transforms are passed as detached functions, so they must not count on `this` being
  // `WaybillFilterBean`.
  return (
    <div className={css.page} data-page="WaybillConditionFilterPage">
      <AppBarX title={forAllOrders ? '订单筛选' : '条件搜索'} />
      <div className={css.panel}>
        <ConditionFilterWidget<WaybillFilterBean>
          conditionWidgets={widgets}
          transform={forAllOrders ? WaybillFilterBean.fromAllOrderData : WaybillFilterBean.fromWaybill}
          leftWidth={100}
        />
      </div>
    </div>
  );
}
