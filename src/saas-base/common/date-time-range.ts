/** A start and an end date-time, both inclusive. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

export function dateTimeRange(start: Date, end: Date): DateTimeRange {
  return { start, end };
}

/** Same start and same end instant. */
export function sameRange(a: DateTimeRange | undefined, b: DateTimeRange | undefined): boolean {
  if (!a || !b) return a === b;
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

/** 00:00:00.000 of the day, local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The last representable instant of the day, local time (23:59:59.999; dates carry no microseconds). */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}

/** The nearest instant of the range. */
export function clampDate(date: Date, min: Date | undefined, max: Date | undefined): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}
