import type { CSSProperties } from 'react';
import styles from '@/saas-base/widgets/bars.module.css';

export interface TagWidgetProps {
  text: string;
  textStyle?: CSSProperties;
  borderColor?: string;
  backgroundColor?: string;
  padding?: string;
}

/** A small one-line tag with a thin border, cut with an ellipsis. */
export function TagWidget({ text, textStyle, borderColor, backgroundColor, padding }: TagWidgetProps) {
  return (
    <span className={styles.tag} style={{ borderColor, background: backgroundColor, padding, ...textStyle }}>
      {text}
    </span>
  );
}
