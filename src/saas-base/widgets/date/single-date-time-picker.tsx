import { useRef, useState, type PointerEvent } from 'react';
import { dateTimeRange, type DateTimeRange } from '@/saas-base/common/date-time-range';
import css from '@/saas-base/widgets/date/date-pickers.module.css';
import { DateTimePicker } from '@/saas-base/widgets/date/date-time-picker';
import type { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';

const DEFAULT_MIN = () => new Date(2000, 0, 1, 0, 0, 0);
const DEFAULT_MAX = () => new Date(2050, 11, 31, 23, 59, 59);

export interface SingleDateTimePickerProps {
  initDate?: Date;
  mode: DateTimePickerMode;
  minDate?: Date;
  maxDate?: Date;
  title?: string;
  /** Closes the sheet: with the selection on "确定", with nothing on "取消". */
  close: (value?: Date) => void;
}

/**
 * The picker's bounds. A default bound that would pass the caller's own one
 * yields to it, so a picker limited to before 2000 (or after 2050) still has
 * something to offer.
 */
export function singlePickerRange(minDate: Date | undefined, maxDate: Date | undefined): DateTimeRange {
  let lower = minDate ?? DEFAULT_MIN();
  let upper = maxDate ?? DEFAULT_MAX();
  if (lower > upper) {
    if (!minDate) lower = upper;
    else upper = lower;
  }
  return dateTimeRange(lower, upper);
}

/** Stops the panel around the sheet from taking a drag as a swipe to close. */
const holdDrag = (event: PointerEvent) => event.stopPropagation();

/** The bottom sheet of one date or date-time: "取消", the title, "确定" over the wheels. */
export function SingleDateTimePicker({ initDate, mode, minDate, maxDate, title, close }: SingleDateTimePickerProps) {
  // The wheels' latest report; only "确定" hands it out.
  const _initDate = useRef<Date>(initDate ?? new Date());
  const [_range] = useState(() => singlePickerRange(minDate, maxDate));
  const [start] = useState(() => _initDate.current);
  const onChange = (date: Date) => {
    _initDate.current = date;
  };
  return (
    <div className={css.singleSheet} onPointerDown={holdDrag}>
      <div className={css.singleHeader}>
        <button type="button" className={css.singleCancel} onClick={() => close()}>
          取消
        </button>
        <div className={css.singleTitle}>{title ?? '时间选择'}</div>
        <button type="button" className={css.singleConfirm} onClick={() => close(_initDate.current)}>
          确定
        </button>
      </div>
      <DateTimePicker range={_range} initDate={start} onChange={onChange} mode={mode} />
    </div>
  );
}
