import type { ApiDriverWaybillItemBean, WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import type { ApiResult } from '@/quonn/http/api-result';
import { PageData } from '@/saas-base/common/page-data';

/** A waybill list answer as a page of the list: its rows, none without data, or the failure's message. */
export function waybillPageData(result: ApiResult<WaybillListBean>): PageData<ApiDriverWaybillItemBean> {
  if (!result.success) return new PageData<ApiDriverWaybillItemBean>(false, undefined, result.message);
  return new PageData(true, [...(result.data?.list ?? [])]);
}
