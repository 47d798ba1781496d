/*
 * Opens the date sheets and date pages from a list of buttons and prints what they return. Every
 * entry yields a promise of a date, a range or nothing, and a single handler turns that into text.
 * The two host pages wrap page-level pickers and print changes as they happen, before anything is
 * returned. Times are printed down to the millisecond, so the exact bounds of a picked range can
 * be checked.
 */
import { useState, type ReactNode } from 'react';
import css from '@/app/dev/gallery.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { selectorDateTimeInterval, selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { DateTimeIntervalPage } from '@/saas-base/widgets/date/date-time-interval-page';
import { DateTimePage } from '@/saas-base/widgets/date/date-time-page';

// Development builds only: reached through the dev surface, so end-to-end
// tests can open every date sheet and page on its own, apart from the pages
// that use them.

const stamp = (date: Date) => DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss.SSS');
const span = (range: DateTimeRange) => `${stamp(range.start)} ~ ${stamp(range.end)}`;

function Shell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={css.page}>
      <AppBarX title={title} whiteBackground />
      {children}
    </div>
  );
}

function Result({ text }: { text: string }) {
  return (
    <output data-testid="date-result" className={css.result}>
      {text}
    </output>
  );
}

/** The interval page on its own page, the way a filter page would hold it. */
function IntervalPageHost() {
  // Holds changes made while the page is open. Confirming passes the range to back, which closes
  // the page and hands the range to the gallery's own handler.
  const [text, setText] = useState('');
  return (
    <Shell title="时间区间页">
      <DateTimeIntervalPage onChanged={(r) => setText(`changed ${span(r)}`)} onSelected={(r) => back(r)} />
      <Result text={text} />
    </Shell>
  );
}

function DateTimePageHost() {
  const [text, setText] = useState('');
  // Kept in state so that re-renders pass the same Date object instead of a new one. Months count
  // from 0, so this is 10 May 2024, 14:00; the default of 12 May at 10:00 has an earlier clock
  // time but still lies after it.
  const [min] = useState(() => new Date(2024, 4, 10, 14, 0));
  return (
    <Shell title="日期时间页">
      <DateTimePage defaultDate={new Date(2024, 4, 12, 10, 0)} minDate={min} onChanged={(d) => setText(stamp(d))} />
      <Result text={text} />
    </Shell>
  );
}

function DateGalleryPage() {
  const [text, setText] = useState('');
  // Leaving a picker without a choice gives undefined and prints 'nothing'. The instanceof test
  // separates a single date from a range, which has a start and an end.
  const show = (value: Date | DateTimeRange | undefined) =>
    setText(value === undefined ? 'nothing' : value instanceof Date ? stamp(value) : span(value));
  // Labels double as React keys and must stay unique. The bounded entry starts on 1 January 2023,
  // before its minimum of 15 July 2023, 08:30, so it shows how the sheet treats an initial date
  // outside its range.
  const entries: [string, () => Promise<Date | DateTimeRange | undefined>][] = [
    ['单个日期', () => selectorSingleTime(new Date(2024, 0, 31, 10, 20, 30), 'ymd', { title: '装货日期' })],
    ['日期时间', () => selectorSingleTime(undefined, 'ymdhm')],
    [
      '有范围的日期',
      () => selectorSingleTime(new Date(2023, 0, 1), 'ymd', { minDate: new Date(2023, 6, 15, 8, 30), maxDate: new Date(2024, 1, 10) }),
    ],
    ['时间区间', () => selectorDateTimeInterval()],
    ['时间区间页', () => goto<DateTimeRange>(<IntervalPageHost />)],
    ['日期时间页', () => goto<DateTimeRange>(<DateTimePageHost />)],
  ];
  return (
    <Shell title="日期选择">
      <div className={css.buttonColumn}>
        {entries.map(([label, open]) => (
          <button key={label} type="button" className={css.tallButton} onClick={() => void open().then(show)}>
            {label}
          </button>
        ))}
      </div>
      <Result text={text} />
    </Shell>
  );
}

export function openDateGallery(): void {
  void goto(<DateGalleryPage />);
}
