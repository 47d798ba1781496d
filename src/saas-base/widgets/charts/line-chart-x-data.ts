import { TextStyleExtension, type TextStyle } from '@/quonn/utils/text-style-extension';
import { styles } from '@/saas-base/app/app-settings';

/** Colours of lines that bring none, by line index modulo their count. */
export const LINE_COLORS = [
  '#0091FF',
  '#F7B500',
  '#23BE72',
  '#30CDE6',
  '#C7CF38',
  '#CC9316',
  '#FF8D54',
  '#7A79FF',
  '#922DC4',
  '#9DC7C3',
  '#FF9CF5',
] as const;

const PLACEHOLDER = 25;

/** One labelled point of a line; `extra` rides along for the caller and is not drawn. */
export class LineChartXSpot {
  constructor(
    readonly x: string,
    readonly y: number,
    readonly extra?: unknown,
  ) {}

  toString(): string {
    return `LineChartXSpot{x: ${this.x}, y: ${this.y}, extra: ${String(this.extra)}}`;
  }
}

/** One line of a chart, with its points and bounds worked out once. */
export class LineChartX1LineData {
  readonly chartSport: ReadonlyArray<{ x: number; y: number }>;
  readonly maxYValue: number;
  readonly minYValue: number;

  constructor(
    readonly spots: readonly LineChartXSpot[],
    public color?: string,
  ) {
    this.chartSport = spots.map((spot, i) => ({ x: i, y: spot.y }));
    const ys = spots.map((s) => s.y);
    this.maxYValue = ys.length ? Math.max(...ys) : 0;
    this.minYValue = ys.length ? Math.min(...ys) : 0;
  }
}

/** The mantissa and exponent of `a` printed with one decimal (ties going up), as the step rule reads them. */
function exponential(a: number): { mantissa: number; exponent: number } {
  const [m, e] = a.toExponential(1).split('e');
  return { mantissa: Number(m), exponent: Number(e) };
}

/** A round step for values up to `a` in size: about a quarter of it, one significant digit. */
export function getYInterval(top: number, bottom: number): number {
  const a = Math.max(Math.abs(top), Math.abs(bottom));
  if (a === 0) return 20;
  if (a <= 5) return 1;
  if (a <= 10) return 2;
  const first = exponential(a);
  const d1 = Math.round(first.mantissa);
  const q = (d1 / 4) * 10 ** first.exponent;
  const second = exponential(q);
  return Math.round(second.mantissa) * 10 ** second.exponent;
}

/** Bounds and step of a value axis. */
export class ChartScaleY {
  readonly intervalY: number;
  readonly maxY: number;
  readonly minY: number;

  constructor(top: number, bottom: number, interval?: number) {
    this.intervalY = interval ?? getYInterval(top, bottom);
    if (interval !== undefined) {
      this.maxY = top;
      this.minY = bottom;
      return;
    }
    this.maxY = top === 0 && bottom === 0 ? 100 : (Math.trunc(top / this.intervalY) + 1) * this.intervalY;
    this.minY = bottom >= 0 ? 0 : -(Math.trunc(Math.abs(bottom) / this.intervalY) + 2) * this.intervalY;
  }

  /** `minY` to `maxY` by `intervalY`, ending on `maxY` even when the last step falls short of it. */
  getYValues(): number[] {
    const values: number[] = [];
    for (let i = 0; ; i++) {
      const v = this.minY + i * this.intervalY;
      if (v > this.maxY + 1e-9) break;
      values.push(v);
    }
    if (values[values.length - 1] !== this.maxY) values.push(this.maxY);
    return values;
  }
}

/** The X step for an available width, given the room one label takes. */
export function xIntervalFor(maxWidth: number, xLabelSize: number, spotsCount: number): number {
  const n = Math.trunc(maxWidth / xLabelSize);
  if (n < spotsCount) return n === 0 ? Infinity : Math.ceil(spotsCount / n);
  return 1;
}

/** The data of a chart: several lines over the labelled positions of the first. */
export class LineChartXData {
  readonly chartScaleY: ChartScaleY;
  readonly chartScaleX: ChartScaleY;
  readonly xReservedSize: number;
  readonly xLabelSize: number;
  readonly yReservedSize: number;

  constructor(readonly lines: readonly LineChartX1LineData[]) {
    const top = Math.min(Math.max(...lines.map((l) => l.maxYValue)), 100);
    const bottom = Math.min(...lines.map((l) => l.minYValue));
    this.chartScaleY = new ChartScaleY(top, bottom);
    this.chartScaleX = new ChartScaleY(this.spotsCount - 1, 0, 1);
    const xStyle = this.getXTextStyle();
    const ends = [this.getXText(this.chartScaleX.maxY), this.getXText(this.chartScaleX.minY)];
    this.xReservedSize = Math.max(...ends.map((t) => TextStyleExtension.displayHeight(xStyle, t)));
    this.xLabelSize = Math.max(...ends.map((t) => TextStyleExtension.displayWidth(xStyle, t))) + 16;
    const yStyle = this.getYTextStyle();
    this.yReservedSize = Math.max(...this.chartScaleY.getYValues().map((v) => TextStyleExtension.displayWidth(yStyle, v.toFixed(0))));
    lines.forEach((line, i) => {
      line.color ??= LINE_COLORS[i % LINE_COLORS.length];
    });
  }

  get spotsCount(): number {
    return this.lines[0]?.spots.length ?? 0;
  }

  /** The label at a position (cut to a whole number); empty outside the first line. */
  getXText(x: number): string {
    return this.lines[0]?.spots[Math.trunc(x)]?.x ?? '';
  }

  getXTextStyle(): TextStyle {
    return { color: styles.color(PLACEHOLDER), fontSize: 10 };
  }

  getYTextStyle(): TextStyle {
    return { color: styles.color(PLACEHOLDER), fontSize: 11 };
  }

  getXInterval(maxWidth: number): number {
    return xIntervalFor(maxWidth, this.xLabelSize, this.spotsCount);
  }
}
