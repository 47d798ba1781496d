import { shanghaiDate } from './clock.ts';

// The numbers the platforms print on their records: the kind ("YD" a
// waybill, "GS" a goods source), the Shanghai date the record was made on and
// its sequence of that day, so that a record's number always reads its own day.

type Row = Record<string, unknown>;

/** The number of a record of `kind` made at `at` (epoch milliseconds), the `sequence`th of its day. */
export const recordNo = (kind: 'YD' | 'GS', at: number, sequence: number) =>
  `${kind}${shanghaiDate(at).replaceAll('-', '')}${String(sequence).padStart(3, '0')}`;

/** The sequence of the record made at `times[i]` among those made at `times` on its own day: 1 for the day's first. */
export function sequenceOfDay(times: readonly number[], i: number): number {
  const day = shanghaiDate(times[i]);
  return 1 + times.filter((t, j) => shanghaiDate(t) === day && (t < times[i] || (t === times[i] && j < i))).length;
}

/**
 * The numbers of the records of `kind` made at `times`, each the next of its
 * day after the highest of `numbered` (numbers already given), so that none
 * repeats another.
 */
export function numbersAfter(kind: 'YD' | 'GS', numbered: readonly unknown[], times: readonly number[]): string[] {
  return times.map((at, i) => {
    const day = recordNo(kind, at, 0).slice(0, -3);
    const sequences = numbered
      .map(String)
      .filter((no) => no.startsWith(day) && no.length === day.length + 3)
      .map((no) => Number(no.slice(day.length)));
    return recordNo(kind, at, Math.max(0, ...sequences) + sequenceOfDay(times, i));
  });
}

/** The number of a waybill taken at `at` beside `waybills`: after the highest of that day, so that it repeats none. */
export const nextWaybillNo = (waybills: readonly Row[], at: number): string =>
  numbersAfter(
    'YD',
    waybills.map((w) => w.no),
    [at],
  )[0];
