import { createElement } from 'react';
import type { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { goto } from '@/quonn/utils/navigation/navigator';

// The fuel order and station contribution pages, each loaded on its first opening.

/** "加油订单详情" of one order of platform `sn`. */
export async function openOilOrderDetail(payment: OilOrderPayment, sn: number): Promise<unknown> {
  const { OilOrderDetailPage } = await import('@/core/stories/oil/oil-order-detail-page');
  return goto(createElement(OilOrderDetailPage, { payment, sn }));
}

/** "评价": the station of one order; the openers do not wait for the rating. */
export async function openOilCommentInput(payment: OilOrderPayment, sn: number): Promise<unknown> {
  const { OilCommentInputPage } = await import('@/core/stories/oil/oil-comment-input-page');
  return goto(createElement(OilCommentInputPage, { payment, sn }));
}

/** "上报油气站": the form to report a missing fuel, gas or charging station. */
export async function openOilStationInput(): Promise<unknown> {
  const { OilStationInputPage } = await import('@/core/stories/oil/oil-station-input-page');
  return goto(createElement(OilStationInputPage));
}
