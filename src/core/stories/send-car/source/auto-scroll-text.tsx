import { useEffect, useRef, type CSSProperties } from 'react';

const GAP = 40;
const START_MS = 600;
const END_PAUSE_MS = 800;
const BACK_PAUSE_MS = 500;

/** One sweep's time for an overflow of `extent` pixels: 35 ms a pixel, within 2.5 s and 9 s. */
export function sweepMillis(extent: number): number {
  return Math.min(9000, Math.max(2500, Math.round(extent * 35)));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One line that scrolls back and forth while it is wider than its box and in
 * sight. Every new run raises the counter; an older run sees the change at
 * its next step and ends, as does every run once the view is gone or out of
 * sight. A text out of sight is not measured either: a list draws many, and
 * measuring one inside a card the list skips would lay that card out.
 */
export function AutoScrollText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const state = useRef({ run: 0, extent: -1, mounted: true });

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    s.extent = -1;
    const el = box.current;
    if (!el) return;

    const sweep = async (run: number, from: number, to: number, ms: number) => {
      const began = performance.now();
      while (s.mounted && s.run === run) {
        const t = Math.min(1, (performance.now() - began) / ms);
        el.scrollLeft = from + (to - from) * t;
        if (t >= 1) return;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    };
    const loop = async (run: number, extent: number) => {
      const ms = sweepMillis(extent);
      const live = () => s.mounted && s.run === run;
      while (live()) {
        await wait(START_MS);
        if (!live()) return;
        await sweep(run, 0, extent, ms);
        if (!live()) return;
        await wait(END_PAUSE_MS);
        if (!live()) return;
        await sweep(run, extent, 0, ms);
        if (!live()) return;
        await wait(BACK_PAUSE_MS);
      }
    };
    // Without an intersection observer every text counts as in sight.
    let inSight = typeof IntersectionObserver === 'undefined';
    const check = () => {
      if (!s.mounted || !inSight) return;
      const extent = el.scrollWidth - el.clientWidth;
      if (extent <= 0) {
        s.run += 1;
        s.extent = 0;
        if (el.scrollLeft !== 0) el.scrollLeft = 0;
        return;
      }
      if (Math.abs(extent - s.extent) < 1) return;
      s.extent = extent;
      s.run += 1;
      el.scrollLeft = 0;
      void loop(s.run, extent);
    };
    const sight = inSight
      ? undefined
      : new IntersectionObserver((entries) => {
          inSight = entries[entries.length - 1].isIntersecting;
          if (inSight) return check();
          // Stopped out of sight; back in sight it measures afresh and starts over.
          s.run += 1;
          s.extent = -1;
        });
    sight?.observe(el);
    const frame = sight ? undefined : requestAnimationFrame(check);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    observer?.observe(el);
    return () => {
      s.mounted = false;
      s.run += 1;
      if (frame !== undefined) cancelAnimationFrame(frame);
      sight?.disconnect();
      observer?.disconnect();
    };
  }, [text, style]);

  return (
    <div
      ref={box}
      data-testid="auto-scroll-text"
      style={{
        // The rest of its row, however long the text.
        flex: 1,
        minWidth: 0,
        ...style,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        height: 16.8,
        lineHeight: '16.8px',
        pointerEvents: 'none',
        textAlign: 'left',
        // The end's padding scrolls with the text: a gap after its last letter.
        paddingRight: GAP,
      }}
    >
      {text}
    </div>
  );
}
