import { createElement, type ReactNode } from 'react';
import css from '@/core/stories/mine/widgets/expiry-content.module.css';

/** One row of an expiry question: the label, the count in red and " 天后过期". */
export function getRowTips(label: string, count: number): ReactNode {
  return createElement('div', { key: label }, label, createElement('span', { className: css.count }, String(count)), ' 天后过期');
}

/** The body of an expiry question: its rows, then "过期后将不能接单". */
export function expiryContent(rows: readonly ReactNode[]): ReactNode {
  return createElement(
    'div',
    { className: css.content, 'data-testid': 'expiry-content' },
    ...rows,
    createElement('div', { key: 'closing', className: css.closing }, '过期后将不能接单'),
  );
}
