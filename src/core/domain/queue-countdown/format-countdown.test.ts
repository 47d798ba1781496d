/*
 * Runs formatCountdown over a table of deadlines set relative to one fixed moment, so no result
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from '@/core/domain/queue-countdown/format-countdown';

const NOW = new Date(2024, 5, 1, 10, 0, 0);
const later = (ms: number) => new Date(NOW.getTime() + ms);

describe('formatCountdown', () => {
  // 59,010 ms rounds up to 60 seconds, which carries into the minutes as 01:00.
  it.each([
    ['no deadline', undefined, '--:--'],
    ['deadline now', later(0), '00:00'],
    ['deadline passed', later(-5000), '00:00'],
    ['0.4 s left', later(400), '00:01'],
    ['59.01 s left', later(59_010), '01:00'],
    ['125 s left', later(125_000), '02:05'],
    ['minutes uncapped', later(6000_000), '100:00'],
  ])('%s gives %s', (_n, deadline, text) => {
    expect(formatCountdown(deadline, NOW)).toBe(text);
  });
});
