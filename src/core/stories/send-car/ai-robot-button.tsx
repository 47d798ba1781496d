import { useRef, useState, type PointerEvent } from 'react';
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

/**
 * The robot that opens the frequent routes. The driver can drag it; on
 * release it docks at the nearer side, facing into the screen.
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
  const shown = position ?? defaultRobotPosition(w, h, topInset, bottomInset);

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
      type="button"
      className={dragging ? `${css.robot} ${css.dragging}` : css.robot}
      style={{ transform: `translate(${shown.x}px, ${shown.y}px)` }}
      aria-label="途灵君"
      data-testid="ai-robot"
      data-docked={dockedLeft ? 'left' : 'right'}
      data-x={Math.round(shown.x)}
      data-y={Math.round(shown.y)}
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
