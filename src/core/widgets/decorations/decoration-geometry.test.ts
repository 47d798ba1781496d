/*
 * Checks the indicator rectangles, the bubble outline and the range corrections against numbers
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  bubblePath,
  checkedBubbleValues,
  cornersIndicatorRect,
  underlineIndicatorRect,
} from '@/core/widgets/decorations/decoration-geometry';

/**
 * Its centre is 100 + 60 / 2 = 130, so both indicators start at 130 - 9 = 121.
 */
const tab = { left: 100, top: 0, width: 60, height: 40 };

describe('tab indicators', () => {
  it.each([
    [18, 121, 139],
    [28, 121, 149],
  ])('a bar %d wide runs from %d to %d under a tab centred at 130', (width, from, to) => {
    const r = cornersIndicatorRect(tab, { width, height: 4 });
    expect([r.left, r.left + r.width, r.top]).toEqual([from, to, 36]);
  });

  it('puts the underline 18 long with its bottom 4 above the tab bottom', () => {
    // The bottom is 40 - 4 = 36, and a thickness of 2 puts the top at 34.
    expect(underlineIndicatorRect(tab, 2)).toEqual({ left: 121, top: 34, width: 18, height: 2 });
  });
});

describe('bubble', () => {
  const fixed = (width: number) => checkedBubbleValues({ width, arrowHeight: 5, arrowAngle: 90, radius: 4, length: 30, innerPadding: 0 });

  it('draws the arrow base at 34 and its tip at (39, 0) when 200 wide', () => {
    // The base starts at length 30 + radius 4; half of 90 degrees has tangent 1, so each half of
    // the base equals the height, 5.
    const d = bubblePath(fixed(200));
    expect(d).toContain('L 34 5 L 39 0 L 44 5');
  });

  it('centres the arrow of a narrow bubble', () => {
    // 30 does not fit into 36 - 2 * 4 = 28, so the length becomes 18 - 5 - 4 = 9.
    expect(fixed(36).length).toBeCloseTo(9);
    expect(bubblePath(fixed(36))).toContain('L 18 0');
  });

  it.each([
    [{ arrowAngle: 180 }, 'arrowAngle', 60],
    [{ arrowHeight: -1 }, 'arrowHeight', 0],
    [{ radius: 30 }, 'radius', 0],
    [{ innerPadding: 30 }, 'innerPadding', 2],
  ] as const)('puts %o back in range', (change, key, expected) => {
    // Radius and padding of 30 fail against half the fixed height, 22.5, not against the width.
    const v = checkedBubbleValues({ width: 200, arrowHeight: 5, arrowAngle: 90, radius: 4, length: 30, innerPadding: 0, ...change });
    expect(v[key]).toBe(expected);
  });
});
