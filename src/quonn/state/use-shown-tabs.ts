import { useState } from 'react';

/**
 * The tabs shown so far, `current` among them: a page builds a tab's view
 * when the tab is first shown and keeps it after, whatever made it current
 * (a tap, a swipe, the model).
 */
export function useShownTabs(current: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) {
    const next = new Set([...shown, current]);
    setShown(next);
    return next;
  }
  return shown;
}
