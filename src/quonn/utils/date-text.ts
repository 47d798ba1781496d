/**
 * Dates from the forms the servers send them in, without any reader of ours:
 * never an Invalid Date; a time outside the range of dates, a rolled-over day
 * ("2024-02-30") or free text gives no date.
 */

/** The range of a JavaScript date: ±100,000,000 days around the epoch. */
const MAX_EPOCH_MS = 8.64e15;

/** Milliseconds since the epoch as a date; absent outside the range of dates. */
export function dateFromMillis(ms: number | undefined): Date | undefined {
  if (ms === undefined || !Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) return undefined;
  return new Date(ms);
}

// "2024-06-01", "2024-06-01 08:30", "2024-06-01 08:30:00.123", "2024-06-01T08:30:00+08:00":
// a date, an optional time with optional seconds and fraction, an optional zone.
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) => [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/** A date-time text as the servers write it: local time unless it names a zone. */
export function parseDateTimeText(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const ms = Number((m[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  let time: number;
  if (zone !== undefined) {
    const offset = zoneOffsetMinutes(zone);
    if (Math.abs(offset) > 18 * 60) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    time = utc.getTime() - offset * 60_000;
  } else {
    // One local conversion where the constructor can take the year; it reads the years 0 to 99 as 1900 to 1999.
    if (year >= 100) {
      time = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
    } else {
      const local = new Date(2000, 0, 1);
      local.setFullYear(year, month - 1, day);
      local.setHours(hour, minute, second, ms);
      time = local.getTime();
    }
  }
  return dateFromMillis(time);
}
