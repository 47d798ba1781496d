import type { CouponBean } from '@/core/apis/oil/beans/oil-card';
import { fen } from '@/quonn/utils/decimal';

/** Face values in whole fen, so that 0.7 + 0.1 is exactly 0.8. */
const faceFen = (coupon: CouponBean) => fen(coupon.faceValue ?? 0);

/** The face values of `coupons` added in fen, as yuan. */
export function couponTotal(coupons: readonly CouponBean[] | undefined): number {
  return (coupons ?? []).reduce((sum, c) => sum + faceFen(c), 0) / 100;
}

interface Cell {
  total: number;
  coupons: CouponBean[];
}

export const CouponUtils = {
  /**
   * The coupons chosen for `amount`: at most `limit` of them whose face values
   * add up to a high total strictly below the amount, those ending sooner
   * preferred. A table over the prefixes of the list (by end of validity) and
   * the count limits; a cell keeps one set and an equal total never replaces
   * it, so the result is not always the best reachable total. Sorts `coupons`
   * in place.
   */
  selectCards(coupons: CouponBean[], limit: number, amount: number): CouponBean[] {
    coupons.sort((a, b) => a.time - b.time);
    const below = fen(amount);
    const columns = Math.max(0, Math.trunc(limit));
    let row: Cell[] = Array.from({ length: columns + 1 }, () => ({ total: 0, coupons: [] }));
    for (const coupon of coupons) {
      const face = faceFen(coupon);
      const next = row.map((cell) => cell);
      for (let j = 1; j <= columns; j++) {
        const total = row[j - 1].total + face;
        if (total < below && total > next[j].total) next[j] = { total, coupons: [...row[j - 1].coupons, coupon] };
      }
      row = next;
    }
    let best: Cell = { total: 0, coupons: [] };
    for (const cell of row) if (cell.total < below && cell.total > best.total) best = cell;
    return [...best.coupons];
  },
};
