import { greatCircleKm } from '@/quonn/utils/great-circle';
import { hasPosition, type MapPoint } from '@/saas-base/common/map-point';

/** The sign-in radius of a waybill without "punchRange", in kilometres. */
export const DEFAULT_SIGN_RADIUS_KM = 5;

export const SignUtil = {
  /** Kilometres between two points; the largest number when either point or a coordinate is missing, so no radius holds it. */
  getDistance(from: MapPoint | undefined, to: MapPoint | undefined): number {
    if (from?.latitude === undefined || from.longitude === undefined || to?.latitude === undefined || to.longitude === undefined) {
      return Number.MAX_VALUE;
    }
    return greatCircleKm({ latitude: from.latitude, longitude: from.longitude }, { latitude: to.latitude, longitude: to.longitude });
  },

  /** Inside the radius (km) of the target; a distance equal to the radius counts as inside. */
  canSign(current: MapPoint | undefined, target: MapPoint | undefined, radius: number): boolean {
    return current !== undefined && radius >= SignUtil.getDistance(current, target);
  },

  /** A waybill's "punchRange" as a radius in km: absent 5 km; above 100 it is metres (no sign-in radius is that many km). */
  radiusKm(punchRange: number | undefined): number {
    if (punchRange === undefined) return DEFAULT_SIGN_RADIUS_KM;
    return punchRange > 100 ? punchRange / 1000 : punchRange;
  },

  /** A fix or place the sign-in may use: both coordinates above 0.01 (a negative or near-zero one is no position). */
  isUsable(point: MapPoint | undefined): point is MapPoint & { latitude: number; longitude: number } {
    return hasPosition(point);
  },
};
