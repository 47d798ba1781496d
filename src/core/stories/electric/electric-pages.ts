import { createElement } from 'react';
import type { ChargeStationViewData } from '@/core/apis/electric/beans/charge-station-view-data';
import type { ElectricOrderBean } from '@/core/apis/electric/beans/electric-order';
import type { ChargingPageArgs } from '@/core/stories/electric/charge-order-detail-model';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { registerPages } from '@/quonn/utils/navigation/page-registry';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const chargeStationDetailPageModule = promisedModule(() => import('@/core/stories/electric/charge-station-detail-page'));
const chargeStationSearchPageModule = promisedModule(() => import('@/core/stories/electric/charge-station-search-page'));
const chargeStationsMapPageModule = promisedModule(() => import('@/core/stories/electric/charge-stations-map-page'));
const scanElectricChargeModule = promisedModule(() => import('@/core/stories/electric/scan-electric-charge'));
const chargeChargingPageModule = promisedModule(() => import('@/core/stories/electric/charge-charging-page'));
const chargeStationViewDataModule = promisedModule(() => import('@/core/apis/electric/beans/charge-station-view-data'));
const chargeOrderDetailPageModule = promisedModule(() => import('@/core/stories/electric/charge-order-detail-page'));
const chargeStartPageModule = promisedModule(() => import('@/core/stories/electric/charge-start-page'));
const chargeStatusRecordPageModule = promisedModule(() => import('@/core/stories/electric/charge-status-record-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** "站点详情" of a station card. */
    'electric.stationDetail': { viewData: ChargeStationViewData };
    /** The charging station search from an origin. */
    'electric.stationSearch': { longitude?: number; latitude?: number };
    /** "充电站地图" with an initial list. */
    'electric.stationsMap': { stations?: readonly ChargeStationViewData[] };
    /** Scan to charge; `sn` is the station's platform, else the default one. */
    'electric.scanCharge': { context?: ViewContext; sn?: number };
    /** "充电中" for a running charge order paid on platform `sn`; nothing for an order without an id. */
    'electric.charging': { order: ElectricOrderBean; sn?: number };
    /** "订单详情" of a charge order; a running one gives way to "充电中". */
    'electric.orderDetail': { orderId: number; sn: number };
    /** "充电中" of a known running charge. */
    'electric.chargingPage': ChargingPageArgs;
    /** The start of a charge at a scanned or picked gun. */
    'electric.start': { viewData: ChargeStationViewData };
    /** The status record of a charge order. */
    'electric.statusRecord': { orderId: number; sn: number };
  }
}

/** The charging feature's pages; each loads with its first opening. */
export function installElectricPages(): void {
  registerPages({
    'electric.stationDetail': {
      page: ({ viewData }) => chargeStationDetailPageModule().then((m) => createElement(m.ChargeStationDetailPage, { viewData })),
    },
    'electric.stationSearch': {
      page: ({ longitude, latitude }) =>
        chargeStationSearchPageModule().then((m) => createElement(m.ChargeStationSearchPage, { longitude, latitude })),
    },
    'electric.stationsMap': {
      page: ({ stations = [] }) => chargeStationsMapPageModule().then((m) => createElement(m.ChargeStationsMapPage, { stations })),
    },
    'electric.scanCharge': {
      open: ({ context, sn }) => scanElectricChargeModule().then((m) => m.scanElectricCharge(context, sn)),
    },
    'electric.charging': {
      open: async ({ order, sn }) => {
        if (order.id === undefined) return;
        const [{ ChargeChargingPage }, { ChargeStationViewData }] = await Promise.all([
          chargeChargingPageModule(),
          chargeStationViewDataModule(),
        ]);
        await goto(
          createElement(ChargeChargingPage, {
            viewData: ChargeStationViewData.fromOrder(order, sn),
            prepaidAmount: Math.round(order.prepaidAmount ?? 0),
            orderId: order.id,
            plateNumber: order.plateNumber,
          }),
        );
      },
    },
    'electric.orderDetail': {
      page: ({ orderId, sn }) => chargeOrderDetailPageModule().then((m) => createElement(m.ChargeOrderDetailPage, { orderId, sn })),
    },
    'electric.chargingPage': {
      page: (args) => chargeChargingPageModule().then((m) => createElement(m.ChargeChargingPage, args)),
    },
    'electric.start': {
      page: ({ viewData }) => chargeStartPageModule().then((m) => createElement(m.ChargeStartPage, { viewData })),
    },
    'electric.statusRecord': {
      page: ({ orderId, sn }) => chargeStatusRecordPageModule().then((m) => createElement(m.ChargeStatusRecordPage, { orderId, sn })),
    },
  });
}
