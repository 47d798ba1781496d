export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bar under a tab: its left edge 9 left of the tab's centre, so an 18-wide bar is centred and a wider one reaches right. */
export function cornersIndicatorRect(tab: Rect, { width, height }: { width: number; height: number }): Rect {
  return { left: tab.left + tab.width / 2 - 9, top: tab.top + tab.height - height, width, height };
}

/** An 18-long line `lineWidth` thick whose bottom lies 4 above the tab's bottom, centred. */
export function underlineIndicatorRect(tab: Rect, lineWidth: number): Rect {
  const bottom = tab.top + tab.height - 4;
  return { left: tab.left + tab.width / 2 - 9, top: bottom - lineWidth, width: 18, height: lineWidth };
}

export const BUBBLE_HEIGHT = 45;

export interface BubbleValues {
  width: number;
  arrowHeight: number;
  /** Degrees. */
  arrowAngle: number;
  radius: number;
  length: number;
  innerPadding: number;
}

/** Puts every value that would draw a broken bubble back in range. */
export function checkedBubbleValues(v: BubbleValues): BubbleValues {
  const arrowAngle = v.arrowAngle < 0 || v.arrowAngle >= 180 ? 60 : v.arrowAngle;
  const arrowHeight = v.arrowHeight < 0 ? 0 : v.arrowHeight;
  const radius = v.radius < 0 || v.radius > v.width / 2 || v.radius > BUBBLE_HEIGHT / 2 ? 0 : v.radius;
  const t = Math.tan(((arrowAngle / 2) * Math.PI) / 180);
  const length = v.length < 0 || v.length >= v.width - 2 * radius ? v.width / 2 - arrowHeight * t - radius : v.length;
  const innerPadding = v.innerPadding < 0 || v.innerPadding >= v.width / 2 || v.innerPadding >= BUBBLE_HEIGHT / 2 ? 2 : v.innerPadding;
  return { width: v.width, arrowAngle, arrowHeight, radius, length, innerPadding };
}

const n = (x: number) => Number(x.toFixed(3));

/** The outline of a bubble 45 high with its arrow on the top edge, as SVG path data. */
export function bubblePath({ width: w, arrowHeight: a, arrowAngle, radius: r, length: l }: BubbleValues): string {
  const h = BUBBLE_HEIGHT;
  const t = Math.tan(((arrowAngle / 2) * Math.PI) / 180);
  const arc = (x: number, y: number) => (r > 0 ? ` A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}` : ` L ${n(x)} ${n(y)}`);
  return [
    `M 0 ${n(r + a)}`,
    arc(r, a),
    ` L ${n(l + r)} ${n(a)}`,
    ` L ${n(l + r + a * t)} 0`,
    ` L ${n(l + r + 2 * a * t)} ${n(a)}`,
    ` L ${n(w - r)} ${n(a)}`,
    arc(w, r + a),
    ` L ${n(w)} ${n(h - r)}`,
    arc(w - r, h),
    ` L ${n(r)} ${n(h)}`,
    arc(0, h - r),
    ' Z',
  ].join('');
}

/** A header shape: square top corners, a bottom edge bowing down to the middle. */
export function bottomArcPath(w: number, h: number): string {
  return `M 0 0 L ${n(w)} 0 L ${n(w)} ${n(h - 36)} Q ${n(w / 2)} ${n(h)} 0 ${n(h - 36)} Z`;
}

/** Grey by luminance: every colour channel becomes 0.213 R + 0.715 G + 0.072 B; alpha passes. */
export const SATURATION_MATRIX = [0.213, 0.715, 0.072, 0, 0, 0.213, 0.715, 0.072, 0, 0, 0.213, 0.715, 0.072, 0, 0, 0, 0, 0, 1, 0] as const;
