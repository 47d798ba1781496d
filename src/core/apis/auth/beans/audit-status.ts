/** The end date of a document that does not expire; shown as "长期". */
export const LONG_TERM_DATE = '2999-12-31';

/** "--" for no date, "长期" for the date without end, else the date as stored. */
export function endDateText(date: string | null | undefined): string {
  if (!date) return '--';
  return date === LONG_TERM_DATE ? '长期' : date;
}

const LABELS: Readonly<Record<number, string>> = { 0: '未认证', 1: '已认证', 2: '认证中', 3: '认证失败', [-1]: '待实名' };
const CARD_LABELS: Readonly<Record<number, string>> = { ...LABELS, 0: '去认证', [-1]: '实名失败' };

function labelOf(labels: Readonly<Record<number, string>>, status: number | null | undefined): string {
  if (status === undefined || status === null) return '--';
  return Object.hasOwn(labels, status) ? labels[status] : '-';
}

/**
 * Certification status: absent, 0 not certified, 1 certified, 2 in review,
 * 3 rejected, -1 real-name check not passed. No other code has a meaning.
 */
export const AuditStatus = {
  notCertified: 0,
  certified: 1,
  inReview: 2,
  rejected: 3,
  realNameFailed: -1,

  /** The label most views show: "--" when absent, "-" for a code without meaning. */
  label(status: number | null | undefined): string {
    return labelOf(LABELS, status);
  },

  /** The label of the driver overview's platform tiles ("去认证" for 0, "实名失败" for -1). */
  cardLabel(status: number | null | undefined): string {
    return labelOf(CARD_LABELS, status);
  },
} as const;
