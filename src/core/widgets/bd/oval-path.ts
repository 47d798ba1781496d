/** An axis-aligned ellipse as a path: it starts at its rightmost point and runs clockwise on screen (downwards first). */
export class OvalPath {
  private readonly cumulative: number[];
  private static readonly STEPS = 720;

  constructor(
    readonly cx: number,
    readonly cy: number,
    readonly rx: number,
    readonly ry: number,
  ) {
    const lengths = [0];
    let previous = this.pointAt(0);
    for (let i = 1; i <= OvalPath.STEPS; i++) {
      const next = this.pointAt((i / OvalPath.STEPS) * 2 * Math.PI);
      lengths.push(lengths[i - 1] + Math.hypot(next.x - previous.x, next.y - previous.y));
      previous = next;
    }
    this.cumulative = lengths;
  }

  /** The ellipse inscribed in the rectangle from (left, top) to (right, bottom). */
  static inscribed(left: number, top: number, right: number, bottom: number): OvalPath {
    return new OvalPath((left + right) / 2, (top + bottom) / 2, (right - left) / 2, (bottom - top) / 2);
  }

  private pointAt(theta: number): { x: number; y: number } {
    return { x: this.cx + this.rx * Math.cos(theta), y: this.cy + this.ry * Math.sin(theta) };
  }

  /** The length of the whole contour. */
  get length(): number {
    return this.cumulative[this.cumulative.length - 1];
  }

  /** The point and direction at `distance` along the path; none outside 0 … length or for a number that is none. */
  tangentAt(distance: number): { x: number; y: number; angle: number } | undefined {
    if (!Number.isFinite(distance) || distance < 0 || distance > this.length) return undefined;
    let low = 0;
    let high = this.cumulative.length - 1;
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (this.cumulative[mid] <= distance) low = mid;
      else high = mid;
    }
    const span = this.cumulative[high] - this.cumulative[low];
    const fraction = span > 0 ? (distance - this.cumulative[low]) / span : 0;
    const theta = ((low + fraction) / OvalPath.STEPS) * 2 * Math.PI;
    const { x, y } = this.pointAt(theta);
    return { x, y, angle: Math.atan2(this.ry * Math.cos(theta), -this.rx * Math.sin(theta)) };
  }
}

export const SEAL_FONT_SIZE = 14;
export const SEAL_MIN_FONT_SIZE = 8;
const GLYPH_GAP = 2;

/**
 * Where along a path of `length` a text of `count` characters starts, and the
 * font size it is drawn at: from `fontSize` down by 2 until the text, at
 * (size + 2) per character, fits; it is then centred on the point at three
 * quarters of the path (the top of the oval). Below the minimum size the text
 * starts at 0.
 */
export function getStartDistance(length: number, count: number, fontSize = SEAL_FONT_SIZE): { start: number; fontSize: number } {
  let size = fontSize;
  // Bounded: the size drops by 2 each round and stops below the minimum.
  for (;;) {
    const spare = length - count * (size + GLYPH_GAP);
    if (spare > 0) return { start: spare / 2 + length / 4, fontSize: size };
    if (size < SEAL_MIN_FONT_SIZE || !Number.isFinite(size)) return { start: 0, fontSize: size };
    size -= 2;
  }
}

/** The characters of a text as the seal lays them, one glyph each. */
export function glyphsOf(text: string): string[] {
  return [...text];
}

/** Paints the seal: the ring, then the text glyph by glyph along the inner oval. */
export class OvalPathTextPainter {
  fontSize = SEAL_FONT_SIZE;
  readonly minFontSize = SEAL_MIN_FONT_SIZE;

  constructor(readonly text: string) {}

  getStartDistance(length: number, fontSize: number): number {
    const fitted = getStartDistance(length, glyphsOf(this.text).length, fontSize);
    this.fontSize = fitted.fontSize;
    return fitted.start;
  }

  paint(ctx: CanvasRenderingContext2D, color = '#F53F3F'): void {
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = 2;
    const ring = OvalPath.inscribed(10, 10, 190, 140);
    ctx.beginPath();
    ctx.ellipse(ring.cx, ring.cy, ring.rx, ring.ry, 0, 0, 2 * Math.PI);
    ctx.stroke();
    const path = OvalPath.inscribed(20, 20, 180, 130);
    const length = path.length;
    let d = this.getStartDistance(length, this.fontSize);
    ctx.font = `700 ${this.fontSize}px sans-serif`;
    ctx.textBaseline = 'middle';
    for (const glyph of glyphsOf(this.text)) {
      const width = ctx.measureText(glyph).width;
      if (d > length) d -= length;
      const tangent = path.tangentAt(d);
      if (!tangent) continue;
      ctx.save();
      ctx.translate(tangent.x, tangent.y);
      ctx.rotate(tangent.angle);
      ctx.fillText(glyph, -width / 2, 0);
      ctx.restore();
      d += width + GLYPH_GAP;
    }
  }
}
