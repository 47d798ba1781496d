/*
 * Translates pointer input on the player area into the start, update and end calls of one
 * `VideoGestureModel`, and tells single from double taps. The model and label handle are created
 * once and kept in state, while refs hold what must outlive a render: the newest callback, the
 * waiting tap, the drag's axis and the last movement. A drag begins in the model once its axis is
 * known and keeps that axis to the end.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PercentageHandle, PercentageWidget } from '@/core/stories/device/video/percentage-widget';
import { VideoGestureModel } from '@/core/stories/device/video/video-gesture-model';
import css from '@/core/stories/device/video/video-play-full-page.module.css';

/** A second tap within this time is a double tap; a single tap waits for it. */
const DOUBLE_TAP_MS = 300;

export interface VideoPlayerGesturesProps {
  children: ReactNode;
  onVisibilityChanged?: (visible: boolean) => void;
}

/** The player's gesture area: drags for brightness, volume and seeking, taps for the controls and for pausing. */
export function VideoPlayerGestures({ children, onVisibilityChanged }: VideoPlayerGesturesProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [handle] = useState(() => new PercentageHandle());
  // The model is built once and would keep the first callback; reading through this ref reaches
  // the newest one.
  const visibility = useRef(onVisibilityChanged);
  visibility.current = onVisibilityChanged;
  const [model] = useState(
    () =>
      new VideoGestureModel(
        handle,
        (visible) => visibility.current?.(visible),
        () => {
          const box = areaRef.current?.getBoundingClientRect();
          // An area that is not mounted counts as 0 by 0, which `fractionOf` turns into a movement
          // of 0.
          return { width: box?.width ?? 0, height: box?.height ?? 0 };
        },
      ),
  );
  const pendingTap = useRef<ReturnType<typeof setTimeout>>();
  const dragAxis = useRef<'x' | 'y' | undefined>();

  useEffect(() => {
    void model._setInit();
    return () => {
      model.dispose();
      clearTimeout(pendingTap.current);
    };
  }, [model]);

  const tapped = () => {
    if (pendingTap.current !== undefined) {
      // Cancels the waiting single tap, so a double tap does not also toggle the controls.
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      model._onDoubleTap();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      model._onTap();
    }, DOUBLE_TAP_MS);
  };

  const moved = useRef<[number, number]>([0, 0]);
  const bind = useDrag(
    ({ tap, first, last, axis, initial, movement }) => {
      // A tap is reported once, on release.
      if (tap) {
        tapped();
        return;
      }
      if (first || dragAxis.current === undefined) {
        // The direction may still be undecided; a later event then starts the drag, because
        // `dragAxis` is still undefined.
        if (!axis) return;
        dragAxis.current = axis;
        moved.current = [0, 0];
        if (axis === 'y') {
          const box = areaRef.current?.getBoundingClientRect();
          // `initial` is in viewport coordinates but the model compares with the area's width: 350
          // in an area starting at 100 becomes 250.
          model._onVerticalDragStart(initial[0] - (box?.left ?? 0), initial[1] - (box?.top ?? 0));
        } else {
          model._onHorizontalDragStart();
        }
      }
      // The movement since the touch went down, so the few pixels before the drag was recognised count too.
      const dx = movement[0] - moved.current[0];
      // `movement` is a running total while the model adds up steps: totals of 10 and then 25 are
      // passed on as 10 and 15.
      const dy = movement[1] - moved.current[1];
      moved.current = [movement[0], movement[1]];
      if (dragAxis.current === 'y') model._onVerticalDragUpdate(dy);
      else model._onHorizontalDragUpdate(dx);
      // Comes after the update, so the final movement is part of the value that is stored or
      // sought.
      if (last) {
        if (dragAxis.current === 'y') model._onVerticalDragEnd();
        else model._onHorizontalDragEnd();
        dragAxis.current = undefined;
      }
    },
    { filterTaps: true, axis: 'lock' },
  );

  return (
    <div ref={areaRef} className={css.gestures} {...bind()} data-testid="video-gestures">
      {children}
      <PercentageWidget handle={handle} />
    </div>
  );
}
