import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import css from '@/saas-base/widgets/filter/condition-time-rows.module.css';

const shown = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'MM-dd HH:mm') : undefined);

/**
 * The rows of a time condition page: each range under its label as two boxes
 * "开始时间" ~ "结束时间" (or the picked "MM-dd HH:mm"); a row without a label
 * of its own takes the first one.
 */
export function ConditionTimeRows({
  labels,
  ranges,
  onPick,
}: {
  labels: readonly string[];
  ranges: readonly (DateTimeRange | undefined)[];
  onPick: (index: number) => void;
}) {
  return (
    <div className={css.times}>
      {ranges.map((range, index) => {
        const start = shown(range?.start);
        const end = shown(range?.end);
        return (
          <div key={index} className={css.timeItem} data-testid="time-item">
            <div className={css.timeLabel}>{labels[index] ?? labels[0]}</div>
            <button type="button" className={css.timeRow} onClick={() => onPick(index)}>
              <span className={start ? css.timeValue : css.timeHint}>{start ?? '开始时间'}</span>
              <span>~</span>
              <span className={end ? css.timeValue : css.timeHint}>{end ?? '结束时间'}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}
