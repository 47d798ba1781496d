/*
 * Tables of inputs and exact texts for the card's number formats, plus the marquee's sweep times.
 */
import { describe, expect, it } from 'vitest';
import { sweepMillis } from '@/core/stories/send-car/source/auto-scroll-text';
import { amountText, loadingDistanceText, routeDistanceText } from '@/core/stories/send-car/source/source-card-texts';

describe('source card texts', () => {
  it.each([
    [999, '999m', '999m'],
    [1000, '1.0km', '1 公里'],
    [1234, '1.2km', '1 公里'],
    [1500, '1.5km', '2 公里'],
    // Halves go up where binary division would round them down.
    [1450, '1.5km', '1 公里'],
    [2400, '2.4km', '2 公里'],
    [12345, '12.3km', '12 公里'],
    [123456, '123.5km', '123 公里'],
    [0, '--', '--'],
    [-5, '--', '--'],
    [undefined, '--', '--'],
  ])('%s metres: loading %s, route %s', (m, loading, route) => {
    // Both formats get the same metres, since they part from 1000 m on: 1234 reads "1.2km" and "1
    // 公里".
    expect([loadingDistanceText(m), routeDistanceText(m)]).toEqual([loading, route]);
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [20.5, '20.5'],
    [12.25, '12.25'],
    [undefined, '--'],
  ])('amount %s reads %s', (x, text) => expect(amountText(x)).toBe(text));

  // Time does not grow in proportion to overflow: 400 px is ten times 40 px but takes 9000 ms, not
  // 25000.
  it.each([
    [100, 3500],
    [40, 2500],
    [400, 9000],
  ])('an overflow of %s px sweeps in %s ms', (extent, ms) => expect(sweepMillis(extent)).toBe(ms));
});
