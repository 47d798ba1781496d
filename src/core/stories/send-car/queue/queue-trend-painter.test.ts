/*
 * Checks the trend painter by reading back the drawing calls a recorder collected, and checks the
 * touch-to-index rule on its own. Expected positions follow from a chart of 300 by 190, whose plot
 * is 258 wide from x 34 and 154 high from y 8. The recorder makes a text 6 wide a character, which
 * gives exact label and bubble positions without fonts.
 */
import { describe, expect, it } from 'vitest';
import { QueueTrendPointBean } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import { QueueTrendPainter, trendIndexAt } from '@/core/stories/send-car/queue/queue-trend-painter';
import { TrendCanvasRecorder } from '@/core/stories/send-car/queue/trend-canvas-recorder';

const W = 300;
const H = 190;
const points = (...nums: number[]) => nums.map((n, i) => new QueueTrendPointBean(`${i}时`, n));

function paint(ps: QueueTrendPointBean[], selected?: number) {
  const canvas = new TrendCanvasRecorder();
  new QueueTrendPainter(ps, selected).paint(canvas, W, H);
  return canvas;
}

/** The axis labels: the texts drawn at x 0, from the top. */
const axis = (c: TrendCanvasRecorder) =>
  c
    .named('fillText')
    .filter((t) => t[2] === 0)
    .map((t) => t[1]);

describe('the queue trend painter', () => {
  // A largest value of 7 gives the top ceil(8.4) = 9; its quarters 6.75, 4.5 and 2.25 print as 7,
  // 5 and 2, the half going up.
  it.each([
    ['all 0', [0, 0, 0], ['4', '3', '2', '1', '0']],
    ['largest 10', [3, 10, 5], ['12', '9', '6', '3', '0']],
    ['largest 7', [7, 1], ['9', '7', '5', '2', '0']],
  ])('scales %s to its labels', (_, nums, labels) => {
    expect(axis(paint(points(...nums)))).toEqual(labels);
  });

  it('draws five dashed grid lines at y = 8 + (h - 36)·i/4 from 34 to w - 8, 5 on and 4 off, in DDE5EA', () => {
    const c = paint(points(1, 2));
    const gridStrokes = c.named('stroke').filter((s) => s[1] === '#DDE5EA');
    expect(gridStrokes).toHaveLength(5);
    const firstLine: number[][] = [];
    // Each grid line is a path of its own with one stroke, so stopping at the first stroke leaves
    // just the top line's dashes.
    for (const call of c.calls) {
      if (call[0] === 'stroke') break;
      if (call[0] === 'moveTo' || call[0] === 'lineTo') firstLine.push(call.slice(1) as number[]);
    }
    expect(firstLine.slice(0, 4)).toEqual([
      [34, 8],
      [39, 8],
      [43, 8],
      [48, 8],
    ]);
    // A dash that would run past w - 8 is cut there.
    const narrow = new TrendCanvasRecorder();
    // At width 300 the last dash runs from 286 to 291 and ends short of 292. Width 296 moves the
    // end to 288, so the same dash is cut there.
    new QueueTrendPainter(points(1, 2), undefined).paint(narrow, 296, H);
    const ends = narrow.calls
      .slice(
        0,
        narrow.calls.findIndex((k) => k[0] === 'stroke'),
      )
      .filter((k) => k[0] === 'lineTo');
    expect(ends.at(-1)).toEqual(['lineTo', 288, 8]);
    // A label is drawn 7 above its line, so adding 7 gives the line's y back: 8, 46.5, 85, 123.5
    // and 162.
    const ys = c
      .named('fillText')
      .filter((t) => t[2] === 0)
      .map((t) => (t[3] as number) + 7);
    expect(ys).toEqual([0, 1, 2, 3, 4].map((i) => 8 + ((H - 36) * i) / 4));
  });

  it('runs the line of an empty queue along the plot bottom, with smooth curves between the points', () => {
    const c = paint(points(0, 0, 0));
    const curves = c.named('bezierCurveTo');
    expect(curves).toHaveLength(4); // two for the area, two for the line
    const plotW = W - 42;
    // Both control points sit halfway between the first two points: 34 + 64.5 = 98.5, with the
    // curve ending at 163.
    expect(curves[0]).toEqual(['bezierCurveTo', 34 + plotW / 4, H - 28, 34 + plotW / 4, H - 28, 34 + plotW / 2, H - 28]);
    const strokes = c.named('stroke');
    expect(strokes.at(-1)).toEqual(['stroke', '#13B7C1', 2]);
    const gradient = c.named('gradient')[0][1] as { area: number[]; stops: unknown[] };
    expect(gradient.stops).toEqual([
      [0, 'rgba(19, 183, 193, 0.2)'],
      [1, 'rgba(19, 183, 193, 0)'],
    ]);
  });

  it('puts a single point in the middle and draws no curve', () => {
    const c = paint(points(5));
    expect(c.named('bezierCurveTo')).toEqual([]);
    // The label has two characters and is 12 wide, so its left edge lies 6 before the centre at
    // 163.
    const label = c.named('fillText').find((t) => t[1] === '0时')!;
    expect((label[2] as number) + 12 / 2).toBe(34 + (W - 42) / 2);
  });

  it('marks the last point for an index beyond it, with its value in the bubble', () => {
    // Index 9 is clamped to 2, the last point, whose x is 34 + 258 = 292.
    const c = paint(points(1, 2, 12.5), 9);
    const [, x] = c.named('arc')[0] as [string, number];
    expect(x).toBe(W - 8);
    expect(c.named('fillText').at(-1)?.[1]).toBe('12.5');
  });

  it('keeps the bubble of a point at the left edge on the canvas, its pointer at least 6 from its ends', () => {
    // Nine digits and 16 of padding make a bubble 70 wide. Centred on x 34 it would start at -1,
    // so it is moved to 0.
    const c = paint(points(123456789, 1, 1), 0);
    const [, left, , bw] = c.named('roundRect')[0] as number[];
    expect(left).toBe(0);
    const triangle = c.calls.slice(c.calls.findIndex((k) => k[0] === 'roundRect')).filter((k) => k[0] === 'moveTo' || k[0] === 'lineTo');
    // The third point after the bubble's rectangle is the tip; the first two are the triangle's
    // base.
    const tip = triangle[2][1] as number;
    expect(tip).toBe(Math.max(34, 6));
    expect(tip).toBeLessThanOrEqual(left + bw - 6);
  });

  it('repaints unless the same point list and selection come again', () => {
    const ps = points(1, 2);
    const painter = new QueueTrendPainter(ps, 1);
    expect(new QueueTrendPainter(ps, 1).shouldRepaint(painter)).toBe(false);
    // A copy with the same points still repaints, as lists are compared by identity.
    expect(new QueueTrendPainter([...ps], 1).shouldRepaint(painter)).toBe(true);
    expect(new QueueTrendPainter(ps, undefined).shouldRepaint(painter)).toBe(true);
  });
});

describe('the touched point', () => {
  // With five points, 0.375 of the plot is position 1.5, and a tie goes to the right-hand point,
  // 2. Touches outside the plot take the nearest end.
  it.each([
    [0, 300, 5, 0],
    [400, 300, 5, 4],
    [34 + 258 / 2, 300, 5, 2],
    [34 + 258 * 0.375, 300, 5, 2],
    [123, 300, 1, 0],
    [10, 300, 0, undefined],
  ])('x %d on a chart %d wide with %d points selects %s', (x, w, n, index) => {
    expect(trendIndexAt(x, w, n)).toBe(index);
  });
});
