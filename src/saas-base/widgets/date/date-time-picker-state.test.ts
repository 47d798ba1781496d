/*
 * Exercises the state behind the date-time wheels without rendering them: which wheels a mode
 * shows, how long a month is, what is reported on creation, and how one turned wheel changes the
 * others. A setter recomputes the offers from year down to second, clamps each value into its
 * offer and then calls onChange, so the tests turn a wheel and read the last reported date.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTimePickerModeExtension, type DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';
import { DateTimePickerState, getDaysIn } from '@/saas-base/widgets/date/date-time-picker-state';

const d = (y: number, M: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(y, M - 1, day, h, m, s, ms);
const wide = { start: d(2000, 1, 1), end: d(2050, 12, 31, 23, 59, 59) };

/**
 * The constructor already reports the starting date, so last() finds a call even before a wheel is
 * turned.
 */
function picker(init: Date, mode: DateTimePickerMode = 'ymd', range = wide) {
  const onChange = vi.fn<(date: Date) => void>();
  const state = new DateTimePickerState(range, init, mode, onChange);
  const last = () => onChange.mock.calls.at(-1)![0];
  return { state, onChange, last };
}

describe('DateTimePickerModeExtension.contains', () => {
  const modes: DateTimePickerMode[] = ['y', 'ym', 'ymd', 'ymdh', 'ymdhm', 'ymdhms', 'hm'];
  // Each mark string has one place per entry of modes, in that order. The toString row needs the
  // own-property check: a plain lookup would find the inherited function, which has no includes.
  it.each([
    ['y', 'yyyyyy-'],
    ['M', '-yyyyy-'],
    ['d', '--yyyy-'],
    ['h', '---yyyy'],
    ['m', '----yyy'],
    ['s', '-----y-'],
    ['Y', '-------'],
    ['toString', '-------'],
  ])('%s holds for the modes marked in %s', (letter, marks) => {
    expect(modes.map((mode) => (DateTimePickerModeExtension.contains(mode, letter) ? 'y' : '-')).join('')).toBe(marks);
  });
});

it.each([
  [2024, 2, 29],
  [2023, 2, 28],
  [2000, 2, 29],
  [1900, 2, 28],
  [2100, 2, 28],
  [2024, 4, 30],
  [2024, 12, 31],
])('%i-%i has %i days', (year, month, days) => {
  expect(getDaysIn(year, month)).toBe(days);
});

describe('creation', () => {
  it.each([
    ['before the minimum', d(1999, 5, 5), d(2000, 1, 1)],
    ['after the maximum', d(2051, 1, 1), d(2050, 12, 31, 23, 59, 59)],
    ['inside, with its seconds and milliseconds', d(2024, 1, 31, 10, 20, 30, 400), d(2024, 1, 31, 10, 20, 30, 400)],
  ])('a start %s is reported clamped and unchanged at once', (_case, init, reported) => {
    const { state, onChange } = picker(init);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The constructor passes on the clamped date itself, not getDate(), so the time and
    // milliseconds survive although the mode is ymd.
    expect(onChange).toHaveBeenCalledWith(reported);
    expect([state._year, state._month, state._day]).toEqual([reported.getFullYear(), reported.getMonth() + 1, reported.getDate()]);
  });

  it('offers exactly one value per wheel when the bounds are equal', () => {
    const at = d(2024, 6, 15, 9, 30, 20);
    const { state } = picker(at, 'ymdhms', { start: at, end: at });
    expect([state._years, state._months, state._days, state._hours, state._minutes, state._seconds]).toEqual([
      [2024],
      [6],
      [15],
      [9],
      [30],
      [20],
    ]);
  });
});

describe('turning the wheels', () => {
  it('February of a leap year pulls day 31 to 29, renews the day wheel and reports midnight', () => {
    const { state, last } = picker(d(2024, 1, 31, 10, 20, 30));
    const dayKey = state._dayKey;
    const monthKey = state._monthKey;
    state.setMonth(2);
    expect(state._days).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(state._day).toBe(29);
    expect(state._dayKey).not.toBe(dayKey);
    // The months on offer are still 1 to 12, so this wheel keeps its token while the shortened day
    // wheel gets a new one.
    expect(state._monthKey).toBe(monthKey);
    expect(last()).toEqual(d(2024, 2, 29));
  });

  it('follows the minimum into months and days, and lets go of it again', () => {
    const min = d(2023, 7, 15, 8, 30);
    const { state, last } = picker(d(2023, 9, 3), 'ymd', { start: min, end: wide.end });
    expect(state._months).toEqual([7, 8, 9, 10, 11, 12]);
    expect(state._days[0]).toBe(1);
    // Year and month now equal the minimum's, so the days run from 15 to 31 and the selected 3 is
    // pulled up to 15.
    state.setMonth(7);
    expect(state._days[0]).toBe(15);
    expect(state._days.at(-1)).toBe(31);
    expect(state._day).toBe(15);
    expect(last()).toEqual(d(2023, 7, 15));

    const monthKey = state._monthKey;
    state.setYear(2024);
    expect(state._months).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(state._monthKey).not.toBe(monthKey);
    const again = state._monthKey;
    state.setYear(2025);
    expect(state._monthKey).toBe(again);
  });

  it('pulls the hour and minute up to the minimum when its day is reached', () => {
    const min = d(2024, 5, 10, 14, 30);
    const { state, last } = picker(d(2024, 5, 11, 9, 5), 'ymdhm', { start: min, end: wide.end });
    // Hours are clamped before minutes are offered: 9 rises to 14, the bound's hour, so minutes
    // start at 30 and 5 rises to 30. In the reverse order 14:05 would survive, before the minimum.
    state.setDay(10);
    expect([state._hour, state._minute]).toEqual([14, 30]);
    expect(last()).toEqual(d(2024, 5, 10, 14, 30));
  });

  // Seconds are zeroed for ymdhm and the whole time for ymd, while hm and y keep the 30 seconds
  // they began with.
  it.each([
    ['hm', 'setHour', 7, d(2024, 3, 9, 7, 20, 30)],
    ['ymdhm', 'setMinute', 5, d(2024, 3, 9, 10, 5, 0)],
    ['ymdhms', 'setSecond', 5, d(2024, 3, 9, 10, 20, 5)],
    ['ymd', 'setDay', 1, d(2024, 3, 1)],
    ['y', 'setYear', 2030, d(2030, 3, 9, 10, 20, 30)],
  ] as const)('in mode %s, %s(%i) reports %s', (mode, setter, value, reported) => {
    const { state, last } = picker(d(2024, 3, 9, 10, 20, 30, 500), mode);
    state[setter](value);
    expect(last()).toEqual(reported);
  });
});
