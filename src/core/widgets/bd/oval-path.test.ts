/*
 * Checks the geometry the seal text is laid on: length and direction along the ellipse, then the
 * choice of font size and start, first with known values and then with random input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getStartDistance, OvalPath, OvalPathTextPainter } from '@/core/widgets/bd/oval-path';

/**
 * Centre (100, 75) with radii 80 and 55, the same oval the painter sets its text on.
 */
const path = OvalPath.inscribed(20, 20, 180, 130);

describe('the seal oval', () => {
  it('measures the ellipse of 80 × 55 close to its known circumference', () => {
    // Ramanujan's approximation of the circumference.
    const [a, b] = [80, 55];
    const h = (a - b) ** 2 / (a + b) ** 2;
    const expected = Math.PI * (a + b) * (1 + (3 * h) / (10 + Math.sqrt(4 - 3 * h)));
    // Zero digits allows a difference below 0.5, enough for a length summed from 720 short chords.
    expect(path.length).toBeCloseTo(expected, 0);
  });

  it('starts at the rightmost point going down, and is at the top at three quarters', () => {
    const start = path.tangentAt(0)!;
    expect([start.x, start.y]).toEqual([180, 75]);
    // Canvas y grows downwards, so a quarter turn points down.
    expect(start.angle).toBeCloseTo(Math.PI / 2, 5);
    const top = path.tangentAt((path.length * 3) / 4)!;
    expect(top.x).toBeCloseTo(100, 0);
    expect(top.y).toBeCloseTo(20, 0);
    expect(top.angle).toBeCloseTo(0, 1);
  });

  it('has no tangent outside the path', () => {
    expect(path.tangentAt(-1)).toBeUndefined();
    expect(path.tangentAt(path.length + 1)).toBeUndefined();
    expect(path.tangentAt(Number.NaN)).toBeUndefined();
  });

  it.each([
    [4, 14],
    [27, 12],
    [31, 10],
    [36, 8],
    [45, 6],
  ])('%i characters fit at %i points', (count, size) => {
    // The path is about 427.8 long: 27 characters need 432 at 14 points, which is too much, but
    // 378 at 12.
    expect(getStartDistance(path.length, count).fontSize).toBe(size);
  });

  it('centres a fitting text on the top and starts one that fits nowhere at 0', () => {
    const L = path.length;
    const { start, fontSize } = getStartDistance(L, 4);
    expect(start + (4 * (fontSize + 2)) / 2).toBeCloseTo((3 * L) / 4, 6);
    // Size 8 is still tried; 6 is below the minimum and ends the search.
    expect(getStartDistance(L, 200)).toEqual({ start: 0, fontSize: 6 });
    const painter = new OvalPathTextPainter('鄂尔多斯市青崖能源有限公司'.repeat(3));
    painter.getStartDistance(L, 14);
    // 39 characters need 390 at 8 points, the first size that fits.
    expect(painter.fontSize).toBeLessThan(14);
  });

  it('never throws and keeps the start on the path for any text length and size', () => {
    fc.assert(
      fc.property(fc.nat(400), fc.double({ min: 0, max: 200, noNaN: true }), (count, size) => {
        const { start } = getStartDistance(path.length, count, size);
        expect(start >= 0 && start <= path.length).toBe(true);
      }),
    );
    // The doubles include NaN and the infinities; the property holds as long as nothing is thrown.
    fc.assert(fc.property(fc.double(), (d) => void path.tangentAt(d)));
  });
});
