/*
 * Asks an HTTP service for a driving route and turns its untyped JSON into typed routes and steps.
 * A search reads the configured root when called, sends both end points as text and passes the
 * parsed body through readers that go from answer to route, step, node and coordinate. A malformed
 * inner part becomes an empty or undefined value in its place, while an unusable answer or a
 * failed request becomes the one shared failure result. Callers therefore check `failed` instead
 * of catching errors.
 */
import { mapSearch } from '@/platform/map-sdk/map-sdk';
import type {
  BMFCoordinate,
  BMFDrivingRouteResult,
  BMFDrivingStep,
  BMFPlanNode,
  DrivingPolicy,
  DrivingTrafficMode,
} from '@/platform/map-sdk/map-types';
import type { RouteSearch } from '@/platform/map-sdk/route-search';

/**
 * Every failure returns this same object, so a caller that changed it or its list would change
 * later failures too.
 */
const FAILED: BMFDrivingRouteResult = { failed: true, routes: [] };

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Both numbers must be finite or the whole point is undefined; half a position is never returned.
 */
function coordinate(value: unknown): BMFCoordinate | undefined {
  if (!isMap(value)) return undefined;
  const { latitude, longitude } = value;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/**
 * An object with a bad location still gives a node, `{ location: undefined }`; only a non-object
 * gives undefined.
 */
const node = (value: unknown): { location?: BMFCoordinate } | undefined =>
  isMap(value) ? { location: coordinate(value.location) } : undefined;

function step(value: unknown): BMFDrivingStep {
  return isMap(value) ? { entrance: node(value.entrance), exit: node(value.exit) } : {};
}

/** Reads the route search's answer; members of another kind read as absent. Never throws. */
export function readDrivingRouteResult(json: unknown): BMFDrivingRouteResult {
  // An empty `routes` array passes this check and reads as a successful search without a route.
  if (!isMap(json) || !Array.isArray(json.routes)) return FAILED;
  return {
    failed: false,
    routes: json.routes.map((route) => ({ steps: isMap(route) && Array.isArray(route.steps) ? route.steps.map(step) : [] })),
  };
}

/**
 * A node without a point is sent as `0,0`; its names are not used.
 */
const pair = (node: BMFPlanNode) => `${node.pt?.latitude ?? 0},${node.pt?.longitude ?? 0}`;

/** The route search over the map search services' HTTP root. */
export class RouteSearchWeb implements RouteSearch {
  // The search services answer the fastest route without traffic, the only one the views ask for.
  async drivingSearch(
    from: BMFPlanNode,
    to: BMFPlanNode,
    _policy?: DrivingPolicy,
    _trafficMode?: DrivingTrafficMode,
  ): Promise<BMFDrivingRouteResult> {
    const root = mapSearch.root;
    if (!root) return FAILED;
    const query = new URLSearchParams({ from: pair(from), to: pair(to) });
    try {
      const response = await fetch(`${root.replace(/\/+$/, '')}/route/driving?${query}`);
      if (!response.ok) return FAILED;
      // The await keeps a body that is not valid JSON inside this try, so it ends as a failed
      // search instead of a rejection.
      return readDrivingRouteResult(await response.json());
    } catch {
      return FAILED;
    }
  }
}
