/*
 * Lays out and draws a queue trend through a small canvas interface, and maps a touch back to a
 * point with the same plot insets. Painting fixes the y scale first, then draws the grid and
 * labels, the area, the line and finally the selected point, so later parts cover earlier ones. A
 * painter keeps its inputs unchanged, which lets a new one be compared with the last one painted.
 * Colours, fonts and line styles are set anew before use, as the canvas keeps them from one call
 * to the next.
 */
import type { QueueTrendPointBean } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { roundHalfAway } from '@/quonn/utils/decimal';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';

/** A colour stop holder, as a canvas gradient is. */
export interface TrendGradient {
  addColorStop(offset: number, color: string): void;
}

/**
 * The part of a 2D canvas the trend chart draws with. A browser's
 * `CanvasRenderingContext2D` is one; tests and the bench record the calls.
 */
export interface TrendCanvas {
  fillStyle: string | TrendGradient | CanvasPattern;
  strokeStyle: string | TrendGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  font: string;
  textBaseline: CanvasTextBaseline;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  roundRect(x: number, y: number, w: number, h: number, radii: number): void;
  fill(): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): TrendGradient;
}

/**
 * The left inset leaves room for the axis labels drawn at x 0. Painting and touch lookup share
 * both horizontal insets, so a change moves them together.
 */
export const PLOT_LEFT = 34;
export const PLOT_RIGHT_INSET = 8;
const PLOT_TOP = 8;
const PLOT_BOTTOM_INSET = 28;

const GRID = '#DDE5EA';
const LINE = '#13B7C1';
const AREA_TOP = 'rgba(19, 183, 193, 0.2)';
const AREA_BOTTOM = 'rgba(19, 183, 193, 0)';
const GUIDE = 'rgba(134, 144, 156, 0.4)';
const BUBBLE = '#4E4E4E';
const WHITE = '#FFFFFF';
/** The palette's secondary text colour. */
export const SECONDARY_TEXT = '#4E5969';

/**
 * When lo is above hi the result is hi, because the minimum is taken last.
 */
const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);

/** The top value of the y scale: 4 for an empty queue, else the largest value × 1.2 rounded up. */
export function trendTopValue(points: readonly QueueTrendPointBean[]): number {
  // Starting from 0 covers an empty list and negative values; both end at the top value 4, so the
  // division by top in paint never meets zero.
  const largest = points.reduce((m, p) => Math.max(m, p.queueNum), 0);
  return largest <= 0 ? 4 : Math.ceil(largest * 1.2);
}

/** The five axis labels from the top line down. */
export function trendAxisLabels(top: number): string[] {
  // Labels are rounded apart from the lines, so a small top can repeat them: 2 gives 2, 2, 1, 1,
  // 0.
  return [0, 1, 2, 3, 4].map((i) => String(roundHalfAway((top * (4 - i)) / 4)));
}

/** The index of the point nearest in x to a touch at `x` on a chart `width` wide. */
export function trendIndexAt(x: number, width: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  if (count === 1) return 0;
  // On a width of 300, x 123 gives 89 / 258, about 0.345. With five points that is position 1.38,
  // so index 1.
  const ratio = clamp((x - PLOT_LEFT) / (width - PLOT_LEFT - PLOT_RIGHT_INSET), 0, 1);
  return Math.floor(ratio * (count - 1) + 0.5);
}

/** The queue trend of one mine: dashed grid with its scale, the smooth line over a fading area, and the touched point's bubble. */
export class QueueTrendPainter {
  constructor(
    readonly points: readonly QueueTrendPointBean[],
    readonly selectedIndex: number | undefined,
    readonly secondaryText: string = SECONDARY_TEXT,
  ) {}

  shouldRepaint(old: QueueTrendPainter): boolean {
    return old.points !== this.points || old.selectedIndex !== this.selectedIndex;
  }

