import { shanghaiDate, shanghaiText } from './clock.ts';

// The numbers the platforms print on their records: the kind, the Shanghai
// date the record was made on and its sequence of that day, so that a
// record's number always reads its own day.

type Row = Record<string, unknown>;

/**
 * The kinds of numbered records: a waybill ("YD"), a network goods source
 * ("GS"), a dispatch source ("PC"), a booking ("BH"), a coal pickup order
 * ("TMD"), a station entry order ("RC"), a station pound ticket ("BD"), a
 * station warehouse plan ("JH"), a charge order ("CD") and a fuel or charge
 * payment ("ZF").
 */
export type NumberKind = 'YD' | 'GS' | 'PC' | 'BH' | 'TMD' | 'RC' | 'BD' | 'JH' | 'CD' | 'ZF';

/** The number of a record of `kind` made at `at` (epoch milliseconds), the `sequence`th of its day. */
export const recordNo = (kind: NumberKind, at: number, sequence: number) =>
  `${kind}${shanghaiDate(at).replaceAll('-', '')}${String(sequence).padStart(3, '0')}`;

/**
 * The number an outside operator gives a record made at `at` (epoch
 * milliseconds): its `prefix` and the Shanghai moment to the second
 * ("HT20261227140155"), the form the charging operator numbers its orders in.
 */
export const stampedNo = (prefix: string, at: number) => `${prefix}${shanghaiText(at).replace(/\D/g, '')}`;

/** The sequence of the record made at `times[i]` among those made at `times` on its own day: 1 for the day's first. */
export function sequenceOfDay(times: readonly number[], i: number): number {
  const day = shanghaiDate(times[i]);
  return 1 + times.filter((t, j) => shanghaiDate(t) === day && (t < times[i] || (t === times[i] && j < i))).length;
}

/** The numbers of the records of `kind` made at `times`, each the sequence of its day among them. */
export const numbersOfDays = (kind: NumberKind, times: readonly number[]): string[] =>
  times.map((at, i) => recordNo(kind, at, sequenceOfDay(times, i)));

/**
 * The numbers of the records of `kind` made at `times`, each the next of its
 * day after the highest of `numbered` (numbers already given), so that none
 * repeats another.
 */
export function numbersAfter(kind: NumberKind, numbered: readonly unknown[], times: readonly number[]): string[] {
  return times.map((at, i) => {
    const day = recordNo(kind, at, 0).slice(0, -3);
    const sequences = numbered
      .map(String)
      .filter((no) => no.startsWith(day) && no.length === day.length + 3)
      .map((no) => Number(no.slice(day.length)));
    return recordNo(kind, at, Math.max(0, ...sequences) + sequenceOfDay(times, i));
  });
}

/**
 * A time as the records carry it, as epoch milliseconds: the milliseconds,
 * as a number or its text, or a Shanghai "yyyy-MM-dd HH:mm:ss" (or with "T");
 * NaN for anything else.
 */
export function millisOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = String(value ?? '').trim();
  if (/^\d+$/.test(text)) return Number(text);
  return /^\d{4}-\d\d-\d\d[ T]\d\d:\d\d(:\d\d)?$/.test(text) ? Date.parse(`${text.replace(' ', 'T')}+08:00`) : NaN;
}

/**
 * `rows`, each with its number of `kind` as `key`, of the day it was made
 * (`made` of it, as `millisOf` reads it), after the highest of that day of
 * `numbered`.
 */
export function withNumbers<T extends Row>(
  kind: NumberKind,
  rows: readonly T[],
  made: (row: T) => unknown,
  key = 'no',
  numbered: readonly unknown[] = [],
): T[] {
  const numbers = numbersAfter(
    kind,
    numbered,
    rows.map((row) => millisOf(made(row))),
  );
  return rows.map((row, i) => ({ ...row, [key]: numbers[i] }));
}

/** The number of a record of `kind` made at `at` beside those `numbered`: after the highest of that day, so that it repeats none. */
export const nextNo = (kind: NumberKind, numbered: readonly unknown[], at: number): string => numbersAfter(kind, numbered, [at])[0];

/** The number of a waybill taken at `at` beside `waybills`. */
export const nextWaybillNo = (waybills: readonly Row[], at: number): string =>
  nextNo(
    'YD',
    waybills.map((w) => w.no),
    at,
  );
