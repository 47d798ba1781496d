// @vitest-environment node
import simplify from 'simplify-js';
import { afterAll, bench, describe } from 'vitest';
import { douglasPeucker } from '@/core/stories/waybill/track/track-simplify';
import { seeded } from '@fake-server/routes/waybill-trace.ts';

// The vehicle track's simplification (Douglas–Peucker, ε 0.005) on seeded
// road-like tracks of 10,000 and 100,000 points — heading on with gentle
// turns, GPS noise and repeated fixes, never going back — beside the
// library's `simplify(points, 0.005, true)` on the same points. Ours must be
// at least as fast and keep the same points.

function roadTrack(count: number, seed: number): { longitude: number; latitude: number }[] {
  // Yields exactly `count` points. Clamping the heading to -0.9…1.2 radians keeps its cosine above
  // 0.36, so x grows by at least 0.0003 a step. Two neighbours' noise differs by 0.0002 at most,
  // so longitude never falls, except that a repeated fix stays equal.
  const random = seeded(seed);
  const out: { longitude: number; latitude: number }[] = [];
  let heading = 0.3;
  let [x, y] = [110, 39.8];
  while (out.length < count) {
    heading += (random() - 0.5) * 0.08;
    heading = Math.max(-0.9, Math.min(1.2, heading));
    x += Math.cos(heading) * 0.0009;
    y += Math.sin(heading) * 0.0009;
    const p = { longitude: x + (random() - 0.5) * 0.0002, latitude: y + (random() - 0.5) * 0.0002 };
    out.push(p);
    // The second length check matters when `p` was the last point wanted: a repeat would then make
    // `count` + 1.
    if (random() < 0.05 && out.length < count) out.push({ ...p });
  }
  return out;
}

const SIZES = [10_000, 100_000];
/**
 * The size doubles as the seed.
 */
const tracks = new Map(SIZES.map((n) => [n, roadTrack(n, n)]));
/**
 * Converted up front, so simplify-js's timings hold no mapping.
 */
const xy = new Map(SIZES.map((n) => [n, tracks.get(n)!.map((p) => ({ x: p.longitude, y: p.latitude }))]));
const times = new Map<string, number[]>();
/**
 * The elapsed time is worked out as an argument, before this copies the list, so the copying isn't
 * measured.
 */
const record = (name: string, ms: number) => times.set(name, [...(times.get(name) ?? []), ms]);
/**
 * Sorts a copy. An even length takes the upper middle: 4, 1, 3, 2 gives 3. An empty list gives
 * NaN.
 */
const median = (list: number[] = []) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? NaN;

// Runs while the module loads, so a difference in points or their order throws before a bench is
// registered.
for (const n of SIZES) {
  const ours = douglasPeucker(tracks.get(n)!).map((p) => `${p.longitude},${p.latitude}`);
  const theirs = simplify(xy.get(n)!, 0.005, true).map((p) => `${p.x},${p.y}`);
  if (ours.join(';') !== theirs.join(';')) throw new Error(`different points for ${n}: ${ours.length} against ${theirs.length}`);
}

afterAll(() => {
  for (const n of SIZES) {
    const [ours, theirs] = [median(times.get(`ours ${n}`)), median(times.get(`simplify-js ${n}`))];
    console.log(
      `track simplification, ${n} points: ours median ${ours.toFixed(2)} ms, simplify-js ${theirs.toFixed(2)} ms${ours <= theirs ? '' : ' — ours slower'}`,
    );
  }
});

for (const n of SIZES) {
  describe(`${n} points`, () => {
    bench(
      'ours',
      () => {
        const start = performance.now();
        douglasPeucker(tracks.get(n)!);
        record(`ours ${n}`, performance.now() - start);
      },
      { iterations: 30, warmupIterations: 5 },
    );
    bench(
      'simplify-js',
      () => {
        const start = performance.now();
        simplify(xy.get(n)!, 0.005, true);
        record(`simplify-js ${n}`, performance.now() - start);
      },
      { iterations: 30, warmupIterations: 5 },
    );
  });
}
