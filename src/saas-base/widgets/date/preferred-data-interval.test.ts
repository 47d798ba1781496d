/*
 * Checks the preset intervals against a fixed clock. A helper sets the fake time, asks a preset
 * for its range and turns both ends into text, which a table of cases compares down to the
 * millisecond. The remaining test covers unknown labels, equality and the offered list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { PreferredDataInterval as P } from '@/saas-base/widgets/date/preferred-data-interval';

// Without this the faked Date would carry over into the tests that follow.
afterEach(() => vi.useRealTimers());

const text = (date: Date) => DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss.SSS');

/**
 * The clock must be set before the range is asked for, since the preset reads the current time at
 * that moment. A time string without a zone is read as local time, matching the local text that
 * comes out.
 */
function rangeAt(now: string, label: string): [string, string] | undefined {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  const range = new P(label).getDateTimeRange();
  return range && [text(range.start), text(range.end)];
}

describe('PreferredDataInterval', () => {
  // The cases sit on edges: a Sunday closes its week, December runs into a new year, and 2024 has
  // a 29 February. Going back 29 days from 1 March 2024 therefore lands on 1 February.
  it.each([
    ['2024-11-17T15:00:00', '本周', '2024-11-11 00:00:00.000', '2024-11-17 23:59:59.999'], // a Sunday
    ['2024-11-11T08:00:00', '本周', '2024-11-11 00:00:00.000', '2024-11-17 23:59:59.999'], // a Monday
    ['2024-11-15T10:15:00', '本季度', '2024-10-01 00:00:00.000', '2024-12-31 23:59:59.999'],
    ['2024-02-15T10:15:00', '本季度', '2024-01-01 00:00:00.000', '2024-03-31 23:59:59.999'],
    ['2024-11-15T10:15:00', '本月', '2024-11-01 00:00:00.000', '2024-11-30 23:59:59.999'],
    ['2024-12-15T10:15:00', '本月', '2024-12-01 00:00:00.000', '2024-12-31 23:59:59.999'],
    ['2024-02-10T10:15:00', '本月', '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    ['2023-03-01T10:15:00', '近3天', '2023-02-27 00:00:00.000', '2023-03-01 23:59:59.999'],
    ['2024-03-01T10:15:00', '近3天', '2024-02-28 00:00:00.000', '2024-03-01 23:59:59.999'],
    ['2024-03-01T10:15:00', '近7天', '2024-02-24 00:00:00.000', '2024-03-01 23:59:59.999'],
    ['2024-03-01T10:15:00', '近30天', '2024-02-01 00:00:00.000', '2024-03-01 23:59:59.999'],
    ['2024-01-01T00:30:00', '昨日', '2023-12-31 00:00:00.000', '2023-12-31 23:59:59.999'],
    ['2024-12-31T23:30:00', '明日', '2025-01-01 00:00:00.000', '2025-01-01 23:59:59.999'],
    ['2024-06-15T10:15:00', '今日', '2024-06-15 00:00:00.000', '2024-06-15 23:59:59.999'],
    ['2024-06-15T10:15:00', '本年', '2024-01-01 00:00:00.000', '2024-12-31 23:59:59.999'],
    ['2024-06-15T10:15:00', '全部', '2000-01-01 00:00:00.000', '3023-01-01 00:00:00.000'],
  ])('at %s "%s" runs from %s to %s', (now, label, start, end) => {
    expect(rangeAt(now, label)).toEqual([start, end]);
  });

  it('gives no interval for a label that is no preset, and compares presets by label', () => {
    expect(new P('上周').getDateTimeRange()).toBeUndefined();
    // Every plain object inherits a toString, so a simple lookup by label would find a function
    // here; only the table's own keys may count.
    expect(new P('toString').getDateTimeRange()).toBeUndefined();
    expect(new P('近7天').getDateTimeRange()).toEqual(P.in7Days.getDateTimeRange());
    expect(new P('本月').equals(P.thisMonth)).toBe(true);
    expect(P.all.map((p) => p.label)).toEqual(['近3天', '近7天', '近30天', '本周', '本月', '本季度']);
  });
});
