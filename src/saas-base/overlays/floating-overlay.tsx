import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from '@/quonn/state/use-model';
import { ValueNotifier } from '@/quonn/state/value-notifier';
import { caches } from '@/quonn/utils/caches';
import { OverlayEntry, overlayLayer } from '@/quonn/utils/navigation/overlay';
import styles from '@/saas-base/overlays/floating-overlay.module.css';
import { overlaySwitchedOn } from '@/saas-base/overlays/overlay-flags';

/** Absent while not in the overlay layer; true while shown; false while hidden by its content. */
export type OverlayVisibility = ValueNotifier<boolean | undefined>;

export type FloatingOverlayBuilder = (visible: OverlayVisibility) => ReactNode;

export interface FloatingOverlayOptions {
  /** From the bottom edge of the screen up to the top edge of the content. */
  bottom?: number;
  left?: number;
  enableMove?: boolean;
}

/** The overlay layer inserts an entry this long after it is asked to. */
const INSERT_DELAY_MS = 20;

/** A pointer that travels further than this from where it went down drags the overlay; a shorter way is a press. */
export const DRAG_SLOP = 8;

interface Size {
  width: number;
  height: number;
}

/** Moves a position by a drag and keeps the whole content on the screen. */
export function dragOverlayPosition(
  position: { x: number; y: number },
  delta: { dx: number; dy: number },
  content: Size,
  screen: Size,
): { x: number; y: number } {
  let x = position.x + delta.dx;
  let y = position.y + delta.dy;
  if (x < 0) x = 0;
  else if (x > screen.width - content.width) x = screen.width - content.width;
  if (y < 0) y = 0;
  else if (y > screen.height - content.height) y = screen.height - content.height;
  return { x, y };
}

interface EntranceProps {
  left: number;
  bottom: number;
  visible: OverlayVisibility;
  builder: FloatingOverlayBuilder;
  enableMove: boolean;
}

function FloatingOverlayEntranceWidget({ left, bottom, visible, builder, enableMove }: EntranceProps) {
  const [screen] = useState<Size>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [position, setPosition] = useState(() => ({ x: left, y: screen.height - bottom }));
  const content = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; x: number; y: number; dragging: boolean } | undefined>(undefined);
  useListenable(visible);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { id: event.pointerId, x: event.clientX, y: event.clientY, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = press.current;
    if (!last || last.id !== event.pointerId) return;
    if (!last.dragging) {
      if (Math.hypot(event.clientX - last.x, event.clientY - last.y) <= DRAG_SLOP) return;
      // Captured only once it is a drag: a capture from the press on would
      // take the click of a press that stays put away from the button under it.
      last.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const box = content.current?.getBoundingClientRect();
    const delta = { dx: event.clientX - last.x, dy: event.clientY - last.y };
    press.current = { ...last, x: event.clientX, y: event.clientY };
    if (!box) return;
    setPosition((p) => dragOverlayPosition(p, delta, box, screen));
  };
  const onPointerEnd = () => {
    press.current = undefined;
  };
  const drag = enableMove
    ? { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, style: { touchAction: 'none' } }
    : {};

  return (
    <div className={styles.entrance} style={{ left: position.x, top: position.y }}>
      {visible.value === true && (
        <div ref={content} className={styles.surface} {...drag}>
          {builder(visible)}
        </div>
      )}
    </div>
  );
}

/**
 * A small view above every page, at a fixed place or dragged by the driver,
 * with an on/off flag kept in "caches" under `name`.
 */
export class FloatingOverlay {
  readonly visible: OverlayVisibility = new ValueNotifier<boolean | undefined>(undefined);
  readonly bottom: number;
  readonly left: number;
  readonly enableMove: boolean;
  private readonly _overlay: OverlayEntry;
  private _pendingInsert: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly builder: FloatingOverlayBuilder,
    readonly name: string,
    { bottom = 120, left = 40, enableMove = true }: FloatingOverlayOptions = {},
  ) {
    this.bottom = bottom;
    this.left = left;
    this.enableMove = enableMove;
    this._overlay = new OverlayEntry(() => (
      <FloatingOverlayEntranceWidget left={left} bottom={bottom} visible={this.visible} builder={builder} enableMove={enableMove} />
    ));
  }

  private get _enabled(): boolean {
    return overlaySwitchedOn(this.name);
  }

  /** Flips the overlay, or sets it to `show`, and stores the new state. */
  toggle(show?: boolean): void {
    const next = show ?? !this._enabled;
    if (next) this._addOverlay();
    else this._remove();
    void caches.put(this.name, next);
  }

  /** Shows the overlay when its flag is on; never writes the flag. */
  showIfEnabled(): void {
    if (this._enabled) this._addOverlay();
  }

  _addOverlay(): void {
    if (this.visible.value !== undefined || this._pendingInsert !== undefined) return;
    this._pendingInsert = setTimeout(() => {
      this._pendingInsert = undefined;
      if (this.visible.value !== undefined) return;
      this.visible.value = true;
      overlayLayer.insert(this._overlay);
    }, INSERT_DELAY_MS);
  }

  _remove(): void {
    // A removal while the insertion waits cancels it, so the overlay does not appear with its flag off.
    clearTimeout(this._pendingInsert);
    this._pendingInsert = undefined;
    if (this.visible.value === undefined) return;
    this.visible.value = undefined;
    overlayLayer.remove(this._overlay);
  }
}
