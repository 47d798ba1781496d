import { createElement } from 'react';
import { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

// How other features open the charging pages; each page loads on first use.

/** Opens "站点详情" for a station card. */
export async function openChargeStationDetail(viewData: ChargeStationViewData): Promise<void> {
  const { ChargeStationDetailPage } = await import('@/core/stories/electric/charge-station-detail-page');
  await goto(createElement(ChargeStationDetailPage, { viewData }));
}

/** Opens the charging station search from an origin. */
export async function openChargeStationSearch(longitude: number | undefined, latitude: number | undefined): Promise<void> {
  const { ChargeStationSearchPage } = await import('@/core/stories/electric/charge-station-search-page');
  await goto(createElement(ChargeStationSearchPage, { longitude, latitude }));
}

/** Opens "充电站地图" with an initial list. */
export async function openChargeStationsMap(stations: readonly ChargeStationViewData[] = []): Promise<void> {
  const { ChargeStationsMapPage } = await import('@/core/stories/electric/charge-stations-map-page');
  await goto(createElement(ChargeStationsMapPage, { stations }));
}

/** Scan to charge; `sn` is the station's platform, else the default one. */
export async function scanElectricCharge(context: ViewContext | undefined, sn?: number): Promise<void> {
  const flow = await import('@/core/stories/electric/scan-electric-charge');
  await flow.scanElectricCharge(context, sn);
}

/** Opens "充电中" for a running charge order, paid on platform `sn`; completes when it is closed. */
export async function openChargingForOrder(order: ElectricOrderBean, sn: number | undefined): Promise<void> {
  if (order.id === undefined) return;
  const { ChargeChargingPage } = await import('@/core/stories/electric/charge-charging-page');
  await goto(
    createElement(ChargeChargingPage, {
      viewData: ChargeStationViewData.fromOrder(order, sn),
      prepaidAmount: Math.round(order.prepaidAmount ?? 0),
      orderId: order.id,
      plateNumber: order.plateNumber,
    }),
  );
}

/** Opens "订单详情" of a charge order; a running one gives way to "充电中". */
export async function openChargeOrderDetail(orderId: number, sn: number): Promise<void> {
  const { ChargeOrderDetailPage } = await import('@/core/stories/electric/charge-order-detail-page');
  await goto(createElement(ChargeOrderDetailPage, { orderId, sn }));
}
