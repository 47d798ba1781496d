import { greatCircleKm } from '@/quonn/utils/great-circle';
import type { MapPoint } from '@/saas-base/common/map-point';

export const SignUtil = {
  /** Kilometres between two points; the largest number when either point or a coordinate is missing. */
  getDistance(from: MapPoint | undefined, to: MapPoint | undefined): number {
    if (from?.latitude === undefined || from.longitude === undefined || to?.latitude === undefined || to.longitude === undefined) {
      return Number.MAX_VALUE;
    }
    return greatCircleKm({ latitude: from.latitude, longitude: from.longitude }, { latitude: to.latitude, longitude: to.longitude });
  },
};
