import css from '@/core/stories/order/all-order-filters.module.css';
import { useConditionModel } from '@/saas-base/widgets/filter/condition-filter-widget';
import { ConditionBaseModel } from '@/saas-base/widgets/filter/condition-models';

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
}

/** A single choice: tapping the chosen one clears it, another one chooses it. */
function SingleChoicePage<T extends { label: string }>({ values, value }: { values: readonly T[]; value?: T }) {
  const model = useConditionModel((filter) => {
    const created = new ConditionBaseModel<T>(filter);
    created.initSelect(value);
    return created;
  });
  return (
    <div className={css.choices}>
      {values.map((item) => {
        const chosen = model.selected === item;
        return (
          <button
            key={item.label}
            type="button"
            aria-pressed={chosen}
            className={`${css.choice} ${chosen ? css.chosen : ''}`}
            onClick={() => (chosen ? model.resetSelect() : model.updateSelect(item))}
          >
            {item.label}
          </button>
        );
      })}
    </div>
  );
}

export function AllOrderAppointStatusPage({ value }: { value?: AllOrderAppointStatusFilter }) {
  return <SingleChoicePage values={AllOrderAppointStatusFilter.values} value={value} />;
}

export function AllOrderTransportStatusPage({ value }: { value?: AllOrderTransportStatusFilter }) {
  return <SingleChoicePage values={AllOrderTransportStatusFilter.values} value={value} />;
}
