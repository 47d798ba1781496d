/*
 * Checks the automatic coupon choice and the coupon sum against worked examples. Coupons are built
 * from bare face values with ids counting from 1, so an expected result is a list of positions in
 * the input.
 */
import { describe, expect, it } from 'vitest';
import { CouponBean } from '@/core/apis/oil/beans/oil-card';
import { couponTotal, CouponUtils } from '@/core/stories/oil/coupon/coupon-utils';

/** Coupons of the given face values, ending one day apart in the order given. */
const coupons = (...faces: number[]) =>
  faces.map((faceValue, i) => CouponBean.fromJson({ id: i + 1, faceValue, status: 0, useEndTime: 1_700_000_000_000 + i * 86_400_000 })!);
const ids = (list: readonly CouponBean[]) => list.map((c) => c.id);

describe('the automatic coupon choice', () => {
  // Columns are the title, the amount, the count limit, the face values and the chosen ids. With
  // 20 30 25 24 below 50, the 30 replaces the 20 as the kept single coupon, so 25 + 24 = 49 is
  // never tried.
  it.each([
    // The kept cell for one of the first three is 50, so 30 + 60 = 90 is never reached.
    ['100, 2: 50 30 20 60', 100, 2, [50, 30, 20, 60], [1, 2]],
    ['100, 2: 50 50 (100 is not below 100)', 100, 2, [50, 50], [1]],
    ['50, 2: 20 30 25 24', 50, 2, [20, 30, 25, 24], [2]],
    ['100, 2: 10 10 10 (the soonest ending)', 100, 2, [10, 10, 10], [1, 2]],
    ['60, 2: 40 40 15 (the first 40)', 60, 2, [40, 40, 15], [1, 3]],
    ['5.5, 3: 5 3', 5.5, 3, [5, 3], [1]],
    ['5, 2: a single 5', 5, 2, [5], []],
    ['usage maximum 0', 100, 0, [10, 20], []],
    ['an amount of 0', 0, 2, [10], []],
    ['0.8, 2: 0.7 0.1 (in fen not below)', 0.8, 2, [0.7, 0.1], [1]],
    ['0.81, 2: 0.7 0.1', 0.81, 2, [0.7, 0.1], [1, 2]],
  ])('%s', (_, amount, limit, faces, chosen) => {
    // `selectCards` takes the limit before the amount, the reverse of the table's order.
    expect(ids(CouponUtils.selectCards(coupons(...faces), limit, amount))).toEqual(chosen);
  });

  it('sorts the given list in place by end of validity, coupons without an end first', () => {
    const [a, b, c] = coupons(10, 20, 30);
    const open = CouponBean.fromJson({ id: 9, faceValue: 5, status: 0 })!;
    const list = [c, a, open, b];
    const chosen = CouponUtils.selectCards(list, 1, 100);
    expect(ids(list)).toEqual([9, 1, 2, 3]);
    expect(ids(chosen)).toEqual([3]);
    expect(chosen).not.toBe(list);
  });

  // Plain floating point gives 0.7 + 0.1 = 0.7999999999999999, so the exact 0.8 depends on adding
  // in fen.
  it('adds face values in fen', () => {
    expect(couponTotal(coupons(0.7, 0.1))).toBe(0.8);
    expect(couponTotal(undefined)).toBe(0);
    expect(couponTotal([CouponBean.fromJson({ id: 1 })!])).toBe(0);
  });
});
