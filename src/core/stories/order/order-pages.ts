import { createElement, lazy, Suspense } from 'react';

// The page, its cards and their actions load with the tab's first drawing, not with the homepage.
const LazyAllOrderPage = lazy(() => import('@/core/stories/order/all-order-page').then((m) => ({ default: m.AllOrderPage })));

/** The orders feature as other features show it: its tab page. */
export function AllOrderPage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyAllOrderPage));
}
