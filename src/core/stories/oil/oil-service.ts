import { createElement, lazy, Suspense } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

// The hall and the pages it opens load with its first opening.
const OilStationAllPage = lazy(() => import('@/core/stories/oil/oil-station-all-page').then((m) => ({ default: m.OilStationAllPage })));

/** The energy area's entries for other features. */
export const OilService = {
  /** The energy station hall for the platform `sn` that will pay. */
  gotoOilStationAllPage(sn: number): Promise<unknown> {
    return goto(createElement(Suspense, { fallback: null }, createElement(OilStationAllPage, { sn })));
  },

  /** The page to report a missing fuel or charging station. */
  gotoOilStationInputPage(): Promise<unknown> {
    return import('@/core/stories/oil/oil-order-pages').then(({ openOilStationInput }) => openOilStationInput());
  },

  /** "补能订单": the fuel and charge orders of the platform `sn`. */
  openEnergyOrderList,
};

/** Loads the energy order list with its first opening. */
export async function openEnergyOrderList(sn: number): Promise<unknown> {
  const { EnergyOrderListPage } = await import('@/core/stories/oil/energy-order-list-page');
  return goto(createElement(EnergyOrderListPage, { sn }));
}

export { OilWidget2 } from '@/core/widgets/oil-widget2/oil-widget2';
export { EnergyDiscountBadge, EnergyDiscountBadgeStyle } from '@/core/widgets/energy-badges/energy-badges';
export { ChargeStationListItem } from '@/core/widgets/charge-station-list-item/charge-station-list-item';
export { openStationsMap, openStationsPics } from '@/core/stories/oil/oil-pages';
