import { dateFromMillis, parseDateTimeText } from '@/quonn/utils/date-text';
import { asInt, asNum, textForm } from '@/quonn/utils/json';

// Where the date readers have always been found; the parsing itself lives apart so the JSON kit can use it too.
export { dateFromMillis, parseDateTimeText } from '@/quonn/utils/date-text';

/**
 * Readers of the times the servers send. A reader never throws and never gives
 * an Invalid Date: a time outside the range of dates, a rolled-over day
 * ("2024-02-30") or free text reads as absent.
 */

/** An epoch-milliseconds member (a whole number, or a text holding one). */
export function asEpochMillis(value: unknown): Date | undefined {
  return dateFromMillis(asInt(value));
}

/** An epoch-microseconds member, as the app's own caches write dates; kept in milliseconds. */
export function asEpochMicros(value: unknown): Date | undefined {
  const micros = asNum(value);
  return micros === undefined ? undefined : dateFromMillis(Math.trunc(micros / 1000));
}

/** A date-time text member; any other kind reads as absent. */
export function asDateTimeText(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseDateTimeText(value) : undefined;
}

/** A time sent either way: a whole JSON number as epoch milliseconds, anything else as a date-time text in its text form. */
export function asMillisOrDateText(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? dateFromMillis(value) : undefined;
  return parseDateTimeText(textForm(value));
}
