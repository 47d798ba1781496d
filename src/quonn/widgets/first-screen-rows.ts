import { useLayoutEffect, useState, type RefObject } from 'react';
import { afterNextPaint } from '@/quonn/utils/after-paint';

/**
 * The rows a first list draws before its first frame, and the rows marked
 * `data-first-screen` (a card drawn only in sight is drawn at once there: one
 * skipped at its first frame shows only in the frame after).
 */
export const FIRST_SCREEN_ROWS = 5;

/**
 * How many of `count` rows to draw: a first list draws the rows that fill the
 * visible area of `viewport`, and the rest once that frame has been painted,
 * so the rows in sight are not held back by rendering the ones below. A list
 * without a visible area (not laid out) draws every row at once.
 */
export function useDrawnRows(count: number, viewport: RefObject<HTMLElement>, rows: RefObject<HTMLElement>): number {
  const [drawn, setDrawn] = useState(Infinity);
  const [seenCount, setSeenCount] = useState(count);
  if (count !== seenCount) {
    setSeenCount(count);
    // Rows added below rows already drawn (a next page) are drawn whole.
    setDrawn(seenCount === 0 && count > FIRST_SCREEN_ROWS ? FIRST_SCREEN_ROWS : Infinity);
  }
  useLayoutEffect(() => {
    const port = viewport.current;
    if (drawn >= count || !port) return;
    // The rows just committed are laid out here once, as the coming frame would lay them out anyway.
    const portBottom = port.clientHeight ? port.getBoundingClientRect().bottom : undefined;
    if (portBottom === undefined) return setDrawn(Infinity);
    if ((rows.current?.getBoundingClientRect().bottom ?? Infinity) < portBottom) return setDrawn(drawn * 2);
    let live = true;
    void afterNextPaint().then(() => live && setDrawn(Infinity));
    return () => {
      live = false;
    };
  }, [drawn, count, viewport, rows]);
  return Math.min(count, drawn);
}
