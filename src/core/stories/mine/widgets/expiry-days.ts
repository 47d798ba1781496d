import { LONG_TERM_DATE } from '@/core/apis/auth/beans/audit-status';

const DAY_MS = 86_400_000;
/** How many days ahead a document counts as expiring soon. */
export const EXPIRY_WARNING_DAYS = 30;

/**
 * Whole days (towards zero) from the "yyyy-MM-dd" date's local midnight to
 * `now`: positive once the date lies a full day in the past, 0 on the day
 * itself, negative before it. Undefined for a text that is no such date.
 */
export function expiryDays(date: string | null | undefined, now: Date = new Date()): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  if (!match) return undefined;
  const midnight = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(midnight.getTime())) return undefined;
  return Math.trunc((now.getTime() - midnight.getTime()) / DAY_MS);
}

/** Ended at least one full day ago. */
export function isExpired(days: number | undefined): boolean {
  return days !== undefined && days > 0;
}

/** Ends today or within the next 30 days; the date without end never does. */
export function expiresSoon(days: number | undefined, date?: string | null): boolean {
  if (date?.toLowerCase() === LONG_TERM_DATE) return false;
  return days !== undefined && days >= -EXPIRY_WARNING_DAYS && days <= 0;
}
