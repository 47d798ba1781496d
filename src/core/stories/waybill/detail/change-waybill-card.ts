import { apis } from '@/core/apis/drivers-apis';
import { FeeTipBean } from '@/core/apis/goods/receive-order';
import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import { WaybillRefresh } from '@/core/apis/waybill/waybill-refresh';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { rmb } from '@/quonn/utils/num-extensions';
import { sendRequest, toast } from '@/saas-base/common/dialogs-on-demand';
import { eventBus } from '@/saas-base/events/events';

/** Whether the detail lets the driver move its freight to another card: the flag, and the waybill's id and platform. */
export function canChangeWaybillCard(detail: ApiDriverWaybillDetailBean | undefined): boolean {
  return !!detail?.waybill?.changeCardEnable && detail.waybill.id !== undefined && detail.whPlatformSn !== undefined;
}

/**
 * The change of a waybill's receiving card: the payee picker, then
 * "freight/waybill/changeCard" with the chosen card's platform id. True after
 * a change, which fires `WaybillRefresh`; nothing chosen sends nothing.
 */
export async function changeWaybillCard(context: ViewContext | undefined, detail: ApiDriverWaybillDetailBean): Promise<boolean> {
  const w = detail.waybill;
  const sn = detail.whPlatformSn;
  if (!w || w.id === undefined || sn === undefined) return false;
  const tipBean = w.otherPayeeFeeEnable
    ? new FeeTipBean(true, false, w.otherPayeeFeeOrigin === undefined ? undefined : rmb(w.otherPayeeFeeOrigin))
    : undefined;
  const card = await open('hall.pickWaybillPayee', {
    id: w.bankCardId,
    idcardCode: w.bankCardHolderIdCardNo,
    name: w.bankCardHolderName,
    beforeSign: w.bussStatus !== DriverWaybillStatus.signed,
    platformSn: sn,
    tipBean,
  });
  if (!card) return false;
  const result = await sendRequest(apis.changeCard(w.id, card.whDriverBankId ?? '', sn), { context });
  if (!result.success) return false;
  toast('更换收款人成功!');
  eventBus.fire(new WaybillRefresh());
  return true;
}
