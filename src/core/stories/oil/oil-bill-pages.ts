import { createElement } from 'react';
import type { OilCardPayment, OilCardRecharge } from '@/core/apis/oil/beans/oil-card';
import { goto } from '@/quonn/utils/navigation/navigator';

// The bill details, loaded with the first one opened.

/** "消费详情" of a payment from the card of platform `sn`. */
export async function openOilBillPaymentDetail(payment: OilCardPayment, sn: number): Promise<void> {
  const { OilBillPaymentDetailPage } = await import('@/core/stories/oil/oil-bill-detail-pages');
  await goto(createElement(OilBillPaymentDetailPage, { payment, sn }));
}

/** "收入详情" of an allocation or a refund. */
export async function openOilBillRechargeDetail(bill: OilCardRecharge): Promise<void> {
  const { OilBillRechargeDetailPage } = await import('@/core/stories/oil/oil-bill-detail-pages');
  await goto(createElement(OilBillRechargeDetailPage, { bill }));
}
