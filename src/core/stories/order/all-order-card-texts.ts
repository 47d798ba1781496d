import type { AppointAllOrderBean } from '@/core/apis/send-car/beans/appoint-all-order-bean';
import { SignUtil } from '@/core/domain/sign/sign-util';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { hasPosition, type MapPoint } from '@/saas-base/common/map-point';

/** A row is a waybill when it names both the waybill and its platform; otherwise it is a booking. */
export const hasWaybill = (row: AppointAllOrderBean) => row.waybillId !== undefined && row.whPlatformSn !== undefined;

/** A waybill waiting for its loading (1) or unloading (2) sign-in. */
export const awaitsSign = (row: AppointAllOrderBean) => hasWaybill(row) && (row.bussStatus === 1 || row.bussStatus === 2);

export function timeLabel(row: AppointAllOrderBean): string {
  if (!hasWaybill(row)) return '报号时间';
  if (row.bussStatus === 4) return '签收时间';
  if (row.bussStatus === 3) return '卸货时间';
  return '接单时间';
}

export function timeText(row: AppointAllOrderBean): string {
  const time = row.displayCreateTime ?? row.appointCreateTime;
  return time ? DateTimeExtensions.formatToString(time, 'yyyy-MM-dd HH:mm:ss') : '--';
}

const APPOINT_STATUS: Record<number, string> = { 20: '已报号', 30: '已开票', 50: '已取消' };

export function statusText(row: AppointAllOrderBean): string {
  return row.bussStatusCn ?? (row.appointStatus === undefined ? undefined : APPOINT_STATUS[row.appointStatus]) ?? row.orderTypeName ?? '--';
}

export function actionText(row: AppointAllOrderBean): string {
  if (!hasWaybill(row)) return '联系货主';
  switch (row.bussStatus) {
    case 1:
      return '装货签到';
    case 2:
      return '卸货签到';
    case 3:
    case 4:
      return '再次接单';
    default:
      return '查看运单';
  }
}

/** "装货 31.2 吨" with an arrow between weight and unit on the unload side; the parts in order, the arrow as "up"/"down". */
export function weightBadge(
  row: AppointAllOrderBean,
  side: 'load' | 'unload',
): { label: string; weight: string; arrow?: 'up' | 'down'; unit: string } | undefined {
  const weight = side === 'load' ? row.loadWeight : row.unloadWeight;
  if (weight === undefined) return undefined;
  const arrow = side === 'unload' ? (row.weightFluctuate === 1 ? 'up' : row.weightFluctuate === 2 ? 'down' : undefined) : undefined;
  return { label: side === 'load' ? '装货' : '卸货', weight: toStringWithoutSuffixZero(weight), arrow, unit: row.unifyCn ?? '吨' };
}

/** The warning under a waybill awaiting sign-in when the driver stands outside its radius; none otherwise. */
export function distanceWarning(row: AppointAllOrderBean, location: MapPoint | undefined): string | undefined {
  if (row.bussStatus !== 1 && row.bussStatus !== 2) return undefined;
  const target = row.bussStatus === 1 ? row.sendPoint : row.receivePoint;
  if (!hasPosition(location) || !hasPosition(target)) return undefined;
  const range = SignUtil.radiusKm(row.punchRange);
  const distance = SignUtil.getDistance(location, target);
  if (!(distance > range)) return undefined;
  const side = row.bussStatus === 1 ? '装' : '卸';
  return `距离${side}货地 ${toStringWithoutSuffixZero(distance)} 公里，超过 ${toStringWithoutSuffixZero(range)} 公里不可签到！`;
}
