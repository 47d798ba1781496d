import { createElement } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import { goto } from '@/quonn/utils/navigation/navigator';

/** Opens "站点详情" for a station card; the page loads on first use. */
export async function openChargeStationDetail(viewData: ChargeStationViewData): Promise<void> {
  const { ChargeStationDetailPage } = await import('@/core/stories/electric/charge-station-detail-page');
  await goto(createElement(ChargeStationDetailPage, { viewData }));
}
