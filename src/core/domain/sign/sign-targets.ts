import type { ApiDriverWaybillDetailBean } from '@/core/apis/waybill/beans/api-driver-waybill-detail-bean';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import { SignUtil } from '@/core/domain/sign/sign-util';
import type { MapPoint } from '@/saas-base/common/map-point';

/** What a waybill gives the sign-in: its two places, the radius and which steps are still open. */
export interface SignTargets {
  consignerPoint?: MapPoint;
  consigneePoint?: MapPoint;
  radius: number;
  needDoLoad: boolean;
  needUnload: boolean;
}

/** The sign-in targets of a detail; a detail without places or waybill has no step open. */
export function signTargetsOf(detail: ApiDriverWaybillDetailBean | undefined): SignTargets {
  const consignerPoint = detail?.waybillDeliveryInfo?.consignerPoint;
  const consigneePoint = detail?.waybillDeliveryInfo?.consigneePoint;
  return {
    consignerPoint,
    consigneePoint,
    radius: SignUtil.radiusKm(detail?.waybill?.punchRange),
    needDoLoad: SignUtil.isUsable(consignerPoint) && detail?.waybill?.bussStatus === DriverWaybillStatus.load,
    needUnload: SignUtil.isUsable(consigneePoint) && (detail?.canUp ?? false),
  };
}

/**
 * Which sign-in a fix leads to (1 load, 2 unload) and whether it lies inside
 * the radius of that place; without a fix only the type is decided, never in range.
 */
export function decideSign(targets: SignTargets, point: MapPoint | undefined): { type: 1 | 2; inRange: boolean } {
  const { consignerPoint: load, consigneePoint: unload, radius: r, needDoLoad, needUnload } = targets;
  if (needDoLoad) {
    if (load && SignUtil.canSign(point, load, r)) return { type: 1, inRange: true };
    if (unload && needUnload && SignUtil.canSign(point, unload, r)) return { type: 2, inRange: true };
    return { type: 1, inRange: false };
  }
  if (needUnload) return { type: 2, inRange: !!unload && SignUtil.canSign(point, unload, r) };
  return { type: 1, inRange: false };
}
