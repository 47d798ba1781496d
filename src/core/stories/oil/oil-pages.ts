import { createElement } from 'react';
import type { CouponBean, OilOrderPayment, OilPayInfoBean } from '@/core/apis/oil/beans/oil-card';
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { promisedModule } from '@/quonn/utils/module-on-demand';
import { goto } from '@/quonn/utils/navigation/navigator';
import { registerPages } from '@/quonn/utils/navigation/page-registry';
import type { KeyValue } from '@/saas-base/common/code-name';

// Each page's module, loaded with its first opening; a second opening finds it at once.
const oilStationAllPageModule = promisedModule(() => import('@/core/stories/oil/oil-station-all-page'));
const oilStationInputPageModule = promisedModule(() => import('@/core/stories/oil/oil-station-input-page'));
const stationsMapPageModule = promisedModule(() => import('@/core/stories/oil/stations-map-page'));
const stationsPicsPageModule = promisedModule(() => import('@/core/stories/oil/stations-pics-page'));
const oilHomePageModule = promisedModule(() => import('@/core/stories/oil/oil-home-page'));
const couponManagerPageModule = promisedModule(() => import('@/core/stories/oil/coupon/coupon-manager-page'));
const energyOrderListPageModule = promisedModule(() => import('@/core/stories/oil/energy-order-list-page'));
const oilOrderDetailPageModule = promisedModule(() => import('@/core/stories/oil/oil-order-detail-page'));
const oilCommentInputPageModule = promisedModule(() => import('@/core/stories/oil/oil-comment-input-page'));
const oilPaySuccessPageModule = promisedModule(() => import('@/core/stories/oil/oil-pay-success-page'));
const oilUploadSuccessPageModule = promisedModule(() => import('@/core/stories/oil/oil-upload-success-page'));
const stationDetailPageModule = promisedModule(() => import('@/core/stories/oil/station-detail-page'));
const oilStationSearchPageModule = promisedModule(() => import('@/core/stories/oil/oil-station-search-page'));
const addOilV2PageModule = promisedModule(() => import('@/core/stories/oil/add-oil-v2-page'));
const couponDetailPageModule = promisedModule(() => import('@/core/stories/oil/coupon/coupon-detail-page'));

declare module '@/quonn/utils/navigation/page-registry' {
  interface PageParams {
    /** The energy station hall for the platform `sn` that will pay. */
    'oil.stationAll': { sn: number };
    /** "上报油气站": the form to report a missing fuel, gas or charging station. */
    'oil.stationInput': Record<string, never>;
    /** "油站地图" around the driver, else the given point, else the default point. */
    'oil.stationsMap': { stations: readonly OilStationNewBean[]; sn: number; longitude: number; latitude: number };
    /** "油站相册" of the given image addresses. */
    'oil.stationsPics': { pics: readonly string[] };
    /** "我的补能卡". */
    'oil.home': Record<string, never>;
    /** "消费券" of the platform `sn`. */
    'oil.couponManager': { sn: number };
    /** "补能订单": the fuel and charge orders of the platform `sn`. */
    'oil.energyOrderList': { sn: number };
    /** "加油订单详情" of one order of platform `sn`. */
    'oil.orderDetail': { payment: OilOrderPayment; sn: number };
    /** "评价": the station of one order; the openers do not wait for the rating. */
    'oil.commentInput': { payment: OilOrderPayment; sn: number };
    /** The voucher of a paid fuel order, from its pay answer or its number. */
    'oil.paySuccess': { payInfo?: OilPayInfoBean; no?: string; plate?: KeyValue; sn: number };
    /** The thanks for a reported station. */
    'oil.uploadSuccess': { name: string; address: string };
  }
}

/** The energy feature's pages that other features open; each loads with its first opening. */
export function installOilPages(): void {
  registerPages({
    'oil.stationAll': {
      page: (params) => oilStationAllPageModule().then((m) => m.oilStationAllPage(params)),
    },
    'oil.stationInput': {
      page: () => oilStationInputPageModule().then((m) => createElement(m.OilStationInputPage)),
    },
    'oil.stationsMap': {
      page: (params) => stationsMapPageModule().then((m) => createElement(m.StationsMapPage, params)),
    },
    'oil.stationsPics': {
      page: ({ pics }) => stationsPicsPageModule().then((m) => createElement(m.StationsPicsPage, { pics })),
    },
    'oil.home': {
      page: () => oilHomePageModule().then((m) => createElement(m.OilHomePage)),
    },
    'oil.couponManager': {
      page: ({ sn }) => couponManagerPageModule().then((m) => createElement(m.CouponManagerPage, { sn })),
    },
    'oil.energyOrderList': {
      page: ({ sn }) => energyOrderListPageModule().then((m) => createElement(m.EnergyOrderListPage, { sn })),
    },
    'oil.orderDetail': {
      page: ({ payment, sn }) => oilOrderDetailPageModule().then((m) => createElement(m.OilOrderDetailPage, { payment, sn })),
    },
    'oil.commentInput': {
      page: ({ payment, sn }) => oilCommentInputPageModule().then((m) => createElement(m.OilCommentInputPage, { payment, sn })),
    },
    'oil.paySuccess': {
      page: (params) => oilPaySuccessPageModule().then((m) => createElement(m.OilPaySuccessPage, params)),
    },
    'oil.uploadSuccess': {
      page: (params) => oilUploadSuccessPageModule().then((m) => createElement(m.OilUploadSuccessPage, params)),
    },
  });
}

// The fuel station pages that only the energy feature opens, each loaded on its first opening.

/** "加油站详情"; `longitude` and `latitude` are the opener's position, none from the map. */
export async function openStationDetail(args: { sn: number; stationId: string; longitude?: number; latitude?: number }): Promise<void> {
  const { StationDetailPage } = await stationDetailPageModule();
  await goto(createElement(StationDetailPage, args));
}

/** The fuel station search around the hall's position (0 and 0 without one). */
export async function openOilStationSearch(args: { sn: number; longitude: number; latitude: number }): Promise<void> {
  const { OilStationSearchPage } = await oilStationSearchPageModule();
  await goto(createElement(OilStationSearchPage, args));
}

/** "加油" at station `whId`, paid from the card of platform `sn`; completes when the page closes. */
export async function openAddOilV2(args: { sn: number; whId: number; oilWay: number }): Promise<void> {
  const { AddOilV2Page } = await addOilV2PageModule();
  await goto(createElement(AddOilV2Page, args));
}

/** The ticket of one coupon of platform `sn`. */
export async function openCouponDetail(coupon: CouponBean, sn: number): Promise<void> {
  const { CouponDetailPage } = await couponDetailPageModule();
  await goto(createElement(CouponDetailPage, { coupon, sn }));
}
