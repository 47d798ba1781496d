import { apis } from '@/core/apis/drivers-apis';
import type { ApiResult } from '@/quonn/http/api-result';
import { sendRequest } from '@/saas-base/common/dialogs-on-demand';

/** Cancels waybill `id` of platform `whPlatformSn` for `remark`, under the waiting dialog; a failure is shown by it. */
export function cancelWaybill(id: number, remark: string, whPlatformSn: number): Promise<ApiResult> {
  return sendRequest(apis.waybillCancel(id, remark, whPlatformSn));
}
