/*
 * Measures its own box and draws the curve as an SVG path at that pixel size, redrawing when the
 * box is resized.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import css from '@/core/widgets/decorations/bottom-arc-shape.module.css';
import { bottomArcPath } from '@/core/widgets/decorations/decoration-geometry';

/** Paints the curved-bottom header shape over the whole of its positioned parent. */
export function BottomArcShapePainter({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the first visible frame already has the
  // shape.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A box 100 high has sides ending at 64 and its curve reaching down to 82.
  return (
    <div ref={box} className={css.arcShape} aria-hidden="true">
      {size.width > 0 && (
        <svg width={size.width} height={size.height}>
          <path d={bottomArcPath(size.width, size.height)} fill={color} />
        </svg>
      )}
    </div>
  );
}
