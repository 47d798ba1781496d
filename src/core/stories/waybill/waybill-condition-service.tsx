import { createElement } from 'react';
import type { WaybillConditionFilterPageProps } from '@/core/stories/waybill/filter/waybill-condition-filter-page';
import type { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The waybill filters' categories and records that other features' filters and lists use. */
export { WAYBILL_TIME_LABELS, WaybillConditionTimePage } from '@/core/widgets/waybill-filter/waybill-condition-time-page';
export { WaybillConditionLinePage } from '@/core/widgets/waybill-filter/waybill-condition-line-page';
export { WaybillConditionCarPage } from '@/core/widgets/waybill-filter/waybill-condition-car-page';
export { WaybillFilterBean, emptyWaybillTimes, type WaybillTimes } from '@/core/domain/waybill-filter/waybill-filter-bean';

/** The waybill condition filter; the filter chosen on "确定", nothing when left otherwise. The page loads when first opened. */
export async function gotoWaybillConditionFilter(props: WaybillConditionFilterPageProps): Promise<WaybillFilterBean | undefined> {
  const { WaybillConditionFilterPage } = await import('@/core/stories/waybill/filter/waybill-condition-filter-page');
  return goto<WaybillFilterBean>(createElement(WaybillConditionFilterPage, props));
}
