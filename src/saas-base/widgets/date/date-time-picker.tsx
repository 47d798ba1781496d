import { useState } from 'react';
import { useListenable } from '@/quonn/state/use-model';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import css from '@/saas-base/widgets/date/date-pickers.module.css';
import { DateTimePickerModeExtension, type DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';
import { DateTimePickerState } from '@/saas-base/widgets/date/date-time-picker-state';
import { PickerColumn } from '@/saas-base/widgets/date/picker-column';

export interface DateTimePickerProps {
  /** The selectable bounds, both inclusive; read once. */
  range: DateTimeRange;
  /** The starting date-time; read once. */
  initDate: Date;
  /** Hears the clamped start at once, then every new selection. */
  onChange: (date: Date) => void;
  mode: DateTimePickerMode;
}

/** Side-by-side wheels, one per unit of the mode, bounded by the range. */
export function DateTimePicker({ range, initDate, onChange, mode }: DateTimePickerProps) {
  const report = useLatest(onChange);
  const [state] = useState(() => new DateTimePickerState(range, initDate, mode, (date) => report.current(date)));
  useListenable(state);
  return operationAreaWidget(state);
}

/** The row of wheels; a wheel whose token changed is made anew on the current value. */
function operationAreaWidget(state: DateTimePickerState) {
  const has = (letter: string) => DateTimePickerModeExtension.contains(state.mode, letter);
  // Letter, offer, unit text, current value, setter, token; the year wheel is built once.
  const wheels: [string, number[], string, number, (v: number) => void, number][] = [
    ['y', state._years, '年', state._year, (v) => state.setYear(v), 0],
    ['M', state._months, '月', state._month, (v) => state.setMonth(v), state._monthKey],
    ['d', state._days, '日', state._day, (v) => state.setDay(v), state._dayKey],
    ['h', state._hours, '时', state._hour, (v) => state.setHour(v), state._hourKey],
    ['m', state._minutes, '分', state._minute, (v) => state.setMinute(v), state._minuteKey],
    ['s', state._seconds, '秒', state._second, (v) => state.setSecond(v), state._secondKey],
  ];
  return (
    <div className={css.pickerRow}>
      {wheels
        .filter(([letter]) => has(letter))
        .map(([letter, values, unit, value, set, token]) => (
          <div className={letter === 'y' ? css.yearWheel : css.wheel} key={`${letter}${token}`}>
            <PickerColumn values={values} unit={unit} initialValue={value} onChanged={set} />
          </div>
        ))}
    </div>
  );
}
