import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { whenLaidOut } from '@/quonn/utils/after-paint';
import css from '@/quonn/widgets/marquee-text.module.css';

/** Speed in pixels a second. */
export const MARQUEE_SPEED = 25;

/** How a marquee runs; the defaults are a tip line's: always running, a start and a pause each round, faded edges. */
export interface MarqueeRules {
  /** Blank space between the text and its copy, px. */
  gap?: number;
  /** Wait before the first round, ms. */
  startMs?: number;
  /** Rest at the end of each round, ms. */
  pauseMs?: number;
  /** Runs only while the laid-out text is wider than its room; else it stands, cut with an ellipsis. */
  onlyWhenWider?: boolean;
  /** The edges fade over 5 %. */
  fade?: boolean;
}

const TIP_RULES = { gap: 40, startMs: 600, pauseMs: 800, onlyWhenWider: false, fade: true } satisfies Required<MarqueeRules>;

/** One round for a text `width` wide: the distance moved, the round's time with its pause, and where the move ends (0 to 1). */
export function marqueeRound(
  width: number,
  { gap = TIP_RULES.gap, pauseMs = TIP_RULES.pauseMs }: Pick<MarqueeRules, 'gap' | 'pauseMs'> = {},
): { distance: number; duration: number; moveEnd: number } {
  const distance = width + gap;
  const moveMs = (distance / MARQUEE_SPEED) * 1000;
  return { distance, duration: moveMs + pauseMs, moveEnd: moveMs / (moveMs + pauseMs) };
}

/**
 * One line running leftwards without end, the text twice with the gap between,
 * so that the end of a round looks like its start. With `onlyWhenWider` the
 * need is measured on the laid-out text, again for each new text and width;
 * a round's length on the laid-out text, once for each text.
 */
export function MarqueeText({
  text,
  style,
  className,
  ...given
}: { text: string; style?: CSSProperties; className?: string } & MarqueeRules) {
  const { gap, startMs, pauseMs, onlyWhenWider, fade } = { ...TIP_RULES, ...given };
  const box = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLSpanElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [wider, setWider] = useState(false);
  const runs = !onlyWhenWider || wider;

  // Both measures are read where a resize observer reports, once the frame has laid the text out and
  // before it paints: the boxes cost nothing to read there, and nothing is laid out before its frame.
  useLayoutEffect(() => {
    const room = box.current;
    if (!onlyWhenWider || !room || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const width = room.clientWidth;
      const need = width > 0 && (probe.current?.scrollWidth ?? 0) > width;
      // Drawn in the frame being laid out, not in the one after it.
      flushSync(() => setWider(need));
    });
    observer.observe(room);
    return () => observer.disconnect();
  }, [text, onlyWhenWider]);

  useLayoutEffect(() => {
    const el = track.current;
    const line = first.current;
    if (!runs || !el || !line || typeof el.animate !== 'function') return;
    let animation: Animation | undefined;
    const stop = whenLaidOut(line, () => {
      const width = line.getBoundingClientRect().width;
      if (width <= 0) return false;
      const { distance, duration, moveEnd } = marqueeRound(width, { gap, pauseMs });
      const end = `translateX(${-distance}px)`;
      animation = el.animate([{ transform: 'translateX(0)' }, { transform: end, offset: moveEnd }, { transform: end }], {
        duration,
        delay: startMs,
        iterations: Infinity,
        easing: 'linear',
      });
      return true;
    });
    return () => {
      stop();
      animation?.cancel();
    };
  }, [text, runs, gap, startMs, pauseMs]);

  return (
    <span
      ref={box}
      className={[css.marquee, fade && css.fade, className].filter(Boolean).join(' ')}
      style={style}
      data-testid="marquee"
      data-marquee={onlyWhenWider ? runs : undefined}
    >
      {onlyWhenWider && (
        <span ref={probe} className={css.probe} aria-hidden="true">
          {text}
        </span>
      )}
      {runs ? (
        <span ref={track} className={css.track}>
          <span ref={first}>{text}</span>
          <span style={{ width: gap }} className={css.gap} aria-hidden="true" />
          <span aria-hidden="true">{text}</span>
        </span>
      ) : (
        <span className={css.plain}>{text}</span>
      )}
    </span>
  );
}
