/*
 * Checks that decimal results follow the number as written, with no exponent, binary noise or sign
 * on zero.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, fen, productText } from '@/quonn/utils/decimal';

describe('exact decimal texts', () => {
  it.each([
    [85.5, '85.5'],
    [30, '30'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-0.1, '-0.1'],
    [-0, '0'],
  ])('decimalText(%s) is %s', (x, text) => expect(decimalText(x)).toBe(text));

  // Coefficients multiply as integers and exponents add: 85.55 × 32.1 is 8555 × 321 = 2746155 with
  // exponent -3, so 2746.155.
  it.each([
    [85.5, 32, '2736'],
    [0.1, 3, '0.3'],
    [0.1, 0.2, '0.02'],
    [85.55, 32.1, '2746.155'],
    [-1.5, 2, '-3'],
    [1.5, 0, '0'],
  ])('productText(%s, %s) is %s', (a, b, text) => expect(productText(a, b)).toBe(text));

  // 1.005 × 100 and 0.285 × 100 fall below the half in binary.
  it.each([
    [1.005, 101],
    [0.285, 29],
    [199.99, 19999],
    [-0.005, -1],
    [0, 0],
  ])('fen(%s) is %s', (yuan, whole) => expect(fen(yuan)).toBe(whole));
});
