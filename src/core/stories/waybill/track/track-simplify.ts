import type { PointBean } from '@/core/apis/waybill/beans/point-bean';

/** The tolerance of the vehicle track's simplification, in degrees of the longitude/latitude plane. */
export const DP_EPSILON = 0.005;
/** A vehicle track of more distinct points than this is simplified. */
export const DISTINCT_LIMIT = 50;

type Coordinates = { longitude?: number; latitude?: number };

/** The line through a and b, ready to measure points against; `closed` when a and b are the same place. */
interface Line {
  ax: number;
  ay: number;
  dx: number;
  dy: number;
  c: number;
  den: number;
  closed: boolean;
}

function lineThrough(ax: number, ay: number, bx: number, by: number): Line {
  const dx = bx - ax;
  const dy = by - ay;
  const closed = dx === 0 && dy === 0;
  return { ax, ay, dx, dy, c: bx * ay - by * ax, den: closed ? 1 : Math.sqrt(dy * dy + dx * dx), closed };
}

/** Where the line's ends are one place (a track that returns to its start) there is no line: the straight distance to that place. */
function distanceTo(line: Line, px: number, py: number): number {
  return line.closed ? Math.hypot(px - line.ax, py - line.ay) : Math.abs(line.dy * px - line.dx * py + line.c) / line.den;
}

/** The distance of p to the line through a and b, longitude as x and latitude as y, a missing coordinate as 0. */
export function perpendicularDistance(p: Coordinates, a: Coordinates, b: Coordinates): number {
  const line = lineThrough(a.longitude ?? 0, a.latitude ?? 0, b.longitude ?? 0, b.latitude ?? 0);
  return distanceTo(line, p.longitude ?? 0, p.latitude ?? 0);
}

/**
 * Douglas–Peucker with tolerance ε: fewer than three points stay as they are;
 * otherwise the farthest inner point (the first of equal maxima) splits the
 * stretch while it lies farther than ε from the line through its ends. Runs on
 * an explicit stack, so no track is too long for it.
 */
export function douglasPeucker<T extends Coordinates>(points: readonly T[], epsilon = DP_EPSILON): T[] {
  const n = points.length;
  if (n < 3) return [...points];
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    xs[i] = points[i].longitude ?? 0;
    ys[i] = points[i].latitude ?? 0;
  }
  const keep = new Uint8Array(n);
  keep[0] = 1;
  keep[n - 1] = 1;
  const stack: number[] = [0, n - 1];
  while (stack.length > 0) {
    const last = stack.pop()!;
    const first = stack.pop()!;
    if (last - first < 2) continue;
    const line = lineThrough(xs[first], ys[first], xs[last], ys[last]);
    let max = 0;
    let index = 0;
    for (let i = first + 1; i < last; i++) {
      const d = distanceTo(line, xs[i], ys[i]);
      if (d > max) {
        max = d;
        index = i;
      }
    }
    if (max > epsilon) {
      keep[index] = 1;
      stack.push(first, index, index, last);
    }
  }
  const result: T[] = [];
  for (let i = 0; i < n; i++) if (keep[i]) result.push(points[i]);
  return result;
}

/** The vehicle track as the map takes it: its distinct points, or beyond 50 of them the simplification of the whole track, repeats included. */
export function dealCarPoints(points: readonly PointBean[]): PointBean[] {
  const seen = new Set<string>();
  const distinct: PointBean[] = [];
  for (const p of points) {
    const key = `${p.longitude},${p.latitude}`;
    if (seen.has(key)) continue;
    seen.add(key);
    distinct.push(p);
  }
  return distinct.length > DISTINCT_LIMIT ? douglasPeucker(points) : distinct;
}
