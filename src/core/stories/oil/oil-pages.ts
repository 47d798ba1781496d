import { createElement } from 'react';
import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import type { OilStationNewBean } from '@/core/apis/oil/beans/oil-station';
import { goto } from '@/quonn/utils/navigation/navigator';

// The fuel station pages, each loaded on its first opening.

/** "加油站详情"; `longitude` and `latitude` are the opener's position, none from the map. */
export async function openStationDetail(args: { sn: number; stationId: string; longitude?: number; latitude?: number }): Promise<void> {
  const { StationDetailPage } = await import('@/core/stories/oil/station-detail-page');
  await goto(createElement(StationDetailPage, args));
}

/** The fuel station search around the hall's position (0 and 0 without one). */
export async function openOilStationSearch(args: { sn: number; longitude: number; latitude: number }): Promise<void> {
  const { OilStationSearchPage } = await import('@/core/stories/oil/oil-station-search-page');
  await goto(createElement(OilStationSearchPage, args));
}

/** "油站地图" around the driver, else the opener's point, else the default point. */
export async function openStationsMap(args: {
  stations: readonly OilStationNewBean[];
  sn: number;
  longitude: number;
  latitude: number;
}): Promise<void> {
  const { StationsMapPage } = await import('@/core/stories/oil/stations-map-page');
  await goto(createElement(StationsMapPage, args));
}

/** "油站相册" of the given image addresses. */
export async function openStationsPics(pics: readonly string[]): Promise<void> {
  const { StationsPicsPage } = await import('@/core/stories/oil/stations-pics-page');
  await goto(createElement(StationsPicsPage, { pics }));
}

/** "加油" at station `whId`, paid from the card of platform `sn`; completes when the page closes. */
export async function openAddOilV2(args: { sn: number; whId: number; oilWay: number }): Promise<void> {
  const { AddOilV2Page } = await import('@/core/stories/oil/add-oil-v2-page');
  await goto(createElement(AddOilV2Page, args));
}

/** "我的补能卡". */
export async function openOilHome(): Promise<void> {
  const { OilHomePage } = await import('@/core/stories/oil/oil-home-page');
  await goto(createElement(OilHomePage));
}

/** "消费券" of the platform `sn`. */
export async function openCouponManager(sn: number): Promise<void> {
  const { CouponManagerPage } = await import('@/core/stories/oil/coupon/coupon-manager-page');
  await goto(createElement(CouponManagerPage, { sn }));
}

/** The ticket of one coupon of platform `sn`. */
export async function openCouponDetail(coupon: CouponBean, sn: number): Promise<void> {
  const { CouponDetailPage } = await import('@/core/stories/oil/coupon/coupon-detail-page');
  await goto(createElement(CouponDetailPage, { coupon, sn }));
}
