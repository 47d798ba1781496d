import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import css from '@/core/stories/send-car/source/marquee-text.module.css';

/** Blank space between rounds, speed in pixels a second, the first start, the pause after each round. */
export const MARQUEE_GAP = 40;
export const MARQUEE_SPEED = 25;
export const MARQUEE_START_MS = 600;
export const MARQUEE_PAUSE_MS = 800;
const ROUNDS = 999999;

/** One round for a text `width` wide: the distance moved, the round's time with its pause, and where the move ends (0 to 1). */
export function marqueeRound(width: number): { distance: number; duration: number; moveEnd: number } {
  const distance = width + MARQUEE_GAP;
  const moveMs = (distance / MARQUEE_SPEED) * 1000;
  return { distance, duration: moveMs + MARQUEE_PAUSE_MS, moveEnd: moveMs / (moveMs + MARQUEE_PAUSE_MS) };
}

/**
 * One line running leftwards without end, the text twice with the gap between,
 * so that the end of a round looks like its start; the edges fade over 5 %.
 */
export function MarqueeText({ text, style }: { text: string; style?: CSSProperties }) {
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = track.current;
    const width = first.current?.getBoundingClientRect().width ?? 0;
    if (!el || width <= 0 || typeof el.animate !== 'function') return;
    const { distance, duration, moveEnd } = marqueeRound(width);
    const end = `translateX(${-distance}px)`;
    const animation = el.animate([{ transform: 'translateX(0)' }, { transform: end, offset: moveEnd }, { transform: end }], {
      duration,
      delay: MARQUEE_START_MS,
      iterations: ROUNDS,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [text]);

  return (
    <div className={css.marquee} style={style} data-testid="marquee">
      <div ref={track} className={css.track}>
        <span ref={first}>{text}</span>
        <span style={{ width: MARQUEE_GAP }} className={css.gap} aria-hidden="true" />
        <span aria-hidden="true">{text}</span>
      </div>
    </div>
  );
}
