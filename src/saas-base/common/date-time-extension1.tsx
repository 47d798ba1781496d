import { useRef } from 'react';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { dateTimeRange, endOfDay, startOfDay, type DateTimeRange } from '@/saas-base/common/date-time-range';
import { showBottomDialog, showBottomSheet } from '@/saas-base/common/plr-widgets-dialog-extensions';
import css from '@/saas-base/widgets/date/date-pickers.module.css';
import { DateTimeIntervalPage } from '@/saas-base/widgets/date/date-time-interval-page';
import type { DateTimePickerMode } from '@/saas-base/widgets/date/date-time-picker-mode';
import { SingleDateTimePicker } from '@/saas-base/widgets/date/single-date-time-picker';

export interface SelectorSingleTimeOptions {
  minDate?: Date;
  maxDate?: Date;
  title?: string;
}

/** One date or date-time in a bottom sheet; nothing when the driver cancels or dismisses it. */
export function selectorSingleTime(
  value: Date | undefined,
  mode: DateTimePickerMode,
  { minDate, maxDate, title }: SelectorSingleTimeOptions = {},
): Promise<Date | undefined> {
  return showBottomDialog<Date>(
    (close) => <SingleDateTimePicker initDate={value} mode={mode} minDate={minDate} maxDate={maxDate} title={title} close={close} />,
    // As high as the sheet's own content.
    { label: title ?? '时间选择', constraints: {} },
  );
}

function IntervalPanel({ initial, close }: { initial: DateTimeRange; close: (range?: DateTimeRange) => void }) {
  const current = useRef(initial);
  return (
    <div className={css.intervalPanel}>
      <div className={css.intervalHeader}>
        <button type="button" className={css.intervalCancel} onClick={() => close()}>
          取消
        </button>
        <div className={css.intervalTitle}>选择时间</div>
        <button type="button" className={css.intervalConfirm} onClick={() => close(current.current)}>
          确定
        </button>
      </div>
      <DateTimeIntervalPage
        startDate={initial.start}
        endDate={initial.end}
        onChanged={(range) => {
          current.current = range;
        }}
        onSelected={(range) => close(range)}
      />
    </div>
  );
}

/** A date-time interval chosen from the presets or by its start and end; nothing when cancelled. */
export function selectorDateTimeInterval(): Promise<DateTimeRange | undefined> {
  unfocus();
  const now = new Date();
  const initial = dateTimeRange(startOfDay(now), endOfDay(now));
  return showBottomSheet<DateTimeRange>((close) => <IntervalPanel initial={initial} close={close} />, {
    label: '选择时间',
    constraints: {},
  });
}

/** The date pickers that pages open from their view context. */
export const DateTimeExtension1 = {
  selectorSingleTime,
  selectorDateTimeInterval,
};
