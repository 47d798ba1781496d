import { useLayoutEffect, useRef, useState } from 'react';
import styles from '@/saas-base/widgets/bars.module.css';

/** The right arrow mark (size 20) in the grey of its place; it follows the text direction. */
export function RightArrowMark({ color }: { color: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" width="20" height="20" style={{ color }} aria-hidden="true">
      <path fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" d="m9 5 7 7-7 7" />
    </svg>
  );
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

/** The close cross of panel title bars. */
export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}
