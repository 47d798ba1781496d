/*
 * Draws a queue trend on a canvas and lets a pressed pointer pick one of its points. The measured
 * box width, the point list and the selected index feed one effect, which builds a painter,
 * compares it with the last one painted and redraws only when something differs. Pointer events
 * turn an x position into an index through trendIndexAt, and the index is stored together with the
 * data object it was made for. Without points a short text takes the place of the canvas.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type RefObject } from 'react';
import type { QueueTrendChartBean } from '@/core/apis/send-car/beans/queue-prediction-record-bean';
import css from '@/core/stories/send-car/queue/queue-trend-chart.module.css';
import { QueueTrendPainter, SECONDARY_TEXT, trendIndexAt, type TrendCanvas } from '@/core/stories/send-car/queue/queue-trend-painter';

const HEIGHT = 190;

function secondaryTextOf(element: Element): string {
  // A canvas cannot resolve a CSS variable in a colour, so the computed value is read here. An
  // unset property reads as an empty string, which falls back to the constant.
  return getComputedStyle(element).getPropertyValue('--adm-color-text-secondary').trim() || SECONDARY_TEXT;
}

/** The width of an element, followed as it changes. */
function useWidth(ref: RefObject<HTMLElement | null>, shown: boolean): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    // Mounting a node into a ref causes no render, so shown is a dependency: when points arrive
    // after an empty trend, the effect runs again and finds the new box.
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, shown]);
  return width;
}

/**
 * The queue trend of one mine. A finger on the chart marks the point under
 * it; lifting or cancelling the touch clears the mark. Another trend object
 * clears it too.
 */
export function QueueTrendChart({ data }: { data: QueueTrendChartBean | undefined }) {
  // The list's identity decides repainting, so it is memoised; a fresh empty array on each render
  // would rerun the paint effect every time.
  const points = useMemo(() => data?.chartPoints ?? [], [data]);
  const [selection, setSelection] = useState<{ data: typeof data; index: number | undefined }>({ data, index: undefined });
  // An index made for another data object counts as no selection at once, without an effect to
  // reset it.
  const selectedIndex = selection.data === data ? selection.index : undefined;
  const box = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const width = useWidth(box, points.length > 0);
  const painted = useRef<QueueTrendPainter | undefined>(undefined);
  const pressed = useRef(false);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || width <= 0) return;
    const painter = new QueueTrendPainter(points, selectedIndex, secondaryTextOf(canvas));
    const ratio = window.devicePixelRatio || 1;
    const sizeChanged = canvas.width !== Math.round(width * ratio);
    if (!sizeChanged && painted.current && !painter.shouldRepaint(painted.current)) return;
    painted.current = painter;
    // Setting the width wipes the bitmap and resets the context, so the transform has to come
    // after it. At ratio 2 a chart 366 wide gets 732 device pixels and is still drawn in 366
    // units.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(HEIGHT * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, HEIGHT);
    painter.paint(context as unknown as TrendCanvas, width, HEIGHT);
  }, [points, selectedIndex, width]);

  if (!points.length) {
    return (
      <div className={css.empty} data-testid="queue-trend-empty">
        暂无趋势数据
      </div>
    );
  }

  const select = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const index = trendIndexAt(event.clientX - rect.left, rect.width, points.length);
    if (index !== selectedIndex) setSelection({ data, index });
  };
  // Lifting the finger can fire both pointer up and lost capture; the check avoids a second state
  // update once the mark is gone.
  const clear = () => {
    pressed.current = false;
    if (selectedIndex !== undefined) setSelection({ data, index: undefined });
  };

  return (
    <div
      ref={box}
      className={css.chart}
      data-testid="queue-trend-chart"
      data-selected={selectedIndex ?? ''}
      onPointerDown={(event) => {
        pressed.current = true;
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks: the moves still come to the chart.
        }
        select(event);
      }}
      onPointerMove={(event) => {
        // A mouse that merely hovers marks nothing; only moves after a press select.
        if (pressed.current) select(event);
      }}
      onPointerUp={clear}
      onPointerCancel={clear}
      onLostPointerCapture={clear}
    >
      <canvas ref={canvasRef} className={css.canvas} role="img" aria-label="排队趋势" />
    </div>
  );
}
