import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import type { ApiDriverWaybillItemBean } from '@/core/apis/waybill/driver-waybill-api';

export interface DriverOptionWidgetProps {
  detail: ApiDriverWaybillDetailBean;
  whPlatformSn: number;
  listItem?: ApiDriverWaybillItemBean;
}

/** Placeholder of the detail page's bottom bar with the driver's actions: it shows nothing. */
export function DriverOptionWidget(_props: DriverOptionWidgetProps) {
  return null;
}
