/*
 * Renders a title before its content in one box; `style` reaches the title's wrapper alone, while
 * the content goes in unwrapped.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from '@/quonn/widgets/widgets.module.css';

export interface TopDownTextWidgetProps {
  title: ReactNode;
  child: ReactNode;
  style?: CSSProperties;
  gap?: number;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
}

/** A caption above its content. */
export function TopDownTextWidget({ title, child, style, gap = 0, crossAxisAlignment = 'center' }: TopDownTextWidgetProps) {
  // 'start' and 'end' become 'flex-start' and 'flex-end'; 'center' and 'stretch' are already the
  // CSS names.
  const align = crossAxisAlignment === 'start' || crossAxisAlignment === 'end' ? `flex-${crossAxisAlignment}` : crossAxisAlignment;
  return (
    <div className={styles.topDown} style={{ alignItems: align, gap }}>
      <div style={style}>{title}</div>
      {child}
    </div>
  );
}
