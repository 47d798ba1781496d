import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint, whenLaidOut } from '@/quonn/utils/after-paint';

/**
 * The rows a first list draws before its first frame when it knows neither its
 * visible area nor its rows' height, and the rows marked `data-first-screen` (a
 * card drawn only in sight is drawn at once there: one skipped at its first
 * frame shows only in the frame after).
 */
export const FIRST_SCREEN_ROWS = 5;

/**
 * The rows that fill a visible area `portHeight` high with rows `rowHeight`
 * high, the one at its bottom edge included; FIRST_SCREEN_ROWS while either is
 * unknown.
 */
function firstScreenRows(portHeight: number, rowHeight: number | undefined): number {
  return portHeight > 0 && rowHeight && rowHeight > 0 ? Math.max(1, Math.ceil(portHeight / rowHeight)) : FIRST_SCREEN_ROWS;
}

/**
 * How many of `count` rows to draw: a first list draws the rows that fill the
 * visible area of `viewport`, and the rest once that frame has been painted,
 * so the rows in sight are not held back by rendering the ones below. With the
 * usual height of its rows (`rowHeight`), a list draws first as many as fill
 * its area at that height (the screen's, before a frame has reported the
 * area); without, FIRST_SCREEN_ROWS.
 *
 * Nothing is measured when the rows commit. The visible area's height is the
 * one its resize observer last reported, and the first rows are checked in the
 * frame that shows them, once it has laid them out and before it paints
 * (`whenLaidOut`); rows that leave part of the area empty are joined there by
 * as many more as fill it.
 */
export function useDrawnRows(count: number, viewport: RefObject<HTMLElement>, rows: RefObject<HTMLElement>, rowHeight?: number): number {
  const [drawn, setDrawn] = useState(Infinity);
  // From none: a list built with its first rows (a page that had them before it was built) draws them as one given them.
  const [seenCount, setSeenCount] = useState(0);
  const portHeight = useRef(0);
  if (count !== seenCount) {
    setSeenCount(count);
    // Rows added below rows already drawn (a next page) are drawn whole.
    // A list built with its rows in one task (a page held for its first answer) has had no report yet:
    // no more of its area than the screen's height can be in sight. Not the window's: reading
    // `innerHeight` lays the page out, in the middle of the render.
    const first = firstScreenRows(portHeight.current || (globalThis.screen?.height ?? 0), rowHeight);
    setDrawn(seenCount === 0 && count > first ? first : Infinity);
  }
  const shown = Math.min(count, drawn);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const partly = shown < count;

  // After the commit, when a visible area that an ancestor draws has its element too.
  useEffect(() => {
    const port = viewport.current;
    if (!port || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      portHeight.current = entry.contentRect.height;
    });
    observer.observe(port);
    return () => observer.disconnect();
  }, [viewport]);

  useLayoutEffect(() => {
    const list = rows.current;
    if (!partly || !list) return;
    let live = true;
    const stop = whenLaidOut(list, () => {
      // Read in the frame: a visible area that an ancestor draws gets its element only after the
      // layout effects of a list built in the same commit (one built with its rows) have run.
      const port = viewport.current;
      if (!port) return true;
      const box = list.getBoundingClientRect();
      const portBottom = port.getBoundingClientRect().bottom;
      if (box.bottom >= portBottom || box.height <= 0) return true;
      // As many rows as fill the area at the drawn rows' mean height, and one for the row at its bottom edge.
      const needed = Math.ceil(((portBottom - box.top) * shownNow.current) / box.height) + 1;
      flushSync(() => setDrawn(needed));
      return true;
    });
    void afterNextPaint().then(() => live && setDrawn(Infinity));
    return () => {
      live = false;
      stop();
    };
  }, [partly, viewport, rows]);
  return shown;
}
