import type { KeyboardEvent } from 'react';
import css from '@/saas-base/widgets/form-rows.module.css';

/**
 * Props that make a box take taps with a pressed shade and reach keyboard
 * users as a button; without `onTap` the box takes no taps at all.
 */
export function inkResponse(onTap: (() => void) | undefined, className = '') {
  if (!onTap) return { className };
  return {
    role: 'button',
    tabIndex: 0,
    className: `${className} ${css.tappable}`,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}
