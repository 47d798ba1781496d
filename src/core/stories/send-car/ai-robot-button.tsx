import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import css from '@/core/stories/send-car/ai-robot-button.module.css';
import { screen } from '@/saas-base/globals';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const WIDTH = 136;
const HEIGHT = 88;
const MARGIN = 12;
/** Beyond this many pixels a press is a drag, not a tap. */
const SLOP = 6;

export interface Offset {
  x: number;
  y: number;
}

/** Where the button may stand on a W × H screen with a top inset t and a bottom inset b. */
export function clampRobot(p: Offset, w: number, h: number, t: number, b: number): Offset {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  return { x: clamp(p.x, MARGIN, w - WIDTH - MARGIN), y: clamp(p.y, t + MARGIN, h - HEIGHT - b - 104) };
}

/** The start: the lower right corner above the tab bar. */
export const defaultRobotPosition = (w: number, h: number, t: number, b: number): Offset =>
  clampRobot({ x: w - WIDTH - MARGIN, y: h - HEIGHT - b - 104 }, w, h, t, b);

/** Where a drag that ended at `p` docks: the side its centre is on, the right one on the very middle. */
export function dockRobot(p: Offset, w: number, h: number, t: number, b: number): { position: Offset; dockedLeft: boolean } {
  const dockedLeft = w / 2 > p.x + WIDTH / 2;
  return { dockedLeft, position: clampRobot({ x: dockedLeft ? MARGIN : w - WIDTH - MARGIN, y: p.y }, w, h, t, b) };
}

/** A box on the screen, in CSS pixels; `card` for a whole card, whose edge a tucked robot may lie over. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  card?: boolean;
}

/** What the robot never covers: the cards at the top of the home page (`data-keep-clear="card"`), a card's status and every button under it. */
export const KEEP_CLEAR_SELECTOR = '[data-keep-clear], button, [role="button"], a[href]';

/** How far, in steps of this many pixels, the robot looks up and down for a free place. */
const ASIDE_STEP = 4;

const overlaps = (x: number, y: number, box: Box) => x < box.right && x + WIDTH > box.left && y < box.bottom && y + HEIGHT > box.top;

/**
 * Where the robot is shown when it stands at `place`: there when it covers
 * none of `keepClear`; otherwise at the nearest height on its side (within the
 * clamp) where it covers none; where there is no such height, tucked against
 * its edge with only a sliver showing, at the nearest height where the sliver
 * covers none.
 */
export function robotAside(
  place: Offset,
  keepClear: readonly Box[],
  w: number,
  h: number,
  t: number,
  b: number,
  dockedLeft: boolean,
): Offset {
  const top = t + MARGIN;
  const bottom = h - HEIGHT - b - 104;
  /** The nearest height at `x` where the robot covers none of `keepClear` (or none but the cards). */
  const nearestFree = (x: number, cards = true): number | undefined => {
    const free = (y: number) => !keepClear.some((box) => (cards || !box.card) && overlaps(x, y, box));
    if (free(place.y)) return place.y;
    for (let d = ASIDE_STEP; place.y - d >= top || place.y + d <= bottom; d += ASIDE_STEP) {
      if (place.y - d >= top && free(place.y - d)) return place.y - d;
      if (place.y + d <= bottom && free(place.y + d)) return place.y + d;
    }
    return undefined;
  };
  const y = nearestFree(place.x);
  if (y === place.y) return place;
  if (y !== undefined) return { x: place.x, y };
  // Tucked, its sliver lies in the margin beside the cards and keeps clear of the controls where it can.
  const x = dockedLeft ? SLIVER - WIDTH : w - SLIVER;
  return { x, y: nearestFree(x, false) ?? place.y };
}

/** How much of a tucked robot stays on the screen, for a tap to bring it out: no more than the margin beside the cards. */
const SLIVER = 24;

/** The boxes under the robot's page that it keeps clear of, as they are on the screen now. */
function keepClearBoxes(robot: HTMLElement): Box[] {
  const page = robot.parentElement;
  if (!page) return [];
  return [...page.querySelectorAll<HTMLElement>(KEEP_CLEAR_SELECTOR)]
    .filter((element) => element !== robot && !robot.contains(element))
    .map((element) => {
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      return { left, top, right, bottom, width, height, card: element.dataset.keepClear === 'card' };
    })
    .filter((box) => box.width > 0 && box.height > 0);
}

