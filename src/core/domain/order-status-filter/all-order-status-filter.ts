// The statuses the all-orders filter and the booking and waybill filters choose from.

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
