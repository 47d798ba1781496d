/*
 * Lets the driver tick coupons by hand in a bottom dialog and hands the choice back through a
 * promise. The choice lives in local state that starts from the earlier selection, and the summary
 * is recomputed from it on each render. The count limit is enforced while ticking, the amount
 * limit on confirming.
 */
import { useState } from 'react';
import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import { CouponItemWidget } from '@/core/stories/oil/coupon/coupon-item-widget';
import { couponTotal } from '@/core/stories/oil/coupon/coupon-utils';
import css from '@/core/stories/oil/coupon/select-coupon-dialog.module.css';
import sheet from '@/core/stories/oil/oil-sheet.module.css';
import { fen } from '@/quonn/utils/decimal';
import { rmb } from '@/quonn/utils/num-extensions';
import { CloseIcon } from '@/quonn/widgets/icons';
import { showAlertDialog, showBottomDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';

/**
 * `coupons` and `selected` must share the same objects, because a tick is decided by identity and
 * not by id. `amount` is in yuan.
 */
export interface SelectCouponDialogProps {
  coupons: readonly CouponBean[];
  selected: readonly CouponBean[] | undefined;
  amount: number;
  usageMax: number;
  /** With the chosen coupons on "确认", with nothing on "取消" or the close button. */
  close: (chosen?: CouponBean[]) => void;
}

/** "选择使用消费券": the driver's own choice of coupons, at most `usageMax`, together below the amount. */
export function SelectCouponDialogWidget({ coupons, selected, amount, usageMax, close }: SelectCouponDialogProps) {
  // Starts from a copy, so cancelling leaves the caller's selection as it was.
  const [chosen, setChosen] = useState<CouponBean[]>(() => [...(selected ?? [])]);
  const total = couponTotal(chosen);

  const toggle = (coupon: CouponBean) => {
    // Removal is handled before the limit check, so a driver who has reached the maximum can still
    // untick a coupon.
    if (chosen.includes(coupon)) {
      setChosen(chosen.filter((c) => c !== coupon));
      return;
    }
    if (chosen.length >= usageMax) {
      void showAlertDialog(`消费券最多只能使用${usageMax}张`);
      return;
    }
    setChosen([...chosen, coupon]);
  };

  const confirm = () => {
    // Compared in whole fen, and an equal total is refused: 50 + 50 does not pass for an amount of
    // 100. An amount of 0 skips the check.
    if (fen(amount) !== 0 && fen(total) >= fen(amount)) {
      void showAlertDialog('消费券总金额必须小于加油金额');
      return;
    }
    // Confirming with nothing ticked passes an empty list, which a caller can tell apart from the
    // undefined of a cancel.
    close(chosen);
  };

  // The index is part of the key, so coupons with a repeated or absent id still get distinct keys.
  return (
    <div className={css.dialog}>
      <div className={css.header}>
        <span className={css.title}>选择使用消费券</span>
        <button type="button" className={sheet.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon />
        </button>
      </div>
      <div className={css.summary} data-testid="coupon-summary">
        {`选中 ${chosen.length} 张消费券，共抵扣 `}
        <em>{`${rmb(total, { removeSuffixZero: false })} 元`}</em>
      </div>
      <div className={coupons.length >= 3 ? css.listFill : css.list}>
        {coupons.map((coupon, i) => (
          <CouponItemWidget
            key={`${String(coupon.id)}-${i}`}
            coupon={coupon}
            selectable
            selected={chosen.includes(coupon)}
            usageMax={usageMax}
            margin={`${i === 0 ? 12 : 0}px 16px 12px`}
            onTap={() => toggle(coupon)}
          />
        ))}
      </div>
      <div className={css.bar}>
        <button type="button" className={sheet.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={sheet.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the coupon choice as a bottom dialog; the chosen list on "确认", nothing otherwise. */
export function showSelectCouponDialog(
  coupons: readonly CouponBean[],
  selected: readonly CouponBean[] | undefined,
  amount: number,
  usageMax: number,
): Promise<CouponBean[] | undefined> {
  return showBottomDialog<CouponBean[]>(
    (close) => <SelectCouponDialogWidget coupons={coupons} selected={selected} amount={amount} usageMax={usageMax} close={close} />,
    { label: '选择使用消费券' },
  );
}
