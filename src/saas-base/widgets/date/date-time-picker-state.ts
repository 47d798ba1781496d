import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { clampDate, type DateTimeRange } from '@/saas-base/common/date-time-range';
import type { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';

let lastToken = 0;
/** A wheel given a new token is made anew on the current value. */
const freshToken = () => ++lastToken;

/** Days of the month by the Gregorian rule (month 1 to 12). */
export function getDaysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function run(low: number, high: number): number[] {
  const out: number[] = [];
  for (let v = low; v <= high; v++) out.push(v);
  return out;
}

function clampInto(value: number, offer: readonly number[]): number {
  if (offer.length === 0) return value;
  return Math.min(Math.max(value, offer[0]), offer[offer.length - 1]);
}

type OfferField = '_months' | '_days' | '_hours' | '_minutes' | '_seconds';
type KeyField = '_monthKey' | '_dayKey' | '_hourKey' | '_minuteKey' | '_secondKey';

/**
 * The live selection of the wheel picker: each wheel offers only the values
 * that keep the whole date-time inside the bounds, and a change of a larger
 * unit pulls the smaller ones into their new offers.
 */
export class DateTimePickerState extends ChangeNotifier {
  readonly minDate: Date;
  readonly maxDate: Date;
  _year = 0;
  _month = 1;
  _day = 1;
  _hour = 0;
  _minute = 0;
  _second = 0;
  _years: number[] = [];
  _months: number[] = [];
  _days: number[] = [];
  _hours: number[] = [];
  _minutes: number[] = [];
  _seconds: number[] = [];
  _monthKey = freshToken();
  _dayKey = freshToken();
  _hourKey = freshToken();
  _minuteKey = freshToken();
  _secondKey = freshToken();

  constructor(
    range: DateTimeRange,
    initDate: Date,
    readonly mode: DateTimePickerMode,
    private readonly onChange: (date: Date) => void,
  ) {
    super();
    const start = clampDate(initDate, range.start, range.end);
    this.minDate = range.start;
    this.maxDate = range.end;
    onChange(start);
    this._year = start.getFullYear();
    this._month = start.getMonth() + 1;
    this._day = start.getDate();
    this._hour = start.getHours();
    this._minute = start.getMinutes();
    this._second = start.getSeconds();
    this._getYears();
    this._getMonths();
    this._getDays();
    this._getHours();
    this._getMinutes();
    this._getSeconds();
  }

  getDaysIn(year: number, month: number): number {
    return getDaysIn(year, month);
  }

  setYear(value: number): void {
    this._year = value;
    this._judgeData();
  }

  setMonth(value: number): void {
    this._month = value;
    this._judgeData();
  }

  setDay(value: number): void {
    this._day = value;
    this._judgeData();
  }

  setHour(value: number): void {
    this._hour = value;
    this._judgeData();
  }

  setMinute(value: number): void {
    this._minute = value;
    this._judgeData();
  }

  setSecond(value: number): void {
    this._second = value;
    this._judgeData();
  }

  /** The selection as reported: midnight for dates, second 0 for minutes, never milliseconds. */
  getDate(): Date {
    if (this.mode === 'ymd') return new Date(this._year, this._month - 1, this._day);
    const second = this.mode === 'ymdhm' ? 0 : this._second;
    return new Date(this._year, this._month - 1, this._day, this._hour, this._minute, second);
  }

  // Whether the larger units of the selection all equal those of the bound.
  private _atBound(bound: Date, depth: number): boolean {
    const parts = [bound.getFullYear(), bound.getMonth() + 1, bound.getDate(), bound.getHours(), bound.getMinutes()];
    const mine = [this._year, this._month, this._day, this._hour, this._minute];
    for (let i = 0; i < depth; i++) if (parts[i] !== mine[i]) return false;
    return true;
  }

  private _offer(depth: number, minValue: number, maxValue: number, low: number, high: number): number[] {
    return run(this._atBound(this.minDate, depth) ? minValue : low, this._atBound(this.maxDate, depth) ? maxValue : high);
  }

  _getYears(): void {
    this._years = run(this.minDate.getFullYear(), this.maxDate.getFullYear());
  }

  _getMonths(): void {
    this._renew('_months', '_monthKey', this._offer(1, this.minDate.getMonth() + 1, this.maxDate.getMonth() + 1, 1, 12));
  }

  _getDays(): void {
    const days = getDaysIn(this._year, this._month);
    this._renew('_days', '_dayKey', this._offer(2, this.minDate.getDate(), this.maxDate.getDate(), 1, days));
  }

  _getHours(): void {
    this._renew('_hours', '_hourKey', this._offer(3, this.minDate.getHours(), this.maxDate.getHours(), 0, 23));
  }

  _getMinutes(): void {
    this._renew('_minutes', '_minuteKey', this._offer(4, this.minDate.getMinutes(), this.maxDate.getMinutes(), 0, 59));
  }

  _getSeconds(): void {
    this._renew('_seconds', '_secondKey', this._offer(5, this.minDate.getSeconds(), this.maxDate.getSeconds(), 0, 59));
  }

  /** A changed offer replaces the wheel's list and makes the wheel anew; an unchanged one leaves it alone. */
  private _renew(list: OfferField, key: KeyField, next: number[]): void {
    if (this._same(this[list], next)) return;
    this[list] = next;
    this[key] = freshToken();
  }

  // Offers are ascending runs of step 1: length and first value decide.
  private _same(current: readonly number[], next: readonly number[]): boolean {
    return current.length === next.length && current[0] === next[0];
  }

  _judgeData(): void {
    this._getYears();
    this._year = clampInto(this._year, this._years);
    this._getMonths();
    this._month = clampInto(this._month, this._months);
    this._getDays();
    this._day = clampInto(this._day, this._days);
    this._getHours();
    this._hour = clampInto(this._hour, this._hours);
    this._getMinutes();
    this._minute = clampInto(this._minute, this._minutes);
    this._getSeconds();
    this._second = clampInto(this._second, this._seconds);
    this.onChange(this.getDate());
    this.notifyListeners();
  }
}
