import type { BMFDrivingRouteResult, BMFPlanNode, DrivingPolicy, DrivingTrafficMode } from '@/platform/map-sdk/map-types';
import type { RouteSearch } from '@/platform/map-sdk/route-search';

/** A route search that tests script: it records each search and answers `result`, or fails when `fails`. */
export class FakeRouteSearch implements RouteSearch {
  readonly searches: { from: BMFPlanNode; to: BMFPlanNode; policy: DrivingPolicy; trafficMode: DrivingTrafficMode }[] = [];

  constructor(public result: BMFDrivingRouteResult = { failed: false, routes: [] }) {}

  async drivingSearch(
    from: BMFPlanNode,
    to: BMFPlanNode,
    policy: DrivingPolicy,
    trafficMode: DrivingTrafficMode,
  ): Promise<BMFDrivingRouteResult> {
    this.searches.push({ from, to, policy, trafficMode });
    return this.result;
  }
}
