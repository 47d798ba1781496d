/*
 * Draws one coupon as a list row, either for looking through coupons or for choosing among them.
 * It keeps no state: selection and taps belong to the parent, which passes `selected` in and gets
 * `onTap` or `onUse` back. The coupon's status settles the colours, the stamp and whether it can
 * be used, while `selectable` settles which controls are drawn.
 */
import type { CSSProperties } from 'react';
import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import css from '@/core/stories/oil/coupon/coupon.module.css';
import { CornerMarkWidget } from '@/core/widgets/energy-badges/energy-badges';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';
import { CheckboxIcon } from '@/quonn/widgets/icons';
import { assetUrl, CORE_PACKAGE, PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

/**
 * Undefined gives an empty text, while 0 is a value and is printed.
 */
const number = (value: number | undefined) => (value === undefined ? '' : toStringWithoutSuffixZero(value));

/**
 * A status without an entry, such as 0 or -1, gets no stamp.
 */
const STAMPS: Record<number, string> = { 1: 'icon_used.png', 2: 'icon_expired.png' };

export interface CouponItemWidgetProps {
  coupon: CouponBean;
  /** Drawn for the coupon choice: a tick instead of "立即使用" and the rules foot. */
  selectable?: boolean;
  /**
   * Has an effect only together with `selectable`.
   */
  selected?: boolean;
  margin?: CSSProperties['margin'];
  /**
   * Handed on to the corner mark and used nowhere else in the row.
   */
  usageMax?: number;
  /**
   * When it is absent no tap button is drawn, so the row offers nothing to press that would do
   * nothing.
   */
  onTap?: () => void;
  /**
   * Called from 立即使用, which appears only at status 0 and outside the choice.
   */
  onUse?: () => void;
}

/** One coupon as a ticket: face value and threshold, validity, state stamp and corner mark. */
export function CouponItemWidget({ coupon, selectable = false, selected = false, margin, usageMax, onTap, onUse }: CouponItemWidgetProps) {
  // Only 0 counts as usable; -1 and an undefined status are drawn grey like a used coupon, though
  // without a stamp.
  const usable = coupon.status === 0;
  const stamp = coupon.status === undefined ? undefined : STAMPS[coupon.status];
  // A usable coupon takes `bg_coupon.png`, every other one `bg_coupon_n.png`.
  const background = assetUrl(`assets/icons/bg_coupon${usable ? '' : '_n'}.png`, CORE_PACKAGE);
  // The tap button is a sibling of the body and does not wrap it, since HTML allows no button
  // inside another. A press on 立即使用 therefore does not bubble into `onTap`. Outside the choice
  // `data-selected` and `aria-pressed` are undefined, so React leaves them out instead of writing
  // "false".
  return (
    <article
      className={css.item}
      style={{ margin }}
      data-testid="coupon-item"
      data-status={coupon.status ?? ''}
      data-selected={selectable ? selected : undefined}
    >
      {onTap && (
        <button
          type="button"
          className={css.itemTap}
          aria-label={`${number(coupon.faceValue)}元消费券`}
          aria-pressed={selectable ? selected : undefined}
          onClick={onTap}
        />
      )}
      <div className={css.itemBody}>
        <div className={css.face} style={{ backgroundImage: `url("${background}")` }}>
          <span className={usable ? css.faceValue : css.faceValueGrey}>
            <small>¥ </small>
            {number(coupon.faceValue)}
          </span>
          <span className={css.threshold}>{`满 ${number(coupon.fullFaceValue)} 可用`}</span>
        </div>
        <div className={css.middle}>
          <div className={css.titleRow}>
            <strong>接单奖励</strong>
            {usable && !selectable && (
              <button type="button" className={css.useButton} onClick={onUse}>
                立即使用
              </button>
            )}
          </div>
          <div className={css.validity}>{coupon.timeStr ?? ''}</div>
          <div className={css.scope}>适用于：指定油气站加油加气</div>
          {stamp && (
            <span className={css.stamp} data-stamp={stamp}>
              {PlrWidgetsStringExtention.asImage(stamp, { package: CORE_PACKAGE, width: 60, height: 60 })}
            </span>
          )}
        </div>
        {selectable && (
          <span className={selected ? css.tickOn : css.tickOff} aria-hidden="true">
            <CheckboxIcon checked={selected} />
          </span>
        )}
      </div>
      <span className={css.corner}>
        <CornerMarkWidget coupon={coupon} large={false} usageMax={usageMax} />
      </span>
      {!selectable && (
        <div className={css.foot}>
          <span>规则说明</span>
          <span className={css.footBadge}>
            {PlrWidgetsStringExtention.toSvgPicture('xiajiantou', 12, { width: 12, package: CORE_PACKAGE })}
          </span>
        </div>
      )}
    </article>
  );
}