  paint(canvas: TrendCanvas, w: number, h: number): void {
    const { points } = this;
    const n = points.length;
    // Nothing is drawn or cleared for an empty list; clearing the canvas is the caller's part. The
    // code below relies on there being a first point.
    if (!n) return;
    const plotW = w - PLOT_LEFT - PLOT_RIGHT_INSET;
    const plotH = h - PLOT_TOP - PLOT_BOTTOM_INSET;
    const bottom = h - PLOT_BOTTOM_INSET;
    const top = trendTopValue(points);

    const labels = trendAxisLabels(top);
    for (let i = 0; i <= 4; i++) {
      const y = PLOT_TOP + (plotH * i) / 4;
      drawDashedLine(canvas, PLOT_LEFT, y, w - PLOT_RIGHT_INSET, y);
      paintText(canvas, labels[i], 0, y - 7, this.secondaryText, 10);
    }

    // A single point would divide by n - 1 = 0, so it is placed in the middle of the plot.
    const xs = points.map((_, k) => (n === 1 ? PLOT_LEFT + plotW / 2 : PLOT_LEFT + (plotW * k) / (n - 1)));
    // Canvas y grows downwards, hence 1 minus the share. With h 190 and top 12, a value of 3 lands
    // at 8 + 154 × 0.75 = 123.5.
    const ys = points.map((p) => PLOT_TOP + plotH * (1 - p.queueNum / top));
    points.forEach((p, k) => paintText(canvas, p.time ?? '', xs[k], h - 18, this.secondaryText, 10, true));

    const tracePath = () => {
      canvas.moveTo(xs[0], ys[0]);
      for (let k = 1; k < n; k++) {
        // Each control point keeps the height of its own end, so the curve leaves and arrives
        // level and never overshoots the two values it joins.
        const mid = (xs[k - 1] + xs[k]) / 2;
        canvas.bezierCurveTo(mid, ys[k - 1], mid, ys[k], xs[k], ys[k]);
      }
    };

    const gradient = canvas.createLinearGradient(PLOT_LEFT, PLOT_TOP, PLOT_LEFT, bottom);
    gradient.addColorStop(0, AREA_TOP);
    gradient.addColorStop(1, AREA_BOTTOM);
    canvas.beginPath();
    tracePath();
    canvas.lineTo(xs[n - 1], bottom);
    canvas.lineTo(xs[0], bottom);
    canvas.closePath();
    canvas.fillStyle = gradient;
    canvas.fill();

    // The line needs a fresh path: stroking the closed area would also draw its sides and bottom
    // edge.
    canvas.beginPath();
    tracePath();
    canvas.strokeStyle = LINE;
    canvas.lineWidth = 2;
    canvas.lineCap = 'round';
    canvas.stroke();

    if (this.selectedIndex !== undefined) {
      // An index outside the list marks the nearest end instead of reading past it.
      const k = clamp(this.selectedIndex, 0, n - 1);
      drawSelectedPoint(canvas, xs[k], ys[k], points[k].queueNum, bottom, w);
    }
  }
}

/** Dashes of 5 every 9 from the start's x while the dash starts left of the end's x; the last one is cut there. */
function drawDashedLine(canvas: TrendCanvas, x1: number, y1: number, x2: number, y2: number): void {
  canvas.beginPath();
  // The dashes are separate segments because TrendCanvas has no dash setting.
  for (let x = x1; x < x2; x += 9) {
    canvas.moveTo(x, y1);
    canvas.lineTo(Math.min(x + 5, x2), y2);
  }
  canvas.strokeStyle = GRID;
  canvas.lineWidth = 1;
  canvas.lineCap = 'butt';
  canvas.stroke();
}

function paintText(canvas: TrendCanvas, text: string, x: number, y: number, color: string, size: number, centred = false): number {
  canvas.font = `${size}px sans-serif`;
  canvas.textBaseline = 'top';
  canvas.fillStyle = color;
  // Measuring depends on the current font, so the font must be set first.
  const width = canvas.measureText(text).width;
  canvas.fillText(text, centred ? x - width / 2 : x, y);
  return width;
}

function drawSelectedPoint(canvas: TrendCanvas, x: number, y: number, value: number, bottom: number, w: number): void {
  canvas.beginPath();
  canvas.moveTo(x, y);
  canvas.lineTo(x, bottom);
  canvas.strokeStyle = GUIDE;
  canvas.lineWidth = 1;
  canvas.lineCap = 'butt';
  canvas.stroke();

  canvas.beginPath();
  canvas.arc(x, y, 4, 0, 2 * Math.PI);
  canvas.fillStyle = WHITE;
  canvas.fill();
  // The white disc hides the guide and the line beneath it, and the ring is then stroked over its
  // edge.
  canvas.beginPath();
  canvas.arc(x, y, 4, 0, 2 * Math.PI);
  canvas.strokeStyle = LINE;
  canvas.lineWidth = 2;
  canvas.stroke();

  const label = toStringWithoutSuffixZero(value);
  canvas.font = '12px sans-serif';
  const bw = canvas.measureText(label).width + 16;
  const left = clamp(x - bw / 2, 0, w - bw);
  // The bubble's 26 and the pointer's 5 end 4 above the point, right at the ring. Near the top
  // edge the bubble stops at 0 and may cover the point.
  const top = clamp(y - 35, 0, bottom);
  canvas.beginPath();
  canvas.roundRect(left, top, bw, 26, 4);
  canvas.fillStyle = BUBBLE;
  canvas.fill();
  // The pointer follows the point, but its base reaches 5 to each side, so a margin of 6 keeps it
  // under the bubble when that was moved off centre.
  const t = clamp(x, left + 6, left + bw - 6);
  canvas.beginPath();
  canvas.moveTo(t - 5, top + 26);
  canvas.lineTo(t + 5, top + 26);
  canvas.lineTo(t, top + 31);
  canvas.closePath();
  canvas.fill();
  paintText(canvas, label, left + bw / 2, top + (26 - 12) / 2, WHITE, 12, true);
}
