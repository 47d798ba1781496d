import { useRef, useState } from 'react';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import css from '@/saas-base/widgets/date/date-pickers.module.css';
import { LocalisedDatePicker } from '@/saas-base/widgets/date/localised-date-picker';

export const PickDateMode = { dateAndTime: 'dateAndTime' } as const;
export type PickDateMode = (typeof PickDateMode)[keyof typeof PickDateMode];

export interface DateTimePageProps {
  mode?: PickDateMode;
  defaultDate: Date;
  /** Hears the merged date and time, second 0, after every allowed change. */
  onChanged: (date: Date) => void;
  minDate?: Date;
  maxDate?: Date;
}

const MINUTE_MS = 60_000;

/**
 * The merged value kept to whole minutes inside the bounds: the time wheels
 * judge their bounds against one day, so a date chosen on the other group can
 * carry a time that the bounds do not allow on that day.
 */
export function clampToMinute(date: Date, minDate?: Date, maxDate?: Date): Date {
  const low = minDate && Math.ceil(minDate.getTime() / MINUTE_MS) * MINUTE_MS;
  const high = maxDate && Math.floor(maxDate.getTime() / MINUTE_MS) * MINUTE_MS;
  let t = Math.floor(date.getTime() / MINUTE_MS) * MINUTE_MS;
  if (high !== undefined && t > high) t = high;
  if (low !== undefined && t < low) t = low;
  return new Date(t);
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Date wheels on the left, time wheels on the right: one date-time of an interval. */
export function DateTimePage({ defaultDate, onChanged, minDate, maxDate }: DateTimePageProps) {
  const _defaultDate = useRef(defaultDate);
  const report = useLatest(onChanged);
  // The time wheels are made anew on the day and time the page holds whenever
  // these differ from what the wheels were made with.
  const [time, setTime] = useState(() => ({ key: 0, start: defaultDate }));
  const [maxYear] = useState(() => new Date().getFullYear() + 1);

  const merge = (year: number, month: number, day: number, hour: number, minute: number) => {
    const merged = new Date(year, month, day, hour, minute);
    const next = clampToMinute(merged, minDate, maxDate);
    _defaultDate.current = next;
    if (!sameDay(next, time.start) || next.getTime() !== merged.getTime()) {
      setTime((t) => ({ key: t.key + 1, start: next }));
    }
    report.current(next);
  };
  const onDate = (d: Date) => {
    const current = _defaultDate.current;
    merge(d.getFullYear(), d.getMonth(), d.getDate(), current.getHours(), current.getMinutes());
  };
  const onTime = (t: Date) => {
    const current = _defaultDate.current;
    merge(current.getFullYear(), current.getMonth(), current.getDate(), t.getHours(), t.getMinutes());
  };

  return (
    <div className={css.dateTimePage} style={{ height: 0.4 * window.innerHeight }}>
      <div className={css.dateGroup}>
        <LocalisedDatePicker
          mode="date"
          initialDateTime={defaultDate}
          minDate={minDate}
          maxDate={maxDate}
          maxYear={maxYear}
          onChanged={onDate}
        />
      </div>
      <div className={css.timeGroup}>
        <LocalisedDatePicker
          key={time.key}
          mode="time"
          initialDateTime={time.start}
          minDate={minDate}
          maxDate={maxDate}
          maxYear={maxYear}
          onChanged={onTime}
        />
      </div>
    </div>
  );
}
