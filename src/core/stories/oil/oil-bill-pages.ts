import { createElement } from 'react';
import type { OilCardPayment, OilCardRecharge } from '@/core/apis/oil/beans/oil-card';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { goto } from '@/quonn/utils/navigation/navigator';

// The bill details, loaded with the first one opened; a second opening finds them at once.
const oilBillDetailPagesModule = promisedModule(() => import('@/core/stories/oil/oil-bill-detail-pages'));

/** "消费详情" of a payment from the card of platform `sn`. */
export async function openOilBillPaymentDetail(payment: OilCardPayment, sn: number): Promise<void> {
  const { OilBillPaymentDetailPage } = await oilBillDetailPagesModule();
  await goto(createElement(OilBillPaymentDetailPage, { payment, sn }));
}

/** "收入详情" of an allocation or a refund. */
export async function openOilBillRechargeDetail(bill: OilCardRecharge): Promise<void> {
  const { OilBillRechargeDetailPage } = await oilBillDetailPagesModule();
  await goto(createElement(OilBillRechargeDetailPage, { bill }));
}
