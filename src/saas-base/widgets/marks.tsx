import { useLayoutEffect, useRef, useState } from 'react';
import { ChevronRightIcon } from '@/quonn/widgets/icons';
import styles from '@/saas-base/widgets/bars.module.css';

/** The right arrow mark (size 20) in the grey of its place; it follows the text direction. */
export function RightArrowMark({ color }: { color: string }) {
  return <ChevronRightIcon className={styles.arrow} color={color} />;
}

export function RightArrowWidget() {
  return <RightArrowMark color="#C9CDD4" />;
}

export function RequiredIndicatorWidget() {
  return <span className={styles.required}>*</span>;
}

const DASH_PERIOD = 8;

/** How many dashes a dashed line of that height draws. */
export function dashCount(height: number): number {
  return Math.max(0, Math.floor(height / DASH_PERIOD));
}

/** A vertical dashed line over the height it is given: dashes 1 wide, 4 long, spread evenly. */
export function DashedWidget({ color }: { color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setHeight(element.getBoundingClientRect().height);
    const observer = new ResizeObserver(([entry]) => setHeight(entry.contentRect.height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={styles.dashed}>
      {Array.from({ length: dashCount(height) }, (_, i) => (
        <span key={i} style={{ background: color }} />
      ))}
    </div>
  );
}
