/** The picker texts of one device language, as a phone's native date picker shows them. */
export interface DatePickerLocalizations {
  /** Left to right: "ymd", "mdy", "dmy" or "ydm". */
  readonly datePickerDateOrder: 'ymd' | 'mdy' | 'dmy' | 'ydm';
  /** Where the day wheel of a date-and-time picker stands. */
  readonly datePickerDateTimeOrder: 'dateFirst' | 'dateLast';
  readonly todayLabel: string;
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
  datePickerMediumDate(date: Date): string;
}

const two = (n: number) => String(n).padStart(2, '0');

const chinese: DatePickerLocalizations = {
  datePickerDateOrder: 'ymd',
  datePickerDateTimeOrder: 'dateFirst',
  todayLabel: '今天',
  datePickerYear: (y) => `${y}年`,
  datePickerMonth: (m) => `${m}月`,
  datePickerDayOfMonth: (d) => `${d}日`,
  datePickerHour: (h) => two(h),
  datePickerHourSemanticsLabel: (h) => `${h}点`,
  datePickerMinute: (m) => two(m),
  datePickerMinuteSemanticsLabel: (m) => `${m}分`,
  datePickerMediumDate: (d) => `${d.getMonth() + 1}月${d.getDate()}日 周${'日一二三四五六'[d.getDay()]}`,
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const english: DatePickerLocalizations = {
  datePickerDateOrder: 'mdy',
  datePickerDateTimeOrder: 'dateFirst',
  todayLabel: 'Today',
  datePickerYear: (y) => String(y),
  datePickerMonth: (m) => MONTHS[m - 1],
  datePickerDayOfMonth: (d) => String(d),
  datePickerHour: (h) => two(h),
  datePickerHourSemanticsLabel: (h) => `${h} o'clock`,
  datePickerMinute: (m) => two(m),
  datePickerMinuteSemanticsLabel: (m) => (m === 1 ? '1 minute' : `${m} minutes`),
  datePickerMediumDate: (d) => `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()].slice(0, 3)} ${d.getDate()}`,
};

/** Chinese for a Chinese device language, English for any other: the app's two languages. */
export function datePickerLocalizations(language: string = navigator.language): DatePickerLocalizations {
  return language.toLowerCase().startsWith('zh') ? chinese : english;
}
