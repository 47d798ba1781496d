import { WAYBILL_TIME_COUNT, type WaybillTimes } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { ConditionTimesModel, ConditionTimesPage } from '@/core/widgets/condition-pages/book-condition-time-page';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';
import type { ConditionFilterModel } from '@/saas-base/widgets/filter/condition-models';

/** The five time kinds of the waybill filters, in the order of their ranges. */
export const WAYBILL_TIME_LABELS = ['接单时间', '发车时间', '卸车时间', '签收时间', '支付时间'] as const;

/** The waybill time ranges; a kind's pick notifies this content only, and reset selects five empty ranges. */
export class WaybillConditionTimeModel extends ConditionTimesModel {
  constructor(filterModel: ConditionFilterModel | undefined, initialRanges: WaybillTimes | undefined) {
    super(filterModel, initialRanges, WAYBILL_TIME_COUNT);
  }

  /** A sheet closed without "确定" hands none, which clears the kind. */
  updateAndNotify(index: number, range: DateTimeRange | undefined): void {
    this.setEntry(index, range);
  }
}

export function WaybillConditionTimePage({ initialRanges }: { initialRanges?: WaybillTimes }) {
  return (
    <ConditionTimesPage
      labels={WAYBILL_TIME_LABELS}
      times={initialRanges}
      create={(filter) => new WaybillConditionTimeModel(filter, initialRanges)}
    />
  );
}
