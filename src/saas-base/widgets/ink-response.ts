import type { KeyboardEvent } from 'react';
import css from '@/saas-base/widgets/form-rows.module.css';

/** Props that let keyboard users reach a box as a button: Enter and Space on it run `onTap`. */
export function keyboardButton(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
}

/**
 * Props that make a box take taps with a pressed shade and reach keyboard
 * users as a button; without `onTap` the box takes no taps at all. A box
 * that holds a control of its own (a clear button) is no button itself, as
 * controls do not nest: pass `nested` and give `keyboardButton` to a part of it.
 */
export function inkResponse(onTap: (() => void) | undefined, className = '', { nested = false }: { nested?: boolean } = {}) {
  if (!onTap) return { className };
  const taps = { className: `${className} ${css.tappable}`, onClick: onTap };
  return nested ? taps : { ...keyboardButton(onTap), ...taps };
}
