import css from '@/core/stories/order/all-order-filters.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

/** The name under which the enum class holds the member. */
function memberName(type: object, member: object): string {
  return Object.entries(type).find(([, value]) => value === member)?.[0] ?? '';
}

/** The booking status of the all-orders filter. */
export class AllOrderAppointStatusFilter {
  static readonly pendingPay = new AllOrderAppointStatusFilter(20, '待支付');
  static readonly reported = new AllOrderAppointStatusFilter(30, '已报号');
  static readonly canceled = new AllOrderAppointStatusFilter(50, '已取消');
  static readonly values = [
    AllOrderAppointStatusFilter.pendingPay,
    AllOrderAppointStatusFilter.reported,
    AllOrderAppointStatusFilter.canceled,
  ];

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `AllOrderAppointStatusFilter.${memberName(AllOrderAppointStatusFilter, this)}`;
  }

  static of(code: number | null | undefined): AllOrderAppointStatusFilter | undefined {
    return AllOrderAppointStatusFilter.values.find((status) => status.code === code);
  }
}

/** The transport status of a booking's waybill in the all-orders filter; "未支付" and "已支付" share a code. */
export class AllOrderTransportStatusFilter {
  static readonly ongoing = new AllOrderTransportStatusFilter('1,2', '进行中');
  static readonly pendingSign = new AllOrderTransportStatusFilter('3', '待签收');
  static readonly unpaid = new AllOrderTransportStatusFilter('4', '未支付');
  static readonly paid = new AllOrderTransportStatusFilter('4', '已支付');
  static readonly canceled = new AllOrderTransportStatusFilter('5', '已取消');
  static readonly values = [
    AllOrderTransportStatusFilter.ongoing,
    AllOrderTransportStatusFilter.pendingSign,
    AllOrderTransportStatusFilter.unpaid,
    AllOrderTransportStatusFilter.paid,
    AllOrderTransportStatusFilter.canceled,
  ];

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `AllOrderTransportStatusFilter.${memberName(AllOrderTransportStatusFilter, this)}`;
  }
}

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
