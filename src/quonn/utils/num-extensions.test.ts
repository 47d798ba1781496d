/*
 * Checks the number formatting, the distance text and the two timing helpers against fixed
 * expectations. Most cases are tables of input and exact text, chosen around a rounding tie, a
 * change of unit or a dropped zero. Two tests depend on the clock: one on the process's time zone,
 * the other on a fake timer that it moves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { toFixedHalfAway } from '@/quonn/utils/decimal';
import {
  IntExtentions,
  nullAsDistance,
  nullToStringWithoutSuffixZero,
  rmb,
  shorterWithUnit,
  toStringWithoutSuffixZero,
} from '@/quonn/utils/num-extensions';

describe('rmb', () => {
  it.each([
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    [0.125, '0.13'],
    [-2000.1, '-2,000.1'],
    [0, '0'],
    [0.1, '0.1'],
    [1_000_000, '1,000,000'],
    // Decimal, not binary: 1.005 is stored as 1.00499..., still money rounds it up.
    [1.005, '1.01'],
    [-0.125, '-0.13'],
    [-0.001, '0'],
    [1234567.891, '1,234,567.89'],
    [12.3, '12.3'],
  ])('%s → %s', (x, text) => {
    expect(rmb(x)).toBe(text);
  });

  it('keeps both decimals when told not to drop zeros', () => {
    expect(rmb(1234, { removeSuffixZero: false })).toBe('1,234.00');
    expect(rmb(0.5, { removeSuffixZero: false })).toBe('0.50');
  });
});

describe('toStringWithoutSuffixZero', () => {
  // The second number is only an upper limit: 9 is cut down to 4, so 3.14159 gives "3.1416". Zeros
  // go after rounding, so 12.996 becomes "13.00" and then "13".
  it.each([
    [12, 2, '12'],
    [12.5, 2, '12.5'],
    [12.3456, 2, '12.35'],
    [1.1, 2, '1.1'],
    [0.1, 2, '0.1'],
    [2.0, 2, '2'],
    [3.14159, 1, '3.1'],
    [3.14159, 9, '3.1416'],
    [0.3, 2, '0.3'],
    [12.996, 2, '13'],
    [1.25, 3, '1.25'],
    [-7.05, 1, '-7.1'],
  ])('%s with at most %s decimals → %s', (x, maxDigits, text) => {
    expect(toStringWithoutSuffixZero(x, maxDigits)).toBe(text);
  });

  it('reads an absent number as 0', () => {
    expect(nullToStringWithoutSuffixZero(undefined)).toBe('0');
    expect(nullToStringWithoutSuffixZero(null)).toBe('0');
  });
});

describe('nullAsDistance', () => {
  it.each([
    [undefined, false, '--'],
    [0, false, '0 米'],
    [680.4, false, '680 米'],
    [999.6, false, '1000 米'],
    [1000, false, '1 公里'],
    [1499, false, '1 公里'],
    [1500, false, '2 公里'],
    [2345, true, '2 km'],
    [12.5, true, '13 m'],
  ])('%s (en %s) → %s', (m, en, text) => {
    expect(nullAsDistance(m, { en })).toBe(text);
  });
});

describe('shorterWithUnit', () => {
  // The unit follows the absolute value, so 99,999 stays plain while -123,456 is scaled to
  // -12.3456 and shown as "-12.35万%".
  it.each([
    [85, '85%'],
    [99_999, '99,999%'],
    [123_456, '12.35万%'],
    [50_000_000, '5,000万%'],
    [2_000_000_000, '20亿%'],
    [-123_456, '-12.35万%'],
  ])('%s → %s', (x, text) => {
    expect(String(shorterWithUnit(x))).toBe(text);
  });
});

describe('toFixedHalfAway', () => {
  it('handles exponent notation and scaling', () => {
    expect(toFixedHalfAway(1e21, 2)).toBe('1000000000000000000000.00');
    expect(toFixedHalfAway(1.5e-7, 7)).toBe('0.0000002');
    // The third argument shifts the decimal point before rounding: 1500 becomes 1.5, a tie that
    // goes up to 2.
    expect(toFixedHalfAway(1500, 0, -3)).toBe('2');
    expect(toFixedHalfAway(Number.NaN, 2)).toBe('NaN');
  });
});

describe('IntExtentions', () => {
  it('reads epoch milliseconds as local time, and a time outside the range of dates as none', () => {
    // 16:30 UTC is 00:30 on the next day only at UTC+8, so this passes only when the tests run in
    // such a zone.
    const d = IntExtentions.toDateTime(Date.UTC(2024, 0, 1, 16, 30));
    expect([d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual([2, 0, 30]);
    // 8.64e15 milliseconds is the last instant a Date can hold; one more makes it invalid.
    expect(IntExtentions.toDateTime(8.64e15 + 1)).toBeUndefined();
  });

  it('runs the action after the delay', async () => {
    vi.useFakeTimers();
    const action = vi.fn(() => 7);
    // Not awaited here: the fake clock stands still until it is advanced below, so waiting now
    // would never end.
    const done = IntExtentions.delay(300, action);
    vi.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await expect(done).resolves.toBe(7);
    vi.useRealTimers();
  });
});
