/*
 * Stands in for a 2D canvas and writes each drawing call to a list, in order, so that a painter's
 * output can be read without a browser. Path calls keep their coordinates, while fills, strokes
 * and texts also keep the style set at that moment.
 */
import type { TrendCanvas, TrendGradient } from '@/core/stories/send-car/queue/queue-trend-painter';

export type TrendCall = [string, ...unknown[]];

/** A drawing target that keeps every call, with the styles in force; texts are 6 wide a character. */
export class TrendCanvasRecorder implements TrendCanvas {
  readonly calls: TrendCall[] = [];
  /**
   * The style fields are plain values and setting them records nothing; only the next fill, stroke
   * or text shows them.
   */
  fillStyle: string | TrendGradient | CanvasPattern = '';
  strokeStyle: string | TrendGradient | CanvasPattern = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  font = '';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  private add(...call: TrendCall) {
    this.calls.push(call);
  }

  beginPath() {
    this.add('beginPath');
  }
  closePath() {
    this.add('closePath');
  }
  moveTo(x: number, y: number) {
    this.add('moveTo', x, y);
  }
  lineTo(x: number, y: number) {
    this.add('lineTo', x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number) {
    this.add('bezierCurveTo', c1x, c1y, c2x, c2y, x, y);
  }
  /**
   * The angles are not recorded, so full circles and partial arcs look alike here.
   */
  arc(x: number, y: number, r: number) {
    this.add('arc', x, y, r);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number) {
    this.add('roundRect', x, y, w, h, r);
  }
  fill() {
    this.add('fill', this.fillStyle);
  }
  stroke() {
    this.add('stroke', this.strokeStyle, this.lineWidth);
  }
  fillText(text: string, x: number, y: number) {
    this.add('fillText', text, x, y, this.fillStyle, this.font);
  }
  measureText(text: string) {
    // The width ignores the font, so a size of 10 or 12 measures the same.
    return { width: text.length * 6 };
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): TrendGradient {
    const stops: [number, string][] = [];
    // The recorded gradient is the object handed out, so stops added after the call still show up
    // in the list.
    const gradient = { area: [x0, y0, x1, y1], stops, addColorStop: (o: number, c: string) => void stops.push([o, c]) };
    this.add('gradient', gradient);
    return gradient;
  }

  named(name: string): TrendCall[] {
    return this.calls.filter((c) => c[0] === name);
  }
}
