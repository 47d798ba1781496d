/*
 * Supplies the formatters, the label and value row and the inline SVG marks that the waybill cards
 * are built from. The formatters pass undefined through instead of inventing text, so the
 * placeholder is chosen later, by DetailRow or by the caller. Everything here is stateless and
 * depends only on its arguments.
 */
import type { ReactNode } from 'react';
import { DriverWaybillStatus } from '@/core/apis/waybill/beans/waybill-status';
import css from '@/core/stories/waybill/detail/waybill-detail.module.css';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { toStringWithoutSuffixZero } from '@/quonn/utils/num-extensions';

/**
 * Cuts the time to the minute, so 08:05:59 reads 08:05; a missing date stays undefined and lets
 * the row show its placeholder.
 */
export const minuteText = (date: Date | undefined): string | undefined =>
  date ? DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm') : undefined;

/** A ticket quantity: without trailing zeros, at most four decimals. */
export const quantityText = (n: number | undefined): string | undefined => (n === undefined ? undefined : toStringWithoutSuffixZero(n, 4));

/** One label-left, value-right row; an empty text value reads `empty`. */
export function DetailRow({
  label,
  value,
  empty = '--',
  oneLine = false,
  labelClass,
}: {
  label: string;
  value: ReactNode;
  empty?: string;
  oneLine?: boolean;
  labelClass?: string;
}) {
  // Only undefined, null and the empty string count as empty, so a value of 0 is still shown. A
  // React element also counts as present even if it renders nothing, so callers passing one must
  // supply their own fallback.
  const shown = value === undefined || value === null || value === '' ? empty : value;
  return (
    <div className={css.row} data-row={label}>
      <span className={`${css.rowLabel} ${labelClass ?? ''}`}>{label}</span>
      <span className={`${css.rowValue} ${oneLine ? css.oneLine : ''}`}>{shown}</span>
    </div>
  );
}

/**
 * Cancelled gives a grey cross and the two signed statuses a tick. Each mark carries an
 * aria-label, since the shape conveys a meaning of its own.
 */
export function StatusMark({ status }: { status: DriverWaybillStatus | undefined }) {
  const color = '#00a7b1';
  if (status === DriverWaybillStatus.cancel)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-label="已取消" role="img">
        <circle cx="12" cy="12" r="9" fill="none" stroke="#86909c" strokeWidth="1.8" />
        <path d="M9 9l6 6M15 9l-6 6" stroke="#86909c" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    );
  if (status === DriverWaybillStatus.signed || status === DriverWaybillStatus.signedPayed)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-label="已完成" role="img">
        <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.8" />
        <path d="M8 12.5l3 3 5-6" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    );
  // The fallback for every remaining status, and also for undefined, so a detail without a waybill
  // shows as in progress.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-label="进行中" role="img">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#fa823b" strokeWidth="1.8" />
      <path d="M12 7v5l3 2" fill="none" stroke="#fa823b" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor and is hidden from screen
 * readers.
 */
export function ClockMark() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function WarehouseMark() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 9l9-5 9 5v11H3z" fill="#d6e8ff" stroke="#1890ff" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M7 20v-7h10v7M7 16h10" fill="none" stroke="#1890ff" strokeWidth="1.5" />
    </svg>
  );
}
