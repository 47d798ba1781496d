import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { greatCircleKm } from '@/quonn/utils/great-circle';

/** The atan2 form over the sines and cosines, as the queue page's measure is written. */
function atan2Form(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const r = Math.PI / 180;
  const [p1, p2, dl] = [a.latitude * r, b.latitude * r, (a.longitude - b.longitude) * r];
  const y = Math.sqrt((Math.cos(p2) * Math.sin(dl)) ** 2 + (Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl)) ** 2);
  const x = Math.sin(p1) * Math.sin(p2) + Math.cos(p1) * Math.cos(p2) * Math.cos(dl);
  return Math.atan2(y, x) * 6371;
}

describe('greatCircleKm', () => {
  it('measures a known pair, zero at the same point, and agrees with the atan2 form', () => {
    const ordos = { latitude: 39.605654, longitude: 109.787674 };
    expect(greatCircleKm(ordos, ordos)).toBe(0);
    // One degree of latitude: 6371 · π / 180.
    expect(greatCircleKm({ latitude: 40, longitude: 112 }, { latitude: 41, longitude: 112 })).toBeCloseTo(111.195, 3);
    // Points of the China box: near antipodes the two forms part in the last digits.
    const point = fc.record({
      latitude: fc.double({ min: 0.8, max: 56, noNaN: true }),
      longitude: fc.double({ min: 72, max: 138, noNaN: true }),
    });
    fc.assert(fc.property(point, point, (a, b) => Math.abs(greatCircleKm(a, b) - atan2Form(a, b)) < 1e-6));
  });
});
