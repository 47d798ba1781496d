import type { MouseEvent, ReactNode } from 'react';

const TAKES_FOCUS = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/** Takes the keyboard focus away, so an open keyboard closes. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A tap anywhere outside a field takes the keyboard focus away. Only a field's
 * focus is taken: a tapped button keeps its own, as taking it costs the tap a
 * focus change and the keyboard is not open for it.
 */
export function DismissKbWidget({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    if ((event.target as Element).closest?.(TAKES_FOCUS)) return;
    if (document.activeElement?.matches(TAKES_FOCUS)) unfocus();
  };
  return <div onClick={onClick}>{children}</div>;
}
