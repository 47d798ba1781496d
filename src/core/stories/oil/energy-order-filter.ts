// The filters of the energy order list: types, status chips, search types,
// periods and the record the filter sheet returns, with the request texts of
// its dates.

export enum EnergyOrderFilter {
  all = 'all',
  oil = 'oil',
  electric = 'electric',
}

export const ENERGY_ORDER_FILTERS: ReadonlyArray<{ filter: EnergyOrderFilter; label: string }> = [
  { filter: EnergyOrderFilter.all, label: '全部' },
  { filter: EnergyOrderFilter.oil, label: '油气' },
  { filter: EnergyOrderFilter.electric, label: '充电' },
];

export const filterLabel = (filter: EnergyOrderFilter) => ENERGY_ORDER_FILTERS.find((f) => f.filter === filter)!.label;

export enum EnergyOrderQuickStatus {
  all = 'all',
  completed = 'completed',
  refunded = 'refunded',
}

export const QUICK_STATUSES: ReadonlyArray<{ status: EnergyOrderQuickStatus; label: string; code?: number }> = [
  { status: EnergyOrderQuickStatus.all, label: '全部' },
  { status: EnergyOrderQuickStatus.completed, label: '已完成', code: 1 },
  { status: EnergyOrderQuickStatus.refunded, label: '已退款', code: 2 },
];

export const statusCode = (status: EnergyOrderQuickStatus) => QUICK_STATUSES.find((s) => s.status === status)!.code;

export enum _EnergyOrderSearchType {
  orderNo = 'orderNo',
  stationName = 'stationName',
  plateNo = 'plateNo',
}

export const SEARCH_TYPES: ReadonlyArray<{ type: _EnergyOrderSearchType; label: string }> = [
  { type: _EnergyOrderSearchType.orderNo, label: '订单号' },
  { type: _EnergyOrderSearchType.stationName, label: '站点' },
  { type: _EnergyOrderSearchType.plateNo, label: '车牌' },
];

export enum _EnergyOrderPeriod {
  oneMonth = 'oneMonth',
  threeMonths = 'threeMonths',
  sixMonths = 'sixMonths',
  thisYear = 'thisYear',
  lastYear = 'lastYear',
}

const pad = (n: number) => String(n).padStart(2, '0');

export const _startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0);
export const _endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/** "2025-03-05 00:00:00". */
export function _formatApiDateTime(t: Date): string {
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

export function _dateLabel(d: Date | undefined): string | undefined {
  return d && `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export interface AdvancedFilterFields {
  period?: _EnergyOrderPeriod;
  startDate?: Date;
  endDate?: Date;
  type?: EnergyOrderFilter;
}

/** What the filter sheet returns: a period or free dates, and the order type. */
export class _EnergyOrderAdvancedFilter implements Readonly<AdvancedFilterFields> {
  readonly period?: _EnergyOrderPeriod;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly type?: EnergyOrderFilter;

  constructor(fields: AdvancedFilterFields = {}) {
    Object.assign(this, fields);
  }

  copyWith({ type }: { type?: EnergyOrderFilter }): _EnergyOrderAdvancedFilter {
    return new _EnergyOrderAdvancedFilter({ ...this, type });
  }

  get startTimeText(): string | undefined {
    return this.startDate && _formatApiDateTime(_startOfDay(this.startDate));
  }

  get endTimeText(): string | undefined {
    return this.endDate && _formatApiDateTime(_endOfDay(this.endDate));
  }
}

/**
 * The dates of a period chip from `now`. Months go back as the calendar
 * counts them: a day past the end of its month runs into the next one
 * (31 March less one month is 3 March), never clamped.
 */
export function _periodFilter(period: _EnergyOrderPeriod, now: Date, type?: EnergyOrderFilter): _EnergyOrderAdvancedFilter {
  const year = now.getFullYear();
  const back = (months: number) =>
    new Date(year, now.getMonth() - months, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  switch (period) {
    case _EnergyOrderPeriod.oneMonth:
      return new _EnergyOrderAdvancedFilter({ period, startDate: back(1), endDate: now, type });
    case _EnergyOrderPeriod.threeMonths:
      return new _EnergyOrderAdvancedFilter({ period, startDate: back(3), endDate: now, type });
    case _EnergyOrderPeriod.sixMonths:
      return new _EnergyOrderAdvancedFilter({ period, startDate: back(6), endDate: now, type });
    case _EnergyOrderPeriod.thisYear:
      return new _EnergyOrderAdvancedFilter({ period, startDate: new Date(year, 0, 1), endDate: now, type });
    case _EnergyOrderPeriod.lastYear:
      return new _EnergyOrderAdvancedFilter({ period, startDate: new Date(year - 1, 0, 1), endDate: new Date(year - 1, 11, 31), type });
  }
}

/** A year chip: the whole calendar year. */
/** A free start or end date picked: no period or year any more, and the other date follows past it. */
export function withPickedDate(filter: _EnergyOrderAdvancedFilter, isStart: boolean, picked: Date): _EnergyOrderAdvancedFilter {
  let { startDate, endDate } = filter;
  if (isStart) {
    startDate = picked;
    if (endDate && endDate < picked) endDate = picked;
  } else {
    endDate = picked;
    if (startDate && startDate > picked) startDate = picked;
  }
  return new _EnergyOrderAdvancedFilter({ startDate, endDate, type: filter.type });
}

export function yearFilter(year: number, type?: EnergyOrderFilter): _EnergyOrderAdvancedFilter {
  return new _EnergyOrderAdvancedFilter({ startDate: new Date(year, 0, 1), endDate: new Date(year, 11, 31), type });
}

/** Whether the filter's dates are exactly that year. */
export function isYear(filter: _EnergyOrderAdvancedFilter, year: number): boolean {
  const { startDate: s, endDate: e } = filter;
  return (
    !!s &&
    !!e &&
    s.getFullYear() === year &&
    s.getMonth() === 0 &&
    s.getDate() === 1 &&
    e.getFullYear() === year &&
    e.getMonth() === 11 &&
    e.getDate() === 31
  );
}
