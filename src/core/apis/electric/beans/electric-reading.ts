import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { toFixedHalfAway } from '@/quonn/utils/decimal';
import { _tryParseNum, _tryParseWaybillInt, asList, asMap, textForm, type JsonMap } from '@/quonn/utils/json';
import { dateFromMillis, parseDateTimeText } from '@/quonn/utils/json-dates';

// The charging records read numbers and times leniently (numbers or texts
// holding them, times in several forms) but their structure strictly: a
// record or list item of the wrong kind makes the whole answer unreadable.

/** The local clock of the charging records; tests fix it with fake timers. */
export const chargeClock = { now: (): Date => new Date() };

class Unreadable extends Error {
  override name = 'Unreadable';
}

/** Ends the read under way: the whole answer does not read. */
export function unreadable(): never {
  throw new Unreadable();
}

/** A record reader that answers undefined instead of failing. */
export function readCharging<T>(json: unknown, read: (map: JsonMap) => T): T | undefined {
  try {
    return read(recordOf(json));
  } catch (error) {
    if (error instanceof Unreadable) return undefined;
    throw error;
  }
}

/** A record value: null is a record with every field absent; anything that is no object fails. */
export function recordOf(value: unknown): JsonMap {
  if (value === undefined || value === null) return {};
  return asMap(value) ?? unreadable();
}

/** A list of records: a missing list is empty; no list, or an item neither object nor null, fails. */
export function recordsOf<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (value === undefined || value === null) return [];
  const list = asList(value) ?? unreadable();
  return list.map((item) => read(recordOf(item)));
}

export const int = _tryParseWaybillInt;
export const num = _tryParseNum;
export const text = textForm;

export function isBlank(value: string | undefined): boolean {
  return value === undefined || value.trim() === '';
}

/** The text, or `fallback` when it is blank. */
export function orElse(value: string | undefined, fallback: string): string {
  return isBlank(value) ? fallback : value!;
}

const INTEGER = /^[-+]?\d+$/;

/** A text of 11 or more characters holding an integer is epoch milliseconds. */
function epochText(trimmed: string): Date | undefined {
  return trimmed.length >= 11 && INTEGER.test(trimmed) ? dateFromMillis(Number(trimmed)) : undefined;
}

/** A fee period's time of day as "HH:mm"; a value that reads as no time stays as its own text. */
export function timeOfDay(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const hm = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'HH:mm') : undefined);
  if (typeof value === 'number') return hm(dateFromMillis(value)) ?? text(value);
  const own = text(value)!;
  const trimmed = own.trim();
  const epoch = epochText(trimmed);
  if (epoch) return hm(epoch);
  if (trimmed.includes(':') && !trimmed.includes('-')) return trimmed.length < 5 ? trimmed : trimmed.slice(0, 5);
  return hm(parseDateTimeText(trimmed)) ?? own;
}

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** An order's date-time as "yyyy-MM-dd HH:mm:ss" in local time; a value that reads as no date stays as its own text. */
export function dateTimeText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const format = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, DATE_TIME) : undefined);
  if (typeof value === 'number') return format(dateFromMillis(value)) ?? text(value);
  const own = text(value)!;
  const trimmed = own.trim();
  return format(epochText(trimmed) ?? parseDateTimeText(trimmed)) ?? own;
}

/** A date-time text read back for display; blank or unreadable gives no date. */
export function dateOf(value: string | undefined): Date | undefined {
  return isBlank(value) ? undefined : parseDateTimeText(value!.trim());
}

export function formatDate(value: string | undefined, pattern: string): string {
  const date = dateOf(value);
  return date ? DateTimeExtensions.formatToString(date, pattern) : '--';
}

/** A number with two decimals, "--" when absent. */
export function _numText(value: number | undefined): string {
  return value === undefined ? '--' : toFixedHalfAway(value, 2);
}

/** A price with four decimals, "--" when absent. */
export function priceText(value: number | undefined): string {
  return value === undefined ? '--' : toFixedHalfAway(value, 4);
}

/** Members accepted without keeping, read by their rules all the same. */
export function accept(json: JsonMap, ints: string[], nums: string[] = [], texts: string[] = [], dates: string[] = []): void {
  ints.forEach((k) => int(json[k]));
  nums.forEach((k) => num(json[k]));
  texts.forEach((k) => text(json[k]));
  dates.forEach((k) => dateTimeText(json[k]));
}