/**
 * The robot's shown position: its place, moved aside whenever the page under
 * it scrolls or changes so that a card's status or button would lie under it.
 */
function useAside(
  robot: RefObject<HTMLButtonElement | null>,
  place: Offset,
  dragging: boolean,
  dockedLeft: boolean,
  insets: [number, number],
): Offset {
  const [aside, setAside] = useState<Offset | undefined>();
  const [t, b] = insets;
  const { x, y } = place;
  useEffect(() => {
    const at = { x, y };
    const element = robot.current;
    if (!element || dragging) {
      setAside(undefined);
      return;
    }
    let frame = 0;
    const measure = () => {
      frame = 0;
      const { width: w, height: h } = screen.size;
      const shown = robotAside(at, keepClearBoxes(element), w, h, t, b, dockedLeft);
      setAside((old) => (shown === at ? undefined : old && old.x === shown.x && old.y === shown.y ? old : shown));
    };
    const later = () => {
      frame ||= requestAnimationFrame(measure);
    };
    measure();
    // Any scroll under the robot moves the cards; any change of the page may bring a new one.
    document.addEventListener('scroll', later, { capture: true, passive: true });
    window.addEventListener('resize', later);
    const changes = new MutationObserver(later);
    if (element.parentElement) changes.observe(element.parentElement, { childList: true, subtree: true, characterData: true });
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('scroll', later, { capture: true });
      window.removeEventListener('resize', later);
      changes.disconnect();
    };
  }, [robot, x, y, dragging, dockedLeft, t, b]);
  return aside ?? place;
}

/**
 * The robot that opens the frequent routes. The driver can drag it; on
 * release it docks at the nearer side, facing into the screen. Wherever it
 * stands, it moves aside from a card's status and buttons.
 */
export function DraggableAiRecommendationFloatingButton({
  onTap,
  bottomInset,
  topInset,
}: {
  onTap: () => void;
  bottomInset: number;
  topInset: number;
}) {
  const [position, setPosition] = useState<Offset | undefined>();
  const [dragging, setDragging] = useState(false);
  const [dockedLeft, setDockedLeft] = useState(false);
  const press = useRef<{ id: number; x: number; y: number; from: Offset; moved: boolean } | undefined>(undefined);
  const dragged = useRef(false);
  const { width: w, height: h } = screen.size;
  const place = position ?? defaultRobotPosition(w, h, topInset, bottomInset);
  const self = useRef<HTMLButtonElement>(null);
  const shown = useAside(self, place, dragging, dockedLeft, [topInset, bottomInset]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, from: shown, moved: false };
    dragged.current = false;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the moves still come to the button.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== event.pointerId) return;
    const dx = event.clientX - p.x;
    const dy = event.clientY - p.y;
    if (!p.moved && Math.hypot(dx, dy) < SLOP) return;
    if (!p.moved) {
      p.moved = true;
      setDragging(true);
    }
    setPosition(clampRobot({ x: p.from.x + dx, y: p.from.y + dy }, w, h, topInset, bottomInset));
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const p = press.current;
    if (!p || p.id !== event.pointerId) return;
    press.current = undefined;
    if (!p.moved) return;
    dragged.current = true;
    const end = clampRobot({ x: p.from.x + event.clientX - p.x, y: p.from.y + event.clientY - p.y }, w, h, topInset, bottomInset);
    const docked = dockRobot(end, w, h, topInset, bottomInset);
    setDragging(false);
    setDockedLeft(docked.dockedLeft);
    setPosition(docked.position);
  };

  return (
    <button
      ref={self}
      type="button"
      className={dragging ? `${css.robot} ${css.dragging}` : css.robot}
      style={{ transform: `translate(${shown.x}px, ${shown.y}px)` }}
      aria-label="途灵君"
      data-testid="ai-robot"
      data-docked={dockedLeft ? 'left' : 'right'}
      data-x={Math.round(place.x)}
      data-y={Math.round(place.y)}
      data-aside={shown !== place}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        // The click that ends a drag is not a tap.
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        onTap();
      }}
    >
      {PlrWidgetsStringExtention.asCoreImage(dockedLeft ? 'icon_ai_robot_left' : 'icon_ai_robot', { width: WIDTH, height: HEIGHT })}
    </button>
  );
}
