import { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import css from '@/core/widgets/order-status-filter/all-order-status-filters.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

/** One status condition of the all-orders filters: one member or none. */
class _AllOrderStatusModel<T> extends ConditionBaseModel<T> {
  /** The chosen member again clears the choice; another one replaces it. */
  select(member: T): void {
    this.updateSelect(member === this.selected ? undefined : member);
  }
}

function _AllOrderStatusList<T>({
  model,
  members,
  label,
}: {
  model: _AllOrderStatusModel<T>;
  members: readonly T[];
  label: (member: T) => string;
}) {
  return (
    <div className={css.choices}>
      {members.map((member) => {
        const chosen = model.selected === member;
        return (
          <button
            key={label(member)}
            type="button"
            aria-pressed={chosen}
            className={`${css.choice} ${chosen ? css.chosen : ''}`}
            onClick={() => model.select(member)}
          >
            {label(member)}
          </button>
        );
      })}
    </div>
  );
}

function useStatusModel<T>(value: T | undefined): _AllOrderStatusModel<T> {
  return useConditionModel((filter) => {
    const created = new _AllOrderStatusModel<T>(filter);
    created.initSelect(value);
    return created;
  });
}

const labelOf = (member: { label: string }) => member.label;

/** "报号状态": 待支付, 已报号, 已取消. */
export function AllOrderAppointStatusPage({ value }: { value?: AllOrderAppointStatusFilter }) {
  return <_AllOrderStatusList model={useStatusModel(value)} members={AllOrderAppointStatusFilter.values} label={labelOf} />;
}

/** "运输状态": 进行中, 待签收, 未支付, 已支付, 已取消; 未支付 and 已支付 are told apart by member, not by code. */
export function AllOrderTransportStatusPage({ value }: { value?: AllOrderTransportStatusFilter }) {
  return <_AllOrderStatusList model={useStatusModel(value)} members={AllOrderTransportStatusFilter.values} label={labelOf} />;
}
