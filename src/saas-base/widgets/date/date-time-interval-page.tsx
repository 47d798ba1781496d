/*
 * Lets the user choose an interval by tapping a preset, reported at once through onSelected, or by
 * turning wheels, reported through onChanged. One range is held in state; a switch decides which
 * side the wheels edit, and the other side serves as their bound.
 */
import { useState } from 'react';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { dateTimeRange, endOfDay, sameRange, startOfDay, type DateTimeRange } from '@/saas-base/common/date-time-range';
import css from '@/saas-base/widgets/date/date-pickers.module.css';
import { DateTimePage } from '@/saas-base/widgets/date/date-time-page';
import { PreferredDataInterval } from '@/saas-base/widgets/date/preferred-data-interval';

export interface DateTimeIntervalPageProps {
  /** Initial start; the start of today when absent. */
  startDate?: Date;
  /** Initial end; the end of today when absent. */
  endDate?: Date;
  /** Every change of the custom interval. */
  onChanged: (range: DateTimeRange) => void;
  /** A tap on a preset, with its interval. */
  onSelected: (range: DateTimeRange) => void;
}

const format = (date: Date) => DateTimeExtensions.formatToString(date, 'MM月dd日 HH:mm');

/** Preset intervals that choose at once, then a start/end switch over the date and time wheels. */
export function DateTimeIntervalPage({ startDate, endDate, onChanged, onSelected }: DateTimeIntervalPageProps) {
  // Taken once, so later props or a moving clock do not shift it. Missing dates become the bounds
  // of today for display but the present moment in initialRange: opened at 10:15 without dates,
  // presets are compared with 10:15 to 10:15.
  const [initial] = useState(() => {
    const now = new Date();
    return {
      start: startDate ?? startOfDay(now),
      end: endDate ?? endOfDay(now),
      initialRange: dateTimeRange(startDate ?? now, endDate ?? now),
    };
  });
  const [range, setRange] = useState<DateTimeRange>(() => dateTimeRange(initial.start, initial.end));
  const [isStart, setIsStart] = useState(true);
  const [contentKey, setContentKey] = useState(0);

  // Both updates land in one render. The new key mounts a fresh DateTimePage, which is needed
  // because that page keeps its first defaultDate in a ref and would otherwise go on from the
  // other side's time.
  const switchTo = (start: boolean) => {
    if (start === isStart) return;
    setIsStart(start);
    setContentKey((k) => k + 1);
  };
  // Replaces the edited side only. With 09:00 to 10:00 and the end current, turning to 09:30
  // reports 09:00 to 09:30.
  const onWheels = (t: Date) => {
    const next = isStart ? dateTimeRange(t, range.end) : dateTimeRange(range.start, t);
    setRange(next);
    onChanged(next);
  };

  return (
    <div className={css.intervalPage}>
      <div className={css.presets}>
        {PreferredDataInterval.all.map((preset) => {
          // Compared with the opening range, not the current one, so turning the wheels does not
          // move the mark.
          const marked = sameRange(preset.getDateTimeRange(), initial.initialRange);
          return (
            <button
              key={preset.label}
              type="button"
              className={`${css.preset} ${marked ? css.presetMarked : ''}`}
              aria-pressed={marked}
              onClick={() => {
                // Worked out again at the tap, so it follows the clock of that moment; a preset
                // without a range reports nothing.
                const chosen = preset.getDateTimeRange();
                if (chosen) onSelected(chosen);
              }}
            >
              {preset.label}
            </button>
          );
        })}
      </div>
      <div className={css.switchBar}>
        <button
          type="button"
          className={`${css.switchHalf} ${css.switchStart} ${isStart ? css.switchCurrent : ''}`}
          aria-pressed={isStart}
          onClick={() => switchTo(true)}
        >
          <span className={css.switchLabel}>开始时间</span>
          <span className={css.switchText}>{format(range.start)}</span>
        </button>
        <button
          type="button"
          className={`${css.switchHalf} ${css.switchEnd} ${!isStart ? css.switchCurrent : ''}`}
          aria-pressed={!isStart}
          onClick={() => switchTo(false)}
        >
          <span className={css.switchLabel}>结束时间</span>
          <span className={css.switchText}>{format(range.end)}</span>
        </button>
      </div>
      <DateTimePage
        key={contentKey}
        defaultDate={isStart ? range.start : range.end}
        maxDate={isStart ? range.end : undefined}
        minDate={isStart ? undefined : range.start}
        onChanged={onWheels}
      />
    </div>
  );
}
