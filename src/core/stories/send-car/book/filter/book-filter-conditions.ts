/*
 * Flattens a booking filter into request keys, adding a key only for a condition that is set. Both
 * ends of a time range are written as text down to the second.
 */
import type { BookFilterBean } from '@/core/domain/book-filter/book-filter-bean';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';

/**
 * Matched to filter.times by position: a range at index 1 alone gives just billTimeMin and
 * billTimeMax. A set range at index 3 would have no pair and throw.
 */
const TIME_KEYS = [
  ['createTimeMin', 'createTimeMax'],
  ['billTimeMin', 'billTimeMax'],
  ['cancelTimeMin', 'cancelTimeMax'],
] as const;

const stamp = (date: Date) => DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss');

/** The booking list's request keys of a filter; conditions not set give no key. */
export function bookFilterConditions(filter: BookFilterBean | undefined): Record<string, string | number> {
  if (!filter) return {};
  const keys: Record<string, string | number> = {};
  // Tests the status object, not its code, so a code of 0 would still be sent.
  if (filter.appointStatus) keys.status = filter.appointStatus.code;
  if (filter.transportStatus) keys.bussStatus = filter.transportStatus.code;
  if (filter.line?.sendAddressId) keys.sendAddressId = filter.line.sendAddressId;
  if (filter.line?.receiveAddressId) keys.receiveAddressId = filter.line.receiveAddressId;
  if (filter.owner?.companyId) keys.companyId = filter.owner.companyId;
  filter.times.forEach((range, index) => {
    if (!range) return;
    const [min, max] = TIME_KEYS[index];
    keys[min] = stamp(range.start);
    keys[max] = stamp(range.end);
  });
  return keys;
}
