// What the localised wheels allow, grey and turn back to. Dates are built with
// the usual overflow (31 April is 1 May), as the wheels can stand on day 31 of
// any month.

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/** Days of the month: day 0 of the next month. */
export function lastDayInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function isYearGreyed(year: number, minDate?: Date, maxDate?: Date): boolean {
  return (minDate !== undefined && year < minDate.getFullYear()) || (maxDate !== undefined && year > maxDate.getFullYear());
}

export function isMonthGreyed(year: number, month: number, minDate?: Date, maxDate?: Date): boolean {
  return (
    (minDate !== undefined && year === minDate.getFullYear() && month < minDate.getMonth() + 1) ||
    (maxDate !== undefined && year === maxDate.getFullYear() && month > maxDate.getMonth() + 1)
  );
}

export function isDayGreyed(year: number, month: number, day: number): boolean {
  return day > lastDayInMonth(year, month);
}

/** The selected day overlaps the bounds and exists in its month. */
export function isCurrentDateValid(year: number, month: number, day: number, minDate?: Date, maxDate?: Date): boolean {
  const lo = at(year, month, day);
  const hi = at(year, month, day + 1);
  return (!minDate || minDate < hi) && (!maxDate || maxDate >= lo) && day <= lastDayInMonth(year, month);
}

/** Where the date wheels turn to once they are all at rest; nothing when they may stay. */
export function dateCorrection(year: number, month: number, day: number, minDate?: Date, maxDate?: Date): Date | undefined {
  const lo = at(year, month, day);
  const hi = at(year, month, day + 1);
  if (minDate && minDate >= hi) return minDate;
  if (maxDate && maxDate < lo) return maxDate;
  const last = lastDayInMonth(year, month);
  if (day > last) return at(year, month, last);
  return undefined;
}

/** Whether any minute of hour h on the day lies within the bounds. */
export function isValidHour(day: Date, hour: number, minDate?: Date, maxDate?: Date): boolean {
  const start = at(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour);
  const end = at(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour + 1);
  return (!minDate || minDate < end) && (!maxDate || maxDate >= start);
}

export function isMinuteGreyed(day: Date, hour: number, minute: number, minDate?: Date, maxDate?: Date): boolean {
  const value = at(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute);
  return (minDate !== undefined && minDate > value) || (maxDate !== undefined && maxDate < value);
}

/** The bound the time wheels turn to once at rest; nothing when the selection is allowed. */
export function timeCorrection(selected: Date, minDate?: Date, maxDate?: Date): Date | undefined {
  if (minDate && minDate > selected) return minDate;
  if (maxDate && maxDate < selected) return maxDate;
  return undefined;
}
