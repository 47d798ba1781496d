import { type BookTimes } from '@/core/domain/book-filter/book-filter-bean';
import { selectorDateTimeInterval } from '@/saas-base/common/date-time-extension1';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel, type ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';
import { ConditionTimeRows } from '@/saas-base/widgets/filter/condition-time-rows';

const LABELS = ['报号时间', '确认时间', '取消时间'] as const;

/** Time ranges of a filter page, one per label; it holds its own copy, so the caller's filter changes only on "确定". */
export class ConditionTimesModel extends ConditionBaseModel<BookTimes> {
  constructor(
    filterModel: ConditionFilterModel | undefined,
    times: BookTimes | undefined,
    private readonly _count: number,
  ) {
    super(filterModel);
    this.initSelect(times ? [...times] : this.empty());
  }

  empty(): BookTimes {
    return Array.from({ length: this._count }, () => undefined);
  }

  /** Sets one entry without announcing a change, as the pickers of this page do. */
  setEntry(index: number, range: BookTimes[number]): void {
    const next = [...(this.selected ?? this.empty())];
    next[index] = range;
    this.selected = next;
    this.notifyListeners();
  }

  override resetSelect(): void {
    super.resetSelect();
    this.updateSelect(this.empty());
  }
}

export function BookConditionTimePage({ times }: { times?: BookTimes }) {
  return <ConditionTimesPage labels={LABELS} times={times} />;
}

/** One start-to-end range per label, each picked on its own. */
export function ConditionTimesPage({
  labels,
  times,
  create = (filter) => new ConditionTimesModel(filter, times, labels.length),
}: {
  labels: readonly string[];
  times?: BookTimes;
  /** A model of its own kind for a filter that names one. */
  create?: (filter: ConditionFilterModel | undefined) => ConditionTimesModel;
}) {
  const model = useConditionModel(create);
  const pick = async (index: number) => model.setEntry(index, await selectorDateTimeInterval());
  return <ConditionTimeRows labels={labels} ranges={model.selected ?? model.empty()} onPick={(index) => void pick(index)} />;
}
