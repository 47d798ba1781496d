import type { BMFDrivingRouteResult, BMFPlanNode, DrivingPolicy, DrivingTrafficMode } from '@/platform/map-sdk/map-types';
import { slot } from '@/shared/slot';

/** The map SDK's driving route search. */
export interface RouteSearch {
  drivingSearch(from: BMFPlanNode, to: BMFPlanNode, policy: DrivingPolicy, trafficMode: DrivingTrafficMode): Promise<BMFDrivingRouteResult>;
}

let web: Promise<RouteSearch> | undefined;
const loadWeb = (): Promise<RouteSearch> => (web ??= import('@/platform/map-sdk/route-search-web').then((m) => new m.RouteSearchWeb()));

const search = slot<RouteSearch>(() => ({
  drivingSearch: (...args) => loadWeb().then((s) => s.drivingSearch(...args)),
}));

/** The route search in use: the web one unless a test or preview put another in place. */
export const routeSearch = search.get;

/** Puts a stand-in in place (undefined restores the web one); returns the previous one. */
export const installRouteSearch = search.install;
