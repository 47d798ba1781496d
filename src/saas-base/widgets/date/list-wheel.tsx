import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useLatest } from '@/quonn/utils/navigation/use-latest';
import widgets from '@/quonn/widgets/widgets.module.css';
import css from '@/saas-base/widgets/date/date-pickers.module.css';

export interface WheelItem {
  content: ReactNode;
  /** What a screen reader says for the item. */
  label: string;
  /** Shown in the inactive grey; it can still be landed on. */
  disabled?: boolean;
}

export interface ListWheelHandle {
  /** Turns the wheel to the item over `durationMs` (ease-in-out), starting after the current frame. */
  animateToItem(index: number, durationMs?: number): void;
  readonly selectedItem: number;
}

export interface ListWheelProps {
  initialItem: number;
  /** A looping wheel repeats its items every `loopCount`; indices given and reported are 0..loopCount-1. */
  loopCount?: number;
  /** The ends of a wheel that does not loop. */
  minItem?: number;
  maxItem?: number;
  itemHeight: number;
  /** Scale of the row under the selection mark. */
  magnification?: number;
  itemAt: (index: number) => WheelItem;
  /** Every change of the item under the mark, also while the wheel moves. */
  onSelectedItemChanged: (index: number) => void;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** The wheel's own style: alignment and margins of its items. */
  itemStyle?: CSSProperties;
}

const TAP_SLOP = 4;
const VELOCITY_WINDOW_MS = 100;
// How far a flick carries: the release speed (px/ms) times this many milliseconds.
const FLING_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface Drag {
  pointerId: number;
  startY: number;
  startPosition: number;
  moved: boolean;
  samples: { t: number; y: number }[];
}

/** Where the wheel stands, how it turns and how its rows map to item indices. */
function useWheelMotion(props: ListWheelProps) {
  const { loopCount, minItem, maxItem } = props;
  const latest = useLatest(props);
  const position = useRef(props.initialItem);
  const reported = useRef(props.initialItem);
  const moving = useRef(false);
  const frame = useRef<number | undefined>(undefined);
  const [, redraw] = useState(0);

  const looping = loopCount !== undefined;
  const normalise = (index: number) => (looping ? ((index % loopCount) + loopCount) % loopCount : index);
  const clampVirtual = (index: number) => {
    if (looping) return index;
    if (minItem !== undefined && index < minItem) return minItem;
    if (maxItem !== undefined && index > maxItem) return maxItem;
    return index;
  };
  const selectedVirtual = () => clampVirtual(Math.round(position.current));

  const setPosition = (value: number) => {
    position.current = value;
    redraw((n) => n + 1);
    const selected = selectedVirtual();
    if (selected !== reported.current) {
      reported.current = selected;
      latest.current.onSelectedItemChanged(normalise(selected));
    }
  };
  const startMoving = () => {
    if (moving.current) return;
    moving.current = true;
    latest.current.onScrollStart?.();
  };
  const stopMoving = () => {
    if (!moving.current) return;
    moving.current = false;
    latest.current.onScrollEnd?.();
  };
  const cancelAnimation = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  const animateTo = (target: number, durationMs: number, ease: (t: number) => number) => {
    cancelAnimation();
    const from = position.current;
    if (from === target) {
      stopMoving();
      return;
    }
    startMoving();
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
      setPosition(from + (target - from) * ease(t));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = undefined;
        stopMoving();
      }
    };
    frame.current = requestAnimationFrame(step);
  };
  // A looping wheel takes the shorter way round to the row.
  const virtualOf = (index: number) => {
    if (!looping) return clampVirtual(index);
    const base = selectedVirtual();
    let delta = (((index - normalise(base)) % loopCount) + loopCount) % loopCount;
    if (delta > loopCount / 2) delta -= loopCount;
    return base + delta;
  };
  /** Schedules a turn to the item after the current frame. */
  const animateToItem = (index: number, durationMs: number) => {
    frame.current = requestAnimationFrame(() => animateTo(virtualOf(index), durationMs, easeInOut));
  };

  useEffect(() => cancelAnimation, []);

  return {
    position,
    looping,
    normalise,
    clampVirtual,
    selectedVirtual,
    setPosition,
    startMoving,
    cancelAnimation,
    animateTo,
    animateToItem,
  };
}

type WheelMotion = ReturnType<typeof useWheelMotion>;

