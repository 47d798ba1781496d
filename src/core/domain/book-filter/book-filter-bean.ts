import type { BookLine } from '@/core/apis/send-car/beans/book-line';
import type { BookOwner } from '@/core/apis/send-car/beans/book-owner';
import type { AllOrderAppointStatusFilter, AllOrderTransportStatusFilter } from '@/core/domain/order-status-filter/all-order-status-filter';
import type { DateTimeRange } from '@/saas-base/common/date-time-range';

/** Booking time, confirmation time and cancel time, in that order; an empty entry sets no condition. */
export type BookTimes = (DateTimeRange | undefined)[];

export const emptyBookTimes = (): BookTimes => [undefined, undefined, undefined];

/** The booking filter of the all-orders page; every field is optional. */
export class BookFilterBean {
  constructor(
    readonly appointStatus?: AllOrderAppointStatusFilter,
    readonly transportStatus?: AllOrderTransportStatusFilter,
    readonly line?: BookLine,
    readonly times: BookTimes = emptyBookTimes(),
    readonly owner?: BookOwner,
  ) {}

  /** The five selections of the filter page, by position: statuses, line, times, owner. */
  static fromAllOrderData(selections: unknown[]): BookFilterBean {
    const [appointStatus, transportStatus, line, times, owner] = selections;
    return new BookFilterBean(
      appointStatus as AllOrderAppointStatusFilter | undefined,
      transportStatus as AllOrderTransportStatusFilter | undefined,
      line as BookLine | undefined,
      (times as BookTimes | undefined) ?? emptyBookTimes(),
      owner as BookOwner | undefined,
    );
  }

  /** One for each set status, line and owner, and one for each set time entry. */
  get conditionNumber(): number {
    return [this.appointStatus, this.transportStatus, this.line, this.owner, ...this.times].filter((v) => v !== undefined).length;
  }
}
