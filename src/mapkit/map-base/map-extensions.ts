import type { BMFCoordinate, BMFDrivingStep } from '@/platform/map-sdk/map-types';
import type { MapPoint } from '@/saas-base/common/map-point';

export const MapPointX = {
  /** The point's map coordinate; a missing latitude or longitude becomes 0. */
  toBMFCoordinate(point: MapPoint): BMFCoordinate {
    return { latitude: point.latitude ?? 0, longitude: point.longitude ?? 0 };
  },
};

export const BMFDrivingStepX = {
  /** What one step adds to a route line: its entrance, else its exit, else nothing. */
  toBMFCoordinates(step: BMFDrivingStep): BMFCoordinate[] {
    const location = step.entrance?.location ?? step.exit?.location;
    return location ? [location] : [];
  },
};
