import { createElement, lazy, Suspense } from 'react';
import { installMineLogoutReaction } from '@/core/stories/mine/mine-logout-reaction';
import { goto } from '@/quonn/utils/navigation/navigator';

// The hub and its tools load when the driver first opens the tab.
const LazyMinePage = lazy(() => import('@/core/stories/mine/mine-page').then((m) => ({ default: m.MinePage })));

/** The driver's own area as other features show it: its tab page. */
export function MinePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyMinePage));
}

installMineLogoutReaction();

/** The gate to the driver overview that other features' models and views carry. */
export { AuditMixin } from '@/core/domain/audit/audit-mixin';

/** The vehicle list "车辆管理"; completes when it closes. */
export async function gotoCarManager(showZwht = false): Promise<unknown> {
  const { CarManagerPage } = await import('@/core/stories/mine/car/car-manager-page');
  return goto(createElement(CarManagerPage, { showZwht }));
}
