import type { HTMLAttributes } from 'react';
import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import css from '@/core/widgets/energy-badges/energy-badges.module.css';

export enum EnergyDiscountBadgeStyle {
  campaign = 'campaign',
  serviceFee = 'serviceFee',
  serviceFeeFlat = 'serviceFeeFlat',
}

/** A discount promise: "充电9.5折" on the send-car button, "服务费9.5折" on charging cards and the "充电" tab. */
export function EnergyDiscountBadge({ text, style }: { text: string; style: EnergyDiscountBadgeStyle }) {
  return (
    <span className={`${css.discountBadge} ${css[`badge_${style}`]}`} data-badge-style={style}>
      {text}
    </span>
  );
}

/** The stacking mark of a fuel coupon; "不" before it when at most one coupon may be used on a payment. */
export function CornerMarkWidget({ coupon, large, usageMax }: { coupon: CouponBean; large: boolean; usageMax?: number }) {
  const text = `${usageMax !== undefined && usageMax <= 1 ? '不' : ''}可叠加·政府类`;
  const usable = coupon.status === 0 || coupon.status === -1;
  return (
    <span className={`${css.cornerMark} ${large ? css.cornerLarge : css.cornerSmall} ${usable ? css.cornerUsable : css.cornerUsed}`}>
      {text}
    </span>
  );
}

/** The distance pill of the station cards, its arrow drawn by the style; a card may make it its navigation button. */
export function ChargeDistanceBadge({ text, ...button }: { text: string } & HTMLAttributes<HTMLSpanElement>) {
  return (
    <span {...button} className={css.distanceBadge} data-testid="distance-badge">
      {text}
    </span>
  );
}
