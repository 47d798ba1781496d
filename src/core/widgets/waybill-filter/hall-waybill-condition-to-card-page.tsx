/*
 * Lets the user pick one freight-to-card status as a filter condition. A tap goes to the model,
 * which keeps the selection, and the page marks the row matching it. Tapping "全部" stores
 * undefined, which the page turns back into that row when drawing.
 */
import { PlatformToDriverPayStatus } from '@/core/apis/waybill/beans/waybill-status';
import css from '@/core/widgets/waybill-filter/waybill-filter.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

/** The freight-to-card condition; "全部" (`unSet`) selects none. */
export class HallWaybillConditionToCardModel extends ConditionBaseModel<PlatformToDriverPayStatus> {
  onTap(status: PlatformToDriverPayStatus): void {
    this.updateSelect(status === PlatformToDriverPayStatus.unSet ? undefined : status);
  }
}

export function HallWaybillConditionToCardPage({ selectedStatus }: { selectedStatus?: PlatformToDriverPayStatus }) {
  const model = useConditionModel((filter) => {
    // The selection is set before the model is returned, so the given status is already in place
    // when the page reads it.
    const created = new HallWaybillConditionToCardModel(filter);
    created.initSelect(selectedStatus);
    return created;
  });
  // Rows are compared with this by identity, so a selected status must be one of the shared
  // instances.
  const chosen = model.selected ?? PlatformToDriverPayStatus.unSet;
  return (
    <div className={css.list}>
      {PlatformToDriverPayStatus.filterStatus.map((status) => (
        <button
          key={status.label}
          type="button"
          className={`${css.row} ${status === chosen ? css.chosen : ''}`}
          aria-pressed={status === chosen}
          onClick={() => model.onTap(status)}
        >
          {status.subLabel ?? status.label}
        </button>
      ))}
    </div>
  );
}
