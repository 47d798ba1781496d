import { Children, useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import css from '@/core/widgets/slide-pager/slide-pager.module.css';

/** Pages slide in this long, easing out. */
export const SLIDE_MS = 250;
export const SLIDE_TRANSITION = `transform ${SLIDE_MS}ms ease-out`;
/** A finger must move this far sideways, more than up or down, before the pages follow it. */
const LOCK_PX = 8;
/** A release past this share of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;

/** Where a page stands for `index` with a finger `drag` px off, no further than the first and the last page. */
export function trackOffset(index: number, drag: number, count: number, width: number): number {
  const at = -index * width + drag;
  return Math.min(0, Math.max(-(count - 1) * width, at));
}

/** The page a release turns to: the next one past a quarter of the width or after a flick, else the same. */
export function releasedIndex(index: number, drag: number, velocity: number, count: number, width: number): number {
  const turn = Math.abs(drag) > width * TURN_SHARE || Math.abs(velocity) > FLICK_PX_PER_MS;
  if (!turn || drag === 0) return index;
  return Math.min(count - 1, Math.max(0, index + (drag < 0 ? 1 : -1)));
}

/**
 * Pages side by side; the shown one is `index`. A change of index slides in
 * 250 ms, easing out; a sideways finger drags the pages and its release turns
 * to the neighbour (`onIndexChange`) or slides back. Vertical moves stay the
 * pages' own scrolling.
 */
export function SlidePager({
  index,
  onIndexChange,
  children,
  className,
  itemClassName,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  children: ReactNode;
  className?: string;
  itemClassName?: string;
}) {
  const pages = Children.toArray(children);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; t: number; locked?: boolean }>(undefined);
  const [drag, setDrag] = useState<number>();
  // A sideways drag is the pages' alone: the browser must not take it for a
  // back swipe. Only a listener of the element's own can cancel the moves,
  // and only from the first one on, so the lock is decided here.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const hold = (e: globalThis.TouchEvent) => {
      const from = start.current;
      const touch = e.touches[0];
      if (!from || !touch || from.locked === false) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (from.locked === undefined && (Math.abs(dx) >= LOCK_PX || Math.abs(dy) >= LOCK_PX)) from.locked = Math.abs(dx) > Math.abs(dy);
      if (from.locked !== false && Math.abs(dx) >= Math.abs(dy) && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) start.current = { x: touch.clientX, y: touch.clientY, t: e.timeStamp };
  };
  const onTouchMove = (e: TouchEvent) => {
    const from = start.current;
    const touch = e.touches[0];
    if (!from || !touch || from.locked === false) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    // Decided by the element's own listener where there is one (a browser), else here.
    if (from.locked === undefined) {
      if (Math.abs(dx) < LOCK_PX && Math.abs(dy) < LOCK_PX) return;
      from.locked = Math.abs(dx) > Math.abs(dy);
      if (!from.locked) return;
    }
    setDrag(dx);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from?.locked || drag === undefined) {
      setDrag(undefined);
      return;
    }
    const width = box.current?.clientWidth ?? 0;
    const velocity = drag / Math.max(1, e.timeStamp - from.t);
    const next = releasedIndex(index, drag, velocity, pages.length, width);
    setDrag(undefined);
    if (next !== index) onIndexChange(next);
  };

  const width = box.current?.clientWidth ?? 0;
  const offset = drag === undefined || width === 0 ? undefined : trackOffset(index, drag, pages.length, width);
  return (
    <div
      ref={box}
      className={`${css.pager} ${className ?? ''}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={css.track}
        data-testid="slide-track"
        style={{
          transform: offset === undefined ? `translateX(${-index * 100}%)` : `translateX(${offset}px)`,
          transition: drag === undefined ? SLIDE_TRANSITION : 'none',
        }}
      >
        {pages.map((page, i) => (
          <div key={i} className={`${css.item} ${itemClassName ?? ''}`}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
