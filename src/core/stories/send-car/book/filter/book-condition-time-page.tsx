/*
 * Holds and edits the three time ranges of the booking filter. The page draws one row per entry of
 * the model's selection; tapping a row opens the interval picker, and its answer goes through
 * setEntry, which notifies the listeners. Position is the only link between a range and its label,
 * so the order of LABELS and of the entries must stay the same.
 */
import { emptyBookTimes, type BookTimes } from '@/core/stories/send-car/book/filter/book-filter-bean';
import css from '@/core/stories/send-car/book/filter/book-filter.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { selectorDateTimeInterval } from '@/saas-base/common/date-time-extension1';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';

const LABELS = ['报号时间', '确认时间', '取消时间'] as const;

/** The three time ranges of the booking filter; it holds its own copy, so the caller's filter changes only on "确定". */
export class BookConditionTimeModel extends ConditionBaseModel<BookTimes> {
  constructor(filterModel: ConditionFilterModel | undefined, times: BookTimes | undefined) {
    super(filterModel);
    // The copy is shallow: the array is new but the range objects are shared with the caller, so
    // replace an entry rather than change it.
    this.initSelect(times ? [...times] : emptyBookTimes());
  }

  /** Sets one entry without announcing a change, as the pickers of this page do. */
  setEntry(index: number, range: BookTimes[number]): void {
    // Builds a new array, so one handed out earlier keeps its content. Setting index 1 carries
    // entries 0 and 2 over.
    const next = [...(this.selected ?? emptyBookTimes())];
    next[index] = range;
    this.selected = next;
    this.notifyListeners();
  }

  override resetSelect(): void {
    super.resetSelect();
    // Runs after the base reset so that the final selection is three empty entries, which the page
    // can draw as rows.
    this.updateSelect(emptyBookTimes());
  }
}

const shown = (date: Date | undefined) => (date ? DateTimeExtensions.formatToString(date, 'MM-dd HH:mm') : undefined);

export function BookConditionTimePage({ times }: { times?: BookTimes }) {
  const model = useConditionModel((filter) => new BookConditionTimeModel(filter, times));
  const entries = model.selected ?? emptyBookTimes();
  // The selection is read inside setEntry, after the picker has answered, so an entry changed in
  // the meantime is not overwritten with an old value.
  const pick = async (index: number) => model.setEntry(index, await selectorDateTimeInterval());
  return (
    <div className={css.times}>
      {entries.map((range, index) => {
        const start = shown(range?.start);
        const end = shown(range?.end);
        return (
          <div key={LABELS[index]} className={css.timeItem} data-testid="time-item">
            <div className={css.timeLabel}>{LABELS[index]}</div>
            <button type="button" className={css.timeRow} onClick={() => void pick(index)}>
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