/** Dragging, flicking and tapping the wheel. */
function useWheelPointer(motion: WheelMotion, { itemHeight, minItem, maxItem }: ListWheelProps) {
  const drag = useRef<Drag | null>(null);
  const { position, looping, clampVirtual, setPosition, startMoving, cancelAnimation, animateTo } = motion;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The wheel's drags are its own, not a swipe of the panel around it.
    event.stopPropagation();
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    cancelAnimation();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // The pointer may already be gone.
    }
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startPosition: position.current,
      moved: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < TAP_SLOP) return;
    d.moved = true;
    startMoving();
    let next = d.startPosition - dy / itemHeight;
    if (!looping) {
      if (minItem !== undefined) next = Math.max(next, minItem - 0.5);
      if (maxItem !== undefined) next = Math.min(next, maxItem + 0.5);
    }
    d.samples.push({ t: event.timeStamp, y: event.clientY });
    while (d.samples.length > 2 && event.timeStamp - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift();
    setPosition(next);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) {
      // A tap turns the wheel to the row tapped.
      const rect = event.currentTarget.getBoundingClientRect();
      const offset = rect.height > 0 ? (event.clientY - (rect.top + rect.height / 2)) / itemHeight : 0;
      animateTo(clampVirtual(Math.round(position.current + offset)), 200, easeInOut);
      return;
    }
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const elapsed = last.t - first.t;
    const velocity = elapsed > 0 && event.timeStamp - last.t < VELOCITY_WINDOW_MS ? (last.y - first.y) / elapsed : 0;
    const target = clampVirtual(Math.round(position.current - (velocity * FLING_MS) / itemHeight));
    const duration = Math.min(700, Math.max(150, Math.abs(target - position.current) * 60));
    animateTo(target, duration, easeOut);
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}

/** The rows in view (and one more each side), scaled towards the mark. */
function wheelRows(motion: WheelMotion, props: ListWheelProps, height: number): ReactNode[] {
  const { itemHeight, minItem, maxItem, magnification = 1 } = props;
  const visibleHalf = Math.ceil((height || 7 * itemHeight) / itemHeight / 2) + 1;
  const centre = motion.position.current;
  let from = Math.floor(centre) - visibleHalf;
  let to = Math.ceil(centre) + visibleHalf;
  if (!motion.looping) {
    if (minItem !== undefined) from = Math.max(from, minItem);
    if (maxItem !== undefined) to = Math.min(to, maxItem);
  }
  const selected = motion.selectedVirtual();
  const rows: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const item = props.itemAt(motion.normalise(i));
    const distance = Math.abs(i - centre);
    const scale = 1 + (magnification - 1) * Math.max(0, 1 - distance);
    rows.push(
      <div
        key={i}
        className={`${css.wheelItem} ${item.disabled ? css.wheelItemDisabled : ''}`}
        data-selected={i === selected || undefined}
        style={{
          height: itemHeight,
          top: `calc(50% - ${itemHeight / 2}px)`,
          transform: `translateY(${(i - centre) * itemHeight}px) scale(${scale})`,
          ...props.itemStyle,
        }}
      >
        {item.content}
      </div>,
    );
  }
  return rows;
}

/** What a screen reader hears and the buttons that turn the wheel by one row. */
function WheelAccessibility({ motion, itemAt }: { motion: WheelMotion; itemAt: ListWheelProps['itemAt'] }) {
  const selected = motion.selectedVirtual();
  const neighbour = (step: number) => {
    const index = selected + step;
    if (motion.clampVirtual(index) !== index) return undefined;
    return itemAt(motion.normalise(index));
  };
  const previous = neighbour(-1);
  const next = neighbour(1);
  const turn = (step: number) => motion.animateTo(selected + step, 200, easeInOut);
  return (
    <div className={widgets.visuallyHidden}>
      <span role="status">{`当前选择的是：${itemAt(motion.normalise(selected)).label}`}</span>
      <button
        type="button"
        disabled={!previous}
        aria-label={previous ? `选择上一项：${previous.label}` : '没有上一项'}
        onClick={() => turn(-1)}
      />
      <button type="button" disabled={!next} aria-label={next ? `选择下一项：${next.label}` : '没有下一项'} onClick={() => turn(1)} />
    </div>
  );
}

/**
 * A wheel of fixed-height rows turned by dragging, flicking, tapping a row or
 * through its accessible buttons. It comes to rest on a whole row and tells
 * when it starts and stops moving.
 */
export const ListWheel = forwardRef<ListWheelHandle, ListWheelProps>(function ListWheel(props, ref) {
  const motion = useWheelMotion(props);
  const pointer = useWheelPointer(motion, props);
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  useImperativeHandle(ref, () => ({
    animateToItem(index, durationMs = 200) {
      motion.animateToItem(index, durationMs);
    },
    get selectedItem() {
      return motion.normalise(motion.selectedVirtual());
    },
  }));

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setHeight(element.clientHeight);
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={css.listWheel} {...pointer}>
      <div aria-hidden>{wheelRows(motion, props, height)}</div>
      <WheelAccessibility motion={motion} itemAt={props.itemAt} />
    </div>
  );
});
